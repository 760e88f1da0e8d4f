import { type GameCanvasContext, Rect, wrapText } from "toolkit";
import { argb } from "../../../models/theme/app_theme";
import { CustomTextConfig, FONT_FAMILY, GameButton } from "../components/game_obj";
import type { GameEngine } from "../engine/game_engine";
import { BackBtn, GameBar } from "../game_bar/game_bar";

/** Skip: a pill at the bar's far end that ends the tutorial. */
export class SkipBtn extends GameButton {
  readonly textConfig: CustomTextConfig;
  pill = Rect.zero;

  constructor(
    readonly engine: GameEngine,
    readonly bar: Rect,
  ) {
    super(Rect.zero, () => this.engine.completeGuide());
    const h = bar.height;
    // A long word ("ÜBERSPRINGEN") would shrink to a few pixels to fit a short pill; it stops at 0.7 of
    // its size, as the board's row texts do, and the pill widens to hold it.
    this.textConfig = new CustomTextConfig(
      argb(engine.themeStore.theme.gameTopBarTitleColor),
      600,
      0.2 * h,
      h - 42 - 6,
      0.7 * 0.2 * h,
    );
  }

  get label(): string {
    return this.engine.messages.diriv_adar_skip.toUpperCase();
  }

  layout(ctx: GameCanvasContext): void {
    const h = this.bar.height;
    const b = h - 42;
    const painter = this.textConfig.toTextPainter(ctx, this.label);
    const e = Math.max(b, painter.width + 16);
    const rtl = this.engine.isRtl;
    const cx = rtl ? this.bar.left + 13 + e / 2 : this.bar.right - 13 - e / 2;
    this.pill = Rect.fromCenter({ x: cx, y: this.bar.centerY }, e, b);
    this.area = Rect.fromCenter({ x: cx, y: this.bar.centerY }, e, h);
  }

  override render(ctx: GameCanvasContext): void {
    this.layout(ctx);
    const theme = this.engine.themeStore.theme;
    const p = this.pill;
    ctx.beginPath();
    ctx.roundRect(p.left, p.top, p.width, p.height, p.height / 2);
    ctx.fillStyle = argb(theme.gameTopBarBtnBgColor);
    ctx.fill();
    ctx.strokeStyle = argb(theme.gameTopBarBtnBorderColor);
    ctx.lineWidth = 2;
    ctx.stroke();
    this.textConfig.render(ctx, this.label, p.center);
  }
}

/** The tutorial's bar: a gradient, the step's instruction, back and Skip. */
export class GuideGameBar extends GameBar {
  // Set by init(), which the base constructor runs before this class's own fields would be set.
  declare barRect: Rect;
  declare shownStep: number;
  declare instruction: string;
  declare backBtn: BackBtn;
  declare skipBtn: SkipBtn;

  override init(): void {
    this.shownStep = -1;
    this.barRect = Rect.fromLTWH(0, 0, this.engine.size.width, this.viewport.bottom);
    const h = this.viewport.height;
    const rtl = this.engine.isRtl;
    const v = this.viewport;
    this.backBtn = new BackBtn(
      this.engine,
      Rect.fromLTWH(rtl ? v.right - h : v.left, v.centerY - h / 2, h, h),
    );
    this.skipBtn = new SkipBtn(this.engine, v);
    this.buttons = [this.backBtn, this.skipBtn];
    this.updateTextPainter(0);
  }

  updateTextPainter(step: number): void {
    this.shownStep = step;
    const m = this.engine.messages;
    this.instruction =
      step === 1
        ? m.diriv_adar_guide_toast_2
        : step === 2
          ? m.diriv_adar_guide_toast_3
          : m.diriv_adar_guide_toast_1;
  }

  override update(_dt: number): void {
    const step = this.engine.userGuide?.guideStep ?? this.shownStep;
    if (step !== this.shownStep && step >= 0 && step < 3) this.updateTextPainter(step);
  }

  /** Lines of the instruction, shrunk in steps of 2 until they fit the gap between back and Skip. */
  private fit(
    ctx: GameCanvasContext,
    maxWidth: number,
    maxHeight: number,
  ): { lines: string[]; size: number } {
    const h = this.viewport.height;
    let s = 0.2 * h;
    let lines: string[] = [this.instruction];
    for (;;) {
      lines = wrapText(ctx, this.instruction, maxWidth, `500 ${s}px ${FONT_FAMILY}`);
      if (lines.length * s * 1.2 <= maxHeight || s - 2 <= 0.16 * h) break;
      s -= 2;
    }
    return { lines, size: s };
  }

  override render(ctx: GameCanvasContext): void {
    const r = this.barRect;
    const [top, bottom] = this.engine.themeStore.theme.gameTopBarGuideBgColor;
    // Two bands blended by alpha stand in for the vertical gradient.
    ctx.fillStyle = argb(top);
    ctx.fillRect(r.left, r.top, r.width, r.height);
    ctx.save();
    for (let i = 0; i < 8; i++) {
      ctx.globalAlpha = (i + 1) / 8;
      ctx.fillStyle = argb(bottom);
      ctx.fillRect(r.left, r.top + (r.height * i) / 8, r.width, r.height / 8);
    }
    ctx.restore();
    ctx.strokeStyle = argb(this.engine.themeStore.theme.gameTopBarBgBoarderPainterColor);
    ctx.lineWidth = 1;
    ctx.strokeRect(r.left, r.top, r.width, r.height);
    this.skipBtn.layout(ctx);
    const h = this.viewport.height;
    const rtl = this.engine.isRtl;
    const gap = rtl
      ? this.backBtn.area.left - this.skipBtn.area.right
      : this.skipBtn.area.left - this.backBtn.area.right;
    const { lines, size } = this.fit(ctx, gap - 20, h - 20);
    ctx.fillStyle = "#FFFFFF";
    ctx.font = `500 ${size}px ${FONT_FAMILY}`;
    ctx.textAlign = rtl ? "right" : "left";
    ctx.textBaseline = "middle";
    const x = rtl ? this.backBtn.area.left : this.backBtn.area.right;
    const lineHeight = size * 1.2;
    const y0 = this.viewport.centerY - ((lines.length - 1) * lineHeight) / 2;
    lines.forEach((line, i) => {
      ctx.fillText(line, x, y0 + i * lineHeight);
    });
    for (const b of this.buttons) b?.render(ctx);
  }
}
