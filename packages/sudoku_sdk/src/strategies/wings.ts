/*
 * Looks for two wing patterns, in which a pivot and two pincers force one number z into one of the
 * cells, so that cells seeing the right ones cannot hold it. XY-Wing starts from a two-candidate
 * pivot and gathers pincers from its houses, while XYZ-Wing starts from two pincers in
 * neighbouring boxes and searches for the three-candidate pivot. Both stop at the first pattern
 * that removes something, take z out of the candidates, push one step and return the changed
 * cells; otherwise they return null. Stamp arrays stand in for sets, so nothing has to be cleared
 * between tests.
 */
import { findPossInBin, popcount } from "../bits";
import type { BoardState } from "../board";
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

export class XYWing extends Strategy {
  readonly name = "xyWing";
  readonly score = 800;
  /** Possible pincers by the pivot's house type: cell and the one number it shares with the pivot. */
  private readonly wingCell = new Int32Array(48);
  private readonly wingShared = new Int32Array(48);
  private readonly wingCount = new Int32Array(3);
  /**
   * A cell counts as marked when its entry equals the current stamp; raising `markNow` unmarks the
   * whole board at once.
   */
  private mark = new Int32Array(0);
  private markNow = 0;
  constructor(private readonly s: BoardState) {
    super();
  }

  run(): number[] | null {
    // New arrays hold zeros, and stamps are at least 1 when used, so a resize cannot leave a cell
    // marked by accident.
    if (this.mark.length !== this.s.BoardTotalSize) this.mark = new Int32Array(this.s.BoardTotalSize);
    for (let p = 0; p < this.s.BoardTotalSize; p++) {
      const r = this.handler(p);
      if (r !== null) return r;
    }
    return null;
  }

  handler(pivot: number): number[] | null {
    const s = this.s;
    const cand = s.Candidates;
    const ch = s.cellHouses;
    const pm = cand[pivot] as number;
    if (popcount(pm) !== 2) return null;
    for (let k = 0; k < 3; k++) {
      let count = 0;
      const house = s.house(pivot, k);
      for (let q = 0; q < house.length; q++) {
        const c = house[q] as number;
        const m = cand[c] as number;
        // Sharing exactly one number rules out a twin of the pivot, which shares two and would
        // force nothing.
        if (c === pivot || popcount(m) !== 2 || popcount(m & pm) !== 1) continue;
        this.wingCell[k * 16 + count] = c;
        this.wingShared[k * 16 + count] = m & pm;
        count++;
      }
      this.wingCount[k] = count;
    }
    for (let k1 = 0; k1 < 2; k1++) {
      for (let i1 = 0; i1 < (this.wingCount[k1] as number); i1++) {
        const w1 = this.wingCell[k1 * 16 + i1] as number;
        const s1 = this.wingShared[k1 * 16 + i1] as number;
        const m1 = cand[w1] as number;
        // The pincers come from two different house types: row and column, row and box, or column
        // and box.
        for (let k2 = k1 + 1; k2 < 3; k2++) {
          for (let i2 = 0; i2 < (this.wingCount[k2] as number); i2++) {
            const w2 = this.wingCell[k2 * 16 + i2] as number;
            // A cell in both the pivot's box and its row or column is in two lists and must not be
            // paired with itself.
            if (w1 === w2) continue;
            const s2 = this.wingShared[k2 * 16 + i2] as number;
            const m2 = cand[w2] as number;
            const common = m1 & m2;
            // The pincers must meet in a number the pivot lacks. If `common` were `s1`, both would
            // hang on the same pivot number, and the pivot's other number would force neither.
            if (popcount(common) !== 1 || common === s1) continue;
            // z: the last number, in order of first mention (pivot, then pincers), shared by neither pincer.
            let zBit = 0;
            for (let part = 0; part < 3; part++) {
              // For pivot {1,2} and pincers {1,3} and {2,3}, the pivot's part is empty once 1 and
              // 2 are masked out, the first pincer adds 3, and the second adds nothing new, so z
              // is 3.
              const mask = part === 0 ? pm : part === 1 ? m1 & ~pm : m2 & ~(pm | m1);
              for (let m = mask & ~s1 & ~s2; m !== 0; m &= m - 1) zBit = m & -m;
            }
            if (zBit === 0) continue;
            // Cells seeing both pincers with z, in the order of w1's row, column and box.
            let eliminated: number[] | null = null;
            const now = ++this.markNow;
            for (let t = 0; t < 3; t++) {
              const house = s.house(w1, t);
              for (let q = 0; q < house.length; q++) {
                const x = house[q] as number;
                // The first pincer's box overlaps its row and column, so without the stamp a cell
                // could be listed twice.
                if (x === w1 || x === w2 || this.mark[x] === now || ((cand[x] as number) & zBit) === 0)
                  continue;
                // `cellHouses` keeps row, column and box as three entries per cell; differing in
                // all three means the second pincer does not see x.
                if (
                  ch[x * 3] !== ch[w2 * 3] &&
                  ch[x * 3 + 1] !== ch[w2 * 3 + 1] &&
                  ch[x * 3 + 2] !== ch[w2 * 3 + 2]
                )
                  continue;
                this.mark[x] = now;
                if (eliminated === null) eliminated = [x];
                else eliminated.push(x);
              }
            }
            if (eliminated === null) continue;
            const z = 32 - Math.clz32(zBit);
            for (const x of eliminated) cand[x] = (cand[x] as number) & ~zBit;
            // Reading the pincers' candidates after the removal is fine, since neither pincer is
            // among the eliminated cells.
            const wing = (cell: number, shared: number, k: number) =>
              new XYWingCell(
                cell,
                findPossInBin(cand[cell] as number),
                32 - Math.clz32(shared),
                ch[pivot * 3 + k] as number,
                k,
              );
            const houses: number[] = [];
            const houseTypes: number[] = [];
            this.getCrossingHouses(wing(w1, s1, k1), wing(w2, s2, k2), eliminated, houses, houseTypes);
            this.setPath([pivot, w1, w2], eliminated, [z], houses, houseTypes);
            return eliminated;
          }
        }
      }
    }
    return null;
  }

  /**
   * Appends to the caller's two arrays in step. First come the house pairs in which the pincers
   * meet on an eliminated cell, then the houses tying each pincer to the pivot. For pincers 3 and
   * 27 with cell 30 cleared, the types are 1, 0 for the meeting and 0, 1 for the pivot.
   */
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

  /** Cells seeing both pincers, in the first pincer's peer order. */
  private readonly both = new Int32Array(81);
  private readonly mark = new Int32Array(81);
  private markNow = 0;

  run(): number[] | null {
    const s = this.s;
    // The scratch arrays have 81 entries and the row and column arithmetic below uses 9.
    if (s.BoardSize !== 9) return null;
    const cand = s.Candidates;
    const ch = s.cellHouses;
    const mark = this.mark;
    for (let i = 0; i < 9; i++) {
      for (let j = 0; j < 9; j++) {
        // The two boxes must share a band or a stack, or no pivot inside one of them could see
        // into the other. Both orders of a pair are visited.
        if (j === i || (Math.floor(i / 3) !== Math.floor(j / 3) && i % 3 !== j % 3)) continue;
        for (const w1 of s.houseOf(i, 2)) {
          const m1 = cand[w1] as number;
          if (popcount(m1) !== 2) continue;
          for (const w2 of s.houseOf(j, 2)) {
            // Pincers in one line are skipped. What remains is a pivot in one pincer's box that
            // reaches the other along a row or column.
            if (w2 % 9 === w1 % 9 || Math.floor(w2 / 9) === Math.floor(w1 / 9)) continue;
            const m2 = cand[w2] as number;
            if (popcount(m2) !== 2 || popcount(m1 & m2) !== 1) continue;
            // Pincers {1,3} and {2,3} give z = 3 and the union {1,2,3}, which the pivot must match
            // exactly.
            const zBit = m1 & m2;
            const union = m1 | m2;
            let now = ++this.markNow;
            const c2 = s.controlled[w2] as Int32Array;
            // Stamping one pincer's peers and filtering the other's gives the intersection in the
            // order of `w1`'s peers.
            for (let k = 0; k < c2.length; k++) mark[c2[k] as number] = now;
            const c1 = s.controlled[w1] as Int32Array;
            let count = 0;
            for (let k = 0; k < c1.length; k++)
              if (mark[c1[k] as number] === now) this.both[count++] = c1[k] as number;
            for (let q = 0; q < count; q++) {
              const v = this.both[q] as number;
              if (cand[v] !== union) continue;
              // The intersection is already stored in `both`, so the stamps can be reused for the
              // pivot's peers.
              now = ++this.markNow;
              const cv = s.controlled[v] as Int32Array;
              for (let k = 0; k < cv.length; k++) mark[cv[k] as number] = now;
              let targets: number[] | null = null;
              for (let k = 0; k < count; k++) {
                const c = this.both[k] as number;
                // The pivot holds z too, so a target has to see it as well as both pincers.
                if (c === v || mark[c] !== now || ((cand[c] as number) & zBit) === 0) continue;
                if (targets === null) targets = [c];
                else targets.push(c);
              }
              if (targets === null) continue;
              const z = 32 - Math.clz32(zBit);
              s.RemoveCandidatesFromCells(targets, [z]);
              const vBox = ch[v * 3 + 2] as number;
              // With the boxes in one band or stack, a cell seeing both pincers lies in one of
              // their boxes. The other pincer is the outer one and decides whether a row or a
              // column is reported.
              const outer = vBox === ch[w1 * 3 + 2] ? w2 : w1;
              const sameRow = ch[v * 3] === ch[outer * 3];
              s.strategyPath.push(
                new StrategyDetail(
                  this.type,
                  [v, w1, w2],
                  targets,
                  0,
                  [z],
                  [vBox, ch[v * 3 + (sameRow ? 0 : 1)] as number],
                  [2, sameRow ? 0 : 1],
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
