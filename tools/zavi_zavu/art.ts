// Writes the Math Match pictures: npx tsx tools/zavi_zavu/art.ts
import { writeFileSync } from "node:fs";
import { writePictures } from "../art_svg";
import { pictures, picturesRoot } from "./art_pictures";
import { winAnimation, winAnimationFile } from "./win_animation";

writePictures(picturesRoot, pictures);
// The art test compares this file with winAnimation() exactly, so nothing, not even a final line
// break, may be added.
writeFileSync(winAnimationFile, winAnimation());
console.log(`wrote ${Object.keys(pictures).length} pictures and the winner animation`);
