import { Log } from "kavo_utils";
import { getPlatform, hasPlatform, type Landed, type SqlDatabase, WriteJournal } from "platform";
import { Record, type RecordRow } from "../../model/record";
import { type EventRecord, type EventRow, type EventRows, type EventTable, eventRow } from "./event_tables";
import * as events from "./event_tables";
import * as records from "./records";

/** The write journal's name for the game database's progress writes. */
const journalStore = "game_progress";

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

/** One entry per game (its puzzle and record type) and per event: each write replaces the one before. */
function recordKey(record: Record): string {
  return `record:${record.recordType}:${record.puzzleId}`;
}

/**
 * The writes of a player's progress to the game database (record rows, event rows) wait behind whatever
 * the SQL worker has queued, a first start's import included. Each is in the page's write journal from
 * the moment it is asked for until it lands; the database replays what an earlier page left before it
 * serves anything. A replayed write that had landed changes nothing: record rows are matched by their id,
 * or by puzzle id and record type while unfinished, as the lookup of an unfinished record is.
 */
export class ProgressJournal {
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
    return this.accept(`${table}:${record.uuid}`, insert, (inserts) => ({
      kind: "event",
      table,
      row,
      insert: inserts,
    }));
  }

  private accept(key: string, insert: boolean, write: (mayInsert: boolean) => ProgressWrite): Landed {
    const landed = this.journalOf()?.accepted(journalStore, key, write(insert || this.inserting.has(key)));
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

  /** Applies what an earlier page left, oldest first; an entry that fails stays for the next start. */
  async replay(db: SqlDatabase, rows: EventRows): Promise<void> {
    const journal = this.journalOf();
    if (!journal) return;
    for (const left of journal.take(journalStore)) {
      const write = left.value as ProgressWrite | null;
      try {
        if (write?.kind === "record") await replayRecord(db, write);
        else if (write?.kind === "event") await replayEvent(db, rows, write);
        else Log.w(`${left.key}: unreadable progress entry dropped`);
        left.drop();
      } catch (error) {
        Log.w(`${left.key}: progress entry not replayed, kept: ${error}`);
      }
    }
  }
}

function defaultJournal(): WriteJournal | null {
  return hasPlatform() ? WriteJournal.of(getPlatform().page) : null;
}

async function replayRecord(
  db: SqlDatabase,
  write: Extract<ProgressWrite, { kind: "record" }>,
): Promise<void> {
  const record = Record.fromMap(write.row);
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
  write: Extract<ProgressWrite, { kind: "event" }>,
): Promise<void> {
  if (write.insert) await events.insertEvent(db, rows, write.table, write.row);
  else await events.updateEvent(db, rows, write.table, write.row);
}
