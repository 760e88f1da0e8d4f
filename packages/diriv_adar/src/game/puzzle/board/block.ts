/*
 * Draws the square cells of the puzzle and keeps the look of each in step with its data. Block
 * translates its BlockData into cached text, colours and border, and rendering reads only that
 * cache, so a change to the data shows up only after the matching onBlockData method has run.
 * BoardBlock adds the focus picture for the selected cell and a way to empty it. CandidateBlock
 * replaces the data-driven look with a fixed one and can be moved and resized.
 */
import { type CanvasPoint, type GameCanvasContext, Rect } from "toolkit";
import { BlockData } from "../../../models/puzzle_game/block_data";
import { CellData } from "../../../models/puzzle_game/cell_data";
import { argb } from "../../../models/theme/app_theme";
import { CustomTextConfig, GameObj } from "../components/game_obj";
import { CanvasSprite } from "../../sprites/sprite_images";
import type { GameEngine } from "../engine/game_engine";

const solidBorder = "#010202";
const faintBorder = "rgba(1, 2, 2, 0.4)";
const blankBg = "rgba(255, 239, 180, 0.4)";
const rightBg = "#E2F7F6";
const wrongBg = "#FFC3C1";
export const fillTextColor = "#109737";
const errTextColor = "#BB2E2E";

/** A square cell on the board or in the strip: its data and its current look. */
export class Block extends GameObj {
  blockRect: Rect;
  readonly blockData: BlockData;
  readonly normalBgPaint: string;
  normalTextConfig: CustomTextConfig;
  fillTextConfig: CustomTextConfig;
  errTextConfig: CustomTextConfig;
  bgPaint = "transparent";
  borderPaint = solidBorder;
  borderLine = 1;
  textConfig: CustomTextConfig;
  text = "";

  constructor(
    readonly engine: GameEngine,
    readonly row: number,
    readonly col: number,
    public blockWidth: number,
    center: CanvasPoint,
    source: string,
    readonly borderWidth = 1,
  ) {
    super();
    this.blockRect = Rect.fromCenter(center, blockWidth, blockWidth);
    this.blockData = new BlockData(source);
    this.normalBgPaint = argb(engine.themeStore.theme.gameBoardConstBlockColor ?? 0xffffefb4);
    // The text size follows the cell: a width of 60 gives about 40.2.
    const size = 0.67 * this.blockRect.height;
    this.normalTextConfig = new CustomTextConfig("#000000", 600, size, blockWidth);
    this.fillTextConfig = new CustomTextConfig(fillTextColor, 600, size, blockWidth);
    this.errTextConfig = new CustomTextConfig(errTextColor, 600, size, blockWidth);
    this.textConfig = this.normalTextConfig;
    // The order matters: the first call sets text, border and a base background, and the second
    // then refines the background from the match state.
    this.onBlockDataChange();
    this.onBlockDataMatchedChange();
  }

  get cell(): CellData | null {
    return this.blockData.cellData;
  }

  /**
   * Must run after filledContent changes. A shown cell is handled first and ignores filledContent;
   * a disabled one keeps its initial look, which render skips anyway.
   */
  onBlockDataChange(): void {
    const cell = this.cell;
    if (!cell || cell.isDisable) return;
    if (cell.isShown) {
      this.textConfig = this.normalTextConfig;
      this.text = cell.displayContent;
      this.bgPaint = this.normalBgPaint;
      this.borderPaint = solidBorder;
      return;
    }
    const filled = this.blockData.filledContent;
    if (filled === null) {
      this.textConfig = this.normalTextConfig;
      this.text = "";
      this.bgPaint = blankBg;
      this.borderPaint = faintBorder;
      return;
    }
    this.textConfig = this.blockData.matched === false ? this.errTextConfig : this.fillTextConfig;
    this.text = CellData.getDisplayContent(filled);
    this.bgPaint = rightBg;
    this.borderPaint = solidBorder;
  }

  /**
   * Changes the background only. A match comes first, so even a shown cell takes the matched
   * colour. The empty check stands before the mismatch check because reset leaves matched at false
   * on an empty block, which must look blank and not wrong.
   */
  onBlockDataMatchedChange(): void {
    const cell = this.cell;
    if (!cell || cell.isDisable) return;
    const matched = this.blockData.matched;
    if (matched === true) this.bgPaint = rightBg;
    else if (cell.isShown) this.bgPaint = this.normalBgPaint;
    else if (this.blockData.filledContent === null) this.bgPaint = blankBg;
    else if (matched === false) this.bgPaint = wrongBg;
    else this.bgPaint = rightBg;
  }

  renderBlockData(ctx: GameCanvasContext, rect: Rect, showText: boolean): void {
    const cell = this.cell;
    if (!cell || cell.isDisable) return;
    ctx.fillStyle = this.bgPaint;
    ctx.fillRect(rect.left, rect.top, rect.width, rect.height);
    // Moving the stroke's centre line out by half its width keeps the border outside the fill.
    // With a width of 1 and cells placed one unit apart, neighbours draw their borders in the same
    // gap.
    const outer = rect.inflate(this.borderWidth / 2);
    ctx.strokeStyle = this.borderPaint;
    ctx.lineWidth = this.borderWidth;
    ctx.strokeRect(outer.left, outer.top, outer.width, outer.height);
    if (showText) this.textConfig.render(ctx, this.text, rect.center);
  }
}

/** A board cell; the selected one also shows the focus picture. */
export class BoardBlock extends Block {
  readonly focusSprite = new CanvasSprite("game/focus.svg");

  get focusRect(): Rect {
    // Makes the focus area 2 × width + 1 wide: a block of 30 grows by 15.5 on each side to 61,
    // reaching over its neighbours.
    return this.blockRect.inflate((this.blockWidth + 1) / 2);
  }

  override render(ctx: GameCanvasContext): void {
    const cell = this.cell;
    if (!cell || cell.isDisable) return;
    // While the game is paused the squares are still drawn, but without their text.
    this.renderBlockData(ctx, this.blockRect, !this.engine.gameStore.isPaused);
    if (this.engine.board?.selectedBlock === this) this.renderFocus(ctx, this.focusRect);
  }

  renderFocus(ctx: GameCanvasContext, rect: Rect): void {
    this.focusSprite.renderRect(ctx, rect.deflate(1));
  }

  /** Empties the block and judges its runs again. */
  reset(check: (block: BoardBlock) => void): void {
    // The data is emptied before the check runs, so the runs are judged without the old content.
    this.blockData.filledContent = null;
    this.blockData.matched = false;
    this.onBlockDataChange();
    check(this);
  }
}

/** The square of a candidate in the strip and in flight. */
export class CandidateBlock extends BoardBlock {
  isMoving = false;

  constructor(engine: GameEngine, center: CanvasPoint, content: string, width: number, borderWidth: number) {
    // Row and column are passed as 0 because a candidate has no place in the grid; its position
    // comes from center alone.
    super(engine, 0, 0, width, center, content, borderWidth);
    // The parent constructor has just styled the square from its data, so these assignments have
    // to follow it to take effect.
    this.bgPaint = "#E2F7F6";
    this.textConfig = new CustomTextConfig(fillTextColor, 600, 0.67 * width, width);
    this.text = CellData.getDisplayContent(content);
  }

  reSize(center: CanvasPoint, width: number): void {
    this.blockWidth = width;
    this.blockRect = Rect.fromCenter(center, width, width);
    // The text config holds a size derived from the width, so it is rebuilt here; moveTo keeps the
    // width and can reuse it.
    this.textConfig = new CustomTextConfig(fillTextColor, 600, 0.67 * width, width);
  }

  moveTo(center: CanvasPoint): void {
    this.blockRect = Rect.fromCenter(center, this.blockWidth, this.blockWidth);
  }

  /**
   * Unlike a board cell, this shows its text during a pause too, and its focus picture depends on
   * isMoving instead of the board's selection.
   */
  override render(ctx: GameCanvasContext): void {
    const cell = this.cell;
    if (!cell || cell.isDisable) return;
    const r = this.blockRect;
    ctx.fillStyle = this.bgPaint;
    ctx.fillRect(r.left, r.top, r.width, r.height);
    const outer = r.inflate(this.borderWidth / 2);
    ctx.strokeStyle = "#010202";
    ctx.lineWidth = this.borderWidth;
    ctx.strokeRect(outer.left, outer.top, outer.width, outer.height);
    this.textConfig.render(ctx, this.text, r.center);
    if (this.isMoving) this.renderFocus(ctx, this.focusRect);
  }
}
