/*
 * Exercises tap dispatch in CanvasObj and picture loading and drawing in CanvasSprite. Button
 * actions append to a list, which shows both which buttons fired and in what order. Sprites load
 * through an ImageCache with a fake loader and draw into a RecordingCanvas. Some results arrive
 * through promises, so the tests yield before they assert.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type ButtonHit, CanvasButton, CanvasObj, CanvasSprite } from "./canvas_objects";
import { ImageCache, type LoadedImage } from "./image_cache";
import { RecordingCanvas } from "./recording_canvas";

afterEach(() => vi.restoreAllMocks());

/** Two 40 px squares that share the 20 px between x = 20 and x = 40, and one without an action. */
function objWithButtons(hit: ButtonHit, fired: string[]) {
  // The button without an action spans 0 to 60 with its centre at x = 30. At x = 25 it is 5 away,
  // as far as the left button, and being last in the list it would win the tie if it were allowed
  // to compete.
  const obj = new CanvasObj(hit);
  obj.buttons = [
    new CanvasButton({ left: 0, top: 0, width: 40, height: 40 }, () => fired.push("left")),
    null,
    new CanvasButton({ left: 20, top: 0, width: 40, height: 40 }, () => fired.push("right")),
    new CanvasButton({ left: 0, top: 0, width: 60, height: 40 }),
  ];
  return obj;
}

describe("the buttons a tap fires", () => {
  // At x = 25 the left centre is 5 away and the right one 15, so "nearest" picks left; at 35 the
  // distances swap. "every" walks the list backwards, hence right before left.
  it.each<[ButtonHit, number, string[]]>([
    ["every", 25, ["right", "left"]],
    ["every", 5, ["left"]],
    ["every", 90, []],
    ["nearest", 25, ["left"]],
    ["nearest", 35, ["right"]],
    ["nearest", 55, ["right"]],
    ["nearest", 90, []],
  ])("%s at x = %d fires %j", async (hit, x, expected) => {
    const fired: string[] = [];
    objWithButtons(hit, fired).tapButtons({ x, y: 20 });
    // "nearest" queues its action as a promise callback, so nothing has fired when tapButtons
    // returns.
    await Promise.resolve();
    expect(fired).toEqual(expected);
  });

  it("logs a failing action of the nearest button instead of throwing from the tap", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const obj = new CanvasObj("nearest");
    obj.buttons = [
      new CanvasButton({ left: 0, top: 0, width: 10, height: 10 }, () => {
        throw new Error("gone");
      }),
    ];
    expect(() => obj.tapButtons({ x: 5, y: 5 })).not.toThrow();
    // The error passes through a rejected promise before it is logged; a timer lets those promise
    // callbacks finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(error).toHaveBeenCalledWith("button action failed: Error: gone");
  });
});

describe("a canvas sprite", () => {
  const image: LoadedImage = { source: {} as CanvasImageSource, width: 8, height: 4 };
  const cache = new ImageCache(async (url) => {
    if (url === "bad.png") throw new Error("404");
    return image;
  });
  const rect = { left: 1, top: 2, width: 16, height: 8 };

  it.each([
    ["no address", null, false],
    ["an empty address", "", false],
    ["a picture that fails to load", "bad.png", false],
    ["a loaded picture", "good.png", true],
  ])("with %s draws %s", async (_, url, drawn) => {
    const sprite = new CanvasSprite();
    sprite.loadFrom(url, cache);
    await new Promise((r) => setTimeout(r, 0));
    const ctx = new RecordingCanvas();
    // Starting at 0.8 instead of the default 1 shows that the earlier alpha is put back, not
    // merely reset.
    ctx.globalAlpha = 0.8;
    sprite.renderRect(ctx, rect, 0.5);
    expect(sprite.loaded).toBe(drawn);
    expect(ctx.calls("drawImage")).toEqual(drawn ? [[image.source, 0, 0, 8, 4, 1, 2, 16, 8]] : []);
    expect(ctx.globalAlpha).toBe(0.8);
  });
});
