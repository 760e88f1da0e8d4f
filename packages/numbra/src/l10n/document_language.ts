// Languages written right to left among those a locale name may carry.
const rightToLeft = new Set(["ar", "fa", "he", "iw", "ps", "sd", "ug", "ur", "yi", "dv", "ckb"]);

/** The `lang` and `dir` of the page for a locale name such as "he_IL" or "pt_BR". */
export function documentLanguage(localeName: string): { lang: string; dir: "ltr" | "rtl" } {
  const lang = localeName.replace(/_/g, "-") || "en";
  const language = lang.split("-")[0]?.toLowerCase() ?? "en";
  return { lang, dir: rightToLeft.has(language) ? "rtl" : "ltr" };
}

/**
 * Gives the page the active locale's language and direction; mirrored icons read --rtl-flip. Until the
 * locale's own texts are in, the page reads English and says so; its direction stays the locale's, so
 * nothing flips when the texts arrive.
 */
export function applyDocumentLanguage(root: HTMLElement, localeName: string, textsIn = true): void {
  const { lang, dir } = documentLanguage(localeName);
  root.lang = textsIn ? lang : "en";
  root.dir = dir;
  root.style.setProperty("--rtl-flip", dir === "rtl" ? "-1" : "1");
}
