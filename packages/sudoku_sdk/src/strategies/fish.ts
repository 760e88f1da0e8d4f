/*
 * Finds fish patterns: p parallel lines whose places for one number fall within the same p
 * crossing lines, which lets the number be struck from the rest of those crossing lines. For each
 * number the search turns the lines into bit masks, groups lines under the mask they span, and
 * takes the first group of exactly p lines that removes something. The grouping table lives in
 * fields reused between numbers and runs, so a search must start it afresh for each number. The
 * subclasses only supply p, a name and a score.
 */
import { indexesFromBin, popcount } from "../bits";
import type { BoardState } from "../board";
import { Strategy, StrategyDetail } from "../strategy";

/** X-Wing, Swordfish and JellyFish: p base lines whose places for a number fall in p cross lines. */
export abstract class XWingFamily extends Strategy {
  constructor(
    protected readonly s: BoardState,
    readonly type: number,
  ) {
    super();
  }

  protected abstract readonly lines: number;

  run(): number[] | null {
    return this.s.BoardSize > 8 ? this._findSquarePattern(this.lines) : null;
  }

  _insertToPositionMap(positionMap: Map<number, number[]>, mask: number, house: number): void {
    const list = positionMap.get(mask);
    if (list === undefined) positionMap.set(mask, [house]);
    else if (!list.includes(house)) list.push(house);
  }

  /** Line masks of the current number, by base line; 0 for lines left out. */
  private readonly lineMask = new Int32Array(16);
  /** Keys (cross-line masks) in first-insertion order, each with its base lines in insertion order. */
  private keys = new Int32Array(64);
  private keyCount = 0;
  /**
   * The base lines of a slot start at slot * 16; insert stores a line once per slot, so 16 places
   * are enough for a 16×16 board.
   */
  private bases = new Int32Array(64 * 16);
  private baseCount = new Int32Array(64);
  private slotOf = new Int32Array(0);
  /**
   * A mask is in the table only if its stamp equals stampNow. Raising stampNow and zeroing
   * keyCount therefore empties the table without touching its entries.
   */
  private slotStamp = new Int32Array(0);
  private stampNow = 0;

  private insert(mask: number, house: number): void {
    let slot: number;
    if (this.slotStamp[mask] === this.stampNow) slot = this.slotOf[mask] as number;
    else {
      slot = this.keyCount++;
      if (slot === this.keys.length) this.grow();
      this.slotStamp[mask] = this.stampNow;
      this.slotOf[mask] = slot;
      this.keys[slot] = mask;
      // The slot may still hold the count of an earlier number, which would mix old lines into the
      // new group.
      this.baseCount[slot] = 0;
    }
    const count = this.baseCount[slot] as number;
    const at = slot * 16;
    for (let i = 0; i < count; i++) if (this.bases[at + i] === house) return;
    this.bases[at + count] = house;
    this.baseCount[slot] = count + 1;
  }

  /**
   * Keys, bases and counts share the slot index and must grow together; the row width of 16 stays
   * fixed, so copied base lines keep their offsets.
   */
  private grow(): void {
    const keys = new Int32Array(this.keys.length * 2);
    keys.set(this.keys);
    this.keys = keys;
    const bases = new Int32Array(keys.length * 16);
    bases.set(this.bases);
    this.bases = bases;
    const counts = new Int32Array(keys.length);
    counts.set(this.baseCount);
    this.baseCount = counts;
  }

  /** Every choice of p lines, in the order `combination` gives them, whose places span p cross lines. */
  private choose(p: number, from: number, depth: number, union: number, chosen: Int32Array): void {
    const n = this.s.BoardSize;
    for (let j = from; j < n; j++) {
      const m = this.lineMask[j] as number;
      if (m === 0) continue;
      const u = union | m;
      // Adding lines can only widen the union, so a branch already spanning more than p cross
      // lines is cut here.
      if (popcount(u) > p) continue;
      chosen[depth] = j;
      // For p = 3, lines with masks 0b011, 0b110 and 0b101 have the union 0b111, so all three are
      // filed under key 7.
      if (depth + 1 < p) this.choose(p, j + 1, depth + 1, u, chosen);
      else if (popcount(u) === p) for (let i = 0; i < p; i++) this.insert(u, chosen[i] as number);
    }
  }

  /**
   * One buffer for all recursion depths, since each depth writes its own entry before going
   * deeper; 4 entries suffice for JellyFish, the largest p here.
   */
  private readonly chosen = new Int32Array(4);

  _findSquarePattern(p: number): number[] | null {
    const s = this.s;
    const n = s.BoardSize;
    const cand = s.Candidates;
    // Both tables are indexed by line mask, 512 entries for size 9. Fresh stamps are 0 and
    // stampNow is raised before the first insertion, so a new entry never looks current.
    if (this.slotOf.length !== 1 << n) {
      this.slotOf = new Int32Array(1 << n);
      this.slotStamp = new Int32Array(1 << n);
      this.stampNow = 0;
    }
    for (let baseType = 0; baseType < 2; baseType++) {
      const crossType = 1 - baseType;
      for (let v = 1; v <= n; v++) {
        const bit = 1 << (v - 1);
        this.stampNow++;
        this.keyCount = 0;
        for (let j = 0; j < n; j++) {
          const line = s.houseOf(j, baseType);
          let mask = 0;
          for (let q = 0; q < n; q++) if ((cand[line[q] as number] as number) & bit) mask |= 1 << q;
          const size = popcount(mask);
          // A line with more than p places cannot fit into p cross lines, and one with no place
          // adds nothing; 0 makes choose pass over both.
          this.lineMask[j] = size === 0 || size > p ? 0 : mask;
          // These keys take the first slots, ahead of those choose adds, and slot order decides
          // which of several fish is reported.
          if (size === p) this.insert(mask, j);
        }
        if (p > 2) this.choose(p, 0, 0, 0, this.chosen);
        for (let k = 0; k < this.keyCount; k++) {
          // Fewer lines make no fish, and more than p lines confined to p cross lines could not
          // all hold the number.
          if (this.baseCount[k] !== p) continue;
          const mask = this.keys[k] as number;
          let baseSet = 0;
          for (let i = 0; i < p; i++) baseSet |= 1 << (this.bases[k * 16 + i] as number);
          // A cross-line cell is in the pattern exactly when its place along that line is a base line.
          let hit = false;
          for (let m = mask; m !== 0 && !hit; m &= m - 1) {
            const cross = s.houseOf(31 - Math.clz32(m & -m), crossType);
            for (let r = 0; r < n && !hit; r++)
              hit = (baseSet & (1 << r)) === 0 && ((cand[cross[r] as number] as number) & bit) !== 0;
          }
          if (!hit) continue;
          const crossLines = indexesFromBin(mask);
          const pattern: number[] = [];
          for (let i = 0; i < p; i++) {
            const line = s.houseOf(this.bases[k * 16 + i] as number, baseType);
            for (const q of crossLines) pattern.push(line[q] as number);
          }
          const targets: number[] = [];
          for (const q of crossLines) {
            const cross = s.houseOf(q, crossType);
            for (let r = 0; r < n; r++) {
              const c = cross[r] as number;
              if ((baseSet & (1 << r)) === 0 && (cand[c] as number) & bit) targets.push(c);
            }
          }
          s.RemoveCandidatesFromCells(targets, [v]);
          s.strategyPath.push(
            new StrategyDetail(this.type, pattern, targets, 0, [v], crossLines, [crossType], true),
          );
          return targets;
        }
      }
    }
    return null;
  }
}

export class XWing extends XWingFamily {
  readonly name = "xWing";
  readonly score = 750;
  protected readonly lines = 2;
}

export class Swordfish extends XWingFamily {
  readonly name = "Swordfish";
  readonly score = 850;
  protected readonly lines = 3;
}

export class JellyFish extends XWingFamily {
  readonly name = "JellyFish";
  readonly score = 1500;
  protected readonly lines = 4;
}
