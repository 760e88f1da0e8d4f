/*
 * Stores files in the browser's origin private file system. A path is split into a parent
 * directory and a name; reads treat a missing parent as a missing file, while writes create it.
 * Plain writes go straight to the target, whereas an atomic replace first writes a temp file
 * beside it and then moves or copies it into place. Reads, listings and replaces first wait for a
 * one-time removal of old temp files in that directory, tracked per store instance.
 */
import type { FileStat, FileStore, FolderKind } from "../files";
import { safeStorePath } from "../path_guard";

const folderNames: Record<FolderKind, string> = {
  documents: "documents",
  temporary: "tmp",
  support: "support",
};

/** Temporary siblings of an atomic replace end with this; list() hides them. */
const tempSuffix = ".numbra-tmp";

// Chromium has move(); the DOM typings do not, and Safari lacks it on older versions.
type MovableHandle = FileSystemHandle & {
  move?: (parent: FileSystemDirectoryHandle, name: string) => Promise<void>;
};
type ListableDirectory = FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };

/**
 * Matches on the name instead of the class, and tolerates a thrown null or undefined.
 */
function isNotFound(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === "NotFoundError";
}

/**
 * Counts the first try too, so a read is repeated at most four times.
 */
const readAttempts = 5;
/** A temp file younger than this may be a replace still running in another tab. */
const defaultStaleTempAgeMs = 60_000;

/**
 * The key names the parent directory, not the file: a/b/c.txt in documents gives "documents/a/b".
 * Files in one directory therefore share one sweep.
 */
type Location = { dir: FileSystemDirectoryHandle; name: string; key: string };

/** Files in the origin private file system, under /documents, /tmp and /support. */
export class OpfsFileStore implements FileStore {
  /**
   * Holds the promise rather than the handle, so calls that overlap at the start share one request
   * for the root.
   */
  private root: Promise<FileSystemDirectoryHandle> | null = null;
  /** Directories already cleared of leftover temp files by this instance. */
  private readonly swept = new Map<string, Promise<void>>();

  constructor(
    private readonly getRoot: () => Promise<FileSystemDirectoryHandle> = () =>
      navigator.storage.getDirectory(),
    private readonly staleTempAgeMs = defaultStaleTempAgeMs,
  ) {}

  private async directory(
    folder: FolderKind,
    segments: string[],
    create: boolean,
  ): Promise<FileSystemDirectoryHandle | null> {
    if (!this.root) this.root = this.getRoot();
    // The top folder is created even for reads, so a null result can only come from a missing
    // segment below it.
    let dir = await (await this.root).getDirectoryHandle(folderNames[folder], { create: true });
    try {
      for (const segment of segments) dir = await dir.getDirectoryHandle(segment, { create });
    } catch (error) {
      // Only absence becomes null. Other failures, such as a file standing where a directory is
      // expected, reach the caller.
      if (!create && isNotFound(error)) return null;
      throw error;
    }
    return dir;
  }

  private async locate(folder: FolderKind, path: string): Promise<Location | null> {
    const segments = safeStorePath(path);
    const name = segments.pop() as string;
    const dir = await this.directory(folder, segments, false);
    return dir ? { dir, name, key: [folder, ...segments].join("/") } : null;
  }

  private async locateForWrite(folder: FolderKind, path: string): Promise<Location> {
    const segments = safeStorePath(path);
    const name = segments.pop() as string;
    // The cast holds because directory() returns null only when create is false.
    const dir = (await this.directory(folder, segments, true)) as FileSystemDirectoryHandle;
    return { dir, name, key: [folder, ...segments].join("/") };
  }

  /** The first time a directory is used, the temp files of replaces cut short by a closed tab go. */
  private sweep(key: string, dir: FileSystemDirectoryHandle): Promise<void> {
    let done = this.swept.get(key);
    if (!done) {
      done = sweepStaleTemps(dir, this.staleTempAgeMs);
      // The promise is stored before the sweep ends, so overlapping callers wait for the same run
      // instead of starting another.
      this.swept.set(key, done);
    }
    return done;
  }

  /** A File from OPFS is a snapshot that stops being readable once the file is replaced, so a read that
   * overlaps an atomic replace fails instead of mixing contents; it is retried and then sees the new file. */
  private async read<T>(
    folder: FolderKind,
    path: string,
    take: (file: File) => Promise<T>,
  ): Promise<T | null> {
    const at = await this.locate(folder, path);
    if (!at) return null;
    await this.sweep(at.key, at.dir);
    for (let attempt = 1; ; attempt++) {
      let file: File;
      try {
        // The File must be fetched again on each attempt, because a snapshot that has gone stale
        // stays unreadable.
        file = await (await at.dir.getFileHandle(at.name)).getFile();
      } catch (error) {
        // Here NotFoundError means the file does not exist, so the answer is null. The same error
        // from take() below means the snapshot was replaced, and leads to a retry.
        if (isNotFound(error)) return null;
        throw error;
      }
      try {
        return await take(file);
      } catch (error) {
        const name = (error as { name?: unknown } | null)?.name;
        // Attempts one to four retry on these two errors; the fifth passes the error on, and any
        // other error is thrown at once.
        if (attempt >= readAttempts || (name !== "NotFoundError" && name !== "NotReadableError")) throw error;
      }
    }
  }

  private async entry(at: Location): Promise<FileSystemFileHandle | FileSystemDirectoryHandle | null> {
    // The kind is unknown beforehand, so the name is opened as a file, then as a directory. A
    // TypeMismatchError only says that it is the other kind.
    for (const open of [() => at.dir.getFileHandle(at.name), () => at.dir.getDirectoryHandle(at.name)]) {
      try {
        return await open();
      } catch (error) {
        if (!isNotFound(error) && (error as { name?: unknown }).name !== "TypeMismatchError") throw error;
      }
    }
    return null;
  }

  async readText(folder: FolderKind, path: string): Promise<string | null> {
    return this.read(folder, path, (file) => file.text());
  }

  async readBytes(folder: FolderKind, path: string): Promise<Uint8Array | null> {
    return this.read(folder, path, async (file) => new Uint8Array(await file.arrayBuffer()));
  }

  async writeText(folder: FolderKind, path: string, text: string): Promise<void> {
    const at = await this.locateForWrite(folder, path);
    await writeWhole(at.dir, at.name, text);
  }

  async writeBytes(folder: FolderKind, path: string, bytes: Uint8Array): Promise<void> {
    const at = await this.locateForWrite(folder, path);
    // The copy holds just the bytes of this view and is backed by a plain ArrayBuffer, which
    // writeWhole's parameter type asks for.
    await writeWhole(at.dir, at.name, new Uint8Array(bytes));
  }

  async appendText(folder: FolderKind, path: string, text: string): Promise<void> {
    const at = await this.locateForWrite(folder, path);
    const handle = await at.dir.getFileHandle(at.name, { create: true });
    const size = (await handle.getFile()).size;
    // Without keepExistingData the writable would start empty and the old text would be lost.
    // Writing at the old size appends: a 10-byte file gets the new text from byte 10, a new file
    // from byte 0.
    const writable = await handle.createWritable({ keepExistingData: true });
    try {
      await writable.write({ type: "write", position: size, data: text });
      await writable.close();
    } catch (error) {
      // Aborting discards the pending write. A failure of the abort itself is swallowed so that
      // the original error is the one thrown.
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async replaceAtomically(folder: FolderKind, path: string, data: string | Uint8Array): Promise<void> {
    const at = await this.locateForWrite(folder, path);
    await this.sweep(at.key, at.dir);
    // The random part keeps simultaneous replaces of one file apart, and the suffix lets list()
    // and the sweep recognise the temp file.
    const tempName = `${at.name}.${crypto.randomUUID()}${tempSuffix}`;
    try {
      // All the data is written here before the target is touched, so a failure up to this point
      // leaves the old file as it was.
      await writeWhole(at.dir, tempName, typeof data === "string" ? data : new Uint8Array(data));
      const temp: MovableHandle = await at.dir.getFileHandle(tempName);
      if (temp.move) {
        try {
          await temp.move(at.dir, at.name);
          return;
        } catch {
          // Some versions refuse to move onto an existing file; copy instead.
        }
      }
      // Without move(), the copy is only as atomic as createWritable(), which Chromium and Firefox commit from
      // a swap file on close(); the temp file still guards against a failed or partial write of `data`.
      await writeWhole(at.dir, at.name, await (temp as FileSystemFileHandle).getFile());
      await at.dir.removeEntry(tempName);
    } catch (error) {
      await at.dir.removeEntry(tempName).catch(() => undefined);
      throw error;
    }
  }

  async exists(folder: FolderKind, path: string): Promise<boolean> {
    return (await this.stat(folder, path)) !== null;
  }

  async stat(folder: FolderKind, path: string): Promise<FileStat | null> {
    const at = await this.locate(folder, path);
    const entry = at ? await this.entry(at) : null;
    if (!entry) return null;
    // A directory has no size or time to report, but the non-null result makes exists() true for
    // it.
    if (entry.kind === "directory") return { size: 0, modified: 0 };
    const file = await (entry as FileSystemFileHandle).getFile();
    return { size: file.size, modified: file.lastModified };
  }

  async list(folder: FolderKind, dir?: string): Promise<string[]> {
    const segments = safeStorePath(dir, true);
    const handle = await this.directory(folder, segments, false);
    // A missing directory lists as empty instead of failing. Otherwise the result holds the names
    // of subdirectories as well as files.
    if (!handle) return [];
    await this.sweep([folder, ...segments].join("/"), handle);
    const names: string[] = [];
    for await (const name of (handle as ListableDirectory).keys()) {
      if (!name.endsWith(tempSuffix)) names.push(name);
    }
    return names.sort();
  }

  async delete(folder: FolderKind, path: string): Promise<void> {
    await this.remove(folder, path, false);
  }

  async deleteDirectory(folder: FolderKind, dir: string): Promise<void> {
    await this.remove(folder, dir, true);
  }

  private async remove(folder: FolderKind, path: string, recursive: boolean): Promise<void> {
    const at = await this.locate(folder, path);
    if (!at) return;
    try {
      // Without recursive, removing a directory that still has entries is rejected. An entry that
      // is already gone counts as removed.
      await at.dir.removeEntry(at.name, { recursive });
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async rename(folder: FolderKind, from: string, to: string): Promise<void> {
    const source = await this.locate(folder, from);
    const entry: MovableHandle | null = source ? await this.entry(source) : null;
    if (!source || !entry) throw new Error(`rename: ${from} does not exist`);
    // The target is located only after the source is found, because this step creates missing
    // parent directories.
    const target = await this.locateForWrite(folder, to);
    if (entry.move) {
      await entry.move(target.dir, target.name);
      return;
    }
    if (entry.kind === "directory") throw new Error("rename of a directory needs FileSystemHandle.move()");
    // The source is removed only after the copy has been committed, so a failed copy does not lose
    // the file.
    await writeWhole(target.dir, target.name, await (entry as FileSystemFileHandle).getFile());
    await source.dir.removeEntry(source.name);
  }

  async folderPath(folder: FolderKind): Promise<string> {
    return `/${folderNames[folder]}`;
  }
}

async function writeWhole(
  dir: FileSystemDirectoryHandle,
  name: string,
  data: string | Uint8Array<ArrayBuffer> | Blob,
) {
  const handle = await dir.getFileHandle(name, { create: true });
  // The new contents take effect on close(), so an aborted write keeps the previous ones; a file
  // that did not exist before is left behind empty.
  const writable = await handle.createWritable();
  try {
    await writable.write(data);
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => undefined);
    throw error;
  }
}

async function sweepStaleTemps(dir: FileSystemDirectoryHandle, staleTempAgeMs: number): Promise<void> {
  try {
    const now = Date.now();
    const stale: string[] = [];
    for await (const name of (dir as ListableDirectory).keys()) {
      if (!name.endsWith(tempSuffix)) continue;
      const file = await (await dir.getFileHandle(name)).getFile();
      // With the default of 60,000 ms, a temp file last modified 59 seconds ago stays and one of
      // 61 seconds goes.
      if (now - file.lastModified >= staleTempAgeMs) stale.push(name);
    }
    // Removal waits until the listing is finished, so the directory does not change while it is
    // being iterated. One failed removal does not stop the others.
    for (const name of stale) await dir.removeEntry(name).catch(() => undefined);
  } catch {
    // Best effort: the next start tries again.
  }
}
