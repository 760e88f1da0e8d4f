import type { StrategyStepCloseEvent } from "../../../events/strategy_event";
import { S } from "../../../l10n";
import type { Field } from "../../../model/field";
import { noteSlot } from "../base/grid_rules";
import {
  checkIfNeedUpdateCandidates,
  getStrategyDetailList,
  type HintBoard,
  removesNoNote,
  solutionDigit,
  updateCandidates,
} from "./hint_board_strategies";
import { type HintEngine, sdkHintEngine } from "./hint_engine";
import { type HintStep, isHintStepList } from "./hint_step";
import { getFillCellLocation } from "./single_chain";

export type HintParams = { [key: string]: string | number | boolean | null };

/** The classic game model as the hint flow drives it (`NormalGameModel` fits it as it is). */
export interface HintHost {
  readonly finished: boolean;
  readonly board: (HintBoard & { focus: Field | null }) | null;
  /** Free hints of the board plus the inventory's balance. */
  readonly totalHintCount: number;
  /** The cached steps; the model empties it whenever the grid changes. */
  hintSteps: unknown[];
  showingHint: boolean;
  hintFilledCells: number[];
  lockedNumber: number | null;
  pushUndo(): void;
  discardNoteBook(cell: Field): void;
  checkBoard(cell: Field): boolean;
  checkHouseSuccess(cell: Field): void;
  saveBoard(): Promise<void>;
  consumeHint(): Promise<void>;
  rewardHint(): void;
  checkAutoComplete(): void;
  notifyListeners(): void;
}

/** The page controller's rewarded ad. */
export interface HintRewardedAds {
  watchReward(scene: string): Promise<boolean>;
}

export interface HintScreenArgs {
  flow: HintFlow;
  board: HintBoard;
  steps: HintStep[];
}

/**
 * One press whose screen is on its way. The hint is spent when the screen is first on the screen, not at the
 * press: a screen whose code never comes must cost nothing.
 */
export interface HintPress {
  /**
   * The screen is on the screen: spends the hint (once per press) and answers what it explains, read again
   * now; null when there is nothing left to explain, and the route is to go.
   */
  shown(): HintScreenArgs | null;
  /** The page says the screen's code did not come. */
  failed(): void;
}

/** What the flow needs of the shell: the hint route, a toast, a sound and analytics. */
export interface HintShell {
  /**
   * Pushes "/showHint" at once and tells `press` when its screen shows; resolves with the route's result,
   * undefined when the route went without one.
   */
  pushHintScreen(press: HintPress): Promise<StrategyStepCloseEvent | undefined>;
  showToast(text: string): void;
  playApplyHint(): void;
  logEvent(name: string, params: HintParams): void;
}

/** The hint press and what follows it; one per game model. */
export class HintFlow {
  constructor(
    readonly host: HintHost,
    readonly shell: HintShell,
    readonly engine: HintEngine = sdkHintEngine,
  ) {}

  /** The cached steps as the hint screen shares them (the same list, so its rewrites stay). */
  get strategyDetails(): HintStep[] {
    const list = this.host.hintSteps;
    if (isHintStepList(list)) return list;
    this.host.hintSteps = [];
    return this.strategyDetails;
  }

  async showHintCard(controller: HintRewardedAds | null): Promise<void> {
    const host = this.host;
    // A second tap while the card opens (its code still loading) must not start an ad for the hint the
    // first tap is about to spend.
    if (host.finished || host.showingHint) return;
    if (host.totalHintCount === 0) {
      this.shell.logEvent("ad_rewards", { item_category: "hint" });
      if (controller && (await controller.watchReward("show_hint"))) host.rewardHint();
      return;
    }
    const board = host.board;
    if (!board) return;
    if (this.stepsFor(board).length === 0) {
      const focus = board.focus;
      if (focus && focus.number === null) this.fillNumberWhenNoStrategies(board, focus);
      else this.shell.showToast(S.current.hintTips);
      return;
    }
    host.showingHint = true;
    let open = true;
    let shown: HintScreenArgs | null = null;
    const press: HintPress = {
      shown: () => {
        if (shown || !open) return shown;
        // The board stayed covered while the code came, yet a clock may have ended the game meanwhile.
        if (host.finished || host.board !== board) return null;
        const steps = this.stepsFor(board);
        if (steps.length === 0) return null;
        shown = { flow: this, board, steps };
        host.showingHint = true;
        this.shell.logEvent("hint", { item_id: board.puzzle?.id ?? "", item_category: "free" });
        void host.consumeHint();
        return shown;
      },
      failed: () => {
        if (open && !shown) host.showingHint = false;
      },
    };
    let close: StrategyStepCloseEvent | undefined;
    try {
      close = await this.shell.pushHintScreen(press);
    } finally {
      open = false;
      host.showingHint = false;
    }
    if (!shown) return;
    // A route removed by other navigation carries no result: nothing was confirmed, so nothing is
    // written and the step stays cached (the hint is spent either way).
    if (close) this.updateStrategy(close);
    host.checkAutoComplete();
  }

  /** The cached steps, asked of the engine when there are none (the model empties them as the grid changes). */
  private stepsFor(board: HintBoard): HintStep[] {
    if (this.strategyDetails.length === 0) this.host.hintSteps = this.freshSteps(board);
    return this.strategyDetails;
  }

  /**
   * When the notes run past the engine's strategies, its second search, from the numbers alone, finds
   * eliminations the notes already show; shown, each would sell a hint that changes nothing, press after
   * press. With notes still to complete every step stays: it opens the notes completion.
   */
  private freshSteps(board: HintBoard): HintStep[] {
    const steps = getStrategyDetailList(board, this.engine);
    if (checkIfNeedUpdateCandidates(board)) return steps;
    return steps.filter((step) => !removesNoNote(board, step));
  }

  /** Writes the closed explanation into the board. */
  updateStrategy(close: StrategyStepCloseEvent): void {
    const host = this.host;
    this.shell.playApplyHint();
    const steps = this.strategyDetails;
    const first = steps[0];
    if (!first || close.needOptimizeNote) {
      host.hintSteps = [];
      return;
    }
    const board = host.board;
    const cells = getFillCellLocation(first);
    if (!first.isElimination && board && cells.length > 0) {
      host.pushUndo();
      host.hintFilledCells = [...cells];
      let last: Field | null = null;
      for (const index of cells) {
        const cell = board.fields[Math.floor(index / 9)]?.[index % 9];
        if (!cell) continue;
        cell.number = first.number;
        host.discardNoteBook(cell);
        board.focus = cell;
        cell.valid = host.checkBoard(cell);
        if (host.lockedNumber !== null) host.lockedNumber = first.number;
        last = cell;
      }
      if (last && hasEmpty(board)) host.checkHouseSuccess(last);
      void host.saveBoard();
    }
    if (steps[0] === first) steps.splice(0, 1);
    host.notifyListeners();
  }

  private fillNumberWhenNoStrategies(board: HintBoard & { focus: Field | null }, focus: Field): void {
    const host = this.host;
    host.pushUndo();
    const digit = solutionDigit(board, focus);
    focus.number = digit;
    host.discardNoteBook(focus);
    if (host.lockedNumber !== null) host.lockedNumber = digit;
    focus.valid = host.checkBoard(focus);
    if (hasEmpty(board)) host.checkHouseSuccess(focus);
    void host.saveBoard();
    void host.consumeHint();
  }

  /** Apply of an elimination: one undo snapshot, then the digits leave the cells' notes. */
  discardedCandidates(numbers: readonly number[], cells: readonly number[]): void {
    const board = this.host.board;
    // A placing chain step reaches this with nothing to remove; an empty snapshot would cost an undo.
    if (!board || numbers.length === 0 || cells.length === 0) return;
    this.host.pushUndo();
    for (const index of cells) {
      const cell = board.fields[Math.floor(index / 9)]?.[index % 9];
      if (!cell) continue;
      for (const d of numbers) {
        if (d < 1 || d > 9) continue;
        const [r, c] = noteSlot(d);
        const slots = cell.notebook[r];
        if (slots) slots[c] = null;
      }
    }
    this.host.notifyListeners();
  }

  /** Notes completion: one undo snapshot, then notes from the engine with the step's targets emptied. */
  updateNoteByStrategy(step: HintStep): void {
    const board = this.host.board;
    if (!board) return;
    this.host.pushUndo();
    updateCandidates(board, step.targetCells, this.engine);
    this.host.notifyListeners();
  }
}

function hasEmpty(board: HintBoard): boolean {
  return board.fields.some((row) => row.some((f) => f.number === null));
}
