import { analyzeBoard } from "./analysis";
import { findPossInBin } from "./bits";
import type { BoardState } from "./board";
import { createRandom, type RandomSource, randomBelow, shuffle } from "./random";

/** A generated puzzle: the numbers of the board, 0 for an empty cell. */
export class BoardKey {
  constructor(readonly question: number[]) {}
}

/** Seed or generator; without one, the clock seeds a generator for the call. */
export type RandomInput = number | RandomSource | undefined;

function toRandom(input: RandomInput): RandomSource {
  if (typeof input === "number") return createRandom(input);
  return input ?? createRandom(Date.now() ^ Math.floor(Math.random() * 0x7fffffff));
}

export function setBoardCellWithRandomCandidate(s: BoardState, cell: number, random: RandomSource): boolean {
  s.visualEliminationOfCandidates();
  const allowed = findPossInBin((s.Candidates[cell] as number) & ~(s.invalidCandidates[cell] as number));
  if (allowed.length === 0) return false;
  s.setBoardCell(cell, allowed[randomBelow(random, allowed.length)] as number);
  return true;
}

/** Fills the board in index order, going back one cell at each dead end. */
export function generateBoardAnswerRecursively(
  s: BoardState,
  position: number,
  random: RandomSource,
): boolean {
  let pos = position;
  for (;;) {
    if (pos >= s.BoardTotalSize) {
      s.invalidCandidates = new Int32Array(s.BoardTotalSize);
      return true;
    }
    if (setBoardCellWithRandomCandidate(s, pos, random)) {
      pos++;
      continue;
    }
    if (pos === 0) return false;
    const prev = pos - 1;
    s.invalidCandidates[prev] =
      (s.invalidCandidates[prev] as number) | (1 << ((s.Board[prev] as number) - 1));
    s.setBoardCell(prev, 0);
    s.invalidCandidates[pos] = 0;
    pos = prev;
  }
}

/** Empties cells in random order while the strategies still finish the board at no more than the wanted level. */
export function digCells(s: BoardState, random: RandomSource): void {
  let filled = s.BoardTotalSize;
  const earlyStop =
    s.BoardSize < 9 ? 4 : (({ 1: 42, 2: 35, 3: 31, 4: 25 } as Record<number, number>)[s.difficulty] ?? 17);
  const floor = s.BoardSize >= 9 ? 17 : 11;
  const order = shuffle(
    Array.from({ length: s.BoardTotalSize }, (_, i) => i),
    random,
  );
  for (const cell of order) {
    if (filled <= floor) break;
    const v = s.Board[cell] as number;
    s.Board[cell] = 0;
    s.resetCandidates();
    const report = analyzeBoard(s);
    if (filled <= earlyStop && report.finished && report.level === s.difficulty) break;
    if (!report.finished || report.level > s.difficulty) s.setBoardCell(cell, v);
    else filled--;
  }
  s.resetCandidates();
}

/** A 6×6 puzzle at the easiest level, reproducible from a seed. */
export function generate(s: BoardState, randomInput?: RandomInput): BoardKey {
  const random = toRandom(randomInput);
  s.resetBoard(6, 0);
  generateBoardAnswerRecursively(s, 0, random);
  s.boardAnswer = s.Board.slice();
  for (;;) {
    digCells(s, random);
    s.usedStrategies.fill(0);
    const report = analyzeBoard(s);
    s.notesSingles = false;
    if (report.finished && report.level === s.difficulty) break;
    s.Board = s.boardAnswer.slice();
  }
  s.Candidates.fill(s.defaultCandidates);
  return new BoardKey(Array.from(s.Board));
}
