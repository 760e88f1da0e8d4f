/*
 * Supplies what the drawn objects share: easing curves, an animation driver, the base class with
 * its button taps, and text that fits a width. GameAnimation has no clock of its own: an owner
 * starts it and then passes a fraction of the duration to update in each frame, and the eased
 * value reaches the owner through onUpdate. Curves and weightedSequence are plain functions of
 * progress from 0 to 1, so they can be nested freely.
 */
import {
  CanvasObj,
  type CanvasPoint,
  fillRoundRect,
  type GameCanvasContext,
  type Rect,
  strokeRoundRect,
} from "toolkit";

/**
 * Takes progress from 0 to 1; the result may leave that range, as easeOutBack and elasticOut
 * overshoot 1.
 */
export type Curve = (t: number) => number;

/**
 * Builds a timing curve from (0, 0) to (1, 1) with two control points. The curve is given by a
 * parameter, not by x, so 30 halvings first find the parameter whose x matches and then y is read
 * there. This needs x to rise steadily, which holds for x1 and x2 between 0 and 1. For ease, x =
 * 0.5 gives a parameter near 0.70 and y near 0.80.
 */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, t: number) => 3 * a * (1 - t) ** 2 * t + 3 * b * (1 - t) * t * t + t ** 3;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const Curves = {
  linear: (t: number) => t,
  ease: cubicBezier(0.25, 0.1, 0.25, 1),
  easeIn: cubicBezier(0.42, 0, 1, 1),
  easeOut: cubicBezier(0, 0, 0.58, 1),
  easeOutBack: cubicBezier(0.175, 0.885, 0.32, 1.275),
  // Starts at exactly 0 but ends at 1 - 2 ** -10 for a period of 1, so a caller that needs the
  // exact end value has to set it itself.
  elasticOut:
    (period: number): Curve =>
    (t) =>
      2 ** (-10 * t) * Math.sin(((t - period / 4) * 2 * Math.PI) / period) + 1,
};

/** Consecutive segments with weights; each eases its local value and interpolates start to end. */
export function weightedSequence(
  segments: ReadonlyArray<{ from: number; to: number; weight: number; curve?: Curve }>,
) {
  // Weights are relative to their sum: 20, 60 and 20 end at 0.2, 0.8 and 1, so t = 0.5 falls into
  // the second segment with a local value of (0.5 - 0.2) / 0.6 = 0.5.
  const total = segments.reduce((s, x) => s + x.weight, 0);
  return (t: number): number => {
    let start = 0;
    for (const seg of segments) {
      const end = start + seg.weight / total;
      // The last segment also takes any t past its end, so a rounding error in the summed weights
      // cannot leave t without a segment.
      if (t <= end || seg === segments[segments.length - 1]) {
        // A segment of weight 0 counts as finished, which avoids dividing 0 by 0.
        const local = seg.weight === 0 ? 1 : Math.min(1, Math.max(0, (t - start) / (end - start)));
        const eased = seg.curve ? seg.curve(local) : local;
        return seg.from + (seg.to - seg.from) * eased;
      }
      start = end;
    }
    return segments[segments.length - 1]?.to ?? 0;
  };
}

/** The progress driver of every canvas animation; its owner advances it by dt / duration. */
export class GameAnimation {
  progress = 0;
  value = 0;
  running = false;

  constructor(
    private readonly options: { curve?: Curve; repeat?: boolean } = {},
    private onUpdate?: (value: number) => void,
    private onFinish?: () => void,
    private onCancel?: () => void,
  ) {}

  startAnimation(
    callbacks: { onUpdate?: (value: number) => void; onFinish?: () => void; onCancel?: () => void } = {},
  ): void {
    // A callback left out keeps its earlier function, so an animation used for several purposes
    // should pass all it depends on.
    if (callbacks.onUpdate) this.onUpdate = callbacks.onUpdate;
    if (callbacks.onFinish) this.onFinish = callbacks.onFinish;
    if (callbacks.onCancel) this.onCancel = callbacks.onCancel;
    this.running = true;
    this.progress = 0;
    this.value = 0;
    // Reports the starting value at once, so the owner does not show its old state until the next
    // frame.
    this.update(0);
  }

  update(amount: number): void {
    // Does not look at running; owners test it first, or an idle animation would advance and call
    // onUpdate.
    this.progress = Math.min(1, Math.max(0, this.progress + amount));
    this.value = this.options.curve ? this.options.curve(this.progress) : this.progress;
    this.onUpdate?.(this.value);
    if (this.progress >= 1) {
      if (this.options.repeat) {
        this.progress = 0;
        this.value = 0;
      } else {
        // Cleared before onFinish, so that the callback sees a stopped animation and may start it
        // again without having the new run wiped.
        this._clear();
        this.onFinish?.();
      }
    }
  }

  cancel(): void {
    // Resets the driver but sends no last value: whatever onUpdate set in the owner stays, and
    // onFinish is not called.
    this._clear();
    this.onCancel?.();
  }

  _clear(): void {
    this.running = false;
    this.progress = 0;
    this.value = 0;
  }

  toString(): string {
    return `GameAnimation:[running:${this.running},progress:${this.progress},value:${this.value}]`;
  }
}

export interface TapDetails {
  readonly localPosition: CanvasPoint;
}

/** Base of the drawn objects: their buttons and the tap dispatch to them. Only the nearest button fires:
 * overlapping areas (the back and restart squares share 26 px) would otherwise run two actions on one tap. */
export class GameObj extends CanvasObj {
  override buttons: Array<GameButton | null> = [];

  constructor() {
    super("nearest");
  }

  onPanDragDown(details: TapDetails): void {
    this.tapButtons(details.localPosition);
  }

  render(_ctx: GameCanvasContext): void {}
  update(_dt: number): void {}
}

export class GameButton extends GameObj {
  constructor(
    public area: Rect,
    public onClick: (() => unknown) | null = null,
  ) {
    super();
  }

  /**
   * Read at the time of the tap, so replacing onClick later takes effect.
   */
  get onTap(): (() => unknown) | null {
    return this.onClick;
  }
}

export const FONT_FAMILY = "Arial, Helvetica, sans-serif";

/** A text style that shrinks a text by 2 until it fits `maxWidth`, caching the fitted size per text. */
export class CustomTextConfig {
  private readonly painterCache = new Map<string, { size: number; width: number; font: string }>();

  constructor(
    readonly color: string,
    readonly fontWeight: number,
    readonly fontSize: number,
    readonly maxWidth: number = Number.POSITIVE_INFINITY,
    /** The text stops shrinking above this size and runs wider than `maxWidth` instead. */
    readonly minFontSize: number = Number.NEGATIVE_INFINITY,
  ) {}

  withColor(color: string): CustomTextConfig {
    return new CustomTextConfig(color, this.fontWeight, this.fontSize, this.maxWidth, this.minFontSize);
  }

  withFontSize(size: number): CustomTextConfig {
    return new CustomTextConfig(this.color, this.fontWeight, size, this.maxWidth, this.minFontSize);
  }

  fontOf(size: number): string {
    return `${this.fontWeight} ${size}px ${FONT_FAMILY}`;
  }

  toTextPainter(ctx: GameCanvasContext, text: string): { size: number; width: number; font: string } {
    // The text alone can be the key because weight, sizes and width limit are fixed per instance;
    // withColor and withFontSize return new instances with empty caches.
    const cached = this.painterCache.get(text);
    if (cached) return cached;
    // Sizes go down in steps of 2: from 20 with a minimum of 17 the text may reach 18 but not 16,
    // even if it is still too wide.
    let s = this.fontSize;
    let font = this.fontOf(s);
    ctx.font = font;
    let width = ctx.measureText(text).width;
    // No lower limit: a size that reaches 0 draws nothing, which a block never comes near.
    while (width > this.maxWidth && s > 2 && s - 2 >= this.minFontSize) {
      s -= 2;
      font = this.fontOf(s);
      ctx.font = font;
      width = ctx.measureText(text).width;
    }
    const painter = { size: s, width, font };
    if (this.painterCache.size >= 10) {
      // A Map keeps insertion order, so this drops the text added first, even if it was used a
      // moment ago.
      const first = this.painterCache.keys().next().value;
      if (first !== undefined) this.painterCache.delete(first);
    }
    this.painterCache.set(text, painter);
    return painter;
  }

  render(ctx: GameCanvasContext, text: string, center: CanvasPoint): void {
    if (text === "") return;
    const painter = this.toTextPainter(ctx, text);
    ctx.font = painter.font;
    ctx.fillStyle = this.color;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.fillText(text, center.x, center.y);
  }
}

export { fillRoundRect, strokeRoundRect };
