/*
 * Checks how theme records are parsed, filled with defaults and written back, which colour set a
 * name selects, and how a theme's status follows from the id in use and its stored progress. Most
 * cases build a theme from a small JSON object and look at the result, some after a second pass
 * through toJson. The last group covers the colour sets directly and the indexed form in which
 * progress is stored.
 */
import { describe, expect, it } from "vitest";
import { samplePuzzle } from "../../testing/temp_platform";
import { AppThemes } from "./app_theme";
import { GameTheme, GameThemeStatus, GameThemes } from "./game_theme";
import { GameThemeHive, GameThemeHiveAdapter } from "./game_theme_hive";

/**
 * The spread comes after id, so a case could replace 7 with its own id; without an id fromJson
 * throws.
 */
const theme = (json: object) => GameTheme.fromJson({ id: 7, ...json });

describe("GameTheme", () => {
  it("moves the old background path and writes the new one back", () => {
    const t = theme({ game_bg_res: "assets/images/background.jpg" });
    expect(t.gameBgRes).toBe("assets/images/theme/background.jpg");
    // The second pass shows the rewrite is stable: the new path does not equal the old one, so it
    // is left alone.
    expect(GameTheme.fromJson(t.toJson()).gameBgRes).toBe("assets/images/theme/background.jpg");
  });

  it("reads defaults and round-trips its puzzles", () => {
    const p = samplePuzzle(3, 1, 2, 2);
    const t = theme({ puzzles: [p.toJson()] });
    expect([t.gameBgColor, t.gamePreviewBgColor, t.gameBannerColor]).toEqual([
      0xffaaaaaa, 0xffaaaaaa, 0xffaaaaaa,
    ]);
    expect(GameTheme.fromJson(t.toJson()).puzzles[0]?.id).toBe(p.id);
    expect(() => GameTheme.fromJson({})).toThrow('"id"');
  });

  it.each([
    ["dark", "dark"],
    ["purple", "normal"],
    ["", "normal"],
  ])("paints %j with the %s set", (name, set) => {
    expect(theme({ app_theme_name: name }).appTheme.name).toBe(set);
  });

  it.each([
    ["", true],
    ["assets/images/theme/background.jpg", true],
    ["http://x/bg.jpg", false],
    ["https://x/bg.jpg", false],
  ])("treats %j as local: %s", (res, local) => {
    expect(theme({ game_bg_res: res }).isLocalBackground()).toBe(local);
  });

  // The first row has the built-in id 0 also in use, which shows that the in-use check wins over
  // the built-in one.
  it.each([
    [0, 0, null, GameThemeStatus.APPLYING],
    [-1, 0, null, GameThemeStatus.APPLY],
    [7, 0, null, GameThemeStatus.START],
    [7, 0, new GameThemeHive(7, 3, false), GameThemeStatus.CONTINUE],
    [7, 0, new GameThemeHive(7, 9, true), GameThemeStatus.APPLY],
  ])("theme %i with %i in use is given its status", (id, inUse, hive, status) => {
    const t = GameTheme.fromJson({ id });
    t.themeHive = hive;
    t.refreshStatus(inUse);
    expect(t.status).toBe(status);
  });

  it("reads a theme list whose message is under another key as empty", () => {
    // toMatchObject compares only the listed keys, so the one theme in data is not part of the
    // check.
    expect(GameThemes.fromJson({ msg: "x", data: [{ id: 1 }] })).toMatchObject({ code: 0, message: "" });
  });
});

describe("colour sets and theme progress", () => {
  it("computes opacities half away from zero", () => {
    expect(AppThemes.getAppTheme("normal").btnShadowColor).toBe(0x40000000);
    expect(AppThemes.getAppTheme("dark").btnShadowColor).toBe(0xb3000000);
    expect(AppThemes.getAppTheme("dark").pauseTipIcons).toHaveLength(8);
  });

  it("round-trips a hive record and refuses one without its first fields", () => {
    const hive = new GameThemeHive(5, 2, false, "saved");
    expect(GameThemeHiveAdapter.read(GameThemeHiveAdapter.write(hive))).toEqual(hive);
    // Field 1 is truncated from 2.7 to 2, index 9 is ignored, and the absent field 3 becomes an
    // empty string.
    expect(GameThemeHiveAdapter.read({ 0: 5, 1: 2.7, 2: true, 9: "x" })).toEqual(
      new GameThemeHive(5, 2, true, ""),
    );
    expect(() => GameThemeHiveAdapter.read({ 0: 5, 1: 2 })).toThrow(TypeError);
  });
});
