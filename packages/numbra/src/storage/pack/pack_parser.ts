import { Puzzle } from "../../model/puzzle";
import { validatePuzzleId } from "../../model/puzzle_id";

// One puzzle per line, tab-separated: id, difficulty, index, type, solution, score, ext.
const decimal = /^\s*[+-]?\d+\s*$/;

function intField(text: string | undefined): number | null {
  return text !== undefined && decimal.test(text) ? Number.parseInt(text, 10) : null;
}

/** A line as a puzzle, or null for a dropped line (empty id, difficulty −1, an id that cannot be a puzzle, a
 * solution that does not decode). Damaged number fields take their defaults. */
export function generalById(line: string): Puzzle | null {
  const fields = line.replace(/\r$/, "").split("\t");
  const id = fields[0] ?? "";
  const check = id === "" ? null : validatePuzzleId(id);
  if (!check?.ok) return null;
  const difficulty = intField(fields[1]) ?? 0;
  if (difficulty === -1) return null;
  try {
    // The check decoded the givens already; a second decode was a third of a pack's parse.
    return new Puzzle(id, difficulty, fields[4] ?? "", {
      question: check.cells,
      index: intField(fields[2]) ?? 0,
      puzzleType: intField(fields[3]) ?? 0,
      score: intField(fields[5]) ?? 0,
      ext: fields[6] ?? "",
    });
  } catch {
    return null;
  }
}

export function parsePuzzleFile(text: string): Puzzle[] {
  const out: Puzzle[] = [];
  for (const line of text.split("\n")) {
    const puzzle = generalById(line);
    if (puzzle) out.push(puzzle);
  }
  return out;
}

/** Gives the page its turn between two slices of a long piece of work. */
export type YieldToPage = () => Promise<void>;

/**
 * parsePuzzleFile in slices of about `sliceMs`, with `yieldNow` between them: the nightmare file's 2,800
 * lines parsed in one go held the page for a long frame on a phone.
 */
export async function parsePuzzleFileInSlices(
  text: string,
  yieldNow: YieldToPage,
  sliceMs = 16,
): Promise<Puzzle[]> {
  const out: Puzzle[] = [];
  let sliceStart = performance.now();
  for (const [n, line] of text.split("\n").entries()) {
    if (n % 64 === 63 && performance.now() - sliceStart > sliceMs) {
      await yieldNow();
      sliceStart = performance.now();
    }
    const puzzle = generalById(line);
    if (puzzle) out.push(puzzle);
  }
  return out;
}

/** The inverse of generalById, for the content generator. Scores are written whole, as the reader expects. */
export function formatPuzzleLine(puzzle: Puzzle): string {
  return [
    puzzle.id,
    puzzle.difficulty,
    puzzle.index,
    puzzle.puzzleType,
    puzzle.solution,
    Math.round(puzzle.score),
    puzzle.ext,
  ].join("\t");
}

/** The page's next turn, behind what is already queued. A timer, not scheduler.yield: that one's
 * continuations go ahead of rendering, and the slices ran as one long frame all the same. */
export const yieldToPage: YieldToPage = () => new Promise((resolve) => setTimeout(resolve, 0));

type IdleScheduler = (callback: () => void, options: { timeout: number }) => number;

/** The page's next idle moment (its next turn where the browser tells none), for work nothing waits for
 * yet; a second at most, so a page that is never idle still gets it done. */
export const yieldToIdle: YieldToPage = () =>
  new Promise((resolve) => {
    const onIdle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
    if (onIdle) onIdle(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 0);
  });
