/*
 * Writes each generated picture below the app's public folder, making missing folders and
 * overwriting the files that are already there.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { adventureArt } from "./adventure_art";

const publicDir = join(dirname(fileURLToPath(import.meta.url)), "../../packages/numbra/public");
for (const [path, text] of adventureArt()) {
  const file = join(publicDir, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}
