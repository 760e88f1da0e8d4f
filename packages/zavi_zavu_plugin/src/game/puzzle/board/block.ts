/*
 * Draws the squares of the board and of the candidate slots, each with a number or a small sum
 * inside. A Block paints background and border and owns a BlockCell, which holds the BlockData and
 * turns it into positioned texts. Those texts are laid out ahead and only painted in render, so a
 * change to the data must be followed by prepareRender, as wipeOnce and reset do. CandidateBlock
 * also needs update calls to move its background colour.
 */
import { type CanvasPoint, type GameCanvasContext, Rect } from "toolkit";
import { BlockData, getDisplaySymbol, isSymbol } from "../../../models/cell_data";
import { argbCss, lerpArgb } from "../../../models/theme/app_theme";
import { GameAnimation } from "../../animation/game_animation";
import { CustomTextConfig, GameObj, layoutText, type TextPainter } from "../../game_obj";
import type { GameEngine } from "../engine/game_engine";

const BLACK = 0xff000000;

/** The text layout of one block: a plain number centred, or an expression as a small vertical sum. */
export class BlockCell extends GameObj {
  center: CanvasPoint;
  textConfig: CustomTextConfig;
  textPainters: TextPainter[] = [];
  textPositions: CanvasPoint[] = [];
  private numberPainter: TextPainter | null = null;

  constructor(
    readonly blockData: BlockData,
    public rect: Rect,
  ) {
    super();
    this.center = rect.center;
    this.textConfig = new CustomTextConfig(BLACK, 600, rect.width * 0.57, rect.width);
    this.prepareRender();
  }

  prepareRender(area?: Rect, opacity = 1): void {
    const data = this.blockData;
    // An empty value keeps the earlier layout, so BoardBlock and CandidateBlock test the value
    // before they let the cell draw.
    if (data.value === "") return;
    const r = area ?? this.rect;
    if (!data.isExpression) {
      this.center = r.center;
      // New configs are made because the text cache is keyed by the text alone; a changed size or
      // opacity would otherwise find the old painter.
      this.textConfig = this.textConfig.withFontSize(r.width * 0.57).withColor(BLACK, opacity);
      this.numberPainter = this.textConfig.toTextPainter(data.value);
      this.textPainters = [];
      this.textPositions = [];
      return;
    }
    this.numberPainter = null;
    this.textPainters = data.tokens.map((t) =>
      layoutText(getDisplaySymbol(t), r.width * (isSymbol(t) ? 0.47 : 0.45), 700, BLACK, opacity),
    );
    const c = r.center;
    const [p0, p1, p2] = this.textPainters;
    if (!p0 || !p1 || !p2) {
      // Fewer than three tokens cannot be drawn as a sum: show them side by side, centred.
      const width = this.textPainters.reduce((s, p) => s + p.width, 0);
      let x = c.x - width / 2;
      this.textPositions = this.textPainters.map((p) => {
        const at = { x, y: c.y - p.height / 2 };
        x += p.width;
        return at;
      });
      return;
    }
    // The operands share a column as wide as the wider one, with the symbol 3 px to its left.
    // Widths 10, 12 and 20 around x = 100 give n = 20 and w = 35: the symbol starts at 82.5, the
    // column spans 97.5 to 117.5, and the first operand, centred in it, starts at 102.5.
    const n = Math.max(p0.width, p2.width);
    const w = p1.width + n + 3;
    this.textPositions = this.textPainters.map((p, i) => {
      // With equal heights the two operand rows overlap by 0.24 of a text height, as each reaches
      // 0.12 past the centre line.
      if (i === 0) return { x: c.x + w / 2 - n / 2 - p.width / 2, y: c.y - 0.88 * p.height };
      if (i === 1) return { x: c.x - w / 2, y: c.y - 0.5 * p.height };
      if (i === 2) return { x: c.x + w / 2 - n / 2 - p.width / 2, y: c.y - 0.12 * p.height };
      return c;
    });
  }

  wipeOnce(): void {
    this.blockData.wipeOnce();
    this.prepareRender();
  }

  reset(): void {
    this.blockData.reset();
    this.prepareRender();
  }

  cloneForAnim(blockData: BlockData = this.blockData.clone()): BlockCell {
    // The copy is centred on 0,0, so it draws around the canvas origin until prepareRender is
    // given another area.
    return new BlockCell(blockData, Rect.fromCenter({ x: 0, y: 0 }, this.rect.width, this.rect.height));
  }

  render(ctx: GameCanvasContext): void {
    if (this.textPainters.length > 0 && this.textPositions.length === this.textPainters.length) {
      this.textPainters.forEach((p, i) => {
        const at = this.textPositions[i];
        if (at) p.paint(ctx, at.x, at.y);
      });
      return;
    }
    if (this.numberPainter) {
      const p = this.numberPainter;
      p.paint(ctx, this.center.x - p.width / 2, this.center.y - p.height / 2);
    }
  }
}

export class Block extends GameObj {
  readonly blockRect: Rect;
  readonly cell: BlockCell;
  bgColor: number;
  readonly borderColor = 0xff010202;

  constructor(
    readonly center: CanvasPoint,
    readonly engine: GameEngine,
    text: string,
    readonly side: number,
    readonly borderWidth = 1,
  ) {
    super();
    this.blockRect = Rect.fromCenter(center, side, side);
    this.cell = new BlockCell(new BlockData(text), this.blockRect);
    this.bgColor = engine.theme.gameBoardBlockBgColor;
  }

  get blockData(): BlockData {
    return this.cell.blockData;
  }

  render(ctx: GameCanvasContext): void {
    const r = this.blockRect;
    ctx.fillStyle = argbCss(this.bgColor);
    ctx.fillRect(r.left, r.top, r.width, r.height);
    // A stroke straddles its path, so moving the path out by half the width keeps the border off
    // the background: a side of 40 with a border of 2 measures 44 across.
    const g = r.inflate(this.borderWidth / 2);
    ctx.strokeStyle = argbCss(this.borderColor);
    ctx.lineWidth = this.borderWidth;
    ctx.strokeRect(g.left, g.top, g.width, g.height);
    const store = this.engine.gameStore;
    // A pause hides the contents but not the square; once the game is over they show even while
    // paused.
    if (!store.paused || this.engine.isGameOver) this.cell.render(ctx);
  }
}

export class BoardBlock extends Block {
  wipeOnce(): void {
    if (this.blockData.value !== "") this.cell.wipeOnce();
  }

  override render(ctx: GameCanvasContext): void {
    if (this.blockData.value !== "") super.render(ctx);
  }
}

/** A slot's square; its background runs colour transitions of 0.1 s. */
export class CandidateBlock extends Block {
  readonly colorAnimation = new GameAnimation();
  private colorFrom = 0;
  private colorTo = 0;

  override render(ctx: GameCanvasContext): void {
    if (this.blockData.value !== "") {
      super.render(ctx);
      return;
    }
    const r = this.blockRect;
    ctx.strokeStyle = argbCss(this.engine.theme.gameCandidateEqualTextColor);
    ctx.lineWidth = 3;
    ctx.strokeRect(r.left, r.top, r.width, r.height);
  }

  update(dt: number): void {
    // Dividing by 0.1 makes a full run last 0.1 s: a frame of 0.016 s adds 0.16, so the seventh
    // frame reaches the end.
    if (this.colorAnimation.running) this.colorAnimation.update(dt / 0.1);
  }

  _startMatchChangedAnim(color: number): void {
    // Starting from the colour now shown lets a new transition take over a running one without a
    // jump.
    this.colorFrom = this.bgColor;
    this.colorTo = color;
    this.colorAnimation.startAnimation({
      onUpdate: (v) => {
        this.bgColor = lerpArgb(this.colorFrom, this.colorTo, v);
      },
      onFinish: () => {
        this.bgColor = this.colorTo;
      },
    });
  }

  setMatchedFail(): void {
    this._startMatchChangedAnim(this.engine.theme.gameCandidateMatchFailColor);
  }

  resetMatched(): void {
    this.bgColor = this.engine.theme.gameBoardBlockBgColor;
    this._startMatchChangedAnim(this.engine.theme.gameBoardBlockBgColor);
  }
}
