import { strFromU8, strToU8, unzipSync, zipSync } from "fflate";
import { Log } from "kavo_utils";
import { safeRelativePath } from "platform";
import type { Puzzle } from "../../model/puzzle";
import {
  formatPuzzleLine,
  parsePuzzleFile,
  parsePuzzleFileInSlices,
  type YieldToPage,
  yieldToPage,
} from "./pack_parser";

export const puzzlePackAsset = "assets/data/puzzle_data.zip";
export const specialPuzzleFile = "puzzle_data/special_puzzle_general.txt";
export const nightmarePuzzleFile = "puzzle_data/puzzle_difficult_4_general.txt";

export interface UnzipLimits {
  /** Declared (inflated) size of one entry. */
  maxEntryBytes: number;
  /** Declared size of all the entries taken together. */
  maxTotalBytes: number;
  /** Entries looked at; the ones after are skipped. */
  maxEntries: number;
}

// The shipped pack inflates to well under 1 MiB; these leave room for growth and refuse archive bombs
// (many entries just under a per-entry cap) before anything is inflated. fflate inflates an entry into a
// buffer of its declared size, so the declared sizes bound the memory taken.
export const unzipLimits: UnzipLimits = {
  maxEntryBytes: 16 * 1024 * 1024,
  maxTotalBytes: 32 * 1024 * 1024,
  maxEntries: 256,
};

export interface UnzipOptions {
  /** Only these entries are inflated; the others are skipped. All files when absent. */
  wanted?: (name: string) => boolean;
  limits?: UnzipLimits;
}

/**
 * Unpacks an archive in memory. Entry names are checked like outside paths (no "..", nothing absolute) and
 * an unsafe one fails the whole archive; directories, unwanted entries and entries beyond the limits are
 * skipped and logged. A damaged archive throws.
 */
export function safeUnzip(bytes: Uint8Array, options: UnzipOptions = {}): Map<string, Uint8Array> {
  const limits = options.limits ?? unzipLimits;
  const skipped = new Map<string, string[]>();
  const skip = (reason: string, name: string) => {
    const names = skipped.get(reason) ?? [];
    names.push(name);
    skipped.set(reason, names);
    return false;
  };
  let seen = 0;
  let total = 0;
  const files = unzipSync(bytes, {
    filter: (entry) => {
      if (entry.name.endsWith("/")) return false;
      if (++seen > limits.maxEntries) return skip(`more than ${limits.maxEntries} entries`, entry.name);
      if (options.wanted && !options.wanted(entry.name)) return skip("not used", entry.name);
      safeRelativePath(entry.name);
      if (entry.originalSize > limits.maxEntryBytes) return skip("entry too large", entry.name);
      if (total + entry.originalSize > limits.maxTotalBytes) return skip("archive too large", entry.name);
      total += entry.originalSize;
      return true;
    },
  });
  for (const [reason, names] of skipped) {
    const shown = names.slice(0, 5).join(", ");
    const more = names.length > 5 ? ` and ${names.length - 5} more` : "";
    Log.w(`unzip: skipped ${names.length} entries (${reason}): ${shown}${more}`, { tag: "Unzip" });
  }
  return new Map(Object.entries(files));
}

export interface PuzzlePack {
  special: Puzzle[];
  nightmare: Puzzle[];
}

/** The texts of the two puzzle files; a file missing from the pack reads as empty. */
function packTexts(zip: Uint8Array): Record<keyof PuzzlePack, string> {
  const used = new Set([specialPuzzleFile, nightmarePuzzleFile]);
  const files = safeUnzip(zip, { wanted: (name) => used.has(name) });
  const text = (name: string) => {
    const entry = files.get(name);
    return entry ? strFromU8(entry) : "";
  };
  return { special: text(specialPuzzleFile), nightmare: text(nightmarePuzzleFile) };
}

/** A missing file in the pack reads as an empty list. */
export function readPuzzlePack(zip: Uint8Array): PuzzlePack {
  const texts = packTexts(zip);
  return { special: parsePuzzleFile(texts.special), nightmare: parsePuzzleFile(texts.nightmare) };
}

/** The two lists of the pack as they are parsed, the nightmare file after the special one. */
export interface SlicedPuzzlePack {
  special: Promise<Puzzle[]>;
  nightmare: Promise<Puzzle[]>;
}

/**
 * readPuzzlePack without a long task: the files are parsed in slices, with the page given its turn in
 * between, so a frame drawn meanwhile waits for a slice, never for the whole pack. (Inflating them is a
 * few milliseconds; the parse of the lines is what took long.) The nightmare file is parsed while the
 * special-shaped puzzles are being written, which the database worker does on its own thread.
 */
export function readPuzzlePackInSlices(
  zip: Uint8Array,
  yieldNow: YieldToPage = yieldToPage,
): SlicedPuzzlePack {
  const texts = packTexts(zip);
  const special = yieldNow().then(() => parsePuzzleFileInSlices(texts.special, yieldNow));
  const nightmare = special.then(() => parsePuzzleFileInSlices(texts.nightmare, yieldNow));
  // Each is awaited only when its import runs (after a wait, or not at all); a failure is seen there.
  special.catch(() => undefined);
  nightmare.catch(() => undefined);
  return { special, nightmare };
}

/** Builds the shipped pack from its two lists (used by the content generator). */
export function writePuzzlePack(pack: PuzzlePack): Uint8Array {
  const file = (list: Puzzle[]) => strToU8(list.map(formatPuzzleLine).join("\n"));
  return zipSync({ [specialPuzzleFile]: file(pack.special), [nightmarePuzzleFile]: file(pack.nightmare) });
}
