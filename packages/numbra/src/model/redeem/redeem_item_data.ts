import { optInt, optString } from "../../util/json_read";

/** A code as typed or linked: upper-case letters and digits, at most 20. Anything else never reaches a
 * document path. */
export const redeemCodePattern = /^[A-Z0-9]{1,20}$/;

export function normaliseRedeemCode(text: string): string {
  return text.trim().toUpperCase();
}

export function isValidRedeemCode(code: string): boolean {
  return redeemCodePattern.test(code);
}

/** Only a well-formed code from a link is filled in; anything else opens the dialog empty. */
export function linkedRedeemCode(id: string): string {
  const code = normaliseRedeemCode(id);
  return isValidRedeemCode(code) ? code : "";
}

type Json = Record<string, unknown>;

export class RedeemItemReward {
  constructor(
    readonly hint = 0,
    readonly advanceNote = 0,
    readonly noAdsDays = 0,
  ) {}

  get isEmpty(): boolean {
    return this.hint <= 0 && this.advanceNote <= 0 && this.noAdsDays <= 0;
  }

  toJson(): Json {
    return { hint: this.hint, advance: this.advanceNote, no_ads_days: this.noAdsDays };
  }

  static fromJson(json: unknown): RedeemItemReward {
    if (json === undefined || json === null) return new RedeemItemReward();
    if (typeof json !== "object" || Array.isArray(json)) throw new TypeError("reward is not a map");
    const j = json as Json;
    return new RedeemItemReward(optInt(j, "hint", 0), optInt(j, "advance", 0), optInt(j, "no_ads_days", 0));
  }

  toString(): string {
    return `RedeemItemReward{hint: ${this.hint}, advanceNote: ${this.advanceNote}, noAdsDays: ${this.noAdsDays}}`;
  }
}

/** An "expire" text: a date or a date-time, local time unless it names a zone. Unreadable text counts as
 * already expired, so a mistyped code grants nothing rather than forever. */
export function parseExpire(value: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(
    value.trim(),
  );
  if (!match) return Number.NaN;
  const [, y, mo, d, h = "0", mi = "0", s = "0", zone] = match;
  if (!zone) return new Date(+y!, +mo! - 1, +d!, +h, +mi, +s).getTime();
  const iso = `${y}-${mo}-${d}T${h.padStart(2, "0")}:${mi.padStart(2, "0")}:${s.padStart(2, "0")}${zone}`;
  return Date.parse(iso);
}

export class RedeemItemData {
  constructor(
    readonly id: string,
    readonly canClaimCount: number,
    readonly expire: string,
    readonly minVersion: string,
    readonly uids: readonly string[],
    readonly reward: RedeemItemReward,
  ) {}

  static empty(): RedeemItemData {
    return new RedeemItemData("", 1, "", "", [], new RedeemItemReward());
  }

  isExpire(now: number): boolean {
    if (this.expire === "") return false;
    const end = parseExpire(this.expire);
    return Number.isNaN(end) || now > end;
  }

  hasValidReward(now: number): boolean {
    return this.canClaimCount > 0 && !this.isExpire(now) && !this.reward.isEmpty;
  }

  canClaim(uid: string | null | undefined): boolean {
    return this.uids.length === 0 || (uid != null && this.uids.includes(uid));
  }

  clone(canClaimCount: number): RedeemItemData {
    return new RedeemItemData(this.id, canClaimCount, this.expire, this.minVersion, this.uids, this.reward);
  }

  toJson(): Json {
    return {
      id: this.id,
      claim_count: this.canClaimCount,
      expire: this.expire,
      min_version: this.minVersion,
      uids: [...this.uids],
      reward: this.reward.toJson(),
    };
  }

  /** Throws on fields of the wrong type; the caller treats that as a failed lookup. */
  static fromJson(json: Json): RedeemItemData {
    const uids = json.uids ?? [];
    if (!Array.isArray(uids) || uids.some((u) => typeof u !== "string"))
      throw new TypeError("uids is not a text list");
    return new RedeemItemData(
      optString(json, "id", ""),
      optInt(json, "claim_count", 1),
      optString(json, "expire", ""),
      optString(json, "min_version", ""),
      uids as string[],
      RedeemItemReward.fromJson(json.reward),
    );
  }

  toString(): string {
    return `RedeemItemData{id: ${this.id}, canClaimCount: ${this.canClaimCount}, expire: ${this.expire}, minVersion: ${this.minVersion}, uids: [${this.uids.join(", ")}], reward: ${this.reward}}`;
  }
}
