/*
 * Loads the country ranking of one event or adventure and holds it for listeners. The constructor
 * starts the work: locale first, then flags, then the rows through fetchData, which can be called
 * again for a retry. Each fetch ends in success or fail with one notification, and a failure keeps
 * the earlier rows.
 */
import { ChangeNotifier } from "toolkit";
import { DevicesUtils } from "../../helper/devices_utils";
import type { ActivityInfo } from "../../model/activity/activity_info";
import {
  type CountryDetails,
  LeaderboardIds,
  RankListQuery,
  type RankData,
} from "../../model/ranking/rank_data";
import type { RiskActivityInfo } from "../../model/risk/risk_activity_info";
import { DataManager } from "../../net/leaderboard_client";
import { LoadingStatus } from "./loading_status";

/** Country names of a language by two-letter code; none for a code the table does not know. */
export type CountryTable = (languageCode: string, countryCode: string) => CountryDetails | null;

/**
 * An empty language falls back to English. With fallback "none" an unknown region gives undefined
 * instead of echoing the code.
 */
const regionNames = (language: string): Intl.DisplayNames =>
  new Intl.DisplayNames([language || "en"], { type: "region", fallback: "none" });

export const platformCountryTable: CountryTable = (language, code) => {
  // Keeps out malformed codes, for which Intl.DisplayNames throws, and numeric region codes, which
  // it would accept.
  if (!/^[A-Za-z]{2}$/.test(code)) return null;
  try {
    const upper = code.toUpperCase();
    const name = regionNames("en").of(upper);
    if (!name) return null;
    return { code: upper, name, localName: regionNames(language).of(upper) ?? name };
  } catch {
    return null;
  }
};

export interface RankingDeps {
  getRankList?: (query: RankListQuery) => Promise<Map<string, RankData[]>>;
  countries?: CountryTable;
  /** The flag atlas, keyed by upper-case country code. */
  loadFlags?: () => Promise<ReadonlyMap<string, unknown>>;
}

/** The country ranking of one event or adventure: the first 200 places, the player's country picked out. */
export class ActivityRankingModel extends ChangeNotifier {
  status = LoadingStatus.loading;
  rows: RankData[] = [];
  localeInfo = { language: "", country: "" };
  flagSprites: ReadonlyMap<string, unknown> = new Map();
  /** Settles when the first fetch is done (tests wait for it). */
  readonly ready: Promise<void>;

  constructor(
    readonly event: ActivityInfo | RiskActivityInfo,
    private readonly deps: RankingDeps = {},
  ) {
    super();
    // The fields are already initialised here, and _init runs up to its first await before the
    // constructor returns, so localeInfo is set by then.
    this.ready = this._init();
  }

  private async _init(): Promise<void> {
    this.localeInfo = DevicesUtils.buildLocaleInfo();
    try {
      this.flagSprites = (await this.deps.loadFlags?.()) ?? new Map();
    } catch (error) {
      // Missing flags do not stop the ranking; the map stays empty and the rows load anyway.
      console.log(`load flags ${error}`);
    }
    await this.fetchData();
  }

  async fetchData(): Promise<void> {
    this.status = LoadingStatus.loading;
    const boardId = LeaderboardIds.getCurActivityLbId(this.event);
    const query = new RankListQuery([boardId], 1, 200, 7);
    const countries = this.deps.countries ?? platformCountryTable;
    try {
      const answer = await (this.deps.getRankList ?? ((q) => DataManager._getInstance().getRankList(q)))(
        query,
      );
      const own = this.localeInfo.country.toUpperCase();
      const kept: RankData[] = [];
      // An answer without this board counts as success with no rows.
      for (const row of answer.get(boardId) ?? []) {
        let details: CountryDetails | null = null;
        try {
          details = countries(this.localeInfo.language, row.uid);
        } catch {
          details = null;
        }
        row.country = details;
        // With DE, XX and AT, player AT keeps DE and AT, while player XX keeps all three, XX with
        // a null country. The empty check stops an unknown locale from matching a row with an
        // empty code.
        if (details || (own !== "" && row.uid.toUpperCase() === own)) kept.push(row);
      }
      // Replaced only once the whole answer is processed, so an error before this leaves the old
      // list intact.
      this.rows = kept;
      this.status = LoadingStatus.success;
    } catch (error) {
      console.log(`fetchData ${error} ${error instanceof Error ? error.stack : ""}`);
      this.status = LoadingStatus.fail;
    }
    this.notifyListeners();
  }

  /** The row of the player's country, read afresh each time. */
  get myRankingData(): RankData | null {
    const own = DevicesUtils.buildLocaleInfo().country.toUpperCase();
    if (own === "") return null;
    return this.rows.find((r) => r.uid.toUpperCase() === own) ?? null;
  }
}
