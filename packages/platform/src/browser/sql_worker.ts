import sqlite3InitModule, {
  type Database,
  type PreparedStatement,
  type SAHPoolUtil,
  type Sqlite3Static,
} from "@sqlite.org/sqlite-wasm";
import { SqlError, type SqlRow } from "../sql";
import { AsyncMutex } from "../sql/async_mutex";
import { looksLikeSqlite, type SqlStep, type SqlStepResult } from "../sql/sql_connection";
import {
  DATABASE_LOCK,
  type SqlCalls,
  type SqlRequest,
  type SqlResponse,
  type SqlWorkerMessage,
  type WireError,
} from "./sql_protocol";

// The only place that touches SQLite in the browser. The opfs-sahpool VFS keeps the files in OPFS (so they
// survive a reload) and needs no COOP/COEP headers, but it holds its files exclusively: one tab at a time.

// Each database needs a slot for itself and one for its journal; temp files are kept in memory.
const POOL_CAPACITY = 24;
const RESTORE_SUFFIX = ".restore";

interface WorkerScope {
  postMessage(message: SqlWorkerMessage, transfer: Transferable[]): void;
  addEventListener(type: "message", listener: (event: MessageEvent<SqlRequest>) => void): void;
}
const scope = self as unknown as WorkerScope;

interface Engine {
  sqlite3: Sqlite3Static;
  pool: SAHPoolUtil;
}

// Held until this worker ends, which is when the page goes away.
const keep = () => new Promise<never>(() => undefined);

function lockNow(locks: LockManager): Promise<boolean> {
  return new Promise((resolve, reject) => {
    locks
      .request(DATABASE_LOCK, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        return lock ? keep() : undefined;
      })
      .catch(reject);
  });
}

// Another page holds the files: a second tab, or a page closed or reloaded a moment ago whose worker is
// still being torn down. The request waits in line either way, and the page is told so it can find out
// which; nothing here gives up, so the app starts the moment the files are free.
async function holdLock(): Promise<void> {
  if (!("locks" in navigator)) return;
  const locks = navigator.locks;
  if (await lockNow(locks)) return;
  scope.postMessage({ notice: "lockQueued" }, []);
  await new Promise<void>((resolve, reject) => {
    locks
      .request(DATABASE_LOCK, () => {
        resolve();
        return keep();
      })
      .catch(reject);
  });
}

async function startEngine(): Promise<Engine> {
  await holdLock();
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ initialCapacity: POOL_CAPACITY });
  await pool.reserveMinimumCapacity(POOL_CAPACITY);
  // A tab closed in the middle of a restore leaves its staging copy in a pool slot; this worker holds the
  // files exclusively, so nothing else can be writing one now.
  for (const name of pool.getFileNames()) if (name.endsWith(RESTORE_SUFFIX)) pool.unlink(name);
  return { sqlite3, pool };
}

// A start that failed (the wasm file did not come, the pool could not open) is said once and answers
// nothing: the page ends this worker, which lets go of the lock, and posts the same calls to the next one.
const started: Promise<Engine> = startEngine().then(
  (engine) => {
    scope.postMessage({ notice: "up" }, []);
    return engine;
  },
  (error: unknown) => {
    scope.postMessage({ notice: "failed", error: toWireError(null, error) }, []);
    return keep();
  },
);
// Steps of one request must not be split by another request's awaits (importDb is async).
const queue = new AsyncMutex();
const handles = new Map<number, Database>();
let nextHandle = 1;

function toWireError(sqlite3: Sqlite3Static | null, error: unknown): WireError {
  if (error instanceof SqlError) return { message: error.message, code: error.code };
  if (sqlite3 && error instanceof sqlite3.SQLite3Error) {
    return { message: error.message, code: sqlite3.capi.sqlite3_js_rc_str(error.resultCode) };
  }
  return { message: error instanceof Error ? error.message : String(error) };
}

// Statements of one request, prepared once: a batch repeats one upsert thousands of times, and preparing
// it per row (what db.exec does) cost more than running it. Finalized when the request ends.
type Statements = Map<string, PreparedStatement>;

function prepared(db: Database, statements: Statements, sql: string): PreparedStatement {
  let statement = statements.get(sql);
  if (!statement) {
    statement = db.prepare(sql);
    statements.set(sql, statement);
  }
  return statement;
}

function runStep({ sqlite3 }: Engine, db: Database, statements: Statements, step: SqlStep): SqlStepResult {
  if (step.op === "exec") {
    db.exec(step.sql);
    return null;
  }
  // A failed statement is left as it is: the request stops there and finalizes it.
  const statement = prepared(db, statements, step.sql);
  if (step.args.length > 0) statement.bind([...step.args]);
  const rows: SqlRow[] = [];
  while (statement.step()) if (step.op === "query") rows.push(statement.get({}) as SqlRow);
  statement.reset(true);
  if (step.op === "query") return rows;
  return {
    changes: Number(db.changes()),
    lastInsertRowid: Number(sqlite3.capi.sqlite3_last_insert_rowid(db)),
  };
}

function runSteps(engine: Engine, db: Database, steps: readonly SqlStep[]): SqlStepResult[] {
  const statements: Statements = new Map();
  try {
    return steps.map((step) => runStep(engine, db, statements, step));
  } finally {
    for (const statement of statements.values()) statement.finalize();
  }
}

function openDb({ sqlite3, pool }: Engine, path: string, readOnly: boolean): Database {
  const db = new sqlite3.oo1.DB({ filename: path, flags: readOnly ? "r" : "c", vfs: pool.vfsName });
  db.exec("PRAGMA temp_store = MEMORY");
  // The rollback journal is kept between transactions (its header zeroed) instead of deleted: in the pool
  // a delete and the next create each rewrite and flush a slot's header, on every commit.
  if (!readOnly) db.exec("PRAGMA journal_mode = PERSIST");
  // This worker is the only one that can reach the files (the tab lock) and the registry opens a file once,
  // so no other connection ever needs the lock back: keeping it spares each statement the lock round and
  // the reread of the file's header, and keeps the page cache across transactions (reads 3-4x, writes 2x
  // faster). Writes get the exclusive lock at their first commit and release it at close.
  db.exec("PRAGMA locking_mode = EXCLUSIVE");
  return db;
}

function handle(id: number): Database {
  const db = handles.get(id);
  if (!db) throw new SqlError(`no open database with handle ${id}`, "DATABASE_CLOSED");
  return db;
}

function refuseWhileOpen(path: string): void {
  for (const db of handles.values()) {
    if (db.filename === path) throw new SqlError(`${path} is open`, "DATABASE_OPEN");
  }
}

function checkBytes(path: string, bytes: Uint8Array): void {
  if (!looksLikeSqlite(bytes))
    throw new SqlError(`${path}: bytes are not an SQLite database`, "NOT_A_DATABASE");
}

// The sahpool has no rename, but importDb names a fresh slot only after its bytes are written, so a new
// name appears whole or not at all. Over an existing file, the online backup API copies the bytes in one
// journaled transaction instead.
async function replace(engine: Engine, path: string, bytes: Uint8Array): Promise<void> {
  const { sqlite3, pool } = engine;
  const exists = pool.getFileNames().includes(path);
  if (!exists) {
    await pool.importDb(path, bytes);
    return;
  }
  const temp = `${path}${RESTORE_SUFFIX}`;
  pool.unlink(temp);
  await pool.importDb(temp, bytes);
  const source = openDb(engine, temp, true);
  const target = openDb(engine, path, false);
  try {
    const { capi } = sqlite3;
    const backup = capi.sqlite3_backup_init(target, "main", source, "main");
    if (!backup) throw new SqlError(`cannot restore ${path}: ${capi.sqlite3_errmsg(target)}`);
    const rc = capi.sqlite3_backup_step(backup, -1);
    capi.sqlite3_backup_finish(backup);
    if (rc !== capi.SQLITE_DONE) throw new SqlError(`cannot restore ${path}`, capi.sqlite3_js_rc_str(rc));
  } finally {
    source.close();
    target.close();
    pool.unlink(temp);
  }
}

type Handler = {
  [K in keyof SqlCalls]: (
    engine: Engine,
    request: Extract<SqlRequest, { type: K }>,
  ) => Promise<SqlCalls[K]["result"]>;
};

const handlers: Handler = {
  async open(engine, { path, readOnly }) {
    const id = nextHandle++;
    handles.set(id, openDb(engine, path, readOnly));
    return id;
  },
  async steps(engine, request) {
    return runSteps(engine, handle(request.handle), request.steps);
  },
  async close(_engine, request) {
    handle(request.handle).close();
    handles.delete(request.handle);
    return null;
  },
  async exists({ pool }, { path }) {
    return pool.getFileNames().includes(path);
  },
  async delete({ pool }, { path }) {
    refuseWhileOpen(path);
    pool.unlink(path);
    pool.unlink(`${path}-journal`);
    return null;
  },
  async importIfMissing({ pool }, { path, bytes }) {
    if (pool.getFileNames().includes(path)) return false;
    checkBytes(path, bytes);
    await pool.importDb(path, bytes);
    return true;
  },
  async replace(engine, { path, bytes }) {
    refuseWhileOpen(path);
    checkBytes(path, bytes);
    await replace(engine, path, bytes);
    return null;
  },
  async export({ pool }, { path }) {
    return pool.getFileNames().includes(path) ? pool.exportFile(path) : null;
  },
};

async function answer(request: SqlRequest): Promise<void> {
  let loaded: Engine | null = null;
  try {
    loaded = await started;
    const run = handlers[request.type] as (engine: Engine, request: SqlRequest) => Promise<unknown>;
    const result = await run(loaded, request);
    const transfer = result instanceof Uint8Array ? [result.buffer as ArrayBuffer] : [];
    scope.postMessage({ id: request.id, type: request.type, ok: true, result } as SqlResponse, transfer);
  } catch (error) {
    const wire = toWireError(loaded?.sqlite3 ?? null, error);
    scope.postMessage({ id: request.id, type: request.type, ok: false, error: wire }, []);
  }
}

scope.addEventListener("message", (event) => {
  void queue.run(() => answer(event.data));
});
