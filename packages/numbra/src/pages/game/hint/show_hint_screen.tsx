/*
 * Connects the walker panel to the model and draws the result. A step index from MyStepper reaches
 * ShowHintModel by a direct callback and over the event bus; the model changes its marks, and the
 * board cells, house frame and strategy drawing render from it. The strategy drawing is left out
 * while the notes are being completed. Back and the walker both end in `close` with a
 * StrategyStepCloseEvent, and unmounting fires one on the bus.
 */
import { Log } from "kavo_utils";
import { type ReactNode, useEffect, useReducer, useState } from "react";
import { useBackGuard, useListenable } from "toolkit";
import { cssColor } from "visual_base";
import { Constants } from "../../../events/constants";
import { StrategyStepChangedEvent, StrategyStepCloseEvent } from "../../../events/strategy_event";
import { MyStepper } from "../../component/stepper/my_stepper";
import { HintBoardCells, HouseFrame } from "./hint_board_view";
import type { HintBoard } from "./hint_board_strategies";
import type { HintFlow } from "./hint_flow";
import { calculateHeights, type HintLayoutInput } from "./hint_layout";
import { defaultHintScreenTheme, type HintScreenTheme } from "./hint_screen_theme";
import type { HintStep } from "./hint_step";
import { ShowHintModel } from "./show_hint_model";
import { StrategyWidget } from "./strategy_widget";

export interface ShowHintScreenProps {
  flow: HintFlow;
  board: HintBoard;
  steps: HintStep[];
  metrics: HintLayoutInput;
  theme?: HintScreenTheme;
  /** Pops the hint route with its result. */
  close: (event: StrategyStepCloseEvent) => void;
  openGuide?: (url: string) => void;
  enableDebug?: boolean;
}

const TAG = { tag: "Strategy" };

/** The small board over the game board, with the walker panel over the keypad. */
export function ShowHintScreen(props: ShowHintScreenProps): ReactNode {
  const { flow, board, steps, close } = props;
  // Built once per mount through the lazy initialiser: the constructor prepares the cached step in
  // place and checks the notes, and that answer must hold for the whole walk. Later `flow`,
  // `board` or `steps` props do not replace the model.
  const [model] = useState(() => new ShowHintModel(flow, board, steps));
  useListenable(model);
  // The walker announces step 0 from its own mount effect, before this view has subscribed.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    Log.v(`strategies ids: ${steps.map((s) => s.type).join(",")}`, TAG);
    const shown = steps[0];
    if (shown) {
      Log.v(
        `detail ${shown.type} ${shown.targetCells} ${shown.number} ${shown.removedNumbers} max ${model.maxStep}`,
        TAG,
      );
    }
    const sub = Constants.eventBus.on(StrategyStepChangedEvent).subscribe((event) => {
      if (typeof event.step !== "number") return;
      Log.v(`StrategyStepChangedEvent! step:${event.step}`, TAG);
      // The same index may already have come through onStep below; the model ignores the repeat.
      model.onStepChanged(event.step);
    });
    // Runs on unmount and also when `steps` changes identity, so callers should pass the same
    // array on every render; a new one would fire the close event with the screen still open.
    return () => {
      sub.unsubscribe();
      Constants.eventBus.fire(new StrategyStepCloseEvent(model.needOptimizeNote));
      Log.v("ShowHintScreen dispose", TAG);
    };
  }, [model, steps]);
  useBackGuard(() => {
    // Leaving with Back hands the route the same kind of result as the walker, including whether
    // this was a notes walk.
    close(new StrategyStepCloseEvent(model.needOptimizeNote));
    return false;
  });
  const layout = calculateHeights(props.metrics);
  const theme = props.theme ?? defaultHintScreenTheme;
  const step = model.step;
  // Placed after the hooks, because React needs the same hooks to run on every render.
  if (!step) return null;
  const { gap, boardSide, sideInset, cellSize, bannerHeight, keypadHeight } = layout;
  // The walker itself gets this height; its container adds the banner margin and bottom inset. A
  // keypad of 200, a gap of 10 and a banner of 50 give 260.
  const panelHeight = keypadHeight + gap + bannerHeight;
  return (
    <div data-testid="show-hint-screen" style={{ position: "absolute", inset: 0 }}>
      <div style={{ position: "absolute", inset: 0, background: cssColor(theme.hintBarrierColor) }} />
      <div style={{ position: "absolute", inset: 0, paddingTop: props.metrics.topInset }}>
        <div style={{ height: gap / 2 + 62 + gap + 27 }} />
        <div
          style={{
            position: "relative",
            margin: `0 ${sideInset + 8}px`,
            height: boardSide - 27,
            direction: "ltr",
          }}
        >
          <HintBoardCells model={model} fonts={layout} />
          {!model.needOptimizeNote && (
            <StrategyWidget
              key={cellSize}
              fields={board.fields}
              puzzleId={board.puzzle?.id ?? ""}
              step={step}
              stepIndex={model.currentStep}
              fieldSize={cellSize}
              enableDebug={props.enableDebug}
            />
          )}
          <HouseFrame model={model} cellSize={cellSize} />
        </div>
      </div>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: panelHeight + props.metrics.bannerMargin + props.metrics.bottomInset,
          background: cssColor(theme.pageBackground),
          borderTopLeftRadius: 12,
          borderTopRightRadius: 12,
        }}
      >
        <MyStepper
          steps={steps}
          maxStep={model.maxStep}
          needOptimizeNote={model.needOptimizeNote}
          height={panelHeight}
          onStep={(i) => {
            // Covers index 0, which is announced before the bus subscription above exists.
            model.onStepChanged(i);
            // Forces a render for that same early index, when the model's notification may have no
            // listener yet.
            rerender();
          }}
          onClose={close}
          openGuide={props.openGuide}
          pageBackground={theme.pageBackground}
          buttonColor={theme.buttonColor}
        />
      </div>
    </div>
  );
}
