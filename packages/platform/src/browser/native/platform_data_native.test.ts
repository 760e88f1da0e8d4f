import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NativeHost } from "../../channels";
import { registerPlatformDataNative } from "./platform_data_native";

const call = (method: string, args?: unknown) =>
  NativeHost.invokeNative("app.kavo.kavo_platform_data", method, args ?? null);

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
    sentinel.released = true;
    expect(await call("is_kept_screen_on")).toBe(false);
    expect(await call("keep_screen_on", { on: true })).toBe(true);
    expect(await call("keep_screen_on", { on: false })).toBe(true);
    expect(await call("is_kept_screen_on")).toBe(false);
  });
});
