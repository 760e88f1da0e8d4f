// Writes the Cross Math pictures: npx tsx tools/cross_math/art.ts
import { writePictures } from "../art_svg";
import { pictures, picturesRoot } from "./art_pictures";

writePictures(picturesRoot, pictures);
console.log(`wrote ${Object.keys(pictures).length} pictures`);
