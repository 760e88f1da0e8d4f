import { Crossing, findPossInBin, listToBin, popcount, UniqueArray } from "../bits";
import type { BoardState } from "../board";
import { Coordinate } from "../chain";
import { Strategy, StrategyDetail } from "../strategy";

/** A possible pincer of the current pivot. */
export class XYWingCell {
  constructor(
    readonly cell: number,
    readonly candidates: number[],
    readonly sharedNumber: number,
    readonly house: number,
    readonly houseType: number,
  ) {}
}

type CandidateCache = Map<number, number[]>;

export class XYWing extends Strategy {
  readonly name = "xyWing";
  readonly score = 800;
  constructor(private readonly s: BoardState) {
    super();
  }

  run(): number[] | null {
    const cache: CandidateCache = new Map();
    for (let p = 0; p < this.s.BoardTotalSize; p++) {
      const r = this.handler(p, cache);
      if (r !== null) return r;
    }
    return null;
  }

  getCandidateArr(cell: number, cache: CandidateCache): number[] {
    const hit = cache.get(cell);
    if (hit !== undefined && hit.length > 0) return hit;
    const list = findPossInBin(this.s.Candidates[cell] as number);
    cache.set(cell, list);
    return list;
  }

  handler(pivot: number, cache: CandidateCache): number[] | null {
    const s = this.s;
    // Two-candidate test on the mask first: most pivots fail it and need no decoded list.
    if (popcount(s.Candidates[pivot] as number) !== 2) return null;
    const pc = this.getCandidateArr(pivot, cache);
    const pivotHouses = s.housesWithCell(pivot);
    const lists: XYWingCell[][] = [[], [], []];
    for (let k = 0; k < 3; k++) {
      for (const c of s.house(pivot, k)) {
        if (c === pivot || popcount(s.Candidates[c] as number) !== 2) continue;
        const cc = this.getCandidateArr(c, cache);
        const shared = Crossing(cc, pc);
        if (shared.length !== 1) continue;
        (lists[k] as XYWingCell[]).push(
          new XYWingCell(c, cc, shared[0] as number, pivotHouses[k] as number, k),
        );
      }
    }
    for (let k1 = 0; k1 < 2; k1++) {
      for (const w1 of lists[k1] as XYWingCell[]) {
        for (let k2 = k1 + 1; k2 < 3; k2++) {
          for (const w2 of lists[k2] as XYWingCell[]) {
            if (w1.cell === w2.cell) continue;
            const common = Crossing(w1.candidates, w2.candidates);
            if (common.length !== 1 || common[0] === w1.sharedNumber) continue;
            const seeBoth = Crossing(s.RelatedCells(w1.cell), s.RelatedCells(w2.cell));
            let z = -1;
            for (const n of UniqueArray([...pc, ...w1.candidates, ...w2.candidates])) {
              if (n !== w1.sharedNumber && n !== w2.sharedNumber) z = n;
            }
            if (z < 0) continue;
            const eliminated = UniqueArray(s.RemoveCandidatesFromCells(seeBoth, [z]));
            if (eliminated.length === 0) continue;
            const houses: number[] = [];
            const houseTypes: number[] = [];
            this.getCrossingHouses(w1, w2, eliminated, houses, houseTypes);
            this.setPath([pivot, w1.cell, w2.cell], eliminated, [z], houses, houseTypes);
            return eliminated;
          }
        }
      }
    }
    return null;
  }

  getCrossingHouses(
    w1: XYWingCell,
    w2: XYWingCell,
    eliminated: number[],
    houses: number[],
    houseTypes: number[],
  ): void {
    const s = this.s;
    const h1 = s.housesWithCell(w1.cell);
    const h2 = s.housesWithCell(w2.cell);
    for (let i = 0; i < 3; i++) {
      const house1 = s.house(w1.cell, i);
      for (let j = 0; j < 3; j++) {
        const hit = Array.from(s.house(w2.cell, j)).some(
          (c) => house1.includes(c) && s.Board[c] === 0 && eliminated.includes(c),
        );
        if (!hit) continue;
        houses.push(h1[i] as number, h2[j] as number);
        houseTypes.push(i, j);
      }
    }
    houses.push(w1.house, w2.house);
    houseTypes.push(w1.houseType, w2.houseType);
  }

  setPath(
    pattern: number[],
    eliminated: number[],
    removed: number[],
    houses: number[],
    houseTypes: number[],
  ): void {
    this.s.strategyPath.push(
      new StrategyDetail(10, pattern, eliminated, 0, removed, houses, houseTypes, true),
    );
  }
}

export class XYZWing extends Strategy {
  readonly name = "xyzWing";
  readonly score = 1200;
  constructor(
    private readonly s: BoardState,
    readonly type: number,
  ) {
    super();
  }

  run(): number[] | null {
    const s = this.s;
    if (s.BoardSize !== 9) return null;
    const cand = s.Candidates;
    for (let i = 0; i < 9; i++) {
      for (let j = 0; j < 9; j++) {
        if (j === i || (Math.floor(i / 3) !== Math.floor(j / 3) && i % 3 !== j % 3)) continue;
        for (const w1 of s.houseOf(i, 2)) {
          const m1 = cand[w1] as number;
          if (popcount(m1) !== 2) continue;
          for (const w2 of s.houseOf(j, 2)) {
            if (w2 % 9 === w1 % 9 || Math.floor(w2 / 9) === Math.floor(w1 / 9)) continue;
            const m2 = cand[w2] as number;
            if (popcount(m2) !== 2 || popcount(m1 & m2) !== 1) continue;
            const z = findPossInBin(m1 & m2)[0] as number;
            const union = listToBin(UniqueArray([...findPossInBin(m1), ...findPossInBin(m2)]));
            const c1 = new Coordinate(w1, s);
            const c2 = new Coordinate(w2, s);
            const seeBoth = Crossing(c1.controlledCellIndexes, c2.controlledCellIndexes);
            for (const v of seeBoth) {
              if (cand[v] !== union) continue;
              const cv = new Coordinate(v, s);
              const targets = Crossing(seeBoth, cv.controlledCellIndexes).filter(
                (c) => c !== v && ((cand[c] as number) & (1 << (z - 1))) !== 0,
              );
              if (targets.length === 0) continue;
              s.RemoveCandidatesFromCells(targets, [z]);
              const outer = cv.box === c1.box ? c2 : c1;
              const line = cv.row === outer.row ? [cv.row, 0] : [cv.col, 1];
              s.strategyPath.push(
                new StrategyDetail(
                  this.type,
                  [v, w1, w2],
                  targets,
                  0,
                  [z],
                  [cv.box, line[0] as number],
                  [2, line[1] as number],
                  true,
                ),
              );
              return targets;
            }
          }
        }
      }
    }
    return null;
  }
}
