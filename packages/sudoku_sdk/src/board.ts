import { findPossInBin } from "./bits";
import type { Strategy, StrategyDetail } from "./strategy";

export type SolveMode = "all" | "step";

interface BoxShape {
  rows: number;
  cols: number;
  full: number;
}

const BOX_SHAPES: Readonly<Record<number, BoxShape>> = {
  4: { rows: 2, cols: 2, full: 15 },
  6: { rows: 2, cols: 3, full: 63 },
  8: { rows: 2, cols: 4, full: 255 },
  9: { rows: 3, cols: 3, full: 511 },
  12: { rows: 3, cols: 4, full: 4095 },
  16: { rows: 4, cols: 4, full: 65535 },
};

/** House tables by board size, shared by every state of that size and never written. */
const HOUSE_TABLES = new Map<
  number,
  { houses: Int32Array[][]; cellHouses: Int32Array; controlled: Int32Array[] }
>();

export const SUPPORTED_SIZES: readonly number[] = [4, 6, 8, 9, 12, 16];

/**
 * The state of one board: values, candidate masks, house tables and the solving flags.
 * Every operation of the engine works on one of these.
 */
export class BoardState {
  BoardSize = 0;
  BoxSideSize = 0;
  BoxSideSize2 = 0;
  BoardTotalSize = 0;
  Board: Uint8Array = new Uint8Array(0);
  Candidates: Int32Array = new Int32Array(0);
  defaultCandidates = 0;
  invalidCandidates: Int32Array = new Int32Array(0);
  boardAnswer: Uint8Array = new Uint8Array(0);
  difficulty = 0;
  /** Houses[i][t]: house number i of type t (0 row, 1 column, 2 box). */
  Houses: Int32Array[][] = [];
  /** Row, column and box number of every cell, three entries per cell. */
  cellHouses: Int32Array = new Int32Array(0);
  /** Distinct cells sharing a house with each cell: row first, then column, then box, self included. */
  controlled: Int32Array[] = [];
  strategies: readonly Strategy[] = [];
  usedStrategies: number[] = [];
  strategyPath: StrategyDetail[] = [];
  solveMode: SolveMode = "step";
  boardError = false;
  boardFinished = false;
  candidatesChanged = false;
  fullNotes = false;
  notesSingles = false;
  /** Scratch for the eliminations, which hints and uniqueness checks run on every call: numbers placed per row, column and box. */
  private houseTaken: Int32Array = new Int32Array(0);

  resetBoard(size: number, difficulty: number): void {
    // Other sides give boxes that do not tile the board, so they are refused outright.
    const shape = BOX_SHAPES[size];
    if (shape === undefined) throw new RangeError(`unsupported board size ${size}`);
    this.BoardSize = size;
    this.BoxSideSize = shape.rows;
    this.BoxSideSize2 = shape.cols;
    this.BoardTotalSize = size * size;
    this.Board = new Uint8Array(this.BoardTotalSize);
    this.boardAnswer = new Uint8Array(this.BoardTotalSize);
    this.Candidates = new Int32Array(this.BoardTotalSize);
    this.invalidCandidates = new Int32Array(this.BoardTotalSize);
    this.houseTaken = new Int32Array(3 * size);
    this.defaultCandidates = shape.full;
    this.difficulty = difficulty;
    this.resetBoardVariables();
    this.init();
  }

  init(): void {
    const n = this.BoardSize;
    this.Board.fill(0);
    this.Candidates.fill(this.defaultCandidates);
    this.invalidCandidates.fill(0);
    this.usedStrategies = new Array<number>(this.strategies.length).fill(0);
    this.strategyPath = [];
    // Hints reset the board on every call; the tables of a size never change, so build them once.
    const shared = HOUSE_TABLES.get(n);
    if (shared !== undefined) {
      this.Houses = shared.houses;
      this.cellHouses = shared.cellHouses;
      this.controlled = shared.controlled;
      return;
    }
    this.Houses = [];
    for (let i = 0; i < n; i++) {
      const row = new Int32Array(n);
      const col = new Int32Array(n);
      for (let k = 0; k < n; k++) {
        row[k] = i * n + k;
        col[k] = i + n * k;
      }
      this.Houses.push([row, col, Int32Array.from(this.cellIndexesForBox(i))]);
    }
    this.cellHouses = new Int32Array(this.BoardTotalSize * 3);
    for (let c = 0; c < this.BoardTotalSize; c++) {
      const [r, k, b] = this.housesWithCell(c);
      this.cellHouses[c * 3] = r;
      this.cellHouses[c * 3 + 1] = k;
      this.cellHouses[c * 3 + 2] = b;
    }
    this.controlled = [];
    for (let c = 0; c < this.BoardTotalSize; c++) {
      const seen = new Set<number>();
      for (let t = 0; t < 3; t++) for (const x of this.house(c, t)) seen.add(x);
      this.controlled.push(Int32Array.from(seen));
    }
    HOUSE_TABLES.set(n, { houses: this.Houses, cellHouses: this.cellHouses, controlled: this.controlled });
  }

  resetBoardVariables(): void {
    this.boardFinished = false;
    this.boardError = false;
    this.candidatesChanged = false;
    this.usedStrategies = new Array<number>(this.strategies.length).fill(0);
  }

  cellIndexesForBox(b: number): number[] {
    const rows = this.BoxSideSize;
    const cols = this.BoxSideSize2;
    const r0 = Math.floor(b / rows) * rows;
    const c0 = (b % rows) * cols;
    const out: number[] = [];
    for (let i = 0; i < rows; i++)
      for (let j = 0; j < cols; j++) out.push((r0 + i) * this.BoardSize + c0 + j);
    return out;
  }

  housesWithCell(cell: number): [number, number, number] {
    const r = Math.floor(cell / this.BoardSize);
    const k = cell % this.BoardSize;
    return [r, k, this.BoxSideSize * Math.floor(r / this.BoxSideSize) + Math.floor(k / this.BoxSideSize2)];
  }

  /** The house of type t (0 row, 1 column, 2 box) that holds the cell. */
  house(cell: number, t: number): Int32Array {
    const [r, k, b] = this.housesWithCell(cell);
    return (this.Houses[t === 0 ? r : t === 1 ? k : b] as Int32Array[])[t] as Int32Array;
  }

  houseOf(i: number, t: number): Int32Array {
    return (this.Houses[i] as Int32Array[])[t] as Int32Array;
  }

  setBoardCell(cell: number, n: number): void {
    this.Board[cell] = n;
    if (n === 0) {
      this.resetCandidates();
      return;
    }
    this.Candidates[cell] = 0;
    const clear = ~(1 << (n - 1));
    const board = this.Board;
    const cand = this.Candidates;
    for (const x of this.controlled[cell] as Int32Array)
      if (board[x] === 0) cand[x] = (cand[x] as number) & clear;
  }

  resetCandidates(): void {
    const full = this.defaultCandidates;
    for (let c = 0; c < this.BoardTotalSize; c++) if (this.Board[c] === 0) this.Candidates[c] = full;
  }

  removeCandidatesFromCell(cell: number, numbers: readonly number[]): void {
    let mask = this.Candidates[cell] as number;
    for (const n of numbers) mask &= ~(1 << (n - 1));
    this.Candidates[cell] = mask;
  }

  numbersTaken(cells: ArrayLike<number>): number[] {
    const out: number[] = [];
    for (let i = 0; i < cells.length; i++) {
      const v = this.Board[cells[i] as number] as number;
      if (v !== 0) out.push(v);
    }
    return out;
  }

  /** Mask of the numbers placed in the cells. */
  takenMask(cells: ArrayLike<number>): number {
    let mask = 0;
    for (let i = 0; i < cells.length; i++) {
      const v = this.Board[cells[i] as number] as number;
      if (v !== 0) mask |= 1 << (v - 1);
    }
    return mask;
  }

  visualEliminationOfCandidates(): void {
    this.eliminate(false);
  }

  /** `resetCandidates` then `visualEliminationOfCandidates`, in one pass. */
  freshElimination(): void {
    this.eliminate(true);
  }

  private eliminate(fresh: boolean): void {
    const n = this.BoardSize;
    const total = this.BoardTotalSize;
    const board = this.Board;
    const cand = this.Candidates;
    const ch = this.cellHouses;
    const taken = this.houseTaken;
    taken.fill(0);
    for (let c = 0, h = 0; c < total; c++, h += 3) {
      const v = board[c] as number;
      if (v === 0) continue;
      const bit = 1 << (v - 1);
      const r = ch[h] as number;
      const k = n + (ch[h + 1] as number);
      const b = 2 * n + (ch[h + 2] as number);
      taken[r] = (taken[r] as number) | bit;
      taken[k] = (taken[k] as number) | bit;
      taken[b] = (taken[b] as number) | bit;
    }
    const full = this.defaultCandidates;
    for (let c = 0, h = 0; c < total; c++, h += 3) {
      if (board[c] !== 0) {
        cand[c] = 0;
        continue;
      }
      const t =
        (taken[ch[h] as number] as number) |
        (taken[n + (ch[h + 1] as number)] as number) |
        (taken[2 * n + (ch[h + 2] as number)] as number);
      cand[c] = (fresh ? full : (cand[c] as number)) & ~t;
    }
  }

  CellsForCandidate(n: number, cells: ArrayLike<number>): number[] {
    const bit = 1 << (n - 1);
    const out: number[] = [];
    for (let i = 0; i < cells.length; i++) {
      const c = cells[i] as number;
      if ((this.Candidates[c] as number) & bit) out.push(c);
    }
    return out;
  }

  /** Positions within the house (not cell indexes) whose cell still has n as a candidate. */
  CellIndexForCandidate(n: number, cells: ArrayLike<number>): number[] {
    const bit = 1 << (n - 1);
    const out: number[] = [];
    for (let i = 0; i < cells.length; i++)
      if ((this.Candidates[cells[i] as number] as number) & bit) out.push(i);
    return out;
  }

  NumbersLeft(cells: ArrayLike<number>): number[] {
    return findPossInBin(this.numbersLeftMask(cells));
  }

  numbersLeftMask(cells: ArrayLike<number>): number {
    return this.defaultCandidates & ~this.takenMask(cells);
  }

  CandidatesLeft(cell: number): number[] {
    return findPossInBin(this.Candidates[cell] as number);
  }

  RemoveCandidatesFromCells(cells: readonly number[], numbers: readonly number[]): number[] {
    const out: number[] = [];
    for (const c of cells) {
      for (const n of numbers) {
        const bit = 1 << (n - 1);
        const mask = this.Candidates[c] as number;
        if (mask & bit) {
          this.Candidates[c] = mask & ~bit;
          out.push(c);
        }
      }
    }
    return out;
  }

  /** Cells of the cell's row, column and box in that order, without the cell; shared cells repeat. */
  RelatedCells(cell: number): number[] {
    const out: number[] = [];
    for (let t = 0; t < 3; t++) for (const x of this.house(cell, t)) if (x !== cell) out.push(x);
    return out;
  }

  emptyCount(): number {
    let e = 0;
    for (let c = 0; c < this.BoardTotalSize; c++) if (this.Board[c] === 0) e++;
    return e;
  }
}
