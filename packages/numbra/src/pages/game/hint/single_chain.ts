import type { Field } from "../../../model/field";
import { ChainCoordinate, ChainLine } from "./chain_geometry";
import type { HintStep } from "./hint_step";

export const SINGLE_CHAIN = 14;

/** Cells a placing step fills: all targets of a single chain with a number, else the first target. */
export function getFillCellLocation(step: HintStep): number[] {
  if (step.type === SINGLE_CHAIN && step.number !== 0) return [...step.targetCells];
  return step.targetCells.slice(0, 1);
}

type Grid = readonly (readonly Field[])[];

/** A wrong entry still counts through its notes; a valid number does not. */
function holds(f: Field | undefined, n: number): boolean {
  return !!f && (f.number === null || !f.valid) && f.isInNoteBook(n);
}

/** 81 flags: which cells hold `n` in their notes as the pair test reads them. */
export function holdersOf(fields: Grid, n: number): boolean[] {
  const out: boolean[] = new Array(81).fill(false);
  for (const row of fields) for (const f of row) out[f.y * 9 + f.x] = holds(f, n);
  return out;
}

function countIn(holders: readonly boolean[], member: (index: number) => boolean): number {
  let count = 0;
  for (let i = 0; i < 81; i++) if (holders[i] && member(i)) count++;
  return count;
}

/** A conjugate pair on the current notes: the only two places of the number in a shared house. */
export function canChain(a: ChainCoordinate, b: ChainCoordinate, holders: readonly boolean[]): boolean {
  if (a === b) return false;
  const box = (i: number) => Math.floor(i / 27) * 3 + Math.floor((i % 9) / 3);
  if (a.row === b.row && countIn(holders, (i) => Math.floor(i / 9) === a.row) === 2) return true;
  if (a.col === b.col && countIn(holders, (i) => i % 9 === a.col) === 2) return true;
  return a.box === b.box && countIn(holders, (i) => box(i) === a.box) === 2;
}

export interface SingleChainDrawing {
  readonly cells: ChainCoordinate[];
  readonly lines: ChainLine[];
  /** Yellow cells; none outside step 2 of an elsewhere step. */
  readonly highlights: ChainCoordinate[] | null;
}

export type ErrorSink = (error: unknown) => void;

/** Lines between conjugate chain cells, with the groups and rings of `stepIndex` set on the cells. */
export function getChainsLine(
  step: HintStep,
  holders: readonly boolean[],
  cells: readonly ChainCoordinate[],
  stepIndex: number,
  onError: ErrorSink,
): ChainLine[] {
  const partners = new Map<ChainCoordinate, number>();
  for (const c of cells) partners.set(c, cells.filter((d) => canChain(c, d, holders)).length);
  // Array sort is stable, so equal counts keep the engine's order.
  const order = [...cells].sort((a, b) => (partners.get(a) ?? 0) - (partners.get(b) ?? 0));
  const lines: ChainLine[] = [];
  for (const c of order) {
    for (const d of cells) {
      if (d === c || lines.some((l) => (l.start === c && l.end === d) || (l.start === d && l.end === c)))
        continue;
      if (!canChain(c, d, holders)) continue;
      lines.push(new ChainLine(c, d));
      if (stepIndex !== 0 && lines.length === 1) {
        c.isBlue = true;
        d.isBlue = false;
      }
    }
  }
  try {
    markOtherLine(lines, stepIndex);
    markTwiceAUnitConflict(step, cells, stepIndex);
    markElseWhereAffected(step, cells, stepIndex);
  } catch (error) {
    onError(error);
  }
  return lines;
}

function markOtherLine(lines: readonly ChainLine[], stepIndex: number): void {
  if (stepIndex === 0) return;
  const oneSided = (l: ChainLine) => (l.start.isBlue === null) !== (l.end.isBlue === null);
  for (let open = lines.filter(oneSided); open.length > 0; open = lines.filter(oneSided)) {
    for (const l of open) {
      if (!oneSided(l)) continue;
      if (l.start.isBlue === null) l.start.isBlue = !l.end.isBlue;
      else l.end.isBlue = !l.start.isBlue;
    }
  }
}

function markTwiceAUnitConflict(step: HintStep, cells: readonly ChainCoordinate[], stepIndex: number): void {
  if (step.number === 0) return;
  const kind = step.houseKinds[0];
  const index = step.houseIndexes[0];
  if (kind === undefined || index === undefined) return;
  let last: ChainCoordinate | null = null;
  for (const c of cells) {
    if (!c.isInHouse(index, kind)) continue;
    c.isConflict = true;
    last = c;
  }
  // The group that meets itself in the house is shown green, the one that takes the number blue.
  if (last?.isBlue === true) {
    for (const c of cells) {
      if (c.isBlue === null) throw new Error(`chain cell ${c} has no group`);
      c.isBlue = !c.isBlue;
    }
  }
  if (stepIndex !== 2) for (const c of cells) c.isConflict = false;
}

function markElseWhereAffected(step: HintStep, cells: readonly ChainCoordinate[], stepIndex: number): void {
  if (step.number !== 0) return;
  if (stepIndex !== 2) {
    for (const c of cells) c.isAffected = false;
    return;
  }
  for (const index of step.relatedCells) {
    const c = cells.find((x) => x.index === index);
    if (c) c.isAffected = true;
  }
}

/** Computes the whole drawing afresh. */
export function buildSingleChain(
  step: HintStep,
  holders: readonly boolean[],
  stepIndex: number,
  fieldSize: number,
  onError: ErrorSink,
): SingleChainDrawing {
  const n = step.stepNumber;
  const cells = step.patternCells.map((i) => new ChainCoordinate(i, n, fieldSize));
  const lines = getChainsLine(step, holders, cells, stepIndex, onError);
  const highlights =
    step.number === 0 && stepIndex === 2
      ? step.targetCells.map((i) => new ChainCoordinate(i, n, fieldSize))
      : null;
  return { cells, lines, highlights };
}

/**
 * The drawing only changes with the step, the walker position, the cell size and which cells hold
 * the number in their notes, so a rebuild with all four unchanged reuses the last result.
 */
export class SingleChainMemo {
  private key: { step: HintStep; stepIndex: number; fieldSize: number; holders: string } | null = null;
  private last: SingleChainDrawing | null = null;
  /** How many times the drawing was computed; read by tests. */
  computed = 0;

  constructor(private readonly onError: ErrorSink) {}

  drawing(step: HintStep, fields: Grid, stepIndex: number, fieldSize: number): SingleChainDrawing {
    const flags = holdersOf(fields, step.stepNumber);
    const holders = flags.map((h) => (h ? "1" : "0")).join("");
    const k = this.key;
    if (
      this.last &&
      k &&
      k.step === step &&
      k.stepIndex === stepIndex &&
      k.fieldSize === fieldSize &&
      k.holders === holders
    ) {
      return this.last;
    }
    this.computed++;
    this.key = { step, stepIndex, fieldSize, holders };
    this.last = buildSingleChain(step, flags, stepIndex, fieldSize, this.onError);
    return this.last;
  }
}
