import { Log } from "kavo_utils";
import { CloudServices, NativeHost } from "platform";
import { afterEach, describe, expect, it } from "vitest";
import { RatingReviews } from "./rating_dialogs";

const logged = (text: string) => Log.latestLogRecords.toArray().some((r) => r.msg.startsWith(text));

afterEach(() => {
  NativeHost.reset();
  CloudServices.reset();
});

describe("the review after a positive answer", () => {
  it.each([
    [true, 1, false],
    [false, 0, true],
  ])("the five-star path with the review available %s: %i requests", async (available, requests, warned) => {
    Log.latestLogRecords.clear();
    const review = CloudServices.reset().review;
    review.available = available;
    await RatingReviews.platform();
    expect(review.requests).toBe(requests);
    expect(logged("in app review failed , not available")).toBe(warned);
  });

  it("a failing rateApp after the like dialog closed is logged, not thrown", async () => {
    Log.latestLogRecords.clear();
    NativeHost.setMethodHandler("kavo_rating_flutter", () => {
      throw new Error("store app missing");
    });
    await expect(RatingReviews.plugin()).resolves.toBeUndefined();
    expect(logged("rateApp failed")).toBe(true);
  });
});
