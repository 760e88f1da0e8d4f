/*
 * Checks the texts the accessor returns against the tables file, locale by locale. A test loads
 * and activates a locale, reads each key through the one shared accessor, and compares the result
 * with the table after the level number is put in. The registry is replaced before each test,
 * while the tables and the accessor live for the whole run.
 */
import { Localizations, MessageRegistry } from "kavo_utils";
import { VodiZozariS, VodiZozariSLocalizationsDelegate } from "math_square";
import { beforeEach, describe, expect, it } from "vitest";
import { readCatalogTables } from "./catalog_tables";

const tables = readCatalogTables();
const s = VodiZozariS.of();
Localizations.register(VodiZozariSLocalizationsDelegate);

async function switchTo(locale: string): Promise<void> {
  // Loading has to finish before activation, since the texts are read synchronously right after
  // this.
  await Localizations.loadAll(locale);
  Localizations.activate(locale);
}

/** Every text of the accessor, the level message for level 12. */
function shown(): Record<string, string> {
  const out: Record<string, string> = {};
  // The keys come from the English table, so a key the accessor lacks reads as the text
  // "undefined" and fails the comparison.
  for (const key of Object.keys(tables.get("en") ?? {}))
    out[key] = key === "math_square_level" ? s.math_square_level(12) : String(s[key as keyof VodiZozariS]);
  return out;
}

/**
 * A string pattern replaces just the first "{0}"; texts without one pass through unchanged.
 */
const expected = (table: Record<string, string>) =>
  Object.fromEntries(Object.entries(table).map(([k, v]) => [k, v.replace("{0}", "12")]));

// Without this, a catalog loaded by an earlier test could still answer in the test that expects
// English before loading. The void drops the return value, because vitest would call a returned
// function as a cleanup.
beforeEach(() => void MessageRegistry.replaceForTest());

describe("the Square Math catalogs", () => {
  it("hold 44 locales of the same 22 keys", () => {
    expect(tables.size).toBe(44);
    const keys = Object.keys(tables.get("en") ?? {}).sort();
    expect(keys).toHaveLength(22);
    for (const table of tables.values()) expect(Object.keys(table).sort()).toEqual(keys);
  });

  it.each([...tables.keys()])("%s shows its table's texts", async (locale) => {
    await switchTo(locale);
    expect(shown()).toEqual(expected(tables.get(locale) as Record<string, string>));
  });

  // Literal texts pin where the number stands, which a comparison with the tables alone would not
  // show; the Lithuanian one ends in a space.
  it.each([
    ["en", "LEVEL 12"],
    ["lt", "12 LYGIS "],
    ["lv", "12. LĪMENIS"],
    ["ja", "レベル12"],
    ["zh_CN", "关卡12"],
  ])("level 12 in %s reads %j", async (locale, text) => {
    await switchTo(locale);
    expect(s.math_square_level(12)).toBe(text);
  });

  // A region without its own catalog falls back to its language, the old code iw leads to he, and
  // a language without a catalog reads English. nb is not mapped to no, so nb_NO gets English
  // while no_NO does not.
  it.each([
    ["pt_BR", "pt"],
    ["es_US", "es"],
    ["my_MM", "my"],
    ["no_NO", "no"],
    ["he_IL", "he"],
    ["iw_IL", "he"],
    ["zh_HK", "zh_HK"],
    ["zh_TW", "zh_TW"],
    ["nb_NO", "en"],
    ["fil", "en"],
    ["is_IS", "en"],
  ])("%s shows the %s catalog", async (locale, catalog) => {
    await switchTo(locale);
    expect(shown()).toEqual(expected(tables.get(catalog) as Record<string, string>));
  });

  it("reads English before any catalog is loaded, and the fi 'on' keeps its trailing space", async () => {
    expect(s.math_square_undo).toBe("Undo");
    await switchTo("fi_FI");
    expect(s.math_square_on.endsWith(" ")).toBe(true);
  });

  // build_catalogs.ts writes a module that borrows zh's messages when a table equals zh's, so
  // equal tables here mean those locales share one set of texts.
  it("gives the same texts in the four traditional Chinese catalogs", () => {
    for (const name of ["zh_HK", "zh_SG", "zh_TW"]) expect(tables.get(name)).toEqual(tables.get("zh"));
    expect(tables.get("zh_CN")).not.toEqual(tables.get("zh"));
  });
});
