/*
 * Counts the solutions of a board by depth-first search over candidate masks, narrowing each
 * position before it branches. solve() loads the givens through assign(), which spreads naked
 * singles; propagate() then alternates hidden singles and locked candidates until both are idle,
 * and search() branches on a cell with few candidates. Each depth owns one block of the shared
 * candidate and solved arrays, so a branch works on a copy and going back needs no undo. The
 * tables built in the constructor depend only on the board's shape and are reused by later calls.
 */
import { popcount } from "./bits";
import type { BoardState } from "./board";

/**
 * Solution counting with singles propagation, for searches bounded by a limit. It visits far
 * fewer nodes than the plain fewest-candidates search, so the solutions it meets first may be
 * others when a board has more than the limit; for a board with at most `limit` solutions it
 * finds the same ones.
 */
export class PropagatingSearcher {
  readonly n: number;
  readonly total: number;
  /**
   * Mask with all n numbers set, number v at bit v - 1: 511 on a 9×9 board.
   */
  readonly full: number;
  private readonly peerCount: number;
  private readonly peers: Int32Array;
  private readonly houses: Int32Array;
  /** Candidate masks, one board per depth. */
  private readonly cand: Int32Array;
  /** Solved flags, one board per depth. */
  private readonly solved: Uint8Array;
  /**
   * Number of solved cells per depth, which lets search() recognise a full board without scanning
   * the flags.
   */
  private readonly solvedCount: Int32Array;
  private readonly queue: Int32Array;
  /** Box-line segments: cells, the line's house and the box's house, for locked candidates. */
  private readonly segCells: Int32Array[];
  private readonly segLine: Int32Array;
  private readonly segBox: Int32Array;
  private readonly segOf: Int32Array;
  private limit = 0;
  private readonly found: number[][] = [];

  constructor(s: BoardState) {
    this.n = s.BoardSize;
    this.total = s.BoardTotalSize;
    this.full = s.defaultCandidates;
    const peerLists: number[][] = [];
    // The cell itself must be left out: assign() marks it solved first and would then take its own
    // number for a clash. The length of the first list is the stride for all cells, so each cell
    // needs equally many peers, 20 on 9×9.
    for (let c = 0; c < this.total; c++)
      peerLists.push(Array.from(s.controlled[c] as Int32Array).filter((x) => x !== c));
    this.peerCount = peerLists[0]?.length ?? 0;
    this.peers = Int32Array.from(peerLists.flat());
    const houseCells: number[] = [];
    for (let t = 0; t < 3; t++) for (let i = 0; i < this.n; i++) houseCells.push(...s.houseOf(i, t));
    this.houses = Int32Array.from(houseCells);
    // Each branch solves at least one more cell, so the depth cannot pass total, and total + 1
    // blocks are enough.
    this.cand = new Int32Array((this.total + 1) * this.total);
    this.solved = new Uint8Array((this.total + 1) * this.total);
    this.solvedCount = new Int32Array(this.total + 1);
    this.queue = new Int32Array(this.total * 4);
    this.segCells = [];
    const lines: number[] = [];
    const boxes: number[] = [];
    // segOf[c*2] is the cell's row segment, segOf[c*2+1] its column segment.
    this.segOf = new Int32Array(this.total * 2);
    // On 9×9 each box gives three row and three column segments of three cells, 54 in all.
    for (let b = 0; b < this.n; b++) {
      const box = s.houseOf(b, 2);
      for (const t of [0, 1]) {
        const byLine = new Map<number, number[]>();
        for (const c of box) {
          const line = s.housesWithCell(c)[t] as number;
          byLine.set(line, [...(byLine.get(line) ?? []), c]);
        }
        for (const [line, cells] of byLine) {
          for (const c of cells) this.segOf[c * 2 + t] = this.segCells.length;
          this.segCells.push(Int32Array.from(cells));
          // House numbers follow the order of `houses`: rows, columns, boxes. On 9×9 column 2 is
          // house 11 and its cells start at 99; box 4 is house 22 and starts at 198.
          lines.push(t * this.n + line);
          boxes.push(2 * this.n + b);
        }
      }
    }
    this.segLine = Int32Array.from(lines);
    this.segBox = Int32Array.from(boxes);
  }

  /** Up to `limit` solutions, or null when a given breaks the rules. */
  solve(board: ArrayLike<number>, limit: number): number[][] | null {
    this.limit = limit;
    this.found.length = 0;
    // Only depth 0 is cleared, because search() overwrites a deeper block before using it.
    this.cand.fill(this.full, 0, this.total);
    this.solved.fill(0, 0, this.total);
    this.solvedCount[0] = 0;
    for (let c = 0; c < this.total; c++) {
      const v = board[c] ?? 0;
      if (!Number.isInteger(v) || v < 0 || v > this.n) return null;
      if (v === 0) continue;
      const bit = 1 << (v - 1);
      // An earlier given may already have forced this cell to the same number; assign() then finds
      // it solved and does nothing more. A missing bit means the given clashes with what came
      // before.
      if (((this.cand[c] as number) & bit) === 0 || !this.assign(0, c, bit)) return null;
    }
    if (this.propagate(0)) this.search(0);
    // The caller gets a copy of the list because the next call empties `found`.
    return this.found.slice();
  }

  /**
   * Fixes a cell and removes its number from all peers, queueing each peer that drops to one
   * candidate. On false the block is left half updated, so the caller has to abandon that depth.
   */
  private assign(depth: number, cell: number, bit: number): boolean {
    const o = depth * this.total;
    const cand = this.cand;
    const solved = this.solved;
    const q = this.queue;
    let head = 0;
    let tail = 0;
    cand[o + cell] = bit;
    q[tail++] = cell;
    while (head < tail) {
      const x = q[head++] as number;
      if (solved[o + x]) continue;
      solved[o + x] = 1;
      this.solvedCount[depth] = (this.solvedCount[depth] as number) + 1;
      const b = cand[o + x] as number;
      const base = x * this.peerCount;
      for (let i = 0; i < this.peerCount; i++) {
        const p = this.peers[base + i] as number;
        const m = cand[o + p] as number;
        if ((m & b) === 0) continue;
        if (solved[o + p]) return false;
        const left = m & ~b;
        if (left === 0) return false;
        cand[o + p] = left;
        // Clearing the lowest bit leaves zero only for a single candidate: 16 & 15 is 0, while 20
        // & 19 is 16.
        if ((left & (left - 1)) === 0) q[tail++] = p;
      }
    }
    return true;
  }

  /** Hidden singles and locked candidates until nothing changes; false on a contradiction. */
  private propagate(depth: number): boolean {
    for (;;) {
      if (!this.hiddenSingles(depth)) return false;
      const locked = this.lockedCandidates(depth);
      if (locked < 0) return false;
      if (locked === 0) return true;
    }
  }

  /** Removes numbers locked into a box-line crossing; -1 on a contradiction, else how many cells changed. */
  private lockedCandidates(depth: number): number {
    const o = depth * this.total;
    const n = this.n;
    const cand = this.cand;
    let changes = 0;
    for (let sIdx = 0; sIdx < this.segCells.length; sIdx++) {
      const seg = this.segCells[sIdx] as Int32Array;
      let inSeg = 0;
      for (let i = 0; i < seg.length; i++) inSeg |= cand[o + (seg[i] as number)] as number;
      const t = this.segLine[sIdx] as number;
      const lineBase = t * n;
      const boxBase = (this.segBox[sIdx] as number) * n;
      const side = t < n ? 0 : 1;
      let lineRest = 0;
      let boxRest = 0;
      for (let i = 0; i < n; i++) {
        const lc = this.houses[lineBase + i] as number;
        if (this.segOf[lc * 2 + side] !== sIdx) lineRest |= cand[o + lc] as number;
        const bc = this.houses[boxBase + i] as number;
        if (this.segOf[bc * 2 + side] !== sIdx) boxRest |= cand[o + bc] as number;
      }
      // If 5 fits box 0 only within row 0, it is pointing and leaves the rest of that row. If 5
      // fits row 0 only within box 0, it is claiming and leaves the rest of that box. The last
      // term keeps only numbers that have something to remove.
      const pointing = inSeg & ~boxRest & lineRest;
      const claiming = inSeg & ~lineRest & boxRest;
      if (pointing === 0 && claiming === 0) continue;
      // The masks stay valid while strip() changes cells, since candidates are only ever removed
      // within a depth.
      for (let i = 0; i < n; i++) {
        const lc = this.houses[lineBase + i] as number;
        if (pointing !== 0 && this.segOf[lc * 2 + side] !== sIdx) {
          const r = this.strip(depth, lc, pointing);
          if (r < 0) return -1;
          changes += r;
        }
        const bc = this.houses[boxBase + i] as number;
        if (claiming !== 0 && this.segOf[bc * 2 + side] !== sIdx) {
          const r = this.strip(depth, bc, claiming);
          if (r < 0) return -1;
          changes += r;
        }
      }
    }
    return changes;
  }

  /** Clears bits from an unsolved cell: -1 when none would be left, 1 when it changed, else 0. */
  private strip(depth: number, cell: number, bits: number): number {
    const at = depth * this.total + cell;
    const m = this.cand[at] as number;
    if (this.solved[at] || (m & bits) === 0) return 0;
    const left = m & ~bits;
    if (left === 0) return -1;
    this.cand[at] = left;
    // A cell left with one candidate must be assigned at once, because search() relies on unsolved
    // cells having at least two.
    if ((left & (left - 1)) === 0 && !this.assign(depth, cell, left)) return -1;
    return 1;
  }

  private hiddenSingles(depth: number): boolean {
    const o = depth * this.total;
    const n = this.n;
    let changed = true;
    while (changed) {
      changed = false;
      for (let h = 0; h < 3 * n; h++) {
        const base = h * n;
        let once = 0;
        let twice = 0;
        let done = 0;
        for (let i = 0; i < n; i++) {
          const c = this.houses[base + i] as number;
          const m = this.cand[o + c] as number;
          if (this.solved[o + c]) done |= m;
          else {
            // `twice` has to be updated before `once`, or each number would count as repeated at
            // first sight. Masks 3 and 6 give once 7 and twice 2, so numbers 1 and 3 are the
            // hidden ones.
            twice |= once & m;
            once |= m;
          }
        }
        // Some number has neither a solved cell nor a candidate left in this house.
        if ((once | done) !== this.full) return false;
        let hidden = once & ~twice & ~done;
        while (hidden !== 0) {
          const bit = hidden & -hidden;
          hidden &= hidden - 1;
          let cell = -1;
          for (let i = 0; i < n; i++) {
            const c = this.houses[base + i] as number;
            if (((this.cand[o + c] as number) & bit) !== 0 && !this.solved[o + c]) {
              cell = c;
              break;
            }
          }
          // Two hidden numbers can also share one cell: the first takes it and the second finds
          // none. `changed` is already true then, so the next pass sees the lost number and
          // returns false.
          if (cell < 0) {
            // Placed meanwhile by a chain of singles in this same house.
            continue;
          }
          if (!this.assign(depth, cell, bit)) return false;
          changed = true;
        }
      }
    }
    return true;
  }

  private search(depth: number): boolean {
    const o = depth * this.total;
    if (this.solvedCount[depth] === this.total) {
      const sol = new Array<number>(this.total);
      // Turns the single bit back into its number: 16 has 27 leading zeros, giving 5.
      for (let c = 0; c < this.total; c++) sol[c] = 32 - Math.clz32(this.cand[o + c] as number);
      this.found.push(sol);
      return this.found.length < this.limit;
    }
    let best = -1;
    let bestCount = 99;
    for (let c = 0; c < this.total; c++) {
      if (this.solved[o + c]) continue;
      const k = popcount(this.cand[o + c] as number);
      if (k < bestCount) {
        bestCount = k;
        best = c;
        // Propagation has already assigned the single candidates, so no cell can do better than
        // two.
        if (k === 2) break;
      }
    }
    const next = o + this.total;
    for (let rest = this.cand[o + best] as number; rest !== 0; rest &= rest - 1) {
      const bit = rest & -rest;
      // Each number starts from a fresh copy of this depth, whatever the previous attempt left in
      // the next block.
      this.cand.copyWithin(next, o, next);
      this.solved.copyWithin(next, o, next);
      this.solvedCount[depth + 1] = this.solvedCount[depth] as number;
      // A contradiction just moves on to the next number; only a reached limit returns false and
      // unwinds the whole search.
      if (this.assign(depth + 1, best, bit) && this.propagate(depth + 1) && !this.search(depth + 1))
        return false;
    }
    return true;
  }
}
