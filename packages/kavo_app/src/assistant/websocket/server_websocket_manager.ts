import {
  AppProperty,
  FileUtils,
  Log,
  type LogRecord,
  PersistentLog,
  base64Encode,
  toNamedMaps,
} from "kavo_utils";
import type { Subscription } from "rxjs";
import { AccountDataStore } from "../../account/account_data_store";
import { AdsDebugSink } from "../../ads/core/ads";
import { PersistentAnalyticRecorderTransmitter } from "../../analytics/analytics_recorder";
import { getPlatform } from "platform";
import { KavoAnalytics } from "../../analytics/kavo_analytics";
import { RemoteConfigManager } from "../../firebase/remote_config_manager";
import { KavoFileUtilsExtension } from "../../utils/kavo_file_utils_extension";
import type { RpcParams } from "./json_rpc";
import { WebsocketServerService } from "./websocket_server_service";

/** Where the debug methods read the app's state; replaced in tests. */
export interface DebugSources {
  properties(): Promise<Array<Record<string, string>>>;
  remoteConfig(force: boolean): Promise<Map<string, string>>;
  accountRows(): Array<[string, string]>;
  logRecords(): readonly LogRecord[];
  logEvent(name: string, params: RpcParams): Promise<void>;
  /** A fresh ZIP of the persistent log folder. */
  logArchive(): Promise<Uint8Array>;
  /** Writes the address a desktop tool connects to; false when the device has no such file. */
  saveAddress(text: string): Promise<boolean>;
}

/** The persistent log's root as a place in the support folder. */
async function logDirectory() {
  const files = FileUtils._getInstance();
  const root = await PersistentLog.getLogRootDir();
  const support = (await files.getFileDirectory()).replace(/\/$/, "");
  const path = root.startsWith(`${support}/`) ? root.slice(support.length + 1) : "logs";
  return { folder: "support" as const, path };
}

export const appDebugSources: DebugSources = {
  async properties() {
    const all = await AppProperty.instance.loadAllValues();
    return toNamedMaps(new Map([...all].filter(([key]) => key.tag !== "account")));
  },
  async remoteConfig(force) {
    if (force) await RemoteConfigManager.instance.forceFetch();
    return RemoteConfigManager.instance.allData();
  },
  accountRows: () => AccountDataStore.instance.toKVData(),
  logRecords: () => Log.latestLogRecords.toArray(),
  logEvent: (name, params) => KavoAnalytics.instance.logEventEx(name, { parameters: params }),
  async logArchive() {
    console.log("begin download file---");
    const files = FileUtils._getInstance();
    const archive = (await files.getCacheDir(["Logs"])).file("debug_logs.zip");
    if (await files.checkFileExists(archive)) await files.deleteFile(archive);
    const bytes = await files.zipDirectory(await logDirectory());
    await getPlatform().files.writeBytes(archive.folder, archive.path, bytes);
    return bytes;
  },
  async saveAddress(text) {
    const file = await KavoFileUtilsExtension.getKavoConfigExternalFile(["websocket"]);
    if (!file) return false;
    await getPlatform().files.replaceAtomically(file.folder, file.path, text);
    return true;
  },
};

const p2 = (n: number, w = 2) => String(n).padStart(w, "0");
/** Local time as YYYY-MM-DD HH:MM:SS.mmm. */
const localTime = (t: Date) =>
  `${t.getFullYear()}-${p2(t.getMonth() + 1)}-${p2(t.getDate())} ${p2(t.getHours())}:${p2(t.getMinutes())}:${p2(t.getSeconds())}.${p2(t.getMilliseconds(), 3)}`;

export const methodNames = {
  appProperty: "client.app.property",
  remoteConfig: "client.remote.config",
  accountInfo: "client.account.info",
  logcat: "client.logcat",
  downloadFile: "client.download.file",
  eventEmitter: "client.event.emitter",
} as const;

export const sendMethodNames = {
  baseInfo: "server.baseinfo",
  adsInfo: "server.ads.info",
  event: "server.getEvent",
} as const;

export const baseInfo = { sdkVersion: "v26.6.0", appName: "Sudoku" } as const;

/** The app's side of the debug server: its six methods, its pushes and the address report. */
export class ServerWebsocketManager {
  static sources: DebugSources = appDebugSources;
  /** Set by the client of a desktop tool while it is connected: reports the device's address to it. */
  static reportAddress: ((data: string, token: string) => Promise<unknown>) | null = null;
  private static listening: Subscription | null = null;

  static async startServer(service = WebsocketServerService.instance): Promise<boolean> {
    ServerWebsocketManager.registerAndListen(service);
    const started = await service.startServer();
    await ServerWebsocketManager.saveServerConfig(service);
    return started;
  }

  static disconnect(service = WebsocketServerService.instance): Promise<void> {
    return service.stopServer();
  }

  static wesocketIsRunning(service = WebsocketServerService.instance): boolean {
    return service.isRunning;
  }

  /** A tool gets the base information when it connects, and every remaining tool again when any comes or
   * goes. One subscription serves every start. */
  static registerAndListen(service = WebsocketServerService.instance): void {
    ServerWebsocketManager.registerMethods(service);
    if (ServerWebsocketManager.listening) return;
    ServerWebsocketManager.listening = service.clients.subscribe((clients) => {
      if (clients.size > 0) ServerWebsocketManager.sendBaseInfo(service);
    });
  }

  static resetForTest(): void {
    ServerWebsocketManager.listening?.unsubscribe();
    ServerWebsocketManager.listening = null;
    ServerWebsocketManager.reportAddress = null;
  }

  static sendBaseInfo(service = WebsocketServerService.instance): void {
    void service.sendToAllClients(sendMethodNames.baseInfo, { ...baseInfo });
  }

  static sendAdsInfo(adsEvent: string, type: string, service = WebsocketServerService.instance): void {
    void service.sendToAllClients(sendMethodNames.adsInfo, { adsEvent, type });
  }

  static sendLog(content: string, service = WebsocketServerService.instance): void {
    if (!service.isRunning) return;
    service.sendToAllClients(sendMethodNames.event, { content }).catch(() => undefined);
  }

  /** The address, with the token a tool must present, goes to the desktop tool that started the device (if
   * any) and into the address file. */
  static async saveServerConfig(service = WebsocketServerService.instance): Promise<void> {
    const host = service.host.trim();
    const port = service.port.trim();
    if (host === "" || port === "") return;
    const data = `${host}:${port}`;
    ServerWebsocketManager.reportAddress?.(data, service.token).catch((error) =>
      Log.w(`address report to the desktop tool failed: ${error}`),
    );
    try {
      await ServerWebsocketManager.sources.saveAddress(`${data}\n${service.token}\n`);
    } catch (error) {
      Log.e(`Write server config error! ${error}`, { error });
    }
  }

  static registerMethods(service = WebsocketServerService.instance): void {
    const s = ServerWebsocketManager.sources;
    service.registerCallback(methodNames.appProperty, () => s.properties());
    service.registerCallback(methodNames.remoteConfig, async (p) => {
      if (p.force !== undefined && typeof p.force !== "boolean")
        throw new TypeError('"force" must be a boolean');
      return Object.fromEntries(await s.remoteConfig(p.force === true));
    });
    service.registerCallback(methodNames.accountInfo, async () =>
      Object.fromEntries(s.accountRows().filter(([label]) => label !== "Firebase Push Token")),
    );
    service.registerCallback(methodNames.logcat, async () =>
      s.logRecords().map((r) => ({
        level: (r.level + 1) * 1000,
        sequence: r.sequence,
        msg: r.msg,
        tag: r.tag ?? null,
        time: localTime(r.time),
      })),
    );
    service.registerCallback(methodNames.downloadFile, async () => {
      const data = await s.logArchive();
      return { fileName: "debug_logs", data: base64Encode(data), size: data.length };
    });
    service.registerCallback(methodNames.eventEmitter, async (p) => {
      if (typeof p.eventName !== "string") throw new TypeError('"eventName" must be a text');
      const params = p.params ?? {};
      if (typeof params !== "object" || Array.isArray(params))
        throw new TypeError('"params" must be an object');
      await s.logEvent(p.eventName, params as RpcParams);
      return null;
    });
  }
}

/** Connects the ad objects and the persistent analytics transmitter to the debug server. */
export function installDebugServerHooks(service = WebsocketServerService.instance): void {
  AdsDebugSink.sendAdsInfo = (event, type) => ServerWebsocketManager.sendAdsInfo(event, type, service);
  PersistentAnalyticRecorderTransmitter.debugServer = {
    get running() {
      return ServerWebsocketManager.wesocketIsRunning(service);
    },
    sendLog: (line) => ServerWebsocketManager.sendLog(line, service),
  };
}
