/*
 * Drives the log through its public calls and checks what comes out: the in-memory records, the
 * lines handed to the native log channel, the console text and the masking helpers. The native
 * side is a handler that records its calls, so no real log file is touched. Log keeps its state in
 * static fields, so it is reset before each test. Persistent writes are not awaited by the log
 * calls, so a test has to await `flush` before it looks at `lines`.
 */
import { NativeHost } from "platform";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { persistentLogChannelName } from "../persistent/persistent_log";
import { Log } from "./log";
import { maskSecret, maskToken, redactedJson, redactUrl } from "./redact";

/**
 * Holds the text of the "log" calls alone, while `calls` keeps each channel call with its
 * arguments, `create_log` included.
 */
let lines: string[];
let calls: Array<[string, unknown]>;

/**
 * A zero-delay timer fires after the promise callbacks already queued, which gives unawaited
 * writes time to reach the handler. It needs a real `setTimeout`; under a faked one it would hang.
 */
async function flush(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

// `resetForTest` leaves the app tag and the process id alone, so both are set here; the fixed id
// makes the line headers predictable.
beforeEach(() => {
  Log.resetForTest();
  Log.appTag = "Sudoku";
  Log.processId = 4321;
  lines = [];
  calls = [];
  NativeHost.setMethodHandler(persistentLogChannelName, (method, args) => {
    calls.push([method, args]);
    if (method === "log") lines.push((args as { msg: string }).msg);
    return true;
  });
});

// Real timers are restored here too, in case a test fails before its own call to do so.
afterEach(() => {
  NativeHost.reset();
  vi.useRealTimers();
});

describe("Log records", () => {
  // The cut applies to the message alone: 5000 characters become 4096, then the 14 characters of
  // `!![Error: E]!!` follow, so the stored text is 4110 long.
  it("numbers records from 1 and cuts messages at 4096 before the error suffix", () => {
    Log.e("x".repeat(5000), { error: new Error("E"), tag: "Ads" });
    const [record] = Log.latestLogRecords.toArray();
    expect(record?.sequence).toBe(1);
    expect(record?.msg).toBe(`${"x".repeat(4096)}!![Error: E]!!`);
    expect(record?.tag).toBe("Ads");
  });

  // The 2001st record pushes out `m1`, the oldest, which leaves `m2` at the last index, 1999.
  it("keeps the latest 2000 records, newest first", () => {
    for (let i = 1; i <= 2001; i++) Log.v(`m${i}`);
    const dump = Log.dumpRecords();
    expect(dump).toHaveLength(2000);
    expect(dump[0]?.[1]).toBe("m2001");
    expect(dump[1999]?.[1]).toBe("m2");
  });

  // Record "b" has no tag, yet the app tag lists it as well, because that filter stands for no
  // filter. Without a tag the header has two blanks in a row, one from each side of the empty tag
  // text.
  it("filters the dump by tag; the app tag means all", () => {
    Log.d("a", { tag: "Ads" });
    Log.d("b");
    expect(Log.dumpRecords({ filterTag: "Sudoku" })).toHaveLength(2);
    const ads = Log.dumpRecords({ filterTag: "Ads" });
    expect(ads.map(([, v]) => v)).toEqual(["a"]);
    expect(ads[0]?.[0]).toMatch(/^\[1\] #Ads# \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(Log.dumpRecords()[0]?.[0]).toMatch(/^\[2\] {2}\d{4}-/);
  });

  // Removal goes by function identity, so the first tracker is kept in a variable.
  it("calls trackers in order and stops after removal", () => {
    const seen: string[] = [];
    const first = (r: { msg: string }) => seen.push(`1:${r.msg}`);
    Log.addTracker(first);
    Log.addTracker((r) => seen.push(`2:${r.msg}`));
    Log.d("a");
    Log.removeTracker(first);
    Log.d("b");
    expect(seen).toEqual(["1:a", "2:a", "2:b"]);
  });
});

describe("persistent lines", () => {
  it("writes the header, message and error, and a trailing blank without one", async () => {
    // Only `Date` is faked, which fixes the header's time while `setTimeout` goes on working for
    // `flush`. Months count from 0, so 2 is March and prints as 03.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2024, 2, 15, 14, 2, 7, 123));
    Log.i("started", { tag: "Lifecycle" });
    Log.e("x", { error: "E", tag: "Ads" });
    Log.i("x");
    vi.useRealTimers();
    await flush();
    // The line template puts a blank between message and error text, hence the trailing blank when
    // there is no error. The third call gives no tag and falls back to "Log".
    expect(lines).toEqual([
      "03-15 14:02:07.123  4321 I Lifecycle: started ",
      "03-15 14:02:07.123  4321 E Ads: x E",
      "03-15 14:02:07.123  4321 I Log: x ",
    ]);
  });

  // The persistent threshold is info, so trace and debug calls stay out of the file.
  it.each([
    ["v", 0],
    ["d", 0],
    ["i", 1],
    ["w", 1],
    ["e", 1],
  ] as const)("Log.%s writes %i persistent lines", async (level, count) => {
    Log[level]("m");
    await flush();
    expect(lines).toHaveLength(count);
  });

  // Splitting "at a\nat b\n" gives three pieces, the last one empty; with the message line that
  // makes four.
  it("writes one line per stack-trace piece, the last one empty after a final line feed", async () => {
    Log.w("boom", { stackTrace: "at a\nat b\n" });
    await flush();
    expect(lines).toHaveLength(4);
    expect(lines[1]).toMatch(/W Log: at a$/);
    expect(lines[3]).toMatch(/W Log: $/);
  });

  // Covers both failures, no handler at all and one that throws. The two records are still in
  // memory, since they are stored before the write is tried.
  it("never fails when the plugin is missing or throws", async () => {
    NativeHost.reset();
    expect(() => Log.i("no plugin")).not.toThrow();
    NativeHost.setMethodHandler(persistentLogChannelName, () => {
      throw new Error("disk full");
    });
    Log.i("broken plugin");
    await flush();
    expect(Log.latestLogRecords.length).toBe(2);
  });

  // 5 * 1024 * 1024 is the 5242880 expected here.
  it("init creates kavo_app with 7 files of 5 MiB", async () => {
    await Log.init();
    expect(calls[0]).toEqual([
      "create_log",
      { log_name: "kavo_app", file_size: 5242880, file_count: 7, formatter: 1, echo: false },
    ]);
  });
});

describe("console", () => {
  // `isDebug` is not touched by `resetForTest`, so the test turns it off again before its
  // expectations, and a failing one cannot leave it on for later tests.
  it("prints in debug builds only", () => {
    const printed: string[] = [];
    Log.consoleWriter = (_level, text) => printed.push(text);
    Log.isDebug = false;
    Log.d("quiet");
    Log.isDebug = true;
    Log.w("loud", { error: "E" });
    Log.e("traced", { tag: "T", stackTrace: "at x" });
    Log.isDebug = false;
    expect(printed).toHaveLength(2);
    expect(printed[0]).toContain("loud");
    // Without a stack trace the error stands in brackets with its own colour codes; with one, as
    // in the next call, the app tag and the record's tag lead the text.
    expect(printed[0]).toContain("[\u001b[38;5;1mE\u001b[0m]");
    expect(printed[1]).toContain("[Sudoku] #T# traced");
  });
});

describe("redaction", () => {
  it.each([
    [null, "<empty>"],
    ["", "<empty>"],
    ["short", "***(5)"],
    ["eyJhbGciOiJIUzI1NiJ9.payload", "***(28)"],
  ])("maskSecret(%j)", (value, expected) => {
    expect(maskSecret(value)).toBe(expected);
  });

  // Up to four characters are shown unchanged; "token-1234" has ten, so six become asterisks.
  it.each([
    [null, ""],
    ["", ""],
    ["abc", "abc"],
    ["abcd", "abcd"],
    ["token-1234", "******1234"],
  ])("maskToken(%j) keeps only the last four", (token, shown) => {
    expect(maskToken(token)).toBe(shown);
  });

  // A name counts only when it stands whole between `?`, `&` or `#` and `=`, so `monkey` and
  // `tokens` pass. In a carried address the masked value ends at the encoded `%26` or `%23`, which
  // keeps `x%3D2`. In the address's own `password` those same codes belong to the value and vanish
  // with it.
  it.each([
    [
      "a query token",
      "https://h/o/a.json?alt=media&token=abc123#x",
      "https://h/o/a.json?alt=media&token=***#x",
    ],
    ["a fragment token", "https://h/cb#access_token=abc&state=s", "https://h/cb#access_token=***&state=***"],
    [
      "every credential name in a query",
      "/options?password=p1&refresh_token=r1&state=s1&secret=c1&client_secret=cs1&api_key=k1&page=2",
      "/options?password=***&refresh_token=***&state=***&secret=***&client_secret=***&api_key=***&page=2",
    ],
    [
      "every credential name in a fragment",
      "/game?type=0#Password=p1&REFRESH_TOKEN=r1&state=s1&secret=c1&client_secret=cs1&api_key=k1",
      "/game?type=0#Password=***&REFRESH_TOKEN=***&state=***&secret=***&client_secret=***&api_key=***",
    ],
    [
      "the account records' keys",
      "/cb?authorization_code=a&identity_token=b&server_auth_code=c&idToken=d&accessToken=e&serverAuthCode=f&firebaseToken=g",
      "/cb?authorization_code=***&identity_token=***&server_auth_code=***&idToken=***&accessToken=***&serverAuthCode=***&firebaseToken=***",
    ],
    ["a fragment's later parameter", "/game#id=1&code=77", "/game#id=1&code=***"],
    ["both", "/a?KEY=k1#sig=s2", "/a?KEY=***#sig=***"],
    ["a name that only ends like one", "/a?monkey=1&tokens=2", "/a?monkey=1&tokens=2"],
    ["no parameters", "/options", "/options"],
    [
      "an address carried in a parameter",
      "/html5?title=t&url=https%3A%2F%2Fh%2Fp%3Fid%3D1%26token%3Dabc%26x%3D2%23state%3Ds",
      "/html5?title=t&url=https%3A%2F%2Fh%2Fp%3Fid%3D1%26token%3D***%26x%3D2%23state%3D***",
    ],
    ["an encoded value of its own", "/a?password=a%26b%23c%3D&x=1", "/a?password=***&x=1"],
  ])("redactUrl masks credential values: %s", (_, url, shown) => {
    expect(redactUrl(url)).toBe(shown);
  });

  // Names match whole and regardless of case: `Code` is masked, `stateful` is kept. A number is
  // turned into text first, so 1234 shows a length of 4.
  it.each([
    ["a link entry", { uri: "/game?id=1&token=abc" }, '{"uri":"/game?id=1&token=***"}'],
    ["a link in a list", { links: ["x#id_token=t"] }, '{"links":["x#id_token=***"]}'],
    ["a secret-named entry", { token: "abcdef", n: 3 }, '{"token":"***(6)","n":3}'],
    ["a secret-named number", { Code: 1234 }, '{"Code":"***(4)"}'],
    ["an empty secret", { key: "" }, '{"key":"<empty>"}'],
    [
      "the credential names",
      { password: "pw", refresh_token: "rt", state: "st", secret: "se", client_secret: "cs", api_key: "ak" },
      '{"password":"***(2)","refresh_token":"***(2)","state":"***(2)","secret":"***(2)","client_secret":"***(2)","api_key":"***(2)"}',
    ],
    [
      "the account records' keys",
      { authorization_code: "ab", identity_token: "ab", server_auth_code: "ab", idToken: "ab" },
      '{"authorization_code":"***(2)","identity_token":"***(2)","server_auth_code":"***(2)","idToken":"***(2)"}',
    ],
    [
      "the account records' keys in camel case",
      { accessToken: "abc", serverAuthCode: "abc", firebaseToken: "abc", stateful: "kept" },
      '{"accessToken":"***(3)","serverAuthCode":"***(3)","firebaseToken":"***(3)","stateful":"kept"}',
    ],
    ["a plain text", "hello", '"hello"'],
    ["nothing", undefined, "undefined"],
  ])("redactedJson of %s", (_, value, shown) => {
    expect(redactedJson(value)).toBe(shown);
  });
});
