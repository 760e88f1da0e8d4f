/*
 * Runs a 6×6 game from its start to a loss on top of the shared game model. A start builds the
 * board from an id, from the saved game or from a newly generated puzzle, which also steps in when
 * the saved game cannot be loaded. Entering a number starts a save and then checks for a loss; a
 * loss removes the saved game, is counted and recorded, and brings up the dialog.
 */
import { generate, resetBoard } from "sudoku_sdk";
import { GameType } from "../../../model/game_type";
import { Puzzle } from "../../../model/puzzle";
import { Record } from "../../../model/record";
import { DatabaseV3 } from "../../../storage/db/database_v3";
import { PreferencesUtil } from "../../../storage/preference/preference";
import { gameOverCountKeys } from "../../../storage/preference/preference_keys";
import { Board } from "../base/board";
import type { Field } from "../../../model/field";
import { NoteEntry } from "../base/note_entry";
import { GameModelPropertyHint } from "../normal/game_model_property_hint";
import { CasualBoard } from "./casual_board";

/**
 * Highest value of each fail counter: a stored 4 logs the event ending in 5, and a stored 5 logs
 * nothing more.
 */
const failCap = 5;

/** The 6×6 game: generated puzzles, and the first mistake not cancelled by a second chance ends it. */
export class CasualGameModel extends GameModelPropertyHint {
  protected override readonly notes = new NoteEntry(this, { touchesIdleAndHints: false });

  constructor(isContinue: boolean, options: { pzID?: string | null } = {}) {
    super(isContinue, { pzID: options.pzID ?? null, gameType: GameType.casual, from: "" });
  }

  static fromType(options: {
    isContinue: boolean;
    pzID?: string | null;
    controller?: unknown;
    recordId?: number | null;
    fromLink?: boolean;
  }): CasualGameModel {
    const model = new CasualGameModel(options.isContinue, { pzID: options.pzID ?? null });
    // Must be set before the game starts, because `initGameOnElse` reads it to decide whether the
    // earlier saved game is removed.
    model.savesDeferred = options.fromLink ?? false;
    model.bindAdsAware(options.controller ?? null);
    model.initGameSync();
    // Not awaited, so the caller gets the model while its board may still be on the way; a failed
    // start is reported to `recordError`.
    model.initGameAsync(options.recordId ?? null).catch((e) => model.services.recordError(e, "game start"));
    return model;
  }

  get boardSize(): 6 {
    return 6;
  }

  private get casualBoard(): CasualBoard | null {
    return this.board instanceof CasualBoard ? this.board : null;
  }

  async initBoard(): Promise<void> {
    this.board = CasualBoard.empty();
  }

  /** The id is the puzzle itself: graded on the device, no database read. */
  async initGameOnPzID(loaded: boolean): Promise<void> {
    const cells = Puzzle.decode(this.pzID ?? "");
    // Thrown before the board is replaced. Without this test `fromList` would pad a short list
    // with zeros and make a different puzzle of it.
    if (cells.length !== 36) throw new RangeError(`casual puzzle id decodes to ${cells.length} cells`);
    this.board = CasualBoard.fromList(Array.from(cells));
    void this.logGameStartEvent(loaded ? "replay" : "play");
    this.notifyListeners();
  }

  async initGameOnContinue(): Promise<void> {
    const board = this.casualBoard;
    if (!board || !(await board.load(this))) {
      await this.createNewBoard();
      return;
    }
    const zeros = board.puzzle ? board.puzzle.question.filter((v) => v === 0).length : 0;
    // A blank count that differs from the question's zeros shows that the player has made entries:
    // 20 zeros against 19 blanks marks the board as changed.
    if (Board.hasBlankNumber(6, board.fields) !== zeros) board.isBoardChanged = true;
    void this.logGameStartEvent("continue");
    this.notifyListeners();
  }

  async initGameOnElse(): Promise<void> {
    if (!this.savesDeferred) await this.board?.removeFile();
    await this.createNewBoard();
  }

  async createNewBoard(): Promise<void> {
    // `generate` is given no size, so it relies on this reset to 6 just before it.
    resetBoard(6, 0);
    this.board = CasualBoard.fromList([...generate().question]);
    void this.logGameStartEvent("play");
    this.notifyListeners();
  }

  /** No idle count and no automatic-completion check; the one-mistake test follows. */
  override async fillInANumber(keyIndex: number, options: { target?: Field | null } = {}): Promise<void> {
    this.ensureRecordRow();
    this.enterNumber(keyIndex, options.target ?? this.board?.focus ?? null);
    // The save is started but not awaited; the loss check below is what the caller waits for.
    void this.saveBoard();
    this.notifyListeners();
    await this.checkAndShowGameOverDialog();
  }

  override actionNotes(): void {
    if (this.checkInit()) super.actionNotes();
  }

  protected override checkBounceAnimWhenIdle(): void {}

  override async checkAndShowGameOverDialog(): Promise<void> {
    const board = this.board;
    // Each second chance offsets a mistake: 1 mistake with 1 life gives 0 and play goes on, while
    // 2 mistakes with 1 life give 1 and end the game.
    if (!board?.puzzle || board.mistake - board.life <= 0) return;
    const prefs = PreferencesUtil.getInstance();
    const analytics = this.services.analytics;
    // A failed removal is swallowed, so the loss is still counted, recorded and shown.
    void board.removeFile().catch(() => false);
    analytics.logEvent("game_over", { result: "fail", item_id: board.puzzle.id, item_category: "casual" });
    const itemId = { item_id: this.pzID };
    const casualFails = (await prefs.getInt(gameOverCountKeys.casualFail)) ?? 0;
    if (casualFails < failCap) {
      await prefs.setInt(gameOverCountKeys.casualFail, casualFails + 1);
      analytics.logEvent(`game_over_fail_casual_${casualFails + 1}`, itemId);
    }
    const fails = (await prefs.getInt(gameOverCountKeys.anyFail)) ?? 0;
    if (fails < failCap) {
      await prefs.setInt(gameOverCountKeys.anyFail, fails + 1);
      analytics.logEvent(`game_over_fail_${fails + 1}`, itemId);
    }
    await this.analytics.markSuccessAndFail(itemId);
    this.services.log(`game over: id: ${board.puzzle.id}`);
    // Uses the board taken at the top, so the loss goes to the game that was lost even if
    // `this.board` changed during the awaits.
    this.recordLoss(board);
    const loaded = this.rewardedAware
      ? await this.services.ads.checkInitializedAndRewardedAdsLoaded()
      : false;
    analytics.logEvent("adloaded_reward_died", {
      loaded: loaded ? "true" : "false",
      item_category: "casual",
    });
    await this.services.dialogs.showGameOver(this);
  }

  private recordLoss(board: Board): void {
    if (!board.puzzle) return;
    const now = this.services.now();
    const status = board.getPuzzleStatusByType(GameType.casual);
    // The bare numbers are, in order, difficulty 0, win 0, record type 2 and hints 0.
    const record = new Record(board.puzzle.id, 0, board.duration, 0, now, board.mistake, 2, 0, now, status);
    record.id = board.recordId;
    void DatabaseV3.instance
      .updateRecord(record)
      .then((id) => {
        // An id new to the board is kept and saved with it, so a later loss after a second chance
        // updates the same row. A failed write is dropped and does not hold up the dialog.
        if (id !== null && id >= 0 && id !== board.recordId) {
          board.recordId = id;
          void this.saveBoard();
        }
      })
      .catch(() => {});
  }

  /** The same puzzle graded again; hint counts are not touched. */
  async restartGame(): Promise<void> {
    const board = this.board;
    if (!board?.puzzle) return;
    // Only the new fields are taken over; the board object stays, and with it the puzzle and the
    // record id.
    board.fields = CasualBoard.fromList(Array.from(board.puzzle.question)).fields;
    const focus = board.focus;
    // The old focus is a cell of the discarded grid, so the cell at the same place is looked up in
    // the new one.
    board.focus = focus ? board.cell(focus.x, focus.y) : null;
    board.mistake = 0;
    board.life = 0;
    board.step = 0;
    board.duration = 0;
    board.attemptStartDuration = 0;
    board.playCount += 1;
    // Undoing into an older snapshot would bring back entries of the play just dropped.
    this.undoStack.clear();
    board.enableAdvanceNote = false;
    void this.logGameStartEvent("replay");
    void this.saveBoard();
    this.notifyListeners();
  }
}
