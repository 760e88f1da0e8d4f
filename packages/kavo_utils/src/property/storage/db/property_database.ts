import {
  ConflictAlgorithm,
  getPlatform,
  hasPlatform,
  type Landed,
  rowOfShape,
  type SqlDatabase,
  type SqlExecutor,
  type SqlRow,
  type SqlTransaction,
  WriteJournal,
} from "platform";
import { DateTimeUtils } from "../../../datetime";
import { Log } from "../../../log";
import { PropertyKey } from "../../property_key";
import { maskedValue } from "../../secret_keys";
import type { PropertyEntries, PropertyMap, PropertyStorage } from "../property_storage";

const TABLE = "properties";

/** What the storage needs of the framework database; kept narrow so this folder never imports it. */
export interface PropertyDatabaseHost {
  readonly database: SqlDatabase;
  runInTransaction<T>(action: (txn: SqlTransaction) => Promise<T>): Promise<T>;
}

type Row = Record<string, string | number>;

/** The row `rowOf` writes. */
const rowShape = {
  key: "text",
  value: "text",
  gp: "text",
  usage: "number",
  tag: "text",
  upt: "number",
} as const;

/** A journalled row as the table takes it, null for its key's removal. One that would fail its insert (and
 * the group it goes in), or that is another key's, is no row the app wrote. */
function journalledRow(value: unknown, key: string): Row | null {
  if (value === null) return null;
  const row = rowOfShape(value, rowShape);
  if (row.key !== key) throw new TypeError("the row of another key");
  return row;
}

function rowOf(key: PropertyKey, value: string, upt: number): Row {
  return { key: key.key, value, gp: key.group, usage: key.usage, tag: key.tag, upt };
}

function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** Rows read back rebuild their key from the columns; a row whose key lacks the group prefix keeps its
 * whole key as name, so its rebuilt stored key gains the prefix. */
export function rowToKey(row: SqlRow): PropertyKey {
  const group = typeof row.gp === "string" ? row.gp : "kavo";
  const name = textOf(row.key).replace(`${group}@`, () => "");
  return new PropertyKey({ group, name, tag: textOf(row.tag), usage: Number(row.usage ?? 0) });
}

function rowsToMap(rows: readonly SqlRow[]): PropertyMap {
  const map: PropertyMap = new Map();
  for (const row of rows) map.set(rowToKey(row), textOf(row.value));
  return map;
}

function rowsText(rows: readonly SqlRow[]): string {
  const shown = rows.map((row) => ({ ...row, value: maskedValue(textOf(row.key), row.value) }));
  return JSON.stringify(shown, (_, v: unknown) => (typeof v === "bigint" ? v.toString() : v));
}

async function readValue(db: SqlExecutor, key: PropertyKey): Promise<string | undefined> {
  const rows = await db.query("SELECT * FROM properties WHERE key = ?", [key.key]);
  const value = rows[0]?.value;
  return typeof value === "string" ? value : undefined;
}

/** Single-row writes made while the previous group was being written, waiting to go as one transaction. */
interface WriteGroup {
  rows: Map<string, Row>;
  settle: (written: Promise<void>) => void;
  done: Promise<void>;
}

/**
 * Start-up code sets dozens of keys one by one from as many tasks, and each commit holds the one SQL worker
 * that every database shares (a game start's queries wait behind it). A single-row write goes at once when
 * none is being written; those made meanwhile are joined into the next transaction. Every other call
 * sends the joined writes first, so reads and later writes keep their order; a failed group fails each of
 * its writers. No timer is involved: nothing is held longer than the write before it takes.
 *
 * A key written or removed is in the page's write journal until its write lands: a switch set on a first
 * start waits behind the worker's whole queue. Before its first read or write, the table gets back what an
 * earlier page left there, queued ahead of everything else.
 */
export class PropertyDatabase implements PropertyStorage {
  /** The write journal's name for this table's single-key writes. */
  static readonly journalStore = "properties";

  /** Set once by the framework database to itself, before first use. */
  appDb: PropertyDatabaseHost | undefined;
  private group: WriteGroup | null = null;
  /** Settles when the group last sent has been written or has failed. */
  private writing: Promise<void> | null = null;
  private readonly journal: WriteJournal | null;
  private replayed = false;

  constructor(appDb?: PropertyDatabaseHost, journal?: WriteJournal | null) {
    this.appDb = appDb;
    this.journal =
      journal !== undefined ? journal : hasPlatform() ? WriteJournal.of(getPlatform().page) : null;
  }

  /** The earlier page's writes, once: rows as a group of their own sent at once, ahead of the page's first
   * writes (which a failing one then leaves alone), removals straight to the queue. */
  private replayJournal(): void {
    if (this.replayed || !this.journal) return;
    this.replayed = true;
    let replayed: WriteGroup | null = null;
    for (const left of this.journal.take(PropertyDatabase.journalStore, journalledRow)) {
      const row = left.value;
      if (row === null) {
        void left.apply(() => this.host.database.delete(TABLE, "key = ?", [left.key]));
        continue;
      }
      const group: WriteGroup = replayed ?? this.openGroup();
      replayed = group;
      group.rows.set(left.key, row);
      void left.apply(() => group.done);
    }
    if (replayed) this.sendJoinedWrites();
  }

  private accepted(key: string, row: Row | null): Landed | null {
    return this.journal?.accepted(PropertyDatabase.journalStore, key, row) ?? null;
  }

  private async afterLanding<T>(landed: Landed | null, written: Promise<T>): Promise<T> {
    const result = await written;
    landed?.();
    return result;
  }

  private get host(): PropertyDatabaseHost {
    if (!this.appDb) throw new Error("PropertyDatabase.appDb is not set");
    return this.appDb;
  }

  /** The database with the joined writes queued ahead of the caller's call. */
  private get db(): SqlDatabase {
    this.replayJournal();
    this.sendJoinedWrites();
    return this.host.database;
  }

  /** Queues the writes joined so far on the database now; the framework database calls it before closing. */
  sendJoinedWrites(): void {
    const group = this.group;
    if (!group) return;
    this.group = null;
    let written: Promise<void>;
    try {
      const batch = this.host.database.batch();
      for (const row of group.rows.values()) batch.insert(TABLE, row, ConflictAlgorithm.replace);
      written = batch.commit().then(() => undefined);
    } catch (error) {
      written = Promise.reject(error);
    }
    group.settle(written);
    const writing: Promise<void> = written
      .catch(() => undefined)
      .then(() => {
        if (this.writing !== writing) return;
        this.writing = null;
        this.sendJoinedWrites();
      });
    this.writing = writing;
  }

  private inTransaction<T>(action: (txn: SqlTransaction) => Promise<T>): Promise<T> {
    this.replayJournal();
    this.sendJoinedWrites();
    return this.host.runInTransaction(action);
  }

  getProperty(key: PropertyKey): Promise<string | undefined> {
    return readValue(this.db, key);
  }

  async setProperty(key: PropertyKey, value: string): Promise<boolean> {
    const group = this.openGroup();
    const row = rowOf(key, value, DateTimeUtils.currentTimeInMillis());
    group.rows.set(key.key, row);
    const landed = this.accepted(key.key, row);
    if (!this.writing) this.sendJoinedWrites();
    await this.afterLanding(landed, group.done);
    return true;
  }

  private openGroup(): WriteGroup {
    this.replayJournal();
    if (this.group) return this.group;
    let settle: (written: Promise<void>) => void = () => undefined;
    const done = new Promise<void>((resolve) => {
      settle = resolve;
    });
    this.group = { rows: new Map(), settle, done };
    return this.group;
  }

  async setProperties(entries: PropertyEntries): Promise<boolean> {
    const batch = this.db.batch();
    const upt = DateTimeUtils.currentTimeInMillis();
    const landed: Array<Landed | null> = [];
    for (const [key, value] of entries) {
      const row = rowOf(key, value, upt);
      batch.insert(TABLE, row, ConflictAlgorithm.replace);
      landed.push(this.accepted(key.key, row));
    }
    await batch.commit();
    for (const done of landed) done?.();
    return true;
  }

  setPropertiesAlong<T>(entries: PropertyEntries, along: (txn: SqlTransaction) => Promise<T>): Promise<T> {
    return this.inTransaction(async (txn) => {
      await PropertyDatabase.writePropertiesIn(txn, entries);
      return along(txn);
    });
  }

  /** Rows written inside a transaction of the framework database that the caller holds. They bypass the
   * typed store's cache, so they suit keys that only `getProperty` reads. */
  static async writePropertiesIn(txn: SqlTransaction, entries: PropertyEntries): Promise<void> {
    const upt = DateTimeUtils.currentTimeInMillis();
    for (const [key, value] of entries)
      await txn.insert(TABLE, rowOf(key, value, upt), ConflictAlgorithm.replace);
  }

  // A plain read first: the row is there at nearly every call, and a transaction costs the SQL worker two
  // more round trips and takes the write lock. The transaction reads again before it creates.
  async getOrCreateProperty(
    key: PropertyKey,
    creator: () => string | undefined,
  ): Promise<string | undefined> {
    const found = await readValue(this.db, key);
    if (found !== undefined) return found;
    return this.inTransaction(async (txn) => {
      const stored = await readValue(txn, key);
      if (stored !== undefined) return stored;
      const created = creator();
      if (created === undefined) return undefined;
      await txn.insert(
        TABLE,
        rowOf(key, created, DateTimeUtils.currentTimeInMillis()),
        ConflictAlgorithm.replace,
      );
      return created;
    });
  }

  async removeProperty(key: PropertyKey): Promise<boolean> {
    return (await this.removeRow(key.key)) > 0;
  }

  private removeRow(key: string): Promise<number> {
    const landed = this.accepted(key, null);
    return this.afterLanding(landed, this.db.delete(TABLE, "key = ?", [key]));
  }

  // One transaction, queued as the call is made: a write asked after the removal is queued behind it, where
  // a check awaited on its own let that write in before the delete, which then took its row.
  removeAllWithTag(tag: string): Promise<PropertyKey[]> {
    return this.inTransaction(async (txn) => {
      // Most calls find no row (a start clears a tag that is already clear): those run no delete.
      if ((await txn.query("SELECT key FROM properties WHERE tag = ? LIMIT 1", [tag])).length === 0)
        return [];
      const rows = await txn.query("DELETE FROM properties WHERE tag = ? RETURNING *", [tag]);
      return rows.map(rowToKey);
    });
  }

  getPropertiesByTag(tag: string): Promise<PropertyMap> {
    return this.getPropertiesByTags([tag]);
  }

  async getPropertiesByTags(tags: readonly string[]): Promise<PropertyMap> {
    const unique = [...new Set(tags)];
    if (unique.length === 0) return new Map();
    const rows =
      unique.length === 1
        ? await this.db.query("SELECT * FROM properties WHERE tag = ?", unique)
        : await this.db.query(
            `SELECT * FROM properties WHERE tag IN (${unique.map(() => "?").join(", ")})`,
            unique,
          );
    for (const tag of unique) {
      const own = rows.filter((row) => row.tag === tag);
      if (own.length > 0) Log.d(`getPropertiesByTag:${rowsText(own)}`, { tag: "PropertyDatabase" });
    }
    return rowsToMap(rows);
  }

  async getPropertiesByUsage(usage: number): Promise<PropertyMap> {
    const rows = await this.db.query("SELECT * FROM properties WHERE usage = ?", [usage]);
    if (rows.length > 0) Log.d(`getPropertiesByUsage:${rowsText(rows)}`, { tag: "PropertyDatabase" });
    return rowsToMap(rows);
  }

  async loadAllProperties(): Promise<PropertyMap> {
    return rowsToMap(await this.db.query("SELECT * FROM properties"));
  }
}
