import { givenDisplay, isResultPosition, MathCalculate, type SquarePuzzle } from "math_square";

const calc = new MathCalculate();

/** The puzzle as the solver sees it: per number position its given number or 0, and the equations. */
interface Layout {
  cols: number;
  rows: number;
  /** Number positions in row-major order, as [x, y]. */
  positions: Array<[number, number]>;
  values: number[];
  codeAt(x: number, y: number): string;
}

function layoutOf(puzzle: SquarePuzzle): Layout {
  const { cols, rows, boardData } = puzzle;
  const codeAt = (x: number, y: number) => boardData[x + y * cols] as string;
  const positions: Array<[number, number]> = [];
  const values: number[] = [];
  for (let y = 0; y < rows - 1; y += 2)
    for (let x = 0; x < cols - 1; x += 2) {
      positions.push([x, y]);
      const shown = givenDisplay(codeAt(x, y));
      values.push(shown === null ? 0 : Number(shown));
    }
  return { cols, rows, positions, values, codeAt };
}

/** Whether row y (or column x) holds with the numbers placed so far; every number of it must be placed. */
function lineHolds(layout: Layout, grid: number[], across: boolean, line: number): boolean {
  const { cols, rows, codeAt } = layout;
  const perRow = cols / 2;
  const length = across ? cols : rows;
  const tokens: string[] = [];
  for (let i = 0; i < length - 1; i++) {
    const x = across ? i : line;
    const y = across ? line : i;
    tokens.push(i % 2 === 1 ? codeAt(x, y) : String(grid[x / 2 + (y / 2) * perRow]));
  }
  const resultX = across ? cols - 1 : line;
  const resultY = across ? line : rows - 1;
  if (!isResultPosition(resultX, resultY, cols, rows)) return false;
  return calc.calculateExpression(tokens)?.toString() === codeAt(resultX, resultY);
}

/**
 * Counts the ways to fill the empty number cells with the numbers not given, each once, so that every
 * equation holds; stops at `limit`. Rows are filled top to bottom, each checked once complete, and the
 * columns once their last number is in.
 */
export function countSolutions(puzzle: SquarePuzzle, limit = 2): number {
  const layout = layoutOf(puzzle);
  const n = layout.values.length;
  const perRow = layout.cols / 2;
  const numberRows = layout.rows / 2;
  const grid = layout.values.slice();
  const used = new Array<boolean>(n + 1).fill(false);
  for (const v of grid) {
    if (v < 1 || v > n) continue;
    if (used[v]) return 0;
    used[v] = true;
  }
  let count = 0;
  const place = (i: number): void => {
    if (count >= limit) return;
    if (i === n) {
      count++;
      return;
    }
    const fixed = layout.values[i] as number;
    const col = i % perRow;
    const row = Math.floor(i / perRow);
    const check = (): boolean => {
      if (col === perRow - 1 && !lineHolds(layout, grid, true, row * 2)) return false;
      if (row === numberRows - 1 && !lineHolds(layout, grid, false, col * 2)) return false;
      return true;
    };
    if (fixed !== 0) {
      if (check()) place(i + 1);
      return;
    }
    for (let v = 1; v <= n; v++) {
      if (used[v]) continue;
      used[v] = true;
      grid[i] = v;
      if (check()) place(i + 1);
      used[v] = false;
      if (count >= limit) break;
    }
    grid[i] = 0;
  };
  place(0);
  return count;
}

/** The numbers of a puzzle's number positions, row-major, read from its codes (given or not). */
export function answerOf(puzzle: SquarePuzzle): number[] {
  const layout = layoutOf(puzzle);
  return layout.positions.map(([x, y]) => {
    const code = layout.codeAt(x, y);
    return Number(givenDisplay(code) ?? code);
  });
}

export function givenCount(puzzle: SquarePuzzle): number {
  return layoutOf(puzzle).values.filter((v) => v !== 0).length;
}
