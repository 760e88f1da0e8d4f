/*
 * Checks the ranking model against an injected getRankList, so no request is sent. The cases cover
 * which rows survive the country filter, what a failed fetch leaves behind and how country names
 * are looked up. Each waits for ready before looking at the model, since the constructor starts
 * the first fetch.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DevicesUtils } from "../../helper/devices_utils";
import { ActivityInfo } from "../../model/activity/activity_info";
import { RankData, type RankListQuery } from "../../model/ranking/rank_data";
import { ActivityRankingModel, platformCountryTable } from "./activity_ranking_model";

const event = ActivityInfo.fromJson({
  bg_width: 1,
  bg_height: 1,
  start_date: "2025-01-01 00:00:00",
  end_date: "2025-01-31 18:30:00",
});
/**
 * The digits are the event's end_date without separators: 2025-01-31 18:30:00 becomes
 * 20250131183000.
 */
const board = "u-@#20250131183000";
/**
 * Rows differ only in their code; the null country is filled in by the model.
 */
const row = (uid: string) => new RankData(board, uid, 1, 5, null);

beforeEach(() => {
  DevicesUtils.reportedLocale = { language: "de", country: "AT" };
});
// The locale is static and would otherwise carry over into later tests.
afterEach(() => {
  DevicesUtils.reportedLocale = null;
});

describe("ActivityRankingModel", () => {
  it.each([
    ["keeps known countries and the player's own", ["DE", "XX", "AT"], "AT", ["DE", "AT"]],
    ["drops an unknown code unless it is the player's", ["XX", "FR"], "XX", ["XX", "FR"]],
    ["an answer without the board gives no rows", null, "AT", []],
  ] as [string, string[] | null, string, string[]][])("%s", async (_name, uids, country, kept) => {
    // Must precede the constructor, which reads the locale at once.
    DevicesUtils.reportedLocale = { language: "de", country };
    const asked: RankListQuery[] = [];
    const m = new ActivityRankingModel(event, {
      getRankList: async (q) => {
        asked.push(q);
        return new Map(uids ? [[board, uids.map(row)]] : []);
      },
    });
    await m.ready;
    expect(m.status).toBe("success");
    expect(m.rows.map((r) => r.uid)).toEqual(kept);
    expect(asked[0]?.toJson()).toEqual({ boardList: [board], minRank: 1, count: 200, responseType: 7 });
    expect(m.myRankingData?.uid ?? null).toBe(kept.includes(country) ? country : null);
  });

  it("fails without losing the rows it had, with one notification per fetch", async () => {
    let fail = false;
    const m = new ActivityRankingModel(event, {
      getRankList: async () => {
        if (fail) throw new Error("offline");
        return new Map([[board, [row("DE")]]]);
      },
    });
    await m.ready;
    let notified = 0;
    // Added after the first fetch, so only the second one is counted.
    m.addListener(() => notified++);
    fail = true;
    await m.fetchData();
    expect([m.status, m.rows.length, notified]).toEqual(["fail", 1, 1]);
  });

  it("names countries in the device language and in English", () => {
    expect(platformCountryTable("de", "AT")).toEqual({
      code: "AT",
      name: "Austria",
      localName: "Österreich",
    });
    // XX is well formed but names no region, so it passes the pattern and fails at the lookup.
    expect(platformCountryTable("en", "XX")).toBeNull();
  });
});
