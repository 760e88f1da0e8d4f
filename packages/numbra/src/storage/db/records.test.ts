/*
 * Exercises inserting, updating, listing and logging of game records against a database on a fresh
 * temporary platform per test. Most cases go through play, which inserts a game in progress and
 * then updates it with its result, so row ids follow play order and each streak is derived from
 * the rows already stored. Where the record methods would hide a detail, the tests read or damage
 * the row with direct SQL through getDb.
 */
import { Log, type LogRecord } from "kavo_utils";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Field } from "../../model/field";
import { PuzzleStatus } from "../../model/puzzle_status";
import { Record } from "../../model/record";
import { samplePuzzle, type TempPlatform, tempPlatform } from "../../testing/temp_platform";
import type { DatabaseV3 } from "./database_v3";
import { testDatabase } from "../../testing/test_database";
import { NumbraLog } from "../../util/debug_print";

let env: TempPlatform;
let v3: DatabaseV3;

beforeEach(async () => {
  env = await tempPlatform();
  v3 = testDatabase(env);
});
afterEach(() => env.dispose());

/**
 * Months count from 0, so 2 is March and at(9) formats as 2024-03-07 09:00:00.
 */
const at = (h: number, m = 0) => new Date(2024, 2, 7, h, m, 0);

/**
 * Leaves the id unset, as for a game not stored yet; win is 1 for won, 0 for lost and -1 in
 * progress. Without options it is a normal game (type 0) of difficulty 1.
 */
function game(
  puzzleId: string,
  win: number,
  options: { type?: number; difficulty?: number; hour?: number } = {},
) {
  const when = at(options.hour ?? 9);
  return new Record(puzzleId, options.difficulty ?? 1, 100, win, when, 0, options.type ?? 0, 0, when, null);
}

/** Plays games in order; each is inserted in progress then finished, as the game model does. */
async function play(
  results: Array<[string, number, { type?: number; difficulty?: number; hour?: number }?]>,
) {
  const streaks: number[] = [];
  for (const [id, win, options] of results) {
    const r = game(id, -1, options);
    // The new id has to be kept: without it updateRecord would pick the row by puzzle id, and the
    // streak lookup would skip all rows of this puzzle instead of just this one.
    r.id = await v3.record(r);
    r.win = win;
    await v3.updateRecord(r);
    // updateRecord writes the derived streak onto the record it is given, so no second read is
    // needed.
    streaks.push(r.winStreak);
  }
  return streaks;
}

describe("Record times", () => {
  it.each([
    [at(0, 30), "2024-03-07 12:30:00"],
    [at(13, 5), "2024-03-07 01:05:00"],
    [at(9, 5), "2024-03-07 09:05:00"],
  ])("formats %s on the 12-hour clock without a marker", (date, text) => {
    expect(Record.formatTime(date)).toBe(text);
    // The round trip starts from the text, not the date, because the text drops the half of the
    // day: 13:05 and 01:05 both give 01:05:00.
    expect(Record.formatTime(Record.parseTime(text))).toBe(text);
  });

  // Hour 13 does not exist on the 12-hour clock, so it is refused just like an empty text or other
  // separators.
  it.each(["", "2024-03-07 13:00:00", "2024/03/07 01:00:00"])("refuses %j", (text) => {
    expect(() => Record.parseTime(text)).toThrow(RangeError);
  });
});

describe("win streaks", () => {
  // Each case lists games in play order and the streak expected after each. An unfinished game
  // (-1) breaks a streak as a loss does, since only a previous win is built on. With mixed
  // difficulties, c skips b, finds a with streak 1 and gets 2; for daily games the lookup filters
  // by type alone.
  it.each([
    [
      "three wins",
      [
        ["a", 1],
        ["b", 1],
        ["c", 1],
      ],
      [1, 2, 3],
    ],
    [
      "a loss in between",
      [
        ["a", 1],
        ["b", 0],
        ["c", 1],
      ],
      [1, 0, 1],
    ],
    [
      "an unfinished game in between",
      [
        ["a", 1],
        ["b", -1],
        ["c", 1],
      ],
      [1, 0, 1],
    ],
    [
      "other difficulties do not count",
      [
        ["a", 1],
        ["b", 1, { difficulty: 2 }],
        ["c", 1],
      ],
      [1, 1, 2],
    ],
    [
      "daily games of any difficulty count",
      [
        ["a", 1, { type: 1, difficulty: 0 }],
        ["b", 1, { type: 1, difficulty: 3 }],
      ],
      [1, 2],
    ],
    // By the 12-hour text the 09:00 win would look newer than the 13:00 ("01:00") loss.
    [
      "by play order, not the 12-hour text",
      [
        ["a", 1, { hour: 9 }],
        ["b", 0, { hour: 13 }],
        ["c", 1, { hour: 14 }],
      ],
      [1, 0, 1],
    ],
  ] as const)("%s", async (_name, results, expected) => {
    // The cast is needed because `as const` makes the cases readonly tuples, which the mutable
    // array parameter does not accept.
    expect(await play(results as never)).toEqual(expected);
  });

  it("stores 0 for a new game and the derived streak on the row", async () => {
    const r = game("a", -1);
    r.id = await v3.record(r);
    expect(r.winStreak).toBe(0);
    // The record now carries its id and that row exists, so nothing is inserted and null comes
    // back.
    expect(await v3.record(r)).toBeNull();
    expect((await v3.getRecordByPuzzleID("a"))?.winStreak).toBe(0);
  });
});

describe("updateRecord", () => {
  it("without a record id changes only the newest row of the puzzle", async () => {
    await play([
      ["a", 1],
      ["a", 0],
    ]);
    // This record has no id, so the update goes to the highest row id of puzzle a, which is 2. Row
    // 1 must keep its duration of 100.
    const r = game("a", 1);
    r.duration = 42;
    // Null means an existing row was changed; a number would be the id of an inserted one.
    expect(await v3.updateRecord(r)).toBeNull();
    const rows = await (await v3.getDb()).query("SELECT id, win, duration FROM record ORDER BY id");
    expect(rows).toEqual([
      { id: 1, win: 1, duration: 100 },
      { id: 2, win: 1, duration: 42 },
    ]);
  });

  it("inserts when nothing matched, and with isBoardChanged false never updates by puzzle", async () => {
    await play([["a", -1]]);
    // With no id and an unchanged board the update by puzzle is skipped, so the count stays 0 and
    // a second row is inserted. With the default options row 1 would be updated instead.
    const id = await v3.updateRecord(game("a", -1), { isBoardChanged: false });
    expect(id).toBe(2);
    const missing = game("b", 0);
    // No row has id 99, so the update changes nothing and falls through to the insert. The insert
    // drops the record's own id, which is why the row becomes 3 and not 99.
    missing.id = 99;
    expect(await v3.updateRecord(missing)).toBe(3);
  });

  it("with isUpdateWinStreak false keeps the stored streak, and inserts with a null one", async () => {
    await play([["a", 1]]);
    const r = (await v3.getRecordByPuzzleID("a")) as Record;
    r.duration = 7;
    // The call sets winStreak on the object to 0 but leaves the column out of the UPDATE, so the
    // check below has to read the row again.
    await v3.updateRecord(r, { isUpdateWinStreak: false });
    expect(await v3.getRecordByPuzzleID("a")).toMatchObject({ duration: 7, winStreak: 1 });
    // No row of z exists, so this inserts without win_streak; the column has no default and stays
    // NULL, which reads back as 0.
    await v3.updateRecord(game("z", 1), { isUpdateWinStreak: false });
    const row = (await (await v3.getDb()).query("SELECT win_streak FROM record WHERE puzzle_id = 'z'"))[0];
    expect(row?.win_streak).toBeNull();
    expect((await v3.getRecordByPuzzleID("z"))?.winStreak).toBe(0);
  });
});

describe("reading records", () => {
  it("stores a missing status as '' on insert and 'null' on update; both read as none", async () => {
    const r = game("a", -1);
    r.id = await v3.record(r);
    const db = await v3.getDb();
    expect((await db.query("SELECT puzzle_status FROM record"))[0]?.puzzle_status).toBe("");
    await v3.updateRecord(r);
    expect((await db.query("SELECT puzzle_status FROM record"))[0]?.puzzle_status).toBe("null");
    expect((await v3.getRecordByPuzzleID("a"))?.puzzleStatus).toBeNull();
  });

  it("takes puzzle id, difficulty and counters from a readable status", async () => {
    const puzzle = samplePuzzle(4, 3);
    const status = new PuzzleStatus(puzzle, [[new Field(0, 0)]], null, 2, 321, { hints: 1 });
    const r = game("other", 1);
    r.puzzleStatus = status;
    await v3.record(r);
    // Makes the columns disagree with the saved status (difficulty 0 against 3, duration 1 against
    // 321), so the expected values can only come from the status. It also clears update_at, which
    // must not stop the read.
    await (await v3.getDb()).execute("UPDATE record SET difficulty = 0, duration = 1, update_at = NULL");
    expect((await v3.getRecords())[0]).toMatchObject({
      puzzleId: puzzle.id,
      difficulty: 3,
      duration: 321,
      mistakes: 2,
      hints: 1,
    });
  });

  it("lists a game as the game saves it alike with and without its saved state, which it then leaves unread", async () => {
    const status = new PuzzleStatus(samplePuzzle(4, 3), [[new Field(0, 0)]], null, 2, 321, { hints: 1 });
    const r = Record.formPuzzleStatus(status, -1, at(9), 3, at(9));
    r.id = await v3.record(r);
    // Changing the counters after the insert proves that the update refreshes the columns too: the
    // light read sees only those, and must show 400 and 3, not 321 and 2.
    status.duration = 400;
    status.mistake = 3;
    const finished = Record.formPuzzleStatus(status, 1, at(9), 3, at(10), { recordId: r.id });
    await v3.updateRecord(finished);
    // The fields compared between both reads; puzzleStatus is left out because it is the one meant
    // to differ.
    const shown = (x: Record) => [
      x.id,
      x.puzzleId,
      x.difficulty,
      x.duration,
      x.win,
      x.time,
      x.mistakes,
      x.hints,
      x.recordType,
    ];
    const [full] = await v3.getRecords();
    const [light] = await v3.getRecords({ withStatus: false });
    expect(full?.puzzleStatus).not.toBeNull();
    expect(light?.puzzleStatus).toBeNull();
    expect(shown(light as Record)).toEqual(shown(full as Record));
    expect(shown(light as Record)).toEqual([
      r.id,
      status.puzzle.id,
      3,
      400,
      1,
      "2024-03-07 09:00:00",
      3,
      1,
      3,
    ]);
  });

  it("reads an unreadable time as unknown: the other rows still list and the next win is written", async () => {
    await play([["a", 1]]);
    await (await v3.getDb()).execute("UPDATE record SET time = 'Donnerstag', update_at = 'x'");
    // Deriving b's streak reads the damaged row a, so a throw on its time would lose the new win.
    // The stored streak of 1 is still used and gives 2.
    expect(await play([["b", 1]])).toEqual([2]);
    const rows = await v3.getRecords();
    expect(rows.map((r) => [r.puzzleId, r.time])).toEqual([
      ["b", "2024-03-07 09:00:00"],
      ["a", "Donnerstag"],
    ]);
  });

  it("logs an unreadable time cut to its first 80 characters", async () => {
    await play([["a", 1]]);
    const long = `Donnerstag ${"x".repeat(5000)}`;
    await (await v3.getDb()).execute("UPDATE record SET time = ?", [long]);
    const lines: string[] = [];
    const track = (r: LogRecord) => lines.push(r.msg);
    Log.addTracker(track);
    try {
      await v3.getRecords();
    } finally {
      // Removed even when the read throws, so the tracker does not stay registered for later
      // tests.
      Log.removeTracker(track);
    }
    const line = lines.find((l) => l.includes("has an unreadable time"));
    // The cut applies to the JSON form, so the 80 characters include the opening quote and 79 of
    // the text.
    expect(line?.endsWith(`: ${JSON.stringify(long).slice(0, 80)}…`)).toBe(true);
  });

  it("lists the newest 500 without casual games and counts wins", async () => {
    await play([
      ["a", 1],
      ["b", 1, { type: 2 }],
      ["c", 0],
    ]);
    expect((await v3.getRecords()).map((r) => r.puzzleId)).toEqual(["c", "a"]);
    // The list drops casual games (type 2), but the count has no type filter: a and b are the two
    // wins.
    expect(await v3.recordCount()).toBe(2);
  });
});

describe("the record table's console lines", () => {
  /** What `act` printed, after `setUp` ran unheard. */
  async function printed(setUp: () => Promise<unknown>, act: () => Promise<unknown>): Promise<string[]> {
    await setUp();
    const lines: string[] = [];
    // Replaced only after setUp has finished, so the lines of the preparing games are not
    // collected.
    NumbraLog.print = (line) => void lines.push(line);
    await act();
    return lines;
  }
  // Id 1 is the row that the setup's single game gets in a fresh database.
  const won = () => {
    const r = game("a", 1);
    r.id = 1;
    return r;
  };

  // The win's lookup prints an empty list because the only row is the game itself, excluded by id.
  // The update that inserts prints nothing: a loss needs no lookup, and the closing line appears
  // only when a row changed.
  it.each([
    [
      "a new game's insert",
      async () => {},
      () => v3.record(game("a", -1)),
      [/^record item: \{"id":null,"puzzle_id":"a","puzzle_status":"","difficulty":1,"win_streak":0,/],
    ],
    [
      "an insert of a stored row",
      () => play([["a", -1]]),
      () => v3.record(won()),
      [/^get record by puzzleID a, id 1: \{"id":1,"puzzle_id":"a",/],
    ],
    [
      "a win's update",
      () => play([["a", -1]]),
      () => v3.updateRecord(won()),
      [
        /^get last record for difficulty 1: \[\]$/,
        /^update record end: Record\{id: 1, puzzle_id: a, difficulty: 1, duration: 100, win: 1, win_streak: 1, time: 2024-03-07 09:00:00\}, count: 1$/,
      ],
    ],
    ["an update that inserts", async () => {}, () => v3.updateRecord(game("a", 0)), []],
    [
      "a lookup by puzzle id",
      () => play([["a", 1]]),
      () => v3.getRecordByPuzzleID("a"),
      [/^get record by puzzleID a: \{"id":1,"puzzle_id":"a",/],
    ],
    ["a lookup that finds nothing", async () => {}, () => v3.getRecordByPuzzleID("a"), []],
    ["the win count", () => play([["a", 1]]), () => v3.recordCount(), [/^record count: 1$/]],
  ])("%s", async (_, setUp, act, expected) => {
    const lines = await printed(setUp, act);
    // Compares the whole list, so an extra line fails as well as a missing one.
    expect(lines).toEqual(expected.map((pattern) => expect.stringMatching(pattern)));
  });
});
