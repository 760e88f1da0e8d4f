import type { RandomSource } from "sudoku_sdk";
import { createRandom } from "sudoku_sdk";
import { candidateSeed, masterSeed, streams } from "../content/seeds";

export const LEVEL_COUNT = 300;

/** How a level grows harder along the list. */
export interface LevelShape {
  readonly cols: number;
  readonly rows: number;
  /** Share of cells that are expressions rather than plain numbers. */
  readonly expressionShare: number;
  /** Largest value a pair of cells may have. */
  readonly maxValue: number;
  readonly timeLimit: number;
}

/** Board sizes by the first level that uses them. */
const sizes: ReadonlyArray<readonly [number, number, number]> = [
  [1, 4, 4],
  [11, 4, 5],
  [41, 5, 6],
  [91, 6, 6],
  [161, 6, 7],
  [241, 6, 8],
];

/**
 * The time rule: 15 s plus a share of seconds per cell that falls from 4.5 to 3 along the list, rounded
 * up to whole 5 s. Bigger boards get more time, later levels less time per cell.
 */
export function timeLimitFor(level: number, cells: number): number {
  const progress = (level - 1) / (LEVEL_COUNT - 1);
  const perCell = 4.5 - 1.5 * progress;
  return Math.ceil((15 + cells * perCell) / 5) * 5;
}

export function shapeOf(level: number): LevelShape {
  let cols = 4;
  let rows = 4;
  for (const [from, c, r] of sizes) if (level >= from) [cols, rows] = [c, r];
  const progress = (level - 1) / (LEVEL_COUNT - 1);
  return {
    cols,
    rows,
    expressionShare: 0.35 + 0.55 * progress,
    maxValue: Math.round(12 + 78 * progress),
    timeLimit: timeLimitFor(level, cols * rows),
  };
}

function int(random: RandomSource, lo: number, hi: number): number {
  return lo + Math.floor(random.next() * (hi - lo + 1));
}

const MAX_OPERAND = 122;

/** One expression "a op b" of the value, with operands 1..122, an exact quotient and a difference >= 1. */
export function expressionOf(value: number, random: RandomSource): string {
  const options: string[] = [];
  if (value >= 2) {
    const a = int(random, 1, value - 1);
    options.push(`${a}+${value - a}`);
  }
  const b = int(random, 1, Math.min(20, MAX_OPERAND - value));
  if (value + b <= MAX_OPERAND) options.push(`${value + b}-${b}`);
  const factors: number[] = [];
  for (let f = 2; f * f <= value; f++) if (value % f === 0) factors.push(f);
  if (factors.length > 0) {
    const f = factors[int(random, 0, factors.length - 1)] as number;
    options.push(random.next() < 0.5 ? `${f}*${value / f}` : `${value / f}*${f}`);
  }
  const d = int(random, 2, 9);
  if (value * d <= MAX_OPERAND) options.push(`${value * d}/${d}`);
  return options[int(random, 0, options.length - 1)] ?? String(value);
}

function shuffle<T>(items: T[], random: RandomSource): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = int(random, 0, i);
    [items[i], items[j]] = [items[j] as T, items[i] as T];
  }
  return items;
}

/** The decoded text of one level: "cols|rows|level|time limit|" and the cell tokens, row by row. */
export function makeLevelText(level: number): string {
  const random = createRandom(candidateSeed(masterSeed, streams.mathMatch, level));
  const shape = shapeOf(level);
  const cells = shape.cols * shape.rows;
  const pairs: [string, string][] = [];
  for (let p = 0; p < cells / 2; p++) {
    const value = int(random, 2, shape.maxValue);
    const cell = () => (random.next() < shape.expressionShare ? expressionOf(value, random) : String(value));
    const a = cell();
    let b = cell();
    // Two identical texts would be a pair nobody has to think about.
    for (let tries = 0; a === b && tries < 5; tries++)
      b = random.next() < 0.5 ? expressionOf(value, random) : cell();
    pairs.push([a, b]);
  }
  const board: string[] = new Array(cells).fill("");
  const free = shuffle(
    Array.from({ length: cells }, (_, i) => i),
    random,
  );
  if (level === 1) {
    // The tutorial points at (1,0) and then (0,1): those two cells must match.
    const first = pairs.shift() as [string, string];
    board[shape.cols] = first[0];
    board[1] = first[1];
    free.splice(free.indexOf(shape.cols), 1);
    free.splice(free.indexOf(1), 1);
  }
  for (const [a, b] of pairs) {
    board[free.pop() as number] = a;
    board[free.pop() as number] = b;
  }
  return [shape.cols, shape.rows, level, shape.timeLimit, ...board].join("|");
}

export function makeLevelLines(count = LEVEL_COUNT): string[] {
  return Array.from({ length: count }, (_, i) =>
    Buffer.from(makeLevelText(i + 1), "ascii").toString("base64"),
  );
}
