/*
 * Models one slot of the strip: its value, the block that shows it, its entry and outline
 * animations, and the flights between slot and board. The value lives in data, and initBlocks
 * rebuilds the visible block from it, so a changed value shows only after that call. Flights are
 * drawn by toasts pushed to the engine while the slot and the board block stay empty, and their
 * promises resolve on arrival. The caller stores an arriving value in the slot; a departing one is
 * cleared here.
 */
import { type CanvasPoint, type GameCanvasContext, Rect } from "toolkit";
import { BlockData } from "../../../models/cell_data";
import { argbCss, lerpArgb } from "../../../models/theme/app_theme";
import { Curves, GameAnimation } from "../../animation/game_animation";
import { GameObj } from "../../game_obj";
import { type BoardBlock, CandidateBlock } from "../board/block";
import { CandidateFlingToast } from "../components/toasts";
import type { GameEngine } from "../engine/game_engine";

export class CandidateData {
  constructor(public value: string) {}
  static fromString(text: string): CandidateData {
    return new CandidateData(text);
  }
}

const TRANSPARENT = 0x00000000;

/** One slot of the strip. */
export class Candidate extends GameObj {
  readonly center: CanvasPoint;
  viewport: Rect;
  blocks: CandidateBlock[] = [];
  outlineColor = TRANSPARENT;
  entryScale = 0;
  readonly entryAnimation = new GameAnimation(Curves.easeOutBack);
  private readonly outlineAnimation = new GameAnimation();
  private outlineFrom = TRANSPARENT;
  private outlineTo = TRANSPARENT;

  constructor(
    readonly slotRect: Rect,
    public data: CandidateData,
    readonly engine: GameEngine,
    readonly isHidden: boolean,
    readonly index: number,
    showEntryAnim: boolean,
  ) {
    super();
    this.center = slotRect.center;
    this.viewport = slotRect;
    this.initBlocks();
    void this.startEntryAnim(showEntryAnim);
  }

  /**
   * Text without an underscore is a plain visible value. Otherwise the part before the first
   * underscore is a flag and the next part the value: "0_5" gives a hidden slot holding "5", "1_5"
   * a visible one.
   */
  static fromString(
    slotRect: Rect,
    text: string,
    engine: GameEngine,
    index: number,
    showEntryAnim: boolean,
  ): Candidate {
    const parts = text.split("_");
    if (parts.length === 1)
      return new Candidate(slotRect, new CandidateData(text), engine, false, index, showEntryAnim);
    return new Candidate(
      slotRect,
      new CandidateData(parts[1] ?? ""),
      engine,
      parts[0] === "0",
      index,
      showEntryAnim,
    );
  }

  get block(): CandidateBlock | undefined {
    return this.blocks[0];
  }

  /**
   * Replaces the block instead of editing it, so a match mark set on the old block is dropped as
   * well.
   */
  initBlocks(): void {
    const w = this.engine.blockWidth;
    this.viewport = Rect.fromCenter(this.center, w + 1, w + 1);
    this.blocks = [new CandidateBlock(this.center, this.engine, this.data.value, w, 0.5)];
  }

  async startEntryAnim(show: boolean): Promise<void> {
    if (!show) {
      this.entryScale = 1;
      return;
    }
    this.entryScale = 0;
    // The scale is already 0 here, so the slot stays invisible during the delay instead of
    // flashing at full size.
    await this.engine.wait(100);
    this.entryAnimation.startAnimation({
      onUpdate: (v) => {
        this.entryScale = v;
      },
      onFinish: () => {
        this.entryScale = 1;
      },
    });
  }

  update(dt: number): void {
    for (const b of this.blocks) b.update(dt);
    // Hidden slots are never drawn, so their entry and outline animations are left where they are.
    if (this.isHidden) return;
    // dt is in seconds and the animation takes a fraction of its length: a 0.016 s frame advances
    // this 0.5 s animation by 0.032.
    if (this.entryAnimation.running) this.entryAnimation.update(dt / 0.5);
    if (this.outlineAnimation.running) this.outlineAnimation.update(dt / 0.1);
  }

  render(ctx: GameCanvasContext): void {
    if (this.isHidden) return;
    // The scale test covers the wait before the entry animation starts, when nothing is running
    // but the scale is 0.
    const transformed = this.entryAnimation.running || this.entryScale !== 1;
    if (transformed) {
      ctx.save();
      const c = this.viewport.center;
      ctx.translate(c.x, c.y);
      ctx.scale(this.entryScale, this.entryScale);
      ctx.translate(-c.x, -c.y);
    }
    const r = this.viewport;
    ctx.strokeStyle = argbCss(this.outlineColor);
    ctx.lineWidth = 3;
    ctx.strokeRect(r.left, r.top, r.width, r.height);
    for (const b of this.blocks) b.render(ctx);
    if (transformed) ctx.restore();
  }

  private _startMatchChangedAnim(color: number): void {
    // Starting from the colour now on screen avoids a jump when a new fade interrupts an
    // unfinished one.
    this.outlineFrom = this.outlineColor;
    this.outlineTo = color;
    this.outlineAnimation.startAnimation({
      onUpdate: (v) => {
        this.outlineColor = lerpArgb(this.outlineFrom, this.outlineTo, v);
      },
      onFinish: () => {
        this.outlineColor = this.outlineTo;
      },
    });
  }

  setMatchedOk(): void {
    this._startMatchChangedAnim(this.engine.theme.gameCandidateMatchOkColor);
    for (const b of this.blocks) b.resetMatched();
  }

  setMatchedFail(): void {
    this._startMatchChangedAnim(this.engine.theme.gameCandidateMatchFailColor);
    for (const b of this.blocks) b.setMatchedFail();
  }

  resetMatched(): void {
    this._startMatchChangedAnim(TRANSPARENT);
    for (const b of this.blocks) b.resetMatched();
  }

  /** Flies a board block's value into this slot; completes when the copy has arrived. */
  async startFlingAnim(block: BoardBlock, arrivalColor: number): Promise<void> {
    // An occupied slot first sends its old value home; for an empty slot this returns at once.
    await this.startFlingBack(300);
    block.wipeOnce();
    // The copy takes the puzzle text from cellData, since the block itself has just been wiped.
    const copy = block.cell.cloneForAnim(new BlockData(block.blockData.cellData.value));
    await new Promise<void>((resolve) => {
      this.engine.toasts.push(
        new CandidateFlingToast(
          this.engine,
          block.blockRect.center,
          this.center,
          copy,
          0xffe2f7f6,
          arrivalColor,
          100,
          resolve,
        ),
      );
    });
  }

  /** Sends the slot's value back to the first empty board block with that puzzle text. */
  async startFlingBack(duration = 200, fromColor = 0xffe2f7f6): Promise<void> {
    const block = this.block;
    if (!block || block.blockData.value === "") return;
    const copy = block.blockData.clone();
    const target = this.engine.board?.blocks.find(
      (b) => b.blockData.value === "" && b.blockData.cellData.value === copy.value,
    );
    // With no matching empty block on the board, the slot keeps its value.
    if (!target) return;
    // Cloned before initBlocks below replaces the block whose cell is needed for the flight.
    const cell = block.cell.cloneForAnim();
    const arrived = new Promise<void>((resolve) => {
      this.engine.toasts.push(
        new CandidateFlingToast(
          this.engine,
          this.center,
          target.blockRect.center,
          cell,
          fromColor,
          0xffeceef2,
          duration,
          resolve,
        ),
      );
    });
    // Emptied before the wait, so the value is not shown both in the slot and in flight.
    this.data = new CandidateData("");
    this.initBlocks();
    await arrived;
    // Restored only on arrival; until then the board block stays blank under the approaching copy.
    target.cell.reset();
  }
}
