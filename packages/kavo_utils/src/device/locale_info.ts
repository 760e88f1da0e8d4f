/**
 * Splits "_"-separated locale names into lower-case parts and turns a two-letter country code into
 * its flag. The country is the last part, so a script in between is skipped: zh_Hans_CN gives zh
 * and cn.
 */
export interface LocaleInfo {
  language: string;
  country: string;
}

/** Locale names here are "_"-separated (en_US, zh_Hans_CN); BCP-47 tags are converted first. */
export function localeNameOf(tag: string): string {
  return tag.replace(/-/g, "_");
}

export function buildLocaleInfoOf(localeName: string): LocaleInfo {
  const parts = localeName.split("_");
  return {
    language: (parts[0] ?? "").toLowerCase(),
    country: parts.length >= 2 ? (parts[parts.length - 1] ?? "").toLowerCase() : "",
  };
}

export function countryCodeOf(localeName: string): string {
  const parts = localeName.split("_");
  // A name without "_" falls back to "us" here, while buildLocaleInfoOf leaves its country empty.
  return parts.length < 2 ? "us" : (parts[parts.length - 1] ?? "").toLowerCase();
}

export function countryCodeToFlagEmoji(code: string): string {
  if (code.length !== 2) return "";
  const upper = code.toUpperCase() === "UK" ? "GB" : code.toUpperCase();
  // Moves A (65) to 127462, the first regional indicator symbol; two such symbols in a row show as
  // a flag.
  return String.fromCodePoint(upper.charCodeAt(0) + 127397, upper.charCodeAt(1) + 127397);
}
