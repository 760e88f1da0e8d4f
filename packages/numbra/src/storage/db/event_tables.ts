import { Log } from "kavo_utils";
import { ConflictAlgorithm, type SqlDatabase, type SqlRow } from "platform";
import { asJsonMap, type JsonMap } from "../../util/json_read";

/** What the event tables need of an adventure or timed event record (the records are the events'). */
export interface EventRecord {
  readonly uuid: string;
  /** ISO 8601 texts; empty means none. */
  readonly startDate: string;
  readonly endDate: string;
  toJson(): unknown;
}

export type EventTable = "activity" | "risk";
export type EventReader<T> = (json: JsonMap) => T;

/** 0 for an empty text; a text that is no date is an error. */
export function date2TimeStamp(text: string): number {
  if (text === "") return 0;
  const ms = Date.parse(text);
  if (Number.isNaN(ms)) throw new RangeError(`not a date: ${JSON.stringify(text)}`);
  return ms;
}

export type EventRow = ReturnType<typeof eventRow>;

export function eventRow(record: EventRecord) {
  return {
    activity_uuid: record.uuid,
    activity_start: date2TimeStamp(record.startDate),
    activity_end: date2TimeStamp(record.endDate),
    activity_info: JSON.stringify(record.toJson()),
  };
}

// Each write is one statement, atomic by itself: a transaction around it would cost the SQL worker's queue
// two more round trips, each waiting behind whatever another database has queued.

export async function insertEvent(
  db: SqlDatabase,
  rows: EventRows,
  table: EventTable,
  record: EventRecord | EventRow,
): Promise<void> {
  const row = "uuid" in record ? eventRow(record) : record;
  await rows.write(table, () => db.insert(table, row, ConflictAlgorithm.replace));
}

/** Writes nothing when the event was never inserted. */
export async function updateEvent(
  db: SqlDatabase,
  rows: EventRows,
  table: EventTable,
  record: EventRecord | EventRow,
): Promise<void> {
  const { activity_uuid, ...rest } = "uuid" in record ? eventRow(record) : record;
  await rows.write(table, () => db.update(table, rest, "activity_uuid = ?", [activity_uuid]));
}

/**
 * The rows of the event tables as last read, kept until a write to their table: the models read the same
 * rows several times at each start, and each read waits for the SQL worker. Every write of the tables goes
 * through `write`; a read that fails is not kept.
 */
export class EventRows {
  private readonly rows = new Map<EventTable, Promise<SqlRow[]>>();

  read(db: SqlDatabase, table: EventTable): Promise<SqlRow[]> {
    let rows = this.rows.get(table);
    if (!rows) {
      const reading = db.query(`SELECT activity_uuid, activity_info FROM ${table}`);
      reading.catch(() => this.forget(table, reading));
      this.rows.set(table, reading);
      rows = reading;
    }
    return rows;
  }

  /** Forgets the table before and after `action`, whether or not it succeeds. */
  async write(table: EventTable, action: () => Promise<unknown>): Promise<void> {
    this.rows.delete(table);
    try {
      await action();
    } finally {
      this.rows.delete(table);
    }
  }

  /** Forgets both tables: a transaction that wrote them may have been rolled back. */
  clear(): void {
    this.rows.clear();
  }

  private forget(table: EventTable, rows: Promise<SqlRow[]>): void {
    if (this.rows.get(table) === rows) this.rows.delete(table);
  }
}

export async function hasEvent(
  db: SqlDatabase,
  rows: EventRows,
  table: EventTable,
  record: EventRecord,
): Promise<boolean> {
  return (await rows.read(db, table)).some((row) => row.activity_uuid === record.uuid);
}

/**
 * A row that does not read (no JSON object, or refused by `read`) is left out with a log line and kept in
 * the table: failing the whole read would empty every event's progress in memory, and the next save or
 * sync would then write over the rows that were fine. Each call makes new records, so callers may change
 * theirs.
 */
export async function getAllEvents<T>(
  db: SqlDatabase,
  rows: EventRows,
  table: EventTable,
  read: EventReader<T>,
): Promise<T[]> {
  const records: T[] = [];
  for (const row of await rows.read(db, table)) {
    try {
      records.push(read(asJsonMap(JSON.parse(String(row.activity_info)), `${table} activity_info`)));
    } catch (error) {
      Log.w(
        `load Activity: ${table} row ${JSON.stringify(row.activity_uuid)} is unreadable, skipped: ${error}`,
      );
    }
  }
  return records;
}

export async function deleteEvent(
  db: SqlDatabase,
  rows: EventRows,
  table: EventTable,
  record: EventRecord,
): Promise<void> {
  await rows.write(table, () => db.delete(table, "activity_uuid = ?", [record.uuid]));
}
