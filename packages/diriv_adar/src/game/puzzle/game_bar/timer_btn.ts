/*
 * Keeps the play time in milliseconds, adds a second per interval tick and draws it beside a pause
 * or play icon. The clock starts in the constructor from the time stored with the game, and the
 * store's isPaused flag decides both whether a tick counts and which icon shows. The interval runs
 * until release() is called, so the owner must call it before dropping the button.
 */
import { formatTime } from "kavo_utils";
import { type GameCanvasContext, Rect } from "toolkit";
import { argb } from "../../../models/theme/app_theme";
import { CustomTextConfig, GameButton } from "../components/game_obj";
import type { GameEngine } from "../engine/game_engine";
import { drawPause, drawPlay } from "./glyphs";

/** The play clock at the board's top right; a tap pauses or resumes. Time is counted in ticks. */
export { formatTime };

export class TimerBtn extends GameButton {
  duration: number;
  text: string;
  private readonly color: string;
  private readonly _textConfig: CustomTextConfig;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly engine: GameEngine,
    rect: Rect,
  ) {
    super(rect);
    this.onClick = () => {
      const store = this.engine.gameStore;
      if (store.isPaused) store.resume();
      else store.pause();
    };
    this.duration = engine.gameData?.timeMillSeconds ?? 0;
    this.text = formatTime(Math.floor(this.duration / 1000));
    this.color = argb(engine.themeStore.theme.gameTopBarTitleColor);
    this._textConfig = new CustomTextConfig(this.color, 500, 0.82 * rect.height, rect.width - rect.height);
    this.startTimer();
  }

  startTimer(): void {
    // Clears an earlier interval first; two running at once would count each second twice.
    this.release();
    this.timer = setInterval(() => {
      // The interval keeps firing during a pause and only the counting stops, so resuming needs no
      // restart.
      if (this.engine.gameStore.isPaused) return;
      this.duration += 1000;
      this.text = formatTime(Math.floor(this.duration / 1000));
    }, 1000);
  }

  /**
   * Can be called repeatedly: after the first call timer is null and nothing is cleared.
   */
  release(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  override render(ctx: GameCanvasContext): void {
    const r = this.area;
    const glyph = r.height * 0.9;
    // Centres the text in the room left of the icon, hence the shift by half the icon's width.
    this._textConfig.render(ctx, this.text, { x: r.centerX - glyph / 2 + 2, y: r.centerY + 0.5 });
    const icon = Rect.fromLTWH(r.right - glyph, r.centerY - glyph / 2, glyph, glyph);
    if (this.engine.gameStore.isPaused) drawPlay(ctx, icon, this.color);
    else drawPause(ctx, icon, this.color);
  }
}
