export { S } from "../generated/intl/s";
export { addLocaleListener, type LocaleListener } from "./accessor_runtime";
export { AppLocalizationDelegate } from "./app_localization_delegate";
export { applyDocumentLanguage, documentLanguage } from "./document_language";
export { type Locale, type LocaleName, SUPPORTED_LOCALE_NAMES, SUPPORTED_LOCALES } from "./locale_names";
export { isSupportedLocale, resolveSupportedLocale } from "./locale_resolution";
export type { MessageArg, MessageCatalog } from "kavo_utils";
export { type CatalogFinder, MessageRegistry } from "kavo_utils";
export { deviceTextsSettled, FIRST_TEXTS_WAIT_MS, startDeviceLocale } from "./device_locale";
