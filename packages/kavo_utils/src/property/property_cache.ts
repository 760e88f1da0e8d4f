interface Load {
  promise: Promise<string | undefined>;
  /** Set when the key was written or dropped while this load ran: its result is older than the cache. */
  stale: boolean;
}

/** LRU cache of stored texts by stored key, with one shared load per missing key. Map order is the
 * recency order: the first entry is the least recently used. */
export class PropertyCache {
  private readonly entries = new Map<string, string>();
  private readonly loads = new Map<string, Load>();

  constructor(readonly capacity = 512) {}

  get size(): number {
    return this.entries.size;
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  peek(key: string): string | undefined {
    return this.entries.get(key);
  }

  read(key: string, loader: () => Promise<string | undefined>): Promise<string | undefined> {
    const cached = this.entries.get(key);
    if (cached !== undefined) {
      this.touch(key, cached);
      return Promise.resolve(cached);
    }
    const inFlight = this.loads.get(key);
    if (inFlight) return inFlight.promise;
    const load: Load = { promise: Promise.resolve(undefined), stale: false };
    load.promise = (async () => {
      try {
        const value = await loader();
        if (value !== undefined && !load.stale) this.put(key, value);
        return value;
      } finally {
        if (this.loads.get(key) === load) this.loads.delete(key);
      }
    })();
    this.loads.set(key, load);
    return load.promise;
  }

  put(key: string, value: string): void {
    this.forgetLoad(key);
    this.touch(key, value);
    if (this.entries.size > this.capacity) {
      const oldest = this.entries.keys().next();
      if (!oldest.done) this.entries.delete(oldest.value);
    }
  }

  remove(key: string): void {
    this.forgetLoad(key);
    this.entries.delete(key);
  }

  clear(): void {
    for (const key of [...this.loads.keys()]) this.forgetLoad(key);
    this.entries.clear();
  }

  private touch(key: string, value: string): void {
    this.entries.delete(key);
    this.entries.set(key, value);
  }

  private forgetLoad(key: string): void {
    const load = this.loads.get(key);
    if (!load) return;
    load.stale = true;
    this.loads.delete(key);
  }
}
