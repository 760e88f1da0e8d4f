import { type ReactNode, useEffect, useState } from "react";
import { type NavigatorState, PageRoute, useRoute } from "toolkit";
import { SoundMgr } from "../../../channel/sound_player";
import { StrategyStepCloseEvent } from "../../../events/strategy_event";
import { AnalyticsUtil } from "../../../helper/analytics_util";
import { RouteUtil } from "../../../route/route_util";
import type { NormalGameModel } from "../normal/normal_game_model";
import { HintFlow, type HintPress, type HintScreenArgs, type HintShell } from "./hint_flow";
import { PageChunk } from "../../../util/page_chunk";
import { TabletFlag } from "../../../store/tablet_flag";
import { LazyPage, PageWait } from "../../route_fallback/lazy_page";
import type { HintLayoutInput } from "./hint_layout";
import type { HintScreenTheme } from "./hint_screen_theme";

export const SHOW_HINT_ROUTE = "/showHint";
const HINT_TAP_SHIELD_MS = 250;

/** The screen's code, out of the start-up script; a game page asks for it at its first idle moment. */
export const hintScreenChunk = new PageChunk(() => import("./hint_screen_chunk"));

type HintScreenCode = typeof import("./hint_screen_chunk");

export interface HintScreenEnvironment {
  /** Where the game page lays out its board, read when the screen opens. */
  metrics(): HintLayoutInput;
  theme?(): HintScreenTheme;
  enableDebug?(): boolean;
}

/** Screen size and the tablet flag, with no insets or banner margin: the game page passes its own facts
 * instead. */
export function windowMetrics(): HintLayoutInput {
  const w = typeof window === "undefined" ? 390 : window.innerWidth;
  const h = typeof window === "undefined" ? 844 : window.innerHeight;
  return {
    screenWidth: Math.min(w, 480),
    screenHeight: h,
    topInset: 0,
    bottomInset: 0,
    isTablet: TabletFlag.isTablet,
    bannerMargin: 0,
  };
}

/**
 * Pushes the hint screen as a see-through page without an entrance animation. Its code in, the screen shows
 * with the push; otherwise the route covers the board as any page whose code is on its way does (so no move
 * is made under a hint not yet shown), and the screen shows when the code comes while the route is on top.
 */
export function pushHintScreen(
  nav: NavigatorState,
  press: HintPress,
  env: HintScreenEnvironment,
): Promise<StrategyStepCloseEvent | undefined> {
  const code = hintScreenChunk.loaded;
  const ready = code ? press.shown() : null;
  if (code && !ready) return Promise.resolve(undefined);
  const leave = (event?: StrategyStepCloseEvent) => {
    if (!route.isActive) return;
    if (route.isCurrent) RouteUtil.pop(nav, event ? { args: event } : undefined);
    else nav.removeRoute(route);
  };
  const leaveEmpty = () => leave();
  const screen = ({ ShowHintScreen }: HintScreenCode, args: HintScreenArgs) => (
    <ShowHintScreen
      flow={args.flow}
      board={args.board}
      steps={args.steps}
      metrics={env.metrics()}
      theme={env.theme?.()}
      enableDebug={env.enableDebug?.()}
      close={leave}
      openGuide={(url) => void RouteUtil.navigateToHtml5(nav, url)}
    />
  );
  const route: PageRoute<StrategyStepCloseEvent> = new PageRoute<StrategyStepCloseEvent>({
    settings: { name: SHOW_HINT_ROUTE },
    opaque: false,
    transition: "none",
    // Shown at once, yet it takes no tap while a sheet would slide in: the second touch of a double tap
    // on Hint pressed the card's guide button under it. It leaves at once.
    transitionDurationMs: HINT_TAP_SHIELD_MS,
    reverseTransitionDurationMs: 0,
    builder: () =>
      code && ready ? (
        screen(code, ready)
      ) : (
        <PendingHintScreen press={press} screen={screen} leave={leaveEmpty} />
      ),
  });
  return nav.push(route).then((result) => (result instanceof StrategyStepCloseEvent ? result : undefined));
}

/**
 * The hint route while its code is on its way: the waiting page, then the screen once the code comes while
 * the route is on top. That arrival, not the screen's mount (which can run twice), is what spends the hint.
 */
function PendingHintScreen({
  press,
  screen,
  leave,
}: {
  press: HintPress;
  screen: (code: HintScreenCode, args: HintScreenArgs) => ReactNode;
  leave: () => void;
}) {
  const route = useRoute();
  const onTop = route?.isCurrent ?? true;
  const [args, setArgs] = useState<HintScreenArgs | null>(null);
  useEffect(() => {
    if (args || !onTop) return;
    let live = true;
    hintScreenChunk.meet({
      key: press,
      limitMs: PageWait.messageMs,
      current: () => live && (route?.isCurrent ?? true),
      use: () => {
        const shown = press.shown();
        if (shown) setArgs(shown);
        else leave();
      },
      missed: () => press.failed(),
    });
    return () => {
      live = false;
    };
  }, [args, onTop, press, route, leave]);
  return <LazyPage chunk={hintScreenChunk} render={(code) => (args ? screen(code, args) : null)} />;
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
    pushHintScreen: (press) => pushHintScreen(nav, press, env),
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
  return new HintFlow(model, navigatorHintShell(nav, env));
}
