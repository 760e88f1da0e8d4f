/*
 * Checks the atlas loader against small in-memory atlases, the retry rule of keepLoaded, and the
 * real atlas files. The last test reads the picture and its JSON from disk by a path relative to
 * this folder, so moving either side breaks it.
 */
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { seededLeaderboardRows } from "platform";
import { type AtlasAssets, keepLoaded, TexturePackerLoader } from "./texture_packer_loader";

/**
 * Answers the same text and picture for whatever name is asked; a plain string serves as the image
 * because the loader only passes it on.
 */
const fake = (frames: unknown): AtlasAssets<string> => ({
  loadText: async () => JSON.stringify({ frames, meta: {} }),
  loadImage: async () => "picture",
});

describe("sprite atlas loader", () => {
  it.each([
    ["us.png", "us"],
    ["a.b.png", "a.b"],
    ["fr", "fr"],
  ])("names the frame %s %s", (frame, name) => {
    expect(TexturePackerLoader._filenameWithoutExtension(frame)).toBe(name);
  });

  it("cuts each frame's rectangle, a later name replacing an earlier one", async () => {
    // Both names shorten to "x" and the entries are visited in the order written, so the second
    // rectangle wins. Its rotated flag has no effect on the result.
    const map = await new TexturePackerLoader(
      fake({
        "x.png": { frame: { x: 1, y: 1, w: 1, h: 1 } },
        "x.jpg": { frame: { x: 10, y: 20, w: 30, h: 15 }, rotated: true },
      }),
    ).fromJSONAtlasAsMap();
    expect(map.get("x")).toEqual({ image: "picture", x: 10, y: 20, width: 30, height: 15 });
  });

  it.each([
    ["a frame without an integer", { a: { frame: { x: 1.5, y: 0, w: 1, h: 1 } } }],
    ["no frames", null],
  ])("fails on %s", async (_c, frames) => {
    await expect(new TexturePackerLoader(fake(frames)).fromJSONAtlasAsMap()).rejects.toThrow();
  });

  it("keeps what loaded and asks again after a failed load", async () => {
    // The rejected promise gets its handler when load("a") runs below in the same tick; an await
    // in between could raise an unhandled rejection.
    const answers = [Promise.reject(new Error("offline")), Promise.resolve("atlas")];
    let loads = 0;
    const load = keepLoaded((name) => {
      loads += 1;
      return answers.shift() ?? Promise.reject(new Error(`no answer for ${name}`));
    });
    await expect(load("a")).rejects.toThrow("offline");
    // Two asks at once share one pending promise, and the third finds it kept, so the count ends
    // at 2: one failed load and one good one.
    const [first, second] = await Promise.all([load("a"), load("a")]);
    expect([first, second, await load("a"), loads]).toEqual(["atlas", "atlas", "atlas", 2]);
  });

  it("reads the shipped atlas: every seeded ranking country has a flag inside the picture", async () => {
    const dir = join(import.meta.dirname, "../../../public/assets/images/ranking/country");
    const jpeg = await readFile(join(dir, "countryList.jpg"));
    // The picture's size from its start-of-frame marker.
    let at = 2;
    let size = { w: 0, h: 0 };
    while (at < jpeg.length) {
      // A segment is 0xFF, a marker byte and a two-byte big-endian length that counts itself but
      // not the marker, hence the step of 2 + length. The scan starts at 2 to pass the
      // start-of-image marker.
      const marker = jpeg[at + 1] ?? 0;
      const length = jpeg.readUInt16BE(at + 2);
      if (marker >= 0xc0 && marker <= 0xc2) {
        // After the length comes one precision byte, then the height and then the width. If no
        // such marker is found, the size stays 0 by 0 and the bounds checks below fail.
        size = { h: jpeg.readUInt16BE(at + 5), w: jpeg.readUInt16BE(at + 7) };
        break;
      }
      at += 2 + length;
    }
    const text = await readFile(join(dir, "countryList.json"), "utf8");
    const map = await new TexturePackerLoader<string>({
      loadText: async () => text,
      loadImage: async () => "jpg",
    }).fromJSONAtlasAsMap();
    for (const row of seededLeaderboardRows) expect(map.has(row.uid)).toBe(true);
    for (const s of map.values()) {
      expect(s.x + s.width).toBeLessThanOrEqual(size.w);
      expect(s.y + s.height).toBeLessThanOrEqual(size.h);
    }
    expect(map.size).toBeGreaterThan(200);
  });
});
