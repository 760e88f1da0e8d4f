/*
 * Checks the game-over page's actions without rendering the page, against real list, game and
 * theme stores with a fake host and context. Each test gets a fresh environment, opens a level
 * through `solvedLevel`, and then calls the actions in the order a player's taps would. Results
 * are read from the context's `opened` list, the game store's setting and replay count, and the
 * recorded events.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MathSquareAppServices } from "../../awares/plugin_aware";
import { GameListStore } from "../../game/game_list_store";
import { GameSetting } from "../../game/game_setting";
import { GameStore } from "../../game/game_store";
import { Difficult } from "../../model/square_puzzle";
import {
  FakeHost,
  fakeContext,
  type SquareTestEnv,
  sampleId,
  sampleId2,
  squareTestEnv,
} from "../../testing/test_env";
import { ThemeStore } from "../theme_store";
import { gameOverActions } from "./game_over_actions";

let env: SquareTestEnv;
let events: string[];
beforeEach(async () => {
  env = await squareTestEnv();
  events = [];
  // Records each event as name and start type, such as "level_start:play"; an event without a
  // start type ends in the bare colon.
  MathSquareAppServices.logEvent = (name, p) => void events.push(`${name}:${String(p.start_type ?? "")}`);
});
afterEach(() => env.dispose());

async function solvedLevel(index = 0) {
  // The level is open: the ones before it are solved.
  await env.storage.setGameUnlockIndex(Difficult.easy, index);
  const host = new FakeHost();
  const list = new GameListStore(host);
  const store = new GameStore(
    host,
    list,
    new ThemeStore(),
    new GameSetting(index, Difficult.easy, "", false, false),
  );
  // The same context goes to both calls, so a closed game screen shows up in the `opened` list the
  // tests read.
  const context = fakeContext();
  store.resetContext(context);
  await store.initGame(context);
  let closes = 0;
  let closable = true;
  const actions = gameOverActions(store, () => {
    if (!closable) return false;
    closes++;
    return true;
  });
  return {
    store,
    context,
    actions,
    // A function, since a plain number would be copied at 0 and miss later closes.
    closes: () => closes,
    // From here on `close` reports failure, as the page does when its route is not the topmost
    // one.
    block: () => {
      closable = false;
    },
  };
}

describe("the game-over page's buttons", () => {
  it("continue opens the next level once it is known", async () => {
    const { store, actions, context } = await solvedLevel();
    await actions.start();
    await actions.continueGame();
    expect([store.gameSetting.puzzleId, store.gameSetting.index]).toEqual([sampleId2, 1]);
    expect(context.opened).toEqual([]);
    expect(events).toContain("level_start:play");
  });

  it.each([
    ["after the last level", 1],
    ["before the next level is known", 0],
  ])("continue %s leaves the game screen at once", async (_name, index) => {
    const { store, actions, context } = await solvedLevel(index);
    const solved = store.gameSetting.puzzleId;
    // Deliberately not awaited: at index 0 the id is then still unset when continue runs, while at
    // index 1 there is no next id at all. Both take the same way out.
    const next = actions.start();
    await actions.continueGame();
    expect(context.opened).toEqual(["close"]);
    expect(store.gameSetting.puzzleId).toBe(solved);
    await next;
    // The next level is unlocked all the same.
    expect(await env.storage.getGameUnlockIndex(Difficult.easy)).toBe(index + 1);
  });

  it("acts once however often and whichever buttons are tapped", async () => {
    const { actions, context, closes, store } = await solvedLevel(1);
    actions.start();
    await Promise.all([actions.continueGame(), actions.continueGame()]);
    actions.goHome();
    await actions.restart();
    // A second accepted tap would show up as another close, another "close" entry or a replay
    // count of 1.
    expect([closes(), context.opened, store.replayCount]).toEqual([1, ["close"], 0]);
  });

  it("does nothing, the game screen included, when the page could not be closed", async () => {
    const { actions, context, block, store } = await solvedLevel();
    block();
    actions.start();
    actions.goHome();
    await actions.continueGame();
    expect(context.opened).toEqual([]);
    expect(store.gameSetting.puzzleId).toBe(sampleId);
  });

  it("restart replays the same level with its replay count raised", async () => {
    const { actions, store } = await solvedLevel();
    actions.start();
    await actions.restart();
    expect([store.gameSetting.puzzleId, store.replayCount]).toEqual([sampleId, 1]);
    expect(events).toContain("level_start:replay");
  });
});
