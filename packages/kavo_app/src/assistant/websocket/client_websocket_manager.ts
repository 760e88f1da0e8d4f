import { type LaunchArguments, storedLaunchArguments } from "platform";
import { LifecycleManager, LifecycleState, Log, Settings } from "kavo_utils";
import type { Subscription } from "rxjs";
import { debugModeOn } from "../../analytics/analytics_recorder";
import { Neighbours } from "../../app/neighbours";
import { ServerWebsocketManager } from "./server_websocket_manager";
import { WebsocketClientService } from "./websocket_client_service";
import { WebsocketServerService } from "./websocket_server_service";

export const launchArgumentNames = {
  toolAddress: "kavo_ws_client_ip_port",
  debug: "kavo_debug",
  enableMock: "kavo_enable_mock",
  forceAdsFailed: "kavo_force_ads_failed",
} as const;

const octets = (host: string): number[] | null => {
  const parts = host.split(".");
  if (parts.length !== 4 || !parts.every((p) => /^(0|[1-9]\d{0,2})$/.test(p) && Number(p) <= 255))
    return null;
  return parts.map(Number);
};

/** Only a desktop tool on this machine or the local network: a loopback or private IPv4 address. A name is
 * refused, since it could resolve anywhere. */
export function isLocalToolHost(host: string): boolean {
  const o = octets(host);
  if (!o) return false;
  const [a, b] = o as [number, number];
  return a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

/** The tool's address as host and port, or null when it is not exactly "host:port" of a local tool. */
export function parseToolAddress(text: string | null): { host: string; port: number } | null {
  if (!text) return null;
  const parts = text.split(":");
  if (parts.length !== 2) return null;
  const [host, portText] = parts as [string, string];
  const port = /^\d{1,5}$/.test(portText) ? Number(portText) : 0;
  if (port < 1 || port > 65535 || !isLocalToolHost(host)) return null;
  return { host, port };
}

/** Connects the device to the desktop tool named by the launch arguments and runs the debug server for it.
 * The connection exists only while debug mode is on. */
export class ClientWebsocketManager {
  private static _instance: ClientWebsocketManager | undefined;
  static get instance(): ClientWebsocketManager {
    ClientWebsocketManager._instance ??= new ClientWebsocketManager();
    return ClientWebsocketManager._instance;
  }
  static resetForTest(): void {
    ClientWebsocketManager._instance?.stop();
    ClientWebsocketManager._instance = undefined;
  }

  // Storage is reached at each read, never when this module loads: with site storage blocked even
  // `typeof localStorage` throws, and at load that would come before start-up could show its error page.
  static launchArguments: LaunchArguments = storedLaunchArguments({
    getItem: (key) => (typeof localStorage === "undefined" ? null : localStorage.getItem(key)),
  });

  enableMock = false;
  forceAdsFailed = false;
  private readonly subscriptions: Subscription[] = [];

  constructor(
    private readonly client = WebsocketClientService.instance,
    private readonly server = WebsocketServerService.instance,
  ) {}

  async init(): Promise<void> {
    const args = ClientWebsocketManager.launchArguments;
    try {
      const text = args.getString(launchArgumentNames.toolAddress);
      const address = parseToolAddress(text);
      if (address) this.connectWhileDebugging(address.host, address.port);
      else if (text)
        Log.w(`debug client: ignored the tool address "${text}" (not host:port of a local tool)`);
      const debug = args.getBool(launchArgumentNames.debug);
      this.subscriptions.push(
        LifecycleManager.instance.observableLifecycleSnapshot.subscribe((s) => {
          if (debug === null || !s.foreground || s.state !== LifecycleState.resumed) return;
          if (s.routing.current !== "") Settings.instance.debugMode.set(debug);
        }),
      );
      this.enableMock = args.getBool(launchArgumentNames.enableMock) === true;
      this.forceAdsFailed = args.getBool(launchArgumentNames.forceAdsFailed) === true;
    } catch (error) {
      console.log(`Error initializing ClientWebsocketManager: ${error}`);
    }
  }

  /** One attempt each time debug mode turns on; turning it off ends the connection, which stops the
   * server. No retry otherwise. */
  private connectWhileDebugging(host: string, port: number): void {
    this.subscriptions.push(
      this.client.connectionStatus.subscribe((connected) => {
        if (connected) return;
        ServerWebsocketManager.reportAddress = null;
        this.server.serveOnly(null);
        void ServerWebsocketManager.disconnect(this.server);
      }),
    );
    let wasOn = false;
    const follow = (on: boolean) => {
      if (on && !wasOn) void this.connectedPC(host, port);
      if (!on && this.client.connected) this.client.disconnect();
      wasOn = on;
    };
    follow(debugModeOn());
    this.subscriptions.push(Settings.instance.debugMode.observe().subscribe((on) => follow(on === true)));
  }

  private async connectedPC(host: string, port: number): Promise<void> {
    if (!(await this.client.connect(`ws://${host}:${port}`))) return;
    if (!debugModeOn()) {
      this.client.disconnect();
      return;
    }
    ServerWebsocketManager.reportAddress = (data, token) => this.client.sendServerIpPort({ data, token });
    this.server.serveOnly(this.client.serverHost);
    await ServerWebsocketManager.startServer(this.server);
  }

  stop(): void {
    for (const s of this.subscriptions.splice(0)) s.unsubscribe();
  }
}

/** Start-up connects to the desktop tool and hands the launch arguments' two ad switches to the ads. */
export function installDebugClient(manager = ClientWebsocketManager.instance): void {
  const tools = Neighbours.debugTools;
  tools.websocketInit = () => manager.init();
  tools.mockAdsSwitch = () => manager.enableMock;
  tools.mockAdsValue = () => manager.forceAdsFailed;
}
