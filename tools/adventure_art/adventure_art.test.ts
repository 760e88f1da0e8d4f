/*
 * Compares each generated picture with the file of the same path in the public folder, so a change
 * to the drawing code fails here until the files are written again.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { adventureArt } from "./adventure_art";

const publicDir = join(dirname(fileURLToPath(import.meta.url)), "../../packages/numbra/public");

describe("the adventure pages' pictures", () => {
  it.each([...adventureArt()])("ships %s as generated", (path, text) => {
    expect(readFileSync(join(publicDir, path), "utf8")).toBe(text);
  });

  it("draws the same files on every run", () => {
    expect([...adventureArt()]).toEqual([...adventureArt()]);
  });
});
