/*
 * Runs the strip where two values are paired: it receives blocks from the board, tests the pair
 * and plays the outcome. Taps, hints and returns from a slot go through one task queue, while the
 * tutorial awaits the same fling routine directly. A match is dismissed and the game synced; a
 * mismatch shakes the strip and sends both values back to the board. isChecking shuts out new
 * flings for the whole length of a mismatch. The slots hold the values, the engine's toasts draw
 * the movement, and update and render drive the strip's own border and shake.
 */
import { type CanvasPoint, type GameCanvasContext, Rect } from "toolkit";
import { canMatch, getMatchedBlock } from "../../../models/math_calculate";
import { argbCss, lerpArgb } from "../../../models/theme/app_theme";
import { debugPrint } from "../../../utils/debug_print";
import { TaskQueue } from "../../../utils/task_queue";
import { GameAnimation } from "../../animation/game_animation";
import { CustomTextConfig, fillRoundRect, GameObj, withShadow } from "../../game_obj";
import type { BoardBlock } from "../board/block";
import { CandidatesDismissToast } from "../components/toasts";
import type { GameEngine } from "../engine/game_engine";
import { AddTimeBtn, HintBtn } from "../game_bar/tool_buttons";
import { Candidate } from "./candidate";

/** The two slots of a strip rectangle, 0.88 w left and right of its centre. */
export function genCandidateList(
  engine: GameEngine,
  strip: Rect,
  texts: readonly string[],
  showEntryAnim: boolean,
): Candidate[] {
  const list = texts.length === 0 ? ["", ""] : texts;
  const w = engine.blockWidth;
  const c = strip.center;
  return list.map((text, i) => {
    // The first text goes left and any other right. With w = 50 the centres are 44 either side of
    // the middle, leaving a 38 wide gap between the slots for the "=".
    const dx = (i === 0 ? -1 : 1) * (0.5 * w + 0.38 * w);
    return Candidate.fromString(
      Rect.fromCenter({ x: c.x + dx, y: c.y }, w, w),
      text,
      engine,
      i,
      showEntryAnim,
    );
  });
}

/** The strip under the board: two slots with an "=" between them, and the tools beside it. */
export class CandidateList extends GameObj {
  candidates: Candidate[] = [];
  readonly candidateViewport: Rect;
  /**
   * True from the moment a mismatching block is accepted until both values are back on the board;
   * a matching pair does not set it.
   */
  isChecking = false;
  borderColor: number;
  readonly taskQueue = new TaskQueue();
  private readonly equalStyle: CustomTextConfig;
  private readonly failEqualStyle: CustomTextConfig;
  private readonly borderAnimation = new GameAnimation();
  private borderFrom = 0;
  private borderTo = 0;
  readonly shakeAnimation = new GameAnimation();
  private shakeOffset = 0;

  constructor(readonly engine: GameEngine) {
    super();
    this.candidateViewport = engine.candidateRect;
    const theme = engine.theme;
    const w = engine.blockWidth;
    this.borderColor = theme.gameCandidateEqualTextColor;
    this.equalStyle = new CustomTextConfig(theme.gameCandidateEqualTextColor, 600, 0.62 * w);
    this.failEqualStyle = new CustomTextConfig(theme.gameCandidateMatchFailBorderColor, 600, 0.62 * w);
    // The first round is played without the add-time and hint tools.
    if (engine.gameSetting.round !== 1) {
      this.buttons = [
        new AddTimeBtn(engine, this.candidateViewport),
        new HintBtn(engine, this.candidateViewport),
      ];
    }
  }

  async init(options: { showEntryAnim?: boolean; scaleAnim?: boolean } = {}): Promise<void> {
    debugPrint("[CandidateList] init");
    this.resetCandidateList(this.engine.gameData.currentCandidateList, options.showEntryAnim ?? true);
    if (options.scaleAnim) {
      for (const b of this.buttons) if (b instanceof AddTimeBtn) b.startScaleAnim();
      for (const b of this.buttons) if (b instanceof HintBtn) b.startScaleAnim();
    }
    this.engine.syncGame();
  }

  resetCandidateList(texts: readonly string[], showEntryAnim: boolean): void {
    debugPrint("[CandidateList]: resetCandidateList");
    this.candidates = genCandidateList(this.engine, this.candidateViewport, texts, showEntryAnim);
  }

  /**
   * Returns -1 when no slot is hit. Hidden slots count too, as only the rectangle is tested.
   */
  findIndexByPosition(point: CanvasPoint): number {
    return this.candidates.findIndex((c) => c.slotRect.contains(point));
  }

  startFlingAndCheck(block: BoardBlock): void {
    // Taps during a mismatch are dropped here rather than queued, so they do not play afterwards.
    if (this.isChecking) return;
    this.taskQueue.addToTaskQueue(() => this._startFlingAndCheck(block));
  }

  startFlingAndCheckForGuide(block: BoardBlock): Promise<void> {
    return this._startFlingAndCheck(block);
  }

  startFlingBackFromCandidate(index: number): void {
    const store = this.engine.gameStore;
    if (store.paused) {
      store.resume();
      return;
    }
    this.taskQueue.addToTaskQueue(async () => {
      // The slot is read when the task runs, not when it was tapped, because earlier tasks may
      // have changed it. An index of -1 or an empty slot does nothing and costs no step.
      const c = this.candidates[index];
      if (c?.block && c.block.blockData.value !== "") {
        store.step += 1;
        await c.startFlingBack();
      }
    });
  }

  startFlingForHint(): void {
    this.taskQueue.addToTaskQueue(() => this._startFlingForHint());
  }

  /**
   * With a value already in a slot, only its partner is flung. With empty slots, the first filled
   * board block goes first and its partner follows, so a complete hint passes through the fling
   * routine twice and counts two steps. Without a partner the first block simply stays in its
   * slot.
   */
  async _startFlingForHint(): Promise<void> {
    const blocks = this.engine.board?.blocks;
    const held = this.candidates.map((c) => c.block?.blockData).find((d) => d && d.value !== "");
    if (held) {
      const partner = getMatchedBlock(held, blocks);
      if (partner) await this._startFlingAndCheck(partner);
      return;
    }
    const first = blocks?.find((b) => b.blockData.value !== "");
    if (!first) return;
    await this._startFlingAndCheck(first);
    // The block just flung is left out of the search, so it cannot be paired with itself.
    const partner = getMatchedBlock(first.blockData, blocks, (b) => b !== first);
    if (partner) await this._startFlingAndCheck(partner);
  }

  /**
   * Decides the outcome before anything moves, then plays it. The flight needs the result in
   * advance for its arrival colour, and a mismatch must lock out further flings from the start.
   */
  async _startFlingAndCheck(block: BoardBlock): Promise<void> {
    if (this.isChecking) return;
    const engine = this.engine;
    engine.gameStore.step += 1;
    // A clone, because the flight wipes the block while its value is still needed for the slot.
    const tapped = block.blockData.clone();
    const occupied = this.candidates.map((c) => (c.block?.blockData.value ?? "") !== "");
    const free = occupied.indexOf(false);
    // The first empty slot is used. Occupancy [true, false] gives target 1 and compares with slot
    // 0; [true, true] gives -1, raised to 0, so the left value is replaced and the new one
    // compared with the right.
    const target = Math.max(free, 0);
    const other = this.candidates[1 - target];
    const hasPair = occupied.some(Boolean) && other !== undefined;
    const matches = hasPair && other?.block !== undefined && canMatch(tapped, other.block.blockData);
    this.isChecking = hasPair && !matches;
    const slot = this.candidates[target];
    if (!slot) {
      this.isChecking = false;
      return;
    }
    const theme = engine.theme;
    await slot.startFlingAnim(
      block,
      hasPair && !matches ? theme.gameCandidateMatchFailColor : theme.gameCandidateCellBgColor,
    );
    // Written only after the flight, so the slot does not show the value before the copy lands.
    slot.data.value = tapped.value;
    slot.initBlocks();
    if (hasPair) for (const c of this.candidates) matches ? c.setMatchedOk() : c.setMatchedFail();
    if (hasPair && matches) {
      await this._startMatchedOkAnim();
      engine.syncGame();
    } else if (hasPair) {
      engine.gameStore.vibrateFeedback();
      await this._startMatchedFailAnim();
      // Each call empties its slot before its first wait, so both values leave together;
      // isChecking is released once both have landed.
      await Promise.all(this.candidates.map((c) => c.startFlingBack(200, theme.gameCandidateMatchFailColor)));
    }
    this.isChecking = false;
  }

  private _startMatchChangedAnim(color: number): void {
    this.borderFrom = this.borderColor;
    this.borderTo = color;
    this.borderAnimation.startAnimation({
      onUpdate: (v) => {
        this.borderColor = lerpArgb(this.borderFrom, this.borderTo, v);
      },
      onFinish: () => {
        this.borderColor = this.borderTo;
      },
    });
  }

  async _startMatchedOkAnim(): Promise<void> {
    this._startMatchChangedAnim(this.engine.theme.gameCandidateMatchOkColor);
    await this._startDismissAnim();
    // Fades the border back only after the pair has gone, starting from whatever colour it has
    // reached.
    this._startMatchChangedAnim(this.engine.theme.gameCandidateEqualTextColor);
  }

  _startDismissAnim(): Promise<void> {
    return new Promise<void>((resolve) => {
      // The cells are copied before the loop below empties the slots. The cast relies on
      // initBlocks having given each slot a block.
      const cells = this.candidates.map((c) => (c.block as NonNullable<typeof c.block>).cell.cloneForAnim());
      const starts = this.candidates.map((c) => c.center);
      this.engine.toasts.push(
        new CandidatesDismissToast(this.engine, cells, starts, this.candidateViewport.center, resolve),
      );
      for (const c of this.candidates) {
        c.data.value = "";
        c.initBlocks();
        c.resetMatched();
      }
    });
  }

  _startMatchedFailAnim(): Promise<void> {
    this._startMatchChangedAnim(this.engine.theme.gameCandidateMatchFailBorderColor);
    return new Promise<void>((resolve) => {
      this.shakeAnimation.startAnimation({
        onUpdate: (v) => {
          // Two full swings that end at rest: v = 0.125 gives -10, v = 0.375 gives +10, and v = 1
          // gives 0.
          this.shakeOffset = -10 * Math.sin(4 * Math.PI * v);
        },
        onFinish: () => {
          this.shakeOffset = 0;
          this._startMatchChangedAnim(this.engine.theme.gameCandidateEqualTextColor);
          // The fail marks are cleared before the promise resolves, that is, before the caller
          // sends the values back.
          for (const c of this.candidates) c.resetMatched();
          resolve();
        },
      });
    });
  }

  update(dt: number): void {
    for (const c of this.candidates) c.update(dt);
    for (const b of this.buttons) b?.update(dt);
    if (this.shakeAnimation.running) this.shakeAnimation.update(dt / 0.3);
    if (this.borderAnimation.running) this.borderAnimation.update(dt / 0.1);
  }

  render(ctx: GameCanvasContext): void {
    // Drawn before the translate, so the tools stand still while the strip, the "=" and the slots
    // shake together.
    for (const b of this.buttons) b?.render(ctx);
    const shaking = this.shakeAnimation.running;
    ctx.save();
    if (shaking) ctx.translate(this.shakeOffset, 0);
    const theme = this.engine.theme;
    const r = this.candidateViewport;
    withShadow(ctx, 0x66112561, () => fillRoundRect(ctx, r, 10, argbCss(theme.gameBoardBgColor)));
    fillRoundRect(ctx, r, 10, argbCss(theme.gameBoardBgColor), argbCss(this.borderColor), 3);
    (shaking ? this.failEqualStyle : this.equalStyle).render(ctx, "=", r.center);
    for (const c of this.candidates) c.render(ctx);
    ctx.restore();
  }
}

/** The tutorial's strip: no tools, and taps on it do nothing. */
export class GuideCandidateList extends CandidateList {
  constructor(engine: GameEngine) {
    super(engine);
    // Must follow super, which adds the tools in rounds other than the first.
    this.buttons = [];
  }
}
