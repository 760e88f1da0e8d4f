/*
 * Turns the raw texts of the remote config into typed records and A/B assignments. The record
 * getters fetch a text from `RemoteConfigManager`, decode it as a JSON object and pass it to a
 * replaceable reader. The A/B part instead scans all values of the published service for members
 * marked `kavo_ab_`, cleans their names and reports the refused ones in a single exception.
 */
import { CdnConfig, Log } from "kavo_utils";
import { AppContext } from "../app/app_context";
import { RemoteDeployment } from "../app/app_spec";
import { Neighbours } from "../app/neighbours";
import { decodeJsonObject, isJsonObject, type JsonObject } from "../utils/json";
import { RemoteConfigManager } from "./remote_config_manager";

export type RecordReader = (json: JsonObject) => unknown;

/** Readers of records owned by the ads and analytics layers; until those install theirs, the parsed
 * object itself is the record. */
export const RemoteConfigReaders: Record<
  "analytics" | "taichi" | "kavoAb" | "iosAtt" | "strategyAds" | "bads" | "rads" | "iads" | "commonAds",
  RecordReader
> = {
  analytics: (j) => j,
  taichi: (j) => j,
  kavoAb: (j) => j,
  iosAtt: (j) => j,
  strategyAds: (j) => j,
  bads: (j) => j,
  rads: (j) => j,
  iads: (j) => j,
  commonAds: (j) => j,
};

/**
 * A key without a value, or with an empty one, counts as an empty object, so readers get no null.
 * Text that is not a JSON object throws in `decodeJsonObject`.
 */
function objectOf(key: string): JsonObject {
  const text = RemoteConfigManager.instance.getString(key);
  return text === null || text === "" ? {} : decodeJsonObject(text);
}

export class InvalidABPropertyKeysException extends Error {
  constructor(
    readonly names: ReadonlySet<string>,
    readonly causeError: unknown = null,
  ) {
    super(`InvalidABPropertyKeysException: ${[...names].join(",")}`);
    this.name = "InvalidABPropertyKeysException";
  }
}

export interface AbExperimentAssignment {
  name: string;
  variant: string;
  activationEvent: string | null;
}

export interface AbExperimentAssignmentValue {
  variant: string;
  activationEvent: string | null;
}

/**
 * Matches a single forbidden character, so a hit means the name is refused: the space in "bad
 * name" is enough.
 */
const invalidABKeyRegExp = /[^a-zA-Z0-9_-]/;

/** The framework's own remote keys, typed. Malformed JSON reaches the caller as an error. */
export const RemoteConfigInterface = {
  // The reader is looked up on each call, so one installed later takes effect without touching
  // these getters.
  getAnalyticsConfig: () => RemoteConfigReaders.analytics(objectOf("analytics_config")),
  getTaichiConfig: () => {
    const text = RemoteConfigManager.instance.getString("taichi_config");
    // An absent or empty text gives null here, not a record built from an empty object, so callers
    // can tell that nothing is configured.
    return text === null || text === "" ? null : RemoteConfigReaders.taichi(decodeJsonObject(text));
  },
  getRemoteDeployment: () => RemoteDeployment.fromJson(objectOf("deployment_config")),
  getKavoAbConfig: () => RemoteConfigReaders.kavoAb(objectOf("kavo_ab_config")),
  getCdnConfig: () =>
    CdnConfig.fromJson(objectOf("cdn_config"), {
      defaultStoragePrefix: AppContext.appDetails.storagePrefix,
      defaultCdnPrefix: AppContext.appDetails.defaultCdnPrefix,
    }),
  getIOSAttConfig: () => RemoteConfigReaders.iosAtt(objectOf("ios_att_config")),
  getStrategyAdsConfig: () => RemoteConfigReaders.strategyAds(objectOf("sads_config")),
  getBadsConfig: () => RemoteConfigReaders.bads(objectOf("bads_config")),
  getRadsConfig: () => RemoteConfigReaders.rads(objectOf("rads_config")),
  getIadsConfig: () => RemoteConfigReaders.iads(objectOf("iads_config")),
  getCommonAdsConfig: () => {
    Log.d(`commonAdsConfigString:${RemoteConfigManager.instance.getString("common_ads_config")}`);
    return RemoteConfigReaders.commonAds(objectOf("common_ads_config"));
  },
};

export function tryParseAbAssignmentValue(value: unknown): AbExperimentAssignmentValue | null {
  const text = value === undefined || value === null ? "" : String(value).trim();
  if (text === "") return null;
  // Only the first bar separates: "V|E|F" gives the variant "V" and the event "E|F". Without a bar
  // the whole text is the variant.
  const bar = text.indexOf("|");
  if (bar < 0) return { variant: text, activationEvent: null };
  const variant = text.slice(0, bar).trim();
  const event = text.slice(bar + 1).trim();
  // An event without a variant is no assignment, so "|E" gives null, while "V|" is kept with a
  // null event.
  if (variant === "") return null;
  return { variant, activationEvent: event === "" ? null : event };
}

export function getAbExperimentAssignments(): Map<string, AbExperimentAssignment> {
  const result = new Map<string, AbExperimentAssignment>();
  const refused = new Set<string>();
  let cause: unknown = null;
  // Before the manager's first publication there is no service, and the result is an empty map.
  const service = RemoteConfigManager.instance.subject.getValue()?.service;
  for (const [, { value }] of service?.getAll() ?? []) {
    // A cheap text test that spares parsing unrelated values. A value that passes but is not JSON
    // is skipped, and its error is kept as the cause for the report; a later one overwrites it.
    if (!value.includes("kavo_ab_")) continue;
    let json: unknown;
    try {
      json = JSON.parse(value);
    } catch (error) {
      Log.w(`decode json error! ${error}`);
      cause = error;
      continue;
    }
    if (!isJsonObject(json)) continue;
    for (const [member, memberValue] of Object.entries(json)) {
      if (!member.includes("kavo_ab_")) continue;
      // Removes the first occurrence of the marker, wherever it stands: "kavo_ab_color" becomes
      // "color".
      let name = member.replace("kavo_ab_", "");
      if (invalidABKeyRegExp.test(name)) {
        Log.w(`abName(${name}) length is invalid! ${name}`);
        refused.add(name);
        continue;
      }
      if (name.length > 20) {
        // The full name is reported, yet the assignment survives under its first 20 characters.
        // Two long names that agree in those 20 share one key, and the later one wins.
        refused.add(name);
        name = name.slice(0, 20);
      }
      const parsed = tryParseAbAssignmentValue(memberValue);
      if (!parsed) {
        Log.w(`ignore invalid AB assignment. key=${member}, value=${memberValue}`);
        continue;
      }
      result.set(`ab_${name}`, { name: `ab_${name}`, ...parsed });
      Log.i(`abName:ab_${name} value:${parsed.variant} activationEvent:${parsed.activationEvent}`);
    }
  }
  // Only refused names trigger a report; a parse error alone stays in the log. The report is not
  // awaited, and its own failure is swallowed so that reading assignments cannot fail because of
  // it.
  if (refused.size > 0) {
    void Neighbours.analytics
      .logException(new InvalidABPropertyKeysException(refused, cause))
      .catch(() => {});
  }
  return result;
}
