import type { PageLife, PageStorage } from "../page_life";

/** A page's storage in memory; `leave()` stands for the page being hidden or unloaded. */
export class NodePageLife implements PageLife {
  private readonly values = new Map<string, string>();
  private readonly listeners = new Set<() => void>();

  readonly storage: PageStorage = {
    getItem: (key) => this.values.get(key) ?? null,
    setItem: (key, value) => void this.values.set(key, value),
    removeItem: (key) => void this.values.delete(key),
    keys: () => [...this.values.keys()],
  };

  onLeave(listener: () => void): () => void {
    const own = () => listener();
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  leave(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** The next page of the same browser: this page's local storage, none of its listeners or memory. */
  reopened(): NodePageLife {
    const next = new NodePageLife();
    for (const [key, value] of this.values) next.values.set(key, value);
    return next;
  }
}
