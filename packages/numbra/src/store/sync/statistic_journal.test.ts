/*
 * Wins are journalled on a test page, the page is ended at a chosen moment, and later starts show
 * whether each win was counted once, lost or counted twice. The first two groups drive
 * `StatisticJournal` alone, with counts that only collect records and lookups that may fail. The
 * last group joins it to a JSON store on real files, both on the same page, and plays lists of
 * steps against the pair. There, a total too low is a lost win, and one too high is a win counted
 * from its entry as well as from the kept state.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createJsonStore, type JsonStore, type Keep, replayStarts, WriteJournal } from "platform";
import { NodeFileStore, NodePageLife } from "platform/node";
import { HeldFiles, leaveEntry, leftEntry } from "platform/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Record } from "../../model/record";
import { StatisticJournal, type WonRows } from "./statistic_journal";

const when = new Date(2024, 2, 7, 9, 0, 0);
function row(win: number, id = 4): Record {
  // The default id 4 is the one most journalled wins below name. Only `win` 1 passes the replay's
  // check; with -1 the entry is dropped.
  const record = new Record("p1", 2, 100, win, when, 0, 0, 0, when, null);
  record.id = id;
  return record;
}
const kept: Keep = () => true;
/** A count that keeps what it counted at once, into `counted`. */
const countInto = (counted: Record[]) => async (record: Record) => {
  counted.push(record);
  return kept;
};
const rowsOf = (found: Record | null): WonRows => ({
  getRecordByPuzzleIDAndId: async (_, id) => (found?.id === id ? found : null),
  getRecordByPuzzleID: async () => found,
});

describe("StatisticJournal", () => {
  // Each case gives what happens between the win and the page's end, the row the next start finds,
  // and the count expected there. In the third the `Keep` runs before the page leaves, so the
  // entry is gone already. In the fourth the promise never settles: `void` keeps the test from
  // waiting on it, and the entry stays.
  it.each<[string, (j: StatisticJournal) => Promise<void> | void, Record | null, number]>([
    ["a win whose update never started is counted once its row is won", () => {}, row(1), 1],
    ["one whose row is not won is dropped, uncounted", () => {}, row(-1), 0],
    [
      "one whose update stored its state leaves nothing",
      (j) => j.counting(row(1), Promise.resolve(kept)),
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
    await new StatisticJournal(second).replay(rowsOf(found), countInto(counted));
    expect(counted.length).toBe(expected);
    // Counted or dropped, the entry is gone: a third start counts nothing.
    const third: Record[] = [];
    await new StatisticJournal(second.reopened()).replay(rowsOf(found), countInto(third));
    // `counted` alone already equals `expected`, so the sum holds only when the third start added
    // 0.
    expect(counted.length + third.length).toBe(expected);
  });

  it("a win the start has already counted (an unrecorded win it recorded) is not counted again", async () => {
    const page = new NodePageLife();
    // Without a record id the entry's key is `game:0:p1`, while the row counted on the next page
    // has the key `id:4`. Only `sameGame` can match them, by puzzle and record type, as it does
    // when either id is null.
    new StatisticJournal(page).won({ recordId: null, puzzleId: "p1", recordType: 0 }, 2);
    page.leave();
    const next = new StatisticJournal(page.reopened());
    // Awaited so that the count is marked kept before the replay, which then drops the old entry
    // at once instead of leaving that to `onKept`.
    await next.counting(row(1), Promise.resolve(kept));
    const counted: Record[] = [];
    await next.replay(rowsOf(row(1)), countInto(counted));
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

  // A new journal for each call starts with an empty `counted` list, so nothing remembered from an
  // earlier replay can hide an entry.
  const countedAt = async (page: NodePageLife, rows: WonRows) => {
    const counted: Record[] = [];
    await new StatisticJournal(page).replay(rows, countInto(counted));
    return counted;
  };

  // `wonGameOf` refuses each for another reason: the first value's own key is `id:4`, not `id:5`;
  // the second has a number as its puzzle id; the third is no JSON map.
  it.each<[string, string, unknown]>([
    ["of another game", "id:5", { recordId: 4, puzzleId: "p1", recordType: 0 }],
    ["without a puzzle", "game:0:p1", { recordId: null, puzzleId: 1, recordType: 0 }],
    ["that is no game", "id:4", "won"],
  ])("%s is dropped uncounted, a win left beside it counted", async (_, key, value) => {
    const page = new NodePageLife();
    leaveEntry(page, "statistic", key, value, { seq: 1 });
    leaveEntry(page, "statistic", "id:6", { recordId: 6, puzzleId: "p1", recordType: 0 }, { seq: 2 });
    // Any id asked for is won here, so a bad entry that got through would show in the result, for
    // example as 4 beside the expected 6.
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
    // The lookup fails inside `applyKept`, before `count` is called, so nothing is collected, yet
    // the replay itself still resolves.
    const failing: WonRows = {
      getRecordByPuzzleIDAndId: () => Promise.reject(new Error("closed")),
      getRecordByPuzzleID: () => Promise.reject(new Error("closed")),
    };
    for (let start = 1; start <= replayStarts; start++) {
      expect(await countedAt(page, failing)).toEqual([]);
      // Each failed start raises `failedStarts` by one, and the last one allowed removes the
      // entry: with a limit of 3 the values would be 1, 2 and undefined.
      expect(leftEntry(page, "statistic", "id:4")?.failedStarts).toBe(
        start < replayStarts ? start : undefined,
      );
      page = page.reopened();
    }
    expect(page.storage.keys()).toEqual([]);
  });
});

/** The stored sync state, cut down to the statistic the wins count into. */
interface Synced {
  won: number;
}

/** One page of the app: the sync state's store on `files`, its statistic update and the win journal. */
class AppPage {
  readonly stats: StatisticJournal;
  readonly store: JsonStore<Synced>;
  /** What the update waits for before it changes the state: its read of the stored state. */
  read: Promise<void> = Promise.resolve();
  updates = 0;

  constructor(
    readonly page: NodePageLife,
    readonly files: NodeFileStore,
    /** A player who synchronised; a guest's update stores nothing. */
    readonly synced = true,
  ) {
    // Journal and store get the same page, so the win's entry and the store's own entry lie in one
    // storage and can change in one step.
    this.stats = new StatisticJournal(page);
    this.store = createJsonStore<Synced>(files, {
      path: "sync.json",
      fromJson: (json) => ({ won: (json as Synced).won }),
      toJson: (value) => value,
      defaults: () => ({ won: 0 }),
      log: () => {},
      journal: WriteJournal.of(page),
    });
  }

  /** As the sync parts' update: resolves once the change is in memory, with what keeps it. */
  update = async (): Promise<Keep> => {
    // Raised before `read` is awaited, so a test can tell that an update has begun even when it is
    // stuck there.
    this.updates++;
    await this.read;
    // A guest's state does not change, but this `Keep` still returns true, so the journal drops
    // the win's entry instead of carrying it from start to start.
    if (!this.synced) return kept;
    this.store.update((state) => {
      state.won += 1;
    });
    // The journal runs this and removes the win's entry in the same synchronous step; until then
    // the entry has to stay.
    return () => this.store.keep();
  };

  /** The next start: the store loads, then the wins left are counted. */
  static async start(page: NodePageLife, files: NodeFileStore, synced = true): Promise<AppPage> {
    const app = new AppPage(page, files, synced);
    // Loaded before the replay, so that a win left over adds to the stored count: 1 stored and 1
    // left give 2.
    await app.store.load();
    await app.stats.replay(everyRowWon, app.update);
    return app;
  }
}

const everyRowWon: WonRows = {
  getRecordByPuzzleIDAndId: async (_, id) => row(1, id),
  getRecordByPuzzleID: async () => row(1),
};
const statisticEntries = (page: NodePageLife) => page.storage.keys().filter((k) => k.includes("statistic|"));

type Step = (app: AppPage) => void | Promise<void>;
const win =
  (id = 4): Step =>
  (app) =>
    app.stats.won({ recordId: id, puzzleId: "p1", recordType: 0 }, 2);
const update =
  (id = 4): Step =>
  (app) =>
    app.stats.counting(row(1, id), app.update());
const hide: Step = (app) => app.page.leave();
// Visible again: the page life has nothing to tell anyone; what matters is that the leave came before.
const show: Step = () => {};
/**
 * The rejection passes through `counting` and is swallowed here so that the steps can go on. The
 * entry was not removed, so the next start counts the win.
 */
const failingUpdate: Step = (app) =>
  app.stats.counting(row(1), Promise.reject(new Error("closed"))).catch(() => {});
const land: Step = async (app) => {
  // The flush is awaited only after the release: its write waits for that release, so awaiting it
  // first would hang. The cast holds because the pages given these steps are built on `HeldFiles`.
  const written = app.store.flush();
  (app.files as HeldFiles).release();
  await written;
};

describe("a win kept when the page ends, its file writes held open", () => {
  let root: string;
  beforeEach(async () => {
    root = await mkdtemp(join(tmpdir(), "numbra-statistic-"));
  });
  afterEach(() => rm(root, { recursive: true, force: true, maxRetries: 5, retryDelay: 20 }));

  /** Runs `steps` on a first page whose file writes wait, ends it, and starts twice more. */
  async function wonAfterEnd(steps: Step[], synced = true): Promise<{ next: number; third: number }> {
    // Both file stores work on the same folder. Unless a `land` step released them, the first
    // page's writes never reach it, and the next start can learn of the win only from the page's
    // storage.
    const first = await AppPage.start(new NodePageLife(), new HeldFiles(root), synced);
    for (const step of steps) await step(first);
    const next = await AppPage.start(first.page.reopened(), new NodeFileStore(root), synced);
    // Once the count is kept, no entry is left to count it again.
    expect(statisticEntries(next.page)).toEqual([]);
    await next.store.flush();
    const third = await AppPage.start(next.page.reopened(), new NodeFileStore(root), synced);
    return { next: next.store.value.won, third: third.store.value.won };
  }

  // The number is the total both later starts must show. With wins 4 and 5 and only 5 updated, the
  // state keeps 1 and the entry `id:5` goes; the next start counts `id:4` on top, which gives 2.
  const held: Array<[string, Step[], number]> = [
    ["(i) before the record lands", [win()], 1],
    ["(ii) after the update while visible", [win(), update()], 1],
    ["(iii) hidden, then the update", [win(), hide, update()], 1],
    ["(iv) the update, then hidden", [win(), update(), hide], 1],
    ["(vi) a second win before the first is kept, the first counted", [win(4), win(5), update(4)], 2],
    ["(vi) a second win before the first is kept, the second counted", [win(4), win(5), update(5)], 2],
    ["(vii) hidden, visible again, then the update", [win(), hide, show, update()], 1],
    ["the update failing", [win(), hide, failingUpdate], 1],
  ];
  it.each([
    ...held.map(([name, steps, wins]) => [name, steps, wins] as const),
    ...held
      .slice(1)
      .map(([name, steps, wins]) => [`${name}, the file landed`, [...steps, land], wins] as const),
  ])("the page ends %s: each next start counts the win once", async (_, steps, wins) => {
    expect(await wonAfterEnd([...steps])).toEqual({ next: wins, third: wins });
  });

  it.each([
    ["hidden", true],
    ["not hidden", false],
  ])(
    "(v) the page ends %s during the replay at the next start: the start after counts it once",
    async (_, hides) => {
      const first = await AppPage.start(new NodePageLife(), new HeldFiles(root));
      win()(first);
      hide(first);
      // Built by hand because `AppPage.start` awaits the replay, which cannot finish once `read`
      // never resolves.
      const second = new AppPage(first.page.reopened(), new HeldFiles(root));
      await second.store.load();
      second.read = new Promise(() => {});
      void second.stats.replay(everyRowWon, second.update);
      // The replay looks up the row before it calls the update, so the page may end only once the
      // update has begun.
      await vi.waitFor(() => expect(second.updates).toBe(1));
      if (hides) hide(second);
      const third = await AppPage.start(second.page.reopened(), new NodeFileStore(root));
      expect(third.store.value.won).toBe(1);
      expect(statisticEntries(third.page)).toEqual([]);
    },
  );

  it("(v) the page ends after the replay's count is kept, its file held: the start after counts nothing more", async () => {
    const first = await AppPage.start(new NodePageLife(), new HeldFiles(root));
    win()(first);
    hide(first);
    // The replay finishes here, so the count of 1 is kept and the entry removed although the file
    // write is held. A third start that found both would show 2.
    const second = await AppPage.start(first.page.reopened(), new HeldFiles(root));
    expect(second.store.value.won).toBe(1);
    const third = await AppPage.start(second.page.reopened(), new NodeFileStore(root));
    expect(third.store.value.won).toBe(1);
  });

  it.each([
    ["a guest's win", [win(), update()]],
    ["a guest's win, the page hidden first", [win(), hide, update()]],
  ])("%s (or a never-synchronised player's) leaves no entry after one restart", async (_, steps) => {
    const first = await AppPage.start(new NodePageLife(), new HeldFiles(root), false);
    for (const step of steps) await step(first);
    // Checked before the restart: the update's `Keep` returned true, so the entry is gone though
    // no state was changed.
    expect(statisticEntries(first.page)).toEqual([]);
    const next = await AppPage.start(first.page.reopened(), new NodeFileStore(root), false);
    expect(statisticEntries(next.page)).toEqual([]);
    expect(next.store.value.won).toBe(0);
  });
});
