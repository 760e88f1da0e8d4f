import { popcount, UniqueArray } from "../bits";
import type { BoardState } from "../board";
import { Strategy, StrategyDetail } from "../strategy";

/** One chosen member: a cell with its candidates (naked) or a number with its cells (hidden). */
export class Cell {
  constructor(
    readonly key: number,
    readonly items: number[],
  ) {}
}

export class CombineList {
  constructor(
    readonly chosen: Cell[],
    readonly removed: number[] | null,
  ) {}
}

const NAKED_TYPES: Readonly<Record<number, number>> = { 2: 3, 3: 6, 4: 8 };
const HIDDEN_TYPES: Readonly<Record<number, number>> = { 2: 5, 3: 7, 4: 9 };

type Mode = "naked" | "hidden";

/** The shared subset search: k members of one house whose lists together hold only k values. */
class SubsetSearch {
  constructor(
    private readonly s: BoardState,
    private readonly mode: Mode,
  ) {}

  search(k: number): number[] | null {
    const s = this.s;
    for (let i = 0; i < s.BoardSize; i++) {
      for (let t = 0; t < 3; t++) {
        const house = s.houseOf(i, t);
        if (popcount(s.numbersLeftMask(house)) <= k) continue;
        const starts = new Int32Array(k + 2);
        const r = this.level(k, 0, i, t, Array.from(house), [], starts);
        if (r.removed !== null) return r.removed;
      }
    }
    return null;
  }

  private member(h: number[], p: number): Cell {
    const s = this.s;
    if (this.mode === "naked") return new Cell(h[p] as number, s.CandidatesLeft(h[p] as number));
    return new Cell(p + 1, s.CellsForCandidate(p + 1, h));
  }

  private level(
    k: number,
    d: number,
    i: number,
    t: number,
    h: number[],
    chosen: Cell[],
    starts: Int32Array,
  ): CombineList {
    const s = this.s;
    for (let p = Math.max(d, starts[d] as number); p < s.BoardSize; p++) {
      starts[d] = p + 1;
      starts[d + 1] = p + 1;
      const m = this.member(h, p);
      if (m.items.length === 0 || m.items.length > k) continue;
      // A member left chosen by a deeper scan must not be counted twice: k entries with a
      // repeat are fewer than k members and would prove nothing.
      if (chosen.some((c) => c.key === m.key)) continue;
      if (chosen.length > 0) {
        const union = new Set(m.items);
        for (const c of chosen) for (const x of c.items) union.add(x);
        if (union.size > k) continue;
      }
      chosen.push(m);
      if (d < k - 1) {
        const r = this.level(k, d + 1, i, t, h, chosen, starts);
        if (r.removed !== null) return r;
      }
      if (chosen.length !== k) continue;
      const flat = chosen.flatMap((c) => c.items);
      const keys = chosen.map((c) => c.key);
      if (this.mode === "naked") {
        const others = h.filter((x) => !keys.includes(x));
        const removed = s.RemoveCandidatesFromCells(others, flat);
        if (removed.length === 0) continue;
        const result = UniqueArray(removed);
        s.candidatesChanged = true;
        s.strategyPath.push(
          new StrategyDetail(NAKED_TYPES[k] as number, keys, result, 0, UniqueArray(flat), [i], [t], true),
        );
        return new CombineList(chosen, result);
      }
      const otherNumbers: number[] = [];
      for (let n = 1; n <= s.BoardSize; n++) if (!keys.includes(n)) otherNumbers.push(n);
      const removed = s.RemoveCandidatesFromCells(flat, otherNumbers);
      if (removed.length === 0) continue;
      const result = UniqueArray(flat);
      s.candidatesChanged = true;
      s.strategyPath.push(
        new StrategyDetail(HIDDEN_TYPES[k] as number, null, result, 0, otherNumbers, [i], [t], true),
      );
      return new CombineList(chosen, result);
    }
    if (d > 0 && chosen.length >= d) chosen.pop();
    return new CombineList(chosen, null);
  }
}

abstract class SubsetStrategy extends Strategy {
  private readonly searcher: SubsetSearch;
  constructor(
    s: BoardState,
    mode: Mode,
    private readonly k: number,
  ) {
    super();
    this.searcher = new SubsetSearch(s, mode);
  }
  run(): number[] | null {
    return this.searcher.search(this.k);
  }
}

export class NakedPair extends SubsetStrategy {
  readonly name = "nakedPair";
  readonly score = 30;
  constructor(s: BoardState) {
    super(s, "naked", 2);
  }
}

export class NakedTriplet extends SubsetStrategy {
  readonly name = "nakedTriplet";
  readonly score = 45;
  constructor(s: BoardState) {
    super(s, "naked", 3);
  }
}

export class NakedQuad extends SubsetStrategy {
  readonly name = "nakedQuad";
  readonly score = 600;
  constructor(s: BoardState) {
    super(s, "naked", 4);
  }
}

export class HiddenPair extends SubsetStrategy {
  readonly name = "hiddenPair";
  readonly score = 40;
  constructor(s: BoardState) {
    super(s, "hidden", 2);
  }
}

export class HiddenTriplet extends SubsetStrategy {
  readonly name = "hiddenTriplet";
  readonly score = 50;
  constructor(s: BoardState) {
    super(s, "hidden", 3);
  }
}

export class HiddenQuad extends SubsetStrategy {
  readonly name = "hiddenQuad";
  readonly score = 700;
  constructor(s: BoardState) {
    super(s, "hidden", 4);
  }
}
