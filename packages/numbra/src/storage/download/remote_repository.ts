import { Log, redactUrl } from "kavo_utils";
import { type AppFile, FileUtils } from "../../helper/file_utils";

/** Where the packages lie in the cloud file storage. Host, bucket and token are operator settings. */
export interface DownloadSettings {
  /** "https://" and the storage host; loopback "http://" only where `allowLoopbackHttp` is set (tests). */
  storageOrigin: string;
  bucket: string;
  /** 36 characters in UUID form. */
  token: string;
  allowLoopbackHttp: boolean;
}

export interface CdnSettings {
  /** Storage prefixes; an address under one of them is fetched from `cdn` instead, any other not at all. */
  prefix: readonly string[];
  cdn: string;
}

export interface RemoteDeps {
  settings(): DownloadSettings;
  cdnConfig(): CdnSettings;
  /** The remote "activity_candidate" path (folders and file name joined by "/"). */
  candidatePath(): string;
  fetcher: typeof fetch;
}

export const stockPackName = "puzzles_230308";

/** Package names (event uuids) and file names from outside: one plain segment each. */
const namePattern = /^[A-Za-z0-9][A-Za-z0-9_-]{0,63}$/;
const fileNamePattern = /^[A-Za-z0-9][A-Za-z0-9_.-]{0,99}$/;
const folderPattern = /^[A-Za-z0-9_-]{1,64}(\/[A-Za-z0-9_-]{1,64})*$/;

export function checkName(name: string): string {
  if (!namePattern.test(name)) throw new TypeError(`not a package name: ${JSON.stringify(name)}`);
  return name;
}

export function checkFileName(name: string): string {
  if (!fileNamePattern.test(name) || name.includes(".."))
    throw new TypeError(`not a file name: ${JSON.stringify(name)}`);
  return name;
}

function checkFolder(folder: string): string {
  if (!folderPattern.test(folder)) throw new TypeError(`not a cloud folder: ${JSON.stringify(folder)}`);
  return folder;
}

/** https, or loopback http where the settings allow it; nothing else is fetched. */
export function isAllowedDownloadUrl(url: string, allowLoopbackHttp: boolean): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === "https:") return true;
  const loopback = parsed.hostname === "127.0.0.1" || parsed.hostname === "localhost";
  return allowLoopbackHttp && parsed.protocol === "http:" && loopback;
}

const tag = { tag: "CDN" };

/** Builds the storage addresses, moves them to the delivery host, and fetches the archives. */
export class RemoteRepository {
  constructor(private readonly deps: RemoteDeps) {}

  private base(): string {
    const s = this.deps.settings();
    return `${s.storageOrigin.replace(/\/+$/, "")}/v0/b/${s.bucket}/o/`;
  }

  private query(): string {
    return `?alt=media&token=${this.deps.settings().token}`;
  }

  packageUrl(name: string, folder: string): string {
    return `${this.base()}${checkFolder(folder)}%2F${checkName(name)}.zip${this.query()}`;
  }

  directUrl(fileName: string, folder: string): string {
    return `${this.base()}${checkFolder(folder)}%2F${checkFileName(fileName)}${this.query()}`;
  }

  /** The candidate folder: the candidate path without its last segment; "" gives none. */
  candidateFolder(): string | null {
    const path = this.deps.candidatePath();
    if (path === "") return null;
    return path.split("/").slice(0, -1).join("/");
  }

  async downloadEventConfigFile(
    uuid: string,
    o: { isCandidateActivity?: boolean } = {},
  ): Promise<AppFile | null> {
    const folder = o.isCandidateActivity ? this.candidateFolder() : "events";
    if (folder === null) return null;
    return this._downloadZipFile(uuid, folder, FileUtils.getActivityDataSecondCacheFile(uuid, `${uuid}.zip`));
  }

  downloadRiskEventConfigFile(uuid: string): Promise<AppFile | null> {
    return this._downloadZipFile(
      uuid,
      "risk",
      FileUtils.getRiskActivityDataSecondCacheFile(uuid, `${uuid}.zip`),
      {
        cachedFile: FileUtils.getRiskActivityDataFile(uuid, `${uuid}.zip`),
      },
    );
  }

  downloadPuzzlesFile(): Promise<AppFile | null> {
    return this._downloadZipFile(
      stockPackName,
      "puzzles",
      FileUtils.getActivityDataSecondCacheFile(stockPackName, `${stockPackName}.zip`),
    );
  }

  async downloadCandidateEventConfigFile(
    listFile: AppFile,
    folder: string,
    fileName: string,
  ): Promise<AppFile | null> {
    await FileUtils.deleteFolder({
      root: "support",
      path: FileUtils.generateActivityRelativePath("candidate"),
    });
    return this._downloadDirectFile(listFile, fileName, folder);
  }

  private async _downloadZipFile(
    name: string,
    folder: string,
    secondCache: AppFile,
    o: { cachedFile?: AppFile } = {},
  ): Promise<AppFile | null> {
    const url = this.packageUrl(name, folder);
    const target = o.cachedFile ?? FileUtils.getActivityDataFile(name, `${name}.zip`);
    const file = await this._downloadFile(url, target);
    if (file) await FileUtils.copyFile(file, secondCache);
    return file;
  }

  private _downloadDirectFile(file: AppFile, fileName: string, folder: string): Promise<AppFile | null> {
    return this._downloadFile(this.directUrl(fileName, folder), file);
  }

  private async _downloadFile(url: string, file: AppFile): Promise<AppFile | null> {
    const cdn = this.deps.cdnConfig();
    const prefix = cdn.prefix.find((p) => url.startsWith(p));
    if (prefix === undefined) {
      Log.d(`startDownload #### no storage prefix covers ${redactUrl(url)}`, tag);
      return null;
    }
    let target = url.replace(prefix, cdn.cdn);
    if (cdn.cdn.startsWith("https://cdn")) target = target.replace(this.query(), "");
    if (!isAllowedDownloadUrl(target, this.deps.settings().allowLoopbackHttp)) {
      Log.w(`startDownload refused ${redactUrl(target)}`, tag);
      return null;
    }
    Log.d(`startDownload #### ${redactUrl(target)}`, tag);
    const result = await FileUtils.downloadFile(target, file, this.deps.fetcher);
    Log.d(`startDownload #### end ${result ? result.path : null}`, tag);
    return result;
  }
}
