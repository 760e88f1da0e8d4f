/*
 * Draws the game page around a canvas and connects the store and its engine to the page's route,
 * dialogs and host measurements. Each render of GameWidget builds a fresh PageContext and hands it
 * to the engine before the canvas, the test facts and the pause overlay are returned. Store
 * notifications re-render the page, and with it the facts and overlay read from the engine. An
 * effect keyed on the store handles the first-start flag and the start event, while a back guard
 * logs an unfinished game as an exit.
 */
import { useEffect, useRef, useState } from "react";
import { GameCanvas, useBackGuard, useListenable, useNavigator, useRoute } from "toolkit";
import { DirivAdarAppServices } from "../awares/plugin_aware";
import { GameLayout } from "../game/puzzle/engine/game_engine";
import type { PageContext } from "../game/puzzle/engine/game_setting";
import { DirivAdarS } from "../generated/l10n";
import { argb } from "../models/theme/app_theme";
import type { ThemeStore } from "../models/theme/theme_store";
import { LocalStorage } from "../utils/localstorage/local_storage";
import { GameOverDialog } from "./game_over/game_over_page";
import type { GameStore } from "./game_store";
import { HowToPlayDialog } from "./how_to_play_dialog";

export interface GameWidgetProps {
  gameStore: GameStore;
  themeStore: ThemeStore;
  /** The extra space the host keeps below its banner. */
  bannerMarginBottom: number;
  /** Safe insets measured by the host; null when not known. */
  insets: { top: number; bottom: number } | null;
}

function PauseOverlay({ store }: { store: GameStore }) {
  // The overlay listens for itself, so pausing, resuming and loading reach it through the store's
  // notifications.
  useListenable(store);
  const engine = store.engine;
  const panel = engine.boardRect;
  if (!store.isPaused) {
    // While loading, the word is in the page but drawn transparent, so the player sees only the
    // background.
    return store.isLoaded ? null : (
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
    );
  }
  // Without a laid-out board there is no rectangle to centre the button on, so a pause that comes
  // before layout shows nothing.
  if (panel.isEmpty || engine.size.width === 0) return null;
  const color = "rgb(79, 102, 235)";
  // The wrapper covers the board but lets pointer events through; only the button turns them back
  // on. A board that starts left of the page has its overlay moved to 0 with the width unchanged.
  return (
    <div
      style={{
        position: "absolute",
        left: Math.max(0, panel.left),
        top: panel.top,
        width: panel.width,
        height: panel.height,
        display: "grid",
        placeItems: "center",
        pointerEvents: "none",
      }}
    >
      <button
        type="button"
        aria-label="Resume"
        data-testid="diriv-adar-resume"
        onClick={() => store.resume()}
        style={{
          pointerEvents: "auto",
          width: 100,
          height: 100,
          borderRadius: 80,
          border: `3.5px solid ${color}`,
          background: argb(store.themeStore.theme.gameBoardStopButtonBgColor ?? 0xffffffff),
          display: "grid",
          placeItems: "center",
        }}
      >
        <svg width={50} height={50} viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M8 5.5 v13 a1 1 0 0 0 1.5 .85 l10 -6.5 a1 1 0 0 0 0 -1.7 l-10 -6.5 A1 1 0 0 0 8 5.5z"
            fill={color}
          />
        </svg>
      </button>
    </div>
  );
}

/**
 * What the canvas shows, for browser tests: the level number and, once built, where each blank block and
 * each candidate lies. Never what belongs in a blank block: the shipped page must not hold the answers.
 */
function BoardFacts({ store }: { store: GameStore }) {
  const engine = store.engine;
  // A blank block has a cell that is neither disabled nor already shown. Before the board exists
  // the list is empty, so the attributes still hold valid JSON.
  const hidden = (engine.board?.blocks ?? []).filter((b) => b.cell && !b.cell.isDisable && !b.cell.isShown);
  // Centres are given instead of corners, so a test can aim a pointer straight at a block. The
  // filled value is what was placed in the block, not its solution.
  const blocks = hidden.map((b) => ({
    row: b.row,
    col: b.col,
    x: b.blockRect.centerX,
    y: b.blockRect.centerY,
    filled: b.blockData.filledContent,
  }));
  // The home centre is used as the candidate's position, whatever a drag is doing at the time.
  const candidates = (engine.candidateList?.candidates ?? []).map((c) => ({
    x: c.homeCenter.x,
    y: c.homeCenter.y,
    content: c.content,
  }));
  // With no candidate list this is undefined, JSON.stringify then gives undefined too, and React
  // leaves the attribute out.
  const strip = engine.candidateList?.candidateViewport;
  return (
    <div
      hidden
      data-testid="diriv-adar-facts"
      data-round={store.gameSetting.round}
      data-block-size={engine.blockSize}
      data-guide-step={engine.userGuide?.guideStep ?? -1}
      data-bar={JSON.stringify({ x: engine.gameBarRect.centerX, y: engine.gameBarRect.centerY })}
      data-loaded={store.isLoaded}
      data-blocks={JSON.stringify(blocks)}
      data-candidates={JSON.stringify(candidates)}
      data-strip={JSON.stringify(strip && { top: strip.top, bottom: strip.bottom })}
    />
  );
}

/** The game page's body: the canvas, the pause overlay and the space kept for the banner. */
export function GameWidget(props: GameWidgetProps) {
  const { gameStore: store, themeStore } = props;
  const nav = useNavigator();
  const route = useRoute();
  // The callbacks below read the route through this ref, so one called later sees the route of the
  // latest render, not the one captured when it was made.
  const routeRef = useRef(route);
  routeRef.current = route;
  // A ref and not state: setting it must not cause a render, and it has to outlast the renders
  // that store notifications bring.
  const logged = useRef(false);
  // The text direction is read once, on the first render; later renders reuse that value.
  const [dir] = useState(() => (typeof document !== "undefined" ? document.documentElement.dir : "ltr"));
  const engine = store.engine;

  store.gameSetting.messages = DirivAdarS.of();
  // The physical size is the screen's CSS size times the pixel ratio: 390 wide at a ratio of 3
  // gives 1170. A missing or zero ratio counts as 1, and without a window both sizes are 0.
  const context: PageContext = {
    nav,
    isRtl: dir === "rtl",
    topInset: props.insets?.top ?? null,
    bottomInset: props.insets?.bottom ?? null,
    devicePixelRatio: typeof window !== "undefined" ? window.devicePixelRatio || 1 : 1,
    physicalWidth: typeof window !== "undefined" ? window.screen.width * (window.devicePixelRatio || 1) : 0,
    physicalHeight: typeof window !== "undefined" ? window.screen.height * (window.devicePixelRatio || 1) : 0,
    bannerMarginBottom: props.bannerMarginBottom,
    showGameOver: () => GameOverDialog.show(nav, store, themeStore),
    showHowToPlay: () => HowToPlayDialog.show(nav, routeRef.current?.isCurrent === true, themeStore),
    closePage: () => {
      // A route that is no longer active is left alone, so a late or repeated call does not remove
      // it twice.
      if (routeRef.current?.isActive) nav.removeRoute(routeRef.current);
    },
    // A getter, so the engine learns the state at the moment it asks, even from a context made by
    // an earlier render.
    get mounted() {
      return routeRef.current?.isActive === true;
    },
  };
  // Runs on every render, so changed insets or a changed pixel ratio reach the engine, and before
  // the canvas element below is made.
  engine.resetContext(context);

  useEffect(() => {
    void (async () => {
      const storage = LocalStorage.getInstance();
      // The flag reads true until it has been written once, so the event is logged on the first
      // opening and the write then turns it off for later ones.
      if (await storage.getGameIsFirstStart()) {
        DirivAdarAppServices.logEvent("cross_first_start");
        await storage.setGameIsFirstStart();
      }
    })();
    const listener = () => {
      // The store notifies for many changes; the start event goes out on the first notification
      // that finds it loaded, and the ref blocks the rest.
      if (logged.current || !store.isLoaded) return;
      logged.current = true;
      store.logGameStartEvent(store.gameSetting.isContinue ? "continue" : "play");
    };
    store.addListener(listener);
    return () => store.removeListener(listener);
  }, [store]);

  useBackGuard(() => {
    // A game that never finished loading logged no start, so it gets no end event either.
    if (store.isLoaded) void store.logGameEndEvent({ win: false, result: "exit" });
    return true;
  });

  const banner = GameLayout.getBannerHeight(context);
  useListenable(store);
  return (
    <div
      data-testid="diriv-adar-game"
      style={{
        position: "absolute",
        inset: 0,
        background: argb(themeStore.theme.gameBgColor),
        overflow: "hidden",
      }}
    >
      <GameCanvas game={store.game} aria-label={DirivAdarS.of().diriv_adar_title} />
      <BoardFacts store={store} />
      <PauseOverlay store={store} />
      <div
        aria-hidden="true"
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: props.bannerMarginBottom,
          height: banner,
          padding: "10px 0",
          pointerEvents: "none",
        }}
      />
    </div>
  );
}
