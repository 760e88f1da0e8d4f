import { Log } from "../log";
import { canonicalLanguage, canonicalLocaleName, resolveLocaleName, shortLocaleName } from "./locale_forms";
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

function announce(localeName: string): void {
  for (const listener of [...listeners]) listener(localeName);
}

/** A failed catalog's wait: whether its locale is still wanted, and what to do when it lands. */
export interface CatalogNeed {
  current(): boolean;
  arrived(): void;
}

/**
 * Fetches again a catalog whose load failed. The app points it at its chunk loader, which tries a few times,
 * spaced out, and again when the network is back; left as it is, a failed catalog stays English.
 */
export const CatalogRetry = {
  wait(_key: string, _load: () => Promise<void>, _need: CatalogNeed): void {},
};

// The locale last asked for: a catalog that failed before its locale became the active one is still wanted.
let askedLocaleName: string | undefined;

/**
 * Runs a catalog load; when it fails, `CatalogRetry` fetches it again while the locale is wanted, and a late
 * success tells the listeners, so the screen switches from English to the locale's texts without a reload.
 * No text lookup fetches: lookups run at every render.
 */
export async function loadWithRetry(
  key: string,
  localeName: string,
  load: () => Promise<void>,
): Promise<void> {
  try {
    await load();
  } catch (error) {
    const registry = MessageRegistry.instance;
    CatalogRetry.wait(key, load, {
      current: () => registry.defaultLocaleName === localeName || askedLocaleName === localeName,
      arrived: () => announce(localeName),
    });
    throw error;
  }
}

export const Localizations = {
  /** Registering twice under one name keeps the first: the host may build its list more than once. */
  register(delegate: LocalizationsDelegate): void {
    if (!delegates.some((known) => known.name === delegate.name)) delegates.push(delegate);
  },

  /** A fresh process's list: no game's delegate has joined yet. */
  resetForTest(): void {
    delegates.length = 0;
  },

  /** A package whose catalog fails to load keeps its English texts; the others still switch. */
  async loadAll(localeName: string): Promise<void> {
    askedLocaleName = localeName;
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
    announce(localeName);
  },
};

/**
 * One fetch per catalog chunk for the life of the process; a fetch that fails is forgotten, so a later load
 * (the retry's, or the next switch to that locale) asks again instead of staying English until a reload.
 */
export class CatalogLoads {
  private readonly loaded = new Map<string, MessageCatalog>();
  private readonly pending = new Map<string, Promise<void>>();

  constructor(
    private readonly loaders: Readonly<Record<string, (() => Promise<MessageCatalog>) | undefined>>,
  ) {}

  has(name: string): boolean {
    return name in this.loaders;
  }

  get(name: string): MessageCatalog | undefined {
    return this.loaded.get(name);
  }

  load(name: string): Promise<void> {
    if (this.loaded.has(name)) return Promise.resolve();
    const running = this.pending.get(name);
    if (running !== undefined) return running;
    const loader = this.loaders[name];
    if (loader === undefined) return Promise.resolve();
    const job = loader()
      .then((catalog) => void this.loaded.set(name, catalog))
      .finally(() => this.pending.delete(name));
    this.pending.set(name, job);
    return job;
  }
}

/**
 * The locales the games' catalogs declare: English first, then by language, then Chinese by country.
 * Filipino is named "fil" here although its catalog is "tl", so a page in "tl" reads those games in English.
 */
export const GAME_PACKAGE_LOCALES: readonly string[] = Object.freeze([
  "en",
  ..."af ar bn cs da de el es et fa fi fil fr he hi hu id it ja ko lt lv ms my nl no pl pt ro ru sk sv sw th tr uk ur vi zh".split(
    " ",
  ),
  "zh_CN",
  "zh_HK",
  "zh_SG",
  "zh_TW",
]);

/** Whether a declared list names the language of a locale; the country plays no part. */
export function declaresLanguage(supportedLocales: readonly string[], localeName: string): boolean {
  const asked = canonicalLanguage(shortLocaleName(localeName));
  return supportedLocales.some((locale) => canonicalLanguage(shortLocaleName(locale)) === asked);
}

export interface CatalogDelegateOptions {
  /**
   * The locales the package declares; a locale whose language none of them has gets no catalog, so the
   * package's texts stay English there even when a table of that name exists ("tl" beside a list that
   * names "fil").
   */
  readonly supportedLocales?: readonly string[];
}

/**
 * A package's delegate over its own catalogs, fetched on demand: a locale without a catalog falls back
 * by language, then to English (the texts built into the accessors).
 */
export function catalogDelegate(
  name: string,
  loaders: Readonly<Record<string, () => Promise<MessageCatalog>>>,
  options: CatalogDelegateOptions = {},
): LocalizationsDelegate {
  const catalogs = new CatalogLoads(loaders);
  const declared = options.supportedLocales;
  const finder = (locale: string) => {
    const resolved = resolveLocaleName(
      locale,
      (candidate) => catalogs.get(candidate) !== undefined,
      () => undefined,
      () => locale,
    );
    return resolved === undefined ? undefined : catalogs.get(resolved);
  };
  return {
    name,
    async load(localeName: string): Promise<void> {
      if (declared && !declaresLanguage(declared, localeName)) return;
      const canonical = canonicalLocaleName(localeName);
      const resolved = resolveLocaleName(
        canonical,
        (candidate) => catalogs.has(candidate),
        () => undefined,
        () => "en",
      );
      if (resolved === undefined) return;
      await loadWithRetry(`${name} ${canonical}`, canonical, async () => {
        await catalogs.load(resolved);
        MessageRegistry.instance.register(canonical, finder);
      });
    },
  };
}

/**
 * Loaders over texts built into the code, by locale name: a package's few texts that its host shows before
 * the package's own code is fetched. A locale load registers them at once, with no chunk to fetch.
 */
export function builtInCatalogs(
  tables: Readonly<Record<string, MessageCatalog["messages"]>>,
): Record<string, () => Promise<MessageCatalog>> {
  return Object.fromEntries(
    Object.entries(tables).map(([localeName, messages]) => [
      localeName,
      () => Promise.resolve({ localeName, messages }),
    ]),
  );
}
