/*
 * Turns a cached hint step into the marks shown while the player walks forward and back. The
 * constructor prepares the first step and fixes how many explanation steps there are;
 * onStepChanged then sends each new index either to the notes completion or to the branch for the
 * strategy type, and tells the listeners. Going back takes away what the later index added, so the
 * forward and back branches have to be changed together. Eliminations take effect at the index
 * just after maxStep.
 */
import { ChangeNotifier } from "toolkit";
import { Field } from "../../../model/field";
import { checkIfNeedUpdateCandidates, type HintBoard } from "./hint_board_strategies";
import type { HintFlow } from "./hint_flow";
import { type HintStep, houseCellIndexes, SINGLE_IN_HOUSE, SINGLE_IN_NOTES } from "./hint_step";

export interface PreparedStep {
  maxStep: number;
  needOptimizeNote: boolean;
}

/**
 * Rewrites a single candidate to 200 (no house) or 201 (one house), fills the step's house lists
 * and says how many explanation steps it has. Run once per cached step: its changes stay with it.
 */
export function prepareStep(step: HintStep, notesNeedUpdate: boolean): PreparedStep {
  // The pushes below add to lists that stay with the cached step, so a second run would double its
  // houses. Only this block is guarded; the result is worked out anew because the notes may have
  // changed since.
  if (!step.prepared) {
    step.prepared = true;
    if (step.houseIndexes.length === 0) step.houseKinds = [];
    if (step.type === 2 && step.houseIndexes.length <= 1) {
      step.type = step.houseIndexes.length === 0 ? SINGLE_IN_NOTES : SINGLE_IN_HOUSE;
    }
    step.houseIndexes.forEach((index, i) => {
      // Types 11 to 13 read every house with the first kind, so houses [1, 7] with kinds [1, 0]
      // are both columns. A missing kind becomes -1, which yields no cells.
      const kind = step.type >= 11 && step.type <= 13 ? step.houseKinds[0] : step.houseKinds[i];
      const cells = houseCellIndexes(index, kind ?? -1);
      if (step.type === 1 && i === 0) step.firstHouseCells.push(...cells);
      else step.houseCells.push(...cells);
    });
    // These types start without house marks; strategyStep adds the houses at index 2.
    if (step.type === 14 || step.type === 16) step.houseCells = [];
  }
  // The type is read after the rewrite: a type 2 with at most one house is now 200 or 201 and can
  // walk the notes, while types 0, 1 and a type 2 with more houses cannot.
  return { maxStep: maxStepOf(step, notesNeedUpdate), needOptimizeNote: step.type > 2 && notesNeedUpdate };
}

/** Index of the step that offers Apply. */
export function maxStepOf(step: HintStep, notesNeedUpdate: boolean): number {
  // The notes walk uses just indexes 0 and 1, hence 1 in place of 2 when the notes need an update.
  // Type 1 ignores the flag because it does not walk the notes.
  const t = step.type;
  if (t === 1) return 2;
  if ((t >= 11 && t <= 13) || t === 14 || t === 15 || t === 16) return notesNeedUpdate ? 1 : 2;
  return 1;
}

/** What the hint screen marks; follows the walker's step events. */
export class ShowHintModel extends ChangeNotifier {
  /**
   * Stays -1 until the first announcement, so that arriving at index 0 is not taken for a move
   * back.
   */
  currentStep = -1;
  readonly maxStep: number;
  readonly needOptimizeNote: boolean;
  pivotCell: number | null = null;
  markedPatternCells: readonly number[] = [];
  markedHouseCells: readonly number[] = [];
  frameHouseCells: readonly number[] = [];
  shownRemovedNumbers: readonly number[] = [];
  shownTargetCells: readonly number[] = [];
  focusCell: number | null = null;
  shownNumber: number | null = null;
  /**
   * Cell states from before the notes were completed; empty until the notes walk enters index 0.
   */
  notesSnapshot: Field[][] = [];

  constructor(
    readonly flow: HintFlow,
    readonly board: HintBoard,
    readonly steps: HintStep[],
  ) {
    super();
    const step = steps[0];
    // The notes are checked once, here, so the kind of walk and its length stay fixed even after
    // the walk itself has filled the notes.
    const prepared = step ? prepareStep(step, checkIfNeedUpdateCandidates(board)) : null;
    this.maxStep = prepared?.maxStep ?? 0;
    this.needOptimizeNote = prepared?.needOptimizeNote ?? false;
  }

  get step(): HintStep | null {
    return this.steps[0] ?? null;
  }

  /** Idempotent per index, so the walker may announce a step both directly and on the bus. */
  onStepChanged(stepIndex: number): void {
    if (stepIndex === this.currentStep) return;
    // Has to be worked out before currentStep is overwritten on the next line.
    const back = this.currentStep !== -1 && stepIndex < this.currentStep;
    this.currentStep = stepIndex;
    if (this.needOptimizeNote) this.completeNotesStep(stepIndex, back);
    else this.strategyStep(stepIndex, back);
    this.notifyListeners();
  }

  /**
   * Index 0 takes the snapshot when entered forward and puts it back when reached by going back;
   * index 1 completes the notes. Going back does not retake the snapshot, so the walk can be
   * repeated.
   */
  private completeNotesStep(c: number, back: boolean): void {
    if (c === 0 && back && this.notesSnapshot.length > 0) this.restoreSnapshot();
    else if (c === 0) this.notesSnapshot = this.board.fields.map((row) => row.map((f) => Field.of(f)));
    else if (c === 1) {
      const last = this.steps[this.steps.length - 1];
      if (last) this.flow.updateNoteByStrategy(last);
    }
  }

  // The cells stay the board's own objects, so the game model's focused cell stays on the board.
  private restoreSnapshot(): void {
    for (const row of this.notesSnapshot) {
      for (const kept of row) {
        const cell = this.board.fields[kept.y]?.[kept.x];
        if (!cell) continue;
        cell.number = kept.number;
        cell.valid = kept.valid;
        cell.hasNoteBook = kept.hasNoteBook;
        // Rows are copied again so that later edits on the board do not reach the snapshot, which
        // another move back would need.
        cell.notebook = kept.notebook.map((r) => [...r]);
      }
    }
    this.flow.host.notifyListeners();
  }

  private showRemoved(step: HintStep): void {
    this.shownRemovedNumbers = step.removedNumbers;
    this.shownTargetCells = step.targetCells;
  }

  private clearShown(): void {
    this.shownRemovedNumbers = [];
    this.shownTargetCells = [];
  }

  /**
   * Works on the lists on display, so showRemoved must have run at an earlier index; after
   * clearShown there is nothing left to discard.
   */
  private discard(): void {
    this.flow.discardedCandidates(this.shownRemovedNumbers, this.shownTargetCells);
  }

  private strategyStep(c: number, back: boolean): void {
    const step = this.step;
    if (!step) return;
    const t = step.type;
    const first = step.targetCells[0] ?? null;
    if (t === 0 || t === 2 || t === SINGLE_IN_NOTES || t === SINGLE_IN_HOUSE) {
      // Going back hides the digit only; the house marks and the focused cell from index 0 stay.
      if (c === 0 && back) this.shownNumber = null;
      else if (c === 0) {
        if (t === 0) this.frameHouseCells = step.houseCells;
        else this.markedHouseCells = step.houseCells;
        this.focusCell = first;
      } else if (c === 1) this.shownNumber = step.number;
    } else if (t === 1) {
      // Index 0 marks the houses and pattern, 1 frames the first house and focuses the target, and
      // 2 shows the digit. Each move back undoes one of these.
      if (c === 0 && back) {
        this.frameHouseCells = [];
        this.focusCell = null;
      } else if (c === 0) {
        this.markedHouseCells = step.houseCells;
        this.markedPatternCells = step.patternCells;
      } else if (c === 1 && back) this.shownNumber = null;
      else if (c === 1) {
        this.frameHouseCells = step.firstHouseCells;
        this.focusCell = first;
      } else if (c === 2) this.shownNumber = step.number;
    } else if (t >= 3 && t <= 10) {
      // For types 5, 7 and 9 the cells that lose digits are themselves marked as the pattern.
      const patternFromTargets = t === 5 || t === 7 || t === 9;
      if (c === 0 && back) this.clearShown();
      else if (c === 0) {
        this.markedHouseCells = step.houseCells;
        if (t === 10) {
          // The pivot is shown apart from the wings without taking it out of the cached step.
          this.pivotCell = step.patternCells[0] ?? null;
          this.markedPatternCells = step.patternCells.slice(1);
        } else this.markedPatternCells = patternFromTargets ? step.targetCells : step.patternCells;
      } else if (c === 1 && !back) this.showRemoved(step);
      else if (c === 2) this.discard();
    } else if ((t >= 11 && t <= 13) || t === 15) {
      // Indexes 0 and 1 set the same marks; the digits appear at 2 and are discarded at 3, one
      // past maxStep 2.
      if ((c === 0 || c === 1) && back) this.clearShown();
      else if (c === 0 || c === 1) {
        this.markedHouseCells = step.houseCells;
        this.markedPatternCells = step.patternCells;
        if (t === 15) this.pivotCell = step.patternCells[0] ?? null;
      } else if (c === 2 && !back) this.showRemoved(step);
      else if (c === 3) this.discard();
    } else if (t === 14 || t === 16) {
      if ((c === 0 || c === 1) && back) {
        // Index 2 appends to houseCells, so it needs an empty list here or walking forward again
        // would add the same houses twice.
        step.houseCells = [];
        this.markedHouseCells = step.houseCells;
        this.clearShown();
      } else if (c === 0 || c === 1) this.markedHouseCells = step.houseCells;
      else if (c === 2 && !back) {
        step.houseIndexes.forEach((index, i) => {
          step.houseCells.push(...houseCellIndexes(index, step.houseKinds[i] ?? -1));
        });
        this.markedHouseCells = step.houseCells;
        this.showRemoved(step);
      } else if (c === 3) this.discard();
    }
  }
}
