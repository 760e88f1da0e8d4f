/*
 * Searches for X-Cycles, chains for one number whose links are alternately strong (one of the two
 * cells must hold it) and weak (at most one can). Two implementations follow the same order:
 * `findSWChain` builds path objects and yields finished chains, while `ChainSearch` walks the same
 * tree on typed arrays and stops at the first chain that gives a step. Solving uses the second;
 * the first states the order it has to keep, so a change to an extension rule belongs in both. A
 * path grows by one link at each end per round and ends as a closed loop or where both ends meet
 * in a cell.
 */
import { Crossing } from "../bits";
import type { BoardState } from "../board";
import { Coordinate, GeneralChainStrategy, Link } from "../chain";
import { StrategyDetail } from "../strategy";

export enum XCycleRule {
  rule1 = "rule1",
  rule2 = "rule2",
  rule3 = "rule3",
}

export function xCycleRuleText(rule: XCycleRule): string {
  return `XCycleRule.${rule}`;
}

/** Rule of a type-16 step, read from the step alone. */
export function xCycleRuleOf(step: StrategyDetail): XCycleRule {
  // A path is a start plus pairs of links, so ends that meet give an odd count, and the single
  // link closing a loop makes it even. Missing pattern cells count as zero links and read as
  // rule1.
  const links = (step.patternCells?.length ?? 0) / 2;
  if (links % 2 === 0) return XCycleRule.rule1;
  return step.isElimination ? XCycleRule.rule3 : XCycleRule.rule2;
}

export function bothControlledCellWithCandidate(
  s: BoardState,
  n: number,
  a: Coordinate,
  b: Coordinate,
): Coordinate[] {
  // The result keeps the order of `a.crossingCellIndexes(b)`, which matters because the chain
  // search takes its first usable cell.
  return s.CellsForCandidate(n, a.crossingCellIndexes(b)).map((c) => new Coordinate(c, s));
}

/** One finished chain of strong and weak links. */
export class SWChain {
  constructor(
    private readonly s: BoardState,
    readonly kind: number,
    readonly strongLinks: Link[],
    readonly weakLinks: Link[],
  ) {}

  /**
   * Lists two cells per link, strong links before weak ones, so this is not the order along the
   * path, and a cell joining two links appears twice.
   */
  get triggerArray(): number[] {
    const out: number[] = [];
    for (const l of this.strongLinks) out.push(l.x.index, l.y.index);
    for (const l of this.weakLinks) out.push(l.x.index, l.y.index);
    return out;
  }

  /**
   * Kind 1 is a closed loop, kind 2 has its ends meeting on strong links and kind 3 on weak ones.
   * Kind 2 places n in the meeting cell, kind 3 removes it from there, and kind 1 removes n from
   * cells that see both ends of a weak link.
   */
  genStrategy(n: number): StrategyDetail | null {
    if (this.kind === 2 || this.kind === 3) {
      const links = this.kind === 2 ? this.strongLinks : this.weakLinks;
      // With three links, the last two are the pair added in the final round and not the start,
      // which is first in its list.
      if (links.length < 3) return null;
      const l1 = links[links.length - 2] as Link;
      const l2 = links[links.length - 1] as Link;
      // The final pair was pushed last, so its common cell is where the two ends met.
      const c = l1.sharedCellWith(l2);
      if (c === null) return null;
      const p1 = l1.getPairedCell(c);
      const p2 = l2.getPairedCell(c);
      if (p1 === null || p2 === null) return null;
      const placing = this.kind === 2;
      return new StrategyDetail(
        16,
        this.triggerArray,
        [c.index],
        placing ? n : 0,
        placing ? null : [n],
        null,
        null,
        !placing,
        { relatedCells: [p1.index, p2.index] },
      );
    }
    if (this.kind !== 1) return null;
    // In a loop one end of each weak link holds n, so cells seeing both ends cannot. The first
    // weak link with something to clear makes the step; other links are left for a later run.
    for (const w of this.weakLinks) {
      const around = Crossing(w.x.controlledCellIndexes, w.y.controlledCellIndexes).filter(
        (c) => c !== w.x.index && c !== w.y.index,
      );
      const targets = this.s.CellsForCandidate(n, around);
      if (targets.length === 0) continue;
      return new StrategyDetail(16, this.triggerArray, targets, 0, [n], null, null, true, {
        relatedCells: [w.x.index, w.y.index],
      });
    }
    return null;
  }
}

const without = (pool: readonly Link[], a: Link, b: Link) => pool.filter((l) => !l.equals(a) && !l.equals(b));

/** One partial chain, grown at both ends at once. */
export class _LinkPathFinder {
  /**
   * Holds the links after the start; the start is kept apart and put at the front by `genChain`.
   */
  strongLinks: Link[] = [];
  weakLinks: Link[] = [];
  isComplete = false;
  /**
   * Kind of the links added last, so the next round must use the other kind.
   */
  isCurrentStrong: boolean;
  xEnd: Coordinate;
  yEnd: Coordinate;

  constructor(
    private readonly s: BoardState,
    readonly targetNumber: number,
    readonly start: Link,
    readonly startingStrong: boolean,
  ) {
    this.isCurrentStrong = startingStrong;
    this.xEnd = start.x;
    this.yEnd = start.y;
  }

  static from(other: _LinkPathFinder): _LinkPathFinder {
    const f = new _LinkPathFinder(other.s, other.targetNumber, other.start, other.startingStrong);
    // The lists are copied because sibling branches grow from the same parent and each push to
    // their own.
    f.strongLinks = [...other.strongLinks];
    f.weakLinks = [...other.weakLinks];
    f.isComplete = other.isComplete;
    f.isCurrentStrong = other.isCurrentStrong;
    f.xEnd = other.xEnd;
    f.yEnd = other.yEnd;
    return f;
  }

  contains(c: Coordinate): boolean {
    return (
      this.start.contains(c) ||
      this.strongLinks.some((l) => l.contains(c)) ||
      this.weakLinks.some((l) => l.contains(c))
    );
  }

  private get linkCount(): number {
    return 1 + this.strongLinks.length + this.weakLinks.length;
  }

  /** Every finished chain reachable from this one, depth first, produced one at a time. */
  *findRecursive(
    strongPool: readonly Link[],
    weakPool: readonly Link[],
    acceptDiscontinue = false,
  ): Generator<SWChain> {
    if (this.isComplete) {
      yield this.genChain();
      return;
    }
    // Every link of the other kind at one end is paired with every one at the other end. When one
    // end has none, the branch dies without yielding.
    const strongNext = !this.isCurrentStrong;
    const pool = strongNext ? strongPool : weakPool;
    const xs = pool.filter((l) => l.contains(this.xEnd));
    const ys = pool.filter((l) => l.contains(this.yEnd));
    for (const a of xs) {
      for (const b of ys) {
        const next = strongNext
          ? this.extendStrong(a, b, acceptDiscontinue)
          : this.extendWeak(a, b, acceptDiscontinue);
        if (next === null) continue;
        // The two links leave just the pool they came from, and just for the branch below; the
        // caller's pool is untouched.
        if (strongNext) yield* next.findRecursive(without(strongPool, a, b), weakPool, acceptDiscontinue);
        else yield* next.findRecursive(strongPool, without(weakPool, a, b), acceptDiscontinue);
      }
    }
  }

  /**
   * Returns a grown copy, or null if this pair cannot extend the path. With `acceptDiscontinue`
   * false it looks for loops alone, and with it true it looks for ends that meet and refuses
   * loops.
   */
  extendStrong(a: Link, b: Link, acceptDiscontinue: boolean): _LinkPathFinder | null {
    if (this.isCurrentStrong || !a.contains(this.xEnd) || !b.contains(this.yEnd)) return null;
    const x2 = a.getPairedCell(this.xEnd) as Coordinate;
    const y2 = b.getPairedCell(this.yEnd) as Coordinate;
    if (x2.index === y2.index && !acceptDiscontinue) return null;
    const f = _LinkPathFinder.from(this);
    f.isCurrentStrong = true;
    // One link touching both ends closes the loop. With fewer than three links before it, it would
    // merely double the start, and it then falls through to the cell check, which rejects it.
    if (a.equals(b) && this.linkCount >= 3) {
      if (acceptDiscontinue) return null;
      f.strongLinks.push(a);
      f.isComplete = true;
      return f;
    }
    // Tests the path before the new links are added, so two ends meeting in a cell off the path
    // pass, while a return to a used cell is refused.
    if (this.contains(x2) || this.contains(y2)) return null;
    f.strongLinks.push(a);
    f.xEnd = x2;
    f.strongLinks.push(b);
    f.yEnd = y2;
    if (!acceptDiscontinue) return f;
    if (x2.index === y2.index) {
      f.isComplete = true;
      return f;
    }
    // Two strong ends that do not meet can still be joined by two weak links through a cell that
    // sees both. These links are made on the spot and need not be in the weak pool.
    const closers = bothControlledCellWithCandidate(this.s, this.targetNumber, x2, y2).filter(
      (c) => !this.contains(c),
    );
    // Just the first such cell is used, and the chain then counts as finished, so longer
    // extensions of this pair are not tried.
    const c = closers[0];
    if (c === undefined) return f;
    f.weakLinks.push(new Link(x2, c), new Link(y2, c));
    f.xEnd = c;
    f.yEnd = c;
    // Marks the last links as weak, which makes `genChain` class the chain as kind 3.
    f.isCurrentStrong = false;
    f.isComplete = true;
    return f;
  }

  extendWeak(a: Link, b: Link, acceptDiscontinue: boolean): _LinkPathFinder | null {
    if (!this.isCurrentStrong || !a.contains(this.xEnd) || !b.contains(this.yEnd)) return null;
    const x2 = a.getPairedCell(this.xEnd) as Coordinate;
    const y2 = b.getPairedCell(this.yEnd) as Coordinate;
    if (x2.index === y2.index && !acceptDiscontinue) return null;
    const f = _LinkPathFinder.from(this);
    f.isCurrentStrong = false;
    if (a.equals(b) && this.linkCount >= 3) {
      if (acceptDiscontinue) return null;
      f.weakLinks.push(a);
      f.isComplete = true;
      return f;
    }
    if (this.contains(x2) || this.contains(y2)) return null;
    f.weakLinks.push(a);
    f.xEnd = x2;
    f.weakLinks.push(b);
    f.yEnd = y2;
    // Equal ends get this far in the accepting mode alone, since the other mode has returned null
    // above.
    if (x2.index === y2.index) f.isComplete = true;
    return f;
  }

  genChain(): SWChain {
    const strong = this.startingStrong ? [this.start, ...this.strongLinks] : this.strongLinks;
    const weak = this.startingStrong ? this.weakLinks : [this.start, ...this.weakLinks];
    // A loop leaves its ends on two cells, because the closing link does not move them. Equal ends
    // mean a meeting, and the last kind of link tells strong from weak.
    const kind = this.xEnd.index !== this.yEnd.index ? 1 : this.isCurrentStrong ? 2 : 3;
    return new SWChain(this.s, kind, strong, weak);
  }
}

/** Alternating chains of strong and weak links for one number (X-Cycles). */
export class XCycle extends GeneralChainStrategy {
  readonly name = "XCycle";
  readonly score = 1250;
  private readonly search = new ChainSearch();
  constructor(s: BoardState) {
    super(s);
  }

  run(): number[] | null {
    // Smaller boards are refused before any link is built.
    return this.s.BoardSize > 8 ? this.findStrongWeakChain() : null;
  }

  findStrongWeakChain(): number[] | null {
    const s = this.s;
    // Numbers are tried in ascending order and the first step wins. `firstStep` leaves the board
    // alone, so the change is made here, before the step is logged.
    for (let n = 1; n <= s.BoardSize; n++) {
      const step = this.search.firstStep(s, n);
      if (step === null) continue;
      if (step.isElimination) s.RemoveCandidatesFromCells(step.targetCells, [n]);
      else s.setBoardCell(step.targetCells[0] as number, step.number);
      s.strategyPath.push(step);
      return step.targetCells;
    }
    return null;
  }

  /** The step of the first chain of `findSWChain(n)` that gives one, or null. */
  firstStep(n: number): StrategyDetail | null {
    return this.search.firstStep(this.s, n);
  }

  /**
   * The chains of one number in the order the exhaustive search would finish them, produced
   * lazily. The hint search walks the same tree without building the chains (`firstStep`).
   */
  *findSWChain(n: number): Generator<SWChain> {
    const strong = this.findStrongLink(n);
    const weak = this.findWeakLinksBetween(strong);
    // The loop pass pools just later strong links, so a loop is built from its lowest-numbered
    // strong link and not again from the others.
    for (let i = 0; i < strong.length; i++) {
      const f = new _LinkPathFinder(this.s, n, strong[i] as Link, true);
      yield* f.findRecursive(strong.slice(i + 1), weak, false);
    }
    // A chain with meeting ends depends on where it starts, so this pass and the next pool all
    // links but the start.
    for (let i = 0; i < strong.length; i++) {
      const f = new _LinkPathFinder(this.s, n, strong[i] as Link, true);
      yield* f.findRecursive(
        strong.filter((_, k) => k !== i),
        weak,
        true,
      );
    }
    for (let i = 0; i < weak.length; i++) {
      const f = new _LinkPathFinder(this.s, n, weak[i] as Link, false);
      yield* f.findRecursive(
        strong,
        weak.filter((_, k) => k !== i),
        true,
      );
    }
  }

  findWeakLinksBetween(strong: readonly Link[]): Link[] {
    const out: Link[] = [];
    // A weak link joins two different strong links, so fewer than two leave nothing to join.
    if (strong.length < 2) return out;
    for (let i = 0; i < strong.length; i++) {
      const s1 = strong[i] as Link;
      for (let j = i + 1; j < strong.length; j++) {
        const s2 = strong[j] as Link;
        // Strong links with a common cell are skipped as a pair, so the four end cells compared
        // below are distinct.
        if (s1.contains(s2.x) || s1.contains(s2.y)) continue;
        for (const a of [s1.x, s1.y]) {
          for (const b of [s2.x, s2.y]) {
            if (!a.sees(b)) continue;
            const link = new Link(a, b);
            if (!out.some((l) => l.equals(link))) out.push(link);
          }
        }
      }
    }
    return out;
  }
}

/** One list of links (strong or weak) with the links at each cell, in list order. */
class LinkList {
  x = new Int32Array(0);
  y = new Int32Array(0);
  count = 0;
  /**
   * Pool membership: 1 while a link may be used, 0 while it is the start or on the current path.
   */
  free = new Uint8Array(0);
  /** For the weak list: 1 when no cell sees both ends with the number, 2 when one does, 0 unknown. */
  around = new Uint8Array(0);
  /**
   * The links at cell c are at[atStart[c]] up to but not including at[atStart[c + 1]].
   */
  atStart = new Int32Array(0);
  at = new Int32Array(0);
  private fill = new Int32Array(0);

  /**
   * Arrays grow and are not shrunk, so repeated searches reuse them. Old contents stay, and the
   * list is ready only after the `add` calls and a final `index`.
   */
  reset(capacity: number, cells: number): void {
    if (this.x.length < capacity) {
      this.x = new Int32Array(capacity);
      this.y = new Int32Array(capacity);
      this.free = new Uint8Array(capacity);
      this.around = new Uint8Array(capacity);
      this.at = new Int32Array(capacity * 2);
    }
    if (this.atStart.length < cells + 1) this.atStart = new Int32Array(cells + 1);
    this.count = 0;
  }

  add(a: number, b: number): void {
    this.x[this.count] = a;
    this.y[this.count] = b;
    this.count++;
  }

  /** Fills the per-cell index, each cell's links ascending. */
  index(cells: number): void {
    const start = this.atStart;
    start.fill(0, 0, cells + 1);
    // Counts go one slot to the right so that the running sum gives start offsets. Links (2,5) and
    // (5,7) make cell 5 start at 1 and end before 3, which covers two links.
    for (let i = 0; i < this.count; i++) {
      start[(this.x[i] as number) + 1] = (start[(this.x[i] as number) + 1] as number) + 1;
      start[(this.y[i] as number) + 1] = (start[(this.y[i] as number) + 1] as number) + 1;
    }
    for (let c = 0; c < cells; c++) start[c + 1] = (start[c + 1] as number) + (start[c] as number);
    if (this.fill.length < cells) this.fill = new Int32Array(cells);
    const fill = this.fill;
    // `fill` is a moving copy of the offsets, which leaves `atStart` intact while links are
    // dropped into their slots.
    fill.set(start.subarray(0, cells));
    for (let i = 0; i < this.count; i++) {
      const a = this.x[i] as number;
      const b = this.y[i] as number;
      this.at[fill[a] as number] = i;
      fill[a] = (fill[a] as number) + 1;
      this.at[fill[b] as number] = i;
      fill[b] = (fill[b] as number) + 1;
    }
    // Puts all links back in the pool and forgets what was known about their surroundings, which
    // depends on the number and its candidates.
    this.free.fill(1, 0, this.count);
    this.around.fill(0, 0, this.count);
  }
}

/**
 * The X-Cycle tree of `findSWChain` walked in place: the same links, pools and extension rules
 * in the same order, with the path on typed stacks and each finished chain judged where it ends,
 * so positions without a chain cost no copies.
 */
class ChainSearch {
  private s: BoardState | null = null;
  private n = 0;
  private bit = 0;
  private readonly strong = new LinkList();
  private readonly weak = new LinkList();
  /** How many path links hold each cell. */
  private inPath = new Int32Array(0);
  private stamp = new Int32Array(0);
  private stampNow = 0;
  /**
   * Stamps for ordered cell pairs, indexed a * total + b, so the list being built can be checked
   * for repeats without a scan.
   */
  private pairSeen = new Int32Array(0);
  private pairNow = 0;
  private startX = 0;
  private startY = 0;
  private startStrong = true;
  /** Index of the starting link in the weak list, -1 for a strong start. */
  private startWeak = -1;
  /**
   * Plays the part of `acceptDiscontinue`: false for the loop pass, true for the two passes that
   * seek meeting ends.
   */
  private accept = false;
  /**
   * Kind of the last links added, true for strong.
   */
  private current = true;
  private xEnd = 0;
  private yEnd = 0;
  /** Links after the start, as cell pairs; weak ones also carry their list index (-1 for closers). */
  private sPath = new Int32Array(0);
  private sLen = 0;
  private wPath = new Int32Array(0);
  private wIndex = new Int32Array(0);
  private wLen = 0;
  private found: StrategyDetail | null = null;

  firstStep(s: BoardState, n: number): StrategyDetail | null {
    this.prepare(s, n);
    const strong = this.strong;
    const weak = this.weak;
    // The walk leaves the pools' flags as it found them, so each start only flips its own.
    let found = false;
    for (let i = 0; i < strong.count && !found; i++) {
      // The first pass pools only the links after the start.
      strong.free[i] = 0;
      found = this.from(strong.x[i] as number, strong.y[i] as number, true, -1, false);
    }
    strong.free.fill(1, 0, strong.count);
    for (let i = 0; i < strong.count && !found; i++) {
      strong.free[i] = 0;
      found = this.from(strong.x[i] as number, strong.y[i] as number, true, -1, true);
      strong.free[i] = 1;
    }
    for (let i = 0; i < weak.count && !found; i++) {
      weak.free[i] = 0;
      found = this.from(weak.x[i] as number, weak.y[i] as number, false, i, true);
      weak.free[i] = 1;
    }
    return found ? this.found : null;
  }

  private prepare(s: BoardState, n: number): void {
    const total = s.BoardTotalSize;
    this.s = s;
    this.n = n;
    this.bit = 1 << (n - 1);
    // Depends on the cell count alone. The new arrays are zero, so the stamps can restart from 0
    // as they are raised before use.
    if (this.inPath.length !== total) {
      this.inPath = new Int32Array(total);
      this.stamp = new Int32Array(total);
      this.pairSeen = new Int32Array(total * total);
      this.stampNow = 0;
      this.pairNow = 0;
    }
    const houses = 3 * s.BoardSize;
    const strong = this.strong;
    // A house gives at most one strong link, so three per board index are enough.
    strong.reset(houses, total);
    // Strong links: houses where n has two places, rows then columns then boxes, each pair once.
    this.pairNow++;
    for (let t = 0; t < 3; t++) {
      for (let i = 0; i < s.BoardSize; i++) {
        const house = s.houseOf(i, t);
        let a = -1;
        let b = -1;
        let count = 0;
        // Stops at a third place, since the house can no longer give a strong link.
        for (let q = 0; q < house.length && count <= 2; q++) {
          const c = house[q] as number;
          if (((s.Candidates[c] as number) & this.bit) === 0) continue;
          if (++count === 1) a = c;
          else b = c;
        }
        if (count !== 2 || this.pairSeen[a * total + b] === this.pairNow) continue;
        // Both orders are stamped, so a pair found again in a box after its row or column is
        // skipped however its cells are ordered.
        this.pairSeen[a * total + b] = this.pairNow;
        this.pairSeen[b * total + a] = this.pairNow;
        strong.add(a, b);
      }
    }
    strong.index(total);
    const weak = this.weak;
    // Each pair of strong links offers up to four weak ones: three strong links make three pairs
    // and 12 slots, which is 3 * 2 * 2.
    weak.reset(strong.count < 2 ? 1 : strong.count * (strong.count - 1) * 2, total);
    if (strong.count >= 2) {
      // A fresh stamp separates the two lists, so a pair already stored as strong can still become
      // a weak link.
      this.pairNow++;
      const ch = s.cellHouses;
      for (let i = 0; i < strong.count; i++) {
        const ax = strong.x[i] as number;
        const ay = strong.y[i] as number;
        for (let j = i + 1; j < strong.count; j++) {
          const bx = strong.x[j] as number;
          const by = strong.y[j] as number;
          if (bx === ax || bx === ay || by === ax || by === ay) continue;
          for (let u = 0; u < 2; u++) {
            const a = u === 0 ? ax : ay;
            for (let v = 0; v < 2; v++) {
              const b = v === 0 ? bx : by;
              const sees =
                ch[a * 3] === ch[b * 3] || ch[a * 3 + 1] === ch[b * 3 + 1] || ch[a * 3 + 2] === ch[b * 3 + 2];
              if (!sees || this.pairSeen[a * total + b] === this.pairNow) continue;
              this.pairSeen[a * total + b] = this.pairNow;
              this.pairSeen[b * total + a] = this.pairNow;
              weak.add(a, b);
            }
          }
        }
      }
    }
    weak.index(total);
    // Room for the listed links plus the closing ones that are not in a list.
    const links = strong.count + weak.count + 4;
    if (this.sPath.length < links * 2) {
      this.sPath = new Int32Array(links * 2);
      this.wPath = new Int32Array(links * 2);
      this.wIndex = new Int32Array(links);
    }
  }

  /**
   * Sets up a path consisting of one start link and walks from it. The caller takes the start out
   * of its pool first; otherwise the walk could pick it again.
   */
  private from(x: number, y: number, strong: boolean, weakIndex: number, accept: boolean): boolean {
    this.startX = x;
    this.startY = y;
    this.startStrong = strong;
    this.startWeak = weakIndex;
    this.accept = accept;
    this.current = strong;
    this.xEnd = x;
    this.yEnd = y;
    this.sLen = 0;
    this.wLen = 0;
    this.inPath[x] = 1;
    this.inPath[y] = 1;
    this.found = null;
    const r = this.node();
    // Every other path cell was taken back on the way out.
    this.inPath[x] = 0;
    this.inPath[y] = 0;
    return r;
  }

  /** Tries every pair of links at the two ends, as `findRecursive` orders them; true once a step is found. */
  private node(): boolean {
    const list = this.current ? this.weak : this.strong;
    // The ends are read once because `extend` moves them during the recursion and puts them back
    // before it returns.
    const xe = this.xEnd;
    const ye = this.yEnd;
    const at = list.at;
    const free = list.free;
    const xTo = list.atStart[xe + 1] as number;
    const yFrom = list.atStart[ye] as number;
    const yTo = list.atStart[ye + 1] as number;
    for (let i = list.atStart[xe] as number; i < xTo; i++) {
      const a = at[i] as number;
      if (free[a] === 0) continue;
      // The same link may come up at both ends, which is how a loop gets closed.
      for (let j = yFrom; j < yTo; j++) {
        const b = at[j] as number;
        if (free[b] === 0) continue;
        if (this.extend(list, a, b)) return true;
      }
    }
    return false;
  }

  private extend(list: LinkList, a: number, b: number): boolean {
    const strongNext = list === this.strong;
    const xe = this.xEnd;
    const ye = this.yEnd;
    const ax = list.x[a] as number;
    // The far cell of a link is whichever end is not the current path end.
    const x2 = ax === xe ? (list.y[a] as number) : ax;
    const by = list.x[b] as number;
    const y2 = by === ye ? (list.y[b] as number) : by;
    if (x2 === y2 && !this.accept) return false;
    const linkCount = 1 + this.sLen + this.wLen;
    // Mirrors the loop rule of `extendStrong` and `extendWeak`: shorter paths fall through and
    // fail the cell check.
    if (a === b && linkCount >= 3) {
      if (this.accept) return false;
      // A closed loop: both ends already lie on the one link.
      this.push(strongNext, list, a, -1, -1);
      const r = this.judge(1);
      this.pop(strongNext);
      return r;
    }
    const inPath = this.inPath;
    if (inPath[x2] !== 0 || inPath[y2] !== 0) return false;
    let closer = -1;
    // Must be looked up before the pushes, so that the path is tested as `findRecursive` tests it,
    // without the two new links.
    if (strongNext && this.accept && x2 !== y2) closer = this.closer(x2, y2);
    this.push(strongNext, list, a, -1, -1);
    this.push(strongNext, list, b, -1, -1);
    let r: boolean;
    // Ends that meet finish the chain whether or not it gives a step, so nothing is tried beyond
    // this point.
    if (strongNext ? this.accept && x2 === y2 : x2 === y2) r = this.judge(strongNext ? 2 : 3);
    else if (closer >= 0) {
      // The two closers go onto the weak part last, where `judge` expects the pair that shares the
      // meeting cell.
      this.push(false, list, -1, x2, closer);
      this.push(false, list, -1, y2, closer);
      r = this.judge(3);
      this.pop(false);
      this.pop(false);
    } else {
      const saved = this.current;
      this.current = strongNext;
      this.xEnd = x2;
      this.yEnd = y2;
      // The links are out of the pool just while the subtree is walked. Flags, ends and kind are
      // restored on success too, so the unwinding is the same for both results.
      list.free[a] = 0;
      list.free[b] = 0;
      r = this.node();
      list.free[a] = 1;
      list.free[b] = 1;
      this.current = saved;
      this.xEnd = xe;
      this.yEnd = ye;
    }
    // Pops have to match the pushes in kind and number, or `inPath` would keep cells blocked for
    // later branches.
    this.pop(strongNext);
    this.pop(strongNext);
    return r;
  }

  /** The first cell off the path that sees both cells and holds the number, or -1. */
  private closer(x: number, y: number): number {
    const s = this.s as BoardState;
    const ch = s.cellHouses;
    const cand = s.Candidates;
    const cx = s.controlled[x] as Int32Array;
    const yr = ch[y * 3] as number;
    const yc = ch[y * 3 + 1] as number;
    const yb = ch[y * 3 + 2] as number;
    for (let i = 0; i < cx.length; i++) {
      const c = cx[i] as number;
      // x and y are excluded by hand because they are not on the path yet when this runs.
      if (((cand[c] as number) & this.bit) === 0 || this.inPath[c] !== 0 || c === x || c === y) continue;
      if (ch[c * 3] === yr || ch[c * 3 + 1] === yc || ch[c * 3 + 2] === yb) return c;
    }
    return -1;
  }

  /** Appends a list link (or, with index -1, the cell pair x-y) to the strong or weak part of the path. */
  private push(strong: boolean, list: LinkList, index: number, x: number, y: number): void {
    const a = index >= 0 ? (list.x[index] as number) : x;
    const b = index >= 0 ? (list.y[index] as number) : y;
    // Counted here and taken back in `pop`, so the two must stay in balance for the path check to
    // hold.
    this.inPath[a] = (this.inPath[a] as number) + 1;
    this.inPath[b] = (this.inPath[b] as number) + 1;
    if (strong) {
      this.sPath[this.sLen * 2] = a;
      this.sPath[this.sLen * 2 + 1] = b;
      this.sLen++;
    } else {
      this.wPath[this.wLen * 2] = a;
      this.wPath[this.wLen * 2 + 1] = b;
      this.wIndex[this.wLen] = index;
      this.wLen++;
    }
  }

  private pop(strong: boolean): void {
    const path = strong ? this.sPath : this.wPath;
    // The popped pair is still in the array below the new length, so its cells can be read before
    // a later push overwrites them.
    const len = strong ? --this.sLen : --this.wLen;
    const a = path[len * 2] as number;
    const b = path[len * 2 + 1] as number;
    this.inPath[a] = (this.inPath[a] as number) - 1;
    this.inPath[b] = (this.inPath[b] as number) - 1;
  }

  /** `SWChain.genStrategy` on the path as it stands; true (and `found` set) when it gives a step. */
  private judge(kind: number): boolean {
    if (kind === 1) return this.judgeLoop();
    const strong = kind === 2;
    const path = strong ? this.sPath : this.wPath;
    const len = strong ? this.sLen : this.wLen;
    // The start belongs to the list of its own kind and counts towards the three links needed,
    // though it is not stored in the path arrays.
    const withStart = strong === this.startStrong;
    if (len + (withStart ? 1 : 0) < 3) return false;
    // The last two links of the list; the start is first, so with three or more both are path links.
    const l1x = path[(len - 2) * 2] as number;
    const l1y = path[(len - 2) * 2 + 1] as number;
    const l2x = path[(len - 1) * 2] as number;
    const l2y = path[(len - 1) * 2 + 1] as number;
    // Finds the cell on both links. For (3,30) and (27,30), 27 is not on the first link but 30 is,
    // so c is 30 and the outer ends are 3 and 27.
    const c = l1x === l2x || l1y === l2x ? l2x : l1x === l2y || l1y === l2y ? l2y : -1;
    if (c < 0) return false;
    const p1 = c === l1x ? l1y : l1x;
    const p2 = c === l2x ? l2y : l2x;
    this.found = new StrategyDetail(
      16,
      this.trigger(),
      [c],
      strong ? this.n : 0,
      strong ? null : [this.n],
      null,
      null,
      !strong,
      { relatedCells: [p1, p2] },
    );
    return true;
  }

  private judgeLoop(): boolean {
    const weak = this.weak;
    // k = -1 stands for a weak start, which comes before the other weak links just as in
    // `genChain`.
    for (let k = this.startStrong ? 0 : -1; k < this.wLen; k++) {
      const index = k < 0 ? this.startWeak : (this.wIndex[k] as number);
      const x = k < 0 ? this.startX : (this.wPath[k * 2] as number);
      const y = k < 0 ? this.startY : (this.wPath[k * 2 + 1] as number);
      // Many loops can run through the same weak link. Candidates do not change during one
      // `firstStep`, so a link once found to clear nothing is skipped from then on.
      if (index >= 0 && weak.around[index] === 1) continue;
      const targets = this.seenByBoth(x, y);
      if (index >= 0) weak.around[index] = targets.length === 0 ? 1 : 2;
      if (targets.length === 0) continue;
      this.found = new StrategyDetail(16, this.trigger(), targets, 0, [this.n], null, null, true, {
        relatedCells: [x, y],
      });
      return true;
    }
    return false;
  }

  /** Cells seeing both, in the first cell's order, that hold the number. */
  private seenByBoth(x: number, y: number): number[] {
    const s = this.s as BoardState;
    const out: number[] = [];
    const stamp = this.stamp;
    const now = ++this.stampNow;
    const cy = s.controlled[y] as Int32Array;
    // Marks the peers of y, then filters those of x, so the targets come out in the order of x's
    // peers.
    for (let i = 0; i < cy.length; i++) stamp[cy[i] as number] = now;
    const cx = s.controlled[x] as Int32Array;
    for (let i = 0; i < cx.length; i++) {
      const c = cx[i] as number;
      if (stamp[c] === now && c !== x && c !== y && ((s.Candidates[c] as number) & this.bit) !== 0)
        out.push(c);
    }
    return out;
  }

  private trigger(): number[] {
    const out: number[] = [];
    // The start goes in front of the links of its own kind, which gives the same cell order as
    // `SWChain.triggerArray`.
    if (this.startStrong) out.push(this.startX, this.startY);
    for (let i = 0; i < this.sLen * 2; i++) out.push(this.sPath[i] as number);
    if (!this.startStrong) out.push(this.startX, this.startY);
    for (let i = 0; i < this.wLen * 2; i++) out.push(this.wPath[i] as number);
    return out;
  }
}
