/*
 * Hosts one game on a page: it takes the store from its provider, gives it a page context and
 * starts loading the level. Until the store is ready only the background shows; then the bar,
 * board and keypad appear, all drawing from the same store and sharing one record of presses. The
 * subscription made here is what redraws them after a store change. The context works in the other
 * direction, letting the store read the screen size, open dialogs and close the page.
 */
import { type ReactNode, useEffect, useMemo, useRef } from "react";
import { useBackGuard, useListenable, useNavigator, useProvided, useRoute } from "toolkit";
import { cssColor, usePagePresses } from "visual_base";
import { MathSquareAppServices } from "../../awares/plugin_aware";
import { GameOverDialog } from "../../ui/game_over/game_over_page";
import { HowToPlayDialog } from "../../ui/how_to_play_dialog";
import { GameStoreToken } from "../../ui/math_square_scope";
import type { PageContext } from "../game_store_measure";
import { BoardWidget } from "./board_widget";
import { GameBarWidget } from "./game_bar_widget";
import { InputKeyWidget } from "./input_key_widget";

export interface ScreenSize {
  width: number;
  height: number;
  topInset: number;
}

/**
 * The game screen: the bar, the board and the keypad, one centred column; the height left under them
 * stays free for the host's banner.
 */
export function GameWidget(props: { bannerMarginBottom: number; screen: ScreenSize }): ReactNode {
  const store = useProvided(GameStoreToken);
  useListenable(store);
  const nav = useNavigator();
  const route = useRoute();
  const logged = useRef(false);
  // Refreshed on every render, so the getters below report the current size while the context
  // object itself stays the same through a resize.
  const screen = useRef(props.screen);
  screen.current = props.screen;

  const context = useMemo<PageContext>(
    () => ({
      get width() {
        return screen.current.width;
      },
      get height() {
        return screen.current.height;
      },
      get topInset() {
        return screen.current.topInset;
      },
      // The host's device-type test, asked at each layout: the window may change between games.
      get isTablet() {
        return MathSquareAppServices.isTablet();
      },
      showGameOver: async (ms) => void (await GameOverDialog.show(nav, store, ms)),
      showHowToPlay: (themeStore) => HowToPlayDialog.show(nav, route, themeStore),
      closePage: () => {
        // A route that is no longer active is left alone, so a repeated call does not close
        // another page.
        if (!route?.isActive) return;
        // A plain pop would take whatever lies on top, so with something above this page the route
        // is removed by itself.
        if (route.isCurrent) nav.pop();
        else nav.removeRoute(route);
      },
    }),
    [nav, route, store],
  );
  store.resetContext(context);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the game loads once per screen
  useEffect(() => {
    const _onLoadedChanged = () => {
      // The listener runs on every store change, and the flag lets only the first ready one log a
      // start.
      if (logged.current || !store.isReady) return;
      logged.current = true;
      store.logGameStartEvent(store.gameSetting.isContinue ? "continue" : "play");
    };
    // Added before loading begins, so a change announced during the load is not missed.
    store.addListener(_onLoadedChanged);
    store.measure.bannerMarginBottom = props.bannerMarginBottom;
    void store.loadLevel(context);
    return () => store.removeListener(_onLoadedChanged);
  }, [store]);

  useBackGuard(async () => {
    // Leaving before the level is ready logs no exit, just as no start was logged.
    if (store.isReady) void store.logGameEndEvent("exit", false);
    return true;
  });

  // One record of presses for the page's controls, whose presses a pause or a page over it ends.
  const presses = usePagePresses(store.isPaused);
  const theme = store.themeStore.inUseTheme.appTheme;
  // Half the spare height goes above the board and half below: 50 gives 25 each. A negative spare
  // height becomes 0.
  const gap = Math.max(0, store.measure.spareHeight / 2);
  return (
    <div
      data-testid="math-square-game"
      style={{
        position: "absolute",
        inset: 0,
        background: cssColor(theme.gameBgColor),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        overflow: "hidden",
      }}
    >
      {store.isReady ? (
        <>
          <GameBarWidget store={store} presses={presses} theme={theme} context={context} />
          <div style={{ height: gap, flex: "none" }} />
          <BoardWidget store={store} presses={presses} theme={theme} />
          <div style={{ height: gap, flex: "none" }} />
          <InputKeyWidget store={store} presses={presses} theme={theme} context={context} />
        </>
      ) : null}
    </div>
  );
}
