/*
 * Checks the game clock's counting rules and two texts of the description row against a real model
 * started on one seeded puzzle. The tests call the tick function by hand instead of waiting for
 * the component's interval, so no seconds have to pass. Each test gets a new environment and
 * model, and may change the board freely.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  easyQuestions,
  type GameEnv,
  gameEnv,
  puzzleOf,
  seedBank,
  settle,
  started,
} from "../../testing/game_env";
import { NormalGameModel } from "../../pages/game/normal/normal_game_model";
import { descriptionText, mistakeText } from "./normal_board_widget";
import { clockSeconds, tickGame } from "./timer_text";

let g: GameEnv;
let model: NormalGameModel;

beforeEach(async () => {
  g = await gameEnv();
  await seedBank([puzzleOf(easyQuestions[0] ?? "", 0, 1)]);
  model = await started(new NormalGameModel(false, { difficulty: 0 }));
});
// The model is settled and disposed before the environment it was started in goes away.
afterEach(async () => {
  await settle(model);
  model.dispose();
  await g.dispose();
});

describe("the clock", () => {
  it("counts only while the game runs and stops once solved", () => {
    expect(tickGame(model)).toBe(true);
    expect(clockSeconds(model)).toBe(1);
    model.onPause();
    expect(tickGame(model)).toBe(false);
    expect(clockSeconds(model)).toBe(1);
    // Pause is lifted first, so that the finished flag alone must stop the count.
    model.paused = false;
    model.finished = true;
    expect(tickGame(model)).toBe(false);
    expect(clockSeconds(model)).toBe(1);
  });

  it("asks for a rewarded ad every third second until one is ready", () => {
    // Durations 1 and 2 skip the question; at 3 the remainder is 0 and the loaded flag is read.
    model.rewardedAware = { isLoadedRewardedAds: true };
    tickGame(model);
    tickGame(model);
    expect(model.rewardedAdReady).toBe(false);
    tickGame(model);
    expect(model.rewardedAdReady).toBe(true);
  });

  it("does not count before the puzzle has loaded", () => {
    // This model is never started, so the tick returns before touching a duration.
    const fresh = new NormalGameModel(false, { difficulty: 0 });
    expect(tickGame(fresh)).toBe(false);
    fresh.dispose();
  });
});

describe("the description row", () => {
  it.each([
    [7, "Nightmare"],
    [-1, "Easy"],
    [3, "Expert"],
  ])("difficulty %d reads %s", (d, text) => {
    if (model.board) model.board.difficulty = d;
    expect(descriptionText(model)).toBe(text);
  });

  it("never shows a negative mistake count after a second chance", () => {
    if (!model.board) throw new Error("no board");
    model.board.mistake = 1;
    model.board.life = 2;
    expect(mistakeText(model)).toBe("Mistake: 0/3");
  });
});
