/*
 * Shows the texts and buttons of a hint one step at a time. A StepWalker owns the position and
 * says which buttons are due; the panel listens to it, picks the matching content for the first
 * hint step and passes that to CustomStepper as a single horizontal step. Button presses go back
 * to the walker, whose step events reach onStep and then the event bus, and whose close event
 * reaches onClose.
 */
import { type ReactNode, useEffect, useState } from "react";
import { useListenable } from "toolkit";
import { cssColor } from "visual_base";
import { Constants } from "../../../events/constants";
import type { StrategyStepChangedEvent, StrategyStepCloseEvent } from "../../../events/strategy_event";
import { S } from "../../../l10n";
import type { HintStep } from "../../game/hint/hint_step";
import { CustomStepperType } from "./custom_step";
import { CustomStepper } from "./custom_stepper";
import { richPieces } from "./rich_text";
import { pageAsset } from "../../../storage/page_assets";

// The guide button's glyph, drawn as vector art and tinted through a mask.
const infoMask = pageAsset("game/info.svg");
import type { StepContent } from "./step_content";
import { selectCustomStep } from "./step_texts";
import { fontSizesForPanel, guideType, type StepFontSizes, StepWalker } from "./step_walker";

/**
 * Shared by the highlighted text and the buttons, so a change recolours both.
 */
const BLUE = "#317AE8";
const GREY = "#7C7C7F";

/**
 * Only the first entry of steps is drawn. The walker takes maxStep and needOptimizeNote once, when
 * the panel mounts, so a different hint needs a newly mounted panel.
 */
export interface MyStepperProps {
  steps: readonly HintStep[];
  maxStep: number;
  needOptimizeNote: boolean;
  height: number;
  bottomInset?: number;
  /** The hint screen's own handler, told at once as well as through the event bus. */
  onStep?: (step: number) => void;
  /** Closes the hint route with its result. */
  onClose: (event: StrategyStepCloseEvent) => void;
  /** Opens a page of the strategy guide. */
  openGuide?: (url: string) => void;
  /**
   * The two colours are numbers and need cssColor before they go into a style, unlike the string
   * constants above.
   */
  pageBackground: number;
  buttonColor: number;
}

/**
 * Plain content is drawn as one grey block and its highlights are ignored. Other content is cut
 * into pieces by richPieces, and highlighted pieces get their own colour, weight and font size.
 */
export function StepRichText(props: { content: StepContent; sizes: StepFontSizes }): ReactNode {
  const { content, sizes } = props;
  if (content.plain)
    return <div style={{ color: GREY, fontSize: sizes.text, textAlign: "center" }}>{content.text}</div>;
  return (
    <div style={{ textAlign: "center" }} data-testid="step-text">
      {richPieces(content.text, content.highlights).map((piece, i) =>
        piece.highlighted ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: pieces repeat and never reorder
          <span key={i} style={{ color: BLUE, fontWeight: 500, fontSize: sizes.highlight }}>
            {piece.text}
          </span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: pieces repeat and never reorder
          <span key={i} style={{ color: GREY, fontSize: sizes.text }}>
            {piece.text}
          </span>
        ),
      )}
    </div>
  );
}

/**
 * A primary button is white on blue, a secondary one blue on light grey.
 */
function pill(label: string, onClick: () => void, primary: boolean, testId: string): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onClick}
      style={{
        border: "none",
        borderRadius: 20,
        padding: "8px 20px",
        fontSize: 16,
        background: primary ? BLUE : "#EDEEF0",
        color: primary ? "white" : BLUE,
        cursor: "pointer",
      }}
    >
      {label}
    </button>
  );
}

/** The walker panel at the bottom of the hint screen. */
export function MyStepper(props: MyStepperProps): ReactNode {
  const { onStep, onClose } = props;
  // The initialiser runs once per mount, so one walker keeps its position across redraws. It also
  // keeps the onStep and onClose of the first render, so those handlers must stay valid for as
  // long as the panel is shown.
  const [walker] = useState(
    () =>
      new StepWalker({
        maxStep: props.maxStep,
        needOptimizeNote: props.needOptimizeNote,
        // The direct handler runs before the bus, so the hint screen knows the step before other
        // listeners do. An onStep that throws would keep the event off the bus.
        fire: (event: StrategyStepChangedEvent<number>) => {
          onStep?.(event.step);
          Constants.eventBus.fire(event);
        },
        close: (event) => onClose(event),
      }),
  );
  // Needed for the buttons to have a visible effect: currentStep and controls are read from the
  // walker during render, so a change in it must trigger one.
  useListenable(walker);
  // Started after mount rather than while rendering, since the walker may call out to the
  // handlers. What start returns goes to React as the effect's cleanup, so it must be a function
  // or undefined.
  useEffect(() => walker.start(), [walker]);
  // Worked out again whenever the height changes, whereas CustomStepper keeps the gaps of its
  // first height.
  const sizes = fontSizesForPanel(props.height);
  // Undefined for an empty list; content is then null, the title is empty and the guide button is
  // hidden, but the walker's controls are still drawn.
  const shown = props.steps[0];
  const content = shown ? selectCustomStep(shown, walker.currentStep, props.needOptimizeNote) : null;
  const s = S.current;
  // With oneLineTitle set, a title too long for the panel is cut with an ellipsis; otherwise it
  // wraps.
  const title = content && (
    <div
      style={{
        fontSize: sizes.title,
        textAlign: "center",
        fontWeight: 500,
        ...(content.oneLineTitle
          ? { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }
          : {}),
      }}
      data-testid="step-title"
    >
      {content.title}
    </div>
  );
  const controls = (): ReactNode => {
    const next = pill(s.next, () => walker.next(), true, "hint-next");
    const back = pill(s.back, () => walker.back(), false, "hint-back");
    // Does the same as the next button under another label and test id; what a press on the last
    // step leads to is decided in the walker.
    const apply = pill(s.apply, () => walker.next(), true, "hint-apply");
    switch (walker.controls) {
      case "next":
        return next;
      case "none":
        return null;
      // Every remaining state has a back button on the left. Only "backApply" puts apply on the
      // right, and the others put next there.
      default:
        return (
          <div
            style={{
              display: "flex",
              justifyContent: "space-between",
              width: "calc(100vw - 30px)",
              maxWidth: "100%",
            }}
          >
            {back}
            {walker.controls === "backApply" ? apply : next}
          </div>
        );
    }
  };
  // The guide button needs a hint step to link to, a handler to open the page and a hint without
  // the optimize note. The check on shown also lets the click handler read shown.type.
  const showInfo = shown !== undefined && !props.needOptimizeNote && props.openGuide !== undefined;
  return (
    <div
      data-testid="hint-stepper"
      style={{
        position: "relative",
        height: props.height,
        background: cssColor(props.pageBackground),
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
      }}
    >
      <CustomStepper
        steps={
          content
            ? [{ title, subtitle: <StepRichText content={content} sizes={sizes} /> }]
            : [{ title: null }]
        }
        type={CustomStepperType.horizontal}
        currentStep={0}
        height={props.height}
        bottomInset={props.bottomInset}
        controlsBuilder={controls}
      />
      {showInfo && (
        <button
          type="button"
          aria-label="strategy guide"
          data-testid="hint-info"
          onClick={() => props.openGuide?.(Constants.getStrategyDetailUrl(guideType(shown.type)))}
          style={{
            position: "absolute",
            top: 0,
            insetInlineEnd: 0,
            padding: 16,
            border: "none",
            borderRadius: 10,
            background: "none",
          }}
        >
          <span
            style={{
              display: "block",
              width: 20,
              height: 20,
              backgroundColor: cssColor(props.buttonColor),
              mask: `url(${infoMask}) center / contain no-repeat`,
              WebkitMask: `url(${infoMask}) center / contain no-repeat`,
            }}
          />
        </button>
      )}
    </div>
  );
}
