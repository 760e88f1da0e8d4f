/*
 * Builds the body of the game page: a canvas that draws the game, with a resume button or a
 * loading text laid over it. On each render it hands the engine a context of callbacks, through
 * which the engine opens its dialogs and closes the page without knowing the navigator. Re-renders
 * come from the game store's notifications and from a one-second tick. The first time the store is
 * loaded, the start of play is logged.
 */
import { useEffect, useRef, useState } from "react";
import {
  GameCanvas,
  type ModalRoute,
  type NavigatorState,
  useListenable,
  useNavigator,
  useProvided,
  useRoute,
} from "toolkit";
import type { GameContext } from "../game/puzzle/engine/game_context";
import { GameLayout } from "../game/puzzle/engine/game_context";
import { argbCss } from "../models/theme/app_theme";
import { DialogUtils } from "./dialog_utils";
import { GameOverPage } from "./game_over/game_over_page";
import { GameStartDialog } from "./game_start/game_start_page";
import type { GameStore } from "./game_store";
import { HowToPlayDialog } from "./how_to_play_dialog";
import { GameStoreToken, ThemeStoreToken } from "./scope";

export interface GameWidgetProps {
  bannerMarginBottom: number;
  insets: { top: number; bottom: number } | null;
  isRtl: boolean;
  /** Opens the level list from the game bar's menu. */
  openLevelList(nav: NavigatorState): void;
}

/** Leaves the game page: pops it when it is on top, else takes it out from under what covers it. */
function closeRoute(nav: NavigatorState, route: ModalRoute | null): void {
  if (!route) return;
  if (route.isCurrent) nav.pop();
  else nav.removeRoute(route);
}

function makeContext(
  nav: NavigatorState,
  route: ModalRoute | null,
  store: GameStore,
  props: GameWidgetProps,
): GameContext {
  const themeStore = store.themeStore;
  // Width and height are in device pixels: 400 CSS pixels at a ratio of 3 give 1200. Without a
  // window the size is 0 by 0 at ratio 1, and a missing or zero ratio counts as 1.
  return {
    isRtl: props.isRtl,
    insets: props.insets,
    window: {
      width: typeof window === "undefined" ? 0 : window.innerWidth * (window.devicePixelRatio || 1),
      height: typeof window === "undefined" ? 0 : window.innerHeight * (window.devicePixelRatio || 1),
      dpr: typeof window === "undefined" ? 1 : window.devicePixelRatio || 1,
    },
    isCurrentRoute: () => route?.isCurrent === true,
    // The check is passed as a function because the dialog waits before opening and needs the
    // state of the route at that later moment.
    showStartDialog: (limit) => GameStartDialog.show(nav, () => route?.isCurrent === true, themeStore, limit),
    showGameOver: (win, duration) => {
      // Declared ahead of the dialog because the page's close callback needs its route, which is
      // only known after the dialog has been opened.
      let dialog: ModalRoute | undefined;
      const promise = DialogUtils.showFullScreenDialog(
        nav,
        () => (
          <GameOverPage
            gameStore={store}
            themeStore={themeStore}
            win={win}
            duration={duration}
            close={() => {
              // Falls back to the route now on top if close runs before the assignment below.
              dialog ??= nav.currentRoute;
              // Popping only while the dialog is on top keeps a second call from closing the game
              // page under it.
              if (dialog?.isCurrent) nav.pop("ok");
            }}
            leaveGame={() => closeRoute(nav, route)}
          />
        ),
        "math_match_game_over",
      );
      // Read straight after opening, before any other route can be pushed on top.
      dialog = nav.currentRoute;
      return promise;
    },
    closeGamePage: () => closeRoute(nav, route),
    openLevelList: () => props.openLevelList(nav),
    showHowToPlay: () => {
      // Ignored while another route covers the game page, so the help does not open over a dialog.
      if (route?.isCurrent) void HowToPlayDialog.show(nav, themeStore);
    },
  };
}

/** The game page's body: the canvas, the pause overlay and the space kept for the banner. */
export function GameWidget(props: GameWidgetProps) {
  const store = useProvided(GameStoreToken);
  const themeStore = useProvided(ThemeStoreToken);
  const nav = useNavigator();
  const route = useRoute();
  useListenable(store);
  // The store sets loaded and notifies again after each resize and restart. This flag keeps those
  // from logging further starts; the result page logs restarts itself.
  const logged = useRef(false);
  // Copied once, at the view's creation: the layout of the next build subtracts it.
  useState(() => {
    GameLayout.bannerMarginBottom = props.bannerMarginBottom;
  });
  // Repeated on each render so the callbacks use the current route, insets and direction. It
  // happens during the render, not in an effect, because the banner height below is computed from
  // engine.context.
  store.engine.resetContext(makeContext(nav, route, store, props));
  useEffect(() => {
    const onLoaded = () => {
      if (logged.current || !store.loaded) return;
      logged.current = true;
      store.logGameStartEvent("play");
    };
    store.addListener(onLoaded);
    // Called once by hand, since the store may have finished loading before the listener was
    // added.
    onLoaded();
    return () => store.removeListener(onLoaded);
  }, [store]);
  // The clock text of the canvas changes every second; its text alternative follows it.
  const [, setSecond] = useState(0);
  useEffect(() => {
    // The number itself is never read; changing it is what causes the render that picks up the new
    // clock text.
    const id = setInterval(() => setSecond((n) => n + 1), 1000);
    return () => clearInterval(id);
  }, []);
  const theme = themeStore.inUseTheme.appTheme;
  const engine = store.engine;
  // Counts the blocks that still hold a value, and is 0 while there is no board.
  const cellsLeft = engine.board?.blocks.filter((block) => block.blockData.value !== "").length ?? 0;
  // A hidden or missing progress bar gives an empty text, and the canvas label then ends after the
  // level name.
  const timeText = engine.progressBar?.visible ? engine.progressBar.timeText : "";
  const b = engine.boardRect;
  // The button is 100 px square and centred on the board, so it waits until both the board and the
  // engine have a size. After the game is over it stays away even if the store is still paused.
  const showPlay = store.paused && !engine.isGameOver && b.width > 0 && engine.size.width > 0;
  // Sizes the empty strip at the bottom, which is 20 px higher than the banner and lets touches
  // through to the canvas.
  const bannerHeight = GameLayout.getBannerHeight(engine.context);
  return (
    <div
      data-testid="mm-game"
      data-loaded={store.loaded}
      data-cells-left={cellsLeft}
      data-time={timeText}
      data-guide-step={engine.userGuide?.step}
      style={{ position: "absolute", inset: 0, background: argbCss(theme.gameBgColor), overflow: "hidden" }}
    >
      <GameCanvas
        game={store.game}
        keepHeightOnBarChange
        aria-label={`${store.gameSetting.intl.zavi_zavu_plugin_level(store.gameSetting.round)} ${timeText}`.trim()}
      />
      {showPlay ? (
        <button
          type="button"
          aria-label="Resume"
          data-testid="mm-resume"
          onClick={() => store.resume()}
          style={{
            position: "absolute",
            left: b.centerX - 50,
            top: b.centerY - 50,
            width: 100,
            height: 100,
            borderRadius: 80,
            background: argbCss(theme.gameBoardStopButtonBgColor),
            border: "3.5px solid #4F66EB",
            display: "grid",
            placeItems: "center",
            padding: 0,
          }}
        >
          <svg width="50" height="50" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M8 5.5v13a1 1 0 0 0 1.5.86l10-6.5a1 1 0 0 0 0-1.72l-10-6.5A1 1 0 0 0 8 5.5z"
              fill="#4F66EB"
            />
          </svg>
        </button>
      ) : !store.loaded ? (
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "grid",
            placeItems: "center",
            fontSize: 20,
            color: "transparent",
          }}
        >
          Loading
        </div>
      ) : null}
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: props.bannerMarginBottom,
          height: bannerHeight + 20,
          pointerEvents: "none",
        }}
      />
    </div>
  );
}
