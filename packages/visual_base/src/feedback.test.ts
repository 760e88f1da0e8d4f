/*
 * Checks which proposal KitFeedback.report finds for different registrations in the shared
 * manager, which is replaced for each row and restored afterwards. The rows expect a general
 * "click" proposal to answer a button tap, and a "page" one to answer only a reported back.
 */
import { FeedbackCapabilities, FeedbackManager, FeedbackOccasion, FeedbackOccasions } from "kavo_utils";
import { afterEach, describe, expect, it } from "vitest";
import { KitFeedback } from "./feedback";

const original = FeedbackManager.instance;
afterEach(() => {
  FeedbackManager.instance = original;
});

describe("KitFeedback", () => {
  const vibrate = { capabilities: new FeedbackCapabilities(1) };

  it.each([
    ["nothing registered", [], undefined, undefined],
    ["a proposal for taps in general", [new FeedbackOccasion("click")], undefined, 1],
    ["a proposal for button taps", [FeedbackOccasions.clickButton], undefined, 1],
    ["only a page proposal", [new FeedbackOccasion("page")], undefined, undefined],
    ["a page proposal, reporting a back", [new FeedbackOccasion("page")], FeedbackOccasions.backPage, 1],
  ] as [string, FeedbackOccasion[], FeedbackOccasion | undefined, number | undefined][])(
    "with %s",
    (_name, registered, occasion, expected) => {
      // A fresh manager keeps one row's registrations out of the next.
      FeedbackManager.instance = new FeedbackManager();
      for (const o of registered) FeedbackManager.instance.register(o, vibrate);
      // An undefined occasion triggers the parameter's default, the button tap.
      expect(KitFeedback.report(occasion)?.capabilities.value).toBe(expected);
    },
  );
});
