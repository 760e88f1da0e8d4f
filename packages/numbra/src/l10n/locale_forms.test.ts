/*
 * Pins how locale names are rewritten, how a device locale is matched to a supported one, and what
 * the page declares as its language. The tables run from spelling rules for names, through
 * resolution of locales and browser tags, to the lang and dir values. They need no registry and
 * share no state, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { documentLanguage } from "./document_language";
import {
  canonicalLocaleName,
  legacyLocaleName,
  localeNameFrom,
  localeOfTag,
  shortLocaleName,
} from "kavo_utils";
import type { Locale } from "./locale_names";
import { isSupportedLocale, resolveSupportedLocale } from "./locale_resolution";

describe("locale name forms", () => {
  // The canonical form fixes the separator and the region's case, so pt-br becomes pt_BR, yet a
  // lone EN stays as written. The short form lowers EN to en and cuts "invalid" to its first two
  // letters, while fil keeps three.
  it.each([
    ["C", "en_ISO", "C"],
    ["pt-br", "pt_BR", "pt"],
    ["zh_Hant", "zh_Hant", "zh"],
    ["fil_PH", "fil_PH", "fil"],
    ["en_US", "en_US", "en"],
    ["EN", "EN", "en"],
    ["invalid", "invalid", "in"],
  ])("%s: canonical %s, short %s", (name, canonical, short) => {
    expect(canonicalLocaleName(name)).toBe(canonical);
    expect(shortLocaleName(name)).toBe(short);
  });

  // The mapping runs both ways for iw and he and for no and nb; a code without another form, such
  // as de, comes back unchanged.
  it.each([
    ["iw", "he"],
    ["he", "iw"],
    ["tl", "fil"],
    ["in", "id"],
    ["no", "nb"],
    ["nb", "no"],
    ["de", "de"],
  ])("legacy form of %s is %s", (name, legacy) => {
    expect(legacyLocaleName(name)).toBe(legacy);
  });

  // An empty country adds no trailing separator, a script stands between language and country, and
  // outdated codes are replaced: iw becomes he, and the region BU becomes MM.
  it.each([
    [{ languageCode: "en" }, "en"],
    [{ languageCode: "pt", countryCode: "BR" }, "pt_BR"],
    [{ languageCode: "de", countryCode: "" }, "de"],
    [{ languageCode: "iw", countryCode: "IL" }, "he_IL"],
    [{ languageCode: "my", countryCode: "BU" }, "my_MM"],
    [{ languageCode: "zh", scriptCode: "Hant", countryCode: "TW" }, "zh_Hant_TW"],
  ] satisfies [Locale, string][])("%o is named %s", (locale, name) => {
    expect(localeNameFrom(locale)).toBe(name);
  });
});

describe("device locale resolution", () => {
  // An exact match wins, as with es_US. Otherwise the language decides: fr_BE gets fr_CA, and
  // es_MX gets es without a country. An unknown language ends at en_US, whereas en_GB gets plain
  // en.
  it.each([
    ["de", "AT", "de", "DE"],
    ["de", undefined, "de", "DE"],
    ["iw", "IL", "he", "IL"],
    ["es", "MX", "es", undefined],
    ["es", "ES", "es", "ES"],
    ["es", "US", "es", "US"],
    ["pt", undefined, "pt", "BR"],
    ["fr", "BE", "fr", "CA"],
    ["fr", "FR", "fr", "FR"],
    ["en", "GB", "en", undefined],
    ["xx", "YY", "en", "US"],
  ])("%s_%s picks %s_%s", (languageCode, countryCode, language, country) => {
    const picked = resolveSupportedLocale({ languageCode, countryCode });
    expect([picked.languageCode, picked.countryCode]).toEqual([language, country]);
  });

  // Browser tags carry a script subtag in the middle; only language and region count.
  it.each([
    ["zh-Hant-TW", "zh", "TW"],
    ["zh-Hans-CN", "zh", "CN"],
    ["zh-TW", "zh", "TW"],
    ["sr-Latn-RS", "sr", undefined],
    ["de-AT", "de", "DE"],
    ["pt_BR", "pt", "BR"],
    ["EN-us", "en", undefined],
    // Read as written: the tag's "tl" keeps the Tagalog catalog rather than becoming "fil".
    ["tl-PH", "tl", undefined],
  ])("browser tag %s picks %s_%s", (tag, language, country) => {
    const picked = resolveSupportedLocale(localeOfTag(tag));
    expect([picked.languageCode, picked.countryCode]).toEqual([language, country]);
  });

  it.each(["zh-Hant", "zh"])("browser tag %s is read as plain Chinese, no region filled in", (tag) => {
    // toEqual treats an undefined property like an absent one, so a countryCode of undefined would
    // pass, but a script or region with a value would fail.
    expect(localeOfTag(tag)).toEqual({ languageCode: "zh" });
  });

  it("picks English (United States) when there is no device locale", () => {
    expect(resolveSupportedLocale(undefined)).toEqual({ languageCode: "en", countryCode: "US" });
  });

  // Older and newer codes of one language both count as supported, for instance tl and fil. Unlike
  // resolution, which answers en_US for xx, this reports false.
  it.each([
    ["de", "AT", true],
    ["pt", undefined, true],
    ["iw", undefined, true],
    ["in", undefined, true],
    ["no", undefined, true],
    ["nb", undefined, true],
    ["tl", undefined, true],
    ["fil", undefined, true],
    ["xx", undefined, false],
  ])("%s_%s supported: %s", (languageCode, countryCode, supported) => {
    expect(isSupportedLocale({ languageCode, countryCode })).toBe(supported);
  });
});

describe("the page's language", () => {
  // All underscores become hyphens, and the first subtag alone decides the direction. An empty
  // name falls back to en, so the page is not left without a language.
  it.each([
    ["en", "en", "ltr"],
    ["de_DE", "de-DE", "ltr"],
    ["zh_Hant_TW", "zh-Hant-TW", "ltr"],
    ["he_IL", "he-IL", "rtl"],
    ["ar", "ar", "rtl"],
    ["fa", "fa", "rtl"],
    ["", "en", "ltr"],
  ])("%s gives lang %s, dir %s", (name, lang, dir) => {
    expect(documentLanguage(name)).toEqual({ lang, dir });
  });
});
