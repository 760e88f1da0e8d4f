import { popcount } from "./bits";
import { BandSolver } from "./band_solver";
import type { BoardState } from "./board";
import { PropagatingSearcher } from "./fast_solver";

const ROW_LETTERS = "ABCDEFGHJ";
const COL_DIGITS = "123456789";

/** One empty cell considered for branching. */
export class TrialEntry {
  constructor(
    readonly index: number,
    readonly count: number,
  ) {}
  toString(): string {
    const row = ROW_LETTERS[Math.floor(this.index / 9)] ?? "";
    const col = COL_DIGITS[this.index % 9] ?? "";
    return `Cell ${row}${col}:${this.index}\t count: ${this.count}\n`;
  }
}

export function _boardFinished(board: ArrayLike<number>): boolean {
  for (let i = 0; i < board.length; i++) if (board[i] === 0) return false;
  return true;
}

/** The empty cells of the state's board with their candidate counts, fewest first (ties in index order). */
export function _getTrialEntries(s: BoardState): TrialEntry[] {
  const entries: TrialEntry[] = [];
  for (let c = 0; c < s.BoardTotalSize; c++) {
    if (s.Board[c] === 0) entries.push(new TrialEntry(c, popcount(s.Candidates[c] as number)));
  }
  return entries.sort((a, b) => a.count - b.count);
}

/**
 * Depth-first search state for one board size. The branching rule is the fewest-candidates cell,
 * first in index order, numbers ascending: the same tree, in the same order, as recomputing the
 * candidates at every level, but with incremental house masks and no allocation while searching.
 */
class Searcher {
  readonly n: number;
  readonly total: number;
  readonly full: number;
  readonly cells: Uint8Array;
  readonly rowOf: Uint8Array;
  readonly colOf: Uint8Array;
  readonly boxOf: Uint8Array;
  readonly rows: Int32Array;
  readonly cols: Int32Array;
  readonly boxes: Int32Array;
  /** Empty cells in index order; entries [0, emptyCount) are live. */
  readonly empties: Int32Array;
  emptyCount = 0;
  limit = 0;
  readonly solutions: number[][] = [];

  constructor(s: BoardState) {
    this.n = s.BoardSize;
    this.total = s.BoardTotalSize;
    this.full = s.defaultCandidates;
    this.cells = new Uint8Array(this.total);
    this.rowOf = new Uint8Array(this.total);
    this.colOf = new Uint8Array(this.total);
    this.boxOf = new Uint8Array(this.total);
    for (let c = 0; c < this.total; c++) {
      const [r, k, b] = s.housesWithCell(c);
      this.rowOf[c] = r;
      this.colOf[c] = k;
      this.boxOf[c] = b;
    }
    this.rows = new Int32Array(this.n);
    this.cols = new Int32Array(this.n);
    this.boxes = new Int32Array(this.n);
    this.empties = new Int32Array(this.total);
  }

  /** Loads the givens; false when a given is out of range or repeats in a house. */
  load(board: ArrayLike<number>): boolean {
    this.rows.fill(0);
    this.cols.fill(0);
    this.boxes.fill(0);
    this.solutions.length = 0;
    this.emptyCount = 0;
    for (let c = 0; c < this.total; c++) {
      const v = board[c] ?? 0;
      if (!Number.isInteger(v) || v < 0 || v > this.n) return false;
      this.cells[c] = v;
      if (v === 0) {
        this.empties[this.emptyCount++] = c;
        continue;
      }
      const bit = 1 << (v - 1);
      const r = this.rowOf[c] as number;
      const k = this.colOf[c] as number;
      const b = this.boxOf[c] as number;
      if (((this.rows[r] as number) | (this.cols[k] as number) | (this.boxes[b] as number)) & bit)
        return false;
      this.rows[r] = (this.rows[r] as number) | bit;
      this.cols[k] = (this.cols[k] as number) | bit;
      this.boxes[b] = (this.boxes[b] as number) | bit;
    }
    return true;
  }

  /** Returns false once the solution limit is reached. */
  search(depth: number): boolean {
    if (depth === this.emptyCount) {
      this.solutions.push(Array.from(this.cells));
      return this.solutions.length < this.limit;
    }
    // Pick the live empty cell with the fewest candidates, first in index order.
    const e = this.empties;
    let bestAt = -1;
    let bestMask = 0;
    let bestCount = 99;
    for (let i = depth; i < this.emptyCount; i++) {
      const c = e[i] as number;
      const mask =
        this.full &
        ~(
          (this.rows[this.rowOf[c] as number] as number) |
          (this.cols[this.colOf[c] as number] as number) |
          (this.boxes[this.boxOf[c] as number] as number)
        );
      const count = popcount(mask);
      if (count < bestCount || (count === bestCount && c < (e[bestAt] as number))) {
        bestCount = count;
        bestMask = mask;
        bestAt = i;
        if (count === 0) return true;
      }
    }
    const cell = e[bestAt] as number;
    // Move the chosen cell to slot `depth`; the live part stays a set, order restored on the way back.
    e[bestAt] = e[depth] as number;
    e[depth] = cell;
    const r = this.rowOf[cell] as number;
    const k = this.colOf[cell] as number;
    const b = this.boxOf[cell] as number;
    let go = true;
    for (let rest = bestMask; rest !== 0 && go; rest &= rest - 1) {
      const bit = rest & -rest;
      this.cells[cell] = 32 - Math.clz32(bit);
      this.rows[r] = (this.rows[r] as number) | bit;
      this.cols[k] = (this.cols[k] as number) | bit;
      this.boxes[b] = (this.boxes[b] as number) | bit;
      go = this.search(depth + 1);
      this.rows[r] = (this.rows[r] as number) & ~bit;
      this.cols[k] = (this.cols[k] as number) & ~bit;
      this.boxes[b] = (this.boxes[b] as number) & ~bit;
    }
    this.cells[cell] = 0;
    e[depth] = e[bestAt] as number;
    e[bestAt] = cell;
    return go;
  }
}

const searchers = new WeakMap<BoardState, Searcher>();
const boundedSearchers = new WeakMap<BoardState, PropagatingSearcher>();
/** Holds no board of its own between calls, so one serves every engine. */
let bandSolver: BandSolver | null = null;

function cached<T extends { total: number; full: number }>(
  map: WeakMap<BoardState, T>,
  s: BoardState,
  make: (s: BoardState) => T,
): T {
  let searcher = map.get(s);
  if (
    searcher === undefined ||
    searcher.total !== s.BoardTotalSize ||
    searcher.full !== s.defaultCandidates
  ) {
    searcher = make(s);
    map.set(s, searcher);
  }
  return searcher;
}

/**
 * The solutions of the board. Without a limit: every solution, in the order of the
 * fewest-candidates search. With a limit: at most that many, found by a faster search with
 * singles propagation, on bit boards for 9×9 (the same solutions whenever the board has no more
 * than the limit).
 * A board whose givens break the rules has none. The state's board and candidates are left
 * holding the given board.
 */
export function forceSolve(
  s: BoardState,
  board: ArrayLike<number>,
  limit = Number.POSITIVE_INFINITY,
): number[][] {
  if (board.length !== s.BoardTotalSize || !(limit >= 1)) return [];
  let solutions: number[][];
  if (Number.isFinite(limit)) {
    if (s.BoardSize === 9) {
      bandSolver ??= new BandSolver();
      solutions = bandSolver.solve(board, limit) ?? [];
    } else
      solutions = cached(boundedSearchers, s, (x) => new PropagatingSearcher(x)).solve(board, limit) ?? [];
  } else {
    const searcher = cached(searchers, s, (x) => new Searcher(x));
    if (!searcher.load(board)) return [];
    searcher.limit = limit;
    searcher.search(0);
    solutions = searcher.solutions.slice();
  }
  s.Board.set(board);
  s.freshElimination();
  return solutions;
}
