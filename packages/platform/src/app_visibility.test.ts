/*
 * Exercises the foreground signal at two levels: AppVisibility alone with a fake document, then
 * the app-state event channel that follows the shared instance. Covers and page visibility are
 * combined in different orders, and the listener must hear only real changes of the combined
 * state, not each step that feeds into it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppVisibility } from "./app_visibility";
import { registerAppLifecycleNative } from "./browser/native/app_channels_native";
import { EventChannel, NativeHost } from "./channels";

/** A document whose visibility the test sets. */
class FakeDocument extends EventTarget {
  visibilityState = "visible";
  setVisible(visible: boolean): void {
    this.visibilityState = visible ? "visible" : "hidden";
    this.dispatchEvent(new Event("visibilitychange"));
  }
}

let visibility: AppVisibility;
afterEach(() => {
  // The static instance outlives a test, so a fresh one keeps leftover covers and listeners from
  // reaching the next test.
  AppVisibility.instance = new AppVisibility();
  NativeHost.reset();
});

function following(doc: FakeDocument): boolean[] {
  visibility = new AppVisibility();
  const seen: boolean[] = [];
  visibility.listen(doc as unknown as Document, (v) => seen.push(v));
  return seen;
}

describe("AppVisibility", () => {
  it("leaves the foreground while a full-screen view covers the page and comes back when it goes", () => {
    const seen = following(new FakeDocument());
    const release = visibility.cover();
    expect(visibility.visible).toBe(false);
    release();
    // Releasing twice must count once: a second decrement would leave the cover count at -1, and
    // visible requires exactly 0.
    release();
    expect([visibility.visible, seen]).toEqual([true, [false, true]]);
  });

  type Step = "cover" | "release" | "hide" | "show";
  // In the first case the cover reports false, hiding changes nothing, and the release reports
  // nothing because the page is still hidden.
  it.each([
    [["cover", "hide", "release"], [false]],
    [
      ["cover", "hide", "show", "release"],
      [false, true],
    ],
    [
      ["hide", "cover", "show", "release"],
      [false, true],
    ],
    [
      ["cover", "cover", "release", "release"],
      [false, true],
    ],
  ] as Array<[Step[], boolean[]]>)("after %j it reports %j", (steps, expected) => {
    const doc = new FakeDocument();
    const seen = following(doc);
    const releases: Array<() => void> = [];
    for (const step of steps) {
      // Releases run oldest first, so with two covers the first release still leaves one in place.
      if (step === "cover") releases.push(visibility.cover());
      else if (step === "release") releases.shift()?.();
      else doc.setVisible(step === "show");
    }
    expect(seen).toEqual(expected);
  });

  it("stops following the page once nobody listens", () => {
    const doc = new FakeDocument();
    visibility = new AppVisibility();
    const seen: boolean[] = [];
    const stop = visibility.listen(doc as unknown as Document, (v) => seen.push(v));
    stop();
    doc.setVisible(false);
    // Visible is true although the document is hidden, because stopping the last listener drops
    // the source and no source counts as visible.
    expect([visibility.visible, seen]).toEqual([true, []]);
  });
});

describe("the app-state channel's native side", () => {
  it("sends background and foreground around a full-screen view, as for a hidden page", () => {
    const doc = new FakeDocument();
    registerAppLifecycleNative(NativeHost, doc as unknown as Document);
    const events: unknown[] = [];
    const sub = new EventChannel("kavo_applifecycle_flutter/app_state_event")
      .receiveBroadcastStream()
      .subscribe((e) => events.push(e));
    const release = AppVisibility.instance.cover();
    release();
    doc.setVisible(false);
    doc.setVisible(true);
    sub.unsubscribe();
    expect(events).toEqual(["background", "foreground", "background", "foreground"]);
  });
});
