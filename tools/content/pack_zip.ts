import { strToU8, zipSync } from "fflate";
// Content tools reach into the app's pure pack modules, so the shipped lines are exactly what its reader parses.
import type { Puzzle } from "../../packages/numbra/src/model/puzzle";
import { formatPuzzleLine } from "../../packages/numbra/src/storage/pack/pack_parser";
import { nightmarePuzzleFile, specialPuzzleFile } from "../../packages/numbra/src/storage/pack/puzzle_pack";

// fflate stamps entries with the current time unless told otherwise; a fixed stamp keeps rebuilds byte-equal.
const fixedTime = new Date("2026-12-01T00:00:00Z");

export function writePuzzleDataZip(special: readonly Puzzle[], nightmare: readonly Puzzle[]): Uint8Array {
  const file = (list: readonly Puzzle[]) => strToU8(list.map(formatPuzzleLine).join("\n"));
  return zipSync(
    { [specialPuzzleFile]: file(special), [nightmarePuzzleFile]: file(nightmare) },
    { level: 9, mtime: fixedTime },
  );
}
