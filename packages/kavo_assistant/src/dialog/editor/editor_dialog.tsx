/*
 * Draws the editor dialog and passes what was typed to the caller. Sizes come from
 * editorDesignSpec for the current screen and travel in the controller, which also holds the text.
 * Each change of the field writes to the controller, and the confirm button reads it back when
 * pressed, so the callback gets the latest text. The close button goes back through RouteCenter
 * and never calls the callback. Both buttons use an 800 ms interval against repeated taps.
 */
import { useDisplayMetric } from "design";
import { RouteCenter, useLifecycleController } from "kavo_utils";
import { AutoSizeText, KavoButton, KavoButtonSizeSpec } from "kavo_widgets";
import type { ReactNode } from "react";
import { useRouteTitleId } from "toolkit";
import { TapWidget } from "visual_base";
import { EditorController } from "./editor_controller";
import { editorDesignSpec } from "./editor_design_model";

export interface EditorDialogProps {
  readonly title: string;
  readonly description: ReactNode;
  /**
   * Shown as the field's placeholder only; confirming without typing hands over an empty string,
   * not this hint. Null and undefined both leave the placeholder out.
   */
  readonly hintText?: string | null;
  readonly confirmText: string;
  /**
   * The dialog does not await the promise or look at its result, so the callback has to handle its
   * own failures and close the dialog itself if that is wanted.
   */
  readonly onConfirm: (text: string) => Promise<unknown>;
}

/**
 * Hidden from assistive technology, since the element around it carries the "Close" label. The 24
 * unit view box lets the path scale to whatever size is given.
 */
function CloseGlyph(props: { size: number }): ReactNode {
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 24 24" aria-hidden>
      <path d="M6 5 5 6l6 6-6 6 1 1 6-6 6 6 1-1-6-6 6-6-1-1-6 6z" fill="#fff" />
    </svg>
  );
}

/** A title, one line of text, a free description and a confirm button; the caller decides on closing. */
export function EditorDialog(props: EditorDialogProps): ReactNode {
  const screen = useDisplayMetric().screenSize;
  // The spec is taken from the controller rather than computed on each render, so sizes and text
  // belong to the same object. The input has no value prop: typing updates the controller without
  // asking for a render.
  const controller = useLifecycleController(() => new EditorController(editorDesignSpec(screen)));
  const spec = controller.spec;
  return (
    <div
      data-testid="editor-dialog"
      style={{
        width: spec.width,
        minHeight: spec.minHeight,
        boxSizing: "border-box",
        borderRadius: spec.radius,
        background: "linear-gradient(#242424, #1d1d1d)",
        paddingTop: spec.topSpace,
        paddingBottom: spec.bottomSpace,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <div
        style={{
          position: "relative",
          alignSelf: "stretch",
          height: spec.headerHeight,
          margin: `0 ${spec.headerMargin}px`,
          display: "flex",
          alignItems: "flex-end",
          justifyContent: "center",
        }}
      >
        <div style={{ position: "absolute", left: 0, top: 0 }}>
          <TapWidget interval={800} feedbackCapabilities={1} onTap={() => RouteCenter.instance.back()}>
            <div aria-label="Close" role="img">
              <CloseGlyph size={spec.closeSize} />
            </div>
          </TapWidget>
        </div>
        <div id={useRouteTitleId()} style={{ width: "70%" }}>
          <AutoSizeText
            text={props.title}
            fontSize={spec.titleFont}
            minFontSize={10}
            maxLines={1}
            style={{ color: "#fff", fontWeight: 700, textAlign: "center" }}
          />
        </div>
      </div>
      <input
        type="text"
        placeholder={props.hintText ?? undefined}
        aria-label={props.title}
        onChange={(e) => controller.setText(e.currentTarget.value)}
        style={{
          marginTop: spec.headerFieldGap,
          width: spec.fieldWidth,
          height: spec.fieldHeight,
          boxSizing: "border-box",
          border: 0,
          outline: "none",
          borderRadius: spec.fieldRadius,
          padding: `0 ${spec.fieldPadding}px`,
          background: "rgba(255, 255, 255, 0.07)",
          color: "#fff",
          fontSize: spec.fieldFont,
        }}
      />
      <div style={{ marginTop: spec.fieldDescriptionGap, width: spec.fieldWidth }}>{props.description}</div>
      <div style={{ marginTop: spec.descriptionButtonGap }}>
        <KavoButton
          size={{ width: spec.buttonWidth, height: spec.buttonHeight }}
          sizeSpec={KavoButtonSizeSpec.s2}
          pressInterval={800}
          text={props.confirmText}
          onPressed={() => void props.onConfirm(controller.text)}
        />
      </div>
    </div>
  );
}
