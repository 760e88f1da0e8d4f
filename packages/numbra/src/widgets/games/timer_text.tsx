import { S } from "../../l10n";
import { useEffect, useReducer } from "react";
import type { BaseGameModel } from "../../pages/game/base/base_game_model";
import { GameModelPropertyHint } from "../../pages/game/normal/game_model_property_hint";
import { RiskGameModel } from "../../pages/game/risk/risk_game_model";
import { argb } from "./color";
import { formatTime } from "./format_time";
import { useGameScreen } from "./game_screen_env";
import { Glyph, MyIcons } from "../icons/glyphs";
import { useModelSelector } from "./use_model_selector";

/** What the clock asks of the rewarded-ad controller bound to a 9×9 model. */
interface RewardedAware {
  isLoadedRewardedAds: boolean;
}

function isRewardedAware(value: unknown): value is RewardedAware {
  return typeof value === "object" && value !== null && "isLoadedRewardedAds" in value;
}

/** Seconds shown: played time, or the time left on a timed-event level (none until it is loaded). */
export function clockSeconds(model: BaseGameModel): number | null {
  const board = model.board;
  if (!board) return null;
  if (model instanceof RiskGameModel) {
    const item = model.levelItem;
    if (!item || !model.checkInit()) return null;
    return Math.max(0, Math.trunc(item.allDuration / 1000) - board.duration);
  }
  return board.duration;
}

/** One tick: nothing while paused or solved; the timed-event check and the 3-second ad question. */
export function tickGame(model: BaseGameModel): boolean {
  const board = model.board;
  if (!board || !model.checkInit() || model.paused || model.finished) return false;
  board.duration += 1;
  if (model instanceof RiskGameModel) void model.checkAndShowGameOverDialog();
  if (
    model instanceof GameModelPropertyHint &&
    model.boardSize === 9 &&
    board.duration % 3 === 0 &&
    !model.rewardedAdReady
  ) {
    const aware = model.rewardedAware;
    model.updateAdsStatus(isRewardedAware(aware) ? aware.isLoadedRewardedAds : false);
  }
  return true;
}

interface TimerProps {
  model: BaseGameModel;
  onPauseTap(): void;
  /** Below 1 on a small board: sizes shrink by it and the clock takes only its own width. */
  scale?: number;
}

/** The clock row: the time and the pause/resume button; only this row re-renders each second. */
export function TimerText({ model, onPauseTap, scale = 1 }: TimerProps) {
  const { theme, settings, global } = useGameScreen();
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const id = setInterval(() => {
      if (tickGame(model)) tick();
    }, 1000);
    return () => clearInterval(id);
  }, [model]);
  const paused = useModelSelector(model, (m) => m.paused);
  const seconds = useModelSelector(model, clockSeconds);
  // Visibility follows the settings, which live in the global model.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!global) return;
    global.addListener(refresh);
    return () => global.removeListener(refresh);
  }, [global]);
  const risk = model instanceof RiskGameModel;
  const visible = risk || settings().enableTimer;
  const color = argb(theme.gameTextColor);
  const text = seconds === null ? "" : formatTime(seconds);
  return (
    <button
      type="button"
      aria-label={`${paused ? S.current.resume_game : S.current.pause} ${text}`.trim()}
      aria-hidden={!visible}
      tabIndex={visible ? 0 : -1}
      onClick={() => visible && onPauseTap()}
      style={{
        visibility: visible ? "visible" : "hidden",
        pointerEvents: visible ? "auto" : "none",
        height: 30,
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-end",
        border: 0,
        background: "transparent",
        padding: 0,
        cursor: "pointer",
        width: scale < 1 ? "auto" : "100%",
        flex: "none",
      }}
    >
      <span
        data-testid="game-timer"
        style={{
          width: scale < 1 ? "auto" : 65,
          paddingInlineEnd: 2,
          textAlign: "end",
          fontSize: (text.length > 5 ? 12 : 14) * scale,
          color,
          whiteSpace: "nowrap",
          fontVariantNumeric: "tabular-nums",
        }}
      >
        {text}
      </span>
      <span
        style={{
          width: 22 * scale,
          paddingInlineEnd: 10 * scale,
          display: "flex",
          justifyContent: "center",
          boxSizing: "content-box",
        }}
      >
        <Glyph code={paused ? MyIcons.play : MyIcons.pause} size={15 * scale} color={color} />
      </span>
    </button>
  );
}
