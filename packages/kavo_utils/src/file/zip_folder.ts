import { zipSync } from "fflate";
import type { FileStore, FolderKind } from "platform";
import { FileSystemError } from "./file_utils";
import type { AppFile } from "./file_utils";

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

/** Packs every file below `absoluteDir`, sub-folders included, into one archive written over `target`. */
export async function zipFolder(store: FileStore, absoluteDir: string, target: AppFile): Promise<AppFile> {
  const source = await locateFolder(store, absoluteDir);
  if (!source) throw new FileSystemError(`not a folder of the app: ${absoluteDir}`);
  const entries: Record<string, Uint8Array> = {};
  const walk = async (dir: string, prefix: string): Promise<void> => {
    for (const name of await children(store, source.folder, dir)) {
      const path = dir === "" ? name : `${dir}/${name}`;
      const inner = await children(store, source.folder, path);
      if (inner.length > 0) {
        await walk(path, `${prefix}${name}/`);
        continue;
      }
      const bytes = await store.readBytes(source.folder, path).catch(() => null);
      if (bytes) entries[`${prefix}${name}`] = bytes;
    }
  };
  await walk(source.path, "");
  await store.replaceAtomically(target.folder, target.path, zipSync(entries));
  return target;
}
