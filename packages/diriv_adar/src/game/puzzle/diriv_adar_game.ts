/*
 * Passes the canvas events to the bar, the strip, the board, the toasts and the guide, in a fixed
 * order. A touch runs from onPanDown through start and updates to onPanEnd, which decides between
 * tap and drag by comparing downDetails with lastPanPosition. Most calls run inside guard, so an
 * error in one event is recorded and the next event still runs. While the store is paused, touches
 * do nothing until a release resumes the game.
 */
import { type CanvasPoint, type CanvasSize, distance, type GameCanvasContext, type PanEvent } from "toolkit";
import { spriteImages } from "../sprites/sprite_images";
import type { GameEngine } from "./engine/game_engine";
import { GuideBoard, GuideCandidateList } from "./guide/guide_parts";
import { GuideGameBar } from "./guide/guide_game_bar";

/** The canvas game: routes frames, drawing and pans to the engine's parts and reports every failure. */
export class DirivAdarGame {
  downDetails: CanvasPoint | null = null;
  lastPanPosition: CanvasPoint = { x: -1, y: -1 };

  constructor(readonly engine: GameEngine) {}

  private get store() {
    return this.engine.gameStore;
  }

  /**
   * Catches what run throws directly, not a promise rejected later, which is why resizing and
   * loading handle their errors themselves. The result tells the pan handlers whether to store the
   * new position.
   */
  private guard(name: string, run: () => void): boolean {
    try {
      run();
      return true;
    } catch (error) {
      this.engine.recordError(error, name);
      return false;
    }
  }

  onGameResize(size: CanvasSize): void {
    void this.store
      .resizeGame({ width: size.width, height: size.height })
      .catch((error: unknown) => this.engine.recordError(error, "onResize"));
  }

  async onLoad(size: CanvasSize): Promise<void> {
    this.engine.size = { width: size.width, height: size.height };
    try {
      await this.store.startGame();
    } catch (error) {
      this.engine.recordError(error, "onLoad");
    }
  }

  onPanDown(event: PanEvent): void {
    if (!this.store.isPaused) this.downDetails = event.position;
  }

  onPanStart(event: PanEvent): void {
    if (this.store.isPaused) return;
    const p = event.position;
    const ok = this.guard("onPanStart", () => {
      const e = this.engine;
      if (e.isGameOver) return;
      const list = e.candidateList;
      // The guide's strip must first allow the drag at this point, and its board gets no start or
      // move calls at all.
      if (list instanceof GuideCandidateList) {
        if (list.checkCanDrag(p)) list.onPanDragStart(p);
      } else list?.onPanDragStart(p);
      const board = e.board;
      if (board && !(board instanceof GuideBoard)) {
        board.panStartPosition = p;
        board.isDragging = true;
        board.onMove(p, false);
      }
    });
    if (ok) this.lastPanPosition = p;
  }

  onPanUpdate(event: PanEvent): void {
    if (this.store.isPaused) return;
    const p = event.position;
    const ok = this.guard("onPanUpdate", () => {
      const e = this.engine;
      // Skips events without movement, so the strip, the board and the checker do not run for an
      // unchanged position.
      if (e.isGameOver || distance(p, this.lastPanPosition) === 0) return;
      e.candidateList?.onPanDragUpdate(p);
      const board = e.board;
      if (board && !(board instanceof GuideBoard)) {
        board.onMove(p, true);
        // Runs after both moves, so the checker sees the drag at its new place.
        board.runChecker(e.draggingInfo);
      }
    });
    if (ok) this.lastPanPosition = p;
  }

  onPanEnd(_event: PanEvent): void {
    if (this.store.isPaused) {
      // This release serves to resume and does not also count as a tap or a drop.
      this.store.resume();
      return;
    }
    this.guard("onPanEnd", () => {
      const down = this.downDetails;
      // Compares the end with the start, not the path between: from (100, 100) to (103, 103) is
      // 4.24 px and a tap, while (104, 103) is exactly 5 px and is not.
      if (down && distance(this.lastPanPosition, down) < 5) this.onTap(down);
      const e = this.engine;
      if (e.isGameOver) return;
      e.candidateList?.onPanDragEnd();
      e.board?.onPanDragEnd();
      // Cleared after the strip and the board have ended the pan, so both can still read the drag.
      e.draggingInfo = null;
      e.userGuide?.onPanDragEnd();
    });
    this.downDetails = null;
  }

  /** A pan the browser took away ends like a drop onto no block, so nothing stays lifted. */
  onPanCancel(): void {
    console.log(`PuzzleGame onPanCancel ${this.engine.indexShortPuzzleId}`);
    this.guard("onPanCancel", () => this.engine.candidateList?.onPanCancel());
    this.downDetails = null;
  }

  onTap(p: CanvasPoint): void {
    if (this.store.isPaused) return;
    // Has its own guard although onPanEnd is guarded too: if a tap handler throws, onPanEnd still
    // goes on to end the drag.
    this.guard("onTap", () => {
      const e = this.engine;
      const details = { localPosition: p };
      e.gameBar?.onPanDragDown(details);
      e.candidateList?.onPanDragDown(details);
      e.board?.onPanDragDown(details);
    });
  }

  update(dt: number): void {
    this.guard("update", () => {
      const e = this.engine;
      if (e.gameBar instanceof GuideGameBar) e.gameBar.update(dt);
      for (const c of e.candidateList?.candidates ?? []) c.update(dt);
      // Drops toasts that ended in an earlier frame. The loop below walks a copy, so a toast
      // pushed during an update waits for the next frame.
      e.toasts = e.toasts.filter((t) => t.isVisible);
      for (const t of [...e.toasts]) t.update(dt);
      e.userGuide?.update(dt);
    });
  }

  render(ctx: GameCanvasContext): void {
    this.guard("render", () => {
      const e = this.engine;
      e.gameBar?.render(ctx);
      e.board?.render(ctx);
      e.candidateList?.render(ctx);
      // Comes after the board and the strip, so flying numbers pass over both; the guide covers
      // everything.
      for (const t of e.toasts) t.render(ctx);
      e.userGuide?.render(ctx);
    });
  }

  onDetach(): void {
    this.downDetails = null;
    this.engine.release();
    spriteImages.clear();
  }
}
