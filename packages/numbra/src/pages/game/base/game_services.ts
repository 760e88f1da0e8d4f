import { holder, Log, staticHolder } from "kavo_utils";
import type { ActivityInfo } from "../../../model/activity/activity_info";
import type { Record } from "../../../model/record";
import { type RiskActivityInfo, RiskSwitches } from "../../../model/risk/risk_activity_info";
import { ErrorReport } from "../../../storage/error_report";
import type { GameEvent } from "./game_events";

// What the game models need of the shell, the hint inventory, ads, events and the player's progress.
// Every port starts unset; the app fills each at start and tests fill them from testing/game_env.

export type SoundName =
  "invalid" | "correct" | "mistake" | "mark" | "note_switch" | "erase" | "undo" | "complete" | "click_button";
export type Haptic = "warning" | "light";
export type AnalyticsParams = { [key: string]: string | number | boolean | null };

/** The player's settings the game reads (`GlobalModel`). */
export interface GameSettings {
  enablePreventMistakeNote: boolean;
  enableAutoRemoveNotes: boolean;
  enableAutoComplete: boolean;
  enableMistakeLimit: boolean;
  mistakeLimitCount: number;
  enableHighlightSameNumber: boolean;
  enableNumberFirst: boolean;
  enableDebug: boolean;
}

export interface GameFeedback {
  play(sound: SoundName): void;
  vibrateFeedback(type: Haptic): void;
}

export interface GameEventBus {
  fire(event: GameEvent): void;
}

export interface LevelStart {
  category: string;
  itemId: string;
  level: number;
  playCount: number;
  extra: AnalyticsParams;
  startType: string;
}

export interface LevelEnd {
  category: string;
  itemId: string;
  level: number;
  levelDuration: number;
  extra: AnalyticsParams;
  attemptDuration: number;
  result: string;
  revive: number;
  step: number;
}

export interface GameAnalytics {
  logEvent(name: string, params?: AnalyticsParams): void;
  logLevelStart(start: LevelStart): void;
  logLevelEnd(end: LevelEnd): void;
  /** The four advertising milestones: "level" achieved, rate, wishlist, cart. */
  logFbMilestone(kind: "achieve_level" | "rate" | "wishlist" | "cart"): void;
}

export interface CelebrateArgs {
  puzzleId: string;
  difficulty: number;
  duration: number;
  gameType: number;
  activityID: string | null;
  date: Date | null;
}

export interface GameNavigation {
  isGameRouteCurrent(): boolean;
  /** Resolves with the celebration page's result; none means it was closed without one. */
  navigateToCelebrate(args: CelebrateArgs): Promise<unknown>;
  closeGamePage(): void;
  /** Hands a saved casual game to the casual page (continue, replace, no animation). */
  openCasualContinue(): void;
}

/** What a game-over dialog may call back: a second chance after an ad, or a restart. */
export interface GameOverTarget {
  reborn(): void;
  restartGame(): void | Promise<void>;
}

export interface GameDialogs {
  showGameOver(model: GameOverTarget): Promise<void>;
  /** `refused`: the id could not be a puzzle at all; nothing was started and the player leaves. */
  showPuzzleNoSolution(options?: { refused?: boolean }): void;
  showRiskMistakeGameOver(model: GameOverTarget, count: number): void;
  showRiskDurationGameOver(model: { delayGameDuration(): void }): void;
  /** Settles once the level's start dialog has been answered, or when it is not shown. */
  checkShowRiskGameStartDialog(uuid: string, pzID: string | null, isContinue: boolean): Promise<void>;
}

export interface HintInventory {
  hintBalance(): Promise<number>;
  useProp(item: "hint", scene: string): Promise<boolean>;
  /** Tops the balance up to 2. */
  addPublicHints(): Promise<boolean>;
}

export interface RewardedAds {
  checkInitializedAndRewardedAdsLoaded(): Promise<boolean>;
}

export interface PlayerProgress {
  /** Completed main games ("b_level"). */
  bLevel(): Promise<number>;
  /** Raises the completed-game counters and answers the completed main games. */
  getGameOverSuccessAndReportBLevelAndBPlay(options: {
    isCompletedMainGame: boolean;
    isCasualGame: boolean;
  }): Promise<number>;
  updateStatistic(record: Record): void;
}

export interface AppSwitches {
  debugShowAutoComplete(): boolean;
  /** Seconds; above 0 it replaces every timed-event level's time limit. */
  debugRiskDuration(): number;
  /** Free hints a new board grants ("initial_hint"). */
  initialHint(): number;
}

/** A theme's progress lives in the theme model, which may still be loading its catalogue: every call waits. */
export interface ThemeProgress {
  progressText(themeId: number): Promise<string | null>;
  saveThemeDataProgress(themeId: number, text: string): Promise<void>;
  addThemeDataCurrentGate(themeId: number): Promise<void>;
}

export interface DailyAchievements {
  syncDailyChallengeCompletedDays(): void;
  syncDailyTrophyData(): void;
  cups(): readonly string[];
  setCups(date: Date): void;
}

/** The event and adventure models, as the level games reach them. */
export interface GameEvents {
  activity(uuid: string): ActivityInfo | null;
  risk(uuid: string): RiskActivityInfo | null;
  /** A level was won: the model advances the event. */
  activityWon(uuid: string, level: number): void;
  riskWon(uuid: string, level: number): void;
}

/** Tops up the puzzle bank from the downloaded stock. */
export interface PuzzleStock {
  syncPuzzleFormApi(difficulty: number): Promise<void>;
  /** True once more rows of the shipped pack have landed; false once no more come this session. */
  nextShippedRows(): Promise<boolean>;
}

const serviceMembers = [
  "settings",
  "feedback",
  "eventBus",
  "analytics",
  "inventory",
  "ads",
  "progress",
  "switches",
  "themes",
  "daily",
  "puzzleStock",
  "events",
] as const;

export type GameServicePorts = Pick<GameServices, (typeof serviceMembers)[number]>;

export class GameServices {
  private static _instance: GameServices | undefined;

  static get instance(): GameServices {
    GameServices._instance ??= new GameServices();
    return GameServices._instance;
  }

  static set instance(value: GameServices | undefined) {
    GameServices._instance = value;
  }

  declare settings: GameSettings;
  declare feedback: GameFeedback;
  declare eventBus: GameEventBus;
  declare analytics: GameAnalytics;
  /** Filled member by member: the game pages own some, the events' start-up the rest. */
  navigation: GameNavigation = holder<GameNavigation>("GameServices.navigation", [
    "isGameRouteCurrent",
    "navigateToCelebrate",
    "closeGamePage",
    "openCasualContinue",
  ]);
  dialogs: GameDialogs = holder<GameDialogs>("GameServices.dialogs", [
    "showGameOver",
    "showPuzzleNoSolution",
    "showRiskMistakeGameOver",
    "showRiskDurationGameOver",
    "checkShowRiskGameStartDialog",
  ]);
  declare inventory: HintInventory;
  declare ads: RewardedAds;
  declare progress: PlayerProgress;
  declare switches: AppSwitches;
  declare themes: ThemeProgress;
  declare daily: DailyAchievements;
  declare puzzleStock: PuzzleStock;
  declare events: GameEvents;
  now: () => Date = () => new Date();

  constructor() {
    staticHolder<GameServicePorts>("GameServices", this, serviceMembers);
    // Level limits read the debug duration through the services in force.
    RiskSwitches.debugRiskDuration = () => GameServices.instance.switches.debugRiskDuration();
  }

  recordError(error: unknown, reason: string): void {
    ErrorReport.recordError(error, reason);
  }

  log(message: string): void {
    Log.d(message);
  }
}
