import { SaveJournal, type ShownBoard } from "kavo_utils";
import type { PluginAware } from "../../awares/plugin_aware";
import { NormalBoard } from "../../model/board";
import { FeedbackType, SoundType } from "../../model/enums";
import { emptyNoteBook, type Field, snapshotFields } from "../../model/field";
import { Puzzle } from "../../model/puzzle";
import { PuzzleStatus } from "../../model/puzzle_status";
import type { ThemeStore } from "../../ui/theme_store";
import { debugPrint, errorText } from "../../utils/debug_print";
import type { GameStoreDeps } from "../core/base_game_store";
import type { GameConfigStore } from "../core/game_config_store";
import { IdleTimer } from "../helper/idle_timer";
import { GameKeyBoardGesture } from "../helper/keyboard_gesture";
import { killerJournal } from "../../storage/db/database_v1";

const debugTapsToFreeHints = 5;
const debugTapsToFinish = 10;

/** The model of one killer game page. */
export class NormalGameStore extends GameKeyBoardGesture {
  /** The game start; views may render before it has finished and see the empty board. */
  initFuture: Promise<void> = Promise.resolve();
  private endJournal: () => void = () => {};

  /** Builds the store and starts the game without waiting for it. */
  static fromType(
    isContinue: boolean,
    pzId: string | null,
    difficulty: number,
    configStore: GameConfigStore,
    pluginAware: PluginAware,
    themeStore: ThemeStore,
    deps: GameStoreDeps = {},
  ): NormalGameStore {
    const store = new NormalGameStore(
      { isContinue, pzId, difficulty },
      configStore,
      pluginAware,
      themeStore,
      deps,
    );
    store.endJournal = SaveJournal.instance.show(killerJournal, () => store.shownBoard());
    store.initFuture = store.initGame();
    store.initFuture.catch((error) => debugPrint(`killer game start failed: ${error}`));
    return store;
  }

  async initGame(): Promise<void> {
    this.isInit = false;
    this.idleTimer?.dispose();
    this.idleTimer = new IdleTimer((s) => this.checkBounceAnimWhenIdle(s), this.scheduler);
    this.initBoard();
    try {
      if (this.isContinue) {
        await this.initGameOnContinue();
        this._checkGameBoard();
      } else if (this.pzId === null) {
        await this.initGameOnElse();
      } else {
        const loaded = await this.loadBoard();
        await this.initGameOnPzID(loaded);
      }
    } catch (error) {
      debugPrint(`killer game start: ${error}; starting a new puzzle`);
      try {
        await this.initGameOnElse();
      } catch (second) {
        this.isInit = true;
        throw second;
      }
    }
    await this.loadHintCount();
    this.isInit = true;
    this.notifyListeners();
  }

  /** The board as its record keeps it; none before the game has loaded or once it is won. */
  shownBoard(): ShownBoard | null {
    const id = this.board.puzzle?.puzzleId;
    if (!this.checkInit() || this.isFinished || id === undefined) return null;
    return { puzzle: id, board: PuzzleStatus.fromBoard(this.board, { notes: this.board.notes }).toJson() };
  }

  initBoard(): void {
    this.board = NormalBoard.empty(this.difficulty);
  }

  async initGameOnElse(): Promise<void> {
    await this.createNewBoard(this.difficulty);
    this.notifyListeners();
  }

  async createNewBoard(difficulty: number): Promise<void> {
    const puzzle = await this.database.getPuzzle(difficulty);
    if (!puzzle) return;
    this.board = NormalBoard.fromPuzzle(puzzle);
    this.board.initDashConfig(this.cellSize);
    this.focused = this.board.focus;
    this.notifyListeners();
  }

  /** Opened by id without the continue flag: always a fresh start; `loaded` only says it was played. */
  async initGameOnPzID(loaded: boolean): Promise<void> {
    await this.startPuzzleOfId(this.pzId as string, 0);
    void this.logGameStartEvent(loaded ? "replay" : "play");
    this.notifyListeners();
  }

  /** A fresh board of the id's puzzle, of `unstoredDifficulty` when the database does not hold the id. */
  private async startPuzzleOfId(id: string, unstoredDifficulty: number): Promise<void> {
    const puzzle =
      (await this.database.getPuzzleByID(id, unstoredDifficulty)) ?? new Puzzle(id, unstoredDifficulty, 0);
    this.board = NormalBoard.fromPuzzle(puzzle);
    this.board.initDashConfig(this.cellSize);
    this.focused = null;
  }

  async initGameOnContinue(): Promise<void> {
    const loaded = await this.loadBoard();
    if (loaded) {
      this.focused = this.board.focus;
      this.board.initDashConfig(this.cellSize);
      void this.logGameStartEvent("continue");
    } else {
      // A saved game that cannot be restored, or none (a link), starts that puzzle afresh at the difficulty
      // asked for; its record is rewritten by the first entry. The stored difficulty is never written and
      // would open the next Easy puzzle, usually the player's unfinished Easy game.
      debugPrint(`killer continue: no saved game to restore for ${this.pzId}; starting it afresh`);
      await this.startPuzzleOfId(this.pzId as string, this.difficulty);
      void this.logGameStartEvent("play");
    }
    this.notifyListeners();
  }

  /** `NormalBoard.load`: the saved game of `pzId` into the board; answers what the restore answered. */
  async loadBoard(): Promise<boolean> {
    this.board.clear();
    if (this.pzId === null) throw new Error("no puzzle id to load a saved game for");
    const record = await this.database.getRecordByPuzzleID(this.pzId);
    if (!record) return false;
    const status = record.puzzleStatus;
    // Saves from before the board kept its own hints start from the stored allowance.
    if (status.leftChanceForHint === null)
      this.board.leftChanceForHint = await this.storage.getLeftChanceForHint();
    return this.board.parsePuzzleStatus(status);
  }

  /** `NormalBoard.save`: the board as the puzzle's record, not awaited. */
  saveBoardRecord(): boolean {
    debugPrint(`save game board ${this.board.difficulty}`);
    const id = this.board.puzzle?.puzzleId;
    if (id === undefined) return true;
    SaveJournal.instance
      .track(
        killerJournal,
        id,
        this.database.saveRecord(id, () => this.newRecord(this.isFinished ? 1 : 0)),
      )
      .catch((error) => debugPrint(`killer save of ${id} failed: ${errorText(error)}`));
    return true;
  }

  /** A continued game that had run out of mistakes starts clean; a complete board is won at once. */
  _checkGameBoard(): void {
    const b = this.board;
    if (this.enableMistakeLimit && b.mistakes - b.rebornCount >= this.mistakeLimitCount) {
      b.mistakes = 0;
      b.rebornCount = 0;
    }
    if (b.puzzle) this.checkBoard(b.cell(0, 0));
  }

  saveBoard(options: { sweet?: boolean } = {}): void {
    if (options.sweet || this.isFinished || !this.checkInit()) return;
    this.saveBoardRecord();
  }

  async checkAndShowGameOverDialog(): Promise<void> {
    const b = this.board;
    if (!this.enableMistakeLimit || b.mistakes - b.rebornCount < this.mistakeLimitCount) return;
    void this.logGameEndEvent({ win: false, result: "fail" });
    await this.view.showFailDialog(this);
  }

  /** Replays the same puzzle from its givens. Also after a win: the replay saves and times again. */
  restartGame(): void {
    debugPrint("receive game restart");
    const b = this.board;
    if (!b.puzzle) return;
    const fresh = NormalBoard.fromPuzzle(b.puzzle);
    b.fields = fresh.fields;
    const focus = b.focus;
    b.focus = focus ? (b.fields[focus.y]?.[focus.x] ?? null) : null;
    this.focused = b.focus;
    this.undoStack.clear();
    b.partStart = 0;
    b.duration = 0;
    b.mistakes = 0;
    b.rebornCount = 0;
    b.leftChanceForHint = 1;
    this.isFinished = false;
    this.updateHintCount(this.totalHintCount());
    void this.logGameStartEvent("replay");
    this.notifyListeners();
  }

  reborn(): void {
    this.board.rebornCount++;
    this.board.partStart = this.board.duration;
    this.notifyListeners();
    this.saveBoard();
    void this.logGameStartEvent("reborn");
  }

  onPause(): void {
    this.board.paused = true;
    this.isPaused = true;
    if (this.idleTimer) this.idleTimer.running = false;
    this.removeLockToast();
    this.stopCheckAutoHint();
    this.notifyListeners();
  }

  onResume(): void {
    this.board.paused = false;
    this.isPaused = false;
    if (this.idleTimer) this.idleTimer.running = true;
    this.startCheckAutoHint();
    this.notifyListeners();
  }

  actionNotes(): void {
    this.isNoteMode = !this.isNoteMode;
    this.notifyListeners();
    this.configStore.playSound(SoundType.noteSwitch);
  }

  actionErase(): void {
    const f = this.focused;
    if (!f && this.lockNumber !== null) {
      this.lockNumber = null;
      this.notifyListeners();
      return;
    }
    if (!f || (f.number === null && !f.hasNoteBook) || f.initial) {
      if (f?.initial && f.number === 7) this.debugTap({ freeHints: true });
      this.configStore.vibrateFeedback(FeedbackType.warning);
      this.configStore.playSound(SoundType.invalid);
      return;
    }
    this.pushSnapshot();
    f.number = null;
    f.valid = true;
    f.hasNoteBook = false;
    f.notebook = emptyNoteBook();
    this.notifyListeners();
    this.saveBoard();
    this.configStore.playSound(SoundType.erase);
  }

  actionUndo(): void {
    const snapshot = this.undoStack.pop();
    if (!snapshot) {
      if (this.lockNumber !== null) this.debugTap({ freeHints: false });
      this.configStore.playSound(SoundType.invalid);
      return;
    }
    this.board.fields = snapshotFields(snapshot);
    const f = this.focused;
    if (f) this.focused = this.board.fields[f.y]?.[f.x] ?? null;
    this.configStore.playSound(SoundType.undo);
    this.notifyListeners();
  }

  /**
   * The testers' shortcut, one count for both ways in: with the debug setting on, the erase's fifth press
   * gives the board 99 hints (the badge shows them at its next update) and either's tenth finishes the game.
   */
  private debugTap(o: { freeHints: boolean }): void {
    if (!this.config.debug) return;
    this.debugTapCount++;
    if (o.freeHints && this.debugTapCount === debugTapsToFreeHints) this.board.leftChanceForHint = 99;
    if (this.debugTapCount < debugTapsToFinish) return;
    this.debugTapCount = 0;
    for (const cell of this.allFields) cell.valid = true;
    this.saveBoard({ sweet: true });
    this.checkBoard((this.focused ?? this.board.cell(0, 0)) as Field, { sweet: true });
    this.notifyListeners();
  }

  override dispose(): void {
    this.endJournal();
    this.removeLockToast();
    this.stopCheckAutoHint();
    this.idleTimer?.dispose();
    super.dispose();
  }
}
