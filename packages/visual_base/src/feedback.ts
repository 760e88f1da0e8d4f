import { type FeedbackOccasion, FeedbackManager, type FeedbackProposal, FeedbackOccasions } from "kavo_utils";

/** A kit tap reports its occasion before it acts; nothing is registered for any occasion yet, so the
 * answer is only looked up. */
export const KitFeedback = {
  report(occasion: FeedbackOccasion = FeedbackOccasions.clickButton): FeedbackProposal | undefined {
    return FeedbackManager.instance.searchProposal(occasion);
  },
};
