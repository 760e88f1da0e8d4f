/*
 * Checks the built database from the outside, then the solver and cage helpers on small hand-made
 * cases. beforeAll reads the puzzle rows and file facts once into rows and meta, which the tests
 * only read. The database tests decode the rows through Puzzle, regroup the cells by cage with
 * cagesOf and compare them with the rules the maker used, so the database has to be built before
 * they run.
 */
import { Puzzle } from "killer_plugin";
import { NodeSqlDriver } from "platform/node";
import { beforeAll, describe, expect, it } from "vitest";
import { killerDatabaseFile, killerPerDifficulty } from "./build_killer";
import { cageHasHole, cageIsJoined, cageSums } from "./cage_maker";
import { killerRules } from "./killer_maker";
import { solveKiller } from "./killer_solver";
import { runKillerJob } from "./killer_job";

interface Row {
  puzzle_id: string;
  difficulty: number;
  db_index: number;
}

let rows: Row[] = [];
let meta: { version: number; records: number; indexes: number };

beforeAll(async () => {
  const driver = new NodeSqlDriver("/");
  const db = await driver.openDatabase(killerDatabaseFile, { readOnly: true });
  rows = (
    await db.query("SELECT puzzle_id, difficulty, db_index FROM puzzle ORDER BY difficulty, db_index")
  ).map((r) => ({
    puzzle_id: String(r.puzzle_id),
    difficulty: Number(r.difficulty),
    db_index: Number(r.db_index),
  }));
  // sqlite_master also lists the automatic indexes SQLite makes for UNIQUE constraints, so a count
  // of zero rules those out too.
  meta = {
    version: await db.getVersion(),
    records: Number((await db.query("SELECT COUNT(*) AS n FROM record"))[0]?.n),
    indexes: (await db.query("SELECT name FROM sqlite_master WHERE type = 'index'")).length,
  };
  await db.close();
});

/**
 * Turns the cell-to-cage map round: the position is the cage id and the value its cells in
 * ascending order. Ids starting 0, 0, 1 put cells 0 and 1 in cage 0 and cell 2 in cage 1.
 */
function cagesOf(p: Puzzle): number[][] {
  const cages: number[][] = [];
  p.cages.forEach((id, i) => {
    cages[id] ??= [];
    cages[id].push(i);
  });
  return cages;
}

describe("the shipped killer_v1.db", () => {
  it("holds 200 puzzles per difficulty at db_index 0–199, no records, user_version 0 and no indexes", () => {
    for (let d = 0; d < 4; d++) {
      // The query sorts by db_index, so comparing with 0 to 199 catches a gap, a repeat and an
      // extra row at once.
      expect(rows.filter((r) => r.difficulty === d).map((r) => r.db_index)).toEqual(
        Array.from({ length: killerPerDifficulty }, (_, i) => i),
      );
    }
    expect(meta).toEqual({ version: 0, records: 0, indexes: 0 });
    expect(new Set(rows.map((r) => r.puzzle_id)).size).toBe(rows.length);
  });

  it("decodes every puzzle to one solution, the stored one, with cages that keep the rules", () => {
    for (const row of rows) {
      const p = new Puzzle(row.puzzle_id, row.difficulty, row.db_index);
      const where = `${row.difficulty}#${row.db_index}`;
      expect(p.solution.length, where).toBe(81);
      const cages = cagesOf(p);
      // Ids from 0 without holes: every id up to the largest is used.
      expect(
        cages.every((c) => c !== undefined && c.length > 0),
        where,
      ).toBe(true);
      for (const cells of cages) {
        expect(cageIsJoined(cells) && !cageHasHole(cells), where).toBe(true);
        expect(new Set(cells.map((i) => p.solution[i])).size, where).toBe(cells.length);
      }
      // The sums are worked out from the stored solution. Asking for up to two solutions is enough
      // to tell a unique puzzle from an ambiguous one.
      const result = solveKiller(
        { cages: p.cages, sums: cageSums(p.solution, p.cages), givens: p.question },
        2,
      );
      expect(result.count, where).toBe(1);
      expect([...(result.solutions[0] ?? [])], where).toEqual([...p.solution]);
    }
  });

  it("follows each difficulty's rule, and is harder at Expert than at Easy", () => {
    const givens = (d: number) =>
      rows
        .filter((r) => r.difficulty === d)
        .map((r) => new Puzzle(r.puzzle_id, d, 0).question.filter((v) => v !== 0).length);
    killerRules.forEach((rule, d) => {
      expect(Math.max(...givens(d))).toBeLessThanOrEqual(rule.maxGivens);
      for (const r of rows.filter((x) => x.difficulty === d)) {
        const sizes = cagesOf(new Puzzle(r.puzzle_id, d, 0)).map((c) => c.length);
        // Weights are indexed by cage size, so the largest size is one less than their length: [0,
        // 2, 6, 3] allows cages of up to 3 cells.
        expect(Math.max(...sizes)).toBeLessThan(rule.sizes.weights.length);
      }
    });
    // Mean cage size over a whole difficulty, as cells divided by cages: a puzzle cut into 27
    // cages counts as 3.
    const avgCage = (d: number) => {
      const p = rows.filter((r) => r.difficulty === d).map((r) => new Puzzle(r.puzzle_id, d, 0));
      return (81 * p.length) / p.reduce((n, x) => n + cagesOf(x).length, 0);
    };
    expect(avgCage(3)).toBeGreaterThan(avgCage(0));
    expect(givens(3).every((n) => n === 0)).toBe(true);
  });

  // Runs the maker afresh, so a change to the rules, the seeds or the order of random draws fails
  // here until the database is built again.
  it("is rebuilt from its seeds: the first puzzles of each difficulty come out the same", () => {
    for (const difficulty of [0, 1, 2]) {
      const made = runKillerJob({ difficulty, index: 0 });
      expect(made.puzzleId).toBe(
        rows.find((r) => r.difficulty === difficulty && r.db_index === 0)?.puzzle_id,
      );
    }
  });
});

describe("killer solver", () => {
  // Row triples as cages over a solved grid: unique only with enough givens.
  const grid = Array.from(
    { length: 81 },
    (_, i) => ((Math.floor(i / 9) * 3 + Math.floor(i / 27) + (i % 9)) % 9) + 1,
  );
  const cages = Array.from({ length: 81 }, (_, i) => Math.floor(i / 3));
  const sums = cageSums(Uint8Array.from(grid), Uint8Array.from(cages));

  // In the last case cell 0 is given 2 instead of 1, so its cage holds 2 + 2 + 3 = 7 against a sum
  // of 6 and nothing fits. With no givens the count stops at the limit of 2.
  it.each([
    ["all givens", grid, 1],
    ["no givens: many solutions", grid.map(() => 0), 2],
    ["a given that breaks a cage sum", grid.map((v, i) => (i === 0 ? (v % 9) + 1 : v)), 0],
  ])("%s", (_, givens, count) => {
    const result = solveKiller({ cages, sums, givens }, 2);
    expect(result.count).toBe(count);
    if (count > 0) expect(result.solutions.every((s) => s.length === 81)).toBe(true);
  });

  it("finds a cage with a hole and a cage split in two", () => {
    // The ring surrounds cell 10; adding that cell to the cage fills the hole.
    const ring = [0, 1, 2, 9, 11, 18, 19, 20];
    expect([cageHasHole(ring), cageHasHole([...ring, 10])]).toEqual([true, false]);
    // Cells 0 and 2 share a row but no side, so they are not joined.
    expect([cageIsJoined([0, 1]), cageIsJoined([0, 2])]).toEqual([true, false]);
  });
});
