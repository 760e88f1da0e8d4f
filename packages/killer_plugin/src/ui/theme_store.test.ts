/*
 * Pins how theme names resolve to colour sets and how the store switches between them. The first
 * group calls the lookup directly; the second goes through a fresh store and counts its
 * notifications.
 */
import { describe, expect, it } from "vitest";
import { AppThemes } from "../model/theme/theme";
import { ThemeStore } from "./theme_store";

describe("killer themes", () => {
  // Unknown names such as "sepia" resolve to the normal set instead of failing.
  it.each([
    ["normal", "normal", 0xffffffff],
    ["dark", "dark", 0xff17171f],
    ["", "normal", 0xffffffff],
    ["sepia", "normal", 0xffffffff],
  ])("the set named %j is %s", (name, expected, appBg) => {
    const theme = AppThemes.getAppTheme(name);
    expect([theme.name, theme.appBgColor]).toEqual([expected, appBg]);
  });

  it("starts on normal, follows the host's dark choice and notifies even for the same choice", () => {
    const store = new ThemeStore();
    let calls = 0;
    store.addListener(() => calls++);
    expect(store.inUseTheme.appTheme.name).toBe("normal");
    store.setCurrentAppTheme(true);
    // The repeated choice is deliberate: the count of 2 shows that no equality check suppresses
    // the second notification.
    store.setCurrentAppTheme(true);
    expect([store.inUseTheme.appTheme.name, calls]).toEqual(["dark", 2]);
    expect(store.inUseTheme.toJson()).toEqual({ id: 1, app_theme_name: "dark" });
  });

  it("prints its button colours as decimal numbers", () => {
    expect(String(AppThemes.getAppTheme("dark"))).toBe(
      `AppTheme{name: dark, btnBgColor: ${0xf0242734}, btnBorderColor: ${0x12ffffff}, btnShadowColor: ${0xb3000000}, btnColor: ${0xffdedede}}`,
    );
  });
});
