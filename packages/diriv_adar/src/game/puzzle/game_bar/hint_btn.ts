/*
 * Draws the hint picture over the button's whole area with a blue badge at its top right corner,
 * and passes a click on to the engine. The picture is chosen for the light or dark theme once, in
 * the constructor.
 */
import { type GameCanvasContext, Rect } from "toolkit";
import { CanvasSprite } from "../../sprites/sprite_images";
import { GameButton } from "../components/game_obj";
import type { GameEngine } from "../engine/game_engine";

/** The hint at the strip's lower right, with the ad badge: a hint costs a rewarded ad. */
export class HintBtn extends GameButton {
  readonly _pngSprite: CanvasSprite;
  readonly _pngRect: Rect;
  readonly adSprite = new CanvasSprite("game/ad.svg");
  badgeRect: Rect = Rect.zero;

  constructor(
    readonly engine: GameEngine,
    area: Rect,
  ) {
    super(area, () => this.engine.onClickHint());
    this._pngSprite = new CanvasSprite(engine.themeStore.isDark ? "game/hint_dark.svg" : "game/hint.svg");
    this._pngRect = area;
    this.refreshHintCount();
  }

  refreshHintCount(): void {
    const b = 0.35 * this.area.height;
    // The badge reaches 3.5 past the area's right edge. For an area 40 high it is 14 high and 16
    // wide.
    this.badgeRect = Rect.fromLTWH(this.area.right - b + 1.5, this.area.top, b + 2, b);
  }

  override render(ctx: GameCanvasContext): void {
    this._pngSprite.renderRect(ctx, this._pngRect);
    const r = this.badgeRect;
    ctx.beginPath();
    ctx.roundRect(r.left, r.top, r.width, r.height, r.height / 2);
    ctx.fillStyle = "#317AE8";
    ctx.fill();
    // The inset keeps a rim of blue around the ad picture.
    this.adSprite.renderRect(ctx, r.deflate(1.5));
  }
}
