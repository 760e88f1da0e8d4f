/*
 * Checks the hints and the grading on every puzzle of the corpus. A search first finds the
 * puzzle's solution, which then serves as the reference: walk() asks for one hint at a time,
 * applies it to its own numbers and notes, and records a fault when a hint contradicts that
 * solution. The position is kept outside the engine, which is reset before each request and gets
 * the whole position as a grid.
 */
import { describe, expect, it } from "vitest";
import { findPossInBin } from "./bits";
import { SudokuEngine } from "./engine";
import type { StrategyDetail } from "./strategy";
import { loadCorpus } from "./test_fixtures/corpus";

const corpus = loadCorpus();

/** Walks a puzzle with hints as the application does, feeding each elimination back as notes. */
function walk(size: number, puzzle: number[], solution: number[]) {
  const engine = new SudokuEngine();
  const numbers = [...puzzle];
  // One mask per cell, with number n at bit n - 1, so a 5 is stored as 16. Zero means the cell has
  // no notes.
  const notes = new Array<number>(size * size).fill(0);
  const peersOf = (cell: number) => {
    engine.resetBoard(size, 0);
    return Array.from(engine.controlled[cell] as Int32Array);
  };
  const faults: string[] = [];
  let steps = 0;
  for (; steps < 1000 && numbers.includes(0); steps++) {
    engine.resetBoard(size, 0);
    const empties = numbers.map((v, c) => (v === 0 ? c : -1)).filter((c) => c >= 0);
    // The flags go on only when each empty cell has notes. If fullNotes is already on,
    // notesSingles keeps the value it has.
    if (empties.every((c) => notes[c] !== 0)) {
      if (!engine.fullNotes) engine.fullNotes = engine.notesSingles = true;
    } else engine.fullNotes = engine.notesSingles = false;
    const grid = Array.from({ length: size }, (_, r) =>
      Array.from({ length: size }, (_, k) => {
        const c = r * size + k;
        return { number: numbers[c] || null, notebook: [findPossInBin(notes[c] as number)] };
      }),
    );
    const result = engine.solveStep(grid);
    if (result.steps.length === 0) break;
    expect(result.steps).toHaveLength(1);
    const step = result.steps[0] as StrategyDetail;
    if (step.isElimination) {
      // The player now writes every candidate down, then strikes the removed ones.
      for (const c of empties) if (notes[c] === 0) notes[c] = visualMask(engine, numbers, c);
      // Counts only bits that were still set, so an elimination that is already in the notes
      // leaves 0 and ends the walk instead of repeating up to the step cap.
      let struck = 0;
      for (const c of step.targetCells) {
        for (const n of step.removedNumbers) {
          if (n === solution[c]) faults.push(`type ${step.type} removed ${n} from cell ${c}`);
          if ((notes[c] as number) & (1 << (n - 1))) struck++;
          notes[c] = (notes[c] as number) & ~(1 << (n - 1));
        }
      }
      // Stuck: the notes lead nowhere and the fresh search repeats an elimination already made.
      if (struck === 0) break;
    } else {
      for (const c of step.targetCells) {
        if (solution[c] !== step.number) faults.push(`type ${step.type} placed ${step.number} in cell ${c}`);
        numbers[c] = step.number;
        notes[c] = 0;
        // Without this the next grid would still offer the placed number in the notes of its
        // peers.
        for (const p of peersOf(c))
          if (numbers[p] === 0) notes[p] = (notes[p] as number) & ~(1 << (step.number - 1));
      }
    }
    if (faults.length > 0) break;
  }
  return { faults, finished: !numbers.includes(0), numbers };
}

/** Candidates of a cell from the placed numbers alone. */
function visualMask(engine: SudokuEngine, numbers: number[], cell: number): number {
  // Each placed number clears its bit, a 3 clearing the value 4; meeting the same number twice
  // changes nothing.
  let mask = engine.defaultCandidates;
  for (const p of engine.controlled[cell] as Int32Array)
    if (numbers[p]) mask &= ~(1 << ((numbers[p] as number) - 1));
  return mask;
}

describe("corpus of graded puzzles", () => {
  it("holds puzzles of every level, each with one solution", () => {
    expect(new Set(corpus.map((p) => p.label))).toEqual(
      new Set(["0", "1", "2", "3", "4", "-1", "unfinished"]),
    );
    const engine = new SudokuEngine();
    for (const p of corpus) {
      engine.resetBoard(p.size, 0);
      // A limit of 2 is enough to prove uniqueness, since a second solution would make the length
      // 2.
      expect(engine.forceSolve(p.cells, 2)).toHaveLength(1);
    }
  });

  it.each(corpus.map((p, i) => ({ i, size: p.size, label: p.label, p })))(
    "puzzle $i ($size×$size, $label): hints never contradict the solution; grading agrees",
    ({ size, label, p }) => {
      const engine = new SudokuEngine();
      engine.resetBoard(size, 0);
      const solution = engine.forceSolve(p.cells, 2)[0] as number[];
      const { faults, finished, numbers } = walk(size, p.cells, solution);
      expect(faults).toEqual([]);
      engine.resetBoard(size, 0);
      const report = engine.AnalyzeBoard(p.cells);
      expect(report.finished ? String(report.level) : "unfinished").toBe(label);
      // An unfinished puzzle only has to be free of faults; a graded one must also be completed by
      // the hints alone.
      if (report.finished) {
        expect(report.result).toEqual(solution);
        expect(finished).toBe(true);
        expect(numbers).toEqual(solution);
      }
    },
  );
});
