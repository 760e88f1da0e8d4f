import type { Plugin } from "vite";

// An installed worker fetches a precached file again only when its entry's revision changes. A file whose
// name carries a hash of its content needs none (a new content is a new name); every other file needs the
// hash of its content, or a changed one is never fetched. Which names carry a hash is what the bundler
// says of the files it named, never a guess from the name: a shipped file may look hashed and not be.

/** What the precache manifest lists of a file; `revision` is the hash of its content. */
export interface PrecacheEntry {
  url: string;
  revision: string | null;
  size: number;
}

/** A file of the bundler's output, as much of it as says who named it. */
export interface OutputFile {
  type: "chunk" | "asset";
  fileName: string;
  isEntry?: boolean;
  /** An asset's names given to the bundler; none when a plugin fixed its file name. */
  names?: readonly string[];
}

/** The output's file-name templates (a template may be a function, which says nothing of a hash). */
export interface OutputNames {
  entryFileNames?: unknown;
  chunkFileNames?: unknown;
  assetFileNames?: unknown;
}

const withHash = (template: unknown) => typeof template === "string" && template.includes("[hash]");

/** The files the bundler named through a template that puts a hash of their content in the name. */
export function hashedFiles(files: Iterable<OutputFile>, names: OutputNames): Set<string> {
  const hashed = new Set<string>();
  for (const file of files) {
    const template =
      file.type === "chunk"
        ? file.isEntry
          ? names.entryFileNames
          : names.chunkFileNames
        : (file.names?.length ?? 0) > 0
          ? names.assetFileNames
          : undefined;
    if (withHash(template)) hashed.add(file.fileName);
  }
  return hashed;
}

/** The manifest with the revision left out of hashed files only; every other file keeps its content's. */
export function revised(entries: readonly PrecacheEntry[], hashed: ReadonlySet<string>): PrecacheEntry[] {
  return entries.map((entry) => (hashed.has(entry.url) ? { ...entry, revision: null } : entry));
}

/**
 * A plugin that notes which files of the build are hashed once the bundle is written, and the manifest
 * step that uses it (the worker's manifest is made after the bundle is written).
 */
export function precacheRevisions(): {
  plugin: Plugin;
  transform: (entries: PrecacheEntry[]) => { manifest: PrecacheEntry[] };
} {
  let hashed: Set<string> | null = null;
  return {
    plugin: {
      name: "precache-revisions",
      apply: "build",
      writeBundle(output, bundle) {
        hashed = hashedFiles(Object.values(bundle), output);
      },
    },
    transform(entries) {
      if (hashed === null) throw new Error("the precache manifest came before the bundle was written");
      return { manifest: revised(entries, hashed) };
    },
  };
}
