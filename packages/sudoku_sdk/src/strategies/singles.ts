/*
 * Finds one cell that can take a number and fills it, using a house with one empty cell, a number
 * with one place in a house, a cell with one candidate, or the placed copies of a number. Each run
 * returns the filled cell in an array, or null, and logs its reasoning as a StrategyDetail on the
 * board's strategyPath. VisualElimination owns a SingleCandidate and turns to its handle1 when
 * notesSingles is set, a flag that SingleCandidate itself raises. Its own scan works on the
 * candidates left by freshElimination, with a snapshot to put back if the scan runs to its end.
 */
import { lowestNumber, popcount } from "../bits";
import type { BoardState } from "../board";
import { Strategy, StrategyDetail } from "../strategy";

/** One reason why a number cannot go into part of a house. */
export class HouseTrigger {
  constructor(
    readonly cell: number,
    readonly house: number,
    readonly houseType: number,
    readonly cells: number[],
  ) {}
}

/** The candidates as they were when `VisualElimination` started. */
export class Snapshot {
  constructor(readonly candidatesCopy: Int32Array) {}
  getSnap(): Int32Array {
    return this.candidatesCopy;
  }
}

export class OpenSingles extends Strategy {
  readonly name = "openSingles";
  readonly score = 1;
  constructor(private readonly s: BoardState) {
    super();
  }

  run(): number[] | null {
    const s = this.s;
    let fullHouses = 0;
    for (let j = 0; j < s.BoardSize; j++) {
      for (let t = 0; t < 3; t++) {
        const house = s.houseOf(j, t);
        let empty = -1;
        let count = 0;
        for (const c of house) {
          if (s.Board[c] !== 0) continue;
          if (++count === 1) empty = c;
          else break;
        }
        if (count === 0) fullHouses++;
        else if (count === 1) {
          const left = s.numbersLeftMask(house);
          // One empty cell must leave exactly one number; none or several means that the house
          // contradicts itself, so the board is flagged and nothing is placed.
          if (popcount(left) !== 1) {
            s.boardError = true;
            return null;
          }
          const n = lowestNumber(left);
          this.setPath(empty, n, j, t);
          s.setBoardCell(empty, n);
          return [empty];
        }
      }
      // Reached in the last round of j at the earliest, once all houses have been counted as full,
      // 27 of them on a size 9 board.
      if (fullHouses === 3 * s.BoardSize) {
        s.boardFinished = true;
        return null;
      }
    }
    return null;
  }

  setPath(cell: number, number: number, house: number, houseType: number): void {
    this.s.strategyPath.push(new StrategyDetail(0, null, [cell], number, null, [house], [houseType], false));
  }
}

export class SingleCandidate extends Strategy {
  readonly name = "singleCandidate";
  readonly score = 5;
  constructor(private readonly s: BoardState) {
    super();
  }

  run(): number[] | null {
    return this.handle2();
  }

  /** Hidden single: a number that the current candidates allow in one cell of a house. */
  handle2(): number[] | null {
    const s = this.s;
    for (let i = 0; i < s.BoardSize; i++) {
      for (let t = 0; t < 3; t++) {
        const house = s.houseOf(i, t);
        // once[] and twice[] accumulate which numbers occur at least once / more than once.
        let once = 0;
        let twice = 0;
        for (const c of house) {
          const m = s.Candidates[c] as number;
          // Must run before once takes in m, or a number would count as repeated at first sight.
          // Masks 011, 010 and 100 end with once 111 and twice 010, so single is 101 and number 1
          // is taken.
          twice |= once & m;
          once |= m;
        }
        const single = once & ~twice;
        if (single === 0) continue;
        const n = lowestNumber(single);
        const bit = 1 << (n - 1);
        for (const c of house) {
          if ((s.Candidates[c] as number) & bit) {
            this.setPath2(c, n, [i], [t]);
            s.setBoardCell(c, n);
            s.candidatesChanged = false;
            return [c];
          }
        }
      }
    }
    return null;
  }

  /** Naked single: the first cell whose current mask holds one number. */
  handle1(visual: boolean): number[] | null {
    const s = this.s;
    for (let c = 0; c < s.BoardTotalSize; c++) {
      const m = s.Candidates[c] as number;
      // Clearing the lowest set bit leaves zero when there is one candidate: 0100 & 0011 is 0,
      // while 0110 & 0101 leaves 0100. Cells with an empty mask are passed over.
      if (m === 0 || (m & (m - 1)) !== 0) continue;
      const n = lowestNumber(m);
      if (visual) this.setPath2(c, n, s.housesWithCell(c), [0, 1, 2]);
      else this.setPath(c, n);
      s.setBoardCell(c, n);
      s.candidatesChanged = false;
      return [c];
    }
    return null;
  }

  setPath(cell: number, number: number): void {
    this.s.notesSingles = true;
    this.s.strategyPath.push(new StrategyDetail(2, null, [cell], number, null, null, null, false));
  }

  setPath2(cell: number, number: number, houses: number[], houseTypes: number[]): void {
    // A hidden single from handle2 names one house and so raises the flag that lets
    // VisualElimination use handle1.
    if (houses.length < 2) this.s.notesSingles = true;
    this.s.strategyPath.push(new StrategyDetail(2, null, [cell], number, null, houses, houseTypes, false));
  }
}

interface BestSingle {
  cell: number;
  number: number;
  house: number;
  houseType: number;
  triggers: HouseTrigger[];
  left: number;
}

export class VisualElimination extends Strategy {
  readonly name = "visualElimination";
  readonly score = 3;
  private readonly single: SingleCandidate;
  private snap = new Snapshot(new Int32Array(0));

  constructor(private readonly s: BoardState) {
    super();
    this.single = new SingleCandidate(s);
  }

  run(): number[] | null {
    const s = this.s;
    // With full notes or an earlier step on the path, naked singles are read from the candidates
    // as they stand, so neither a snapshot nor a fresh elimination is needed.
    if ((s.fullNotes || s.strategyPath.length > 0) && s.notesSingles) return this.single.handle1(false);
    const snap = this.takeSnapshot();
    // The snapshot has to be taken before this call, as the earlier candidates are read back from
    // it after the scan. A return before that point skips the restore.
    s.freshElimination();
    if (s.notesSingles) {
      const r = this.single.handle1(true);
      if (r !== null) return r;
    }
    const step = s.solveMode === "step";
    let best: BestSingle | null = null;
    for (let i = 0; i < s.BoardSize; i++) {
      for (let t = 0; t < 3; t++) {
        const g = s.houseOf(i, t);
        const leftMask = s.numbersLeftMask(g);
        for (let rest = leftMask; rest !== 0; rest &= rest - 1) {
          const m = lowestNumber(rest);
          const bit = 1 << (m - 1);
          let cell = -1;
          let count = 0;
          for (const c of g) {
            if (((s.Candidates[c] as number) & bit) === 0) continue;
            if (++count === 1) cell = c;
            else break;
          }
          if (count !== 1) continue;
          // Has to come before the cell is set, because process looks at the cells of g that are
          // still empty.
          const triggers = this.process(m, g);
          if (!step) {
            s.setBoardCell(cell, m);
            this.writeStep(cell, m, i, t, triggers);
            return [cell];
          }
          const left = popcount(leftMask);
          // Fewer triggers win, then more numbers left in the house, and a full tie goes to the
          // later find. So 2 triggers with 6 left beat 2 with 4 left, and 1 trigger beats both.
          if (
            best === null ||
            triggers.length < best.triggers.length ||
            (triggers.length === best.triggers.length && left >= best.left)
          ) {
            best = { cell, number: m, house: i, houseType: t, triggers, left };
          }
        }
      }
    }
    // Restored before the best cell is set, since copying the snapshot back afterwards would
    // overwrite whatever setBoardCell changed in the candidates.
    s.Candidates.set(snap.getSnap());
    if (!step || best === null) return null;
    s.setBoardCell(best.cell, best.number);
    this.writeStep(best.cell, best.number, best.house, best.houseType, best.triggers);
    return [best.cell];
  }

  private takeSnapshot(): Snapshot {
    // One buffer per board size: the hint path must not allocate a board copy per call.
    if (this.snap.candidatesCopy.length !== this.s.Candidates.length) {
      this.snap = new Snapshot(Int32Array.from(this.s.Candidates));
    } else this.snap.candidatesCopy.set(this.s.Candidates);
    return this.snap;
  }

  private writeStep(
    cell: number,
    m: number,
    house: number,
    houseType: number,
    triggers: HouseTrigger[],
  ): void {
    // The target's house leads both house lists, so their entry k + 1 belongs to trigger cell k.
    this.setPath(
      triggers.map((x) => x.cell),
      cell,
      m,
      [house, ...triggers.map((x) => x.house)],
      [houseType, ...triggers.map((x) => x.houseType)],
    );
    this.s.candidatesChanged = false;
  }

  // One trigger per placed copy of m and house type meeting g's empty cells: cell, house, type, g positions.
  private trigCell = new Int32Array(48);
  private trigHouse = new Int32Array(48);
  private trigType = new Int32Array(48);
  private trigMask = new Int32Array(48);

  /** The placed copies of m whose houses rule m out of the other cells of g, as a small covering. */
  process(m: number, g: ArrayLike<number>): HouseTrigger[] {
    const s = this.s;
    const ch = s.cellHouses;
    const board = s.Board;
    // A placed copy gives at most one trigger per house type, so three entries per cell cannot
    // overflow; a board of 81 cells gets 243.
    if (this.trigCell.length < 3 * s.BoardTotalSize) {
      const size = 3 * s.BoardTotalSize;
      this.trigCell = new Int32Array(size);
      this.trigHouse = new Int32Array(size);
      this.trigType = new Int32Array(size);
      this.trigMask = new Int32Array(size);
    }
    let count = 0;
    for (let x = 0; x < s.BoardTotalSize; x++) {
      if (board[x] !== m) continue;
      for (let t = 0; t < 3; t++) {
        const house = ch[x * 3 + t] as number;
        let mask = 0;
        for (let q = 0; q < g.length; q++) {
          const c = g[q] as number;
          // Bit q is a position in g, not a cell number, so the mask has room for houses of up to
          // 32 cells.
          if (board[c] === 0 && ch[c * 3 + t] === house) mask |= 1 << q;
        }
        if (mask === 0) continue;
        this.trigCell[count] = x;
        this.trigHouse[count] = house;
        this.trigType[count] = t;
        this.trigMask[count] = mask;
        count++;
      }
    }
    // Houses and g share cells in ascending order, so a trigger's cells are g's, in g's order.
    let covered = 0;
    const chosen: HouseTrigger[] = [];
    // A greedy choice that takes larger overlaps first and skips a trigger that adds no uncovered
    // cell. Of the masks 00111, 00011 and 11000, the first is chosen, the second adds nothing, and
    // the third completes 11111.
    for (let size = 3; size >= 1; size--) {
      for (let i = 0; i < count; i++) {
        const mask = this.trigMask[i] as number;
        if (popcount(mask) !== size || (mask & ~covered) === 0) continue;
        covered |= mask;
        const cells: number[] = [];
        // The lowest set bit is isolated and its leading zeros give the position: 01100 yields
        // 00100 with 29 leading zeros, hence g[2], and the next round yields g[3].
        for (let rest = mask; rest !== 0; rest &= rest - 1)
          cells.push(g[31 - Math.clz32(rest & -rest)] as number);
        chosen.push(
          new HouseTrigger(
            this.trigCell[i] as number,
            this.trigHouse[i] as number,
            this.trigType[i] as number,
            cells,
          ),
        );
      }
    }
    return chosen;
  }

  setPath(
    triggerCells: number[],
    cell: number,
    number: number,
    houses: number[],
    houseTypes: number[],
  ): void {
    this.s.strategyPath.push(
      new StrategyDetail(1, triggerCells, [cell], number, null, houses, houseTypes, false),
    );
  }
}
