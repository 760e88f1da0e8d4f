// Languages written right to left among those a locale name may carry.
const rightToLeft = new Set(["ar", "fa", "he", "iw", "ps", "sd", "ug", "ur", "yi", "dv", "ckb"]);

/** The `lang` and `dir` of the page for a locale name such as "he_IL" or "pt_BR". */
export function documentLanguage(localeName: string): { lang: string; dir: "ltr" | "rtl" } {
  const lang = localeName.replace(/_/g, "-") || "en";
  const language = lang.split("-")[0]?.toLowerCase() ?? "en";
  return { lang, dir: rightToLeft.has(language) ? "rtl" : "ltr" };
}

/** Gives the page the active locale's language and direction; mirrored icons read --rtl-flip. */
export function applyDocumentLanguage(root: HTMLElement, localeName: string): void {
  const { lang, dir } = documentLanguage(localeName);
  root.lang = lang;
  root.dir = dir;
  root.style.setProperty("--rtl-flip", dir === "rtl" ? "-1" : "1");
}
