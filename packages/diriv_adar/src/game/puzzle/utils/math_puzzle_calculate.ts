/*
 * Finds the run of enabled cells through a position and judges such a run as an equation. A caller
 * takes a run from the row or column search and hands it to the check, which puts the cell in
 * question in place, splits the run at its first "=" and compares the values of the two sides. An
 * empty cell leaves the verdict undecided, whereas a side without a value makes it wrong.
 */
import { CellData, HIDDEN_BIT } from "../../../models/puzzle_game/cell_data";
import { MathStack } from "../../../models/puzzle_game/math_config";

/** A cell of the check snapshot: its value code and its row-major position. */
export class CellDataDetail extends CellData {
  constructor(
    code: number,
    readonly index: number,
  ) {
    super(code);
  }
}

/**
 * Upper limit for sums, products and a worked-out side; 61 * 2 = 122 just passes.
 */
const MAX_VALUE = 122;

/**
 * "=" ranks lowest at 0, so a second "=" inside a side is handled as an operator, and computing
 * with it gives null.
 */
function precedence(op: string): number {
  if (op === "+" || op === "-") return 1;
  if (op === "*" || op === "/") return 2;
  return 0;
}

/**
 * Keeps the low seven bits, so higher flag bits such as the hidden mark don't affect the value.
 */
function codeValue(cell: CellData): number {
  return cell.code & 127;
}

/** The rules by which an equation run is judged; holds nothing between calls. */
export class MathPuzzleCalculate {
  getRowExpression(
    snapshot: readonly CellDataDetail[],
    cols: number,
    index: number,
  ): CellDataDetail[] | null {
    const col = index % cols;
    const rowStart = index - col;
    // The column bounds keep a run from wrapping into the neighbouring row; a missing snapshot
    // entry counts as disabled.
    const enabled = (c: number) => c >= 0 && c < cols && !(snapshot[rowStart + c]?.isDisable ?? true);
    if (!enabled(col)) return null;
    let left = col;
    while (enabled(left - 1)) left--;
    let right = col;
    while (enabled(right + 1)) right++;
    // A lone cell is no run, so a block standing in only one equation gets null for the other
    // direction.
    if (right - left + 1 < 2) return null;
    const run: CellDataDetail[] = [];
    for (let c = left; c <= right; c++) run.push(snapshot[rowStart + c] as CellDataDetail);
    return run;
  }

  getColExpression(
    snapshot: readonly CellDataDetail[],
    cols: number,
    rows: number,
    index: number,
  ): CellDataDetail[] | null {
    const col = index % cols;
    const row = Math.floor(index / cols);
    const enabled = (r: number) => r >= 0 && r < rows && !(snapshot[r * cols + col]?.isDisable ?? true);
    if (!enabled(row)) return null;
    let top = row;
    while (enabled(top - 1)) top--;
    let bottom = row;
    while (enabled(bottom + 1)) bottom++;
    if (bottom - top + 1 < 2) return null;
    const run: CellDataDetail[] = [];
    for (let r = top; r <= bottom; r++) run.push(snapshot[r * cols + col] as CellDataDetail);
    return run;
  }

  computeCellData(a: number, b: number, operator: string): number | null {
    switch (operator) {
      case "+":
        return a + b > MAX_VALUE ? null : a + b;
      case "-":
        // There is no lower limit here, so partial results may be zero or negative; only the
        // finished side must reach 1.
        return a - b;
      case "*":
        return a * b > MAX_VALUE ? null : a * b;
      case "/":
        return b === 0 || a % b !== 0 ? null : a / b;
      default:
        return null;
    }
  }

  /** The value of one side, or null when it has none (empty cell, wrong kind, out of range, inexact). */
  calculateExpression(cells: readonly CellData[]): CellData | null {
    if (cells.length === 0) return null;
    if (cells.some((c) => codeValue(c) === 0)) return null;
    if (cells.length === 1) return cells[0] ?? null;
    for (let i = 0; i < cells.length; i++) {
      const cell = cells[i] as CellData;
      if ((i % 2 === 1 && !cell.isSymbol) || (i % 2 === 0 && cell.isSymbol)) return null;
    }
    const numbers = new MathStack<number>();
    const operators = new MathStack<string>();
    for (let i = 0; i < cells.length; i++) {
      const cell = cells[i] as CellData;
      if (!cell.isSymbol) {
        numbers.push(codeValue(cell));
        continue;
      }
      const x = cell.content;
      const y = operators.pop();
      if (y === null) {
        operators.push(x);
        continue;
      }
      // Equal precedence applies the waiting operator first, which gives left-to-right order: 8 /
      // 4 * 2 becomes 2 * 2 = 4. The stack never holds more than one operator.
      if (precedence(x) <= precedence(y)) {
        const b = numbers.pop();
        const a = numbers.pop();
        if (a === null || b === null) return null;
        const r = this.computeCellData(a, b, y);
        if (r === null) return null;
        numbers.push(r);
        operators.push(x);
      } else {
        const a = numbers.pop();
        const next = cells[i + 1];
        // A "*" or "/" with no number after it (only possible past a misplaced "=") gives no value.
        if (a === null || next === undefined || next.isSymbol) return null;
        // A tighter operator is applied at once to the top number and the next cell. In 2 + 3 * 4
        // the 3 is replaced by 12 and "+" goes back to wait.
        const r = this.computeCellData(a, codeValue(next), x);
        if (r === null) return null;
        numbers.push(r);
        operators.push(y);
        // Skips the number just used, which would otherwise be pushed a second time.
        i++;
      }
    }
    while (!operators.isEmpty && numbers.length >= 2) {
      const op = operators.pop() as string;
      const b = numbers.pop() as number;
      const a = numbers.pop() as number;
      const r = this.computeCellData(a, b, op);
      if (r === null) return null;
      numbers.push(r);
    }
    const v = numbers.pop();
    // 2 - 3 + 1 comes to 0 and so has no value.
    if (v === null || v < 1 || v > MAX_VALUE) return null;
    return new CellData(v | HIDDEN_BIT);
  }

  /** The run's result with the cell at `index` holding `cellData`: null undecided, else right or wrong. */
  canInsertCellData(run: readonly CellDataDetail[], cellData: CellData, index: number): boolean | null {
    if (cellData.code === 0) return null;
    const p = run.findIndex((c) => c.index === index);
    // Goes by the position in the run, not on the board, and comes before the search for empty
    // cells, so a misplaced kind is wrong even in an unfinished run.
    if (p >= 0 && ((p % 2 === 0 && cellData.isSymbol) || (p % 2 === 1 && !cellData.isSymbol))) return false;
    const cells: CellData[] = run.map((c) => (c.index === index ? cellData : c));
    if (cells.some((c) => codeValue(c) === 0)) return null;
    const eq = cells.findIndex((c) => c.content === "=");
    const left = eq < 0 ? cells : cells.slice(0, eq);
    // Without "=" the right side is empty and has no value, which makes "3 + 4" wrong.
    const right = eq < 0 ? [] : cells.slice(eq + 1);
    const l = this.calculateExpression(left);
    const r = this.calculateExpression(right);
    if (l === null || r === null) return false;
    // Contents are compared, not codes, because a computed side carries the hidden bit and a lone
    // given cell need not.
    return l.content === r.content;
  }
}
