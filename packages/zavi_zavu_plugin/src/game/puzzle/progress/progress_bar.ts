/*
 * Keeps the level clock and draws it with its pause glyph. A one-second engine timer adds to
 * elapsed, and after each counted second the remaining time is worked out again from
 * gameData.timeLimit, which leads to new text, a pulse of the clock icon or the time-up mask.
 * addTime raises that limit and animates the text up to the new value. Round 1 still counts
 * elapsed time but shows no clock and has no time limit. Times are held in milliseconds, while
 * timeLimit is in seconds.
 */
import { type GameCanvasContext, Rect } from "toolkit";
import { formatTime } from "../../../ui/game_list_store";
import { Curves, GameAnimation, weightedSequence } from "../../animation/game_animation";
import { CanvasSprite, CustomTextConfig, GameButton, GameObj } from "../../game_obj";
import { AddTimeFlingToast, GameOverMaskToast } from "../components/toasts";
import type { GameEngine } from "../engine/game_engine";

const TEXT_COLOR = 0xff191b34;
export const ADD_TIME_SECONDS = 15;

/** The pause glyph; drawn as two bars or a play triangle centred in its square. */
export class PauseBtn extends GameButton {
  constructor(
    readonly engine: GameEngine,
    area: Rect,
  ) {
    super();
    this.area = area;
  }

  override render(ctx: GameCanvasContext): void {
    const r = this.area;
    const c = r.center;
    const s = r.height;
    ctx.fillStyle = "#191B34";
    if (this.engine.gameStore.paused) {
      ctx.beginPath();
      ctx.moveTo(c.x - s * 0.22, c.y - s * 0.3);
      ctx.lineTo(c.x + s * 0.3, c.y);
      ctx.lineTo(c.x - s * 0.22, c.y + s * 0.3);
      ctx.closePath();
      ctx.fill();
    } else {
      ctx.beginPath();
      ctx.roundRect(c.x - s * 0.25, c.y - s * 0.3, s * 0.17, s * 0.6, s * 0.06);
      ctx.roundRect(c.x + s * 0.08, c.y - s * 0.3, s * 0.17, s * 0.6, s * 0.06);
      ctx.fill();
    }
  }
}

/** The level clock: remaining time, the pulse near the end, added time, and the time-up mask. */
export class ProgressBar extends GameObj {
  readonly bg = new CanvasSprite("game/timer_bg.svg");
  readonly clock = new CanvasSprite("game/clock.svg");
  readonly bgRect: Rect;
  clockRect: Rect = Rect.zero;
  clockDrawRect: Rect = Rect.zero;
  textRect: Rect = Rect.zero;
  pauseRect: Rect = Rect.zero;
  textStyle: CustomTextConfig;
  timeText = "";
  elapsed: number;
  readonly visible: boolean;
  warned = false;
  readonly countUp = new GameAnimation();
  readonly pulse = new GameAnimation(Curves.linear);
  private cancelTimer: (() => void) | null = null;

  constructor(
    readonly engine: GameEngine,
    readonly area: Rect,
  ) {
    super();
    const h = area.height;
    // Continues from the time stored in the game data, so a resumed level does not start again at
    // the full limit. With a limit of 60 and 12500 already elapsed, the first text shows 47
    // seconds.
    this.elapsed = engine.gameData.timeMillSeconds;
    this.bgRect = Rect.fromCenter(area.center, 2.63 * h, h);
    this.textStyle = new CustomTextConfig(TEXT_COLOR, 700, 0.36 * h);
    this.timeText = formatTime(Math.trunc((engine.gameData.timeLimit * 1000 - this.elapsed) / 1000));
    this.visible = engine.gameSetting.round !== 1;
    // The order matters: the alignment sets clockRect and pauseRect, which the next two calls
    // read.
    this._applyAlignment();
    this._updateClockMatrixRect(1);
    this._addButton();
    this.startTimer();
  }

  get duration(): number {
    return this.elapsed;
  }

  private _applyAlignment(): void {
    const p = this.textStyle.toTextPainter(this.timeText);
    const H = p.height;
    const T = p.width;
    const bg = this.bgRect;
    const c = 0.8 * H;
    const bgCy = bg.centerY;
    const clock = Rect.fromCenter({ x: bg.left + c / 2, y: bgCy - 0.08 * bg.height }, c, c);
    const text = Rect.fromCenter({ x: clock.right + 0.4 * c + T / 2, y: clock.centerY }, T, H);
    const pause = Rect.fromCenter({ x: text.right + H / 2 + 5, y: text.centerY }, H, H);
    // The row was laid out from the background's left edge; this shift centres it, 2 to the right.
    // A row of 150 in a background of 200 moves by 100 - 75 + 2 = 27.
    const d = bg.width / 2 - (pause.right - clock.left) / 2 + 2;
    this.clockRect = clock.shift(d, 0);
    this.textRect = text.shift(d, 0);
    this.pauseRect = pause.shift(d, 0);
  }

  private _updateClockMatrixRect(scale: number): void {
    // Scales from the untouched clockRect, so successive pulse frames do not build on one another.
    this.clockDrawRect = this.clockRect.scaleAbout(scale);
  }

  private _addButton(): void {
    if (!this.visible) return;
    const toggle = new GameButton();
    toggle.area = this.bgRect;
    toggle.onTap = () => {
      const store = this.engine.gameStore;
      if (store.paused) store.resume();
      else store.pause();
    };
    // The pause glyph gets no tap action here; the toggle button, which spans the whole
    // background, does the switching.
    this.buttons = [new PauseBtn(this.engine, this.pauseRect), toggle];
  }

  startTimer(): void {
    // Cancels an earlier timer first; two running together would count each second twice.
    this.cancelTimer?.();
    this.cancelTimer = this.engine.clock.every(1000, () => {
      const engine = this.engine;
      // A tick that arrives in one of these states is dropped, not made up for later.
      if (engine.gameStore.paused || this.countUp.running || engine.addingTime || engine.isGameOver) return;
      this.elapsed += 1000;
      this._checkLeftTime();
    });
  }

  private _checkLeftTime(): void {
    if (!this.visible || this.elapsed === 0) return;
    const limit = this.engine.gameData.timeLimit * 1000;
    // With a limit of 60, the tick at 60000 still shows zero left, and the one at 61000 ends the
    // time. Elapsed is then set back to the limit, so later ticks can come here again; the toast
    // check stops them from adding a second mask.
    if (this.elapsed > limit) {
      this.elapsed = limit;
      const engine = this.engine;
      if (!engine.isGameOver && !engine.toasts.some((t) => t instanceof GameOverMaskToast)) {
        engine.toasts.push(new GameOverMaskToast(engine, () => void engine.gameOver(false)));
      }
      return;
    }
    const left = limit - this.elapsed;
    this.timeText = formatTime(Math.trunc(left / 1000));
    // Rearms the warning once added time lifts the remainder above 15 seconds, so the pulse can
    // play again on the next approach.
    if (left > 15000) this.warned = false;
    else if (!this.warned) this._startScaleAnim();
  }

  private _startScaleAnim(): void {
    // Returns before warned is set, so a warning that meets a running pulse is tried again on the
    // next tick.
    if (this.pulse.running) return;
    this.warned = true;
    // Six equal parts take the scale from 1 to 0 and back three times: the icon is gone at 1/6 of
    // the animation and full size again at 1/3.
    const parts = [0, 1, 2].flatMap(() => [
      { from: 1, to: 0, weight: 200, curve: Curves.easeIn },
      { from: 0, to: 1, weight: 200, curve: Curves.easeOut },
    ]);
    const seq = weightedSequence(parts);
    this.pulse.startAnimation({
      onUpdate: (v) => this._updateClockMatrixRect(seq(Math.min(Math.max(v, 0), 1))),
    });
  }

  addTime(iconRect: Rect): void {
    const engine = this.engine;
    const old = engine.gameData.timeLimit;
    const next = old + ADD_TIME_SECONDS;
    // The new limit counts at once, even when there is no strip and the method stops below. The
    // fling and the count-up are just its display and wait their turn in the strip's queue.
    engine.gameData = engine.gameData.clone({ timeLimit: next });
    const strip = engine.candidateList;
    if (!strip) return;
    strip.taskQueue.addToTaskQueue(async () => {
      await new Promise<void>((resolve) => {
        const target = { x: this.textRect.centerX, y: this.textRect.top };
        engine.toasts.push(new AddTimeFlingToast(engine, iconRect, target, resolve));
      });
      this.countUp.startAnimation({
        onUpdate: (v) => {
          // Moves from the old limit to the new one and subtracts elapsed. From 60 to 75 with
          // 50000 elapsed, the text goes from 10 to 25 seconds and shows 17 halfway.
          const m = Math.round(old * 1000 + (next * 1000 - old * 1000) * v);
          this.timeText = formatTime(Math.trunc((m - this.elapsed) / 1000));
        },
      });
    });
  }

  release(): void {
    // The duration getter returns 0 after this, so read it before releasing.
    this.elapsed = 0;
    this.cancelTimer?.();
    this.cancelTimer = null;
  }

  update(dt: number): void {
    if (this.visible) {
      if (this.countUp.running) this.countUp.update(dt / 0.3);
      if (this.pulse.running) this.pulse.update(dt / 4.3);
    }
    for (const b of this.buttons) b?.update(dt);
  }

  render(ctx: GameCanvasContext): void {
    if (this.visible) {
      this.bg.renderRect(ctx, this.bgRect);
      this.textStyle.render(ctx, this.timeText, this.textRect.center);
      this.clock.renderRect(ctx, this.clockDrawRect);
    }
    for (const b of this.buttons) b?.render(ctx);
  }
}
