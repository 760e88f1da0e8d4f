// @vitest-environment happy-dom
import { DesignDisplayMetricSource, FixedView, PlatformViews } from "design";
import {
  AlertResult,
  AppOwnershipUtils,
  type CardSurface,
  Completer,
  DisplayMetrics,
  KavoDialogRoute,
  Log,
  LogLevel,
  type PopupDelegate,
  PopupUtils,
  type ShowDialogOptions,
} from "kavo_utils";
import { KavoTheme, KavoThemeData } from "kavo_widgets";
import { act } from "react";
import {
  Navigator,
  NavigatorState,
  NavigatorView,
  type OverlayEntry,
  PageRoute,
  ToolkitLocalizationSlots,
} from "toolkit";
import { render, unmountAll } from "toolkit/testing";
import { KitClocks } from "visual_base";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KavoPopup } from "./kavo_popup";
import { CancellableLoadingEntry, cancelDelayMs } from "./loading_entries";
import { type DecodedPicture, makerDisplayName, OwnershipCard, ownershipStatement } from "./ownership";

/**
 * The navigator that `Navigator.root` points at, so assertions look at the same overlay and routes
 * the popup code changes. Some blocks replace it with one that has a mounted view.
 */
let nav: NavigatorState;
/**
 * Both kit clocks read this number, so a test moves time by adding to it. It is not reset between
 * tests; only differences count.
 */
let mono = 100_000;
/**
 * Read while the module loads, before a test calls `KavoPopup.install()` and swaps the source, so
 * `afterEach` can put the first one back.
 */
const displaySource = DisplayMetrics.source;
beforeEach(() => {
  nav = new NavigatorState();
  Navigator.root = nav;
  PlatformViews.install([new FixedView({ physicalSize: { width: 390, height: 844 } })]);
  KitClocks.set({ now: () => mono, monotonic: () => mono });
});
// The navigator, delegate, metric source, views and clocks are module-wide, so what one test
// leaves would reach the next. Real timers return here even when the fake-timer test fails
// halfway; otherwise `settle` would wait on a timer that nobody advances.
afterEach(() => {
  Navigator.root = null;
  PopupUtils.registerDelegate(null);
  DisplayMetrics.source = displaySource;
  PlatformViews.reset();
  KitClocks.reset();
  vi.useRealTimers();
});

/**
 * A zero timeout fires after the promise callbacks already queued, which is when a completed
 * handle's `then` removes its overlay entry. Checking without this wait would still find the
 * entry.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

describe("overlay entries", () => {
  // Handles can end with a value or an error, and each ending has its own removal callback, so the
  // rows cover both. A failing handle must not leave its panel covering the app.
  it.each([
    ["simple loading, completed", (p: KavoPopup) => p.showSimpleLoading(), (h: Completer) => h.complete()],
    [
      "simple loading, failed",
      (p: KavoPopup) => p.showSimpleLoading(),
      (h: Completer) => h.completeError(new Error("x")),
    ],
    [
      "cancellable, failed",
      (p: KavoPopup) => p.showCancelableLoading(),
      (h: Completer) => h.completeError(new Error("x")),
    ],
    [
      "popover, failed",
      (p: KavoPopup) => p.showPopover(() => "hi", document.body),
      (h: Completer) => h.completeError(new Error("x")),
    ],
  ])("%s: the entry goes once", async (_n, show, finish) => {
    const handle = show(KavoPopup.instance);
    // Taken before the handle finishes, because the list is empty afterwards and the entry's own
    // `isRemoved` could no longer be read.
    const entry = nav.overlay.entries[0] as OverlayEntry;
    expect(nav.overlay.entries).toHaveLength(1);
    finish(handle);
    await settle();
    expect(nav.overlay.entries).toHaveLength(0);
    expect(entry.isRemoved).toBe(true);
  });

  it("removes the loading panel when the covered work throws", async () => {
    const work = KavoPopup.instance.runWithLoading(async () => {
      // The panel is inserted before `work` is called, so it is already counted inside the
      // callback.
      expect(nav.overlay.entries).toHaveLength(1);
      throw new Error("ad failed");
    });
    // `runWithLoading` fails the handle and then rethrows, so the caller gets the original error
    // while the panel's removal follows in a queued callback.
    await expect(work).rejects.toThrow("ad failed");
    await settle();
    expect(nav.overlay.entries).toHaveLength(0);
  });

  it("stacks entries and removes each by its own handle", async () => {
    const a = KavoPopup.instance.showSimpleLoading();
    const b = KavoPopup.instance.showCancelableLoading();
    const [ea, eb] = nav.overlay.entries;
    // The later entry finishes first: with [ea, eb] on screen, completing `b` must leave [ea],
    // which shows that a handle is tied to its own entry and not to a position in the stack.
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
  // "Yes" and "No" are turned into the two enum answers before the pop. The other values are
  // popped as they are, and whether missing or unknown they must come out as `ignore`, so a caller
  // never mistakes them for consent.
  it.each([
    ["Yes", AlertResult.positive],
    ["No", AlertResult.negative],
    [undefined, AlertResult.ignore],
    ["something", AlertResult.ignore],
  ])("popped with %s gives %s", async (popValue, expected) => {
    // Lies under the alert, so the pop below removes the dialog and not the navigator's only
    // route.
    void nav.push(new PageRoute({ builder: () => null }));
    const result = KavoPopup.instance.showAlertDialog({ title: "T", message: "M" });
    const value =
      popValue === "Yes" ? AlertResult.positive : popValue === "No" ? AlertResult.negative : popValue;
    nav.pop(value);
    await expect(result).resolves.toBe(expected);
  });
});

describe("cancellable loading", () => {
  let host: HTMLElement;

  afterEach(unmountAll);

  it("offers Cancel only 5 s after its content is built, and completes the handle once", () => {
    // Has to come before the render: the panel starts its delay in an effect, and a timer made
    // with the real `setTimeout` would not follow `advanceTimersByTime`.
    vi.useFakeTimers();
    const handle = new Completer();
    ({ container: host } = render(
      <KavoTheme data={new KavoThemeData()}>
        <CancellableLoadingEntry handle={handle} />
      </KavoTheme>,
    ));
    const bar = () => host.querySelector('[data-testid="cancel-bar"]') as HTMLElement;
    const tap = () => act(() => (host.querySelector('[data-testid="cancel-tap"]') as HTMLElement).click());
    // At 4999 ms the bar is in the document but transparent, and a tap on it must not complete the
    // handle. One more millisecond reaches 5000 and makes it work.
    act(() => vi.advanceTimersByTime(cancelDelayMs - 1));
    expect(bar().style.opacity).toBe("0");
    tap();
    expect(handle.isCompleted).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(bar().style.opacity).toBe("1");
    expect(bar().style.transition).toContain("150ms");
    // Advancing the fake timers leaves `mono` alone, so the kit's clock is moved by hand before
    // each of the later taps.
    mono += 1000;
    tap();
    expect(handle.isCompleted).toBe(true);
    mono += 1000;
    // The handle is already complete by now, so this tap must pass without trying to complete it
    // again.
    expect(() => tap()).not.toThrow();
  });
});

describe("the utilities' popup front", () => {
  it("reaches the kit once it is installed, with the kit measuring the screen", () => {
    const delegate: PopupDelegate = KavoPopup.install();
    expect(PopupUtils.delegate).toBe(delegate);
    expect(DisplayMetrics.source).toBeInstanceOf(DesignDisplayMetricSource);
    // 390 is the width of the `FixedView` set up before each test, so the figure really comes
    // through the newly installed source.
    expect(DisplayMetrics.source.get().screenWidth).toBe(390);
  });

  it("opens a dialog on the system's dialog route with the front's options", () => {
    KavoPopup.install();
    void nav.push(new PageRoute({ builder: () => null }));
    const settings = { name: "anon", arguments: { canShowBanner: true } };
    // Not awaited, since the promise settles only when the dialog is popped and this test leaves
    // it open.
    void PopupUtils.showDialog(settings, "view");
    const route = nav.currentRoute;
    expect(route).toBeInstanceOf(KavoDialogRoute);
    expect(route).toMatchObject({
      settings,
      transition: "slideUpFade",
      curve: "linear",
      transitionDurationMs: 150,
      reverseTransitionDurationMs: 200,
      barrierDurationMs: 200,
      barrierColor: "rgba(0, 0, 0, 0.6863)",
      barrierDismissible: true,
      barrierLabel: "Dismiss",
    });
  });

  it("labels the barrier with the toolkit's dismiss label as it reads when the dialog opens", () => {
    const english = ToolkitLocalizationSlots.modalBarrierDismissLabel;
    // The slot is swapped just before the dialog opens, so a label cached earlier would still read
    // in English.
    ToolkitLocalizationSlots.modalBarrierDismissLabel = () => "Fermer";
    try {
      void nav.push(new PageRoute({ builder: () => null }));
      void KavoPopup.instance.showDialog("view");
      expect(nav.currentRoute?.barrierLabel).toBe("Fermer");
    } finally {
      // The slots are shared by the whole module and not reset in `afterEach`; left in French,
      // they would break tests that expect "Dismiss".
      ToolkitLocalizationSlots.modalBarrierDismissLabel = english;
    }
  });

  // Each row names only the fields its option should affect, and `toMatchObject` ignores the rest.
  // A colour of 0 becomes null on the route yet the barrier can still be dismissed, and a custom
  // transition keeps the linear curve.
  it.each<[string, ShowDialogOptions, Record<string, unknown>]>([
    ["a clear barrier", { barrierColor: 0 }, { barrierColor: null, barrierDismissible: true }],
    ["a fixed barrier", { barrierDismissible: false }, { barrierDismissible: false }],
    ["a custom transition", { transition: { kind: "fade" } }, { transition: "fade", curve: "linear" }],
  ])("honours %s", (_name, options, expected) => {
    void nav.push(new PageRoute({ builder: () => null }));
    void KavoPopup.instance.showDialog("view", options);
    expect(nav.currentRoute).toMatchObject(expected);
  });
});

describe("dialogs on screen", () => {
  let host: HTMLElement;

  beforeEach(() => {
    // Runs after the outer `beforeEach` and replaces its navigator with one that can generate a
    // first page for the view. `Navigator.root` must follow, or dialogs would open on a navigator
    // that nothing draws.
    nav = new NavigatorState({ onGenerateRoute: (s) => new PageRoute({ settings: s, builder: () => null }) });
    Navigator.root = nav;
    ({ container: host } = render(
      <KavoTheme data={new KavoThemeData()}>
        <NavigatorView navigator={nav} />
      </KavoTheme>,
    ));
  });
  afterEach(unmountAll);

  const q = (id: string) => host.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;

  // `ignoreBack` governs both ways out: when false, a back request and a barrier tap each close
  // the dialog; when true, neither does.
  it.each([
    [false, "back", false],
    [true, "back", true],
    [false, "barrier", false],
    [true, "barrier", true],
  ] as const)("with ignoreBack %s a %s request leaves it open: %s", async (ignoreBack, how, stays) => {
    act(() => void KavoPopup.instance.showDialog(<p data-testid="body">hi</p>, { ignoreBack }));
    const dialog = nav.currentRoute;
    expect(q("body")?.textContent).toBe("hi");
    await act(async () => {
      if (how === "back") await nav.maybePop();
      else (host.querySelector(".tk-barrier:last-of-type") as HTMLElement).click();
    });
    // Lets the pop's queued work finish inside `act`, so React has applied the change before the
    // route is compared.
    await act(settle);
    expect(nav.currentRoute === dialog).toBe(stays);
  });

  it.each([
    ["alert-positive", AlertResult.positive],
    ["alert-negative", AlertResult.negative],
  ])("an alert from the front shows title and message apart and answers %s", async (button, expected) => {
    KavoPopup.install();
    // A placeholder, needed because the real promise is assigned inside a callback. Neither row
    // expects `ignore`, so a missed assignment would fail the test.
    let answer: Promise<AlertResult> = Promise.resolve(AlertResult.ignore);
    act(() => {
      answer = PopupUtils.showAlertDialog("Delete it?", "Careful");
    });
    const dialog = q("kavo-alert-dialog");
    expect(dialog?.textContent).toContain("Careful");
    // The front's second argument is drawn above its first. If the first is absent, both the
    // search and the fallback give -1, and no found position is below that, so the check fails.
    expect(dialog?.textContent?.indexOf("Careful")).toBeLessThan(
      dialog?.textContent?.indexOf("Delete it?") ?? -1,
    );
    act(() => q(button)?.click());
    await expect(answer).resolves.toBe(expected);
  });
});

describe("the ownership dialog", () => {
  const png = Uint8Array.of(0x89, 0x50, 0x4e, 0x47);
  // A shallow copy keeps the original functions; a plain reference would show the replacements
  // made before each test and leave nothing to restore.
  const saved = { ...AppOwnershipUtils };
  const decode = OwnershipCard.decode;
  let host: HTMLElement;
  let drawn: string[];
  let decoded: Uint8Array[];
  let released: number;
  let errors: string[];

  /** Records what the card draws; the real drawing is checked in the browser. */
  class RecordingSurface implements CardSurface {
    fillRoundedRect(): void {
      drawn.push("rect");
    }
    rotate(): void {}
    drawText(t: { text: string }): void {
      drawn.push(t.text);
    }
    drawImage(): void {
      drawn.push("image");
    }
    async encodePng(): Promise<Uint8Array> {
      return png;
    }
  }

  beforeEach(() => {
    drawn = [];
    decoded = [];
    released = 0;
    errors = [];
    AppOwnershipUtils.createSurface = () => new RecordingSurface();
    AppOwnershipUtils.packageName = async () => "app.numbra";
    // Stands in for the browser's decoder: it keeps the bytes it was given and counts releases, so
    // a test can follow the picture from encoding to freeing.
    OwnershipCard.decode = async (bytes): Promise<DecodedPicture> => {
      decoded.push(bytes);
      return { src: "blob:card", width: 1056, height: 640, release: () => released++ };
    };
    Log.addTracker((r) => {
      if (r.level === LogLevel.error) errors.push(r.msg);
    });
    nav = new NavigatorState({ onGenerateRoute: (s) => new PageRoute({ settings: s, builder: () => null }) });
    Navigator.root = nav;
    ({ container: host } = render(
      <KavoTheme data={new KavoThemeData()}>
        <NavigatorView navigator={nav} />
      </KavoTheme>,
    ));
  });
  afterEach(() => {
    unmountAll();
    Log.resetForTest();
    AppOwnershipUtils.constants = saved.constants;
    AppOwnershipUtils.createSurface = saved.createSurface;
    AppOwnershipUtils.packageName = saved.packageName;
    OwnershipCard.decode = decode;
  });

  it("shows the generated card under the maker's name, completes while it is open and frees it on close", async () => {
    const below = nav.currentRoute;
    // This promise resolves once the dialog is up, not when it closes; otherwise the await would
    // never return.
    await act(() => KavoPopup.instance.showBitmapDialog());
    expect(drawn).toContain("app.numbra");
    expect(drawn).not.toContain("image");
    expect(decoded).toEqual([png]);
    const dialog = host.querySelector('[data-testid="kavo-standard-dialog"]') as HTMLElement;
    expect(dialog.textContent).toContain(makerDisplayName);
    expect(dialog.querySelector('[data-testid="dialog-summary"]')?.textContent).toBe(ownershipStatement);
    const card = dialog.querySelector('[data-testid="ownership-card"]') as HTMLImageElement;
    expect([card.getAttribute("src"), card.width, card.height]).toEqual(["blob:card", 1056, 640]);
    // The address must stay valid while the image is on screen. Only closing the dialog releases
    // it, and exactly once, as the count of 1 below shows.
    expect(released).toBe(0);
    await act(async () => {
      (host.querySelector('[data-testid="dialog-close"]') as HTMLElement).click();
    });
    await act(settle);
    expect(nav.currentRoute).toBe(below);
    expect(released).toBe(1);
  });

  it.each([
    [
      "the card cannot be drawn",
      () => {
        AppOwnershipUtils.packageName = () => Promise.reject(new Error("no package info"));
      },
      "no package info",
    ],
    [
      "its bytes cannot be decoded",
      () => {
        OwnershipCard.decode = () => Promise.reject(new Error("not a picture"));
      },
      "not a picture",
    ],
  ])("opens nothing and logs the failure when %s", async (_, arrange, message) => {
    // Replaces one of the doubles set in `beforeEach`, so the failure comes either before there
    // are bytes or after. Both must end alike: the call resolves, no route is pushed and one error
    // is logged.
    arrange();
    const below = nav.currentRoute;
    await act(() => KavoPopup.instance.showBitmapDialog());
    expect(nav.currentRoute).toBe(below);
    expect(host.querySelector('[data-testid="kavo-standard-dialog"]')).toBeNull();
    expect(errors).toEqual([expect.stringContaining(message)]);
  });
});
