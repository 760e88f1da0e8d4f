/*
 * Shapes the ranking's requests and rows and derives the board id of an event. A player's details
 * travel as a JSON text inside the outer JSON: UploadScoreRequest writes them through
 * LbUserInfoStringConvert and RankData reads them back through it, so both sides depend on that
 * one format. LeaderboardIds builds its id from the event's class and end moment alone.
 */
import type { Account } from "kavo_app";
import { AccountExtensions } from "../account/kavo_account_extensions";
import { ActivityInfo } from "../activity/activity_info";
import { type JsonMap, asJsonMap, optInt, optString, requireInt } from "../../util/json_read";
import { RiskActivityInfo } from "../risk/risk_activity_info";
import { DateUtil } from "../../util/date_util";

/** A player's public details on a board. */
export class LbUserInfo {
  constructor(
    readonly name = "",
    readonly cc = "",
    readonly avt = "",
    readonly attr = 0,
    readonly ver = "1",
  ) {}

  /**
   * One shared instance; its fields are readonly, so no holder should change it for the others.
   */
  static readonly empty = new LbUserInfo();

  static fromJson(value: unknown): LbUserInfo {
    const json = asJsonMap(value, "info");
    return new LbUserInfo(
      optString(json, "name", ""),
      optString(json, "cc", ""),
      optString(json, "avt", ""),
      optInt(json, "attr", 0),
      optString(json, "ver", "1"),
    );
  }

  /** The account's display name, else its user's uid; the locale's country; the photo. */
  static fromAccount(account: Account | null, country: string): LbUserInfo {
    // Without an account the given country is dropped too, since the shared empty value has "" as
    // its cc.
    if (!account) return LbUserInfo.empty;
    const display = AccountExtensions.displayName(account);
    const name = display ? display : (account.user?.uid ?? "");
    return new LbUserInfo(name, country, AccountExtensions.photoUrl(account) ?? "", 0, "1");
  }

  toJson(): JsonMap {
    return { name: this.name, cc: this.cc, avt: this.avt, attr: this.attr, ver: this.ver };
  }
}

/**
 * Null is written as "", and "", null and undefined all read as null, so a missing info survives
 * the round trip. Text that is not JSON throws.
 */
export const LbUserInfoStringConvert = {
  toJson: (info: LbUserInfo | null): string => (info ? JSON.stringify(info.toJson()) : ""),
  fromJson: (text: string | null | undefined): LbUserInfo | null =>
    text ? LbUserInfo.fromJson(JSON.parse(text)) : null,
};

/** A row's country as the ranking shows it. */
export interface CountryDetails {
  readonly code: string;
  /** The English name. */
  readonly name: string;
  /** The name in the device's language, when the table has one. */
  readonly localName?: string;
}

export class RankData {
  /** Set by the ranking model; never sent or stored. */
  country: CountryDetails | null = null;

  constructor(
    readonly boardId: string,
    readonly uid: string,
    readonly rank: number,
    readonly score: number,
    readonly info: LbUserInfo | null,
  ) {}

  /**
   * A row without a score is refused, while a missing rank becomes -1 and missing ids become "",
   * so callers must expect those values.
   */
  static fromJson(value: unknown): RankData {
    const json = asJsonMap(value, "rank data");
    const info = json.info;
    // Info must still be encoded, such as '{"name":"A"}'; an object already decoded is refused
    // here, before JSON.parse would get it.
    if (info !== undefined && info !== null && typeof info !== "string")
      throw new TypeError('"info" must be a text');
    return new RankData(
      optString(json, "boardId", ""),
      optString(json, "uid", ""),
      optInt(json, "rank", -1),
      requireInt(json, "score"),
      LbUserInfoStringConvert.fromJson(info),
    );
  }
}

export class UploadScoreRequest {
  constructor(
    readonly boardList: string[],
    readonly scoreList: number[],
    readonly delta: boolean,
    readonly info: LbUserInfo,
    readonly responseType: number,
  ) {}

  toJson(): JsonMap {
    return {
      boardList: this.boardList,
      scoreList: this.scoreList,
      delta: this.delta,
      info: LbUserInfoStringConvert.toJson(this.info),
      responseType: this.responseType,
    };
  }
}

export class RankListQuery {
  constructor(
    readonly boardList: string[],
    readonly minRank = 1,
    readonly count = 200,
    readonly responseType = 7,
  ) {}

  toJson(): JsonMap {
    return {
      boardList: this.boardList,
      minRank: this.minRank,
      count: this.count,
      responseType: this.responseType,
    };
  }
}

/**
 * Pads to two digits, 7 to "07", so that each stamp part keeps its width and the digits cannot run
 * together ambiguously.
 */
const p2 = (n: number) => String(n).padStart(2, "0");

export const LeaderboardIds = {
  /** "u-@#" (event) or "ur-@#" (adventure) and the end moment as yyyyMMddHHmmss, in lower case. */
  getCurActivityLbId(event: unknown): string {
    const prefix =
      event instanceof ActivityInfo ? "u-@#" : event instanceof RiskActivityInfo ? "ur-@#" : null;
    // An event of any other class has no board; callers get "" and must not take it for an id.
    if (prefix === null) return "";
    const end = new Date(DateUtil.date2TimeStamp((event as ActivityInfo | RiskActivityInfo).endDate));
    // The parts are read in the device's time zone, and getMonth counts from 0, hence the + 1. An
    // ActivityInfo ending on 5 March 2026 at 09:07:03 local time gives "u-@#20260305090703".
    const stamp = `${end.getFullYear()}${p2(end.getMonth() + 1)}${p2(end.getDate())}${p2(end.getHours())}${p2(end.getMinutes())}${p2(end.getSeconds())}`;
    return `${prefix}${stamp}`.toLowerCase();
  },
};
