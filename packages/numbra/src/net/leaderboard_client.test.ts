/*
 * Exercises the leaderboard client from board names and record parsing up to whole calls. The same
 * call tests run twice, once against the in-page service and once against a real HTTP server, so
 * both transports must behave alike. A last group replaces the fetch function with a slow one and
 * drives the two time-outs with fake timers. Hosts, locale and the manager instance are
 * module-level state, so they are put back after each test.
 */
import { fakeAppSeams } from "../testing/app_fakes";
import { CloudServices, LeaderboardService } from "platform";
import { startServiceServer } from "platform/node";
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DevicesUtils } from "../helper/devices_utils";
import { ActivityInfo } from "../model/activity/activity_info";
import { LbUserInfo, LeaderboardIds, RankData, RankListQuery } from "../model/ranking/rank_data";
import { RiskActivityInfo } from "../model/risk/risk_activity_info";
import { type TempPlatform, tempPlatform } from "../testing/temp_platform";
import { DataManager, LeaderboardHosts } from "./leaderboard_client";

fakeAppSeams();

/**
 * The end date supplies the digits of the board id: 2024-03-05 18:30:00 becomes 20240305183000.
 */
const ending = "2024-03-05 18:30:00";
const event = ActivityInfo.fromJson({
  bg_width: 1,
  bg_height: 1,
  start_date: "2024-03-01",
  end_date: ending,
});
const risk = RiskActivityInfo.fromJson({ start_date: "2024-03-01", end_date: ending });

describe("leaderboard records", () => {
  // The two record types differ in prefix, "u-" against "ur-", and an object that is neither of
  // them gets an empty id.
  it.each([
    [event, "u-@#20240305183000"],
    [risk, "ur-@#20240305183000"],
    [{}, ""],
  ])("names the board of %#", (record, id) => {
    expect(LeaderboardIds.getCurActivityLbId(record)).toBe(id);
  });

  it("reads a rank without a rank as -1 and an empty info as none", () => {
    // Three rules in one record: a missing rank reads as -1, 3.7 is truncated to 3, and an empty
    // info string becomes null.
    const r = RankData.fromJson({ uid: "US", score: 3.7, info: "" });
    expect([r.rank, r.score, r.info]).toEqual([-1, 3, null]);
    expect(() => RankData.fromJson({ uid: "US" })).toThrow();
  });

  it("uploads under the account user's uid when it has no display name, and as empty without an account", () => {
    // toBe compares identity, so the shared empty object itself must come back and not an equal
    // copy.
    expect(LbUserInfo.fromAccount(null, "DE")).toBe(LbUserInfo.empty);
    // The cast allows an account with only a uid, which leaves the name to fall back to that uid.
    const account = { user: { uid: "u-9" }, credentials: new Map() } as never;
    expect(LbUserInfo.fromAccount(account, "DE").toJson()).toEqual({
      name: "u-9",
      cc: "DE",
      avt: "",
      attr: 0,
      ver: "1",
    });
  });
});

let env: TempPlatform;
/**
 * Servers started by the HTTP variant are gathered here and closed once, after all tests.
 */
const servers: Array<{ close(): Promise<void> }> = [];
beforeEach(async () => {
  env = await tempPlatform();
  CloudServices.reset();
  // Fixes the country that uploads count for, so the assertions can look for DE whatever machine
  // runs them.
  DevicesUtils.reportedLocale = { language: "de", country: "DE" };
});
// Clearing the instance matters as much as resetting the hosts: a manager kept from the last test
// would still hold a client built for the old base URL. Real timers return before the environment
// is disposed.
afterEach(async () => {
  DevicesUtils.resetForTest();
  LeaderboardHosts.baseUrl = "local-service://leaderboard";
  LeaderboardHosts.fetcher = undefined;
  DataManager.instance = null;
  vi.useRealTimers();
  await env.dispose();
});
afterAll(async () => {
  for (const s of servers) await s.close();
});

describe.each([
  ["in-page", async () => CloudServices.instance.leaderboard],
  [
    "http",
    async () => {
      const service = new LeaderboardService();
      const server = await startServiceServer(service);
      servers.push(server);
      LeaderboardHosts.baseUrl = server.origin;
      return service;
    },
  ],
])("leaderboard client against the stand-in (%s)", (_name, make) => {
  it("ranks the seeded countries and moves the player's country up by its uploads", async () => {
    const service = await make();
    // Must come after make(), because the manager builds its client on creation and reads the base
    // URL at that moment.
    const manager = DataManager._getInstance();
    manager.initWithApiToken(() => "tok-1");
    const id = LeaderboardIds.getCurActivityLbId(event);
    const before = (await manager.getRankList(new RankListQuery([id]))).get(id) ?? [];
    expect(before.slice(0, 2).map((r) => [r.uid, r.rank])).toEqual([
      ["US", 1],
      ["BR", 2],
    ]);
    const de = before.find((r) => r.uid === "DE");
    // Passing no account uploads with the empty user info; the country still reaches the service
    // through the request header.
    const uploaded = (await manager.uploadScore(event, null)).get(id);
    // Each upload sends a score of 1, so the country's total must rise by exactly one; a country
    // not on the list before counts from 0.
    expect([uploaded?.uid, uploaded?.score]).toEqual(["DE", (de?.score ?? 0) + 1]);
    const headers = service.recorder.calls.at(-1)?.args[0] as { headers: Record<string, string> };
    // Header names are lower-cased first, since their case can differ between the in-page and HTTP
    // transports.
    const lower = Object.fromEntries(Object.entries(headers.headers).map(([k, v]) => [k.toLowerCase(), v]));
    expect([lower["x-app-id"], lower["x-access-token"], lower["x-leaderboard-uid"]]).toEqual([
      "sudoku",
      "tok-1",
      "DE",
    ]);
    expect(decodeURI(lower["x-device-info"] ?? "")).toMatch(
      /^appIdentifier=numbra;appVersion=[^;]*;deviceType=android;/,
    );
  });

  it("sends an empty token before one is set and fails the call on a service error", async () => {
    const service = await make();
    const manager = DataManager._getInstance();
    // initWithApiToken has not been called here, so the manager still uses its default client,
    // which has no token source.
    await manager.getRankList(new RankListQuery(["b"]));
    const first = service.recorder.calls[0]?.args[0] as { headers: Record<string, string> };
    const token = Object.entries(first.headers).find(([k]) => k.toLowerCase() === "x-access-token")?.[1];
    expect(token).toBe("");
    service.failStatus = 500;
    await expect(manager.getRankList(new RankListQuery(["b"]))).rejects.toThrow();
  });
});

describe("leaderboard time-outs", () => {
  /** A service whose headers come `headersMs` after the request and whose body `bodyMs` after them. */
  function slowService(headersMs: number, bodyMs: number) {
    // A placeholder that satisfies the compiler; the promise executor on the next line runs at
    // once and replaces it.
    let asked: () => void = () => {};
    const reached = new Promise<void>((r) => (asked = r));
    LeaderboardHosts.baseUrl = "https://leaderboard.test";
    LeaderboardHosts.fetcher = async () => {
      asked();
      await new Promise((r) => setTimeout(r, headersMs));
      const body = new ReadableStream<Uint8Array>({
        // start runs as the stream is created, after the header delay, so bodyMs counts from the
        // moment the headers are returned.
        start(c) {
          setTimeout(() => {
            c.enqueue(new TextEncoder().encode('{"data":{"b":[]}}'));
            c.close();
          }, bodyMs);
        },
      });
      return new Response(body, { status: 200, headers: { "content-type": "application/json" } });
    };
    return reached;
  }

  // The limits apply per stage and not to the sum: 18 s plus 4 s is 22 s in total and still
  // answers, while a 6 s body fails although its headers came at once.
  it.each([
    ["headers after 19 s and the body at once", "answers", 19_000, 0],
    ["headers after 18 s and the body 4 s later", "answers", 18_000, 4_000],
    ["no headers within 20 s", "connect time-out of 20000 ms exceeded", 21_000, 0],
    ["headers at once and a body that takes 6 s", "receive time-out of 5000 ms exceeded", 0, 6_000],
  ])("with %s the rank list gives %j", async (_c, outcome, headersMs, bodyMs) => {
    // Only these two functions are faked, so the rest of the async work before the request runs
    // normally.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const reached = slowService(headersMs, bodyMs);
    // Both outcomes become plain strings straight away, so a time-out that fires while the clock
    // is advanced does not surface as an unhandled rejection.
    const call = DataManager._getInstance()
      .getRankList(new RankListQuery(["b"]))
      .then(
        (boards) => (boards.has("b") ? "answers" : "no board"),
        (e: Error) => e.message,
      );
    // The request interceptors do async work before the fetcher is called. Advancing the clock
    // earlier could use up the 30 s before the service has set its timer.
    await reached;
    // 30 s lies past the longest case, 22 s, so each call has settled by then.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await call).toBe(outcome);
  });
});
