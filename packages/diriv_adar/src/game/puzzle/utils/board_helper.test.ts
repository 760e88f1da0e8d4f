import { Rect } from "toolkit";
import { describe, expect, it } from "vitest";
import { BlockData } from "../../../models/puzzle_game/block_data";
import { type CheckBlock, type CheckBoard, checkExpressMatchedStatus } from "./board_helper";

/**
 * A board from rows of tokens: "." disabled, "?n" a hidden cell holding nothing, anything else given.
 */
function board(rows: string[][]): CheckBoard & { at(r: number, c: number): CheckBlock } {
  const cols = rows[0]?.length ?? 0;
  const blocks: CheckBlock[] = rows.flatMap((row, r) =>
    row.map((t, c) => ({
      row: r,
      col: c,
      blockData: new BlockData(t === "." ? "-1" : t.startsWith("?") ? `0:${t.slice(1)}` : t),
      blockRect: Rect.fromLTWH(c * 10, r * 10, 9, 9),
      onBlockDataChange() {},
      onBlockDataMatchedChange() {},
    })),
  );
  return { cols, rows: rows.length, blocks, at: (r, c) => blocks[r * cols + c] as CheckBlock };
}

const grid = () =>
  board([
    ["3", "+", "?4", "=", "7"],
    ["+", ".", "+", ".", "."],
    ["?2", ".", "?1", ".", "."],
    ["=", ".", "=", ".", "."],
    ["5", ".", "?5", ".", "."],
  ]);

function fill(b: ReturnType<typeof grid>, r: number, c: number, content: string | null) {
  b.at(r, c).blockData.filledContent = content;
  checkExpressMatchedStatus(b, b.at(r, c));
}

describe("the equation check on a board", () => {
  it.each([
    // top run right, the crossing column "4 + 1 = 5" still open: right
    [[[0, 2, "4"]], [0, 2], true],
    // top run wrong
    [[[0, 2, "5"]], [0, 2], false],
    // an operator in a number slot is wrong at once, though its column is open
    [[[0, 2, "*"]], [0, 2], false],
    // top right, column complete and wrong: wrong
    [
      [
        [2, 2, "2"],
        [4, 2, "5"],
        [0, 2, "4"],
      ],
      [0, 2],
      false,
    ],
    // both runs right
    [
      [
        [2, 2, "1"],
        [4, 2, "5"],
        [0, 2, "4"],
      ],
      [0, 2],
      true,
    ],
    // nothing decided through the lower block yet
    [[[2, 2, "1"]], [2, 2], null],
  ] as Array<[Array<[number, number, string]>, [number, number], boolean | null]>)(
    "fills %j and reads block %j as %s",
    (fills, [r, c], status) => {
      const b = grid();
      for (const [fr, fc, v] of fills) fill(b, fr, fc, v);
      expect(b.at(r, c).blockData.matched).toBe(status);
    },
  );

  it("gives the given cells of a right run their verdict and takes it back when a block empties", () => {
    const b = grid();
    fill(b, 0, 2, "4");
    expect(b.at(0, 0).blockData.matched).toBe(true);
    expect(b.at(0, 4).blockData.matched).toBe(true);
    fill(b, 0, 2, null);
    expect([b.at(0, 2).blockData.matched, b.at(0, 4).blockData.matched]).toEqual([null, null]);
  });
});
