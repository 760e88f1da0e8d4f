/*
 * Judges the lines of the board against their results and derives what the player sees from that.
 * After an entry, calculateExpress evaluates the column and the row of the changed cell and writes
 * a status into their cells. The parentheses are worked out from the puzzle's own operators,
 * whatever has been entered, and the win test compares inputs with the puzzle without looking at
 * any status. All of it reads fields as [y][x], with results in the last column and row.
 */
import { FieldStatus, type VodiZozariField } from "../../model/field";
import { isResultPosition } from "../../model/square_puzzle";
import type { MathCalculate } from "./math_calculate";

/** What the checks need of the game store. */
export interface CalculateBoard {
  readonly fields: VodiZozariField[][];
  readonly cols: number;
  readonly rows: number;
  readonly mathCalculate: MathCalculate;
}

export interface ParenthesesGrids {
  leftParenthesesOfField: boolean[][];
  rightParenthesesOfField: boolean[][];
  topParenthesesOfField: boolean[][];
  bottomParenthesesOfField: boolean[][];
}

const rowOf = (board: CalculateBoard, y: number): VodiZozariField[] => board.fields[y] ?? [];
const columnOf = (board: CalculateBoard, x: number): VodiZozariField[] =>
  board.fields.map((row) => row[x] as VodiZozariField);

/** True or false once the line is complete; null while a token is missing or it is not well formed. */
export function _checkExpressFields(
  board: CalculateBoard,
  cells: readonly VodiZozariField[],
): boolean | null {
  // The last cell holds the result and is not part of the equation, so 2 + 3 × 4 = 14 gives five
  // tokens.
  const tokens = cells.slice(0, -1).map((c) => c.getExpressValue());
  if (tokens.some((t) => t === "")) return null;
  const value = board.mathCalculate.calculateExpression(tokens);
  if (value === null) return null;
  // The comparison is between decimal texts, here "14" with "14".
  return cells[cells.length - 1]?.realValue === value.toString();
}

const statusOf = (verdict: boolean | null): FieldStatus =>
  verdict === null ? FieldStatus.Default : verdict ? FieldStatus.Success : FieldStatus.Fail;

/**
 * A decided line gives its verdict to all its cells. In an undecided one a result position goes
 * back to Default, and each other cell takes the verdict of the line crossing it, so a mark earned
 * there survives.
 */
function markLine(
  board: CalculateBoard,
  cells: readonly VodiZozariField[],
  crossLine: (cell: VodiZozariField) => VodiZozariField[],
): void {
  const verdict = _checkExpressFields(board, cells);
  for (const cell of cells) {
    if (verdict !== null) cell.status = statusOf(verdict);
    else if (isResultPosition(cell.x, cell.y, board.cols, board.rows)) cell.status = FieldStatus.Default;
    else cell.status = statusOf(_checkExpressFields(board, crossLine(cell)));
  }
}

/** Re-marks the column of a changed cell, then its row: the row's verdict has the last word. */
export function calculateExpress(board: CalculateBoard, cell: VodiZozariField): void {
  // The order matters only for the changed cell, which lies in both lines. If the column fails and
  // the row succeeds, that cell ends as Success and the rest of the column stays Fail.
  markLine(board, columnOf(board, cell.x), (c) => rowOf(board, c.y));
  markLine(board, rowOf(board, cell.y), (c) => columnOf(board, c.x));
}

/**
 * Each row gets its own array; a shared one would repeat a flag in every row.
 */
const grid = (rows: number, cols: number): boolean[][] =>
  Array.from({ length: rows }, () => new Array<boolean>(cols).fill(false));

/** Where the board draws parentheses to show that a multiplication binds first. */
export function calculateParentheses(board: CalculateBoard): ParenthesesGrids {
  const { rows, cols, fields, mathCalculate } = board;
  const out: ParenthesesGrids = {
    leftParenthesesOfField: grid(rows, cols),
    rightParenthesesOfField: grid(rows, cols),
    topParenthesesOfField: grid(rows, cols),
    bottomParenthesesOfField: grid(rows, cols),
  };
  for (let y = 0; y < rows; y++)
    for (let x = 2; x < cols; x++) {
      // An operator is compared with the one two cells before it, hence the start at 2. In 2 + 3 ×
      // 4 the × at x = 3 binds tighter than the + at x = 1, which flags the cells at 2 and 4.
      const cell = fields[y]?.[x];
      const before = fields[y]?.[x - 2];
      if (!cell?.isOptionFlag() || !before) continue;
      if (!mathCalculate.comparePriority(cell.realValue, before.realValue)) {
        (out.leftParenthesesOfField[y] as boolean[])[x - 1] = true;
        if (x + 1 < cols) (out.rightParenthesesOfField[y] as boolean[])[x + 1] = true;
      }
    }
  for (let x = 0; x < cols; x++)
    for (let y = 2; y < rows; y++) {
      const cell = fields[y]?.[x];
      const before = fields[y - 2]?.[x];
      if (!cell?.isOptionFlag() || !before) continue;
      if (!mathCalculate.comparePriority(cell.realValue, before.realValue)) {
        (out.topParenthesesOfField[y - 1] as boolean[])[x] = true;
        if (y + 1 < rows) (out.bottomParenthesesOfField[y + 1] as boolean[])[x] = true;
      }
    }
  return out;
}

/** Solved when every number cell that is not given holds the puzzle's own number. */
export function checkBord(board: Pick<CalculateBoard, "fields" | "cols" | "rows">): boolean {
  for (const row of board.fields)
    for (const f of row) {
      // Numbers to fill in lie at even coordinates outside the result column and row: with 6
      // columns, x is 0, 2 or 4.
      if (f.x >= board.cols - 1 || f.y >= board.rows - 1 || f.x % 2 !== 0 || f.y % 2 !== 0 || f._initial)
        continue;
      if (f.inputValue !== f.realValue) return false;
    }
  return true;
}
