/*
 * Finds a number whose remaining places in one house all lie in a second house as well, and
 * strikes it from the rest of that second house. The search stops at the first number that removes
 * something, so one run yields at most one step, and candidates, step path and changed flag are
 * updated together on the shared board state.
 */
import { lowestNumber } from "../bits";
import type { BoardState } from "../board";
import { Strategy, StrategyDetail } from "../strategy";

/** A number locked into the crossing of a box with a row or column leaves the rest of the other house. */
export class PointingElimination extends Strategy {
  readonly name = "pointingElimination";
  readonly score = 35;
  /**
   * Reused for each number; only the first `count` entries belong to the current one, which is why
   * a found step copies them out.
   */
  private readonly taken = new Int32Array(16);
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
    const ch = s.cellHouses;
    const cand = s.Candidates;
    const taken = this.taken;
    for (let rest = s.numbersLeftMask(source); rest !== 0; rest &= rest - 1) {
      const c = lowestNumber(rest);
      const bit = 1 << (c - 1);
      let count = 0;
      let sameFirst = true;
      let sameSecond = true;
      let prev1 = -1;
      let prev2 = -1;
      for (let q = 0; q < source.length; q++) {
        const cell = source[q] as number;
        if (((cand[cell] as number) & bit) === 0) continue;
        const box = ch[cell * 3 + 2] as number;
        // Inside a box the two keys are the cell's row and column. For a row or column both are
        // its box, so the two flags always agree.
        const k1 = t === 2 ? (ch[cell * 3] as number) : box;
        const k2 = t === 2 ? (ch[cell * 3 + 1] as number) : box;
        if (count > 0) {
          if (k1 !== prev1) sameFirst = false;
          if (k2 !== prev2) sameSecond = false;
        }
        taken[count++] = cell;
        prev1 = k1;
        prev2 = k2;
        // The places collected so far are incomplete here, but with both flags false the next
        // check drops them.
        if (!sameFirst && !sameSecond) break;
      }
      if ((!sameFirst && !sameSecond) || count < 2) continue;
      const first = taken[0] as number;
      // On a 9×9 board, a number left only in cells 0 and 1 of box 0 shares row 0 but not a
      // column, so the target is row 0 and the number goes from cells 3 to 8.
      const targetType = t === 2 ? (sameFirst ? 0 : 1) : 2;
      const target = ch[first * 3 + targetType] as number;
      const line = s.houseOf(target, targetType);
      let removed: number[] | null = null;
      for (let q = 0; q < line.length; q++) {
        const x = line[q] as number;
        if (((cand[x] as number) & bit) === 0) continue;
        let mine = false;
        // The cells of the pattern lie in the target house too and must keep the number.
        for (let j = 0; j < count && !mine; j++) mine = taken[j] === x;
        if (mine) continue;
        cand[x] = (cand[x] as number) & ~bit;
        if (removed === null) removed = [x];
        else removed.push(x);
      }
      if (removed === null) continue;
      this.setPath(Array.from(taken.subarray(0, count)), removed, [c], [target, a], [targetType, t]);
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
