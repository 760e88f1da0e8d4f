// Writes the Math Match level list: npx tsx tools/zavi_zavu/build_levels.ts
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { makeLevelLines } from "./level_maker";

const out = fileURLToPath(new URL("../../packages/zavi_zavu_plugin/assets/data/puzzles", import.meta.url));
const lines = makeLevelLines();
// No line break after the last line: every piece of the split text is a level.
writeFileSync(out, lines.join("\n"));
console.log(`wrote ${lines.length} levels to ${out}`);
