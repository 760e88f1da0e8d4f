import { Log } from "kavo_utils";
import { getPlatform } from "platform";
import { imageExportChunk } from "../activity/image_export_chunk";

export const SHARE_PNG = "pngs/share.png";

/** Renders a laid-out element into PNG bytes at the given pixel ratio. */
export type CaptureNode = (node: HTMLElement, pixelRatio: number) => Promise<Blob | null>;

// A picture that did not load stays an empty box, as the page shows it, instead of failing the capture.
const EMPTY_PICTURE = "data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7";

/** Settles when every picture inside `node` has loaded or failed. */
export function picturesSettled(node: HTMLElement): Promise<void> {
  const waiting = [...node.querySelectorAll("img")].filter((image) => !image.complete);
  return Promise.all(
    waiting.map(
      (image) =>
        new Promise<void>((resolve) => {
          image.addEventListener("load", () => resolve(), { once: true });
          image.addEventListener("error", () => resolve(), { once: true });
        }),
    ),
  ).then(() => undefined);
}

// The card's own layout size: its on-screen box is scaled while the page slides in, and `clientWidth`
// rounds the card's fractional width away. The copy is laid out zoomed rather than drawn enlarged, so its
// text lands on the pixels a screen of that ratio puts it on; a picture laid out at 1 and scaled sets
// each line up to a pixel lower.
const domCapture: CaptureNode = async (node, pixelRatio) => {
  const { width, height } = getComputedStyle(node);
  return (await imageExportChunk.load()).toBlob(node, {
    pixelRatio: 1,
    width: Number.parseFloat(width) * pixelRatio,
    height: Number.parseFloat(height) * pixelRatio,
    // The copy keeps the card's own size; the zoom makes it the picture's.
    style: { zoom: String(pixelRatio), width, height },
    cacheBust: false,
    skipFonts: true,
    imagePlaceholder: EMPTY_PICTURE,
  });
};

/**
 * Captures the card as it is laid out, once its pictures have settled; gives the held file's path, or null
 * when the capture failed. A held file is never captured again.
 */
export async function captureShareToPng(
  node: HTMLElement | null,
  held: string | null,
  capture: CaptureNode = domCapture,
): Promise<string | null> {
  if (held !== null) return held;
  try {
    if (!node) throw new Error("no card to capture");
    await picturesSettled(node);
    const blob = await capture(node, 3.0);
    if (!blob) throw new Error("the capture gave no picture");
    await getPlatform().files.writeBytes("temporary", SHARE_PNG, new Uint8Array(await blob.arrayBuffer()));
    return SHARE_PNG;
  } catch (error) {
    Log.e("captureShareToPng err", { error, stackTrace: error instanceof Error ? error.stack : undefined });
    return null;
  }
}
