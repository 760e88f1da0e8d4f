/*
 * Turns the start, win and loss of a game into analytics events and keeps the counters that number
 * them. The class holds nothing but its host: board facts are read from the host at the time of
 * the call, and counts, level number and preferred difficulty live in the preferences. Level
 * starts and ends go out through the host, with `defaultLevelStart` and `defaultLevelEnd` building
 * the standard payloads. On a win, `logGameEvent` must finish before `logGameEndEvent`, or the
 * milestones would carry the next level's number.
 */
import { categoryForLogger } from "../../../helper/analytics_util";
import { GameType } from "../../../model/game_type";
import { PreferencesUtil } from "../../../storage/preference/preference";
import { gameOverCountKeys } from "../../../storage/preference/preference_keys";
import type { Board } from "./board";
import { type AnalyticsParams, GameServices } from "./game_services";

/**
 * Indexed by board difficulty, 0 to 4. The words become part of event names, so order and spelling
 * matter.
 */
const difficultyNames = ["easy", "medium", "hard", "expert", "nightmare"] as const;
/**
 * `bump` hands out 1 to 20 under this cap, while the total-win events compare with `<` and end at
 * 19.
 */
const successCap = 20;
const failCap = 5;

/** What the game's analytics read of their model; the event modes replace the level events. */
export interface AnalyticsHost {
  readonly board: Board | null;
  readonly gameType: GameType;
  readonly pzID: string | null;
  logLevelStart(level: number, startType: string): void;
  logLevelEnd(level: number, win: boolean, result: string): void;
}

const prefs = () => PreferencesUtil.getInstance();

/** Raises a capped counter; answers the new count, or none when the cap was reached. */
async function bump(key: string, cap: number): Promise<number | null> {
  // A missing key counts as 0, so the first call answers 1. With a cap of 5 the fifth call answers
  // 5, and later ones answer null and write nothing. Read and write are separate awaits, so calls
  // for one key must follow one another.
  const count = (await prefs().getInt(key)) ?? 0;
  if (count >= cap) return null;
  await prefs().setInt(key, count + 1);
  return count + 1;
}

/** The start, end and milestone events of a classic game, with their counters in the preferences. */
export class GameAnalyticsLog {
  constructor(private readonly host: AnalyticsHost) {}

  /**
   * Looked up on each use, so a replaced `GameServices.instance` takes effect at once.
   */
  private get services(): GameServices {
    return GameServices.instance;
  }

  private log(name: string, params: AnalyticsParams = {}): void {
    this.services.analytics.logEvent(name, params);
  }

  category(): string {
    return categoryForLogger(this.host.board?.difficulty ?? 0, this.host.gameType);
  }

  private itemId(): string {
    return this.host.board?.puzzle?.id ?? "";
  }

  async logGameStartEvent(startType = "play"): Promise<void> {
    this.log("game_new", { item_category: this.category(), item_id: this.itemId() });
    this.host.logLevelStart(await prefs().getGameEndNum(), startType);
  }

  defaultLevelStart(level: number, startType: string): void {
    const board = this.host.board;
    this.services.analytics.logLevelStart({
      category: this.category(),
      itemId: this.itemId(),
      level,
      playCount: board?.playCount ?? 1,
      extra: { reborn_count: board?.life ?? 0, hint_count: board?.hints ?? 0 },
      startType,
    });
  }

  defaultLevelEnd(level: number, result: string): void {
    const board = this.host.board;
    const duration = board?.duration ?? 0;
    // `attemptDuration` covers the current attempt alone: a duration of 300 with an attempt begun
    // at 180 gives 120, while `levelDuration` stays 300.
    this.services.analytics.logLevelEnd({
      category: this.category(),
      itemId: this.itemId(),
      level,
      levelDuration: duration,
      extra: { hint_count: board?.hints ?? 0 },
      attemptDuration: duration - (board?.attemptStartDuration ?? 0),
      result,
      revive: board?.life ?? 0,
      step: board?.step ?? 0,
    });
  }

  private milestone(level: number): AnalyticsParams {
    const category = this.category();
    return {
      item_id: this.itemId(),
      duration: this.host.board?.duration ?? 0,
      item_category: category,
      level_name: `${category}_${level}`,
      level,
    };
  }

  /** The win's milestones; reads the level number before the end event raises it. */
  async logGameEvent(): Promise<void> {
    const level = await prefs().getGameEndNum();
    const board = this.host.board;
    const base = {
      result: "success",
      item_id: this.itemId(),
      duration: board?.duration ?? 0,
      item_category: this.category(),
    };
    this.log("game_over", base);
    this.log("game_final_over", base);
    // Without a board the two events above still go out, with an empty id and duration 0, but no
    // counter moves.
    if (!board) return;
    // Built once, before the counters are awaited, so every milestone of this win carries the same
    // level and duration.
    const params = this.milestone(level);
    let completed = 0;
    if (board.size === 9) {
      const d = board.difficulty;
      if (this.host.gameType !== GameType.casualShaped && d >= 0 && d <= 3) {
        // The step starts from the difficulty just won, not from the stored preference: winning at
        // 1 stores 2 even if 3 was stored, and winning at 3 keeps 3.
        await prefs().setDifficulty(Math.min(d + 1, 3));
      }
      const key = gameOverCountKeys.success[d];
      const n = key ? await bump(key, successCap) : null;
      if (n !== null) this.log(`game_over_success_${difficultyNames[d]}_${n}`, params);
      // This call raises the completed-game counters as well as reading them, so it must run once
      // per win, even when the capped counter above is full.
      completed = await this.services.progress.getGameOverSuccessAndReportBLevelAndBPlay({
        isCompletedMainGame: true,
        isCasualGame: false,
      });
      if (completed < successCap) {
        this.log(`game_over_success_${completed}`, params);
        this.log(`level_end_success_${completed}`, params);
        const fb = { 1: "achieve_level", 2: "rate", 5: "wishlist", 10: "cart" } as const;
        // Only totals of exactly 1, 2, 5 and 10 have an entry; a total of 3 finds none and sends
        // nothing.
        const kind = fb[completed as keyof typeof fb];
        if (kind) this.services.analytics.logFbMilestone(kind);
      }
    } else {
      const n = await bump(gameOverCountKeys.casualSuccess, successCap);
      if (n !== null) this.log(`game_over_success_casual_${n}`, params);
      completed = await this.services.progress.getGameOverSuccessAndReportBLevelAndBPlay({
        isCompletedMainGame: true,
        isCasualGame: true,
      });
      if (completed < successCap) {
        this.log(`game_over_success_${completed}`, params);
        this.log(`level_end_success_${completed}`, params);
      }
    }
    // Covers a player who lost first and now wins; `markSuccessAndFail` covers the reverse order.
    // Both test and set the same flag, so whichever comes second sends the event.
    const fails = (await prefs().getInt(gameOverCountKeys.anyFail)) ?? 0;
    if (completed >= 1 && fails > 0 && (await prefs().getBool(gameOverCountKeys.successAndFail)) !== true) {
      await prefs().setBool(gameOverCountKeys.successAndFail, true);
      this.log("game_over_success_and_fail", params);
    }
  }

  async logGameEndEvent(options: { result?: string; win?: boolean } = {}): Promise<void> {
    const result = options.result ?? "success";
    const win = options.win ?? true;
    const level = await prefs().getGameEndNum();
    // `level` keeps the number read before the raise: winning level 7 stores 8 and reports 7. A
    // loss leaves the number alone, so the next game reports it again.
    if (win) await prefs().setGameEndNum(level + 1);
    this.host.logLevelEnd(level, win, result);
    // The first ending counts whether won or lost. Its `result` follows `win` alone, while
    // `logLevelEnd` receives the caller's `result` text.
    if (await prefs().isGameFirstEnd()) {
      await prefs().setGameFirstEnd();
      const category = this.category();
      this.log("level_first_end", {
        item_category: category,
        item_id: this.itemId(),
        level_name: `${category}_${level}`,
        level,
        success: win,
        result: win ? "success" : "fail",
        step: this.host.board?.filledFieldCount() ?? 0,
        duration: this.host.board?.duration ?? 0,
      });
    }
  }

  /** The loss counters of a 9×9 game (not Nightmare) and the preferred difficulty moving down. */
  async logLossCounters(): Promise<void> {
    const board = this.host.board;
    if (!board) return;
    const d = board.difficulty;
    const params = { item_id: this.host.pzID, duration: board.duration, item_category: this.category() };
    if (d >= 0 && d <= 3) {
      const key = gameOverCountKeys.fail[d];
      const n = key ? await bump(key, failCap) : null;
      if (n !== null) this.log(`game_over_fail_${difficultyNames[d]}_${n}`, params);
      // Capped separately from the per-difficulty count: after five Easy losses, a first Expert
      // loss still sends `game_over_fail_expert_1`, but no overall number.
      const m = await bump(gameOverCountKeys.anyFail, failCap);
      if (m !== null) this.log(`game_over_fail_${m}`, params);
      // Has to follow the overall bump, since it reads that counter; on a first loss it would
      // otherwise still find 0.
      await this.markSuccessAndFail(params);
    }
  }

  /** Once the player has both won and lost. */
  async markSuccessAndFail(params: AnalyticsParams): Promise<void> {
    const fails = (await prefs().getInt(gameOverCountKeys.anyFail)) ?? 0;
    // No win has just been counted here, so the total is read without raising it.
    const bLevel = await this.services.progress.bLevel();
    if (bLevel > 0 && fails > 0 && (await prefs().getBool(gameOverCountKeys.successAndFail)) !== true) {
      await prefs().setBool(gameOverCountKeys.successAndFail, true);
      this.log("game_over_success_and_fail", params);
    }
  }

  async moveDifficultyDown(): Promise<void> {
    const board = this.host.board;
    if (!board || this.host.gameType === GameType.casualShaped) return;
    const d = board.difficulty;
    // Steps down from the board's difficulty: 2 stores 1, 0 stays 0, and 4 or more stores 3, the
    // highest value a win can store.
    await prefs().setDifficulty(d >= 4 ? 3 : Math.max(d - 1, 0));
  }

  async adLoadedOnDeath(rewarded: unknown): Promise<void> {
    // With no rewarded ad bound, the ads service is not asked and the event reports "false".
    const loaded = rewarded ? await this.services.ads.checkInitializedAndRewardedAdsLoaded() : false;
    this.log("adloaded_reward_died", {
      loaded: loaded ? "true" : "false",
      duration: this.host.board?.duration ?? 0,
      item_category: this.category(),
    });
  }
}
