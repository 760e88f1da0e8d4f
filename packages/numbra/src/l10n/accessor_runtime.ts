import { canonicalLocaleName, localeNameOf } from "./locale_forms";
import type { Locale } from "./locale_names";
import { formatMessage, type MessageArg } from "./message_catalog";
import { MessageRegistry } from "./message_registry";
import { initializeMessages } from "./messages_all";

export type LocaleListener = (localeName: string) => void;

const listeners = new Set<LocaleListener>();

// Plain models re-read their texts when the locale changes; the React side subscribes the same way.
export function addLocaleListener(listener: LocaleListener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function message(englishTemplate: string, key: string, args: readonly MessageArg[] = []): string {
  return MessageRegistry.instance.lookup(formatMessage(englishTemplate, args), key, args);
}

// The default locale name changes only once the catalog is registered, so no lookup ever sees a
// half-loaded locale; an unknown locale still installs a fresh accessor, which then reads English.
export async function loadLocale<T>(locale: Locale, install: () => T): Promise<T> {
  const name = canonicalLocaleName(localeNameOf(locale));
  await initializeMessages(name);
  MessageRegistry.instance.defaultLocaleName = name;
  const accessor = install();
  for (const listener of [...listeners]) listener(name);
  return accessor;
}
