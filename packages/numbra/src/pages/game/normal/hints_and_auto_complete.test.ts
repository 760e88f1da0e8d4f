/*
 * Checks how a normal game spends and earns hints, when it draws attention to the hint button, and
 * when auto-complete is offered and how it runs. `start` sets the hint switch and the balance
 * before it builds the one model a test uses, because the opening board already takes its free
 * hints from them. Tests of timed behaviour fake just the timer functions they step through, so
 * other asynchronous work keeps running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SudokuProperty } from "../../../data/property/sudoku_property";
import {
  closeModel,
  enterRight,
  enterWrong,
  type GameEnv,
  gameEnvWith,
  openCells,
  puzzleA,
  started,
} from "../../../testing/game_env";
import { AutoCompleteState } from "./auto_complete_minix";
import { NormalGameModel } from "./normal_game_model";

let g: GameEnv;
let model: NormalGameModel;

beforeEach(async () => {
  g = await gameEnvWith([puzzleA()]);
});
afterEach(async () => {
  // Real timers come back first, as a test that failed midway leaves fake ones behind and closing
  // the model might then wait for a timer that never fires.
  vi.useRealTimers();
  await closeModel(model);
  await g.dispose();
});

async function start(options: { freeHints?: number; balance?: number } = {}): Promise<NormalGameModel> {
  g.services.switches = { ...g.services.switches, initialHint: () => options.freeHints ?? 1 };
  g.inventory.balance = options.balance ?? 0;
  model = await started(new NormalGameModel(false, { difficulty: 0 }));
  return model;
}

const named = (name: string) => g.logged.filter((e) => e.name === name);

describe("hint purses", () => {
  it("pays free hints first, then the inventory", async () => {
    await start({ freeHints: 2, balance: 3 });
    // The count shown is the sum of both purses: 2 free and 3 in the inventory.
    expect(model.hintCount).toBe(5);
    for (let i = 0; i < 3; i++) await model.consumeHint();
    expect(named("spend_virtual_currency")).toHaveLength(2);
    // Three hints empty the 2 free ones and take 1 from the inventory, 3 down to 2. The board's
    // own tally counts all three, whichever purse paid.
    expect([
      model.board?.leftChanceForHint,
      g.inventory.balance,
      model.hintCount,
      model.board?.hints,
    ]).toEqual([0, 2, 2, 3]);
    expect(await SudokuProperty.getLeftChanceForHint()).toBe(0);
  });

  it("counts a used hint with both purses empty", async () => {
    await start({ freeHints: 0, balance: 0 });
    await model.consumeHint();
    // The use is counted on the board, while the remaining count stops at 0 and does not go
    // negative.
    expect([model.board?.hints, model.hintCount]).toEqual([1, 0]);
  });

  it("grants a free hint after an ad and tops the balance up to 2", async () => {
    await start({ freeHints: 0, balance: 0 });
    model.rewardHint();
    expect(model.hintCount).toBe(1);
    await vi.waitFor(() =>
      expect(named("earn_virtual_currency").at(-1)?.params).toMatchObject({ value: 1, scene: "reward_hint" }),
    );
    // Tops up to a level instead of adding a fixed amount: the balance goes from 0 to 2, and with
    // the 1 free hint that makes 3.
    await model.addPublicHints();
    expect(model.hintCount).toBe(3);
  });

  it("reports free hints a new board grants beyond the stored count, once", async () => {
    await SudokuProperty.setLeftChanceForHint(1);
    await start({ freeHints: 3 });
    const earned = named("earn_virtual_currency");
    // The stored count was 1 and the new board grants 3, so a single event reports the difference
    // of 2.
    expect(earned.map((e) => e.params.value)).toEqual([2]);
    expect(earned[0]?.params.scene).toBe("left_chance");
    expect(await SudokuProperty.getLeftChanceForHint()).toBe(3);
  });

  it.each([
    [true, [30, 90]],
    [false, []],
  ])("bounces from idleness when an ad is ready: %s", async (ready, expected) => {
    // Faked before the start, so that the idle timer is created on the fake clock. `setTimeout`
    // stays real for whatever the start waits on.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    await start();
    model.updateAdsStatus(ready);
    // Clears a bounce left by the start and makes sure the idle timer runs, so the seconds counted
    // below begin from a known state.
    model.hintBounce = false;
    if (model.idleTimer) model.idleTimer.running = true;
    const bounces: number[] = [];
    for (let s = 1; s <= 100; s++) {
      vi.advanceTimersByTime(1000);
      if (model.hintBounce) {
        bounces.push(s);
        // The flag stays up until it is reset, so without this each later second would be noted as
        // a bounce too. The first comes after 30 s, the second 60 s after that.
        model.resetBoundAnim();
      }
    }
    expect(bounces).toEqual(expected);
  });
});

describe("auto-complete", () => {
  // Leaves `left` cells empty and makes the last `wrong` of the filled ones wrong. With 8 and 1,
  // nine cells are not correct and eight of them are empty.
  async function fillAllBut(left: number, wrong = 0): Promise<void> {
    const open = openCells(model);
    const fill = open.slice(0, open.length - left);
    for (const [x, y] of fill.slice(0, fill.length - wrong)) await enterRight(model, x, y);
    // Switched off before the wrong entries, so that they can't end the game by the mistakes
    // limit.
    g.services.settings.enableMistakeLimit = false;
    for (const [x, y] of fill.slice(fill.length - wrong)) await enterWrong(model, x, y);
  }

  const correct = () => model.board?.filledCorrectFieldCount() ?? 0;

  // The offer appears with up to 9 empty cells and not with 10. A wrong cell counts as filled, so
  // it does not hold the offer back.
  it.each([
    [8, 0, AutoCompleteState.showing],
    [9, 0, AutoCompleteState.showing],
    [10, 0, AutoCompleteState.aidl],
    [8, 1, AutoCompleteState.showing],
  ])("with %i cells left and %i wrong the offer is %s", async (left, wrong, state) => {
    await start();
    await fillAllBut(left, wrong);
    // Givens count as correct too, so the sum starts from all 81 cells: 8 left and 1 wrong give
    // 72.
    expect(correct()).toBe(81 - left - wrong);
    expect(model.autoCompleteOffer.autoCompleteState).toBe(state);
  });

  it("shows the offer with the debug switch however empty the board", async () => {
    g.services.switches = { ...g.services.switches, debugShowAutoComplete: () => true };
    await start();
    model.checkAutoComplete();
    expect(model.autoCompleteOffer.isShowingAutoComplete).toBe(true);
  });

  it("hides the offer when the setting goes off", async () => {
    await start();
    await fillAllBut(8);
    g.services.settings.enableAutoComplete = false;
    // With 8 cells left the offer would otherwise be showing, so the state has to come from the
    // setting.
    model.checkAutoComplete();
    expect(model.autoCompleteOffer.autoCompleteState).toBe(AutoCompleteState.hide);
  });

  it("fills one cell per 300 ms, replacing a wrong one, and wins with the last", async () => {
    await start();
    await fillAllBut(8, 1);
    // Faked after the cells are filled, so the entries themselves still ran on real timers.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const steps = model.board?.step;
    model.autoComplete();
    expect(model.autoCompleteOffer.isShowedAutoComplete).toBe(true);
    expect(named("play_autocomplete")).toHaveLength(1);
    // The first cell waits the full 300 ms: at 299 the count is still 72, and one millisecond
    // later it is 73.
    vi.advanceTimersByTime(299);
    expect(correct()).toBe(72);
    vi.advanceTimersByTime(1);
    expect(correct()).toBe(73);
    model.pauseAutoComplete();
    expect(model.isAutoCompletePaused).toBe(true);
    vi.advanceTimersByTime(3000);
    expect(correct()).toBe(73);
    model.resumeAutoComplete();
    // 81 less 73 leaves 8 cells, the wrong one among those the run has to put right, so eight more
    // intervals finish the board.
    vi.advanceTimersByTime(8 * 300);
    expect(correct()).toBe(81);
    expect(model.finished).toBe(true);
    // Cells filled by the run don't count as the player's steps.
    expect(model.board?.step).toBe(steps);
    vi.useRealTimers();
  });

  it("stops a run when the model is disposed", async () => {
    await start();
    await fillAllBut(8);
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    model.autoComplete();
    vi.advanceTimersByTime(600);
    model.pauseAutoComplete();
    model.dispose();
    vi.advanceTimersByTime(3000);
    // Two intervals passed before the pause, so 73 became 75. Disposing a paused run must leave it
    // there, however much time goes by.
    expect(correct()).toBe(75);
    vi.useRealTimers();
  });
});
