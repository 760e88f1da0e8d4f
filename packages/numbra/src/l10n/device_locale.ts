import { addLocaleListener, canonicalLocaleName, Log, localeNameFrom, localeOfTag } from "kavo_utils";
import { applyDocumentLanguage } from "./document_language";
import type { Locale } from "./locale_names";
import { resolveSupportedLocale } from "./locale_resolution";

/** How long the first page waits for its locale's texts before it shows in English. */
export const FIRST_TEXTS_WAIT_MS = 3000;

export interface DeviceLocaleStart {
  /** The page's root element; null where there is no document. */
  root: HTMLElement | null;
  /** The device's first preferred language tag. */
  tag: string | undefined;
  /** Loads every catalog of a locale and makes it the active one. */
  load(locale: Locale): Promise<unknown>;
  /** Whether the app's own texts of a locale name are in. */
  hasTexts(localeName: string): boolean;
}

let settled: Promise<void> = Promise.resolve();

function timer(ms: number): { done: Promise<void>; cancel(): void } {
  let id: ReturnType<typeof setTimeout> | undefined;
  const done = new Promise<void>((resolve) => {
    id = setTimeout(resolve, ms);
  });
  return { done, cancel: () => clearTimeout(id) };
}

/**
 * The page takes the device locale's language and direction before anything is drawn, so no text is laid
 * out in the wrong direction first, and follows every later switch; the locale's catalogs start loading.
 * Answers the locale chosen and how to stop following.
 */
export function startDeviceLocale(start: DeviceLocaleStart): { locale: Locale; stop: () => void } {
  const { root } = start;
  const locale = resolveSupportedLocale(localeOfTag(start.tag ?? "en-US"));
  const name = canonicalLocaleName(localeNameFrom(locale));
  const stop = addLocaleListener(
    (active) => root && applyDocumentLanguage(root, active, start.hasTexts(active)),
  );
  // The splash has no text of its own: it keeps the device's language while the texts load.
  if (root) applyDocumentLanguage(root, name);
  const wait = timer(FIRST_TEXTS_WAIT_MS);
  const loaded = start.load(locale).then(
    () => wait.cancel(),
    (error: unknown) => {
      wait.cancel();
      Log.w("device locale's texts not loaded; showing English", { error });
    },
  );
  settled = Promise.race([loaded, wait.done]).then(() => {
    if (root && !start.hasTexts(name)) applyDocumentLanguage(root, name, false);
  });
  return { locale, stop };
}

/**
 * Resolves once the device locale's texts are in, have failed or the wait is over; in the last two cases
 * the page shows English and switches when the texts arrive.
 */
export function deviceTextsSettled(): Promise<void> {
  return settled;
}
