/*
 * Checks how the notifiers treat their listeners: a throwing one, one removed in mid-notification,
 * one added twice and one added after dispose. It then checks which assignments to a value count
 * as a change. Each test builds its own notifier, but the error reporter is static and shared, so
 * it is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ChangeNotifier, ValueNotifier } from "./change_notifier";

const originalOnError = ChangeNotifier.onError;
afterEach(() => {
  ChangeNotifier.onError = originalOnError;
});

describe("ChangeNotifier", () => {
  it("keeps notifying the other listeners when one throws, and reports the error", () => {
    const errors: unknown[] = [];
    ChangeNotifier.onError = (error) => errors.push(error);
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    notifier.addListener(() => calls.push("a"));
    notifier.addListener(() => {
      throw new Error("boom");
    });
    notifier.addListener(() => calls.push("c"));

    notifier.notifyListeners();

    expect(calls).toEqual(["a", "c"]);
    expect(errors).toEqual([new Error("boom")]);
  });

  it("does not call a listener removed by an earlier listener in the same notification", () => {
    const notifier = new ChangeNotifier();
    const late = vi.fn();
    // The loop walks a copy that still holds `late`; the check against the live set just before
    // each call is what skips it.
    notifier.addListener(() => notifier.removeListener(late));
    notifier.addListener(late);
    notifier.notifyListeners();
    expect(late).not.toHaveBeenCalled();
  });

  it("registers a listener once however often it is added", () => {
    const notifier = new ChangeNotifier();
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.addListener(listener);
    notifier.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(1);
    // One removal is enough after two adds, because the set holds the function once.
    notifier.removeListener(listener);
    expect(notifier.hasListeners).toBe(false);
  });

  it("drops listeners on dispose and ignores later subscriptions", () => {
    const notifier = new ChangeNotifier();
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.dispose();
    notifier.addListener(listener);
    notifier.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
    // The disposed flag alone would keep the listener silent, so this is what shows that the late
    // add was refused.
    expect(notifier.hasListeners).toBe(false);
  });
});

describe("ValueNotifier", () => {
  it("notifies only when the value changes", () => {
    const notifier = new ValueNotifier<number>(1);
    const seen: number[] = [];
    notifier.addListener(() => seen.push(notifier.value));
    notifier.value = 1;
    notifier.value = 2;
    notifier.value = 2;
    // `Object.is` treats NaN as equal to itself, so only the first of these two notifies; with
    // `===` the second would too, and `seen` would end with an extra NaN.
    notifier.value = Number.NaN;
    notifier.value = Number.NaN;
    expect(seen).toEqual([2, Number.NaN]);
  });
});
