import { replayStarts } from "platform";
import { NodePageLife } from "platform/node";
import { leaveEntry, leftEntry } from "platform/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Record } from "../../model/record";
import { StatisticJournal, type WonRows } from "./statistic_journal";

const when = new Date(2024, 2, 7, 9, 0, 0);
function row(win: number, id = 4): Record {
  const record = new Record("p1", 2, 100, win, when, 0, 0, 0, when, null);
  record.id = id;
  return record;
}
const rowsOf = (found: Record | null): WonRows => ({
  getRecordByPuzzleIDAndId: async (_, id) => (found?.id === id ? found : null),
  getRecordByPuzzleID: async () => found,
});

describe("StatisticJournal", () => {
  it.each<[string, (j: StatisticJournal) => Promise<void> | void, Record | null, number]>([
    ["a win whose update never started is counted once its row is won", () => {}, row(1), 1],
    ["one whose row is not won is dropped, uncounted", () => {}, row(-1), 0],
    [
      "one whose update stored its state leaves nothing",
      (j) => j.counting(row(1), Promise.resolve()),
      row(1),
      0,
    ],
    [
      "one whose update is still running is counted",
      (j) => void j.counting(row(1), new Promise(() => {})),
      row(1),
      1,
    ],
  ])("%s", async (_, before, found, expected) => {
    const page = new NodePageLife();
    const journal = new StatisticJournal(page);
    journal.won({ recordId: 4, puzzleId: "p1", recordType: 0 }, 2);
    await before(journal);
    page.leave();
    const second = page.reopened();
    const counted: Record[] = [];
    await new StatisticJournal(second).replay(rowsOf(found), async (record) => void counted.push(record));
    expect(counted.length).toBe(expected);
    // Counted or dropped, the entry is gone: a third start counts nothing.
    const third: Record[] = [];
    await new StatisticJournal(second.reopened()).replay(rowsOf(found), async (r) => void third.push(r));
    expect(counted.length + third.length).toBe(expected);
  });

  it("a win the start has already counted (an unrecorded win it recorded) is not counted again", async () => {
    const page = new NodePageLife();
    new StatisticJournal(page).won({ recordId: null, puzzleId: "p1", recordType: 0 }, 2);
    page.leave();
    const next = new StatisticJournal(page.reopened());
    await next.counting(row(1), Promise.resolve());
    const counted: Record[] = [];
    await next.replay(rowsOf(row(1)), async (record) => void counted.push(record));
    expect(counted).toEqual([]);
  });

  it("a mode without statistics journals nothing", () => {
    const page = new NodePageLife();
    new StatisticJournal(page).won({ recordId: 1, puzzleId: "p1", recordType: 7 }, 0);
    page.leave();
    expect(page.storage.keys()).toEqual([]);
  });
});

describe("a bad statistic entry", () => {
  beforeEach(() => void vi.spyOn(console, "warn").mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  const countedAt = async (page: NodePageLife, rows: WonRows) => {
    const counted: Record[] = [];
    await new StatisticJournal(page).replay(rows, async (record) => void counted.push(record));
    return counted;
  };

  it.each<[string, string, unknown]>([
    ["of another game", "id:5", { recordId: 4, puzzleId: "p1", recordType: 0 }],
    ["without a puzzle", "game:0:p1", { recordId: null, puzzleId: 1, recordType: 0 }],
    ["that is no game", "id:4", "won"],
  ])("%s is dropped uncounted, a win left beside it counted", async (_, key, value) => {
    const page = new NodePageLife();
    leaveEntry(page, "statistic", key, value, { seq: 1 });
    leaveEntry(page, "statistic", "id:6", { recordId: 6, puzzleId: "p1", recordType: 0 }, { seq: 2 });
    const anyWon: WonRows = {
      getRecordByPuzzleIDAndId: async (_, id) => row(1, id),
      getRecordByPuzzleID: async () => row(1),
    };
    expect((await countedAt(page, anyWon)).map((r) => r.id)).toEqual([6]);
    expect(page.storage.keys()).toEqual([]);
  });

  it(`one whose count fails is tried at ${replayStarts} starts`, async () => {
    let page = new NodePageLife();
    leaveEntry(page, "statistic", "id:4", { recordId: 4, puzzleId: "p1", recordType: 0 });
    const failing: WonRows = {
      getRecordByPuzzleIDAndId: () => Promise.reject(new Error("closed")),
      getRecordByPuzzleID: () => Promise.reject(new Error("closed")),
    };
    for (let start = 1; start <= replayStarts; start++) {
      expect(await countedAt(page, failing)).toEqual([]);
      expect(leftEntry(page, "statistic", "id:4")?.failedStarts).toBe(
        start < replayStarts ? start : undefined,
      );
      page = page.reopened();
    }
    expect(page.storage.keys()).toEqual([]);
  });
});
