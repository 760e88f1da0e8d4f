import { lowestNumber } from "../bits";
import type { BoardState } from "../board";
import { Strategy, StrategyDetail } from "../strategy";

/** A number locked into the crossing of a box with a row or column leaves the rest of the other house. */
export class PointingElimination extends Strategy {
  readonly name = "pointingElimination";
  readonly score = 35;
  constructor(private readonly s: BoardState) {
    super();
  }

  run(): number[] | null {
    for (let a = 0; a < this.s.BoardSize; a++) {
      for (let t = 0; t < 3; t++) {
        const r = this.handler(a, t);
        if (r !== null) return r;
      }
    }
    return null;
  }

  handler(a: number, t: number): number[] | null {
    const s = this.s;
    const source = s.houseOf(a, t);
    for (let rest = s.numbersLeftMask(source); rest !== 0; rest &= rest - 1) {
      const c = lowestNumber(rest);
      const bit = 1 << (c - 1);
      const taken: number[] = [];
      let sameFirst = true;
      let sameSecond = true;
      let prev1 = -1;
      let prev2 = -1;
      for (const cell of source) {
        if (((s.Candidates[cell] as number) & bit) === 0) continue;
        const [row, col, box] = s.housesWithCell(cell);
        const k1 = t === 2 ? row : box;
        const k2 = t === 2 ? col : box;
        if (taken.length > 0) {
          if (k1 !== prev1) sameFirst = false;
          if (k2 !== prev2) sameSecond = false;
        }
        taken.push(cell);
        prev1 = k1;
        prev2 = k2;
        if (!sameFirst && !sameSecond) break;
      }
      if ((!sameFirst && !sameSecond) || taken.length < 2) continue;
      const [row0, col0, box0] = s.housesWithCell(taken[0] as number);
      const targetType = t === 2 ? (sameFirst ? 0 : 1) : 2;
      const target = targetType === 0 ? row0 : targetType === 1 ? col0 : box0;
      const others = Array.from(s.houseOf(target, targetType)).filter((x) => !taken.includes(x));
      const removed = s.RemoveCandidatesFromCells(others, [c]);
      if (removed.length === 0) continue;
      this.setPath(taken, removed, [c], [target, a], [targetType, t]);
      s.candidatesChanged = true;
      return removed;
    }
    return null;
  }

  setPath(
    cells: number[],
    removedFrom: number[],
    numbers: number[],
    houses: number[],
    houseTypes: number[],
  ): void {
    this.s.strategyPath.push(new StrategyDetail(4, cells, removedFrom, 0, numbers, houses, houseTypes, true));
  }
}
