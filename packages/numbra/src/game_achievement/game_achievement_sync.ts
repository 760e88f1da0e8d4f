// What play reports to the platform achievements: the groups, their local counters and the platform calls.
// In the main script: a step is counted at the call, with no fetch in between that could fail or stall.
import { type Achievement, AchievementRecordType, AchievementService } from "game_services";
import { Log } from "kavo_utils";
import { AsyncMutex } from "platform";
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

/** The groups play moves, by the name the manager asks with. */
const achievementGroups = {
  sudoku: () => GameAchievementConfig.sudokuAchievements,
  dailyChallenge: () => GameAchievementConfig.dailyChallengeAchievements,
  dailyTrophy: () => GameAchievementConfig.dailyTrophyAchievements,
  gold: () => GameAchievementConfig.goldAchievements,
  adventure: () => GameAchievementConfig.adventureAchievements,
} as const;

export type AchievementGroup = keyof typeof achievementGroups;

async function resolveCompletedSteps(list: Achievement[], incrementBy: number): Promise<number> {
  const first = list.find((a) => a.recordType === AchievementRecordType.incremental) ?? list[0];
  if (!first || first.recordType === AchievementRecordType.single) return incrementBy;
  return GameAchievementServices.instance.increaseCompletedSteps(first, incrementBy);
}

export async function syncAchievementsWithStrategy(
  group: AchievementGroup,
  incrementBy: number,
  label: string,
): Promise<void> {
  const list = achievementGroups[group]();
  const services = GameAchievementServices.instance;
  if (incrementBy < 1) {
    Log.d(`Skip syncing ${label} achievements, incrementBy: ${incrementBy}`, tag);
    return;
  }
  // The counter is written before the platform is asked, so a failed or queued call does not undo it.
  const completedSteps = await resolveCompletedSteps(list, incrementBy);
  for (const achievement of list) {
    if (achievement.recordType === AchievementRecordType.single) {
      void services.unlockAchievement(achievement);
      Log.d(`Unlocked single ${label} achievement: ${achievement}`, tag);
    } else if (incrementBy > 0) {
      try {
        void services.incrementAchievement(achievement, completedSteps, incrementBy);
      } catch (error) {
        Log.w(`Failed to increment achievement ${achievement}: ${error}`, tag);
      }
    } else {
      Log.w(`Invalid increment value: ${incrementBy}, skipping`, tag);
    }
  }
}
