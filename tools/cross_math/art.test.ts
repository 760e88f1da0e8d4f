/*
 * Compares each picture file on disk with the string built in code, so a drawing changed without
 * writing the files again fails here.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { pictures, picturesRoot } from "./art_pictures";

describe("the Cross Math pictures", () => {
  it.each(Object.keys(pictures))("%s is the tool's drawing, with its own size", (path) => {
    const text = readFileSync(join(picturesRoot, path), "utf8");
    expect(text).toBe(pictures[path]);
    expect(text).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="\d+" height="\d+"/);
  });
});
