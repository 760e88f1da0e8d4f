/*
 * Finds naked and hidden subsets of two to four members with one search over bit masks. A strategy
 * class fixes the mode and the size and passes `run` on to its own searcher, which goes through
 * the houses, builds their masks and lets a recursive scan choose members whose union stays small
 * enough. A successful elimination edits the candidates in place, sets `candidatesChanged`, pushes
 * one step to `strategyPath` and ends the search, so a call makes at most one step. If nothing can
 * be removed, the result is null and the candidates are as before.
 */
import { popcount } from "../bits";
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

/**
 * Step type by subset size, so a naked pair is logged as 3 and a naked quad as 8.
 */
const NAKED_TYPES: Readonly<Record<number, number>> = { 2: 3, 3: 6, 4: 8 };
const HIDDEN_TYPES: Readonly<Record<number, number>> = { 2: 5, 3: 7, 4: 9 };

type Mode = "naked" | "hidden";

/**
 * The shared subset search: k members of one house whose lists together hold only k values.
 * Members are the house's positions: for naked subsets a cell's candidate mask, for hidden ones
 * the mask of positions holding a number. The chosen stack is kept exactly as the first version
 * of this search kept its list, entries left over after a failed elimination included, because
 * those leftovers decide which subsets later tests see, and so which step is found.
 */
class SubsetSearch {
  /**
   * In naked mode the index is a position in the house and the bits are numbers; in hidden mode
   * the index is a number minus one and the bits are positions. Both limit the board size to 16.
   */
  private readonly masks = new Int32Array(16);
  /**
   * Stack of indexes into `masks`. Repeats are refused before a push, so it cannot outgrow the
   * number of positions in a house.
   */
  private readonly chosen = new Int32Array(17);
  private chosenCount = 0;
  private house: Int32Array = new Int32Array(0);
  private houseIndex = 0;
  private houseType = 0;
  private removed: number[] | null = null;

  constructor(
    private readonly s: BoardState,
    private readonly mode: Mode,
  ) {}

  search(k: number): number[] | null {
    const s = this.s;
    const n = s.BoardSize;
    const cand = s.Candidates;
    // Row i, column i and box i come before index i + 1, and the first house that gives a step
    // wins, so this order decides which step is reported.
    for (let i = 0; i < n; i++) {
      for (let t = 0; t < 3; t++) {
        const house = s.houseOf(i, t);
        // A subset of k would use up all the numbers still open in such a house, leaving nothing
        // to remove elsewhere.
        if (popcount(s.numbersLeftMask(house)) <= k) continue;
        if (this.mode === "naked")
          for (let p = 0; p < n; p++) this.masks[p] = cand[house[p] as number] as number;
        else {
          this.masks.fill(0, 0, n);
          // Turns cell-to-numbers into number-to-positions. With candidates 1 and 2 at position 0,
          // bit 0 is set in masks[0] and masks[1]; `m & -m` picks the lowest bit and `m &= m - 1`
          // drops it.
          for (let q = 0; q < n; q++)
            for (let m = cand[house[q] as number] as number; m !== 0; m &= m - 1) {
              const v = 31 - Math.clz32(m & -m);
              this.masks[v] = (this.masks[v] as number) | (1 << q);
            }
        }
        this.house = house;
        this.houseIndex = i;
        this.houseType = t;
        // The entries are indexes into this house's masks, so leftovers from the previous house
        // would stand for the wrong members.
        this.chosenCount = 0;
        this.removed = null;
        if (this.level(k, 0, 0)) return this.removed;
      }
    }
    return null;
  }

  /** True once a subset removed something; `this.removed` then holds the changed cells. */
  private level(k: number, d: number, from: number): boolean {
    const n = this.s.BoardSize;
    const chosen = this.chosen;
    for (let p = Math.max(d, from); p < n; p++) {
      const mask = this.masks[p] as number;
      const size = popcount(mask);
      // An empty mask is a cell without candidates or a number without a place, and a mask above k
      // already makes the union too large.
      if (size === 0 || size > k) continue;
      let union = mask;
      let repeat = false;
      for (let j = 0; j < this.chosenCount; j++) {
        const q = chosen[j] as number;
        if (q === p) repeat = true;
        union |= this.masks[q] as number;
      }
      // A member left chosen by a deeper scan must not be counted twice: k entries with a
      // repeat are fewer than k members and would prove nothing.
      if (repeat || popcount(union) > k) continue;
      chosen[this.chosenCount++] = p;
      if (d < k - 1 && this.level(k, d + 1, p + 1)) return true;
      // The count can miss k in either direction: too few when a deeper scan took entries off, too
      // many when failed tests left some behind.
      if (this.chosenCount !== k) continue;
      if (this.mode === "naked" ? this.eliminateNaked(k) : this.eliminateHidden(k)) return true;
    }
    // One entry goes on the way out, whoever pushed it. For k = 2, a deeper scan that adds nothing
    // removes its parent's member; one that added a member and failed to eliminate removes that
    // member, and the parent's stays for later tests.
    if (d > 0 && this.chosenCount >= d) this.chosenCount--;
    return false;
  }

  private eliminateNaked(k: number): boolean {
    const s = this.s;
    const cand = s.Candidates;
    const h = this.house;
    let numbers = 0;
    let places = 0;
    for (let j = 0; j < k; j++) {
      const p = this.chosen[j] as number;
      numbers |= this.masks[p] as number;
      places |= 1 << p;
    }
    // Looks for something to remove before touching the board, because a false result must leave
    // the candidates unchanged for the scan that continues.
    let hit = false;
    for (let q = 0; q < h.length && !hit; q++)
      hit = (places & (1 << q)) === 0 && ((cand[h[q] as number] as number) & numbers) !== 0;
    if (!hit) return false;
    const targets: number[] = [];
    for (let q = 0; q < h.length; q++) {
      const c = h[q] as number;
      if ((places & (1 << q)) !== 0 || ((cand[c] as number) & numbers) === 0) continue;
      cand[c] = (cand[c] as number) & ~numbers;
      targets.push(c);
    }
    const keys: number[] = [];
    const removedNumbers: number[] = [];
    let seen = 0;
    for (let j = 0; j < k; j++) {
      const p = this.chosen[j] as number;
      keys.push(h[p] as number);
      // Lists the numbers in order of first mention. Bit value 4 has 29 leading zeros, so 32 - 29
      // gives number 3.
      for (let m = (this.masks[p] as number) & ~seen; m !== 0; m &= m - 1)
        removedNumbers.push(32 - Math.clz32(m & -m));
      seen |= this.masks[p] as number;
    }
    s.candidatesChanged = true;
    s.strategyPath.push(
      new StrategyDetail(
        NAKED_TYPES[k] as number,
        keys,
        targets,
        0,
        removedNumbers,
        [this.houseIndex],
        [this.houseType],
        true,
      ),
    );
    this.removed = targets;
    return true;
  }

  private eliminateHidden(k: number): boolean {
    const s = this.s;
    const cand = s.Candidates;
    const h = this.house;
    // The roles are swapped here: chosen indexes are numbers and their masks are positions, so
    // `keep` holds numbers and `places` holds cells of the house.
    let keep = 0;
    let places = 0;
    for (let j = 0; j < k; j++) {
      const p = this.chosen[j] as number;
      keep |= 1 << p;
      places |= this.masks[p] as number;
    }
    // For the pair 1 and 2 on a 9×9 board `keep` is binary 11, and `strip` covers 3 to 9.
    const strip = s.defaultCandidates & ~keep;
    let hit = false;
    for (let m = places; m !== 0 && !hit; m &= m - 1)
      hit = ((cand[h[31 - Math.clz32(m & -m)] as number] as number) & strip) !== 0;
    if (!hit) return false;
    const cells: number[] = [];
    let seen = 0;
    for (let j = 0; j < k; j++) {
      const positions = this.masks[this.chosen[j] as number] as number;
      for (let m = positions & ~seen; m !== 0; m &= m - 1) {
        const c = h[31 - Math.clz32(m & -m)] as number;
        cand[c] = (cand[c] as number) & ~strip;
        // Once one cell has something to strip, the whole pattern is reported, including a cell
        // that held no extra number. The naked variant reports just the cells it changed.
        cells.push(c);
      }
      seen |= positions;
    }
    // The step names the numbers outside the subset whether or not a cell still held them.
    const otherNumbers: number[] = [];
    for (let v = 1; v <= s.BoardSize; v++) if ((keep & (1 << (v - 1))) === 0) otherNumbers.push(v);
    s.candidatesChanged = true;
    s.strategyPath.push(
      new StrategyDetail(
        HIDDEN_TYPES[k] as number,
        null,
        cells,
        0,
        otherNumbers,
        [this.houseIndex],
        [this.houseType],
        true,
      ),
    );
    this.removed = cells;
    return true;
  }
}

abstract class SubsetStrategy extends Strategy {
  /**
   * A searcher per strategy keeps the masks and the stack of one subset size apart from the
   * others.
   */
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
