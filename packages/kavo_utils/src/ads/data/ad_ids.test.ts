/*
 * Pins down the value behaviour of the ad identifiers: equality by class and both texts, masking
 * of long id lists, strict JSON reading and profile copying. The cases build small objects
 * directly and share no state.
 */
import { describe, expect, it } from "vitest";
import { AdAppId, AdId, AdSlotId, AdsProfile, AdUnitId, MaxDisabledB2BAdUnitIds, shortenIds } from "./ad_ids";

describe("ad identifiers", () => {
  it("compares by class and both texts", () => {
    expect(new AdUnitId("a", "i").equals(new AdUnitId("a", "i"))).toBe(true);
    expect(new AdUnitId("a", "i").hashCode).toBe(new AdUnitId("a", "i").hashCode);
    expect(new AdUnitId("a", "i").equals(new AdSlotId("a", "i"))).toBe(false);
    expect(new AdId(new AdUnitId("a", "i")).equals(new AdId(new AdUnitId("a", "i")))).toBe(true);
    expect(
      new AdId(new AdUnitId("a", "i"), new AdSlotId("s", "t")).equals(new AdId(new AdUnitId("a", "i"))),
    ).toBe(false);
    expect(String(new AdAppId("x", "y"))).toBe("AdAppId{x}");
  });

  // The rows sit on both sides of each limit: five characters stay readable while six are masked,
  // and four ids are all listed while a fifth starts the omission.
  it.each([
    [[], "<empty>"],
    [["12345", "123456"], "[12345, 12**56]"],
    [["aaaaaa", "bbbbbb", "cccccc", "dddddd"], "[aa**aa, bb**bb, cc**cc, dd**dd]"],
    [
      ["aaaaaa", "bbbbbb", "cccccc", "dddddd", "eeeeee"],
      "[aa**aa, bb**bb, (1 items omitted), dd**dd, ee**ee]",
    ],
  ])("shortens %j to %s", (ids, text) => {
    expect(shortenIds(ids)).toBe(text);
  });

  // Two ids are kept at each end, so 14 - 4 = 10 are counted as omitted.
  it("shows 14 ids as two, the omitted count and two", () => {
    const ids = Array.from({ length: 14 }, (_, i) => `${i}`.padStart(16, "f"));
    expect(String(new MaxDisabledB2BAdUnitIds(ids, []))).toContain("(10 items omitted)");
  });

  it("reads an AdId with a null slot and refuses one without a unit", () => {
    expect(AdId.fromJson({ ad_unit_id: { a: "x", i: "y" }, amz_slot_id: null }).amazonAdSlotId).toBeNull();
    expect(() => AdId.fromJson({})).toThrow(TypeError);
  });

  // A null argument leaves the earlier app id in place, and toJson writes all 21 keys even when
  // most fields are unset.
  it("copies a profile, keeping a field when the argument is absent", () => {
    const profile = AdsProfile.invalid.copyWith({ amazonAppId: new AdAppId("x", "y") });
    expect(profile.copyWith({ amazonAppId: null }).fields.amazonAppId?.android).toBe("x");
    expect(Object.keys(profile.toJson())).toHaveLength(21);
  });
});
