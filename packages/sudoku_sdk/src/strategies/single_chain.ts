/*
 * Colours the cells where a number has exactly two places in a house, then places or removes that
 * number from what the colouring proves. For one number at a time, findChain collects such pairs
 * from the candidate masks and grows them into two-coloured chains, which findAffectedCell tests
 * in turn. A colour that clashes with itself makes the other colour true; failing that,
 * findElseWhere removes the number from cells that see both colours. The first chain that changes
 * the board ends the search, because the remaining chains were built from candidates that are now
 * out of date.
 */
import type { BoardState } from "../board";
import { _Chain, GeneralChainStrategy } from "../chain";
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

  // The tuple pool and the frontiers of `findChain`, kept between calls.
  private tx = new Int32Array(48);
  private ty = new Int32Array(48);
  private alive = new Uint8Array(48);
  private xFront = new Int32Array(0);
  private yFront = new Int32Array(0);
  private mark = new Int32Array(0);
  /**
   * Stamp of the current round: a cell counts as marked when its entry in mark equals this value,
   * so raising it by one unmarks the whole board without clearing the array. Both findChain and
   * findElseWhere draw their rounds from it.
   */
  private markNow = 0;
  private aliveCount = 0;
  private tupleCount = 0;

  /**
   * Colourings of the strong links of n, grown from the last tuple of the pool: the tuples are
   * those of `findStrongTuple`, and a colour grows from the other's frontier, consuming tuples.
   */
  findChain(n: number): _Chain[] {
    const s = this.s;
    const total = s.BoardTotalSize;
    if (this.mark.length !== total) {
      this.mark = new Int32Array(total);
      this.xFront = new Int32Array(total);
      this.yFront = new Int32Array(total);
      this.markNow = 0;
    }
    // A house yields at most one pair, so 3 * BoardSize entries hold the whole pool; the initial
    // 48 are enough up to size 16.
    if (this.tx.length < 3 * s.BoardSize) {
      this.tx = new Int32Array(3 * s.BoardSize);
      this.ty = new Int32Array(3 * s.BoardSize);
      this.alive = new Uint8Array(3 * s.BoardSize);
    }
    const bit = 1 << (n - 1);
    let count = 0;
    for (let t = 0; t < 3; t++) {
      for (let i = 0; i < s.BoardSize; i++) {
        const house = s.houseOf(i, t);
        let a = -1;
        let b = -1;
        let k = 0;
        // Counting stops at the third candidate cell, since a house with three is already no
        // strong link.
        for (let q = 0; q < house.length && k <= 2; q++) {
          const c = house[q] as number;
          if (((s.Candidates[c] as number) & bit) === 0) continue;
          if (++k === 1) a = c;
          else b = c;
        }
        if (k !== 2) continue;
        this.tx[count] = a;
        this.ty[count] = b;
        this.alive[count] = 1;
        count++;
      }
    }
    this.tupleCount = count;
    this.aliveCount = count;
    const chains: _Chain[] = [];
    while (this.aliveCount > 0) {
      let last = count - 1;
      while (this.alive[last] === 0) last--;
      this.alive[last] = 0;
      this.aliveCount--;
      const x0 = this.tx[last] as number;
      const y0 = this.ty[last] as number;
      const chain = new _Chain([x0], [y0], s.BoardSize);
      const now = ++this.markNow;
      this.mark[x0] = now;
      this.mark[y0] = now;
      this.xFront[0] = x0;
      this.yFront[0] = y0;
      let xLen = 1;
      let yLen = 1;
      // With pairs A-B, B-C and C-D the start is x=[C], y=[D]; C brings B into y, then B brings A
      // into x, giving x=[C,A] and y=[D,B]. The first pass keeps y0 in the y frontier; later
      // passes work from newly added cells.
      for (;;) {
        yLen = this.grow(this.xFront, xLen, this.yFront, yLen, chain.y);
        xLen = this.grow(this.yFront, yLen, this.xFront, 0, chain.x);
        yLen = 0;
        if (xLen === 0 || this.aliveCount === 0) break;
      }
      if (chain.size > 2) chains.push(chain);
    }
    return chains;
  }

  /** Takes the pool's tuples at each frontier cell; their new far ends join `into` and `out` after `outLen`. */
  private grow(frontier: Int32Array, len: number, out: Int32Array, outLen: number, into: number[]): number {
    const now = this.markNow;
    let end = outLen;
    for (let f = 0; f < len; f++) {
      const c = frontier[f] as number;
      for (let i = 0; i < this.tupleCount; i++) {
        if (this.alive[i] === 0) continue;
        const x = this.tx[i] as number;
        const y = this.ty[i] as number;
        if (x !== c && y !== c) continue;
        this.alive[i] = 0;
        this.aliveCount--;
        const other = x === c ? y : x;
        // The tuple is used up even if its far end is already in the chain, as when two cells are
        // paired by both a row and a box. The cell keeps its first colour and is not listed twice,
        // which also keeps the frontiers within the board's cell count.
        if (this.mark[other] === now) continue;
        this.mark[other] = now;
        into.push(other);
        out[end++] = other;
      }
    }
    return end;
  }

  /**
   * Two cells of one house cannot both hold n, so a colour that has such a pair is false and n
   * goes into all cells of the other colour. An empty result means that the chain changed nothing.
   */
  findAffectedCell(n: number, chain: _Chain): number[] {
    const s = this.s;
    for (let side = 0; side < 2; side++) {
      const wrong = side === 0 ? chain.x : chain.y;
      const right = side === 0 ? chain.y : chain.x;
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
    return this.findElseWhere(n, chain);
  }

  /** The first two cells of one colour sharing a row, column or box, with that house; else empty. */
  findTwiceAUnit(cells: readonly number[]): number[] {
    const ch = this.s.cellHouses;
    for (const a of cells) {
      for (const b of cells) {
        if (a === b) continue;
        for (let t = 0; t < 3; t++)
          if (ch[a * 3 + t] === ch[b * 3 + t]) return [a, b, ch[a * 3 + t] as number, t];
      }
    }
    return [];
  }

  /**
   * One of the two colours is true, so either a or b holds n and a cell that sees both cannot. The
   * search stops at the first pair that has a candidate to remove.
   */
  findElseWhere(n: number, chain: _Chain): number[] {
    const s = this.s;
    const ch = s.cellHouses;
    const bit = 1 << (n - 1);
    for (const a of chain.x) {
      for (const b of chain.y) {
        if (ch[a * 3] === ch[b * 3] || ch[a * 3 + 1] === ch[b * 3 + 1] || ch[a * 3 + 2] === ch[b * 3 + 2])
          continue;
        // Cells seeing both, in the order of a's peers.
        const now = ++this.markNow;
        const cb = s.controlled[b] as Int32Array;
        for (let i = 0; i < cb.length; i++) this.mark[cb[i] as number] = now;
        const ca = s.controlled[a] as Int32Array;
        let targets: number[] | null = null;
        for (let i = 0; i < ca.length; i++) {
          const c = ca[i] as number;
          if (this.mark[c] !== now || ((s.Candidates[c] as number) & bit) === 0) continue;
          if (targets === null) targets = [c];
          else targets.push(c);
        }
        if (targets === null) continue;
        s.RemoveCandidatesFromCells(targets, [n]);
        s.strategyPath.push(
          new StrategyDetail(this.type, [...chain.x, ...chain.y], targets, 0, [n], null, null, true, {
            relatedCells: [a, b],
          }),
        );
        return targets;
      }
    }
    return [];
  }
}
