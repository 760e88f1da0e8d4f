import { findPossInBin } from "../bits";
import { SudokuEngine } from "../engine";
import type { StrategyDetail } from "../strategy";

export type WalkMode = "plain" | "notes";

const record = (step: StrategyDetail) => `${step.toString()} | ${step.relatedCells.join(",")}`;

/**
 * The hints of one 9×9 puzzle, one line per call, as the application would ask for them.
 * "plain": no notes, placements applied, stopping at the first elimination (what a player
 * without notes sees). "notes": eliminations fed back as notes, so the advanced searches run
 * on the positions they leave.
 */
export function walkHints(puzzle: readonly number[], mode: WalkMode, maxSteps = 150): string[] {
  const engine = new SudokuEngine();
  const numbers = [...puzzle];
  const notes = new Array<number>(81).fill(0);
  const lines: string[] = [];
  for (let i = 0; i < maxSteps && numbers.includes(0); i++) {
    engine.resetBoard(9, 0);
    const empties = numbers.flatMap((v, c) => (v === 0 ? [c] : []));
    const noted = mode === "notes" && empties.every((c) => notes[c] !== 0);
    engine.fullNotes = noted;
    engine.notesSingles = noted;
    const grid = Array.from({ length: 9 }, (_, r) =>
      Array.from({ length: 9 }, (_, k) => {
        const c = r * 9 + k;
        return { number: numbers[c] || null, notebook: [findPossInBin(notes[c] as number)] };
      }),
    );
    const { steps } = engine.solveStep(grid);
    lines.push(steps.length === 0 ? "-" : steps.map(record).join(" ; "));
    const step = steps[0];
    if (step === undefined) break;
    if (step.isElimination) {
      if (mode === "plain") break;
      for (const c of empties) if (notes[c] === 0) notes[c] = placedMask(engine, numbers, c);
      let struck = 0;
      for (const c of step.targetCells)
        for (const n of step.removedNumbers) {
          if ((notes[c] as number) & (1 << (n - 1))) struck++;
          notes[c] = (notes[c] as number) & ~(1 << (n - 1));
        }
      if (struck === 0) break;
    } else {
      for (const c of step.targetCells) {
        numbers[c] = step.number;
        notes[c] = 0;
        for (const p of engine.controlled[c] as Int32Array)
          if (numbers[p] === 0) notes[p] = (notes[p] as number) & ~(1 << (step.number - 1));
      }
    }
  }
  return lines;
}

/** Candidates of a cell from the placed numbers alone. */
function placedMask(engine: SudokuEngine, numbers: readonly number[], cell: number): number {
  let mask = engine.defaultCandidates;
  for (const p of engine.controlled[cell] as Int32Array)
    if (numbers[p]) mask &= ~(1 << ((numbers[p] as number) - 1));
  return mask;
}
