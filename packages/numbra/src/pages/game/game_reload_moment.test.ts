/*
 * Tests when an open game may be reloaded and what comes back afterwards. A moment is taken from a
 * running game model and its route; its `prepare` stores the board where the mode keeps one and
 * answers the route to open. The later suites act out the whole reload: they prepare, close the
 * models, build a model again as the answered route asks, and compare puzzle, play count, start
 * events and stored copies. Models are opened through `open`, which lists them for closing after
 * the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SudokuProperty } from "../../data/property/sudoku_property";
import { RiskLevelItem } from "../../model/risk/risk_activity_info";
import { DatabaseV3 } from "../../storage/db/database_v3";
import {
  adventureEventOf,
  closeModels,
  enterRight,
  enterWrong,
  type GameEnv,
  gameEnvWith,
  openCells,
  puzzleA,
  started,
  timedEventOf,
} from "../../testing/game_env";
import { GameReload } from "../../util/game_reload";
import { ActivityGameModel } from "./activity/activity_game_model";
import { continuedName, fillGameReload, reloadMomentOf } from "./game_reload_moment";
import { HistoryGameModel } from "./history/history_game_model";
import { DailyGameModel } from "./normal/daily_game_model";
import { FixedPuzzleGameModel } from "./normal/fixed_game_model";
import { NormalGameModel } from "./normal/normal_game_model";
import { RiskGameModel } from "./risk/risk_game_model";
import { ThemeGameModel } from "./theme/theme_game_model";

let g: GameEnv;
const models: NormalGameModel[] = [];
const newEasy = "/game?type=0&difficulty=0&";

beforeEach(async () => {
  g = await gameEnvWith([puzzleA()]);
});
afterEach(async () => {
  await closeModels(models);
  await g.dispose();
  // The slot is static and would otherwise carry a page's moment into the next test.
  GameReload.moment = null;
});

/**
 * Hands the model back only once it has started, because a game whose board is not up has no
 * moment.
 */
async function open(model: NormalGameModel = new NormalGameModel(false, { difficulty: 0 })) {
  models.push(await started(model));
  return model;
}

/**
 * Asks for the moment directly, past the slot, with a fixed string in place of the page's current
 * route.
 */
const momentOf = (model: NormalGameModel, route = newEasy) => reloadMomentOf(model, () => route);

async function solve(model: NormalGameModel): Promise<void> {
  // The cells are listed once at the start, so the check on `finished` stops the entries if the
  // game ends before the list does.
  for (const [x, y] of openCells(model)) if (!model.finished) await enterRight(model, x, y);
  // The win is stored after the last entry, and a won game has no moment until `resultStored` is
  // set.
  await vi.waitFor(() => expect(model.resultStored).toBe(true));
}

describe("a game's moment for a reload", () => {
  // `at` tells whether a moment exists after the play. Whatever counts as play, or leaves
  // something open on the screen, must rule it out.
  it.each([
    { after: "nothing", play: async () => {}, at: true },
    {
      after: "a move",
      play: (m: NormalGameModel) => enterWrong(m, ...(openCells(m)[0] ?? [0, 0])),
      at: false,
    },
    {
      after: "a tap on an action",
      // Only the flag is set and no digit is entered, so this checks that an action counts as play
      // even with the board unchanged.
      play: async (m: NormalGameModel) => {
        m.userInteracted = true;
      },
      at: false,
    },
    { after: "a pause", play: async (m: NormalGameModel) => m.onPause(), at: false },
    {
      after: "a hint on its screen",
      play: async (m: NormalGameModel) => {
        m.showingHint = true;
      },
      at: false,
    },
    {
      after: "a game over whose second chance is offered",
      play: async (m: NormalGameModel) => {
        const [a] = openCells(m);
        // The three wrong entries go into one cell: it is the number of mistakes that loses the
        // game, not the number of cells.
        for (let i = 0; i < 3; i++) await enterWrong(m, ...(a ?? [0, 0]));
      },
      at: false,
    },
    {
      after: "a restart declining the game over",
      play: async (m: NormalGameModel) => {
        const [a] = openCells(m);
        for (let i = 0; i < 3; i++) await enterWrong(m, ...(a ?? [0, 0]));
        // The restart declines the offer and puts the game back before its first move, so nothing
        // would be lost any more.
        m.restartGame();
      },
      at: true,
    },
  ])("after $after: $at", async ({ play, at }) => {
    const model = await open();
    await play(model);
    expect(momentOf(model) !== null).toBe(at);
  });

  it("before the first move, stores the board and answers the route that continues it", async () => {
    const model = await open();
    // Copied out as plain numbers before `prepare`, to be compared with what the second model
    // reads back.
    const board = model.board?.fields.flat().map((f) => f.number);
    const route = await momentOf(model)?.prepare();
    expect(route).toBe("/game?type=0&difficulty=0&continue=true");
    // `true` makes the model continue the saved game, so the same puzzle and digits can only come
    // from what `prepare` stored.
    const resumed = await open(new NormalGameModel(true, { difficulty: 0 }));
    expect(resumed.board?.puzzle?.id).toBe(model.board?.puzzle?.id);
    expect(resumed.board?.fields.flat().map((f) => f.number)).toEqual(board);
  });

  it("gives up when a move comes while the board is stored", async () => {
    const model = await open();
    // Taken before the entry, so it holds the old play stamp. `prepare` still runs and stores, but
    // its last check finds another stamp and answers null. Asked for after the entry, there would
    // be no moment at all.
    const moment = momentOf(model);
    await enterWrong(model, ...(openCells(model)[0] ?? [0, 0]));
    expect(await moment?.prepare()).toBeNull();
  });

  it("a won game: none until the win is stored, then its celebration", async () => {
    const model = await open();
    const cells = openCells(model);
    for (const [x, y] of cells.slice(0, -1)) await enterRight(model, x, y);
    const last = cells.at(-1) ?? [0, 0];
    // Not awaited yet, so that the next line sees the game before its win is stored.
    const solving = enterRight(model, ...last);
    expect(momentOf(model)).toBeNull();
    await solving;
    // No open cell is left to fill by now; this call only waits for the result to be stored.
    await solve(model);
    const route = await momentOf(model)?.prepare();
    const duration = model.board?.duration ?? 0;
    expect(route).toBe(
      `/celebrate?pzid=${encodeURIComponent(puzzleA().id)}&difficulty=0&duration=${duration}&gameType=0&activityID=null`,
    );
  });

  it.each([
    {
      at: "before its first move",
      solved: false,
      opens: /^\/game_risk_activity\?id=x&level=0&continue=true$/,
    },
    { at: "once won", solved: true, opens: /^\/celebrate\?pzid=.*&gameType=8&activityID=adv-1$/ },
  ])("an adventure's level $at: the level's page, which opens it", async ({ solved, opens }) => {
    const model = await open(
      new RiskGameModel(false, { activityUuid: "adv-1", level: 0, pzID: puzzleA().id }),
    );
    if (solved) await solve(model);
    // The route given here has no `continue`; the unplayed level gets one, while the won level
    // leaves this route aside for its celebration.
    const route = (await momentOf(model, "/game_risk_activity?id=x&level=0")?.prepare()) ?? "";
    // The inner route's own question mark is encoded inside `open`, so the split gives just the
    // path and the whole query, and `URLSearchParams` decodes the inner route again.
    const [path, query] = route.split("?");
    expect(path).toBe("/risk_activity");
    const params = new URLSearchParams(query);
    expect(params.get("activity_uuid")).toBe("adv-1");
    expect(params.get("open")).toMatch(opens);
  });
});

describe("the slot", () => {
  it("is the open page's, and only that page empties it", async () => {
    const first = await open();
    const second = await open();
    const emptyFirst = fillGameReload(first, () => newEasy);
    const emptySecond = fillGameReload(second, () => "/game?type=2");
    // The slot already holds the second page's moment, so the first page leaving late must not
    // clear it. Pages can overlap like this when one opens before the other has closed.
    emptyFirst();
    expect(GameReload.moment?.()).not.toBeNull();
    emptySecond();
    expect(GameReload.moment).toBeNull();
  });
});

// The query is split at each `&`, empty parts and any old `continue` are dropped, and the new flag
// goes last. The first name gives "type=0", "difficulty=0" and an empty part, so two parts are
// kept and no double `&` appears.
it.each([
  ["/game?type=0&difficulty=0&", "/game?type=0&difficulty=0&continue=true"],
  ["/game_risk_activity?continue=false&id=p&level=2", "/game_risk_activity?id=p&level=2&continue=true"],
  ["/game", "/game?continue=true"],
])("continues %s as %s", (name, continued) => {
  expect(continuedName(name)).toBe(continued);
});

// What the reload opens again, read as its route builds the game: the kept route (over the level's page
// for event levels) with its continue flag.
function reopenedRoute(answered: string): { route: string; isContinue: boolean } {
  const [path, query = ""] = answered.split("?");
  const params = new URLSearchParams(query);
  // A level's page carries the game's route in `open`; any other answer is the game's route
  // itself.
  const route = path === "/activity" || path === "/risk_activity" ? (params.get("open") ?? "") : answered;
  return { route, isContinue: new URLSearchParams(route.split("?")[1] ?? "").get("continue") === "true" };
}

/**
 * Months count from 0, so this is 5 March, the date in the daily challenge's route.
 */
const day = new Date(2024, 2, 5);
const eventInfo = adventureEventOf("ev1", 1);
const timedInfo = () => timedEventOf("r1", [new RiskLevelItem(null, 2, 300000)]);

/** The stored copies of the game's board: record rows of its puzzle, the day's row, the theme's progress. */
async function storedCopies(puzzleId: string): Promise<number> {
  // Only the record rows are filtered by puzzle. Day rows and theme texts are counted whatever
  // they belong to, which works because a test plays a single puzzle in an environment of its own.
  const rows = (await DatabaseV3.instance.getRecords()).filter((r) => r.puzzleId === puzzleId);
  const days = (await DatabaseV3.instance.getAllDailyPuzzles()).size;
  const themes = [...g.themes.texts.values()].filter((t) => t !== "").length;
  return rows.length + days + themes;
}

/**
 * Covers everything logged so far in the test, so both openings show up in order.
 */
const starts = () => g.logged.filter((e) => e.name === "level_start").map((e) => e.params.start_type);

/**
 * One way of playing, with what its reload must open and leave behind. `stored` is counted after
 * `prepare` while the first model is still open, `copies` after the reopened game has had an entry
 * and been closed.
 */
interface Mode {
  mode: string;
  make(isContinue: boolean): NormalGameModel;
  route: string;
  /** What the reload opens: the route continued, or the route as it was. */
  reopens: string;
  /** Start events of the first opening and of the reopened game. */
  starts: string[];
  /** Of both openings; 1 unless given. */
  playCount?: number;
  /** Record rows, day rows and theme progress texts as the tab reloads, and once the reopened game has
   * its first entry. */
  stored: number;
  copies: number;
  /**
   * Runs before the first opening, for a mode that needs earlier play.
   */
  before?: () => Promise<void>;
}

const modes: Mode[] = [
  {
    mode: "a new normal game",
    make: (c) => new NormalGameModel(c, { difficulty: 0 }),
    route: "/game?type=0&difficulty=0&",
    reopens: "/game?type=0&difficulty=0&continue=true",
    starts: ["play", "continue"],
    stored: 0,
    copies: 1,
  },
  {
    mode: "the daily challenge",
    make: (c) => new DailyGameModel(c, { date: day }),
    route: "/game_challenge?date=2024-03-05",
    reopens: "/game_challenge?date=2024-03-05&continue=true",
    starts: ["play", "continue"],
    // The day's row; its record row comes with the first entry.
    stored: 1,
    copies: 2,
  },
  {
    mode: "a theme gate",
    make: (c) => new ThemeGameModel(c, { themeId: 3, pzID: puzzleA().id }),
    route: `/game_theme?id=${puzzleA().id}&themeid=3&`,
    reopens: `/game_theme?id=${puzzleA().id}&themeid=3&continue=true`,
    starts: ["play", "continue"],
    stored: 1,
    copies: 2,
  },
  {
    mode: "an event level",
    // The old `continue=false` goes from the front of the query and `continue=true` comes at its
    // end. The count stays at 1 after the reopened game's entry, so it went on in the same row; a
    // replay on a row of its own would make 2.
    make: (c) => new ActivityGameModel(c, { activityUuid: "ev1", level: 0, pzID: puzzleA().id }),
    route: `/game_activity?continue=false&id=${puzzleA().id}&level=0&activity_uuid=ev1`,
    reopens: `/game_activity?id=${puzzleA().id}&level=0&activity_uuid=ev1&continue=true`,
    starts: ["play", "continue"],
    stored: 1,
    copies: 1,
  },
  {
    mode: "an adventure level",
    make: (c) => new RiskGameModel(c, { activityUuid: "r1", level: 0, pzID: puzzleA().id }),
    route: `/game_risk_activity?continue=false&id=${puzzleA().id}&level=0&activity_uuid=r1`,
    reopens: `/game_risk_activity?id=${puzzleA().id}&level=0&activity_uuid=r1&continue=true`,
    starts: ["play", "continue"],
    stored: 1,
    copies: 1,
  },
  {
    mode: "a history replay",
    // The flag is not passed on: a replay is not stored as an unfinished game, so its own route
    // opens it afresh and logs "play" again.
    make: () => new HistoryGameModel(false, { pzID: puzzleA().id, from: "history" }),
    route: `/game?type=5&from=history&id=${puzzleA().id}`,
    reopens: `/game?type=5&from=history&id=${puzzleA().id}`,
    // Replayed once before: the marker counts this replay as the second, after the reload too.
    before: async () => {
      const first = await open(new HistoryGameModel(false, { pzID: puzzleA().id, from: "history" }));
      await enterRight(first, ...(openCells(first)[0] ?? [0, 0]));
      // The earlier replay must be over before the one under test begins.
      await closeModels(models);
      // Drops the earlier replay's start event, so that `starts` covers just the two openings
      // under test.
      g.logged.length = 0;
    },
    starts: ["play", "play"],
    playCount: 2,
    stored: 1,
    copies: 2,
  },
  {
    mode: "a fixed puzzle",
    // Nothing is kept before the first entry, so the reload starts the puzzle anew; the one copy
    // comes from the reopened game's entry.
    make: () => new FixedPuzzleGameModel(false, { pzID: puzzleA().id }),
    route: `/game_fixedpuzzle?id=${puzzleA().id}`,
    reopens: `/game_fixedpuzzle?id=${puzzleA().id}`,
    starts: ["play", "play"],
    stored: 0,
    copies: 1,
  },
];

describe("a game reopened after the reload before its first move", () => {
  // Runs after the outer `beforeEach`, so it changes the environment just built. Only the ids
  // "ev1" and "r1" are known as events.
  beforeEach(() => {
    g.services.events = {
      ...g.services.events,
      activity: (uuid) => (uuid === "ev1" ? eventInfo : null),
      risk: (uuid) => (uuid === "r1" ? timedInfo() : null),
    };
  });

  it.each(modes)("$mode: $reopens, on the same row and play count", async (mode) => {
    await mode.before?.();
    const first = await open(mode.make(false));
    const playCount = mode.playCount ?? 1;
    expect(first.board?.playCount).toBe(playCount);
    // Read once the first opening has done its part. It must be the same after the reopening, or
    // the reload would have counted as another play.
    const marker = await SudokuProperty.getHistoryRecordEntity();
    const answered = (await momentOf(first, mode.route)?.prepare()) ?? "";
    const { route, isContinue } = reopenedRoute(answered);
    expect(route).toBe(mode.reopens);
    expect(await storedCopies(puzzleA().id)).toBe(mode.stored);
    // Closed before the second opening, as a reload ends the old page before the new one starts.
    await closeModels(models);
    // The reload's page: nothing of the first opening runs on.
    const again = await open(isContinue ? mode.make(true) : mode.make(false));
    expect(again.board?.puzzle?.id).toBe(first.board?.puzzle?.id);
    expect(again.board?.playCount).toBe(playCount);
    expect(starts()).toEqual(mode.starts);
    expect(await SudokuProperty.getHistoryRecordEntity()).toEqual(marker);
    // The first entry is where some modes write a further row, so the copies are counted only
    // after it.
    await enterRight(again, ...(openCells(again)[0] ?? [0, 0]));
    await closeModels(models);
    expect(await storedCopies(puzzleA().id)).toBe(mode.copies);
  });

  it("a game opened by a link whose saves wait: its own route, nothing stored", async () => {
    const model = new ActivityGameModel(false, { activityUuid: "ev1", level: 0, pzID: puzzleA().id });
    // Set before the model starts, so that the opening itself does not store anything either.
    model.savesDeferred = true;
    await open(model);
    const route = modes.find((m) => m.mode === "an event level")?.route ?? "";
    const answered = (await momentOf(model, route)?.prepare()) ?? "";
    // The level's page still wraps the route, but the route inside keeps its `continue=false`,
    // since there is no saved board to continue.
    expect(reopenedRoute(answered).route).toBe(route);
    await closeModels(models);
    expect(await storedCopies(puzzleA().id)).toBe(0);
  });
});

describe("an adventure level's opening dialog", () => {
  const route = `/game_risk_activity?continue=false&id=${puzzleA().id}&level=0&activity_uuid=r1`;
  // Answers the dialog opened last; it does nothing until one has been shown.
  let answer: () => void = () => {};
  // The `isContinue` flag of each request for the dialog, in order.
  const asked: boolean[] = [];

  beforeEach(() => {
    asked.length = 0;
    g.services.events = { ...g.services.events, risk: (uuid) => (uuid === "r1" ? timedInfo() : null) };
    g.services.dialogs = {
      ...g.services.dialogs,
      // The dialog covers the board, which pauses it, until it is answered; a continued level has none.
      checkShowRiskGameStartDialog: (_uuid, _pz, isContinue) => {
        asked.push(isContinue);
        if (isContinue) return Promise.resolve();
        // Stays pending until the test calls `answer`, which keeps the level's opening pending as
        // well.
        return new Promise<void>((resolve) => {
          answer = resolve;
        });
      },
    };
  });

  const level = (isContinue: boolean) =>
    open(new RiskGameModel(isContinue, { activityUuid: "r1", level: 0, pzID: puzzleA().id }));

  async function answered(model: NormalGameModel): Promise<void> {
    answer();
    // The model learns of the answer in a later promise callback, so the board is resumed only
    // once the opening is really over.
    await vi.waitFor(() => expect(model.openingPending).toBe(false));
    await model.onResume();
  }

  it("no moment while it is to come or open; once answered, the level continues past it, its time kept", async () => {
    const model = await level(false);
    expect(momentOf(model, route)).toBeNull();
    // The pause the dialog itself causes. It must not count as play, or the level would have no
    // moment after the answer either.
    model.onPause();
    expect(momentOf(model, route)).toBeNull();
    await answered(model);
    // A time set by hand, which the continued level must read back: it shows that the stored board
    // includes its clock.
    if (model.board) model.board.duration = 7;
    const reopened = reopenedRoute((await momentOf(model, route)?.prepare()) ?? "");
    expect(reopened).toEqual({
      route: `/game_risk_activity?id=${puzzleA().id}&level=0&activity_uuid=r1&continue=true`,
      isContinue: true,
    });
    await closeModels(models);
    const again = await level(true);
    expect(again.board?.duration).toBe(7);
    // The second opening asks as a continued level, so the player does not meet the dialog again.
    expect(asked).toEqual([false, true]);
    expect(momentOf(again, route)).not.toBeNull();
  });

  it("a continued level has none: its moment does not wait for the dialogs' code", async () => {
    // This promise never settles, so the level would have no moment if a continued game waited for
    // it.
    g.services.dialogs = { ...g.services.dialogs, checkShowRiskGameStartDialog: () => new Promise(() => {}) };
    const model = await level(true);
    expect(momentOf(model, route)).not.toBeNull();
  });

  it("a move made before it was answered is play", async () => {
    const model = await level(false);
    // Entered while the dialog is still unanswered. The pause and the answer that follow must not
    // wipe out this move.
    await enterWrong(model, ...(openCells(model)[0] ?? [0, 0]));
    model.onPause();
    await answered(model);
    expect(momentOf(model, route)).toBeNull();
  });

  it("a pause after it was answered is play, as in every game", async () => {
    const model = await level(false);
    await answered(model);
    // The same call as during the dialog, but with the opening over it counts as play, and
    // resuming does not undo that.
    model.onPause();
    await model.onResume();
    expect(momentOf(model, route)).toBeNull();
  });
});
