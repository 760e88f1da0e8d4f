/*
 * Keeps one list of supported locale names and derives the rest from it: a literal union type,
 * frozen locale records in the same order, and a set for membership checks.
 */
import type { Locale } from "kavo_utils";

export type { Locale };
// English first, then the others in ASCII order of their names.
export const SUPPORTED_LOCALE_NAMES = [
  "en",
  "af",
  "am",
  "ar",
  "az_AZ",
  "be",
  "bg",
  "bn_BD",
  "ca",
  "cs_CZ",
  "da_DK",
  "de_DE",
  "el_GR",
  "es",
  "es_ES",
  "es_US",
  "et",
  "eu_ES",
  "fa",
  "fi_FI",
  "fil",
  "fr_CA",
  "fr_FR",
  "gl_ES",
  "gu",
  "he_IL",
  "hi_IN",
  "hr",
  "hu_HU",
  "hy_AM",
  "id",
  "is_IS",
  "it_IT",
  "ja_JP",
  "ka_GE",
  "kk",
  "km_KH",
  "kn_IN",
  "ko_KR",
  "ky_KG",
  "lo_LA",
  "lt",
  "lv",
  "mk_MK",
  "ml_IN",
  "mn_MN",
  "mr_IN",
  "ms",
  "ms_MY",
  "my_MM",
  "nb_NO",
  "ne_NP",
  "nl_NL",
  "no_NO",
  "pa",
  "pl_PL",
  "pt_BR",
  "pt_PT",
  "ro",
  "ru_RU",
  "si_LK",
  "sk",
  "sl",
  "sq",
  "sr",
  "sv_SE",
  "sw",
  "ta_IN",
  "te_IN",
  "th",
  "tl",
  "tr_TR",
  "uk",
  "ur",
  "vi",
  "zh_CN",
  "zh_HK",
  "zh_TW",
  "zu",
] as const;

export type LocaleName = (typeof SUPPORTED_LOCALE_NAMES)[number];

/**
 * Order matters to resolveSupportedLocale, which falls back to the first entry of a language: "es"
 * stands before "es_ES" and "es_US".
 */
export const SUPPORTED_LOCALES: readonly Locale[] = SUPPORTED_LOCALE_NAMES.map((name) => {
  // "pt_BR" gives language "pt" and country "BR"; "en" has no second part, so its record carries
  // no countryCode key.
  const [languageCode = name, countryCode] = name.split("_");
  return Object.freeze(countryCode === undefined ? { languageCode } : { languageCode, countryCode });
});

const NAME_SET: ReadonlySet<string> = new Set(SUPPORTED_LOCALE_NAMES);

/**
 * The match is exact, so "de_DE" passes while "de" and "de_de" fail.
 */
export function isLocaleName(name: string): name is LocaleName {
  return NAME_SET.has(name);
}
