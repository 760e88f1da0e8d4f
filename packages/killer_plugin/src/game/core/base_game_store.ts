/*
 * Runs a killer sudoku game: it takes taps and number entries, changes the board, and reports the
 * results through sounds, events, analytics and storage. An entry goes through fillInANumber,
 * which either toggles a note or places a number and has checkBoard judge it. A right number then
 * clears notes, checks houses and may move the locked number on. The cells' valid flags are the
 * shared state behind the win, house and remaining-number checks, so they must be set before those
 * run. Subclasses supply saving, resuming and the game-over dialog.
 */
import { SaveJournal } from "kavo_utils";
import { type Scheduler, timeoutScheduler } from "toolkit";
import type { PluginAware } from "../../awares/plugin_aware";
import { KillerAppServices } from "../../awares/plugin_aware";
import type { CageConfig } from "../../model/cage_config";
import { FeedbackType, HouseType, SoundType } from "../../model/enums";
import { Field, snapshotFields } from "../../model/field";
import { NormalBoard } from "../../model/board";
import { PuzzleStatus } from "../../model/puzzle_status";
import { Record } from "../../model/record";
import { DatabaseV1, killerJournal } from "../../storage/db/database_v1";
import type { ThemeStore } from "../../ui/theme_store";
import { debugPrint } from "../../utils/debug_print";
import { LocalStorage } from "../../utils/localstorage/local_storage";
import { BorderAnimationEvent, HouseSuccessAnimationEvent, KillerEventBus } from "../helper/event_bus";
import type { IdleTimer } from "../helper/idle_timer";
import { MyStack } from "../helper/my_stack";
import { Common } from "./common";
import type { GameConfigStore } from "./game_config_store";
import { GameModelLayout } from "./game_model_layout";
import { type GameStoreView, quietGameStoreView } from "./game_store_view";

export interface GameStoreDeps {
  database?: DatabaseV1;
  storage?: LocalStorage;
  scheduler?: Scheduler;
  now?: () => number;
  view?: GameStoreView;
  eventBus?: KillerEventBus;
}

/**
 * What doTap returns when a tap should enter the locked number; doTap itself places nothing.
 */
export interface FillNumberIntent {
  /** 0–8 for the numbers 1–9. */
  index: number;
  field: Field;
}

export type StartType = "play" | "replay" | "continue" | "reborn";

/** Rules of one killer game: the board, number entry and notes, the win and the level analytics. */
export abstract class BaseGameStore extends GameModelLayout {
  readonly isContinue: boolean;
  readonly pzId: string | null;
  readonly difficulty: number;
  /**
   * Holds whole-board snapshots, one pushed ahead of each placed number or toggled note.
   */
  readonly undoStack = new MyStack<Field[][]>();
  debugTapCount = 0;
  isNoteMode = false;
  board: NormalBoard;
  isInit = false;
  isFinished = false;
  /**
   * The number from 1 to 9 that taps on cells enter, or null when no number is locked.
   */
  lockNumber: number | null = null;
  pendingLockNumber: number | null = null;
  selectedCage: CageConfig | null = null;
  houseFields: Field[] = [];
  idleTimer: IdleTimer | null = null;
  isPaused = false;
  private _focused: Field | null = null;

  readonly database: DatabaseV1;
  readonly storage: LocalStorage;
  readonly scheduler: Scheduler;
  readonly now: () => number;
  view: GameStoreView;
  readonly eventBus: KillerEventBus;

  constructor(
    options: { isContinue: boolean; pzId: string | null; difficulty: number },
    readonly configStore: GameConfigStore,
    readonly pluginAware: PluginAware,
    readonly themeStore: ThemeStore,
    deps: GameStoreDeps = {},
  ) {
    super();
    this.isContinue = options.isContinue;
    this.pzId = options.pzId;
    const difficulty = Common.parseDifficulty(options.difficulty);
    if (difficulty === null)
      debugPrint(`killer difficulty ${options.difficulty} is not 0 to 3; playing Easy`);
    this.difficulty = difficulty ?? 0;
    this.board = NormalBoard.empty(this.difficulty);
    this.database = deps.database ?? DatabaseV1.get();
    this.storage = deps.storage ?? LocalStorage.getInstance();
    this.scheduler = deps.scheduler ?? timeoutScheduler;
    this.now = deps.now ?? Date.now;
    this.view = deps.view ?? quietGameStoreView;
    this.eventBus = deps.eventBus ?? new KillerEventBus();
  }

  get config() {
    return this.configStore.config;
  }

  get focused(): Field | null {
    return this._focused;
  }

  set focused(cell: Field | null) {
    this._focused = cell;
    if (this.config.enable_highlight_region) this._selectCagesColor(cell);
  }

  get mistakeLimitCount(): number {
    return this.config.mistake_limit_count;
  }

  get enableMistakeLimit(): boolean {
    return this.config.enable_mistake_limit;
  }

  /**
   * The clock relies on this to stay still until a puzzle is on the board.
   */
  checkInit(): boolean {
    return this.isInit && this.board.puzzle !== null;
  }

  isInCage(cell: Field): boolean {
    return this.selectedCage?.contains(cell.y, cell.x) ?? false;
  }

  /**
   * Focusing null or a cell that no cage contains leaves the earlier cage selected.
   */
  private _selectCagesColor(cell: Field | null): void {
    if (!cell || !this.board.cageConfigs) return;
    const cage = this.board.cageConfigs.find((c) => c.contains(cell.y, cell.x));
    if (cage) this.selectedCage = cage;
  }

  protected get allFields(): Field[] {
    return this.board.fields.flat();
  }

  /**
   * Gives 0 without a puzzle, which no entered number equals, as entries run from 1 to 9.
   */
  solutionOf(cell: Field): number {
    return this.board.puzzle?.getValue(cell.y, cell.x) ?? 0;
  }

  /**
   * Call it before changing a cell; afterwards the snapshot would already contain the move it is
   * meant to undo.
   */
  protected pushSnapshot(): void {
    this.undoStack.push(snapshotFields(this.board.fields));
  }

  /**
   * Reads the clock once, so both dates in the record are the same moment.
   */
  protected newRecord(win: number): Record | null {
    const puzzle = this.board.puzzle;
    if (!puzzle) return null;
    const now = new Date(this.now());
    return new Record(
      puzzle,
      PuzzleStatus.fromBoard(this.board, { notes: this.board.notes }),
      win,
      now,
      0,
      now,
    );
  }

  abstract saveBoard(options?: { sweet?: boolean }): void;
  abstract checkAndShowGameOverDialog(): Promise<void>;
  abstract onResume(): void;

  /** Whether the cell holds its solution; finishes the game when the board is full and right. */
  checkBoard(cell: Field, options: { sweet?: boolean } = {}): boolean {
    const answer = this.solutionOf(cell);
    debugPrint(`checkboard: answer: ${answer}: actually: ${cell.number}`);
    // Only this cell is compared with the solution here; the others are judged by their valid
    // flags below. The sweet option skips the comparison and the full-board test, yet the game
    // still ends only if every other cell is valid.
    const complete = options.sweet === true || (!this.board.hasEmpty() && cell.number === answer);
    if (complete) {
      // Has to come before the test of all cells, because fillInANumber sets the flag only after
      // this method returns.
      cell.valid = true;
      const all = this.allFields;
      if (all.every((f) => f.valid)) {
        // Set at once, so that fillInANumber sees it on return and does not fire a house event on
        // top of the whole-board one.
        this.isFinished = true;
        void this.logGameEndEvent();
        this.eventBus.fire(new HouseSuccessAnimationEvent(cell, all, HouseType.SUDOKU));
        const record = this.newRecord(1);
        if (record)
          void SaveJournal.instance
            .track(killerJournal, record.puzzleId, this.database.updateRecord(record))
            .catch((error) => debugPrint(`killer win record not written: ${String(error)}`));
        this.configStore.playSound(SoundType.complete);
        // The page waits behind the board animation event, and by then the player may have left,
        // which is why openSuccessPage checks the route first.
        this.scheduler(() => void this.openSuccessPage(), 1200);
      }
    }
    return cell.number === answer;
  }

  /**
   * Closing the success page without a result also closes the game page; any other result leaves
   * the game page alone.
   */
  private async openSuccessPage(): Promise<void> {
    if (!this.view.isCurrentRoute()) return;
    const result = await this.view.showSuccessPage(this);
    if (result === undefined || result === null) this.view.closeGamePage();
  }

  /**
   * Takes k from 0 to 8 and enters k + 1 in the target, or in the focused cell if no target is
   * given. Saving, the game-over check and the listener call at the end run on every path, refused
   * entries included.
   */
  fillInANumber(k: number, options: { target?: Field | null } = {}): void {
    if (this.idleTimer) this.idleTimer.idleSeconds = 0;
    const cell = options.target ?? this.focused;
    const n = k + 1;
    // With no cell or a given one nothing changes. The sound plays either way, but the vibration
    // is dropped while a number is locked.
    if (!cell || cell.initial) {
      if (this.lockNumber === null) this.configStore.vibrateFeedback(FeedbackType.warning);
      this.configStore.playSound(SoundType.invalid);
    } else if (this.isNoteMode || (cell.number !== null && cell.valid)) {
      // Only an empty cell takes notes. A cell holding a right number is never overwritten, and in
      // note mode a wrong one stays as well.
      if (cell.number === null) {
        const probe = new Field(cell.x, cell.y, { number: n });
        // With mistake prevention on, a note that clashes with a placed number is refused and its
        // border flashes through an event. A note already in the cell is let through, so that it
        // can still be removed.
        if (!this.config.enable_prevent_mistake_note || this.checkNoteBook(probe) || cell.isInNoteBook(n)) {
          this.fillInNote(k, cell);
        } else {
          this.configStore.vibrateFeedback(FeedbackType.warning);
          this.eventBus.fire(new BorderAnimationEvent(probe));
        }
      } else if (this.lockNumber === null) {
        this.configStore.vibrateFeedback(FeedbackType.warning);
      }
    } else {
      this.pushSnapshot();
      cell.number = n;
      if (this.checkBoard(cell)) {
        cell.valid = true;
        if (this.config.enable_auto_remove_notes) this.discardNoteBook(cell);
        if (!this.isFinished) this.checkHouseSuccess(cell);
        // Once the ninth copy of the locked number is in, the lock moves to the next unfinished
        // number and the focus is cleared.
        if (this.checkRemainNum(n) && this.lockNumber !== null) {
          this.lockNumber = this.nextUnfinishedNumber(n);
          this.focused = null;
        }
        this.configStore.playSound(SoundType.correct);
      } else {
        this.configStore.vibrateFeedback(FeedbackType.warning);
        // Each wrong entry counts, even the same wrong number entered twice in one cell.
        this.board.mistakes++;
        cell.valid = false;
        this.configStore.playSound(SoundType.mistake);
      }
    }
    // Runs after the mistake count and flags are updated, so the saved board includes this move.
    this.saveBoard();
    void this.checkAndShowGameOverDialog();
    this.notifyListeners();
  }

  fillInNote(k: number, cell: Field): void {
    debugPrint(`fillInNote ${this.board.mistakes} ${this.board.rebornCount}`);
    this.pushSnapshot();
    // The notebook is a 3 by 3 grid: k = 4 is row 1, column 1, and toggles the note 5. The flag
    // below is recomputed because the toggle may have removed the last note.
    const row = cell.notebook[Math.floor(k / 3)];
    if (row) row[k % 3] = row[k % 3] === k + 1 ? null : k + 1;
    cell.hasNoteBook = !cell.isNullNoteBook();
    this.configStore.vibrateFeedback(FeedbackType.light);
    this.configStore.playSound(SoundType.mark);
  }

  /**
   * True for a cell compared with itself, since the columns match. With boxes 3 wide, x = 4 and x
   * = 5 both give box column 1, while x = 6 gives 2.
   */
  protected sharesHouse(a: Field, b: Field): boolean {
    const p = this.board.puzzle;
    const gw = p?.gridWidth ?? 3;
    const gh = p?.gridHeight ?? 3;
    return (
      a.x === b.x ||
      a.y === b.y ||
      (Math.floor(a.y / gh) === Math.floor(b.y / gh) && Math.floor(a.x / gw) === Math.floor(b.x / gw))
    );
  }

  /** True when no cell of the probe's row, column or box holds the probe's number. */
  checkNoteBook(probe: Field): boolean {
    debugPrint("check note book.");
    // Wrong numbers on the board count as clashes too, as validity is not looked at.
    return !this.allFields.some((f) => this.sharesHouse(f, probe) && f.number === probe.number);
  }

  /**
   * Removes the placed number from the notes of every cell sharing a house: 8 sits in row 2,
   * column 1 of the notebook. It pushes no snapshot of its own, because the one taken before the
   * number was placed already covers these notes.
   */
  discardNoteBook(cell: Field): void {
    const n = cell.number;
    if (n === null) return;
    for (const f of this.allFields) {
      if (f === cell || !f.hasNoteBook || !this.sharesHouse(f, cell)) continue;
      const row = f.notebook[Math.floor((n - 1) / 3)];
      if (row) row[(n - 1) % 3] = null;
      if (f.isNullNoteBook()) f.hasNoteBook = false;
    }
  }

  /** Whether all nine of `n` are placed and right. */
  checkRemainNum(n: number): boolean {
    // In note mode with automatic removal off, every number counts as unfinished, so doTap keeps a
    // lock on a number that is already placed nine times.
    if (!this.config.enable_auto_remove_notes && this.isNoteMode) return false;
    return this.allFields.filter((f) => f.number === n && f.valid).length === 9;
  }

  nextUnfinishedNumber(n: number): number | null {
    // Starts after n and wraps round: from 8 it tries 9, 1, 2 and so on, with 8 itself last. Null
    // means all nine are done.
    for (let i = 1; i <= 9; i++) {
      const next = ((n - 1 + i) % 9) + 1;
      if (!this.checkRemainNum(next)) {
        debugPrint(`Current Number: ${n} Next Number: ${next}`);
        return next;
      }
    }
    return null;
  }

  private houseOf(cell: Field, type: HouseType): Field[] {
    const f = this.board.fields;
    if (type === HouseType.ROW) return [...(f[cell.y] ?? [])];
    if (type === HouseType.COLUMN) return f.map((row) => row[cell.x] as Field);
    const r0 = cell.y - (cell.y % 3);
    const c0 = cell.x - (cell.x % 3);
    // For row 4, column 7 the box starts at row 3, column 6, and i = 5 gives row 4, column 8.
    return Array.from({ length: 9 }, (_, i) => f[r0 + Math.floor(i / 3)]?.[c0 + (i % 3)] as Field);
  }

  private isHouseDone(fields: Field[]): boolean {
    return fields.every((f) => f.number !== null && f.valid);
  }

  checkRowSuccess(cell: Field): boolean {
    return this.isHouseDone(this.houseOf(cell, HouseType.ROW));
  }

  checkColumnSuccess(cell: Field): boolean {
    return this.isHouseDone(this.houseOf(cell, HouseType.COLUMN));
  }

  checkSudokuSuccess(cell: Field): boolean {
    return this.isHouseDone(this.houseOf(cell, HouseType.SUDOKU));
  }

  /** Fires one house-success event for the first completed house: row, then column, then box. */
  checkHouseSuccess(cell: Field): void {
    // Cleared first, so a move that completes nothing does not keep the house of an earlier one.
    this.houseFields = [];
    for (const type of [HouseType.ROW, HouseType.COLUMN, HouseType.SUDOKU]) {
      const house = this.houseOf(cell, type);
      if (this.isHouseDone(house)) {
        this.houseFields = house;
        this.eventBus.fire(new HouseSuccessAnimationEvent(cell, house, type));
        return;
      }
    }
  }

  /**
   * With 5 locked, tapping an empty or wrong cell returns index 4 for the caller to enter. Tapping
   * a right 7 moves the lock to 7 and returns null. If the locked number is already complete, the
   * tap releases the lock and only focuses the cell.
   */
  doTap(cell: Field): FillNumberIntent | null {
    const lock = this.lockNumber;
    if (lock !== null && !this.checkRemainNum(lock)) {
      if (cell.number === null || !cell.valid) {
        this.focused = cell;
        this.notifyListeners();
        return { index: lock - 1, field: cell };
      }
      if (cell.number !== lock) this.lockNumber = cell.number;
    } else if (lock !== null) {
      this.lockNumber = null;
    }
    this.focused = cell;
    this.notifyListeners();
    return null;
  }

  /**
   * Takes the first match in reading order and keeps the current focus if there is none. Unlike
   * doTap, it does not notify listeners.
   */
  forceFocus(n: number): void {
    const cell = this.allFields.find((f) => f.number === n);
    if (cell) this.focused = cell;
  }

  async logGameStartEvent(startType: StartType): Promise<void> {
    const params = this.levelParams();
    const n = await this.storage.getGameEndNum();
    this.logLevelStart(n, startType, params);
  }

  logLevelStart(n: number, startType: StartType, params = this.levelParams()): void {
    KillerAppServices.logEvent("level_start", {
      item_category: params.category,
      item_id: params.itemId,
      level: n,
      level_name: `${params.category}_${n}`,
      start_type: startType,
      reborn_count: params.rebornCount,
      hint_count: params.hintCount,
    });
  }

  async logGameEndEvent(options: { result?: string; win?: boolean } = {}): Promise<void> {
    const win = options.win ?? true;
    const params = this.levelParams();
    // The stored count names the level: with 4 stored, a win logs level 4 and stores 5. A loss
    // leaves the count alone, so the next game is logged under the same number.
    const n = await this.storage.getGameEndNum();
    if (win) {
      void this.storage.setGameEndNum(n + 1);
      void KillerAppServices.getGameOverSuccessAndReportBLevelAndBPlay({ isCompletedOtherGame: true });
    }
    this.logLevelEnd(n, win, options.result ?? "success", params);
  }

  /**
   * The part duration covers only the time since the part began: 300 in total with a start at 120
   * gives 180.
   */
  logLevelEnd(n: number, win: boolean, result: string, params = this.levelParams()): void {
    KillerAppServices.logEvent("level_end", {
      item_category: params.category,
      item_id: params.itemId,
      level_name: `${params.category}_${n}`,
      level: n,
      success: win ? "true" : "false",
      result,
      duration: params.duration,
      part_duration: params.duration - params.partStart,
      step: params.step,
      reborn_count: params.rebornCount,
      hint_count: params.hintCount,
    });
  }

  /** Taken when the event happens, before any wait, so the numbers are those of that moment. */
  private levelParams() {
    const b = this.board;
    // The puzzle's own difficulty takes precedence over the board's, and a value without a name is
    // logged as easy.
    const name = Common.difficultyForEventLog[b.puzzle?.difficulty ?? b.difficulty] ?? "easy";
    return {
      category: `killer_${name}`,
      itemId: b.puzzle?.puzzleShortID ?? "",
      duration: b.duration,
      partStart: b.partStart,
      step: b.filledFieldCount(),
      rebornCount: b.rebornCount,
      hintCount: b.hintCount,
    };
  }
}
