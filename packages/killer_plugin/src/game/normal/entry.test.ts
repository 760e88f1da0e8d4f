/*
 * Exercises number entry, note entry and the number lock on a started store. Each test drives the
 * store as the keypad and board would, then checks cells, events, sounds and toasts. Time passes
 * only when a test advances the fake scheduler, so the toast frame and the automatic-hint delay
 * are reached deliberately. Note mode, locks and settings are set directly on the store or its
 * configuration, and the setup before each test builds them afresh.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FeedbackType, SoundType } from "../../model/enums";
import { autoHintDelayMs } from "../helper/auto_hint";
import { BorderAnimationEvent as BorderEvent, HouseSuccessAnimationEvent } from "../helper/event_bus";
import type { Field } from "../../model/field";
import {
  fixturePuzzle,
  type KillerTestEnv,
  killerTestEnv,
  type StoreFixture,
  startedStore,
} from "../../testing/test_env";

// Row 0 of the fixture grid is 1…9; given cells: (0,0)=1 and the whole of row 8 except (8,8).
const givens = [0, ...Array.from({ length: 8 }, (_, i) => 72 + i)];
/**
 * Leaving (8, 8) as the only gap in row 8 lets a single entry complete a house.
 */
const puzzle = fixturePuzzle({ givens });
let env: KillerTestEnv;
let f: StoreFixture;

beforeEach(async () => {
  env = await killerTestEnv({ puzzles: [puzzle] });
  f = await startedStore(env, { pzId: puzzle.puzzleId });
});
afterEach(() => {
  f.store.dispose();
  return env.dispose();
});

const cell = (r: number, c: number): Field => f.store.board.cell(r, c);
const solution = (r: number, c: number) => puzzle.getValue(r, c);
/**
 * Steps to the next digit, with 9 wrapping to 1, so the result is never the solution: 4 gives 5.
 */
const wrong = (r: number, c: number) => (solution(r, c) % 9) + 1;

describe("number entry", () => {
  it("refuses a given, with a warning only while no number is locked", () => {
    // The argument is a key index, so this tries to enter 5 over the given 1.
    f.store.fillInANumber(4, { target: cell(0, 0) });
    f.store.lockNumber = 3;
    f.store.fillInANumber(4, { target: cell(0, 0) });
    // Both refusals make the sound, but only the first, made before the lock was set, gives the
    // warning feedback.
    expect(f.host.sounds).toEqual([SoundType.invalid.index, SoundType.invalid.index]);
    expect(f.host.feedbacks).toEqual([FeedbackType.warning.index]);
  });

  it("counts each wrong entry, also over a wrong entry, and clears notes of the houses on a right one", () => {
    f.store.fillInANumber(wrong(1, 1) - 1, { target: cell(1, 1) });
    // Entering the same wrong number over itself still counts, which brings the mistakes to 2.
    f.store.fillInANumber(wrong(1, 1) - 1, { target: cell(1, 1) });
    expect([f.store.board.mistakes, cell(1, 1).valid]).toEqual([2, false]);
    f.store.isNoteMode = true;
    // In note mode the entry becomes a pencil mark in the same row as (1, 1), where the right
    // number will later remove it.
    f.store.fillInANumber(solution(1, 1) - 1, { target: cell(1, 5) });
    f.store.isNoteMode = false;
    f.store.fillInANumber(solution(1, 1) - 1, { target: cell(1, 1) });
    // The mark was the only one in its cell, so the notebook flag must drop along with it.
    expect([cell(1, 1).valid, cell(1, 5).isInNoteBook(solution(1, 1)), cell(1, 5).hasNoteBook]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it("fires one house event for a completed row, and the lock moves on when its number is complete", () => {
    const houses: string[] = [];
    f.store.eventBus.on(HouseSuccessAnimationEvent).subscribe((e) => houses.push(e.type.name));
    // The lock is set to the number missing from row 8, so that completing this number can be seen
    // to move the lock.
    f.store.lockNumber = solution(8, 8);
    // Enters that number in each of the rows 0 to 7, skipping a cell that already holds it, so the
    // entry at (8, 8) is its ninth and last.
    for (let r = 0; r < 8; r++) {
      const c = [...Array(9).keys()].find((x) => solution(r, x) === solution(8, 8)) as number;
      if (cell(r, c).number === null) f.store.fillInANumber(solution(r, c) - 1, { target: cell(r, c) });
    }
    f.store.focused = cell(8, 8);
    f.store.fillInANumber(solution(8, 8) - 1);
    expect(f.store.checkRemainNum(solution(8, 8))).toBe(true);
    // The lock advances by one and wraps: after 8 comes 9, and after 9 comes 1.
    expect(f.store.lockNumber).toBe((solution(8, 8) % 9) + 1);
    expect(f.store.focused).toBeNull();
    // The completed house is row 8, so all nine of its cells have y 8.
    expect(f.store.houseFields.map((x) => x.y)).toEqual(Array(9).fill(8));
    expect(houses.at(-1)).toBe("ROW");
  });
});

describe("notes conflict guard", () => {
  // (0,0) holds the given 1; (0,4) is empty in the same row, (4,4) shares no house with (0,0).
  it.each([
    ["a free note is set", true, [4, 4], 0, false, true, false],
    ["a note clashing with the row is refused", true, [0, 4], 0, false, false, true],
    ["the guard off lets it through", false, [0, 4], 0, false, true, false],
    ["a note already there is removed even when it clashes", true, [0, 4], 0, true, false, false],
  ] as const)("%s", (_, guard, [r, c], k, preset, present, bordered) => {
    // The setting under test; with it off, the same clashing note is accepted.
    f.config.config.enable_prevent_mistake_note = guard;
    const target = cell(r, c);
    // Writes the mark straight into the notebook, because entering it through the store would be
    // refused by the guard. Index 0 stands for note 1, and the flag must be set along with the
    // slot.
    if (preset) {
      (target.notebook[0] as (number | null)[])[k] = k + 1;
      target.hasNoteBook = true;
    }
    const borders: Field[] = [];
    f.store.eventBus.on(BorderEvent).subscribe((e) => borders.push(e.field));
    f.store.isNoteMode = true;
    f.store.fillInANumber(k, { target });
    expect(target.isInNoteBook(k + 1)).toBe(present);
    // A border event is expected only for a refusal, not when an existing mark is taken away.
    expect(borders.length > 0).toBe(bordered);
    expect(target.number).toBeNull();
  });
});

describe("number lock", () => {
  const geometry = { screenWidth: 400, keypadWidth: 360, keyTop: 600, keyWidth: 36, keyHeight: 50 };
  const n = 5;

  type Step = "longPress" | "toastDone" | "release" | "cancel" | "tapKey" | "tapKey6" | "tapEmpty";
  // Plays the steps in order on the store, so each row of the table is a short gesture script
  // sharing one number, 5, for press, release and tap.
  const run = (steps: readonly Step[]) => {
    for (const step of steps) {
      if (step === "longPress") {
        f.store.showLockToastIfEnabledFix(n, geometry);
        // Lets the scheduled frame run, since the toast does not appear within the long-press call
        // itself.
        f.scheduler.advance(0);
      } else if (step === "toastDone") f.view.toasts.at(-1)?.complete();
      else if (step === "release") f.store.onNumberLockReleased(n);
      else if (step === "cancel") f.store.onNumberLockCancelled();
      else if (step === "tapKey") f.store.normalKeyClicked(n);
      else if (step === "tapKey6") f.store.normalKeyClicked(6);
      else f.store.doTap(cell(4, 4));
    }
  };

  it.each([
    ["a long press shows the toast, nothing pending", ["longPress"], true, null, null],
    ["the toast completes: pending", ["longPress", "toastDone"], true, 5, null],
    ["release while pending locks", ["longPress", "toastDone", "release"], false, null, 5],
    ["release before the toast completed is a key press", ["longPress", "release"], false, null, null],
    ["cancel drops the pending number", ["longPress", "toastDone", "cancel"], false, null, null],
    ["pressing the locked key unlocks", ["longPress", "toastDone", "release", "tapKey"], false, null, null],
    [
      "pressing another key locks it instead",
      ["longPress", "toastDone", "release", "tapKey6"],
      false,
      null,
      6,
    ],
    [
      "a cell tap with the lock places the number",
      ["longPress", "toastDone", "release", "tapEmpty"],
      false,
      null,
      5,
    ],
  ] as const)("%s", (_, steps, toastShown, pending, locked) => {
    run(steps);
    // No toast at all and a removed toast both count as not shown.
    const toast = f.view.toasts.at(-1);
    expect(toast !== undefined && !toast.removed).toBe(toastShown);
    expect(f.store.pendingLockNumber).toBe(pending);
    expect(f.store.lockNumber).toBe(locked);
  });

  it("places the locked number on a tapped empty cell and moves the lock to a tapped other number", () => {
    f.store.lockNumber = solution(4, 4);
    // A tap with a lock returns the entry to make, as key index and cell; the test then passes it
    // to fillInANumber as the caller.
    const intent = f.store.doTap(cell(4, 4));
    expect(intent).toEqual({ index: solution(4, 4) - 1, field: cell(4, 4) });
    f.store.fillInANumber(intent?.index ?? 0, { target: intent?.field ?? null });
    // (0, 0) holds the given 1, so tapping it moves the lock to 1 instead of entering anything.
    f.store.doTap(cell(0, 0));
    expect(f.store.lockNumber).toBe(1);
  });

  // The toast is shown a frame after the long press starts: whatever takes it away before then keeps it away.
  it.each<[string, () => void]>([
    ["the keypad releasing it", () => f.store.removeLockToast()],
    ["a cancel", () => f.store.onNumberLockCancelled()],
    ["a pause", () => f.store.onPause()],
  ])("a toast taken away by %s before its frame never shows", (_, end) => {
    // The return value says that the toast was accepted, although it is not on screen yet.
    expect(f.store.showLockToastIfEnabledFix(n, geometry)).toBe(true);
    end();
    // Runs well past the frame, so a toast that was merely late would be caught.
    f.scheduler.advance(1000);
    expect(f.view.toasts).toHaveLength(0);
  });

  // Row 8 lacks only (8,8), so on Easy the check finds it once it has run its time.
  it.each([
    ["a cancel restarts the automatic-hint check", false, true],
    ["a cancel while paused leaves the check stopped", true, false],
  ])("%s", (_, paused, hinted) => {
    // The pause has to come before the cancel, because the case is whether a cancel restarts the
    // check in a paused game.
    if (paused) f.store.onPause();
    f.store.onNumberLockCancelled();
    // Advances by exactly the delay the check uses, so a restarted check has just come due.
    f.scheduler.advance(autoHintDelayMs);
    expect(f.store.autoHintField !== null).toBe(hinted);
  });

  it("shows no toast with number-first input off", () => {
    // With the setting off the whole gesture must have no effect: no toast, and no lock on
    // release.
    f.config.config.enable_number_first = false;
    run(["longPress", "toastDone", "release"]);
    expect(f.view.toasts).toHaveLength(0);
    expect(f.store.lockNumber).toBeNull();
  });
});
