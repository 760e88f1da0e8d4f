// The testers' strategy boards: shipped puzzles played forward by the engine, stopped where the step the
// game's hint shows is each of the engine's techniques. Two lists by technique name: boards of numbers only
// (whose hint past the singles first has the notes completed), and boards whose every empty cell carries
// its candidate notes.
import { STRATEGY_NAMES, SudokuEngine } from "sudoku_sdk";
import { Field } from "../../packages/numbra/src/model/field";
import type { Puzzle } from "../../packages/numbra/src/model/puzzle";
import { PuzzleStatus } from "../../packages/numbra/src/model/puzzle_status";
import { noteSlot, sees } from "../../packages/numbra/src/pages/game/base/grid_rules";
import type { StrategyStepCloseEvent } from "../../packages/numbra/src/events/strategy_event";
import { StepWalker } from "../../packages/numbra/src/pages/component/stepper/step_walker";
import { BoardOnlyHintHost } from "../../packages/numbra/src/pages/game/hint/board_only_host";
import type { HintBoard } from "../../packages/numbra/src/pages/game/hint/hint_board_strategies";
import type { HintEngine } from "../../packages/numbra/src/pages/game/hint/hint_engine";
import {
  HintFlow,
  type HintPress,
  type HintShell,
} from "../../packages/numbra/src/pages/game/hint/hint_flow";
import { ShowHintModel } from "../../packages/numbra/src/pages/game/hint/show_hint_model";

/** Boards kept per technique and list. */
export const boardsPerStrategy = 3;

export type BoardLists = Record<string, Array<Record<string, unknown>>>;

/** The hint flow's engine calls, on an engine of our own. */
function hintsOn(engine: SudokuEngine): HintEngine {
  return {
    resetBoard: (size, difficulty) => engine.resetBoard(size, difficulty),
    solveStep: (grid) => engine.solveStep(grid).steps,
    getCandidates: (emptied) => engine.GetCandidates(emptied),
    getFullNotes: () => engine.fullNotes,
    setFullNotes: (value) => {
      engine.fullNotes = value;
    },
    setNotesSingles: (value) => {
      engine.notesSingles = value;
    },
  };
}

/** The hint screen without its view: the note step is walked to its end, a strategy is only read. */
class ScreenReader implements HintShell {
  notesCompleted = 0;

  async pushHintScreen(press: HintPress): Promise<StrategyStepCloseEvent | undefined> {
    const args = press.shown();
    if (!args) return undefined;
    const model = new ShowHintModel(args.flow, args.board, args.steps);
    // Closed without a result, as a route taken away is: the step stays cached and nothing is applied.
    if (!model.needOptimizeNote) return undefined;
    let closed: StrategyStepCloseEvent | undefined;
    const walker = new StepWalker({
      maxStep: model.maxStep,
      needOptimizeNote: true,
      fire: (event) => model.onStepChanged(event.step),
      close: (event) => {
        closed = event;
      },
    });
    walker.start();
    while (!closed) walker.next();
    this.notesCompleted++;
    return closed;
  }
  showToast(): void {}
  playApplyHint(): void {}
  logEvent(): void {}
}

/**
 * The technique of the step the game's hint shows for the board, or null when none applies. The hint is
 * pressed as a player would: when it first asks to complete the notes, that is done on a copy of the board
 * and the hint pressed again. The engine carries its note flags from one search to the next, so each board
 * starts from a new engine's flags; the engine's state after the call is the shown step taken.
 */
export async function nextStepStrategy(engine: SudokuEngine, board: HintBoard): Promise<string | null> {
  engine.fullNotes = false;
  engine.notesSingles = false;
  const fields = board.fields.map((row) => row.map((f) => Field.of(f)));
  const host = new BoardOnlyHintHost({ ...board, fields, focus: null });
  const screen = new ScreenReader();
  const flow = new HintFlow(host, screen, hintsOn(engine));
  await flow.showHintCard(null);
  if (screen.notesCompleted === 1) await flow.showHintCard(null);
  if (host.hintSteps.length === 0) return null;
  const slots = engine.usedStrategies.flatMap((count, slot) => (count > 0 ? [slot] : []));
  if (slots.length !== 1) throw new Error(`one step counted ${slots.length} techniques`);
  return STRATEGY_NAMES[slots[0] as number] ?? null;
}

/** The board of a puzzle with these numbers and, where `notes` has a mask for an empty cell, those notes. */
function boardOf(puzzle: Puzzle, numbers: ArrayLike<number>, notes: ArrayLike<number> | null): Field[][] {
  const question = puzzle.question;
  return Array.from({ length: 9 }, (_, y) =>
    Array.from({ length: 9 }, (_, x) => {
      const cell = y * 9 + x;
      const number = numbers[cell] ?? 0;
      if (number !== 0) return new Field(x, y, { number, initial: (question[cell] ?? 0) !== 0 });
      const field = new Field(x, y);
      const mask = notes?.[cell] ?? 0;
      for (let d = 1; d <= 9; d++) {
        if ((mask & (1 << (d - 1))) === 0) continue;
        const [r, c] = noteSlot(d);
        const row = field.notebook[r];
        if (row) row[c] = d;
        field.hasNoteBook = true;
      }
      return field;
    }),
  );
}

/** Candidate masks with every digit a placed peer already holds taken out. */
function cleanNotes(numbers: ArrayLike<number>, candidates: ArrayLike<number>): number[] {
  const at = (cell: number) => ({ x: cell % 9, y: Math.floor(cell / 9) });
  return Array.from({ length: 81 }, (_, cell) => {
    if ((numbers[cell] ?? 0) !== 0) return 0;
    let mask = candidates[cell] ?? 0;
    for (let other = 0; other < 81; other++) {
      const n = numbers[other] ?? 0;
      if (n !== 0 && sees(at(cell), at(other), 9)) mask &= ~(1 << (n - 1));
    }
    return mask;
  });
}

const hintBoard = (puzzle: Puzzle, fields: Field[][]): HintBoard => ({
  fields,
  difficulty: puzzle.difficulty,
  puzzle,
});

/** A saved game of the board, as if just opened: no time, mistakes or hints spent yet. */
const savedGame = (puzzle: Puzzle, fields: Field[][]) =>
  new PuzzleStatus(puzzle, fields, null, 0, 0).toJson();

interface Wanted {
  lists: Map<string, Array<Record<string, unknown>>>;
  /** Ids already kept under a name, so three boards of a technique come from three puzzles. */
  ids: Map<string, Set<string>>;
}

function wanted(): Wanted {
  return {
    lists: new Map(STRATEGY_NAMES.map((n) => [n, []])),
    ids: new Map(STRATEGY_NAMES.map((n) => [n, new Set<string>()])),
  };
}

function keep(w: Wanted, name: string | null, puzzle: Puzzle, board: () => Field[][]): void {
  if (name === null) return;
  const list = w.lists.get(name);
  const ids = w.ids.get(name);
  if (!list || !ids || list.length >= boardsPerStrategy || ids.has(puzzle.id)) return;
  list.push(savedGame(puzzle, board()));
  ids.add(puzzle.id);
}

const full = (w: Wanted) => [...w.lists.values()].every((l) => l.length >= boardsPerStrategy);

/**
 * Plays each puzzle, in the order given, from its givens with every candidate noted, one hint step at a
 * time, taking each step the engine finds on the noted board. Before each step both boards of the position
 * (numbers only, and numbers with the notes) are asked for the step their hint shows and kept under its
 * technique while that list is short. Stops once every list is full, or after the last puzzle.
 */
export async function buildStrategyBoards(puzzles: Iterable<Puzzle>): Promise<{
  strategies: BoardLists;
  notes: BoardLists;
}> {
  const engine = new SudokuEngine();
  const plain = wanted();
  const noted = wanted();
  for (const puzzle of puzzles) {
    if (full(plain) && full(noted)) break;
    let numbers = Array.from(puzzle.question);
    let notes = cleanNotes(numbers, new Array<number>(81).fill(511));
    for (let step = 0; step < 81 * 9 && numbers.includes(0); step++) {
      const bare = boardOf(puzzle, numbers, null);
      keep(plain, await nextStepStrategy(engine, hintBoard(puzzle, bare)), puzzle, () => bare);
      const withNotes = boardOf(puzzle, numbers, notes);
      const name = await nextStepStrategy(engine, hintBoard(puzzle, withNotes));
      if (name === null) break;
      keep(noted, name, puzzle, () => withNotes);
      numbers = Array.from(engine.Board);
      notes = cleanNotes(numbers, engine.Candidates);
    }
  }
  return { strategies: Object.fromEntries(plain.lists), notes: Object.fromEntries(noted.lists) };
}
