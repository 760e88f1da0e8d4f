import { type GameCanvasContext, Rect } from "toolkit";
import { GameButton } from "../components/game_obj";
import type { GameEngine } from "../engine/game_engine";
import { drawBulb, drawPlay } from "./glyphs";

/** The hint at the strip's lower right, with the ad badge: a hint costs a rewarded ad. */
export class HintBtn extends GameButton {
  readonly badgeRect: Rect;

  constructor(
    readonly engine: GameEngine,
    area: Rect,
  ) {
    super(area, () => this.engine.onClickHint());
    const b = 0.35 * area.height;
    const left = area.right - b + 1.5;
    this.badgeRect = Rect.fromLTWH(left, area.top, b + 2, b);
  }

  override render(ctx: GameCanvasContext): void {
    drawBulb(ctx, this.area, this.engine.themeStore.inUseTheme.isDark);
    const r = this.badgeRect;
    ctx.beginPath();
    ctx.roundRect(r.left, r.top, r.width, r.height, r.height / 2);
    ctx.fillStyle = "#317AE8";
    ctx.fill();
    drawPlay(ctx, r.deflate(1.5), "#FFFFFF");
  }
}
