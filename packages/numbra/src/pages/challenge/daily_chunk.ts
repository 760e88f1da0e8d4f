import { holder } from "kavo_utils";
import { PageChunk } from "../../util/page_chunk";
import type { ChallengeModel } from "./challenge_model";

/** The app's services for the daily model, handed in before the page first shows. */
export const DailySlots = holder<{ installModel(model: typeof ChallengeModel): void }>("DailySlots", [
  "installModel",
]);

/** The daily page, both as home's tab and as its own route; fetched when first opened. */
export const dailyChunk = new PageChunk(
  () => import("./challenge_page_chunk"),
  (m) => DailySlots.installModel(m.ChallengeModel),
);
