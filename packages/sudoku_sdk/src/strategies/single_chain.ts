import { Crossing } from "../bits";
import { _Chain, Coordinate, GeneralChainStrategy } from "../chain";
import type { BoardState } from "../board";
import type { NodeTupleOfChain } from "../chain";
import { StrategyDetail } from "../strategy";

/** Simple colouring of the strong links of one number. */
export class SingleChain extends GeneralChainStrategy {
  readonly name = "SingleChain";
  readonly score = 1000;
  constructor(
    s: BoardState,
    readonly type: number,
  ) {
    super(s);
  }

  run(): number[] | null {
    return this.s.BoardSize > 8 ? this.findSingleChainStrategy() : null;
  }

  findSingleChainStrategy(): number[] | null {
    for (let n = 1; n <= this.s.BoardSize; n++) {
      for (const chain of this.findChain(n)) {
        const r = this.findAffectedCell(n, chain);
        if (r.length > 0) return r;
      }
    }
    return null;
  }

  findChain(n: number): _Chain[] {
    let pool: NodeTupleOfChain[] = this.findStrongTuple(n);
    const chains: _Chain[] = [];
    while (pool.length > 0) {
      const first = pool.pop() as NodeTupleOfChain;
      const chain = new _Chain([first.x], [first.y], this.s.BoardSize);
      let xFrontier = [first.x];
      let yFrontier = [first.y];
      // Grow one colour from the other's frontier; the consumed tuples leave the pool.
      const grow = (frontier: number[], into: number[]): number[] => {
        const added: number[] = [];
        for (const c of frontier) {
          const touching = pool.filter((t) => t.x === c || t.y === c);
          if (touching.length === 0) continue;
          pool = pool.filter((t) => !touching.includes(t));
          for (const t of touching) {
            const other = t.x === c ? t.y : t.x;
            if (chain.contains(other)) continue;
            into.push(other);
            added.push(other);
          }
        }
        return added;
      };
      for (;;) {
        yFrontier = [...yFrontier, ...grow(xFrontier, chain.y)];
        xFrontier = [];
        const addedX = grow(yFrontier, chain.x);
        xFrontier = addedX;
        yFrontier = [];
        if (addedX.length === 0 || pool.length === 0) break;
      }
      if (chain.size > 2) chains.push(chain);
    }
    return chains;
  }

  findAffectedCell(n: number, chain: _Chain): number[] {
    const s = this.s;
    const xs = chain.x.map((c) => new Coordinate(c, s));
    const ys = chain.y.map((c) => new Coordinate(c, s));
    for (const [wrong, right] of [
      [xs, chain.y],
      [ys, chain.x],
    ] as const) {
      const conflict = this.findTwiceAUnit(wrong);
      if (conflict.length === 0) continue;
      for (const c of right) s.setBoardCell(c, n);
      s.strategyPath.push(
        new StrategyDetail(
          this.type,
          [...chain.x, ...chain.y],
          [...right],
          n,
          null,
          [conflict[2] as number],
          [conflict[3] as number],
          false,
        ),
      );
      return [...right];
    }
    return this.findElseWhere(n, chain, xs, ys);
  }

  findTwiceAUnit(coords: readonly Coordinate[]): number[] {
    for (const a of coords) {
      for (const b of coords) {
        if (a.index === b.index) continue;
        if (a.row === b.row) return [a.index, b.index, a.row, 0];
        if (a.col === b.col) return [a.index, b.index, a.col, 1];
        if (a.box === b.box) return [a.index, b.index, a.box, 2];
      }
    }
    return [];
  }

  findElseWhere(n: number, chain: _Chain, xs: readonly Coordinate[], ys: readonly Coordinate[]): number[] {
    const s = this.s;
    for (const a of xs) {
      for (const b of ys) {
        if (a.row === b.row || a.col === b.col || a.box === b.box) continue;
        const targets = s.CellsForCandidate(n, Crossing(a.controlledCellIndexes, b.controlledCellIndexes));
        if (targets.length === 0) continue;
        s.RemoveCandidatesFromCells(targets, [n]);
        s.strategyPath.push(
          new StrategyDetail(this.type, [...chain.x, ...chain.y], targets, 0, [n], null, null, true, {
            relatedCells: [a.index, b.index],
          }),
        );
        return targets;
      }
    }
    return [];
  }
}
