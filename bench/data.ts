import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { join } from "node:path";

const repoRoot = fileURLToPath(new URL("..", import.meta.url));
export const DATA_DIR = process.env.BENCH_DATA ?? join(repoRoot, "../shared/bench-data");

export const SETS = [
  "easy_from_17clue_10000",
  "puzzles2_17_clue",
  "puzzles3_magictour_top1465",
  "puzzles6_forum_hardest_1106",
] as const;

/** Puzzles of one set, evenly sampled down to at most `limit`. */
export function loadSet(name: string, limit: number): number[][] {
  const lines = readFileSync(join(DATA_DIR, name), "utf8")
    .split("\n")
    .map((l) => l.trim())
    .filter((l) => l.length >= 81 && !l.startsWith("#"));
  const step = Math.max(1, Math.floor(lines.length / limit));
  const out: number[][] = [];
  for (let i = 0; i < lines.length && out.length < limit; i += step) {
    out.push(Array.from((lines[i] as string).slice(0, 81), (ch) => (ch === "." ? 0 : Number(ch))));
  }
  return out;
}
