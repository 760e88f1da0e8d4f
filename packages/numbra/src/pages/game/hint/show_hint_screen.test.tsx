// @vitest-environment happy-dom
import { act } from "react";
import { StrategyDetail } from "sudoku_sdk";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Constants } from "../../../events/constants";
import { cellsOf, easyQuestions, solutionOf } from "../../../testing/game_env";
import { type MountedHintScreen, mountHintScreen } from "../../../testing/mount_hint_screen";
import { notesOf } from "../../../testing/hint_fakes";

// React warns about updates made through `act` unless the environment sets this flag.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const question = cellsOf(easyQuestions[0] ?? "");
const solution = solutionOf(question);
const open = question.map((v, i) => (v === 0 ? i : -1)).filter((i) => i >= 0);
/**
 * The first three blank cells serve as the target and the two pattern cells, so the steps do not
 * depend on fixed positions in the puzzle.
 */
const [t = 0, p1 = 0, p2 = 0] = open;
const removed = (solution[t] ?? 0) === 1 ? 2 : 1;

/** Right notes everywhere, with the removed digit as an extra note in the target. */
function completeNotes(): { [cell: number]: number[] } {
  const notes: { [cell: number]: number[] } = {};
  for (const i of open) notes[i] = [solution[i] ?? 1];
  // Written after the loop because it replaces the single note that the loop gave the target.
  notes[t] = [solution[t] ?? 1, removed];
  return notes;
}

let container: HTMLElement;
let mounted: MountedHintScreen | null = null;

beforeEach(() => {
  // Cleared before each mount, since the screen subscribes to the bus while mounting and fires its
  // close event on it while unmounting.
  Constants.eventBus = null;
  container = document.createElement("div");
  document.body.append(container);
});
afterEach(() => {
  // Unmounting inside `act` runs the effect cleanups while the container is still in the document.
  // `mounted` is null when the mount failed.
  act(() => mounted?.unmount());
  mounted = null;
  container.remove();
});

async function mount(steps: StrategyDetail[], notes = completeNotes()): Promise<MountedHintScreen> {
  // The async form also flushes effects, so the walker's announcement of index 0 has been handled
  // before a test reads the cells.
  await act(async () => {
    mounted = mountHintScreen(container, { question, solution, notes, steps });
  });
  // The assignment happens in a callback that the type checker does not follow, so this check both
  // narrows the type and stops a failed mount early.
  if (!mounted) throw new Error("not mounted");
  return mounted;
}

async function tap(testId: string): Promise<void> {
  const button = container.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
  if (!button) throw new Error(`no ${testId}`);
  await act(async () => button.click());
}

/**
 * Gives null for a cell the hint board does not draw, which the tests use to tell cells outside
 * the hint from marked ones.
 */
const cell = (i: number) => container.querySelector(`[data-testid="hint-cell-${i}"]`);
const text = () => container.querySelector('[data-testid="hint-stepper"]')?.textContent ?? "";

describe("the hint screen", () => {
  const pair = () => new StrategyDetail(3, [p1, p2], [t], 0, [removed], [Math.floor(t / 9)], [0], true);

  it("walks a naked pair to Apply and removes the digit from the notes in one undo", async () => {
    const m = await mount([pair()]);
    expect(cell(p1)?.getAttribute("data-fill")).toBe("pattern");
    // A blank cell that is in neither the target's row nor the pattern, so none of the hint's
    // marks cover it.
    const outside = open.find((i) => Math.floor(i / 9) !== Math.floor(t / 9) && i !== p1 && i !== p2);
    expect(cell(outside ?? -1)).toBeNull();
    expect(text()).toContain("Notice the green cells");
    await tap("hint-next");
    expect(cell(t)?.querySelector('[data-note="red"]')?.textContent).toBe(String(removed));
    await tap("hint-apply");
    // The close result arrives first and the board change is awaited separately; reading the notes
    // before `applied` settles could show the old ones.
    const close = await m.closed;
    await m.applied;
    expect(close.needOptimizeNote).toBe(false);
    const target = m.host.board.fields[Math.floor(t / 9)]?.[t % 9];
    expect(target && notesOf(target)).toEqual([solution[t]]);
    expect(m.host.undoStack).toHaveLength(1);
    // The cached steps are gone once the digit is removed.
    expect(m.flow.strategyDetails).toHaveLength(0);
  });

  it("turns into the notes completion walk when notes are missing", async () => {
    // Empty notes need an update and type 3 is above 2, so the same pair now runs the notes walk
    // instead of its own explanation.
    const m = await mount([pair()], {});
    expect(text()).toContain("Complete the notes");
    expect(container.querySelector('[data-testid="hint-info"]')).toBeNull();
    expect(cell(t)?.getAttribute("data-fill")).toBe("optimize");
    await tap("hint-next");
    const target = m.host.board.fields[Math.floor(t / 9)]?.[t % 9];
    expect(target && notesOf(target)).toContain(solution[t]);
    await tap("hint-apply");
    expect((await m.closed).needOptimizeNote).toBe(true);
    await m.applied;
    expect(m.flow.strategyDetails).toHaveLength(0);
  });

  it("draws an X-cycle with dashed weak links and colours it from step 1", async () => {
    const [a = 0, b = 0, c = 0, d = 0, e = 0] = open;
    // Five cells listed twice over, which is expected to give five links alternating from strong
    // to weak and ending on a strong one.
    const cycle = new StrategyDetail(16, [a, b, c, d, e, a, b, c, d, e], [a], 7, [], [], [], false, {
      relatedCells: [b, e],
    });
    await mount([cycle]);
    const strong = [...container.querySelectorAll('[data-testid="chain-line"]')].map((l) =>
      l.getAttribute("data-strong"),
    );
    expect(strong).toEqual(["true", "false", "true", "false", "true"]);
    expect(container.querySelector(`[data-testid="chain-cell-${b}"]`)?.getAttribute("data-group")).toBe(
      "none",
    );
    await tap("hint-next");
    expect(container.querySelector(`[data-testid="chain-cell-${b}"]`)?.getAttribute("data-group")).toBe(
      "green",
    );
    expect(container.querySelector(`[data-testid="chain-target-${a}"]`)).not.toBeNull();
    expect(text()).toContain("XCycle Strategy");
  });
});
