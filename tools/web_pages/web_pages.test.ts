/*
 * Holds the strategy list to its numbering and the files in the public folder to the text
 * generated in memory.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { strategies, webPages } from "./web_pages";

const publicDir = join(dirname(fileURLToPath(import.meta.url)), "../../packages/numbra/public");

describe("the app's own web pages", () => {
  it("have one strategy page for every strategy type, in order", () => {
    expect(strategies.map((s) => s.type)).toEqual(Array.from({ length: 17 }, (_, i) => i));
  });

  it.each([...webPages()])("ships %s as generated", (path, text) => {
    // The comparison is exact, so a changed text fails until the files are written again.
    expect(readFileSync(join(publicDir, path), "utf8")).toBe(text);
  });
});
