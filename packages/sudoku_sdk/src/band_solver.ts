import { popcount32 } from "./bits";

// Solution counting specialised to 9×9: each digit's places are three 27-bit words, one per band
// of three rows, so a whole house is tested or cleared with a few bit operations.

const BAND = 0x7ffffff;
/**
 * Words per search level: nine digits × three bands, then the unsolved cells of each band, then per digit
 * the columns it last held in each band once its rules were done (9 bits a band).
 */
const STRIDE = 40;
const UNSOLVED = 27;
const SETTLED = 30;

/**
 * For a 3×3 matrix of flags (bit line*3+box: "the digit may be in this line of this box"), the
 * flags lying on some permutation matrix inside it, 0 when there is none. Each line of a band and
 * each box of it holds the digit once, so the digit's line-to-box map is a permutation; the same
 * holds for the columns of a stack against its bands.
 */
const ON_PERMUTATION = new Uint16Array(512);
/** Bit line*3+box set when the 9-bit row of a band word has a candidate in that box. */
const ROW_BOXES = new Uint8Array(512);
/** 27-bit mask of the row-box segments whose flags are set. */
const SEGMENTS = new Int32Array(512);
/** The nine columns of a 9-bit mask repeated on the three rows of a band. */
const COLUMNS = new Int32Array(512);
/** Row, column and box cells of a band cell within its own band, the cell excluded. */
const PEERS = new Int32Array(27);
const BOX = new Int32Array([0x1c0e07, 0xe07038, 0x70381c0]);

(() => {
  const perms = [
    [0, 1, 2],
    [0, 2, 1],
    [1, 0, 2],
    [1, 2, 0],
    [2, 0, 1],
    [2, 1, 0],
  ];
  for (let m = 0; m < 512; m++) {
    let on = 0;
    for (const p of perms) {
      let bits = 0;
      for (let line = 0; line < 3; line++) bits |= 1 << (line * 3 + (p[line] as number));
      if ((m & bits) === bits) on |= bits;
    }
    ON_PERMUTATION[m] = on;
    ROW_BOXES[m] = (m & 7 ? 1 : 0) | (m & 0x38 ? 2 : 0) | (m & 0x1c0 ? 4 : 0);
    let seg = 0;
    let cols = 0;
    for (let i = 0; i < 9; i++) {
      if (m & (1 << i)) seg |= 7 << (9 * Math.floor(i / 3) + 3 * (i % 3));
      if (m & (1 << i)) cols |= (1 << i) | (1 << (i + 9)) | (1 << (i + 18));
    }
    SEGMENTS[m] = seg;
    COLUMNS[m] = cols;
  }
  for (let p = 0; p < 27; p++) {
    const row = Math.floor(p / 9);
    const col = p % 9;
    PEERS[p] =
      ((0x1ff << (9 * row)) | (COLUMNS[1 << col] as number) | (BOX[Math.floor(col / 3)] as number)) &
      ~(1 << p);
  }
})();

export class BandSolver {
  /** Search levels on one stack; a level places at least one cell, so 81 levels suffice. */
  private readonly st = new Int32Array(STRIDE * 83);
  /** Bit digit*3+band: words changed since their digit's house rules were last applied. */
  private dirty = 0;
  private limit = 0;
  private readonly found: number[][] = [];

  /** Up to `limit` solutions of an 81-cell board, or null when a given breaks the rules. */
  solve(board: ArrayLike<number>, limit: number): number[][] | null {
    const st = this.st;
    this.limit = limit;
    this.found.length = 0;
    st.fill(BAND, 0, SETTLED);
    // No band holds a digit in no column, so 0 never matches and every digit's rules run at least once.
    st.fill(0, SETTLED, STRIDE);
    this.dirty = BAND;
    for (let c = 0; c < 81; c++) {
      const v = board[c] ?? 0;
      if (!Number.isInteger(v) || v < 0 || v > 9) return null;
      if (v === 0) continue;
      const b = (c / 27) | 0;
      const bit = 1 << (c - 27 * b);
      if (!this.place(0, v - 1, b, bit)) return null;
    }
    this.search(0);
    return this.found.slice();
  }

  /** Puts digit d on a band cell; false when the cell cannot hold it. */
  private place(o: number, d: number, b: number, bit: number): boolean {
    const st = this.st;
    const at = o + d * 3 + b;
    if (((st[at] as number) & bit) === 0) return false;
    const u = o + UNSOLVED + b;
    if (((st[u] as number) & bit) === 0) return true;
    st[u] = (st[u] as number) ^ bit;
    const p = 31 - Math.clz32(bit);
    const col = ~(COLUMNS[1 << (p % 9)] as number);
    const base = o + d * 3;
    st[base] = (st[base] as number) & col;
    st[base + 1] = (st[base + 1] as number) & col;
    st[base + 2] = (st[base + 2] as number) & col;
    st[at] = (st[at] as number) & ~(PEERS[p] as number);
    // The cell leaves every digit and gets d back below. Branch-free: which digits held the cell is a
    // coin toss for the branch predictor, and this is the hottest loop of the search.
    let dirty = this.dirty | (7 << (d * 3));
    const keep = ~bit;
    for (let i = o + b, s = b; s < 27; i += 3, s += 3) {
      const v = st[i] as number;
      st[i] = v & keep;
      dirty |= ((v >>> p) & 1) << s;
    }
    st[at] = (st[at] as number) | bit;
    this.dirty = dirty;
    return true;
  }

  /**
   * Band and stack permutation rules for one digit, then its row hidden singles; false on a
   * contradiction. All three bands are redone whichever changed: skipping the others cost more in
   * mispredicted branches than the few table look-ups it saved.
   */
  private digit(o: number, d: number): boolean {
    const st = this.st;
    const base = o + d * 3;
    let w0 = st[base] as number;
    let w1 = st[base + 1] as number;
    let w2 = st[base + 2] as number;
    for (;;) {
      {
        const a = ON_PERMUTATION[rowBoxes(w0)] as number;
        if (a === 0) return false;
        w0 &= SEGMENTS[a] as number;
      }
      {
        const a = ON_PERMUTATION[rowBoxes(w1)] as number;
        if (a === 0) return false;
        w1 &= SEGMENTS[a] as number;
      }
      {
        const a = ON_PERMUTATION[rowBoxes(w2)] as number;
        if (a === 0) return false;
        w2 &= SEGMENTS[a] as number;
      }
      const c0 = colsOf(w0);
      const c1 = colsOf(w1);
      const c2 = colsOf(w2);
      // The stack rule reads only the columns; on the columns it last settled it changes nothing.
      const columns = c0 | (c1 << 9) | (c2 << 18);
      if (columns === st[o + SETTLED + d]) break;
      let k0 = 0;
      let k1 = 0;
      let k2 = 0;
      for (let s = 0; s < 9; s += 3) {
        // Bands as lines, the stack's columns as boxes: the permutation rule is symmetric.
        const a = ON_PERMUTATION[
          ((c0 >>> s) & 7) | (((c1 >>> s) & 7) << 3) | (((c2 >>> s) & 7) << 6)
        ] as number;
        if (a === 0) return false;
        k0 |= (a & 7) << s;
        k1 |= ((a >>> 3) & 7) << s;
        k2 |= ((a >>> 6) & 7) << s;
      }
      if (k0 === c0 && k1 === c1 && k2 === c2) {
        st[o + SETTLED + d] = columns;
        break;
      }
      w0 &= COLUMNS[k0] as number;
      w1 &= COLUMNS[k1] as number;
      w2 &= COLUMNS[k2] as number;
    }
    st[base] = w0;
    st[base + 1] = w1;
    st[base + 2] = w2;
    // Hidden singles in rows: a row with one place left whose cell is still open. A band left as it
    // was yields none, its singles having been placed when last seen. Those of boxes and columns are
    // left to the permutation rules and naked singles: looking for them cost more than it saved.
    for (let b = 0; b < 3; b++) {
      const w = st[base + b] as number;
      // Branch-free: each row's lowest place, kept when it is the row's only one.
      const r0 = w & 0x1ff;
      const r1 = (w >>> 9) & 0x1ff;
      const r2 = w >>> 18;
      const l0 = r0 & -r0;
      const l1 = r1 & -r1;
      const l2 = r2 & -r2;
      let singles =
        ((l0 & (((r0 ^ l0) - 1) >> 31)) |
          ((l1 & (((r1 ^ l1) - 1) >> 31)) << 9) |
          ((l2 & (((r2 ^ l2) - 1) >> 31)) << 18)) &
        (st[o + UNSOLVED + b] as number);
      while (singles !== 0) {
        const x = singles & -singles;
        singles ^= x;
        if (!this.place(o, d, b, x)) return false;
      }
    }
    return true;
  }

  /** Applies the digit rules and naked singles until nothing changes; false on a contradiction. */
  private propagate(o: number): boolean {
    const st = this.st;
    for (;;) {
      while (this.dirty !== 0) {
        const d = ((31 - Math.clz32(this.dirty & -this.dirty)) / 3) | 0;
        this.dirty &= ~(7 << (d * 3));
        if (!this.digit(o, d)) return false;
      }
      let placed = false;
      for (let b = 0; b < 3; b++) {
        const u = st[o + UNSOLVED + b] as number;
        if (u === 0) continue;
        let once = 0;
        let twice = 0;
        for (let i = o + b; i < o + 27; i += 3) {
          const f = st[i] as number;
          twice |= once & f;
          once |= f;
        }
        if ((u & ~once) !== 0) return false;
        let single = u & ~twice;
        while (single !== 0) {
          const bit = single & -single;
          single ^= bit;
          // The cell's one digit, found branch-free; none left gives 0, which place refuses.
          const p = 31 - Math.clz32(bit);
          let d = 0;
          for (let e = 1, i = o + 3 + b; e < 9; e++, i += 3) d += e * (((st[i] as number) >>> p) & 1);
          if (!this.place(o, d, b, bit)) return false;
          placed = true;
        }
      }
      if (!placed && this.dirty === 0) return true;
    }
  }

  /** False once the limit is reached. */
  private search(depth: number): boolean {
    const st = this.st;
    const o = depth * STRIDE;
    for (;;) {
      if (!this.propagate(o)) return true;
      const u0 = st[o + UNSOLVED] as number;
      const u1 = st[o + UNSOLVED + 1] as number;
      const u2 = st[o + UNSOLVED + 2] as number;
      if ((u0 | u1 | u2) === 0) {
        this.record(o);
        return this.found.length < this.limit;
      }
      // Branch on a cell with two candidates when there is one, else on the fewest. Among the first
      // few two-candidate cells of each band, the one with the most open cells in its houses: either
      // guess there rules out the most, which more than halves the search on the hardest puzzles.
      let band = -1;
      let bit = 0;
      let best = 10;
      let score = -1;
      for (let b = 0; b < 3; b++) {
        const u = st[o + UNSOLVED + b] as number;
        if (u === 0) continue;
        let a1 = 0;
        let a2 = 0;
        let a3 = 0;
        for (let i = o + b; i < o + 27; i += 3) {
          const f = st[i] as number;
          a3 |= a2 & f;
          a2 |= a1 & f;
          a1 |= f;
        }
        const two = u & a2 & ~a3;
        if (two !== 0) {
          let looked = 0;
          const ua = st[o + UNSOLVED + ((b + 1) % 3)] as number;
          const ub = st[o + UNSOLVED + ((b + 2) % 3)] as number;
          for (let m = two; m !== 0 && looked < 12; m &= m - 1, looked++) {
            const x = m & -m;
            const p = 31 - Math.clz32(x);
            const peers = PEERS[p] as number;
            const col = COLUMNS[1 << (p % 9)] as number;
            // The other bands' open cells of the column, shifted apart so one count takes both.
            const sc = popcount32(u & peers) + popcount32((ua & col) | ((ub & col) << 1));
            if (best > 2 || sc > score) {
              score = sc;
              band = b;
              bit = x;
              best = 2;
            }
          }
        } else if (best > 3) {
          const rest = u & a3;
          for (let m = rest; m !== 0 && best > 3; m &= m - 1) {
            const x = m & -m;
            let k = 0;
            for (let i = o + b; i < o + 27; i += 3) if (((st[i] as number) & x) !== 0) k++;
            if (k < best) {
              best = k;
              band = b;
              bit = x;
            }
          }
        }
      }
      let d = 0;
      while (((st[o + d * 3 + band] as number) & bit) === 0) d++;
      const next = o + STRIDE;
      st.copyWithin(next, o, next);
      this.dirty = 0;
      if (this.place(next, d, band, bit) && !this.search(depth + 1)) return false;
      // That digit is ruled out here; go on with the others on this level's copy.
      st[o + d * 3 + band] = (st[o + d * 3 + band] as number) & ~bit;
      this.dirty = 1 << (d * 3 + band);
    }
  }

  private record(o: number): void {
    const st = this.st;
    const sol = new Array<number>(81);
    for (let d = 0; d < 9; d++)
      for (let b = 0; b < 3; b++)
        for (let m = st[o + d * 3 + b] as number; m !== 0; m &= m - 1)
          sol[27 * b + 31 - Math.clz32(m & -m)] = d + 1;
    this.found.push(sol);
  }
}

function rowBoxes(w: number): number {
  return (
    (ROW_BOXES[w & 0x1ff] as number) |
    ((ROW_BOXES[(w >>> 9) & 0x1ff] as number) << 3) |
    ((ROW_BOXES[w >>> 18] as number) << 6)
  );
}

function colsOf(w: number): number {
  return (w | (w >>> 9) | (w >>> 18)) & 0x1ff;
}
