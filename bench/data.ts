import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/** The nearest "shared/bench-data" beside the checkout or one of its parents (checkouts may sit deeper). */
function findDataDir(): string {
  const repoRoot = fileURLToPath(new URL("..", import.meta.url));
  for (let dir = dirname(repoRoot); ; dir = dirname(dir)) {
    const candidate = join(dir, "shared/bench-data");
    if (existsSync(candidate) || dirname(dir) === dir) return candidate;
  }
}

export const DATA_DIR = process.env.BENCH_DATA ?? findDataDir();

export const SETS = [
  "easy_from_17clue_10000",
  "puzzles2_17_clue",
  "puzzles3_magictour_top1465",
  "puzzles5_forum_hardest_1905_11+_first5000",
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
