import { asJsonMap, optBool, requireString } from "kavo_utils";
import { getPlatform, hasPlatform, type Landed, rowOfShape, type SqlDatabase, WriteJournal } from "platform";
import { Record, type RecordRow } from "../../model/record";
import { type EventRecord, type EventRow, type EventRows, type EventTable, eventRow } from "./event_tables";
import * as events from "./event_tables";
import * as records from "./records";

/** A game's record row as last written, or an event's row. */
type ProgressWrite =
  | {
      kind: "record";
      /** "insert": the row of a new game, written only when the game has none; "update": its new state. */
      op: "insert" | "update";
      row: RecordRow;
      options: records.UpdateRecordOptions;
      /** The game's row may not exist: its insert had not landed when this was written. */
      mayInsert: boolean;
    }
  | { kind: "event"; table: EventTable; row: EventRow; insert: boolean };

/** A progress write as the replay applies it: the record read back from its row. */
type Replay =
  | (Omit<Extract<ProgressWrite, { kind: "record" }>, "row"> & { record: Record })
  | Extract<ProgressWrite, { kind: "event" }>;

/** The only tables the progress writes go to, besides `record`. */
const eventTables: ReadonlySet<string> = new Set<EventTable>(["activity", "risk"]);

/** One entry per game (its puzzle and record type) and per event: each write replaces the one before. */
function recordKey(record: Record): string {
  return `record:${record.recordType}:${record.puzzleId}`;
}

function eventKey(table: EventTable, uuid: string): string {
  return `${table}:${uuid}`;
}

/** What an entry asks the replay to write; one of another shape, another table or another key's is none
 * the app journalled. */
function replayOf(value: unknown, key: string): Replay {
  const write = asJsonMap(value, "progress write");
  if (write.kind === "record") {
    if (write.op !== "insert" && write.op !== "update") throw new TypeError("no record op");
    const row = asJsonMap(write.row, "record row");
    requireString(row, "puzzle_id");
    const record = Record.fromMap(row);
    if (recordKey(record) !== key) throw new TypeError("the row of another game");
    const options = asJsonMap(write.options ?? {}, "record options");
    return {
      kind: "record",
      op: write.op,
      record,
      options: {
        isBoardChanged: optBool(options, "isBoardChanged", true),
        isUpdateWinStreak: optBool(options, "isUpdateWinStreak", true),
      },
      mayInsert: optBool(write, "mayInsert", false),
    };
  }
  if (write.kind === "event") {
    const table = write.table;
    if (typeof table !== "string" || !eventTables.has(table))
      throw new TypeError("a table the progress journal does not write");
    const row = rowOfShape(write.row, eventRowShape);
    if (eventKey(table as EventTable, row.activity_uuid) !== key)
      throw new TypeError("the row of another event");
    return { kind: "event", table: table as EventTable, row, insert: optBool(write, "insert", false) };
  }
  throw new TypeError("neither a record nor an event write");
}

/** The row `eventRow` gives. */
const eventRowShape = {
  activity_uuid: "text",
  activity_start: "number",
  activity_end: "number",
  activity_info: "text",
} as const satisfies { [column in keyof EventRow]: "text" | "number" };

/**
 * The writes of a player's progress to the game database (record rows, event rows) wait behind whatever
 * the SQL worker has queued, a first start's import included. Each is in the page's write journal from
 * the moment it is asked for until it lands; the database replays what an earlier page left before it
 * serves anything. A replayed write that had landed changes nothing: record rows are matched by their id,
 * or by puzzle id and record type while unfinished, as the lookup of an unfinished record is.
 */
export class ProgressJournal {
  /** The write journal's name for the game database's progress writes. */
  static readonly journalStore = "game_progress";

  /** Games whose insert has not landed: an update of one may have to insert the row itself. */
  private readonly inserting = new Set<string>();

  constructor(private readonly journalOf: () => WriteJournal | null = defaultJournal) {}

  /** The record write of `record` (op "insert": its new row) asked for now; returns what its landing calls. */
  acceptRecord(record: Record, op: "insert" | "update", options: records.UpdateRecordOptions = {}): Landed {
    const key = recordKey(record);
    return this.accept(key, op === "insert", (mayInsert) => ({
      kind: "record",
      op,
      row: record.toMap(),
      options,
      mayInsert,
    }));
  }

  /** An event row's write (`insert`: the whole row, replacing any) asked for now. */
  acceptEvent(table: EventTable, record: EventRecord, insert: boolean): Landed {
    const row = eventRow(record);
    return this.accept(eventKey(table, record.uuid), insert, (inserts) => ({
      kind: "event",
      table,
      row,
      insert: inserts,
    }));
  }

  private accept(key: string, insert: boolean, write: (mayInsert: boolean) => ProgressWrite): Landed {
    const landed = this.journalOf()?.accepted(
      ProgressJournal.journalStore,
      key,
      write(insert || this.inserting.has(key)),
    );
    if (!insert) return landed ?? (() => {});
    this.inserting.add(key);
    return () => {
      this.inserting.delete(key);
      landed?.();
    };
  }

  /** Runs `write`, telling the journal once it has landed; a failed write stays journalled. */
  static async landing<T>(landed: Landed, write: Promise<T>): Promise<T> {
    const result = await write;
    landed();
    return result;
  }

  /** Applies what an earlier page left, oldest first; an entry that fails is tried at the next starts, as
   * the journal allows. */
  async replay(db: SqlDatabase, rows: EventRows): Promise<void> {
    const journal = this.journalOf();
    if (!journal) return;
    for (const left of journal.take(ProgressJournal.journalStore, replayOf)) {
      const write = left.value;
      await left.apply(() =>
        write.kind === "record" ? replayRecord(db, write) : replayEvent(db, rows, write),
      );
    }
  }
}

function defaultJournal(): WriteJournal | null {
  return hasPlatform() ? WriteJournal.of(getPlatform().page) : null;
}

async function replayRecord(db: SqlDatabase, write: Extract<Replay, { kind: "record" }>): Promise<void> {
  const record = write.record;
  if (record.id !== null && record.id >= 0) {
    if (!(await records.getRecordByPuzzleIDAndId(db, record.puzzleId, record.id))) return;
    if (write.op === "update") await records.updateRecord(db, record, write.options);
    return;
  }
  const unfinished = await records.findUnfinishedRecordId(db, record.puzzleId, record.recordType);
  if (unfinished !== null) {
    if (write.op === "insert") return;
    record.id = unfinished;
    await records.updateRecord(db, record, write.options);
    return;
  }
  // No unfinished row: the game's row was finished by this write or a later one, unless it never landed.
  if (!write.mayInsert) return;
  record.id = null;
  await records.insertRecord(db, record);
}

async function replayEvent(
  db: SqlDatabase,
  rows: EventRows,
  write: Extract<Replay, { kind: "event" }>,
): Promise<void> {
  if (write.insert) await events.insertEvent(db, rows, write.table, write.row);
  else await events.updateEvent(db, rows, write.table, write.row);
}
