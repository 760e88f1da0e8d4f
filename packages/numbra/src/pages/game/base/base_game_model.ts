import type { Field } from "../../../model/field";
import { GameType } from "../../../model/game_type";
import { validatePuzzleId } from "../../../model/puzzle_id";
import { DatabaseV3 } from "../../../storage/db/database_v3";
import { SavedGameStore } from "../../../storage/saved_game_store";
import { StatisticJournal } from "../../../store/sync/statistic_journal";
import { IdleTimer } from "../../../helper/idle_timer";
import { AutoCompleteMixin } from "../normal/auto_complete_minix";
import { HouseSuccessAnimationEvent, HouseType } from "./game_events";
import { GameAnalyticsLog } from "./game_analytics";
import { GameModelCore } from "./game_model_core";
import type { CelebrateArgs } from "./game_services";
import { gameRecord, markedWin } from "./unrecorded_win";

export type { GameModelOptions } from "./game_model_core";

/** The win, the record upkeep, the auto-complete offer and the start-up, pause and end of a game. */
export abstract class BaseGameModel extends GameModelCore {
  readonly autoCompleteOffer = new AutoCompleteMixin();
  readonly analytics = new GameAnalyticsLog(this);
  /** The win's record update, deletion and celebration; kept so callers can await the end of a game. */
  winFlow: Promise<void> | null = null;
  /** The win's record has landed, or its failure's solved save has settled. */
  private winStored = false;

  /** Mode hook, run first thing after a win. */
  onGameWin(): void {}

  /** The daily challenge's day, carried to the celebration page. */
  protected challengeDate(): Date | null {
    return null;
  }

  private endJournal: () => void = () => {};

  /** What the celebration of this game shows; the event modes pass their event's uuid as "activityID". */
  celebrateArgs(): CelebrateArgs | null {
    const board = this.board;
    if (!board?.puzzle) return null;
    return {
      puzzleId: board.puzzle.id,
      difficulty: board.puzzle.difficulty,
      duration: board.duration,
      gameType: this.gameType,
      activityID: this.activityUuid,
      date: this.challengeDate(),
    };
  }

  navigateToCelebrate(): Promise<unknown> {
    const args = this.celebrateArgs();
    return args ? this.services.navigation.navigateToCelebrate(args) : Promise.resolve(null);
  }

  /** Won, and every write of the win has been started and settled. */
  get resultStored(): boolean {
    return this.won && this.winStored;
  }

  /** Whether the unfinished game is kept in a store of its mode, which Continue opens again. A history
   * replay keeps only its marker and a fixed puzzle nothing. */
  storesUnfinishedGame(): boolean {
    return true;
  }

  /** Only the file-backed modes own "/lastgame.dat"; the others must not delete another mode's game. */
  ownsSavedGameFile(): boolean {
    return [GameType.normal, GameType.casual, GameType.casualShaped].includes(this.gameType);
  }

  protected async clearSavedState(): Promise<void> {
    if (this.board && this.ownsSavedGameFile()) await this.board.removeFile();
  }

  /** The won grid, written past the rule that a won game is not saved again. */
  private async saveSolvedBoard(): Promise<void> {
    if (this.board && this.ownsSavedGameFile()) await this.board.save(this, this.gameType);
  }

  protected runWinSequence(cell: Field): void {
    const board = this.board;
    if (!board?.puzzle) return;
    this.finished = true;
    this.won = true;
    this.winStored = false;
    this.onGameWin();
    const report = (error: unknown) => this.services.recordError(error, "game end analytics");
    this.analytics.logGameEvent().catch(report);
    this.analytics.logGameEndEvent().catch(report);
    this.services.eventBus.fire(new HouseSuccessAnimationEvent(cell, board.fields.flat(), HouseType.SUDOKU));
    const puzzleId = board.puzzle.id;
    // Its statistic update comes only after the record lands; until then the win is in the journal.
    StatisticJournal.instance.won(
      { recordId: board.recordId, puzzleId, recordType: this.gameType },
      board.difficulty,
    );
    this.winFlow = this.finishWin(puzzleId);
    this.services.feedback.play("complete");
  }

  // A failed record update is logged and the game still ends: leaving `finished` set with no celebration
  // would strand the player on a solved board that takes no input. The saved game then stays, solved,
  // so the next start can write the record (`recordUnrecordedWin`).
  private async finishWin(puzzleId: string): Promise<void> {
    let recorded = true;
    const marked = await this.markWinBeingStored(puzzleId);
    try {
      await this.updateRecord(puzzleId, 1);
      // Once recorded, no board of it is journalled, so no later start can record the win again.
      this.winStored = true;
    } catch (error) {
      recorded = false;
      this.services.recordError(error, "update record on win");
    }
    try {
      if (recorded) await this.clearSavedState();
      else await this.saveSolvedBoard();
    } catch (error) {
      this.services.recordError(error, recorded ? "clear saved game on win" : "keep saved game on win");
    }
    if (marked) await markedWin.clear();
    this.winStored = true;
    await new Promise((resolve) => setTimeout(resolve, 1200));
    const nav = this.services.navigation;
    if (this.isDisposed || !nav.isGameRouteCurrent()) return;
    const result = await this.navigateToCelebrate();
    if (result === null || result === undefined) {
      this.finished = false;
      nav.closeGamePage();
    }
  }

  /** The record and the saved game's removal land apart: the mark tells the next start which of them did. */
  private async markWinBeingStored(puzzleId: string): Promise<boolean> {
    const recordId = this.board?.recordId ?? null;
    if (!this.ownsSavedGameFile() || recordId === null) return false;
    return markedWin.set({ puzzleId, recordId });
  }

  async updateRecord(puzzleId: string, win: number): Promise<void> {
    const board = this.board;
    if (!board?.puzzle) return;
    const status = board.getPuzzleStatusByType(this.gameType, { activityUuid: this.activityUuid });
    const record = gameRecord(status, {
      puzzleId,
      difficulty: board.difficulty,
      win,
      now: this.services.now(),
    });
    const id = await DatabaseV3.instance.updateRecord(record, {
      isUpdateWinStreak: this.updateWinStreak,
      isBoardChanged: board.isBoardChanged,
    });
    if (id !== null && id >= 0 && id !== board.recordId) {
      board.recordId = id;
      await board.save(this, this.gameType);
    }
    this.services.progress.updateStatistic(record);
  }

  // Analytics; the event modes replace the level events.

  logGameStartEvent(startType = "play"): Promise<void> {
    return this.analytics
      .logGameStartEvent(startType)
      .catch((e) => this.services.recordError(e, "game start analytics"));
  }

  logLevelStart(level: number, startType: string): void {
    this.analytics.defaultLevelStart(level, startType);
  }

  logLevelEnd(level: number, _win: boolean, result: string): void {
    this.analytics.defaultLevelEnd(level, result);
  }

  // Auto-complete offer.

  checkAutoComplete(): void {
    const offer = this.autoCompleteOffer;
    if (!this.services.settings.enableAutoComplete) {
      offer.hintAutoComplete();
      return;
    }
    const near = this.boardSize === 9 && (this.board?.filledCorrectFieldCount() ?? 0) >= 72;
    if ((near || this.services.switches.debugShowAutoComplete()) && !offer.isShowedAutoComplete) {
      offer.showAutoComplete();
    }
  }

  // Lifecycle.

  initGameSync(): void {
    this.idleTimer = new IdleTimer((s) => this.checkBounceAnimWhenIdle(s));
  }

  protected checkBounceAnimWhenIdle(_idleSeconds: number): void {}

  abstract initBoard(): Promise<void>;
  abstract initGameOnContinue(): Promise<void>;
  abstract initGameOnPzID(loaded: boolean): Promise<void>;
  abstract initGameOnElse(): Promise<void>;

  async prepareInitGame(): Promise<void> {
    if (this.from !== "history") return;
    const db = DatabaseV3.instance;
    if (this.gameType === GameType.normal)
      this.updateWinStreak = await db.isSamePuzzleIndexForUpdateRecord(this.pzID);
    else if (this.gameType === GameType.casualShaped) {
      this.updateWinStreak = await db.isSameSpecialPuzzleIndexForUpdateRecord(this.pzID);
    } else this.updateWinStreak = false;
  }

  async initGameAsync(recordId: number | null = null): Promise<void> {
    this.endJournal();
    this.endJournal = this.showJournal();
    await this.initBoard();
    const refusal = this.puzzleIdRefusal();
    if (refusal !== null) {
      // Nothing starts, so nothing is saved over the unfinished game; the dialog takes the player back.
      this.services.log(`puzzle id refused, ${refusal}: ${this.pzID?.slice(0, 80)}`);
      this.services.dialogs.showPuzzleNoSolution({ refused: true });
      return;
    }
    try {
      await this.prepareInitGame();
      if (this.isContinue) {
        await this.initGameOnContinue();
        this.checkGameBoard();
      } else if (!this.pzID) await this.initGameOnElse();
      else await this.initGameOnPzID(await this.loadSavedGameOfPuzzle());
      if (recordId !== null && recordId >= 0 && this.board) this.board.recordId = recordId;
      this.checkAutoComplete();
    } catch (error) {
      const reason = `pzID:${this.pzID} continue:${this.isContinue} gameType:GameType.${GameType[this.gameType]} boardSize:${this.boardSize}`;
      this.services.recordError(error, reason);
      // The player asked for another game than the one that opens now; theirs stays until they play this one.
      this.savesDeferred = true;
      try {
        await this.initGameOnElse();
      } finally {
        this.markInitialized();
      }
      return;
    }
    this.markInitialized();
  }

  /** Hands the save journal the board the page shows; returns the function that ends it. */
  protected showJournal(): () => void {
    return this.ownsSavedGameFile() ? SavedGameStore.instance.showGame(() => this.shownStatus()) : () => {};
  }

  /** The board as its save would store it; none while saves wait, before the game is loaded or once ended.
   * A won board stays until its win is stored: left solved, the next start records the win. */
  protected shownStatus() {
    const board = this.board;
    const ended = this.won ? this.winStored : this.finished;
    if (this.savesDeferred || ended || !this.checkInit() || !board?.puzzle) return null;
    return board.getPuzzleStatusByType(this.gameType, { activityUuid: this.activityUuid });
  }

  /** Why the route's puzzle id cannot be this game's puzzle, checked before anything decodes or solves it. */
  protected puzzleIdRefusal(): string | null {
    const id = this.pzID;
    if (!id) return null;
    const check = validatePuzzleId(id);
    if (!check.ok) return check.reason;
    return check.size === this.boardSize ? null : `a ${check.size}×${check.size} puzzle`;
  }

  // Views select on `checkInit()`, so the flag change itself must reach them.
  private markInitialized(): void {
    this.initialized = true;
    this.notifyListeners();
  }

  // The saved game is only this puzzle's when its id matches: otherwise an unrelated unfinished game would
  // count as a replay (play count, start type) of the puzzle being opened.
  protected async loadSavedGameOfPuzzle(): Promise<boolean> {
    const loaded = await this.board?.load(this);
    if (!loaded) return false;
    if (this.board?.puzzle?.id === this.pzID) return true;
    await this.initBoard();
    return false;
  }

  /** A continued game saved at the mistakes limit does not end at once; a solved one wins now. */
  protected checkGameBoard(): void {
    const board = this.board;
    if (!board?.puzzle) return;
    const counted = board.mistake - board.life;
    const casual = board.puzzle.puzzleType === 1;
    if (
      (casual && counted > 0) ||
      (!casual && this.enableMistakeLimit && counted >= this.mistakeLimitCount)
    ) {
      board.mistake = 0;
      board.life = 0;
    }
    const first = board.cell(0, 0);
    if (first) this.checkBoard(first);
  }

  protected async restoreHint(): Promise<void> {}

  onPause(): void {
    // Once the game has ended a pause loses nothing: the celebration pushed over the board pauses it.
    if (!this.finished) this.stampPause();
    this.paused = true;
    if (this.idleTimer) this.idleTimer.running = false;
    this.notifyListeners();
  }

  async onResume(): Promise<void> {
    await this.restoreHint();
    this.checkAutoComplete();
    if (!this.services.settings.enableNumberFirst) this.lockedNumber = null;
    this.paused = false;
    if (this.idleTimer) this.idleTimer.running = true;
    this.notifyListeners();
  }

  protected disposeRun(): void {}

  override dispose(): void {
    this.endJournal();
    this.disposeRun();
    this.idleTimer?.dispose();
    this.autoCompleteOffer.disposeAutoComplete();
    super.dispose();
  }

  reborn(): void {
    const board = this.board;
    if (!board) return;
    board.life += 1;
    board.attemptStartDuration = board.duration;
    this.notifyListeners();
    void this.saveBoard();
    this.services.analytics.logEvent("game_reborn", {
      item_id: board.puzzle?.id ?? "",
      item_category: this.analytics.category(),
    });
  }

  finishThisGameImmediately(): void {
    const board = this.board;
    if (!this.checkInit() || !board) return;
    for (const row of board.fields) for (const f of row) f.valid = true;
    void this.saveBoard({ sweet: true });
    const first = board.cell(0, 0);
    if (first) this.checkBoard(first, { sweet: true });
    this.notifyListeners();
  }

  // Action buttons.

  actionNotes(): void {
    this.noteMode = !this.noteMode;
    this.services.analytics.logEvent("play_note", {
      status: this.noteMode ? "on" : "off",
      item_id: this.board?.puzzle?.id ?? "",
    });
    this.notifyListeners();
    this.services.feedback.play("note_switch");
  }

  actionErase(): void {
    const board = this.board;
    const focus = board?.focus ?? null;
    if (!focus && this.lockedNumber !== null) {
      this.lockedNumber = null;
      this.notifyListeners();
      return;
    }
    if (focus && !focus.initial && (focus.number !== null || focus.hasNoteBook)) {
      this.pushUndo();
      focus.number = null;
      focus.valid = true;
      focus.hasNoteBook = false;
      focus.notebook = [
        [null, null, null],
        [null, null, null],
        [null, null, null],
      ];
      this.hintSteps = [];
      // Saved now: the pause's save, started by a closing tab, may never reach the file.
      void this.saveBoard();
      this.notifyListeners();
      this.services.feedback.play("erase");
      this.services.analytics.logEvent("play_erase", { item_id: board?.puzzle?.id ?? "" });
      return;
    }
    if (focus?.initial && focus.number === 7) this.eraseDebugGesture();
    this.services.feedback.vibrateFeedback("warning");
    this.services.feedback.play("invalid");
  }

  actionUndo(): void {
    if (!this.checkInit()) return;
    const board = this.board;
    const snapshot = this.undoStack.pop();
    if (!board || !snapshot) {
      if (this.services.settings.enableDebug && this.lockedNumber !== null) {
        this.debugTapCount += 1;
        if (this.debugTapCount >= 10) {
          this.finishThisGameImmediately();
          this.debugTapCount = 0;
        }
      }
      this.services.feedback.play("invalid");
      return;
    }
    this.services.analytics.logEvent("play_undo", { item_id: board.puzzle?.id ?? "" });
    const focus = board.focus;
    board.fields = snapshot.toFields();
    board.focus = focus ? board.cell(focus.x, focus.y) : null;
    this.hintSteps = [];
    void this.saveBoard();
    this.notifyListeners();
    this.services.feedback.play("undo");
  }

  protected eraseDebugGesture(): void {}

  addGameDuration(): void {
    if (this.board) this.board.duration += 60;
  }
}
