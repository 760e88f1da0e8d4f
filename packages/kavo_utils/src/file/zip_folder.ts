import type { FileStore, FolderKind } from "platform";
import { type AppFile, FileSystemError } from "./app_file";

const folders: readonly FolderKind[] = ["documents", "temporary", "support"];

/** Turns a displayable absolute location (as native sides report them) back into a place in one of the
 * app's folders; null when it lies in none of them. */
export async function locateFolder(store: FileStore, absolute: string): Promise<AppFile | null> {
  const trimmed = absolute.replace(/\/+$/, "");
  for (const folder of folders) {
    const root = (await store.folderPath(folder)).replace(/\/+$/, "");
    if (trimmed === root) return { folder, path: "" };
    if (trimmed.startsWith(`${root}/`)) return { folder, path: trimmed.slice(root.length + 1) };
  }
  return null;
}

async function children(store: FileStore, folder: FolderKind, dir: string): Promise<string[]> {
  try {
    return await store.list(folder, dir);
  } catch {
    return [];
  }
}

/** Every file below `dir` of `folder`, sub-folders included, as ZIP entries named below `prefix`. */
export async function zipEntries(
  store: FileStore,
  folder: FolderKind,
  dir: string,
  prefix = "",
): Promise<Record<string, Uint8Array>> {
  const entries: Record<string, Uint8Array> = {};
  const walk = async (relative: string): Promise<void> => {
    const at = relative === "" ? dir : dir === "" ? relative : `${dir}/${relative}`;
    for (const name of await children(store, folder, at)) {
      const child = relative === "" ? name : `${relative}/${name}`;
      // The store has no "is a directory" question: a directory is what cannot be read as a file.
      const bytes = await store.readBytes(folder, at === "" ? name : `${at}/${name}`).catch(() => null);
      if (bytes) entries[`${prefix}${child}`] = bytes;
      else await walk(child);
    }
  };
  await walk("");
  return entries;
}

/** Packs every file below `absoluteDir`, sub-folders included, into one archive written over `target`. */
export async function zipFolder(store: FileStore, absoluteDir: string, target: AppFile): Promise<AppFile> {
  const source = await locateFolder(store, absoluteDir);
  if (!source) throw new FileSystemError(`not a folder of the app: ${absoluteDir}`);
  const entries = await zipEntries(store, source.folder, source.path);
  const { zipSync } = await import("fflate");
  await store.replaceAtomically(target.folder, target.path, zipSync(entries));
  return target;
}
