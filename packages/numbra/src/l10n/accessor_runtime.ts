import { canonicalLocaleName, type Locale, Localizations, localeNameFrom } from "kavo_utils";
import { initializeMessages } from "./messages_all";

export { addLocaleListener, type LocaleListener, message } from "kavo_utils";

// The app's own catalog and every registered package's load before the default locale changes, so no
// lookup ever sees a half-loaded locale; an unknown locale still installs a fresh accessor, which then
// reads English.
export async function loadLocale<T>(locale: Locale, install: () => T): Promise<T> {
  const name = canonicalLocaleName(localeNameFrom(locale));
  await Promise.all([initializeMessages(name), Localizations.loadAll(name)]);
  let accessor: T | undefined;
  Localizations.activate(name, () => {
    accessor = install();
  });
  return accessor as T;
}
