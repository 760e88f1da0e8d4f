import { unzipSync } from "fflate";
import { type FileStore, type FolderKind, getPlatform, safeRelativePath, safeSegment } from "platform";
import { CrashlyticsUtils } from "./crashlytics_utils";
import { DevicesUtils } from "./devices_utils";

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

  /** Unpacks below `dest`; entries that would leave it are skipped; never fails towards the caller. */
  static async unzipFile(zip: AppFile, dest: AppFile): Promise<void> {
    try {
      const bytes = await files().readBytes(zip.root, zip.path);
      if (!bytes) throw new Error("no archive");
      const entries = unzipSync(bytes);
      for (const [name, content] of Object.entries(entries)) {
        if (name.endsWith("/")) continue;
        let segments: string[];
        try {
          segments = safeRelativePath(name);
        } catch {
          continue;
        }
        await files().writeBytes(dest.root, `${dest.path}/${segments.join("/")}`, content);
      }
      console.log("unzip success");
    } catch (error) {
      console.log(`unzipFile error=${String(error)}`);
    }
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
    fetcher: typeof fetch = fetch,
  ): Promise<AppFile | null> {
    const reason = `download url:${url}`;
    let response: Response;
    try {
      response = await fetcher(url, { headers: { "user-agent": await DevicesUtils.getUserAgent() } });
    } catch (error) {
      CrashlyticsUtils.recordError(error, error instanceof Error ? error.stack : null, { reason });
      return null;
    }
    if (response.status !== 200) {
      const error = new Error(`Invalid statusCode:${response.status}`);
      CrashlyticsUtils.recordError(error, error.stack, { reason });
      return null;
    }
    await files().replaceAtomically(target.root, target.path, new Uint8Array(await response.arrayBuffer()));
    return target;
  }
}
