/*
 * Draws the card on a real 2D canvas and encodes it as PNG. One context is kept for the surface's
 * whole life, so a rotation affects later calls until it is turned back. Text is wrapped with
 * widths measured on that same context, which ties the line breaks to the font set just before.
 */
import { argbToCss } from "../router/argb_css";
import type { AssetImage } from "./image_utils";
import type { CardSurface, CardText } from "./ownership_card";
import { cssFont, wrapText } from "./text_measure";

type Canvas = OffscreenCanvas | HTMLCanvasElement;
type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * Each class is looked up with typeof first, since instanceof on a global that does not exist
 * throws, as with HTMLImageElement in a worker. A plain object with only a width and height is
 * refused.
 */
function isDrawable(image: AssetImage): image is AssetImage & CanvasImageSource {
  return (
    (typeof ImageBitmap !== "undefined" && image instanceof ImageBitmap) ||
    (typeof HTMLImageElement !== "undefined" && image instanceof HTMLImageElement) ||
    (typeof HTMLCanvasElement !== "undefined" && image instanceof HTMLCanvasElement)
  );
}

/**
 * A canvas element hands its blob to a callback, with null on failure, which becomes a rejection
 * here; an OffscreenCanvas returns a promise itself.
 */
async function pngOf(canvas: Canvas): Promise<Uint8Array> {
  const blob =
    canvas instanceof HTMLCanvasElement
      ? await new Promise<Blob>((resolve, reject) =>
          canvas.toBlob((b) => (b ? resolve(b) : reject(new Error("PNG encoding failed"))), "image/png"),
        )
      : await canvas.convertToBlob({ type: "image/png" });
  return new Uint8Array(await blob.arrayBuffer());
}

/** The card on a 2D canvas: OffscreenCanvas where there is one, else a detached canvas element. */
export class CanvasCardSurface implements CardSurface {
  private readonly canvas: Canvas;
  private readonly context: Context2D;

  constructor(
    width: number,
    height: number,
    private readonly fontFamily: string,
    private readonly strutHeight: number,
  ) {
    let context: Context2D | null;
    if (typeof OffscreenCanvas !== "undefined") {
      const canvas = new OffscreenCanvas(width, height);
      this.canvas = canvas;
      context = canvas.getContext("2d");
    } else if (typeof document !== "undefined") {
      const canvas = document.createElement("canvas");
      canvas.width = width;
      canvas.height = height;
      this.canvas = canvas;
      context = canvas.getContext("2d");
    } else throw new Error("no canvas to draw the card on");
    if (!context) throw new Error("no 2D context");
    this.context = context;
  }

  fillRoundedRect(x: number, y: number, width: number, height: number, radius: number, color: number): void {
    const c = this.context;
    c.fillStyle = argbToCss(color);
    c.beginPath();
    c.roundRect(x, y, width, height, radius);
    c.fill();
  }

  rotate(radians: number): void {
    this.context.rotate(radians);
  }

  drawText(t: CardText): void {
    const c = this.context;
    // The font must be set before measureText is called below, since both the line box and the
    // wrapping depend on it.
    c.font = cssFont({ fontSize: t.fontSize, fontFamily: this.fontFamily, fontWeight: t.fontWeight });
    c.fillStyle = argbToCss(t.color);
    c.textAlign = t.align;
    c.textBaseline = "alphabetic";
    // At size 40 and strut 1.8 a line is 72 high; with an ascent of 32 and a descent of 8 the
    // baseline lies (72 - 40) / 2 + 32 = 48 below its top.
    const lineHeight = t.fontSize * this.strutHeight;
    const probe = c.measureText("Hg");
    const ascent = probe.fontBoundingBoxAscent ?? t.fontSize * 0.8;
    const descent = probe.fontBoundingBoxDescent ?? t.fontSize * 0.2;
    // The strut centres the glyphs in a line box taller than the font.
    const baseline = (lineHeight - ascent - descent) / 2 + ascent;
    // Centred text is drawn around x, so the box's left edge moves by half the width: 40 + 220 / 2
    // = 150 for the app name.
    const x = t.align === "center" ? t.x + t.width / 2 : t.x;
    wrapText(t.text, t.width, (s) => c.measureText(s).width).forEach((line, i) => {
      c.fillText(line, x, t.y + i * lineHeight + baseline);
    });
  }

  drawImage(image: AssetImage, x: number, y: number, width: number, height: number): void {
    if (!isDrawable(image)) throw new Error("the icon is not a drawable image");
    this.context.imageSmoothingQuality = "high";
    this.context.drawImage(image, x, y, width, height);
  }

  encodePng(): Promise<Uint8Array> {
    return pngOf(this.canvas);
  }
}
