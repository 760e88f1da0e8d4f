/*
 * Starts from facts that allow the offer and overrides at most one of them per case, so each
 * refusal can be traced to a single rule.
 */
import { expect, it } from "vitest";
import { type RewardHintFacts, shouldOfferRewardHint } from "./reward_hint_offer";

/**
 * The clock is large enough that the stored times stay positive: 10,000,000 - 3,660,000 =
 * 6,340,000. The hour rule is thus tested apart from the case of a stored 0.
 */
const base: RewardHintFacts = {
  routeCurrent: true,
  hintBalance: 0,
  userInteracted: false,
  finished: false,
  sinceCreatedMs: 2000,
  lastPopMs: null,
  nowMs: 10_000_000,
};

it.each<[string, Partial<RewardHintFacts>, boolean]>([
  ["a fresh game with no hints", {}, true],
  ["another route on top", { routeCurrent: false }, false],
  ["one hint in the balance", { hintBalance: 1 }, false],
  ["a key tapped already", { userInteracted: true }, false],
  ["a solved board", { finished: true }, false],
  ["more than 10 s after the model was made", { sinceCreatedMs: 10_001 }, false],
  ["30 minutes after the last offer", { lastPopMs: 10_000_000 - 1_800_000 }, false],
  ["61 minutes after the last offer", { lastPopMs: 10_000_000 - 3_660_000 }, true],
  ["a stored time of 0", { lastPopMs: 0 }, true],
])("%s → %s", (_name, over, expected) => {
  expect(shouldOfferRewardHint({ ...base, ...over })).toBe(expected);
});
