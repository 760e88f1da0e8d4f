/*
 * Runs the property extensions against a real framework database in a fresh environment per test,
 * covering the coin balance, experiments, install facts and account properties. Tests write
 * through an extension and then read the raw property, or write the raw property and read through
 * the extension, so both the stored form and the logic are pinned. No state passes between tests:
 * each one starts with an empty store and disposes of its environment afterwards.
 */
import { AppProperty, KavoDB } from "kavo_utils";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AuthType } from "../account/auth_types";
import { installFramework } from "../testing/fakes";
import { createTestEnv, type TestEnv } from "../testing/test_env";
import { AccountPropertyExtension } from "./modules/account_property_extension";
import { AnalyticsPropertyExtension, type ExperimentRecord } from "./modules/analytics_property_extension";
import { DefaultPropertyExtension } from "./modules/default_property_extension";
import { FacebookAdRevenueExtension } from "./modules/facebook_ad_revenue_extension";
import { IgcPropertyExtension } from "./modules/igc_property_extension";
import { PropertyKeys } from "./property_keys";

let env: TestEnv;

beforeEach(async () => {
  // The environment has to come first, because installFramework opens the database on the platform
  // that createTestEnv has just set up.
  env = await createTestEnv();
  await installFramework(env);
});

afterEach(async () => {
  await env.dispose();
});

describe("coin balance", () => {
  it("starts at 0, never goes negative, and trusts only the guarded copy", async () => {
    expect(await IgcPropertyExtension.isFirstUseGemsFeature()).toBe(true);
    // Adding 0 still writes both copies of the balance. That is what turns the first-use check
    // false, since it looks for the -1 default of a missing current balance.
    expect(await IgcPropertyExtension.accumulateIgc(0)).toBe(0);
    expect(await IgcPropertyExtension.isFirstUseGemsFeature()).toBe(false);
    expect(await IgcPropertyExtension.accumulateIgc(5)).toBe(5);
    expect(await IgcPropertyExtension.accumulateIgc(5)).toBe(10);
    // Only the plain copy is overwritten. The calculation starts from the guarded one, so 10 - 25
    // is clamped to 0; starting from the plain copy would have given 9974.
    await AppProperty.instance.setString(PropertyKeys.currentBalance, "9999");
    expect(await IgcPropertyExtension.consumeIgc(25)).toBe(0);
    const guarded = await AppProperty.instance.getString(PropertyKeys.guardedBalance, "");
    // A balance of 0 is guarded as 0 ^ mask, which is the mask itself, so the stored text is not a
    // plain 0.
    expect(BigInt(guarded)).not.toBe(0n);
  });

  it("serialises calculations started together", async () => {
    // The four calls are made without waiting in between. The running sums 1, 3, 6, 10 appear only
    // if each calculation reads what the one before it wrote; overlapping ones could both start
    // from 0.
    const results = await Promise.all([1, 2, 3, 4].map((n) => IgcPropertyExtension.accumulateIgc(n)));
    expect(results).toEqual([1, 3, 6, 10]);
  });

  it("fails a calculation whose read fails instead of resetting the balance", async () => {
    await IgcPropertyExtension.accumulateIgc(40);
    // With the database closed the bulk read throws and the caller gets the error. The queue
    // swallows its own copy of that error, so the later calculation still runs and finds the 40
    // untouched.
    await KavoDB.instance.closeDatabase();
    await expect(IgcPropertyExtension.consumeIgc(1)).rejects.toThrow();
    await KavoDB.instance.initDatabase();
    expect(await IgcPropertyExtension.accumulateIgc(0)).toBe(40);
  });
});

describe("experiments", () => {
  const experiment = (name: string): ExperimentRecord => ({
    name,
    variantName: "B",
    toJson: () => ({ name, start_ts: 0, end_ts: 0, audience: {} }),
  });

  it("writes abtest_ab_X and exp_X, reads the variant, and removes both", async () => {
    expect(await AnalyticsPropertyExtension.setExperiment(experiment("X"))).toBe("B");
    expect(await AnalyticsPropertyExtension.getExperimentVariant("X")).toBe("B");
    expect(await AppProperty.instance.getStringOrNull(PropertyKeys.buildABTestProperty("ab_X"))).toBe("B");
    await AnalyticsPropertyExtension.removeExperiment("X");
    expect(
      await AppProperty.instance.getStringOrNull(PropertyKeys.buildABTestProperty("ab_X")),
    ).toBeUndefined();
    expect(
      await AppProperty.instance.getStringOrNull(PropertyKeys.buildExperimentProperty("X")),
    ).toBeUndefined();
  });

  it("loads the stored experiments and skips a broken one with one warning", async () => {
    await AnalyticsPropertyExtension.setExperiment(experiment("X"));
    // Written as a raw property, because setExperiment would only store well-formed JSON.
    await AppProperty.instance.setString(PropertyKeys.buildExperimentProperty("Y"), "{broken");
    const loaded = await AnalyticsPropertyExtension.loadRunningExperiments();
    expect([...loaded.keys()]).toEqual(["X"]);
    // Filtering by prefix keeps other log lines out of the count. Exactly one match also shows
    // that the sound record X caused no warning.
    expect(env.messages().filter((m) => m.startsWith("loadRunningExperiments["))).toHaveLength(1);
  });
});

describe("install facts", () => {
  it("keeps one device id and ignores empty identifiers", async () => {
    const id = await DefaultPropertyExtension.getDeviceId();
    expect(await DefaultPropertyExtension.getDeviceId()).toBe(id);
    await AnalyticsPropertyExtension.setUserId("u-7");
    await AnalyticsPropertyExtension.setUserId("");
    expect(await AppProperty.instance.getString(PropertyKeys.analyticsUserId, "")).toBe("u-7");
  });

  it("counts a lifetime day per later UTC date it is computed on", async () => {
    expect(await DefaultPropertyExtension.calculateLtDays()).toBe(1);
    expect(await DefaultPropertyExtension.calculateLtDays()).toBe(1);
    // Moving the stored date back stands in for time passing: today is later than 20200101, so the
    // count goes from 1 to 2.
    await DefaultPropertyExtension.setLatestLtDate(20200101);
    expect(await DefaultPropertyExtension.calculateLtDays()).toBe(2);
  });

  it("answers the consent result change once", async () => {
    expect(await AnalyticsPropertyExtension.refreshGoogleDma("1011")).toBe(true);
    expect(await AnalyticsPropertyExtension.refreshGoogleDma("1011")).toBe(false);
    expect(await AnalyticsPropertyExtension.getSyncedUserIdentification()).toBeNull();
  });

  // Months count from 0, so 5 is June. The rows span 9, 21 and 49 hours and one negative gap; the
  // 21-hour row would give 1 if the result were rounded instead of floored.
  it.each([
    [new Date(2026, 5, 10, 9), new Date(2026, 5, 10), 0],
    [new Date(2026, 5, 10, 21), new Date(2026, 5, 10), 0],
    [new Date(2026, 5, 12, 1), new Date(2026, 5, 10), 2],
    [new Date(2026, 5, 9), new Date(2026, 5, 10), null],
  ])("counts whole days from %s back to %s", (now, then, days) => {
    expect(FacebookAdRevenueExtension.calcDays(now, then)).toBe(days);
  });
});

describe("account properties", () => {
  // Names match by exact case, and text that names no strategy reads as null, not as a default.
  it.each([
    ["ignore", "ignore"],
    ["IGNORE", null],
    ["replace", "replace"],
    ["", null],
  ])("reads the stored strategy %j as %j", async (text, expected) => {
    await AppProperty.instance.setString(PropertyKeys.buildBindCredentialStrategy(AuthType.game), text);
    const strategy = await AccountPropertyExtension.getCurrentBindCredentialStrategy(AuthType.game);
    expect(strategy?.name ?? null).toBe(expected);
  });

  it("drops empty names from the historical list", async () => {
    await AppProperty.instance.setString(PropertyKeys.historicalSocialAuths, "google||apple");
    expect([...(await AccountPropertyExtension.getHistoricalSocialAuths())]).toEqual(["google", "apple"]);
    // The writer filters as well: the empty name is missing from the stored text, not just from
    // what a read returns.
    await AccountPropertyExtension.setHistoricalSocialAuths(new Set(["", "game"]));
    expect(await AppProperty.instance.getString(PropertyKeys.historicalSocialAuths, "")).toBe("game");
  });

  it("creates the anonymous secret once, even for calls started together, until cleared", async () => {
    // Both calls start before either has finished, so a plain read-then-create would hand out two
    // different secrets.
    const [a, b] = await Promise.all([
      AccountPropertyExtension.getAnonymousSecretKey(),
      AccountPropertyExtension.getAnonymousSecretKey(),
    ]);
    expect(a).toBe(b);
    expect(a).toMatch(/^[0-9a-f-]{36}$/);
    await AccountPropertyExtension.clearAnonymousSecretKey();
    expect(await AccountPropertyExtension.getAnonymousSecretKey()).not.toBe(a);
  });

  it("names the keys of every builder", () => {
    // The key text identifies stored values, so a changed name would leave saved data behind under
    // the old one. The credential names must also keep matching the secret pattern in
    // property_keys.ts.
    expect(PropertyKeys.buildDiscreteAuthCredentialKey(AuthType.game).key).toBe(
      "kavo@discrete_game_auth_credential",
    );
    expect(PropertyKeys.buildAuthCredentialKey(AuthType.google).key).toBe("kavo@google_auth_credential");
    expect(PropertyKeys.buildDeletedAccountHeadersKey("u").tag).toBe("deleted_account");
  });
});
