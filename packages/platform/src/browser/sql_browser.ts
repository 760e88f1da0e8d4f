import { joinSafe } from "../path_guard";
import { type OpenDatabaseOptions, type SqlDatabase, type SqlDriver, SqlError } from "../sql";
import { PlatformLog } from "../platform_log";
import { OpenRegistry } from "../sql/open_registry";
import type { SqlConnection } from "../sql/sql_connection";
import type { SqlCalls, SqlCallType, SqlRequest, SqlResponse, SqlWorkerMessage } from "./sql_protocol";

const DATABASES_PATH = "/databases";

function startWorker(): Worker {
  return new Worker(new URL("./sql_worker.ts", import.meta.url), { type: "module" });
}

function onWindowOnline(listener: () => void): () => void {
  if (typeof window === "undefined") return () => undefined;
  window.addEventListener("online", listener);
  return () => window.removeEventListener("online", listener);
}

export interface BrowserSqlOptions {
  createWorker?: () => Worker;
  /** The pauses before each further try of a worker that failed to load, as the app's other code has them. */
  retryDelaysMs?: readonly number[];
  /** Once those are used up, the pause before each further try, for as long as the page is open. */
  retryEveryMs?: number;
  /** How long after the first worker's creation, with none up and none waiting for the lock, a start is slow. */
  slowStartMs?: number;
  /** When the browser says the network is back: a try at once. */
  onOnline?: (listener: () => void) => () => void;
}

interface Pending {
  resolve: (result: unknown) => void;
  reject: (error: SqlError) => void;
}

/** SQLite in a dedicated worker on the opfs-sahpool VFS. With that VFS a statement is durable once it
 * commits, so flush() only has to wait for what is already queued. While another page holds the files
 * every call waits, and goes on once they are free.
 *
 * The worker's file is fetched like the app's other code: a worker that fails before it says "up" (its
 * file did not come, or its engine could not start) is ended and another is made from the same address
 * after spaced pauses, the calls it left unanswered posted to it. One that said "up" is kept. */
export class BrowserSqlDriver implements SqlDriver {
  private worker: Worker | null = null;
  private made = false;
  private up = false;
  private broken: SqlError | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  /** The unanswered calls made before any worker said "up", to post again to the next worker if this one
   * fails. */
  private readonly held = new Map<number, SqlRequest>();
  private readonly inflight = new Set<Promise<unknown>>();
  private readonly registry = new OpenRegistry();
  private lockQueued = false;
  private readonly lockListeners = new Set<() => void>();
  private failedLoads = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private stopOnline: (() => void) | null = null;
  private readonly loadFailureListeners = new Set<(error: SqlError) => void>();
  private slowTimer: ReturnType<typeof setTimeout> | null = null;
  private slow = false;
  private readonly slowListeners = new Set<() => void>();
  private readonly createWorker: () => Worker;
  private readonly retryDelaysMs: readonly number[];
  private readonly retryEveryMs: number;
  private readonly slowStartMs: number;
  private readonly onOnline: (listener: () => void) => () => void;

  constructor(options: BrowserSqlOptions = {}) {
    this.createWorker = options.createWorker ?? startWorker;
    this.retryDelaysMs = options.retryDelaysMs ?? [1_000, 3_000, 9_000];
    this.retryEveryMs = options.retryEveryMs ?? 30_000;
    this.slowStartMs = options.slowStartMs ?? 10_000;
    this.onOnline = options.onOnline ?? onWindowOnline;
    if (typeof document === "undefined") return;
    const flushWhenHidden = () => void this.flush();
    document.addEventListener("visibilitychange", () => {
      if (document.visibilityState === "hidden") flushWhenHidden();
    });
    window.addEventListener("pagehide", flushWhenHidden);
  }

  async openDatabase(name: string, options: OpenDatabaseOptions = {}): Promise<SqlDatabase> {
    const path = this.resolve(name);
    return this.registry.open(path, options, async () => {
      const handle = await this.call("open", { path, readOnly: options.readOnly ?? false });
      const connection: SqlConnection = {
        runSteps: (steps) => this.call("steps", { handle, steps }),
        close: async () => void (await this.call("close", { handle })),
      };
      return connection;
    });
  }

  databaseExists(name: string): Promise<boolean> {
    return this.call("exists", { path: this.resolve(name) });
  }

  async deleteDatabase(name: string): Promise<void> {
    const path = this.resolve(name);
    await this.registry.closeIfOpen(path);
    await this.call("delete", { path });
  }

  async importDatabaseIfMissing(name: string, bytes: () => Promise<Uint8Array>): Promise<boolean> {
    const path = this.resolve(name);
    if (await this.call("exists", { path })) return false;
    // The worker checks again: another import may have landed while the bytes were on their way.
    return this.call("importIfMissing", { path, bytes: await bytes() });
  }

  readDatabaseBytes(name: string): Promise<Uint8Array | null> {
    const path = this.resolve(name);
    return this.registry.whileIdle(path, () => this.call("export", { path }));
  }

  async writeDatabaseBytes(name: string, bytes: Uint8Array): Promise<void> {
    const path = this.resolve(name);
    if (this.registry.isOpen(path)) {
      throw new SqlError(`${path} is open: close it before replacing its bytes`, "DATABASE_OPEN");
    }
    await this.call("replace", { path, bytes });
  }

  async getDatabasesPath(): Promise<string> {
    return DATABASES_PATH;
  }

  /** Calls `listener` once the worker waits in line for files another page holds (at once when it
   * already does); returns the function that stops it. */
  onLockQueued(listener: () => void): () => void {
    if (this.lockQueued) listener();
    else this.lockListeners.add(listener);
    return () => void this.lockListeners.delete(listener);
  }

  /** Calls `listener` with each worker that failed to load; returns the function that stops it. */
  onLoadFailed(listener: (error: SqlError) => void): () => void {
    this.loadFailureListeners.add(listener);
    return () => void this.loadFailureListeners.delete(listener);
  }

  /** Calls `listener` once no worker has said "up" within the slow start's time after the first was made,
   * and none waits for the lock (at once when that has happened); returns the function that stops it. */
  onSlowStart(listener: () => void): () => void {
    if (this.slow) listener();
    else this.slowListeners.add(listener);
    return () => void this.slowListeners.delete(listener);
  }

  /** Settles once every call made so far has reached the worker and been answered. Before a worker is up
   * no call has run, and the calls it holds may wait for as long as its file does not come: nothing to wait
   * for. */
  async flush(): Promise<void> {
    if (!this.up) return;
    await this.registry.idle();
    await Promise.allSettled([...this.inflight]);
  }

  private resolve(name: string): string {
    const inside = name.startsWith(`${DATABASES_PATH}/`) ? name.slice(DATABASES_PATH.length + 1) : name;
    return joinSafe(DATABASES_PATH, inside);
  }

  private call<K extends SqlCallType>(type: K, args: SqlCalls[K]["args"]): Promise<SqlCalls[K]["result"]> {
    const id = this.nextId++;
    const promise = new Promise<SqlCalls[K]["result"]>((resolve, reject) => {
      if (this.broken) return reject(this.broken);
      this.pending.set(id, { resolve: (result) => resolve(result as SqlCalls[K]["result"]), reject });
      const request = { id, type, ...args } as SqlRequest;
      if (!this.up) this.held.set(id, request);
      if (this.worker) this.worker.postMessage(request);
      // Between two tries the call waits for the next worker, which is posted every held call.
      else if (this.retryTimer === null) this.startWorker();
    });
    this.inflight.add(promise);
    const forget = () => this.inflight.delete(promise);
    promise.then(forget, forget);
    return promise;
  }

  private startWorker(): void {
    const first = !this.made;
    this.made = true;
    const worker = this.createWorker();
    this.worker = worker;
    worker.addEventListener("message", (event: MessageEvent<SqlWorkerMessage>) => {
      if (this.worker !== worker) return;
      const data = event.data;
      if (!("notice" in data)) this.settle(data);
      else if (data.notice === "up") this.workerUp();
      else if (data.notice === "lockQueued") this.queuedForLock();
      else if (!this.up) this.loadFailed(worker, `its engine did not start: ${data.error.message}`);
    });
    worker.addEventListener("error", (event) => {
      if (this.worker !== worker) return;
      const reason = event.message || "could not load";
      if (!this.up) this.loadFailed(worker, reason);
      else this.fail(new SqlError(`database worker failed: ${reason}`, "WORKER_FAILED"));
    });
    for (const request of this.held.values()) worker.postMessage(request);
    if (!first) return;
    this.slowTimer = setTimeout(() => this.slowStart(), this.slowStartMs);
    // Without it the browser may evict OPFS under storage pressure; a refusal changes nothing we can act on.
    if (typeof navigator !== "undefined") void navigator.storage?.persist?.().catch(() => undefined);
  }

  private workerUp(): void {
    this.up = true;
    this.held.clear();
    this.stopSlowClock();
    this.stopOnline?.();
    this.stopOnline = null;
  }

  /** Ends a worker that never said "up" (one whose engine started holds the tab's lock) and tries again. */
  private loadFailed(worker: Worker, reason: string): void {
    worker.terminate();
    this.worker = null;
    this.failedLoads++;
    const error = new SqlError(`database worker not loaded: ${reason}`, "WORKER_NOT_LOADED");
    const delay = this.retryDelaysMs[this.failedLoads - 1] ?? this.retryEveryMs;
    PlatformLog.warn(`${error.message} (try ${this.failedLoads}); trying again in ${delay} ms`);
    this.retryTimer = setTimeout(() => this.retry(), delay);
    this.stopOnline ??= this.onOnline(() => this.backOnline());
    for (const listener of [...this.loadFailureListeners]) listener(error);
  }

  private retry(): void {
    this.retryTimer = null;
    this.startWorker();
  }

  /** A try at once, with the spaced pauses from the start again, unless one is on its way. */
  private backOnline(): void {
    if (this.retryTimer === null) return;
    clearTimeout(this.retryTimer);
    this.failedLoads = 0;
    this.retry();
  }

  private slowStart(): void {
    this.slowTimer = null;
    this.slow = true;
    for (const listener of [...this.slowListeners]) listener();
    this.slowListeners.clear();
  }

  private stopSlowClock(): void {
    if (this.slowTimer !== null) clearTimeout(this.slowTimer);
    this.slowTimer = null;
  }

  private queuedForLock(): void {
    this.lockQueued = true;
    // Its own screen tells the player why the start waits.
    this.stopSlowClock();
    for (const listener of [...this.lockListeners]) listener();
    this.lockListeners.clear();
  }

  private settle(response: SqlResponse): void {
    // An answered call is never posted to a next worker: it would run twice.
    this.held.delete(response.id);
    const waiting = this.pending.get(response.id);
    if (!waiting) return;
    this.pending.delete(response.id);
    if (response.ok) waiting.resolve(response.result);
    else waiting.reject(new SqlError(response.error.message, response.error.code));
  }

  private fail(error: SqlError): void {
    this.broken = error;
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }
}
