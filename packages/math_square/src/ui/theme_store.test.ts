/*
 * Checks the switch between the two colour sets and the lookup of a set by name.
 */
import { describe, expect, it } from "vitest";
import { AppThemes } from "../model/theme/app_theme";
import { ThemeStore } from "./theme_store";

describe("Square Math themes", () => {
  it("starts on normal and follows the dark switch both ways", () => {
    const store = new ThemeStore();
    expect(store.inUseTheme.appTheme.name).toBe("normal");
    store.setCurrentAppTheme(true);
    expect([store.inUseTheme.id, store.inUseTheme.appTheme.name]).toEqual([1, "dark"]);
    store.setCurrentAppTheme(false);
    // Switching back has to restore the id as well as the name, and the JSON form carries both.
    expect(store.inUseTheme.toJson()).toEqual({ id: 0, app_theme_name: "normal" });
  });

  // Both sets are held to the same literal colours, so changing one alone fails.
  it.each(["normal", "dark"])("%s marks right and wrong cells alike", (name) => {
    const t = AppThemes.getAppTheme(name);
    expect([t.gameBoardFieldBgSuccess, t.gameBoardFieldTextSuccessColor]).toEqual([0xffe2f7f6, 0xff109737]);
    expect([t.gameBoardFieldBgFail, t.gameBoardFieldTextFailColor]).toEqual([0xffffc3c1, 0xffbb2e2e]);
  });

  it("gives the normal set for any other name", () => {
    // `toBe` compares identity: the fallback is the same object, not an equal copy.
    expect(AppThemes.getAppTheme("sepia")).toBe(AppThemes.getAppTheme("normal"));
  });
});
