// A killer solver on bitmasks: per cell a 9-bit candidate mask, per house and cage the digits used, per
// cage the sum still open. Cage candidates come from the digit sets that can still complete the cage,
// cached by (cells left, sum left, digits free). Each search level copies one flat Int16Array, so
// backtracking is a pointer move.

export interface KillerSpec {
  /** Cage id per cell, row-major; ids run from 0. */
  readonly cages: ArrayLike<number>;
  /** Sum per cage id. */
  readonly sums: readonly number[];
  /** Given digit per cell or 0. */
  readonly givens: ArrayLike<number>;
}

export interface SolveResult {
  /** Solutions found, up to the limit asked for. */
  count: number;
  /** The first and second solutions found (row-major digits). */
  solutions: Uint8Array[];
  /** Branch points visited: how much guessing the puzzle needs beyond propagation. */
  nodes: number;
  /** The search hit its node budget before it could answer. */
  aborted: boolean;
}

const all = 0x1ff;
const popcount = new Uint8Array(512);
const digitSum = new Uint8Array(512);
const lowDigit = new Uint8Array(512);
for (let m = 1; m < 512; m++) {
  popcount[m] = (popcount[m >> 1] ?? 0) + (m & 1);
  let s = 0;
  for (let d = 0; d < 9; d++) if (m & (1 << d)) s += d + 1;
  digitSum[m] = s;
  lowDigit[m] = 31 - Math.clz32(m & -m);
}

const comboCache = new Int16Array(10 * 46 * 512).fill(-1);

/** The union of all sets of `cells` distinct digits from `free` that add up to `sum`. */
function comboUnion(cells: number, sum: number, free: number): number {
  if (sum < 0 || sum > 45) return 0;
  const key = (cells * 46 + sum) * 512 + free;
  const cached = comboCache[key] ?? -1;
  if (cached >= 0) return cached;
  let union = 0;
  for (let s = free; s > 0; s = (s - 1) & free) {
    if (popcount[s] === cells && digitSum[s] === sum) union |= s;
  }
  comboCache[key] = union;
  return union;
}

const rowOf = new Uint8Array(81);
const colOf = new Uint8Array(81);
const boxOf = new Uint8Array(81);
const houses: number[][] = [];
for (let i = 0; i < 81; i++) {
  rowOf[i] = Math.floor(i / 9);
  colOf[i] = i % 9;
  boxOf[i] = Math.floor(i / 27) * 3 + Math.floor((i % 9) / 3);
}
for (let h = 0; h < 9; h++) {
  houses.push(Array.from({ length: 9 }, (_, k) => h * 9 + k));
  houses.push(Array.from({ length: 9 }, (_, k) => k * 9 + h));
  houses.push(
    Array.from(
      { length: 9 },
      (_, k) => (Math.floor(h / 3) * 3 + Math.floor(k / 3)) * 9 + (h % 3) * 3 + (k % 3),
    ),
  );
}

export class KillerSolver {
  private readonly cageOf: Uint8Array;
  private readonly cageCount: number;
  // Offsets into one state buffer.
  private readonly oCand = 81;
  private readonly oRow = 162;
  private readonly oCol = 171;
  private readonly oBox = 180;
  private readonly oSum = 189;
  private readonly oLeft: number;
  private readonly oUsed: number;
  private readonly width: number;
  private readonly stack: Int16Array[] = [];
  private readonly allowed: Int16Array;
  private nodes = 0;
  private count = 0;
  private limit = 2;
  private budget = Number.POSITIVE_INFINITY;
  private solutions: Uint8Array[] = [];

  constructor(private readonly spec: KillerSpec) {
    this.cageOf = Uint8Array.from(spec.cages);
    this.cageCount = spec.sums.length;
    this.oLeft = this.oSum + this.cageCount;
    this.oUsed = this.oLeft + this.cageCount;
    this.width = this.oUsed + this.cageCount;
    this.allowed = new Int16Array(this.cageCount);
    for (let i = 0; i < 82; i++) this.stack.push(new Int16Array(this.width));
  }

  solve(limit = 2, budget = Number.POSITIVE_INFINITY): SolveResult {
    this.limit = limit;
    this.budget = budget;
    this.nodes = 0;
    this.count = 0;
    this.solutions = [];
    const s = this.stack[0] as Int16Array;
    s.fill(0);
    for (let i = 0; i < 81; i++) s[this.oCand + i] = all;
    for (let c = 0; c < this.cageCount; c++) s[this.oSum + c] = this.spec.sums[c] ?? 0;
    for (let i = 0; i < 81; i++) {
      const left = this.oLeft + (this.cageOf[i] ?? 0);
      s[left] = (s[left] ?? 0) + 1;
    }
    let ok = true;
    for (let i = 0; i < 81 && ok; i++) {
      const g = this.spec.givens[i] ?? 0;
      if (g !== 0) ok = this.assign(s, i, g - 1);
    }
    if (ok) this.search(0);
    return {
      count: this.count,
      solutions: this.solutions,
      nodes: this.nodes,
      aborted: this.nodes > this.budget,
    };
  }

  private assign(s: Int16Array, cell: number, digit: number): boolean {
    const bit = 1 << digit;
    const r = this.oRow + (rowOf[cell] ?? 0);
    const c = this.oCol + (colOf[cell] ?? 0);
    const b = this.oBox + (boxOf[cell] ?? 0);
    const cage = this.cageOf[cell] ?? 0;
    if (s[cell] !== 0 || ((s[r] ?? 0) | (s[c] ?? 0) | (s[b] ?? 0) | (s[this.oUsed + cage] ?? 0)) & bit)
      return false;
    s[cell] = digit + 1;
    s[this.oCand + cell] = bit;
    s[r] = (s[r] ?? 0) | bit;
    s[c] = (s[c] ?? 0) | bit;
    s[b] = (s[b] ?? 0) | bit;
    s[this.oUsed + cage] = (s[this.oUsed + cage] ?? 0) | bit;
    s[this.oSum + cage] = (s[this.oSum + cage] ?? 0) - (digit + 1);
    s[this.oLeft + cage] = (s[this.oLeft + cage] ?? 0) - 1;
    return true;
  }

  /** Singles in cells and houses under the cage limits until nothing changes; false on a contradiction. */
  private propagate(s: Int16Array): boolean {
    for (;;) {
      let changed = false;
      for (let k = 0; k < this.cageCount; k++) {
        const left = s[this.oLeft + k] ?? 0;
        const sum = s[this.oSum + k] ?? 0;
        if (left === 0) {
          if (sum !== 0) return false;
          this.allowed[k] = 0;
          continue;
        }
        const allowed = comboUnion(left, sum, all & ~(s[this.oUsed + k] ?? 0));
        if (allowed === 0) return false;
        this.allowed[k] = allowed;
      }
      for (let i = 0; i < 81; i++) {
        if (s[i] !== 0) continue;
        const used =
          (s[this.oRow + (rowOf[i] ?? 0)] ?? 0) |
          (s[this.oCol + (colOf[i] ?? 0)] ?? 0) |
          (s[this.oBox + (boxOf[i] ?? 0)] ?? 0);
        const mask = (s[this.oCand + i] ?? 0) & ~used & (this.allowed[this.cageOf[i] ?? 0] ?? 0);
        if (mask === 0) return false;
        s[this.oCand + i] = mask;
        if ((mask & (mask - 1)) === 0) {
          if (!this.assign(s, i, lowDigit[mask] ?? 0)) return false;
          changed = true;
        }
      }
      for (const house of houses) {
        let once = 0;
        let twice = 0;
        let placed = 0;
        for (const i of house) {
          const m = s[this.oCand + i] ?? 0;
          if (s[i] !== 0) placed |= m;
          twice |= once & m;
          once |= m;
        }
        if ((once | placed) !== all) return false;
        let single = once & ~twice & ~placed;
        while (single !== 0) {
          const bit = single & -single;
          single ^= bit;
          for (const i of house) {
            if (s[i] === 0 && ((s[this.oCand + i] ?? 0) & bit) !== 0) {
              if (!this.assign(s, i, lowDigit[bit] ?? 0)) return false;
              changed = true;
              break;
            }
          }
        }
      }
      if (!changed) return true;
    }
  }

  private search(depth: number): void {
    const s = this.stack[depth] as Int16Array;
    if (!this.propagate(s)) return;
    let best = -1;
    let bestCount = 10;
    for (let i = 0; i < 81; i++) {
      if (s[i] !== 0) continue;
      const n = popcount[s[this.oCand + i] ?? 0] ?? 0;
      if (n < bestCount) {
        best = i;
        bestCount = n;
        if (n === 2) break;
      }
    }
    if (best < 0) {
      this.count++;
      this.solutions.push(Uint8Array.from(s.subarray(0, 81)));
      return;
    }
    this.nodes++;
    const next = this.stack[depth + 1] as Int16Array;
    let mask = s[this.oCand + best] ?? 0;
    while (mask !== 0 && this.count < this.limit && this.nodes <= this.budget) {
      const bit = mask & -mask;
      mask ^= bit;
      next.set(s);
      if (this.assign(next, best, lowDigit[bit] ?? 0)) this.search(depth + 1);
    }
  }
}

/** Counts solutions up to `limit` (2 answers "unique or not"), giving up after `budget` branch points. */
export function solveKiller(spec: KillerSpec, limit = 2, budget = Number.POSITIVE_INFINITY): SolveResult {
  return new KillerSolver(spec).solve(limit, budget);
}
