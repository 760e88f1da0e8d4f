/*
 * Drives whole classic games against a seeded puzzle bank and checks which events they send and
 * what they leave in the preferences. Each test starts a model through `play` or `started`, ends
 * it through `win` or `logGameOver`, then reads `g.logged` and `g.prefs`. The model must also be
 * kept in `model`, because teardown waits for its win flow before disposing of it and the
 * environment.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { gameOverCountKeys } from "../../../storage/preference/preference_keys";
import { CasualShapedGameModel } from "../casual_shaped/casual_shaped_game_model";
import { NormalGameModel } from "../normal/normal_game_model";
import {
  easyQuestions,
  type GameEnv,
  gameEnv,
  puzzleOf,
  seedBank,
  settle,
  started,
} from "../../../testing/game_env";

let g: GameEnv;
let model: NormalGameModel | undefined;

beforeEach(async () => {
  g = await gameEnv();
  // Replaces the first question's leading character with 0, so two sample questions serve three
  // difficulties: 0, 3 and 4.
  const third = `0${(easyQuestions[0] ?? "").slice(1)}`;
  await seedBank(
    [easyQuestions[0] ?? "", easyQuestions[1] ?? "", third].map((q, i) => puzzleOf(q, [0, 3, 4][i], 1)),
  );
});
afterEach(async () => {
  if (model) {
    // The win flow still writes preferences and events, so it has to end before the environment
    // under it goes.
    await model.winFlow;
    await settle(model);
    model.dispose();
  }
  await g.dispose();
});

let current: NormalGameModel;

async function play(difficulty: number): Promise<NormalGameModel> {
  current = await started(new NormalGameModel(false, { difficulty }));
  model = current;
  // Drops the events of the start, leaving just those of the ending. Emptying the array in place
  // keeps the reference that `g` holds.
  g.logged.length = 0;
  return current;
}

async function win(): Promise<void> {
  current.finishThisGameImmediately();
  await current.winFlow;
  await settle(current);
}

const names = () => g.logged.map((e) => e.name);

describe("a win", () => {
  it("sends the first-win milestones at Easy and raises the level and the preferred difficulty", async () => {
    await play(0);
    await win();
    expect(names()).toEqual(
      expect.arrayContaining([
        "game_over",
        "game_final_over",
        "game_over_success_easy_1",
        "game_over_success_1",
        "level_end_success_1",
        "fb_achieve_level",
        "level_end",
        "level_first_end",
      ]),
    );
    expect(g.logged.find((e) => e.name === "level_end")?.params).toMatchObject({
      level: 1,
      result: "success",
    });
    expect(g.logged.find((e) => e.name === "level_first_end")?.params).toMatchObject({
      success: true,
      level: 1,
    });
    // The win raises level 1 to 2 and moves the preference from 0 to min(0 + 1, 3) = 1.
    expect([await g.prefs.getGameEndNum(), await g.prefs.getDifficulty()]).toEqual([2, 1]);
  });

  it("sends no per-difficulty counter after the 20th", async () => {
    // 20 is the success cap, so the next win finds the counter full and gets no number to send.
    await g.prefs.setInt(gameOverCountKeys.success[0] ?? "", 20);
    await play(0);
    await win();
    expect(names().filter((n) => n.startsWith("game_over_success_easy_"))).toEqual([]);
  });

  it("never moves the preferred difficulty of a special-shaped game", async () => {
    await g.prefs.setDifficulty(2);
    const db = await (await import("../../../storage/db/database_v3")).DatabaseV3.instance.getDb();
    await db.insert("puzzles_special", puzzleOf(easyQuestions[0] ?? "", 1, 1).toMap());
    current = await started(new CasualShapedGameModel(false));
    model = current;
    await win();
    await current.logGameOver();
    expect(await g.prefs.getDifficulty()).toBe(2);
  });
});

describe("a loss", () => {
  // A loss stores one step below the board's difficulty: 0 stays 0, 3 gives 2, and 4 gives 3
  // without touching a counter.
  it.each([
    [0, 0, ["game_over_fail_easy_1", "game_over_fail_1"]],
    [3, 2, ["game_over_fail_expert_1", "game_over_fail_1"]],
    [4, 3, []],
  ])("at difficulty %i stores %i and sends %j", async (difficulty, preferred, counters) => {
    await play(difficulty);
    await current.logGameOver();
    expect(names().filter((n) => n.startsWith("game_over_fail_"))).toEqual(counters);
    expect(await g.prefs.getDifficulty()).toBe(preferred);
    expect(g.logged.find((e) => e.name === "adloaded_reward_died")?.params.loaded).toBe("false");
  });

  it("marks the player as having won and lost, once", async () => {
    await play(0);
    await win();
    current.dispose();
    // Starting the second game also clears the log, so the count below covers the two loss calls
    // alone.
    await play(3);
    await current.logGameOver();
    await current.logGameOver();
    expect(names().filter((n) => n === "game_over_success_and_fail")).toHaveLength(1);
    expect(await g.prefs.getBool(gameOverCountKeys.successAndFail)).toBe(true);
  });
});
