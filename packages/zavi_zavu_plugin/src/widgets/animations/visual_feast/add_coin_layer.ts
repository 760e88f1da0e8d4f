/*
 * Moves a burst of pictures from one point to the centre of a target and draws them on a canvas. A
 * run loads its image, creates the coins with random timing and plays their animations as one set,
 * whose completion resolves the promise of the run. From then on the layer is driven from outside:
 * update advances the sets, each animation moves the rect of its coin, and render draws the coins
 * that are visible.
 */
import {
  type CanvasPoint,
  type CanvasRect,
  type CanvasSize,
  type GameCanvasContext,
  type LoadedImage,
  Rect,
} from "toolkit";
import { spriteImages } from "../../../game/game_obj";
import {
  VisualFeastAnimation,
  VisualFeastAnimationSet,
  VisualFeastAnimationState,
} from "./visual_feast_animation";

/** One picture flying from S to T along a sideways cubic arc, evenly in time. */
export class Coin {
  readonly animation: VisualFeastAnimation;
  rect: Rect;
  readonly offsets: readonly [CanvasPoint, CanvasPoint, CanvasPoint, CanvasPoint];

  constructor(
    readonly image: LoadedImage,
    readonly start: CanvasPoint,
    readonly target: CanvasPoint,
    readonly size: CanvasSize,
    delayMs: number,
    durationMs: number,
  ) {
    // The two control points lie outside the span in x but inside it in y. From (0, 0) to (100,
    // 100) they are (-20, 20) and (120, 80), so a coin first drifts backwards, then passes the
    // target sideways and returns to it.
    const dx = target.x - start.x;
    const dy = target.y - start.y;
    this.offsets = [
      start,
      { x: start.x - 0.2 * dx, y: start.y + 0.2 * dy },
      { x: start.x + 1.2 * dx, y: start.y + 0.8 * dy },
      target,
    ];
    this.rect = Rect.fromCenter(start, size.width, size.height);
    this.animation = new VisualFeastAnimation(delayMs, durationMs, (_value, progress) => {
      this.rect = Rect.fromCenter(this.evaluate(progress), size.width, size.height);
    });
  }

  /**
   * Cubic Bézier formula. The four weights add up to 1, and at t = 1 only the last one is left, so
   * the flight ends exactly on the target.
   */
  evaluate(t: number): CanvasPoint {
    const [p0, p1, p2, p3] = this.offsets;
    const u = 1 - t;
    const a = u * u * u;
    const b = 3 * t * u * u;
    const c = 3 * t * t * u;
    const d = t * t * t;
    return { x: a * p0.x + b * p1.x + c * p2.x + d * p3.x, y: a * p0.y + b * p1.y + c * p2.y + d * p3.y };
  }

  /**
   * Coins still waiting for their delay are not drawn. finallyRender is included so that the frame
   * at the target is shown too.
   */
  get visible(): boolean {
    const s = this.animation.state;
    return s === VisualFeastAnimationState.playing || s === VisualFeastAnimationState.finallyRender;
  }
}

export const COIN_COUNT = 15;

/**
 * The star flight of the result page, on the toolkit's canvas loop: any number of runs, each a set of
 * fifteen coins; `onIdle` tells the view when the last run is over so it can stop drawing frames.
 */
export class AddCoinLayer {
  coins: Coin[] = [];
  private sets: VisualFeastAnimationSet[] = [];
  onIdle: () => void = () => {};
  onBusy: () => void = () => {};

  constructor(
    private readonly random: () => number = Math.random,
    private readonly loadImage: (url: string) => Promise<LoadedImage> = (url) => spriteImages.load(url),
  ) {}

  get running(): boolean {
    return this.sets.length > 0;
  }

  async runAnimation(url: string, start: CanvasPoint, size: CanvasSize, target: CanvasRect): Promise<void> {
    const image = await this.loadImage(url);
    const t = Rect.of(target).center;
    this.coins = [];
    for (let i = 0; i < COIN_COUNT; i++) {
      // The delay is 10 ms per coin plus 0 to 299 ms, and the flight takes 300 to 599 ms. The last
      // coin therefore starts after 439 ms at the latest and needs no more than 1038 ms in total.
      const a = Math.floor(this.random() * 300);
      const c = Math.floor(this.random() * 300);
      this.coins.push(new Coin(image, start, t, size, 10 * i + a, c + 300));
    }
    await new Promise<void>((resolve) =>
      this.playTogether(
        this.coins.map((coin) => coin.animation),
        resolve,
      ),
    );
  }

  playTogether(members: VisualFeastAnimation[], onComplete: () => void): VisualFeastAnimationSet {
    const set = new VisualFeastAnimationSet(members, onComplete);
    // Checked before the new set is added, so a set joining others already in flight doesn't
    // report busy again.
    if (this.sets.length === 0) this.onBusy();
    set.start();
    this.sets.push(set);
    return set;
  }

  update(dt: number): void {
    const running = this.sets;
    // The list is rebuilt during the loop, so a set started by a completion callback lands in the
    // new list and isn't lost. A set that completes in this step is kept until the next one, which
    // leaves its last frame time to be drawn.
    this.sets = [];
    for (const set of running) {
      if (set.state === VisualFeastAnimationState.completed) continue;
      set.update(dt);
      this.sets.push(set);
    }
    // Called on every update that ends with no sets, not just the first, so the handler has to
    // bear repeated calls.
    if (this.sets.length === 0) this.onIdle();
  }

  render(ctx: GameCanvasContext): void {
    for (const coin of this.coins) {
      if (!coin.visible) continue;
      const { image, rect } = coin;
      ctx.drawImage(
        image.source,
        0,
        0,
        image.width,
        image.height,
        rect.left,
        rect.top,
        rect.width,
        rect.height,
      );
    }
  }
}
