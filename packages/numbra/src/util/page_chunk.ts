/** A need that is waiting for a chunk's code. */
export interface ChunkNeed<M> {
  /** Runs once with the module when it is in, in time or late, if the need is still current then. */
  use(module: M): void;
  /**
   * Runs once when the code has not come within `limitMs` (with a `ChunkLate`) or the spaced tries have all
   * failed (with the last failure). The need is kept after it: a fetch that arrives later is still used while
   * the need is current, and the fetch is tried again now and then for as long as it is.
   */
  missed?(error: unknown): void;
  /** Whether the need still wants the code; one that no longer does is dropped and never used. */
  current?(): boolean;
  /** How long the need waits before its `missed` runs; none: only failures count. */
  limitMs?: number;
  /**
   * Needs with one key are one need: while one is waiting a later one joins it (taking its place, so the
   * newest callbacks run) and adds no fetch. An adventure's clock asks for its game-over check at every tick.
   */
  key?: unknown;
}

/** Why a need took its failure path while its fetch is still on its way. */
export class ChunkLate extends Error {
  constructor(readonly limitMs: number) {
    super(`code not in after ${limitMs} ms`);
    this.name = "ChunkLate";
  }
}

const chanceListeners = new Set<() => void>();

/** When the browser says the network is back; the app start points it at the window's "online" event. */
export const ChunkNetwork = {
  onOnline(listener: () => void): () => void {
    if (typeof window === "undefined" || typeof window.addEventListener !== "function") return () => {};
    window.addEventListener("online", listener);
    return () => window.removeEventListener("online", listener);
  },
  /** Hears each `chance`. */
  onChance(listener: () => void): () => void {
    chanceListeners.add(listener);
    return () => void chanceListeners.delete(listener);
  },
  /**
   * A moment a file that kept failing may be reachable again with no word from the browser (a 404, an HTML
   * answer or a server that was down fires no "online"): the app calls it at each page change and at each
   * return to the tab.
   */
  chance(): void {
    for (const listener of [...chanceListeners]) listener();
  },
  /**
   * Told of each failed try of a fetch that a need waits for (a prefetch's failure is nobody's loss): the app
   * start points it at its check for a newer build on the server, whose file names leave this tab's old ones
   * answering 404.
   */
  failed(_error: unknown): void {},
};

/**
 * The pauses before each further try of a failed fetch while a need waits: a few, spaced out, so a phone
 * that lost the network for a moment gets the code without hammering a server that answers 404.
 */
export const chunkRetryDelaysMs: readonly number[] = [1_000, 3_000, 9_000];

/**
 * Once the spaced tries are spent, one more try this long after each failure while a need still waits: a
 * start's own needs are asked only once, so without it they would wait for an "online" that may never come.
 */
export const chunkLongRetryMs = 30_000;

interface Waiting<M> {
  need: ChunkNeed<M>;
  missed: boolean;
  timer: ReturnType<typeof setTimeout> | null;
}

/**
 * A part of the app that is fetched when first opened: one shared load, its installer run once before anyone
 * sees the module, and a failed load forgotten so that the next opening (back online) fetches it again.
 *
 * The browser cannot cancel a module fetch, and a second `import()` of the same address joins the one on its
 * way; so a need that gives up on a slow fetch leaves it running and takes the module if it comes. A failed
 * fetch is only ever tried again at the same address: another one would load a second copy of the module.
 */
export class PageChunk<M> {
  private module: M | null = null;
  private pending: Promise<M> | null = null;
  /** The load the waiting needs are told of; a load started by `load()` alone (a prefetch) is not, at first. */
  private watched: Promise<M> | null = null;
  private readonly waiting: Waiting<M>[] = [];
  private tries = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  /** Set once the spaced tries are spent: the next single try, which a `chance` may bring forward. */
  private longTimer: ReturnType<typeof setTimeout> | null = null;
  private stopListening: (() => void) | null = null;
  private stopChances: (() => void) | null = null;

  constructor(
    private readonly importer: () => Promise<M>,
    private readonly install: (module: M) => void | Promise<void> = () => {},
  ) {}

  /** The module once loaded and installed, so a later opening builds at once. */
  get loaded(): M | null {
    return this.module;
  }

  load(): Promise<M> {
    if (this.module) return Promise.resolve(this.module);
    if (this.pending) return this.pending;
    const pending = (async () => {
      const module = await this.importer();
      await this.install(module);
      this.module = module;
      return module;
    })();
    // Cleared only once it is set: an importer that throws before it returns settles the load at once.
    const settled = () => {
      if (this.pending === pending) this.pending = null;
    };
    pending.then(settled, settled);
    this.pending = pending;
    return pending;
  }

  /**
   * Meets `need` when the code is in: at once if it is, otherwise when it arrives, trying a failed fetch again
   * while the need waits. Nothing the need does waits on the fetch itself.
   */
  meet(need: ChunkNeed<M>): void {
    if (this.module) {
      if (need.current?.() ?? true) need.use(this.module);
      return;
    }
    // A prefetch on its way is joined by a round of its own, which adds no fetch.
    const roundOver = this.retryTimer === null && (this.pending === null || this.pending !== this.watched);
    const joined = need.key === undefined ? undefined : this.waiting.find((w) => w.need.key === need.key);
    if (joined && !(joined.missed && roundOver)) {
      joined.need = need;
      return;
    }
    // A need that used up its tries and is asked for again is a new need, with a new round of tries.
    if (joined) this.drop(joined);
    const entry: Waiting<M> = { need, missed: false, timer: null };
    if (need.limitMs !== undefined) {
      const limitMs = need.limitMs;
      entry.timer = setTimeout(() => {
        entry.timer = null;
        this.miss(entry, new ChunkLate(limitMs));
      }, limitMs);
    }
    this.waiting.push(entry);
    this.stopListening ??= ChunkNetwork.onOnline(() => this.backOnline());
    if (roundOver) this.startRound();
  }

  /**
   * The module within `limitMs`, or a rejection with a `ChunkLate` then (or with the last failure once every
   * try failed); a fetch that arrives later is still installed for the next need.
   */
  within(limitMs: number): Promise<M> {
    return new Promise((resolve, reject) => {
      let settled = false;
      this.meet({
        limitMs,
        current: () => !settled,
        use: (module) => {
          settled = true;
          resolve(module);
        },
        missed: (error) => {
          settled = true;
          reject(error);
        },
      });
    });
  }

  private startRound(): void {
    if (this.longTimer !== null) clearTimeout(this.longTimer);
    this.longTimer = null;
    this.tries = 0;
    this.attempt();
  }

  private attempt(): void {
    this.retryTimer = null;
    this.longTimer = null;
    this.prune();
    if (this.waiting.length === 0) {
      this.idle();
      return;
    }
    this.tries++;
    this.watched = this.load();
    this.watched.then(
      (module) => this.arrived(module),
      (error: unknown) => this.failed(error),
    );
  }

  private arrived(module: M): void {
    const waiting = this.waiting.splice(0);
    this.idle();
    for (const entry of waiting) {
      if (entry.timer !== null) clearTimeout(entry.timer);
      if (!(entry.need.current?.() ?? true)) continue;
      isolated(() => entry.need.use(module));
    }
  }

  private failed(error: unknown): void {
    this.prune();
    if (this.waiting.length === 0) {
      this.idle();
      return;
    }
    ChunkNetwork.failed(error);
    const delay = chunkRetryDelaysMs[this.tries - 1];
    if (delay !== undefined) {
      this.retryTimer = setTimeout(() => this.attempt(), delay);
      return;
    }
    // Out of spaced tries: the needs stay, and one more try comes now and then (not a new round, which the
    // next "online" event or the next time they are asked for starts).
    for (const entry of [...this.waiting]) this.miss(entry, error);
    this.longTimer = setTimeout(() => this.attempt(), chunkLongRetryMs);
    this.stopChances ??= ChunkNetwork.onChance(() => this.chance());
  }

  private backOnline(): void {
    if (this.pending && this.pending === this.watched) return;
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.startRound();
  }

  /** One try brought forward, while the spaced ones are spent and none is on its way. */
  private chance(): void {
    if (this.longTimer === null || this.pending !== null) return;
    clearTimeout(this.longTimer);
    this.attempt();
  }

  private miss(entry: Waiting<M>, error: unknown): void {
    if (entry.missed) return;
    entry.missed = true;
    if (entry.timer !== null) clearTimeout(entry.timer);
    entry.timer = null;
    const { need } = entry;
    if (need.current?.() ?? true) isolated(() => need.missed?.(error));
  }

  /** Drops the needs that no longer want the code, so a page left long ago is never opened by a late fetch. */
  private prune(): void {
    for (const entry of [...this.waiting]) if (!(entry.need.current?.() ?? true)) this.drop(entry);
  }

  private drop(entry: Waiting<M>): void {
    if (entry.timer !== null) clearTimeout(entry.timer);
    this.waiting.splice(this.waiting.indexOf(entry), 1);
  }

  private idle(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    if (this.longTimer !== null) clearTimeout(this.longTimer);
    this.retryTimer = null;
    this.longTimer = null;
    this.stopChances?.();
    this.stopChances = null;
    if (this.waiting.length > 0) return;
    this.stopListening?.();
    this.stopListening = null;
  }
}

/** One need's fault must not keep the others from being told; it still surfaces as uncaught. */
function isolated(call: () => void): void {
  try {
    call();
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}

/** An idle moment is waited for at most this long, so a page that is never idle still gets its code. */
export const idleTimeoutMs = 2_000;

/** Runs `task` at the next idle moment; a browser without idle callbacks runs it after a pause instead. */
export function idleMoment(task: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(task, { timeout: idleTimeoutMs });
  else setTimeout(task, idleTimeoutMs / 2);
}
