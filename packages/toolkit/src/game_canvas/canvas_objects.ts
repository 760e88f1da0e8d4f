import type { GameCanvasContext } from "./canvas_context";
import { type CanvasPoint, type CanvasRect, distance, Rect, rectContains } from "./geometry";
import { type ImageCache, Sprite } from "./image_cache";

/**
 * Which buttons a tap fires when areas overlap: "every" fires each one that holds the point, last first;
 * "nearest" fires only the one whose centre is closest, and only buttons with an action compete.
 */
export type ButtonHit = "every" | "nearest";

/** What a canvas object's hit test needs of a button. */
export interface Tappable {
  readonly area: CanvasRect;
  readonly onTap?: (() => unknown) | null | undefined;
}

/** The base of every canvas object: its child buttons and their hit test. */
export class CanvasObj {
  buttons: Array<Tappable | null> = [];
  /** Set for 350 ms after a tap that hit; nothing reads it but a subclass that wants to know. */
  tapTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly hit: ButtonHit = "every") {}

  /** Fires the buttons the point hits as `hit` says. "nearest" runs its action after the current task and
   * logs a failure, so a throwing action cannot break the tap dispatch of the frame. */
  tapButtons(point: CanvasPoint): void {
    if (this.buttons.length === 0) return;
    if (this.tapTimer) clearTimeout(this.tapTimer);
    this.tapTimer = null;
    const hits = this.buttons.filter(
      (b): b is Tappable => b !== null && rectContains(b.area, point) && (this.hit === "every" || !!b.onTap),
    );
    if (hits.length === 0) return;
    if (this.hit === "every") {
      for (const button of hits.reverse()) button.onTap?.();
    } else {
      let best = hits[hits.length - 1] as Tappable;
      let bestDistance = Number.POSITIVE_INFINITY;
      for (const b of hits.reverse()) {
        const d = distance(Rect.of(b.area).center, point);
        if (d < bestDistance) {
          best = b;
          bestDistance = d;
        }
      }
      void Promise.resolve()
        .then(() => best.onTap?.())
        .catch((error: unknown) => console.error(`button action failed: ${error}`));
    }
    this.tapTimer = setTimeout(() => {
      this.tapTimer = null;
    }, 350);
  }
}

/** A tappable area with an action. */
export class CanvasButton extends CanvasObj {
  constructor(
    public area: CanvasRect = Rect.zero,
    public onTap: (() => unknown) | null | undefined = null,
    hit: ButtonHit = "every",
  ) {
    super(hit);
  }
}

/** A picture drawn into a rectangle; nothing is drawn until it has loaded, and nothing for good when it
 * fails to. */
export class CanvasSprite {
  private sprite: Sprite | null = null;

  /** A null or empty URL loads nothing. */
  loadFrom(url: string | null, cache: ImageCache): void {
    if (url) this.loadWith(cache.load(url).then((image) => new Sprite(image)));
  }

  /** Shows the sprite once it arrives; a failed load leaves nothing to draw and is not reported. */
  loadWith(sprite: Promise<Sprite>): void {
    sprite.then(
      (loaded) => {
        this.sprite = loaded;
      },
      () => {
        this.sprite = null;
      },
    );
  }

  get loaded(): boolean {
    return this.sprite !== null;
  }

  renderRect(ctx: GameCanvasContext, rect: CanvasRect, opacity = 1): void {
    if (!this.sprite) return;
    const alpha = ctx.globalAlpha;
    ctx.globalAlpha = alpha * opacity;
    this.sprite.renderRect(ctx, rect);
    ctx.globalAlpha = alpha;
  }
}

/** Fills a rounded rectangle, and outlines it too when given a stroke colour. */
export function fillRoundRect(
  ctx: GameCanvasContext,
  r: CanvasRect,
  radius: number,
  fill: string,
  stroke?: string,
  lineWidth = 1,
): void {
  ctx.beginPath();
  ctx.roundRect(r.left, r.top, r.width, r.height, radius);
  ctx.fillStyle = fill;
  ctx.fill();
  if (stroke) {
    ctx.strokeStyle = stroke;
    ctx.lineWidth = lineWidth;
    ctx.stroke();
  }
}

export function strokeRoundRect(
  ctx: GameCanvasContext,
  r: CanvasRect,
  radius: number,
  color: string,
  width: number,
): void {
  ctx.beginPath();
  ctx.roundRect(r.left, r.top, r.width, r.height, radius);
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.stroke();
}
