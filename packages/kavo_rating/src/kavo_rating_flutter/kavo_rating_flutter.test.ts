/*
 * Checks RatingPreference against a map-backed store with a fixed clock, and rateApp against a
 * review service registered on the native host. The preference tests read the stored keys
 * directly, so renaming a key breaks them. The channel tests cover an answered call, a refused one
 * and a channel with no handler.
 */
import { CloudServices, InAppReviewService, NativeHost, registerRatingNative } from "platform";
import { afterEach, describe, expect, it } from "vitest";
import { KavoRatingFlutter, RatingPreference } from "./kavo_rating_flutter";

/**
 * Holds just the three store calls RatingPreference makes. A missing or non-number entry reads as
 * null, which the "absent" row relies on.
 */
class MapStore {
  readonly values = new Map<string, unknown>();
  getInt(key: string): number | null {
    const v = this.values.get(key);
    return typeof v === "number" ? v : null;
  }
  async setInt(key: string, value: number) {
    this.values.set(key, value);
    return true;
  }
  async setBool(key: string, value: boolean) {
    this.values.set(key, value);
    return true;
  }
}

// Handlers are registered on the shared NativeHost, so one left behind would answer the channel in
// the next test.
afterEach(() => NativeHost.reset());

describe("RatingPreference", () => {
  it.each([
    ["absent", undefined, 1000],
    ["0", 0, 1000],
    ["an earlier time", 500, 500],
  ])("with %s stored, the first install time becomes %s", async (_name, stored, expected) => {
    const store = new MapStore();
    if (stored !== undefined) store.values.set("pref_rating_first_install_time", stored);
    const prefs = new RatingPreference(
      () => store as never,
      () => 1000,
    );
    await prefs.setFirstInstallTime();
    await prefs.setFirstInstallTime();
    expect(store.values.get("pref_rating_first_install_time")).toBe(expected);
  });

  it("records the rating", async () => {
    const store = new MapStore();
    await new RatingPreference(
      () => store as never,
      () => 1,
    ).setRated();
    expect(store.values.get("pref_rating_rated")).toBe(true);
  });
});

describe("rateApp over the rating channel", () => {
  it("starts the platform's review when it can show", async () => {
    const review = new InAppReviewService();
    registerRatingNative(NativeHost, () => review);
    await expect(KavoRatingFlutter.rateApp).resolves.toBeNull();
    expect(review.requests).toBe(1);
  });

  it("fails to the caller when the review cannot show, or nothing answers the channel", async () => {
    const review = new InAppReviewService();
    review.available = false;
    registerRatingNative(NativeHost, () => review);
    // `rateApp` is a getter: reading it sends a new call, so the second expectation below is not
    // the first promise again.
    await expect(KavoRatingFlutter.rateApp).rejects.toThrow("not available");
    expect(review.requests).toBe(0);
    NativeHost.reset();
    await expect(KavoRatingFlutter.rateApp).rejects.toThrow("No implementation");
  });

  it("the cloud services carry one review stand-in", () => {
    expect(CloudServices.instance.review).toBeInstanceOf(InAppReviewService);
  });
});
