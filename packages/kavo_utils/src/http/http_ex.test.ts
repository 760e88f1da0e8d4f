/*
 * Runs the download strategies against local test hosts and checks which paths were requested, in
 * what order, and what the counters hold afterwards. The hosts are started once and shared, while
 * statuses, delays, recorded requests and the strategy singletons are cleared before each test.
 * Most tests set a host's status, fetch the same object address and read the recorded paths.
 * Config parsing and route building are tested without a fetch.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { CdnConfig } from "./cdn_config";
import { buildRoute } from "./cdn_route";
import { Log } from "../log/log";
import type { LogRecord } from "../log/log_record";
import { AxiosHttpClient } from "./http_client";
import { HttpEx } from "./http_ex";
import { HttpExMulti } from "./http_ex_multi";
import { HttpExSingle } from "./http_ex_single";
import { startTestHosts, type TestHosts } from "../testing/test_hosts";

let hosts: TestHosts;
let cdn1: string;
let cdn2: string;
let objectUri: string;

beforeAll(async () => {
  hosts = await startTestHosts();
  cdn1 = `${hosts.origin}/cdn1`;
  cdn2 = `${hosts.origin}/cdn2`;
  // The encoded slash and the token tell routes apart: a direct fetch keeps the address whole,
  // while a rebuilt route drops the token.
  objectUri = `${hosts.storage}/a%2Fb.json?alt=media&token=secret-token`;
});

afterAll(async () => {
  await hosts.close();
});

beforeEach(() => {
  // Replaces the strategy singletons, so counts and a switch made by one test cannot reach the
  // next.
  HttpEx.resetForTest();
  hosts.status.clear();
  hosts.delayMs.clear();
  hosts.requests.length = 0;
});

/**
 * The storage address serves as source prefix and fallback unless the JSON overrides them. No
 * default CDN is passed, so CDN hosts come from the JSON alone.
 */
function init(json: Record<string, unknown>): void {
  HttpEx.init(CdnConfig.fromJson(json, { defaultStoragePrefix: hosts.storage }), hosts.storage);
}

function paths(): string[] {
  // A path starts with a slash, so item 0 of the split is empty and item 1 names the host:
  // "/cdn1/a/b.json" gives "cdn1", and a storage request gives "v0".
  return hosts.requests.map((r) => r.split("/")[1] ?? "");
}

describe("CdnConfig", () => {
  it("fills defaults and keeps the key order", () => {
    const config = CdnConfig.fromJson(
      {},
      { defaultCdnPrefix: "https://c", defaultStoragePrefix: "https://s" },
    );
    expect(config.toJson()).toEqual({
      prefix: ["https://s"],
      cdn: "https://c",
      cdn_set: ["https://c"],
      single_cdn: true,
      fallback: "https://s",
      fatal_threshold: 5,
      monitor: false,
    });
    expect(Object.keys(config.toJson())).toEqual([
      "prefix",
      "cdn",
      "cdn_set",
      "single_cdn",
      "fallback",
      "fatal_threshold",
      "monitor",
    ]);
    // Without a default host the set is empty rather than a list holding one blank entry.
    expect(CdnConfig.fromJson({}).cdnPrefixSet).toEqual([]);
  });

  it.each([
    [{ prefix: "x" }],
    [{ cdn_set: [1] }],
    [{ fallback: 3 }],
    [{ single_cdn: "yes" }],
    [{ fatal_threshold: 1.5 }],
    [{ monitor: 1 }],
  ])("rejects %j", (json) => {
    expect(() => CdnConfig.fromJson(json)).toThrow(TypeError);
  });

  it("takes a list under cdn as the set when cdn_set is absent, and null as absent", () => {
    const config = CdnConfig.fromJson({ cdn: ["https://a", "https://b"], fallback: null });
    expect([config.cdnPrefix, config.cdnPrefixSet, config.fallbackPrefix]).toEqual([
      "https://a",
      ["https://a", "https://b"],
      "",
    ]);
  });
});

describe("route building", () => {
  it("drops the query and re-encodes for storage and plain prefixes", () => {
    const storage = "https://s/v0/b/bkt/o";
    const uri = `${storage}/a%2Fb.json?alt=media&token=t`;
    // The path is decoded first, so `a%2Fb.json` becomes `a/b.json`, and a plain prefix keeps that
    // slash.
    expect(buildRoute(uri, "https://cdn.example", [storage], storage)?.uri).toBe(
      "https://cdn.example/a/b.json",
    );
    // For a storage target the object name is encoded as one piece, which turns the slash back
    // into `%2F`.
    expect(buildRoute(uri, `${storage}`, [storage], storage)?.uri).toBe(`${storage}/a%2Fb.json?alt=media`);
    expect(buildRoute("https://other/x", "https://cdn.example", [storage], storage)).toBeNull();
  });
});

describe("single-host strategy", () => {
  it("goes direct before init and for addresses outside every source prefix", async () => {
    const before = await HttpEx.get(objectUri);
    expect(before.statusCode).toBe(200);
    init({ cdn: cdn1 });
    await HttpEx.get(`${hosts.origin}/elsewhere/x.json`);
    expect(paths()).toEqual(["v0", "elsewhere"]);
    // Both direct fetches are counted under the empty prefix, one before `init` and one after, so
    // `init` keeps the counts.
    expect(HttpExSingle.instance.details.get("")?.count).toBe(2);
  });

  it("switches to the fallback after the fifth fatal answer, never for a 404", async () => {
    init({ cdn: cdn1 });
    hosts.status.set("cdn1", 404);
    // Six 404 answers are more than the threshold of 5, yet the host stays in use because a 404 is
    // not a fatal status.
    for (let i = 0; i < 6; i++) await HttpEx.get(objectUri);
    expect(paths().every((p) => p === "cdn1")).toBe(true);
    hosts.status.set("cdn1", 503);
    for (let i = 0; i < 5; i++) expect((await HttpEx.get(objectUri)).statusCode).toBe(503);
    hosts.requests.length = 0;
    const response = await HttpEx.get(objectUri);
    expect(response.statusCode).toBe(200);
    expect(hosts.requests).toEqual(["/v0/b/numbra-test.appspot.com/o/a%2Fb.json?alt=media"]);
    // Six 404s and five 503s make 11 attempts, all failed, of which 5 are fatal. The fallback's
    // answer is counted under its own prefix.
    expect(String(HttpExSingle.instance.details.get(cdn1))).toBe(
      "CdnDetails{count: 11, failed: 11, fatal: 5}",
    );
    // The host would answer 200 again by now, so a request to `v0` shows that a second `init` does
    // not undo the switch.
    init({ cdn: cdn1 });
    hosts.status.clear();
    await HttpEx.get(objectUri);
    expect(paths().at(-1)).toBe("v0");
  });

  it("goes direct after the switch when there is no fallback", async () => {
    // With a threshold of 1 the first 500 is enough to switch. The blank fallback leaves the
    // caller's own address, token included.
    init({ cdn: cdn1, fallback: "", fatal_threshold: 1 });
    hosts.status.set("cdn1", 500);
    await HttpEx.get(objectUri);
    hosts.requests.length = 0;
    await HttpEx.get(objectUri);
    expect(hosts.requests).toEqual([
      "/v0/b/numbra-test.appspot.com/o/a%2Fb.json?alt=media&token=secret-token",
    ]);
  });

  it("counts and passes on a transport error", async () => {
    init({ cdn: hosts.deadOrigin, prefix: [hosts.storage] });
    await expect(HttpEx.get(objectUri)).rejects.toThrow();
    expect(HttpExSingle.instance.details.get(hosts.deadOrigin)?.failed).toBe(1);
  });

  it("counts overlapping attempts on a slow host each once", async () => {
    init({ cdn: cdn1 });
    // The delay keeps all three requests in flight together; a counter read before its wait and
    // written after it would end below 3.
    hosts.delayMs.set("cdn1", 50);
    await Promise.all([HttpEx.get(objectUri), HttpEx.get(objectUri), HttpEx.get(objectUri)]);
    expect(HttpExSingle.instance.details.get(cdn1)?.count).toBe(3);
  });
});

describe("multi-host strategy", () => {
  it("tries each host five times, then returns the fallback's answer whatever it is", async () => {
    init({ single_cdn: false, cdn_set: [cdn1, cdn2] });
    hosts.status.set("cdn1", 500);
    hosts.status.set("cdn2", 500);
    hosts.status.set("v0", 404);
    const response = await HttpEx.get(objectUri);
    expect(response.statusCode).toBe(404);
    // Five tries on each of two hosts plus one on the fallback make 11 requests.
    expect(paths()).toEqual([...Array(5).fill("cdn1"), ...Array(5).fill("cdn2"), "v0"]);
    // The history holds one entry per prefix, not one per attempt.
    expect(HttpExMulti.instance.requestDetails.history.get(objectUri)?.entries.map((e) => e.prefix)).toEqual([
      cdn1,
      cdn2,
      hosts.storage,
    ]);
  });

  it("returns the last answer without a fallback, and stops at the first 200", async () => {
    init({ single_cdn: false, cdn_set: [cdn1, cdn2], fallback: "" });
    hosts.status.set("cdn1", 500);
    // The statuses differ so that the assertion shows whose answer came back: the last host's 502,
    // not the first one's 500.
    hosts.status.set("cdn2", 502);
    expect((await HttpEx.get(objectUri)).statusCode).toBe(502);
    hosts.status.delete("cdn2");
    hosts.requests.length = 0;
    expect((await HttpEx.get(objectUri)).statusCode).toBe(200);
    // The first host gets its five tries again, as failures in one request do not make the next
    // one skip it.
    expect(paths()).toEqual([...Array(5).fill("cdn1"), "cdn2"]);
  });

  it("goes direct when every attempt throws and there is no fallback", async () => {
    init({ single_cdn: false, cdn_set: [hosts.deadOrigin], fallback: "", fatal_threshold: 2 });
    const response = await HttpEx.get(objectUri);
    expect(response.statusCode).toBe(200);
    // Attempts on the dead address never reach the test hosts, so just the direct fetch is
    // recorded.
    expect(hosts.requests).toEqual([
      "/v0/b/numbra-test.appspot.com/o/a%2Fb.json?alt=media&token=secret-token",
    ]);
  });

  // A threshold of 0 or below gives the hosts no tries, so the first row ends at the fallback and
  // the second at the direct address. The third has no host at all and goes direct.
  it.each([
    [{ fatal_threshold: 0, cdn_set: ["CDN1"] }, ["v0"]],
    [{ fatal_threshold: -1, cdn_set: ["CDN1"], fallback: "" }, ["v0"]],
    [{ cdn: "", cdn_set: [] }, ["v0"]],
  ])("with %j fetches only %j", async (json, expected) => {
    // The table is built before `beforeAll` runs, when `cdn1` has no value yet, so its placeholder
    // entries are swapped for the real host here.
    const resolved = { ...json, cdn_set: (json.cdn_set as string[]).map(() => cdn1), single_cdn: false };
    init(resolved);
    await HttpEx.get(objectUri);
    expect(paths()).toEqual(expected);
  });

  it("selects the first non-blank host without a request", () => {
    init({ single_cdn: false, cdn_set: ["", cdn2] });
    expect(HttpEx.selectCdn(objectUri).uri).toBe(`${cdn2}/a/b.json`);
    expect(hosts.requests).toEqual([]);
  });
});

describe("download client", () => {
  it("resolves every status with its bytes and logs one request line and one answer line, token masked", async () => {
    const records: LogRecord[] = [];
    const tracker = (r: LogRecord) => records.push(r);
    Log.addTracker(tracker);
    try {
      const client = new AxiosHttpClient();
      hosts.status.set("v0", 404);
      const missing = await client.get(objectUri);
      hosts.status.clear();
      const found = await client.get(`${hosts.origin}/cdn1/x.json`);
      expect([missing.statusCode, missing.reasonPhrase, missing.bodyBytes.length]).toEqual([
        404,
        "Status 404",
        0,
      ]);
      expect([found.statusCode, new TextDecoder().decode(found.bodyBytes)]).toEqual([
        200,
        "body of /cdn1/x.json",
      ]);
      await expect(client.get(`${hosts.deadOrigin}/x`)).rejects.toThrow();
      const lines = records.map((r) => r.msg).filter((m) => m.startsWith("_cdnGet"));
      // The order matters: each request line is followed by its own outcome, and a failed
      // connection gives an error line in place of a response line.
      expect(lines).toEqual([
        `_cdnGet: ${hosts.storage}/a%2Fb.json?alt=media&token=***`,
        `_cdnGet response: ${hosts.storage}/a%2Fb.json?alt=media&token=*** 404`,
        `_cdnGet: ${hosts.origin}/cdn1/x.json`,
        `_cdnGet response: ${hosts.origin}/cdn1/x.json 200`,
        `_cdnGet: ${hosts.deadOrigin}/x`,
        expect.stringMatching(/^_cdnGet error: .*ECONNREFUSED/),
      ]);
    } finally {
      // Runs even when an assertion fails, so the tracker does not stay registered for later
      // tests.
      Log.removeTracker(tracker);
    }
  });
});
