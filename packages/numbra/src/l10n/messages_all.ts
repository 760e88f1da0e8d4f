import { catalogLoaders } from "../generated/intl/catalog_loaders";
import { resolveLocaleName } from "kavo_utils";
import { isLocaleName } from "./locale_names";
import type { MessageCatalog } from "kavo_utils";
import { MessageRegistry } from "kavo_utils";

// Catalogs are fetched on demand so only the active locale's chunk is downloaded; once loaded, a
// catalog stays for the life of the process.
const loaded = new Map<string, MessageCatalog>();
const pending = new Map<string, Promise<void>>();

export function isLoadable(name: string): boolean {
  return isLocaleName(name);
}

function runLoader(name: string): Promise<void> {
  if (loaded.has(name) || !isLocaleName(name)) return Promise.resolve();
  let job = pending.get(name);
  if (job === undefined) {
    const loader = catalogLoaders[name];
    // A locale without a catalog yet stays loadable: its texts come out English.
    job =
      loader === undefined ? Promise.resolve() : loader().then((catalog) => void loaded.set(name, catalog));
    pending.set(name, job);
  }
  return job;
}

export function findExact(name: string): MessageCatalog | undefined {
  return loaded.get(name);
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

export async function initializeMessages(name: string): Promise<boolean> {
  const resolved = resolveLocaleName(name, isLoadable, () => undefined, defaultName);
  if (resolved === undefined) return false;
  await runLoader(resolved);
  const registry = MessageRegistry.instance;
  if (!registry.isInstalled) registry.install();
  registry.register(resolved, findGeneratedMessagesFor);
  return true;
}
