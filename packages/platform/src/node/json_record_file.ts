import type { FileStore, FolderKind } from "../files";
import { corruptCopySuffix } from "../json_store";

/** Reads a file holding one JSON object; a missing file gives an empty record. Unreadable content also
 * gives an empty record, which the caller's next write replaces: it is logged first and a copy of the bad
 * file is kept beside it (".corrupt"), so what it held can still be looked at. */
export async function readJsonRecord(
  files: FileStore,
  folder: FolderKind,
  path: string,
): Promise<Record<string, unknown>> {
  const text = await files.readText(folder, path);
  if (text === null) return {};
  let reason = "empty";
  if (text.trim() !== "") {
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed === "object" && parsed !== null && !Array.isArray(parsed)) {
        return parsed as Record<string, unknown>;
      }
      reason = "not a JSON object";
    } catch (error) {
      reason = error instanceof Error ? error.message : String(error);
    }
  }
  let kept = "";
  if (text.trim() !== "") {
    const copy = `${path}${corruptCopySuffix}`;
    try {
      await files.replaceAtomically(folder, copy, text);
      kept = `, a copy kept as ${copy}`;
    } catch (error) {
      kept = `, no copy kept (${error instanceof Error ? error.message : String(error)})`;
    }
  }
  console.warn(`${folder}/${path}: unreadable (${reason})${kept}; starting empty`);
  return {};
}
