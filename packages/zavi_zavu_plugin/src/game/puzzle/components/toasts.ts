/*
 * Provides the overlays for moving blocks, the lost level and added time. Each one starts its
 * animation in the constructor; update feeds it elapsed time, the update callback recomputes
 * positions, colours and opacities, and renderContent only draws that stored state. When the
 * animation ends, onEnd tells the creator, which is how the promises in the candidate code
 * resolve. The moving overlays hide themselves first, while the game-over mask stays visible.
 */
import { type CanvasPoint, type GameCanvasContext, Rect } from "toolkit";
import { argbCss, lerpArgb } from "../../../models/theme/app_theme";
import { Curves, GameAnimation, weightedSequence } from "../../animation/game_animation";
import { CanvasSprite, CustomTextConfig, GameObj } from "../../game_obj";
import type { BlockCell } from "../board/block";
import type { GameEngine } from "../engine/game_engine";

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
const lerpPoint = (a: CanvasPoint, b: CanvasPoint, t: number) => ({
  x: lerp(a.x, b.x, t),
  y: lerp(a.y, b.y, t),
});

/** A short-lived overlay in the engine's list, drawn over everything while it shows. */
export abstract class GameToast extends GameObj {
  isShowing = true;
  readonly animation = new GameAnimation();

  constructor(readonly timeoutMs = 1000) {
    super();
  }

  update(dt: number): void {
    // Turns seconds into a fraction of the timeout: a 0.016 s frame of a 100 ms toast advances it
    // by 0.16.
    if (this.animation.running) this.animation.update((dt * 1000) / this.timeoutMs);
  }

  render(ctx: GameCanvasContext): void {
    if (this.isShowing) this.renderContent(ctx);
  }

  abstract renderContent(ctx: GameCanvasContext): void;
}

/** A copy of a block flying between the board and a slot, eased. */
export class CandidateFlingToast extends GameToast {
  private area: Rect;
  private fill: number;

  constructor(
    readonly engine: GameEngine,
    readonly from: CanvasPoint,
    readonly to: CanvasPoint,
    readonly cell: BlockCell,
    readonly fromColor: number,
    readonly toColor: number,
    timeoutMs: number,
    onEnd: () => void,
  ) {
    super(timeoutMs);
    const w = engine.blockWidth;
    this.area = Rect.fromCenter(from, w, w);
    this.fill = fromColor;
    this.animation.startAnimation({
      onUpdate: (t) => {
        // Eased once here and used for both colour and position, so the two stay in step.
        const e = Curves.ease(t);
        this.fill = lerpArgb(fromColor, toColor, e);
        this.area = Rect.fromCenter(lerpPoint(from, to, e), w, w);
        // The cell has to be given its new area on every update, or its content would lag behind
        // the moving square.
        cell.prepareRender(this.area);
      },
      onFinish: () => {
        // Hidden before the callback runs, so the copy is no longer drawn once the receiver takes
        // over the value.
        this.isShowing = false;
        onEnd();
      },
    });
  }

  renderContent(ctx: GameCanvasContext): void {
    const r = this.area;
    ctx.fillStyle = argbCss(this.fill);
    ctx.fillRect(r.left, r.top, r.width, r.height);
    ctx.strokeStyle = argbCss(0xff010202);
    ctx.lineWidth = 1;
    ctx.strokeRect(r.left, r.top, r.width, r.height);
    this.cell.render(ctx);
  }
}

/** The matched pair sliding to the "=" while shrinking to half and fading out, in 100 ms. */
export class CandidatesDismissToast extends GameToast {
  /**
   * One area per start point; cells is matched to it by index, so both arrays need the same order.
   */
  private areas: Rect[];
  private opacity = 1;

  constructor(
    readonly engine: GameEngine,
    readonly cells: BlockCell[],
    readonly starts: CanvasPoint[],
    readonly end: CanvasPoint,
    onEnd: () => void,
  ) {
    super(100);
    const w = engine.blockWidth;
    this.areas = starts.map((s) => Rect.fromCenter(s, w, w));
    this.animation.startAnimation({
      onUpdate: (t) => {
        this.opacity = 1 - t;
        // Halfway, at t = 0.5, a block 40 wide is drawn 30 wide at half opacity.
        const scale = 1 - 0.5 * t;
        this.areas = starts.map((s, i) => {
          const area = Rect.fromCenter(lerpPoint(s, end, t), w * scale, w * scale);
          cells[i]?.prepareRender(area, 1 - t);
          return area;
        });
      },
      onFinish: () => {
        this.isShowing = false;
        onEnd();
      },
    });
  }

  renderContent(ctx: GameCanvasContext): void {
    for (const r of this.areas) {
      ctx.fillStyle = argbCss(0xffe2f7f6, this.opacity);
      ctx.fillRect(r.left, r.top, r.width, r.height);
      ctx.strokeStyle = argbCss(0xff010202, this.opacity);
      ctx.lineWidth = 1;
      ctx.strokeRect(r.left, r.top, r.width, r.height);
    }
    for (const cell of this.cells) cell.render(ctx);
  }
}

/** "Time is Up!": the canvas darkens, the text fades in and out, then the level ends as lost. */
export class GameOverMaskToast extends GameToast {
  private started = false;
  private maskOpacity = 0;
  textConfig = new CustomTextConfig(0xff317ae8, 700, 35, undefined, 0);
  readonly text: string;
  private readonly mask: Rect;

  constructor(
    readonly engine: GameEngine,
    onEnd: () => void,
  ) {
    super();
    const { width, height } = engine.size;
    this.mask = Rect.fromLTWH(0, 0, width + 1, height + 1);
    this.textConfig = new CustomTextConfig(0xff317ae8, 700, 35, width + 1 - 20, 0);
    this.text = engine.gameSetting.intl.zavi_zavu_plugin_time_timeout;
    this.asyncStartGameOver(onEnd);
  }

  /**
   * Mask and text run on one 1800 ms timeline, the sum of the weights in each sequence. At v =
   * 0.5, 900 ms in, the mask is near the end of its 1000 ms fade, while the text, transparent for
   * the first 500 ms, is 400 ms into its own.
   */
  private asyncStartGameOver(onEnd: () => void): void {
    this.started = true;
    const mask = weightedSequence([
      { from: 0, to: 0.9, weight: 1000, curve: Curves.ease },
      { from: 0.9, to: 0.9, weight: 800 },
    ]);
    const text = weightedSequence([
      { from: 0, to: 0, weight: 500 },
      { from: 0, to: 1, weight: 500, curve: Curves.ease },
      { from: 1, to: 1, weight: 800 },
    ]);
    // Each frame derives its colour and opacity from this first configuration, not from the
    // previous frame's.
    const base = this.textConfig;
    this.animation.startAnimation({
      onUpdate: (v) => {
        this.maskOpacity = mask(v);
        this.textConfig = base.withColor(0xff317ae8, text(v));
      },
      onFinish: () => {
        // The text vanishes in one step, but isShowing stays true, so the mask is still drawn at
        // 0.9 while the next screen is being opened.
        this.maskOpacity = 0.9;
        this.textConfig = base.withColor(0xff317ae8, 0);
        onEnd();
      },
    });
  }

  override update(dt: number): void {
    // Replaces the base timing, whose default timeout of 1000 ms would not fit the 1.8 s
    // sequences.
    if (this.animation.running) this.animation.update(dt / 1.8);
  }

  renderContent(ctx: GameCanvasContext): void {
    if (!this.started) return;
    const r = this.mask;
    ctx.fillStyle = `rgba(0, 0, 0, ${this.maskOpacity})`;
    ctx.fillRect(r.left, r.top, r.width, r.height);
    this.textConfig.render(ctx, this.text, r.center);
  }
}

/** The add-time icon flying over the board to the clock while the screen dims, 0.85 s. */
export class AddTimeFlingToast extends GameToast {
  private dim = 0;
  /**
   * Stays null until the first update, so no icon is drawn before its position is known.
   */
  private current: Rect | null = null;
  private readonly sprite: CanvasSprite;

  constructor(
    readonly engine: GameEngine,
    start: Rect,
    target: CanvasPoint,
    onEnd: () => void,
  ) {
    super();
    this.sprite = new CanvasSprite(engine.themeStore.isDark ? "game/add_time_dark.svg" : "game/add_time.svg");
    const from = start.center;
    const mid = engine.boardRect.center;
    // Builds a move, hold, move track shared by position, dimming and size. The stages last 300,
    // 250 and 300 ms, so at v = 0.5, 425 ms in, the icon rests at the board's centre at double
    // size with the screen dimmed to 0.8.
    const seq = (a: number, b: number, c: number) =>
      weightedSequence([
        { from: a, to: b, weight: 300, curve: Curves.ease },
        { from: b, to: b, weight: 250 },
        { from: b, to: c, weight: 300, curve: Curves.ease },
      ]);
    const x = seq(from.x, mid.x, target.x);
    const y = seq(from.y, mid.y, target.y);
    const dim = seq(0, 0.8, 0);
    // Ending at 0 makes the icon shrink away into the target as the dimming lifts.
    const scale = seq(1, 2, 0);
    this.animation.startAnimation({
      onUpdate: (v) => {
        this.dim = dim(v);
        const s = scale(v);
        this.current = Rect.fromCenter({ x: x(v), y: y(v) }, start.width * s, start.height * s);
      },
      onFinish: () => {
        this.isShowing = false;
        onEnd();
      },
    });
  }

  override update(dt: number): void {
    // 0.85 s is the sum of the three stage weights; changing a weight means changing this divisor
    // too.
    if (this.animation.running) this.animation.update(dt / 0.85);
  }

  renderContent(ctx: GameCanvasContext): void {
    // The dimming is painted first, so the icon stays bright above it.
    ctx.fillStyle = `rgba(0, 0, 0, ${this.dim})`;
    ctx.fillRect(0, 0, this.engine.size.width, this.engine.size.height);
    if (this.current) this.sprite.renderRect(ctx, this.current);
  }
}
