// @vitest-environment happy-dom
import { fakeAdsSeams } from "kavo_app/testing";
import { fakeAppSeams } from "../../testing/app_fakes";
import { AdsManager, type KavoAdsSdk } from "kavo_app";
import { AdCause, DeviceUtils, DisplayManager, ScreenOrientation } from "kavo_utils";
import { act } from "react";
import { render, unmountAll } from "toolkit/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BannerWidget } from "./banner_widget";

fakeAppSeams();
fakeAdsSeams();

// The orientation subject is shared by all tests here, so each one starts from portrait.
beforeEach(() => {
  DisplayManager.orientationSubject.next(ScreenOrientation.portrait);
});

afterEach(() => {
  unmountAll();
  AdsManager.resetForTest();
  DeviceUtils.resetForTest();
  DisplayManager.orientationSubject.next(ScreenOrientation.portrait);
});

/**
 * `act` flushes the effects and updates the new orientation causes before the next expectation.
 */
const rotate = (o: ScreenOrientation) => act(() => DisplayManager.orientationSubject.next(o));

describe("the banner strip", () => {
  it("shows its page and runs the page's handler at the first show and after each rotation", () => {
    const handler = vi.fn();
    const { container } = render(
      <BannerWidget onOrientationChanged={handler}>
        <p>board</p>
      </BannerWidget>,
      { attach: false },
    );
    expect(container.textContent).toBe("board");
    expect(handler).toHaveBeenCalledTimes(1);
    // Portrait again is no rotation: the widget drops repeated values, so the count stays at 1
    // until landscape arrives.
    rotate(ScreenOrientation.portrait);
    expect(handler).toHaveBeenCalledTimes(1);
    rotate(ScreenOrientation.landscape);
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])("without a handler tells the ads layer the device class (tablet %s as %i)", async (tablet, code) => {
    // Records the commands that reach the ads SDK and answers each with true.
    const invoke = vi.fn(async (_command: string, _args?: unknown) => true);
    const sdk = { invoke } as unknown as KavoAdsSdk;
    await AdsManager.prepare({ buildAdsSdk: async () => sdk, canShowInterstitial: () => AdCause.success });
    DeviceUtils.setCachedTablet(tablet);
    // Forgets the commands sent during `prepare`, so what remains comes from the widget.
    invoke.mockClear();
    render(<BannerWidget>board</BannerWidget>, { attach: false });
    rotate(ScreenOrientation.landscape);
    // One report for the first show and one for the rotation. Both carry the same code, since it
    // tells tablet from phone and not portrait from landscape. Other commands are filtered out.
    expect(invoke.mock.calls.filter(([c]) => c === "updateOrientation")).toEqual([
      ["updateOrientation", code],
      ["updateOrientation", code],
    ]);
  });
});
