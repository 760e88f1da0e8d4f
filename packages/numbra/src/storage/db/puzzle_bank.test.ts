/*
 * Puts rows into the two puzzle tables and checks, through `DatabaseV3`, the order in which they
 * are handed out, where the `is_current` mark goes and how a puzzle is found by id. Each test gets
 * its own platform and database, which `three` fills. The expected numbers rest on one rule: with
 * no row marked, the walk is at index 1, so the queries for marked rows are what tell a missing
 * mark from a mark on row 1.
 */
import { Log, type LogRecord } from "kavo_utils";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { samplePuzzle, type TempPlatform, tempPlatform } from "../../testing/temp_platform";
import type { DatabaseV3 } from "./database_v3";
import { insertPuzzles, testDatabase } from "../../testing/test_database";

let env: TempPlatform;
let v3: DatabaseV3;

beforeEach(async () => {
  env = await tempPlatform();
  v3 = testDatabase(env);
});
afterEach(() => env.dispose());

/**
 * Ids are seeded with `difficulty * 10 + i`, so the same call for two difficulties gives different
 * puzzles. Without `current` no row is marked.
 */
const three = (difficulty: number, table = "puzzles", current?: number) =>
  v3.getDb().then((db) =>
    insertPuzzles(
      db,
      table,
      [1, 2, 3].map((i) => samplePuzzle(difficulty * 10 + i, difficulty, i)),
      current,
    ),
  );

describe("the bank walk", () => {
  // Handing out index 3 clears its mark and finds no row 4 to mark, so the next call falls back to
  // row 1: from a mark on 2 the walk goes 2, 3, 1.
  it.each([
    ["no mark", undefined, [1, 2, 3, 1, 2]],
    ["row 2 marked", 2, [2, 3, 1, 2, 3]],
  ])("with %s hands out indexes in turn", async (_name, current, expected) => {
    await three(1, "puzzles", current);
    await three(2);
    const got: (number | undefined)[] = [];
    const lines: string[] = [];
    const track = (r: LogRecord) => lines.push(r.msg);
    Log.addTracker(track);
    try {
      for (let k = 0; k < 5; k++) got.push((await v3.getPuzzle(1))?.index);
    } finally {
      Log.removeTracker(track);
    }
    expect(got).toEqual(expected);
    // One debug line per puzzle handed out, naming the index it had.
    expect(lines.filter((l) => l.startsWith("Puzzle getPuzzle"))).toEqual(
      expected.map((i) => `Puzzle getPuzzle difficulty:1 index:${i}`),
    );
    // Difficulty 2 was filled but never played, so five moves in difficulty 1 must leave it at its
    // first row.
    expect(await v3.getPuzzleIndex(2)).toBe(1);
  });

  it("hands two starts made at once two puzzles, in turn", async () => {
    await three(1, "puzzles", 2);
    const got = await Promise.all([v3.getPuzzle(1), v3.getPuzzle(1)]);
    expect(got.map((p) => p?.index)).toEqual([2, 3]);
    expect(await v3.getPuzzleIndex(1)).toBe(1);
  });

  it("reads the index without moving it and leaves no mark after the last", async () => {
    await three(0, "puzzles", 2);
    expect([await v3.getPuzzleIndex(0), await v3.getPuzzleIndex(0)]).toEqual([2, 2]);
    expect(await v3.getPuzzleCountAndProgress(0)).toBe("2/3");
    await v3.getPuzzle(0);
    await v3.getPuzzle(0);
    const marked = await (await v3.getDb()).query("SELECT * FROM puzzles WHERE is_current = 1");
    expect(marked).toEqual([]);
  });

  // There is no row 9: the old mark is cleared, nothing is marked instead, and the walk starts
  // over at 1.
  it.each([
    [3, 3],
    [9, 1],
  ])("moves the mark to %i, next puzzle %i", async (to, next) => {
    await three(0, "puzzles", 1);
    await v3.updatePuzzleIndexTo(0, to);
    expect((await v3.getPuzzle(0))?.index).toBe(next);
  });

  it("treats an empty difficulty as none, not an error", async () => {
    expect(await v3.getPuzzle(4)).toBeNull();
    expect(await v3.getPuzzleIndex(4)).toBeNull();
    expect(await v3.puzzleCount(4)).toBe(0);
    await v3.updatePuzzleIndexTo(4, 2);
  });

  it("finds a puzzle by id in the bank, then the special table", async () => {
    await three(0);
    const special = samplePuzzle(77, 2, 1, 0);
    await insertPuzzles(await v3.getDb(), "puzzles_special", [special]);
    expect((await v3.getPuzzleByID(samplePuzzle(2, 0, 2).id))?.index).toBe(2);
    expect((await v3.getPuzzleByID(special.id))?.difficulty).toBe(2);
    expect(await v3.getPuzzleByID("nothing")).toBeNull();
  });

  it("walks the special-shaped puzzles, a given id never moving the mark", async () => {
    expect(await v3.getSpecialPuzzle()).toBeNull();
    await three(0, "puzzles_special");
    const got: (number | undefined)[] = [];
    for (let k = 0; k < 4; k++) got.push((await v3.getSpecialPuzzle())?.index);
    // The four calls before this one left the mark on 2. Asking for puzzle 3 by id must not move
    // it, so the last call still gives 2.
    await v3.getSpecialPuzzle({ pzId: samplePuzzle(3, 0, 3).id });
    got.push((await v3.getSpecialPuzzle())?.index);
    expect(got).toEqual([1, 2, 3, 1, 2]);
  });

  // Puzzle 2 with the mark on 3 has no index strictly between them; puzzle 1 has row 2 in between.
  // Without a mark there is nothing to compare with, so the answer is false.
  it.each([
    ["the puzzle just before the mark", 2, 3, true],
    ["a puzzle with another between", 1, 3, false],
    ["no mark at all", 1, undefined, false],
  ])("lets a replay count for %s", async (_name, replayed, current, expected) => {
    await three(0, "puzzles", current);
    await three(0, "puzzles_special", current);
    const id = samplePuzzle(replayed, 0, replayed).id;
    expect(await v3.isSamePuzzleIndexForUpdateRecord(id)).toBe(expected);
    expect(await v3.isSameSpecialPuzzleIndexForUpdateRecord(id)).toBe(expected);
  });
});
