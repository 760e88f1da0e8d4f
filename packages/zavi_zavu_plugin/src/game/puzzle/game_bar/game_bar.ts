/*
 * Builds and draws the band at the top of a level: background, level title, four drawn buttons and
 * two tap counters laid over the title. The constructor runs init, which works out the rectangles
 * once from the engine's gameBarRect and reading direction; update and render then work from those
 * stored results. A tap goes straight to an engine or context method, so the bar keeps no game
 * state of its own beyond the tap counts.
 */
import { type CanvasPoint, type GameCanvasContext, Rect } from "toolkit";
import { argbCss } from "../../../models/theme/app_theme";
import { CanvasSprite, CustomTextConfig, fillRoundRect, GameButton, GameObj } from "../../game_obj";
import { GameOverMaskToast } from "../components/toasts";
import type { GameEngine } from "../engine/game_engine";

type Glyph = "back" | "restart" | "menu";

/** A round framed button with a drawn glyph. */
class BarButton extends GameButton {
  constructor(
    readonly engine: GameEngine,
    area: Rect,
    readonly glyph: Glyph,
    onTap: () => void,
  ) {
    super();
    this.area = area;
    this.onTap = onTap;
  }

  override render(ctx: GameCanvasContext): void {
    const theme = this.engine.theme;
    const h = this.area.height;
    // The frame is inset 21 on each side while the tap area keeps its full size. Neighbouring
    // areas overlap by 26, so their frames still stand 42 - 26 = 16 apart.
    const frame = this.area.deflate(21);
    fillRoundRect(
      ctx,
      frame,
      h / 2,
      argbCss(theme.gameTopBarBtnBgColor),
      argbCss(theme.gameTopBarBtnBorderColor),
      2,
    );
    const c = this.area.center;
    const s = h * 0.13;
    // Mirrors the back chevron so that its tip points right in right-to-left layouts. The restart
    // and menu glyphs ignore it.
    const flip = this.engine.isRtl ? -1 : 1;
    ctx.strokeStyle = argbCss(theme.gameTopBarTitleColor);
    ctx.lineWidth = 2.5;
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    ctx.beginPath();
    if (this.glyph === "back") {
      ctx.moveTo(c.x + flip * s * 0.4, c.y - s * 0.8);
      ctx.lineTo(c.x - flip * s * 0.4, c.y);
      ctx.lineTo(c.x + flip * s * 0.4, c.y + s * 0.8);
    } else if (this.glyph === "restart") {
      // The arc runs clockwise from -54 to 270 degrees, leaving a 36 degree gap at the upper
      // right. The moveTo after it starts a separate subpath, so no line joins the arc to the
      // arrowhead in that gap.
      ctx.arc(c.x, c.y, s * 0.8, -Math.PI * 0.3, Math.PI * 1.5);
      ctx.moveTo(c.x + s * 0.05, c.y - s * 1.2);
      ctx.lineTo(c.x + s * 0.4, c.y - s * 0.8);
      ctx.lineTo(c.x + s * 0.05, c.y - s * 0.4);
    } else {
      for (const dy of [-0.6, 0, 0.6]) {
        ctx.moveTo(c.x - s * 0.8, c.y + dy * s);
        ctx.lineTo(c.x + s * 0.8, c.y + dy * s);
      }
    }
    ctx.stroke();
  }
}

class HowBtn extends GameButton {
  readonly sprite: CanvasSprite;
  constructor(engine: GameEngine, area: Rect, onTap: () => void) {
    super();
    // The theme is read once here, so a later switch between dark and light shows up only in a
    // newly built button.
    this.sprite = new CanvasSprite(engine.themeStore.isDark ? "how/how_dark.svg" : "how/how.svg");
    this.area = area;
    this.onTap = onTap;
  }
  override render(ctx: GameCanvasContext): void {
    this.sprite.renderRect(ctx, this.area.deflate(20));
  }
}

/** Counts quick taps; the twelfth in a row (each within 800 ms) runs the action. */
class GameTestButton extends GameButton {
  private count = 0;
  private last = 0;
  constructor(area: Rect, action: () => void) {
    super();
    this.area = area;
    this.onTap = () => {
      const now = Date.now();
      // A tap after a pause restarts at 0, not 1, which is why the twelfth tap brings the count to
      // 11 and passes the test below. After a run, last is still recent, so eleven more quick taps
      // are enough to run it again.
      this.count = now - this.last < 800 ? this.count + 1 : 0;
      this.last = now;
      if (this.count > 10) {
        this.count = 0;
        action();
      }
    };
  }
}

/**
 * The top band: the level title and back, restart, menu and how-to-play. The back and restart areas (and
 * how-to-play and menu) overlap by 26, so a tap goes to the button whose centre is nearest, never to both.
 */
export class GameBar extends GameObj {
  readonly viewport: Rect;
  bgRect: Rect = Rect.zero;
  readonly titleTextPosition: CanvasPoint;
  readonly title: string;
  titleTextConfig: CustomTextConfig;

  constructor(readonly engine: GameEngine) {
    super("nearest");
    this.viewport = engine.gameBarRect;
    this.titleTextPosition = this.viewport.center;
    this.title = engine.gameSetting.intl.zavi_zavu_plugin_level(engine.gameSetting.round);
    // Starts with the full bar width; _addButtons replaces it with the space left between the
    // buttons. An init override that skips _addButtons keeps this one.
    this.titleTextConfig = new CustomTextConfig(
      engine.theme.gameTopBarTitleColor,
      600,
      0.28 * this.viewport.height,
      this.viewport.width,
    );
    // Has to come last, because init reads the viewport set above. In a subclass it runs before
    // that subclass's own field initialisers.
    this.init();
  }

  init(): void {
    const e = this.engine;
    // Round 1 ends the background at the bar itself. Other rounds extend it below the progress bar
    // by a quarter of the vertical gap, at most 10: a gap of 24 adds 6, a gap of 60 adds 10.
    const bottom =
      e.gameSetting.round === 1
        ? e.gameBarRect.bottom
        : e.progressBarRect.bottom + Math.min(e.verticalGap / 4, 10);
    this.bgRect = Rect.fromLTWH(0, 0, e.size.width, bottom);
    this._addButtons();
    this._addTestButtons();
  }

  private _addButtons(): void {
    const e = this.engine;
    const v = this.viewport;
    const h = v.height;
    const shift = h - 26;
    const start = Rect.fromLTWH(v.left, v.top, h, h);
    const end = Rect.fromLTWH(v.right - h, v.top, h, h);
    const rtl = e.isRtl;
    const back = rtl ? end : start;
    const restart = Rect.fromLTWH(back.left + (rtl ? -shift : shift), v.top, h, h);
    const how = rtl ? start : end;
    const menu = Rect.fromLTWH(how.left + (rtl ? shift : -shift), v.top, h, h);
    // Width between the two inner buttons. With a viewport from 0 to 400 and h = 90, shift is 64,
    // restart ends at 154 and menu starts at 246, so the title gets 92 in either reading
    // direction.
    const free = rtl ? restart.left - menu.right : menu.left - restart.right;
    this.titleTextConfig = new CustomTextConfig(e.theme.gameTopBarTitleColor, 600, 0.28 * h, free);
    this.buttons = [
      new BarButton(e, back, "back", () => e.onBack()),
      new BarButton(e, restart, "restart", () => void e.onRestart()),
      new BarButton(e, menu, "menu", () => e.context?.openLevelList?.()),
      new HowBtn(e, how, () => e.context?.showHowToPlay?.()),
    ];
  }

  private _addTestButtons(): void {
    const e = this.engine;
    const c = this.viewport.center;
    const h = this.viewport.height;
    // Appends to the array that _addButtons assigned, so it must run after it. The two areas, each
    // 100 wide, meet at the title's centre, and isDebug is checked when the action fires, not when
    // the button is built.
    this.buttons.push(
      new GameTestButton(Rect.fromLTWH(c.x - 100, this.viewport.top, 100, h), () => {
        if (e.isDebug) void e.gameOver(true);
      }),
      new GameTestButton(Rect.fromLTWH(c.x, this.viewport.top, 100, h), () => {
        if (e.isDebug) e.toasts.push(new GameOverMaskToast(e, () => void e.gameOver(false)));
      }),
    );
  }

  update(dt: number): void {
    for (const b of this.buttons) b?.update(dt);
  }

  render(ctx: GameCanvasContext): void {
    const r = this.bgRect;
    ctx.fillStyle = argbCss(this.engine.theme.appBarBgColor);
    ctx.fillRect(r.left, r.top, r.width, r.height);
    this.titleTextConfig.render(ctx, this.title, this.titleTextPosition);
    for (const b of this.buttons) b?.render(ctx);
  }
}
