import { describe, expect, it } from "vitest";
import { SudokuEngine } from "../engine";
import { loadCorpus } from "../test_fixtures/corpus";
import type { XCycle } from "./x_cycle";

describe("X-Cycle search", () => {
  it("produces chains lazily, in the order of the full enumeration, so the same first chain wins", () => {
    let compared = 0;
    for (const p of loadCorpus().filter((x) => x.label === "unfinished")) {
      const e = new SudokuEngine();
      e.resetBoard(9, 0);
      const report = e.AnalyzeBoard(p.cells);
      e.Board.set(report.result); // the stuck position, with the candidates solving left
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
    expect(compared).toBeGreaterThan(0);
  });
});
