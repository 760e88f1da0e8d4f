/*
 * Builds both level lists and overwrites their two JSON asset files, each written as one line of
 * ids with a closing newline.
 */
import { writeFileSync } from "node:fs";
import { buildLists } from "./level_lists";

const out = (name: string) =>
  new URL(`../../packages/diriv_adar/assets/levels/${name}`, import.meta.url).pathname;

const { a, b } = buildLists();
writeFileSync(out("puzzle_ids_a.json"), `${JSON.stringify(a, null, 0)}\n`);
writeFileSync(out("puzzle_ids_b.json"), `${JSON.stringify(b, null, 0)}\n`);
console.log(`list A: ${a.length} levels, list B: ${b.length} levels`);
