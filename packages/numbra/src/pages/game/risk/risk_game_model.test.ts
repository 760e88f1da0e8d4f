/*
 * Checks a timed-event level from its limits to its storage by driving a started RiskGameModel and
 * reading what it leaves behind: recorded dialogs, logged events, the stored grant count, record
 * rows and the write journal. Before each test a fresh environment gets one puzzle, recording
 * dialogs and three levels, and open then starts a model on them. The model does not wait for its
 * own saves, so tests call settle before reading the database or the stored count. The last test
 * holds the row's insert back to see what the journal has by then.
 */
import { getPlatform, WriteJournal } from "platform";
import type { NodePageLife } from "platform/node";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SudokuProperty } from "../../../data/property/sudoku_property";
import { DatabaseV3 } from "../../../storage/db/database_v3";
import {
  closeModel,
  enterRight,
  enterWrong,
  type GameEnv,
  gameEnvWith,
  openCells,
  puzzleA,
  settle,
  started,
  timedEventOf,
} from "../../../testing/game_env";
import { RiskLevelItem } from "../../../model/risk/risk_activity_info";
import { extraTimeOf, RiskGameModel } from "./risk_game_model";

let g: GameEnv;
let model: RiskGameModel | undefined;
let dialogs: string[];

let won: [string, number][] = [];
/**
 * Replaces the event's levels and empties the win list. A test that needs other levels must call
 * it before open, because the model looks its level up as it starts.
 */
function catalog(levels: RiskLevelItem[]): void {
  const info = timedEventOf("r1", levels);
  won = [];
  g.services.events = {
    ...g.services.events,
    // An id other than "r1" finds no event, which the model treats as a level it cannot play.
    risk: (uuid) => (uuid === "r1" ? info : null),
    riskWon: (uuid, level) => won.push([uuid, level]),
  };
}

let current: RiskGameModel;

/**
 * Cleanup closes just the latest model, so a test that opens a second one has to dispose or close
 * the first itself.
 */
async function open(level = 0, isContinue = false): Promise<RiskGameModel> {
  current = await started(new RiskGameModel(isContinue, { activityUuid: "r1", level, pzID: puzzleA().id }));
  model = current;
  return current;
}

beforeEach(async () => {
  g = await gameEnvWith([puzzleA()]);
  dialogs = [];
  g.services.dialogs = {
    ...g.services.dialogs,
    // The count is part of the text, so one comparison checks both which dialog opened and the
    // number passed to it.
    showRiskMistakeGameOver: (_m, count) => dialogs.push(`mistake ${count}`),
    showRiskDurationGameOver: () => dialogs.push("time"),
  };
  // Index 0 allows 2 mistakes and 300 seconds, index 1 has a mistake limit of 0 and no time limit,
  // and index 2 has 60 seconds and no mistake limit.
  catalog([
    new RiskLevelItem(null, 2, 300000),
    new RiskLevelItem(null, 0, null),
    new RiskLevelItem(null, null, 60000),
  ]);
});
afterEach(async () => {
  if (model) await closeModel(model);
  model = undefined;
  // Puts back the override that a test may have set, before the environment goes.
  g.services.switches.debugRiskDuration = () => -1;
  await g.dispose();
});

describe("limits", () => {
  it.each([
    [1, 1],
    [2, 3],
    [3, 6],
    [5, 15],
    [6, 20],
  ])("after %i grants the extra time is %i minutes", (grants, minutes) => {
    // From the sixth grant on, each adds 5 minutes: 1 + 2 + 3 + 4 + 5 + 5 = 20.
    expect(extraTimeOf(grants)).toBe(minutes * 60000);
  });

  it("adds min(n, 5) minutes per grant and keeps the count for a continue", async () => {
    await open();
    current.delayGameDuration();
    current.delayGameDuration();
    // The grants add 1 and 2 minutes: 300000 + 60000 + 120000 = 480000.
    expect(current.levelItem?.allDuration).toBe(480000);
    await settle(current);
    expect(await SudokuProperty.getRiskDelayCount("r1", puzzleA().id)).toBe(2);
    g.services.switches.debugRiskDuration = () => 120;
    // The debug duration replaces the level's limit but not the grants: 120 seconds are 120000 ms,
    // plus 180000 ms of extra time.
    expect(current.levelItem?.allDuration).toBe(300000);
  });

  it.each([
    [3, 1, 2, "mistake 2"],
    [1, 2, 0, null],
  ])("with %i mistakes and %i lives counts %i", async (mistakes, lives, _counted, dialog) => {
    await open();
    if (!current.board) throw new Error("no board");
    // Counts are set directly to reach both sides of the limit of 2: 3 - 1 = 2 opens the dialog,
    // while 1 - 2 is negative, counts as 0 and opens none.
    current.board.mistake = mistakes;
    current.board.life = lives;
    await current.checkAndShowGameOverDialog();
    expect(dialogs.at(-1) ?? null).toBe(dialog);
  });

  it("reads a limit of 0 as one mistake", async () => {
    await open(1);
    expect([current.enableMistakeLimit, current.mistakeLimitCount]).toEqual([true, 1]);
    await enterWrong(current, ...(openCells(current)[0] ?? [0, 0]));
    expect(dialogs).toEqual(["mistake 1"]);
  });

  it("times out at the limit, and only the mistake dialog opens when both are reached", async () => {
    await open();
    if (!current.board) throw new Error("no board");
    // The board's clock runs in seconds and the level's limit in milliseconds, so 299 is one
    // second short of 300000 and 300 reaches it.
    current.board.duration = 299;
    expect(current.isGameTimeout).toBe(false);
    current.board.duration = 300;
    await current.checkAndShowGameOverDialog();
    expect(dialogs).toEqual(["time"]);
    // The time is still up here, yet the list grows by one entry: the mistake check comes first
    // and returns.
    current.board.mistake = 2;
    await current.checkAndShowGameOverDialog();
    expect(dialogs).toEqual(["time", "mistake 2"]);
  });

  it("has no time-out once won", async () => {
    await open(2);
    current.finishThisGameImmediately();
    // Far beyond the 60 seconds of level 2, so it is the finished game and not the clock that
    // keeps the dialog away.
    if (current.board) current.board.duration = 999;
    await current.checkAndShowGameOverDialog();
    expect(dialogs).toEqual([]);
  });

  it("restores the extra time of a continued level, and none for another level's grants", async () => {
    await open();
    await enterRight(current, ...(openCells(current)[0] ?? [0, 0]));
    current.delayGameDuration();
    // The grant count and the board must both be stored before the model goes, or the continue
    // below finds less than was played.
    await settle(current);
    current.dispose();
    await open(0, true);
    expect([current.delayCount, current.levelItem?.extraDuration, current.board?.step]).toEqual([
      1, 60000, 1,
    ]);
    // The event's stored count belongs to one puzzle, so storing it for another makes this
    // puzzle's count read as 0.
    await SudokuProperty.setRiskDelayCount("r1", "another", 3);
    current.dispose();
    await open(0, true);
    expect([current.delayCount, current.levelItem?.extraDuration]).toEqual([0, 0]);
  });

  it("restarts with the extra time and grant count back at 0", async () => {
    await open();
    current.delayGameDuration();
    await enterWrong(current, ...(openCells(current)[0] ?? [0, 0]));
    // One grant and one mistake come first, so the zeros below show a reset and not untouched
    // values.
    current.restartGame();
    expect([
      current.delayCount,
      current.levelItem?.extraDuration,
      current.board?.mistake,
      current.board?.playCount,
    ]).toEqual([0, 0, 0, 2]);
    await settle(current);
    expect(await SudokuProperty.getRiskDelayCount("r1", puzzleA().id)).toBe(0);
    const rows = await (await DatabaseV3.instance.getDb()).query("SELECT puzzle_status FROM record");
    expect(rows).toHaveLength(1);
    // With the grant still included the stored duration would be 360000; the single row shows that
    // the restart updated the existing record.
    expect(JSON.parse(String(rows[0]?.puzzle_status)).risk_level_duration).toBe(300000);
  });
});

describe("milestones", () => {
  it.each([
    [0, "risk_level_success_01"],
    [1, null],
  ])("a won level index %i sends %s", async (level, name) => {
    // Eight levels without limits, so that the indexes used here exist and no limit gets in the
    // way of the win.
    catalog(Array.from({ length: 8 }, () => new RiskLevelItem(null, null, null)));
    await open(level);
    current.finishThisGameImmediately();
    await current.winFlow;
    const sent = g.logged.filter((e) => e.name.startsWith("risk_level_success_")).map((e) => e.name);
    expect(sent).toEqual(name ? [name] : []);
    // The win is reported for both levels, whether or not it has a milestone event.
    expect(won).toEqual([["r1", level]]);
  });

  it("names the milestone of level index 7 with 08", async () => {
    catalog(Array.from({ length: 8 }, () => new RiskLevelItem(null, null, null)));
    await open(7);
    // The argument 1 has no effect on the name: it comes from the model's own index, 7 + 1 padded
    // to two digits.
    current.logLevelEnd(1, true, "success");
    expect(g.logged.at(-1)?.name).toBe("risk_level_success_08");
  });
});

describe("the level's record row", () => {
  const rows = async () =>
    (await DatabaseV3.instance.getDb()).query("SELECT id, puzzle_status FROM record WHERE puzzle_id = ?", [
      puzzleA().id,
    ]);

  // A save before the first entry (the pause under the opening dialog) and the entry's insert in flight
  // together inserted two rows; a continue then opened the newer one, which no later save wrote.
  it("is one, when a save before the first entry is still on its way as the entry comes", async () => {
    await open();
    const [x, y] = openCells(current)[0] as [number, number];
    // Left unawaited on purpose, so the save and the entry's insert overlap.
    const save = current.saveBoard();
    await enterRight(current, x, y);
    await save;
    await settle(current);
    expect(await rows()).toHaveLength(1);
    await closeModel(current);
    const again = await open(0, true);
    // Reopening shows that the row a continue picks is the one holding the entry.
    expect(again.board?.cell(x, y)?.number).not.toBeNull();
  });

  // Each save waits for the row's insert; a second entry's save waited behind the first's, and nothing of it
  // was in the journal when the page went, so the entry was lost while the worker was busy (an import).
  it("is journalled with every entry while its insert is held up, and the page goes", async () => {
    await open();
    const db = DatabaseV3.instance;
    // Bound before the spy replaces the method; otherwise the held call would run into the mock
    // again.
    const insert = db.record.bind(db);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const spy = vi.spyOn(db, "record").mockImplementation(async (item) => {
      await held;
      return insert(item);
    });
    const [[x1, y1], [x2, y2]] = openCells(current) as [[number, number], [number, number]];
    await enterRight(current, x1, y1);
    await enterRight(current, x2, y2);
    const page = getPlatform().page as NodePageLife;
    page.leave();
    // Taken before release, so whatever is found was journalled while the insert was still
    // pending.
    const left = WriteJournal.of(page.reopened()).take("game_progress");
    release();
    await settle(current);
    spy.mockRestore();
    expect(left).toHaveLength(1);
    const [entry] = left;
    if (!entry) throw new Error("nothing journalled");
    const { row } = entry.value as { row: { puzzle_status: string } };
    // The cells are JSON text inside the JSON of puzzle_status, hence two parses. The grid is
    // indexed row first, so cell(x, y) is fields[y][x].
    const fields = JSON.parse(JSON.parse(row.puzzle_status).fields) as { number: number | null }[][];
    expect([fields[y1]?.[x1]?.number, fields[y2]?.[x2]?.number]).toEqual([
      current.board?.cell(x1, y1)?.number,
      current.board?.cell(x2, y2)?.number,
    ]);
  });
});
