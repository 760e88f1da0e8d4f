import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  closeModels,
  enterRight,
  enterWrong,
  type GameEnv,
  gameEnvWith,
  openCells,
  puzzleA,
  started,
} from "../../testing/game_env";
import { GameReload } from "../../util/game_reload";
import { continuedName, fillGameReload, reloadMomentOf } from "./game_reload_moment";
import { NormalGameModel } from "./normal/normal_game_model";
import { RiskGameModel } from "./risk/risk_game_model";

let g: GameEnv;
const models: NormalGameModel[] = [];
const newEasy = "/game?type=0&difficulty=0&";

beforeEach(async () => {
  g = await gameEnvWith([puzzleA()]);
});
afterEach(async () => {
  await closeModels(models);
  await g.dispose();
  GameReload.moment = null;
});

async function open(model: NormalGameModel = new NormalGameModel(false, { difficulty: 0 })) {
  models.push(await started(model));
  return model;
}

const momentOf = (model: NormalGameModel, route = newEasy) => reloadMomentOf(model, () => route);

async function solve(model: NormalGameModel): Promise<void> {
  for (const [x, y] of openCells(model)) if (!model.finished) await enterRight(model, x, y);
  await vi.waitFor(() => expect(model.resultStored).toBe(true));
}

describe("a game's moment for a reload", () => {
  it.each([
    { after: "nothing", play: async () => {}, at: true },
    {
      after: "a move",
      play: (m: NormalGameModel) => enterWrong(m, ...(openCells(m)[0] ?? [0, 0])),
      at: false,
    },
    {
      after: "a tap on an action",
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
        for (let i = 0; i < 3; i++) await enterWrong(m, ...(a ?? [0, 0]));
      },
      at: false,
    },
    {
      after: "a restart declining the game over",
      play: async (m: NormalGameModel) => {
        const [a] = openCells(m);
        for (let i = 0; i < 3; i++) await enterWrong(m, ...(a ?? [0, 0]));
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
    const board = model.board?.fields.flat().map((f) => f.number);
    const route = await momentOf(model)?.prepare();
    expect(route).toBe("/game?type=0&difficulty=0&continue=true");
    const resumed = await open(new NormalGameModel(true, { difficulty: 0 }));
    expect(resumed.board?.puzzle?.id).toBe(model.board?.puzzle?.id);
    expect(resumed.board?.fields.flat().map((f) => f.number)).toEqual(board);
  });

  it("gives up when a move comes while the board is stored", async () => {
    const model = await open();
    const moment = momentOf(model);
    await enterWrong(model, ...(openCells(model)[0] ?? [0, 0]));
    expect(await moment?.prepare()).toBeNull();
  });

  it("a won game: none until the win is stored, then its celebration", async () => {
    const model = await open();
    const cells = openCells(model);
    for (const [x, y] of cells.slice(0, -1)) await enterRight(model, x, y);
    const last = cells.at(-1) ?? [0, 0];
    const solving = enterRight(model, ...last);
    expect(momentOf(model)).toBeNull();
    await solving;
    await solve(model);
    const route = await momentOf(model)?.prepare();
    const duration = model.board?.duration ?? 0;
    expect(route).toBe(
      `/celebrate?pzid=${encodeURIComponent(puzzleA().id)}&difficulty=0&duration=${duration}&gameType=0&activityID=null`,
    );
  });

  it.each([
    { at: "before its first move", solved: false, opens: /^\/game_risk_activity\?id=x&level=0$/ },
    { at: "once won", solved: true, opens: /^\/celebrate\?pzid=.*&gameType=8&activityID=adv-1$/ },
  ])("an adventure's level $at: the level's page, which opens it", async ({ solved, opens }) => {
    const model = await open(
      new RiskGameModel(false, { activityUuid: "adv-1", level: 0, pzID: puzzleA().id }),
    );
    if (solved) await solve(model);
    const route = (await momentOf(model, "/game_risk_activity?id=x&level=0")?.prepare()) ?? "";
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
    emptyFirst();
    expect(GameReload.moment?.()).not.toBeNull();
    emptySecond();
    expect(GameReload.moment).toBeNull();
  });
});

it.each([
  ["/game?type=0&difficulty=0&", "/game?type=0&difficulty=0&continue=true"],
  ["/game_risk_activity?continue=false&id=p&level=2", "/game_risk_activity?id=p&level=2&continue=true"],
  ["/game", "/game?continue=true"],
])("continues %s as %s", (name, continued) => {
  expect(continuedName(name)).toBe(continued);
});
