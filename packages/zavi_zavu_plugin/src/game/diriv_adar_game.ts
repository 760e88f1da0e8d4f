/*
 * Connects the toolkit's canvas callbacks to the parts held by the engine: loading and resizing go
 * to the game store, pans become taps, and frames are passed on for update and drawing. Parts may
 * be absent, so they are read from the engine at each call instead of being kept here. Errors from
 * loading, taps and frames are reported to the application's services, not thrown into the canvas
 * host.
 */
import type { CanvasGame, CanvasPoint, CanvasSize, GameCanvasContext, PanEvent } from "toolkit";
import { ZaviZavuAppServices } from "../awares/plugin_aware";
import { debugPrint } from "../utils/debug_print";
import { GuideBoard } from "./puzzle/board/board";
import { GuideCandidateList } from "./puzzle/candidate/candidate_list";
import { GameOverMaskToast } from "./puzzle/components/toasts";
import type { GameEngine } from "./puzzle/engine/game_engine";
import { spriteImages } from "./game_obj";

/** The canvas game: every pan is one tap where the finger went down; frames go to the parts in order. */
export class DirivAdarGame implements CanvasGame {
  private down: CanvasPoint | null = null;
  /** Set by pan start and update; kept for diagnostics, nothing reads it. */
  lastPanPosition: CanvasPoint | null = null;

  constructor(readonly engine: GameEngine) {}

  /**
   * Catches synchronous throws only, so run must not start async work and rely on this to report
   * its failure. The result tells the caller whether to go on.
   */
  private guard(label: string, run: () => void): boolean {
    try {
      run();
      return true;
    } catch (error) {
      ZaviZavuAppServices.recordError(error, `PuzzleGame ${label} ${this.engine.indexShortPuzzleId}`);
      return false;
    }
  }

  async onLoad(size: CanvasSize): Promise<void> {
    try {
      this.engine.size = size;
      await this.engine.gameStore.startGame();
    } catch (error) {
      const store = this.engine.gameStore;
      // The flag is set before the listeners are told, so they can already read it.
      store.loadFailed = true;
      store.notifyListeners();
      ZaviZavuAppServices.recordError(error, `PuzzleGame onLoad ${this.engine.indexShortPuzzleId}`);
    }
  }

  onGameResize(size: CanvasSize): void {
    // A rejected promise would escape guard, so this call carries its own catch.
    void this.engine.gameStore.resizeGame(size).catch((error: unknown) => {
      ZaviZavuAppServices.recordError(error, `PuzzleGame onLoad ${this.engine.indexShortPuzzleId}`);
    });
  }

  get isWillGameOver(): boolean {
    return this.engine.toasts.some((t) => t instanceof GameOverMaskToast);
  }

  onPanDown(event: PanEvent): void {
    this.down = event.position;
  }

  onPanStart(event: PanEvent): void {
    this.guard("onPanStart", () => {
      this.lastPanPosition = event.position;
    });
  }

  onPanUpdate(event: PanEvent): void {
    this.guard("onPanUpdate", () => {
      this.lastPanPosition = event.position;
    });
  }

  onPanEnd(): void {
    this.guard("onPanEnd", () => {
      // onTap has a guard of its own, so a failing tap is reported once, under that label.
      if (!this.isWillGameOver && this.down) this.onTap(this.down);
    });
  }

  onPanCancel(): void {
    debugPrint(`PuzzleGame onPanCancel ${this.engine.indexShortPuzzleId}`);
  }

  onTap(p: CanvasPoint): void {
    this.guard("onTap", () => {
      const e = this.engine;
      e.gameBar?.onPanDragDown(p);
      e.progressBar?.onPanDragDown(p);
      const strip = e.candidateList;
      if (strip && !(strip instanceof GuideCandidateList)) {
        strip.onPanDragDown(p);
        const index = strip.findIndexByPosition(p);
        if (index >= 0) strip.startFlingBackFromCandidate(index);
      }
      const board = e.board;
      if (!board) return;
      // Without a user guide the step counts as 2, which is ordinary play. In steps 0 and 1 a
      // guide board gets only _checkBoardTapDown, and its onPanDragDown is skipped.
      if (board instanceof GuideBoard && (e.userGuide?.step ?? 2) < 2) {
        board._checkBoardTapDown(p);
        return;
      }
      board.onPanDragDown(p);
      board._checkBoardTapDown(p);
    });
  }

  update(dt: number): void {
    const e = this.engine;
    // A failing game bar ends this frame's update here; the other parts get no time for it.
    if (!this.guard("update", () => e.gameBar?.update(dt))) return;
    this.guard("update", () => {
      e.progressBar?.update(dt);
      for (const b of e.board?.buttons ?? []) b?.update(dt);
      e.candidateList?.update(dt);
      e.userGuide?.update(dt);
      // Finished toasts are dropped before the updates, so one that ends in this pass stays listed
      // until the next. The loop then walks a copy, so a change to the list during an update does
      // not disturb it.
      e.toasts = e.toasts.filter((t) => t.isShowing);
      for (const t of [...e.toasts]) t.update(dt);
    });
  }

  render(ctx: GameCanvasContext): void {
    const e = this.engine;
    if (!this.guard("render", () => e.gameBar?.render(ctx))) return;
    // Later parts paint over earlier ones, so the toasts come last.
    this.guard("render", () => {
      e.progressBar?.render(ctx);
      e.board?.render(ctx);
      e.candidateList?.render(ctx);
      e.userGuide?.render(ctx);
      for (const t of e.toasts) t.render(ctx);
    });
  }

  onDetach(): void {
    this.engine.progressBar?.release();
    // The cache belongs to the module, not to this game, so it would outlive the game if it were
    // not emptied here.
    spriteImages.clear();
  }
}
