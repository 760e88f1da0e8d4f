/*
 * Makes the levels of each difficulty in turn, logs the progress, and writes them as one JSON
 * object keyed by difficulty name. The write comes after the last difficulty, so a throw midway
 * leaves the existing file untouched.
 */
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { difficultySpecs, makeDifficulty } from "./square_maker";

export const puzzlesFile = fileURLToPath(
  new URL("../../packages/math_square/assets/data/puzzles", import.meta.url),
);

const started = Date.now();
const catalogue: Record<string, string[]> = {};
difficultySpecs.forEach((spec, difficulty) => {
  catalogue[spec.name] = makeDifficulty(difficulty);
  console.log(
    `${spec.name}: ${catalogue[spec.name]!.length} levels, ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
});
writeFileSync(puzzlesFile, `${JSON.stringify(catalogue, null, 1)}\n`);
console.log(`wrote ${puzzlesFile}`);
