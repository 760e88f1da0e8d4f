/*
 * Draws the two tool buttons beside the candidate strip, hint on the right and extra time on the
 * left. The shared base derives icon, badge and tap area from the block width and the strip's
 * edges and plays the pop-in. The subclasses supply the side, an icon for the dark or light theme
 * and the engine method that a tap calls.
 */
import { type GameCanvasContext, Rect } from "toolkit";
import { GameAnimation } from "../../animation/game_animation";
import { CanvasSprite, fillRoundRect, GameButton } from "../../game_obj";
import type { GameEngine } from "../engine/game_engine";

/** A tool beside the strip: its icon, a badge with the ad mark, and a pop-in. */
abstract class ToolButton extends GameButton {
  readonly icon: CanvasSprite;
  readonly adMark = new CanvasSprite("game/ad.svg");
  _pngRect: Rect;
  badge: Rect = Rect.zero;
  adMarkRect: Rect = Rect.zero;
  countText = "";
  popScale = 1;
  readonly popAnimation = new GameAnimation();

  constructor(
    readonly engine: GameEngine,
    readonly candidateViewport: Rect,
    side: "left" | "right",
    iconPath: string,
  ) {
    super();
    this.icon = new CanvasSprite(iconPath);
    // The icon is 0.8 of a block wide and stands 0.4 of its own width away from the strip. A block
    // of 50 gives an icon of 40, a gap of 16 and a centre 36 from the strip's edge.
    const x = 0.8 * engine.blockWidth;
    const cy = candidateViewport.centerY;
    const cx =
      side === "right" ? candidateViewport.right + x / 2 + 0.4 * x : candidateViewport.left - x / 2 - 0.4 * x;
    this._pngRect = Rect.fromCenter({ x: cx, y: cy }, x, x);
    this.area = this._pngRect;
    this.refreshHintCount();
  }

  refreshHintCount(): void {
    this.countText = "";
    const r = this._pngRect;
    // For an icon of 40 the badge is 14 high and 16 wide and sticks out 3.5 past the icon's right
    // edge. The tap area stays the icon's square, without that overhang.
    const b = 0.35 * r.height;
    this.badge = Rect.fromLTWH(r.right - b + 1.5, r.top, b + 2, b);
    this.adMarkRect = this.badge.deflate(1.5);
  }

  startScaleAnim(): void {
    // Hides the button at once; update must then keep running to bring the scale back to 1.
    this.popScale = 0;
    this.popAnimation.startAnimation({
      onUpdate: (v) => {
        this.popScale = v;
      },
      onFinish: () => {
        this.popScale = 1;
      },
    });
  }

  override update(dt: number): void {
    if (this.popAnimation.running) this.popAnimation.update(dt / 0.3);
  }

  override render(ctx: GameCanvasContext): void {
    const transformed = this.popAnimation.running || this.popScale === 0;
    if (transformed) {
      ctx.save();
      const { x: cx, y: cy } = this._pngRect.center;
      // Moves the origin to the icon's centre and back around the scaling, so icon and badge grow
      // from that centre and not from the canvas corner.
      ctx.translate(cx, cy);
      ctx.scale(this.popScale, this.popScale);
      ctx.translate(-cx, -cy);
    }
    this.icon.renderRect(ctx, this._pngRect);
    fillRoundRect(ctx, this.badge, this.badge.height / 2, "#317AE8");
    this.adMark.renderRect(ctx, this.adMarkRect);
    if (transformed) ctx.restore();
  }
}

export class HintBtn extends ToolButton {
  constructor(engine: GameEngine, viewport: Rect) {
    super(engine, viewport, "right", engine.themeStore.isDark ? "game/hint_dark.svg" : "game/hint.svg");
    this.onTap = () => void engine.onClickHint();
  }
}

export class AddTimeBtn extends ToolButton {
  constructor(engine: GameEngine, viewport: Rect) {
    super(
      engine,
      viewport,
      "left",
      engine.themeStore.isDark ? "game/add_time_dark.svg" : "game/add_time.svg",
    );
    this.onTap = () => void engine.onClickAddTime(this._pngRect);
  }
}
