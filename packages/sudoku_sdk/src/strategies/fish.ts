import { combination, indexesFromBin, indexesToBin, popcount } from "../bits";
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

  _findSquarePattern(p: number): number[] | null {
    const s = this.s;
    const houseMasks = new Map<number, number>();
    const positionMap = new Map<number, number[]>();
    for (let baseType = 0; baseType < 2; baseType++) {
      const crossType = 1 - baseType;
      for (let n = 1; n <= s.BoardSize; n++) {
        houseMasks.clear();
        positionMap.clear();
        for (let j = 0; j < s.BoardSize; j++) {
          const positions = s.CellIndexForCandidate(n, s.houseOf(j, baseType));
          if (positions.length === 0 || positions.length > p) continue;
          const mask = indexesToBin(positions);
          houseMasks.set(j, mask);
          if (positions.length === p) this._insertToPositionMap(positionMap, mask, j);
        }
        if (p > 2) {
          const entries = [...houseMasks.entries()];
          for (const choice of combination(p, entries)) {
            let union = 0;
            for (const [, m] of choice) union |= m;
            if (popcount(union) !== p) continue;
            for (const [j] of choice) this._insertToPositionMap(positionMap, union, j);
          }
        }
        for (const [mask, bases] of positionMap) {
          if (bases.length !== p) continue;
          const crossLines = indexesFromBin(mask);
          const pattern: number[] = [];
          for (const b of bases) {
            const line = s.houseOf(b, baseType);
            for (const q of crossLines) pattern.push(line[q] as number);
          }
          const bit = 1 << (n - 1);
          const targets: number[] = [];
          for (const q of crossLines) {
            for (const c of s.houseOf(q, crossType)) {
              if (!pattern.includes(c) && (s.Candidates[c] as number) & bit) targets.push(c);
            }
          }
          if (targets.length === 0) continue;
          s.RemoveCandidatesFromCells(targets, [n]);
          s.strategyPath.push(
            new StrategyDetail(this.type, pattern, targets, 0, [n], crossLines, [crossType], true),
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
