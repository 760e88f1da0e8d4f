import type { RandomSource } from "sudoku_sdk";
import { randomBelow } from "../content/grid_maker";

export interface CageSizes {
  /** Relative weight of each cage size; index = size. */
  readonly weights: readonly number[];
}

const neighbours: number[][] = Array.from({ length: 81 }, (_, i) => {
  const r = Math.floor(i / 9);
  const c = i % 9;
  const out: number[] = [];
  if (r > 0) out.push(i - 9);
  if (c > 0) out.push(i - 1);
  if (c < 8) out.push(i + 1);
  if (r < 8) out.push(i + 9);
  return out;
});

function pickSize(sizes: CageSizes, random: RandomSource): number {
  const total = sizes.weights.reduce((a, b) => a + b, 0);
  let x = random.next() * total;
  for (let size = 0; size < sizes.weights.length; size++) {
    x -= sizes.weights[size] ?? 0;
    if (x < 0) return size;
  }
  return sizes.weights.length - 1;
}

/** True when the cage's cells, joined by sides, surround no cell of another cage. */
export function cageHasHole(cells: readonly number[]): boolean {
  const inCage = new Set(cells);
  // Flood the rest of the board, plus a frame around it, from the frame.
  const seen = new Uint8Array(11 * 11);
  const stack = [0];
  seen[0] = 1;
  while (stack.length > 0) {
    const p = stack.pop() as number;
    const r = Math.floor(p / 11);
    const c = p % 11;
    for (const [dr, dc] of [
      [1, 0],
      [-1, 0],
      [0, 1],
      [0, -1],
    ] as const) {
      const nr = r + dr;
      const nc = c + dc;
      if (nr < 0 || nr > 10 || nc < 0 || nc > 10) continue;
      const q = nr * 11 + nc;
      if (seen[q]) continue;
      const inside = nr >= 1 && nr <= 9 && nc >= 1 && nc <= 9;
      if (inside && inCage.has((nr - 1) * 9 + nc - 1)) continue;
      seen[q] = 1;
      stack.push(q);
    }
  }
  for (let i = 0; i < 81; i++) {
    if (!inCage.has(i) && !seen[(Math.floor(i / 9) + 1) * 11 + (i % 9) + 1]) return true;
  }
  return false;
}

export function cageIsJoined(cells: readonly number[]): boolean {
  const inCage = new Set(cells);
  const first = cells[0];
  if (first === undefined) return false;
  const seen = new Set([first]);
  const stack = [first];
  while (stack.length > 0) {
    const p = stack.pop() as number;
    for (const q of neighbours[p] ?? []) {
      if (inCage.has(q) && !seen.has(q)) {
        seen.add(q);
        stack.push(q);
      }
    }
  }
  return seen.size === cells.length;
}

/**
 * Splits the solved grid into cages grown cell by cell from random seeds, never repeating a digit inside a
 * cage. A cell left alone joins a neighbouring cage that can take it when single cells are not wanted.
 * Ids are given in row-major order of each cage's first cell, so they run from 0 without holes.
 * Null when the layout breaks a rule (a hole, a lone cell that fits nowhere): the caller tries again.
 */
export function makeCages(grid: Uint8Array, sizes: CageSizes, random: RandomSource): Uint8Array | null {
  const cage = new Int16Array(81).fill(-1);
  const members: number[][] = [];
  const order = Array.from({ length: 81 }, (_, i) => i);
  for (let i = order.length - 1; i > 0; i--) {
    const j = randomBelow(random, i + 1);
    [order[i], order[j]] = [order[j] as number, order[i] as number];
  }
  const maxSize = sizes.weights.length - 1;
  for (const start of order) {
    if (cage[start] !== -1) continue;
    const id = members.length;
    const cells = [start];
    cage[start] = id;
    let used = 1 << (grid[start] ?? 0);
    const target = pickSize(sizes, random);
    while (cells.length < target) {
      const options: number[] = [];
      for (const p of cells)
        for (const q of neighbours[p] ?? [])
          if (cage[q] === -1 && !(used & (1 << (grid[q] ?? 0))) && !options.includes(q)) options.push(q);
      if (options.length === 0) break;
      const q = options[randomBelow(random, options.length)] as number;
      cage[q] = id;
      cells.push(q);
      used |= 1 << (grid[q] ?? 0);
    }
    members.push(cells);
  }
  if ((sizes.weights[1] ?? 0) === 0) {
    for (const cells of members) {
      if (cells.length !== 1) continue;
      const p = cells[0] as number;
      const homes = (neighbours[p] ?? [])
        .map((q) => members[cage[q] ?? 0] as number[])
        .filter((m) => m.length > 1 && m.length < maxSize && !m.some((q) => grid[q] === grid[p]));
      if (homes.length === 0) return null;
      const home = homes[randomBelow(random, homes.length)] as number[];
      home.push(p);
      cells.length = 0;
      cage[p] = cage[home[0] as number] ?? 0;
    }
  }
  const live = members.filter((m) => m.length > 0);
  if (live.some((m) => cageHasHole(m))) return null;
  const anchors = live.map((m) => Math.min(...m)).sort((a, b) => a - b);
  const out = new Uint8Array(81);
  for (const m of live) {
    const id = anchors.indexOf(Math.min(...m));
    for (const p of m) out[p] = id;
  }
  return out;
}

export function cageSums(grid: Uint8Array, cages: Uint8Array): number[] {
  const sums: number[] = [];
  for (let i = 0; i < 81; i++) {
    const id = cages[i] ?? 0;
    sums[id] = (sums[id] ?? 0) + (grid[i] ?? 0);
  }
  return sums;
}
