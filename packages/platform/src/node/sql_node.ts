import { randomUUID } from "node:crypto";
import { existsSync, renameSync, rmSync } from "node:fs";
import { link, mkdir, open, readFile, rm, stat } from "node:fs/promises";
import { dirname, isAbsolute, resolve } from "node:path";
import { joinSafe } from "../path_guard";
import { type OpenDatabaseOptions, type SqlDatabase, type SqlDriver, SqlError } from "../sql";
import { OpenRegistry } from "../sql/open_registry";
import { looksLikeSqlite } from "../sql/sql_connection";
import { NodeConnection } from "./sql/node_connection";
import { sweepStaleTemps } from "./stale_temp";

// A rollback journal left beside a replaced file would be "recovered" into the new file and corrupt it.
const SIDECARS = ["-journal", "-wal", "-shm"];
// Whole copies written beside a database before they are renamed or linked into place (tempBeside).
const TEMP_COPY = /\.[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.tmp$/;

async function writeDurably(file: string, bytes: Uint8Array): Promise<void> {
  const handle = await open(file, "wx");
  try {
    await handle.writeFile(bytes);
    await handle.sync();
  } finally {
    await handle.close();
  }
}

function errorCode(error: unknown): unknown {
  return error instanceof Error && "code" in error ? error.code : undefined;
}

function checkBytes(name: string, bytes: Uint8Array): void {
  if (!looksLikeSqlite(bytes))
    throw new SqlError(`${name}: bytes are not an SQLite database`, "NOT_A_DATABASE");
}

/** SQLite on real files through better-sqlite3; databases use the default rollback journal, so the main
 * file alone holds every committed change (readDatabaseBytes relies on that). */
export class NodeSqlDriver implements SqlDriver {
  private readonly dir: string;
  private readonly registry = new OpenRegistry();
  private readonly swept = new Map<string, Promise<unknown>>();

  constructor(databasesDir: string) {
    this.dir = resolve(databasesDir);
  }

  async openDatabase(name: string, options: OpenDatabaseOptions = {}): Promise<SqlDatabase> {
    const file = this.resolve(name);
    await this.sweep(file);
    return this.registry.open(file, options, async () => {
      const readOnly = options.readOnly ?? false;
      if (!readOnly) await mkdir(dirname(file), { recursive: true });
      return NodeConnection.open(file, readOnly);
    });
  }

  async databaseExists(name: string): Promise<boolean> {
    const info = await stat(this.resolve(name)).catch(() => null);
    return info?.isFile() ?? false;
  }

  async deleteDatabase(name: string): Promise<void> {
    const file = this.resolve(name);
    await this.registry.closeIfOpen(file);
    await Promise.all(["", ...SIDECARS].map((suffix) => rm(file + suffix, { force: true })));
  }

  async importDatabaseIfMissing(name: string, bytes: () => Promise<Uint8Array>): Promise<boolean> {
    const file = this.resolve(name);
    await this.sweep(file);
    if (existsSync(file)) return false;
    const data = await bytes();
    checkBytes(name, data);
    await mkdir(dirname(file), { recursive: true });
    const temp = this.tempBeside(file);
    try {
      await writeDurably(temp, data);
      // link() never replaces an existing file, so a racing import or open keeps what it found.
      await link(temp, file);
      return true;
    } catch (error) {
      if (errorCode(error) === "EEXIST") return false;
      throw error;
    } finally {
      await rm(temp, { force: true });
    }
  }

  async readDatabaseBytes(name: string): Promise<Uint8Array | null> {
    const file = this.resolve(name);
    return this.registry.whileIdle(file, async () => {
      try {
        return new Uint8Array(await readFile(file));
      } catch (error) {
        if (errorCode(error) === "ENOENT") return null;
        throw error;
      }
    });
  }

  async writeDatabaseBytes(name: string, bytes: Uint8Array): Promise<void> {
    const file = this.resolve(name);
    checkBytes(name, bytes);
    this.refuseWhileOpen(file);
    await this.sweep(file);
    await mkdir(dirname(file), { recursive: true });
    const temp = this.tempBeside(file);
    try {
      await writeDurably(temp, bytes);
      // Synchronous from the check to the rename: no open can start in between.
      this.refuseWhileOpen(file);
      for (const suffix of SIDECARS) rmSync(file + suffix, { force: true });
      renameSync(temp, file);
    } finally {
      await rm(temp, { force: true });
    }
  }

  async getDatabasesPath(): Promise<string> {
    return this.dir;
  }

  private resolve(name: string): string {
    return isAbsolute(name) ? resolve(name) : joinSafe(this.dir, name);
  }

  /** A copy cut short by a crash is removed the first time its folder is used. */
  private sweep(file: string): Promise<unknown> {
    const dir = dirname(file);
    let done = this.swept.get(dir);
    if (!done) {
      done = sweepStaleTemps(dir, (name) => TEMP_COPY.test(name));
      this.swept.set(dir, done);
    }
    return done;
  }

  private tempBeside(file: string): string {
    return `${file}.${randomUUID()}.tmp`;
  }

  private refuseWhileOpen(file: string): void {
    if (this.registry.isOpen(file)) {
      throw new SqlError(`${file} is open: close it before replacing its bytes`, "DATABASE_OPEN");
    }
  }
}
