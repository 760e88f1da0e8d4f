import { argbToCss } from "kavo_utils";
import { useEffect, useState } from "react";
import { useProvided } from "toolkit";
import { GameConfigStoreToken, ThemeStoreToken } from "../../ui/killer_scope";
import { Glyph, MyIcon } from "../../ui/killer_icons";
import type { NormalGameStore } from "../normal/normal_game_store";
import { formatTime } from "./format_time";

/** The clock with its pause switch; hidden (still counting) when the timer setting is off. */
export function TimerText({ store }: { store: NormalGameStore }) {
  const config = useProvided(GameConfigStoreToken, { watch: true });
  const themeStore = useProvided(ThemeStoreToken);
  const theme = themeStore.inUseTheme.appTheme;
  const paused = store.isPaused;
  const [, setTick] = useState(0);
  // Counts only while the game runs unsolved; the store saves the time with the board.
  useEffect(() => {
    const timer = setInterval(() => {
      if (store.isPaused || store.isFinished || !store.checkInit()) return;
      store.board.duration += 1;
      setTick((t) => t + 1);
    }, 1000);
    return () => clearInterval(timer);
  }, [store]);
  const time = formatTime(store.board.duration);
  // The name holds the shown time, so what is read matches what is seen.
  return (
    <button
      type="button"
      aria-label={`${paused ? "Resume" : "Pause"} ${time}`}
      data-testid="killer-timer"
      onClick={() => (store.isPaused ? store.onResume() : store.onPause())}
      style={{
        visibility: config.config.enable_timer ? "visible" : "hidden",
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-end",
        height: 30,
        border: 0,
        padding: 0,
        background: "transparent",
        cursor: "pointer",
        fontFamily: "inherit",
      }}
    >
      <span
        style={{
          width: store.packedRow ? undefined : 65,
          textAlign: "end",
          fontSize: store.rowFontSize,
          color: argbToCss(0xf09b9b9b),
          fontVariantNumeric: "tabular-nums",
        }}
      >
        {time}
      </span>
      <span style={{ width: 22, display: "flex", justifyContent: "center" }}>
        <MyIcon
          code={paused ? Glyph.resume : Glyph.pause}
          size={15}
          color={argbToCss(theme.gameBoardDesTextColor)}
        />
      </span>
    </button>
  );
}
