import type { GameCanvasContext } from "toolkit";
import { GameAnimation, GameObj } from "../game_obj";

/** A short canvas animation drawn above the board and the strip, dropped once it is no longer visible. */
export abstract class GameToast extends GameObj {
  isVisible = true;
  readonly durationMs: number = 500;
  readonly animation = new GameAnimation();

  onEnd(): void {
    this.isVisible = false;
    if (this.animation.running) this.animation.cancel();
  }

  override render(ctx: GameCanvasContext): void {
    if (this.isVisible) this.renderContent(ctx);
  }

  abstract renderContent(ctx: GameCanvasContext): void;
}
