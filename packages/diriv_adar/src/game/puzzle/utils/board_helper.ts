/*
 * Judges the equations on a puzzle board after a block changes and finds the cell a dragged
 * candidate would land in. The check turns the blocks into a snapshot of codes, has the calculator
 * judge the runs found there, then writes verdicts back to the same blocks and fires their
 * callbacks. Drop finding changes nothing; it reads block rectangles and cell state and returns a
 * target.
 */
import { type CanvasPoint, distance, Rect } from "toolkit";
import type { BlockData } from "../../../models/puzzle_game/block_data";
import { CellData, DISABLED_CODE } from "../../../models/puzzle_game/cell_data";
import { CellDataDetail, MathPuzzleCalculate } from "./math_puzzle_calculate";

/** What the check needs of a board block. */
export interface CheckBlock {
  readonly row: number;
  readonly col: number;
  readonly blockData: BlockData;
  readonly blockRect: Rect;
  onBlockDataChange(): void;
  onBlockDataMatchedChange(): void;
}

/**
 * The check needs blocks in row-major order with disabled cells included, because it computes a
 * block's index as col + cols * row and writes back through that index.
 */
export interface CheckBoard {
  readonly cols: number;
  readonly rows: number;
  readonly blocks: readonly CheckBlock[];
}

export interface MatchGrid extends CheckBoard {
  readonly blockSize: number;
  readonly gridRect: Rect;
}

/** The drop target of a drag: one cell in Cross Math. */
export class MatchedData<C = unknown> {
  constructor(
    readonly row: number,
    readonly col: number,
    readonly endRow: number,
    readonly endCol: number,
    readonly isMatched: boolean,
    readonly dropCandidate: C | null,
  ) {}

  containsAndNotEmpty(r: number, c: number): boolean {
    return this.row <= r && r <= this.endRow && this.col <= c && c <= this.endCol;
  }

  isSamePosition(other: MatchedData<C> | null | undefined): boolean {
    return (
      !!other &&
      other.row === this.row &&
      other.col === this.col &&
      other.endRow === this.endRow &&
      other.endCol === this.endCol
    );
  }
}

/**
 * A missing or disabled cell ends a run. A hidden cell counts by what was filled in, not by its
 * own code, so the verdict rests on the arithmetic.
 */
function snapshotCode(data: BlockData): number {
  const cell = data.cellData;
  if (!cell || cell.isDisable) return DISABLED_CODE;
  if (cell.isShown) return cell.code;
  return data.filledContent === null ? 0 : CellData.codeOfGiven(data.filledContent);
}

type Run = CellDataDetail[];
const runKey = (run: Run) => run.map((c) => c.index).join("_");

/**
 * Judges the runs through a changed block and the crossing runs of their cells, and stores each cell's
 * combined verdict. Decided results are reused within one check; nothing is kept between checks.
 */
export function checkExpressMatchedStatus(board: CheckBoard | null, block: CheckBlock | null): void {
  if (!board || !block) return;
  const { cols, rows, blocks } = board;
  const snapshot = blocks.map((b, i) => new CellDataDetail(snapshotCode(b.blockData), i));
  const calc = new MathPuzzleCalculate();
  const table = new Map<string, boolean | null>();
  const add = (run: Run | null, i: number) => {
    if (!run) return;
    const key = runKey(run);
    const known = table.get(key);
    // Only true and false are final. An undecided run is judged again from its other cells, since
    // a misplaced operator shows only when its own cell is the one passed in.
    if (known === true || known === false) return;
    table.set(key, calc.canInsertCellData(run, snapshot[i] as CellData, i));
  };
  const i0 = block.col + cols * block.row;
  const C = calc.getColExpression(snapshot, cols, rows, i0);
  const R = calc.getRowExpression(snapshot, cols, i0);
  // The changed block's runs are judged before any cell is visited, so the run's first cell
  // already sees a verdict that this block decides.
  add(C, i0);
  add(R, i0);
  const visit = (c: CellDataDetail) => {
    const Cc = calc.getColExpression(snapshot, cols, rows, c.index);
    const Rc = calc.getRowExpression(snapshot, cols, c.index);
    add(Cc, c.index);
    add(Rc, c.index);
    const q = Cc ? (table.get(runKey(Cc)) ?? null) : null;
    const r = Rc ? (table.get(runKey(Rc)) ?? null) : null;
    // With both runs decided, both must be right; with one decided, that one counts. With neither,
    // null takes back an earlier verdict.
    const status = q !== null && r !== null ? q && r : (q ?? r);
    const target = blocks[c.index];
    if (!target) return;
    target.blockData.matched = status;
    target.onBlockDataChange();
    target.onBlockDataMatchedChange();
  };
  // The changed block lies in both runs, so it is visited twice when it has both; with no run at
  // all, its old verdict stays.
  for (const c of C ?? []) visit(c);
  for (const c of R ?? []) visit(c);
}

/**
 * The hidden block nearest the dragged candidate under its footprint grown 1.4 times, or a miss at the
 * footprint's first cell.
 */
export function canMatch<C>(
  candidate: C & { viewport: Rect },
  point: CanvasPoint,
  grid: MatchGrid | null,
): MatchedData<C> | null {
  if (!grid || grid.blocks.length === 0) return null;
  const v = candidate.viewport;
  const S = Rect.fromCenter(v.center, v.width * 1.4, v.height * 1.4);
  const pitch = grid.blockSize + 1;
  const G = grid.gridRect;
  const firstRow = Math.floor((S.top - G.top) / pitch);
  // A footprint ending exactly on a cell boundary leaves out the next row: a bottom edge at 2
  // pitches gives last row 1.
  const lastRow = Math.ceil((S.bottom - G.top) / pitch) - 1;
  const firstCol = Math.floor((S.left - G.left) / pitch);
  const lastCol = Math.ceil((S.right - G.left) / pitch) - 1;
  let best: CheckBlock | null = null;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const b of grid.blocks) {
    if (b.row < firstRow || b.row > lastRow || b.col < firstCol || b.col > lastCol) continue;
    const cell = b.blockData.cellData;
    // Filled hidden cells stay eligible, since only the cell's own kind is tested.
    if (!cell || cell.isDisable || cell.isShown) continue;
    const d = distance(b.blockRect.center, point);
    // On a tie the block earlier in the list wins.
    if (d < bestDistance) {
      best = b;
      bestDistance = d;
    }
  }
  if (best) return new MatchedData(best.row, best.col, best.row, best.col, true, candidate);
  // These indices are not clamped, so a miss can lie outside the board, even at negative rows or
  // columns.
  return new MatchedData(firstRow, firstCol, firstRow, firstCol, false, candidate);
}
