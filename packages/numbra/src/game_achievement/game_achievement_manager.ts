import { AccountManager, AuthType } from "kavo_app";
import { type Achievement, AchievementRecordType, AchievementService } from "game_services";
import { GameAuthCredential } from "game_login";
import { Log, SubjectExtension } from "kavo_utils";
import { AsyncMutex, CloudServices, type GamePlayer } from "platform";
import {
  BehaviorSubject,
  type Observable,
  type Subscription,
  combineLatest,
  distinctUntilChanged,
} from "rxjs";
import { AppSettings } from "../data/app_settings";
import { PreferencesUtil } from "../storage/preference/preference";
import { GameAchievementConfig } from "./game_achievement_config";

const bridgeTag = { tag: "game_achievement" };
const tag = { tag: "GameAchievementManager" };

/** The local completed-steps counter of each group, in the order a counter key is looked up. */
export const achievementCounters: readonly [() => Achievement[], string][] = [
  [() => GameAchievementConfig.sudokuAchievements, "pref_achievement_sudoku_count"],
  [() => GameAchievementConfig.dailyChallengeAchievements, "pref_achievement_daily_complete_count"],
  [() => GameAchievementConfig.dailyTrophyAchievements, "pref_achievement_daily_trophy_count"],
  [() => GameAchievementConfig.goldAchievements, "pref_achievement_activity_gold_count"],
  [() => GameAchievementConfig.adventureAchievements, "pref_achievement_adventure_count"],
];

/** The thin bridge to the game-services package; it keeps the local counters. */
export class GameAchievementServices {
  static instance = new GameAchievementServices();

  async incrementAchievement(
    achievement: Achievement,
    completedSteps: number,
    incrementBy: number,
  ): Promise<void> {
    try {
      const totalSteps = achievement.bindings[0]?.getSteps() ?? 0;
      const r = await AchievementService.instance.increment(
        achievement,
        completedSteps,
        incrementBy,
        totalSteps,
      );
      Log.d(
        r.isSuccess ? `${achievement.id} increment success` : `${achievement.id} increment failed `,
        bridgeTag,
      );
      if (r.isCompleted) Log.d(`${achievement.id} completed`, bridgeTag);
    } catch (error) {
      Log.w(`Error incrementing achievement: ${error}`, bridgeTag);
    }
  }

  async unlockAchievement(achievement: Achievement): Promise<void> {
    try {
      const r = await AchievementService.instance.unlock(achievement);
      Log.d(`achievement by id: ${achievement}${r.isSuccess ? " success" : " failed "}`, bridgeTag);
    } catch (error) {
      Log.w(`Error unlocking achievement: ${error}`, bridgeTag);
    }
  }

  private _getCounterKey(achievement: Achievement): string | null {
    for (const [group, key] of achievementCounters)
      if (group().some((a) => a.id === achievement.id)) return key;
    return null;
  }

  /** Counter updates read and write across awaits; one at a time, so steps reported together all count. */
  private readonly counterQueue = new AsyncMutex();

  /** The group's new counter total. */
  increaseCompletedSteps(achievement: Achievement, incrementBy: number): Promise<number> {
    const key = this._getCounterKey(achievement);
    if (key === null) return Promise.resolve(incrementBy);
    return this.counterQueue.run(async () => {
      const prefs = PreferencesUtil.instance;
      const total = ((await prefs.getInt(key)) ?? 0) + incrementBy;
      await prefs.setInt(key, total);
      Log.d(`Achievement counter updated: ${achievement.id} -> ${total}`, bridgeTag);
      return total;
    });
  }

  async resetAllAchievements(): Promise<void> {
    await AchievementService.instance.resetAchievements();
    Log.i("Reset all achievements", bridgeTag);
  }

  async showAchievementUI(): Promise<void> {
    await AchievementService.instance.showAchievements();
    Log.i("Showing achievement UI with identifier: game_services_achievement", bridgeTag);
  }
}

/** Turns play into progress on the platform achievements; the only way achievement progress enters. */
export class GameAchievementManager {
  private static _instance: GameAchievementManager | null = null;
  static get instance(): GameAchievementManager {
    GameAchievementManager._instance ??= new GameAchievementManager();
    return GameAchievementManager._instance;
  }
  static set instance(value: GameAchievementManager | null) {
    GameAchievementManager._instance?.dispose();
    GameAchievementManager._instance = value;
  }

  readonly services = GameAchievementServices.instance;
  private readonly _achievementEntrySubject = new BehaviorSubject(false);
  lastBLevel = 0;
  private readonly subscriptions: Subscription[] = [];
  private stopPlayer: (() => void) | null = null;

  get achievementEntryStream(): Observable<boolean> {
    return this._achievementEntrySubject.pipe(distinctUntilChanged());
  }

  get achievementEntry(): boolean {
    return this._achievementEntrySubject.getValue();
  }

  initialize(): void {
    this.setupSignInListener();
    this.setupDataListener();
    Log.i("GameAchievementManager initialized", tag);
  }

  dispose(): void {
    for (const s of this.subscriptions.splice(0)) s.unsubscribe();
    this.stopPlayer?.();
    this.stopPlayer = null;
  }

  private setupSignInListener(): void {
    const players = new BehaviorSubject<GamePlayer | null>(null);
    this.stopPlayer = CloudServices.instance.games.onPlayerChanged((p) => players.next(p));
    const distinctPlayers = players.pipe(distinctUntilChanged((a, b) => (a?.id ?? null) === (b?.id ?? null)));
    this.subscriptions.push(
      combineLatest([distinctPlayers, AccountManager.isPreparationCompletedStream]).subscribe(
        ([player, prepared]) => {
          const usable = prepared && GameAuthCredential.instance.isSupported;
          SubjectExtension.addIfChanged(this._achievementEntrySubject, usable);
          if (player) Log.d(`initialize login success: ${player.displayName}`, tag);
        },
      ),
    );
  }

  private setupDataListener(): void {
    const settings = AppSettings.instance;
    this.lastBLevel = settings.b_level_exclude_casual;
    this.subscriptions.push(
      settings.observeBLevelExcludeCasual().subscribe((bLevel) => {
        Log.d(`Data listeners setup bLevel  ${bLevel}====lastBLevel ${this.lastBLevel}}`, tag);
        if (this.lastBLevel < bLevel) {
          // A jump of several games still counts as one.
          void this.syncSudokuData();
          this.lastBLevel = bLevel;
        }
      }),
    );
  }

  async showAchievementUI(): Promise<void> {
    const games = CloudServices.instance.games;
    if (!(await games.isSignedIn())) {
      const ok = await AccountManager.instance.loginWith(AuthType.game).catch(() => false);
      if (ok !== true) return;
    }
    await this.services.showAchievementUI();
  }

  syncSudokuData(): Promise<void> {
    Log.d("Syncing sudo data: 1 completed games", tag);
    return this._syncAchievementsWithStrategy(GameAchievementConfig.sudokuAchievements, 1, "sudo_bLevel");
  }

  syncDailyChallengeCompletedDays(o: { incrementBy?: number } = {}): Promise<void> {
    const by = o.incrementBy ?? 1;
    Log.d(`Syncing daily challenge completed days: ${by}`, tag);
    return this._syncAchievementsWithStrategy(
      GameAchievementConfig.dailyChallengeAchievements,
      by,
      "daily challenge",
    );
  }

  syncDailyTrophyData(o: { incrementBy?: number } = {}): Promise<void> {
    const by = o.incrementBy ?? 1;
    Log.d(`Syncing daily trophy data: ${by}`, tag);
    return this._syncAchievementsWithStrategy(
      GameAchievementConfig.dailyTrophyAchievements,
      by,
      "daily trophy",
    );
  }

  syncGoldData(o: { incrementBy?: number } = {}): Promise<void> {
    const by = o.incrementBy ?? 1;
    Log.d(`Syncing gold data: ${by}`, tag);
    return this._syncAchievementsWithStrategy(GameAchievementConfig.goldAchievements, by, "gold");
  }

  syncAdventureData(o: { incrementBy?: number } = {}): Promise<void> {
    const by = o.incrementBy ?? 1;
    Log.d(`Syncing adventure data: ${by}`, tag);
    return this._syncAchievementsWithStrategy(GameAchievementConfig.adventureAchievements, by, "adventure");
  }

  clearAchievements(): Promise<void> {
    return this.services.resetAllAchievements();
  }

  private async _resolveCompletedSteps(list: Achievement[], incrementBy: number): Promise<number> {
    const first = list.find((a) => a.recordType === AchievementRecordType.incremental) ?? list[0];
    if (!first || first.recordType === AchievementRecordType.single) return incrementBy;
    return this.services.increaseCompletedSteps(first, incrementBy);
  }

  private async _syncAchievementsWithStrategy(
    list: Achievement[],
    incrementBy: number,
    label: string,
  ): Promise<void> {
    if (incrementBy < 1) {
      Log.d(`Skip syncing ${label} achievements, incrementBy: ${incrementBy}`, tag);
      return;
    }
    // The counter is written before the platform is asked, so a failed or queued call does not undo it.
    const completedSteps = await this._resolveCompletedSteps(list, incrementBy);
    for (const achievement of list) {
      if (achievement.recordType === AchievementRecordType.single) {
        void this.services.unlockAchievement(achievement);
        Log.d(`Unlocked single ${label} achievement: ${achievement}`, tag);
      } else if (incrementBy > 0) {
        try {
          void this.services.incrementAchievement(achievement, completedSteps, incrementBy);
        } catch (error) {
          Log.w(`Failed to increment achievement ${achievement}: ${error}`, tag);
        }
      } else {
        Log.w(`Invalid increment value: ${incrementBy}, skipping`, tag);
      }
    }
  }
}
