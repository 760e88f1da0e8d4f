import type { Puzzle } from "./puzzle";

export type CellPos = readonly [row: number, column: number];

/** One cage of a board: its cells row-major (the first is the anchor that carries the sum) and its sum.
 * The outline geometry is added by the board view's layout. */
export class CageConfig {
  constructor(
    readonly id: number,
    readonly cells: readonly CellPos[],
    readonly sum: number,
    readonly cellSize: number,
  ) {}

  contains(row: number, column: number): boolean {
    return this.cells.some(([r, c]) => r === row && c === column);
  }

  toString(): string {
    return "cageBgPaint: null";
  }
}

export class DashConfigTool {
  /** Cage ids are taken 0, 1, 2 … until the first id no cell carries. */
  static generateDashConfig(puzzle: Puzzle, cellSize: number): CageConfig[] {
    const configs: CageConfig[] = [];
    for (let id = 0; ; id++) {
      const cells: CellPos[] = [];
      let sum = 0;
      puzzle.cages.forEach((cage, i) => {
        if (cage !== id) return;
        const row = Math.floor(i / 9);
        const column = i % 9;
        cells.push([row, column]);
        sum += puzzle.getValue(row, column);
      });
      if (cells.length === 0) return configs;
      configs.push(new CageConfig(id, cells, sum, cellSize));
    }
  }
}
