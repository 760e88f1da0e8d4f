import type { PuzzleStatus } from "../../model/puzzle_status";
import { type MenuConfig, type NightmareDeps, nightmareState } from "../home/new_game_rows";
import { GameDebugStrategyMixin, type StrategyDeps } from "./game_debug_strategies";

/** Classic difficulties by index: easy, medium, hard, expert, nightmare. */
export type DebugDifficulty = 0 | 1 | 2 | 3 | 4;

export interface GameDebugDeps extends StrategyDeps {
  hintBalance(): number;
  /** "current index/largest index" of a difficulty. */
  puzzleProgress(difficulty: number): Promise<string>;
  updatePuzzleIndexTo(difficulty: number, index: number): Promise<void>;
  menuConfig(): MenuConfig;
  nightmare: NightmareDeps;
  /** The stored progress of that day's challenge, null when nothing is stored. */
  dailyProgress(day: Date): Promise<number | null>;
  /** Opens that day's challenge unlocked; completes when its page closes. */
  openChallenge(day: Date): Promise<unknown>;
  /** Makes the open classic game finish itself. */
  finishOpenGame(): void;
  closeTopPage(): void;
  now(): Date;
  sleep(ms: number): Promise<void>;
}

const dayMs = 86_400_000;
const completerStepMs = 2000;

/** The data of the testers' game page. */
export class GameDebugModel extends GameDebugStrategyMixin {
  difficulty: DebugDifficulty = 0;
  progress = "";
  hintCount = 0;
  curStrategyName = "SingleChain";
  curUpdateNoteName = "SingleChain";
  curStrategyPuzzles: PuzzleStatus[];
  curUpdateNotePuzzles: PuzzleStatus[] = [];
  nightmareText = "";
  autoCompleteDays = 2;
  /** Resolves when the constructor's nightmare check and first strategy load are done (tests wait on it). */
  readonly ready: Promise<void>;

  constructor(private readonly deps: GameDebugDeps) {
    super(deps);
    this.curStrategyPuzzles = this.getCurStrategyPuzzles(this.curStrategyName);
    this.ready = Promise.all([this.checkNightmare(), this.reloadStrategies()]).then(() => {});
  }

  async onResume(): Promise<void> {
    this.hintCount = this.deps.hintBalance();
    this.progress = await this.deps.puzzleProgress(this.difficulty);
    this.notifyListeners();
  }

  async changeGameDifficult(difficulty: DebugDifficulty): Promise<void> {
    this.difficulty = difficulty;
    this.progress = await this.deps.puzzleProgress(difficulty);
    this.notifyListeners();
  }

  async changeGameDifficultIndex(index: number): Promise<void> {
    await this.deps.updatePuzzleIndexTo(this.difficulty, index);
    this.progress = await this.deps.puzzleProgress(this.difficulty);
    this.notifyListeners();
  }

  async reloadStrategies({ forceLoad = false }: { forceLoad?: boolean } = {}): Promise<void> {
    if (!(await this.loadStrategies(forceLoad))) return;
    // The names on show take their boards from the files just loaded, so the first name's rows appear at once.
    this.curStrategyPuzzles = this.getCurStrategyPuzzles(this.curStrategyName);
    this.curUpdateNotePuzzles = this.getCurUpdateNotePuzzles(this.curUpdateNoteName);
    this.notifyListeners();
  }

  changeCurStrategy(name: string): void {
    if (name === this.curStrategyName) return;
    this.curStrategyName = name;
    this.curStrategyPuzzles = this.getCurStrategyPuzzles(name);
    this.notifyListeners();
  }

  changeCurUpdateNote(name: string): void {
    if (name === this.curUpdateNoteName) return;
    this.curUpdateNoteName = name;
    this.curUpdateNotePuzzles = this.getCurUpdateNotePuzzles(name);
    this.notifyListeners();
  }

  async openNightmare(): Promise<void> {
    if (this.nightmareText === "") return;
    await this.deps.nightmare.setOpen();
    await this.checkNightmare();
  }

  private async checkNightmare(): Promise<void> {
    this.nightmareText = "";
    this.nightmareText = (await nightmareState(this.deps.menuConfig(), this.deps.nightmare)).progress;
    this.notifyListeners();
  }

  changeAutoCompleteDays(delta: number): void {
    this.autoCompleteDays += delta;
    this.notifyListeners();
  }

  /** Plays that many unfinished daily challenges to their end, going back from today; finished days are
   * skipped without counting. */
  async autoCompleteDaily(): Promise<void> {
    if (this.autoCompleteDays <= 0) return;
    let day = this.deps.now();
    const run = { completed: 0 };
    while (run.completed < this.autoCompleteDays) {
      if ((await this.deps.dailyProgress(day)) !== 1) {
        void this.complete(run);
        await this.deps.openChallenge(day);
      }
      day = new Date(day.getTime() - dayMs);
    }
  }

  private async complete(run: { completed: number }): Promise<void> {
    await this.deps.sleep(completerStepMs);
    run.completed++;
    this.deps.finishOpenGame();
    await this.deps.sleep(completerStepMs);
    this.deps.closeTopPage();
  }
}
