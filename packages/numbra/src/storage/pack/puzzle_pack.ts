import { strFromU8, strToU8, unzipSync, zipSync } from "fflate";
import { safeRelativePath } from "platform";
import type { Puzzle } from "../../model/puzzle";
import { formatPuzzleLine, parsePuzzleFile } from "./pack_parser";

export const puzzlePackAsset = "assets/data/puzzle_data.zip";
export const specialPuzzleFile = "puzzle_data/special_puzzle_general.txt";
export const nightmarePuzzleFile = "puzzle_data/puzzle_difficult_4_general.txt";

// A shipped or downloaded pack is a few megabytes; anything far beyond is refused before inflating.
const maxEntryBytes = 64 * 1024 * 1024;

/**
 * Unpacks an archive in memory. Entry names are checked like outside paths (no "..", nothing absolute),
 * oversized entries are refused, directories are skipped. A damaged archive throws.
 */
export function safeUnzip(bytes: Uint8Array): Map<string, Uint8Array> {
  const files = unzipSync(bytes, {
    filter: (entry) => {
      if (entry.name.endsWith("/")) return false;
      safeRelativePath(entry.name);
      if (entry.originalSize > maxEntryBytes) throw new RangeError(`zip entry too large: ${entry.name}`);
      return true;
    },
  });
  return new Map(Object.entries(files));
}

export interface PuzzlePack {
  special: Puzzle[];
  nightmare: Puzzle[];
}

/** A missing file in the pack reads as an empty list. */
export function readPuzzlePack(zip: Uint8Array): PuzzlePack {
  const files = safeUnzip(zip);
  const text = (name: string) => {
    const entry = files.get(name);
    return entry ? strFromU8(entry) : "";
  };
  return {
    special: parsePuzzleFile(text(specialPuzzleFile)),
    nightmare: parsePuzzleFile(text(nightmarePuzzleFile)),
  };
}

/** Builds the shipped pack from its two lists (used by the content generator). */
export function writePuzzlePack(pack: PuzzlePack): Uint8Array {
  const file = (list: Puzzle[]) => strToU8(list.map(formatPuzzleLine).join("\n"));
  return zipSync({ [specialPuzzleFile]: file(pack.special), [nightmarePuzzleFile]: file(pack.nightmare) });
}
