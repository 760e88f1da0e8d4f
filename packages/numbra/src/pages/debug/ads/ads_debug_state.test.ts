/*
 * Checks the consent state of the ads debug page against an in-memory property store, then the
 * pure helpers for the funding-choices time and the test device editor. The state's setters start
 * their writes without returning a promise, so these tests let pending work run before they look
 * at the store. Building a second state on the same store plays the part of opening the page
 * again.
 */
import type { PropertyKey } from "kavo_utils";
import { describe, expect, it } from "vitest";
import {
  AdsDebugState,
  type ConsentStore,
  confirmTestDevice,
  consentKeys,
  fundingChoicesPickerRange,
  fundingChoicesText,
  pickedFundingChoicesTime,
} from "./ads_debug_state";

/** A property store keyed by stored key, with the tag of each key it saw. */
function store() {
  const values = new Map<string, string | number>();
  // Tags are noted on each write, since removal by tag gets nothing but the tag and has to find
  // the keys itself.
  const tags = new Map<string, string>();
  const put = (k: PropertyKey, v: string | number) => {
    values.set(k.key, v);
    tags.set(k.key, k.tag);
    return Promise.resolve(true);
  };
  const s: ConsentStore = {
    getInt: async (k, d) => {
      const v = values.get(k.key);
      // A value of the wrong type counts as absent and gives the default.
      return typeof v === "number" ? v : d;
    },
    setInt: put,
    setString: put,
    remove: async (k) => values.delete(k.key),
    removeAllWithTag: async (tag) => {
      for (const [key, t] of tags) if (t === tag) values.delete(key);
    },
  };
  return { s, values };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which is enough for the store's
 * immediate writes.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("ads debug consent state", () => {
  it("opens with DEFAULT, admob and not shown on a fresh install", async () => {
    const state = new AdsDebugState(store().s, async () => true);
    await state._init();
    // 3 is the place of "DEFAULT" in the geography list. The missing time is read as 0, the 1970
    // epoch, which lies before the cut-off.
    expect([state.geographyIndex, state.consentFormTypeIndex]).toEqual([3, 0]);
    expect(fundingChoicesText(state.latestShownFundingChoicesTime)).toBe("Not Shown");
  });

  it("stores kavo but opens with admob again; a stored geography is read back", async () => {
    const { s, values } = store();
    const first = new AdsDebugState(s, async () => true);
    first.setForceGdprType(1);
    first.setGeography(1);
    await settle();
    expect(first.consentFormTypeIndex).toBe(1);
    // The form type is stored as its word, while the geography is stored as its index.
    expect(values.get("debug@force_gdpr_type")).toBe("kavo");
    const again = new AdsDebugState(s, async () => true);
    await again._init();
    expect([again.consentFormTypeIndex, again.geographyIndex]).toEqual([0, 1]);
    // Opening resets the index on screen without writing, so the stored word survives.
    expect(values.get("debug@force_gdpr_type")).toBe("kavo");
  });

  it("reset removes every consent property and the form type, and shows DEFAULT at once", async () => {
    const { s, values } = store();
    let platformResets = 0;
    const state = new AdsDebugState(s, async () => platformResets++);
    state.setForceGdprType(1);
    state.setGeography(2);
    const shown = new Date(2024, 0, 2, 3, 4);
    state.setLatestShownFundingChoicesTimestamp(shown);
    void s.setString(consentKeys.testDeviceId, "DEVICE");
    await settle();
    state.resetGdpr();
    await settle();
    // The device id goes too, although the state did not write it: it carries the same consent
    // tag.
    expect([...values.keys()]).toEqual([]);
    expect([state.geographyIndex, platformResets]).toEqual([3, 1]);
    // The shown time stays on screen until the page opens again.
    expect(state.latestShownFundingChoicesTime).toBe(shown);
  });
});

describe("funding-choices time", () => {
  // Months count from 0 in this constructor, so 5 is June. The first row is the cut-off itself,
  // which still reads as not shown.
  it.each([
    [new Date(2022, 5, 10), "Not Shown"],
    [new Date(2021, 0, 1), "Not Shown"],
    [new Date(2024, 1, 3, 4, 5, 6, 7), "2024-02-03T04:05:06.007"],
  ])("%s reads %s", (t, text) => {
    expect(fundingChoicesText(t)).toBe(text);
  });

  it("starts the date picker at today when the stored time is before the cut-off", () => {
    const now = new Date(2026, 11, 26, 12);
    const before = fundingChoicesPickerRange(new Date(2020, 0, 1), now);
    expect(before.initial).toBe(now);
    // The end is a fixed 365 days in milliseconds, not the same day a year later, so a leap day in
    // between would make it fall one day earlier.
    expect(before.last.getTime() - now.getTime()).toBe(365 * 86_400_000);
    const after = new Date(2025, 0, 1);
    expect(fundingChoicesPickerRange(after, now).initial).toBe(after);
  });

  it.each([
    ["both picked", { year: 2025, month: 3, day: 4 }, { hour: 5, minute: 6 }, new Date(2025, 2, 4, 5, 6)],
    ["both dismissed keeps the time with its seconds dropped", null, null, new Date(2024, 6, 8, 9, 10)],
    ["only the time picked", null, { hour: 23, minute: 59 }, new Date(2024, 6, 8, 23, 59)],
  ])("%s", (_name, date, time, expected) => {
    // Picked months count from 1, so month 3 becomes index 2 in the expected date. The stored 11
    // seconds and 12 milliseconds are gone in each case, picked or not.
    expect(pickedFundingChoicesTime(new Date(2024, 6, 8, 9, 10, 11, 12), date, time)).toEqual(expected);
  });
});

describe("test device editor confirm", () => {
  it.each([
    ["a typed id", "ABC123", ["store ABC123", "toast Set consent test device id success! (ABC123)", "close"]],
    ["an empty field", "", ["close"]],
    ["a blank field", "   ", ["close"]],
  ])("%s", async (_name, text, steps) => {
    // One shared list records the three steps, so their order is compared along with their texts.
    const seen: string[] = [];
    let stored = false;
    await confirmTestDevice(text, {
      // The toast waits for the write.
      store: (id) =>
        new Promise((resolve) =>
          setTimeout(() => {
            stored = true;
            seen.push(`store ${id}`);
            resolve(true);
          }, 1),
        ),
      // A toast sent before the delayed write ends would carry the extra words and fail the
      // comparison.
      toast: (t) => seen.push(`toast ${t}${stored ? "" : " before the write"}`),
      close: () => seen.push("close"),
    });
    expect(seen).toEqual(steps);
  });
});
