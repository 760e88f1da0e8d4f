/*
 * Checks the path from a hint step to the pieces drawn for it: `selectCustomStep` picks and fills
 * a message, and `richPieces` cuts it at the bars and marks the inserted values. The step cases
 * build a `HintStep` with the few fields their branch reads and compare the resulting wording. The
 * last group loads other languages through `S.load`, which changes the shared `S.current`, so a
 * hook loads English again once that group has ended.
 */
import { afterAll, describe, expect, it } from "vitest";
import { S } from "../../../l10n";
import { HintStep } from "../../game/hint/hint_step";
import { richPieces } from "./rich_text";
import { getDifferenceSet, selectCustomStep } from "./step_texts";

/**
 * Gives the highlighted pieces in the order they stand in the text, or null for an empty step. A
 * plain step is not cut, so its whole text comes back as the single element.
 */
const highlighted = (step: HintStep, current: number, notes = false) => {
  const c = selectCustomStep(step, current, notes);
  if (!c) return null;
  return c.plain
    ? [c.text]
    : richPieces(c.text, c.highlights)
        .filter((p) => p.highlighted)
        .map((p) => p.text);
};

describe("step texts", () => {
  it("fills an X-wing's fish words by its first house kind", () => {
    // Type 11 gives size 11 − 9 = 2, hence the X-Wing title and 2 × 2 = 4 cells in the second
    // text. The first house kind is 0, a row, so the digit is looked for in two columns and found
    // within two rows.
    const step = new HintStep({ type: 11, removedNumbers: [5], houseIndexes: [1, 6], houseKinds: [0, 0] });
    const c = selectCustomStep(step, 0, false);
    expect(c?.title).toBe("X-Wing Strategy");
    expect(c?.text).toBe(
      "Please pay attention to the placements of |[5]| within these two columns. They only appear within these two rows.",
    );
    expect(highlighted(step, 0)).toEqual(["[5]"]);
    expect(selectCustomStep(step, 1, false)?.text).toContain(
      "in each column, and they could not be in the same row. Then |[5]| in the two rows must be in these 4 cells.",
    );
  });

  it("fills a naked pair's digits, both digits and its box", () => {
    // House kind 2 gives the box word, and the two removed digits also fill the single places
    // `|3|` and `|8|`. The highlights are passed as list, 3, box, 8, yet the marked pieces come
    // out in text order.
    const step = new HintStep({ type: 3, removedNumbers: [3, 8], houseIndexes: [4], houseKinds: [2] });
    expect(selectCustomStep(step, 1, false)?.text).toBe(
      "Only candidates |[3, 8]| are possible, one of the two cells needs to be |3|, and the other |8|. Hence candidates cannot be used for other cells in the |3*3 box|",
    );
    expect(highlighted(step, 1)).toEqual(["[3, 8]", "3", "8", "3*3 box"]);
  });

  it.each([
    [5, [1, 4, 6, 9], "[2, 3, 5, 7, 8]"],
    [9, [1, 2, 3, 4, 5], "[6, 7, 8, 9]"],
  ])("names the other candidates of hidden subsets (type %i)", (type, removed, others) => {
    // The text names what `removedNumbers` leaves of 1 to 9: without 1, 4, 6 and 9 that is 2, 3,
    // 5, 7 and 8. This list is the first highlighted piece, so index 0 finds it for both types.
    const step = new HintStep({ type, removedNumbers: removed, houseIndexes: [0], houseKinds: [1] });
    expect(highlighted(step, 1)?.[0]).toBe(others);
  });

  it("highlights a digit at every place it stands", () => {
    const step = new HintStep({
      type: 2,
      targetCells: [3],
      number: 7,
      houseIndexes: [0, 1],
      houseKinds: [0, 1],
    });
    // The digit is passed once as a highlight but stands twice in the text; matching goes piece by
    // piece, so both places are marked.
    expect(highlighted(step, 1)).toEqual(["7", "7"]);
  });

  it.each([
    [0, "Pay attention to the notes for |6|"],
    [1, "Therefore, number |6| can only be filled"],
    [2, "This yellow cell is affected"],
  ])("uses the removed digit of a single-chain elimination (step %i)", (current, start) => {
    // The digit 6 reaches the text through `stepNumber`, as `number` is not given here. Step 2
    // then takes the closing text for `number` equal to 0.
    const step = new HintStep({ type: 14, removedNumbers: [6], isElimination: true });
    expect(selectCustomStep(step, current, false)?.text.startsWith(start)).toBe(true);
  });

  it("names the house of a single chain that meets itself", () => {
    // A `number` other than 0 selects the other closing text, which inserts the house word (kind
    // 1, column) and the digit twice.
    const step = new HintStep({ type: 14, number: 4, houseIndexes: [3], houseKinds: [1] });
    expect(highlighted(step, 2)).toEqual(["column", "4", "4"]);
  });

  it.each([
    [200, 0, "Notice this cell, it only has one possible option"],
    [
      201,
      0,
      "Notice these cells and their respective areas and pay attention to the highlighted cell, only this cell can be candidate |9|",
    ],
    [0, 0, "Notice these |row|"],
    [16, 2, "Therefore, the yellow cell must be filled with |9|."],
  ])("type %i step %i reads %s", (type, current, text) => {
    // One step carries the fields of several branches: `number` fills the text of type 201, and
    // house kind 0 gives the "row" of type 0. The bars remain in the expected texts, because
    // cutting is left to `richPieces`.
    const step = new HintStep({
      type,
      number: 9,
      targetCells: [0],
      houseIndexes: [0],
      houseKinds: [0],
      patternCells: Array.from({ length: 10 }, (_, i) => i),
    });
    expect(selectCustomStep(step, current, false)?.text).toBe(text);
  });

  it("gives an empty step beyond its type's texts and for unknown types", () => {
    // Type 3 has texts at 0 and 1, so 2 is the first index past them; 99 falls through to the
    // default branch.
    expect(selectCustomStep(new HintStep({ type: 3 }), 2, false)).toBeNull();
    expect(selectCustomStep(new HintStep({ type: 16 }), 3, false)).toBeNull();
    expect(selectCustomStep(new HintStep({ type: 99 }), 0, false)).toBeNull();
  });

  it("shows the notes-completion texts whatever the type", () => {
    // The notes flag is looked at before the type, so a fish step without any digits or houses
    // will do.
    const step = new HintStep({ type: 11 });
    expect(selectCustomStep(step, 0, true)).toMatchObject({
      title: "Complete the notes",
      text: "These cells have no notes or wrong notes",
    });
    expect(selectCustomStep(step, 1, true)?.text).toMatch(/^Please continue to solve the puzzle/);
  });

  it("keeps the order of the first list in a difference", () => {
    expect(getDifferenceSet([9, 1, 5, 3], [5])).toEqual([9, 1, 3]);
  });
});

describe("pieces with a blank inside the bars", () => {
  // Both sides are trimmed for matching, but the piece is returned untrimmed, so `|  safu  |`
  // keeps two blanks on each side. In the last row the blank between the bars is a piece of its
  // own; it trims to nothing and is not highlighted.
  it.each([
    ["sw", "Angalia hizi | safu |", [" safu "]],
    ["ar", "لذا يمكن استبعاد | [5, 9] | من الخلايا", [" [5, 9] "]],
    ["en", "Notice these | row |", [" row "]],
    ["sw", "Angalia hizi |  safu  |", ["  safu  "]],
    ["sw", "Angalia hizi |safu|", ["safu"]],
    ["en", "Notice these | |row", ["row"]],
  ])("%s highlights %j as %j", (_, text, shown) => {
    const highlights = ["safu", "[5, 9]", "row"];
    const pieces = richPieces(text, highlights).filter((p) => p.highlighted);
    expect(pieces.map((p) => p.text)).toEqual(shown);
  });

  afterAll(() => S.load({ languageCode: "en" }));

  // The catalogs' own texts; ar, fa and sw pad the bars of these: every inserted value is drawn highlighted.
  const lastBlank = () => new HintStep({ type: 0, number: 7, houseIndexes: [4], houseKinds: [2] });
  // The message key in the second column serves only the test's name. The value "box" stands for
  // the house word of the loaded language and is replaced by `s.box` before comparing.
  it.each([
    ["ar", "xyWingStep2", new HintStep({ type: 10, removedNumbers: [5] }), 1, ["[5]", "[5]"]],
    ["fa", "lastBlankCellStep1", lastBlank(), 0, ["box"]],
    ["fa", "lastBlankCellStep2", lastBlank(), 1, ["7"]],
    [
      "sw",
      "singleExcludeCandidateStep2",
      new HintStep({ type: 2, number: 7, houseIndexes: [0, 1], houseKinds: [0, 1] }),
      1,
      ["7", "7"],
    ],
    ["en", "lastBlankCellStep1", lastBlank(), 0, ["box"]],
  ])("%s %s highlights every inserted value", async (languageCode, _, step, current, values) => {
    // Must be awaited before the step is selected, since `selectCustomStep` reads `S.current` when
    // called.
    const s = await S.load({ languageCode });
    expect(selectCustomStep(step, current, false)?.text.includes("| ")).toBe(languageCode !== "en");
    // Drawn pieces keep the catalog's blanks; they are trimmed here to compare the inserted values
    // alone.
    const shown = highlighted(step, current)?.map((piece) => piece.trim());
    expect(shown).toEqual(values.map((v) => (v === "box" ? s.box : v)));
  });
});
