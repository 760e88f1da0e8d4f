/*
 * Compares each picture keypadArt returns with the file at the same path under
 * packages/numbra/public, character for character, line ends included.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { expect, it } from "vitest";
import { keypadArt } from "./keypad_art";

const publicDir = join(dirname(fileURLToPath(import.meta.url)), "../../packages/numbra/public");

it.each(Object.entries(keypadArt()))("ships %s as generated", (path, text) => {
  expect(readFileSync(join(publicDir, path), "utf8")).toBe(text);
});
