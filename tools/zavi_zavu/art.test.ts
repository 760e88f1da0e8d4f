/*
 * Compares the shipped SVG files and the Lottie file, text for text, with what the drawing code
 * returns now, so a changed drawing fails here until art.ts has written the files again.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { pictures, picturesRoot } from "./art_pictures";
import { winAnimation, winAnimationFile } from "./win_animation";

describe("the Math Match pictures", () => {
  it.each(Object.keys(pictures))("%s is the tool's drawing", (path) => {
    const text = readFileSync(join(picturesRoot, path), "utf8");
    expect(text).toBe(pictures[path]);
    // The match is anchored at the start: whole-number width and height must come straight after
    // xmlns.
    expect(text).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="\d+" height="\d+"/);
  });
});

describe("the Math Match winner animation", () => {
  it("is shipped as the tool writes it, a two-second file the player can read", () => {
    const text = readFileSync(winAnimationFile, "utf8");
    expect(text).toBe(winAnimation());
    const data = JSON.parse(text);
    expect([data.w, data.h, (data.op - data.ip) / data.fr]).toEqual([400, 260, 2]);
    expect(data.layers.length).toBeGreaterThan(0);
  });
});
