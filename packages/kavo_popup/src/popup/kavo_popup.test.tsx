// @vitest-environment happy-dom
import { FixedView, PlatformViews } from "design";
import { AlertResult, KavoTheme, KavoThemeData, OverlayHandle } from "kavo_widgets";
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { Navigator, NavigatorState, type OverlayEntry, PageRoute } from "toolkit";
import { KitClocks } from "visual_base";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KavoPopup } from "./kavo_popup";
import { CancellableLoadingEntry, cancelDelayMs } from "./loading_entries";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let nav: NavigatorState;
let mono = 100_000;
beforeEach(() => {
  nav = new NavigatorState();
  Navigator.root = nav;
  PlatformViews.install([new FixedView({ physicalSize: { width: 390, height: 844 } })]);
  KitClocks.set({ now: () => mono, monotonic: () => mono });
});
afterEach(() => {
  Navigator.root = null;
  PlatformViews.reset();
  KitClocks.reset();
  vi.useRealTimers();
});

const settle = () => new Promise<void>((r) => setTimeout(r, 0));

describe("overlay entries", () => {
  it.each([
    [
      "simple loading, completed",
      (p: KavoPopup) => p.showSimpleLoading(),
      (h: OverlayHandle) => h.complete(),
    ],
    [
      "simple loading, failed",
      (p: KavoPopup) => p.showSimpleLoading(),
      (h: OverlayHandle) => h.completeError(new Error("x")),
    ],
    [
      "cancellable, failed",
      (p: KavoPopup) => p.showCancelableLoading(),
      (h: OverlayHandle) => h.completeError(new Error("x")),
    ],
    [
      "popover, failed",
      (p: KavoPopup) => p.showPopover(() => "hi", document.body),
      (h: OverlayHandle) => h.completeError(new Error("x")),
    ],
  ])("%s: the entry goes once", async (_n, show, finish) => {
    const handle = show(KavoPopup.instance);
    const entry = nav.overlay.entries[0] as OverlayEntry;
    expect(nav.overlay.entries).toHaveLength(1);
    finish(handle);
    await settle();
    expect(nav.overlay.entries).toHaveLength(0);
    expect(entry.isRemoved).toBe(true);
  });

  it("removes the loading panel when the covered work throws", async () => {
    const work = KavoPopup.instance.runWithLoading(async () => {
      expect(nav.overlay.entries).toHaveLength(1);
      throw new Error("ad failed");
    });
    await expect(work).rejects.toThrow("ad failed");
    await settle();
    expect(nav.overlay.entries).toHaveLength(0);
  });

  it("stacks entries and removes each by its own handle", async () => {
    const a = KavoPopup.instance.showSimpleLoading();
    const b = KavoPopup.instance.showCancelableLoading();
    const [ea, eb] = nav.overlay.entries;
    b.complete();
    await settle();
    expect(nav.overlay.entries).toEqual([ea]);
    a.complete();
    await settle();
    expect(eb?.isRemoved).toBe(true);
    expect(nav.overlay.entries).toHaveLength(0);
  });
});

describe("alert results", () => {
  it.each([
    ["Yes", AlertResult.positive],
    ["No", AlertResult.negative],
    [undefined, AlertResult.ignore],
    ["something", AlertResult.ignore],
  ])("popped with %s gives %s", async (popValue, expected) => {
    void nav.push(new PageRoute({ builder: () => null }));
    const result = KavoPopup.instance.showAlertDialog("T", "M");
    const value =
      popValue === "Yes" ? AlertResult.positive : popValue === "No" ? AlertResult.negative : popValue;
    nav.pop(value);
    await expect(result).resolves.toBe(expected);
  });
});

describe("cancellable loading", () => {
  let root: Root;
  let host: HTMLDivElement;

  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });

  it("offers Cancel only 5 s after its content is built, and completes the handle once", () => {
    vi.useFakeTimers();
    host = document.createElement("div");
    document.body.appendChild(host);
    root = createRoot(host);
    const handle = new OverlayHandle();
    act(() =>
      root.render(
        <KavoTheme data={new KavoThemeData()}>
          <CancellableLoadingEntry handle={handle} />
        </KavoTheme>,
      ),
    );
    const bar = () => host.querySelector('[data-testid="cancel-bar"]') as HTMLElement;
    const tap = () => act(() => (host.querySelector('[data-testid="cancel-tap"]') as HTMLElement).click());
    act(() => vi.advanceTimersByTime(cancelDelayMs - 1));
    expect(bar().style.opacity).toBe("0");
    tap();
    expect(handle.isCompleted).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(bar().style.opacity).toBe("1");
    expect(bar().style.transition).toContain("150ms");
    mono += 1000;
    tap();
    expect(handle.isCompleted).toBe(true);
    mono += 1000;
    expect(() => tap()).not.toThrow();
  });
});
