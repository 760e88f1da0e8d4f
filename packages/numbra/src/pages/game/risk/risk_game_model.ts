/*
 * Plays one level of a timed event on top of the normal game, with a time limit and mistake limit
 * taken from a private copy of the level. That copy is looked up when the game is initialised, and
 * the limit getters, the loss check and the saved record read from it. Grants lengthen its time,
 * while their number is stored separately, so a continue can rebuild the same extra time before
 * the board is loaded. A restart takes a fresh copy and stores a count of 0.
 */
import { SudokuProperty } from "../../../data/property/sudoku_property";
import { GameType } from "../../../model/game_type";
import type { Puzzle } from "../../../model/puzzle";
import { DatabaseV3 } from "../../../storage/db/database_v3";
import { BoardStrategies } from "../base/board_strategies";
import type { RiskActivityInfo, RiskLevelItem } from "../../../model/risk/risk_activity_info";
import { type EventGameOptions, startDay } from "../activity/activity_game_model";
import type { NormalBoard } from "../normal/normal_board";
import { NormalGameModel } from "../normal/normal_game_model";
import { RiskBoard } from "./risk_board";

const minute = 60000;
/** Level indexes whose win sends a milestone event. */
const successLogLevels = [0, 7, 19] as const;

/** Extra time after n grants: the i-th grant adds min(i, 5) minutes. */
export function extraTimeOf(delayCount: number): number {
  let total = 0;
  // Three grants give 1 + 2 + 3 = 6 minutes and six give 20; a count of 0 skips the loop and gives
  // no time.
  for (let i = 1; i <= delayCount; i++) total += Math.min(i, 5) * minute;
  return total;
}

/** A timed-event level: the level's own time and mistake limits instead of the player's settings. */
export class RiskGameModel extends NormalGameModel {
  readonly level: number;
  riskInfo: RiskActivityInfo | null = null;
  levelItem: RiskLevelItem | null = null;
  loggerCategory = "";
  readonly successLogLevels = successLogLevels;
  /**
   * Grants taken in this play; the extra time of a continued level is worked out from this number.
   */
  delayCount = 0;

  constructor(isContinue: boolean, options: EventGameOptions) {
    super(isContinue, { ...options, gameType: GameType.riskActivity, difficulty: null });
    this.activityUuid = options.activityUuid;
    this.level = options.level;
  }

  private lookUpLevel(): void {
    const info = this.services.events.risk(this.activityUuid ?? "");
    this.riskInfo = info;
    // A copy: the extra time belongs to this play, never to the stored level.
    this.levelItem = info && this.level >= 0 ? (info.levelList[this.level]?.clone(0) ?? null) : null;
  }

  override initGameSync(): void {
    this.lookUpLevel();
    const info = this.riskInfo;
    // A missing event or an index outside its list closes the page. The code below still runs,
    // with levelItem null, which means no mistake limit and no time-out.
    if (!info || this.level < 0 || this.level >= info.levelList.length)
      this.services.navigation.closeGamePage();
    this.loggerCategory = `risk_activity_${info ? startDay(info.startDate) : ""}`;
    // A continued level has no opening dialog; its moment does not wait for the dialogs' code.
    this.openingPending = !this.isContinue;
    const opened = () => {
      this.openingPending = false;
    };
    // The flag is cleared on success and on failure alike, so a dialog that cannot be shown does
    // not leave the opening pending.
    this.services.dialogs
      .checkShowRiskGameStartDialog(this.activityUuid ?? "", this.pzID, this.isContinue)
      .then(opened, opened);
    super.initGameSync();
  }

  protected override emptyBoard(): NormalBoard {
    return RiskBoard.empty();
  }

  protected override boardFromPuzzle(puzzle: Puzzle): NormalBoard {
    return RiskBoard.fromPuzzle(puzzle);
  }

  /**
   * The database comes first, and solving from the id is the fallback for a puzzle it lacks.
   * Without an id the result is null, which initGameOnPzID turns into an error.
   */
  protected override async puzzleById(): Promise<Puzzle | null> {
    const id = this.pzID;
    if (!id) return null;
    return (
      (await DatabaseV3.instance.getPuzzleByID(id)) ??
      BoardStrategies.forceSolve(id, { difficult4Support: this.difficulty === 4 })
    );
  }

  override async initGameOnPzID(loaded: boolean): Promise<void> {
    const puzzle = await this.puzzleById();
    if (!puzzle) throw new Error(`no puzzle for id ${this.pzID}`);
    // Read before the new board is made, so a replay can go on counting: a board on its first play
    // gives 1 and the replay gets 2.
    const playCount = this.board?.playCount ?? 1;
    const board = this.newBoardFromPuzzle(puzzle);
    if (loaded) {
      board.playCount = playCount + 1;
      if (this.levelItem) this.levelItem.extraDuration = 0;
    }
    this.refreshHints();
    void this.logGameStartEvent(loaded ? "replay" : "play");
    this.notifyListeners();
  }

  override async initGameOnContinue(): Promise<void> {
    // Must finish first, so the level has its whole time, grants included, when the saved board is
    // taken up.
    await this.updateDuration();
    await super.initGameOnContinue();
  }

  private async updateDuration(): Promise<void> {
    if (!this.pzID || !this.levelItem) return;
    try {
      this.delayCount = await SudokuProperty.getRiskDelayCount(this.activityUuid ?? "", this.pzID);
    } catch {
      // An unreadable stored entity belongs to no level.
      this.delayCount = 0;
    }
    // Set in place, which is possible because levelItem is this play's own copy.
    this.levelItem.extraDuration = extraTimeOf(this.delayCount);
  }

  delayGameDuration(): void {
    this.delayCount += 1;
    const item = this.levelItem;
    // The count has already gone up, so the third grant adds 3 minutes to the 3 already given, the
    // same 6 minutes extraTimeOf(3) yields. The copy is replaced before saveBoard, since the
    // record stores the level's whole time.
    if (item) this.levelItem = item.clone(Math.min(this.delayCount, 5) * minute + (item.extraDuration ?? 0));
    void this.updateDelayCount();
    // The time-up's second chance: the level is in progress again.
    void this.saveBoard();
    this.notifyListeners();
  }

  private async updateDelayCount(): Promise<void> {
    if (this.pzID)
      await SudokuProperty.setRiskDelayCount(this.activityUuid ?? "", this.pzID, this.delayCount);
  }

  get isGameTimeout(): boolean {
    const item = this.levelItem;
    if (!item || !this.board) return false;
    // The board counts seconds and the level milliseconds: a limit of 300000 is reached at exactly
    // 300.
    return this.board.duration >= item.allDuration / 1000;
  }

  override get lost(): boolean {
    return super.lost || this.isGameTimeout;
  }

  override get mistakeLimitCount(): number {
    // 0 here stands for no limit, so callers must ask enableMistakeLimit before comparing against
    // it.
    return this.levelItem?.mistake ?? 0;
  }

  override get enableMistakeLimit(): boolean {
    return this.levelItem?.mistake != null;
  }

  /** Run after every number and every tick of the game clock; the dialogs show only on the game route. */
  override async checkAndShowGameOverDialog(): Promise<void> {
    const board = this.board;
    if (!board) return;
    const limit = this.levelItem?.mistake;
    if (limit != null) {
      // More lives than mistakes would give a negative count: 1 mistake and 2 lives count as 0.
      const counted = Math.max(board.mistake - board.life, 0);
      if (counted >= limit) {
        this.services.dialogs.showRiskMistakeGameOver(this, counted);
        // Ends the check, so a level that has reached both limits opens one dialog.
        return;
      }
    }
    // The clock may stand past the limit after a win, and a finished game must not turn into a
    // loss.
    if (this.isGameTimeout && !this.finished) {
      this.pauseAutoComplete();
      // A time-up comes on a tick of the clock, which saves nothing: the record learns of the loss here.
      void this.saveBoard();
      this.services.dialogs.showRiskDurationGameOver(this);
    }
  }

  override restartGame(): void {
    const board = this.board;
    if (!board?.puzzle) return;
    // A fresh copy drops the time granted in the play before.
    this.lookUpLevel();
    if (this.levelItem) this.levelItem.extraDuration = 0;
    // Just the cells are replaced and the board object stays, so the save below goes to the record
    // this game already has.
    board.fields = RiskBoard.fromPuzzle(board.puzzle).fields;
    this.restartGameImpl();
    void this.saveBoard();
    this.delayCount = 0;
    // Stored as well as cleared, or a later continue would rebuild the extra time from the old
    // count.
    void this.updateDelayCount();
  }

  override onGameWin(): void {
    this.services.events.riskWon(this.activityUuid ?? "", this.level);
  }

  private extra(board: NormalBoard | null): { [key: string]: string | number | null } {
    return { risk_uuid: this.activityUuid, extra_time_count: this.delayCount, hint_count: board?.hints ?? 0 };
  }

  /**
   * The passed level is ignored. Analytics gets this.level + 1, so index 0 is reported as level 1.
   */
  override logLevelStart(_level: number, startType: string): void {
    const board = this.board as NormalBoard | null;
    this.services.analytics.logLevelStart({
      category: this.loggerCategory,
      itemId: board?.puzzle?.id ?? "",
      level: this.level + 1,
      playCount: board?.playCount ?? 1,
      extra: { ...this.extra(board), reborn_count: board?.life ?? 0 },
      startType,
    });
  }

  override logLevelEnd(_level: number, win: boolean, result: string): void {
    const board = this.board as NormalBoard | null;
    this.services.analytics.logLevelEnd({
      category: this.loggerCategory,
      itemId: board?.puzzle?.id ?? "",
      level: this.level + 1,
      levelDuration: board?.duration ?? 0,
      extra: this.extra(board),
      attemptDuration: (board?.duration ?? 0) - (board?.attemptStartDuration ?? 0),
      result,
      revive: board?.life ?? 0,
      step: board?.step ?? 0,
    });
    // The cast lets includes take any number, as the tuple's own type accepts just its listed
    // values. Index 7 becomes "08" and index 19 becomes "20".
    if (win && (successLogLevels as readonly number[]).includes(this.level)) {
      this.services.analytics.logEvent(`risk_level_success_${String(this.level + 1).padStart(2, "0")}`);
    }
  }
}
