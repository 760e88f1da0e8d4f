/*
 * Holds the loaded catalogs of all packages and answers text lookups for one default locale.
 * `register` asks a finder for a catalog and files it in that finder's table; `lookup` walks the
 * tables, resolving the locale in each through `catalogFor`. Setting the locale alone changes no
 * text: `install` must have been called as well.
 */
import { canonicalLocaleName, resolveLocaleName } from "./locale_forms";
import { formatMessage, type MessageArg, type MessageCatalog } from "./message_catalog";

/**
 * The function itself is the table's key, so a package must pass the same finder each time or it
 * gets a second table.
 */
export type CatalogFinder = (localeName: string) => MessageCatalog | undefined;

interface FinderTable {
  readonly catalogs: Map<string, MessageCatalog>;
  // One-entry cache: the last locale asked for and what it resolved to.
  cachedName: string | undefined;
  cachedCatalog: MessageCatalog | undefined;
}

// One per process, shared with the mini-games' loaders: one table per finder, in order of first
// registration. Until `install` the registry answers every lookup with the default text.
export class MessageRegistry {
  private static current = new MessageRegistry();

  static get instance(): MessageRegistry {
    return MessageRegistry.current;
  }

  static replaceForTest(registry: MessageRegistry = new MessageRegistry()): MessageRegistry {
    MessageRegistry.current = registry;
    return registry;
  }

  private readonly tables = new Map<CatalogFinder, FinderTable>();
  private installed = false;
  private localeName: string | undefined;

  get isInstalled(): boolean {
    return this.installed;
  }

  install(): void {
    this.installed = true;
  }

  get defaultLocaleName(): string {
    this.localeName ??= "en_US";
    return this.localeName;
  }

  set defaultLocaleName(name: string) {
    this.localeName = name;
  }

  register(localeName: string, finder: CatalogFinder): void {
    let table = this.tables.get(finder);
    if (table === undefined) {
      table = { catalogs: new Map(), cachedName: undefined, cachedCatalog: undefined };
      this.tables.set(finder, table);
    }
    if (table.catalogs.has(localeName)) return;
    const canonical = canonicalLocaleName(localeName);
    const catalog = finder(canonical);
    // Nothing is recorded on a miss, so a later call can still register the catalog once the
    // finder has it.
    if (catalog === undefined) return;
    // Filed under both spellings: "pt-br" is also stored as "pt_BR".
    table.catalogs.set(localeName, catalog);
    table.catalogs.set(canonical, catalog);
    // An earlier lookup may have cached a miss or a fallback under this name; dropping it makes
    // the next lookup resolve again.
    if (table.cachedName === localeName) table.cachedName = undefined;
  }

  lookup(defaultText: string, key: string, args: readonly MessageArg[]): string {
    if (!this.installed) return defaultText;
    const locale = this.defaultLocaleName;
    // The first table with the key wins, so when two packages share a key the one registered
    // earlier supplies the text. `defaultText` is returned as it came, without filling in `args`.
    for (const table of this.tables.values()) {
      const template = this.catalogFor(table, locale)?.messages[key];
      if (template !== undefined) return formatMessage(template, args);
    }
    return defaultText;
  }

  private catalogFor(table: FinderTable, locale: string): MessageCatalog | undefined {
    if (table.cachedName === locale) return table.cachedCatalog;
    const resolved = resolveLocaleName(
      locale,
      (candidate) => table.catalogs.has(candidate),
      (name) => name,
      () => this.defaultLocaleName,
    );
    const catalog = resolved === undefined ? undefined : table.catalogs.get(resolved);
    // A miss is cached too, so repeated lookups in a locale without a catalog skip the resolving.
    table.cachedName = locale;
    table.cachedCatalog = catalog;
    return catalog;
  }
}
