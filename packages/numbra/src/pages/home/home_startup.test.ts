/*
 * Checks how an install link becomes an in-app path and in which order the start-up steps run. The
 * sequence gets fake dependencies that write their names into a calls array and keep preferences
 * in a map, so a test compares the recorded order or looks into the map afterwards. Waits resolve
 * at once and the clock is fixed, which keeps the runs quick and repeatable.
 */
import { describe, expect, it } from "vitest";
import { type StartupDeps, installSourceTarget, runStartupSequence } from "./home_startup";

const hosts = ["numbra.example", "share.numbra.example", "guide.numbra.example"];

/**
 * The map seeds the preferences: a missing "install" reads as false and a missing "funding" as 0.
 * Overrides are spread last and so replace the defaults; an override that does not push to calls
 * leaves no trace there.
 */
function fakeDeps(over: Partial<StartupDeps> & { store?: Map<string, unknown> } = {}) {
  const calls: string[] = [];
  const store = over.store ?? new Map<string, unknown>();
  const d: StartupDeps = {
    isTablet: async () => true,
    setTablet: (v) => calls.push(`tablet:${v}`),
    wait: async () => {},
    mounted: () => true,
    prefs: {
      isNeedCheckInstallSource: async () => (store.get("install") as boolean | undefined) ?? false,
      setIsNeedCheckInstallSource: async (v) => store.set("install", v),
      getLatestShownFundingChoicesTime: async () => (store.get("funding") as number | undefined) ?? 0,
      setLatestShownFundingChoicesTime: async (t) => store.set("funding", t),
      setAdForceGdpr: async () => store.set("force", false),
      getAdmobConsentTestDeviceId: async () => null,
      getAdmobConsentConsentDebugGeography: async () => null,
    },
    facebookLink: async () => "",
    firstOpenLink: () => null,
    webHosts: () => hosts,
    dispatchUri: async (u) => void calls.push(`dispatch:${u}`),
    // With "funding" at 0 the distance to the fixed clock far exceeds 7 × 86,400,000 = 604,800,000
    // ms, so consent is due by default.
    checkGapDays: () => 7,
    now: () => 1_700_000_000_000,
    requestGdpr: async () => void calls.push("gdpr"),
    requestNotificationPermissions: async () => void calls.push("notify"),
    isCurrentRoute: () => true,
    activityInvite: async () => {
      calls.push("activity");
      return false;
    },
    riskInvite: async () => {
      calls.push("risk");
      return false;
    },
    ...over,
  };
  return { d, calls, store };
}

describe("install-source link", () => {
  // The last case loses its host and then its scheme, leaving the bare path "/" without a query,
  // which gives null. The chess case is refused because its name is not among the supported ones.
  it.each([
    ["https://numbra.example/explore?to=killer", "/explore?to=killer"],
    ["https://numbra.example/explore?to=chess", null],
    ["https://numbra.example/explore", "/explore"],
    ["https://share.numbra.example/game?id=1", "/game?id=1"],
    ["", null],
    ["numbra.example", null],
    ["https://numbra.example", null],
  ])("%s → %s", (link, expected) => {
    expect(installSourceTarget(link, hosts)).toBe(expected);
  });
});

describe("start-up sequence", () => {
  it("requests consent on the first home page and offers no invitation then", async () => {
    const { d, calls, store } = fakeDeps();
    await runStartupSequence(d);
    // The first "notify" comes from the consent request itself, the second from the step around
    // it.
    expect(calls).toEqual(["tablet:true", "gdpr", "notify", "notify"]);
    expect(store.get("funding")).toBe(1_700_000_000_000);
  });

  it("skips consent within check_gap_d days and goes on to the invitations", async () => {
    const { d, calls } = fakeDeps({
      store: new Map<string, unknown>([["funding", 1_700_000_000_000 - 86_400_000]]),
    });
    await runStartupSequence(d);
    // One day is below the seven-day gap, so no "gdpr" appears and only the outer step adds
    // "notify".
    expect(calls).toEqual(["tablet:true", "notify", "activity", "risk"]);
  });

  it("stops after a shown event invitation", async () => {
    const { d, calls } = fakeDeps({
      store: new Map<string, unknown>([["funding", 1_700_000_000_000]]),
      activityInvite: async () => true,
    });
    await runStartupSequence(d);
    expect(calls).not.toContain("risk");
  });

  it("falls back to first_open_link and clears the check", async () => {
    const { d, calls, store } = fakeDeps({
      store: new Map<string, unknown>([
        ["install", true],
        ["funding", 1_700_000_000_000],
      ]),
      firstOpenLink: () => "https://numbra.example/explore?to=mathMatch",
    });
    await runStartupSequence(d);
    expect(store.get("install")).toBe(false);
    expect(calls).toContain("dispatch:/explore?to=mathMatch");
  });

  it("with both links empty follows nothing and still runs the consent step", async () => {
    const { d, calls } = fakeDeps({ store: new Map<string, unknown>([["install", true]]) });
    await runStartupSequence(d);
    // The default firstOpenLink returns null, which is turned into an empty link.
    expect(calls.some((c) => c.startsWith("dispatch"))).toBe(false);
    expect(calls).toContain("gdpr");
  });

  it("a failed tablet query counts as not a tablet; an unmounted page stops", async () => {
    const { d, calls } = fakeDeps({
      isTablet: async () => Promise.reject(new Error("no channel")),
      mounted: () => false,
    });
    await runStartupSequence(d);
    // The tablet flag is set before the first mounted check, so it is the one call recorded.
    expect(calls).toEqual(["tablet:false"]);
  });
});
