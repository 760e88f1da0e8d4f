/*
 * Supplies two achievement providers: one works through the platform games plugin, the other gives
 * fixed answers. The plugin-backed one checks sign-in first, looks the remote id up in its cache,
 * loads the list on a miss, then calls the plugin and records the expected new state in the cache.
 * Only a load adds cache entries; increments and unlocks merely replace existing ones. Plugin
 * errors during an increment or unlock become failed results, while a rejected sign-in check
 * reaches the caller.
 */
import { Log } from "kavo_utils";
import { CloudServices, type GameServicesService, type PlatformAchievement } from "platform";
import {
  type Achievement,
  AchievementItem,
  AchievementProviderIncrementResult,
  AchievementProviderUnlockResult,
  AchievementRecordType,
  type IAchievementProvider,
  gameCenterAchievementId,
  gameServicesAchievementId,
  googlePlayGames,
} from "./achievement";

const tag = { tag: "GameServicesAchievement" };
/**
 * Longest wait for the plugin's list, two seconds; after that the load goes on with an empty list.
 */
const loadTimeoutMs = 2000;

/** Play Games: the platform plugin, with the player's achievements cached in memory. */
export class GameServicesAchievement implements IAchievementProvider {
  private static _instance: GameServicesAchievement | null = null;
  static get instance(): GameServicesAchievement {
    GameServicesAchievement._instance ??= new GameServicesAchievement();
    return GameServicesAchievement._instance;
  }
  static resetForTest(): void {
    GameServicesAchievement._instance = null;
  }

  readonly id = gameServicesAchievementId;
  readonly cache: PlatformAchievement[] = [];

  /**
   * The plugin is fetched through a function at each use, so creating this object does not touch
   * the platform services, and another plugin can be supplied.
   */
  constructor(private readonly plugin: () => GameServicesService = () => CloudServices.instance.games) {}

  private signedIn(): Promise<boolean> {
    return this.plugin().isSignedIn();
  }

  /**
   * A miss costs one full load followed by a second lookup. Null covers an id the platform does
   * not list, a signed-out player, and a load that failed or timed out, so callers must be able to
   * go on without an entry.
   */
  private async cached(remoteId: string): Promise<PlatformAchievement | null> {
    try {
      const hit = this.cache.find((a) => a.id === remoteId);
      if (hit) return hit;
      await this.loadAchievements();
      return this.cache.find((a) => a.id === remoteId) ?? null;
    } catch (error) {
      Log.w(`GamesServicesAchievement _achievementItemFromAchievement failed: ${error}`, tag);
      return null;
    }
  }

  /**
   * An entry that was never loaded is ignored rather than added, so the cache never holds figures
   * built from the fallback defaults alone.
   */
  private replaceCached(entry: PlatformAchievement): void {
    const at = this.cache.findIndex((a) => a.id === entry.id);
    if (at >= 0) this.cache[at] = entry;
  }

  async increment(
    achievement: Achievement,
    _completedSteps: number,
    incrementBy: number,
  ): Promise<AchievementProviderIncrementResult> {
    if (!(await this.signedIn())) return AchievementProviderIncrementResult.failed(this.id);
    const remoteId = achievement.getBinding().remoteId;
    const data = await this.cached(remoteId);
    // A finished achievement is answered from the cache without a plugin call. With no entry the
    // check is skipped and the plugin is asked.
    if (data && data.completedSteps === data.totalSteps)
      return AchievementProviderIncrementResult.unlocked(this.id);
    // Without an entry, counting starts at 0 of 100, so an increment of 30 ends at 30 and reports
    // success. With a cached 8 of 10, an increment of 2 ends at 10 and reports complete.
    const current = data?.completedSteps ?? 0;
    const total = data?.totalSteps ?? 100;
    try {
      const answer = await this.plugin().incrementAchievement(remoteId, incrementBy);
      Log.d(`GamesServicesAchievement increment result: ${answer}`, tag);
      // The new count is worked out from the cached one, as the plugin's answer is only logged.
      // This runs after the await, so a rejected call leaves the cache unchanged.
      const done = current + incrementBy;
      this.replaceCached({
        id: remoteId,
        name: data?.name ?? achievement.id,
        description: data?.description ?? "",
        iconUrl: data?.iconUrl ?? null,
        completedSteps: done,
        totalSteps: total,
        unlocked: done >= total,
      });
      return done < total
        ? AchievementProviderIncrementResult.success()
        : AchievementProviderIncrementResult.complete();
    } catch (error) {
      return AchievementProviderIncrementResult.failed(this.id, error);
    }
  }

  async unlock(achievement: Achievement): Promise<AchievementProviderUnlockResult> {
    if (!(await this.signedIn())) return AchievementProviderUnlockResult.failed(this.id);
    const remoteId = achievement.getBinding().remoteId;
    const data = await this.cached(remoteId);
    try {
      const answer = await this.plugin().unlockAchievement(remoteId, 100, true);
      Log.d(`GamesServicesAchievement unlock result: ${answer}`, tag);
      // Completed steps are set equal to the total, so a later `increment` on this entry stops at
      // its equality check and reports unlocked.
      const total = data?.totalSteps ?? 100;
      this.replaceCached({
        id: remoteId,
        name: data?.name ?? achievement.id,
        description: data?.description ?? "",
        iconUrl: data?.iconUrl ?? null,
        completedSteps: total,
        totalSteps: total,
        unlocked: true,
      });
      return AchievementProviderUnlockResult.success(this.id);
    } catch {
      return AchievementProviderUnlockResult.failed(this.id);
    }
  }

  async loadAchievements(): Promise<AchievementItem[]> {
    if (!(await this.signedIn())) return [];
    // Cleared after the sign-in check but before the request: a signed-out call keeps the old
    // entries, while a failed or timed-out load leaves the cache empty. Clearing in place keeps
    // the readonly array the same object.
    this.cache.length = 0;
    try {
      let timer: ReturnType<typeof setTimeout> | undefined;
      // The timeout resolves with an empty list instead of rejecting, so a slow plugin looks like
      // a player with no achievements and no warning is logged. An answer arriving later is
      // dropped.
      const timeout = new Promise<PlatformAchievement[]>((resolve) => {
        timer = setTimeout(() => resolve([]), loadTimeoutMs);
      });
      // Clearing the timer in `finally` covers both success and failure of the plugin; otherwise
      // it would stay pending for the rest of the two seconds.
      const list = await Promise.race([this.plugin().loadAchievements(), timeout]).finally(() =>
        clearTimeout(timer),
      );
      this.cache.push(...list);
      return list.map((a) => {
        Log.d(
          `GamesServicesAchievement loadAchievements achievement: ${a.id}, unlocked: ${a.unlocked}, name: ${a.name}, completedSteps ${a.completedSteps}, totalSteps: ${a.totalSteps}, description: ${a.description},`,
          tag,
        );
        // The type follows from the step total: 0 gives a single achievement, while 1 or 5 gives
        // an incremental one.
        return AchievementItem.create({
          achievementId: a.id,
          platformId: googlePlayGames,
          platform: googlePlayGames,
          title: a.name,
          description: a.description,
          iconUrl: a.iconUrl ?? "",
          progress: a.completedSteps,
          target: a.totalSteps,
          type: a.totalSteps < 1 ? AchievementRecordType.single : AchievementRecordType.incremental,
        });
      });
    } catch (error) {
      Log.w(`GamesServicesAchievement loadAchievements failed: ${error}`, tag);
      return [];
    }
  }

  async resetAchievements(): Promise<boolean> {
    // Being signed out counts as a failed reset, which turns the service's combined answer to
    // false.
    if (!(await this.signedIn())) return false;
    try {
      await this.plugin().resetAchievements();
      return true;
    } catch (error) {
      Log.w(`GamesServicesAchievement resetAchievements failed: ${error}`, tag);
      return false;
    }
  }

  async showAchievements(): Promise<void> {
    // Does nothing when signed out; the caller gets no error.
    if (await this.signedIn()) await this.plugin().showAchievements();
  }
}

/** Game Center is not reachable from this build: every call reports not supported. */
export class GameCenterAchievement implements IAchievementProvider {
  private static _instance: GameCenterAchievement | null = null;
  static get instance(): GameCenterAchievement {
    GameCenterAchievement._instance ??= new GameCenterAchievement();
    return GameCenterAchievement._instance;
  }
  static resetForTest(): void {
    // The listener is removed before the instance is dropped, so a replaced instance no longer
    // reacts to player changes.
    GameCenterAchievement._instance?.stop();
    GameCenterAchievement._instance = null;
  }

  readonly id = gameCenterAchievementId;
  private readonly stop: () => void;

  constructor(plugin: () => GameServicesService = () => CloudServices.instance.games) {
    // The plugin is called right here in the constructor, so the first read of `instance` already
    // needs it. An error at that point surfaces where the provider is being registered.
    this.stop = plugin().onPlayerChanged((player) => {
      if (player) void this.loadAchievements();
    });
  }

  async increment(): Promise<AchievementProviderIncrementResult> {
    // Returned as an ordinary value rather than thrown, so the fan-out records it through its
    // normal path.
    return AchievementProviderIncrementResult.notSupported(this.id);
  }
  async unlock(): Promise<AchievementProviderUnlockResult> {
    return AchievementProviderUnlockResult.notSupported(this.id);
  }
  async loadAchievements(): Promise<AchievementItem[]> {
    return [];
  }
  async resetAchievements(): Promise<boolean> {
    // Reports success with nothing to reset, so this provider does not turn the service's combined
    // reset answer to false.
    return true;
  }
  async showAchievements(): Promise<void> {}
}
