/*
 * Checks two answers a page gives in place of a device: whether the screen is kept on, and whether
 * it counts as a tablet. Both go through the host's channels, with `navigator` and the device
 * facts replaced by small stubs. The host and the globals are reset after each test, so neither
 * handlers nor stubs carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NativeHost } from "../../channels";
import type { Facts } from "../../device";
import { registerDeviceNative, registerPlatformDataNative } from "./platform_data_native";

const call = (method: string, args?: unknown) =>
  NativeHost.invokeNative("app.kavo.kavo_platform_data", method, args ?? null);

// Null facts are enough for the wake lock tests; the tablet tests register again with facts of
// their own.
beforeEach(() => {
  registerPlatformDataNative(NativeHost, null);
});
afterEach(() => {
  vi.unstubAllGlobals();
  NativeHost.reset();
});

/** A Wake Lock API whose lock the browser can take back, as it does when the page is hidden. */
function stubWakeLock() {
  const sentinel = {
    released: false,
    async release() {
      sentinel.released = true;
    },
  };
  vi.stubGlobal("navigator", { wakeLock: { request: async () => sentinel } });
  return sentinel;
}

describe("screen wake lock stand-in", () => {
  it("says the screen is not kept on where there is no Wake Lock API", async () => {
    vi.stubGlobal("navigator", {});
    expect(await call("keep_screen_on", { on: true })).toBe(false);
    expect(await call("is_kept_screen_on")).toBe(false);
  });

  it("follows the lock it holds, also when the browser releases it", async () => {
    const sentinel = stubWakeLock();
    expect(await call("keep_screen_on", { on: true })).toBe(true);
    expect(await call("is_kept_screen_on")).toBe(true);
    // Plays the browser taking the lock back: the handler still holds the sentinel and must notice
    // its `released` flag.
    sentinel.released = true;
    expect(await call("is_kept_screen_on")).toBe(false);
    // A released lock does not count as held, so this makes a new request; true means that the
    // request succeeded.
    expect(await call("keep_screen_on", { on: true })).toBe(true);
    expect(await call("keep_screen_on", { on: false })).toBe(true);
    expect(await call("is_kept_screen_on")).toBe(false);
  });
});

describe("the page's tablet answers", () => {
  // Only `display` is filled in, as the tablet question reads nothing else; the cast covers the
  // rest.
  const factsOf = (width: number, height: number) =>
    ({
      display: () => ({
        width,
        height,
        devicePixelRatio: 2,
        padding: { top: 0, bottom: 0, left: 0, right: 0 },
      }),
    }) as unknown as Facts;

  // The shorter side decides, with 600 included: 599 × 1200 is no tablet despite its height, while
  // 1280 × 720 is one through its 720.
  it.each([
    [390, 844, false],
    [599, 1200, false],
    [600, 960, true],
    [1280, 720, true],
  ])(
    "a %d × %d window: the device channel and the platform-data plugin both answer %s",
    async (w, h, tablet) => {
      registerPlatformDataNative(NativeHost, factsOf(w, h));
      registerDeviceNative(NativeHost, factsOf(w, h));
      expect([
        await NativeHost.invokeNative("sudoku.puzzle.game.channels.DEVICE", "isTablet", null),
        await call("is_pad"),
      ]).toEqual([tablet, tablet]);
    },
  );
});
