/*
 * Lays out the puzzle cells as a row-major grid, draws them on a rounded panel and turns taps into
 * flings towards the candidate strip. A tap is narrowed from the board rectangle to the grid
 * rectangle to a cell index, and a filled block then goes to the engine's candidateList. The
 * tutorial variant lets one block through and moves the guide on once the fling is over. Blocks
 * must be generated before a tap can hit anything.
 */
import type { CanvasPoint, GameCanvasContext, Rect } from "toolkit";
import { argbCss } from "../../../models/theme/app_theme";
import { debugPrint } from "../../../utils/debug_print";
import { fillRoundRect, GameObj, withShadow } from "../../game_obj";
import type { GameEngine } from "../engine/game_engine";
import { BoardBlock } from "./block";

export class Board extends GameObj {
  blocks: BoardBlock[] = [];
  readonly boardBgRRect: Rect;

  constructor(readonly engine: GameEngine) {
    super();
    this.boardBgRRect = engine.boardRect.inflate(6);
  }

  async init(): Promise<void> {
    debugPrint("[board] init");
    this.genBlocks(this.engine.gameData.currentBoardData);
  }

  genBlocks(texts: readonly string[]): void {
    const e = this.engine;
    const w = e.blockWidth;
    const grid = e.gridRect;
    this.blocks = [];
    for (let r = 0; r < e.rows; r++) {
      for (let c = 0; c < e.cols; c++) {
        // The extra 1 is the gap between cells: with w = 40 and c = 2 the centre lies 2 * 41 + 20
        // = 102 right of the grid's left edge.
        const center = { x: grid.left + c * (w + 1) + w / 2, y: grid.top + r * (w + 1) + w / 2 };
        this.blocks.push(new BoardBlock(center, e, texts[r * e.cols + c] ?? "", w));
      }
    }
  }

  blockAt(point: CanvasPoint, area: Rect): BoardBlock | undefined {
    const e = this.engine;
    const pitch = e.blockWidth + 1;
    const row = Math.floor((point.y - area.top) / pitch);
    const col = Math.floor((point.x - area.left) / pitch);
    // Without the column check, a point past the right edge would index the first block of the
    // next row.
    if (row < 0 || col < 0 || row >= e.rows || col >= e.cols) return undefined;
    return this.blocks[row * e.cols + col];
  }

  /** The cells rectangle, left and top inclusive; taps on the panel's margin around it play nothing. */
  cellAt(point: CanvasPoint): BoardBlock | undefined {
    const grid = this.engine.gridRect;
    if (!grid.contains(point)) return undefined;
    return this.blockAt(point, grid);
  }

  _checkBoardTapDown(point: CanvasPoint): void {
    const b = this.engine.boardRect;
    if (!b.contains(point)) return;
    const store = this.engine.gameStore;
    // A tap on a paused game is spent on resuming; it does not also play the block under it.
    if (store.paused) {
      store.resume();
      return;
    }
    const block = this.cellAt(point);
    if (block && block.blockData.value !== "") this.engine.candidateList?.startFlingAndCheck(block);
  }

  render(ctx: GameCanvasContext): void {
    const theme = this.engine.theme;
    const r = this.boardBgRRect;
    withShadow(ctx, 0x22112561, () => fillRoundRect(ctx, r, 10, argbCss(theme.gameBoardBgColor)));
    fillRoundRect(ctx, r, 10, argbCss(theme.gameBoardBgColor), argbCss(theme.gameBoardBorderColor), 2);
    for (const block of this.blocks) block.render(ctx);
    for (const button of this.buttons) button?.render(ctx);
  }
}

/** The tutorial's board: until the free-play step, only the guided block answers a tap. */
export class GuideBoard extends Board {
  override _checkBoardTapDown(point: CanvasPoint): void {
    const guide = this.engine.userGuide;
    if (!guide || guide.step >= 2) {
      super._checkBoardTapDown(point);
      return;
    }
    const block = this.cellAt(point);
    // Compared by identity, so a block from before a genBlocks call no longer counts as the
    // target.
    if (!block || block.blockData.value === "" || block !== guide.targetBlock) return;
    guide.hideHand = true;
    // The guide advances only after the flight and any match animation have been awaited.
    void (async () => {
      await this.engine.candidateList?.startFlingAndCheckForGuide(block);
      await guide.nextStep();
    })();
  }
}
