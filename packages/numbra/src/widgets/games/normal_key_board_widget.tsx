import { S } from "../../l10n";
import { useEffect, useRef, useState } from "react";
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

/** What a key press, on the keypad or from the keyboard, reads of the screen. */
export function keypadEnvOf(screen: Pick<GameScreenEnv, "settings" | "logEvent">): KeypadEnv {
  return { enableNumberFirst: screen.settings().enableNumberFirst, logEvent: (e) => screen.logEvent(e) };
}

const LONG_PRESS_MS = 500;
const LOCK_BAR_MS = 300;

interface KeyProps {
  model: BaseGameModel;
  n: number;
  env: () => KeypadEnv;
  casual: boolean;
  onLongPress(n: number): void;
  onRelease(): void;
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

function NumberKey({ model, n, env, casual, onLongPress, onRelease }: KeyProps) {
  const { theme, layout, settings } = useGameScreen();
  const key = useModelSelector(model, (m) => keyViewKey(m, n, settings().enableRemainingCandidates, casual));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);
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
  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return (
    <button
      type="button"
      aria-label={
        showCount && !view.used ? `${n}, ${view.count} ${S.current.remaining_candidates}` : String(n)
      }
      aria-disabled={view.used}
      data-remaining={showCount ? view.count : undefined}
      onPointerDown={() => {
        longPressed.current = false;
        clear();
        timer.current = setTimeout(() => {
          longPressed.current = true;
          onLongPress(n);
        }, LONG_PRESS_MS);
      }}
      onPointerUp={() => {
        clear();
        if (!longPressed.current) return;
        onRelease();
        void onNumberLockReleased(model, n, env());
      }}
      onPointerCancel={() => {
        clear();
        onRelease();
        onNumberLockCancelled(model);
      }}
      onContextMenu={(e) => e.preventDefault()}
      onClick={() => {
        if (longPressed.current) {
          longPressed.current = false;
          return;
        }
        void onNumberLockReleased(model, n, env());
      }}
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

/** The lock toast: the number rising out of a card with a bar that empties in 300 ms. */
function LockToast(props: { n: number; left: number; width: number; bottom: number; onArmed(): void }) {
  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const run = bar.current?.animate?.([{ width: "100%" }, { width: "6px" }], {
      duration: LOCK_BAR_MS,
      fill: "forwards",
    });
    if (!run) return;
    run.onfinish = props.onArmed;
    return () => run.cancel();
  }, [props.onArmed]);
  return (
    <div
      role="status"
      style={{
        position: "absolute",
        left: props.left,
        width: props.width,
        bottom: props.bottom,
        height: 170,
        pointerEvents: "none",
        zIndex: 5,
        borderRadius: 16,
        background: "linear-gradient(180deg, #ffffff 0%, #eef2ff 100%)",
        boxShadow: "0 6px 18px rgba(25, 27, 50, 0.25)",
      }}
    >
      <div style={{ position: "absolute", left: 20, right: 20, bottom: 142, height: 20 }}>
        <div
          ref={bar}
          style={{
            position: "absolute",
            top: 10,
            left: 0,
            height: 6,
            width: "100%",
            borderRadius: 3,
            background: "#445DA8",
          }}
        />
      </div>
      <div
        style={{
          position: "absolute",
          left: 10,
          right: 10,
          bottom: 80,
          textAlign: "center",
          fontSize: 52,
          fontWeight: 300,
          color: "#445DA8",
          lineHeight: 1,
        }}
      >
        {props.n}
      </div>
    </div>
  );
}

interface KeypadProps {
  model: BaseGameModel;
  handlers: ActionHandlers;
  casual?: boolean;
}

/** The keypad panel: the action bar over the row of number keys. */
export function NormalKeyBoardWidget({ model, handlers, casual = false }: KeypadProps) {
  const screen = useGameScreen();
  const { theme, layout } = screen;
  const [toast, setToast] = useState<number | null>(null);
  const keys = casual ? [1, 2, 3, 4, 5, 6] : [1, 2, 3, 4, 5, 6, 7, 8, 9];
  const env = () => keypadEnvOf(screen);
  const innerWidth = layout.screenWidth - 2 * layout.horizontalMargin - 20;
  const rect = toast === null ? null : lockToastRect(layout, toast, casual ? 6 : 9);
  const armed = () => {
    if (toast === null) return;
    model.pendingLockNumber = toast;
    model.notifyListeners();
  };
  return (
    // A tap on a key leaves the keyboard focus where it was, on the board, so play goes on by keys.
    // biome-ignore lint/a11y/noStaticElementInteractions: only keeps the focus; the keys are buttons
    <div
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
          <NumberKey
            key={n}
            model={model}
            n={n}
            env={env}
            casual={casual}
            onLongPress={(k) => {
              model.pendingLockNumber = null;
              if (canShowLockToast(model, k, env())) setToast(k);
            }}
            onRelease={() => setToast(null)}
          />
        ))}
      </fieldset>
      {rect && toast !== null && (
        <LockToast
          key={toast}
          n={toast}
          left={rect.left - layout.horizontalMargin - 8}
          width={rect.width}
          bottom={-layout.bannerMarginBottom}
          onArmed={armed}
        />
      )}
    </div>
  );
}
