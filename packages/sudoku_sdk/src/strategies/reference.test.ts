// The first, list-based versions of the subset, fish and pointing searches, kept as references:
// the faster versions must find the same step on any candidate grid, so both run on random ones.
import { describe, expect, it } from "vitest";
import {
  Crossing,
  combination,
  findPossInBin,
  indexesFromBin,
  indexesToBin,
  listToBin,
  popcount,
  UniqueArray,
} from "../bits";
import type { BoardState } from "../board";
import { _Chain, Coordinate, NodeTupleOfChain } from "../chain";
import { SudokuEngine } from "../engine";
import { createRandom, type RandomSource } from "../random";
import { StrategyDetail } from "../strategy";
import { XYWing, XYWingCell } from "./wings";

/**
 * Searches for k members of a house that together use no more than k items. In naked mode a member
 * is a cell and its items are its candidates; in hidden mode a member is a number and its items
 * are the cells that can hold it.
 */
function subsetReference(s: BoardState, mode: "naked" | "hidden", k: number): number[] | null {
  // Step types indexed by k: 3, 6 and 8 for naked pair, triplet and quad, 5, 7 and 9 for the
  // hidden ones. The two leading zeros only fill the places of k = 0 and k = 1.
  const types = mode === "naked" ? [0, 0, 3, 6, 8] : [0, 0, 5, 7, 9];
  type Member = { key: number; items: number[] };
  const member = (h: number[], p: number): Member =>
    mode === "naked"
      ? { key: h[p] as number, items: s.CandidatesLeft(h[p] as number) }
      : { key: p + 1, items: s.CellsForCandidate(p + 1, h) };
  // Adds the member at depth d and recurses for the next one. It returns the changed cells as soon
  // as a group removes something, and null when this depth is exhausted.
  const level = (
    d: number,
    i: number,
    t: number,
    h: number[],
    chosen: Member[],
    starts: Int32Array,
  ): number[] | null => {
    for (let p = Math.max(d, starts[d] as number); p < s.BoardSize; p++) {
      starts[d] = p + 1;
      // The next depth begins behind p, so the positions within a group rise and the same group is
      // not met again in another order.
      starts[d + 1] = p + 1;
      const m = member(h, p);
      if (m.items.length === 0 || m.items.length > k) continue;
      if (chosen.some((c) => c.key === m.key)) continue;
      if (chosen.length > 0) {
        // For k = 2, cells with {1,2} and {2,3} together hold three numbers, so they cannot both
        // belong to one naked pair.
        const union = new Set(m.items);
        for (const c of chosen) for (const x of c.items) union.add(x);
        if (union.size > k) continue;
      }
      chosen.push(m);
      if (d < k - 1) {
        const r: number[] | null = level(d + 1, i, t, h, chosen, starts);
        if (r !== null) return r;
      }
      if (chosen.length !== k) continue;
      const flat = chosen.flatMap((c) => c.items);
      const keys = chosen.map((c) => c.key);
      // The k numbers have to fill the k chosen cells, so they can leave the other cells of the
      // house.
      if (mode === "naked") {
        const removed = s.RemoveCandidatesFromCells(
          h.filter((x) => !keys.includes(x)),
          flat,
        );
        // A group that removes nothing is no step, and the search goes on.
        if (removed.length === 0) continue;
        const result = UniqueArray(removed);
        s.candidatesChanged = true;
        s.strategyPath.push(
          new StrategyDetail(types[k] as number, keys, result, 0, UniqueArray(flat), [i], [t], true),
        );
        return result;
      }
      // The chosen numbers need all of the chosen cells, so here the other numbers leave those
      // cells. With keys 2 and 5 on a 6×6 board these are 1, 3, 4 and 6.
      const otherNumbers: number[] = [];
      for (let n = 1; n <= s.BoardSize; n++) if (!keys.includes(n)) otherNumbers.push(n);
      if (s.RemoveCandidatesFromCells(flat, otherNumbers).length === 0) continue;
      // A cell is listed once for each chosen number it can hold, hence the removal of duplicates.
      const result = UniqueArray(flat);
      s.candidatesChanged = true;
      s.strategyPath.push(
        new StrategyDetail(types[k] as number, null, result, 0, otherNumbers, [i], [t], true),
      );
      return result;
    }
    if (d > 0 && chosen.length >= d) chosen.pop();
    return null;
  };
  for (let i = 0; i < s.BoardSize; i++)
    for (let t = 0; t < 3; t++) {
      const house = s.houseOf(i, t);
      // With no more than k numbers left, a group of k would use them all up and leave nothing to
      // strike.
      if (popcount(s.numbersLeftMask(house)) <= k) continue;
      // Index d + 1 is written even at the deepest level, so the array has to reach index k.
      const r = level(0, i, t, Array.from(house), [], new Int32Array(k + 2));
      if (r !== null) return r;
    }
  return null;
}

/**
 * Does with maps and lists what XWingFamily does with stamped tables. A Map iterates in order of
 * first insertion, which is the slot order there, so both report the same fish when several exist.
 */
function fishReference(s: BoardState, p: number, type: number): number[] | null {
  if (s.BoardSize <= 8) return null;
  const insert = (map: Map<number, number[]>, mask: number, house: number) => {
    const list = map.get(mask);
    if (list === undefined) map.set(mask, [house]);
    else if (!list.includes(house)) list.push(house);
  };
  for (let baseType = 0; baseType < 2; baseType++) {
    const crossType = 1 - baseType;
    for (let n = 1; n <= s.BoardSize; n++) {
      const houseMasks = new Map<number, number>();
      const positionMap = new Map<number, number[]>();
      for (let j = 0; j < s.BoardSize; j++) {
        const positions = s.CellIndexForCandidate(n, s.houseOf(j, baseType));
        if (positions.length === 0 || positions.length > p) continue;
        const mask = indexesToBin(positions);
        houseMasks.set(j, mask);
        // Direct entries go in before the combinations below; swapping the two would change the
        // order of the keys and with it the fish that is found first.
        if (positions.length === p) insert(positionMap, mask, j);
      }
      if (p > 2) {
        for (const choice of combination(p, [...houseMasks.entries()])) {
          let union = 0;
          for (const [, m] of choice) union |= m;
          if (popcount(union) !== p) continue;
          for (const [j] of choice) insert(positionMap, union, j);
        }
      }
      for (const [mask, bases] of positionMap) {
        if (bases.length !== p) continue;
        const crossLines = indexesFromBin(mask);
        const pattern: number[] = [];
        for (const b of bases) for (const q of crossLines) pattern.push(s.houseOf(b, baseType)[q] as number);
        const bit = 1 << (n - 1);
        const targets: number[] = [];
        for (const q of crossLines)
          for (const c of s.houseOf(q, crossType))
            if (!pattern.includes(c) && (s.Candidates[c] as number) & bit) targets.push(c);
        // A fish without removable candidates is passed over, so a later key, number or direction
        // can still give the step.
        if (targets.length === 0) continue;
        s.RemoveCandidatesFromCells(targets, [n]);
        s.strategyPath.push(
          new StrategyDetail(type, pattern, targets, 0, [n], crossLines, [crossType], true),
        );
        return targets;
      }
    }
  }
  return null;
}

/**
 * Visits houses and numbers in the order of PointingElimination, house index outside and house
 * type inside, because the first removal ends the search and has to be the same one.
 */
function pointingReference(s: BoardState): number[] | null {
  for (let a = 0; a < s.BoardSize; a++)
    for (let t = 0; t < 3; t++) {
      const source = s.houseOf(a, t);
      for (const c of s.NumbersLeft(source)) {
        const taken: number[] = [];
        let sameFirst = true;
        let sameSecond = true;
        let prev1 = -1;
        let prev2 = -1;
        for (const cell of source) {
          if (((s.Candidates[cell] as number) & (1 << (c - 1))) === 0) continue;
          const [row, col, box] = s.housesWithCell(cell);
          // From a box the places are compared by row and by column, from a line only by box,
          // which then fills both keys.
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
        // The pattern cells lie in the target house as well and are taken out of the list before
        // the number is struck.
        const others = Array.from(s.houseOf(target, targetType)).filter((x) => !taken.includes(x));
        const removed = s.RemoveCandidatesFromCells(others, [c]);
        if (removed.length === 0) continue;
        s.strategyPath.push(
          new StrategyDetail(4, taken, removed, 0, [c], [target, a], [targetType, t], true),
        );
        s.candidatesChanged = true;
        return removed;
      }
    }
  return null;
}

/**
 * Links cells by houses where a number has exactly two places, which makes the cells alternate
 * between sides x and y: one whole side holds the number and the other does not. Either a side
 * contradicts itself and the other is placed, or the number is struck from cells that see both
 * sides.
 */
function singleChainReference(s: BoardState, type: number): number[] | null {
  if (s.BoardSize <= 8) return null;
  const tuples = (n: number) => {
    const out: NodeTupleOfChain[] = [];
    for (let t = 0; t < 3; t++)
      for (let i = 0; i < s.BoardSize; i++) {
        const cells = s.CellsForCandidate(n, s.houseOf(i, t));
        // Exactly two places means that if one cell lacks the number, the other must hold it.
        if (cells.length === 2)
          out.push(new NodeTupleOfChain(cells[0] as number, cells[1] as number, s.BoardSize));
      }
    return out;
  };
  const findChain = (n: number) => {
    let pool = tuples(n);
    const chains: _Chain[] = [];
    while (pool.length > 0) {
      // Pairs are taken from the end of the list, where those from boxes stand, so the order in
      // which tuples are built decides where a chain starts.
      const first = pool.pop() as NodeTupleOfChain;
      const chain = new _Chain([first.x], [first.y], s.BoardSize);
      let xFrontier = [first.x];
      let yFrontier = [first.y];
      // Takes the pairs touching the frontier out of the pool and puts their far ends on the
      // opposite side, returning only the cells that were added. A used pair is gone from the
      // pool, so the loop below must end.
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
      // Growth alternates: the ends of new x cells go to y, then those of the y cells go to x. It
      // stops once x gains nothing or no pair is left.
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
  };
  // Returns the first two different cells that share a house, followed by that house's index and
  // type, or an empty list. Rows are tested before columns and boxes, which decides the house
  // named in the step.
  const twice = (coords: readonly Coordinate[]): number[] => {
    for (const a of coords)
      for (const b of coords) {
        if (a.index === b.index) continue;
        if (a.row === b.row) return [a.index, b.index, a.row, 0];
        if (a.col === b.col) return [a.index, b.index, a.col, 1];
        if (a.box === b.box) return [a.index, b.index, a.box, 2];
      }
    return [];
  };
  for (let n = 1; n <= s.BoardSize; n++) {
    for (const chain of findChain(n)) {
      const xs = chain.x.map((c) => new Coordinate(c, s));
      const ys = chain.y.map((c) => new Coordinate(c, s));
      // Side x is tested for a contradiction first, and only if it has none is side y tested.
      for (const [wrong, right] of [
        [xs, chain.y],
        [ys, chain.x],
      ] as const) {
        const conflict = twice(wrong);
        if (conflict.length === 0) continue;
        // If x contains cells 0 and 4 of a 9×9 board, the number would stand twice in row 0, so x
        // is wrong and each y cell gets it.
        for (const c of right) s.setBoardCell(c, n);
        s.strategyPath.push(
          new StrategyDetail(
            type,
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
      // One of a and b must hold the number whichever side is right, so a cell that sees both
      // cannot.
      for (const a of xs)
        for (const b of ys) {
          if (a.row === b.row || a.col === b.col || a.box === b.box) continue;
          const targets = s.CellsForCandidate(n, Crossing(a.controlledCellIndexes, b.controlledCellIndexes));
          if (targets.length === 0) continue;
          s.RemoveCandidatesFromCells(targets, [n]);
          s.strategyPath.push(
            new StrategyDetail(type, [...chain.x, ...chain.y], targets, 0, [n], null, null, true, {
              relatedCells: [a.index, b.index],
            }),
          );
          return targets;
        }
    }
  }
  return null;
}

/**
 * A pivot {1,2} with wings {1,3} and {2,3} forces 3 into one of the wings whichever number the
 * pivot takes, so 3 can go from the cells that see both wings.
 */
function xyWingReference(s: BoardState): number[] | null {
  // Only the house bookkeeping of a found wing is shared with the current version.
  const crossing = new XYWing(s);
  for (let pivot = 0; pivot < s.BoardTotalSize; pivot++) {
    if (popcount(s.Candidates[pivot] as number) !== 2) continue;
    const pc = s.CandidatesLeft(pivot);
    const pivotHouses = s.housesWithCell(pivot);
    const lists: XYWingCell[][] = [[], [], []];
    for (let k = 0; k < 3; k++)
      for (const c of s.house(pivot, k)) {
        if (c === pivot || popcount(s.Candidates[c] as number) !== 2) continue;
        const cc = s.CandidatesLeft(c);
        const shared = Crossing(cc, pc);
        // A cell with the same two candidates as the pivot shares both of them and is no wing.
        if (shared.length === 1)
          (lists[k] as XYWingCell[]).push(
            new XYWingCell(c, cc, shared[0] as number, pivotHouses[k] as number, k),
          );
      }
    // The wings come from different kinds of house of the pivot: row with column, row with box,
    // then column with box.
    for (let k1 = 0; k1 < 2; k1++)
      for (const w1 of lists[k1] as XYWingCell[])
        for (let k2 = k1 + 1; k2 < 3; k2++)
          for (const w2 of lists[k2] as XYWingCell[]) {
            // A cell in the pivot's row and box stands in both lists and must not be paired with
            // itself.
            if (w1.cell === w2.cell) continue;
            const common = Crossing(w1.candidates, w2.candidates);
            // Wings {1,3} and {1,4} have only the pivot's 1 in common and are rejected, as are two
            // equal wings, which share two numbers.
            if (common.length !== 1 || common[0] === w1.sharedNumber) continue;
            const seeBoth = Crossing(s.RelatedCells(w1.cell), s.RelatedCells(w2.cell));
            let z = -1;
            for (const n of UniqueArray([...pc, ...w1.candidates, ...w2.candidates]))
              if (n !== w1.sharedNumber && n !== w2.sharedNumber) z = n;
            if (z < 0) continue;
            const eliminated = UniqueArray(s.RemoveCandidatesFromCells(seeBoth, [z]));
            if (eliminated.length === 0) continue;
            const houses: number[] = [];
            const houseTypes: number[] = [];
            crossing.getCrossingHouses(w1, w2, eliminated, houses, houseTypes);
            crossing.setPath([pivot, w1.cell, w2.cell], eliminated, [z], houses, houseTypes);
            return eliminated;
          }
  }
  return null;
}

/**
 * A pivot with three candidates sees two wings with two each, for example {1,2,3} with {1,3} and
 * {2,3}. One of the three cells must hold 3, so 3 leaves the cells that see all of them.
 */
function xyzWingReference(s: BoardState, type: number): number[] | null {
  if (s.BoardSize !== 9) return null;
  const cand = s.Candidates;
  for (let i = 0; i < 9; i++)
    for (let j = 0; j < 9; j++) {
      // The wings lie in two different boxes of the same band or stack: boxes 0 and 1 are tried, 0
      // and 4 are not.
      if (j === i || (Math.floor(i / 3) !== Math.floor(j / 3) && i % 3 !== j % 3)) continue;
      for (const w1 of s.houseOf(i, 2)) {
        const m1 = cand[w1] as number;
        if (popcount(m1) !== 2) continue;
        for (const w2 of s.houseOf(j, 2)) {
          if (w2 % 9 === w1 % 9 || Math.floor(w2 / 9) === Math.floor(w1 / 9)) continue;
          const m2 = cand[w2] as number;
          if (popcount(m2) !== 2 || popcount(m1 & m2) !== 1) continue;
          const z = findPossInBin(m1 & m2)[0] as number;
          // Wings {1,3} and {2,3} have masks 5 and 6; z is their common 3, and the pivot has to
          // carry exactly mask 7.
          const union = listToBin(UniqueArray([...findPossInBin(m1), ...findPossInBin(m2)]));
          const c1 = new Coordinate(w1, s);
          const c2 = new Coordinate(w2, s);
          const seeBoth = Crossing(c1.controlledCellIndexes, c2.controlledCellIndexes);
          for (const v of seeBoth) {
            if (cand[v] !== union) continue;
            const cv = new Coordinate(v, s);
            // The pivot may itself hold z, so unlike in the XY-Wing a target has to see it too.
            const targets = Crossing(seeBoth, cv.controlledCellIndexes).filter(
              (c) => c !== v && ((cand[c] as number) & (1 << (z - 1))) !== 0,
            );
            if (targets.length === 0) continue;
            s.RemoveCandidatesFromCells(targets, [z]);
            // The pivot shares its box with one wing and a row or column with the other; the step
            // names the box and that line.
            const outer = cv.box === c1.box ? c2 : c1;
            const line = cv.row === outer.row ? [cv.row, 0] : [cv.col, 1];
            s.strategyPath.push(
              new StrategyDetail(
                type,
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
  return null;
}

/** A grid with some cells filled (numbers need not be consistent) and sparse random candidates elsewhere. */
function randomPosition(size: number, random: RandomSource): SudokuEngine {
  const e = new SudokuEngine();
  e.resetBoard(size, 0);
  // Drawn once per grid: up to half of the cells are filled, and a candidate appears with a chance
  // between 0.15 and 0.65, so sparse and crowded grids both occur.
  const filled = random.next() * 0.5;
  const density = 0.15 + random.next() * 0.5;
  for (let c = 0; c < e.BoardTotalSize; c++) {
    if (random.next() < filled) {
      e.Board[c] = 1 + Math.floor(random.next() * size);
      e.Candidates[c] = 0;
      continue;
    }
    // The mask may stay 0, which leaves an empty cell without candidates, and both searches must
    // treat it alike.
    let mask = 0;
    for (let n = 0; n < size; n++) if (random.next() < density) mask |= 1 << n;
    e.Candidates[c] = mask;
  }
  return e;
}

/**
 * Compares the state after the search as well as the returned cells, so a difference in board,
 * steps, candidates or changed flag also fails.
 */
const snapshot = (e: SudokuEngine, result: number[] | null) => ({
  result,
  board: Array.from(e.Board),
  steps: e.strategyPath.map((x) => `${x.toString()} | ${x.relatedCells.join(",")}`),
  candidates: Array.from(e.Candidates),
  changed: e.candidatesChanged,
});

/**
 * Each entry holds the strategy's name, its reference, the board sizes to cycle through and, if
 * needed, a number of trials other than 300. The fish and the single chain start at size 9 because
 * their references return null on boards up to 8.
 */
const CASES: [string, (s: BoardState) => number[] | null, number[], number?][] = [
  ["nakedPair", (s) => subsetReference(s, "naked", 2), [6, 9, 16]],
  ["nakedTriplet", (s) => subsetReference(s, "naked", 3), [6, 9, 16]],
  ["nakedQuad", (s) => subsetReference(s, "naked", 4), [6, 9, 16]],
  ["hiddenPair", (s) => subsetReference(s, "hidden", 2), [6, 9, 16]],
  ["hiddenTriplet", (s) => subsetReference(s, "hidden", 3), [6, 9, 16]],
  ["hiddenQuad", (s) => subsetReference(s, "hidden", 4), [6, 9, 16]],
  ["xWing", (s) => fishReference(s, 2, 11), [9, 12, 16]],
  ["Swordfish", (s) => fishReference(s, 3, 12), [9, 12, 16]],
  ["JellyFish", (s) => fishReference(s, 4, 13), [9, 12, 16]],
  ["pointingElimination", pointingReference, [6, 9, 16]],
  ["SingleChain", (s) => singleChainReference(s, 14), [9, 12, 16]],
  ["xyWing", xyWingReference, [6, 9, 16]],
  ["xyzWing", (s) => xyzWingReference(s, 15), [9], 2000],
];

describe("strategies against their first versions on random candidate grids", () => {
  it.each(CASES)("%s finds the same step", (name, reference, sizes, trials = 300) => {
    // The seed depends only on the length of the name, so a failing trial comes back on the next
    // run.
    const random = createRandom(name.length * 7919);
    let found = 0;
    for (let trial = 0; trial < trials; trial++) {
      const size = sizes[trial % sizes.length] as number;
      const mine = randomPosition(size, random);
      // Each search changes its board, so the reference gets an engine of its own with copied
      // numbers and candidates.
      const theirs = new SudokuEngine();
      theirs.resetBoard(size, 0);
      theirs.Board.set(mine.Board);
      theirs.Candidates.set(mine.Candidates);
      // Looked up by name; a name that matches nothing gives null and fails at the first position
      // where the reference finds a step.
      const strategy = mine.strategies.find((x) => x.name === name);
      const got = snapshot(mine, strategy?.run() ?? null);
      const want = snapshot(theirs, reference(theirs));
      expect(got).toEqual(want);
      if (want.result !== null) found++;
    }
    // Two searches that never find anything would agree as well, so a minimum number of real steps
    // is required.
    expect(found).toBeGreaterThan(30);
  });
});
