import { WriteJournal } from "platform";
import { NodePageLife } from "platform/node";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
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
const game = (win: number, id: number | null = null, puzzleId = "p1") => {
  const record = new Record(puzzleId, 1, 100, win, when, 0, 7, 0, when, null);
  record.id = id;
  return record;
};

async function rows() {
  const db = await v3.getDb();
  return db.query("SELECT id, puzzle_id, win, duration, record_type FROM record ORDER BY id");
}

/** Writes asked for on a page that went before any of them landed; then the next start's replay. */
async function leftAndReplayed(ask: (journal: ProgressJournal) => void): Promise<void> {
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
    await v3.record(game(-1));
    await leftAndReplayed((j) => j.acceptRecord(game(1, id), "update"));
    expect(await rows()).toEqual([{ id: 1, puzzle_id: "p1", win: 1, duration: 100, record_type: 7 }]);
  });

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
      if (before[0]?.win === 1) j.acceptRecord(game(1, _ === "a win" ? 1 : null), "update");
      else j.acceptRecord(game(-1), "insert");
    });
    expect(await rows()).toEqual(before);
  });

  it("an event row's level mark that never landed is written, and once landed replays the same row", async () => {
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
