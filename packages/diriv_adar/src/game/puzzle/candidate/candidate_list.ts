/*
 * Lays out the strip, builds its candidates from the saved texts and turns touches into flings or
 * drags. A tap flings a candidate into the selected block, while a pan goes through onMove, which
 * keeps the running drag in engine.draggingInfo, where the board and the game can reach it. The
 * order of the candidates array is the drawing order and changes with each pick-up; slotIndex
 * keeps the order of the slots for saving.
 */
import { type CanvasPoint, distance, type GameCanvasContext, Rect } from "toolkit";
import { argb } from "../../../models/theme/app_theme";
import { debugPrint } from "../../../utils/debug_print";
import { GameObj, type TapDetails } from "../components/game_obj";
import { CandidateFlingBackToast, CandidateFlingInToast } from "../components/toasts/fling_toasts";
import type { GameEngine } from "../engine/game_engine";
import { HintBtn } from "../game_bar/hint_btn";
import { Candidate } from "./candidate";
import { DraggingInfo } from "./dragging_info";

/** The strip's layout: n candidates and the hint button in n + 1 slots over three rows. */
export const CandidateDataList = {
  metrics(c: number, viewport: Rect, count: number) {
    const slots = count + 1;
    // P is the number of columns. With 11 candidates, c = 30 and a viewport of 400 by 160 there
    // are 12 slots, so P = 4, g = 10, p = 30.33, X = 124.33 and Y = 17. Since the division binds
    // first, p is c plus a third of a pixel.
    const P = Math.ceil(slots / 3);
    const g = c / 3;
    const p = c + 1 / 3;
    const X = (viewport.width - p * P - g * (P - 1)) / 2;
    // Taking off c / 2 before halving puts the grid c / 4 above the middle of the strip.
    const Y = (viewport.height - 3 * p - 2 * g - c / 2) / 2;
    return { P, g, p, X, Y };
  },

  slotCenters(c: number, viewport: Rect, count: number): CanvasPoint[] {
    const { P, g, p, X, Y } = CandidateDataList.metrics(c, viewport, count);
    return Array.from({ length: count }, (_, i) => ({
      x: viewport.left + X + (i % P) * (p + g) + p / 2,
      y: viewport.top + Y + Math.floor(i / P) * (p + g) + p / 2,
    }));
  },

  genCandidateList(
    engine: GameEngine,
    viewport: Rect,
    texts: readonly string[],
    showEntryAnim: boolean,
  ): Candidate[] {
    const c = engine.blockSize;
    const { P } = CandidateDataList.metrics(c, viewport, texts.length);
    return CandidateDataList.slotCenters(c, viewport, texts.length).map((center, i) =>
      Candidate.fromString(
        texts[i] as string,
        Rect.fromCenter(center, c, c),
        engine,
        i,
        showEntryAnim,
        Math.floor(i / P),
      ),
    );
  },

  /** The hint button: a square of 1.5 c tucked into the strip's lower right corner. */
  getHintBtnRect(engine: GameEngine, viewport: Rect, count: number): Rect {
    const c = engine.blockSize;
    const { p, Y } = CandidateDataList.metrics(c, viewport, count);
    // The same inset serves both axes: with p = 30.33 and Y = 17 the centre lies 32.17 px left of
    // the right edge and above the bottom one. Neither p nor Y depends on count, so the button
    // stays put when the number of candidates changes.
    const k = -p / 2 - Y;
    return Rect.fromCenter({ x: viewport.right + k, y: viewport.bottom + k }, 1.5 * c, 1.5 * c);
  },
};

/** The strip below the board: picking candidates up, tapping them into the selected block, saving them. */
export class CandidateList extends GameObj {
  candidates: Candidate[] = [];
  panStartPosition: CanvasPoint | null = null;
  readonly candidateViewport: Rect;
  readonly bgPaint: string;
  readonly borderPaint: string;

  constructor(readonly engine: GameEngine) {
    super();
    const c = engine.candidateCenter;
    this.candidateViewport = Rect.fromCenter(c, engine.boardRect.width + 20, engine.candidateHeight);
    const theme = engine.themeStore.theme;
    this.bgPaint = argb(theme.gameBoardBgColor);
    this.borderPaint = argb(theme.gameBoardBorderColor);
    // Comes after candidateViewport is set, because makeButtons places the hint button inside it.
    this.buttons = this.makeButtons();
  }

  protected makeButtons(): GameObj["buttons"] {
    const count = this.engine.gameData.currentCandidateList.length;
    return [
      new HintBtn(this.engine, CandidateDataList.getHintBtnRect(this.engine, this.candidateViewport, count)),
    ];
  }

  init(options: { showEntryAnim?: boolean } = {}): void {
    debugPrint("[CandidateList]: init");
    this.resetCandidateList(this.engine.gameData.currentCandidateList, options.showEntryAnim ?? true);
    this.engine.syncGame();
  }

  resetCandidateList(texts: readonly string[], showEntryAnim: boolean): void {
    debugPrint("[CandidateList]: resetCandidateList");
    for (const c of this.candidates) c.release();
    this.candidates = CandidateDataList.genCandidateList(
      this.engine,
      this.candidateViewport,
      texts,
      showEntryAnim,
    );
  }

  saveAsStringList(): string[] {
    // Undoes the shuffling by moveToEnd. The order matters because genCandidateList gives each
    // text the slot of its index, so an unsorted list would come back with its numbers in other
    // slots.
    this.candidates.sort((a, b) => a.slotIndex - b.slotIndex);
    return this.candidates.map((c) => c.saveAsString());
  }

  moveToEnd(candidate: Candidate): void {
    const i = this.candidates.indexOf(candidate);
    if (i < 0) return;
    this.candidates.splice(i, 1);
    this.candidates.push(candidate);
  }

  findIndexByPosition(point: CanvasPoint): number {
    return this.candidates.findIndex((c) => !c.isUsed && c.hitRect.contains(point));
  }

  hasFlingCandidate(): boolean {
    return this.engine.toasts.some(
      (t) => t.isVisible && (t instanceof CandidateFlingInToast || t instanceof CandidateFlingBackToast),
    );
  }

  override onPanDragDown(details: TapDetails): void {
    super.onPanDragDown(details);
    const board = this.engine.board;
    if (!board?.selectedBlock) return;
    const i = this.findIndexByPosition(details.localPosition);
    if (i >= 0) void this.candidates[i]?.startFlingAnim();
  }

  onPanDragStart(point: CanvasPoint): void {
    if (this.engine.isGameOver) return;
    this.panStartPosition = point;
    this.onMove(point, false);
  }

  onPanDragUpdate(point: CanvasPoint): void {
    this.onMove(point, true);
  }

  onMove(point: CanvasPoint, isUpdate: boolean): void {
    const engine = this.engine;
    if (engine.isGameOver) return;
    const board = engine.board;
    // With a block selected, the start of a pan and moves under 5 px change nothing. A tap also
    // arrives as a short pan, and clearing the selection here would leave onPanDragDown without a
    // target.
    if (board?.selectedBlock) {
      if (!isUpdate) return;
      if (this.panStartPosition && distance(point, this.panStartPosition) < 5) return;
    }
    // An update searches as well while nothing is being dragged, so a finger that slides onto a
    // candidate picks it up. A miss gives index -1 and thus no candidate.
    if (!engine.draggingInfo || !isUpdate) {
      const i = this.findIndexByPosition(point);
      const candidate = this.candidates[i];
      if (candidate) {
        // Being last in the array, the lifted candidate is drawn over the others.
        this.moveToEnd(candidate);
        engine.draggingInfo = new DraggingInfo(candidate, point, false);
      }
    }
    if (engine.draggingInfo) {
      engine.draggingInfo.prepareMove(point);
      // The first move eases for 0.1 s up to the place above the finger, 81.7 px higher for a
      // block size of 30; updates then jump without animation to keep up.
      engine.draggingInfo.move(isUpdate);
    }
    if (board) board.selectedBlock = null;
  }

  onPanDragEnd(): void {
    // Forgets the start point but leaves engine.draggingInfo alone, since the game calls the
    // board's onPanDragEnd next and clears the drag after that.
    if (!this.engine.isGameOver) this.panStartPosition = null;
  }

  /** A cancelled pan ends like a drop that found no block: the lifted candidate flies home. */
  onPanCancel(): void {
    this.panStartPosition = null;
    const info = this.engine.draggingInfo;
    // A used candidate sits in a block, so it is not sent home.
    if (info && !info.candidate.isUsed) info.candidate.onFailed();
    this.engine.draggingInfo = null;
    if (this.engine.board) {
      this.engine.board.isDragging = false;
      this.engine.board.panStartPosition = null;
      this.engine.board.matchedData = null;
    }
  }

  override update(dt: number): void {
    for (const c of this.candidates) c.update(dt);
  }

  override render(ctx: GameCanvasContext): void {
    const r = this.candidateViewport;
    ctx.save();
    ctx.shadowColor = "rgba(17, 37, 97, 0.4)";
    ctx.shadowBlur = 2;
    ctx.shadowOffsetY = 1;
    ctx.beginPath();
    ctx.roundRect(r.left, r.top, r.width, r.height, 10);
    ctx.fillStyle = this.bgPaint;
    ctx.fill();
    // Ends the shadow, so the border and the candidates are drawn without one.
    ctx.restore();
    ctx.beginPath();
    ctx.roundRect(r.left, r.top, r.width, r.height, 10);
    ctx.strokeStyle = this.borderPaint;
    ctx.lineWidth = 2;
    ctx.stroke();
    for (const c of this.candidates) c.render(ctx);
    for (const b of this.buttons) b?.render(ctx);
  }
}
