import { ChangeNotifier } from "toolkit";
import { Statistic } from "../../model/statistic";
import { formatTime } from "../../util/date_util";

export const TAB_COUNT = 8;
export const CASUAL_TAB = 5;
export const DAILY_TAB = 7;

/** Statistics per tab index (0 to 7), as fetched once. */
export type StatisticSyncData = (tab: number) => Statistic | null;

export interface ProfileDeps {
  /** The stored sync document's statistics: undefined without a document, null when it has none. */
  storedStatistics(): Promise<StatisticSyncData | null | undefined>;
  localStatistics(): Promise<StatisticSyncData>;
}

/** One per profile page: the selected tab and the statistics fetched for it. */
export class ProfileModel extends ChangeNotifier {
  curTab = 0;
  statistic = new Statistic();
  private cached: StatisticSyncData | null = null;

  constructor(private readonly deps: ProfileDeps) {
    super();
  }

  async resetCurTab(o: { forceFetch?: boolean; tab?: number } = {}): Promise<void> {
    if (o.tab !== undefined && o.tab !== this.curTab) {
      // The tab answers the tap at once; a first read of the statistics can be slow on a busy start.
      this.curTab = o.tab;
      this.statistic = this.statisticOf(this.curTab);
      this.notifyListeners();
    }
    await this.fetchStatistic(o.forceFetch ?? false);
    this.statistic = this.statisticOf(this.curTab);
    this.notifyListeners();
  }

  private statisticOf(tab: number): Statistic {
    return (tab >= 0 && tab < TAB_COUNT ? this.cached?.(tab) : null) ?? new Statistic();
  }

  private async fetchStatistic(forceFetch: boolean): Promise<void> {
    if (!forceFetch && this.cached) return;
    const stored = await this.deps.storedStatistics();
    if (stored === undefined) this.cached = await this.deps.localStatistics();
    else this.cached = stored ?? (() => null);
  }
}

/** "0" with nothing started; otherwise whole percent, halves away from zero. */
export function winRateText(s: Statistic): string {
  if (s.allGames === 0) return "0";
  return `${Math.round((s.completedGames * 100) / s.allGames)}%`;
}

export const durationText = (seconds: number): string => (seconds < 1 ? "--:--" : formatTime(seconds));
