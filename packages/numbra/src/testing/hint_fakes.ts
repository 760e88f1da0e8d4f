// Shared by the hint tests: a recording shell and an engine whose step search can be scripted.
import { StrategyDetail } from "sudoku_sdk";
import type { StrategyStepCloseEvent } from "../events/strategy_event";
import { emptyNoteBook, Field } from "../model/field";
import type { HintBoard } from "../pages/game/hint/hint_board_strategies";
import type {
  HintHost,
  HintParams,
  HintPress,
  HintScreenArgs,
  HintShell,
} from "../pages/game/hint/hint_flow";
import { type HintEngine, sdkHintEngine } from "../pages/game/hint/hint_engine";

export class RecordingShell implements HintShell {
  /** What each screen shown explained. */
  readonly pushed: HintScreenArgs[] = [];
  readonly presses: HintPress[] = [];
  readonly toasts: string[] = [];
  readonly events: { name: string; params: HintParams }[] = [];
  applySounds = 0;
  /** Whether the screen's code is in: a press then shows at once; otherwise its route waits for `leave`. */
  codeIn = true;
  /** What the route closes with; a function runs while the screen is "open". */
  close: (args: HintScreenArgs) => StrategyStepCloseEvent | undefined = () => undefined;
  private readonly waiting: ((result: StrategyStepCloseEvent | undefined) => void)[] = [];

  async pushHintScreen(press: HintPress): Promise<StrategyStepCloseEvent | undefined> {
    this.presses.push(press);
    if (!this.codeIn) return new Promise((resolve) => this.waiting.push(resolve));
    const args = this.show(press);
    await Promise.resolve();
    return args ? this.close(args) : undefined;
  }
  /** The screen of `press` is on the screen (the shell records each time it says so). */
  show(press: HintPress): HintScreenArgs | null {
    const args = press.shown();
    if (args) this.pushed.push(args);
    return args;
  }
  /** The oldest waiting route goes, with `result`. */
  leave(result?: StrategyStepCloseEvent): void {
    this.waiting.shift()?.(result);
  }
  showToast(text: string): void {
    this.toasts.push(text);
  }
  playApplyHint(): void {
    this.applySounds++;
  }
  logEvent(name: string, params: HintParams): void {
    this.events.push({ name, params });
  }
}

/** The real engine, with the step search answering `steps` when given, and counting searches. */
export class ScriptedEngine implements HintEngine {
  searches = 0;
  steps: StrategyDetail[] | null = null;
  resetBoard = sdkHintEngine.resetBoard;
  getCandidates = sdkHintEngine.getCandidates;
  getFullNotes = sdkHintEngine.getFullNotes;
  setFullNotes = sdkHintEngine.setFullNotes;
  setNotesSingles = sdkHintEngine.setNotesSingles;
  solveStep: HintEngine["solveStep"] = (grid) => {
    this.searches++;
    return this.steps ?? sdkHintEngine.solveStep(grid);
  };
}

export function placing(
  type: number,
  target: number,
  n: number,
  extra: { pattern?: number[] } = {},
): StrategyDetail {
  return new StrategyDetail(type, extra.pattern ?? [], [target], n, [], [], [], false);
}

export function elimination(
  type: number,
  targets: number[],
  removed: number[],
  pattern: number[] = [],
): StrategyDetail {
  return new StrategyDetail(type, pattern, targets, 0, removed, [], [], true);
}

/** A 9×9 board from 81 digits (0 empty) with its solution; no game model behind it. */
export function boardOf(
  question: readonly number[],
  solution: readonly number[],
): HintBoard & { focus: Field | null } {
  const fields = Array.from({ length: 9 }, (_, y) =>
    Array.from({ length: 9 }, (_, x) => {
      const v = question[y * 9 + x] ?? 0;
      return new Field(x, y, { number: v === 0 ? null : v, initial: v !== 0 });
    }),
  );
  return {
    fields,
    difficulty: 0,
    focus: null,
    puzzle: { id: "test", getValue: (row, column) => solution[row * 9 + column] ?? 0 },
  };
}

/** The started game's board, and one of its cells by index (row-major), or a clear failure. */
export function gameBoard<B extends HintBoard>(model: { board: B | null | undefined }): B {
  const b = model.board;
  if (!b?.puzzle) throw new Error("no board");
  return b;
}

export function gameCell(model: { board: HintBoard | null | undefined }, index: number): Field {
  const f = gameBoard(model).fields[Math.floor(index / 9)]?.[index % 9];
  if (!f) throw new Error("no cell");
  return f;
}

export function setNotes(f: Field, digits: readonly number[]): void {
  f.notebook = emptyNoteBook();
  for (const d of digits) {
    const row = f.notebook[Math.floor((d - 1) / 3)];
    if (row) row[(d - 1) % 3] = d;
  }
  f.hasNoteBook = digits.length > 0;
}

export function notesOf(f: Field): number[] {
  return [1, 2, 3, 4, 5, 6, 7, 8, 9].filter((d) => f.isInNoteBook(d));
}

/** Just enough of a game model for the hint screen: snapshots are counted, not kept. */
export class MemoryHost implements HintHost {
  finished = false;
  hintSteps: unknown[] = [];
  showingHint = false;
  hintFilledCells: number[] = [];
  lockedNumber: number | null = null;
  undoPushes = 0;
  notified = 0;
  constructor(readonly board: HintBoard & { focus: Field | null }) {}
  get totalHintCount(): number {
    return 1;
  }
  pushUndo(): void {
    this.undoPushes++;
  }
  discardNoteBook(): void {}
  checkBoard(cell: Field): boolean {
    return cell.number === this.board.puzzle?.getValue(cell.y, cell.x, 9);
  }
  checkHouseSuccess(): void {}
  async saveBoard(): Promise<void> {}
  async consumeHint(): Promise<void> {}
  rewardHint(): void {}
  checkAutoComplete(): void {}
  notifyListeners(): void {
    this.notified++;
  }
}
