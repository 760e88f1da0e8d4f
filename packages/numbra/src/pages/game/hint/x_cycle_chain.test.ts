/*
 * Checks the X-cycle rule, its texts, the ordered walk and the marks, using one odd cycle of five
 * links and one even cycle of four. A pattern lists its links as pairs of cell indexes, strong
 * links first, and the walk has to turn that list into a connected path. The mark tests call
 * `markLines` several times on one chain, since the same cell objects are recoloured at each step
 * and old marks must go.
 */
import { XCycleRule } from "sudoku_sdk";
import { describe, expect, it } from "vitest";
import { HintStep } from "./hint_step";
import { XCycleChain, xCycleRuleOf } from "./x_cycle_chain";
import { xCycleSubTitle } from "./x_cycle_texts";

// An odd cycle A–B strong, B–C weak, C–D strong, D–E weak, E–A strong: two strong links meet at A.
const [A, B, C, D, E] = [0, 4, 40, 36, 27];
/**
 * Read in pairs: A–B, C–D, E–A, then B–C, D–E. The order matters, as strength is taken from a
 * link's place in the list.
 */
const oddPattern = [A, B, C, D, E, A, B, C, D, E];
// An even cycle A–B strong, B–C weak, C–D strong, D–A weak.
const evenPattern = [A, B, C, D, B, C, D, A];

/**
 * The flag alone switches the same cells between rule 3 and rule 2. Target A is where the walk
 * starts; B and E, its neighbours in the cycle, are the cells to be ringed.
 */
const odd = (isElimination: boolean) =>
  new HintStep({
    type: 16,
    patternCells: oddPattern,
    targetCells: [A],
    number: isElimination ? 0 : 7,
    removedNumbers: isElimination ? [7] : [],
    relatedCells: [B, E],
    isElimination,
  });
/**
 * The default related cells are the two ends of the weak link B–C. The targets lie outside the
 * cycle.
 */
const even = (related: number[] = [B, C]) =>
  new HintStep({
    type: 16,
    patternCells: evenPattern,
    targetCells: [20, 22],
    removedNumbers: [7],
    relatedCells: related,
    isElimination: true,
  });

const ends = (chain: XCycleChain) => chain.lines.map((l) => [l.start.index, l.end.index]);

describe("the X-cycle rule", () => {
  // Two cells make a link: 8 give four links, an even count, and 10 give five. An empty pattern
  // counts as even, and with 11 the loose last cell is dropped, leaving five.
  it.each([
    [8, true, XCycleRule.rule1],
    [10, false, XCycleRule.rule2],
    [10, true, XCycleRule.rule3],
    [0, false, XCycleRule.rule1],
    [11, true, XCycleRule.rule3],
  ])("%i pattern cells, elimination %s, give %s", (cells, isElimination, rule) => {
    const step = new HintStep({
      type: 16,
      patternCells: Array.from({ length: cells }, (_, i) => i),
      isElimination,
    });
    expect(xCycleRuleOf(step)).toBe(rule);
  });

  it("picks the step texts of its rule and none past step 2", () => {
    expect(xCycleSubTitle(XCycleRule.rule2, 7, 2)).toBe(
      "Therefore, the yellow cell must be filled with |7|.",
    );
    // The pipes are escaped because a bare one would split the pattern into alternatives.
    expect(xCycleSubTitle(XCycleRule.rule3, 7, 1)).toMatch(
      /^Pay attention to the yellow cell\. Suppose it is \|7\|/,
    );
    expect(xCycleSubTitle(XCycleRule.rule1, 7, 3)).toBeNull();
  });
});

describe("the ordered cycle", () => {
  it.each([
    [false, 3],
    [true, 2],
  ])(
    "an odd cycle (elimination %s) has %i strong links and walks from the yellow cell back to it",
    (elim, strong) => {
      // Five links give 5 / 2 rounded down, so two strong ones, plus one more for rule 2. With
      // elimination E–A therefore counts as weak.
      const chain = new XCycleChain(odd(elim), 30);
      expect(chain.strongLinks).toHaveLength(strong);
      expect(ends(chain)).toEqual([
        [A, B],
        [B, C],
        [C, D],
        [D, E],
        [E, A],
      ]);
      const first = chain.lines[0];
      const last = chain.lines[4];
      // Neighbouring lines must share one cell object, so that colouring a line's end also colours
      // the next line's start. The closing A is a second object, which lets it carry the other
      // colour.
      expect(first?.end).toBe(chain.lines[1]?.start);
      expect(last?.end).not.toBe(first?.start);
    },
  );

  it("starts an even cycle at its first weak link's start", () => {
    // The third pair, B–C, is the first weak link, so the walk starts at B. The first unused link
    // touching B in list order is A–B, which is walked backwards.
    expect(ends(new XCycleChain(even(), 30))).toEqual([
      [B, A],
      [A, D],
      [D, C],
      [C, B],
    ]);
  });

  it("stops where the links no longer close", () => {
    // The pairs are A–B, C–D, B–50 and 60–61. The walk goes from B to A, where no unused link is
    // left, so one line remains.
    const open = new HintStep({
      type: 16,
      patternCells: [A, B, C, D, B, 50, 60, 61],
      removedNumbers: [7],
      isElimination: true,
    });
    expect(ends(new XCycleChain(open, 30))).toEqual([[B, A]]);
  });
});

describe("the marks by step", () => {
  it("marks nothing before the walker's first step and draws every line solid", () => {
    const chain = new XCycleChain(odd(false), 30);
    chain.markLines(-1);
    expect(chain.lines.map((l) => l.isStrong)).toEqual([null, null, null, null, null]);
    expect(chain.lines[1]?.getLinePath()).toHaveLength(1);
    expect(chain.highLightCells(-1)).toEqual([]);
  });

  it("colours rule 2 alternately from step 1, rings the far ends and shows the discontinuity", () => {
    const chain = new XCycleChain(odd(false), 30);
    chain.markLines(0);
    expect(chain.lines.map((l) => l.isStrong)).toEqual([true, false, true, false, true]);
    expect(chain.lines.every((l) => l.start.isBlue === null)).toBe(true);
    // Null here, yet an empty list before the first step.
    expect(chain.highLightCells(0)).toBeNull();
    chain.markLines(1);
    // Colours alternate along the walk, and with five links the closing A ends up green while the
    // opening A is blue.
    expect(chain.lines.map((l) => l.start.isBlue)).toEqual([true, false, true, false, true]);
    expect(chain.lines[4]?.end.isBlue).toBe(false);
    // A shared cell shows up as one line's end and the next one's start, hence the set. The
    // numeric comparator is needed because the default sort would put 27 before 4.
    const ringed = chain.lines
      .flatMap((l) => [l.start, l.end])
      .filter((c) => c.isConflict)
      .map((c) => c.index);
    expect([...new Set(ringed)].sort((a, b) => a - b)).toEqual([B, E].sort((a, b) => a - b));
    expect(chain.highLightCells(1)?.map((c) => c.index)).toEqual([A]);
    // Going on to step 3 must clear the rings left on the same cells, while the yellow cell stays.
    chain.markLines(3);
    expect(chain.lines.some((l) => l.start.isConflict || l.end.isConflict)).toBe(false);
    expect(chain.highLightCells(3)?.map((c) => c.index)).toEqual([A]);
  });

  it("rings rule 1's weak link and shows its eliminations at step 2 only", () => {
    const chain = new XCycleChain(even(), 30);
    chain.markLines(1);
    expect(chain.highLightCells(1)).toBeNull();
    expect(chain.lines.some((l) => l.start.isCircled)).toBe(false);
    chain.markLines(2);
    // Looking at starts is enough: in a closed even walk each cell starts exactly one line.
    const circled = chain.lines.filter((l) => l.start.isCircled).map((l) => l.start.index);
    expect(circled.sort((a, b) => a - b)).toEqual([B, C].sort((a, b) => a - b));
    expect(chain.highLightCells(2)?.map((c) => c.index)).toEqual([20, 22]);
  });

  it("never rings without related cells but still colours", () => {
    const chain = new XCycleChain(even([]), 30);
    // Colours are set before the early return for an empty related list, so only the rings are
    // skipped.
    chain.markLines(2);
    expect(chain.lines.some((l) => l.start.isCircled || l.end.isCircled)).toBe(false);
    expect(chain.lines[0]?.start.isBlue).toBe(true);
  });
});
