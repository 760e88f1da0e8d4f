/*
 * Runs one level of an adventure event on top of the normal game. The constructor fixes the mode,
 * `initGameSync` looks the event up and derives the analytics category, and the board factories
 * supply boards that save to the record row. A win is passed to the events service, and the level
 * logs use the event's own level and category.
 */
import { GameType } from "../../../model/game_type";
import type { Puzzle } from "../../../model/puzzle";
import { DatabaseV3 } from "../../../storage/db/database_v3";
import { BoardStrategies } from "../base/board_strategies";
import type { NormalBoard } from "../normal/normal_board";
import { NormalGameModel, type NormalGameOptions } from "../normal/normal_game_model";
import { ActivityBoard } from "./activity_board";
import type { ActivityInfo } from "../../../model/activity/activity_info";
import { DateUtil, yyyyMMddFormat } from "../../../util/date_util";

/** "yyyyMMdd" of an event's start, for analytics categories; "" for a date that does not read. */
export function startDay(text: string): string {
  try {
    return text === "" ? "" : yyyyMMddFormat(new Date(DateUtil.date2TimeStamp(text)));
  } catch {
    return "";
  }
}

export interface EventGameOptions extends NormalGameOptions {
  activityUuid: string;
  level: number;
}

/** An adventure-event level; its unfinished game lives in the level's record row. */
export class ActivityGameModel extends NormalGameModel {
  /**
   * Zero-based index into the event's `levelList`; analytics gets `level + 1`, so level 0 is
   * logged as 1.
   */
  readonly level: number;
  activityInfo: ActivityInfo | null = null;
  loggerCategory = "";

  constructor(isContinue: boolean, options: EventGameOptions) {
    // The fixed values come after the spread, so a game type or difficulty in the caller's options
    // has no effect.
    super(isContinue, { ...options, gameType: GameType.activity, difficulty: null });
    this.activityUuid = options.activityUuid;
    this.level = options.level;
  }

  override initGameSync(): void {
    const info = this.services.events.activity(this.activityUuid ?? "");
    this.activityInfo = info;
    // With five levels, 0 to 4 are accepted. Closing the page does not return from here, so the
    // lines below must cope with a null `info`.
    if (!info || this.level < 0 || this.level >= info.levelList.length)
      this.services.navigation.closeGamePage();
    // Without an event, or with a start date that cannot be read, the category is just
    // "activity_".
    this.loggerCategory = `activity_${info ? startDay(info.startDate) : ""}`;
    super.initGameSync();
  }

  protected override emptyBoard(): NormalBoard {
    // An `ActivityBoard` here and in `boardFromPuzzle` is what sends saves to the level's record
    // row.
    return ActivityBoard.empty();
  }

  protected override boardFromPuzzle(puzzle: Puzzle): NormalBoard {
    return ActivityBoard.fromPuzzle(puzzle);
  }

  protected override async puzzleById(): Promise<Puzzle | null> {
    // The stored puzzle is preferred; the id is solved only when the database has none.
    const id = this.pzID;
    if (!id) return null;
    return (
      (await DatabaseV3.instance.getPuzzleByID(id)) ??
      BoardStrategies.forceSolve(id, { difficult4Support: this.difficulty === 4 })
    );
  }

  override onGameWin(): void {
    // The base model calls this before the win's record is written, so the event's progress does
    // not wait for that write.
    this.services.events.activityWon(this.activityUuid ?? "", this.level);
  }

  override logLevelStart(_level: number, startType: string): void {
    const board = this.board;
    this.services.analytics.logLevelStart({
      category: this.loggerCategory,
      itemId: board?.puzzle?.id ?? "",
      level: this.level + 1,
      playCount: board?.playCount ?? 1,
      extra: {
        activity_uuid: this.activityUuid,
        reborn_count: board?.life ?? 0,
        hint_count: board?.hints ?? 0,
      },
      startType,
    });
  }

  /**
   * `attemptDuration` counts from the last revival, since `reborn` moves `attemptStartDuration` up
   * to the current duration: 300 seconds in all with a revival at 180 gives 120.
   */
  override logLevelEnd(_level: number, _win: boolean, result: string): void {
    const board = this.board;
    this.services.analytics.logLevelEnd({
      category: this.loggerCategory,
      itemId: board?.puzzle?.id ?? "",
      level: this.level + 1,
      levelDuration: board?.duration ?? 0,
      extra: { activity_uuid: this.activityUuid, hint_count: board?.hints ?? 0 },
      attemptDuration: (board?.duration ?? 0) - (board?.attemptStartDuration ?? 0),
      result,
      revive: board?.life ?? 0,
      step: board?.step ?? 0,
    });
  }
}
