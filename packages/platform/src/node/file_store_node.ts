/*
 * Stores files for three named folders under one root on the local disk. Methods that take a path
 * go through resolvePath, which checks it; writes also create the parent directories, and content
 * reads sweep old temp files first. replaceAtomically writes a temp file and renames it over the
 * target, so readers see the old content or the new one. A missing file reads as null and a
 * missing directory lists as empty, while other errors reach the caller.
 */
import { randomUUID } from "node:crypto";
import {
  appendFile,
  mkdir,
  open,
  readFile,
  readdir,
  rename,
  rm,
  stat,
  unlink,
  writeFile,
} from "node:fs/promises";
import { dirname, join, resolve } from "node:path";
import type { FileStat, FileStore, FolderKind } from "../files";
import { safeStorePath } from "../path_guard";
import { sweepStaleTemps } from "./stale_temp";

const folderNames: Record<FolderKind, string> = {
  documents: "documents",
  temporary: "tmp",
  support: "support",
};

/** Temporary siblings of an atomic replace end with this; list() hides them. */
const tempSuffix = ".numbra-tmp";

function isNotFound(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | null)?.code === "ENOENT";
}

/** Files under `rootDir`/documents, /tmp and /support on the local disk. */
export class NodeFileStore implements FileStore {
  readonly rootDir: string;
  /** Directories already cleared of leftover temp files by this instance. */
  private readonly swept = new Map<string, Promise<unknown>>();

  constructor(rootDir: string) {
    this.rootDir = resolve(rootDir);
  }

  /**
   * safeStorePath throws on a path that would leave the folder. allowRoot lets list() name the
   * folder itself; elsewhere an empty path is refused.
   */
  private resolvePath(folder: FolderKind, path: string | undefined, allowRoot = false): string {
    return join(this.rootDir, folderNames[folder], ...safeStorePath(path, allowRoot));
  }

  private async writeable(folder: FolderKind, path: string): Promise<string> {
    const full = this.resolvePath(folder, path);
    await mkdir(dirname(full), { recursive: true });
    return full;
  }

  /** The first time a directory is used, the temp files of atomic replaces cut short by a crash go. */
  private sweep(dir: string): Promise<unknown> {
    // The promise is kept and not a flag, so calls that arrive during a sweep wait for the same
    // one.
    let done = this.swept.get(dir);
    if (!done) {
      done = sweepStaleTemps(dir, (name) => name.endsWith(tempSuffix));
      this.swept.set(dir, done);
    }
    return done;
  }

  private async opened(folder: FolderKind, path: string): Promise<string> {
    const full = this.resolvePath(folder, path);
    await this.sweep(dirname(full));
    return full;
  }

  async readText(folder: FolderKind, path: string): Promise<string | null> {
    try {
      return await readFile(await this.opened(folder, path), "utf8");
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  async readBytes(folder: FolderKind, path: string): Promise<Uint8Array | null> {
    try {
      const buffer = await readFile(await this.opened(folder, path));
      // A Buffer may be a window into a larger pool, so offset and length are passed on; the bytes
      // are not copied.
      return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  async writeText(folder: FolderKind, path: string, text: string): Promise<void> {
    await writeFile(await this.writeable(folder, path), text, "utf8");
  }

  async writeBytes(folder: FolderKind, path: string, bytes: Uint8Array): Promise<void> {
    await writeFile(await this.writeable(folder, path), bytes);
  }

  async appendText(folder: FolderKind, path: string, text: string): Promise<void> {
    await appendFile(await this.writeable(folder, path), text, "utf8");
  }

  async replaceAtomically(folder: FolderKind, path: string, data: string | Uint8Array): Promise<void> {
    const full = await this.writeable(folder, path);
    await this.sweep(dirname(full));
    // The temp file sits beside the target so the rename never crosses a file system.
    const temp = `${full}.${randomUUID()}${tempSuffix}`;
    try {
      const handle = await open(temp, "w");
      try {
        await handle.writeFile(data);
        // Flushed before the rename; otherwise a power loss could leave the target name on content
        // that never reached the disk.
        await handle.sync();
      } finally {
        await handle.close();
      }
      await rename(temp, full);
    } catch (error) {
      // An unlink error is swallowed so the first error is the one thrown; if open failed there
      // may be no temp file at all.
      await unlink(temp).catch(() => undefined);
      throw error;
    }
    await syncDirectory(dirname(full));
  }

  async exists(folder: FolderKind, path: string): Promise<boolean> {
    return (await this.stat(folder, path)) !== null;
  }

  async stat(folder: FolderKind, path: string): Promise<FileStat | null> {
    try {
      // The bare stat is the imported function, not this method.
      const s = await stat(this.resolvePath(folder, path));
      return { size: s.size, modified: s.mtimeMs };
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  async list(folder: FolderKind, dir?: string): Promise<string[]> {
    try {
      const full = this.resolvePath(folder, dir, true);
      await this.sweep(full);
      const names = await readdir(full);
      // The sweep leaves recent temp files alone, so a replace in progress would show up here
      // without the filter.
      return names.filter((name) => !name.endsWith(tempSuffix)).sort();
    } catch (error) {
      if (isNotFound(error)) return [];
      throw error;
    }
  }

  async delete(folder: FolderKind, path: string): Promise<void> {
    // With force, a missing file is no error.
    await rm(this.resolvePath(folder, path), { force: true });
  }

  async deleteDirectory(folder: FolderKind, dir: string): Promise<void> {
    await rm(this.resolvePath(folder, dir), { recursive: true, force: true });
  }

  async rename(folder: FolderKind, from: string, to: string): Promise<void> {
    // Resolved before writeable(), so a refused source path fails before target directories are
    // made. A missing source rejects, unlike in delete().
    const source = this.resolvePath(folder, from);
    await rename(source, await this.writeable(folder, to));
  }

  async folderPath(folder: FolderKind): Promise<string> {
    const full = join(this.rootDir, folderNames[folder]);
    await mkdir(full, { recursive: true });
    return full;
  }
}

/** Makes the rename itself durable; not every platform can open a directory, and that is not fatal. */
async function syncDirectory(dir: string): Promise<void> {
  try {
    // The handle is for the directory, whose entry for the new name is what sync() flushes.
    const handle = await open(dir, "r");
    try {
      await handle.sync();
    } finally {
      await handle.close();
    }
  } catch {
    // best effort
  }
}
