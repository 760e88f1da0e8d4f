/*
 * Exercises the cache with in-memory loaders, so nothing is fetched or decoded, and sprites on a
 * canvas that records its calls. The loaders note or count how often they run, which tells a
 * shared load from a repeated one.
 */
import { describe, expect, it } from "vitest";
import { ImageCache, type LoadedImage, Sprite } from "./image_cache";
import { RecordingCanvas } from "./recording_canvas";

/**
 * The source is a bare object behind a cast: it is never painted, only compared in the recorded
 * call.
 */
const picture = (url: string): LoadedImage => ({
  source: { url } as unknown as CanvasImageSource,
  width: 40,
  height: 20,
});

describe("ImageCache", () => {
  it("shares one load between callers and answers synchronously once decoded", async () => {
    const asked: string[] = [];
    const cache = new ImageCache(async (url) => {
      asked.push(url);
      return picture(url);
    });
    expect(cache.get("a.png")).toBeUndefined();
    // Both loads start before either settles, so the second finds the pending promise of the
    // first; otherwise `asked` would hold two entries.
    const [one, two] = await Promise.all([cache.load("a.png"), cache.load("a.png")]);
    expect(one).toBe(two);
    expect(cache.get("a.png")).toBe(one);
    expect(asked).toEqual(["a.png"]);
  });

  it("forgets a failed load so the next ask tries again", async () => {
    let attempts = 0;
    const cache = new ImageCache(async (url) => {
      attempts += 1;
      if (attempts === 1) throw new Error("offline");
      return picture(url);
    });
    // The rejection is awaited first because the pending entry goes away only when the load fails;
    // an earlier second call would join the failing one.
    await expect(cache.load("a.png")).rejects.toThrow("offline");
    expect(cache.has("a.png")).toBe(false);
    await expect(cache.load("a.png")).resolves.toMatchObject({ width: 40 });
    cache.clear();
    expect(cache.has("a.png")).toBe(false);
  });
});

describe("Sprite", () => {
  it("draws its source rectangle scaled into the destination", () => {
    const ctx = new RecordingCanvas();
    const image = picture("s.png");
    new Sprite(image, { left: 20, top: 0, width: 20, height: 20 }).renderRect(ctx, {
      left: 1,
      top: 2,
      width: 60,
      height: 60,
    });
    new Sprite(image).renderRect(ctx, { left: 0, top: 0, width: 4, height: 2 });
    // The second sprite has no source rectangle, so the picture's full 40 by 20 is used.
    expect(ctx.calls("drawImage")).toEqual([
      [image.source, 20, 0, 20, 20, 1, 2, 60, 60],
      [image.source, 0, 0, 40, 20, 0, 0, 4, 2],
    ]);
  });
});
