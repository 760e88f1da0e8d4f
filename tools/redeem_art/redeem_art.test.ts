/*
 * Compares each generated picture with its file in the public folder, character for character, so
 * a changed drawing fails until its file is written again.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { redeemArt } from "./redeem_art";

const publicDir = join(dirname(fileURLToPath(import.meta.url)), "../../packages/numbra/public");

describe("the redeem reward pictures", () => {
  it.each([...redeemArt()])("ships %s as generated", (path, text) => {
    expect(readFileSync(join(publicDir, path), "utf8")).toBe(text);
  });
});
