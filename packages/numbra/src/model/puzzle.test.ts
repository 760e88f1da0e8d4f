/*
 * Pins down the packed grid format, the JSON and row forms of Puzzle, and the checks on ids from
 * outside. The grids start from a solved board and are blanked or altered by index, then packed
 * with Puzzle.encode, so most bad ids are well-formed Base64 that must fail on content.
 */
import { describe, expect, it } from "vitest";
import { solvedGrid } from "../testing/temp_platform";
import { FormatError } from "./base64";
import { Puzzle } from "./puzzle";
import { validatePuzzleId } from "./puzzle_id";

describe("Puzzle grid encoding", () => {
  // 81 cells need 41 bytes. That is 13 full groups of three and two bytes over, so the text has 56
  // characters, the last one "=".
  it("packs 81 zeros into 41 zero bytes and back", () => {
    const text = Puzzle.encode(new Array(81).fill(0));
    expect(text).toBe(`${"A".repeat(55)}=`);
    expect(Array.from(Puzzle.decode(text))).toEqual(new Array(81).fill(0));
  });

  // The pairs (5,0), (2,0), (0,9) become bytes 0x05, 0x02, 0x90, which are BQKQ in Base64. With
  // the high nibble first the text would differ.
  it("packs low nibble first", () => {
    expect(Puzzle.encode([5, 0, 2, 0, 0, 9]).startsWith("BQKQ")).toBe(true);
  });

  // The odd squares 81, 1 and 49 come back from 82, 2 and 50 nibbles; 36 fills its 18 bytes
  // exactly and must lose nothing.
  it.each([
    ["a 6×6 grid keeps all 36 values", Array.from({ length: 36 }, (_, i) => (i % 6) + 1), 36],
    ["a 9×9 grid drops the padding nibble", solvedGrid(), 81],
    ["one value", [7], 1],
    ["a 7×7 grid", new Array(49).fill(3), 49],
  ])("round-trips %s", (_name, grid, count) => {
    const decoded = Puzzle.decode(Puzzle.encode(grid));
    expect(decoded.length).toBe(count);
    expect(Array.from(decoded)).toEqual(grid);
  });

  it.each([
    ["", []],
    ["Bw==", [7]],
  ])("decodes %j by the count alone", (text, values) => {
    expect(Array.from(Puzzle.decode(text))).toEqual(values);
  });

  it.each(["not base64!", "A", "AB=C"])("rejects %j with a format error", (text) => {
    expect(() => Puzzle.decode(text)).toThrow(FormatError);
  });
});

describe("Puzzle forms", () => {
  const solution = Puzzle.encode(solvedGrid());
  // Blanks the odd indexes, which is why question[1] is 0 below while cell 0 keeps its digit.
  const id = Puzzle.encode(solvedGrid().map((v, i) => (i % 2 ? 0 : v)));

  it("reads missing JSON fields as defaults and truncates numbers", () => {
    const p = Puzzle.fromJson({ _id: id, solution, difficulty: 2.9 });
    expect([p.difficulty, p.puzzleType, p.index, p.score, p.ext]).toEqual([2, 0, 0, 0, ""]);
    expect(p.question[1]).toBe(0);
    expect(p.getValue(0, 0, 9)).toBe(1);
  });

  it("round-trips JSON and row forms", () => {
    const p = new Puzzle(id, 3, solution, { index: 7, puzzleType: 2, score: 41.5, ext: "x" });
    expect(Puzzle.fromJson(JSON.parse(JSON.stringify(p.toJson())))).toMatchObject({
      id,
      difficulty: 3,
      index: 7,
      puzzleType: 2,
      score: 41.5,
      ext: "x",
    });
    // The additional is_current column is ignored, and toMap writes no question, so the cells are
    // decoded from the id again.
    expect(Puzzle.fromMap({ ...p.toMap(), is_current: 1 })).toMatchObject({ id, index: 7, ext: "x" });
    expect(
      Puzzle.fromMap({
        puzzle_id: id,
        solution,
        difficulty: null,
        puzzle_index: null,
        score: null,
        ext: null,
      }),
    ).toMatchObject({ difficulty: 0, index: 0, score: 0, ext: "" });
  });

  it.each([
    [{ solution }, '"_id"'],
    [{ _id: id, solution: 5 }, '"solution"'],
  ])("fails on a missing or mistyped required text", (json, key) => {
    expect(() => Puzzle.fromJson(json)).toThrow(key);
  });

  // The short id depends on the id alone: a different difficulty and solution give the same label.
  it("gives an empty solution empty cells and a five-hex short id", () => {
    const p = new Puzzle(id, 0, "");
    expect(p.solutionCells.length).toBe(0);
    expect(p.puzzleShortID()).toMatch(/^[0-9a-f]{5}$/);
    expect(p.puzzleShortID()).toBe(new Puzzle(id, 1, solution).puzzleShortID());
  });
});

describe("validatePuzzleId", () => {
  const grid = solvedGrid();
  // Blanks every third cell and leaves 54 givens, well above the 17 that a 9×9 id needs.
  const good = Puzzle.encode(grid.map((v, i) => (i % 3 === 0 ? 0 : v)));
  const sixGrid = [
    [1, 2, 3, 4, 5, 6],
    [4, 5, 6, 1, 2, 3],
    [2, 3, 1, 5, 6, 4],
    [5, 6, 4, 2, 3, 1],
    [3, 1, 2, 6, 4, 5],
    [6, 4, 5, 3, 1, 2],
  ].flat();
  const six = Puzzle.encode(sixGrid.map((v, i) => (i % 4 === 0 ? 0 : v)));
  /** The good 9×9 id with cell `to` given the digit of cell `from`. */
  const repeat = (from: number, to: number) =>
    Puzzle.encode(grid.map((v, i) => (i === to ? (grid[from] ?? 0) : i % 3 === 0 ? 0 : v)));

  it.each([
    ["a 9×9 id", good, 9],
    ["a 6×6 id", six, 6],
  ])("accepts %s", (_n, id, size) => {
    expect(validatePuzzleId(id)).toMatchObject({ ok: true, size });
  });

  // The repeat cases copy the digit of cell 1 to cell 7 in row 0, to cell 73 in column 1, and to
  // cell 18, which shares only its box. In the 6×6 case cells 0 and 8 both hold 1 in the first
  // box; with rows 3 and 5 filled it has 14 givens, so it passes the minimum of 8 and fails on the
  // box rule.
  it.each([
    ["not a text", 42],
    ["too short", good.slice(0, 40)],
    ["a wrong character", `${good.slice(0, 10)}!${good.slice(11)}`],
    ["a digit above 9", Puzzle.encode(grid.map((v, i) => (i === 4 ? 12 : v)))],
    ["too few givens", Puzzle.encode(grid.map((v, i) => (i < 70 ? 0 : v)))],
    ["a set padding nibble", `${good.slice(0, 54)}w=`],
    ["every cell holding 15", Puzzle.encode(new Array(81).fill(15))],
    ["an all-zero 6×6 id", Puzzle.encode(new Array(36).fill(0))],
    ["200,000 characters", "A".repeat(200_000)],
    ["a given repeated in its row", repeat(1, 7)],
    ["a given repeated in its column", repeat(1, 73)],
    ["a given repeated in its box", repeat(1, 18)],
    [
      "a 6×6 given repeated in its 3×2 box only",
      Puzzle.encode(sixGrid.map((v, i) => (i === 0 || i === 8 ? 1 : (i >= 18 && i < 24) || i >= 30 ? v : 0))),
    ],
  ])("rejects %s", (_n, id) => {
    expect(validatePuzzleId(id).ok).toBe(false);
  });
});
