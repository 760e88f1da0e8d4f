/*
 * Checks what PopupUtils forwards to a registered delegate and what it answers when none is
 * registered, then the one-shot rule of `Completer`. A recording delegate notes the arguments of
 * each call and gives back preset answers, so a test can compare both directions.
 */
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { AlertResult } from "../common/collection_utils";
import { Completer, type PopoverCompleter } from "./popover_completer";
import {
  type AlertDialogRequest,
  DialogAnimation,
  type PopupDelegate,
  type ShowDialogOptions,
} from "./popup_delegate";
import { PopupUtils } from "./popup_utils";

/**
 * Each call is pushed as an array led by a short tag, so one comparison of `calls` checks the
 * number, the order and the arguments of the calls together.
 */
class RecordingDelegate implements PopupDelegate {
  readonly calls: unknown[][] = [];
  /**
   * Left writable so a test can set undefined, the answer of a delegate that closes without a
   * choice.
   */
  alertAnswer: AlertResult | undefined = AlertResult.positive;
  readonly popover = new Completer();

  showCommonToast(message: string, options?: { durationMs?: number }): void {
    this.calls.push(["toast", message, options]);
  }

  async showDialog<T>(view: ReactNode, options?: ShowDialogOptions): Promise<T | undefined> {
    this.calls.push(["dialog", view, options]);
    return undefined;
  }

  async showAlertDialog(request: AlertDialogRequest): Promise<AlertResult | undefined> {
    this.calls.push(["alert", request]);
    return this.alertAnswer;
  }

  showPopover(builder: () => ReactNode, anchor: Element): PopoverCompleter {
    this.calls.push(["popover", builder, anchor]);
    return this.popover;
  }
}

const anchor = {} as Element;

// The registered delegate outlives a test; left in place, it would answer the calls of a later
// test that expects none.
afterEach(() => PopupUtils.registerDelegate(null));

describe("PopupUtils without a delegate", () => {
  it("does nothing and answers the defaults at once", async () => {
    expect(() => PopupUtils.showToast("hi")).not.toThrow();
    expect(await PopupUtils.showDialog({ name: "d" }, "view")).toBeUndefined();
    expect(await PopupUtils.showAlertDialog("m", "t")).toBe(AlertResult.ignore);
    const completer = PopupUtils.showPopover(() => null, anchor);
    expect(completer.isCompleted).toBe(false);
  });
});

describe("PopupUtils with a delegate", () => {
  // The first row gives no duration, so the `??` in `showToast` falls back to 3000; the second
  // passes its own 500 through.
  it.each([
    [undefined, 3000],
    [500, 500],
  ])("shows a toast with duration %s as %i ms", (durationMs, expected) => {
    const delegate = new RecordingDelegate();
    PopupUtils.registerDelegate(delegate);
    PopupUtils.showToast("saved", durationMs === undefined ? {} : { durationMs });
    expect(delegate.calls).toEqual([["toast", "saved", { durationMs: expected }]]);
  });

  it.each([
    [{}, true],
    [{ useSafeArea: false }, false],
  ])("passes the fixed dialog options with %j", async (options, useSafeArea) => {
    const delegate = new RecordingDelegate();
    PopupUtils.registerDelegate(delegate);
    const settings = { name: "anon", arguments: { canShowBanner: true } };
    await PopupUtils.showDialog(settings, "view", options);
    // No `label` is expected because none was given. The colour and the 150 ms are written out
    // here, so a change of the exported constants fails this test.
    expect(delegate.calls).toEqual([
      [
        "dialog",
        "view",
        {
          barrierDismissible: true,
          barrierColor: 0xaf000000,
          useSafeArea,
          ignoreBack: false,
          replace: false,
          bindings: [],
          transitionDurationMs: 150,
          animation: DialogAnimation.slideIn,
          transition: null,
          routeSettings: settings,
        },
      ],
    ]);
  });

  // Only null and undefined are replaced by `ignore`; a choice such as `negative` must come
  // through unchanged.
  it.each([
    [AlertResult.negative, AlertResult.negative],
    [undefined, AlertResult.ignore],
  ])("turns an alert answer of %s into %s, message and title kept apart", async (answer, expected) => {
    const delegate = new RecordingDelegate();
    delegate.alertAnswer = answer;
    PopupUtils.registerDelegate(delegate);
    expect(await PopupUtils.showAlertDialog("Delete it?", "Careful")).toBe(expected);
    expect(delegate.calls).toEqual([["alert", { message: "Delete it?", title: "Careful" }]]);
  });

  it("returns the delegate's popover completer", () => {
    const delegate = new RecordingDelegate();
    PopupUtils.registerDelegate(delegate);
    // Identity matters: the caller has to hold the very handle the delegate made, since completing
    // another one would not close its popover.
    expect(PopupUtils.showPopover(() => null, anchor)).toBe(delegate.popover);
  });
});

describe("Completer", () => {
  it("completes once, and an error completion needs no listener", async () => {
    const ok = new Completer();
    ok.complete();
    await expect(ok.future).resolves.toBeUndefined();
    expect(() => ok.complete()).toThrow("already completed");
    const failed = new Completer();
    // The `catch` in the constructor already handles this rejection, so a caller that ignores
    // `future` causes no unhandled rejection, while a listener added later still receives the
    // error.
    failed.completeError(new Error("closed"));
    expect(failed.isCompleted).toBe(true);
    await expect(failed.future).rejects.toThrow("closed");
  });
});
