/*
 * Runs the model of each game mode against a test environment whose bank holds two puzzles, and
 * checks where a mode keeps its board, when it counts a win and what is still there after the
 * player leaves. A typical test opens a model, enters answers, lets the writes settle, disposes
 * the model and then reads the database, the saved-game store or the theme progress, often through
 * a second model that continues the first one's game. The environment is rebuilt before each test,
 * and a list of open models lets the cleanup close what a test left open. Services are replaced by
 * spreading the existing ones, so a test overrides just the calls it watches.
 */
import { SaveJournal } from "kavo_utils";
import { ConflictAlgorithm } from "platform";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DailyPuzzleStatus, dayKey } from "../../../model/daily_puzzle_status";
import { GameType } from "../../../model/game_type";
import { DatabaseV3 } from "../../../storage/db/database_v3";
import { SavedGameStore } from "../../../storage/saved_game_store";
import { ActivityGameModel } from "../activity/activity_game_model";
import type { Puzzle } from "../../../model/puzzle";
import type { BaseGameModel } from "../base/base_game_model";
import {
  adventureEventOf,
  closeModels,
  easyQuestions,
  enterRight,
  enterWrong,
  type GameEnv,
  gameEnvWith,
  openCells,
  puzzleA,
  puzzleB,
  puzzleOf,
  settle,
  started,
} from "../../../testing/game_env";
import { CasualShapedGameModel } from "../casual_shaped/casual_shaped_game_model";
import { HistoryGameModel } from "../history/history_game_model";
import { RiskGameModel } from "../risk/risk_game_model";
import { ThemeGameModel } from "../theme/theme_game_model";
import { daysInMonth } from "../../../util/calc_helper";
import { DailyGameModel } from "./daily_game_model";
import { replayDays } from "./daily_journal";
import { FixedPuzzleGameModel } from "./fixed_game_model";
import { createGameModel } from "./game_model_factory";
import { NormalBoard } from "./normal_board";
import { NormalGameModel } from "./normal_game_model";

let g: GameEnv;
/**
 * Models still open when a test ends. A test that starts a model without `open` pushes it here
 * itself or disposes it by hand.
 */
const models: BaseGameModel[] = [];

beforeEach(async () => {
  g = await gameEnvWith([puzzleA(), puzzleB()]);
});
// The models go first because they work on the environment's services and storage.
afterEach(async () => {
  await closeModels(models);
  await g.dispose();
});

/**
 * The generic keeps the model's own type, so a test can reach members such as `dailySave` that the
 * base model need not have. The model joins the list once its start has finished, so a start that
 * throws leaves nothing registered.
 */
async function open<T extends BaseGameModel>(model: T): Promise<T> {
  models.push(await started(model));
  return model;
}

/**
 * Ends a game as a player would who waits for the writes: settle first, dispose after. Taking the
 * model off the list keeps the cleanup from closing it a second time. The model has to be on the
 * list, since `indexOf` gives -1 for any other and `splice` would then drop the last entry.
 */
async function closeApp(model: BaseGameModel): Promise<void> {
  await settle(model);
  model.dispose();
  models.splice(models.indexOf(model), 1);
}

/**
 * Tests call this again after an entry and expect the same cell, so an answered cell has to keep
 * its place in `openCells`. The pair is x, then y.
 */
const firstOpen = (m: BaseGameModel) => openCells(m)[0] ?? [0, 0];
/**
 * Ordered by id, so that index 0 is the row with the lowest id and does not depend on the query
 * plan.
 */
const records = async () => (await DatabaseV3.instance.getDb()).query("SELECT * FROM record ORDER BY id");

describe("route factory", () => {
  it.each([
    [GameType.normal, NormalGameModel, GameType.normal],
    [GameType.casual, NormalGameModel, GameType.normal],
    [GameType.challenge, DailyGameModel, GameType.challenge],
    [GameType.theme, ThemeGameModel, GameType.theme],
    [GameType.history, HistoryGameModel, GameType.history],
    [GameType.fixedPuzzle, FixedPuzzleGameModel, GameType.fixedPuzzle],
    [GameType.casualShaped, CasualShapedGameModel, GameType.casualShaped],
    [GameType.activity, ActivityGameModel, GameType.activity],
    [GameType.riskActivity, RiskGameModel, GameType.riskActivity],
  ])("builds for type %i its own model", (gameType, kind, type) => {
    // All the optional arguments are passed for every type, so one call serves the whole table.
    // What happens when one is absent is tested separately below.
    const model = createGameModel({
      gameType,
      isContinue: false,
      date: new Date(),
      themeId: 1,
      activityUUID: "u",
      level: 0,
    });
    // `toBeInstanceOf` accepts a subclass too, so the game type is compared as well. The casual
    // row shows why the expected type has its own column: casual is built as a normal game and
    // reports the normal type.
    expect(model).toBeInstanceOf(kind);
    expect(model.gameType).toBe(type);
  });

  it.each([
    [GameType.challenge, "date"],
    [GameType.theme, "themeId"],
    [GameType.activity, "activityUUID"],
  ])("refuses type %i without its %s", (gameType, name) => {
    // A string given to `toThrow` has to occur in the error's message, so the error must name the
    // argument that is absent.
    expect(() => createGameModel({ gameType, isContinue: false })).toThrow(name);
  });
});

describe("daily challenge", () => {
  // `Date` counts months from 0, so this is 28 February 2023, the last day of a 28-day month.
  const day = new Date(2023, 1, 28);

  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2100, 2, 28],
    [2000, 2, 29],
    [2023, 4, 30],
    [2023, 12, 31],
  ])("a month %i-%i has %i days", (year, month, days) => {
    // Here the month counts from 1, unlike in `Date`. 2100 is divisible by 100 but not by 400 and
    // so has no leap day, while 2000 is divisible by 400 and has one.
    expect(daysInMonth(year, month)).toBe(days);
  });

  it("keeps its game in the day's row and resumes it, leaving the saved-game file alone", async () => {
    const first = await open(new DailyGameModel(false, { date: day }));
    await enterRight(first, ...firstOpen(first));
    // `dailySave` is read after the flush, so the promise awaited is the one the flush left
    // behind. Awaiting it makes sure the day's row is down before the app closes.
    await first.flushSave();
    await first.dailySave;
    await closeApp(first);
    const row = await DatabaseV3.instance.getDailyPuzzle({ day });
    // Progress 1 marks a solved day, so one answer has to give a value strictly between 0 and 1.
    expect(row?.progress).toBeGreaterThan(0);
    expect(row?.progress).toBeLessThan(1);
    expect(await SavedGameStore.instance.loadPuzzleStatus()).toBeNull();
    // The first argument tells whether to continue. A new model with true has just the day's row
    // to read from, as the saved-game file was found empty above.
    const resumed = await open(new DailyGameModel(true, { date: day }));
    expect(resumed.board?.cell(...firstOpen(first))?.number).not.toBeNull();
    expect(resumed.board?.isBoardChanged).toBe(true);
  });

  // February 2023 has 28 days: 27 others plus the one won here complete the month, while 26 leave
  // one day open and must report nothing.
  it.each([
    [27, 1],
    [26, 0],
  ])("with %i other days done, a won last day reports the trophy %i times", async (done, trophies) => {
    let cups = 0;
    let trophy = 0;
    // Replaced before the model is opened, so that even a call made during its start is counted.
    g.services.daily = { ...g.services.daily, setCups: () => cups++, syncDailyTrophyData: () => trophy++ };
    for (let d = 1; d <= done; d++) {
      // A completed day needs no board: the question is null, the status is empty and progress 1
      // alone says it is solved.
      await DatabaseV3.instance.insertOrUpdateDailyPuzzle(
        new DailyPuzzleStatus(new Date(2023, 1, d), null, "", 1),
      );
    }
    const model = await open(new DailyGameModel(false, { date: day }));
    model.finishThisGameImmediately();
    await model.flushSave();
    await model.dailySave;
    expect((await DatabaseV3.instance.getDailyPuzzle({ day }))?.progress).toBe(1);
    // Trophy and cups are compared together, so a month that reports one without the other fails.
    expect([trophy, cups]).toEqual([trophies, trophies]);
  });

  it("drops the day's row when lost", async () => {
    const model = await open(new DailyGameModel(false, { date: day }));
    await enterRight(model, ...firstOpen(model));
    await model.flushSave();
    await model.dailySave;
    await model.logGameOver();
    // Polled, because the row's removal may land after `logGameOver` has resolved.
    await vi.waitFor(async () => expect(await DatabaseV3.instance.getDailyPuzzle({ day })).toBeNull());
  });

  // The page goes away with the day's row write (and the win's record) still on their way: the next
  // page, reading the same local storage, stores the day as shown and records a win once.
  it.each([
    ["one answer entered", 1, false, 0, false],
    ["one answer entered, the day completed since", 1, false, 0, true],
    ["the board solved, its record not landed", Number.POSITIVE_INFINITY, false, 1, false],
    ["the board solved, its record landed", Number.POSITIVE_INFINITY, true, 1, false],
  ])("keeps a day left with %s", async (_, answers, recordLands, wins, completedSince) => {
    // Counts the statistic updates of the page that leaves and of the replays together, so a win
    // counted on both sides would show as 2.
    let statistics = 0;
    g.services.progress = { ...g.services.progress, updateStatistic: () => statistics++ };
    const db = DatabaseV3.instance;
    const model = await open(new DailyGameModel(false, { date: day }));
    // A promise that never settles stands for a write cut off by the page going away: the model
    // has asked for it, but nothing reaches the database.
    const never = new Promise<never>(() => {});
    const rowWrite = vi.spyOn(db, "insertOrUpdateDailyPuzzle").mockReturnValue(never);
    // With `recordLands` false the win's record hangs as well, so the leaving page records no win
    // and the replay has to do it.
    const recordWrite = recordLands ? null : vi.spyOn(db, "updateRecord").mockReturnValue(never);
    // `slice` with an infinite end takes all the open cells, which solves the board. With 1 it
    // takes a single cell.
    for (const cell of openCells(model).slice(0, answers)) await enterRight(model, ...cell);
    // Waiting for the statistic puts the leave after the win was counted, so the replay meets a
    // win that is already recorded.
    if (recordLands) await vi.waitFor(() => expect(statistics).toBe(1));
    // `closeApp` can't be used here: settling could wait for a write that never ends. The page
    // leaves first, while the model still exists, and only then is the model disposed.
    g.env.platform.page.leave();
    model.dispose();
    models.splice(models.indexOf(model), 1);
    // The real writes have to be back before the replay, or it would be stuck on the same promise
    // that never settles.
    rowWrite.mockRestore();
    recordWrite?.mockRestore();
    // The day is completed elsewhere after the page has gone. The replay then holds an older,
    // partial board and must not lower progress 1 to it.
    if (completedSince) await db.insertOrUpdateDailyPuzzle(new DailyPuzzleStatus(day, null, "", 1));
    // Two starts in a row, each with a new journal over the same page storage: the second must not
    // record the win again.
    for (let start = 0; start < 2; start++) await replayDays(new SaveJournal(g.env.platform.page));
    const row = await db.getDailyPuzzle({ day });
    expect(row?.progress).toBeGreaterThan(0);
    expect(row?.progress === 1).toBe(wins === 1 || completedSince);
    const won = (await records()).filter((r) => r.win === 1);
    // A win ends as exactly one record and one statistic update, whether the page or the replay
    // made them. A partial board gives none of either.
    expect([won.length, statistics]).toEqual([wins, wins]);
  });

  it("carries its day to the celebration page", async () => {
    // The argument is typed unknown, as the test looks at just the three fields named below and
    // leaves others free to change.
    const seen: unknown[] = [];
    g.services.navigation = {
      ...g.services.navigation,
      navigateToCelebrate: async (args) => seen.push(args),
    };
    const model = await open(new DailyGameModel(false, { date: day }));
    await model.navigateToCelebrate();
    expect(seen).toEqual([
      expect.objectContaining({ date: day, activityID: null, gameType: GameType.challenge }),
    ]);
  });

  it("stamps an unlocked challenge with the day of its save", async () => {
    // The clock says 5 March while the puzzle belongs to 28 February, so the stamp shows which of
    // the two days was used.
    g.services.now = () => new Date(2023, 2, 5, 10);
    const model = await open(new DailyGameModel(false, { date: day, isUnlockChallenge: true }));
    await enterRight(model, ...firstOpen(model));
    await model.flushSave();
    expect(model.board?.updateTimeForChallenge).toBe(dayKey(new Date(2023, 2, 5)));
  });
});

// A day completed before its game starts, reopened through the game's address: by a board played to
// the end, or by the sync, which completes a day with an empty row. The other days of the month are
// completed too, so a month check would move the cup.
describe("a day solved before its game starts", () => {
  const day = new Date(2023, 1, 28);
  let completedDays: number;
  let cups: number;
  let statistics: number;

  // Runs after the outer `beforeEach`, so `g` is already the new environment and the overrides
  // last for this one test.
  beforeEach(async () => {
    completedDays = 0;
    cups = 0;
    statistics = 0;
    g.services.daily = {
      ...g.services.daily,
      syncDailyChallengeCompletedDays: () => completedDays++,
      // Trophy and cups share one counter, because neither may move for a day that was solved
      // before.
      syncDailyTrophyData: () => cups++,
      setCups: () => cups++,
    };
    g.services.progress = { ...g.services.progress, updateStatistic: () => statistics++ };
    for (let d = 1; d < 28; d++)
      await DatabaseV3.instance.insertOrUpdateDailyPuzzle(
        new DailyPuzzleStatus(new Date(2023, 1, d), null, "", 1),
      );
  });

  /** The row a board of the day's puzzle, solved, leaves. */
  async function playedRow(): Promise<DailyPuzzleStatus> {
    const puzzle = puzzleA();
    const board = NormalBoard.fromPuzzle(puzzle);
    // Cells given by the puzzle keep their numbers and the others get the answer. `getValue` takes
    // y before x, while `enterRight` and `cell` take x first.
    for (const f of board.fields.flat()) if (!f.initial) f.number = puzzle.getValue(f.y, f.x, 9);
    const status = JSON.stringify(board.getPuzzleStatusByType(GameType.challenge).toJson());
    return new DailyPuzzleStatus(day, puzzle.question, status, 1);
  }

  // Each entry holds a function rather than a row, so the row is built inside the running test and
  // not while the table is being collected.
  const solvedRows: [string, () => Promise<DailyPuzzleStatus>][] = [
    ["played to the end", playedRow],
    ["completed by the sync", async () => new DailyPuzzleStatus(day, null, "", 1)],
  ];

  const enterAll = async (m: BaseGameModel) => {
    for (const cell of openCells(m)) await enterRight(m, ...cell);
  };
  // The wins recorded and the statistic updates, as for any game.
  const actions: [string, (m: DailyGameModel) => Promise<void>, number, number][] = [
    ["an entry, then left", async (m) => enterRight(m, ...firstOpen(m)), 0, 0],
    [
      "an entry, the page hidden and the next start",
      async (m) => {
        await enterRight(m, ...firstOpen(m));
        g.env.platform.page.leave();
      },
      0,
      0,
    ],
    [
      "lost by the mistakes limit",
      async (m) => {
        // Three wrong entries in different cells use up the allowed mistakes, which the next line
        // confirms. The lost game then counts as one statistic update and no win.
        for (const cell of openCells(m).slice(0, 3)) await enterWrong(m, ...cell);
        expect(m.lost).toBe(true);
        await m.logGameOver();
      },
      0,
      1,
    ],
    ["a second chance", async (m) => m.reborn(), 0, 0],
    ["restarted", async (m) => m.restartGame(), 0, 0],
    ["won again", async (m) => enterAll(m).then(() => m.winFlow ?? undefined), 1, 1],
    [
      "ended by the testers' Finish",
      async (m) => {
        m.finishThisGameImmediately();
        // The win's work goes on after the Finish call returns, so it is awaited before the counts
        // are read.
        await m.winFlow;
      },
      1,
      1,
    ],
  ];
  // Crosses both kinds of solved row with the seven actions, which gives 14 cases. The order
  // inside the tuple matters, since the test title takes its two `%s` from the front.
  const cases = solvedRows.flatMap(([row, make]) =>
    actions.map(([action, act, wins, updates]) => [row, action, make, act, wins, updates] as const),
  );

  it.each(cases)(
    "a day %s, then %s, stays solved and is counted once",
    async (_, __, make, act, wins, updates) => {
      const db = DatabaseV3.instance;
      const solved = await make();
      await db.insertOrUpdateDailyPuzzle(solved);
      const model = await open(new DailyGameModel(false, { date: day }));
      // The synced row has no question, yet the game still has to come up with a puzzle to play.
      expect(model.board?.puzzle).not.toBeNull();
      await act(model);
      await settle(model);
      await model.dailySave;
      await closeApp(model);
      // Stands for the next start. Whatever the game left in the journal must not overwrite the
      // solved row either.
      await replayDays(new SaveJournal(g.env.platform.page));
      const row = await db.getDailyPuzzle({ day });
      // The row has to be the one written before the game, down to its status text and question. A
      // null question is compared as an empty string, so a synced row must not gain a question.
      expect([row?.progress, row?.status, row?.question?.join("") ?? ""]).toEqual([
        1,
        solved.status,
        solved.question?.join("") ?? "",
      ]);
      const won = (await records()).filter((r) => r.win === 1);
      // The day and the cups stay at 0 because the day was counted earlier. Records and statistics
      // still move, as a replayed game is a game like any other.
      expect([completedDays, cups, won.length, statistics]).toEqual([0, 0, wins, updates]);
    },
  );

  it("opened with Continue, starts the day over rather than winning it again", async () => {
    const solved = await playedRow();
    await DatabaseV3.instance.insertOrUpdateDailyPuzzle(solved);
    const model = await open(new DailyGameModel(true, { date: day }));
    // The stored status has every cell filled. Loading it would give a board that is already won,
    // so an empty first cell proves that the board was started afresh.
    expect([model.won, model.board?.cell(...firstOpen(model))?.number ?? null]).toEqual([false, null]);
    await model.winFlow;
    await closeApp(model);
    expect((await DatabaseV3.instance.getDailyPuzzle({ day }))?.status).toBe(solved.status);
    // No celebration may appear either, which a win triggered by merely opening the day would
    // bring up.
    expect([completedDays, statistics, g.celebrations]).toEqual([0, 0, 0]);
  });
});

describe("a day not yet solved", () => {
  const day = new Date(2023, 1, 28);

  it("restarted, played and left, is continued with its entries", async () => {
    const first = await open(new DailyGameModel(false, { date: day }));
    await enterRight(first, ...firstOpen(first));
    await closeApp(first);
    // Opened with false although a partial row exists: the board starts empty, and its saves then
    // replace the earlier row.
    const restarted = await open(new DailyGameModel(false, { date: day }));
    // The second open cell, so that the entry can be told from the one made in the first game.
    const [x, y] = openCells(restarted)[1] ?? [0, 0];
    await enterRight(restarted, x, y);
    await closeApp(restarted);
    const resumed = await open(new DailyGameModel(true, { date: day }));
    expect(resumed.board?.cell(x, y)?.number).not.toBeNull();
    // The first game's entry must be gone. If it were still there, the restart would have mixed
    // two games into one row.
    expect(resumed.board?.cell(...firstOpen(resumed))?.number).toBeNull();
  });

  // The celebration closed by Back sets `finished` back; the Finish left the numbers empty, so the
  // board's own progress is 0.
  it("won by the testers' Finish, then the celebration closed with no result, stays solved", async () => {
    g.services.navigation = { ...g.services.navigation, navigateToCelebrate: async () => null };
    const model = await open(new DailyGameModel(false, { date: day }));
    model.finishThisGameImmediately();
    await model.winFlow;
    expect(model.finished).toBe(false);
    // Pausing and saving after the celebration give the model two more chances to write the day.
    // Either one would put progress 0 over the 1 if it went by the board or by `finished` alone.
    model.onPause();
    await model.saveBoard();
    await closeApp(model);
    expect((await DatabaseV3.instance.getDailyPuzzle({ day }))?.progress).toBe(1);
  });
});

describe("theme gate", () => {
  it("keeps its game in the theme's progress and resumes it after a restart", async () => {
    const first = await open(new ThemeGameModel(false, { themeId: 7, pzID: puzzleB().id }));
    await enterRight(first, ...firstOpen(first));
    // No saved-game check is needed here, since the theme's own progress text is what the
    // continued game reads.
    await closeApp(first);
    expect(await g.themes.progressText(7)).toContain(puzzleB().id);
    const resumed = await open(new ThemeGameModel(true, { themeId: 7, pzID: puzzleB().id }));
    expect(resumed.board?.cell(...firstOpen(first))?.valid).toBe(true);
    expect(resumed.board?.cell(...firstOpen(first))?.number).not.toBeNull();
    expect(resumed.board?.isBoardChanged).toBe(true);
  });

  it("drops a progress text of another puzzle", async () => {
    const other = await open(new ThemeGameModel(false, { themeId: 7, pzID: puzzleA().id }));
    await enterRight(other, ...firstOpen(other));
    await closeApp(other);
    // Same theme but another puzzle, so the stored text belongs to puzzle A and must not be laid
    // over puzzle B.
    const model = await open(new ThemeGameModel(true, { themeId: 7, pzID: puzzleB().id }));
    expect(model.board?.puzzle?.id).toBe(puzzleB().id);
    // Zeros in the question are empty cells, so the values above 0 are the givens. Equal counts
    // mean that no entry was carried over.
    expect(model.board?.filledFieldCount()).toBe(model.board?.puzzle?.question.filter((v) => v > 0).length);
  });

  it("drops the gate's progress when lost", async () => {
    const model = await open(new ThemeGameModel(false, { themeId: 7, pzID: puzzleB().id }));
    await enterRight(model, ...firstOpen(model));
    await model.flushSave();
    await model.logGameOver();
    expect(await g.themes.progressText(7)).toBe("");
  });

  it("moves the theme on once for a solved gate, however often its board is saved after", async () => {
    const model = await open(new ThemeGameModel(false, { themeId: 7, pzID: puzzleB().id }));
    for (const [x, y] of openCells(model)) await enterRight(model, x, y);
    await settle(model);
    // The page saves again as the celebration covers it.
    await model.saveBoard();
    await model.flushSave();
    // The gate count is 1 although the solved board went through the win's save and two further
    // ones.
    expect(g.themes.gates.get(7)).toBe(1);
  });

  it("moves the theme on when the gate is finished, even by a sweet save", async () => {
    const model = await open(new ThemeGameModel(false, { themeId: 7, pzID: puzzleB().id }));
    // Finish leaves the cells empty, so the gate has to move on by the finished state and not by a
    // full board.
    model.finishThisGameImmediately();
    await model.flushSave();
    expect(g.themes.gates.get(7)).toBe(1);
  });
});

describe("history replay", () => {
  it("counts replays of one record until a game is won", async () => {
    const first = await open(new HistoryGameModel(false, { pzID: puzzleA().id, from: "history" }));
    expect([first.board?.playCount, first.updateWinStreak]).toEqual([1, false]);
    await enterRight(first, ...firstOpen(first));
    await closeApp(first);
    // The same puzzle opened again with the stored end number unchanged, so the play count goes on
    // from 1 to 2.
    const second = await open(new HistoryGameModel(false, { pzID: puzzleA().id, from: "history" }));
    expect(second.board?.playCount).toBe(2);
    await closeApp(second);
    // Changing the stored end number stands for a game won in between. The count then starts again
    // at 1 instead of reaching 3.
    await g.prefs.setGameEndNum(5);
    const third = await open(new HistoryGameModel(false, { pzID: puzzleA().id, from: "history" }));
    expect(third.board?.playCount).toBe(1);
    expect(await SavedGameStore.instance.loadPuzzleStatus()).toBeNull();
  });
});

describe("fixed puzzle and special-shaped", () => {
  it("never saves a fixed puzzle, nor deletes another mode's saved game when it ends", async () => {
    // The bank hands puzzle A to this normal game, and the fixed game below uses puzzle B, so the
    // saved id tells whose game is in the file.
    const normal = await open(new NormalGameModel(false, { difficulty: 0 }));
    await enterRight(normal, ...firstOpen(normal));
    await closeApp(normal);
    const fixed = await open(new FixedPuzzleGameModel(false, { pzID: puzzleB().id }));
    await enterRight(fixed, ...firstOpen(fixed));
    fixed.finishThisGameImmediately();
    await fixed.winFlow;
    await settle(fixed);
    // Puzzle B here would mean that the fixed game had saved itself, and no id at all would mean
    // that its end had deleted the normal game.
    expect((await SavedGameStore.instance.loadPuzzleStatus())?.puzzle.id).toBe(puzzleA().id);
  });

  it("writes the saved-game file as soon as its puzzle is loaded, and resumes from it", async () => {
    const db = await DatabaseV3.instance.getDb();
    // Special-shaped games take their puzzles from a table of their own, so puzzle B is put there
    // before the model looks for it.
    await db.insert("puzzles_special", { ...puzzleB().toMap(), puzzle_index: 1 });
    const shaped = await open(new CasualShapedGameModel(false, { pzID: puzzleB().id }));
    // Checked before any entry, so the save must come from loading the puzzle and not from a move.
    expect((await SavedGameStore.instance.loadPuzzleStatus())?.gameType).toBe(GameType.casualShaped);
    await enterRight(shaped, ...firstOpen(shaped));
    await closeApp(shaped);
    // No puzzle id is passed, so the saved-game file alone can say which puzzle to show.
    const resumed = await open(new CasualShapedGameModel(true));
    expect(resumed.board?.puzzle?.id).toBe(puzzleB().id);
    expect(resumed.board?.step).toBe(1);
  });
});

describe("a new game whose puzzles only the shipped pack brings", () => {
  const modes = {
    "Special-shaped": {
      // Each mode brings its constructor, its table and the name of the database method that takes
      // its puzzle. `as const` keeps that name a literal type, so it can index the database when a
      // test spies on it.
      model: (left: () => boolean) => new CasualShapedGameModel(false, { left }),
      table: "puzzles_special",
      take: "getSpecialPuzzle",
    },
    Nightmare: {
      model: (left: () => boolean) => new NormalGameModel(false, { difficulty: 4, left }),
      table: "puzzles",
      take: "getPuzzle",
    },
  } as const;
  type Mode = keyof typeof modes;
  const names = Object.keys(modes) as Mode[];
  const landed = () => puzzleOf(easyQuestions[1] ?? "", 4, 1);
  // A second row, so that a take leaves its mark on the row after it: the same puzzle with 1 and 2 swapped.
  const after = () =>
    puzzleOf(
      (easyQuestions[1] ?? "").replace(/[12]/g, (d) => (d === "1" ? "2" : "1")),
      4,
      2,
    );
  // The bank's second Easy puzzle comes back as a Nightmare one.
  const land = async (mode: Mode) => {
    const db = await DatabaseV3.instance.getDb();
    // `landed` goes in before `after`, so it is the one a game takes. Replacing on conflict lets a
    // row come in under a key that the table already holds.
    for (const row of [landed(), after()])
      await db.insert(modes[mode].table, row.toMap(), ConflictAlgorithm.replace);
  };

  /** The shipped import as a game sees it: each of the game's waits is answered by the test. */
  function shippedImport() {
    // The resolvers of the waits not yet answered, oldest first.
    const waits: ((more: boolean) => void)[] = [];
    g.services.puzzleStock = {
      ...g.services.puzzleStock,
      nextShippedRows: () => new Promise((resolve) => waits.push(resolve)),
    };
    // Answers the oldest wait and takes it off the queue. True tells the game to look again, false
    // that the import has ended. With no wait queued the call does nothing.
    return { waits, answer: (more: boolean) => waits.shift()?.(more) };
  }

  /** Opens the mode's new game; answers once it waits for the pack, with no board to play. `left` stands for
   * the navigator's word on the game's route. */
  async function waiting(mode: Mode, left: () => boolean = () => false) {
    const model = modes[mode].model(left);
    model.initGameSync();
    // Not awaited here: it can't finish before the test answers the wait. The promise goes back to
    // the caller, who awaits it after that answer. The caller also has to register the model for
    // cleanup.
    const start = model.initGameAsync();
    await vi.waitFor(() => expect(model.puzzleWait).toBe("waiting"));
    expect([model.board?.puzzle ?? null, model.checkInit()]).toEqual([null, false]);
    return { model, start };
  }

  it.each(names)("%s waits for them through other rows landing, then shows its board", async (mode) => {
    const shipped = shippedImport();
    const { model, start } = await waiting(mode);
    models.push(model);
    shipped.answer(true);
    // The first wait was taken off when it was answered, so a length of 1 means that the game
    // looked again, found nothing and asked a second time.
    await vi.waitFor(() => expect(shipped.waits).toHaveLength(1));
    expect(model.puzzleWait).toBe("waiting");
    // The rows have to be in before the answer, because the game looks for them as soon as the
    // wait resolves.
    await land(mode);
    shipped.answer(true);
    await start;
    expect(model.puzzleWait).toBeNull();
    expect(model.board?.puzzle?.id).toBe(landed().id);
    // The clock starts with the board.
    expect([model.checkInit(), model.board?.duration]).toEqual([true, 0]);
  });

  it.each(names)("%s says so when the import ends without them", async (mode) => {
    const shipped = shippedImport();
    const { model, start } = await waiting(mode);
    models.push(model);
    shipped.answer(false);
    // The start resolves normally when no puzzle comes. The outcome shows in `puzzleWait` as
    // "missing", with no board and the model not initialised.
    await start;
    expect([model.puzzleWait, model.board?.puzzle ?? null, model.checkInit()]).toEqual([
      "missing",
      null,
      false,
    ]);
  });

  /** The mode's new game waiting over an Easy game with one entry, saved as the one to continue. */
  async function waitingOverUnfinished(mode: Mode) {
    const unfinished = await open(new NormalGameModel(false, { difficulty: 0 }));
    await enterRight(unfinished, ...firstOpen(unfinished));
    await closeApp(unfinished);
    const shipped = shippedImport();
    // An object rather than a plain boolean, so that a test can flip it later and the closure
    // given to the model sees the change.
    const left = { now: false };
    const { model, start } = await waiting(mode, () => left.now);
    models.push(model);
    return { shipped, left, model, start };
  }
  // The mark shows whether a puzzle was taken: an empty result means that no take has moved it.
  const markedRows = async (mode: Mode) =>
    (await DatabaseV3.instance.getDb()).query(
      `SELECT puzzle_id FROM ${modes[mode].table} WHERE is_current = 1`,
    );
  const continued = async () => (await SavedGameStore.instance.loadPuzzleStatus())?.puzzle.id;
  // Pairs both modes with each row and merges them into one object, whose keys fill `$mode`,
  // `$how` and `$moment` in the titles.
  const cases = <T>(rows: T[]) => names.flatMap((mode) => rows.map((row) => ({ mode, ...row })));

  it.each(
    cases([
      {
        how: "its route is popped",
        leave: (_: BaseGameModel, left: { now: boolean }) => {
          left.now = true;
        },
      },
      { how: "its page is gone", leave: (model: BaseGameModel) => model.dispose() },
    ]),
  )("$mode left before they come ($how) takes none and saves nothing", async ({ mode, leave }) => {
    const { shipped, left, model, start } = await waitingOverUnfinished(mode);
    // Without an implementation the spy still calls the real method, so it counts takes and
    // changes nothing.
    const take = vi.spyOn(DatabaseV3.instance, modes[mode].take);
    leave(model, left);
    // The rows do arrive after the player has left, so it is the leaving that stops the take and
    // not an empty table.
    await land(mode);
    shipped.answer(true);
    await start;
    await settle(model);
    expect(take).not.toHaveBeenCalled();
    expect(model.board?.puzzle ?? null).toBeNull();
    expect(await markedRows(mode)).toEqual([]);
    // The unfinished game is still there to continue.
    expect(await continued()).toBe(puzzleA().id);
  });

  it.each(
    cases([
      { moment: "as its take answers", at: "take" },
      { moment: "while the unfinished game is being removed", at: "removal" },
    ] as const),
  )("$mode left $moment keeps the new game to continue, saved at once", async ({ mode, at }) => {
    const { shipped, left, model, start } = await waitingOverUnfinished(mode);
    const db = DatabaseV3.instance;
    // Bound before the spy goes in. Looked up afterwards, it would be the mock itself and call
    // itself without end.
    const take = db[modes[mode].take].bind(db) as (...args: unknown[]) => Promise<Puzzle | null>;
    vi.spyOn(db, modes[mode].take).mockImplementation(async (...args: unknown[]) => {
      const puzzle = await take(...args);
      // The real take runs first, and `left` turns true only if it brought a puzzle. Leaving on an
      // empty answer would test a game left while waiting, which the cases above cover.
      if (at === "take") left.now = puzzle !== null;
      return puzzle;
    });
    const store = SavedGameStore.instance;
    const remove = store.removePuzzleStatus.bind(store);
    vi.spyOn(store, "removePuzzleStatus").mockImplementation(async () => {
      // The player leaves just before the old save is removed. From here the unfinished game is
      // going away, so the new one has to be saved or there would be nothing to continue.
      left.now = true;
      return remove();
    });
    await land(mode);
    shipped.answer(true);
    await start;
    // Nothing else runs for it: the page is on its way out and disposes the model once it has gone.
    model.dispose();
    // The model is disposed without settling, so the test waits for the store's own work and not
    // for a save by the model.
    await store.idle();
    expect(await continued()).toBe(landed().id);
    // The take has moved the mark on to the second row, so the saved puzzle is not offered again
    // as the current one.
    expect(await markedRows(mode)).toEqual([{ puzzle_id: after().id }]);
  });

  it.each(names)("%s paused under a dialog goes on waiting and gets its board", async (mode) => {
    const { shipped, model, start } = await waitingOverUnfinished(mode);
    // A pause also happens under a dialog, with the game's route still open, so it must not count
    // as leaving.
    model.onPause();
    shipped.answer(true);
    await vi.waitFor(() => expect(shipped.waits).toHaveLength(1));
    await land(mode);
    shipped.answer(true);
    await start;
    expect([model.puzzleWait, model.board?.puzzle?.id]).toEqual([null, landed().id]);
    expect(await markedRows(mode)).toEqual([{ puzzle_id: after().id }]);
    await model.onResume();
    await enterRight(model, ...firstOpen(model));
    await settle(model);
    // One entry after the resume is enough for the new game to replace the Easy one as the game to
    // continue.
    expect(await continued()).toBe(landed().id);
  });
});

describe("adventure event", () => {
  let won: [string, number][] = [];
  beforeEach(() => {
    // Three levels, counted from 0, so 0 to 2 exist and 3 is the first that does not.
    const info = adventureEventOf("ev1", 3);
    won = [];
    g.services.events = {
      ...g.services.events,
      activity: (uuid) => (uuid === "ev1" ? info : null),
      activityWon: (uuid, level) => won.push([uuid, level]),
    };
  });

  it("keeps the level in one record row and resumes it from there", async () => {
    const first = await open(
      new ActivityGameModel(false, { activityUuid: "ev1", level: 0, pzID: puzzleA().id }),
    );
    expect(first.loggerCategory).toBe("activity_20240301");
    await enterRight(first, ...firstOpen(first));
    await closeApp(first);
    // Until the row is written, `String(undefined)` is not valid JSON and the parse throws, which
    // makes `waitFor` try again.
    await vi.waitFor(async () =>
      expect(JSON.parse(String((await records())[0]?.puzzle_status)).step).toBe(1),
    );
    const resumed = await open(
      new ActivityGameModel(true, { activityUuid: "ev1", level: 0, pzID: puzzleA().id }),
    );
    expect(resumed.board?.step).toBe(1);
    // Another cell than the first game's, so this is a new move. It has to go into the same record
    // row, which the count of 1 below confirms.
    await enterRight(resumed, ...(openCells(resumed)[1] ?? [0, 0]));
    await settle(resumed);
    expect(await records()).toHaveLength(1);
  });

  it("closes the screen for a level the event does not have", async () => {
    let closed = 0;
    g.services.navigation = { ...g.services.navigation, closeGamePage: () => closed++ };
    // Not opened through `open`, since this game never gets going: the synchronous part of the
    // start already closes the page. It is not on the list, so the test disposes it itself.
    const model = new ActivityGameModel(false, { activityUuid: "ev1", level: 3, pzID: puzzleA().id });
    model.initGameSync();
    model.dispose();
    expect(closed).toBe(1);
  });

  it("advances the event on a win", async () => {
    const model = await open(
      new ActivityGameModel(false, { activityUuid: "ev1", level: 2, pzID: puzzleA().id }),
    );
    model.finishThisGameImmediately();
    // Nothing is awaited between Finish and this check, so the event has to be told within the
    // call itself.
    expect(won).toEqual([["ev1", 2]]);
  });
});
