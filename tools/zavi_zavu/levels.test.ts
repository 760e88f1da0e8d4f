/*
 * Checks the shipped level file in two ways: against the generator's output, and through the
 * plugin's own parser, calculator and matching rule. The file is read and parsed once at load, and
 * the tests share the resulting lines and puzzles without changing them. A file that can't be read
 * therefore stops the whole suite before its first test.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { BlockData, calculateExpress, canMatch, generalExpression, MathPuzzle } from "zavi_zavu_plugin";
import { LEVEL_COUNT, makeLevelLines } from "./level_maker";

const shipped = readFileSync(
  fileURLToPath(new URL("../../packages/zavi_zavu_plugin/assets/data/puzzles", import.meta.url)),
  "utf8",
);
const lines = shipped.split("\n");
const puzzles = lines.map((line) => new MathPuzzle(line));

/** Plays a board with the game's own matching: any two cells of equal value clear each other. */
function clearsToEmpty(cells: readonly string[]): boolean {
  const left = cells.map((c) => new BlockData(c));
  // Each round takes the first cell still filled and wipes it with a partner. The loop relies on
  // wipeOnce leaving the value empty, or it would find the same pair for ever.
  for (;;) {
    const a = left.findIndex((b) => b.value !== "");
    if (a < 0) return true;
    const b = left.findIndex((x, i) => i !== a && canMatch(left[a] as BlockData, x));
    if (b < 0) return false;
    (left[a] as BlockData).wipeOnce();
    (left[b] as BlockData).wipeOnce();
  }
}

describe("the shipped Math Match levels", () => {
  it("are the tools' output with fixed seeds, 300 lines without a final line break", () => {
    expect(lines).toHaveLength(LEVEL_COUNT);
    expect(shipped.endsWith("\n")).toBe(false);
    expect(lines).toEqual(makeLevelLines());
    // The level number is part of each text, so two equal lines would mean one level listed twice.
    expect(new Set(lines).size).toBe(LEVEL_COUNT);
  });

  it("hold only one-operator expressions the board can draw and value", () => {
    for (const p of puzzles) {
      expect(p.boardData).toHaveLength(p.cols * p.rows);
      for (const cell of p.boardData) {
        expect(cell).not.toContain("=");
        const tokens = generalExpression(cell);
        if (tokens.length === 1) {
          expect(Number(tokens[0])).toBeGreaterThan(0);
          continue;
        }
        expect(tokens).toHaveLength(3);
        const [a, op, b] = tokens as [string, string, string];
        for (const operand of [a, b]) {
          expect(Number(operand)).toBeGreaterThanOrEqual(1);
          expect(Number(operand)).toBeLessThanOrEqual(122);
        }
        if (op === "/") expect(Number(a) % Number(b)).toBe(0);
        if (op === "-") expect(Number(a) - Number(b)).toBeGreaterThanOrEqual(1);
        expect(calculateExpress(cell)).toBeGreaterThan(0);
      }
    }
  });

  it("have every value an even number of times and clear to an empty board", () => {
    for (const p of puzzles) {
      const counts = new Map<number, number>();
      for (const cell of p.boardData) {
        const v = calculateExpress(cell) as number;
        counts.set(v, (counts.get(v) ?? 0) + 1);
      }
      // Two pairs may share a value, giving a count of 4; an even count is enough because any two
      // equal cells match.
      for (const n of counts.values()) expect(n % 2).toBe(0);
      expect(clearsToEmpty(p.boardData)).toBe(true);
    }
  });

  it("let the tutorial's first two guided cells match", () => {
    const first = puzzles[0] as MathPuzzle;
    // Cells are stored row by row: with 4 columns, (1,0) is index 4 and (0,1) is index 1.
    const at = (r: number, c: number) => new BlockData(first.boardData[r * first.cols + c] ?? "");
    expect(canMatch(at(1, 0), at(0, 1))).toBe(true);
  });

  it("grow harder: boards never shrink, seconds per cell never grow, expressions become commoner", () => {
    const share = (p: MathPuzzle) => p.boardData.filter((c) => /[-+*/]/.test(c)).length / p.boardData.length;
    for (let i = 1; i < puzzles.length; i++) {
      const [a, b] = [puzzles[i - 1] as MathPuzzle, puzzles[i] as MathPuzzle];
      expect(b.cols * b.rows).toBeGreaterThanOrEqual(a.cols * a.rows);
      // Limits are compared only between boards of equal size, since a bigger board gets more
      // time: level 10 has 90 s for 16 cells, level 11 has 105 s for 20.
      if (a.cols * a.rows === b.cols * b.rows) expect(b.timeLimit).toBeLessThanOrEqual(a.timeLimit);
    }
    const early = puzzles.slice(0, 30).reduce((s, p) => s + share(p), 0) / 30;
    const late = puzzles.slice(-30).reduce((s, p) => s + share(p), 0) / 30;
    // The shares asked for average about 0.38 in the first 30 levels and 0.87 in the last 30, so
    // 0.3 leaves room for chance.
    expect(late).toBeGreaterThan(early + 0.3);
  });
});
