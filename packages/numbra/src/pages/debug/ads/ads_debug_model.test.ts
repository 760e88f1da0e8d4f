import type { ImpressionData } from "kavo_app";
import { AdType } from "kavo_utils";
import { describe, expect, it } from "vitest";
import { GameScreenFlags } from "../../../widgets/games/game_screen";
import { AdsDebugModel, decimalOr0, decimalText } from "./ads_debug_model";

function model() {
  const fed: ImpressionData[] = [];
  const stored: Array<string | null> = [];
  const m = new AdsDebugModel({
    ltv: {
      _refreshLtv: async (data) => {
        fed.push(data);
      },
    },
    setAdmobConsentTestDeviceId: async (id) => {
      stored.push(id);
    },
  });
  let notified = 0;
  m.addListener(() => notified++);
  // `notified` is a function because a plain number would be copied here and stay 0.
  return { m, fed, stored, notified: () => notified };
}

describe("ads debug model", () => {
  it.each([
    [AdType.banner, 0.000075, "BANNER", "InMobi"],
    [AdType.interstitial, 0.037, "INTER", "Google AdMob"],
    [AdType.rewarded, 0.13, "REWARDED", "Google AdMob"],
  ])("feeds one %s impression to its own value controller", async (format, revenue, unitFormat, network) => {
    const { m, fed } = model();
    await m.mockAdsImpression(format);
    expect(fed).toHaveLength(1);
    expect(fed[0]).toMatchObject({
      publisherRevenue: revenue,
      unitFormat,
      networkName: network,
      platform: "MAX",
    });
    expect(fed[0]?.unitId).toMatch(/^[0-9a-f]{16}$/);
    // The payload keeps the raw report, in which the unit's name repeats its id.
    expect(fed[0]?.payload.adunit_name).toBe(fed[0]?.unitId);
  });

  it("moves the game pages' banner margin and notifies", () => {
    const { m, notified } = model();
    // The margin is a static flag shared by all models, so the old value is put back even when an
    // expectation fails.
    const before = GameScreenFlags.bannerMarginBottom;
    try {
      m.changeBannerMargin(12.5);
      expect([GameScreenFlags.bannerMarginBottom, m.bannerMargin, notified()]).toEqual([12.5, 12.5, 1]);
      // A model made later starts from the flag, not from a default of its own.
      expect(model().m.bannerMargin).toBe(12.5);
    } finally {
      GameScreenFlags.bannerMarginBottom = before;
    }
  });

  it("notifies only after the test device id is written", async () => {
    const { m, stored, notified } = model();
    const write = m.setAdmobConsentTestDeviceId("ABC");
    // The call has already run up to its await, so a notification sent before the write finished
    // would be counted here.
    expect(notified()).toBe(0);
    await write;
    await m.setAdmobConsentTestDeviceId(null);
    expect([stored, notified()]).toEqual([["ABC", null], 2]);
  });
});

describe("tester's numbers", () => {
  it.each([
    [0, "0.0"],
    [12.5, "12.5"],
    [3, "3.0"],
    [-2, "-2.0"],
  ])("%d reads %s", (n, text) => {
    expect(decimalText(n)).toBe(text);
  });

  it.each([
    ["12.5", 12.5],
    [" 7 ", 7],
    ["abc", 0],
    ["", 0],
    ["Infinity", 0],
  ])("%j is taken as %d", (text, n) => {
    // "Infinity" does parse as a number, so it checks the finite test rather than the parsing.
    expect(decimalOr0(text)).toBe(n);
  });
});
