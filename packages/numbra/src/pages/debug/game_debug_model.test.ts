/*
 * Tests the game debug model, the parsing of its strategy files and the fixed saved game. The
 * model gets its outside world through one deps object, so fake() supplies in-memory files,
 * recorded downloads, a settable nightmare state and a clock that stands still. Sleeps do not run
 * by time: they wait in a list until flush releases them, which lets the automatic completion run
 * step by step. Most tests await `ready` first, because the constructor already starts a load and
 * a nightmare check.
 */
import { describe, expect, it } from "vitest";
import { PuzzleStatus } from "../../model/puzzle_status";
import { type GameDebugDeps, GameDebugModel } from "./game_debug_model";
import { parseStrategyLists } from "./game_debug_strategies";
import { sweetGameJson } from "./sweet_game";

// Boards told apart by their puzzle's index.
const board = (index: number) => {
  // The puzzle is a JSON string nested inside the saved game, so it has to be parsed, given its
  // index and turned back into a string.
  const json = sweetGameJson();
  const puzzle = JSON.parse(String(json.puzzle)) as Record<string, unknown>;
  return { ...json, puzzle: JSON.stringify({ ...puzzle, index }) };
};

interface Fake {
  deps: GameDebugDeps;
  /**
   * Keyed by the bare file name. A null value or a missing name stands for a download that gives
   * nothing.
   */
  files: Map<string, string | null>;
  downloads: Array<{ url: string; force: boolean }>;
  log: string[];
  /**
   * An object and not a plain boolean, so that a test and the deps see the same changing value.
   */
  open: { value: boolean };
  progressByDay: Map<string, number>;
  /** Runs every pending 2-second step until none is left. */
  flush(): Promise<void>;
}

function fake(o: { completed?: number; open?: boolean; nightmare?: boolean } = {}): Fake {
  const files = new Map<string, string | null>();
  const downloads: Fake["downloads"] = [];
  const log: string[] = [];
  const open = { value: o.open ?? false };
  const progressByDay = new Map<string, number>();
  // Difficulty 0 starts at index 1; a difficulty with no entry reads as 0, so its progress is
  // "0/200".
  const indexes = new Map<number, number>([[0, 1]]);
  let timers: Array<() => void> = [];
  const deps: GameDebugDeps = {
    cdnHost: () => "https://cdn.test",
    downloadUrlFile: async (url, file, force) => {
      // The call is recorded before the lookup, so downloads that give nothing are listed too.
      downloads.push({ url, force });
      return files.get(file.path.split("/").pop() ?? "") ?? null;
    },
    hintBalance: () => 7,
    puzzleProgress: async (d) => `${indexes.get(d) ?? 0}/200`,
    updatePuzzleIndexTo: async (d, i) => {
      indexes.set(d, i);
    },
    menuConfig: () => ({ casualShaped: true, nightmare: o.nightmare ?? true, nightmareThreshold: 10 }),
    nightmare: {
      isOpen: async () => open.value,
      setOpen: async () => {
        open.value = true;
      },
      completedExpertGames: async () => o.completed ?? 3,
    },
    // Days are keyed by their UTC date, such as "2026-12-25", whatever the time zone of the
    // machine.
    dailyProgress: async (day) => progressByDay.get(day.toISOString().slice(0, 10)) ?? null,
    // The challenge page stays open until the completer closes it.
    openChallenge: (day) =>
      new Promise((resolve) => {
        log.push(`open ${day.toISOString().slice(0, 10)}`);
        // Keeps the resolver of the page now open, so that closeTopPage can end the model's wait
        // for it.
        closeTop = () => resolve(undefined);
      }),
    finishOpenGame: () => log.push("finish"),
    closeTopPage: () => {
      log.push("close");
      closeTop();
    },
    now: () => new Date("2026-12-26T12:00:00Z"),
    sleep: () =>
      new Promise<void>((resolve) => {
        // The requested time is ignored; the sleeper goes on when flush calls its resolver.
        timers.push(resolve);
      }),
  };
  // Declared after the deps that use it, which works because those closures run after fake() has
  // returned. Until a challenge is opened, closing does nothing.
  let closeTop = () => {};
  const flush = async () => {
    for (let round = 0; round < 100; round++) {
      // A zero timeout lets pending promise steps finish first, so sleeps they start are in the
      // list before it is taken.
      await new Promise((r) => setTimeout(r, 0));
      const due = timers;
      // A new list is set before the resolvers run, so sleeps started by this round wait for the
      // next one. The limit of 100 rounds keeps a run that never settles from looping forever.
      timers = [];
      if (due.length === 0) return;
      for (const t of due) t();
    }
  };
  return { deps, files, downloads, log, open, progressByDay, flush };
}

describe("strategy list files", () => {
  // One malformed member rejects the whole file with null, while an empty list merely drops its
  // own name.
  it.each([
    ["not JSON", "{", null],
    ["a list", "[]", null],
    ["a member that is no list", '{"A":1}', null],
    ["a list holding a text", '{"A":["x"]}', null],
    ["empty lists dropped, order kept", '{"B":[{}],"Empty":[],"A":[{}]}', ["B", "A"]],
  ])("%s", (_name, text, names) => {
    const lists = parseStrategyLists(text);
    expect(lists === null ? null : [...lists.keys()]).toEqual(names);
  });

  it("loads notes then strategies from the delivery host and forces only on reload", async () => {
    const f = fake();
    f.files.set(
      "strategies_v1.json",
      JSON.stringify({ SingleChain: [board(1), board(2)], XYChain: [board(3)] }),
    );
    f.files.set("update_note_v1.json", JSON.stringify({ Jellyfish: [board(9)] }));
    const model = new GameDebugModel(f.deps);
    await model.ready;
    expect(f.downloads).toEqual([
      { url: "https://cdn.test/saas/0a/1b/2c/3d4e5f60718293a4b5c6d7e8f9.json", force: false },
      { url: "https://cdn.test/saas/f9/e8/d7/c6b5a4938271605f4e3d2c1b0a.json", force: false },
    ]);
    expect([...model.strategies.keys()]).toEqual(["SingleChain", "XYChain"]);
    expect([...model.notes.keys()]).toEqual(["Jellyfish"]);
    // The names on show take their boards again once the files are in.
    expect(model.curStrategyPuzzles.map((p) => p.puzzle.index)).toEqual([1, 2]);
    // The current note name is still SingleChain, which the notes file does not hold, so the list
    // is empty until the name changes.
    expect(model.curUpdateNotePuzzles).toEqual([]);
    model.changeCurStrategy("XYChain");
    expect(model.curStrategyPuzzles.map((p) => p.puzzle.index)).toEqual([3]);
    model.changeCurUpdateNote("Jellyfish");
    expect(model.curUpdateNotePuzzles.map((p) => p.puzzle.index)).toEqual([9]);

    await model.reloadStrategies({ forceLoad: true });
    // Skips the two downloads that the constructor made without force.
    expect(f.downloads.slice(2).map((d) => d.force)).toEqual([true, true]);
  });

  it("keeps the lists when a download gives nothing, and stops without notifying at a bad file", async () => {
    const f = fake();
    f.files.set("strategies_v1.json", JSON.stringify({ A: [board(1)] }));
    const model = new GameDebugModel(f.deps);
    await model.ready;
    // Counting starts after `ready`, so the notifications of the first load are left out.
    let notified = 0;
    model.addListener(() => notified++);

    f.files.set("strategies_v1.json", null);
    await model.reloadStrategies({ forceLoad: true });
    expect([...model.strategies.keys()]).toEqual(["A"]);
    // A download that gives nothing keeps the old lists but still counts as a finished load, so
    // listeners are told once.
    expect(notified).toBe(1);

    f.files.set("update_note_v1.json", '{"A":1}');
    f.files.set("strategies_v1.json", JSON.stringify({ B: [board(2)] }));
    await model.reloadStrategies({ forceLoad: true });
    // The bad notes file ends the load before the good strategies file takes effect: A stays and B
    // does not appear.
    expect([...model.strategies.keys()]).toEqual(["A"]);
    expect(notified).toBe(1);
  });

  it("does not rebuild the list for the name that is already current", async () => {
    const model = new GameDebugModel(fake().deps);
    await model.ready;
    let notified = 0;
    model.addListener(() => notified++);
    // Both current names start as SingleChain, so these calls return before any notification.
    model.changeCurStrategy("SingleChain");
    model.changeCurUpdateNote("SingleChain");
    expect(notified).toBe(0);
  });
});

describe("nightmare row", () => {
  // Reaching the threshold is enough: 10 of 10 opens the mode. The empty text has two meanings,
  // open or disabled, and the stored flag tells them apart.
  it.each([
    ["locked below the threshold", { completed: 3 }, "(3/10)", false],
    ["unlocked on reaching it", { completed: 10 }, "", true],
    ["already open", { open: true }, "", true],
    ["disabled by the menu configuration", { nightmare: false }, "", false],
  ])("%s", async (_name, o, text, open) => {
    const f = fake(o);
    const model = new GameDebugModel(f.deps);
    await model.ready;
    expect(model.nightmareText).toBe(text);
    expect(f.open.value).toBe(open);
  });

  it("opens a locked nightmare, after which a tap does nothing", async () => {
    const f = fake({ completed: 3 });
    const model = new GameDebugModel(f.deps);
    await model.ready;
    await model.openNightmare();
    expect(f.open.value).toBe(true);
    expect(model.nightmareText).toBe("");
    // Closes the mode behind the model's back. Its text is still empty, so the second call returns
    // early and the flag stays false, which proves that setOpen was not called again.
    f.open.value = false;
    await model.openNightmare();
    expect(f.open.value).toBe(false);
  });
});

describe("hints and puzzle index", () => {
  it("resume reads the balance and the progress; a new index moves the progress of the chosen difficulty", async () => {
    const model = new GameDebugModel(fake().deps);
    await model.onResume();
    expect([model.hintCount, model.progress]).toEqual([7, "1/200"]);
    // Moving to difficulty 3 makes the next index change apply there, so 42 replaces its 0 and not
    // the 1 of difficulty 0.
    await model.changeGameDifficult(3);
    expect(model.progress).toBe("0/200");
    await model.changeGameDifficultIndex(42);
    expect(model.progress).toBe("42/200");
  });
});

describe("automatic completion of daily challenges", () => {
  it("completes that many unfinished days going back from today, skipping finished ones", async () => {
    const f = fake();
    // A stored progress of 1 marks the day as finished.
    f.progressByDay.set("2026-12-25", 1);
    const model = new GameDebugModel(f.deps);
    // Not awaited yet, because the run hangs on parked sleeps until flush releases them.
    const run = model.autoCompleteDaily();
    await f.flush();
    await run;
    // The default of 2 days is filled by the 26th and the 24th: the finished 25th is passed over
    // without using up the count. In each day the game finishes before its page closes, and the
    // next day opens after that.
    expect(f.log).toEqual(["open 2026-12-26", "finish", "close", "open 2026-12-24", "finish", "close"]);
  });

  it.each([0, -1])("does nothing with %i days", async (days) => {
    const f = fake();
    const model = new GameDebugModel(f.deps);
    // The method takes a change and not a total, so the current value is subtracted: from 2, a
    // target of -1 needs a change of -3.
    model.changeAutoCompleteDays(days - model.autoCompleteDays);
    // Needs no flush, since the model returns before it opens a page or sleeps.
    await model.autoCompleteDaily();
    expect(f.log).toEqual([]);
  });
});

describe("the fixed saved game", () => {
  it("matches its puzzle: givens where the puzzle has them, digits of the solution, notes that keep it", () => {
    const status = PuzzleStatus.fromJson(sweetGameJson());
    expect([status.puzzle.difficulty, status.duration, status.hints, status.leftChanceForHint]).toEqual([
      3, 197, 8, 84,
    ]);
    const wrong: string[] = [];
    for (const row of status.fields) {
      for (const f of row) {
        const solution = status.puzzle.getValue(f.y, f.x, 9);
        const notes = f.notebook.flat().filter((n) => n !== null);
        // The question is a flat list by rows: x 4, y 2 is at index 22. A zero there means the
        // cell is not a given.
        const given = status.puzzle.question[f.y * 9 + f.x] !== 0;
        // A filled cell must hold the solution's digit; a blank one must still have that digit
        // among its notes.
        const fits = f.number !== null ? f.number === solution : notes.includes(solution);
        if (!fits || given !== f.initial) wrong.push(`${f.x},${f.y}`);
      }
    }
    // Collecting the coordinates first makes a failure name the misfitting cells together, not
    // just the first.
    expect(wrong).toEqual([]);
    expect(status.focus).toMatchObject({ x: 0, y: 0, number: 4, initial: true });
  });
});
