// @vitest-environment happy-dom
import { Localizations, MessageRegistry } from "kavo_utils";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deviceTextsSettled, FIRST_TEXTS_WAIT_MS, startDeviceLocale } from "./device_locale";
import { documentLanguage } from "./document_language";
import type { Locale } from "./locale_names";

const root = () => document.documentElement;
/**
 * Starts as a no-op so that afterEach can call it even when a test never reached start.
 */
let stop = () => {};

beforeEach(() => {
  // The registry and the document outlive a single test, so the active locale and the root's
  // attributes are cleared before each one.
  MessageRegistry.replaceForTest();
  root().removeAttribute("lang");
  root().removeAttribute("dir");
});
afterEach(() => {
  // Removes the locale listener; otherwise a locale activated in a later test would still write to
  // the root through this test's hasTexts.
  stop();
  vi.useRealTimers();
});

/** Starts with a load that ends only when the test says so; `hasTexts` tells whether the texts are in. */
function start(tag: string | undefined, hasTexts: (localeName: string) => boolean = () => true) {
  const asked: Locale[] = [];
  // Replaced as soon as load runs, which startDeviceLocale does before it returns, so a test can
  // end the load right away.
  let finish: (ok: boolean) => void = () => {};
  const started = startDeviceLocale({
    root: root(),
    tag,
    hasTexts,
    load: (locale) => {
      asked.push(locale);
      return new Promise(
        (resolve, reject) => (finish = (ok) => (ok ? resolve(null) : reject(new Error("offline")))),
      );
    },
  });
  stop = started.stop;
  let settled = false;
  // Must be asked after the start: each start replaces the module's promise, and an earlier call
  // would hand out the previous one.
  void deviceTextsSettled().then(() => (settled = true));
  return { asked, finish: (ok: boolean) => finish(ok), settled: () => settled };
}

describe("device locale at start", () => {
  it.each([
    ["de-DE", "de-DE", "ltr"],
    ["ar-EG", "ar", "rtl"],
    ["iw-IL", "he-IL", "rtl"],
    [undefined, "en", "ltr"],
  ])("%s gives the page lang %s and dir %s before its texts load", (tag, lang, dir) => {
    const s = start(tag);
    // Nothing is awaited since the start, which proves that both attributes are set synchronously
    // while the load is still pending.
    expect([root().lang, root().dir]).toEqual([lang, dir]);
    expect(s.asked).toHaveLength(1);
  });

  it.each([
    ["loaded", true],
    ["failed", false],
  ])("settles once the texts have %s", async (_name, ok) => {
    const s = start("de-DE");
    // Gives pending promise reactions a turn, so a promise that had settled too early would show.
    await Promise.resolve();
    expect(s.settled()).toBe(false);
    s.finish(ok);
    await vi.waitFor(() => expect(s.settled()).toBe(true));
  });

  it("settles after the wait when the texts take longer", async () => {
    // The fake clock must be in place before start, which creates the wait timer.
    vi.useFakeTimers();
    const s = start("ar");
    // With a wait of 3000 ms this stops at 2999, and the next step reaches the limit exactly.
    await vi.advanceTimersByTimeAsync(FIRST_TEXTS_WAIT_MS - 1);
    expect(s.settled()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.settled()).toBe(true);
  });

  it("follows a later switch of the locale", () => {
    start("ar");
    Localizations.activate("de_DE");
    expect([root().lang, root().dir]).toEqual(["de-DE", "ltr"]);
  });

  // The first page may open before its texts are in: it then reads English and says so to screen readers,
  // while its direction stays, so nothing flips when the texts arrive.
  it.each([
    ["the wait is over", "ar", "ar", "rtl", "en", "wait"],
    ["the catalog failed", "de-DE", "de_DE", "ltr", "en", "failed"],
  ] as const)(
    "when %s, %s reads as lang %s until its texts arrive",
    async (_when, tag, name, dir, lang, how) => {
      vi.useFakeTimers();
      let textsIn = false;
      const s = start(tag, () => textsIn);
      if (how === "wait") await vi.advanceTimersByTimeAsync(FIRST_TEXTS_WAIT_MS);
      else {
        // A failed catalog still activates its locale, which then reads English.
        Localizations.activate(name);
        // The load succeeds here although the texts are absent; hasTexts, not the load's outcome,
        // decides that the page says English.
        s.finish(true);
        await vi.advanceTimersByTimeAsync(0);
      }
      expect(s.settled()).toBe(true);
      expect([root().lang, root().dir]).toEqual([lang, dir]);
      textsIn = true;
      // In the failed case this activates the same name a second time, so the listener has to run
      // even when the name has not changed.
      Localizations.activate(name);
      expect([root().lang, root().dir]).toEqual([documentLanguage(name).lang, dir]);
    },
  );

  it("keeps the device's language when the texts come in time", async () => {
    const s = start("ar");
    s.finish(true);
    await vi.waitFor(() => expect(s.settled()).toBe(true));
    expect([root().lang, root().dir]).toEqual(["ar", "rtl"]);
  });
});
