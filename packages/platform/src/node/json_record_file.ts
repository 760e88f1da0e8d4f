import type { FileStore, FolderKind } from "../files";

/** Reads a file holding one JSON object. Missing or unreadable content gives an empty record; the caller's
 * next write replaces it. */
export async function readJsonRecord(
  files: FileStore,
  folder: FolderKind,
  path: string,
): Promise<Record<string, unknown>> {
  const text = await files.readText(folder, path);
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed === "object" && parsed !== null && !Array.isArray(parsed)) {
      return parsed as Record<string, unknown>;
    }
  } catch {
    // fall through to empty
  }
  return {};
}
