// One paid impression, its listener interface and the remote record of the revenue reports.
type Json = Record<string, unknown>;

/**
 * A missing or null key gives the default, an empty text is kept, and any other type throws
 * instead of being converted.
 */
const textOr = (json: Json, key: string, def: string): string => {
  const v = json[key];
  if (v === undefined || v === null) return def;
  if (typeof v !== "string") throw new TypeError(`${key} must be a text`);
  return v;
};

/**
 * Pairs each field with its JSON key for toJson. fromJson spells the same keys out by itself, so a
 * renamed key has to change in both places.
 */
const keys = [
  ["platform", "ad_platform"],
  ["id", "id"],
  ["unitId", "adunit_id"],
  ["placement", "placement"],
  ["unitFormat", "adunit_format"],
  ["groupId", "adgroup_id"],
  ["groupName", "adgroup_name"],
  ["groupType", "adgroup_type"],
  ["currency", "currency"],
  ["country", "country"],
  ["appVersion", "app_version"],
  ["groupPriority", "adgroup_priority"],
  ["publisherRevenue", "publisher_revenue"],
  ["reviewCreativeId", "review_creative_id"],
  ["networkName", "network_name"],
  ["networkPlacementId", "network_placement_id"],
  ["precision", "precision"],
] as const;

export interface ImpressionFields {
  platform: string;
  id: string;
  unitId: string;
  placement: string;
  unitFormat: string;
  groupId: string;
  groupName: string;
  groupType: string;
  currency: string;
  country: string;
  appVersion: string;
  groupPriority: number;
  publisherRevenue: number;
  reviewCreativeId: string;
  networkName: string;
  networkPlacementId: string;
  precision: string;
}

/**
 * The fields carry ! because the constructor fills them through Object.assign, which the compiler
 * cannot follow. ImpressionFields has no optional member, so a caller that leaves one out fails to
 * compile.
 */
export class ImpressionData implements ImpressionFields {
  platform!: string;
  id!: string;
  unitId!: string;
  placement!: string;
  unitFormat!: string;
  groupId!: string;
  groupName!: string;
  groupType!: string;
  currency!: string;
  country!: string;
  appVersion!: string;
  groupPriority!: number;
  publisherRevenue!: number;
  reviewCreativeId!: string;
  networkName!: string;
  networkPlacementId!: string;
  precision!: string;
  private _payload: Json | null = null;

  constructor(fields: ImpressionFields) {
    Object.assign(this, fields);
  }

  /**
   * Throws on an object built with the constructor alone; fromJson sets the payload, other callers
   * must set it before reading.
   */
  get payload(): Json {
    if (!this._payload) throw new Error("payload is not set");
    return this._payload;
  }
  set payload(value: Json) {
    this._payload = value;
  }

  static fromJson(json: Json): ImpressionData {
    const priority = json.adgroup_priority;
    const revenue = json.publisher_revenue;
    if (priority !== undefined && priority !== null && typeof priority !== "number")
      throw new TypeError("adgroup_priority");
    if (revenue !== undefined && revenue !== null && typeof revenue !== "number")
      throw new TypeError("publisher_revenue");
    // A missing revenue becomes -1, which keeps it apart from a real 0; refreshLtv relies on that
    // to skip the report. The priority loses its fraction, so 2.9 becomes 2, and an absent
    // platform reads as MAX.
    const data = new ImpressionData({
      platform: textOr(json, "ad_platform", "MAX"),
      id: textOr(json, "id", ""),
      unitId: textOr(json, "adunit_id", ""),
      placement: textOr(json, "placement", ""),
      unitFormat: textOr(json, "adunit_format", ""),
      groupId: textOr(json, "adgroup_id", ""),
      groupName: textOr(json, "adgroup_name", ""),
      groupType: textOr(json, "adgroup_type", ""),
      currency: textOr(json, "currency", ""),
      country: textOr(json, "country", ""),
      appVersion: textOr(json, "app_version", ""),
      groupPriority: typeof priority === "number" ? Math.trunc(priority) : 0,
      publisherRevenue: typeof revenue === "number" ? revenue : -1,
      reviewCreativeId: textOr(json, "review_creative_id", ""),
      networkName: textOr(json, "network_name", ""),
      networkPlacementId: textOr(json, "network_placement_id", ""),
      precision: textOr(json, "precision", ""),
    });
    // The payload is the very object passed in, not a copy, so later changes to it show up here.
    // It also keeps keys that have no field.
    data.payload = json;
    return data;
  }

  /**
   * Writes the defaults too: an impression read from an empty record gives ad_platform MAX and
   * publisher_revenue -1. Feeding the result to fromJson restores the same field values, but the
   * original payload is not part of it.
   */
  toJson(): Json {
    const out: Json = {};
    for (const [field, key] of keys) out[key] = this[field];
    return out;
  }

  toString(): string {
    const order = [
      "id",
      "unitId",
      "placement",
      "unitFormat",
      "groupId",
      "groupName",
      "groupType",
      "currency",
      "country",
      "appVersion",
      "groupPriority",
      "publisherRevenue",
      "networkName",
      "networkPlacementId",
      "precision",
      "reviewCreativeId",
    ] as const;
    return `ImpressionData{platform: ${this.platform}${order.map((k) => `, ${k}: ${this[k]}`).join("")}}`;
  }
}

/**
 * May answer at once or with a promise; AdImpressionController awaits both and catches what is
 * thrown.
 */
export interface AdsImpressionListener {
  onAdsImpression(data: ImpressionData): Promise<void> | void;
}

export class AbnormalRevenueException extends Error {
  constructor(readonly payload: string) {
    super(`AbnormalRevenueException{payload: ${payload}}`);
    // Error objects inherit the name Error, so the class name has to be set for it to show in
    // printed errors.
    this.name = "AbnormalRevenueException";
  }
}

export class TaichiConfig {
  constructor(
    readonly enable = false,
    readonly threshold = "",
    readonly abnormalRevenueLimit = 5,
  ) {}
  /**
   * null counts as missing, so an empty record gives false, an empty text and 5, while a limit of
   * 0 is kept. Wrong types throw a TypeError naming the JSON key, abnormal_threshold for the
   * limit.
   */
  static fromJson(json: Json): TaichiConfig {
    const { enable, threshold, abnormal_threshold: limit } = json;
    if (enable !== undefined && enable !== null && typeof enable !== "boolean") throw new TypeError("enable");
    if (threshold !== undefined && threshold !== null && typeof threshold !== "string")
      throw new TypeError("threshold");
    if (limit !== undefined && limit !== null && typeof limit !== "number")
      throw new TypeError("abnormal_threshold");
    return new TaichiConfig(enable ?? false, threshold ?? "", limit ?? 5);
  }
  toJson(): Json {
    return { enable: this.enable, threshold: this.threshold, abnormal_threshold: this.abnormalRevenueLimit };
  }
  toString(): string {
    return `TaichiConfig{enable: ${this.enable}, threshold: ${this.threshold}}`;
  }
}
