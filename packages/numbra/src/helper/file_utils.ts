import { redactUrl } from "kavo_utils";
import { type FileStore, type FolderKind, getPlatform, safeRelativePath, safeSegment } from "platform";
import { CrashlyticsUtils } from "./crashlytics_utils";
import { DevicesUtils } from "./devices_utils";
import { loadZipCode } from "./zip_code";

type Root = FolderKind;

/** A file inside one of the app's roots; `path` is relative to the root. */
export interface AppFile {
  root: Root;
  path: string;
}

const files = (): FileStore => getPlatform().files;

/** An id from outside (an event uuid) becomes one checked path segment. */
function eventFolder(base: "activities" | "risk", uuid: string): string {
  return uuid === "" ? `/${base}` : `/${base}/${safeSegment(uuid)}`;
}

export class FileUtils {
  static generateActivityRelativePath(uuid: string): string {
    return eventFolder("activities", uuid);
  }
  static generateRiskActivityRelativePath(uuid: string): string {
    return eventFolder("risk", uuid);
  }

  static getActivityDataFile(uuid: string, name: string): AppFile {
    return { root: "temporary", path: `${eventFolder("activities", uuid)}/${safeSegment(name)}` };
  }
  static getActivityDataSecondCacheFile(uuid: string, name: string): AppFile {
    return { root: "support", path: `${eventFolder("activities", uuid)}/${safeSegment(name)}` };
  }
  static getRiskActivityDataFile(uuid: string, name: string): AppFile {
    return { root: "temporary", path: `${eventFolder("risk", uuid)}/${safeSegment(name)}` };
  }
  static getRiskActivityDataSecondCacheFile(uuid: string, name: string): AppFile {
    return { root: "support", path: `${eventFolder("risk", uuid)}/${safeSegment(name)}` };
  }

  static getFileName(path: string, exists: boolean): string {
    if (!exists) return "";
    const base = path.split("/").pop() ?? "";
    const dot = base.lastIndexOf(".");
    return dot > 0 ? base.slice(0, dot) : base;
  }

  /** Bounds on what one archive may unpack to; an archive past them is refused whole. */
  static unzipLimits = { maxEntries: 2000, maxTotalBytes: 64 * 1024 * 1024 };
  /** Bounds on one download: its body size, and how long the server may take to send it. */
  static downloadLimits = { maxBytes: 64 * 1024 * 1024, timeoutMs: 30_000 };

  /**
   * Unpacks below `dest`; entries that would leave it are skipped. The archive is checked whole (entry
   * count, unpacked size, readability) before anything is written, and a failed write removes what this
   * unpack wrote, so a broken archive leaves nothing half-unpacked. Answers whether it unpacked; fails
   * towards the caller only when the zip code cannot be fetched, which says nothing about the archive (a
   * false would have it thrown away).
   */
  static async unzipFile(zip: AppFile, dest: AppFile): Promise<boolean> {
    const { maxEntries, maxTotalBytes } = FileUtils.unzipLimits;
    const written: string[] = [];
    const { unzipSync } = await loadZipCode();
    try {
      const bytes = await files().readBytes(zip.root, zip.path);
      if (!bytes) throw new Error("no archive");
      let count = 0;
      let declared = 0;
      const entries = unzipSync(bytes, {
        filter: (file) => {
          count++;
          declared += file.originalSize;
          if (count > maxEntries) throw new Error(`more than ${maxEntries} entries`);
          if (declared > maxTotalBytes) throw new Error(`unpacks to more than ${maxTotalBytes} bytes`);
          return true;
        },
      });
      let total = 0;
      const plan: Array<[string, Uint8Array]> = [];
      for (const [name, content] of Object.entries(entries)) {
        total += content.length;
        if (total > maxTotalBytes) throw new Error(`unpacks to more than ${maxTotalBytes} bytes`);
        if (name.endsWith("/")) continue;
        // An entry that climbs out of the folder refuses the whole archive: what else it holds is not trusted.
        let segments: string[];
        try {
          segments = safeRelativePath(name);
        } catch {
          throw new Error(`unsafe entry ${JSON.stringify(name)}`);
        }
        plan.push([`${dest.path}/${segments.join("/")}`, content]);
      }
      for (const [path, content] of plan) {
        await files().replaceAtomically(dest.root, path, content);
        written.push(path);
      }
      console.log("unzip success");
      return true;
    } catch (error) {
      console.log(`unzipFile error=${String(error)}`);
      for (const path of written)
        await files()
          .delete(dest.root, path)
          .catch(() => {});
      return false;
    }
  }

  static checkExists(file: AppFile): Promise<boolean> {
    return files().exists(file.root, file.path);
  }

  static async copyFile(source: AppFile, target: AppFile): Promise<AppFile> {
    const bytes = await files().readBytes(source.root, source.path);
    await files().writeBytes(target.root, target.path, bytes ?? new Uint8Array());
    return target;
  }

  static async deleteFolder(folder: AppFile): Promise<boolean> {
    if (await files().exists(folder.root, folder.path))
      await files().deleteDirectory(folder.root, folder.path);
    return true;
  }

  static async downloadFile(
    url: string,
    target: AppFile,
    fetcher: typeof fetch = (...args) => fetch(...args),
  ): Promise<AppFile | null> {
    const reason = `download url:${redactUrl(url)}`;
    const { maxBytes, timeoutMs } = FileUtils.downloadLimits;
    try {
      const response = await fetcher(url, {
        headers: { "user-agent": await DevicesUtils.getUserAgent() },
        signal: AbortSignal.timeout(timeoutMs),
      });
      if (response.status !== 200) {
        const error = new Error(`Invalid statusCode:${response.status}`);
        CrashlyticsUtils.recordError(error, error.stack, { reason });
        return null;
      }
      const body = await readBounded(response, maxBytes);
      await files().replaceAtomically(target.root, target.path, body);
      return target;
    } catch (error) {
      CrashlyticsUtils.recordError(error, error instanceof Error ? error.stack : null, { reason });
      return null;
    }
  }
}

/** The body, refused once it passes `maxBytes` (a server that never stops sending). */
async function readBounded(response: Response, maxBytes: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get("content-length") ?? "0");
  if (declared > maxBytes) throw new Error(`body of ${declared} bytes is over ${maxBytes}`);
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > maxBytes) {
      await reader.cancel().catch(() => {});
      throw new Error(`body is over ${maxBytes} bytes`);
    }
    chunks.push(value);
  }
  const body = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.length;
  }
  return body;
}
