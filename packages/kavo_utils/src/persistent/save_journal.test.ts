/*
 * Checks the journal that writes the boards on show into page storage when the page leaves, so
 * that a board whose save did not land can be applied at the game's next open. The tests drive a
 * simulated page by hand: `show` registers a reader, `leave` writes the entries, `track` ties a
 * save to them and `replay` applies what is left. Saves are promises settled by the test, which
 * makes the order of leaving, asking and landing exact. A new SaveJournal on the same storage
 * plays the next start. The last group covers SlotJournal, which wraps the journal for a game with
 * a single saved game.
 */
import { replayStarts } from "platform";
import { NodePageLife } from "platform/node";
import { beforeEach, describe, expect, it } from "vitest";
import { SaveJournal, type ShownBoard, SlotJournal } from "./save_journal";

let page: NodePageLife;
let logged: string[];
let journal: SaveJournal;

beforeEach(() => {
  page = new NodePageLife();
  logged = [];
  journal = new SaveJournal(page, (line) => void logged.push(line));
});

/**
 * A promise settled from outside, standing for a save that lands or fails when the test says so.
 * The executor runs synchronously, so the real functions have replaced the placeholders before the
 * return.
 */
function deferred(): { promise: Promise<void>; resolve: () => void; reject: (e: Error) => void } {
  let resolve = () => {};
  let reject: (e: Error) => void = () => {};
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Waits one timer turn, by which time promise callbacks already queued have run. The journal
 * clears an entry after a save lands, so tests settle before they look at storage.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const entries = () => page.storage.keys().filter((k) => k.startsWith("numbra.journal."));

/**
 * Replays through whichever journal the variable holds at the call, so a test that swaps in a new
 * one replays as the next start. The callback succeeds, so the entries it receives are cleared.
 */
async function replayed(game: string): Promise<Array<[string, unknown]>> {
  const applied: Array<[string, unknown]> = [];
  await journal.replay(game, async (puzzle, board) => void applied.push([puzzle, board]));
  return applied;
}

describe("the save journal", () => {
  it("writes each open game's board when the page leaves, and nothing once the page is closed", () => {
    let board: ShownBoard | null = { puzzle: "p1", board: { cells: [1, 0, 2] } };
    const end = journal.show("killer", () => board);
    // A reader that returns null has no board to keep, so this game gets no entry.
    journal.show("math_square", () => null);
    page.leave();
    expect(entries()).toEqual(["numbra.journal.killer:p1"]);
    expect(JSON.parse(page.storage.getItem("numbra.journal.killer:p1") ?? "")).toEqual({
      v: 1,
      game: "killer",
      puzzle: "p1",
      board: { cells: [1, 0, 2] },
    });
    // Ends the registration and leaves the stored entry alone: the later change to p2 is not
    // written, and p1 stays until a save or a replay clears it.
    end();
    board = { puzzle: "p2", board: 1 };
    page.leave();
    expect(entries()).toEqual(["numbra.journal.killer:p1"]);
  });

  it("clears an entry once a save asked for after it lands, not before, and not by a save asked for earlier", async () => {
    journal.show("killer", () => ({ puzzle: "p1", board: 7 }));
    // This save is asked for before the page leaves, so it may hold an older board than the entry
    // does. Its landing must therefore not clear the entry; the one asked for after the leave may.
    const earlier = deferred();
    journal.track("killer", "p1", earlier.promise);
    page.leave();
    const pause = deferred();
    journal.track("killer", "p1", pause.promise);
    earlier.resolve();
    await settle();
    expect(entries()).toEqual(["numbra.journal.killer:p1"]);
    pause.resolve();
    await settle();
    expect(entries()).toEqual([]);
  });

  // The last column is the number of entries left for p1. A save clears the entry when it lands
  // and names the same puzzle, or names null, which stands for the game's one slot whatever puzzle
  // the entry has.
  it.each([
    ["another puzzle's save", "p2", "resolve", 1],
    ["a failed save", "p1", "reject", 1],
    ["a save of the game's one slot", null, "resolve", 0],
  ] as const)("after %s, %i entries are left", async (_, puzzle, outcome, left) => {
    journal.show("diriv_adar", () => ({ puzzle: "p1", board: 7 }));
    page.leave();
    const save = deferred();
    // The failed case rejects on purpose; the catch keeps that from ending the run as an unhandled
    // rejection.
    journal.track("diriv_adar", puzzle, save.promise).catch(() => undefined);
    if (outcome === "resolve") save.resolve();
    else save.reject(new Error("disk full"));
    await settle();
    expect(entries()).toHaveLength(left);
  });

  it("lists the page's keys once, however many saves land, and still finds entries of an earlier page", async () => {
    page.storage.setItem(
      "numbra.journal.killer:p0",
      JSON.stringify({ v: 1, game: "killer", puzzle: "p0", board: 1 }),
    );
    for (let i = 0; i < 50; i++) page.storage.setItem(`unrelated.${i}`, "x");
    const keys = page.storage.keys;
    let listed = 0;
    // Counts the listings, because going through the whole storage at each save would grow costly
    // with many unrelated keys.
    page.storage.keys = () => {
      listed++;
      return keys();
    };
    journal.show("killer", () => ({ puzzle: "p1", board: 2 }));
    for (let i = 0; i < 5; i++) {
      page.leave();
      await journal.track("killer", "p1", Promise.resolve());
      await settle();
    }
    // Has to come before `entries()`, which lists the keys itself and would raise the count. Five
    // rounds of leaving and saving clear p1 each time, while p0 from the earlier page is still
    // found by the replay.
    expect(listed).toBe(1);
    expect(await replayed("killer")).toEqual([["p0", 1]]);
    expect(entries()).toEqual([]);
  });

  it("applies the entries still present at the next open of their game, then clears them", async () => {
    journal.show("killer", () => ({ puzzle: "p1", board: [4, 0] }));
    journal.show("zavi_zavu", () => ({ puzzle: "z9", board: "z" }));
    page.leave();
    // A second journal on the same storage has no registered readers and no memory of the first
    // one, so what it replays comes from the stored entries alone.
    const next = new SaveJournal(page, (line) => void logged.push(line));
    journal = next;
    expect(await replayed("killer")).toEqual([["p1", [4, 0]]]);
    // Replaying one game leaves the entries of the others in place for their own open.
    expect(entries()).toEqual(["numbra.journal.zavi_zavu:z9"]);
    expect(await replayed("killer")).toEqual([]);
  });

  // With three starts allowed, failedStarts reads 1 after the first, 2 after the second, and the
  // third removes the entry. The count lives in the entry because a new start has nothing else to
  // remember it by.
  it(`keeps an entry whose apply fails for ${replayStarts} starts, counting each once in the entry, then drops it`, async () => {
    journal.show("killer", () => ({ puzzle: "p1", board: 1 }));
    page.leave();
    const refuse = async () => {
      throw new Error("locked, board p1");
    };
    for (let start = 1; start <= replayStarts; start++) {
      journal = new SaveJournal(page, (line) => void logged.push(line));
      await journal.replay("killer", refuse);
      // A second try within the same start fails too but is not counted, so failedStarts is still
      // 1 below and the log words it differently.
      if (start === 1) await journal.replay("killer", refuse);
      const left = page.storage.getItem("numbra.journal.killer:p1");
      if (start < replayStarts)
        expect(JSON.parse(left ?? "")).toEqual({
          v: 1,
          game: "killer",
          puzzle: "p1",
          board: 1,
          failedStarts: start,
        });
      else expect(left).toBeNull();
      page = page.reopened();
    }
    // The error's text goes unsaid: the games' readers put the board's own text into theirs.
    expect(logged).toEqual([
      "numbra.journal.killer:p1: journal entry not applied (start 1 of 3), kept: Error",
      "numbra.journal.killer:p1: journal entry not applied again at this start, kept: Error",
      "numbra.journal.killer:p1: journal entry not applied (start 2 of 3), kept: Error",
      "numbra.journal.killer:p1: journal entry not applied at 3 starts, dropped: Error",
    ]);
  });

  it("applies an entry whose earlier starts failed, and clears it", async () => {
    // One failed start short of the limit, so the entry is still tried, and a success at this last
    // chance clears it like any other.
    const entry = { v: 1, game: "killer", puzzle: "p1", board: 1, failedStarts: replayStarts - 1 };
    page.storage.setItem("numbra.journal.killer:p1", JSON.stringify(entry));
    expect(await replayed("killer")).toEqual([["p1", 1]]);
    expect(entries()).toEqual([]);
  });

  // Run once with a store that succeeds and once with one that fails, since a replay ends in both
  // cases by touching the entry: clearing it or counting the failure.
  it.each([
    ["lands", async () => {}],
    ["fails", async () => Promise.reject(new Error("locked"))],
  ])(
    "a board the page writes while the one left before it is stored outlives that store, which %s",
    async (_, store) => {
      journal.show("killer", () => ({ puzzle: "p1", board: 1 }));
      page.leave();
      const next = page.reopened();
      journal = new SaveJournal(next, (line) => void logged.push(line));
      journal.show("killer", () => ({ puzzle: "p1", board: 2 }));
      await journal.replay("killer", async () => {
        // Leaving in the middle of the replay overwrites the entry under the same key with board
        // 2. The replay was storing board 1, so it must neither remove the newer entry nor add
        // failedStarts to it.
        next.leave();
        await store();
      });
      expect(JSON.parse(next.storage.getItem("numbra.journal.killer:p1") ?? "")).toEqual({
        v: 1,
        game: "killer",
        puzzle: "p1",
        board: 2,
      });
    },
  );

  const p1 = "numbra.journal.killer:p1";
  // 22 characters of prefix and game, 100 of "p" and then SECRET make 128, so a log line that cuts
  // the key at 80 characters never reaches the word.
  const longKey = `numbra.journal.killer:${"p".repeat(100)}SECRET`;
  // Columns: key, stored text, the reason logged, the entries left. SECRET sits in the parts a log
  // line must not repeat. The entry of another version is the one case that stays, as it may still
  // be readable to the version that wrote it.
  it.each([
    ["broken JSON", p1, '{"board":"SECRET', "dropped (not JSON)", 0],
    ["no object", p1, '"SECRET"', "dropped (not an object)", 0],
    ["no version", p1, '{"game":"killer","puzzle":"p1","board":"SECRET"}', "dropped (no version)", 0],
    ["no board", p1, '{"v":1,"game":"killer","puzzle":"p1"}', "dropped (no puzzle or board)", 0],
    [
      "another version",
      p1,
      '{"v":2,"game":"killer","puzzle":"p1","board":1}',
      "of another version left alone until this board's next save",
      1,
    ],
    [
      "another game's content",
      p1,
      '{"v":1,"game":"SECRET","puzzle":"p1","board":1}',
      "dropped (its game or puzzle is not its key's)",
      0,
    ],
    [
      "another puzzle than its key",
      p1,
      '{"v":1,"game":"killer","puzzle":"SECRET","board":1}',
      "dropped (its game or puzzle is not its key's)",
      0,
    ],
    [
      "a long key",
      longKey,
      `{"v":1,"game":"killer","puzzle":"p2","board":"${"SECRET".repeat(50)}"}`,
      "dropped (its game or puzzle is not its key's)",
      0,
    ],
    [
      "a damaged count of failed starts",
      p1,
      '{"v":1,"game":"killer","puzzle":"p1","board":1,"failedStarts":"SECRET"}',
      "dropped (failedStarts is no count)",
      0,
    ],
    [
      "all its starts counted",
      p1,
      `{"v":1,"game":"killer","puzzle":"p1","board":1,"failedStarts":${replayStarts}}`,
      `not applied at ${replayStarts} starts, dropped`,
      0,
    ],
  ])(
    "ignores an entry with %s, with one log line naming only its key",
    async (_, key, text, reason, left) => {
      page.storage.setItem(key, text);
      page.storage.setItem("numbra.pref.other", "1");
      expect(await replayed("killer")).toEqual([]);
      // The second replay must add no line. That matters for the entry left in place, which is met
      // again but reported once.
      expect(await replayed("killer")).toEqual([]);
      const shown = key.length > 80 ? `${key.slice(0, 80)}…` : key;
      expect(logged).toEqual([`${shown}: journal entry ${reason}`]);
      expect(logged[0]).not.toContain("SECRET");
      expect(entries()).toHaveLength(left);
      expect(page.storage.getItem("numbra.pref.other")).toBe("1");
    },
  );

  it("removes an entry of another version at the next save of its board that lands, with no line", async () => {
    page.storage.setItem(p1, '{"v":2,"game":"killer","puzzle":"p1","board":1}');
    expect(await replayed("killer")).toEqual([]);
    // A save of another puzzle leaves the entry; the save of p1 removes it, since the board in
    // storage is then newer than the entry. The single log line comes from the replay above.
    await journal.track("killer", "p2", Promise.resolve());
    await settle();
    expect(entries()).toEqual([p1]);
    await journal.track("killer", "p1", Promise.resolve());
    await settle();
    expect([entries(), logged.length]).toEqual([[], 1]);
  });

  // The failing reader is registered first, so an error that escaped it would keep the second
  // game's board from being written.
  it("goes on with the other games when one board cannot be read", () => {
    journal.show("killer", () => {
      throw new Error("no board yet");
    });
    journal.show("math_square", () => ({ puzzle: "m1", board: 2 }));
    page.leave();
    expect(entries()).toEqual(["numbra.journal.math_square:m1"]);
    expect(logged).toEqual([expect.stringContaining("killer: the board could not be read")]);
  });
});

describe("the journal of a game's one saved game", () => {
  it("answers a save before it lands, clears the entry once it has, and stores an entry left at the next open", async () => {
    const disk: Array<string | null> = [];
    let landing = deferred();
    // Builds a slot over shared test state. `landed` and the journal are looked up when called, so
    // reassigning `landing` or `journal` affects slots that already exist.
    const slot = () =>
      new SlotJournal<{ id: string; cells: string }>(
        {
          game: "math_square",
          idOf: (data) => data.id,
          toJson: (data) => data,
          fromJson: (json) => json as { id: string; cells: string },
          write: async (data) => void disk.push(data?.cells ?? null),
          landed: () => landing.promise,
        },
        () => journal,
      );
    const games = slot();
    games.show(() => ({ id: "s1", cells: "1_" }));
    page.leave();
    // Resolves while `landing` is still open, so the caller does not wait for the disk; the entry
    // stays until `landing` resolves.
    await games.save(null);
    expect(entries()).toHaveLength(1);
    landing.resolve();
    await settle();
    expect(entries()).toEqual([]);
    page.leave();
    // Never resolved, which shows that the replay clears its entry once `write` has finished,
    // without waiting for `landed`. The board is still registered, so the second leave wrote the
    // entry it stores.
    landing = deferred();
    await slot().replay();
    expect(disk).toEqual([null, "1_"]);
    expect(entries()).toEqual([]);
  });

  it("keeps an entry whose board names another puzzle than its key", async () => {
    page.storage.setItem(
      "numbra.journal.math_square:s1",
      JSON.stringify({ v: 1, game: "math_square", puzzle: "s1", board: { id: "s2" } }),
    );
    const written: unknown[] = [];
    await new SlotJournal<{ id: string }>(
      {
        game: "math_square",
        idOf: (data) => data.id,
        toJson: (data) => data,
        fromJson: (json) => json as { id: string },
        write: async (data) => void written.push(data),
        landed: async () => {},
      },
      () => journal,
    ).replay();
    // The ids are compared before anything is written, so the board of s2 cannot replace the saved
    // game under the key of s1. The mismatch counts as a failed start and leaves the entry in
    // place.
    expect(written).toEqual([]);
    expect(logged).toEqual([
      "numbra.journal.math_square:s1: journal entry not applied (start 1 of 3), kept: Error",
    ]);
  });
});
