/*
 * Checks both halves of the filing rule: topRung reduces technique counts to the highest rung
 * used, and fitsLadder combines that rung with the engine level to accept or refuse a difficulty.
 * Both tables name techniques, and usedOf turns the names into counts in STRATEGY_NAMES order, so
 * no engine runs here.
 */
import { STRATEGY_NAMES } from "sudoku_sdk";
import { describe, expect, it } from "vitest";
import { fitsLadder, topRung } from "./ladder";

/** Technique counts with one step of each named technique. */
const usedOf = (...names: string[]) => STRATEGY_NAMES.map((n) => (names.includes(n) ? 1 : 0));
/**
 * Rung 0 techniques, so adding them to a row never raises the rung it expects.
 */
const singles = ["openSingles", "visualElimination", "singleCandidate"];

describe("the difficulty ladder", () => {
  it.each([
    [[...singles], 0],
    [[...singles, "pointingElimination"], 1],
    [[...singles, "hiddenTriplet"], 1],
    [[...singles, "nakedPair", "nakedQuad"], 2],
    [[...singles, "xyzWing"], 2],
    [[...singles, "JellyFish", "SingleChain"], 3],
    [[...singles, "XCycle"], 3],
  ])("puts %j on rung %i", (names, rung) => {
    expect(topRung(usedOf(...names))).toBe(rung);
  });

  // The rung must match exactly: Hard needs rung 1, so at level 3 singles alone (0) fail and so
  // does an X-Wing (2).
  it.each([
    ["an easy singles puzzle at level 0", 0, 0, singles, true],
    ["an easy singles puzzle at level 1", 0, 1, singles, true],
    ["an easy puzzle outside every band", 0, -1, singles, false],
    ["a medium puzzle with a pair", 1, 2, [...singles, "nakedPair"], false],
    ["a medium singles puzzle a level too high", 1, 3, singles, false],
    ["a hard puzzle with singles only", 2, 3, singles, false],
    ["a hard puzzle with a pointing step", 2, 3, [...singles, "pointingElimination"], true],
    ["a hard puzzle with an X-Wing", 2, 3, [...singles, "xWing"], false],
    ["an expert puzzle with an XY-Wing", 3, 4, [...singles, "xyWing"], true],
    ["an expert puzzle with a chain", 3, 4, [...singles, "xyWing", "SingleChain"], false],
    ["a nightmare puzzle with an X-Cycle", 4, 4, [...singles, "XCycle"], true],
    ["a nightmare puzzle without a chain", 4, 4, [...singles, "Swordfish"], false],
  ])("%s fits: %s", (_name, difficulty, level, names, fits) => {
    expect(fitsLadder(difficulty, level, usedOf(...names))).toBe(fits);
  });
});
