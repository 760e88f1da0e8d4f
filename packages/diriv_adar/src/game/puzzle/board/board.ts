/*
 * Turns taps and drags on the puzzle grid into selections, fills and returned candidates, and
 * paints the panel. init has to build the blocks before a position can hit one. The drag in
 * progress and the candidate list live on the engine, while matchedData here remembers the last
 * match. When a pan ends, the drag check tells the candidate whether it landed, and
 * updateBlocksStatus then writes its content into the matched blocks and informs the engine. Hints
 * use the same candidates but send them by a fling animation.
 */
import { type CanvasPoint, distance, type GameCanvasContext, type Rect } from "toolkit";
import { DirivAdarAppServices } from "../../../awares/plugin_aware";
import { argb } from "../../../models/theme/app_theme";
import type { Candidate } from "../candidate/candidate";
import { DraggingInfo } from "../candidate/dragging_info";
import { GameObj, type TapDetails } from "../components/game_obj";
import { CandidateFlingBackToast } from "../components/toasts/fling_toasts";
import type { GameEngine } from "../engine/game_engine";
import { TimerBtn } from "../game_bar/timer_btn";
import { canMatch, checkExpressMatchedStatus, type MatchedData } from "../utils/board_helper";
import { BoardBlock } from "./block";

/**
 * Binds the engine now but reads its board only when a block is checked.
 */
const check = (engine: GameEngine) => (block: BoardBlock) => checkExpressMatchedStatus(engine.board, block);

/** The board panel: its blocks, selection, drops into blocks and the hint's fill. */
export class Board extends GameObj {
  readonly _viewport: Rect;
  readonly boardBgRRect: Rect;
  readonly bgPaint: string;
  readonly borderPaint: string;
  readonly _boardBlockWidth: number;
  /**
   * Stored row by row: row r, column c sits at cols * r + c, which blockAt depends on.
   */
  blocks: BoardBlock[] = [];
  selectedBlock: BoardBlock | null = null;
  isDragging = false;
  panStartPosition: CanvasPoint | null = null;
  matchedData: MatchedData<Candidate> | null = null;
  readonly timerBtn: TimerBtn;

  constructor(readonly engine: GameEngine) {
    super();
    this._viewport = engine.boardRect;
    this.boardBgRRect = this._viewport.inflate(10);
    const theme = engine.themeStore.theme;
    this.bgPaint = argb(theme.gameBoardBgColor);
    this.borderPaint = argb(theme.gameBoardBorderColor);
    this._boardBlockWidth = engine.blockSize;
    this.timerBtn = new TimerBtn(engine, engine.timerRect);
    this.buttons = [this.timerBtn];
  }

  get cols(): number {
    return this.engine.cols;
  }

  get rows(): number {
    return this.engine.rows;
  }

  get blockSize(): number {
    return this.engine.blockSize;
  }

  get gridRect(): Rect {
    return this.engine.gridRect;
  }

  async init(): Promise<void> {
    this.genBlocks(this.engine.gameData.currentBoardData);
  }

  didInit(): void {
    this.updateBlocksStatus();
  }

  genBlocks(strings: readonly string[]): void {
    this.blocks = [];
    const w = this._boardBlockWidth;
    const g = this.engine.gridRect;
    for (let r = 0; r < this.engine.rows; r++)
      for (let c = 0; c < this.engine.cols; c++) {
        // The step is the block width plus a gap of 1 for the border: with a width of 30, column 2
        // has its centre at 2 * 31 + 15 = 77 from the left edge.
        const center = { x: g.left + c * (w + 1) + w / 2, y: g.top + r * (w + 1) + w / 2 };
        this.blocks.push(
          new BoardBlock(this.engine, r, c, w, center, strings[r * this.engine.cols + c] ?? "-1"),
        );
      }
  }

  private blockAt(p: CanvasPoint): BoardBlock | null {
    const g = this.engine.gridRect;
    // Without this test a point right of the last column would yield an index in the next row.
    if (!g.contains(p)) return null;
    const pitch = this._boardBlockWidth + 1;
    // A point in the gap counts for the block before it: with a step of 31, an offset of 30.5
    // still gives row 0.
    const r = Math.floor((p.y - g.top) / pitch);
    const c = Math.floor((p.x - g.left) / pitch);
    return this.blocks[this.engine.cols * r + c] ?? null;
  }

  override onPanDragDown(details: TapDetails): void {
    super.onPanDragDown(details);
    this._checkBoardTapDown(details.localPosition);
  }

  _checkBoardTapDown(p: CanvasPoint): void {
    const block = this.blockAt(p);
    const cell = block?.blockData.cellData;
    // Only hidden cells can be selected; tapping the selected one again clears the selection.
    if (!block || !cell || cell.isDisable || cell.isShown) return;
    this.selectedBlock = this.selectedBlock === block ? null : block;
  }

  onMove(point: CanvasPoint, isUpdate: boolean): void {
    const engine = this.engine;
    // Moves that end less than 5 from the pan's start are ignored, so a slightly shaky tap does
    // not lift a candidate. With no start position set, every move counts.
    if (this.panStartPosition && distance(point, this.panStartPosition) < 5) return;
    if (!engine.draggingInfo || !isUpdate) {
      const i = this.findIndexByPosition(point);
      const list = engine.candidateList;
      if (i >= 0 && list) {
        // The index is valid only until moveToEnd reorders the list, so the candidate is fetched
        // first. Its block has already been emptied by findIndexByPosition.
        const candidate = list.candidates[i] as Candidate;
        list.moveToEnd(candidate);
        candidate.reset(point);
        engine.draggingInfo = new DraggingInfo(candidate, point, true);
      }
    }
    this.isDragging = engine.draggingInfo !== null;
    if (engine.draggingInfo) {
      engine.draggingInfo.prepareMove(point);
      engine.draggingInfo.move(isUpdate);
    }
    this.selectedBlock = null;
  }

  /**
   * Not a pure lookup: on a hit it also empties the block and judges its runs again, so the caller
   * must take over the candidate. When it returns -1 the block is untouched.
   */
  findIndexByPosition(point: CanvasPoint): number {
    const block = this.blockAt(point);
    const cell = block?.blockData.cellData;
    if (!block || !cell || cell.isDisable || cell.isShown) return -1;
    const filled = block.blockData.filledContent;
    if (filled === null) return -1;
    const list = this.engine.candidateList;
    // Candidates are matched by content, not by block: if two used ones both hold "7", the first
    // in the list is taken.
    const i = list?.candidates.findIndex((c) => c.isUsed && c.content === filled) ?? -1;
    if (i < 0) return -1;
    block.reset(check(this.engine));
    return i;
  }

  onPanDragEnd(): void {
    this.panStartPosition = null;
    // Has to be cleared before the check, which treats a drag still in progress as a preview and
    // does not settle it.
    this.isDragging = false;
    this.runChecker(this.engine.draggingInfo);
  }

  /** The drag check, guarded: a failure is reported and the next pan event runs a fresh one. */
  runChecker(info: DraggingInfo | null): void {
    try {
      this.checkBoardStatusOnDrag(info);
    } catch (error) {
      DirivAdarAppServices.recordError(
        error,
        (error as Error)?.stack,
        `Board checker ${this.engine.gameStore.gameListStore.indexWithShortPuzzleId(this.engine.gameSetting.puzzleId)}`,
      );
    }
  }

  checkBoardStatusOnDrag(info: DraggingInfo | null): void {
    const m = info ? canMatch(info.candidate, info.currentPosition, this) : null;
    // Counts as changed when a match disappears, or when the new one differs in position from the
    // last.
    let changed =
      (m === null && this.matchedData !== null) || (m !== null && !m.isSamePosition(this.matchedData));
    if (!this.isDragging && info) {
      if (!m?.isMatched) info.candidate.onFailed();
      else info.candidate.onFinish();
      // A drop usually ends where the last move already matched, so the comparison alone would
      // miss it and nothing would be filled.
      changed = true;
    }
    // Stored first because updateBlocksStatus reads it from the field.
    this.matchedData = m;
    if (changed) this.updateBlocksStatus();
  }

  updateBlocksStatus(): void {
    const m = this.matchedData;
    let last: BoardBlock | null = null;
    // Fills only after the finger has lifted; during a drag this method leaves the blocks alone.
    if (m?.isMatched && !this.isDragging && m.dropCandidate) {
      for (const block of this.blocks) {
        if (!m.containsAndNotEmpty(block.row, block.col)) continue;
        this.fillOnce(block, m.dropCandidate);
        last = block;
      }
    }
    if (last) {
      // The engine is told once per drop, with the last block filled. Clearing the match
      // afterwards keeps a later status update from filling the same blocks again.
      this.engine.didFill(last);
      this.matchedData = null;
      this.engine.syncGame();
    }
  }

  /** Puts the dropped candidate's content in the block; a previous occupant flies home. */
  fillOnce(block: BoardBlock, dropped: Candidate): void {
    const old = block.blockData.filledContent;
    const list = this.engine.candidateList;
    if (old !== null && list) {
      // The dropped candidate is excluded because it may carry the same content: a "7" dropped on
      // a "7" must send the other one home, not itself.
      const occupant = list.candidates.find((c) => c !== dropped && c.isUsed && c.content === old);
      if (occupant) {
        occupant.willReset();
        this.engine.toasts.push(
          new CandidateFlingBackToast(this.engine, occupant, block, () => {
            list.moveToEnd(occupant);
            occupant.reset();
          }),
        );
      }
    }
    block.blockData.filledContent = dropped.content;
    block.onBlockDataChange();
  }

  /**
   * The block is emptied at once, but the promise resolves only in the toast's callback, after the
   * candidate is reset and progress saved. With no matching used candidate it resolves immediately
   * and changes nothing.
   */
  flingBack(block: BoardBlock, content: string): Promise<void> {
    const list = this.engine.candidateList;
    const candidate = list?.candidates.find((c) => c.isUsed && c.content === content);
    if (!candidate || !list) return Promise.resolve();
    block.reset(check(this.engine));
    candidate.willReset();
    return new Promise((resolve) => {
      this.engine.toasts.push(
        new CandidateFlingBackToast(this.engine, candidate, block, () => {
          list.moveToEnd(candidate);
          candidate.reset();
          this.engine.saveProgress();
          resolve();
        }),
      );
    });
  }

  private hidden(): BoardBlock[] {
    return this.blocks.filter((b) => {
      const cell = b.blockData.cellData;
      return cell && !cell.isDisable && !cell.isShown;
    });
  }

  private wrong(b: BoardBlock): boolean {
    // An empty block counts as wrong too, since null differs from its content.
    return b.blockData.filledContent !== (b.blockData.cellData?.content ?? null);
  }

  /** The block a hint would fill, or null when every hidden block holds its own content. */
  hintTarget(): BoardBlock | null {
    // A wrong or empty selected block comes first, then the first empty hidden block, then the
    // first one filled wrongly, in row order.
    const sel = this.selectedBlock;
    if (sel && this.wrong(sel)) return sel;
    const hidden = this.hidden();
    return (
      hidden.find((b) => b.blockData.filledContent === null) ?? hidden.find((b) => this.wrong(b)) ?? null
    );
  }

  hasHintTarget(): boolean {
    return this.hintTarget() !== null;
  }

  fillBlockForHint(): void {
    const list = this.engine.candidateList;
    if (!list || list.hasFlingCandidate()) return;
    const target = this.hintTarget();
    if (!target) return;
    const solution = target.blockData.cellData?.content ?? "";
    // The hint needs a free candidate with the solution. If it is already used, a misplaced one is
    // sent home first and the search starts over: a "7" lying in the wrong block becomes free that
    // way and can then fly to its target.
    const q = list.candidates.find((c) => !c.isUsed && c.content === solution);
    if (!q) {
      const misplaced = this.hidden().find((b) => b.blockData.filledContent !== null && this.wrong(b));
      if (misplaced) {
        void this.flingBack(misplaced, misplaced.blockData.filledContent as string).then(() =>
          this.fillBlockForHint(),
        );
      }
      return;
    }
    // If the player is holding the needed candidate, that drag is ended first, so the pan and the
    // fling do not both steer it.
    if (this.engine.draggingInfo?.candidate === q) {
      q.reset();
      list.onPanDragEnd();
      this.engine.draggingInfo = null;
    }
    void q.startFlingAnim(target);
    this.selectedBlock = null;
  }

  override render(ctx: GameCanvasContext): void {
    const r = this.boardBgRRect;
    // Save and restore limit the shadow to the panel's fill; the border and blocks are drawn
    // without it.
    ctx.save();
    ctx.shadowColor = "rgba(17, 37, 97, 0.13)";
    ctx.shadowBlur = 2;
    ctx.shadowOffsetY = 1;
    ctx.beginPath();
    ctx.roundRect(r.left, r.top, r.width, r.height, 10);
    ctx.fillStyle = this.bgPaint;
    ctx.fill();
    ctx.restore();
    ctx.beginPath();
    ctx.roundRect(r.left, r.top, r.width, r.height, 10);
    ctx.strokeStyle = this.borderPaint;
    ctx.lineWidth = 2;
    ctx.stroke();
    for (const block of this.blocks) if (block !== this.selectedBlock) block.render(ctx);
    // Drawn after the other blocks because its focus picture extends over its neighbours.
    this.selectedBlock?.render(ctx);
    for (const b of this.buttons) b?.render(ctx);
  }

  release(): void {
    this.timerBtn.release();
  }
}
