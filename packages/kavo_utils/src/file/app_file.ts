import type { FolderKind } from "platform";

/** A place in one of the app's folders; `path` is relative to that folder. */
export interface AppFile {
  readonly folder: FolderKind;
  readonly path: string;
}

export interface AppDirectory extends AppFile {
  /** The folder's displayable location followed by the sub-directories, ending in "/". */
  readonly absolutePath: string;
  file(name: string): AppFile;
}

export class FileSystemError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FileSystemError";
  }
}
