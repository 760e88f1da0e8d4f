import { catalogDelegate, type LocalizationsDelegate, type MessageCatalog } from "kavo_utils";

/** The locales with a table, in the order exact names are compared. */
export const KILLER_LOCALE_NAMES = [
  "af", "ar", "bn", "cs", "da", "de", "el", "en", "es", "et", "fa", "fi", "fr", "he", "hi", "hu", "id",
  "it", "ja", "ko", "lt", "lv", "ms", "my", "nl", "no", "pl", "pt", "ro", "ru", "sk", "sv", "sw", "th",
  "tl", "tr", "uk", "ur", "vi", "zh", "zh_CN", "zh_HK", "zh_SG", "zh_TW",
] as const;

export type KillerLocaleName = (typeof KILLER_LOCALE_NAMES)[number];

// One dynamic import per locale, so only the active locale's table is fetched.
export const deferredLibraries: Readonly<Record<KillerLocaleName, () => Promise<MessageCatalog>>> = {
  af: () => import("./messages_af").then((m) => m.default),
  ar: () => import("./messages_ar").then((m) => m.default),
  bn: () => import("./messages_bn").then((m) => m.default),
  cs: () => import("./messages_cs").then((m) => m.default),
  da: () => import("./messages_da").then((m) => m.default),
  de: () => import("./messages_de").then((m) => m.default),
  el: () => import("./messages_el").then((m) => m.default),
  en: () => import("./messages_en").then((m) => m.default),
  es: () => import("./messages_es").then((m) => m.default),
  et: () => import("./messages_et").then((m) => m.default),
  fa: () => import("./messages_fa").then((m) => m.default),
  fi: () => import("./messages_fi").then((m) => m.default),
  fr: () => import("./messages_fr").then((m) => m.default),
  he: () => import("./messages_he").then((m) => m.default),
  hi: () => import("./messages_hi").then((m) => m.default),
  hu: () => import("./messages_hu").then((m) => m.default),
  id: () => import("./messages_id").then((m) => m.default),
  it: () => import("./messages_it").then((m) => m.default),
  ja: () => import("./messages_ja").then((m) => m.default),
  ko: () => import("./messages_ko").then((m) => m.default),
  lt: () => import("./messages_lt").then((m) => m.default),
  lv: () => import("./messages_lv").then((m) => m.default),
  ms: () => import("./messages_ms").then((m) => m.default),
  my: () => import("./messages_my").then((m) => m.default),
  nl: () => import("./messages_nl").then((m) => m.default),
  no: () => import("./messages_no").then((m) => m.default),
  pl: () => import("./messages_pl").then((m) => m.default),
  pt: () => import("./messages_pt").then((m) => m.default),
  ro: () => import("./messages_ro").then((m) => m.default),
  ru: () => import("./messages_ru").then((m) => m.default),
  sk: () => import("./messages_sk").then((m) => m.default),
  sv: () => import("./messages_sv").then((m) => m.default),
  sw: () => import("./messages_sw").then((m) => m.default),
  th: () => import("./messages_th").then((m) => m.default),
  tl: () => import("./messages_tl").then((m) => m.default),
  tr: () => import("./messages_tr").then((m) => m.default),
  uk: () => import("./messages_uk").then((m) => m.default),
  ur: () => import("./messages_ur").then((m) => m.default),
  vi: () => import("./messages_vi").then((m) => m.default),
  zh: () => import("./messages_zh").then((m) => m.default),
  zh_CN: () => import("./messages_zh_CN").then((m) => m.default),
  zh_HK: () => import("./messages_zh_HK").then((m) => m.default),
  zh_SG: () => import("./messages_zh_SG").then((m) => m.default),
  zh_TW: () => import("./messages_zh_TW").then((m) => m.default),
};

/** Loads and registers the table that fits a locale name; a name no table fits leaves the texts English. */
export const killerCatalogs: LocalizationsDelegate = catalogDelegate("killer_plugin", deferredLibraries);
