import { Log } from "kavo_utils";
import { AnalyticsUtil } from "../../../helper/analytics_util";
import type { ActivityInfo } from "../../../model/activity/activity_info";
import type { Record } from "../../../model/record";
import { type RiskActivityInfo, RiskSwitches } from "../../../model/risk/risk_activity_info";
import { PropertyKeys } from "../../../data/property/property_keys";
import { SudokuProperty } from "../../../data/property/sudoku_property";
import { ErrorReport } from "../../../storage/error_report";
import type { GameEvent } from "./game_events";

// What the game models need of the shell, the hint inventory, ads, events and the player's progress.
// Each has a small stand-in here, so a model runs alone in a test; the app puts the real one in at start.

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
  checkShowRiskGameStartDialog(uuid: string, pzID: string | null, isContinue: boolean): void;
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
}

export const defaultGameSettings = (): GameSettings => ({
  enablePreventMistakeNote: false,
  enableAutoRemoveNotes: true,
  enableAutoComplete: true,
  enableMistakeLimit: true,
  mistakeLimitCount: 3,
  enableHighlightSameNumber: true,
  enableNumberFirst: false,
  enableDebug: false,
});

const analyticsStandIn: GameAnalytics = {
  logEvent: (name, params = {}) => AnalyticsUtil.logEvent(name, params),
  logLevelStart: (s) =>
    AnalyticsUtil.logLevelStart({
      itemCategory: s.category,
      itemId: s.itemId,
      level: s.level,
      playCount: s.playCount,
      extras: s.extra,
      startType: s.startType,
    }),
  logLevelEnd: (e) =>
    AnalyticsUtil.logLevelEnd({
      itemCategory: e.category,
      itemId: e.itemId,
      level: e.level,
      levelDuration: e.levelDuration,
      extras: e.extra,
      duration: e.attemptDuration,
      result: e.result,
      reviveCount: e.revive,
      step: e.step,
    }),
  logFbMilestone: (kind) => AnalyticsUtil.logFbMilestone(kind),
};

/** The stand-in inventory keeps its balance in memory; `useProp` spends one when there is one. */
export class MemoryHintInventory implements HintInventory {
  constructor(public balance = 0) {}
  async hintBalance(): Promise<number> {
    return this.balance;
  }
  async useProp(): Promise<boolean> {
    if (this.balance <= 0) return false;
    this.balance -= 1;
    return true;
  }
  async addPublicHints(): Promise<boolean> {
    if (this.balance < 2) this.balance = 2;
    return true;
  }
}

export class MemoryThemeProgress implements ThemeProgress {
  readonly texts = new Map<number, string>();
  readonly gates = new Map<number, number>();
  async progressText(themeId: number): Promise<string | null> {
    return this.texts.get(themeId) ?? null;
  }
  async saveThemeDataProgress(themeId: number, text: string): Promise<void> {
    this.texts.set(themeId, text);
  }
  async addThemeDataCurrentGate(themeId: number): Promise<void> {
    this.gates.set(themeId, (this.gates.get(themeId) ?? 0) + 1);
    this.texts.set(themeId, "");
  }
}

/** Completed games counted in the "b_level" property, as the user model will. */
const progressStandIn: PlayerProgress = {
  bLevel: () => SudokuProperty.backend.getInt(PropertyKeys.bLevel, 0),
  async getGameOverSuccessAndReportBLevelAndBPlay() {
    const next = (await SudokuProperty.backend.getInt(PropertyKeys.bLevel, 0)) + 1;
    await SudokuProperty.backend.setInt(PropertyKeys.bLevel, next);
    return next;
  },
  updateStatistic: () => {},
};

export class GameServices {
  private static _instance: GameServices | undefined;

  static get instance(): GameServices {
    GameServices._instance ??= new GameServices();
    return GameServices._instance;
  }

  static set instance(value: GameServices | undefined) {
    GameServices._instance = value;
  }

  settings: GameSettings = defaultGameSettings();
  feedback: GameFeedback = { play: () => {}, vibrateFeedback: () => {} };
  eventBus: GameEventBus = { fire: () => {} };
  analytics: GameAnalytics = analyticsStandIn;
  navigation: GameNavigation = {
    isGameRouteCurrent: () => true,
    navigateToCelebrate: async () => true,
    closeGamePage: () => {},
    openCasualContinue: () => {},
  };
  // Tests' defaults: the game screens install the real dialogs, whose second chance needs a watched ad.
  dialogs: GameDialogs = {
    showGameOver: async (model) => model.reborn(),
    showPuzzleNoSolution: () => {},
    showRiskMistakeGameOver: (model) => model.reborn(),
    showRiskDurationGameOver: (model) => model.delayGameDuration(),
    checkShowRiskGameStartDialog: () => {},
  };
  inventory: HintInventory = new MemoryHintInventory();
  // The ad layer installs the real question at start; tests answer that an ad is ready.
  ads: RewardedAds = { checkInitializedAndRewardedAdsLoaded: async () => true };
  progress: PlayerProgress = progressStandIn;
  switches: AppSwitches = {
    debugShowAutoComplete: () => false,
    debugRiskDuration: () => -1,
    initialHint: () => 1,
  };
  themes: ThemeProgress = new MemoryThemeProgress();
  daily: DailyAchievements = {
    syncDailyChallengeCompletedDays: () => {},
    syncDailyTrophyData: () => {},
    cups: () => [],
    setCups: () => {},
  };
  puzzleStock: PuzzleStock = { syncPuzzleFormApi: async () => {} };
  events: GameEvents = {
    activity: () => null,
    risk: () => null,
    activityWon: () => {},
    riskWon: () => {},
  };
  now: () => Date = () => new Date();

  constructor() {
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
