/*
 * Follows the record row of an event level through play, loss, revival and win, and reads it back
 * as the icon History shows. The same rows run for adventure and timed events, each described by a
 * `Kind` that installs its event and makes its model. `play` opens a level, `leave` saves and
 * disposes it, and `history` reads the database, so a level can be reopened from what was really
 * stored. Event saves start their row update without waiting, hence the `settle` calls before
 * reading.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameType } from "../../../model/game_type";
import { RiskLevelItem } from "../../../model/risk/risk_activity_info";
import { DatabaseV3 } from "../../../storage/db/database_v3";
import {
  adventureEventOf,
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
import { resultIcon } from "../../history/history_model";
import type { NormalGameModel } from "../normal/normal_game_model";
import { RiskGameModel } from "../risk/risk_game_model";
import { ActivityGameModel } from "./activity_game_model";

// How an event level's record row reads in History while it is played, lost, taken up again and won.

let g: GameEnv;
/**
 * Models still to be closed after the row; `leave` takes out the ones it has disposed of itself.
 */
let open: NormalGameModel[] = [];

interface Kind {
  readonly name: string;
  readonly type: GameType;
  /** Mistakes that end the level. */
  readonly limit: number;
  make(isContinue: boolean): NormalGameModel;
  install(env: GameEnv): void;
}

const activity: Kind = {
  name: "adventure event",
  type: GameType.activity,
  limit: 3,
  make: (isContinue) =>
    new ActivityGameModel(isContinue, { activityUuid: "ev1", level: 0, pzID: puzzleA().id }),
  install: (env) => {
    const info = adventureEventOf("ev1", 1);
    // The other event services are kept by the spread, and an unknown uuid gives null.
    env.services.events = { ...env.services.events, activity: (uuid) => (uuid === "ev1" ? info : null) };
  },
};

const risk: Kind = {
  name: "timed event",
  type: GameType.riskActivity,
  limit: 2,
  make: (isContinue) => new RiskGameModel(isContinue, { activityUuid: "r1", level: 0, pzID: puzzleA().id }),
  install: (env) => {
    // The 2 has to agree with this kind's `limit`, and the 300000 milliseconds with the 300
    // seconds the time-up test puts on the clock.
    const info = timedEventOf("r1", [new RiskLevelItem(null, 2, 300000)]);
    env.services.events = { ...env.services.events, risk: (uuid) => (uuid === "r1" ? info : null) };
  },
};

beforeEach(async () => {
  g = await gameEnvWith([puzzleA()]);
  // The game-over dialogs stay open until a test answers them.
  g.services.dialogs = {
    ...g.services.dialogs,
    // Doing nothing leaves the loss unanswered, so a row can read the record while the level is
    // still lost.
    showGameOver: async () => {},
    showRiskMistakeGameOver: () => {},
    showRiskDurationGameOver: () => {},
  };
});
afterEach(async () => {
  // Models are closed before the environment they write to is disposed.
  for (const m of open) await closeModel(m);
  open = [];
  await g.dispose();
});

async function play(kind: Kind, isContinue = false): Promise<NormalGameModel> {
  // The event must be in place before the model starts, because starting looks it up by uuid.
  kind.install(g);
  const model = await started(kind.make(isContinue));
  open.push(model);
  return model;
}

/** The level's rows as History shows them. */
async function history(): Promise<string[]> {
  return (await DatabaseV3.instance.getRecords()).map((r) => resultIcon(r.win));
}

/** The page goes: its pause saves the board. */
async function leave(model: NormalGameModel): Promise<void> {
  await model.saveBoard();
  // `saveBoard` may return with the row update still under way; disposing only after it settles
  // means the next read sees the finished write.
  await settle(model);
  model.dispose();
  open = open.filter((m) => m !== model);
}

async function lose(model: NormalGameModel, limit: number): Promise<void> {
  const [x, y] = openCells(model)[0] ?? [0, 0];
  // The wrong entries all go into the same open cell, and each counts as a mistake.
  for (let i = 0; i < limit; i++) await enterWrong(model, x, y);
  await settle(model);
}

describe.each([activity, risk])("the record of an $name level", (kind) => {
  it("is in progress when the level is opened and left, with or without an entry", async () => {
    await leave(await play(kind));
    expect(await history()).toEqual(["continue"]);
    // Continuing takes the game from the row just written, and the single icon expected below
    // shows that no second row was added.
    const again = await play(kind, true);
    await enterRight(again, ...(openCells(again)[0] ?? [0, 0]));
    await leave(again);
    expect(await history()).toEqual(["continue"]);
  });

  it("is lost by the move that reaches the limit, and stays lost when the level is left from the dialog", async () => {
    const model = await play(kind);
    // One short of the limit: two mistakes for the adventure event, one for the timed event. The
    // next wrong entry is the one that loses.
    await lose(model, kind.limit - 1);
    expect(await history()).toEqual(["continue"]);
    await lose(model, 1);
    expect(await history()).toEqual(["failure"]);
    // Leaving saves once more, and that save must again write a loss rather than a game in
    // progress.
    await leave(model);
    expect(await history()).toEqual(["failure"]);
  });

  it.each([
    ["a second chance", (m: NormalGameModel) => m.reborn()],
    ["a restart", (m: NormalGameModel) => m.restartGame()],
  ])("is in progress again after %s", async (_, answer) => {
    const model = await play(kind);
    await lose(model, kind.limit);
    // No save is requested here: the answer itself has to bring the row back from lost to in
    // progress.
    answer(model);
    await settle(model);
    expect(await history()).toEqual(["continue"]);
  });

  it("is won, and a save after the celebration closed without a result keeps it won", async () => {
    // A null result is what makes the end of the win flow clear `finished`, while `won` stays set.
    g.services.navigation = { ...g.services.navigation, navigateToCelebrate: async () => null };
    const model = await play(kind);
    await enterRight(model, ...(openCells(model)[0] ?? [0, 0]));
    model.finishThisGameImmediately();
    // The flow includes a pause of 1.2 seconds before the celebration, so this wait is not
    // instant.
    await model.winFlow;
    expect(model.finished).toBe(false);
    // What the row's id coming back late does.
    await model.board?.save(model, kind.type);
    await settle(model);
    // The record takes its result from `won`; had it used `finished`, this late save would have
    // turned the row back to "continue".
    expect(await history()).toEqual(["finish"]);
  });

  it("is one row, in progress and then won, for a level left, reloaded and continued", async () => {
    const first = await play(kind);
    await enterRight(first, ...(openCells(first)[0] ?? [0, 0]));
    await leave(first);
    expect(await history()).toEqual(["continue"]);
    const resumed = await play(kind, true);
    // The one entry made before leaving came back from the row, so this is the same game and not a
    // new one.
    expect(resumed.board?.step).toBe(1);
    await enterRight(resumed, ...(openCells(resumed)[1] ?? [0, 0]));
    await settle(resumed);
    // One icon also means one row: the loaded board took over the row's id, so its save updated
    // that row.
    expect(await history()).toEqual(["continue"]);
    resumed.finishThisGameImmediately();
    await resumed.winFlow;
    await settle(resumed);
    expect(await history()).toEqual(["finish"]);
  });
});

describe("a timed-event level's time-up", () => {
  it("is saved lost as its dialog opens, and the extra time makes it in progress again", async () => {
    const model = (await play(risk)) as RiskGameModel;
    // Gives the row a saved state in progress, so the "failure" below can only come from the time
    // running out.
    await enterRight(model, ...(openCells(model)[0] ?? [0, 0]));
    await settle(model);
    if (!model.board) throw new Error("no board");
    // The clock's tick: the time runs out with no entry and no save.
    model.board.duration = 300;
    // With no move to trigger a save, the check itself has to store the loss.
    await model.checkAndShowGameOverDialog();
    await settle(model);
    expect(await history()).toEqual(["failure"]);
    // The extra time lifts the loss, and the row must follow without a further entry.
    model.delayGameDuration();
    await settle(model);
    expect(await history()).toEqual(["continue"]);
  });
});
