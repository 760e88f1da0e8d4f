import {
  cageAreaPath,
  cagePolyline,
  dashPolyline,
  labelFontRatio,
  type Point,
  pathOfPolylines,
} from "./cage_outline";
import type { Puzzle } from "./puzzle";

export type CellPos = readonly [row: number, column: number];

/** The cage sum as laid out once: its text, size and measured width. */
export interface SumLabel {
  text: string;
  fontSize: number;
  fontWeight: 600;
  width: number;
}

/** One cage of a board: its cells row-major (the first is the anchor that carries the sum), its sum and the
 * drawing the cage layers paint (computed once per board, never per frame). */
export class CageConfig {
  constructor(
    readonly id: number,
    readonly cells: readonly CellPos[],
    readonly sum: number,
    readonly cellSize: number,
    readonly sumLabel: SumLabel,
    readonly sumOffset: Point,
    /** SVG path data of the dash pieces only. */
    readonly outlinePath: string,
    /** SVG path data of the cage's cells. */
    readonly backgroundPath: string,
  ) {}

  contains(row: number, column: number): boolean {
    return this.cells.some(([r, c]) => r === row && c === column);
  }

  toString(): string {
    return "cageBgPaint: null";
  }
}

/** Inter's digits are close to 0.6 em wide; the browser replaces this with a real text measure. */
const estimateWidth = (text: string, fontSize: number) => text.length * fontSize * 0.6;

export class DashConfigTool {
  /** Width of the laid-out sum label; the host may install a measure of the real font. */
  static measureLabel: (text: string, fontSize: number) => number = estimateWidth;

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
      const anchor = cells[0];
      if (!anchor) return configs;
      const fontSize = labelFontRatio * cellSize;
      const text = String(sum);
      const sumLabel: SumLabel = {
        text,
        fontSize,
        fontWeight: 600,
        width: DashConfigTool.measureLabel(text, fontSize),
      };
      const [r0, c0] = anchor;
      const sumOffset = { x: c0 * cellSize + (c0 % 3 === 0 ? 2 : 1), y: r0 * cellSize + 1 };
      configs.push(
        new CageConfig(
          id,
          cells,
          sum,
          cellSize,
          sumLabel,
          sumOffset,
          DashConfigTool._getCagePath(sumLabel, cells, puzzle.gridWidth, puzzle.gridHeight, cellSize),
          DashConfigTool._getCageBgPath(cells, cellSize),
        ),
      );
    }
  }

  static _getCagePath(
    label: SumLabel,
    cells: readonly CellPos[],
    gridWidth: number,
    gridHeight: number,
    cellSize: number,
  ): string {
    return pathOfPolylines(dashPolyline(cagePolyline(label.width, cells, gridWidth, gridHeight, cellSize)));
  }

  static _getCageBgPath(cells: readonly CellPos[], cellSize: number): string {
    return cageAreaPath(cells, cellSize);
  }
}
