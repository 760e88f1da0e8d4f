/*
 * Hands the generated pictures to writePictures with the public folder the test reads.
 */
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { writePictures } from "../art_svg";
import { keypadArt } from "./keypad_art";

writePictures(join(dirname(fileURLToPath(import.meta.url)), "../../packages/numbra/public"), keypadArt());
