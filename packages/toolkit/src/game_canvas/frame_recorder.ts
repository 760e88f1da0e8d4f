import type { GameCanvasContext } from "./canvas_context";
import { RecordingCanvas } from "./recording_canvas";

/** A drawn source whose pixels cannot change while it stays the same object. */
function isSettled(image: CanvasImageSource): boolean {
  if (typeof ImageBitmap !== "undefined" && image instanceof ImageBitmap) return true;
  if (typeof HTMLImageElement !== "undefined" && image instanceof HTMLImageElement) return image.complete;
  return false;
}

type Surface = GameCanvasContext & {
  createLinearGradient?: (x0: number, y0: number, x1: number, y1: number) => CanvasGradient;
};

/**
 * One frame's drawing, taken down instead of drawn, so the loop can tell a frame that draws exactly what the
 * canvas already shows and leave the canvas alone. Text is measured on the real surface in the frame's font.
 */
export class FrameRecorder extends RecordingCanvas {
  /** The frame drew a source that may change under the same object (a loading image, a video, a canvas):
   * such a frame never counts as the same as another. */
  volatile = false;

  constructor(private readonly surface: Surface) {
    super();
  }

  override measureText(text: string): TextMetrics {
    const font = this.surface.font;
    if (font === this.font) return this.surface.measureText(text);
    this.surface.font = this.font;
    try {
      return this.surface.measureText(text);
    } finally {
      this.surface.font = font;
    }
  }

  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradient | undefined {
    return this.surface.createLinearGradient?.(x0, y0, x1, y1);
  }

  override drawImage(...args: Parameters<RecordingCanvas["drawImage"]>): void {
    if (!isSettled(args[0])) this.volatile = true;
    super.drawImage(...args);
  }

  /** The same calls with the same values and objects, in the same order. */
  sameAs(other: FrameRecorder | null): boolean {
    if (!other || this.volatile || other.volatile) return false;
    const a = this.commands;
    const b = other.commands;
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) {
      const x = a[i];
      const y = b[i];
      if (!x || !y || x.op !== y.op) return false;
      if ("prop" in x) {
        if (!("prop" in y) || x.prop !== y.prop || !Object.is(x.value, y.value)) return false;
      } else if ("args" in x && "args" in y) {
        if (x.args.length !== y.args.length || x.args.some((v, k) => !Object.is(v, y.args[k]))) return false;
      }
    }
    return true;
  }

  /** Draws the frame on `target`. */
  replay(target: GameCanvasContext): void {
    const props = target as unknown as Record<string, unknown>;
    const calls = target as unknown as Record<string, (...args: readonly unknown[]) => void>;
    for (const c of this.commands) {
      if ("prop" in c) props[c.prop] = c.value;
      // The fake canvas notes the paint with fill and stroke; the real calls take none.
      else if (c.op === "fill" || c.op === "stroke") calls[c.op]?.call(target);
      else if ("args" in c) calls[c.op]?.apply(target, [...c.args]);
    }
  }
}
