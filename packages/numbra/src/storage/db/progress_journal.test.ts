/*
 * Checks that progress writes lost with their page are made good by the next start's replay, and
 * that writes which did land are not applied twice. The first suite asks a `ProgressJournal` for
 * writes, lets the page leave, and replays from the reopened page into the test's `v3`. The second
 * plants entries straight into the page's storage: malformed ones must be dropped with a warning,
 * one whose write fails is retried for a limited number of starts, and the database must go on
 * serving either way.
 */
import { replayStarts, WriteJournal } from "platform";
import { NodePageLife } from "platform/node";
import { leaveEntry, leftEntry } from "platform/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Record } from "../../model/record";
import { type TempPlatform, tempPlatform } from "../../testing/temp_platform";
import { testDatabase } from "../../testing/test_database";
import type { DatabaseV3 } from "./database_v3";
import { EventRows } from "./event_tables";
import { ProgressJournal } from "./progress_journal";

let env: TempPlatform;
let v3: DatabaseV3;
beforeEach(async () => {
  env = await tempPlatform();
  v3 = testDatabase(env);
});
afterEach(() => env.dispose());

const when = new Date(2024, 2, 7, 9, 0, 0);
/**
 * Here `win` is -1 for a game still unfinished and 1 for a won one. A null `id` is a game that
 * does not know its row, so replay has to find it by puzzle and record type, which is 7
 * throughout.
 */
const game = (win: number, id: number | null = null, puzzleId = "p1") => {
  const record = new Record(puzzleId, 1, 100, win, when, 0, 7, 0, when, null);
  record.id = id;
  return record;
};

/**
 * Ordered by id, so a replay that inserted a second row for the same game would show up as an
 * extra entry at the end.
 */
async function rows() {
  const db = await v3.getDb();
  return db.query("SELECT id, puzzle_id, win, duration, record_type FROM record ORDER BY id");
}

/** Writes asked for on a page that went before any of them landed; then the next start's replay. */
async function leftAndReplayed(ask: (journal: ProgressJournal) => void): Promise<void> {
  // `ask` is synchronous and the page leaves right after it, with no database write made in
  // between. What replay finds is therefore only what the journal left in the page's storage,
  // which `reopened()` carries to the next start.
  const page = new NodePageLife();
  ask(new ProgressJournal(() => WriteJournal.of(page)));
  page.leave();
  const db = await v3.getDb();
  await new ProgressJournal(() => WriteJournal.of(page.reopened())).replay(db, new EventRows());
}

describe("ProgressJournal", () => {
  it("inserts the row of a new game whose insert never landed, once", async () => {
    await leftAndReplayed((j) => j.acceptRecord(game(-1), "insert"));
    expect(await rows()).toEqual([{ id: 1, puzzle_id: "p1", win: -1, duration: 100, record_type: 7 }]);
  });

  it("a save asked for while the insert was queued inserts the row with the save's state", async () => {
    // Both asks concern one game, and neither reached the database. Although the last one is an
    // update, replay has to create the row, and with the later state: win 1 and duration 250,
    // without an unfinished row beside it.
    await leftAndReplayed((j) => {
      j.acceptRecord(game(-1), "insert");
      const won = game(1);
      won.duration = 250;
      j.acceptRecord(won, "update");
    });
    expect(await rows()).toEqual([{ id: 1, puzzle_id: "p1", win: 1, duration: 250, record_type: 7 }]);
  });

  it.each([
    ["by id", 1],
    ["by puzzle and type while unfinished", null],
  ])("a win that never landed finishes the game's row, matched %s", async (_, id) => {
    // The unfinished row lands first and gets id 1. Both cases must end with that same id: one
    // names it, the other reaches it as the row of puzzle p1 and type 7 whose win is still -1.
    await v3.record(game(-1));
    await leftAndReplayed((j) => j.acceptRecord(game(1, id), "update"));
    expect(await rows()).toEqual([{ id: 1, puzzle_id: "p1", win: 1, duration: 100, record_type: 7 }]);
  });

  // Each write lands through `v3` and is then replayed as if its page had never learned of it. The
  // last case is the delicate one: the row is already won, so no unfinished row matches, and
  // replay must not take that as a reason to insert another.
  it.each<[string, () => Promise<unknown>]>([
    ["an insert", async () => v3.record(game(-1))],
    [
      "a win",
      async () => {
        await v3.record(game(-1));
        await v3.updateRecord(game(1, 1));
      },
    ],
    [
      "a win asked without the id",
      async () => {
        await v3.record(game(-1));
        await v3.updateRecord(game(1));
      },
    ],
  ])("%s that landed changes nothing when replayed", async (_, write) => {
    await write();
    const before = await rows();
    await leftAndReplayed((j) => {
      // The landed row tells which write to repeat: win 1 repeats the update, -1 the insert. The
      // case label also decides whether the id is given, so rewording "a win" would change what
      // that case tests.
      if (before[0]?.win === 1) j.acceptRecord(game(1, _ === "a win" ? 1 : null), "update");
      else j.acceptRecord(game(-1), "insert");
    });
    expect(await rows()).toEqual(before);
  });

  it("an event row's level mark that never landed is written, and once landed replays the same row", async () => {
    // The empty dates become timestamp 0 in the row, and the level lives only in the JSON text.
    // Level 0 is inserted first, so reading level 1 afterwards proves that the replay wrote it.
    const event = (level: number) => ({
      uuid: "e1",
      startDate: "",
      endDate: "",
      toJson: () => ({ uuid: "e1", current_level: level }),
    });
    await v3.insertActivity(event(0));
    await leftAndReplayed((j) => j.acceptEvent("activity", event(1), false));
    const db = await v3.getDb();
    expect(await db.query("SELECT activity_info FROM activity")).toEqual([
      { activity_info: JSON.stringify({ uuid: "e1", current_level: 1 }) },
    ]);
  });
});

describe("a bad progress entry", () => {
  // The assertions read the journal's warnings from this spy. `void` keeps it from being returned:
  // a spy is a function, and Vitest would run a function returned by `beforeEach` as a cleanup.
  beforeEach(() => void vi.spyOn(console, "warn").mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  const replayed = async (page: NodePageLife) =>
    new ProgressJournal(() => WriteJournal.of(page)).replay(await v3.getDb(), new EventRows());
  // A well-formed entry for the key record:7:p2. The cases below spread it and alter one thing, or
  // file it unchanged under another game's key, so each refusal has a single cause.
  const won = {
    kind: "record",
    op: "update",
    row: game(1, null, "p2").toMap(),
    options: {},
    mayInsert: true,
  };
  const event = { activity_uuid: "e1", activity_start: 0, activity_end: 0, activity_info: "{}" };

  // The key alone has 109 characters, 9 before the repeated letter and 100 of it, which is past
  // the 80 that the warning shows before its ellipsis.
  const longKey = `record:7:${"p".repeat(100)}`;
  // The line names the entry by its key, cut, and says what is wrong without the entry's own text.
  it.each<[string, string, unknown, string]>([
    [
      "naming another table",
      "record:e1",
      { kind: "event", table: "record", row: won.row, insert: true },
      "a table the progress journal does not write",
    ],
    ["of another kind", "record:7:p2", { ...won, kind: "settings" }, "neither a record nor an event write"],
    ["with another op", "record:7:p2", { ...won, op: "delete" }, "no record op"],
    ["whose row is another game's", "record:7:p1", won, "the row of another game"],
    ["under a long key", longKey, won, "the row of another game"],
    [
      "whose row has no puzzle",
      "record:7:p2",
      { ...won, row: { ...won.row, puzzle_id: null } },
      '"puzzle_id" must be a string',
    ],
    [
      "with an unknown event column",
      "activity:e1",
      { kind: "event", table: "activity", row: { ...event, x: 1 }, insert: true },
      "an unknown column",
    ],
    [
      "whose event row is another event's",
      "activity:e2",
      { kind: "event", table: "activity", row: event, insert: true },
      "the row of another event",
    ],
  ])("%s is dropped, the database serving the writes after", async (_, key, value, why) => {
    const page = new NodePageLife();
    const at = leaveEntry(page, "game_progress", key, value);
    await replayed(page);
    // A dropped entry is removed at its first replay; it does not use up the starts allowed to an
    // entry whose write fails.
    expect(page.storage.keys()).toEqual([]);
    const shown = at.length > 80 ? `${at.slice(0, 80)}…` : at;
    expect(vi.mocked(console.warn).mock.calls).toEqual([
      [`[WriteJournal] ${shown}: entry dropped, its store cannot apply it: TypeError: ${why}`],
    ]);
    // The next game gets id 1 and is the only record, and `activity` is empty, so the refused
    // entry left no row in either table.
    await v3.record(game(-1));
    expect(await rows()).toEqual([{ id: 1, puzzle_id: "p1", win: -1, duration: 100, record_type: 7 }]);
    const db = await v3.getDb();
    expect(await db.query("SELECT * FROM activity")).toEqual([]);
  });

  it(`one whose write fails is tried at ${replayStarts} starts, the database serving each`, async () => {
    const db = await v3.getDb();
    // The entry itself is valid, but the trigger aborts inserts for p2. Other puzzles are
    // unaffected, which lets the last lines show that p1 is still written with the trigger in
    // place.
    await db.execute(
      "CREATE TRIGGER refuse BEFORE INSERT ON record WHEN NEW.puzzle_id = 'p2' BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    let page = new NodePageLife();
    leaveEntry(page, "game_progress", "record:7:p2", won);
    for (let start = 1; start <= replayStarts; start++) {
      await replayed(page);
      // The count of failed starts is kept with the entry until the last permitted start removes
      // it. With a limit of 3, the loop would see 1, then 2, then undefined.
      expect(leftEntry(page, "game_progress", "record:7:p2")?.failedStarts).toBe(
        start < replayStarts ? start : undefined,
      );
      page = page.reopened();
    }
    expect(page.storage.keys()).toEqual([]);
    await v3.record(game(-1));
    expect((await rows()).map((r) => r.puzzle_id)).toEqual(["p1"]);
  });
});
