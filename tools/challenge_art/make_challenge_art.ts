/*
 * Writes each picture from challengeArt() below the app's public folder, replacing existing files
 * and creating folders as needed, whatever the working directory.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { challengeArt } from "./challenge_art";

const publicDir = join(dirname(fileURLToPath(import.meta.url)), "../../packages/numbra/public");
for (const [path, text] of challengeArt()) {
  const file = join(publicDir, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}
