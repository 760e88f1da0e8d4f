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

  get triggerArray(): number[] {
    const out: number[] = [];
    for (const l of this.strongLinks) out.push(l.x.index, l.y.index);
    for (const l of this.weakLinks) out.push(l.x.index, l.y.index);
    return out;
  }

  genStrategy(n: number): StrategyDetail | null {
    if (this.kind === 2 || this.kind === 3) {
      const links = this.kind === 2 ? this.strongLinks : this.weakLinks;
      if (links.length < 3) return null;
      const l1 = links[links.length - 2] as Link;
      const l2 = links[links.length - 1] as Link;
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
  strongLinks: Link[] = [];
  weakLinks: Link[] = [];
  isComplete = false;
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
        if (strongNext) yield* next.findRecursive(without(strongPool, a, b), weakPool, acceptDiscontinue);
        else yield* next.findRecursive(strongPool, without(weakPool, a, b), acceptDiscontinue);
      }
    }
  }

  extendStrong(a: Link, b: Link, acceptDiscontinue: boolean): _LinkPathFinder | null {
    if (this.isCurrentStrong || !a.contains(this.xEnd) || !b.contains(this.yEnd)) return null;
    const x2 = a.getPairedCell(this.xEnd) as Coordinate;
    const y2 = b.getPairedCell(this.yEnd) as Coordinate;
    if (x2.index === y2.index && !acceptDiscontinue) return null;
    const f = _LinkPathFinder.from(this);
    f.isCurrentStrong = true;
    if (a.equals(b) && this.linkCount >= 3) {
      if (acceptDiscontinue) return null;
      f.strongLinks.push(a);
      f.isComplete = true;
      return f;
    }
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
    const closers = bothControlledCellWithCandidate(this.s, this.targetNumber, x2, y2).filter(
      (c) => !this.contains(c),
    );
    const c = closers[0];
    if (c === undefined) return f;
    f.weakLinks.push(new Link(x2, c), new Link(y2, c));
    f.xEnd = c;
    f.yEnd = c;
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
    if (x2.index === y2.index) f.isComplete = true;
    return f;
  }

  genChain(): SWChain {
    const strong = this.startingStrong ? [this.start, ...this.strongLinks] : this.strongLinks;
    const weak = this.startingStrong ? this.weakLinks : [this.start, ...this.weakLinks];
    const kind = this.xEnd.index !== this.yEnd.index ? 1 : this.isCurrentStrong ? 2 : 3;
    return new SWChain(this.s, kind, strong, weak);
  }
}

/** Alternating chains of strong and weak links for one number (X-Cycles). */
export class XCycle extends GeneralChainStrategy {
  readonly name = "XCycle";
  readonly score = 1250;
  constructor(s: BoardState) {
    super(s);
  }

  run(): number[] | null {
    return this.s.BoardSize > 8 ? this.findStrongWeakChain() : null;
  }

  findStrongWeakChain(): number[] | null {
    const s = this.s;
    for (let n = 1; n <= s.BoardSize; n++) {
      for (const chain of this.findSWChain(n)) {
        const step = chain.genStrategy(n);
        if (step === null) continue;
        if (step.isElimination) s.RemoveCandidatesFromCells(step.targetCells, [n]);
        else s.setBoardCell(step.targetCells[0] as number, step.number);
        s.strategyPath.push(step);
        return step.targetCells;
      }
    }
    return null;
  }

  /** The chains of one number in the order the exhaustive search would finish them, produced lazily. */
  *findSWChain(n: number): Generator<SWChain> {
    const strong = this.findStrongLink(n);
    const weak = this.findWeakLinksBetween(strong);
    for (let i = 0; i < strong.length; i++) {
      const f = new _LinkPathFinder(this.s, n, strong[i] as Link, true);
      yield* f.findRecursive(strong.slice(i + 1), weak, false);
    }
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
    if (strong.length < 2) return out;
    for (let i = 0; i < strong.length; i++) {
      const s1 = strong[i] as Link;
      for (let j = i + 1; j < strong.length; j++) {
        const s2 = strong[j] as Link;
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
