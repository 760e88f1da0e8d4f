import { catalogLoaders } from "../generated/intl/catalog_loaders";
import { CatalogLoads, Log, loadWithRetry, resolveLocaleName } from "kavo_utils";
import { isLocaleName } from "./locale_names";
import type { MessageCatalog } from "kavo_utils";
import { MessageRegistry } from "kavo_utils";

// Catalogs are fetched on demand so only the active language's chunk is downloaded; once loaded, a
// catalog stays for the life of the process.
const catalogs = new CatalogLoads(catalogLoaders);

export function isLoadable(name: string): boolean {
  return isLocaleName(name);
}

export function findExact(name: string): MessageCatalog | undefined {
  return catalogs.get(name);
}

export function messagesExistFor(name: string): boolean {
  try {
    return findExact(name) !== undefined;
  } catch {
    return false;
  }
}

function defaultName(): string {
  return MessageRegistry.instance.defaultLocaleName;
}

export function findGeneratedMessagesFor(name: string): MessageCatalog | undefined {
  const resolved = resolveLocaleName(name, messagesExistFor, () => undefined, defaultName);
  return resolved === undefined ? undefined : findExact(resolved);
}

/** Whether the app's own catalog for a locale is in; until it is, that locale's texts read English. */
export function catalogLoadedFor(name: string): boolean {
  const resolved = resolveLocaleName(name, isLoadable, () => undefined, defaultName);
  return resolved !== undefined && findExact(resolved) !== undefined;
}

export async function initializeMessages(name: string): Promise<boolean> {
  const resolved = resolveLocaleName(name, isLoadable, () => undefined, defaultName);
  if (resolved === undefined) return false;
  const registry = MessageRegistry.instance;
  if (!registry.isInstalled) registry.install();
  try {
    // A locale without a catalog yet stays loadable: its texts come out English.
    await loadWithRetry(`numbra ${name}`, name, async () => {
      await catalogs.load(resolved);
      MessageRegistry.instance.register(resolved, findGeneratedMessagesFor);
    });
    return true;
  } catch (error) {
    // The locale still switches (reading English) rather than leaving the previous one on screen.
    Log.w(`app texts not loaded for ${resolved}`, { error });
    return false;
  }
}
