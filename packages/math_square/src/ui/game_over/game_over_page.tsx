/*
 * Draws the page over a solved board and connects its buttons to `gameOverActions`. After mounting
 * it starts two independent chains: the interstitial followed by the celebration redraw, and the
 * request for the next level. A button tap passes through the page's tap wrapper, then the
 * actions' act-once check, which calls back here to pop the route. `GameOverDialog` is the way in
 * and puts the page on the navigator.
 */
import { type ReactNode, useEffect, useState } from "react";
import {
  ChangeNotifier,
  type NavigatorState,
  useListenable,
  useNavigator,
  useRoute,
  useRouteTitleId,
  useSingleTap,
} from "toolkit";
import { cssColor } from "visual_base";
import type { GameStore } from "../../game/game_store";
import { formatTime } from "../../game/widget/format_time";
import { VodiZozariS } from "../../intl/math_square_s";
import { DialogUtils } from "../../utils/dialog_utils";
import { LottieWidget } from "../../widgets/animations/lottie_widget";
import { gameOverActions } from "./game_over_actions";
import { MyIcon } from "../../widgets/icons";

/** Only notifies: the celebration redraws once the interstitial is over. */
export class GameOverStore extends ChangeNotifier {
  /**
   * Waits 200 ms and then notifies. The store carries no data: the notification alone makes the
   * page, which listens to it, render again.
   */
  async showLottieAfterShowAd(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 200));
    this.notifyListeners();
  }
}

/**
 * The face is only an icon, so `label` supplies the accessible name. `from` and `to` are the
 * gradient's colours from the top left to the bottom right corner.
 */
function CircleButton(props: {
  label: string;
  icon: string;
  from: string;
  to: string;
  shadow: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      aria-label={props.label}
      data-testid={props.testId}
      onClick={props.onTap}
      style={{
        width: 60,
        height: 60,
        borderRadius: 30,
        border: 0,
        padding: 0,
        background: `linear-gradient(135deg, ${props.from}, ${props.to})`,
        boxShadow: props.shadow,
        display: "grid",
        placeItems: "center",
      }}
    >
      <MyIcon icon={props.icon} size={36} color="#FFFFFF" />
    </button>
  );
}

/** The page over a solved board: the time, home, restart and the next level. */
export function GameOverPage(props: { store: GameStore; durationMs: number }): ReactNode {
  const { store } = props;
  const nav = useNavigator();
  const tap = useSingleTap();
  // Gives the `close` callback below a way to tell whether this page is still the topmost route.
  const route = useRoute();
  // The initialiser runs once per mount, so redraws keep the same store and the subscription below
  // stays on the instance that the effect notifies.
  const [overStore] = useState(() => new GameOverStore());
  useListenable(overStore);
  // Kept in state because the actions hold the act-once flag and the next level's id in their
  // closure. Building them anew on each render would forget both, and a second tap could act
  // again.
  const [actions] = useState(() =>
    gameOverActions(store, () => {
      // A missing route counts as not current. Returning false makes the actions do nothing, so a
      // tap arriving while another route is on top cannot pop that route.
      if (!route?.isCurrent) return false;
      // The pop comes before the true result, so the actions go on to restart or leave the game
      // only after the page has been told to close.
      nav.pop("ok");
      return true;
    }),
  );
  // The overlay store and the actions stay the same over redraws, so the redraw caused by the
  // celebration does not start the interstitial or the next-level request again.
  useEffect(() => {
    // Postponed until the running synchronous work has ended. `actions.start()` does not wait for
    // the interstitial, so the next level can become known while it is showing. The catch turns a
    // failed interstitial into an ordinary value, and that value is ignored, so the celebration
    // redraw follows in either case.
    queueMicrotask(() => {
      void store.pluginAware
        .watchInterstitial()
        .catch(() => false)
        .then(() => overStore.showLottieAfterShowAd());
      void actions.start();
    });
  }, [store, overStore, actions]);

  // Read on each render without listening to the theme store; a theme change shows up here only
  // when something else redraws the page.
  const theme = store.themeStore.inUseTheme.appTheme;
  const s = VodiZozariS.of();
  const text = cssColor(theme.gameWinDialogTextColor);
  return (
    <div
      data-testid="math-square-game-over"
      style={{ position: "absolute", inset: 0, pointerEvents: "auto" }}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          background: "rgba(0, 0, 0, 0.7)",
          display: "grid",
          placeItems: "center",
        }}
      >
        <div
          style={{
            width: "min(400px, 100%)",
            minHeight: 340,
            padding: "0 30px",
            boxSizing: "border-box",
            display: "grid",
            placeItems: "center",
          }}
        >
          <div
            style={{
              width: "100%",
              boxSizing: "border-box",
              background: cssColor(theme.gameWinDialogBgColor),
              border: "1px solid #000",
              borderRadius: 30,
              padding: "30px 5px",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
            }}
          >
            <div
              id={useRouteTitleId()}
              style={{
                fontSize: 22,
                fontWeight: 700,
                color: text,
                textAlign: "center",
                textTransform: "uppercase",
              }}
            >
              {s.math_square_great}
            </div>
            <div style={{ height: 14 }} />
            <div
              style={{ display: "flex", alignItems: "center", fontSize: 14, fontWeight: 600, color: text }}
            >
              <span
                style={{
                  maxWidth: 100,
                  overflow: "hidden",
                  display: "-webkit-box",
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: "vertical",
                }}
              >
                {s.math_square_time}
              </span>
              <span style={{ whiteSpace: "pre" }}> : </span>
              <span data-testid="math-square-over-time">
                {formatTime(Math.trunc(props.durationMs / 1000))}
              </span>
            </div>
            <div style={{ height: 36 }} />
            <div style={{ display: "flex", alignItems: "center" }}>
              <CircleButton
                label="Home"
                icon="home"
                testId="math-square-over-home"
                from="#FFD13B"
                to="#FF8623"
                shadow="0 5px 10px rgba(255, 228, 141, 0.4)"
                onTap={tap(actions.goHome)}
              />
              <span style={{ width: 40 }} />
              <CircleButton
                label="Restart"
                icon="refresh"
                testId="math-square-over-restart"
                from="#FF9F73"
                to="#EA4A4A"
                shadow="0 3px 10px rgba(255, 133, 125, 0.29)"
                onTap={tap(() => actions.restart())}
              />
            </div>
            <div style={{ height: 40 }} />
            <button
              type="button"
              data-testid="math-square-over-continue"
              onClick={tap(() => actions.continueGame())}
              style={{
                width: "calc(100% - 60px)",
                height: 64,
                borderRadius: 34,
                border: 0,
                background: "#317AE8",
                boxShadow: theme.name === "dark" ? "none" : "0 3px 20px rgba(171, 218, 255, 0.29)",
                color: "#FFFFFF",
                fontSize: 24,
                fontWeight: 700,
                whiteSpace: "nowrap",
                overflow: "hidden",
              }}
            >
              {s.math_square_continueGame}
            </button>
          </div>
        </div>
      </div>
      <LottieWidget />
    </div>
  );
}

export const GameOverDialog = {
  // `durationMs` is in milliseconds; the page cuts it to whole seconds before formatting, so 65900
  // is shown as 65 seconds, not 66. The builder captures the store and the duration, which
  // therefore stay fixed while the page is open.
  show(nav: NavigatorState, store: GameStore, durationMs: number): Promise<unknown> {
    return DialogUtils.showFullScreenDialog(nav, () => (
      <GameOverPage store={store} durationMs={durationMs} />
    ));
  },
};
