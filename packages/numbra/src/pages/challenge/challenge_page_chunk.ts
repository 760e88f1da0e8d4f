// The daily page and its model, fetched when the page first opens.
export { ChallengePage, ChallengePageWrapper } from "./challenge_page";
export { ChallengeModel } from "./challenge_model";
