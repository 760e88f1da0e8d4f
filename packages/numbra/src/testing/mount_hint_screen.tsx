import { createRoot } from "react-dom/client";
import type { StrategyDetail } from "sudoku_sdk";
import type { StrategyStepCloseEvent } from "../events/strategy_event";
import { BoardOnlyHintHost, type BoardSetup, boardFromSetup } from "../pages/game/hint/board_only_host";
import { getStrategyDetailList } from "../pages/game/hint/hint_board_strategies";
import { sdkHintEngine } from "../pages/game/hint/hint_engine";
import { HintFlow, type HintPress } from "../pages/game/hint/hint_flow";
import type { HintLayoutInput } from "../pages/game/hint/hint_layout";
import { HintStep } from "../pages/game/hint/hint_step";
import type { HintScreenTheme } from "../pages/game/hint/hint_screen_theme";
import { ShowHintScreen } from "../pages/game/hint/show_hint_screen";

export interface MountHintOptions extends BoardSetup {
  /** The steps to explain; the engine's for the board when left out. */
  steps?: readonly StrategyDetail[];
  metrics?: HintLayoutInput;
  theme?: HintScreenTheme;
  enableDebug?: boolean;
}

export interface MountedHintScreen {
  readonly host: BoardOnlyHintHost;
  readonly flow: HintFlow;
  readonly steps: HintStep[];
  /** Resolves when the walker applies or the screen is closed; the step is then written like a game would. */
  readonly closed: Promise<StrategyStepCloseEvent>;
  /** Resolves once the closed step has been written into the board. */
  readonly applied: Promise<void>;
  unmount(): void;
}

/**
 * Shows the hint screen for a given board and notes in `container`, outside any game page, so a test can
 * drive it; on close the flow applies the step as after a real hint press.
 */
export function mountHintScreen(container: HTMLElement, options: MountHintOptions): MountedHintScreen {
  const board = boardFromSetup(options);
  const host = new BoardOnlyHintHost(board);
  const steps = options.steps
    ? options.steps.map(HintStep.fromDetail)
    : getStrategyDetailList(board, sdkHintEngine);
  host.hintSteps = steps;
  const root = createRoot(container);
  let resolve: (event: StrategyStepCloseEvent) => void = () => {};
  const closed = new Promise<StrategyStepCloseEvent>((r) => {
    resolve = r;
  });
  const flow = new HintFlow(host, {
    pushHintScreen: (press: HintPress) => {
      const args = press.shown();
      if (!args) return Promise.resolve(undefined);
      const metrics = options.metrics ?? {
        screenWidth: container.clientWidth || 390,
        screenHeight: container.clientHeight || 844,
        topInset: 0,
        bottomInset: 0,
        isTablet: false,
        bannerMargin: 0,
      };
      root.render(
        <ShowHintScreen
          flow={args.flow}
          board={args.board}
          steps={args.steps}
          metrics={metrics}
          theme={options.theme}
          enableDebug={options.enableDebug}
          close={(event) => {
            root.render(null);
            resolve(event);
          }}
        />,
      );
      return closed;
    },
    showToast: () => {},
    playApplyHint: () => {},
    logEvent: () => {},
  });
  const applied = steps.length > 0 ? flow.showHintCard(null) : Promise.resolve();
  return { host, flow, steps, closed, applied, unmount: () => root.unmount() };
}
