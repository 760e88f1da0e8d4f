/*
 * Fills the cells that are still empty or wrong with their solution, one per timer tick, and lets
 * the run be paused, resumed and cancelled. The places are fixed when the run starts, and each
 * tick writes, notifies the listeners and then runs the checks that may end the game.
 */
import { PeriodicRun } from "../../../helper/periodic_run";
import { GameModelPropertyHint } from "./game_model_property_hint";

/** The auto-complete run: one remaining cell filled with its solution every 300 ms. */
export abstract class GameModelAutoComplete extends GameModelPropertyHint {
  /**
   * Stays set after a run has ended, until the next run or disposal replaces it.
   */
  autoCompleteSubscription: PeriodicRun | null = null;

  /** Writes the solution into a cell; no step, no sound, the caller notifies. */
  fillInNumberDirect(target: { readonly x: number; readonly y: number }): void {
    const board = this.board;
    const { x, y } = target;
    const cell = board?.cell(x, y);
    if (!board?.puzzle || !cell) return;
    // Taken before the write, so each filled cell has its own undo step.
    this.pushUndo();
    cell.number = board.puzzle.getValue(y, x, this.boardSize);
    cell.valid = true;
  }

  autoComplete(): void {
    const board = this.board;
    if (!board?.puzzle) return;
    // Places, not cells: an undo between ticks replaces the cell objects.
    const targets = board.fields
      .flat()
      .filter((f) => f.number === null || !f.valid)
      .map((f) => [f.x, f.y] as const);
    if (targets.length === 0) return;
    // An earlier run is stopped first, or two timers would fill the board together.
    this.autoCompleteSubscription?.cancel();
    this.autoCompleteSubscription = new PeriodicRun(300, targets.length, (i) => {
      const [x, y] = targets[i] ?? [0, 0];
      this.fillInNumberDirect({ x, y });
      this.notifyListeners();
      const cell = this.board?.cell(x, y);
      if (!cell) return;
      // With four targets, ticks 0 to 2 check the cell's houses and tick 3 checks the whole board.
      if (i < targets.length - 1) this.checkHouseSuccess(cell);
      else this.checkBoard(cell);
    });
    this.autoCompleteOffer.showedAutoComplete();
    const shortId = board.puzzle.puzzleShortID();
    this.services.analytics.logEvent("play_autocomplete", { item_id: shortId });
    this.services.log(`log_xxx_play_autocomplete ${shortId}`);
  }

  pauseAutoComplete(): void {
    this.autoCompleteSubscription?.pause();
  }

  resumeAutoComplete(): void {
    this.autoCompleteSubscription?.resume();
  }

  get isAutoCompletePaused(): boolean {
    return this.autoCompleteSubscription?.isPaused ?? false;
  }

  /**
   * Stops the timer so that no tick writes to the board or notifies after disposal.
   */
  protected override disposeRun(): void {
    this.autoCompleteSubscription?.cancel();
    this.autoCompleteSubscription = null;
  }
}
