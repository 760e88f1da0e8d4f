import { LifecycleController } from "kavo_utils";
import type { _EditorDesignSpec } from "./editor_design_model";

/** One per dialog: the field starts empty at every opening, the current value shows only as hint. */
export class EditorController extends LifecycleController {
  private _text = "";

  constructor(readonly spec: _EditorDesignSpec) {
    super("EditorController");
  }

  get text(): string {
    return this._text;
  }

  setText(text: string): void {
    this._text = text;
  }
}
