/*
 * Checks that the fast in-place X-Cycle search agrees with the generator that builds chains one by
 * one. Corpus puzzles supply the positions, both as solving left them and straight from their
 * givens. The generator's order is the reference, and the first chain that yields a step must be
 * the one the in-place walk reports.
 */
import { describe, expect, it } from "vitest";
import { SudokuEngine } from "../engine";
import type { StrategyDetail } from "../strategy";
import { loadCorpus } from "../test_fixtures/corpus";
import type { XCycle } from "./x_cycle";

/**
 * The related cells are compared along with the step's text, so two steps that agree in text but
 * rest on different cells still differ.
 */
const describeStep = (step: StrategyDetail | null) =>
  step === null ? null : `${step.toString()} | ${step.relatedCells.join(",")}`;

/** Stuck positions (candidates as solving left them) and fresh ones (candidates from the givens). */
function positions(): { name: string; engine: SudokuEngine }[] {
  const out: { name: string; engine: SudokuEngine }[] = [];
  loadCorpus().forEach((p, i) => {
    if (p.size !== 9) return;
    const stuck = new SudokuEngine();
    stuck.resetBoard(9, 0);
    // The result goes back onto the same engine, so the board is paired with the candidates the
    // analysis left there.
    stuck.Board.set(stuck.AnalyzeBoard(p.cells).result);
    out.push({ name: `corpus ${i} as solving left it`, engine: stuck });
    const fresh = new SudokuEngine();
    fresh.resetBoard(9, 0);
    fresh.Board.set(p.cells);
    fresh.visualEliminationOfCandidates();
    out.push({ name: `corpus ${i} from its givens`, engine: fresh });
  });
  return out;
}

describe("X-Cycle search", () => {
  it("produces chains lazily, in the order of the full enumeration, so the same first chain wins", () => {
    let compared = 0;
    for (const p of loadCorpus().filter((x) => x.label === "unfinished")) {
      const e = new SudokuEngine();
      e.resetBoard(9, 0);
      const report = e.AnalyzeBoard(p.cells);
      e.Board.set(report.result); // the stuck position, with the candidates solving left
      // The test depends on X-Cycle sitting at index 15 of the strategy list.
      const xCycle = e.strategies[15] as XCycle;
      for (let n = 1; n <= 9; n++) {
        const all = [...xCycle.findSWChain(n)];
        const lazy = xCycle.findSWChain(n);
        for (const chain of all) {
          const next = lazy.next();
          expect(next.done).toBe(false);
          expect((next.value as typeof chain).triggerArray).toEqual(chain.triggerArray);
          compared++;
        }
        expect(lazy.next().done).toBe(true);
      }
    }
    // Guards against a pass in which no chain was compared.
    expect(compared).toBeGreaterThan(0);
  });

  // `firstStep` reports a step without applying it, so one engine serves all nine numbers
  // unchanged.
  it.each(positions())("the in-place walk finds the step of the first fitting chain: $name", ({ engine }) => {
    const xCycle = engine.strategies[15] as XCycle;
    for (let n = 1; n <= 9; n++) {
      let expected: StrategyDetail | null = null;
      for (const chain of xCycle.findSWChain(n)) {
        expected = chain.genStrategy(n);
        if (expected !== null) break;
      }
      expect(describeStep(xCycle.firstStep(n))).toBe(describeStep(expected));
    }
  });
});
