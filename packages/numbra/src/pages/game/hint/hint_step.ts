import type { StrategyDetail } from "sudoku_sdk";

/** Strategy codes the hint screen adds for the two kinds of single candidate. */
export const SINGLE_IN_NOTES = 200;
export const SINGLE_IN_HOUSE = 201;

export interface HintStepInit {
  type: number;
  patternCells?: readonly number[] | null;
  targetCells?: readonly number[];
  number?: number;
  removedNumbers?: readonly number[] | null;
  houseIndexes?: readonly number[] | null;
  houseKinds?: readonly number[] | null;
  relatedCells?: readonly number[];
  isElimination?: boolean;
}

/**
 * One cached explanation step. The engine's detail is frozen, but the hint screen rewrites the type
 * and fills the house lists in place, and those changes must stay with the cached step.
 */
export class HintStep {
  type: number;
  readonly patternCells: readonly number[];
  readonly targetCells: readonly number[];
  readonly number: number;
  readonly removedNumbers: readonly number[];
  readonly houseIndexes: readonly number[];
  houseKinds: readonly number[];
  houseCells: number[] = [];
  firstHouseCells: number[] = [];
  readonly relatedCells: readonly number[];
  readonly isElimination: boolean;
  /** Set once the hint screen has prepared the step, so a second screen on the same step keeps it. */
  prepared = false;

  constructor(init: HintStepInit) {
    this.type = init.type;
    this.patternCells = [...(init.patternCells ?? [])];
    this.targetCells = [...(init.targetCells ?? [])];
    this.number = init.number ?? 0;
    this.removedNumbers = [...(init.removedNumbers ?? [])];
    this.houseIndexes = [...(init.houseIndexes ?? [])];
    this.houseKinds = [...(init.houseKinds ?? [])];
    this.relatedCells = [...(init.relatedCells ?? [])];
    this.isElimination = init.isElimination ?? false;
  }

  static fromDetail(d: StrategyDetail): HintStep {
    return new HintStep({
      type: d.type,
      patternCells: d.patternCells,
      targetCells: d.targetCells,
      number: d.number,
      removedNumbers: d.removedNumbers,
      houseIndexes: d.houses,
      houseKinds: d.houseTypes,
      relatedCells: d.relatedCells,
      isElimination: d.isElimination,
    });
  }

  /** `number`, or for an elimination the first removed digit. */
  get stepNumber(): number {
    return this.number !== 0 ? this.number : (this.removedNumbers[0] ?? 0);
  }
}

export function isHintStepList(list: readonly unknown[]): list is HintStep[] {
  return list.every((s) => s instanceof HintStep);
}

/** Cells of house `index` of `kind` (0 row, 1 column, 2 box), row-major; none for another kind. */
export function houseCellIndexes(index: number, kind: number): number[] {
  const out: number[] = [];
  if (index < 0 || index > 8) return out;
  for (let i = 0; i < 9; i++) {
    if (kind === 0) out.push(index * 9 + i);
    else if (kind === 1) out.push(i * 9 + index);
    else if (kind === 2) {
      const r = Math.floor(index / 3) * 3 + Math.floor(i / 3);
      const c = (index % 3) * 3 + (i % 3);
      out.push(r * 9 + c);
    }
  }
  return out;
}
