/*
 * Holds one number of the strip while it pops in at its slot, follows a drag, flies into a board
 * block or returns home. The flag isUsed and the factor entryScale decide what update and render
 * do, while viewport and childScale hold where and how large the block is drawn. Motion advances
 * through update, which takes seconds. A tap runs startFlingAnim, which leaves the flight to a
 * toast and saves the game once the number has landed.
 */
import { type CanvasPoint, type GameCanvasContext, Rect } from "toolkit";
import { CandidateData } from "../../../models/puzzle_game/candidate_data";
import { type BoardBlock, CandidateBlock } from "../board/block";
import { Curves, GameAnimation, GameObj } from "../components/game_obj";
import { CandidateFlingBackToast, CandidateFlingInToast } from "../components/toasts/fling_toasts";
import type { GameEngine } from "../engine/game_engine";
import { checkExpressMatchedStatus } from "../utils/board_helper";

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One square of the strip: at rest, lifted, placed on the board or flying home. */
export class Candidate extends GameObj {
  readonly homeCenter: CanvasPoint;
  readonly candidateData: CandidateData;
  readonly originalDataId: string;
  readonly _boardBlockWidth: number;
  readonly _blockBorderWidth = 0.5;
  viewport: Rect;
  readonly blocks: CandidateBlock[];
  childScale = 1;
  /**
   * While true the number belongs to a block: the candidate is neither drawn nor advanced, and a
   * touch on the strip does not find it.
   */
  isUsed: boolean;
  /**
   * A value of 0 hides a candidate that is not used; willReset relies on this while a toast draws
   * the number flying home.
   */
  entryScale = 1;
  readonly entryAnimation = new GameAnimation({ curve: Curves.easeOutBack });
  readonly dragAnimation = new GameAnimation();
  private entryTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly hitRect: Rect,
    candidateData: CandidateData,
    readonly engine: GameEngine,
    isUsed: boolean,
    readonly slotIndex: number,
    showEntryAnim: boolean,
    readonly slotRow: number,
  ) {
    super();
    this.homeCenter = hitRect.center;
    this.candidateData = new CandidateData(candidateData.content, candidateData.position);
    this.originalDataId = candidateData.toString();
    this.isUsed = isUsed;
    const w = engine.blockSize;
    this._boardBlockWidth = w;
    this.viewport = Rect.fromCenter(this.homeCenter, w + 1, w + 1);
    this.blocks = [new CandidateBlock(engine, this.homeCenter, candidateData.content, w, 0.5)];
    if (showEntryAnim) {
      this.entryScale = 0;
      // Rows pop in one after another: row 0 starts after 100 ms, row 2 after 300 ms. The timer
      // runs outside the frame loop, so release has to clear it when the candidate is replaced.
      this.entryTimer = setTimeout(
        () => {
          this.entryTimer = null;
          this.entryAnimation.startAnimation({
            onUpdate: (v) => {
              this.entryScale = v;
            },
            onFinish: () => {
              this.entryScale = 1;
            },
          });
        },
        (slotRow + 1) * 100,
      );
    }
  }

  /** "1_x|y|7" in the strip, "0_…" on the board; a text without "_" is a fresh candidate. */
  static fromString(
    text: string,
    hitRect: Rect,
    engine: GameEngine,
    slotIndex: number,
    showEntryAnim: boolean,
    slotRow: number,
  ): Candidate {
    const i = text.indexOf("_");
    const data = CandidateData.fromString(i < 0 ? text : text.slice(i + 1));
    const used = i >= 0 && text.slice(0, i) === "0";
    // The stored position is dropped for the centre of the present slot, so a saved strip fits a
    // layout of another size. In "0_x|y|7" the split falls at index 1 and used becomes true.
    const placed = new CandidateData(data.content, hitRect.center);
    return new Candidate(hitRect, placed, engine, used, slotIndex, showEntryAnim, slotRow);
  }

  get content(): string {
    return this.candidateData.content;
  }

  get block(): CandidateBlock {
    return this.blocks[0] as CandidateBlock;
  }

  saveAsString(): string {
    return `${this.isUsed ? "0" : "1"}_${this.candidateData.toString()}`;
  }

  resetChildren(scale: number): void {
    if (this.childScale === scale) return;
    const c = this.viewport.center;
    // Sizes from the viewport, not from the block's present size, so repeated calls do not
    // compound: a board block of 30 gives a viewport of 31, and scale 1.4 makes 43.4.
    this.block.reSize(c, this.viewport.width * scale);
    this.childScale = scale;
  }

  private placeAt(center: CanvasPoint): void {
    const side = this._boardBlockWidth + 1;
    this.viewport = Rect.fromCenter(center, side, side);
    this.block.moveTo(center);
  }

  moveTo(point: CanvasPoint, isBack: boolean, options: { noAnim?: boolean } = {}): void {
    // Cancelling leaves viewport and childScale as the last frame set them, so the new move starts
    // from where the candidate is seen.
    this.dragAnimation.cancel();
    this.block.isMoving = true;
    if (options.noAnim) {
      this.placeAt(point);
      this.resetChildren(isBack ? 1.0 : 1.4);
      return;
    }
    const from = this.viewport.center;
    const fromScale = this.childScale;
    const toScale = isBack ? 1.0 : 1.4;
    // Gives 0 at the start, about 1.031 halfway and 0.999 at the end. Going from 1 to 1.4, the
    // scale passes 1.4125 and stops just short of its goal, hence the exact values set in
    // onFinish.
    const elastic = Curves.elasticOut(1.0);
    this.dragAnimation.startAnimation({
      onUpdate: (t) => {
        const e = Curves.easeOut(t);
        this.placeAt({ x: from.x + (point.x - from.x) * e, y: from.y + (point.y - from.y) * e });
        this.resetChildren(fromScale + (toScale - fromScale) * elastic(t));
      },
      onFinish: () => {
        this.placeAt(point);
        this.resetChildren(toScale);
        if (isBack) this.block.isMoving = false;
      },
      onCancel: () => {},
    });
  }

  onFailed(): void {
    // Has to be false for the flight home to show, since update and render skip a used candidate.
    this.isUsed = false;
    this.moveTo(this.homeCenter, true);
    // A number dragged off its block is back in the strip.
    this.engine.saveProgress();
  }

  onFinish(): void {
    this.isUsed = true;
  }

  willReset(): void {
    this.entryScale = 0;
    this.isUsed = false;
  }

  reset(position: CanvasPoint = this.homeCenter): void {
    this.dragAnimation.cancel();
    this.isUsed = false;
    this.placeAt(position);
    this.block.isMoving = false;
    this.resetChildren(1.0);
    this.entryScale = 1;
  }

  /** Flies this candidate into a block (the selected one when none is given). */
  async startFlingAnim(targetBlock?: BoardBlock | null): Promise<void> {
    const engine = this.engine;
    engine.gameStore.step++;
    const board = engine.board;
    const list = engine.candidateList;
    const target = targetBlock ?? board?.selectedBlock ?? null;
    if (!target || !board || !list) return;
    this.isUsed = true;
    const old = target.blockData.filledContent;
    if (old !== null) {
      // The occupant is looked up by its number. This candidate is already marked used, so without
      // the test against itself a 7 sent to a block holding 7 could find itself.
      const occupant = list.candidates.find((c) => c !== this && c.isUsed && c.content === old);
      if (occupant) {
        target.reset((b) => checkExpressMatchedStatus(engine.board, b));
        occupant.willReset();
        engine.toasts.push(
          new CandidateFlingBackToast(engine, occupant, target, () => {
            list.moveToEnd(occupant);
            occupant.reset();
          }),
        );
      }
    }
    target.blockData.filledContent = this.content;
    // Cleared before the wait, so a tap on the strip during the flight starts no second fling
    // unless a block is selected again.
    board.selectedBlock = null;
    // The block's change and the save wait for the landing, reported 400 ms after the toast is
    // made; with the 150 ms below, the sync comes about 550 ms after the start.
    await new Promise<void>((resolve) => {
      engine.toasts.push(new CandidateFlingInToast(engine, this, target, resolve));
    });
    target.onBlockDataChange();
    checkExpressMatchedStatus(engine.board, target);
    engine.saveProgress();
    await wait(150);
    engine.syncGame();
  }

  override update(dt: number): void {
    if (this.isUsed) return;
    // Dividing by the duration turns seconds into progress: a frame of 0.016 s adds 0.032 to the
    // pop-in of 0.5 s and 0.16 to the drag move of 0.1 s.
    if (this.entryAnimation.running) this.entryAnimation.update(dt / 0.5);
    if (this.dragAnimation.running) this.dragAnimation.update(dt / 0.1);
  }

  override render(ctx: GameCanvasContext): void {
    if (this.isUsed) return;
    if (this.entryAnimation.running || this.entryScale !== 1) {
      if (this.entryScale <= 0) return;
      const c = this.viewport.center;
      ctx.save();
      ctx.translate(c.x, c.y);
      ctx.scale(this.entryScale, this.entryScale);
      ctx.translate(-c.x, -c.y);
      this.block.render(ctx);
      ctx.restore();
      return;
    }
    this.block.render(ctx);
  }

  release(): void {
    if (this.entryTimer) clearTimeout(this.entryTimer);
  }
}
