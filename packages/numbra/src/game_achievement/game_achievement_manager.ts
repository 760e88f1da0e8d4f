/*
 * Listens for play and sign-in changes and passes progress on to the achievement sync.
 * `initialize` starts two listeners: one works out whether the achievement entry is available, the
 * other reports a sudoku step when the stored level rises. The remaining groups are reported by
 * direct calls to their sync methods. Every report ends in the private `sync`, which has the local
 * counter stored before the platform calls are started. `dispose` stops both listeners.
 */
import { AccountManager, AuthType } from "kavo_app";
import { GameAuthCredential } from "game_login";
import { Log, SubjectExtension } from "kavo_utils";
import { CloudServices, type GamePlayer } from "platform";
import {
  BehaviorSubject,
  type Observable,
  type Subscription,
  combineLatest,
  distinctUntilChanged,
} from "rxjs";
import { AppSettings } from "../data/app_settings";
import {
  type AchievementGroup,
  GameAchievementServices,
  syncAchievementsWithStrategy,
} from "./game_achievement_sync";

const tag = { tag: "GameAchievementManager" };

/** Turns play into progress on the platform achievements; the only way achievement progress enters. */
export class GameAchievementManager {
  private static _instance: GameAchievementManager | null = null;
  /**
   * Creates the manager on first use but does not start its listeners; `initialize` has to be
   * called for that.
   */
  static get instance(): GameAchievementManager {
    GameAchievementManager._instance ??= new GameAchievementManager();
    return GameAchievementManager._instance;
  }
  /**
   * The previous manager is disposed first, so its listeners do not keep reporting beside the new
   * one's. After null, the next read creates a fresh, uninitialized manager.
   */
  static set instance(value: GameAchievementManager | null) {
    GameAchievementManager._instance?.dispose();
    GameAchievementManager._instance = value;
  }

  private readonly _achievementEntrySubject = new BehaviorSubject(false);
  /**
   * The level up to which sudoku progress has been handled; the listener only ever moves it up.
   */
  lastBLevel = 0;
  private readonly subscriptions: Subscription[] = [];
  private stopPlayer: (() => void) | null = null;

  /**
   * A new subscriber gets the current value at once, then only changes.
   */
  get achievementEntryStream(): Observable<boolean> {
    return this._achievementEntrySubject.pipe(distinctUntilChanged());
  }

  get achievementEntry(): boolean {
    return this._achievementEntrySubject.getValue();
  }

  /**
   * Call it once before each `dispose`: a second call would add another pair of subscriptions and
   * replace the stop function of the first.
   */
  initialize(): void {
    this.setupSignInListener();
    this.setupDataListener();
    Log.i("GameAchievementManager initialized", tag);
  }

  /**
   * `splice(0)` empties the list as it hands the subscriptions over, so a repeated call finds
   * nothing left to stop.
   */
  dispose(): void {
    for (const s of this.subscriptions.splice(0)) s.unsubscribe();
    this.stopPlayer?.();
    this.stopPlayer = null;
  }

  private setupSignInListener(): void {
    // Starts with null because `combineLatest` waits for a value from both sources; the entry can
    // then be decided with no player signed in.
    const players = new BehaviorSubject<GamePlayer | null>(null);
    this.stopPlayer = CloudServices.instance.games.onPlayerChanged((p) => players.next(p));
    // Compares by id, so a new object for the same player does not run the handler again.
    const distinctPlayers = players.pipe(distinctUntilChanged((a, b) => (a?.id ?? null) === (b?.id ?? null)));
    this.subscriptions.push(
      combineLatest([distinctPlayers, AccountManager.isPreparationCompletedStream]).subscribe(
        ([player, prepared]) => {
          // The player plays no part in the result: the entry can be usable before sign-in, and
          // `showAchievementUI` then asks for the login.
          const usable = prepared && GameAuthCredential.instance.isSupported;
          SubjectExtension.addIfChanged(this._achievementEntrySubject, usable);
          if (player) Log.d(`initialize login success: ${player.displayName}`, tag);
        },
      ),
    );
  }

  private setupDataListener(): void {
    const settings = AppSettings.instance;
    // Must be set before subscribing, so that a first emission of the stored level is not taken
    // for a finished game. With 12 stored, an emitted 12 reports nothing, and a following 15
    // reports one step and is remembered.
    this.lastBLevel = settings.b_level_exclude_casual;
    this.subscriptions.push(
      settings.observeBLevelExcludeCasual().subscribe((bLevel) => {
        Log.d(`Data listeners setup bLevel  ${bLevel}====lastBLevel ${this.lastBLevel}}`, tag);
        // A drop is ignored and the mark stays: after 15, a fall to 10 reports nothing until the
        // level reaches 16.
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
      // A login that throws is treated like a refused one: the method returns quietly without
      // opening the screen.
      const ok = await AccountManager.instance.loginWith(AuthType.game).catch(() => false);
      if (ok !== true) return;
    }
    await GameAchievementServices.instance.showAchievementUI();
  }

  /**
   * Resolves once the counter step is done and the platform calls are started, not when the
   * platform has answered.
   */
  syncSudokuData(): Promise<void> {
    Log.d("Syncing sudo data: 1 completed games", tag);
    return this.sync("sudoku", 1, "sudo_bLevel");
  }

  /**
   * An `incrementBy` below 1 is skipped by the sync and leaves the counter as it was.
   */
  syncDailyChallengeCompletedDays(o: { incrementBy?: number } = {}): Promise<void> {
    const by = o.incrementBy ?? 1;
    Log.d(`Syncing daily challenge completed days: ${by}`, tag);
    return this.sync("dailyChallenge", by, "daily challenge");
  }

  syncDailyTrophyData(o: { incrementBy?: number } = {}): Promise<void> {
    const by = o.incrementBy ?? 1;
    Log.d(`Syncing daily trophy data: ${by}`, tag);
    return this.sync("dailyTrophy", by, "daily trophy");
  }

  syncGoldData(o: { incrementBy?: number } = {}): Promise<void> {
    const by = o.incrementBy ?? 1;
    Log.d(`Syncing gold data: ${by}`, tag);
    return this.sync("gold", by, "gold");
  }

  syncAdventureData(o: { incrementBy?: number } = {}): Promise<void> {
    const by = o.incrementBy ?? 1;
    Log.d(`Syncing adventure data: ${by}`, tag);
    return this.sync("adventure", by, "adventure");
  }

  /**
   * Unlike the sync methods, a failure here rejects to the caller.
   */
  clearAchievements(): Promise<void> {
    return GameAchievementServices.instance.resetAllAchievements();
  }

  /** The callers start a step and go on; a counter that cannot be stored is logged, not left unhandled. */
  private sync(group: AchievementGroup, incrementBy: number, label: string): Promise<void> {
    // `group` picks the list and its counter, while `label` only appears in log lines. The
    // returned promise fulfils even when the step failed.
    return syncAchievementsWithStrategy(group, incrementBy, label).catch((error: unknown) =>
      Log.w(`${label} achievement step not counted`, { ...tag, error }),
    );
  }
}
