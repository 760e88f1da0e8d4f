// Built by tools/intl/game_catalogs.ts from src/intl/catalog_tables.md; do not edit.
import { builtInCatalogs, catalogDelegate, type LocalizationsDelegate } from "kavo_utils";
import { supportedLocales } from "../intl/supported_locales";

/**
 * What the host shows of the package before the package's code is fetched, in every locale: it comes with
 * the host's start-up code, whose first locale load reads it with no fetch of its own.
 */
export const mathSquareStartTexts: LocalizationsDelegate = catalogDelegate(
  "math_square_start",
  builtInCatalogs({
    af: { math_square_title: "Square Math" },
    ar: { math_square_title: "رياضيات المربع" },
    bn: { math_square_title: "বর্গ গণিত" },
    cs: { math_square_title: "Square Math" },
    da: { math_square_title: "Square Math" },
    de: { math_square_title: "Square Math" },
    el: { math_square_title: "Square Math" },
    en: { math_square_title: "Square Math" },
    es: { math_square_title: "Square Math" },
    et: { math_square_title: "Square Math" },
    fa: { math_square_title: "Square Math" },
    fi: { math_square_title: "Square Math" },
    fr: { math_square_title: "Square Math" },
    he: { math_square_title: "Square Math" },
    hi: { math_square_title: "वर्ग मठ" },
    hu: { math_square_title: "Square Math" },
    id: { math_square_title: "Square Math" },
    it: { math_square_title: "Square Math" },
    ja: { math_square_title: "スクエア・マス" },
    ko: { math_square_title: "사각형 수학" },
    lt: { math_square_title: "Square Math" },
    lv: { math_square_title: "Square Math" },
    ms: { math_square_title: "Square Math" },
    my: { math_square_title: "Square Math" },
    nl: { math_square_title: "Square Math" },
    no: { math_square_title: "Square Math" },
    pl: { math_square_title: "Square Math" },
    pt: { math_square_title: "Square Math" },
    ro: { math_square_title: "Square Math" },
    ru: { math_square_title: "Square Math" },
    sk: { math_square_title: "Square Math" },
    sv: { math_square_title: "Square Math" },
    sw: { math_square_title: "Square Math" },
    th: { math_square_title: "Square Math" },
    tl: { math_square_title: "Square Math" },
    tr: { math_square_title: "Square Math" },
    uk: { math_square_title: "Square Math" },
    ur: { math_square_title: "Square Math" },
    vi: { math_square_title: "Square Math" },
    zh: { math_square_title: "Square Math" },
    zh_CN: { math_square_title: "Square Math" },
    zh_HK: { math_square_title: "Square Math" },
    zh_SG: { math_square_title: "Square Math" },
    zh_TW: { math_square_title: "Square Math" },
  }),
  { supportedLocales },
);
