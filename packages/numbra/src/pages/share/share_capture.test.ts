// @vitest-environment happy-dom
import { Log } from "kavo_utils";
import { getPlatform } from "platform";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type TempPlatform, tempPlatform } from "../../testing/temp_platform";
import { type CaptureNode, captureShareToPng, SHARE_PNG } from "./share_capture";

const png = new Uint8Array([137, 80, 78, 71]);

/** A card holding pictures that are still loading. */
function cardLoading(count: number): { card: HTMLElement; pictures: HTMLImageElement[] } {
  const card = document.createElement("div");
  const pictures = Array.from({ length: count }, () => {
    const image = document.createElement("img");
    // An own property hides the element's `complete` and stays false even after an event is
    // dispatched, so the capture has to go by the load and error events to learn that a picture is
    // done.
    Object.defineProperty(image, "complete", { value: false });
    card.appendChild(image);
    return image;
  });
  return { card, pictures };
}

/**
 * A timeout of 0 runs after the promise callbacks already queued, giving a capture that starts too
 * early the chance to show itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let env: TempPlatform;

beforeEach(async () => {
  env = await tempPlatform();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await env.dispose();
});

describe("daily card capture", () => {
  it("writes the card's picture, taken at a ratio of 3, into the temporary folder", async () => {
    const { card } = cardLoading(0);
    const taken: Array<[HTMLElement, number]> = [];
    const file = await captureShareToPng(card, null, async (node, ratio) => {
      taken.push([node, ratio]);
      return new Blob([png], { type: "image/png" });
    });
    expect([file, taken]).toEqual([SHARE_PNG, [[card, 3]]]);
    expect(await getPlatform().files.readBytes("temporary", SHARE_PNG)).toEqual(png);
  });

  // Nothing was written to the folder in this case: the held name alone is enough to be returned
  // as it is.
  it("keeps a held file and takes no second picture", async () => {
    const capture = vi.fn<CaptureNode>();
    expect(await captureShareToPng(cardLoading(0).card, SHARE_PNG, capture)).toBe(SHARE_PNG);
    expect(capture).not.toHaveBeenCalled();
  });

  // The three failures must end alike, with null and one log entry, and never as a rejection. The
  // first row's capture would succeed, so the absent card alone causes its failure.
  it.each<[string, boolean, CaptureNode]>([
    ["there is no card", false, async () => new Blob([png])],
    ["the capture fails", true, async () => Promise.reject(new Error("tainted canvas"))],
    ["the capture gives nothing", true, async () => null],
  ])("holds no file and logs the failure when %s", async (_name, withCard, capture) => {
    const log = vi.spyOn(Log, "e").mockImplementation(() => undefined);
    expect(await captureShareToPng(withCard ? cardLoading(0).card : null, null, capture)).toBeNull();
    expect(log.mock.calls.map(([message]) => message)).toEqual(["captureShareToPng err"]);
  });

  // The events after the name also set the number of pictures. A picture that fails counts as
  // settled, otherwise one broken image would hold up the capture for good.
  it.each([
    ["load", "load"],
    ["error", "error"],
    ["one load and one error", "load", "error"],
  ])("draws only once every picture has settled (%s)", async (_name, ...events) => {
    const { card, pictures } = cardLoading(events.length);
    const capture = vi.fn<CaptureNode>(async () => new Blob([png]));
    // Not awaited here, since the promise cannot resolve until the loop below has sent the events.
    const file = captureShareToPng(card, null, capture);
    // The check comes before each event: with two pictures, the second round proves that one
    // settled picture is not enough to start the capture.
    for (const [k, image] of pictures.entries()) {
      await settle();
      expect(capture).not.toHaveBeenCalled();
      image.dispatchEvent(new Event(events[k] ?? "load"));
    }
    expect(await file).toBe(SHARE_PNG);
    expect(capture).toHaveBeenCalledTimes(1);
  });
});
