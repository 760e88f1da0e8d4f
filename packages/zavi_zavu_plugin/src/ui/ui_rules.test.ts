/*
 * Checks the small rules behind what the screens show: how the result title is cut, how the start
 * text is split around its number, how many tiles the level grid builds, and what the home card
 * reads. The last group loads each language catalog through its loader and checks its size and a
 * few exact texts. Only the home card tests that create a card store need a test environment; the
 * others call plain functions or loaders.
 */
import { afterEach, describe, expect, it } from "vitest";
import { zaviZavuCatalogLoaders } from "../generated/intl/messages_all";
import { REPLACE_ITEM, ZaviZavuS } from "../generated/l10n";
import { FakeHost, type TestEnv, zaviZavuTestEnv } from "../testing/test_env";
import { GameCardStore } from "./game_card_store";
import { tileCount } from "./game_list_widget";
import { gameOverTitle } from "./game_over/game_over_page";
import { splitText } from "./game_start/game_start_page";

let env: TestEnv;
// The optional call covers the tests that finish before any environment has been built.
afterEach(() => env?.dispose());

describe("the result title", () => {
  // Makes a text object without running the constructor of ZaviZavuS. The title is defined on the
  // object itself, so it takes precedence over whatever the prototype has under that name.
  const withTitle = (title: string): ZaviZavuS => {
    const S = Object.create(ZaviZavuS.prototype) as ZaviZavuS;
    Object.defineProperty(S, "zavi_zavu_plugin_great", { value: title });
    return S;
  };
  it.each([
    ["a short title stays whole", "Congratulations!", "Congratulations!"],
    ["a long one is cut to 16 characters", "Herzliche Glückwünsche!", "Herzliche Glückw"],
    ["marks stay with their letter", "Fe\u0301licitations!!! bravo", "Fe\u0301licitations!!!"],
    ["an emoji sequence is one character", "Well done 👨‍👩‍👧‍👦 champion", "Well done 👨‍👩‍👧‍👦 cham"],
  ])("%s", (_name, title, expected) => {
    expect(gameOverTitle(true, withTitle(title))).toBe(expected);
  });
});

describe("the start dialog's title", () => {
  // A marker at the very start still yields an empty first part, so the number is the second part
  // in both texts that have one.
  it.each([
    [`Clear all cells within\n ${REPLACE_ITEM} seconds`, ["Clear all cells within\n ", "60", " seconds"]],
    [`${REPLACE_ITEM}초 이내에 모든 셀 지우기`, ["", "60", "초 이내에 모든 셀 지우기"]],
    ["no marker", ["no marker"]],
  ])("splits %j at the marker", (text, parts) => {
    expect(splitText(text, "60").map((s) => s.text)).toEqual(parts);
    // Only the inserted number is emphasised; a text without a marker comes back as one plain
    // part.
    expect(splitText(text, "60").filter((s) => s.emphasis)).toHaveLength(parts.length > 1 ? 1 : 0);
  });
});

describe("the level grid", () => {
  // At unlock index 0 the height decides: 30 tiles to fill it give 35, and 5 give 10. Further on
  // the index decides: 12 gives 20 and 40 gives 50, so the grid reaches past the unlocked level.
  // With no levels there are no tiles, however tall the view is.
  it.each([
    [300, 0, 30, 35],
    [300, 0, 5, 10],
    [300, 12, 5, 20],
    [300, 40, 30, 50],
    [0, 0, 30, 0],
  ])("%s levels, unlock index %s, %s tiles filling the height: %s tiles", (levels, u, fill, count) => {
    expect(tileCount(levels, u, fill)).toBe(count);
  });
});

describe("the home card", () => {
  // The index counts from zero and the label from one, so 4 reads "LEVEL 5". Null and 0 both read
  // "Play", and isDone wins over the number.
  it.each([
    [null, false, "Play"],
    [0, false, "Play"],
    [4, false, "LEVEL 5"],
    [300, true, "COMPLETED"],
  ])("with unlock index %s reads its label", async (index, done, label) => {
    env = await zaviZavuTestEnv(["a", "b"]);
    const store = new GameCardStore(new FakeHost(), false);
    // Both fields are set and the label is read without an await in between, so a value loaded
    // from storage can't replace them first.
    store.unlockIndex = index;
    store.isDone = done;
    expect(store.label(ZaviZavuS.of())).toBe(label);
    store.dispose();
  });

  // The entry is a level number counted from one, so "7" gives index 6. Empty text, text that is
  // no number, and numbers below one all end at 0.
  it.each([
    ["7", 6],
    ["", 0],
    ["abc", 0],
    ["0", 0],
    ["-3", 0],
  ])("the debug entry %j sets unlock index %s", (text, index) => {
    expect(GameCardStore.unlockIndexFromInput(text)).toBe(index);
  });

  // The environment has two levels, so the valid range is 0 to 2, where 2 is one past the last
  // level and means all are done. A stored 1,000,000 is brought down to 2 and -5 up to 0.
  it.each([
    [-5, 0, "Play"],
    [1_000_000, 2, "COMPLETED"],
  ])("keeps a stored unlock index of %s within the levels", async (stored, index, label) => {
    env = await zaviZavuTestEnv(["a", "b"]);
    await env.storage.setUnlockIndex(stored);
    const store = new GameCardStore(new FakeHost(), false);
    // A constructor gives no promise to await, so this pause leaves the store time to read the
    // stored index.
    await new Promise((r) => setTimeout(r, 20));
    expect([store.unlockIndex, store.label(ZaviZavuS.of())]).toEqual([index, label]);
    store.dispose();
  });

  it("knows when every level is done", async () => {
    env = await zaviZavuTestEnv(["a", "b"]);
    await env.storage.setUnlockIndex(2);
    const store = new GameCardStore(new FakeHost(), false);
    await new Promise((r) => setTimeout(r, 20));
    expect([store.unlockIndex, store.isDone]).toEqual([2, true]);
    store.dispose();
  });
});

describe("the catalogs", () => {
  const locales = Object.keys(zaviZavuCatalogLoaders);
  it("hold the same 20 keys in 44 locales, the two with arguments taking exactly one", async () => {
    expect(locales).toHaveLength(44);
    for (const locale of locales) {
      const catalog = await zaviZavuCatalogLoaders[locale]?.();
      const keys = Object.keys(catalog?.messages ?? {});
      expect(keys).toHaveLength(20);
      // Splitting on the placeholder gives two pieces exactly when it occurs once. A missing key
      // gives undefined and fails as well.
      for (const key of ["zavi_zavu_plugin_level", "zavi_zavu_plugin_time_limit_desc"])
        expect(catalog?.messages[key]?.split("{0}")).toHaveLength(2);
    }
  });

  // Plain "zh" reads the same traditional text as "zh_TW"; only "zh_CN" has the simplified one.
  // The trailing space in the "lt" text is part of the expected value.
  it.each([
    ["en", "zavi_zavu_plugin_time_limit_desc", "Clear all cells within\n {0} seconds"],
    ["lv", "zavi_zavu_plugin_level", "{0}. LĪMENIS"],
    ["lt", "zavi_zavu_plugin_level", "{0} LYGIS "],
    ["zh", "zavi_zavu_plugin_title", "數學配對"],
    ["zh_TW", "zavi_zavu_plugin_title", "數學配對"],
    ["zh_CN", "zavi_zavu_plugin_title", "数学配对"],
    ["ko", "zavi_zavu_plugin_time_limit_desc", "{0}초 이내에 모든 셀 지우기"],
    ["de", "zavi_zavu_plugin_great", "Herzliche Glückwünsche!"],
  ])("%s %s reads %j", async (locale, key, text) => {
    expect((await zaviZavuCatalogLoaders[locale]?.())?.messages[key]).toBe(text);
  });
});
