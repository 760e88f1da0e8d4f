import { asJsonMap, type JsonMap, optBool, optInt, optString } from "../../util/json_read";

/** Remote "gdpr_config". */
export class GdprConfig {
  constructor(
    readonly type = "admob",
    /** Days between consent requests. */
    readonly checkGapD = 7,
  ) {}

  static fromJson(value: unknown): GdprConfig {
    const json = asJsonMap(value, "GdprConfig");
    return new GdprConfig(optString(json, "type", "admob"), optInt(json, "check_gap_d", 7));
  }

  toJson(): JsonMap {
    return { type: this.type, check_gap_d: this.checkGapD };
  }
}

/** Remote "recommend_killer_cfg". */
export class RecommendKillerConfig {
  constructor(
    readonly enable = false,
    /** Completed main games needed first. */
    readonly games = 3,
  ) {}

  static fromJson(value: unknown): RecommendKillerConfig {
    const json = asJsonMap(value, "RecommendKillerConfig");
    return new RecommendKillerConfig(optBool(json, "enable", false), optInt(json, "games", 3));
  }

  toJson(): JsonMap {
    return { enable: this.enable, games: this.games };
  }
}

/** Decodes a remote JSON text; any failure, the empty text included, gives the fallback. */
export function decodeRemoteRecord<T>(
  text: string | null | undefined,
  read: (json: unknown) => T,
  fallback: () => T,
): T {
  try {
    return read(JSON.parse(text ?? ""));
  } catch {
    return fallback();
  }
}
