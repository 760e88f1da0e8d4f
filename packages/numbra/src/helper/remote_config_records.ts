// Typed records of the app's JSON remote keys. A field of the wrong JSON type throws, and the getter then
// falls back to the whole record's defaults: a bad remote value never stops a feature.

import type { GameMenuConfig as GameMenuRecord } from "../model/game_menu_config";
import type {
  GdprConfig as GdprRecord,
  RecommendKillerConfig as RecommendKillerRecord,
} from "../model/config/config";
import { optBool, optInt, optString, optTextList, optWholeInt } from "../util/json_read";

export type JsonObject = Readonly<Record<string, unknown>>;

class FieldTypeError extends TypeError {}

export interface AdsConfig {
  iadFreeM: number;
  iadFreeDirivAdarR: number;
  iadFreeMathMatchR: number;
  iadShowIS: number;
  iadShowRS: number;
}
export const readAdsConfig = (j: JsonObject): AdsConfig => ({
  iadFreeM: optInt(j, "iad_free_m", 20),
  iadFreeDirivAdarR: optInt(j, "iad_free_diriv_adar_r", 6),
  iadFreeMathMatchR: optInt(j, "iad_free_math_match_r", 6),
  iadShowIS: optInt(j, "iad_show_i_s", 60),
  iadShowRS: optInt(j, "iad_show_r_s", 30),
});

/** The acquisition-campaign revenue targets, snapshotted once per installation. */
export class AdsUacConfig {
  constructor(
    readonly country = "",
    readonly profiles: Readonly<Record<string, number>> = {},
  ) {}

  static fromJson(j: JsonObject): AdsUacConfig {
    const raw = j.profiles ?? {};
    if (typeof raw !== "object" || raw === null || Array.isArray(raw)) throw new FieldTypeError("profiles");
    const profiles: Record<string, number> = {};
    for (const [k, v] of Object.entries(raw)) {
      if (typeof v !== "number") throw new FieldTypeError("profiles");
      profiles[k] = v;
    }
    return new AdsUacConfig(optString(j, "profile_country", ""), profiles);
  }

  toJson(): { profile_country: string; profiles: Readonly<Record<string, number>> } {
    return { profile_country: this.country, profiles: this.profiles };
  }

  toString(): string {
    return `AdsUacConfig${JSON.stringify(this.toJson())}`;
  }
}

export interface CdnConfig {
  prefix: string[];
  cdn: string;
  cdnList: string[];
  cdnSet: string[];
  singleCdn: boolean;
  fatalThreshold: number;
  fallback: string;
  monitor: boolean;
}
export function readCdnConfig(j: JsonObject): CdnConfig {
  const cdn = j.cdn;
  let cdnList: string[];
  if (typeof cdn === "string") cdnList = [cdn];
  else cdnList = optTextList(j, "cdn", []);
  return {
    // Absent means the default of one empty prefix, which covers every address; an explicit [] covers none.
    prefix: optTextList(j, "prefix", [""]),
    cdn: cdnList[0] ?? "",
    cdnList,
    cdnSet: optTextList(j, "cdn_set", []),
    singleCdn: optBool(j, "single_cdn", true),
    fatalThreshold: optWholeInt(j, "fatal_threshold", 5),
    fallback: optString(j, "fallback", ""),
    monitor: optBool(j, "monitor", false),
  };
}

export function readActivityRankingConfig(j: JsonObject) {
  const enable = optBool(j, "enable", false);
  // Carried and written back, but it decides nothing here.
  const autoUpdateScore = optBool(j, "auto_update_score", true);
  return {
    enable,
    autoUpdateScore,
    toJson: (): JsonObject => ({ enable, auto_update_score: autoUpdateScore }),
  };
}

/** A style the app does not know throws, so the whole configuration falls back to its defaults. */
function ratingStyleOf(style: string): "fivestar" | "like" {
  if (style === "fivestar" || style === "like") return style;
  throw new TypeError(`"rating_style" must be "fivestar" or "like", not "${style}"`);
}

export const readRatingConfig = (j: JsonObject) => ({
  enable: optBool(j, "enable", true),
  gapDays: optInt(j, "gap_days", 0),
  finishedGames: optInt(j, "finished_games", 2),
  lastPopGapDays: optInt(j, "last_pop_gap_days", 7),
  lastPopGapGames: optInt(j, "last_pop_gap_games", 20),
  achiveGapDays: optInt(j, "achive_gap_days", 5),
  achiveGapGames: optInt(j, "achive_gap_games", 20),
  ratingStyle: ratingStyleOf(optString(j, "rating_style", "fivestar")),
  iarEnabled: optBool(j, "iar_enabled", true),
  iarContinuousCount: optInt(j, "iar_continuous_count", 3),
  storeEnabled: optBool(j, "store_enabled", true),
});

/** The celebration page's IQ figure switch (remote "iq_enable_config"); it has no effect on ads. */
export class IQEnableConfig {
  constructor(readonly enable = false) {}

  static fromJson(j: JsonObject): IQEnableConfig {
    return new IQEnableConfig(optBool(j, "enable", false));
  }

  toJson(): { enable: boolean } {
    return { enable: this.enable };
  }

  toString(): string {
    return `IQEnableConfig{enable: ${this.enable}}`;
  }
}

export type ActivityRankingConfig = ReturnType<typeof readActivityRankingConfig>;
export type RatingConfig = ReturnType<typeof readRatingConfig>;
// The data layer owns these three records; their fields are what the pages read.
export type GdprConfig = Pick<GdprRecord, "type" | "checkGapD">;
export type GameMenuConfig = Pick<GameMenuRecord, "casualShaped" | "nightmare" | "nightmareThreshold">;
export type RecommendKillerConfig = Pick<RecommendKillerRecord, "enable" | "games">;
