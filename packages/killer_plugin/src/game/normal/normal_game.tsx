/*
 * Lays out the game page and handles what its controls leave over: taps on free space and leaving
 * the page. The app bar, board and keypad all work on the one store taken from the scope. The
 * board also gets a ref to the keypad, so digits typed on it act as key taps. A tap on free space
 * around the board or keys resumes a paused game.
 */
import { argbToCss } from "kavo_utils";
import { useEffect, useRef } from "react";
import { PageRoute, useBackGuard, useNavigator, useProvided, useSingleTap } from "toolkit";
import type { KeypadPresses } from "visual_base";
import { HowToPlayPage } from "../../ui/how_to_play_page";
import { Glyph, MyIcon } from "../../ui/killer_icons";
import { GameConfigStoreToken, NormalGameStoreToken, ThemeStoreToken } from "../../ui/killer_scope";
import type { ThemeStore } from "../../ui/theme_store";
import { NormalBoardWidget } from "./normal_board_widget";
import { NormalKeyBoardWidget } from "./normal_key_board_widget";
import type { NormalGameStore } from "./normal_game_store";

/**
 * A width of 35 leaves the 25 pixel icons 5 of padding on each side.
 */
const iconButton = {
  width: 35,
  height: 35,
  border: 0,
  padding: 5,
  background: "transparent",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  cursor: "pointer",
} as const;

/** The how-to-play page over the current page, without an entrance of its own. */
export function pushHowToPlay(
  nav: ReturnType<typeof useNavigator>,
  themeStore: ThemeStore,
): Promise<unknown> {
  return nav.push(
    new PageRoute({
      settings: { name: "killer_howtoplay" },
      opaque: false,
      transition: "none",
      transitionDurationMs: 0,
      builder: () => <HowToPlayPage themeStore={themeStore} />,
    }),
  );
}

function CustomAppBar({ store }: { store: NormalGameStore }) {
  const nav = useNavigator();
  const tap = useSingleTap();
  const themeStore = useProvided(ThemeStoreToken);
  const colour = argbToCss(themeStore.inUseTheme.appTheme.appBarBtnColor);
  return (
    <div style={{ height: 35, display: "flex", alignItems: "center" }}>
      <span style={{ width: 8 }} />
      <button type="button" aria-label="Back" style={iconButton} onClick={() => void nav.maybePop()}>
        <MyIcon code={Glyph.back} size={25} color={colour} mirror={document.dir === "rtl"} />
      </button>
      <span style={{ flex: 1 }} />
      <button
        type="button"
        aria-label="Restart"
        data-testid="killer-restart"
        style={iconButton}
        onClick={() => {
          // Until the board is ready the button does nothing, so no interstitial is asked for
          // either.
          if (!store.checkInit()) return;
          store.restartGame();
          // The board has already been restarted by now, and nothing waits for the interstitial's
          // result.
          void store.pluginAware.watchInterstitial("killer_restart");
        }}
      >
        <MyIcon code={Glyph.restart} size={25} color={colour} />
      </button>
      <button
        type="button"
        aria-label="How to play"
        style={iconButton}
        onClick={tap(() => pushHowToPlay(nav, themeStore))}
      >
        <MyIcon code={Glyph.info} size={25} color={colour} />
      </button>
      <span style={{ width: 8 }} />
    </div>
  );
}

/** A cell, key or button inside the block handles its own tap; anything else in it is free space. */
function takesTapItself(target: EventTarget, block: Element): boolean {
  // The target is often an icon inside a button, so the search goes up through its ancestors. It
  // can also climb past the block, hence the `contains` test: a control wrapped around the whole
  // block must not count.
  const taker = target instanceof Element ? target.closest('button, [role="gridcell"], a, input') : null;
  return taker !== null && block.contains(taker);
}

/** The killer game page: app bar, board, keypad and the space the host keeps for its banner. */
export function NormalGame() {
  const configStore = useProvided(GameConfigStoreToken, { watch: true });
  const store = useProvided(NormalGameStoreToken);
  const themeStore = useProvided(ThemeStoreToken);
  const theme = themeStore.inUseTheme.appTheme;
  const keypad = useRef<KeypadPresses>(null);
  // This runs on render, before the board and keypad below read the store. As the settings are
  // watched, turning number-first off drops the lock at once; otherwise taps could go on entering
  // a number the player can no longer unlock.
  if (!configStore.config.enable_number_first) store.lockNumber = null;
  useBackGuard(() => {
    // An exit is logged only for a board that was ready. The guard does not wait for the log and
    // returns true in either case.
    if (store.checkInit()) void store.logGameEndEvent({ win: false, result: "exit" });
    return true;
  });
  useEffect(() => {
    store.startCheckAutoHint();
  }, [store]);
  const resumeOnFreeTap = () => {
    if (store.isPaused) store.onResume();
    // Runs whether or not the game was paused, so a tap on free space starts the auto-hint check
    // as a tap on a cell does.
    store.startCheckAutoHint();
  };
  return (
    <div
      data-testid="killer-game"
      style={{
        minHeight: "100%",
        height: "100%",
        background: argbToCss(theme.appBgColor),
        boxSizing: "border-box",
        paddingTop: "env(safe-area-inset-top)",
        paddingBottom: "env(safe-area-inset-bottom)",
        overflow: "hidden",
      }}
    >
      <div style={{ margin: `0 ${store.horizontalMargin}px`, display: "flex", flexDirection: "column" }}>
        <div style={{ height: store.sectionGap / 2 }} />
        <CustomAppBar store={store} />
        {/* biome-ignore lint/a11y/noStaticElementInteractions: a free tap only resumes; the controls inside are buttons */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: see above */}
        <div
          onClick={(e) => {
            // Clicks on cells and keys bubble up to this block as well. Without the test, one tap
            // would act on the cell and also resume the game from here.
            if (!takesTapItself(e.target, e.currentTarget)) resumeOnFreeTap();
          }}
        >
          <div style={{ height: store.sectionGap }} />
          <NormalBoardWidget store={store} keypad={keypad} />
          <div style={{ height: store.sectionGap }} />
          <NormalKeyBoardWidget ref={keypad} store={store} />
          <div style={{ height: store.sectionGap }} />
        </div>
        <div style={{ height: store.bannerHeight }} />
        <div style={{ height: store.bannerMarginBottom }} />
      </div>
    </div>
  );
}
