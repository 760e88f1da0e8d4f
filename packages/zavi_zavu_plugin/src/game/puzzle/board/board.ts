import type { CanvasPoint, GameCanvasContext } from "toolkit";
import { argbCss } from "../../../models/theme/app_theme";
import { debugPrint } from "../../../utils/debug_print";
import { bottomOf, fillRoundRect, GameObj, inflate, type Rect, rightOf, withShadow } from "../../game_obj";
import type { GameEngine } from "../engine/game_engine";
import { BoardBlock } from "./block";

export class Board extends GameObj {
  blocks: BoardBlock[] = [];
  readonly boardBgRRect: Rect;

  constructor(readonly engine: GameEngine) {
    super();
    this.boardBgRRect = inflate(engine.boardRect, 6);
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
    if (row < 0 || col < 0 || row >= e.rows || col >= e.cols) return undefined;
    return this.blocks[row * e.cols + col];
  }

  /** The cells rectangle, left and top inclusive; taps on the panel's margin around it play nothing. */
  cellAt(point: CanvasPoint): BoardBlock | undefined {
    const grid = this.engine.gridRect;
    if (point.x < grid.left || point.x >= rightOf(grid) || point.y < grid.top || point.y >= bottomOf(grid))
      return undefined;
    return this.blockAt(point, grid);
  }

  _checkBoardTapDown(point: CanvasPoint): void {
    const b = this.engine.boardRect;
    if (point.x < b.left || point.x >= rightOf(b) || point.y < b.top || point.y >= bottomOf(b)) return;
    const store = this.engine.gameStore;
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
    if (!block || block.blockData.value === "" || block !== guide.targetBlock) return;
    guide.hideHand = true;
    void (async () => {
      await this.engine.candidateList?.startFlingAndCheckForGuide(block);
      await guide.nextStep();
    })();
  }
}
