import { canonicalLanguage, canonicalRegion } from "kavo_utils";
import { type Locale, SUPPORTED_LOCALES } from "./locale_names";

const EN_US: Locale = Object.freeze({ languageCode: "en", countryCode: "US" });

function countryOf(locale: Locale): string | undefined {
  return locale.countryCode ? canonicalRegion(locale.countryCode) : undefined;
}

// The root view's pick for a device locale: same language and country, else the first supported
// locale of the language, else English (United States).
export function resolveSupportedLocale(device: Locale | undefined): Locale {
  if (device === undefined) return EN_US;
  const language = canonicalLanguage(device.languageCode);
  const country = countryOf(device);
  const sameLanguage = SUPPORTED_LOCALES.filter((l) => l.languageCode === language);
  return sameLanguage.find((l) => countryOf(l) === country) ?? sameLanguage[0] ?? EN_US;
}

// Only the language counts, so any country or script of a supported language passes.
export function isSupportedLocale(locale: Locale): boolean {
  const language = canonicalLanguage(locale.languageCode);
  return SUPPORTED_LOCALES.some((l) => l.languageCode === language);
}
