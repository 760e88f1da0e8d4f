/*
 * Checks the arithmetic of the puzzle from the bottom up: first the evaluator on plain token
 * lists, then the marks, parentheses and win test that work on a board. The board tests share one
 * evaluator and build their board from the sample puzzle, whose first row is 2 + 3 × 4 = 14 and
 * whose first column is 2 + 9 × 6 = 56. Entering a number through the helper also marks its lines
 * again, while the win test writes the inputs directly.
 */
import { describe, expect, it } from "vitest";
import { FieldStatus, type VodiZozariField } from "../../model/field";
import { GameData } from "../../model/game_data";
import { idOf, sampleId, sampleRows } from "../../testing/test_env";
import {
  type CalculateBoard,
  calculateExpress,
  calculateParentheses,
  checkBord,
} from "./game_store_calculate";
import { MathCalculate, MathStack } from "./math_calculate";

const calc = new MathCalculate();
/**
 * An underscore becomes an empty token, the form of a cell without a value. Empty text needs its
 * own case because split would return one empty string instead of no tokens.
 */
const tokens = (text: string) => (text === "" ? [] : text.split(" ").map((t) => (t === "_" ? "" : t)));

describe("evaluating an equation", () => {
  it.each([
    ["2 + 3 * 4", 14n],
    ["2 * 3 + 4", 10n],
    ["9 - 3 - 2", 4n],
    ["1 - 2 * 3 - 4", -9n],
    ["8 - 2 * 3", 2n],
    ["2 * 3 * 4", 24n],
    ["1 - 5", -4n],
    ["2 + 3 * 4 * 5", 62n],
    ["7", 7n],
    ["", null],
    ["7 +", null],
    ["+ 3 4", null],
    ["3 4 5", null],
    ["4 - _ * 2", null],
    ["x", null],
  ])("%s gives %s", (text, value) => {
    // In 1 - 2 * 3 - 4 the product 6 is formed first, then 1 − 6 = −5 and −5 − 4 = −9, so this
    // case covers both precedence and left-to-right order.
    expect(calc.calculateExpression(tokens(text))).toBe(value);
  });

  it("computes on 64-bit integers", () => {
    // The sum is one above the largest signed 64-bit value, so it wraps round to the smallest.
    expect(calc.calculateExpression(["9223372036854775807", "+", "1"])).toBe(-9223372036854775808n);
  });

  it("keeps at most ten numbers, dropping the bottom one", () => {
    const stack = new MathStack<number>();
    for (let i = 1; i <= 11; i++) stack.push(i);
    expect(stack._stack).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(stack.toString()).toBe("MathStack{_stack: [2, 3, 4, 5, 6, 7, 8, 9, 10, 11]}");
    stack.clear();
    expect(stack.pop()).toBeNull();
  });
});

/**
 * The accessor takes the column first and the row second, the reverse of the order in which fields
 * is indexed.
 */
function board(id = sampleId): CalculateBoard & { at(x: number, y: number): VodiZozariField } {
  const data = GameData.getEmptyData(id);
  return {
    fields: data.fields,
    cols: data.puzzle.cols,
    rows: data.puzzle.rows,
    mathCalculate: calc,
    at: (x, y) => data.fields[y]![x]!,
  };
}

function enter(b: ReturnType<typeof board>, x: number, y: number, value: string): void {
  b.at(x, y).inputValue = value;
  calculateExpress(b, b.at(x, y));
}

/**
 * S, F and D are the first letters of Success, Fail and Default, so one string shows a whole line
 * in order.
 */
const statuses = (cells: VodiZozariField[]) => cells.map((c) => c.status[0]).join("");

describe("marking rows and columns", () => {
  it("a right row marks every cell of it, operators and result included", () => {
    const b = board();
    enter(b, 0, 0, "2");
    enter(b, 4, 0, "4");
    expect(statuses(b.fields[0]!)).toBe("SSSSSS");
    // The undecided column takes each cell's own row: only its top cell has a decided row.
    expect(statuses(b.fields.map((r) => r[4]!))).toBe("SDDDDD");
  });

  it("a wrong row marks every cell of it as failed", () => {
    const b = board();
    enter(b, 0, 0, "2");
    enter(b, 4, 0, "5");
    expect(statuses(b.fields[0]!)).toBe("FFFFFF");
  });

  it("a decided column with an undecided row leaves the changed cell with the column's verdict", () => {
    const b = board();
    enter(b, 0, 0, "2");
    enter(b, 0, 2, "9");
    // This 6 completes column 0 as 2 + 9 × 6 = 56, while row 4 still lacks its 7. The changed cell
    // therefore falls back to its column's verdict.
    enter(b, 0, 4, "6");
    expect(statuses(b.fields.map((r) => r[0]!))).toBe("SSSSSS");
    expect(b.at(0, 4).status).toBe(FieldStatus.Success);
    expect(statuses(b.fields[4]!)).toBe("SDDDDD");
  });

  it("a wrong column is overruled on the changed cell by its decided row", () => {
    const b = board();
    enter(b, 4, 0, "4");
    enter(b, 0, 2, "8");
    enter(b, 0, 4, "6");
    // The 2 comes last because it completes both lines at once, and the row is then marked after
    // the column.
    enter(b, 0, 0, "2");
    // Column 0 is 2 + 8 × 6 = 50, not 56; row 0 is 2 + 3 × 4 = 14.
    expect(statuses(b.fields.map((r) => r[0]!))).toBe("SFFFFF");
    expect(statuses(b.fields[0]!)).toBe("SSSSSS");
  });
});

describe("parentheses", () => {
  it("marks b × c of a + b × c and nothing for a × b + c", () => {
    const grids = calculateParentheses(board());
    // Row 0 is 2 + 3 × 4: "(" before 3, ")" after 4.
    expect(grids.leftParenthesesOfField[0]![2]).toBe(true);
    expect(grids.rightParenthesesOfField[0]![4]).toBe(true);
    // Row 4 is 6 × 7 − 8: none.
    expect(grids.leftParenthesesOfField[4]!.some(Boolean)).toBe(false);
    // Column 0 is 2 + 9 × 6: above 9 and below 6.
    expect(grids.topParenthesesOfField[2]![0]).toBe(true);
    expect(grids.bottomParenthesesOfField[4]![0]).toBe(true);
    expect(grids.topParenthesesOfField[2]![4]).toBe(false);
  });

  it("sets no flag for × then +", () => {
    const rows = sampleRows.map((r) => [...r]);
    // The + now follows the ×, and 2 × 3 + 4 already runs from left to right, so no parentheses
    // are due.
    rows[0] = ["2", "*", "g:3", "+", "4", "10"];
    const grids = calculateParentheses(board(idOf(rows)));
    expect(grids.leftParenthesesOfField[0]!.some(Boolean)).toBe(false);
  });
});

describe("the win test", () => {
  it("asks for the puzzle's own numbers, not for equations that hold", () => {
    const b = board();
    const answers: Array<[number, number, string]> = [
      [0, 0, "2"],
      [4, 0, "4"],
      [0, 2, "9"],
      [2, 2, "1"],
      [4, 2, "5"],
      [0, 4, "6"],
    ];
    for (const [x, y, v] of answers) b.at(x, y).inputValue = v;
    expect(checkBord(b)).toBe(false);
    // The 7 is the one answer that the list above leaves out.
    b.at(2, 4).inputValue = "7";
    expect(checkBord(b)).toBe(true);
    // A failed mark changes nothing, because the win test compares values and does not read the
    // status.
    b.at(5, 0).status = FieldStatus.Fail;
    expect(checkBord(b)).toBe(true);
  });
});
