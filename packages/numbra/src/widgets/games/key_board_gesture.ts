import type { Field } from "../../model/field";

/** What the keypad reads and writes on a game model (9×9 or 6×6). */
export interface KeypadModel {
  lockedNumber: number | null;
  pendingLockNumber: number | null;
  noteMode: boolean;
  paused: boolean;
  userInteracted: boolean;
  board: { focus: Field | null } | null;
  checkRemainNum(n: number): boolean;
  forceFocus(n: number): void;
  fillInANumber(keyIndex: number): Promise<void>;
  notifyListeners(): void;
}

export interface KeypadEnv {
  enableNumberFirst: boolean;
  logEvent(name: "enter_lock" | "exit_lock"): void;
}

function setFocus(model: KeypadModel, cell: Field | null): void {
  if (model.board) model.board.focus = cell;
}

/** A completed tap on a key. */
export async function normalKeyClicked(model: KeypadModel, n: number, env: KeypadEnv): Promise<void> {
  const locked = model.lockedNumber;
  if (locked === null) {
    model.userInteracted = true;
    if (model.paused) {
      model.paused = false;
    } else if (!model.checkRemainNum(n)) {
      const focus = model.board?.focus ?? null;
      if (!focus) model.forceFocus(n);
      const now = model.board?.focus ?? null;
      if (now && now.number !== null && now.valid && now.number !== n) {
        model.forceFocus(n);
      } else {
        await model.fillInANumber(n - 1);
      }
    }
  } else if (locked === n) {
    model.lockedNumber = null;
    const focus = model.board?.focus ?? null;
    if (!focus || focus.number !== n) model.forceFocus(n);
    env.logEvent("exit_lock");
  } else if (!model.checkRemainNum(n)) {
    model.lockedNumber = n;
    setFocus(model, null);
  }
  model.notifyListeners();
}

/**
 * A tap, or the end of a long press. `takesLock` is false for a tap made while another finger's press shows
 * the lock toast: the number that press armed is left to it.
 */
export async function onNumberLockReleased(
  model: KeypadModel,
  n: number,
  env: KeypadEnv,
  takesLock = true,
): Promise<void> {
  if (model.checkRemainNum(n)) {
    // A card whose number was used up under its finger leaves nothing armed.
    if (takesLock) model.pendingLockNumber = null;
    return;
  }
  if (takesLock && env.enableNumberFirst && model.pendingLockNumber !== null) {
    const next = model.pendingLockNumber;
    model.lockedNumber = next;
    model.pendingLockNumber = null;
    if (model.board?.focus?.number !== next) setFocus(model, null);
    model.notifyListeners();
    env.logEvent("enter_lock");
    return;
  }
  await normalKeyClicked(model, n, env);
}

export function onNumberLockCancelled(model: KeypadModel): void {
  model.pendingLockNumber = null;
}

/** Whether a long press on the key may start the lock toast. */
export function canShowLockToast(model: KeypadModel, n: number, env: KeypadEnv): boolean {
  return env.enableNumberFirst && !model.checkRemainNum(n);
}

export interface ToastRect {
  left: number;
  width: number;
  /** Distance of the toast's bottom edge above the bottom safe inset. */
  bottom: number;
}

/** The lock toast centred over key `n` of `keys` keys. */
export function lockToastRect(
  l: {
    screenWidth: number;
    horizontalMargin: number;
    keyWidth: number;
    bannerHeight: number;
    gapHeight: number;
  },
  n: number,
  keys: 9 | 6,
): ToastRect {
  const i = l.horizontalMargin;
  const k = l.keyWidth;
  const g = (l.screenWidth - 2 * i - 44 - keys * k) / (keys - 1);
  const x = i + 22 + (n - 1) * (g + k) + k / 2;
  const width = 3 * k + 12;
  return { left: x - width / 2, width, bottom: l.bannerHeight + l.gapHeight };
}

export type KeyLook = {
  bg: KeyBgKey | null;
  text: KeyTextKey | null;
  count: "transparent" | "white70" | "keyRemainCountColor";
};
export type KeyBgKey =
  | "keyNoteMarkedBgColor"
  | "keyNoteBgColor"
  | "keyMarkedBgColor"
  | "keyBgColor"
  | "keyLockedBgColor"
  | "keyLockNoteBgColor"
  | "keyLockBgColor";
export type KeyTextKey =
  | "keyNoteMarkedTextColor"
  | "keyNoteTextColor"
  | "keyTextColor"
  | "keyLockedTextColor"
  | "keyLockNoteTextColor"
  | "keyLockTextColor";

/** Key colours; `markable` is false on the 6×6 keypad, which has no marked entry-mode key. */
export function keyLook(
  s: { used: boolean; locked: number | null; noteMode: boolean; marked: boolean; n: number },
  markable = true,
): KeyLook {
  if (s.used) return { bg: null, text: null, count: "transparent" };
  if (s.locked === s.n) return { bg: "keyLockedBgColor", text: "keyLockedTextColor", count: "white70" };
  if (s.locked !== null)
    return s.noteMode
      ? { bg: "keyLockNoteBgColor", text: "keyLockNoteTextColor", count: "keyRemainCountColor" }
      : { bg: "keyLockBgColor", text: "keyLockTextColor", count: "keyRemainCountColor" };
  if (s.noteMode)
    return s.marked
      ? { bg: "keyNoteMarkedBgColor", text: "keyNoteMarkedTextColor", count: "keyRemainCountColor" }
      : { bg: "keyNoteBgColor", text: "keyNoteTextColor", count: "keyRemainCountColor" };
  return {
    bg: s.marked && markable ? "keyMarkedBgColor" : "keyBgColor",
    text: "keyTextColor",
    count: "keyRemainCountColor",
  };
}

/** A key is marked when the focused cell is empty and its notes hold the key's number. */
export function isMarked(focus: Field | null, n: number): boolean {
  return !!focus && focus.number === null && focus.hasNoteBook && focus.isInNoteBook(n);
}
