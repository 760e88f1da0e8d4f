/*
 * Runs the first level's tutorial: a hand that points at a block, the steps behind it, and a top
 * bar with the rule text and a skip button. UserGuide owns the step counter and target block, and
 * nextStep advances both. The hand and the bar are not notified; each compares the current step
 * with the one it last handled in its own update and then rebuilds its animation or text.
 * Finishing the last step and tapping skip both end in the engine's completeGuide.
 */
import { type GameCanvasContext, Rect, wrapText } from "toolkit";
import { ZaviZavuAppServices } from "../../../awares/plugin_aware";
import { argbCss } from "../../../models/theme/app_theme";
import { Curves, GameAnimation } from "../../animation/game_animation";
import { CanvasSprite, FONT_FAMILY, GameButton, GameObj, fillRoundRect } from "../../game_obj";
import type { BoardBlock } from "../board/block";
import type { GameEngine } from "../engine/game_engine";
import { GameBar } from "../game_bar/game_bar";

/** Row_column of the guided block of each step; from step 2 on the player plays freely. */
export const guideTargets = ["1_0", "0_1", "8_4"] as const;

export class UserGuideHand extends GameObj {
  readonly handSprite = new CanvasSprite("guide/hand.svg");
  readonly pressedSprite = new CanvasSprite("guide/hand_press.svg");
  sprite = this.handSprite;
  readonly animation = new GameAnimation(Curves.ease, true);
  handRect: Rect | null = null;
  opacity = 0;
  /**
   * Equals the guide's starting step, so nothing is set up until nextStep has moved the guide to
   * step 0.
   */
  private animatedStep = -1;

  constructor(readonly guide: UserGuide) {
    super();
  }

  private setUp(): void {
    this.animatedStep = this.guide.step;
    const w = this.guide.engine.blockWidth;
    const target = this.guide.targetBlock;
    const c = target ? target.blockRect.center : { x: 0, y: 0 };
    // The hand's top left corner ends up a quarter block right of the target's centre and level
    // with it, because the half block added here is taken off again below. With a block of 40
    // centred at (100, 200) the hand is drawn from (110, 200).
    const anchor = { x: c.x + w / 4, y: c.y + w / 2 };
    this.animation.startAnimation({
      onUpdate: (v) => {
        this.opacity = 1;
        this.handRect = Rect.fromLTWH(anchor.x, anchor.y - w / 2, 60.5, 54);
        this.sprite = v > 0.5 ? this.pressedSprite : this.handSprite;
      },
    });
  }

  update(dt: number): void {
    if (this.guide.step !== this.animatedStep) this.setUp();
    // The animation advances only during the two pointing steps. At step 2 setUp still runs once,
    // but the hand is then neither moved nor drawn.
    if ((this.guide.step === 0 || this.guide.step === 1) && this.animation.running)
      this.animation.update(dt / 0.5);
  }

  render(ctx: GameCanvasContext): void {
    if (this.handRect) this.sprite.renderRect(ctx, this.handRect, this.opacity);
  }
}

/** The first level's tutorial: a hand shows two taps, then free play on the same board. */
export class UserGuide extends GameObj {
  readonly userGuideHand: UserGuideHand;
  hideHand = false;
  step = -1;
  targetBlock: BoardBlock | undefined;

  constructor(readonly engine: GameEngine) {
    super();
    this.userGuideHand = new UserGuideHand(this);
    void this.nextStep();
  }

  async nextStep(): Promise<void> {
    // The constructor calls this method before the engine can have stored the new guide, so the
    // wait must come before the userGuide check. The same check drops a step whose guide was
    // replaced during the wait.
    await this.engine.wait(100);
    if (this.engine.userGuide !== this) return;
    // There is no await between this line and the new target block, so the hand's update cannot
    // see the new step with the old block.
    this.step += 1;
    if (this.step >= 3) {
      await this.engine.completeGuide();
      return;
    }
    ZaviZavuAppServices.logEvent(`zavi_zavu_tutorial_${this.step}`, {});
    this._resetTargetBlock(guideTargets[this.step] ?? "");
    this.hideHand = this.step >= 2;
  }

  _resetTargetBlock(rowColumn: string): void {
    const [r, c] = rowColumn.split("_").map((n) => Number.parseInt(n, 10));
    // Blocks are indexed row by row: with 9 columns "8_4" becomes 9 * 8 + 4 = 76. An index past
    // the end, or a missing board, leaves the previous target in place.
    const index = this.engine.cols * (r ?? 0) + (c ?? 0);
    const blocks = this.engine.board?.blocks ?? [];
    if (index < blocks.length) this.targetBlock = blocks[index];
  }

  update(dt: number): void {
    this.userGuideHand.update(dt);
  }

  render(ctx: GameCanvasContext): void {
    if (!this.hideHand) this.userGuideHand.render(ctx);
  }
}

/** The tutorial's top bar: a gradient band with the rule, back and Skip. */
export class GuideGameBar extends GameBar {
  // Set by init, which the base constructor runs before this class's own field initialisers would:
  // declared without initialisers so they are not reset afterwards.
  declare guideRect: Rect;
  declare private lines: string[];
  declare private textFont: string;
  declare private textLeft: number;
  declare private textTop: number;
  declare private lineHeight: number;
  declare private textStep: number;
  declare private skipFontSize: number;

  /**
   * Replaces the base layout without calling it, so restart, menu, how-to-play and the tap
   * counters do not exist during the tutorial.
   */
  override init(): void {
    const e = this.engine;
    this.guideRect = Rect.fromLTWH(0, 0, e.size.width, e.gameBarRect.bottom);
    const v = this.viewport;
    const h = v.height;
    const rtl = e.isRtl;
    const back = rtl ? Rect.fromLTWH(v.right - h, v.top, h, h) : Rect.fromLTWH(v.left, v.top, h, h);
    // A long word ("ÜBERSPRINGEN") is neither squeezed against the pill's border nor allowed to crowd out
    // the rule beside it: its font shrinks to no less than 0.7, within a third of the bar, and the pill
    // widens to hold it with room for the round ends.
    const pillHeight = h * 0.56;
    const measure = e.measureContext();
    measure.font = `700 ${pillHeight * 0.42}px ${FONT_FAMILY}`;
    const label = measure.measureText(e.gameSetting.intl.zavi_zavu_plugin_skip.toUpperCase()).width;
    const least = Math.min(96, v.width * 0.25);
    // Takes the scale that fits the label into a third of the bar, less the pill's height for its
    // round ends. With a bar 360 wide and 100 high, 120 - 56 = 64 is left: a label of 80 is scaled
    // to 0.8 and the pill is 120 wide. A label of 128 would need 0.5, stops at 0.7, and widens the
    // pill to 145.6.
    const scale = Math.max(0.7, Math.min(1, (Math.max(least, v.width / 3) - pillHeight) / label));
    this.skipFontSize = pillHeight * 0.42 * scale;
    const skipWidth = Math.max(least, label * scale + pillHeight);
    const skip = rtl
      ? Rect.fromLTWH(v.left, v.top + h * 0.22, skipWidth, h * 0.56)
      : Rect.fromLTWH(v.right - skipWidth, v.top + h * 0.22, skipWidth, h * 0.56);
    const backBtn = new GameButton();
    backBtn.area = back;
    backBtn.onTap = () => e.onBack();
    const skipBtn = new GameButton();
    skipBtn.area = skip;
    skipBtn.onTap = () => void e.completeGuide();
    // Keep this order: layoutText and render take back and skip by position. layoutText also needs
    // both areas, so it runs last.
    this.buttons = [backBtn, skipBtn];
    this.layoutText();
  }

  private layoutText(): void {
    const e = this.engine;
    const v = this.viewport;
    const h = v.height;
    const [back, skip] = this.buttons;
    if (!back || !skip) return;
    const available = e.size.width - back.area.width - skip.area.width - 20 - v.left * 2;
    const text = e.gameSetting.intl.zavi_zavu_plugin_how_desc;
    const measure = e.measureContext();
    let size = 0.2 * h;
    let lines = wrapText(measure, text, available, `500 ${size}px ${FONT_FAMILY}`);
    // Shrinks by 1 until the text fits two lines or the size reaches 0.16 of the height. A bar of
    // 100 goes from 20 down to 16 at most; after that a third line is accepted and further lines
    // are dropped.
    while (lines.length > 2 && size > 0.16 * h) {
      size -= 1;
      lines = wrapText(measure, text, available, `500 ${size}px ${FONT_FAMILY}`);
    }
    this.lines = lines.slice(0, 3);
    this.textFont = `500 ${size}px ${FONT_FAMILY}`;
    this.lineHeight = size * 1.25;
    this.textLeft = e.isRtl ? back.area.left - 4 : back.area.right + 4;
    this.textTop = v.top + h / 2 - (this.lines.length * this.lineHeight) / 2;
    // Remembers the step this layout was made for; update lays the text out again once the step
    // differs.
    this.textStep = e.userGuide?.step ?? -1;
  }

  override update(dt: number): void {
    super.update(dt);
    if ((this.engine.userGuide?.step ?? -1) !== this.textStep) this.layoutText();
  }

  override render(ctx: GameCanvasContext): void {
    const e = this.engine;
    const r = this.guideRect;
    const [top, bottom] = e.theme.gameTopBarGuideBgColor;
    // A context without createLinearGradient gives undefined here, and the band is filled with the
    // flat top colour.
    const gradient = (ctx as CanvasRenderingContext2D).createLinearGradient?.(0, r.top, 0, r.top + r.height);
    if (gradient) {
      gradient.addColorStop(0, argbCss(top));
      gradient.addColorStop(1, argbCss(bottom));
      ctx.fillStyle = gradient;
    } else ctx.fillStyle = argbCss(top);
    ctx.fillRect(r.left, r.top, r.width, r.height);
    ctx.strokeStyle = argbCss(e.theme.gameTopBarBgBoarderPainterColor);
    ctx.lineWidth = 1;
    ctx.strokeRect(r.left, r.top, r.width, r.height);
    ctx.font = this.textFont;
    ctx.fillStyle = "#FFFFFF";
    // Must match textLeft, which is the line's right end in right-to-left layouts and its left end
    // otherwise.
    ctx.textAlign = e.isRtl ? "right" : "left";
    ctx.textBaseline = "top";
    for (const [i, line] of this.lines.entries())
      ctx.fillText(line, this.textLeft, this.textTop + i * this.lineHeight);
    const [back, skip] = this.buttons;
    if (back) {
      const c = back.area.center;
      const s = back.area.height * 0.13;
      const flip = e.isRtl ? -1 : 1;
      ctx.strokeStyle = "#FFFFFF";
      ctx.lineWidth = 2.5;
      ctx.beginPath();
      ctx.moveTo(c.x + flip * s * 0.4, c.y - s * 0.8);
      ctx.lineTo(c.x - flip * s * 0.4, c.y);
      ctx.lineTo(c.x + flip * s * 0.4, c.y + s * 0.8);
      ctx.stroke();
    }
    if (skip) {
      fillRoundRect(ctx, skip.area.deflate(2), skip.area.height / 2, "rgba(255,255,255,0.2)", "#FFFFFF", 1.5);
      ctx.font = `700 ${this.skipFontSize}px ${FONT_FAMILY}`;
      ctx.fillStyle = "#FFFFFF";
      ctx.textAlign = "center";
      ctx.textBaseline = "middle";
      const c = skip.area.center;
      // The last argument makes the canvas condense a label that would still be wider than the
      // pill less 8.
      ctx.fillText(e.gameSetting.intl.zavi_zavu_plugin_skip.toUpperCase(), c.x, c.y, skip.area.width - 8);
    }
  }
}
