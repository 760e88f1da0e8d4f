// Event packages, the candidate list and the classic puzzle stock: downloaded as ZIP archives, kept in two
// copies and unpacked into the cache folder the app reads from. No download fails towards its caller.
import { Log } from "kavo_utils";
import { getPlatform } from "platform";
import { type AppFile, FileUtils } from "../../helper/file_utils";
import { ActivityInfo } from "../../model/activity/activity_info";
import { EventConfig } from "../../model/activity/event_common";
import { asJsonMap } from "../../util/json_read";
import type { Puzzle } from "../../model/puzzle";
import { RiskActivityInfo } from "../../model/risk/risk_activity_info";
import { DateUtil } from "../../util/date_util";
import { CachedPuzzleStock } from "../pack/cached_puzzle_stock";
import { LocalRepository } from "./local_repository";
import { type RemoteRepository, checkFileName, checkName, stockPackName } from "./remote_repository";

type Kind = "activity" | "risk";

export interface DataServiceDeps {
  remote: RemoteRepository;
  local?: LocalRepository;
  logEventEx(name: string, parameters: Record<string, unknown>): void;
  fetcher: typeof fetch;
}

const activityTag = { tag: "Activity" };
const files = () => getPlatform().files;

const kinds = {
  activity: {
    event: "activity_load",
    log: "downloadActivityDataImpl",
    version: "_downloadActivityDataImpl version:",
    cacheFile: (n: string) => FileUtils.getActivityDataFile(n, `${n}.zip`),
    secondFile: (n: string) => FileUtils.getActivityDataSecondCacheFile(n, `${n}.zip`),
    folder: (n: string): AppFile => ({ root: "temporary", path: FileUtils.generateActivityRelativePath(n) }),
  },
  risk: {
    event: "risk_activity_load",
    log: "downloadRiskActivityDataImpl",
    version: "_downloadRiskActivityDataImpl version:",
    cacheFile: (n: string) => FileUtils.getRiskActivityDataFile(n, `${n}.zip`),
    secondFile: (n: string) => FileUtils.getRiskActivityDataSecondCacheFile(n, `${n}.zip`),
    folder: (n: string): AppFile => ({
      root: "temporary",
      path: FileUtils.generateRiskActivityRelativePath(n),
    }),
  },
} as const;

export class DataService {
  private static _instance: DataService | null = null;
  static get instance(): DataService {
    if (!DataService._instance) throw new Error("DataService is installed at start-up");
    return DataService._instance;
  }
  static set instance(value: DataService | null) {
    DataService._instance = value;
  }

  private lastActivity: Promise<unknown> | null = null;
  private lastRisk: Promise<unknown> | null = null;
  readonly remote: RemoteRepository;
  readonly local: LocalRepository;

  constructor(private readonly deps: DataServiceDeps) {
    this.remote = deps.remote;
    this.local = deps.local ?? new LocalRepository();
  }

  private send(kind: Kind, status: number, uuid: string, from: string, force: boolean, ver?: string): void {
    const parameters: Record<string, unknown> =
      ver === undefined
        ? { status, uuid, from, force: String(force) }
        : { status, uuid, ver, from, force: String(force) };
    this.deps.logEventEx(kinds[kind].event, parameters);
  }

  /** Waits for the adventure download started before, then runs this one. */
  downloadActivityData(
    uuid: string,
    from: string,
    o: { force?: boolean; isCandidateActivity?: boolean } = {},
  ): Promise<ActivityInfo | null> {
    const before = this.lastActivity;
    const run = (async () => {
      await before?.catch(() => {});
      return this._downloadImpl("activity", uuid, from, o.force ?? false, o.isCandidateActivity ?? false);
    })();
    this.lastActivity = run;
    return run as Promise<ActivityInfo | null>;
  }

  downloadRiskActivityData(
    uuid: string,
    from: string,
    o: { force?: boolean } = {},
  ): Promise<RiskActivityInfo | null> {
    const before = this.lastRisk;
    const run = (async () => {
      await before?.catch(() => {});
      return this._downloadImpl("risk", uuid, from, o.force ?? false, false);
    })();
    this.lastRisk = run;
    return run as Promise<RiskActivityInfo | null>;
  }

  private async _downloadImpl(
    kind: Kind,
    uuid: string,
    from: string,
    force: boolean,
    candidate: boolean,
  ): Promise<ActivityInfo | RiskActivityInfo | null> {
    const k = kinds[kind];
    try {
      checkName(uuid);
    } catch (error) {
      Log.w(`${k.log} refused: ${error}`, activityTag);
      return null;
    }
    // A forced fetch replaces a package in use: its archive is set aside until the new one proved good,
    // and removed however the fetch ends.
    let previous: AppFile | null = null;
    try {
      const exists = await this.checkZipExist(kind, uuid);
      Log.v(`${k.log} uuid:${uuid} start force:${force} ${exists}`, activityTag);
      if (!force && exists) return await this.loadFromCache(kind, uuid);
      previous = exists ? await this.setAside(kind, uuid) : null;
      this.send(kind, 0, uuid, from, force);
      const file =
        kind === "activity"
          ? await this.remote.downloadEventConfigFile(uuid, { isCandidateActivity: candidate })
          : await this.remote.downloadRiskEventConfigFile(uuid);
      if (!file) {
        if (kind === "activity") this.send(kind, -1, uuid, from, force);
        return null;
      }
      this.send(kind, 1, uuid, from, force);
      const info = await this.unpackAndRead(kind, uuid, file);
      if (previous && !info) {
        // Should putting it back fail, the set-aside copy is the last whole one: it stays.
        const aside = previous;
        previous = null;
        await this.restore(kind, uuid, aside);
        previous = aside;
      }
      Log.d(`${k.version}${info?.ver ?? null}`, { tag: "CDN" });
      if (info) this.send(kind, 2, uuid, from, force, info.ver);
      Log.v(`${k.log} end uuid:${uuid} ${info !== null}`, activityTag);
      return info;
    } catch (error) {
      Log.w(`${k.log} failed uuid:${uuid} ${error}`, activityTag);
      this.send(kind, -1, uuid, from, force);
      return null;
    } finally {
      if (previous) {
        await files()
          .delete(previous.root, previous.path)
          .catch(() => {});
      }
    }
  }

  private async setAside(kind: Kind, uuid: string): Promise<AppFile | null> {
    const k = kinds[kind];
    const source = k.cacheFile(uuid);
    if (!(await FileUtils.checkExists(source))) return null;
    const aside = { root: "support" as const, path: `${k.folder(uuid).path}/${uuid}.previous` };
    return FileUtils.copyFile(source, aside);
  }

  /** Puts the package that was in use back, both copies and the unpacked folder. */
  private async restore(kind: Kind, uuid: string, previous: AppFile): Promise<void> {
    const k = kinds[kind];
    await FileUtils.copyFile(previous, k.secondFile(uuid));
    const cache = await FileUtils.copyFile(previous, k.cacheFile(uuid));
    await this.unpack(kind, uuid, cache);
    Log.w(`package ${uuid}: the previous one stays in use`, activityTag);
  }

  /** What a description must hold to be taken for the package fetched under `uuid`. */
  private static accept(info: ActivityInfo | RiskActivityInfo, uuid: string): boolean {
    if (info.uuid !== uuid) {
      Log.w(`package ${uuid} describes ${JSON.stringify(info.uuid)}: refused`, activityTag);
      return false;
    }
    try {
      const start = DateUtil.date2TimeStamp(info.startDate);
      const end = DateUtil.date2TimeStamp(info.endDate);
      if (start > end) throw new RangeError("ends before it starts");
    } catch (error) {
      Log.w(`package ${uuid} has unusable dates: ${error}`, activityTag);
      return false;
    }
    const limits = info instanceof RiskActivityInfo ? info.invalidLimits() : null;
    if (limits !== null) {
      Log.w(`package ${uuid} refused: ${limits}`, activityTag);
      return false;
    }
    return true;
  }

  /**
   * Unpacks and reads the description. An archive that does not unpack, or yields no readable description,
   * is removed from both caches with what it unpacked: kept, it would be taken for a good package and never
   * fetched again.
   */
  private async unpackAndRead(
    kind: Kind,
    uuid: string,
    file: AppFile,
  ): Promise<ActivityInfo | RiskActivityInfo | null> {
    const unpacked = await this.unpack(kind, uuid, file);
    const info = unpacked ? await this.loadFromCache(kind, uuid).catch(() => null) : null;
    if (info && DataService.accept(info, uuid)) return info;
    Log.w(`package ${uuid} is broken: both copies removed`, activityTag);
    await this.forget(kind, uuid);
    return null;
  }

  /**
   * Unpacks the package's primary copy into its folder. When the zip code cannot be fetched, which says
   * nothing about the archive, the primary copy goes: kept, it would be taken for one already unpacked, and
   * the next need unpacks the second copy once the code is in.
   */
  private async unpack(kind: Kind, uuid: string, primary: AppFile): Promise<boolean> {
    try {
      return await FileUtils.unzipFile(primary, kinds[kind].folder(uuid));
    } catch (error) {
      await files()
        .delete(primary.root, primary.path)
        .catch(() => {});
      throw error;
    }
  }

  private async forget(kind: Kind, uuid: string): Promise<void> {
    const k = kinds[kind];
    await FileUtils.deleteFolder(k.folder(uuid)).catch(() => {});
    const second = k.secondFile(uuid);
    if (await FileUtils.checkExists(second)) await files().delete(second.root, second.path);
  }

  private loadFromCache(kind: Kind, uuid: string): Promise<ActivityInfo | RiskActivityInfo | null> {
    return kind === "activity"
      ? this.loadDownloadActivityFromCache(uuid)
      : this.loadDownloadRiskActivityFromCache(uuid);
  }

  /** A description that is not a JSON object makes the future fail. */
  async loadDownloadActivityFromCache(uuid: string): Promise<ActivityInfo | null> {
    const text = await this.local.getActivityFileData(`${checkName(uuid)}/${uuid}`, "event.json");
    if (!text) return null;
    return ActivityInfo.fromJson(asJsonMap(JSON.parse(text), "event.json"));
  }

  async loadDownloadRiskActivityFromCache(uuid: string): Promise<RiskActivityInfo | null> {
    const text = await this.local.getRiskActivityFileData(`${checkName(uuid)}/${uuid}`);
    if (!text) return null;
    return RiskActivityInfo.fromJson(asJsonMap(JSON.parse(text), "event.json"));
  }

  checkActivityZipExist(name: string): Promise<boolean> {
    return this.checkZipExist("activity", name);
  }

  checkRiskActivityZipExist(name: string): Promise<boolean> {
    return this.checkZipExist("risk", name);
  }

  /** The downloaded archive, or the second copy restored and unpacked. */
  private async checkZipExist(kind: Kind, name: string): Promise<boolean> {
    const k = kinds[kind];
    checkName(name);
    if (await FileUtils.checkExists(k.cacheFile(name))) return true;
    const second = k.secondFile(name);
    if (!(await FileUtils.checkExists(second))) return false;
    const copy = await FileUtils.copyFile(second, k.cacheFile(name));
    if (await this.unpack(kind, name, copy)) return true;
    await this.forget(kind, name);
    return false;
  }

  /** The candidate list; never fails. */
  async downloadCandidateActivityList(path: string): Promise<EventConfig[]> {
    if (path === "") return [];
    try {
      const parts = path.split("/");
      const fileName = checkFileName(parts.pop() ?? "");
      const folder = parts.join("/");
      const listFile = FileUtils.getActivityDataSecondCacheFile("candidate", fileName);
      if (!(await FileUtils.checkExists(listFile))) {
        const file = await this.remote.downloadCandidateEventConfigFile(listFile, folder, fileName);
        if (!file) return [];
      }
      const text = await files().readText(listFile.root, listFile.path);
      if (!text) return [];
      const list: unknown = JSON.parse(text);
      if (!Array.isArray(list)) throw new TypeError("the candidate list is not a list");
      return list.map(EventConfig.fromJson);
    } catch (error) {
      Log.w(`downloadCandidateActivityList failed ${error}`, activityTag);
      return [];
    }
  }

  /** For the debug tools: one GET, the body kept in `file`. */
  async downloadUrlFile(url: string, file: AppFile, force: boolean): Promise<string | null> {
    try {
      if (!force && (await FileUtils.checkExists(file))) return await files().readText(file.root, file.path);
      const saved = await FileUtils.downloadFile(url, file, this.deps.fetcher);
      return saved ? await files().readText(file.root, file.path) : null;
    } catch {
      return null;
    }
  }

  /** The classic stock: downloaded when no archive is on the device, then read from the unpacked folder. */
  async downloadPuzzleData(): Promise<Puzzle[] | null> {
    const stock = new CachedPuzzleStock(files());
    try {
      if (!(await this.checkActivityZipExist(stockPackName))) {
        const file = await this.remote.downloadPuzzlesFile();
        if (!file) return null;
        if (!(await this.unpack("activity", stockPackName, file))) {
          await this.forget("activity", stockPackName);
          return null;
        }
      }
      const puzzles = await stock.loadDownloadPuzzleFromCache();
      if (!puzzles || puzzles.length === 0) {
        await this.forget("activity", stockPackName);
        return null;
      }
      return puzzles;
    } catch (error) {
      Log.w(`downloadPuzzleData failed ${error}`, activityTag);
      return null;
    }
  }
}
