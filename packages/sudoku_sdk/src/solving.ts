/*
 * Keeps the techniques in their solving order and runs one step of them on a board. solvePass
 * picks the starting index from the state's flag, and solveFn tries the techniques from there
 * until one returns a non-empty list. Names, scores and usage counters are matched by index alone,
 * so the lists have to change together.
 */
import type { BoardState } from "./board";
import type { Strategy } from "./strategy";
import { JellyFish, Swordfish, XWing } from "./strategies/fish";
import { PointingElimination } from "./strategies/pointing";
import { SingleChain } from "./strategies/single_chain";
import { OpenSingles, SingleCandidate, VisualElimination } from "./strategies/singles";
import {
  HiddenPair,
  HiddenQuad,
  HiddenTriplet,
  NakedPair,
  NakedQuad,
  NakedTriplet,
} from "./strategies/subsets";
import { XYWing, XYZWing } from "./strategies/wings";
import { XCycle } from "./strategies/x_cycle";

/** The seventeen techniques, easiest first; the index is the slot in `usedStrategies`. */
export function buildStrategies(s: BoardState): Strategy[] {
  return [
    new OpenSingles(s),
    new VisualElimination(s),
    new SingleCandidate(s),
    new NakedPair(s),
    new PointingElimination(s),
    new HiddenPair(s),
    new NakedTriplet(s),
    new HiddenTriplet(s),
    new NakedQuad(s),
    new HiddenQuad(s),
    new XWing(s, 11),
    new XYWing(s),
    new SingleChain(s, 14),
    new Swordfish(s, 12),
    new XYZWing(s, 15),
    new XCycle(s),
    new JellyFish(s, 13),
  ];
}

export const STRATEGY_NAMES: readonly string[] = [
  "openSingles",
  "visualElimination",
  "singleCandidate",
  "nakedPair",
  "pointingElimination",
  "hiddenPair",
  "nakedTriplet",
  "hiddenTriplet",
  "nakedQuad",
  "hiddenQuad",
  "xWing",
  "xyWing",
  "SingleChain",
  "Swordfish",
  "xyzWing",
  "XCycle",
  "JellyFish",
];

/**
 * Matched to STRATEGY_NAMES by position and not sorted: index 12, SingleChain, scores 1000 while
 * index 13, Swordfish, scores 850.
 */
export const STRATEGY_SCORES: readonly number[] = [
  1, 3, 5, 30, 35, 40, 45, 50, 600, 700, 750, 800, 1000, 850, 1200, 1250, 1500,
];

/** One solving pass from strategies[index]: the first technique that finds a step wins and is counted. */
export function solveFn(s: BoardState, index: number): boolean {
  for (let i = index; i < s.strategies.length; i++) {
    if (s.boardFinished) return false;
    const changed = (s.strategies[i] as Strategy).run();
    if (changed === null || changed.length === 0) continue;
    // A step that leaves the board in error is not counted, and nothing here takes its changes
    // back.
    if (s.boardError) return false;
    const last = s.strategyPath[s.strategyPath.length - 1];
    // With notesSingles on, a step of type 2 found at index 1 is counted in slot 2, that of
    // singleCandidate.
    const slot = i === 1 && last?.type === 2 && s.notesSingles ? 2 : i;
    s.usedStrategies[slot] = (s.usedStrategies[slot] ?? 0) + 1;
    return true;
  }
  return false;
}

/** A pass as the loops run it: after an elimination the placing singles are skipped. */
export function solvePass(s: BoardState): boolean {
  return solveFn(s, s.candidatesChanged ? 2 : 0);
}
