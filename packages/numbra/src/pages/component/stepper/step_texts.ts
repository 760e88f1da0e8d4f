/*
 * Turns a hint step and the index of its explanation step into a title, a text and the values to
 * highlight in it. `selectCustomStep` branches on the step's type and then on the index, handing
 * the fish, single-chain and type 16 steps to functions of their own. Texts come from `S.current`
 * at the time of the call, so they follow the loaded language. Highlights must be spelled as the
 * message inserts them, because the drawn pieces are matched by equality. Null means that the type
 * has no text at that index.
 */
import { S } from "../../../l10n";
import { SINGLE_IN_HOUSE, SINGLE_IN_NOTES, type HintStep } from "../../game/hint/hint_step";
import { xCycleStepText } from "../../game/hint/x_cycle_texts";
import type { StepContent } from "./step_content";

const DIGITS = [1, 2, 3, 4, 5, 6, 7, 8, 9];

/** The elements of `a` not in `b`, in the order of `a`. */
export function getDifferenceSet(a: readonly number[], b: readonly number[]): number[] {
  // Repeated elements of `a` stay, and neither list is changed: [9, 1, 5, 3] without [5] gives [9,
  // 1, 3].
  return a.filter((x) => !b.includes(x));
}

/** The house word of a house kind. */
export function typeDesc(kind: number | undefined): string {
  // A step without a first or second house passes undefined and gets the empty word, which
  // `richPieces` never highlights.
  if (kind === 0) return S.current.row;
  if (kind === 1) return S.current.column;
  if (kind === 2) return S.current.box;
  return "";
}

/** The form the message accessor gives a digit list, so highlights match the inserted text. */
export function digitList(digits: readonly number[]): string {
  // The comma and the blank matter: the message shows [5, 9], and a highlight written "[5,9]"
  // would match no piece.
  return `[${digits.join(", ")}]`;
}

/**
 * Digits become strings here, since the pieces of the cut text are strings; callers can mix
 * numbers and house words.
 */
function rich(title: string, text: string, highlights: readonly (string | number)[]): StepContent {
  return { title, text, highlights: highlights.map(String), plain: false };
}

function plain(title: string, text: string): StepContent {
  return { title, text, highlights: [], plain: true };
}

/** Title and text of explanation step `current`; null for an empty step. */
export function selectCustomStep(
  step: HintStep,
  current: number,
  needOptimizeNote: boolean,
): StepContent | null {
  const s = S.current;
  // Comes before the type switch, so the notes texts replace those of whatever strategy the step
  // has. Any index other than 1 gives the first text; this branch never returns null.
  if (needOptimizeNote) {
    return rich(s.completeNotes, current === 1 ? s.completeNotesStep2 : s.completeNotesStep1, []);
  }
  const n = step.number;
  const removed = step.removedNumbers;
  const digits = digitList(removed);
  // The two house words follow the order of `houseKinds`: kinds [0, 1] give the row word for
  // `house` and the column word for `house2`.
  const house = typeDesc(step.houseKinds[0]);
  const house2 = typeDesc(step.houseKinds[1]);
  // The hidden subsets name the digits that stay, while the step lists those that go: removing 1,
  // 2, 3, 4 and 5 leaves [6, 7, 8, 9].
  const others = getDifferenceSet(DIGITS, removed);
  switch (step.type) {
    case 0:
      if (current === 0) return rich(s.lastBlankCell, s.lastBlankCellStep1(house), [house]);
      if (current === 1) return rich(s.lastBlankCell, s.lastBlankCellStep2(n), [n]);
      return null;
    case 1:
      if (current === 0) return plain(s.openSingle, s.openSingleStep1);
      if (current === 1) return rich(s.openSingle, s.openSingleStep2(house, n), [house, n]);
      if (current === 2) return rich(s.openSingle, s.openSingleStep3(n), [n]);
      return null;
    case 2:
      if (current === 0) return plain(s.singleCandidate, s.singleExcludeCandidateStep1);
      if (current === 1) return rich(s.singleCandidate, s.singleExcludeCandidateStep2(n), [n]);
      return null;
    // Shares its title with type 2, as the next case does; `guideType` opens the guide of type 2
    // for both.
    case SINGLE_IN_NOTES:
      if (current === 0) return plain(s.singleCandidate, s.singleNoteCandidateStep1);
      if (current === 1) return rich(s.singleCandidate, s.singleNoteCandidateStep2(n), [n]);
      return null;
    case SINGLE_IN_HOUSE:
      if (current === 0) return rich(s.singleCandidate, s.singleRowCandidateStep1(n), [n]);
      if (current === 1) return rich(s.singleCandidate, s.singleRowCandidateStep2(n), [n]);
      return null;
    case 3:
      if (current === 0) return plain(s.nakedPair, s.nakedPairStep1);
      if (current === 1) {
        // The defaults keep both arguments numbers if fewer than two digits are removed. For [3,
        // 8] the text gets 3 as `a` and 8 as `b`.
        const [a = 0, b = 0] = removed;
        return rich(s.nakedPair, s.nakedPairStep2(removed, a, b, house), [digits, a, house, b]);
      }
      return null;
    case 4:
      if (current === 0) return plain(s.pointingEliminationColumn, s.pointingEliminationColumnStep1);
      if (current === 1) {
        // This message takes the second house before the digits and the first house after them, so
        // the two words must not be swapped.
        const text = s.pointingEliminationColumnStep2(house2, removed, house);
        return rich(s.pointingEliminationColumn, text, [house2, digits, house]);
      }
      return null;
    case 5:
      if (current === 0) return plain(s.hiddenPair, s.hiddenPairStep1);
      if (current === 1)
        return rich(s.hiddenPair, s.hiddenPairStep2(others, house), [digitList(others), house]);
      return null;
    case 6:
      if (current === 0) return plain(s.nakedTriplet, s.nakedTripletStep1);
      if (current === 1) return rich(s.nakedTriplet, s.nakedTripletStep2(removed, house), [digits, house]);
      return null;
    case 7:
      if (current === 0) return plain(s.hiddenTriplet, s.hiddenTripletStep1);
      if (current === 1) {
        return rich(s.hiddenTriplet, s.hiddenTripletStep2(others, house), [digitList(others), house]);
      }
      return null;
    case 8:
      if (current === 0) return plain(s.nakedQuad, s.nakedQuadStep1);
      if (current === 1) return rich(s.nakedQuad, s.nakedQuadStep2(removed, house), [digits, house]);
      return null;
    case 9:
      if (current === 0) return plain(s.hiddenQuad, s.hiddenQuadStep1);
      // Unlike the hidden pair and triplet, this message takes no house, so only the digit list is
      // highlighted.
      if (current === 1) return rich(s.hiddenQuad, s.hiddenQuadStep2(others), [digitList(others)]);
      return null;
    case 10:
      if (current === 0) return plain(s.xyWing, s.xyWingStep1);
      if (current === 1) return rich(s.xyWing, s.xyWingStep2(removed), [digits]);
      return null;
    case 11:
    case 12:
    case 13:
      return fishStep(step, current);
    case 14:
      return singleChainStep(step, current, house);
    case 15:
      // The opening text is the one of the XY-wing; only the title differs. The spread adds the
      // one-line flag to what the builder returns, in each of the three steps.
      if (current === 0) return { ...plain(s.xyzWing, s.xyWingStep1), oneLineTitle: true };
      if (current === 1) return { ...rich(s.xyzWing, s.xyzWingStep2(removed), [digits]), oneLineTitle: true };
      if (current === 2) return { ...rich(s.xyzWing, s.xyzWingStep3(removed), [digits]), oneLineTitle: true };
      return null;
    case 16:
      return xCycleStepText(step, current);
    default:
      return null;
  }
}

/**
 * Fills the three messages shared by all fish sizes; title, count word and cell count make the
 * difference between them.
 */
function fishStep(step: HintStep, current: number): StepContent | null {
  const s = S.current;
  // Types 11, 12 and 13 give sizes 2, 3 and 4, and so 4, 9 and 16 cells. The title and count
  // choices below treat any size but 2 and 3 as 4, which holds because the switch sends just these
  // types.
  const size = step.type - 9;
  const title = size === 2 ? s.xwing : size === 3 ? s.swordfish : s.jellyfish;
  const count = size === 2 ? s.strategy_number_2 : size === 3 ? s.strategy_number_3 : s.strategy_number_4;
  const cells = size * size;
  // The first house kind sets the direction for the whole text. With kind 0 the lines are columns
  // and the cross lines rows; with another kind all four words swap together.
  const byRow = step.houseKinds[0] === 0;
  const lines = byRow ? s.columns : s.rows;
  const crossLines = byRow ? s.rows : s.columns;
  const line = byRow ? s.column : s.row;
  const crossLine = byRow ? s.row : s.column;
  const removed = step.removedNumbers;
  const highlights = [digitList(removed)];
  if (current === 0) return rich(title, s.jellyfishStep1(removed, count, lines, crossLines), highlights);
  if (current === 1) {
    return rich(title, s.jellyfishStep2(removed, line, crossLine, count, crossLines, cells), highlights);
  }
  if (current === 2) return rich(title, s.jellyfishStep3(count, crossLines, removed), highlights);
  return null;
}

function singleChainStep(step: HintStep, current: number, house: string): StepContent | null {
  const s = S.current;
  // An elimination carries its digit in `removedNumbers` and leaves `number` at 0, so the digit is
  // read through `stepNumber`.
  const n = step.stepNumber;
  if (current === 0) return rich(s.simple_colouring, s.simple_colouring_step1(n), [n]);
  if (current === 1) return rich(s.simple_colouring, s.simple_colouring_step2(n), [n]);
  // The third step has two endings. A `number` other than 0 takes the one that names the house
  // where the chain meets itself; with 0 the next line explains the elimination.
  if (current === 2 && step.number !== 0) {
    return rich(s.simple_colouring, s.simple_colouring_step3_1(house, n), [house, n]);
  }
  if (current === 2) return rich(s.simple_colouring, s.simple_colouring_step3_2(n), [n]);
  return null;
}
