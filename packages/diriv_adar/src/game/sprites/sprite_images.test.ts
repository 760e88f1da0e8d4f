/*
 * Checks how the sprite cache and the menu's vector picture read, decode, reuse and draw their
 * images. Before each test the host's asset loader is wrapped to log paths and fail on demand, and
 * the decoder is replaced by one that takes the size from the SVG text. Drawing goes to a
 * recording canvas whose calls are compared. The cache and the decoder are shared, so both are
 * reset around each test.
 */
import { type AssetImage, ImageUtils } from "kavo_utils";
import { RecordingCanvas, Rect } from "toolkit";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DirivAdarAppServices } from "../../awares/plugin_aware";
import { fakeDirivAdarHost } from "../../testing/test_env";
import { CanvasSprite, spriteImages } from "./sprite_images";
import { type Rasterise, SvgObj } from "./svg_obj";

// The shipped files are read as the repository holds them; the decoder stands in for the browser's, and a
// file that must fail is named in `broken`.

const decoder = ImageUtils.decoder;
let reads: string[];
let broken: Map<string, "missing" | "undecodable">;

beforeEach(() => {
  fakeDirivAdarHost();
  // Taken before the wrapper is installed, which would otherwise end up calling itself.
  const shipped = DirivAdarAppServices.loadAsset;
  reads = [];
  broken = new Map();
  DirivAdarAppServices.loadAsset = async (path) => {
    // Logged before any failure, so failed reads are counted as well.
    reads.push(path);
    if (broken.get(path) === "missing") throw new Error(`asset ${path} is not shipped`);
    // These three bytes hold no width and height, so the decoder throws on them.
    return broken.get(path) === "undecodable" ? new Uint8Array([1, 2, 3]) : shipped(path);
  };
  ImageUtils.decoder = async (bytes) => {
    const text = new TextDecoder().decode(bytes);
    const size = /width="(\d+)" height="(\d+)"/.exec(text);
    if (!size) throw new Error("not a picture");
    return { width: Number(size[1]), height: Number(size[2]), text } as AssetImage;
  };
  spriteImages.clear();
});
afterEach(() => {
  ImageUtils.decoder = decoder;
  spriteImages.clear();
});

/**
 * A zero timeout runs after the promise callbacks already queued, which lets sprites take their
 * picture.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Until the path's load has ended, either way, and its sprites have taken the result. */
const arrived = async (path: string) => {
  // Joins the load that a sprite has already started, so it adds no read; a rejection counts as an
  // ending too.
  await spriteImages.load(path).catch(() => undefined);
  await settle();
};
const hand = "packages/diriv_adar/assets/images/guide/hand.svg";
const rect = Rect.fromLTWH(10, 20, 60.5, 54);

function drawn(sprite: CanvasSprite): (readonly unknown[])[] {
  const ctx = new RecordingCanvas();
  sprite.renderRect(ctx, rect);
  return ctx.calls("drawImage");
}

describe("the package's sprite cache", () => {
  it("reads a path once for every sprite that shows it, at once or later, and draws the whole picture", async () => {
    const first = new CanvasSprite("guide/hand.svg");
    const second = new CanvasSprite("guide/hand.svg");
    await arrived("guide/hand.svg");
    const later = new CanvasSprite("guide/hand.svg");
    // Even a cached picture reaches its sprite through a promise, so the late sprite needs a turn
    // before drawing.
    await settle();
    expect(reads).toEqual([hand]);
    for (const sprite of [first, second, later])
      expect(drawn(sprite).map((call) => call.slice(1))).toEqual([[0, 0, 61, 54, 10, 20, 60.5, 54]]);
  });

  it.each(["missing", "undecodable"] as const)(
    "draws nothing for a %s picture and reads it again only after the cache is emptied",
    async (fault) => {
      broken.set(hand, fault);
      const sprite = new CanvasSprite("guide/hand.svg");
      await arrived("guide/hand.svg");
      expect(drawn(sprite)).toEqual([]);
      // The failed load stays in the cache, so this rejects without another read.
      await expect(spriteImages.load("guide/hand.svg")).rejects.toThrow();
      expect(reads).toEqual([hand]);
      // Both must be emptied: the cache to allow a new read, and the fault list so that this read
      // succeeds.
      spriteImages.clear();
      broken.clear();
      const again = new CanvasSprite("guide/hand.svg");
      await arrived("guide/hand.svg");
      expect(reads).toEqual([hand, hand]);
      expect(drawn(again)).toHaveLength(1);
    },
  );

  it("loads nothing for an empty path", async () => {
    expect(drawn(new CanvasSprite(""))).toEqual([]);
    await settle();
    expect(reads).toEqual([]);
  });
});

describe("the menu's vector picture", () => {
  function svgObj() {
    const rasters: string[] = [];
    const rasterise: Rasterise = (_picture, width, height, tint) => {
      rasters.push(`${width}x${height} ${tint}`);
      return { raster: rasters.length } as unknown as CanvasImageSource;
    };
    return { obj: new SvgObj(Rect.fromLTWH(100, 30, 24, 24), rasterise), rasters };
  }

  it("is read and rasterised once at its own size, then drawn as an image into its rectangle", async () => {
    const { obj, rasters } = svgObj();
    // The constructor starts the load without offering a promise to await, so the flag is polled.
    await vi.waitFor(() => expect(obj.isLoaded).toBe(true));
    const ctx = new RecordingCanvas();
    for (let frame = 0; frame < 3; frame++) obj.renderSvg(ctx, "#FF7E7F91");
    expect(reads).toEqual(["packages/diriv_adar/assets/images/game/menu.svg"]);
    // The untinted bitmap is made during loading and the tinted one in the first frame; the other
    // two frames reuse it.
    expect(rasters).toEqual(["96x96 null", "96x96 #FF7E7F91"]);
    expect(ctx.calls("translate")[0]).toEqual([100, 30]);
    // The destination starts at 0, 0 because the translate has already moved the origin to 100,
    // 30.
    expect(ctx.calls("drawImage").map((call) => call.slice(1))).toEqual(
      Array(3).fill([0, 0, 96, 96, 0, 0, 24, 24]),
    );
  });

  it.each(["missing", "undecodable"] as const)("draws nothing when the picture is %s", async (fault) => {
    // Must come before the object is built, since its constructor begins reading at once.
    broken.set(SvgObj.path, fault);
    const { obj, rasters } = svgObj();
    await settle();
    const ctx = new RecordingCanvas();
    obj.renderSvg(ctx, null);
    expect([obj.isLoaded, rasters, ctx.calls("drawImage")]).toEqual([false, [], []]);
  });
});
