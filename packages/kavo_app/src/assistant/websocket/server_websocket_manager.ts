import { AppProperty, Log, type LogRecord, toNamedMaps } from "kavo_utils";
import { AccountDataStore } from "../../account/account_data_store";
import { KavoAnalytics } from "../../analytics/kavo_analytics";
import { RemoteConfigManager } from "../../firebase/remote_config_manager";
import type { RpcParams } from "./json_rpc";
import { WebsocketServerService } from "./websocket_server_service";

/** Where the debug methods read the app's state; replaced in tests. */
export interface DebugSources {
  properties(): Promise<Array<Record<string, string>>>;
  remoteConfig(force: boolean): Promise<Map<string, string>>;
  accountRows(): Array<[string, string]>;
  logRecords(): readonly LogRecord[];
  logEvent(name: string, params: RpcParams): Promise<void>;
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
  logEvent: (name, params) => KavoAnalytics.instance.logEventEx(name, { parameters: params as never }),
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
  eventEmitter: "client.event.emitter",
} as const;

/** Registers the app's debug methods on the debug server. */
export class ServerWebsocketManager {
  static sources: DebugSources = appDebugSources;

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
