// Writes the Math Match pictures: npx tsx tools/zavi_zavu/art.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { pictures, picturesRoot } from "./art_pictures";
import { winAnimation, winAnimationFile } from "./win_animation";

const root = picturesRoot;
for (const [path, text] of Object.entries(pictures)) {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}
writeFileSync(winAnimationFile, winAnimation());
console.log(`wrote ${Object.keys(pictures).length} pictures and the winner animation`);
