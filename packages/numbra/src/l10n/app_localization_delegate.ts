import { S } from "../generated/intl/s";
import type { Locale } from "./locale_names";
import { isSupportedLocale } from "./locale_resolution";

export const AppLocalizationDelegate = Object.freeze({
  isSupported(locale: Locale): boolean {
    return isSupportedLocale(locale);
  },
  load(locale: Locale): Promise<S> {
    return S.load(locale);
  },
  // Texts reload on a locale change only, never because the delegate list was rebuilt.
  shouldReload(): boolean {
    return false;
  },
});
