/*
 * Checks the texts players get from the package's accessors once a locale is loaded and activated,
 * and the size of its catalogs. The delegate is registered once for the whole module, then each
 * table row switches locale and reads one text through the shared accessor object. Rows cover
 * translated texts, regional locales and the English built into the accessors.
 */
import { Localizations, MessageRegistry } from "kavo_utils";
import { beforeEach, describe, expect, it } from "vitest";
import { dirivAdarCatalogLoaders } from "./intl/messages_all";
import { DirivAdarS, dirivAdarLocalizations } from "./l10n";

Localizations.register(dirivAdarLocalizations);
const s = DirivAdarS.of();

async function switchTo(locale: string): Promise<void> {
  await Localizations.loadAll(locale);
  Localizations.activate(locale);
}

describe("Cross Math texts", () => {
  // The void keeps the hook's result undefined, since Vitest would run a returned function as
  // teardown.
  beforeEach(() => void MessageRegistry.replaceForTest());

  // Reads are wrapped in functions because the table is built before any locale is loaded.
  it.each([
    [
      "de",
      () => s.diriv_adar_complete_to_app,
      "All levels completed! Unlock new challenges in this game now!",
    ],
    ["de", () => s.diriv_adar_hard, "Schwer"],
    ["pt_BR", () => s.diriv_adar_time, "Tempo"],
    ["zh_CN", () => s.diriv_adar_level(3), "关卡3"],
    ["zh_TW", () => s.diriv_adar_level(3), "關卡3"],
    ["zh_HK", () => s.diriv_adar_level(3), "關卡3"],
    ["fil", () => s.diriv_adar_title, "Cross Math"],
    ["fil", () => s.diriv_adar_hard, "Mahirap"],
    ["fil_PH", () => s.diriv_adar_hard, "Mahirap"],
    // The declared list names Filipino "fil": a page in "tl" gets no catalog of the package.
    ["tl", () => s.diriv_adar_hard, "Hard"],
    ["tl_PH", () => s.diriv_adar_hard, "Hard"],
    ["nb", () => s.diriv_adar_hard, "Hard"],
    ["lv", () => s.diriv_adar_level(12), "12. LĪMENIS"],
    ["lt", () => s.diriv_adar_level(12), "12 LYGIS "],
    ["ka", () => s.diriv_adar_title, "Cross Math"],
    ["en_US", () => s.diriv_adar_level(7), "LEVEL 7"],
  ])("%s reads its text", async (locale, read, text) => {
    await switchTo(locale);
    expect(read()).toBe(text);
  });

  it("has 44 catalogs, 21 of them with every key", async () => {
    const catalogs = await Promise.all(Object.values(dirivAdarCatalogLoaders).map((load) => load()));
    expect(catalogs).toHaveLength(44);
    const sizes = catalogs.map((c) => Object.keys(c.messages).length);
    // As 21 + 23 = 44, a catalog of any other size fails here.
    expect([sizes.filter((n) => n === 20).length, sizes.filter((n) => n === 18).length]).toEqual([21, 23]);
  });
});
