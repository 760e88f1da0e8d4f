/*
 * Builds the bar above the board, with its round buttons, the level title and a time row that
 * doubles as the pause button. Its controls pass their taps to the game store, and restart also
 * logs the end of one game and the start of the next. The running time lives in store.duration,
 * but the one-second interval that advances it belongs to _TimerText, so time counts only while
 * that component is mounted. Two invisible buttons over the level title reach the debug actions.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useSingleTap } from "toolkit";
import { type ControlPresses, cssColor, tapHandlers } from "visual_base";
import { VodiZozariS } from "../../intl/math_square_s";
import type { AppTheme } from "../../model/theme/app_theme";
import { MyIcon } from "../../widgets/icons";
import { HowButtonPicture } from "../../widgets/pictures";
import type { GameStore } from "../game_store";
import type { PageContext } from "../game_store_measure";
import { formatTime } from "./format_time";

/** Eleven taps in a row, each within 800 ms of the one before, run the action; only in debug mode. */
export function TestButtonWidget(props: {
  presses: ControlPresses;
  /**
   * Looked at on every tap. While false, a tap returns early and leaves the count as it was.
   */
  active: boolean;
  action: () => void;
  testId: string;
}): ReactNode {
  // A ref keeps the count between renders without causing one. With last at 0, the first tap is
  // far more than 800 ms later and starts the count at 1.
  const taps = useRef({ count: 0, last: 0 });
  return (
    <button
      type="button"
      tabIndex={-1}
      aria-hidden
      data-testid={props.testId}
      {...tapHandlers(props.presses, props.testId, () => {
        if (!props.active) return;
        const now = Date.now();
        const t = taps.current;
        // Taps at 0, 500 and 1400 ms count 1, 2 and then 1 again, because the last gap is 900 ms.
        // The late tap itself opens the new run.
        t.count = now - t.last < 800 ? t.count + 1 : 1;
        t.last = now;
        if (t.count >= 11) {
          // Starting again from zero means the twelfth quick tap is the first of a new run and
          // does not repeat the action.
          t.count = 0;
          props.action();
        }
      })}
      style={{ flex: 1, height: "100%", border: 0, padding: 0, background: "transparent", opacity: 0 }}
    />
  );
}

function RoundButton(props: {
  presses: ControlPresses;
  /**
   * Serves both as the spoken name and as the id handed to tapHandlers.
   */
  label: string;
  icon: string;
  theme: AppTheme;
  /**
   * Without it no tap handlers are attached at all.
   */
  onTap?: () => void;
  /**
   * Disables the button and makes it invisible but keeps its 36 px of room. GameBarWidget uses
   * this to balance the bar: 16 + 36 + 6 + 36 px on either side keeps the level title centred.
   */
  hidden?: boolean;
  testId?: string;
  mirror?: boolean;
}) {
  const { theme } = props;
  return (
    <button
      type="button"
      aria-label={props.label}
      data-testid={props.testId}
      {...(props.onTap && tapHandlers(props.presses, props.label, props.onTap))}
      disabled={props.hidden}
      style={{
        width: 36,
        height: 36,
        flex: "none",
        borderRadius: 18,
        boxSizing: "border-box",
        border: `2px solid ${cssColor(theme.gameTopBarBtnBorderColor)}`,
        background: cssColor(theme.gameTopBarBtnBgColor),
        display: "grid",
        placeItems: "center",
        padding: 0,
        visibility: props.hidden ? "hidden" : "visible",
      }}
    >
      <MyIcon
        icon={props.icon}
        size={23}
        color={cssColor(theme.gameTopBarTitleColor)}
        mirror={props.mirror}
      />
    </button>
  );
}

/** The running time: one second of play per tick while the level is neither paused nor finished. */
const _TimerText = function TimerCount(props: { store: GameStore; theme: AppTheme }): ReactNode {
  const { store } = props;
  // The number is never read. Setting it renders this component again, so the new duration shows.
  const [, redraw] = useState(0);
  useEffect(() => {
    // The interval keeps running through a pause and merely skips its ticks, so the first second
    // after resuming can arrive in less than 1000 ms.
    const timer = setInterval(() => {
      // Readiness is checked too, so loading time is not counted as play.
      if (store.isPaused || store.isGameOver || !store.isReady) return;
      store.duration++;
      redraw((n) => n + 1);
    }, 1000);
    // Without this, an interval left from an earlier mount would go on adding seconds, and the
    // time would run at double speed.
    return () => clearInterval(timer);
  }, [store]);
  return (
    <span
      data-testid="math-square-time"
      style={{
        width: 65,
        textAlign: "end",
        fontSize: 14,
        color: cssColor(props.theme.gameBoardDesTextColor),
      }}
    >
      {formatTime(store.duration)}
    </span>
  );
};

/**
 * Hides text from sight while leaving it in the accessible name; display none would remove it from
 * both.
 */
const unseen = {
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  clipPath: "inset(50%)",
  whiteSpace: "nowrap",
} as const;

/**
 * The row lies along the bottom edge of its positioned parent. In GameBarWidget that is a 76 px
 * bar whose buttons take the upper 52 px, leaving 24 px for the time. One tap target switches
 * between pause and resume according to the store's state at the moment of the tap.
 */
export function TimerText(props: { store: GameStore; presses: ControlPresses; theme: AppTheme }): ReactNode {
  const { store, theme } = props;
  return (
    <button
      type="button"
      data-testid="math-square-pause"
      {...tapHandlers(props.presses, "math-square-pause", () =>
        store.isPaused ? store.onResume() : store.onPause(),
      )}
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        display: "flex",
        justifyContent: "center",
        alignItems: "center",
        border: 0,
        padding: 0,
        background: "transparent",
        // The board's row of time: as on the board, a slide along it is no browser pan.
        touchAction: "pinch-zoom",
      }}
    >
      {/* The name is read from the content, so it holds the time that is shown ("Pause 01:05"). */}
      <span style={unseen}>{store.isPaused ? "Resume " : "Pause "}</span>
      <_TimerText store={store} theme={theme} />
      <span style={{ width: 22, display: "grid", placeItems: "center" }}>
        <MyIcon
          icon={store.isPaused ? 59406 : 59405}
          size={15}
          color={cssColor(theme.gameBoardDesTextColor)}
        />
      </span>
      <span style={{ width: 24 }} />
    </button>
  );
}

/** Back, restart, the level, how-to-play, and the time row along the bottom edge. */
export function GameBarWidget(props: {
  store: GameStore;
  presses: ControlPresses;
  theme: AppTheme;
  /**
   * Handed on to the store's restart and debug actions as it is, null included.
   */
  context: PageContext | null;
}): ReactNode {
  const { store, presses, theme, context } = props;
  const s = VodiZozariS.of();
  const tap = useSingleTap();
  // The order matters: the end event is requested before store.restart replaces the running game,
  // and the start event waits until the restart has resolved. If the restart rejects, no start
  // event is logged. The end event is not awaited, so logging does not hold up the restart.
  const restart = async () => {
    void store.logGameEndEvent("replay", false);
    await store.restart(context);
    store.logGameStartEvent("replay");
  };
  return (
    <div
      style={{
        marginTop: store.measure.topPadding,
        height: 76,
        position: "relative",
        width: "100%",
        flex: "none",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", height: 52 }}>
        <span style={{ width: 16 }} />
        <RoundButton
          presses={presses}
          label="Back"
          icon="back"
          theme={theme}
          onTap={() => store.onBack()}
          testId="math-square-back"
          // The bar follows the reading direction, so the arrow points out of the side it stands at.
          mirror={document.dir === "rtl"}
        />
        <span style={{ width: 6 }} />
        <RoundButton
          presses={presses}
          label="Restart"
          icon="refresh"
          theme={theme}
          onTap={tap(restart)}
          testId="math-square-restart"
        />
        <div style={{ flex: 1, position: "relative", height: 36, display: "grid", placeItems: "center" }}>
          <span
            data-testid="math-square-level"
            style={{
              fontSize: 19,
              fontWeight: 600,
              color: cssColor(theme.gameTopBarTitleColor),
              whiteSpace: "nowrap",
            }}
          >
            {s.math_square_level(store.gameSetting.index + 1)}
          </span>
          <div style={{ position: "absolute", inset: 0, display: "flex" }}>
            <TestButtonWidget
              presses={presses}
              testId="math-square-debug-fill"
              active={store.gameSetting.isDebug}
              action={() => store.autoFillNumberForTest(context)}
            />
            <TestButtonWidget
              presses={presses}
              testId="math-square-debug-finish"
              active={store.gameSetting.isDebug}
              action={() => void store.finishGame(context)}
            />
          </div>
        </div>
        <RoundButton presses={presses} label="" icon="menu" theme={theme} hidden />
        <span style={{ width: 6 }} />
        <button
          type="button"
          aria-label={s.math_square_how_title}
          data-testid="math-square-how"
          {...tapHandlers(
            presses,
            "math-square-how",
            tap(() => store.onClickHowToPlay(store.themeStore)),
          )}
          style={{ width: 36, height: 36, border: 0, padding: 0, background: "transparent", flex: "none" }}
        >
          <HowButtonPicture name={theme.gameHowBtnPng} size={36} />
        </button>
        <span style={{ width: 16 }} />
      </div>
      <TimerText store={store} presses={presses} theme={theme} />
    </div>
  );
}
