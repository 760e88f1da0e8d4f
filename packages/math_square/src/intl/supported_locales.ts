import { declaresLanguage } from "kavo_utils";

/** The delegate's supported locales: English first, the other languages, then Chinese by country. */
export const supportedLocales: readonly string[] = [
  "en",
  ..."af ar bn cs da de el es et fa fi fr he hi hu id it ja ko lt lv ms my nl no pl pt ro ru sk sv sw th tl tr uk ur vi zh".split(
    " ",
  ),
  "zh_CN",
  "zh_HK",
  "zh_SG",
  "zh_TW",
];

/** Whether the language of the locale is one of ours; the country plays no part ("nb", "fil" are not). */
export function isSupported(localeName: string): boolean {
  return declaresLanguage(supportedLocales, localeName);
}
