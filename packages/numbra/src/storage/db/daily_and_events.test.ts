/*
 * Checks how the database keeps daily puzzle states and event records. Daily states are keyed by
 * local day, while an event is stored as JSON beside its start and end times and rebuilt by a
 * reader function the caller passes in. The last group covers event rows kept between reads: they
 * must spare repeated queries, yet never preserve a failed read or show a write whose turn failed.
 */
import { Log, type LogRecord } from "kavo_utils";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DailyPuzzleStatus } from "../../model/daily_puzzle_status";
import type { JsonMap } from "../../util/json_read";
import { type TempPlatform, tempPlatform } from "../../testing/temp_platform";
import type { DatabaseV3 } from "./database_v3";
import { testDatabase } from "../../testing/test_database";
import type { EventRecord } from "./event_tables";

let env: TempPlatform;
let v3: DatabaseV3;

// The tests reuse the same days and uuids, so each starts from its own platform and not from rows
// left by the one before.
beforeEach(async () => {
  env = await tempPlatform();
  v3 = testDatabase(env);
});
afterEach(() => env.dispose());

describe("daily puzzle state", () => {
  it("keeps one row per day and the first question", async () => {
    const day = new Date(2024, 2, 5, 8);
    await v3.insertOrUpdateDailyPuzzle(new DailyPuzzleStatus(day, new Uint8Array([1, 2]), "s1", 0.5));
    // 23:00 falls on the same local day as 08:00, so both writes share the key 24-03-05. The
    // second updates status and progress to s2 and 1, but the stored question [1, 2] stays and [9]
    // is dropped.
    await v3.insertOrUpdateDailyPuzzle(
      new DailyPuzzleStatus(new Date(2024, 2, 5, 23), new Uint8Array([9]), "s2", 1),
    );
    const got = await v3.getDailyPuzzle({ day });
    expect(got).toMatchObject({ day: "24-03-05", status: "s2", progress: 1 });
    expect(Array.from(got?.question ?? [])).toEqual([1, 2]);
  });

  it("keeps the empty question of a day merged from the cloud", async () => {
    const day = new Date(2024, 2, 6);
    await v3.insertOrUpdateDailyPuzzle(new DailyPuzzleStatus(day, new Uint8Array(), "", 1));
    // An empty question counts as already stored, so the later [4] must not fill it in.
    await v3.insertOrUpdateDailyPuzzle(new DailyPuzzleStatus(day, new Uint8Array([4]), "local", 1));
    expect((await v3.getDailyPuzzle({ day }))?.question?.length ?? 0).toBe(0);
  });

  it("lists exactly the days of a month and deletes one", async () => {
    // Month indexes start at 0: these are 29 February, 1 March, 31 March and 1 April, the first
    // and last days of March with their nearest neighbours outside it.
    for (const [m, d] of [
      [1, 29],
      [2, 1],
      [2, 31],
      [3, 1],
    ] as const) {
      await v3.insertOrUpdateDailyPuzzle(new DailyPuzzleStatus(new Date(2024, m, d), null, "", 0.1));
    }
    // Any day stands for its whole month, so one from the middle is used.
    const march = new Date(2024, 2, 17);
    expect((await v3.getDailyPuzzlesInMonth(march)).map((d) => d.day).sort()).toEqual([
      "24-03-01",
      "24-03-31",
    ]);
    expect([...(await v3.getMonthDailyPuzzles(march)).keys()].sort()).toEqual(["24-03-01", "24-03-31"]);
    expect([...(await v3.getAllDailyPuzzles()).keys()].sort()).toEqual([
      "24-02-29",
      "24-03-01",
      "24-03-31",
      "24-04-01",
    ]);
    await v3.deleteDailyPuzzle(new Date(2024, 2, 1));
    expect(await v3.getDailyPuzzle({ day: new Date(2024, 2, 1) })).toBeNull();
  });

  it("uses the local date when no day is given", async () => {
    const now = new Date(2025, 6, 4, 12);
    const local = testDatabase(env);
    // Without a day, the read takes today from deps.now. Fixing the clock at 4 July 2025 makes the
    // expected key 25-07-04 whenever the test runs.
    (local.deps as { now?: () => number }).now = () => now.getTime();
    await local.insertOrUpdateDailyPuzzle(new DailyPuzzleStatus(now, null, "x", 0.2));
    expect((await local.getDailyPuzzle())?.day).toBe("25-07-04");
  });

  it("fails on a row without status", async () => {
    // Plain SQL can leave the status out; reading such a row must throw and not invent a status.
    await (await v3.getDb()).execute(
      "INSERT INTO daily_puzzle_state (day, progress) VALUES ('24-03-02', 0.5)",
    );
    await expect(v3.getDailyPuzzle({ day: new Date(2024, 2, 2) })).rejects.toThrow(TypeError);
  });
});

/**
 * A small event record whose level lets two writes under one uuid be told apart. The end date is
 * the same for every instance, so fromJson need not read it back.
 */
class Ev implements EventRecord {
  constructor(
    readonly uuid: string,
    readonly startDate: string,
    readonly level: number,
  ) {}
  readonly endDate = "2024-05-01T00:00:00Z";
  toJson() {
    return { uuid: this.uuid, start_date: this.startDate, end_date: this.endDate, current_level: this.level };
  }
  /**
   * String and Number convert what they get without checking it, so this reader lets mistyped
   * fields through; the test of unreadable rows needs the stricter one below.
   */
  static fromJson(json: JsonMap): Ev {
    return new Ev(String(json.uuid), String(json.start_date), Number(json.current_level));
  }
}

/** A reader that, like the event records', refuses a start that is no text. */
const strict = (json: JsonMap): Ev => {
  if (typeof json.start_date !== "string") throw new TypeError('"start_date" must be a text');
  return Ev.fromJson(json);
};

describe("event tables", () => {
  it("inserts by replacing, updates only existing rows", async () => {
    await v3.insertActivity(new Ev("a", "2024-04-01T00:00:00Z", 1));
    await v3.insertActivity(new Ev("a", "2024-04-01T00:00:00Z", 2));
    // No row has this uuid, so the update must leave the table as it is and not insert one.
    await v3.updateActivity(new Ev("ghost", "", 5));
    expect(await v3.getAllActivity(Ev.fromJson)).toEqual([new Ev("a", "2024-04-01T00:00:00Z", 2)]);
    expect(await v3.hasActivity(new Ev("ghost", "", 0))).toBe(false);
    await v3.updateActivity(new Ev("a", "2024-04-01T00:00:00Z", 3));
    expect((await v3.getAllActivity(Ev.fromJson))[0]?.level).toBe(3);
    // Only the uuid matches the stored record; start and level differ, which shows the row is
    // found by its key alone.
    await v3.deleteActivity(new Ev("a", "", 0));
    expect(await v3.getAllActivity(Ev.fromJson)).toEqual([]);
  });

  it("stores an empty start as 0 and keeps the two tables apart", async () => {
    // Reading the empty table first means the later check also proves that an insert is seen after
    // a read.
    expect(await v3.getAllRiskActivity(Ev.fromJson)).toEqual([]);
    await v3.insertRiskActivity(new Ev("r", "", 1));
    // The columns are read directly because the record's own JSON would give back the empty start,
    // not the 0 stored for it.
    const row = (await (await v3.getDb()).query("SELECT activity_start, activity_end FROM risk"))[0];
    expect(row).toEqual({ activity_start: 0, activity_end: Date.parse("2024-05-01T00:00:00Z") });
    expect(await v3.hasRiskActivity(new Ev("r", "", 1))).toBe(true);
    expect(await v3.hasActivity(new Ev("r", "", 1))).toBe(false);
  });

  it.each([
    ["is not a JSON object", "[1]"],
    ["is no JSON", "{cut off"],
    ["is a record its reader refuses", '{"uuid":"x","start_date":7}'],
  ])("skips only a row whose info %s, with a log line, in both tables", async (_c, info) => {
    const lines: string[] = [];
    const track = (r: LogRecord) => lines.push(r.msg);
    Log.addTracker(track);
    try {
      for (const table of ["activity", "risk"] as const) {
        const db = await v3.getDb();
        // This insert bypasses the database's own methods, so it comes before the table's first
        // read: rows kept from an earlier read need not include it.
        await db.execute(`INSERT INTO ${table} (activity_uuid, activity_info) VALUES ('x', ?)`, [info]);
        const good = new Ev("b", "2024-04-01T00:00:00Z", 2);
        await (table === "risk" ? v3.insertRiskActivity(good) : v3.insertActivity(good));
        const read = table === "risk" ? v3.getAllRiskActivity(strict) : v3.getAllActivity(strict);
        expect(await read).toEqual([good]);
      }
    } finally {
      // The log is shared, so the tracker must go even when an expectation fails.
      Log.removeTracker(track);
    }
    // One line for each of the two tables; other log lines are filtered out.
    expect(lines.filter((l) => l.includes('row "x" is unreadable, skipped'))).toHaveLength(2);
  });
});

describe("event rows kept between reads", () => {
  const event = new Ev("a", "2024-04-01T00:00:00Z", 1);

  /** Counts the worker's reads of the whole `activity` table. */
  async function countReads() {
    const spy = vi.spyOn(await v3.getDb(), "query");
    return () => spy.mock.calls.filter(([sql]) => sql.endsWith("FROM activity")).length;
  }

  it("reads a table once for its many reads and makes new records at each", async () => {
    await v3.insertActivity(event);
    const reads = await countReads();
    const [first] = await v3.getAllActivity(Ev.fromJson);
    expect(await v3.hasActivity(event)).toBe(true);
    expect(await v3.hasActivity(new Ev("b", "", 0))).toBe(false);
    const [again] = await v3.getAllActivity(Ev.fromJson);
    expect(again).toEqual(first);
    // Equal but not the same object: a caller that changes its record cannot alter what the next
    // read returns.
    expect(again).not.toBe(first);
    // Two full reads and two lookups, the one for the absent uuid included, cost a single query.
    expect(reads()).toBe(1);
  });

  it.each([
    ["commits", false, [event]],
    ["fails after its write", true, []],
  ])("shows what a turn wrote only when it %s", async (_c, fails, stored) => {
    // This read leaves an empty result behind, so the last read shows whether a commit replaces it
    // and a failure keeps it.
    expect(await v3.getAllActivity(Ev.fromJson)).toEqual([]);
    const turn = v3.inOneTurn(async (t) => {
      await t.insertActivity(event);
      // Within the turn its own write is already visible, before it is known whether the turn will
      // commit.
      expect(await t.getAllActivity(Ev.fromJson)).toEqual([event]);
      if (fails) throw new Error("cancelled");
    });
    await (fails ? expect(turn).rejects.toThrow("cancelled") : turn);
    expect(await v3.getAllActivity(Ev.fromJson)).toEqual(stored);
  });

  it("keeps no failed read: the next read asks again", async () => {
    await v3.insertActivity(event);
    const db = await v3.getDb();
    // Only the next query fails; later ones reach the real database. Had the rejected read been
    // kept, the second call would fail too.
    vi.spyOn(db, "query").mockRejectedValueOnce(new Error("worker gone"));
    await expect(v3.getAllActivity(Ev.fromJson)).rejects.toThrow("worker gone");
    expect(await v3.getAllActivity(Ev.fromJson)).toEqual([event]);
  });
});
