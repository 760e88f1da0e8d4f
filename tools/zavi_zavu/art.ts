// Writes the Math Match pictures: npx tsx tools/zavi_zavu/art.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { pictures, picturesRoot } from "./art_pictures";

const root = picturesRoot;
for (const [path, text] of Object.entries(pictures)) {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}
console.log(`wrote ${Object.keys(pictures).length} pictures`);
