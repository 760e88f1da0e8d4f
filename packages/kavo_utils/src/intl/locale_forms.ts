/** A language with an optional script and country, as the platform reports it. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string | undefined;
  readonly countryCode?: string | undefined;
}

// The toolkit's reading of deprecated subtags; the three-letter ones are left out since no supported
// language is reached through them.
const LANGUAGE_REPLACEMENTS: Readonly<Record<string, string>> = {
  iw: "he",
  in: "id",
  ji: "yi",
  jw: "jv",
  mo: "ro",
};
const REGION_REPLACEMENTS: Readonly<Record<string, string>> = {
  BU: "MM",
  DD: "DE",
  FX: "FR",
  TP: "TL",
  YD: "YE",
  ZR: "CD",
};
const LEGACY_PAIRS: Readonly<Record<string, string>> = {
  iw: "he",
  he: "iw",
  fil: "tl",
  tl: "fil",
  id: "in",
  in: "id",
  no: "nb",
  nb: "no",
};

/**
 * A browser language tag as language and region only: "zh-Hant-TW" is Chinese in Taiwan, not a country
 * "Hant". The script is dropped without filling in a region, so a bare "zh-Hant" stays plain Chinese. The
 * subtags are read as they stand: `Intl.Locale` would also rename the language ("tl" to "fil"), and the two
 * name different catalogs here.
 */
export function localeOfTag(tag: string): Locale {
  const [first = "", ...rest] = tag.split(/[-_]/);
  const languageCode = (first.length > 1 ? first.toLowerCase() : first) || "en";
  // Past the language: an optional script of four letters, then the region, two letters or three digits.
  const next = rest[0]?.length === 4 ? rest[1] : rest[0];
  const region = next && /^([A-Za-z]{2}|\d{3})$/.test(next) ? next.toUpperCase() : undefined;
  return region ? { languageCode, countryCode: region } : { languageCode };
}

export function canonicalLanguage(code: string): string {
  return LANGUAGE_REPLACEMENTS[code] ?? code;
}

export function canonicalRegion(code: string): string {
  return REGION_REPLACEMENTS[code] ?? code;
}

function separatorIndex(name: string): number {
  const at2 = name[2];
  if (at2 === "-" || at2 === "_") return 2;
  const at3 = name[3];
  if (name.length > 3 && (at3 === "-" || at3 === "_")) return 3;
  return -1;
}

export function canonicalLocaleName(name: string): string {
  if (name === "C") return "en_ISO";
  if (name.length <= 4) return name;
  const at = separatorIndex(name);
  if (at < 0) return name;
  const region = name.slice(at + 1);
  return `${name.slice(0, at)}_${region.length < 4 ? region.toUpperCase() : region}`;
}

export function shortLocaleName(name: string): string {
  if (name === "invalid") return "in";
  if (name.length < 2) return name;
  const at = separatorIndex(name);
  if (at < 0) return name.length > 3 ? name : name.toLowerCase();
  return name.slice(0, at).toLowerCase();
}

export function legacyLocaleName(name: string): string {
  return LEGACY_PAIRS[name] ?? name;
}

export function resolveLocaleName(
  name: string | undefined,
  exists: (candidate: string) => boolean,
  onFailure: (name: string) => string | undefined,
  defaultName: () => string,
): string | undefined {
  const given = name ?? defaultName();
  const canonical = canonicalLocaleName(given);
  const short = shortLocaleName(given);
  const candidates = [
    given,
    canonical,
    short,
    legacyLocaleName(given),
    legacyLocaleName(short),
    legacyLocaleName(canonical),
    "fallback",
  ];
  for (const candidate of candidates) if (exists(candidate)) return candidate;
  return onFailure(given);
}

// The name `S.load` builds: a country that is present but empty leaves the language alone.
export function localeNameFrom(locale: Locale): string {
  const language = canonicalLanguage(locale.languageCode);
  if (locale.countryCode === "") return language;
  let name = language;
  if (locale.scriptCode) name += `_${locale.scriptCode}`;
  if (locale.countryCode) name += `_${canonicalRegion(locale.countryCode)}`;
  return name;
}
