/*
 * Works out which cells of a 9×9 or 6×6 grid belong together by row, column and box, and where a
 * note sits in a cell. The box maths starts from `boxHeight`, which `sameBox` and `boxCells`
 * share, and `sees` builds on `sameBox`. The grid is only read: the lists are new arrays, but the
 * Field objects in them are the grid's own.
 */
import type { Field } from "../../../model/field";

// Boxes are three columns wide and size / 3 rows high: 3 × 3 on the 9×9 board, 3 × 2 on the 6×6 board.
export type Grid = readonly (readonly Field[])[];

export function boxHeight(size: number): number {
  return size / 3;
}

export function sameBox(a: { x: number; y: number }, b: { x: number; y: number }, size: number): boolean {
  const h = boxHeight(size);
  return Math.floor(a.x / 3) === Math.floor(b.x / 3) && Math.floor(a.y / h) === Math.floor(b.y / h);
}

/** Same row, column or box; a cell sees itself. */
export function sees(a: { x: number; y: number }, b: { x: number; y: number }, size: number): boolean {
  return a.x === b.x || a.y === b.y || sameBox(a, b, size);
}

export function rowCells(grid: Grid, y: number): Field[] {
  return [...(grid[y] ?? [])];
}

export function columnCells(grid: Grid, x: number): Field[] {
  return grid.map((row) => row[x]).filter((f): f is Field => f !== undefined);
}

export function boxCells(grid: Grid, cell: { x: number; y: number }, size: number): Field[] {
  const h = boxHeight(size);
  // Rounds down to the box's top-left corner: on the 6×6 board, x 4 and y 3 give x0 3 and y0 2, so
  // rows 2 and 3 are read.
  const x0 = Math.floor(cell.x / 3) * 3;
  const y0 = Math.floor(cell.y / h) * h;
  const cells: Field[] = [];
  for (let y = y0; y < y0 + h; y++) {
    for (let x = x0; x < x0 + 3; x++) {
      const f = grid[y]?.[x];
      if (f) cells.push(f);
    }
  }
  return cells;
}

/**
 * An empty list counts as complete, because `every` is true when there is nothing to test.
 */
export function isComplete(cells: readonly Field[]): boolean {
  return cells.every((f) => f.number !== null && f.valid);
}

/** Cells holding `n` and marked valid. */
export function filledCount(grid: Grid, n: number): number {
  let count = 0;
  for (const row of grid) for (const f of row) if (f.number === n && f.valid) count++;
  return count;
}

/**
 * Row and column in a notebook three notes wide: 6 gives [1, 2] and 7 gives [2, 0].
 */
export function noteSlot(n: number): [number, number] {
  return [Math.floor((n - 1) / 3), (n - 1) % 3];
}
