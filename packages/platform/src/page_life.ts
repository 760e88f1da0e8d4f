/** The part of the page's local storage a journal needs: synchronous, so a write made while the page goes
 * away is kept even when nothing after it runs. */
export interface PageStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

/** What outlives the page: its local storage, and the moments the page may be gone after (hidden, or
 * being unloaded). */
export interface PageLife {
  readonly storage: PageStorage;
  /** Calls `listener` each time the page is hidden or unloaded; returns the function that stops it. */
  onLeave(listener: () => void): () => void;
}
