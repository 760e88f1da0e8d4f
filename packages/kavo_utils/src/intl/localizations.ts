import { Log } from "../log";
import { canonicalLocaleName, resolveLocaleName } from "./locale_forms";
import { formatMessage, type MessageArg, type MessageCatalog } from "./message_catalog";
import { MessageRegistry } from "./message_registry";

export type LocaleListener = (localeName: string) => void;

/** One package's texts: loaded for a locale before the app switches to it. */
export interface LocalizationsDelegate {
  readonly name: string;
  // Some packages answer with their accessor; the app only waits for it.
  load(localeName: string): Promise<unknown>;
}

const listeners = new Set<LocaleListener>();
const delegates: LocalizationsDelegate[] = [];

/** Every package's texts go through the one process-wide registry, so they all switch locale together. */
export function message(englishTemplate: string, key: string, args: readonly MessageArg[] = []): string {
  return MessageRegistry.instance.lookup(formatMessage(englishTemplate, args), key, args);
}

// Plain models re-read their texts when the locale changes; the React side subscribes the same way.
export function addLocaleListener(listener: LocaleListener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export const Localizations = {
  /** Registering twice under one name keeps the first: the host may build its list more than once. */
  register(delegate: LocalizationsDelegate): void {
    if (!delegates.some((known) => known.name === delegate.name)) delegates.push(delegate);
  },

  /** A package whose catalog fails to load keeps its English texts; the others still switch. */
  async loadAll(localeName: string): Promise<void> {
    await Promise.all(
      delegates.map((delegate) =>
        delegate.load(localeName).catch((error: unknown) => {
          Log.w(`texts of ${delegate.name} not loaded for ${localeName}`, { error });
        }),
      ),
    );
  },

  /** The default locale changes only after every catalog is in, so no text reads a half-loaded locale. */
  activate(localeName: string, beforeListeners?: () => void): void {
    const registry = MessageRegistry.instance;
    if (!registry.isInstalled) registry.install();
    registry.defaultLocaleName = localeName;
    beforeListeners?.();
    for (const listener of [...listeners]) listener(localeName);
  },
};

/**
 * A package's delegate over its own catalogs, fetched on demand: a locale without a catalog falls back
 * by language, then to English (the texts built into the accessors).
 */
export function catalogDelegate(
  name: string,
  loaders: Readonly<Record<string, () => Promise<MessageCatalog>>>,
): LocalizationsDelegate {
  const loaded = new Map<string, MessageCatalog>();
  const pending = new Map<string, Promise<void>>();
  const exact = (locale: string) => loaded.get(locale);
  const finder = (locale: string) => {
    const resolved = resolveLocaleName(
      locale,
      (candidate) => loaded.has(candidate),
      () => undefined,
      () => locale,
    );
    return resolved === undefined ? undefined : exact(resolved);
  };
  return {
    name,
    async load(localeName: string): Promise<void> {
      const canonical = canonicalLocaleName(localeName);
      const resolved = resolveLocaleName(
        canonical,
        (candidate) => candidate in loaders,
        () => undefined,
        () => "en",
      );
      if (resolved === undefined) return;
      let job = pending.get(resolved);
      if (job === undefined) {
        const loader = loaders[resolved];
        job = loader ? loader().then((catalog) => void loaded.set(resolved, catalog)) : Promise.resolve();
        pending.set(resolved, job);
      }
      await job;
      MessageRegistry.instance.register(canonical, finder);
    },
  };
}
