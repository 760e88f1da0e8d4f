import { DailyPuzzleStatus, dayKey } from "../../../model/daily_puzzle_status";
import { GameType } from "../../../model/game_type";
import { DatabaseV3 } from "../../../storage/db/database_v3";
import { cupWon, dropDay, monthCompleted, replayDays, saveDay, showDay } from "./daily_journal";
import { NormalBoard } from "./normal_board";
import { NormalGameModel, type NormalGameOptions } from "./normal_game_model";

export interface DailyGameOptions extends NormalGameOptions {
  date: Date;
  isUnlockChallenge?: boolean;
}

const tag = "DailyGameModel";

/**
 * The saves of the daily game played last. The calendar reads a day's row to offer Continue; read before
 * the game that just closed has written it, the day would start over and lose the player's entries.
 */
export const DailySaves = {
  settled: (): Promise<void> => replayDays(),
};

/** The daily challenge: its game lives in the day's row of the daily table. */
export class DailyGameModel extends NormalGameModel {
  readonly date: Date;
  readonly isUnlockChallenge: boolean;
  achievementsSynced = false;
  trophySynced = false;
  /** The day row's write and month check, kept so callers can await them. */
  dailySave: Promise<void> | null = null;
  private winRecorded = false;
  private wonRowLanded = false;
  private monthChecked = false;
  /**
   * The day's row was completed when this game started (a solved day reopened by its address, or one the
   * sync completed): the game plays as any other, but the row, the completed days and the month stay as
   * they are, so the day is solved and counted once.
   */
  private daySolved = false;

  constructor(isContinue: boolean, options: DailyGameOptions) {
    super(isContinue, { ...options, gameType: GameType.challenge });
    this.date = options.date;
    this.isUnlockChallenge = options.isUnlockChallenge ?? false;
    DailySaves.settled = () => replayDays().then(() => this.flushSave());
  }

  private get normalBoard(): NormalBoard | null {
    return this.board instanceof NormalBoard ? this.board : null;
  }

  /** A day's board left by a page that went away is stored before the day's row is read. */
  override async prepareInitGame(): Promise<void> {
    await replayDays();
    this.daySolved = ((await DatabaseV3.instance.getDailyPuzzle({ day: this.date }))?.progress ?? 0) >= 1;
    await super.prepareInitGame();
  }

  /** A won day stays journalled until its won row has landed, marked once its win is recorded. */
  protected override showJournal(): () => void {
    return showDay(this.date, () => {
      const board = this.board;
      if (this.daySolved) return null;
      if (this.won) {
        if (this.wonRowLanded || !board?.puzzle) return null;
        return {
          status: board.getPuzzleStatusByType(this.gameType),
          progress: 1,
          recorded: this.winRecorded,
        };
      }
      const status = this.shownStatus();
      if (!status || !board) return null;
      return { status, progress: board.getProgress(), recorded: false };
    });
  }

  override async updateRecord(puzzleId: string, win: number): Promise<void> {
    await super.updateRecord(puzzleId, win);
    if (win === 1) this.winRecorded = true;
  }

  override async initGameOnContinue(): Promise<void> {
    // A solved board has nothing to continue: opened, it would be won again at once.
    if (this.daySolved) {
      await this.initGameOnElse();
      return;
    }
    const board = this.normalBoard;
    if (board && (await board.loadFromDB(this.date))) {
      this.services.analytics.logEvent("game_resume", { item_id: board.puzzle?.id ?? "" });
      board.isBoardChanged = true;
      void this.logGameStartEvent("continue");
      this.refreshHints();
    } else {
      await this.createNewBoard(this.difficulty ?? (await this.storedDifficulty()));
    }
    this.notifyListeners();
  }

  /** A day played before starts again from its puzzle; the saved-game file is left alone. */
  override async initGameOnElse(): Promise<void> {
    const loaded = this.normalBoard;
    if (loaded && (await loaded.loadFromDB(this.date)) && loaded.puzzle) {
      this.services.analytics.logEvent("game_restart", { item_category: "daily", item_id: loaded.puzzle.id });
      const day = loaded.updateTimeForChallenge;
      const playCount = loaded.playCount;
      const board = this.newBoardFromPuzzle(loaded.puzzle);
      board.updateTimeForChallenge = day;
      board.isBoardChanged = true;
      board.playCount = playCount + 1;
      void this.logGameStartEvent("replay");
      this.notifyListeners();
      return;
    }
    await this.createNewBoard(await this.storedDifficulty());
  }

  protected override async writeBoard(sweet: boolean): Promise<void> {
    this.services.log("save to db.");
    const board = this.board;
    if (this.daySolved || !this.checkInit() || !board?.puzzle) return;
    if (this.isUnlockChallenge) board.updateTimeForChallenge = dayKey(this.services.now());
    const status = JSON.stringify(board.getPuzzleStatusByType(this.gameType).toJson());
    // Once won the day is solved, also after the celebration's Back clears `finished` on a board the
    // testers' Finish ended with its numbers not filled in.
    const progress = sweet || this.finished || this.won ? 1 : board.getProgress();
    const row = new DailyPuzzleStatus(this.date, board.puzzle.question, status, progress);
    const write = saveDay(row).then(async () => {
      if (progress === 1 && this.winRecorded) this.wonRowLanded = true;
      if (progress === 1) await this.checkMonth();
    });
    this.dailySave = write.catch(() => {});
    await this.dailySave;
  }

  private async checkMonth(): Promise<void> {
    if (this.monthChecked) return;
    this.monthChecked = true;
    if (!(await monthCompleted(this.date))) return;
    this.syncAchievementsTrophy(this.date);
    this.services.daily.setCups(this.date);
  }

  syncAchievementsTrophy(date: Date): void {
    if (cupWon(date, this.services)) return;
    if (this.trophySynced) return;
    this.trophySynced = true;
    this.services.log(`[${tag}] Syncing daily trophy achievement for date: ${date}`);
    this.services.daily.syncDailyTrophyData();
  }

  override onGameWin(): void {
    if (this.achievementsSynced || this.daySolved) return;
    this.achievementsSynced = true;
    this.services.log(`[${tag}] Syncing daily challenge achievements for date: ${this.date}`);
    this.services.daily.syncDailyChallengeCompletedDays();
  }

  /** The won row, asked for once the win's record has landed, so its landing clears the journalled board. */
  protected override async clearSavedState(): Promise<void> {
    await this.saveBoard();
  }

  protected override async dropLostGame(): Promise<void> {
    if (!this.daySolved) await dropDay(this.date);
  }

  protected override challengeDate(): Date | null {
    return this.date;
  }
}
