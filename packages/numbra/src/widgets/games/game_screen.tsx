/*
 * Builds the game page for both board sizes: it measures its root element, turns the measures into
 * a layout, and places the app bar, board, keypad and banner space by it. `GameScreen` hands
 * theme, layout, settings and effects to its children through `GameScreenContext` and reports
 * layouts through `onLayout`. Taps and keys go through `tapBoardCell` and `useBoardKeys`, which
 * check that the game is ready before they touch the model. Until the first measurement the root
 * is rendered without its column.
 */
import { type ReactNode, type RefObject, useCallback, useEffect, useMemo, useReducer, useRef } from "react";
import { useNavigator, useRoute } from "toolkit";
import type { KeypadPresses } from "visual_base";
import { SoundMgr } from "../../channel/sound_player";
import { AnalyticsUtil } from "../../helper/analytics_util";
import type { GameTheme } from "../../model/theme/game_theme";
import type { BaseGameModel } from "../../pages/game/base/base_game_model";
import { NormalGameModel } from "../../pages/game/normal/normal_game_model";
import { GlobalModel } from "../../store/global_model";
import { type ActionHandlers, runAction } from "./actions/action_bar";
import { boardKeyAction } from "./board_keys";
import { AutoCompletePill } from "./auto_complete_pill";
import { useThemeBackground } from "../cdn_pic_widget";
import { BannerWidget } from "./banner_widget";
import { showPauseDialog } from "./dialog/game_pause_dialog";
import { GameAppBar } from "./game_app_bar";
import { GameDebugWidget } from "./game_debug_widget";
import {
  calculateHeights,
  type GameLayout,
  gameRects,
  initialGameLayout,
  type LayoutInput,
} from "./game_layout";
import type { GameScreenFacts } from "./game_hint_entry";
import { GamePageTheme, isGameRoute } from "./game_page_shell";
import { type GameScreenEnv, GameScreenContext, readSettings, settingsListenable } from "./game_screen_env";
import { BoardWidget, CASUAL_SHAPE, NORMAL_SHAPE } from "./normal_board_widget";
import { NormalKeyBoardWidget } from "./normal_key_board_widget";
import { type PageMetrics, usePageMetrics } from "./use_page_metrics";
import { TabletFlag } from "../../store/tablet_flag";

/** The banner's bottom margin the layout leaves free; only the ads debug page changes it. */
export const GameScreenFlags = { bannerMarginBottom: 0 };

/** The page's measures with the application's tablet flag and banner margin, as they are now. */
export function screenLayoutInput(metrics: PageMetrics, isTablet = TabletFlag.isTablet): LayoutInput {
  // The margin sits in a plain object that React does not watch, so a new value takes effect when
  // the layout is next computed, not at once.
  return { ...metrics, isTablet, bannerMarginBottom: GameScreenFlags.bannerMarginBottom };
}

interface Props {
  model: BaseGameModel;
  theme: GameTheme;
  /**
   * True for the 6×6 page. It selects the cell count, the board shape and the range of the board
   * keys, and leaves out the banner margin and the auto-complete pill.
   */
  casual: boolean;
  /**
   * Keep this object the same between renders where possible: a new one makes `useBoardKeys` build
   * a new key handler.
   */
  actions: ActionHandlers;
  onExit(): void;
  /**
   * Called when a click on the wrapper around board and keypad resumes the game. Resuming through
   * `onPauseTap` logs its own event and does not call this.
   */
  onPlayContinue(): void;
  /** Told each time the page is laid out anew (the hint screen reads the latest). */
  onLayout?(facts: GameScreenFacts): void;
}

/**
 * The gradient is the last background layer and so lies under the picture, which leaves it visible
 * while the picture loads or if it cannot be loaded.
 */
function background(theme: GameTheme, picture: string, dark: boolean): string {
  const tone = dark
    ? "linear-gradient(180deg, #2b2f40 0%, #1c1f2b 100%)"
    : "linear-gradient(180deg, #eef1f8 0%, #e3e8f4 100%)";
  if (!theme.gameBgRes || picture === "") return tone;
  return `url("${picture}") center / cover no-repeat, ${tone}`;
}

function DebugStrip({ model }: { model: BaseGameModel }) {
  // The counter's value is unused; raising it is just a way to render again when a setting
  // changes.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const g = settingsListenable();
  useEffect(() => {
    // Without a `GlobalModel` there is nothing to listen to. A later render that finds one changes
    // `g` and so runs this effect again.
    if (!g) return;
    g.addListener(refresh);
    return () => g.removeListener(refresh);
  }, [g]);
  return readSettings().enableDebug ? <GameDebugWidget model={model} /> : null;
}

/** A tap on cell (x, y): nothing before the game is ready; a locked number goes in where the model says. */
export function tapBoardCell(model: BaseGameModel, x: number, y: number): void {
  if (!model.checkInit()) return;
  const cell = model.board?.cell(x, y);
  if (!cell) return;
  // `doTap` handles the tap itself and returns an intent when a number has to be entered as well.
  // Its target is passed along, so the number goes to the cell the model picked.
  const intent = model.doTap(cell);
  if (intent) void model.fillInANumber(intent.keyIndex, { target: intent.target });
}

/**
 * The board's keys, and the keypad they type on: a digit is a tap of its key, so a finger holding another
 * key's lock card keeps the card and the number it armed.
 */
export function useBoardKeys(
  model: BaseGameModel,
  casual: boolean,
  actions: ActionHandlers,
): { onBoardKey(e: React.KeyboardEvent): void; keypad: RefObject<KeypadPresses | null> } {
  // Empty until the keypad is mounted; a digit typed before then is dropped by the optional call
  // below.
  const keypad = useRef<KeypadPresses>(null);
  const onBoardKey = useCallback(
    (e: React.KeyboardEvent) => {
      const hint = model instanceof NormalGameModel && model.showingHint;
      // Returning before `preventDefault` leaves the key its normal browser effect while the game
      // is not ready, paused or showing a hint.
      if (!model.checkInit() || model.paused || hint) return;
      // The move is worked out from the focused cell, or from null when none is focused, within 6
      // or 9 cells a side. No action means the key is not one the board uses.
      const action = boardKeyAction(e, model.board?.focus ?? null, casual ? 6 : 9);
      if (!action) return;
      e.preventDefault();
      if (action.kind === "move") {
        const cell = model.board?.cell(action.x, action.y);
        if (!cell) return;
        // Set before listeners are notified, so that they draw the new focus and not the old one.
        model.focused = cell;
        model.notifyListeners();
      } else if (action.kind === "digit") keypad.current?.tap(action.n);
      else runAction(model, "erase", actions);
    },
    [model, casual, actions],
  );
  return { onBoardKey, keypad };
}

/** The game column over the theme background, shared by the 9×9 and the 6×6 pages. */
export function GameScreen({ model, theme, casual, actions, onExit, onPlayContinue, onLayout }: Props) {
  const root = useRef<HTMLDivElement>(null);
  const nav = useNavigator();
  const route = useRoute();
  const metrics = usePageMetrics(root);
  const backgroundPicture = useThemeBackground(theme);
  // The last computed layout, from which the next one starts. It is a ref because writing it
  // during the computation must not cause another render.
  const prev = useRef<GameLayout>(initialGameLayout());
  // Read at every build: a page opened before home has asked the device takes the flag once it is set.
  const tablet = TabletFlag.isTablet;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the flag is process-wide, not React state
  const layout = useMemo(() => {
    if (!metrics) return prev.current;
    // The previous layout matters at the borders of the size table. On a tall phone screen, going
    // from 350 to 375 wide gives a cell of exactly 39, which matches no row, so the notes keep the
    // 10 they had.
    prev.current = calculateHeights(prev.current, screenLayoutInput(metrics, tablet), casual ? 6 : 9);
    return prev.current;
  }, [metrics, casual, tablet]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the flag is process-wide, not React state
  useEffect(() => {
    // Runs after the layout has been rendered. A caller that passes a new `onLayout` function at
    // each render is called after each of them, so it should keep the function stable.
    if (metrics) onLayout?.({ input: screenLayoutInput(metrics, tablet), layout });
  }, [metrics, layout, onLayout, tablet]);
  const appTheme = theme.appTheme;
  // Dialogs opened through the game services get no props from this page, so the theme is
  // published here. It is not reset on leaving; the last page's theme stays in place.
  useEffect(() => {
    GamePageTheme.current = appTheme;
  }, [appTheme]);
  // Memoised because it is the context value: a new object at each render would render every view
  // that uses the context again.
  const env: GameScreenEnv = useMemo(
    () => ({
      theme: appTheme,
      isDark: appTheme.name === "dark",
      layout,
      settings: readSettings,
      global: settingsListenable(),
      vibrate: (type) => {
        // Covers both a missing `GlobalModel` and a failing vibration; in either case the player's
        // action goes on without it.
        try {
          GlobalModel.instance.vibrateFeedback(type);
        } catch {}
      },
      logEvent: (name, params) => AnalyticsUtil.logEvent(name, params ?? {}),
      playSound: (name) => void SoundMgr.get().play(name),
    }),
    [appTheme, layout],
  );
  const onCellTap = useCallback((x: number, y: number) => tapBoardCell(model, x, y), [model]);
  const { onBoardKey, keypad } = useBoardKeys(model, casual, actions);
  const onPauseTap = useCallback(() => {
    if (!model.checkInit()) return;
    const id = model.board?.puzzle?.id ?? "";
    if (model.paused) {
      env.logEvent("play_continue", { item_id: id });
      void model.onResume();
    } else {
      env.logEvent("play_pause", { item_id: id });
      // Not awaited, so `onPause` below stops the game right away instead of after the dialog has
      // closed. The last argument is true when this page is a game route and is the current one.
      void showPauseDialog(
        nav,
        model,
        appTheme,
        isGameRoute(route?.settings.name) && route?.isCurrent === true,
      );
      model.onPause();
    }
  }, [model, env, nav, route, appTheme]);
  const insetTop = metrics?.insetTop ?? 0;
  // Just the pill's top is taken from here. The column below is laid out by flex from the same
  // heights, so its spacers (half a gap, then three full ones) must stay in step with the sums in
  // `gameRects`, or the pill drifts away from the board.
  const rects = gameRects(layout, insetTop);
  const ready = metrics !== null;
  let content: ReactNode = null;
  if (ready) {
    content = (
      <div
        style={{
          position: "absolute",
          inset: 0,
          paddingTop: insetTop,
          paddingBottom: metrics.insetBottom,
          display: "flex",
          flexDirection: "column",
          boxSizing: "border-box",
        }}
      >
        <div
          style={{
            flex: 1,
            minHeight: 0,
            padding: `0 ${layout.horizontalMargin}px`,
            display: "flex",
            flexDirection: "column",
          }}
        >
          <div style={{ height: layout.gapHeight / 2, flex: "none" }} />
          <GameAppBar model={model} onExit={onExit} />
          {/* biome-ignore lint/a11y/noStaticElementInteractions: a catch-all for stray taps; the clock button resumes by keyboard */}
          <div
            role="presentation"
            onClick={(e) => {
              // Clicks in child elements bubble up to this handler with a different target and are
              // ignored, so a press on a cell or key does not also count as a stray tap.
              if (e.target !== e.currentTarget || !model.paused) return;
              if (!casual && !model.checkInit()) return;
              // Resuming is started but not awaited; `onPlayContinue` runs without waiting for it.
              void model.onResume();
              onPlayContinue();
            }}
            style={{ display: "flex", flexDirection: "column" }}
          >
            <div style={{ height: layout.gapHeight }} />
            <BoardWidget
              model={model}
              shape={casual ? CASUAL_SHAPE : NORMAL_SHAPE}
              onPauseTap={onPauseTap}
              onCellTap={onCellTap}
              onBoardKey={onBoardKey}
              debugStrip={<DebugStrip model={model} />}
            />
            <div style={{ height: layout.gapHeight }} />
            <NormalKeyBoardWidget ref={keypad} model={model} handlers={actions} casual={casual} />
            <div style={{ height: layout.gapHeight }} />
          </div>
        </div>
        <div style={{ height: layout.bannerHeight, flex: "none" }} />
        {!casual && <div style={{ height: layout.bannerMarginBottom, flex: "none" }} />}
      </div>
    );
  }
  // The element holding `root` is rendered even before there are measures, because
  // `usePageMetrics` is given that ref to measure; making it wait for `ready` would leave nothing
  // to measure.
  return (
    <BannerWidget>
      <GameScreenContext.Provider value={env}>
        <div
          ref={root}
          data-testid="game-page"
          data-theme={appTheme.name}
          style={{
            position: "absolute",
            inset: 0,
            overflow: "hidden",
            background: background(theme, backgroundPicture, appTheme.name === "dark"),
            fontFamily: "system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif",
            userSelect: "none",
            WebkitUserSelect: "none",
          }}
        >
          {content}
          {ready && !casual && model instanceof NormalGameModel && (
            <AutoCompletePill
              model={model}
              top={rects.autoCompleteTop}
              onTap={() => {
                // Set first, so the flag already holds while `autoComplete` runs.
                model.userInteracted = true;
                model.autoComplete();
                env.vibrate("light");
              }}
            />
          )}
        </div>
      </GameScreenContext.Provider>
    </BannerWidget>
  );
}
