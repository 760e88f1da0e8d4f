import { Log } from "kavo_utils";
import { ConflictAlgorithm, type SqlDatabase } from "platform";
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

function eventRow(record: EventRecord) {
  return {
    activity_uuid: record.uuid,
    activity_start: date2TimeStamp(record.startDate),
    activity_end: date2TimeStamp(record.endDate),
    activity_info: JSON.stringify(record.toJson()),
  };
}

export async function insertEvent(db: SqlDatabase, table: EventTable, record: EventRecord): Promise<void> {
  const row = eventRow(record);
  await db.transaction((txn) => txn.insert(table, row, ConflictAlgorithm.replace));
}

/** Writes nothing when the event was never inserted. */
export async function updateEvent(db: SqlDatabase, table: EventTable, record: EventRecord): Promise<void> {
  const { activity_uuid, ...rest } = eventRow(record);
  await db.transaction((txn) => txn.update(table, rest, "activity_uuid = ?", [activity_uuid]));
}

export async function hasEvent(db: SqlDatabase, table: EventTable, record: EventRecord): Promise<boolean> {
  // One statement reads consistently by itself; a transaction around it would cost the SQL worker's queue
  // two more round trips, each waiting behind whatever another database has queued.
  const rows = await db.query(`SELECT activity_uuid FROM ${table} WHERE activity_uuid = ?`, [record.uuid]);
  return rows.length > 0;
}

/**
 * A row that does not read (no JSON object, or refused by `read`) is left out with a log line and kept in
 * the table: failing the whole read would empty every event's progress in memory, and the next save or
 * sync would then write over the rows that were fine.
 */
export async function getAllEvents<T>(
  db: SqlDatabase,
  table: EventTable,
  read: EventReader<T>,
): Promise<T[]> {
  // One statement, no transaction, as in hasEvent.
  const rows = await db.query(`SELECT activity_uuid, activity_info FROM ${table}`);
  const records: T[] = [];
  for (const row of rows) {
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

export async function deleteEvent(db: SqlDatabase, table: EventTable, record: EventRecord): Promise<void> {
  await db.transaction((txn) => txn.delete(table, "activity_uuid = ?", [record.uuid]));
}
