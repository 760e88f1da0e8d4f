// File store contract. Paths are "/"-separated and relative to one of the app's folders; a leading "/"
// means that folder's root ("/lastgame.dat"). No segment may be "." or "..", or empty.

export type FolderKind = "documents" | "temporary" | "support";

export interface FileStat {
  size: number;
  modified: number;
}

export interface FileStore {
  readText(folder: FolderKind, path: string): Promise<string | null>;
  readBytes(folder: FolderKind, path: string): Promise<Uint8Array | null>;
  writeText(folder: FolderKind, path: string, text: string): Promise<void>;
  writeBytes(folder: FolderKind, path: string, bytes: Uint8Array): Promise<void>;
  appendText(folder: FolderKind, path: string, text: string): Promise<void>;
  /** Writes a temporary sibling, then renames it over `path`: a reader sees the old or the new file, whole. */
  replaceAtomically(folder: FolderKind, path: string, data: string | Uint8Array): Promise<void>;
  exists(folder: FolderKind, path: string): Promise<boolean>;
  stat(folder: FolderKind, path: string): Promise<FileStat | null>;
  /** Names directly inside a directory (files and directories); empty when it does not exist. */
  list(folder: FolderKind, dir?: string): Promise<string[]>;
  delete(folder: FolderKind, path: string): Promise<void>;
  deleteDirectory(folder: FolderKind, dir: string): Promise<void>;
  rename(folder: FolderKind, from: string, to: string): Promise<void>;
  /** A displayable absolute location of a folder ("/documents" style in the browser). */
  folderPath(folder: FolderKind): Promise<string>;
}
