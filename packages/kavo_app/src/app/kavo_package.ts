/*
 * Defines the nodes of a package tree and the functions that walk it from a given node down. Steps
 * that must finish in order are awaited node by node, while asynchronous initialisation is started
 * without waiting. Questions and merged lists are answered by recursion over the same children.
 */
import type { PropertyKey } from "kavo_utils";

/** A node of the application's package tree; every member does nothing unless a package overrides it. */
export class KavoPackage {
  children: KavoPackage[] = [];
  priority = 1;

  async initialize(): Promise<void> {}
  async initializeAsync(): Promise<void> {}
  async switchSession(): Promise<void> {}
  async clearAccountData(): Promise<void> {}
  isDeviceSharedProperty(_key: PropertyKey): boolean {
    return false;
  }
  get supportedLocales(): string[] {
    return [];
  }
  get localizationsDelegates(): unknown[] {
    return [];
  }
}

type WaitedStep = "initialize" | "switchSession" | "clearAccountData";

/** Depth first, pre-order, one node at a time; siblings by ascending priority. */
export async function dispatchWaited(p: KavoPackage, step: WaitedStep): Promise<void> {
  await p[step]();
  // Sorts the node's own array in place, so the walks that do not sort follow this order
  // afterwards.
  p.children.sort((a, b) => a.priority - b.priority);
  const length = p.children.length;
  for (const child of [...p.children]) {
    await dispatchWaited(child, step);
    // The loop runs over a copy, so a child added meanwhile would be skipped silently; this check
    // rejects instead.
    if (p.children.length !== length) throw new Error("Concurrent modification during iteration");
  }
}

export function dispatchInitializeAsync(p: KavoPackage): void {
  // Nobody awaits this promise, so its rejection is swallowed here.
  void p.initializeAsync().catch(() => {});
  for (const child of p.children) dispatchInitializeAsync(child);
}

export function invokeIsDeviceSharedProperty(p: KavoPackage, key: PropertyKey): boolean {
  return (
    p.isDeviceSharedProperty(key) || p.children.some((child) => invokeIsDeviceSharedProperty(child, key))
  );
}

export function mergeSupportedLocales(p: KavoPackage): Set<string> {
  const out = new Set(p.supportedLocales);
  for (const child of p.children) for (const locale of mergeSupportedLocales(child)) out.add(locale);
  return out;
}

export function mergeLocalizationsDelegates(p: KavoPackage): Set<unknown> {
  const out = new Set(p.localizationsDelegates);
  for (const child of p.children) for (const d of mergeLocalizationsDelegates(child)) out.add(d);
  return out;
}
