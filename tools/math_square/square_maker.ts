import { MathCalculate, SquarePuzzle } from "math_square";
import { createRandom, type RandomSource } from "sudoku_sdk";
import { randomBelow, shuffled } from "../content/grid_maker";
import { candidateSeed, masterSeed } from "../content/seeds";
import { countSolutions } from "./square_solver";

/** Board size and givens of each difficulty, easy to expert: harder levels give fewer numbers. */
export const difficultySpecs = [
  { name: "easy", side: 6, givens: 3, levels: 60 },
  { name: "medium", side: 6, givens: 1, levels: 60 },
  { name: "hard", side: 8, givens: 6, levels: 40 },
  { name: "expert", side: 8, givens: 4, levels: 40 },
] as const;

export type DifficultySpec = (typeof difficultySpecs)[number];

// Far from the streams of the other content (100–499), so Square Math never reshuffles them.
export const mathSquareStream = (difficulty: number) => 700 + difficulty;

const ops = ["+", "-", "*"] as const;
const calc = new MathCalculate();

function evaluate(tokens: string[]): string {
  const value = calc.calculateExpression(tokens);
  if (value === null) throw new Error(`not an equation: ${tokens.join(" ")}`);
  return value.toString();
}

/** A full board: a shuffled 1 … N on the number positions, random operators, the results worked out. */
function fullBoard(side: number, random: RandomSource): string[][] {
  const n = (side / 2) ** 2;
  const numbers = shuffled(
    Array.from({ length: n }, (_, i) => String(i + 1)),
    random,
  );
  const rows: string[][] = Array.from({ length: side }, () => new Array<string>(side).fill("0"));
  const set = (x: number, y: number, code: string) => ((rows[y] as string[])[x] = code);
  const get = (x: number, y: number) => (rows[y] as string[])[x] as string;
  let k = 0;
  for (let y = 0; y < side - 1; y++)
    for (let x = 0; x < side - 1; x++) {
      if (x % 2 === 0 && y % 2 === 0) set(x, y, numbers[k++] as string);
      else if (x % 2 === 0 || y % 2 === 0) set(x, y, ops[randomBelow(random, ops.length)] as string);
    }
  for (let y = 0; y < side - 1; y += 2) {
    const tokens = Array.from({ length: side - 1 }, (_, x) => get(x, y));
    set(side - 1, y, evaluate(tokens));
  }
  for (let x = 0; x < side - 1; x += 2) {
    const tokens = Array.from({ length: side - 1 }, (_, y) => get(x, y));
    set(x, side - 1, evaluate(tokens));
  }
  return rows;
}

const idOf = (rows: string[][]) => SquarePuzzle.encode(rows.length, rows.length, rows.flat());

/**
 * One level of a difficulty from its seed, or null when this seed gives none: every number starts given,
 * then givens are taken away in a random order while the solution stays the only one, down to the
 * difficulty's count.
 */
export function makeLevel(spec: DifficultySpec, seed: number): string | null {
  const random = createRandom(seed);
  const rows = fullBoard(spec.side, random);
  const positions: Array<[number, number]> = [];
  for (let y = 0; y < spec.side - 1; y += 2)
    for (let x = 0; x < spec.side - 1; x += 2) positions.push([x, y]);
  const answer = (x: number, y: number) => (rows[y] as string[])[x] as string;
  const given = new Set(positions.map((_, i) => i));
  const encode = () =>
    idOf(
      rows.map((row, y) =>
        row.map((code, x) => {
          const i = positions.findIndex(([px, py]) => px === x && py === y);
          return i >= 0 && given.has(i) ? `${answer(x, y)}:${answer(x, y)}` : code;
        }),
      ),
    );
  for (const i of shuffled([...given], random)) {
    if (given.size <= spec.givens) break;
    given.delete(i);
    if (countSolutions(new SquarePuzzle(encode())) !== 1) given.add(i);
  }
  return given.size === spec.givens ? encode() : null;
}

/** The levels of one difficulty: candidate k uses the k-th seed of its stream, kept when it gives a level. */
export function makeDifficulty(
  difficulty: number,
  count: number = difficultySpecs[difficulty]!.levels,
): string[] {
  const spec = difficultySpecs[difficulty] as DifficultySpec;
  const out: string[] = [];
  const seen = new Set<string>();
  for (let k = 0; out.length < count; k++) {
    const id = makeLevel(spec, candidateSeed(masterSeed, mathSquareStream(difficulty), k));
    if (id !== null && !seen.has(id)) {
      seen.add(id);
      out.push(id);
    }
  }
  return out;
}
