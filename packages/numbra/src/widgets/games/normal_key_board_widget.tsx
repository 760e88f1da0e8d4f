import { S } from "../../l10n";
import { type Ref, useRef } from "react";
import { type OverlayEntry, useNavigator } from "toolkit";
import { type KeypadPresses, useKeyPress, useKeypadPresses } from "visual_base";
import { CustomToast } from "../custom_toast";
import type { BaseGameModel } from "../../pages/game/base/base_game_model";
import { type ActionHandlers, ActionBar } from "./actions/action_bar";
import { argb } from "./color";
import { type GameScreenEnv, useGameScreen } from "./game_screen_env";
import {
  canShowLockToast,
  isMarked,
  type KeypadEnv,
  keyLook,
  lockToastRect,
  onNumberLockCancelled,
  onNumberLockReleased,
} from "./key_board_gesture";
import { useModelSelector } from "./use_model_selector";

/** How long a key is held before its press is a long one. */
const LONG_PRESS_MS = 500;

/** What a key press reads of the screen. */
function keypadEnvOf(screen: Pick<GameScreenEnv, "settings" | "logEvent">): KeypadEnv {
  return { enableNumberFirst: screen.settings().enableNumberFirst, logEvent: (e) => screen.logEvent(e) };
}

interface KeyProps {
  model: BaseGameModel;
  n: number;
  casual: boolean;
  presses: KeypadPresses;
}

function keyViewKey(m: BaseGameModel, n: number, remaining: boolean, casual: boolean): string {
  if (!m.checkInit()) return "none";
  const used = m.checkRemainNum(n);
  const look = keyLook(
    { used, locked: m.lockedNumber, noteMode: m.noteMode, marked: isMarked(m.board?.focus ?? null, n), n },
    !casual,
  );
  const count = remaining && !used ? m.remainingNumberCount(n) : -1;
  return JSON.stringify({ used, look, count });
}

function NumberKey({ model, n, casual, presses }: KeyProps) {
  const { theme, layout, settings } = useGameScreen();
  const key = useModelSelector(model, (m) => keyViewKey(m, n, settings().enableRemainingCandidates, casual));
  const gone = key === "none";
  const press = useKeyPress(presses, n, gone);
  if (key === "none") return <span style={{ width: 0, height: 0 }} />;
  const k = layout.scale;
  const view = JSON.parse(key) as { used: boolean; look: ReturnType<typeof keyLook>; count: number };
  const showCount = view.count >= 0;
  const textColor = view.look.text ? argb(theme[view.look.text]) : "transparent";
  const countColor =
    view.look.count === "transparent"
      ? "transparent"
      : view.look.count === "white70"
        ? "rgba(255,255,255,0.7)"
        : argb(theme.keyRemainCountColor);
  return (
    <button
      type="button"
      aria-label={
        showCount && !view.used ? `${n}, ${view.count} ${S.current.remaining_candidates}` : String(n)
      }
      aria-disabled={view.used}
      data-remaining={showCount ? view.count : undefined}
      {...press}
      style={{
        position: "relative",
        width: layout.keyWidth,
        padding: casual ? `${2 * k}px 0 0` : `${6 * k}px 0 ${4 * k}px`,
        border: 0,
        borderRadius: view.used ? 0 : 6,
        background: view.look.bg ? argb(theme[view.look.bg]) : "transparent",
        color: textColor,
        fontSize: layout.keyNumberFontSize,
        fontWeight: 300,
        // A shrunk 6×6 keypad has no room for the font's own line gap.
        lineHeight: casual && k === 1 ? "normal" : 1.1,
        cursor: view.used ? "default" : "pointer",
        userSelect: "none",
        WebkitUserSelect: "none",
        touchAction: "manipulation",
        WebkitTapHighlightColor: "transparent",
        fontFamily: "inherit",
      }}
    >
      <span style={{ display: "block", transform: showCount ? `translateY(${-5 * k}px)` : undefined }}>
        {view.used ? "" : n}
      </span>{" "}
      {showCount && (
        <span
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: -2,
            textAlign: "center",
            fontSize: layout.keyRemainFontSize,
            fontWeight: 600,
            lineHeight: 1.25,
            color: countColor,
          }}
        >
          {view.count}
        </span>
      )}
    </button>
  );
}

interface KeypadProps {
  model: BaseGameModel;
  handlers: ActionHandlers;
  casual?: boolean;
  /** Takes the keypad's presses, through which the board's keyboard taps the keys. */
  ref?: Ref<KeypadPresses>;
}

/** The keypad panel: the action bar over the row of number keys. */
export function NormalKeyBoardWidget({ model, handlers, casual = false, ref }: KeypadProps) {
  const screen = useGameScreen();
  const { theme, layout } = screen;
  const nav = useNavigator();
  const panel = useRef<HTMLDivElement>(null);
  const toast = useRef<OverlayEntry | null>(null);
  const paused = useModelSelector(model, (m) => m.paused);
  const keys = casual ? [1, 2, 3, 4, 5, 6] : [1, 2, 3, 4, 5, 6, 7, 8, 9];
  const env = () => keypadEnvOf(screen);
  const innerWidth = layout.screenWidth - 2 * layout.horizontalMargin - 20;
  const release = () => {
    CustomToast.releaseToast(toast.current);
    toast.current = null;
  };
  const showToast = (n: number) => {
    const rect = lockToastRect(layout, n, casual ? 6 : 9);
    // The overlay spans the navigator's box: the toast is placed against the keypad as it lies there,
    // resting on its bottom edge less the banner's debug margin, as the layout has it.
    const box = panel.current?.getBoundingClientRect();
    const screenBox = panel.current?.closest(".tk-navigator")?.getBoundingClientRect();
    const measured = box && screenBox;
    const pageLeft = measured ? box.left - screenBox.left - layout.horizontalMargin - 8 : 0;
    const bottom = measured ? screenBox.bottom - box.bottom - layout.bannerMarginBottom : rect.bottom;
    toast.current = CustomToast.show(
      nav,
      (armed) => {
        model.pendingLockNumber = armed;
        model.notifyListeners();
      },
      { number: n, left: pageLeft + rect.left, width: rect.width, bottom },
    );
  };
  const presses = useKeypadPresses(
    {
      showToast: (n) => {
        if (model.paused || !canShowLockToast(model, n, env())) return false;
        showToast(n);
        return true;
      },
      releaseToast: release,
      released: (n, takesLock) => void onNumberLockReleased(model, n, env(), takesLock),
      cancelled: () => {
        release();
        onNumberLockCancelled(model);
      },
    },
    LONG_PRESS_MS,
    paused,
    ref,
  );
  return (
    // A tap on a key leaves the keyboard focus where it was, on the board, so play goes on by keys.
    // biome-ignore lint/a11y/noStaticElementInteractions: only keeps the focus; the keys are buttons
    <div
      ref={panel}
      onMouseDown={(e) => e.preventDefault()}
      style={{
        margin: "0 8px",
        height: layout.keyboardHeight,
        boxSizing: "border-box",
        background: argb(theme.gameCardBgColor),
        border: `2px solid ${argb(theme.gameCardBorderColor)}`,
        borderRadius: 8,
        boxShadow: `0 1px 0 0 ${argb(theme.gameCardShadowColor)}`,
        display: "flex",
        flexDirection: "column",
        position: "relative",
        // As on the board: a slide across the keys and actions is no browser pan, so never a history step.
        touchAction: "pinch-zoom",
      }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <ActionBar model={model} width={innerWidth} handlers={handlers} casual={casual} />
      </div>
      {/* Digits run 1 to 9 from the left in every script, as they are written. */}
      <fieldset
        dir="ltr"
        aria-label="Numbers"
        style={{
          border: 0,
          minWidth: 0,
          margin: 0,
          flex: 1,
          minHeight: 0,
          marginBottom: casual ? 5 : 2,
          padding: "2px 12px 0",
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
        }}
      >
        {keys.map((n) => (
          <NumberKey key={n} model={model} n={n} casual={casual} presses={presses} />
        ))}
      </fieldset>
    </div>
  );
}
