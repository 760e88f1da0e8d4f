// Typed records of the app's JSON remote keys. A field of the wrong JSON type throws, and the getter then
// falls back to the whole record's defaults: a bad remote value never stops a feature.

export type JsonObject = Readonly<Record<string, unknown>>;

class FieldTypeError extends TypeError {}

export function readInt(json: JsonObject, key: string, fallback: number): number {
  const v = json[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== "number" || !Number.isFinite(v)) throw new FieldTypeError(key);
  return Math.trunc(v);
}

function readStrictInt(json: JsonObject, key: string, fallback: number): number {
  const v = json[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== "number" || !Number.isInteger(v)) throw new FieldTypeError(key);
  return v;
}

export function readBool(json: JsonObject, key: string, fallback: boolean): boolean {
  const v = json[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== "boolean") throw new FieldTypeError(key);
  return v;
}

export function readText(json: JsonObject, key: string, fallback: string): string {
  const v = json[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== "string") throw new FieldTypeError(key);
  return v;
}

function readTextList(json: JsonObject, key: string): string[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v) || !v.every((x) => typeof x === "string")) throw new FieldTypeError(key);
  return [...v];
}

export interface AdsConfig {
  iadFreeM: number;
  iadFreeDirivAdarR: number;
  iadFreeMathMatchR: number;
  iadShowIS: number;
  iadShowRS: number;
}
export const readAdsConfig = (j: JsonObject): AdsConfig => ({
  iadFreeM: readInt(j, "iad_free_m", 20),
  iadFreeDirivAdarR: readInt(j, "iad_free_diriv_adar_r", 6),
  iadFreeMathMatchR: readInt(j, "iad_free_math_match_r", 6),
  iadShowIS: readInt(j, "iad_show_i_s", 60),
  iadShowRS: readInt(j, "iad_show_r_s", 30),
});

export interface AdsUacConfig {
  profileCountry: string;
  profiles: Record<string, number>;
}
export function readAdsUacConfig(j: JsonObject): AdsUacConfig {
  const raw = j.profiles ?? {};
  if (typeof raw !== "object" || raw === null || Array.isArray(raw)) throw new FieldTypeError("profiles");
  const profiles: Record<string, number> = {};
  for (const [k, v] of Object.entries(raw)) {
    if (typeof v !== "number") throw new FieldTypeError("profiles");
    profiles[k] = v;
  }
  return { profileCountry: readText(j, "profile_country", ""), profiles };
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
  else cdnList = readTextList(j, "cdn");
  return {
    prefix: readTextList(j, "prefix"),
    cdn: cdnList[0] ?? "",
    cdnList,
    cdnSet: readTextList(j, "cdn_set"),
    singleCdn: readBool(j, "single_cdn", true),
    fatalThreshold: readStrictInt(j, "fatal_threshold", 5),
    fallback: readText(j, "fallback", ""),
    monitor: readBool(j, "monitor", false),
  };
}

export const readCandidateActivityConfig = (j: JsonObject) => ({
  enable: readBool(j, "enable", false),
  path: readText(j, "path", ""),
});

export const readActivityRankingConfig = (j: JsonObject) => ({
  enable: readBool(j, "enable", false),
  autoUpdateScore: readBool(j, "auto_update_score", true),
});

export const readRatingConfig = (j: JsonObject) => ({
  enable: readBool(j, "enable", true),
  gapDays: readInt(j, "gap_days", 0),
  finishedGames: readInt(j, "finished_games", 2),
  lastPopGapDays: readInt(j, "last_pop_gap_days", 7),
  lastPopGapGames: readInt(j, "last_pop_gap_games", 20),
  achiveGapDays: readInt(j, "achive_gap_days", 5),
  achiveGapGames: readInt(j, "achive_gap_games", 20),
  ratingStyle: readText(j, "rating_style", "fivestar") === "like" ? ("like" as const) : ("fivestar" as const),
  iarEnabled: readBool(j, "iar_enabled", true),
  iarContinuousCount: readInt(j, "iar_continuous_count", 3),
  storeEnabled: readBool(j, "store_enabled", true),
});

export const readIQEnableConfig = (j: JsonObject) => ({ enable: readBool(j, "enable", false) });

export const readGdprConfig = (j: JsonObject) => ({
  type: readText(j, "type", "admob"),
  checkGapD: readInt(j, "check_gap_d", 7),
});

export const readGameMenuConfig = (j: JsonObject) => ({
  casualShaped: readBool(j, "casual_shaped", true),
  nightmare: readBool(j, "nightmare", true),
  nightmareThreshold: readInt(j, "nightmare_threshold", 10),
});

export const readRecommendKillerConfig = (j: JsonObject) => ({
  enable: readBool(j, "enable", false),
  games: readInt(j, "games", 3),
});

export type CandidateActivityConfig = ReturnType<typeof readCandidateActivityConfig>;
export type ActivityRankingConfig = ReturnType<typeof readActivityRankingConfig>;
export type RatingConfig = ReturnType<typeof readRatingConfig>;
export type IQEnableConfig = ReturnType<typeof readIQEnableConfig>;
export type GdprConfig = ReturnType<typeof readGdprConfig>;
export type GameMenuConfig = ReturnType<typeof readGameMenuConfig>;
export type RecommendKillerConfig = ReturnType<typeof readRecommendKillerConfig>;
