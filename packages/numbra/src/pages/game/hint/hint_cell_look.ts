/*
 * Decides how the hint board draws a cell, as a fill and a content, from the state of the hint
 * model and the cell, changing neither. The fill is chosen first by a fixed precedence, and a cell
 * that matches no case gets no look at all. For the others the content depends on the step's type,
 * the current step and the cell's role, falling back to the plain digit or notes.
 */
import type { Field } from "../../../model/field";
import { solutionDigit } from "./hint_board_strategies";
import { SINGLE_IN_HOUSE, SINGLE_IN_NOTES } from "./hint_step";
import type { ShowHintModel } from "./show_hint_model";

export type CellFill = "optimize" | "pivot" | "pattern" | "focus" | "house" | "frame" | "frameFocus";

export type NoteColor = "grey" | "white" | "red";

/**
 * In the notes variant, position i stands for digit i + 1 and null means that digit is not noted.
 */
export type CellContent =
  | { kind: "none" }
  | { kind: "digit"; digit: number; style: "given" | "valid" | "wrong" | "white" }
  | { kind: "notes"; notes: readonly (NoteColor | null)[] }
  | { kind: "cross"; pulsing: boolean }
  | { kind: "pulse"; digit: number };

/** How the hint board draws one cell; `null` means it is not painted at all. */
export interface CellLook {
  fill: CellFill;
  content: CellContent;
}

const NONE: CellContent = { kind: "none" };

/** At step 0 the cells still to complete, at step 1 the cells the completion changed. */
export function isOptimizeNoteField(model: ShowHintModel, f: Field): boolean {
  const c = model.currentStep;
  if (c === 0) {
    if (f.number !== null) return !f.valid;
    return f.isNullNoteBook() || !f.isInNoteBook(solutionDigit(model.board, f));
  }
  if (c === 1) {
    const kept = model.notesSnapshot[f.y]?.[f.x];
    // With no snapshot at all, each empty cell counts as changed; a gap in an existing snapshot
    // counts as unchanged.
    if (!kept) return f.number === null && model.notesSnapshot.length === 0;
    // A wrong entry in the snapshot was turned into notes, so the cell changed whatever it holds
    // now.
    if (kept.number !== null && !kept.valid) return true;
    return f.number === null && !f.hasSameNoteBook(kept.notebook);
  }
  return false;
}

function notesOf(f: Field, color: (d: number) => NoteColor): (NoteColor | null)[] {
  const out: (NoteColor | null)[] = [];
  for (let d = 1; d <= 9; d++) out.push(f.isInNoteBook(d) ? color(d) : null);
  return out;
}

function plainContent(f: Field): CellContent {
  if (f.number !== null) {
    return { kind: "digit", digit: f.number, style: f.initial ? "given" : f.valid ? "valid" : "wrong" };
  }
  if (f.hasNoteBook && !f.isNullNoteBook()) return { kind: "notes", notes: notesOf(f, () => "grey") };
  return NONE;
}

function content(model: ShowHintModel, f: Field): CellContent {
  const index = f.y * 9 + f.x;
  const isTarget = model.shownTargetCells.includes(index);
  // Red needs both conditions: the digit stays in its usual colour in cells that are not shown
  // targets.
  const red = (d: number): boolean => isTarget && model.shownRemovedNumbers.includes(d);
  // An empty marked cell without notes falls through to the cases below.
  if (model.markedPatternCells.includes(index) || model.pivotCell === index) {
    if (f.number !== null) return { kind: "digit", digit: f.number, style: "white" };
    if (!f.isNullNoteBook()) return { kind: "notes", notes: notesOf(f, (d) => (red(d) ? "red" : "white")) };
  }
  const t = model.step?.type ?? -1;
  const c = model.currentStep;
  const shownNumber = model.shownNumber;
  if (t >= 3 && t <= 16 && isTarget && model.shownRemovedNumbers.length > 0) {
    return { kind: "notes", notes: notesOf(f, (d) => (red(d) ? "red" : "grey")) };
  }
  if (t === 1) {
    if (c === 1 && model.markedHouseCells.includes(index)) return crossOrDigit(f, true);
    // Tested before the frame case, because the focused cell may lie in the framed house and must
    // show the digit instead of a cross.
    if (c === 2 && model.focusCell === index && shownNumber !== null)
      return { kind: "pulse", digit: shownNumber };
    if (c === 2 && model.frameHouseCells.includes(index)) return crossOrDigit(f, false);
  }
  const single = t === 0 || t === 2 || t === SINGLE_IN_NOTES || t === SINGLE_IN_HOUSE;
  if (single && c === 1 && model.focusCell === index && shownNumber !== null) {
    return { kind: "pulse", digit: shownNumber };
  }
  return plainContent(f);
}

function crossOrDigit(f: Field, pulsing: boolean): CellContent {
  return f.number !== null ? plainContent(f) : { kind: "cross", pulsing };
}

export function cellLook(model: ShowHintModel, f: Field): CellLook | null {
  const index = f.y * 9 + f.x;
  const t = model.step?.type ?? -1;
  const isFocus = model.focusCell === index;
  let fill: CellFill | null = null;
  // First match wins: a cell whose notes are to be completed keeps that fill even when it is also
  // the pivot or part of the pattern.
  if (model.needOptimizeNote && isOptimizeNoteField(model, f)) fill = "optimize";
  else if (model.pivotCell === index) fill = "pivot";
  else if (model.markedPatternCells.includes(index)) fill = "pattern";
  else if ((t === 2 || t === SINGLE_IN_NOTES || t === SINGLE_IN_HOUSE) && isFocus) fill = "focus";
  else if (model.markedHouseCells.includes(index)) fill = isFocus ? "focus" : "house";
  else if (model.frameHouseCells.includes(index)) {
    fill = isFocus ? "frameFocus" : "frame";
    // Inside the frame a filled cell lets the game board's own digit show through.
    if (f.number !== null) return { fill, content: NONE };
  }
  if (fill === null) return null;
  return { fill, content: content(model, f) };
}
