import type { FileStore, FolderKind } from "platform";
import { getPlatform, safeSegment } from "platform";
import { Log } from "../log/log";
import { HttpEx } from "../http/http_ex";
import { type AppDirectory, type AppFile, FileSystemError } from "./app_file";
import { locateFolder, zipEntries, zipFolder } from "./zip_folder";

export { type AppDirectory, type AppFile, FileSystemError };

export class HttpError extends Error {
  constructor(
    message: string,
    readonly uri: string | null,
  ) {
    super(message);
    this.name = "HttpError";
  }
}

function parseUri(text: string): string | null {
  try {
    return new URL(text).toString();
  } catch {
    return null;
  }
}

export class FileUtils {
  private static _instance: FileUtils | null = null;
  private supportDir: Promise<string> | null = null;

  constructor(private readonly store: () => FileStore = () => getPlatform().files) {}

  static _getInstance(): FileUtils {
    FileUtils._instance ??= new FileUtils();
    return FileUtils._instance;
  }

  static set instance(value: FileUtils | null) {
    FileUtils._instance = value;
  }

  getFileDirectory(): Promise<string> {
    this.supportDir ??= this.store().folderPath("support");
    return this.supportDir;
  }

  private async directory(folder: FolderKind, base: string, names: readonly string[]): Promise<AppDirectory> {
    // Every name may come from a caller's configuration: no separators, no "..", nothing empty.
    const segments = names.map((n) => safeSegment(n));
    const path = segments.join("/");
    return {
      folder,
      path,
      absolutePath: `${base}/${segments.map((s) => `${s}/`).join("")}`,
      file: (name: string) => ({
        folder,
        path: path === "" ? safeSegment(name) : `${path}/${safeSegment(name)}`,
      }),
    };
  }

  async getAppDir(names: readonly string[] = []): Promise<AppDirectory> {
    return this.directory("support", await this.getFileDirectory(), names);
  }

  async getCacheDir(names: readonly string[] = []): Promise<AppDirectory> {
    return this.directory("temporary", await this.store().folderPath("temporary"), names);
  }

  /** The web has no external storage. */
  async getAppExternalDir(_names: readonly string[] = []): Promise<AppDirectory | null> {
    return null;
  }

  /** The bytes of a file named by its absolute location (what the share sheet is handed); null when it
   * lies outside the app's folders or does not exist. */
  async readBytesAt(absolutePath: string): Promise<Uint8Array | null> {
    const file = await locateFolder(this.store(), absolutePath);
    return file ? this.store().readBytes(file.folder, file.path) : null;
  }

  /** Archives a folder named by its absolute location (a native side's answer) into `target`. */
  zipFolder(absoluteDir: string, target: AppFile): Promise<AppFile> {
    return zipFolder(this.store(), absoluteDir, target);
  }

  checkFileExists(file: AppFile): Promise<boolean> {
    return this.store().exists(file.folder, file.path);
  }

  async deleteFile(file: AppFile): Promise<void> {
    if (!(await this.store().exists(file.folder, file.path))) {
      throw new FileSystemError(`Cannot delete file, path = '${file.path}' (No such file or directory)`);
    }
    await this.store().delete(file.folder, file.path);
  }

  /** Replaces the file's content; its folders are made as needed. */
  writeText(file: AppFile, text: string): Promise<void> {
    return this.store().writeText(file.folder, file.path, text);
  }

  async loadFileAndConvert<T>(file: AppFile, converter: (text: string) => T): Promise<T | null> {
    try {
      const text = await this.store().readText(file.folder, file.path);
      if (text === null) throw new FileSystemError(`no such file: ${file.path}`);
      return converter(text);
    } catch (error) {
      Log.w(`downloadFileAndCovert error! ${error} ${error instanceof Error ? error.stack : ""}`);
      return null;
    }
  }

  /** The body replaces the destination atomically, so a reader never sees half a download. */
  async downloadFileThrow(uri: string, destination: AppFile): Promise<AppFile> {
    const response = await HttpEx.get(uri);
    if (response.statusCode !== 200) {
      throw new HttpError(`${response.statusCode} - ${response.reasonPhrase}`, parseUri(uri));
    }
    await this.store().replaceAtomically(destination.folder, destination.path, response.bodyBytes);
    return destination;
  }

  /** Everything below `dir`, recursively, as one ZIP archive whose entries start with the directory's
   * base name. */
  async zipDirectory(dir: AppFile): Promise<Uint8Array> {
    const base = dir.path.split("/").pop() ?? "";
    // The zip library is fetched at the first export: nothing at start packs a folder.
    const { zipSync } = await import("fflate");
    return zipSync(await zipEntries(this.store(), dir.folder, dir.path, `${base}/`));
  }

  async downloadFile(uri: string, destination: AppFile): Promise<AppFile> {
    try {
      return await this.downloadFileThrow(uri, destination);
    } catch (error) {
      if (error instanceof HttpError) return destination;
      throw error;
    }
  }
}
