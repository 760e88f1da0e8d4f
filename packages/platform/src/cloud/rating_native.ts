import type { NativeHostRegistry } from "../channels";
import { MissingPluginException } from "../channels";
import type { InAppReviewService } from "./in_app_review_service";

/** The native side of the rating plugin: "rateApp" starts the platform's review flow when it can show;
 * when it cannot, the call fails as the native plugin's does. */
export function registerRatingNative(host: NativeHostRegistry, review: () => InAppReviewService): void {
  host.setMethodHandler("kavo_rating_flutter", async (method) => {
    if (method !== "rateApp") throw new MissingPluginException("kavo_rating_flutter", method);
    const service = review();
    if (!(await service.isAvailable())) throw new Error("in-app review not available");
    await service.requestReview();
    return null;
  });
}
