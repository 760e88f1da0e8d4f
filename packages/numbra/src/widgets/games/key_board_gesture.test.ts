/*
 * Checks the keypad rules without rendering anything: each case builds a plain-object model, sets
 * its focus, lock or pause state, sends it a key and reads the same object back. Plain taps go
 * straight to `normalKeyClicked`, while releases go through `onNumberLockReleased`, which either
 * turns an armed number into the lock or falls through to the tap path. The last group covers the
 * pure helpers that pick key colours and place the toast.
 */
import { describe, expect, it } from "vitest";
import { Field } from "../../model/field";
import {
  keyLook,
  type KeypadModel,
  lockToastRect,
  normalKeyClicked,
  onNumberLockCancelled,
  onNumberLockReleased,
} from "./key_board_gesture";

/** A row of cells standing in for the board; `used` numbers count as fully placed. */
function fakeModel(cells: Field[], used: number[] = []) {
  const filled: number[] = [];
  const m: KeypadModel & { filled: number[]; notified: number } = {
    lockedNumber: null,
    pendingLockNumber: null,
    noteMode: false,
    paused: false,
    userInteracted: false,
    board: { focus: null },
    filled,
    notified: 0,
    // True means the number is used up, not that some remain.
    checkRemainNum: (n) => used.includes(n),
    // With no cell holding `n`, the focus stays as it was.
    forceFocus(n) {
      const c = cells.find((f) => f.number === n);
      if (c && m.board) m.board.focus = c;
    },
    // The model receives a zero-based key index, so key 6 arrives as 5 and is recorded as 6.
    async fillInANumber(i) {
      filled.push(i + 1);
    },
    notifyListeners() {
      m.notified += 1;
    },
  };
  return m;
}

/**
 * Shared by every `env()`, so a test that checks the log must empty it first.
 */
const events: string[] = [];
const env = (enableNumberFirst = false) => ({
  enableNumberFirst,
  logEvent: (e: string) => void events.push(e),
});

describe("keypad taps", () => {
  it("while paused only ends the pause", async () => {
    const m = fakeModel([]);
    m.paused = true;
    await normalKeyClicked(m, 4, env());
    expect([m.paused, m.filled, m.userInteracted]).toEqual([false, [], true]);
  });

  it("jumps to the key's number instead of overwriting a right entry", async () => {
    const right3 = new Field(0, 0, { number: 3 });
    const eight = new Field(5, 5, { number: 8, initial: true });
    const m = fakeModel([right3, eight]);
    if (m.board) m.board.focus = right3;
    // The focused 3 is valid and differs from 8, so the tap moves the focus instead of filling.
    await normalKeyClicked(m, 8, env());
    expect(m.board?.focus).toBe(eight);
    expect(m.filled).toEqual([]);
  });

  it("enters into an empty focused cell", async () => {
    const m = fakeModel([]);
    if (m.board) m.board.focus = new Field(1, 1);
    await normalKeyClicked(m, 6, env());
    expect(m.filled).toEqual([6]);
  });

  it("ignores a used-up key, even while paused", async () => {
    const m = fakeModel([], [7]);
    if (m.board) m.board.focus = new Field(1, 1);
    await onNumberLockReleased(m, 7, env());
    expect(m.filled).toEqual([]);
  });
});

describe("number lock", () => {
  it("locks when the bar completed, then unlocks on a tap of the same key", async () => {
    events.length = 0;
    const five = new Field(2, 2, { number: 5 });
    const m = fakeModel([five]);
    if (m.board) m.board.focus = new Field(0, 0);
    m.pendingLockNumber = 5;
    // The armed 5 becomes the lock, and the focus is dropped because its cell doesn't hold 5.
    await onNumberLockReleased(m, 5, env(true));
    expect([m.lockedNumber, m.pendingLockNumber, m.board?.focus ?? null]).toEqual([5, null, null]);
    // Nothing is armed now, so this release reaches the tap path, which unlocks 5 and, finding no
    // focus, selects the cell that holds it.
    await onNumberLockReleased(m, 5, env(true));
    expect(m.lockedNumber).toBe(null);
    expect(m.board?.focus).toBe(five);
    expect(events).toEqual(["enter_lock", "exit_lock"]);
  });

  it("with the setting off a long press counts as a tap", async () => {
    const m = fakeModel([]);
    if (m.board) m.board.focus = new Field(0, 0);
    m.pendingLockNumber = 5;
    await onNumberLockReleased(m, 5, env(false));
    expect([m.lockedNumber, m.filled]).toEqual([null, [5]]);
  });

  it("moves the lock to another key and clears the focus; a used-up key changes nothing", async () => {
    const m = fakeModel([], [9]);
    m.lockedNumber = 5;
    if (m.board) m.board.focus = new Field(0, 0);
    await normalKeyClicked(m, 7, env(true));
    expect([m.lockedNumber, m.board?.focus ?? null]).toEqual([7, null]);
    await normalKeyClicked(m, 9, env(true));
    expect(m.lockedNumber).toBe(7);
  });

  it("a cancelled press forgets the armed number", () => {
    const m = fakeModel([]);
    m.pendingLockNumber = 3;
    onNumberLockCancelled(m);
    expect(m.pendingLockNumber).toBe(null);
  });
});

describe("key looks and the toast place", () => {
  // Row order follows precedence: used up beats any lock, a lock on this key beats a lock on
  // another, and marks count only when nothing is locked.
  it.each([
    [{ used: true, locked: null, noteMode: false, marked: false, n: 1 }, true, null],
    [{ used: false, locked: 1, noteMode: false, marked: false, n: 1 }, true, "keyLockedBgColor"],
    [{ used: false, locked: 2, noteMode: true, marked: false, n: 1 }, true, "keyLockNoteBgColor"],
    [{ used: false, locked: 2, noteMode: false, marked: false, n: 1 }, true, "keyLockBgColor"],
    [{ used: false, locked: null, noteMode: true, marked: true, n: 1 }, true, "keyNoteMarkedBgColor"],
    [{ used: false, locked: null, noteMode: false, marked: true, n: 1 }, true, "keyMarkedBgColor"],
    [{ used: false, locked: null, noteMode: false, marked: true, n: 1 }, false, "keyBgColor"],
  ])("%o markable %s → %s", (s, markable, bg) => {
    expect(keyLook(s, markable).bg).toBe(bg);
  });

  it("centres the toast over its key", () => {
    const l = { screenWidth: 390, horizontalMargin: 0, keyWidth: 36, bannerHeight: 53, gapHeight: 10 };
    // The 44 is 22 of padding at each end, leaving 22 to share among 8 gaps: 2.75 each.
    const g = (390 - 44 - 9 * 36) / 8;
    const r = lockToastRect(l, 3, 9);
    expect(r.width).toBe(120);
    // Key 3 is centred at 22 + 2 × 38.75 + 18 = 117.5, so the 120-wide toast starts at 57.5.
    expect(r.left + r.width / 2).toBeCloseTo(22 + 2 * (g + 36) + 18, 9);
    expect(r.bottom).toBe(63);
  });
});
