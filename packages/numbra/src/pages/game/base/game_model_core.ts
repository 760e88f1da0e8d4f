import { ChangeNotifier } from "toolkit";
import type { Field } from "../../../model/field";
import { GameType } from "../../../model/game_type";
import { Record } from "../../../model/record";
import { DatabaseV3 } from "../../../storage/db/database_v3";
import { CoalescingRunner } from "../../../helper/coalescing_runner";
import { GridSnapshot } from "../../../helper/grid_snapshot";
import type { IdleTimer } from "../../../helper/idle_timer";
import { MyStack } from "../../../helper/my_stack";
import { Board, type BoardOwner } from "./board";
import { FillNumberIntent, HouseSuccessAnimationEvent, HouseType } from "./game_events";
import { GameServices, type GameOverTarget } from "./game_services";
import { boxCells, columnCells, filledCount, isComplete, noteSlot, rowCells, sees } from "./grid_rules";
import { NoteEntry } from "./note_entry";

export interface GameModelOptions {
  pzID?: string | null;
  gameType?: GameType;
  from?: string;
}

/** The rules of play: focus, entries judged against the solution, notes, counts, mistakes and houses. */
export abstract class GameModelCore extends ChangeNotifier implements BoardOwner, GameOverTarget {
  readonly isContinue: boolean;
  pzID: string | null;
  gameType: GameType;
  /** "history" marks a replay from the history page. */
  from: string;
  board: Board | null = null;
  undoStack = new MyStack<GridSnapshot>(1024);
  /** Cached solving steps of the hint flow; every change of the grid drops them. */
  hintSteps: unknown[] = [];
  updateWinStreak = true;
  debugTapCount = 0;
  noteMode = false;
  paused = false;
  initialized = false;
  finished = false;
  /** Set by a win and never cleared: the won game is not written again, so Home offers no Continue for it. */
  won = false;
  /**
   * A game opened because a link could not be read: it takes the unfinished game's place only once the
   * player changes its board; until then nothing, the pause save included, writes it.
   */
  savesDeferred = false;
  lockedNumber: number | null = null;
  pendingLockNumber: number | null = null;
  houseFields: Field[] = [];
  finishedNumberFields: Field[] = [];
  idleTimer: IdleTimer | null = null;
  /** Bumped by every move, tap on an action, hint press and pause: a reload weighed at one value is given up at another. */
  playStamp = 0;
  /**
   * The level's opening (its start dialog) is still to come or to be answered: the game has not begun, and
   * a reload now would open it past that dialog. Its pauses are no play.
   */
  openingPending = false;
  /** The stamp when the board was last started afresh: while `playStamp` still equals it, nothing was played. */
  private freshStamp = 0;
  private interacted = false;
  readonly createdAt: Date;
  rewardedAware: unknown = null;
  interstitialAware: unknown = null;
  activityUuid: string | null = null;
  protected readonly notes = new NoteEntry(this);
  private readonly saver = new CoalescingRunner((error) => this.services.recordError(error, "save board"));
  private recordInsert: Promise<void> | null = null;

  constructor(isContinue: boolean, options: GameModelOptions = {}) {
    super();
    this.isContinue = isContinue;
    this.pzID = options.pzID ?? null;
    this.gameType = options.gameType ?? GameType.normal;
    this.from = options.from ?? "";
    this.createdAt = this.services.now();
  }

  abstract get boardSize(): 9 | 6;

  get services(): GameServices {
    return GameServices.instance;
  }

  bindAdsAware(rewarded: unknown, interstitial: unknown = null): void {
    this.rewardedAware = rewarded;
    this.interstitialAware = interstitial;
    this.services.log(`${this.constructor.name} bindAdsAware`);
  }

  // Focus and taps.

  set focused(cell: Field | null) {
    if (this.board) this.board.focus = cell;
  }

  forceFocus(n: number): void {
    const cell = this.board?.fields.flat().find((f) => f.number === n);
    if (cell) this.focused = cell;
  }

  doTap(cell: Field): FillNumberIntent | null {
    const locked = this.lockedNumber;
    if (locked !== null && !this.checkRemainNum(locked)) {
      if (cell.number === null || !cell.valid) {
        this.focused = cell;
        return new FillNumberIntent(locked - 1, cell);
      }
      if (cell.number !== locked) this.lockedNumber = cell.number;
    } else if (locked !== null) {
      this.focused = cell;
      this.lockedNumber = null;
      this.notifyListeners();
      return null;
    }
    this.focused = cell;
    this.notifyListeners();
    return null;
  }

  get userInteracted(): boolean {
    return this.interacted;
  }

  set userInteracted(value: boolean) {
    if (value) this.playStamp += 1;
    this.interacted = value;
  }

  /** No move, hint or pause (but the opening's) since the page opened or the board was restarted. */
  get unplayed(): boolean {
    return this.playStamp === this.freshStamp;
  }

  /** A restart begins the board again: what was played before it is given up already. */
  protected markFresh(): void {
    this.playStamp += 1;
    this.freshStamp = this.playStamp;
  }

  /** A pause gives up a reload weighed before it; it ends the unplayed start, except under the opening. */
  protected stampPause(): void {
    const fresh = this.unplayed;
    this.playStamp += 1;
    if (fresh && this.openingPending) this.freshStamp = this.playStamp;
  }

  onValidAction(): void {
    this.idleTimer?.reset();
  }

  // Number entry.

  async fillInANumber(keyIndex: number, options: { target?: Field | null } = {}): Promise<void> {
    this.onValidAction();
    this.ensureRecordRow();
    this.enterNumber(keyIndex, options.target ?? this.board?.focus ?? null);
    void this.saveBoard();
    this.notifyListeners();
    this.checkAutoComplete();
    await this.checkAndShowGameOverDialog();
  }

  /** Steps 3 to 6 of an entry: refusals, notes, and the number judged against the solution. */
  protected enterNumber(keyIndex: number, target: Field | null): void {
    const board = this.board;
    const fb = this.services.feedback;
    if (!board || !target || target.initial) {
      if (this.lockedNumber === null) fb.vibrateFeedback("warning");
      fb.play("invalid");
      return;
    }
    const n = keyIndex + 1;
    const holdsRight = target.number !== null && target.valid;
    if (this.noteMode || holdsRight) {
      if (target.number === null) this.notes.noteWithPeerTest(keyIndex, target);
      else if (this.lockedNumber === null) fb.vibrateFeedback("warning");
      return;
    }
    this.pushUndo();
    target.number = n;
    if (this.checkBoard(target)) {
      target.valid = true;
      this.hintSteps = [];
      if (this.services.settings.enableAutoRemoveNotes) this.discardNoteBook(target);
      if (!this.finished) this.checkHouseSuccess(target);
      if (this.checkRemainNum(n) && this.lockedNumber !== null) {
        this.lockedNumber = this.nextUnfinishedNumber(n);
        this.focused = null;
      }
      fb.play("correct");
    } else {
      fb.vibrateFeedback("warning");
      board.mistake += 1;
      target.valid = false;
      fb.play("mistake");
    }
    board.step += 1;
  }

  /** Hints of a record: the 6×6 game keeps none. */
  protected recordHints(board: Board): number {
    return board.size === 9 ? board.hints : 0;
  }

  /** The first entry of a game, a note or refusal too, inserts its record row; one row per game. */
  protected ensureRecordRow(): void {
    const board = this.board;
    if (!board?.puzzle) return;
    if (this.recordInsert) {
      // Its row is on its way, maybe started by a save before this entry, which marks the board changed.
      board.isBoardChanged = true;
      return;
    }
    if (board.isBoardChanged && board.recordId !== null) return;
    this.insertRecordRow(board, true);
  }

  /** The one insert of the game's row; `entry`: made by the player's first entry. */
  private insertRecordRow(board: Board, entry: boolean): void {
    if (!board.puzzle) return;
    const now = this.services.now();
    const status = board.getPuzzleStatusByType(this.gameType, { activityUuid: this.activityUuid });
    const record = new Record(
      board.puzzle.id,
      board.puzzle.difficulty,
      0,
      -1,
      now,
      0,
      this.gameType,
      this.recordHints(board),
      now,
      status,
    );
    record.id = board.recordId;
    if (entry) board.isBoardChanged = true;
    const db = DatabaseV3.instance;
    // In the journal from now: both the lookup and the insert wait behind the worker's queue.
    const landed = db.progress.acceptRecord(record, "insert");
    // A tab closed between the insert and the save that carries its id leaves a resumed game without one;
    // its row is already there and a second insert would count the game twice.
    const existing =
      this.isContinue && board.recordId === null
        ? db.findUnfinishedRecordId(record.puzzleId, record.recordType)
        : Promise.resolve(null);
    this.recordInsert = existing
      .then((found) => found ?? db.record(record))
      .then((id) => {
        landed();
        if (id !== null && id >= 0 && id !== board.recordId) {
          board.recordId = id;
          if (this.board === board) void this.saveBoard();
        }
      })
      .catch((error) => this.services.recordError(error, "insert record"))
      .finally(() => {
        this.recordInsert = null;
      });
  }

  /** Resolves when the first-entry insert, if any, has landed. */
  async recordSettled(): Promise<void> {
    await this.recordInsert;
  }

  /**
   * Resolves once the game has its record row. A save that comes before the first entry (a pause under
   * the level's opening dialog) has the row inserted here, through the same one insert: its own update,
   * finding no row, would insert one too, and with the entry's insert in flight the game got two rows,
   * the newer of them left behind by every later save.
   */
  async recordRow(): Promise<void> {
    const board = this.board;
    if (!this.recordInsert && board?.puzzle && board.recordId === null) this.insertRecordRow(board, false);
    await this.recordInsert;
  }

  /** Every change the player makes to the board passes here first. */
  pushUndo(): void {
    this.playStamp += 1;
    this.savesDeferred = false;
    if (this.board) this.undoStack.push(GridSnapshot.of(this.board.fields));
  }

  fillInNote(index: number, cell?: Field | null): void {
    this.notes.fillInNote(index, cell ?? null);
  }

  checkNoteBook(probe: Field): boolean {
    const n = probe.number;
    return !this.board?.fields.some((row) =>
      row.some((f) => f.number === n && sees(f, probe, this.boardSize)),
    );
  }

  discardNoteBook(cell: Field): void {
    const n = cell.number;
    if (n === null || !this.board) return;
    const [r, c] = noteSlot(n);
    for (const row of this.board.fields) {
      for (const f of row) {
        if (f === cell || !f.hasNoteBook || !sees(f, cell, this.boardSize)) continue;
        const slots = f.notebook[r];
        if (slots && slots[c] === n) slots[c] = null;
        if (f.isNullNoteBook()) f.hasNoteBook = false;
      }
    }
  }

  /** Whether the cell holds its solution; a right last cell of a fully valid grid wins. */
  checkBoard(cell: Field, options: { sweet?: boolean } = {}): boolean {
    const board = this.board;
    if (!board?.puzzle) return false;
    const answer = board.puzzle.getValue(cell.y, cell.x, this.boardSize);
    this.services.log(`checkboard: answer: ${answer}: actually: ${cell.number}`);
    const right = cell.number === answer;
    if (options.sweet || (!Board.hasEmpty(this.boardSize, board.fields) && right)) {
      cell.valid = true;
      if (!this.finished && board.fields.every((row) => row.every((f) => f.valid))) this.runWinSequence(cell);
    }
    return right;
  }

  // Number counts.

  private notesWithoutRemoval(): boolean {
    return this.noteMode && !this.services.settings.enableAutoRemoveNotes;
  }

  checkRemainNum(n: number): boolean {
    if (this.notesWithoutRemoval() || !this.board) return false;
    return filledCount(this.board.fields, n) === this.boardSize;
  }

  remainingNumberCount(n: number): number {
    const filled = this.board ? filledCount(this.board.fields, n) : 0;
    return Math.min(Math.max(this.boardSize - filled, 0), this.boardSize);
  }

  nextUnfinishedNumber(n: number): number | null {
    const size = this.boardSize;
    let next: number | null = null;
    if (this.notesWithoutRemoval()) next = (n % size) + 1;
    else {
      for (let i = 0; i < size && next === null; i++) {
        const candidate = ((n + i) % size) + 1;
        if (this.board && filledCount(this.board.fields, candidate) < size) next = candidate;
      }
    }
    this.services.log(`Current Number: ${n} Next Number: ${next}`);
    return next;
  }

  // Mistakes.

  get enableMistakeLimit(): boolean {
    return this.services.settings.enableMistakeLimit;
  }

  get mistakeLimitCount(): number {
    return this.services.settings.mistakeLimitCount;
  }

  /** Read from the board each time, so a second chance or a restart ends the loss with no flag to clear. */
  get lost(): boolean {
    const board = this.board;
    return !!board && this.enableMistakeLimit && board.mistake - board.life >= this.mistakeLimitCount;
  }

  async checkAndShowGameOverDialog(): Promise<void> {
    if (this.lost) await this.services.dialogs.showGameOver(this);
  }

  // Saving: a burst of moves is written once, newest state last.

  saveBoard(options: { sweet?: boolean } = {}): Promise<void> {
    if (this.savesDeferred) return Promise.resolve();
    const sweet = options.sweet ?? false;
    // Journalled as it is asked for: the write itself waits while the one before it is still running.
    if (this.writes(sweet)) this.board?.journal(this, this.gameType);
    return this.saver.run(() => this.writeBoard(sweet));
  }

  /** Resolves once every requested save has been written, in the mode's store too. */
  async flushSave(): Promise<void> {
    await this.saver.idle();
    await this.board?.saved();
  }

  private writes(sweet: boolean): boolean {
    return !sweet && !this.finished && !this.won && this.checkInit() && this.board !== null;
  }

  protected async writeBoard(sweet: boolean): Promise<void> {
    if (!this.writes(sweet) || !this.board) return;
    await this.board.save(this, this.gameType);
  }

  // Houses and the win.

  checkHouseSuccess(cell: Field): void {
    const board = this.board;
    if (!board) return;
    this.houseFields = [];
    const houses: [HouseType, Field[]][] = [
      [HouseType.ROW, rowCells(board.fields, cell.y)],
      [HouseType.COLUMN, columnCells(board.fields, cell.x)],
      [HouseType.SUDOKU, boxCells(board.fields, cell, this.boardSize)],
    ];
    const done = houses.find(([, cells]) => isComplete(cells));
    if (done) {
      this.houseFields = done[1];
      this.services.eventBus.fire(new HouseSuccessAnimationEvent(cell, done[1], done[0]));
    }
    this.checkCurFieldFinish(cell);
  }

  checkRowSuccess(cell: Field): boolean {
    return !!this.board && isComplete(rowCells(this.board.fields, cell.y));
  }

  checkColumnSuccess(cell: Field): boolean {
    return !!this.board && isComplete(columnCells(this.board.fields, cell.x));
  }

  checkSudokuSuccess(cell: Field): boolean {
    return !!this.board && isComplete(boxCells(this.board.fields, cell, this.boardSize));
  }

  checkCurFieldSuccess(n: number): boolean {
    return !!this.board && filledCount(this.board.fields, n) === this.boardSize;
  }

  checkCurFieldFinish(cell: Field): void {
    if (!this.services.settings.enableHighlightSameNumber || this.finished || !this.board) return;
    const n = cell.number;
    if (n === null || !this.checkCurFieldSuccess(n)) return;
    this.finishedNumberFields = this.board.fields.flat().filter((f) => f.number === n && f.valid);
  }

  checkInit(): boolean {
    return this.initialized && !!this.board?.puzzle;
  }

  abstract checkAutoComplete(): void;
  abstract restartGame(): void | Promise<void>;
  abstract reborn(): void;
  protected abstract runWinSequence(cell: Field): void;
}
