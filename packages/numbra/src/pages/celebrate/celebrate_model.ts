import { Log } from "kavo_utils";
import { ChangeNotifier } from "toolkit";
import { type IQ, IQEnum, IQUtil } from "../../helper/iq_util";
import { GameType } from "../../model/game_type";
import { Statistic } from "../../model/statistic";
import { CASUAL_TAB, DAILY_TAB, type StatisticSyncData } from "../profile/profile_model";

const CASUAL_SHAPED_TAB = 6;

/** What the celebration needs of storage and remote configuration; tests hand in plain functions. */
export interface CelebrateDeps {
  /** The stored sync summary's statistics: undefined without a summary, null when it has none. */
  storedStatistics(): Promise<StatisticSyncData | null | undefined>;
  /** The game database's statistic of a mode, used when no summary is stored. */
  databaseStatistic(gameType: number, difficulty: number): Promise<Statistic>;
  iqEnabled(): boolean;
}

/** The profile tab whose statistic a mode reads from the sync summary; null for the modes it keeps none of. */
export function summaryTabOf(gameType: number, difficulty: number): number | null {
  switch (gameType) {
    case GameType.normal:
      return difficulty >= 0 && difficulty <= 4 ? difficulty : null;
    case GameType.challenge:
      return DAILY_TAB;
    case GameType.casual:
      return CASUAL_TAB;
    case GameType.casualShaped:
      return CASUAL_SHAPED_TAB;
    default:
      return null;
  }
}

export interface BestTimeOutcome {
  statistic: Statistic | null;
  isNewBestTime: boolean;
}

/** A tie counts as a new best; theme games and event levels never claim one. */
export function bestTimeOutcome(
  stored: Statistic | null,
  duration: number,
  gameType: number,
): BestTimeOutcome {
  if (stored === null) return { statistic: null, isNewBestTime: false };
  let statistic = stored;
  if (stored.bestTime === 0 || stored.bestTime > duration) {
    statistic = Object.assign(new Statistic(), stored, { bestTime: duration });
  }
  const claimed = statistic.bestTime >= duration;
  const never = gameType === GameType.theme || gameType === GameType.activity;
  return { statistic, isNewBestTime: claimed && !never };
}

export function iqLevelOf(difficulty: number): IQEnum {
  return difficulty === 0 || difficulty === 2 || difficulty === 3 ? (difficulty as IQEnum) : IQEnum.Medium;
}

export function iqOf(enabled: boolean, gameType: number, difficulty: number, duration: number): IQ | null {
  if (!enabled || gameType !== GameType.normal) return null;
  return IQUtil.gameIQBySecond(duration, iqLevelOf(difficulty));
}

/** Best-time row: absent for theme games, event levels and adventure levels. */
export function showsBestTime(gameType: number): boolean {
  return gameType !== GameType.theme && gameType !== GameType.activity && gameType !== GameType.riskActivity;
}

export type MainAction = "continue" | "next" | "newGame";

export function mainActionOf(gameType: number, holdsEventOrAdventure: boolean): MainAction {
  const leadsOn =
    gameType === GameType.challenge ||
    gameType === GameType.theme ||
    gameType === GameType.activity ||
    gameType === GameType.riskActivity;
  if (!leadsOn) return "newGame";
  return holdsEventOrAdventure ? "next" : "continue";
}

/** The fields of an event or adventure the page reads; the event models fill them. */
export interface LevelSeries {
  uuid: string;
  currentLevel: number;
  levelList: ReadonlyArray<{ medal?: string | null }>;
}

/**
 * The level the Next button opens, or null. An event level that awarded a medal ends on the event page;
 * an empty medal text is no medal (the event data writes "" as well as null for a level without one).
 */
export function nextLevelOf(series: LevelSeries, kind: "event" | "adventure"): number | null {
  const { currentLevel, levelList } = series;
  if (currentLevel >= levelList.length) return null;
  if (kind === "adventure") return currentLevel;
  const medal = levelList[currentLevel - 1]?.medal;
  return medal === undefined || medal === null || medal === "" ? currentLevel : null;
}

/** One per celebration page: the result of the won game and what the page may show of it. */
export class CelebrateModel<E = unknown, R = unknown> extends ChangeNotifier {
  isNewBestTime = false;
  showLottie = false;
  iq: IQ | null = null;
  activityInfo: E | null = null;
  riskActivityInfo: R | null = null;
  statistic: Statistic | null = null;
  /** Settles when the statistic load is over; tests wait on it. */
  readonly loaded: Promise<void>;

  constructor(
    readonly difficulty: number,
    readonly duration: number,
    readonly gameType: number,
    private readonly deps: CelebrateDeps,
  ) {
    super();
    this.loaded = this.fetchData().catch((error: unknown) =>
      Log.w("celebrate statistic failed", { error, tag: "Celebrate" }),
    );
    this.iq = iqOf(deps.iqEnabled(), gameType, difficulty, duration);
  }

  private async fetchData(): Promise<void> {
    const summary = await this.deps.storedStatistics();
    let stored: Statistic | null;
    if (summary !== undefined) {
      const tab = summaryTabOf(this.gameType, this.difficulty);
      stored = summary !== null && tab !== null ? summary(tab) : null;
    } else {
      stored = await this.deps.databaseStatistic(this.gameType, this.difficulty);
    }
    const outcome = bestTimeOutcome(stored, this.duration, this.gameType);
    this.statistic = outcome.statistic;
    this.isNewBestTime = outcome.isNewBestTime;
    this.notifyListeners();
  }

  setActivityInfo(info: E | null): void {
    this.activityInfo = info;
    this.notifyListeners();
  }

  setRiskActivityInfo(info: R | null): void {
    this.riskActivityInfo = info;
    this.notifyListeners();
  }

  showLottieAfterShowAd(): void {
    this.showLottie = true;
    this.notifyListeners();
  }
}
