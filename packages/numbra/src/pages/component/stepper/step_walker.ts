import { ChangeNotifier } from "toolkit";
import { StrategyStepChangedEvent, StrategyStepCloseEvent } from "../../../events/strategy_event";
import { SINGLE_IN_HOUSE, SINGLE_IN_NOTES } from "../../game/hint/hint_step";

export interface StepFontSizes {
  readonly title: number;
  readonly text: number;
  readonly highlight: number;
}

export function fontSizesForPanel(height: number): StepFontSizes {
  if (height < 200) return { title: 16, text: 13, highlight: 13 };
  if (height < 220) return { title: 17, text: 14, highlight: 14 };
  if (height < 240) return { title: 18, text: 15, highlight: 15 };
  return { title: 19, text: 15, highlight: 15 };
}

export type StepControls = "next" | "backNext" | "backApply" | "none";

/** The guide page of a strategy: both single-candidate rewrites belong to type 2. */
export function guideType(type: number): number {
  return type === SINGLE_IN_NOTES || type === SINGLE_IN_HOUSE ? 2 : type;
}

export interface StepWalkerOptions {
  maxStep: number;
  needOptimizeNote: boolean;
  /** Announces a step; the hint screen hears it on the event bus. */
  fire(event: StrategyStepChangedEvent<number>): void;
  /** Closes the hint route with its result. */
  close(event: StrategyStepCloseEvent): void;
}

/** Next, Back and Apply over the explanation steps 0 … `maxStep`. */
export class StepWalker extends ChangeNotifier {
  currentStep = 0;
  readonly maxStep: number;
  readonly needOptimizeNote: boolean;

  constructor(private readonly options: StepWalkerOptions) {
    super();
    this.maxStep = options.maxStep;
    this.needOptimizeNote = options.needOptimizeNote;
  }

  /** Announces step 0 so the screen shows it. */
  start(): void {
    this.announce();
  }

  get controls(): StepControls {
    const c = this.currentStep;
    if (c > this.maxStep) return "none";
    if (c === 0) return "next";
    return c < this.maxStep ? "backNext" : "backApply";
  }

  /** Next, and Apply at `maxStep`: that last event (one past `maxStep`) comes before the close. */
  next(): void {
    const c = this.currentStep;
    if (c > this.maxStep) return;
    this.currentStep = c + 1;
    this.announce();
    if (c === this.maxStep) this.options.close(new StrategyStepCloseEvent(this.needOptimizeNote));
  }

  back(): void {
    if (this.currentStep === 0 || this.currentStep > this.maxStep) return;
    this.currentStep -= 1;
    this.announce();
  }

  private announce(): void {
    this.options.fire(new StrategyStepChangedEvent(this.currentStep));
    this.notifyListeners();
  }
}
