/*
 * Lays out and paints the bar across the top of the page and turns clicks on it into engine and
 * store calls. The bar takes its rectangle from the engine, cuts one area per button from it,
 * mirrored for right-to-left pages, and hands each area to its button. Layout, text size and
 * picture choice are settled while the objects are built, whereas the circle colours and the title
 * text are read again on each render. A change of page size or direction therefore shows only
 * after init() runs again or a new bar is built.
 */
import { type GameCanvasContext, Rect } from "toolkit";
import { argb } from "../../../models/theme/app_theme";
import { CanvasSprite } from "../../sprites/sprite_images";
import { SvgObj } from "../../sprites/svg_obj";
import { CustomTextConfig, GameButton, GameObj } from "../components/game_obj";
import type { GameEngine } from "../engine/game_engine";
import { drawBackArrow, drawRefresh } from "./glyphs";

/**
 * Leaves 21 free on each side, so a 76-high square button carries a circle 34 across while its
 * area stays 76 wide.
 */
function circleOf(rect: Rect): Rect {
  return rect.deflate(21);
}

function drawCircle(ctx: GameCanvasContext, engine: GameEngine, rect: Rect): void {
  const theme = engine.themeStore.theme;
  const c = circleOf(rect);
  ctx.beginPath();
  // The radius is half of the whole button, 38 for a circle 34 across; roundRect scales radii that
  // are too large down to fit, so the shape is still a full circle.
  ctx.roundRect(c.left, c.top, c.width, c.height, rect.height / 2);
  ctx.fillStyle = argb(theme.gameTopBarBtnBgColor);
  ctx.fill();
  ctx.strokeStyle = argb(theme.gameTopBarBtnBorderColor);
  ctx.lineWidth = 2;
  ctx.stroke();
}

export class BackBtn extends GameButton {
  constructor(
    readonly engine: GameEngine,
    rect: Rect,
  ) {
    // The arrow function may name this before super() returns because its body runs only on a
    // click, when engine has been assigned.
    super(rect, () => this.engine.onBack());
  }
  override render(ctx: GameCanvasContext): void {
    drawCircle(ctx, this.engine, this.area);
    const color = argb(this.engine.themeStore.theme.gameTopBarTitleColor);
    drawBackArrow(
      ctx,
      this.area.centerX,
      this.area.centerY,
      0.25 * this.area.height,
      color,
      this.engine.isRtl,
    );
  }
}

export class RestartBtn extends GameButton {
  constructor(
    readonly engine: GameEngine,
    rect: Rect,
  ) {
    super(rect, async () => {
      const store = this.engine.gameStore;
      // Issued before reStartGame() replaces the game it reports on, and not awaited, so logging
      // does not hold up the restart. The start event does wait for the restart and is not logged
      // if that rejects.
      void store.logGameEndEvent({ win: false, result: "replay" });
      await store.reStartGame();
      store.logGameStartEvent("replay");
    });
  }
  override render(ctx: GameCanvasContext): void {
    drawCircle(ctx, this.engine, this.area);
    const color = argb(this.engine.themeStore.theme.gameTopBarTitleColor);
    drawRefresh(ctx, this.area.centerX, this.area.centerY, 0.27 * this.area.height, color);
  }
}

export class TitleBtn extends GameButton {
  readonly textConfig: CustomTextConfig;
  constructor(
    readonly engine: GameEngine,
    rect: Rect,
  ) {
    super(rect, null);
    this.textConfig = new CustomTextConfig(
      argb(engine.themeStore.theme.gameTopBarTitleColor),
      700,
      0.33 * rect.height,
      rect.width,
    );
  }
  /**
   * Read on each render, so a round changed through resetPuzzleId() shows without building a new
   * button.
   */
  get title(): string {
    return this.engine.messages.diriv_adar_level(this.engine.gameSetting.round);
  }
  override render(ctx: GameCanvasContext): void {
    this.textConfig.render(ctx, this.title, this.area.center);
  }
}

export class MenuBtn extends GameButton {
  readonly svg: SvgObj;
  /** The picture is drawn in the title's colour wherever it has ink. */
  readonly tint: string;

  constructor(
    readonly engine: GameEngine,
    rect: Rect,
  ) {
    super(rect, () => {
      const context = this.engine.context;
      // The context is looked up at click time, since the page replaces it on every build; with
      // none the click does nothing.
      if (context) void this.engine.gameStore.pluginAware.navigateToDirivAdarList(context.nav);
    });
    const side = 0.32 * rect.width;
    this.svg = new SvgObj(Rect.fromCenter(rect.center, side, side));
    this.tint = argb(engine.themeStore.theme.gameTopBarTitleColor);
  }
  override render(ctx: GameCanvasContext): void {
    drawCircle(ctx, this.engine, this.area);
    this.svg.renderSvg(ctx, this.tint);
  }
}

export class HowBtn extends GameButton {
  readonly _pngSprite: CanvasSprite;
  readonly _pngRect: Rect;

  constructor(
    readonly engine: GameEngine,
    rect: Rect,
  ) {
    super(rect, () => this.engine.onClickHowToPlay());
    this._pngSprite = new CanvasSprite(engine.themeStore.isDark ? "how/how_dark.svg" : "how/how.svg");
    this._pngRect = rect.deflate(20);
  }
  override render(ctx: GameCanvasContext): void {
    this._pngSprite.renderRect(ctx, this._pngRect);
  }
}

/** Invisible; eleven quick taps after a first one run its action, which checks the debug flag itself. */
export class GameTestButton extends GameButton {
  count = 0;
  previous = 0;
  constructor(
    rect: Rect,
    action: () => void,
    private readonly now: () => number = Date.now,
  ) {
    super(rect, null);
    this.onClick = () => {
      const t = this.now();
      // A gap of 800 ms or more makes this tap the first of a new run with count 0. Ten quick taps
      // then bring count to 10, and the eleventh makes it 11, which passes the test and runs the
      // action.
      if (t - this.previous >= 800) this.count = 0;
      else if (++this.count > 10) {
        this.count = 0;
        action();
      }
      this.previous = t;
    };
  }
}

/** The bar across the top: back, restart, title, menu, how-to-play, and two hidden debug buttons. */
export class GameBar extends GameObj {
  readonly viewport: Rect;
  /**
   * Stays unset in GuideGameBar, which overrides both init() and render() and paints its own
   * barRect.
   */
  declare bgRect: Rect;
  readonly paint: string;

  constructor(readonly engine: GameEngine) {
    super();
    this.viewport = engine.gameBarRect;
    this.paint = argb(engine.themeStore.theme.appBarBgColor);
    // Comes last because init() reads viewport. A subclass's override is called from here too,
    // before that subclass's own field initialisers have run.
    this.init();
  }

  init(): void {
    // Starts at the top of the page, not of the viewport, so the space above the buttons gets the
    // bar's colour as well.
    this.bgRect = Rect.fromLTWH(0, 0, this.engine.size.width, this.viewport.bottom);
    this._addButtons();
    this._addTestButtons();
  }

  protected square(x: number): Rect {
    const h = this.viewport.height;
    return Rect.fromLTWH(x, this.viewport.centerY - h / 2, h, h);
  }

  _addButtons(): void {
    const v = this.viewport;
    const h = v.height;
    const rtl = this.engine.isRtl;
    const back = this.square(rtl ? v.right - h : v.left);
    // Neighbouring areas overlap by 26. Their circles do not: each is h - 42 wide and the shift is
    // h - 26, which leaves 16 between them at any bar height.
    const restart = back.shift(rtl ? -(h - 26) : h - 26, 0);
    const how = this.square(rtl ? v.left : v.right - h);
    const menu = how.shift(rtl ? h - 26 : -(h - 26), 0);
    // With a viewport 390 wide and 76 high, restart ends at 126 and menu starts at 264, so the
    // title gets 138. Both sides take equal room, which is why centring it on the viewport fits
    // the gap.
    const width = rtl ? restart.left - menu.right : menu.left - restart.right;
    const title = Rect.fromCenter(v.center, width, h);
    this.buttons = [
      new BackBtn(this.engine, back),
      new RestartBtn(this.engine, restart),
      new TitleBtn(this.engine, title),
      new MenuBtn(this.engine, menu),
      new HowBtn(this.engine, how),
    ];
  }

  _addTestButtons(): void {
    const v = this.viewport;
    const engine = this.engine;
    // Must follow _addButtons(), which assigns a new array and would drop these two. They meet at
    // the bar's centre, 100 wide each: the left one ends the game, the right one fills it in.
    this.buttons.push(
      new GameTestButton(Rect.fromCenter({ x: v.centerX - 50, y: v.centerY }, 100, v.height), () => {
        if (engine.isDebug) engine.gameOver();
      }),
      new GameTestButton(Rect.fromCenter({ x: v.centerX + 50, y: v.centerY }, 100, v.height), () => {
        if (engine.isDebug) engine.autoFillForTest();
      }),
    );
  }

  override render(ctx: GameCanvasContext): void {
    ctx.fillStyle = this.paint;
    ctx.fillRect(this.bgRect.left, this.bgRect.top, this.bgRect.width, this.bgRect.height);
    for (const b of this.buttons) b?.render(ctx);
  }

  release(): void {}
}
