import { type NavigatorState, PageRoute } from "toolkit";
import { SoundMgr } from "../../../channel/sound_player";
import { StrategyStepCloseEvent } from "../../../events/strategy_event";
import { AnalyticsUtil } from "../../../helper/analytics_util";
import { RouteUtil } from "../../../route/route_util";
import type { NormalGameModel } from "../normal/normal_game_model";
import { HintFlow, type HintScreenArgs, type HintShell } from "./hint_flow";
import { PageChunk } from "../../../util/page_chunk";
import { LazyPage } from "../../route_fallback/lazy_page";
import type { HintLayoutInput } from "./hint_layout";
import type { HintScreenTheme } from "./hint_screen_theme";

export const SHOW_HINT_ROUTE = "/showHint";
const HINT_TAP_SHIELD_MS = 250;

// The screen's code stays out of the start-up script; a game page fetches it as it opens, so it is in long
// before the player's first hint (waiting for an idle moment could leave a busy first start without it).
const hintScreenChunk = new PageChunk(() => import("./hint_screen_chunk"));

function preloadHintScreen(): void {
  if (hintScreenChunk.loaded) return;
  setTimeout(() => void hintScreenChunk.load().catch(() => undefined), 0);
}

export interface HintScreenEnvironment {
  /** Where the game page lays out its board, read when the screen opens. */
  metrics(): HintLayoutInput;
  theme?(): HintScreenTheme;
  enableDebug?(): boolean;
}

/** Screen size with no insets or banner margin: the game page passes its own facts instead. */
export function windowMetrics(): HintLayoutInput {
  const w = typeof window === "undefined" ? 390 : window.innerWidth;
  const h = typeof window === "undefined" ? 844 : window.innerHeight;
  return {
    screenWidth: Math.min(w, 480),
    screenHeight: h,
    topInset: 0,
    bottomInset: 0,
    isTablet: false,
    bannerMargin: 0,
  };
}

/**
 * Pushes the hint screen as a see-through page without an entrance animation, once its code is in: a page
 * still waiting for it would cover the board with a loading background. A failed load leaves the route to
 * retry and, failing again, to show the page with Back.
 */
export async function pushHintScreen(
  nav: NavigatorState,
  args: HintScreenArgs,
  env: HintScreenEnvironment,
): Promise<StrategyStepCloseEvent | undefined> {
  await hintScreenChunk.load().catch(() => undefined);
  const route: PageRoute<StrategyStepCloseEvent> = new PageRoute<StrategyStepCloseEvent>({
    settings: { name: SHOW_HINT_ROUTE },
    opaque: false,
    transition: "none",
    // Shown at once, yet it takes no tap while a sheet would slide in: the second touch of a double tap
    // on Hint pressed the card's guide button under it. It leaves at once.
    transitionDurationMs: HINT_TAP_SHIELD_MS,
    reverseTransitionDurationMs: 0,
    builder: () => (
      <LazyPage
        chunk={hintScreenChunk}
        render={({ ShowHintScreen }) => (
          <ShowHintScreen
            flow={args.flow}
            board={args.board}
            steps={args.steps}
            metrics={env.metrics()}
            theme={env.theme?.()}
            enableDebug={env.enableDebug?.()}
            close={(event) => {
              if (!route.isActive) return;
              if (route.isCurrent) RouteUtil.pop(nav, { args: event });
              else nav.removeRoute(route);
            }}
            openGuide={(url) => void RouteUtil.navigateToHtml5(nav, url)}
          />
        )}
      />
    ),
  });
  return nav.push(route).then((result) => (result instanceof StrategyStepCloseEvent ? result : undefined));
}

/** "Please select a blank cell" in the middle of the screen for a second. */
export function showHintToast(nav: NavigatorState, text: string): void {
  const entry = nav.insertOverlay(() => (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: "none",
      }}
    >
      <div
        data-testid="hint-toast"
        style={{
          minHeight: 50,
          maxHeight: 90,
          maxWidth: 300,
          padding: "0 20px",
          display: "flex",
          alignItems: "center",
          borderRadius: 12,
          background: "rgba(25, 27, 50, 0.9)",
          color: "white",
          fontSize: 14,
          fontWeight: 300,
          textAlign: "center",
        }}
      >
        {text}
      </div>
    </div>
  ));
  setTimeout(() => entry.remove(), 1000);
}

export function navigatorHintShell(nav: NavigatorState, env: HintScreenEnvironment): HintShell {
  return {
    pushHintScreen: (args) => pushHintScreen(nav, args, env),
    showToast: (text) => showHintToast(nav, text),
    playApplyHint: () => void SoundMgr.get().play("apply_hint"),
    logEvent: (name, params) => AnalyticsUtil.logEvent(name, params),
  };
}

/** The hint flow of a classic game page: what its hint button calls `showHintCard` on. */
export function hintFlowFor(
  model: NormalGameModel,
  nav: NavigatorState,
  env: HintScreenEnvironment,
): HintFlow {
  preloadHintScreen();
  return new HintFlow(model, navigatorHintShell(nav, env));
}
