/*
 * Checks how chain links, colour groups and memoised drawings are derived from the notes. Most
 * cases use one ring of four cells holding note 5 on a blank board, and vary the order of the
 * pattern, the walker position or the kind of step. The expected colours follow from that order,
 * because the first pattern cell starts the colouring. The last cases look at which target cells a
 * step fills.
 */
import { describe, expect, it } from "vitest";
import { emptyNoteBook, type Field } from "../../../model/field";
import { ChainCoordinate } from "./chain_geometry";
import { HintStep } from "./hint_step";
import { boardOf, setNotes } from "../../../testing/hint_fakes";
import { buildSingleChain, canChain, getFillCellLocation, holdersOf, SingleChainMemo } from "./single_chain";

const empty = new Array<number>(81).fill(0);

/** A blank board whose listed cells hold note 5. */
function grid(holders: readonly number[]): Field[][] {
  const b = boardOf(empty, empty);
  for (const i of holders) setNotes(b.fields[Math.floor(i / 9)]?.[i % 9] ?? fail(), [5]);
  return b.fields;
}

function fail(): never {
  throw new Error("no cell");
}

// Row 0: 0–8, column 8: 8–26, row 2: 26–18, and 0–18 in column 0 and box 0.
const ring = [0, 8, 26, 18];

/**
 * A placing step whose house is row 2, so ring cells 18 and 26 are the two that fall in it. The
 * order of `pattern` is left to the caller because it decides the starting colour.
 */
const twice = (pattern: number[]) =>
  new HintStep({
    type: 14,
    patternCells: pattern,
    targetCells: [8, 0],
    number: 5,
    houseIndexes: [2],
    houseKinds: [0],
  });
/**
 * An elimination with no `number`, so its digit 5 comes from removedNumbers through stepNumber.
 */
const elsewhere = () =>
  new HintStep({
    type: 14,
    patternCells: [0, 26, 8, 18],
    targetCells: [2, 3],
    removedNumbers: [5],
    relatedCells: [0, 26],
    isElimination: true,
  });

/**
 * Rethrows, so that any error reported while building the chain fails the test.
 */
const noErrors = (e: unknown) => {
  throw e;
};
const colours = (cells: readonly ChainCoordinate[]) => cells.map((c) => [c.index, c.isBlue]);

describe("conjugate pairs on the player's notes", () => {
  // Cell 4 is a third holder of note 5 in row 0 and breaks the pair 0 and 8. A wrong entry leaves
  // it counted as a holder; a valid entry takes it out, so the pair links again.
  it.each([
    ["a third note in the row", { number: null, valid: true }, false],
    ["a wrong entry with the note", { number: 3, valid: false }, false],
    ["a valid entry over the note", { number: 3, valid: true }, true],
  ])("two row cells with %s chain: %s", (_, third, chains) => {
    const fields = grid([0, 8, 4]);
    const f = fields[0]?.[4] ?? fail();
    f.number = third.number;
    f.valid = third.valid;
    const [a, b] = [new ChainCoordinate(0, 5, 30), new ChainCoordinate(8, 5, 30)];
    expect(canChain(a, b, holdersOf(fields, 5))).toBe(chains);
  });

  it("never chains a cell with itself", () => {
    const a = new ChainCoordinate(0, 5, 30);
    expect(canChain(a, a, holdersOf(grid([0, 8]), 5))).toBe(false);
  });
});

describe("the colour groups", () => {
  it("leaves everything white at step 0", () => {
    const d = buildSingleChain(twice([0, 26, 8, 18]), holdersOf(grid(ring), 5), 0, 30, noErrors);
    expect(d.lines).toHaveLength(4);
    expect(d.cells.every((c) => c.isBlue === null && !c.isConflict)).toBe(true);
    expect(d.highlights).toBeNull();
  });

  it("spreads two alternating groups over the whole chain", () => {
    const d = buildSingleChain(twice([0, 26, 8, 18]), holdersOf(grid(ring), 5), 1, 30, noErrors);
    // Cell 0 starts blue, its neighbours 8 and 18 take the other colour, and 26, linked to both,
    // is blue again. The result keeps the pattern's order.
    expect(colours(d.cells)).toEqual([
      [0, true],
      [26, true],
      [8, false],
      [18, false],
    ]);
    expect(d.cells.some((c) => c.isConflict)).toBe(false);
  });

  // With [0, 26, 8, 18] the last pattern cell in row 2 is 18, which is not blue, so the colours
  // stay. With [0, 18, 8, 26] it is 26, which is blue, so all four flip and cell 0 turns from true
  // to false.
  it.each([
    ["green", [0, 26, 8, 18], [true, true, false, false]],
    ["blue", [0, 18, 8, 26], [false, true, true, false]],
  ])("inverts the groups only when the last chain cell in the house is blue (%s)", (_, pattern, blue) => {
    const d = buildSingleChain(twice(pattern), holdersOf(grid(ring), 5), 2, 30, noErrors);
    expect(d.cells.map((c) => c.isBlue)).toEqual(blue);
    expect(
      d.cells
        .filter((c) => c.isConflict)
        .map((c) => c.index)
        .sort(),
    ).toEqual([18, 26]);
    expect(d.highlights).toBeNull();
  });

  it("rings the two related cells and shows the eliminations at step 2 of an elsewhere step", () => {
    const holders = holdersOf(grid(ring), 5);
    // One position earlier the eliminations are still hidden.
    expect(buildSingleChain(elsewhere(), holders, 1, 30, noErrors).highlights).toBeNull();
    const d = buildSingleChain(elsewhere(), holders, 2, 30, noErrors);
    expect(d.cells.filter((c) => c.isAffected).map((c) => c.index)).toEqual([0, 26]);
    expect(d.cells.some((c) => c.isConflict)).toBe(false);
    expect(d.highlights?.map((c) => c.index)).toEqual([2, 3]);
  });

  it("reports a chain that the notes do not connect and keeps the lines found", () => {
    // Cell 40 is in row 4, column 4 and the middle box, none of which holds a ring cell. The
    // problem goes to the callback instead of being thrown, so the four ring lines are still
    // returned.
    const errors: unknown[] = [];
    // 40 holds the note but links to nothing, so it has no group when the groups are inverted.
    const d = buildSingleChain(twice([0, 18, 8, 26, 40]), holdersOf(grid([...ring, 40]), 5), 1, 30, (e) =>
      errors.push(e),
    );
    expect(errors).toHaveLength(1);
    expect(d.lines).toHaveLength(4);
  });
});

describe("memoised drawing", () => {
  it("recomputes only when the step, the walker position or the number's notes change", () => {
    const fields = grid(ring);
    const memo = new SingleChainMemo(noErrors);
    const step = twice([0, 26, 8, 18]);
    const first = memo.drawing(step, fields, 1, 30);
    // `toBe` checks that the very same drawing object comes back, not an equal one.
    expect(memo.drawing(step, fields, 1, 30)).toBe(first);
    const other = fields[4]?.[4] ?? fail();
    // Note 3 in another cell leaves the holders of 5 as they were, so the cached drawing stays
    // valid.
    setNotes(other, [3]);
    expect(memo.drawing(step, fields, 1, 30)).toBe(first);
    expect(memo.computed).toBe(1);
    memo.drawing(step, fields, 2, 30);
    expect(memo.computed).toBe(2);
    other.notebook = emptyNoteBook();
    // Cell 40 now holds note 5, which changes the holders and forces a new drawing although step
    // and position are the same.
    setNotes(other, [5]);
    const changed = memo.drawing(step, fields, 2, 30);
    expect(memo.computed).toBe(3);
    expect(changed).not.toBe(first);
  });
});

describe("cells a placing step fills", () => {
  // A type 14 that places a number fills all of its targets; the elimination and the type 2 step
  // yield just their first target.
  it.each([
    [new HintStep({ type: 14, targetCells: [3, 9, 12], number: 4 }), [3, 9, 12]],
    [new HintStep({ type: 14, targetCells: [3, 9], removedNumbers: [4], isElimination: true }), [3]],
    [new HintStep({ type: 2, targetCells: [7, 8], number: 4 }), [7]],
  ])("%#", (step, cells) => {
    expect(getFillCellLocation(step)).toEqual(cells);
  });
});
