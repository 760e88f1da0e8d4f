import { argbToCss } from "kavo_utils";
import { type Ref, useRef } from "react";
import { useListenable, useProvided } from "toolkit";
import { type KeypadPresses, useKeyPress, useKeypadPresses } from "visual_base";
import type { AppTheme } from "../../model/theme/theme";
import { GameConfigStoreToken, ThemeStoreToken } from "../../ui/killer_scope";
import { ActionBar, actionSizeOf } from "./action_btns";
import type { NormalGameStore } from "./normal_game_store";

/** How long a key is held before its press is a long one. */
const longPressMs = 450;

interface KeyLook {
  bg: number | null;
  text: number;
  pressed: number;
}

/** A key's colours from the lock, the notes mode and the focused cell's notes. */
export function keyLook(store: NormalGameStore, n: number, theme: AppTheme): KeyLook {
  const lock = store.lockNumber;
  const notes = store.isNoteMode;
  const f = store.focused;
  const holds = f !== null && f.number === null && f.isInNoteBook(n);
  const complete = store.checkRemainNum(n);
  if (complete) return { bg: null, text: 0, pressed: 0 };
  if (lock === null) {
    if (notes)
      return holds
        ? {
            bg: theme.gameKeyboardNoteBookOnFocusBgColor,
            text: theme.gameKeyboardNoteBookOnFocusTextColor,
            pressed: 0,
          }
        : {
            bg: theme.gameKeyboardNoteBookOnNormalBgColor,
            text: theme.gameKeyboardNoteBookOnNormalTextColor,
            pressed: 0,
          };
    return {
      bg: holds ? theme.gameKeyboardNoteBookBgColor : theme.gameKeyboardBgColor,
      text: theme.gameKeyboardTextColor,
      pressed: 0xfff4f4f4,
    };
  }
  if (lock === n)
    return {
      bg: theme.gameKeyboardLockedBgColor,
      text: theme.gameKeyboardLockedTextColor,
      pressed: 0xff445da8,
    };
  return notes
    ? {
        bg: theme.gameKeyboardLockNoteOtherBgColor,
        text: theme.gameKeyboardLockNoteOtherTextColor,
        pressed: 0,
      }
    : { bg: theme.gameKeyboardLockOtherBgColor, text: theme.gameKeyboardLockOtherTextColor, pressed: 0 };
}

function NumberKey(props: {
  store: NormalGameStore;
  n: number;
  k: number;
  h: number;
  presses: KeypadPresses;
}) {
  const { store, n, k, h } = props;
  const theme = store.themeStore.inUseTheme.appTheme;
  const look = keyLook(store, n, theme);
  const dark = store.themeStore.inUseTheme.appTheme.name === "dark";
  // A complete key stays on the keypad, blank, and the store ignores its presses.
  const press = useKeyPress(props.presses, n);
  return (
    <button
      type="button"
      aria-label={look.bg === null ? `${n}, complete` : String(n)}
      data-key={n}
      {...press}
      className="killer-key"
      style={
        {
          "--killer-pressed": argbToCss(look.pressed),
          width: k,
          height: h,
          padding: 0,
          flex: "none",
          cursor: "pointer",
          fontSize: 0.8 * k,
          fontWeight: 400,
          lineHeight: 1,
          fontFamily: "var(--killer-font, Inter, system-ui, sans-serif)",
          color: look.bg === null ? "transparent" : argbToCss(look.text),
          background: look.bg === null ? "transparent" : argbToCss(look.bg),
          borderRadius: 6,
          border:
            look.bg === null || dark
              ? "0 solid transparent"
              : `1px solid ${argbToCss(theme.gameBoardBorderColor)}`,
          boxShadow: look.bg === null ? "none" : `0 1px 1.2px ${argbToCss(theme.gameBoardShadowColor)}`,
          touchAction: "manipulation",
          userSelect: "none",
          WebkitUserSelect: "none",
        } as React.CSSProperties
      }
    >
      {look.bg === null ? "" : n}
    </button>
  );
}

/**
 * The action bar over the nine number keys. `ref` takes the keypad's presses, through which the board's
 * keyboard taps the keys.
 */
export function NormalKeyBoardWidget({ store, ref }: { store: NormalGameStore; ref?: Ref<KeypadPresses> }) {
  useListenable(store);
  useProvided(GameConfigStoreToken, { watch: true });
  useProvided(ThemeStoreToken);
  const row = useRef<HTMLDivElement>(null);
  const W = store.screenWidth;
  const k = store.keyWidth;
  const h = store.keyHeight;
  const presses = useKeypadPresses(
    {
      showToast: (n) => {
        if (store.isPaused) return false;
        return store.showLockToastIfEnabledFix(n, {
          screenWidth: store.screenWidth,
          keypadWidth: store.screenWidth,
          keyTop: row.current?.getBoundingClientRect().top ?? 0,
          keyWidth: k,
          keyHeight: h,
        });
      },
      releaseToast: () => store.removeLockToast(),
      released: (n, takesLock) => store.onNumberLockReleased(n, takesLock),
      cancelled: () => store.onNumberLockCancelled(),
    },
    longPressMs,
    store.isPaused,
    ref,
  );
  return (
    <div
      style={{
        height: store.keypadHeight,
        // As wide as the board (the screen's width less 16 in portrait; less where the board shrank).
        width: 9 * store.cellSize + 8,
        margin: "0 auto",
        display: "flex",
        flexDirection: "column",
        // As on the board: a slide across the keys and actions is no browser pan, so never a history step.
        touchAction: "pinch-zoom",
      }}
    >
      <div style={{ flex: 1, display: "flex", flexDirection: "column", justifyContent: "flex-end" }}>
        <ActionBar store={store} size={actionSizeOf(W)} />
      </div>
      <div
        ref={row}
        style={{
          flex: 1,
          padding: "5px 7px 0",
          display: "flex",
          justifyContent: "space-between",
          alignItems: "flex-start",
          direction: "ltr",
        }}
      >
        {[1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => (
          <NumberKey key={n} store={store} n={n} k={k} h={h} presses={presses} />
        ))}
      </div>
      <style>{`.killer-key:active { background: var(--killer-pressed) !important; }
@keyframes killer-bounce { 0% { transform: none } 50% { transform: translateY(-12px) scale(0.85, 1.15) } 100% { transform: none } }`}</style>
    </div>
  );
}
