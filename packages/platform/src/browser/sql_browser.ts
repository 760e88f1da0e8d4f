import { joinSafe } from "../path_guard";
import { type OpenDatabaseOptions, type SqlDatabase, type SqlDriver, SqlError } from "../sql";
import { OpenRegistry } from "../sql/open_registry";
import type { SqlConnection } from "../sql/sql_connection";
import type { SqlCalls, SqlCallType, SqlRequest, SqlResponse, SqlWorkerMessage } from "./sql_protocol";

const DATABASES_PATH = "/databases";

function startWorker(): Worker {
  return new Worker(new URL("./sql_worker.ts", import.meta.url), { type: "module" });
}

interface Pending {
  resolve: (result: unknown) => void;
  reject: (error: SqlError) => void;
}

/** SQLite in a dedicated worker on the opfs-sahpool VFS. With that VFS a statement is durable once it
 * commits, so flush() only has to wait for what is already queued. While another page holds the files
 * every call waits, and goes on once they are free. */
export class BrowserSqlDriver implements SqlDriver {
  private worker: Worker | null = null;
  private broken: SqlError | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly inflight = new Set<Promise<unknown>>();
  private readonly registry = new OpenRegistry();
  private lockQueued = false;
  private readonly lockListeners = new Set<() => void>();

  constructor(private readonly createWorker: () => Worker = startWorker) {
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

  /** Settles once every call made so far has reached the worker and been answered. */
  async flush(): Promise<void> {
    await this.registry.idle();
    await Promise.allSettled([...this.inflight]);
  }

  private resolve(name: string): string {
    const inside = name.startsWith(`${DATABASES_PATH}/`) ? name.slice(DATABASES_PATH.length + 1) : name;
    return joinSafe(DATABASES_PATH, inside);
  }

  private call<K extends SqlCallType>(type: K, args: SqlCalls[K]["args"]): Promise<SqlCalls[K]["result"]> {
    const worker = this.started();
    const id = this.nextId++;
    const promise = new Promise<SqlCalls[K]["result"]>((resolve, reject) => {
      if (this.broken) return reject(this.broken);
      this.pending.set(id, { resolve: (result) => resolve(result as SqlCalls[K]["result"]), reject });
      worker.postMessage({ id, type, ...args } as SqlRequest);
    });
    this.inflight.add(promise);
    const forget = () => this.inflight.delete(promise);
    promise.then(forget, forget);
    return promise;
  }

  private started(): Worker {
    if (this.worker) return this.worker;
    const worker = this.createWorker();
    worker.addEventListener("message", (event: MessageEvent<SqlWorkerMessage>) => {
      if ("notice" in event.data) this.queuedForLock();
      else this.settle(event.data);
    });
    worker.addEventListener("error", (event) => {
      this.fail(
        new SqlError(`database worker failed: ${event.message || "could not load"}`, "WORKER_FAILED"),
      );
    });
    // Without it the browser may evict OPFS under storage pressure; a refusal changes nothing we can act on.
    void navigator.storage?.persist?.().catch(() => undefined);
    this.worker = worker;
    return worker;
  }

  private queuedForLock(): void {
    this.lockQueued = true;
    for (const listener of [...this.lockListeners]) listener();
    this.lockListeners.clear();
  }

  private settle(response: SqlResponse): void {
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
