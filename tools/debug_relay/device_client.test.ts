/*
 * Runs the app's connection to a desktop tool over real loopback sockets, with the relay and a
 * small tool server in the same process. The launch arguments give the device the tool's address;
 * the device connects there and reports its own debug server's address and token, and the tool
 * uses both to connect back through the relay, where it records what is pushed. The tests wait on
 * the tool's events rather than on timers. The managers and services are singletons, so they are
 * set up anew before each test, and the relay must be up before the device starts.
 */
import type { AddressInfo } from "node:net";
import {
  AdsDebugSink,
  ClientWebsocketManager,
  installDebugServerHooks,
  JsonRpcPeer,
  PersistentAnalyticRecorderTransmitter,
  type RelaySocket,
  ServerWebsocketManager,
  WebsocketClientService,
  WebsocketServerService,
} from "kavo_app";
import { LifecycleManager, LifecycleSnapshot, LifecycleState, Settings } from "kavo_utils";
import { BehaviorSubject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import WebSocket, { WebSocketServer } from "ws";
import { freePort } from "./free_port";
import { connectTool, type ToolClient } from "./client";
import { type Relay, startRelay } from "./relay";

const origin = "http://127.0.0.1:4173";
/**
 * Plays the app's resumes and pauses through the lifecycle stub. A BehaviorSubject replays its
 * last value to a new subscriber, so it goes back to the invalid snapshot before each test; a
 * resume left over from one test would otherwise reach the next one's manager.
 */
const snapshots = new BehaviorSubject(LifecycleSnapshot.invalid);
let relay: Relay;
let desk: DesktopTool | null = null;
/** Every address the device opened a connection to. */
let opened: string[] = [];

/** A stand-in for the testers' desktop tool: takes the device's connection, and on the address report
 * connects to the device's debug server and records what it pushes. */
class DesktopTool {
  readonly pushes: Array<[string, unknown]> = [];
  readonly reports: unknown[] = [];
  device: WebSocket | null = null;
  devicePeer: JsonRpcPeer | null = null;
  tool: ToolClient | null = null;
  private waiters: Array<() => void> = [];
  private constructor(
    readonly server: WebSocketServer,
    readonly port: number,
  ) {
    server.on("connection", (ws) => {
      this.device = ws;
      const peer = new JsonRpcPeer({ send: (text) => ws.send(text) });
      this.devicePeer = peer;
      peer.registerMethod("kavo_server_ip_port", async (params) => {
        this.reports.push(params);
        const { data, token } = params as { data: string; token: string };
        this.tool = await connectTool(`ws://${data}/?token=${token}`, (method, p) => {
          this.pushes.push([method, p]);
          this.changed();
          return null;
        });
        this.changed();
        return { ok: true };
      });
      ws.on("message", (text) => void peer.receive(String(text)));
      this.changed();
    });
  }

  static async start(): Promise<DesktopTool> {
    const server = new WebSocketServer({ host: "127.0.0.1", port: 0 });
    // With port 0 the system picks the port, and `address()` gives it once the server listens;
    // before that it is null.
    await new Promise((r) => server.once("listening", r));
    return new DesktopTool(server, (server.address() as AddressInfo).port);
  }

  private changed(): void {
    // `splice(0)` empties the list first, so each waiter is called once; one whose condition still
    // fails adds itself again in `until`.
    for (const w of this.waiters.splice(0)) w();
  }

  /** Resolves once `ready` holds, checked after every event the tool sees. */
  async until(ready: () => boolean): Promise<void> {
    while (!ready()) await new Promise<void>((r) => this.waiters.push(r));
  }

  close(): Promise<void> {
    this.tool?.close();
    // Closing a `ws` server leaves its open connections alone, and the close callback waits for
    // them to end, so they are cut first.
    for (const c of this.server.clients) c.terminate();
    return new Promise((r) => this.server.close(() => r()));
  }
}

async function startDevice(args: Record<string, unknown>): Promise<ClientWebsocketManager> {
  ClientWebsocketManager.launchArguments = {
    getString: (name) => (typeof args[name] === "string" ? (args[name] as string) : null),
    // A value of the wrong type reads as null, like a missing one: the text `"true"` for a switch
    // leaves it off.
    getBool: (name) => (typeof args[name] === "boolean" ? (args[name] as boolean) : null),
  };
  const manager = ClientWebsocketManager.instance;
  await manager.init();
  return manager;
}

/**
 * Call this before the step that changes the status, as it waits for the next value. It needs a
 * stream that does not emit during `subscribe`: a value replayed there would reach the callback
 * before `s` is assigned and throw.
 */
const nextStatus = (client = WebsocketClientService.instance) =>
  new Promise<boolean>((resolve) => {
    const s = client.connectionStatus.subscribe((v) => {
      s.unsubscribe();
      resolve(v);
    });
  });

beforeEach(async () => {
  snapshots.next(LifecycleSnapshot.invalid);
  LifecycleManager.instance = { observableLifecycleSnapshot: snapshots, dispose() {} } as never;
  new Settings();
  ServerWebsocketManager.resetForTest();
  const firstPort = await freePort();
  relay = await startRelay({ controlPort: 0, appOrigins: [origin], firstPort, lastPort: firstPort + 5 });
  WebsocketServerService.resetForTest();
  WebsocketServerService.relay = {
    url: `ws://127.0.0.1:${relay.controlPort}/page`,
    // A browser sends the page's origin by itself; the Node socket has to be given it, or the
    // relay refuses the link because the origin is not in `appOrigins`.
    open: (url) => new WebSocket(url, { origin }) as unknown as RelaySocket,
  };
  WebsocketClientService.resetForTest();
  opened = [];
  WebsocketClientService.open = (url) => {
    opened.push(url);
    return new WebSocket(url) as unknown as RelaySocket;
  };
  desk = await DesktopTool.start();
});

afterEach(async () => {
  ClientWebsocketManager.resetForTest();
  WebsocketClientService.instance.disconnect();
  await WebsocketServerService.instance.stopServer();
  await desk?.close();
  await relay.close();
  Settings.instance.debugMode.set(false);
  Settings.instance = undefined;
  LifecycleManager.instance = null;
});

describe("the device's connection to the desktop tool", () => {
  it("connects, reports its server's address and pushes the ad and analytics events to the tool", async () => {
    const tool = desk as DesktopTool;
    Settings.instance.debugMode.set(true);
    installDebugServerHooks();
    await startDevice({ kavo_ws_client_ip_port: `127.0.0.1:${tool.port}` });
    // The base information is the first push a tool gets, so its arrival shows that the tool is
    // connected and can receive the two events sent next.
    await tool.until(() => tool.pushes.length === 1);
    const service = WebsocketServerService.instance;
    expect(opened).toEqual([`ws://127.0.0.1:${tool.port}`]);
    expect(tool.reports).toEqual([{ data: `127.0.0.1:${service.port}`, token: service.token }]);
    AdsDebugSink.sendAdsInfo("onAdLoaded", "RewardedAd");
    PersistentAnalyticRecorderTransmitter.debugServer?.sendLog("level_start|{}");
    await tool.until(() => tool.pushes.length === 3);
    expect(tool.pushes).toEqual([
      ["server.baseinfo", { sdkVersion: "v26.6.0", appName: "Sudoku" }],
      ["server.ads.info", { adsEvent: "onAdLoaded", type: "RewardedAd" }],
      ["server.getEvent", { content: "level_start|{}" }],
    ]);
    // The tool calls nothing over the device's own connection.
    await expect(tool.devicePeer?.sendRequest("client.logcat", null)).rejects.toMatchObject({
      code: -32601,
    });
  });

  it("serves only the tool's own host while connected to it", async () => {
    const tool = desk as DesktopTool;
    Settings.instance.debugMode.set(true);
    await startDevice({ kavo_ws_client_ip_port: `127.0.0.1:${tool.port}` });
    await tool.until(() => tool.tool !== null);
    const { port, token } = WebsocketServerService.instance;
    const other = new WebSocket(`ws://127.0.0.1:${port}/?token=${token}`, { localAddress: "127.0.0.2" });
    const code = await new Promise((r) => other.once("unexpected-response", (_, res) => r(res.statusCode)));
    expect(code).toBe(403);
  });

  it.each([
    ["the tool closes the connection", () => desk?.device?.close()],
    ["debug mode is turned off", () => Settings.instance.debugMode.set(false)],
  ])("stops the device's server when %s", async (_, end) => {
    const tool = desk as DesktopTool;
    Settings.instance.debugMode.set(true);
    await startDevice({ kavo_ws_client_ip_port: `127.0.0.1:${tool.port}` });
    await tool.until(() => tool.tool !== null);
    const closed = nextStatus();
    end();
    expect(await closed).toBe(false);
    const client = WebsocketClientService.instance;
    expect([client.connected, client.serverHost]).toEqual([false, ""]);
    expect(WebsocketServerService.instance.isRunning).toBe(false);
    expect(await client.connect(`ws://127.0.0.1:${tool.port}`)).toBe(true);
    expect(await client.connect(`ws://127.0.0.1:${tool.port}`)).toBe(false);
  });

  it.each([
    ["a public address", "8.8.8.8:PORT"],
    ["a name", "localhost:PORT"],
    ["an address with a scheme", "ws://127.0.0.1:PORT"],
    ["no port", "127.0.0.1"],
    ["port 0", "127.0.0.1:0"],
    ["a port out of range", "127.0.0.1:70000"],
    ["a shared-address host", "100.64.0.1:PORT"],
  ])("opens no connection to %s", async (_, address) => {
    Settings.instance.debugMode.set(true);
    // `PORT` becomes the tool's real port, so a server does listen behind `localhost:PORT`.
    // `opened` is filled before a socket is made, so an empty list means no attempt, not a failed
    // one.
    await startDevice({ kavo_ws_client_ip_port: address.replace("PORT", String(desk?.port)) });
    expect(opened).toEqual([]);
  });

  it("waits for debug mode before it connects, turned on by hand or by the launch argument", async () => {
    const tool = desk as DesktopTool;
    await startDevice({ kavo_ws_client_ip_port: `127.0.0.1:${tool.port}`, kavo_debug: true });
    expect(opened).toEqual([]);
    // An empty route does not count as a resume with a page. The next snapshot differs in its
    // route alone, and that one applies `kavo_debug`, which turns debug mode on and lets the
    // connection start.
    snapshots.next(new LifecycleSnapshot(LifecycleState.resumed, true, { current: "", previous: "" }));
    expect(opened).toEqual([]);
    snapshots.next(new LifecycleSnapshot(LifecycleState.resumed, true, { current: "/", previous: "" }));
    expect(Settings.instance.debugMode.get()).toBe(true);
    await tool.until(() => tool.tool !== null);
    expect(opened).toEqual([`ws://127.0.0.1:${tool.port}`]);
  });
});

describe("the launch arguments", () => {
  it.each([
    [true, false],
    [false, true],
  ])("kavo_debug %s sets debug mode at every resume in the foreground with a route", async (arg, before) => {
    // Debug mode starts as the opposite of the argument, so a change can be seen. Paused with a
    // route and resumed in the background both leave it as it was.
    Settings.instance.debugMode.set(before);
    await startDevice({ kavo_debug: arg });
    snapshots.next(new LifecycleSnapshot(LifecycleState.paused, true, { current: "/", previous: "" }));
    snapshots.next(new LifecycleSnapshot(LifecycleState.resumed, false, { current: "/", previous: "" }));
    expect(Settings.instance.debugMode.get()).toBe(before);
    snapshots.next(new LifecycleSnapshot(LifecycleState.resumed, true, { current: "/", previous: "" }));
    expect(Settings.instance.debugMode.get()).toBe(arg);
    // Undoing the setting and resuming again shows that the argument is applied on a later resume
    // too, not just the first.
    Settings.instance.debugMode.set(before);
    snapshots.next(new LifecycleSnapshot(LifecycleState.resumed, true, { current: "/a", previous: "/" }));
    expect(Settings.instance.debugMode.get()).toBe(arg);
  });

  it.each([
    [{}, [false, false]],
    [{ kavo_enable_mock: true, kavo_force_ads_failed: true }, [true, true]],
    [{ kavo_enable_mock: "true" }, [false, false]],
  ])("reads the ad switches %j", async (args, switches) => {
    const manager = await startDevice(args);
    expect([manager.enableMock, manager.forceAdsFailed]).toEqual(switches);
  });

  it("leaves debug mode alone without kavo_debug, and goes on after a failed read", async () => {
    Settings.instance.debugMode.set(true);
    ClientWebsocketManager.launchArguments = {
      getString: () => {
        throw new SyntaxError("bad JSON");
      },
      getBool: () => null,
    };
    const manager = ClientWebsocketManager.instance;
    // The error from `getString` does not leave `init`; no address is known, so nothing is opened
    // even with debug mode on. `getBool` gives null, so the resume below has no `kavo_debug` to
    // apply.
    await expect(manager.init()).resolves.toBeUndefined();
    snapshots.next(new LifecycleSnapshot(LifecycleState.resumed, true, { current: "/", previous: "" }));
    expect(Settings.instance.debugMode.get()).toBe(true);
    expect(opened).toEqual([]);
  });
});
