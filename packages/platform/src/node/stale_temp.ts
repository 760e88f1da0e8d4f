import { readdir, rm, stat } from "node:fs/promises";
import { join } from "node:path";

/** A temporary file younger than this may belong to a write still running in another process or store
 * instance over the same folder; older ones are leftovers of a write that was cut short. */
export const staleTempAgeMs = 60_000;

/** Removes the leftovers of interrupted atomic writes directly inside `dir`; never fails. */
export async function sweepStaleTemps(
  dir: string,
  isTemp: (name: string) => boolean,
  now: number = Date.now(),
): Promise<string[]> {
  let names: string[];
  try {
    names = await readdir(dir);
  } catch {
    return [];
  }
  const removed: string[] = [];
  for (const name of names.filter(isTemp)) {
    const file = join(dir, name);
    try {
      const info = await stat(file);
      if (!info.isFile() || now - info.mtimeMs < staleTempAgeMs) continue;
      await rm(file, { force: true });
      removed.push(name);
    } catch {
      // Gone already, or not ours to remove: the next open tries again.
    }
  }
  return removed;
}
