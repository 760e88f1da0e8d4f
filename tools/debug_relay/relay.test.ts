/*
 * Tests the relay and the app's debug server together, with real sockets on loopback. `start` runs
 * a relay and points the app's service at it, the service opens the page link, and a tool connects
 * to the port the relay bound, so a request goes from tool to relay to page callback and back. The
 * first group covers ports, refusals and errors, the second the answers of the app's own methods,
 * the third what the app pushes unasked. Refusals and closed links show up in the relay's log,
 * which tests await through `logLine`.
 */
import { type Server, createServer, request } from "node:http";
import { connect } from "node:net";
import {
  AdsDebugSink,
  installDebugServerHooks,
  JsonRpcError,
  PersistentAnalyticRecorderTransmitter,
  type RelaySocket,
  ServerWebsocketManager,
  WebsocketServerService,
} from "kavo_app";
import { LogLevel, LogRecord } from "kavo_utils";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { freePort } from "./free_port";
import { connectTool } from "./client";
import { type Bind, bindPort, type Relay, type RelayOptions, startRelay } from "./relay";

const origin = "http://127.0.0.1:4173";
let relay: Relay;
let held: Server | null = null;
/** What the app wrote as its address file. */
const addresses: string[] = [];

/** What the relay logged. */
let logged: string[] = [];
/**
 * Wakes the one `logLine` call that is waiting. A second call made meanwhile would replace the
 * first one's resolver and leave it hanging, so tests await one line at a time.
 */
let loggedMore: () => void = () => {};
/** Resolves once a logged line matches. */
async function logLine(pattern: RegExp): Promise<string> {
  // Searches this test's lines from the start, so a line logged before the call is found too, and
  // the earliest match wins. Nothing is awaited between the search and setting `loggedMore`, so no
  // line can slip in between.
  for (;;) {
    const line = logged.find((l) => pattern.test(l));
    if (line) return line;
    await new Promise<void>((r) => (loggedMore = r));
  }
}

/** A bind on which the system cannot choose a port, so the relay searches its range. */
const noSystemPort: Bind = (server, port, host) =>
  port === 0 ? Promise.resolve(new Error("no port for you")) : bindPort(server, port, host);

async function start(
  firstPort: number,
  lastPort = firstPort + 5,
  more: Partial<RelayOptions> = {},
): Promise<WebsocketServerService> {
  // A relay closed by an earlier test may still log: its lines stay with that test.
  const lines = logged;
  // `more` is spread last and so overrides the options above it. Control port 0 lets the system
  // choose, and the chosen port is read back from `relay.controlPort`.
  relay = await startRelay({
    controlPort: 0,
    appOrigins: [origin],
    firstPort,
    lastPort,
    log: (line) => {
      lines.push(line);
      // A late line of an earlier relay also wakes the waiter, which finds no match in its own
      // lines and goes back to waiting.
      loggedMore();
    },
    ...more,
  });
  WebsocketServerService.resetForTest();
  WebsocketServerService.relay = {
    url: `ws://127.0.0.1:${relay.controlPort}/page`,
    open: (url) => new WebSocket(url, { origin }) as unknown as RelaySocket,
  };
  return WebsocketServerService.instance;
}

/** The page's end of the link, opened by hand; `next` resolves with the relay's next message. */
async function pageLink() {
  const ws = new WebSocket(`ws://127.0.0.1:${relay.controlPort}/page`, { origin });
  await new Promise((r) => ws.once("open", r));
  // Listens from the moment it is called, so call it before the relay can answer; a message that
  // arrives with no listener is lost.
  const next = () =>
    new Promise<Record<string, unknown>>((r) => ws.once("message", (data) => r(JSON.parse(String(data)))));
  return { ws, next };
}

const status = (url: string, headers: Record<string, string> = {}) =>
  new Promise<{ code: number; body: string }>((resolve) => {
    // Works for upgrade requests as well: a 403 in place of the 101 switch reaches Node's client
    // as an ordinary response, and its `Content-Length: 0` gives an empty body.
    request(url, { headers }, (res) => {
      let body = "";
      res.on("data", (c) => (body += c));
      res.on("end", () => resolve({ code: res.statusCode ?? 0, body }));
    }).end();
  });

beforeEach(() => {
  held = null;
  logged = [];
});
afterEach(async () => {
  await WebsocketServerService.instance.stopServer();
  // The test that starts no relay may find an earlier, already closed one here. Closing it again
  // still resolves, because the relay ignores the error given to the server's close callback.
  await relay?.close();
  held?.close();
});

describe("debug relay", () => {
  it("lets the system choose the port, even with every port of the range taken", async () => {
    const first = await freePort();
    held = createServer().listen(first, "127.0.0.1");
    // The range is the single taken port, so a successful start can come only from the bind on
    // port 0, which the relay tries first.
    const service = await start(first, first);
    expect(await service.startServer()).toBe(true);
    expect(Number(service.port)).not.toBe(first);
    expect(logged).toContain(`the system chose port ${service.port}`);
  });

  it("binds the next port of the range when the system cannot choose and the first one is taken", async () => {
    const first = await freePort();
    held = createServer().listen(first, "127.0.0.1");
    const service = await start(first, first + 5, { bind: noSystemPort });
    expect(await service.startServer()).toBe(true);
    // With the system's choice ruled out, the relay tries `first`, finds it taken and moves
    // upward. The check is not for `first + 1`, since another process may hold that port too.
    expect(Number(service.port)).toBeGreaterThan(first);
    expect(service.host).toBe("127.0.0.1");
    // The relay makes the token from 16 random bytes, which are 32 characters in hex.
    expect(service.token).toMatch(/^[0-9a-f]{32}$/);
  });

  it("fails to start when the system cannot choose and no port of the range is free", async () => {
    const first = await freePort();
    held = createServer().listen(first, "127.0.0.1");
    const service = await start(first, first, { bind: noSystemPort });
    // The search ends with port 0, so the relay sends the page an error message in place of
    // `bound`, and the service gives false.
    expect(await service.startServer()).toBe(false);
    expect(service.isRunning).toBe(false);
  });

  it("stays up when a refused tool resets its connection", async () => {
    const service = await start(await freePort());
    await service.startServer();
    // A plain TCP socket, because the test must send a reset, which a WebSocket client has no call
    // for.
    const raw = connect(Number(service.port), "127.0.0.1");
    raw.on("error", () => {});
    raw.write(`GET /?token=nope HTTP/1.1\r\nHost: x\r\nConnection: Upgrade\r\nUpgrade: websocket\r\n`);
    raw.write("Sec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n");
    // Waits for the 403, so the relay has put its error listener on the socket before the reset
    // arrives. Without that listener the error would be uncaught and end the process.
    await new Promise((r) => raw.once("data", r));
    raw.resetAndDestroy();
    expect(await logLine(/ECONNRESET/)).toMatch(/^tool connection from 127\.0\.0\.1: Error: .*ECONNRESET/);
    const tool = await connectTool(`ws://127.0.0.1:${service.port}/?token=${service.token}`);
    // An unknown-method error is proof enough that the relay still works: the relay itself only
    // forwards, so the answer has been to the page and back.
    await expect(tool.peer.sendRequest("client.nope", null)).rejects.toMatchObject({ code: -32601 });
    tool.close();
  });

  it("closes only the connection of a tool whose message passes the limit", async () => {
    const service = await start(await freePort(), undefined, { maxToolMessageBytes: 1000 });
    await service.startServer();
    const url = `ws://127.0.0.1:${service.port}/?token=${service.token}`;
    const big = new WebSocket(url);
    await new Promise((r) => big.once("open", r));
    const closed = new Promise((r) => big.once("close", (code) => r(code)));
    // One byte over the limit of 1000, so `ws` closes the connection with 1009 and the relay logs
    // the error under the tool's number.
    big.send("x".repeat(1001));
    expect(await closed).toBe(1009);
    expect(await logLine(/RangeError/)).toMatch(/^tool \d+: RangeError: Max payload size exceeded/);
    const tool = await connectTool(url);
    await expect(tool.peer.sendRequest("client.nope", null)).rejects.toMatchObject({ code: -32601 });
    tool.close();
  });

  it("fails to start with a clear message when no relay runs", async () => {
    WebsocketServerService.resetForTest();
    // The port was just given back, so no relay is expected to listen there; the failed link must
    // come out as false, not as a throw.
    const port = await freePort();
    WebsocketServerService.relay = {
      url: `ws://127.0.0.1:${port}/page`,
      open: (url) => new WebSocket(url, { origin }) as unknown as RelaySocket,
    };
    expect(await WebsocketServerService.instance.startServer()).toBe(false);
  });

  it("lets no page of another origin act as the app", async () => {
    await start(await freePort());
    const other = new WebSocket(`ws://127.0.0.1:${relay.controlPort}/page`, { origin: "http://evil.test" });
    // The refusal comes during the handshake: `verifyClient` returns false and `ws` answers 401,
    // so the client sees a response and no open.
    const code = await new Promise((r) => other.once("unexpected-response", (_, res) => r(res.statusCode)));
    expect(code).toBe(401);
    expect(await logLine(/^page link/)).toBe('page link from 127.0.0.1 refused: origin "http://evil.test"');
  });

  it.each([["null"], ["3"], ["[]"], ['"bind"']])(
    "ignores the page-link message %s and keeps serving the link",
    async (junk) => {
      await start(await freePort());
      const page = await pageLink();
      // Each text parses as JSON but is no plain object. `null` and `[]` both have the type
      // `object` in JavaScript, so the relay needs a check for each. The bind sent next on the
      // same link shows that the link was kept.
      page.ws.send(junk);
      const reply = page.next();
      page.ws.send(JSON.stringify({ type: "bind" }));
      expect(await reply).toMatchObject({ type: "bound" });
      expect(logged).toContain("page link: a message that is no JSON object, ignored");
      page.ws.close();
    },
  );

  it("stops listening on the tool port when the page link closes while the port is being bound", async () => {
    // Two promises fix the order: `binding` resolves once the relay has called the bind, and
    // `release` lets that bind go on. The link closes between the two, while the server does not
    // listen yet.
    let entered: () => void = () => {};
    const binding = new Promise<void>((r) => (entered = r));
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    let tools: Server | null = null;
    const slowBind: Bind = async (server, port, host) => {
      tools = server;
      entered();
      await gate;
      return bindPort(server, port, host);
    };
    await start(await freePort(), undefined, { bind: slowBind });
    const page = await pageLink();
    page.ws.send(JSON.stringify({ type: "bind" }));
    await binding;
    page.ws.close();
    // The relay must have seen the close before the bind goes on, since the close sets the flag it
    // checks afterwards. Released earlier, the bind could finish as a normal one.
    await logLine(/^page link closed$/);
    release();
    expect(await logLine(/closed while binding/)).toMatch(
      /^page link closed while binding: tool port \d+ closed$/,
    );
    // The cast is needed because the type checker does not follow the assignment inside `slowBind`
    // and would take `tools` to be null here.
    expect((tools as Server | null)?.listening).toBe(false);
  });

  it.each([
    ["a plain request", "", {}, 400, "WebSocket connections only"],
    ["a wrong token", "?token=nope", { Connection: "Upgrade", Upgrade: "websocket" }, 403, ""],
  ])("answers %s with %i", async (_, query, headers, code, body) => {
    const service = await start(await freePort());
    await service.startServer();
    // Without upgrade headers the request reaches the server's plain handler, which answers 400.
    // With them Node raises `upgrade` instead, where the token is checked.
    expect(await status(`http://127.0.0.1:${service.port}/${query}`, headers)).toEqual({ code, body });
  });

  it.each([
    [
      "a browser page's connection even with the token",
      true,
      { origin: "http://evil.test" },
      "a browser page",
    ],
    ["a wrong token", false, {}, "wrong token"],
  ])("refuses %s with 403 and logs it without the token", async (_, withToken, options, reason) => {
    const service = await start(await freePort());
    await service.startServer();
    // The relay checks the token before the origin, so the browser case needs the right token to
    // get as far as the origin check; otherwise the reason would be `wrong token`.
    const url = `ws://127.0.0.1:${service.port}/?token=${withToken ? service.token : "nope"}`;
    const ws = new WebSocket(url, options);
    const code = await new Promise((r) => ws.once("unexpected-response", (_, res) => r(res.statusCode)));
    expect(code).toBe(403);
    expect(await logLine(/refused/)).toBe(`tool connection from 127.0.0.1 refused: ${reason}`);
    expect(logged.filter((line) => line.includes(service.token))).toEqual([]);
  });

  it.each([
    ["an answer", () => ({ ok: 1 }), { result: { ok: 1 } }],
    [
      "a JSON-RPC error",
      () => Promise.reject(new JsonRpcError(-32602, "bad")),
      { code: -32602, message: "bad" },
    ],
    [
      "a throw",
      () => {
        throw new Error("boom");
      },
      { code: -32603, message: "Internal error: Error: boom" },
    ],
    [
      "a failed result",
      () => Promise.reject(new TypeError("not a bool")),
      { code: -32000, message: "not a bool" },
    ],
  ])("maps %s of a method through the relay", async (_, callback, expected) => {
    const service = await start(await freePort());
    service.registerCallback("client.test", callback);
    await service.startServer();
    const tool = await connectTool(`ws://127.0.0.1:${service.port}/?token=${service.token}`);
    // Folds success and failure into one value to compare. The cases tell three failures apart: a
    // `JsonRpcError` keeps its code, a synchronous throw becomes -32603, and a rejection with
    // another error becomes -32000.
    const outcome = await tool.peer.sendRequest("client.test", { a: 1 }).then(
      (result) => ({ result }),
      (e: JsonRpcError) => ({ code: e.code, message: e.message }),
    );
    tool.close();
    expect(outcome).toEqual(expected);
  });

  it("answers an unknown method with -32601 and hands callbacks the params as a map", async () => {
    const service = await start(await freePort());
    const seen: unknown[] = [];
    // `push` returns the new length, which becomes the callback's result; the test looks at `seen`
    // alone.
    service.registerCallback("client.echo", (p) => seen.push(p));
    await service.startServer();
    const tool = await connectTool(`ws://127.0.0.1:${service.port}/?token=${service.token}`);
    await expect(tool.peer.sendRequest("client.nope", null)).rejects.toMatchObject({
      code: -32601,
      message: 'Unknown method "client.nope".',
    });
    // Missing params become an empty map and a filled map passes as it is, while an empty map, a
    // list or a number is wrapped: `3` arrives as `{ value: 3 }`.
    for (const p of [undefined, { force: true }, {}, [1], 3]) await tool.peer.sendRequest("client.echo", p);
    expect(seen).toEqual([{}, { force: true }, { value: {} }, { value: [1] }, { value: 3 }]);
    expect(service.connectedClients.map((c) => c.clientIP)).toEqual(["127.0.0.1"]);
    tool.close();
  });
});

describe("the app's debug methods", () => {
  const events: unknown[] = [];
  const fetched: boolean[] = [];
  // Set while the tests are collected, not before each one, so it holds for the next group too,
  // whose address test relies on `saveAddress` here.
  ServerWebsocketManager.sources = {
    properties: async () => [{ "kavo@version": "1.2" }],
    remoteConfig: async (force) => {
      fetched.push(force);
      return new Map([["ads_on [Remote]", "true"]]);
    },
    // The push token row must not reach the tool: the expected answer of `client.account.info`
    // holds the user id alone.
    accountRows: () => [
      ["User Id", "u1"],
      ["Firebase Push Token", "t"],
    ],
    // The date is built in local time, month 0 being January, and the expected text is local too,
    // so the time zone does not matter. The undefined tag goes out as null.
    logRecords: () => [new LogRecord(7, new Date(2026, 0, 2, 3, 4, 5, 6), LogLevel.warning, undefined, "m")],
    logEvent: async (name, params) => void events.push([name, params]),
    logArchive: async () => new Uint8Array([0]),
    saveAddress: async (text) => {
      addresses.push(text);
      return true;
    },
  };

  it.each([
    ["client.app.property", undefined, [{ "kavo@version": "1.2" }]],
    ["client.remote.config", { force: true }, { "ads_on [Remote]": "true" }],
    ["client.account.info", undefined, { "User Id": "u1" }],
    [
      "client.logcat",
      undefined,
      [{ level: 4000, sequence: 7, msg: "m", tag: null, time: "2026-01-02 03:04:05.006" }],
    ],
    ["client.event.emitter", { eventName: "level_start" }, null],
    ["client.download.file", undefined, { fileName: "debug_logs", data: "AA==", size: 1 }],
    ["client.remote.config", { force: "yes" }, { code: -32000, message: '"force" must be a boolean' }],
    ["client.event.emitter", { params: {} }, { code: -32000, message: '"eventName" must be a text' }],
  ])("%s %j through the relay", async (method, params, expected) => {
    const service = await start(await freePort());
    ServerWebsocketManager.registerMethods(service);
    await service.startServer();
    const tool = await connectTool(`ws://127.0.0.1:${service.port}/?token=${service.token}`);
    const outcome = await tool.peer.sendRequest(method, params).then(
      (result) => result,
      (e: JsonRpcError) => ({ code: e.code, message: e.message }),
    );
    tool.close();
    expect(outcome).toEqual(expected);
  });

  it("fetches remote config only when asked, and logs emitted events with their params", async () => {
    const service = await start(await freePort());
    ServerWebsocketManager.registerMethods(service);
    await service.startServer();
    const tool = await connectTool(`ws://127.0.0.1:${service.port}/?token=${service.token}`);
    // Both arrays are shared by the whole group, and the cases above have already added to them.
    fetched.length = 0;
    events.length = 0;
    await tool.peer.sendRequest("client.remote.config", undefined);
    await tool.peer.sendRequest("client.event.emitter", { eventName: "e", params: { a: 1 } });
    tool.close();
    // A request without params counts as `force` false, so the source is still asked, but not told
    // to fetch.
    expect(fetched).toEqual([false]);
    expect(events).toEqual([["e", { a: 1 }]]);
  });
});

describe("the app's pushes and address report", () => {
  beforeEach(() => ServerWebsocketManager.resetForTest());

  /** A tool that records every push it gets and tells when one arrives. */
  async function recordingTool(service: WebsocketServerService) {
    const pushes: Array<[string, unknown]> = [];
    let arrived: () => void = () => {};
    const tool = await connectTool(`ws://127.0.0.1:${service.port}/?token=${service.token}`, (m, p) => {
      pushes.push([m, p]);
      arrived();
      return null;
    });
    // Holds one resolver, so take the promise before the step that causes the push. A push that
    // arrives with nobody waiting is still kept in `pushes`.
    const next = () => new Promise<void>((r) => (arrived = r));
    return { tool, pushes, next };
  }

  it("sends base information to a tool when it connects, and to the others when one leaves", async () => {
    const service = await start(await freePort());
    expect(await ServerWebsocketManager.startServer(service)).toBe(true);
    const first = await recordingTool(service);
    const firstAgain = first.next();
    const second = await recordingTool(service);
    await second.next();
    await firstAgain;
    const third = first.next();
    second.tool.close();
    await third;
    const info = ["server.baseinfo", { sdkVersion: "v26.6.0", appName: "Sudoku" }];
    // The first tool is told three times: for its own connection, for the second tool's, and when
    // the second leaves. The second hears of its own connection alone.
    expect(first.pushes).toEqual([info, info, info]);
    expect(second.pushes).toEqual([info]);
    first.tool.close();
  });

  it("pushes the ad objects' and the analytics transmitter's events, and answers with one result per tool", async () => {
    const service = await start(await freePort());
    await ServerWebsocketManager.startServer(service);
    const tool = await recordingTool(service);
    await tool.next();
    let got = tool.next();
    installDebugServerHooks(service);
    AdsDebugSink.sendAdsInfo("onAdLoaded", "InterstitialAd");
    await got;
    got = tool.next();
    expect(PersistentAnalyticRecorderTransmitter.debugServer?.running).toBe(true);
    PersistentAnalyticRecorderTransmitter.debugServer?.sendLog("line 1");
    await got;
    // The entry skipped here is the base information sent on connecting.
    expect(tool.pushes.slice(1)).toEqual([
      ["server.ads.info", { adsEvent: "onAdLoaded", type: "InterstitialAd" }],
      ["server.getEvent", { content: "line 1" }],
    ]);
    expect(await service.sendToAllClients("server.getEvent", { content: "x" })).toEqual([
      { status: "success", clientIP: "127.0.0.1" },
    ]);
    tool.tool.close();
  });

  it("writes the address and the token after every start attempt once an address is known", async () => {
    const service = await start(await freePort());
    addresses.length = 0;
    const reported: string[] = [];
    ServerWebsocketManager.reportAddress = async (data, token) => reported.push(`${data} ${token}`);
    await ServerWebsocketManager.startServer(service);
    const line = `127.0.0.1:${service.port}`;
    // The server already runs, so this attempt gives false, yet the address is saved and reported
    // again. Both entries carry the same port and token.
    expect(await ServerWebsocketManager.startServer(service)).toBe(false);
    expect(addresses).toEqual([`${line}\n${service.token}\n`, `${line}\n${service.token}\n`]);
    expect(reported).toEqual([`${line} ${service.token}`, `${line} ${service.token}`]);
    await ServerWebsocketManager.disconnect(service);
    expect(ServerWebsocketManager.wesocketIsRunning(service)).toBe(false);
    // Stopping the server does not clear the port, so a check for a running server must not rest
    // on it.
    expect(service.port).not.toBe("");
  });
});
