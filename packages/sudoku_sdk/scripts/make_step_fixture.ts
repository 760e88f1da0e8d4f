// Records the hint sequences of a few hard puzzles, so that speed work on the strategies can
// prove it changed no step:
//   npx tsx packages/sudoku_sdk/scripts/make_step_fixture.ts <bench-data>/puzzles3_magictour_top1465 <bench-data>/puzzles5_forum_hardest_1905_11+_first5000 <bench-data>/puzzles2_17_clue > packages/sudoku_sdk/src/test_fixtures/hint_steps.json
import { readFileSync } from "node:fs";
import { parsePuzzle } from "../src/test_fixtures/corpus";
import { type WalkMode, walkHints } from "../src/test_fixtures/step_walk";

const PER_FILE = 16;
const out: { puzzle: string; mode: WalkMode; lines: string[] }[] = [];
for (const file of process.argv.slice(2)) {
  const puzzles = readFileSync(file, "utf8")
    .split("\n")
    .map((l) => l.trim())
    .filter((l) => l.length >= 81 && !l.startsWith("#"))
    .map((l) => l.slice(0, 81));
  const step = Math.floor(puzzles.length / PER_FILE);
  for (let i = 0; i < PER_FILE; i++) {
    const puzzle = (puzzles[i * step] as string).replace(/\./g, "0");
    for (const mode of ["plain", "notes"] as const)
      out.push({ puzzle, mode, lines: walkHints(parsePuzzle(puzzle), mode) });
  }
}
console.log(JSON.stringify(out, null, 1));
