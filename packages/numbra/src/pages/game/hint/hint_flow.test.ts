/*
 * Drives hint presses through the flow on a started game, with a recording shell in place of the
 * screens and a scripted engine in place of the solver. A press goes from the hint count, through
 * the step search or the cached steps, to a pushed screen, whose close event decides what is
 * written to the board and whether the step is dropped. The tests steer this by setting the
 * engine's steps and the shell's close callback beforehand, then check board, inventory, logged
 * events and cache. Model, shell, engine and flow are shared variables rebuilt before each test.
 */
import { StrategyDetail } from "sudoku_sdk";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { StrategyStepCloseEvent } from "../../../events/strategy_event";
import { enterRight, type GameEnv, gameEnvWith, puzzleA, settle, started } from "../../../testing/game_env";
import { NormalGameModel } from "../normal/normal_game_model";
import { HintFlow, type HintPress, type HintRewardedAds } from "./hint_flow";
import {
  elimination,
  gameBoard,
  gameCell,
  placing,
  RecordingShell,
  ScriptedEngine,
} from "../../../testing/hint_fakes";

let g: GameEnv;
let model: NormalGameModel;
let shell: RecordingShell;
let engine: ScriptedEngine;
let flow: HintFlow;

beforeEach(async () => {
  g = await gameEnvWith([puzzleA()]);
  model = await started(new NormalGameModel(false, { difficulty: 0 }));
  shell = new RecordingShell();
  engine = new ScriptedEngine();
  flow = new HintFlow(model, shell, engine);
});
// Settling comes first, then the model is disposed, and the environment it was built in goes last.
afterEach(async () => {
  await settle(model);
  model.dispose();
  await g.dispose();
});

const board = () => gameBoard(model);
const cellAt = (index: number) => gameCell(model, index);

function solution(index: number): number {
  return board().puzzle?.getValue(Math.floor(index / 9), index % 9, 9) ?? 0;
}

/** The open cells, row-major. */
function openIndexes(): number[] {
  return board()
    .fields.flat()
    .filter((f) => f.number === null)
    .map((f) => f.y * 9 + f.x);
}

/**
 * Sets both sources directly and then reloads, since the model keeps a hint total of its own.
 */
async function withHints(free: number, inventory: number): Promise<void> {
  board().leftChanceForHint = free;
  g.inventory.balance = inventory;
  await model.loadHintCount();
}

/**
 * An ad controller that records the scenes it was asked for and answers with the given outcome.
 */
const granting = (grant: boolean): HintRewardedAds & { scenes: string[] } => {
  const scenes: string[] = [];
  return {
    scenes,
    watchReward: async (scene) => {
      scenes.push(scene);
      return grant;
    },
  };
};

describe("a hint press", () => {
  it("does nothing once the game is won", async () => {
    model.finished = true;
    await flow.showHintCard(null);
    expect(engine.searches).toBe(0);
    expect(shell.pushed).toHaveLength(0);
  });

  // The last column is the number of hints afterwards: a granted ad adds one free hint but does
  // not open a screen, so the player has to press again to use it.
  it.each([
    ["no controller", null, 0],
    ["a declined ad", granting(false), 0],
    ["a granted ad", granting(true), 1],
  ])("with no hints left offers the rewarded ad (%s) and shows no hint", async (_, ads, count) => {
    await withHints(0, 0);
    await flow.showHintCard(ads);
    expect(shell.events.map((e) => e.name)).toEqual(["ad_rewards"]);
    expect(shell.events[0]?.params).toEqual({ item_category: "hint" });
    if (ads) expect(ads.scenes).toEqual(["show_hint"]);
    expect(model.totalHintCount).toBe(count);
    expect(board().leftChanceForHint).toBe(count);
    expect(shell.pushed).toHaveLength(0);
    expect(engine.searches).toBe(0);
  });

  it("spends the board's free hint before the inventory's", async () => {
    await withHints(1, 1);
    const target = openIndexes()[0] ?? 0;
    engine.steps = [placing(1, target, solution(target))];
    shell.close = () => new StrategyStepCloseEvent(false);
    await flow.showHintCard(null);
    await settle(model);
    // Free hints left, inventory balance and hints used: the first press takes the free one and
    // leaves the inventory at 1.
    expect([board().leftChanceForHint, g.inventory.balance, board().hints]).toEqual([0, 1, 1]);
    // The first target is filled by now, so a new open cell is looked up.
    const next = openIndexes()[0] ?? 0;
    engine.steps = [placing(1, next, solution(next))];
    await flow.showHintCard(null);
    await settle(model);
    await Promise.resolve();
    expect([board().leftChanceForHint, g.inventory.balance, board().hints]).toEqual([0, 0, 2]);
    expect(model.publicHintCount).toBe(0);
    expect(shell.events.filter((e) => e.name === "hint")).toHaveLength(2);
    expect(shell.events[0]?.params).toEqual({ item_id: board().puzzle?.id, item_category: "free" });
  });

  it("keeps the hint screen flag set only while the route is open", async () => {
    await withHints(3, 0);
    engine.steps = [elimination(3, [], [1])];
    let during = false;
    // Runs while the route is still open, which is the moment the flag has to be read.
    shell.close = () => {
      during = model.showingHint;
      return new StrategyStepCloseEvent(false);
    };
    await flow.showHintCard(null);
    expect(during).toBe(true);
    expect(model.showingHint).toBe(false);
  });

  it.each([
    ["hints left", 3],
    // The first tap of a double tap spent the last hint: the second must not start an ad over its card.
    ["the last hint just spent", 0],
  ])("while a screen is showing or opening, with %s, opens nothing and offers no ad", async (_, free) => {
    await withHints(free, 0);
    engine.steps = [elimination(3, [], [1])];
    model.showingHint = true;
    const ads = granting(true);
    await flow.showHintCard(ads);
    expect(shell.pushed).toHaveLength(0);
    expect([ads.scenes, shell.events]).toEqual([[], []]);
    expect([board().hints, model.totalHintCount]).toEqual([0, free]);
  });
});

describe("a press whose screen's code is not in", () => {
  let press: HintPress;
  // The press's own promise, kept because it settles when the route goes, not when the press is
  // made.
  let pressing: Promise<void>;

  /** Free hints, inventory balance, hints used on the board, and "hint" events logged. */
  const spent = () => [
    board().leftChanceForHint,
    g.inventory.balance,
    board().hints,
    shell.events.filter((e) => e.name === "hint").length,
  ];

  beforeEach(async () => {
    await withHints(0, 1);
    engine.steps = [elimination(3, [], [1])];
    // The shell now holds the press back until a test reports the screen as shown, failed or left.
    shell.codeIn = false;
    pressing = flow.showHintCard(null);
    // Awaiting the press itself would hang here, as its route is still open; one turn of the
    // microtask queue is enough for the shell to receive it.
    await Promise.resolve();
    press = shell.presses[0] as HintPress;
  });

  it.each([
    ["Back from the waiting page", () => shell.leave()],
    [
      "the code failed, then Back",
      () => {
        press.failed();
        // A failed load already clears the flag, before the route has gone.
        expect(model.showingHint).toBe(false);
        shell.leave();
      },
    ],
  ])("spends nothing when the route goes before the screen shows: %s", async (_, go) => {
    expect(model.showingHint).toBe(true);
    go();
    await pressing;
    await settle(model);
    expect(spent()).toEqual([0, 1, 0, 0]);
    expect(model.showingHint).toBe(false);
    expect(model.totalHintCount).toBe(1);
    // A screen that would show after its route went spends nothing either.
    expect(press.shown()).toBeNull();
    await settle(model);
    expect(spent()).toEqual([0, 1, 0, 0]);
  });

  it("spends one hint when the code comes, however often the screen says it shows", async () => {
    expect(spent()).toEqual([0, 1, 0, 0]);
    press.failed();
    expect(model.showingHint).toBe(false);
    const args = shell.show(press);
    // The same object comes back, so a repeated report is answered from the first one and is not
    // charged again.
    expect(shell.show(press)).toBe(args);
    expect(model.showingHint).toBe(true);
    await settle(model);
    // The inventory hint is gone, one hint is counted on the board and one event is logged.
    expect(spent()).toEqual([0, 0, 1, 1]);
    // A second press while the screen is up opens nothing.
    await flow.showHintCard(null);
    expect(shell.presses).toHaveLength(1);
    shell.leave(new StrategyStepCloseEvent(false));
    await pressing;
    await settle(model);
    expect(spent()).toEqual([0, 0, 1, 1]);
    expect(model.showingHint).toBe(false);
    expect(shell.applySounds).toBe(1);
  });

  it("reads the steps again when the screen shows", async () => {
    const t = openIndexes()[0] ?? 0;
    // Emptying the cached steps forces a second search when the screen shows, so the new step must
    // turn up in its arguments.
    model.hintSteps = [];
    engine.steps = [placing(1, t, solution(t))];
    expect(shell.show(press)?.steps[0]?.targetCells).toEqual([t]);
    expect(engine.searches).toBe(2);
    shell.leave();
    await pressing;
  });

  // The press began before the game ended, so the check has to be made again when the screen is
  // about to show.
  it("spends nothing when the game ended while the code came", async () => {
    model.finished = true;
    expect(shell.show(press)).toBeNull();
    shell.leave();
    await pressing;
    await settle(model);
    expect(spent()).toEqual([0, 1, 0, 0]);
  });
});

describe("the step cache", () => {
  beforeEach(() => withHints(5, 0));

  it("explains two cached steps on two presses and asks the engine once", async () => {
    const [a = 0, b = 0] = openIndexes();
    engine.steps = [placing(1, a, solution(a)), placing(1, b, solution(b))];
    // Collects the targets of the first step each screen was given, copied at close time.
    const shown: number[][] = [];
    shell.close = (args) => {
      shown.push([...(args.steps[0]?.targetCells ?? [])]);
      return new StrategyStepCloseEvent(false);
    };
    await flow.showHintCard(null);
    expect(cellAt(a).number).toBe(solution(a));
    await flow.showHintCard(null);
    expect(cellAt(b).number).toBe(solution(b));
    // The second press was served from the cache, which still held the step for b.
    expect(engine.searches).toBe(1);
    expect(board().hints).toBe(2);
    expect(shown).toEqual([[a], [b]]);
  });

  it("asks the engine again after the board changed between presses", async () => {
    const [a = 0, b = 0, c = 0] = openIndexes();
    engine.steps = [elimination(3, [], [1]), elimination(3, [], [2])];
    shell.close = () => new StrategyStepCloseEvent(false);
    await flow.showHintCard(null);
    // The first elimination was dropped on close and the second is still cached.
    expect(flow.strategyDetails).toHaveLength(1);
    // Filling a cell outdates that cached elimination. The helper takes the column before the row.
    await enterRight(model, c % 9, Math.floor(c / 9));
    engine.steps = [placing(1, a, solution(a)), placing(1, b, solution(b))];
    await flow.showHintCard(null);
    expect(engine.searches).toBe(2);
    expect(cellAt(a).number).toBe(solution(a));
  });

  it("asks the engine on every press when it gives one step at a time", async () => {
    shell.close = () => new StrategyStepCloseEvent(false);
    for (let i = 0; i < 2; i++) {
      const t = openIndexes()[0] ?? 0;
      engine.steps = [placing(1, t, solution(t))];
      await flow.showHintCard(null);
    }
    // Each single step is used up by its own press, so the cache is empty when the next one comes.
    expect(engine.searches).toBe(2);
  });

  it("drops every cached step after a notes completion, and the hint stays spent", async () => {
    engine.steps = [elimination(3, [], [1]), elimination(3, [], [2])];
    // True reports that the notes were completed, which drops the second step too, although it was
    // not yet explained.
    shell.close = () => new StrategyStepCloseEvent(true);
    await flow.showHintCard(null);
    expect(flow.strategyDetails).toHaveLength(0);
    expect(board().hints).toBe(1);
    expect(shell.applySounds).toBe(1);
  });

  it("keeps the step when the route goes without a result", async () => {
    engine.steps = [elimination(3, [], [1])];
    // No close callback is set here, so the route ends without an event and the step stays
    // available for the next press.
    await flow.showHintCard(null);
    expect(model.showingHint).toBe(false);
    expect(flow.strategyDetails).toHaveLength(1);
    expect(shell.applySounds).toBe(0);
  });
});

describe("no step found", () => {
  beforeEach(async () => {
    await withHints(1, 0);
    engine.steps = [];
  });

  it("fills an empty focused cell with its solution, spends a hint, and one undo takes it back", async () => {
    const t = openIndexes()[0] ?? 0;
    board().focus = cellAt(t);
    await flow.showHintCard(null);
    await settle(model);
    expect(cellAt(t).number).toBe(solution(t));
    expect(cellAt(t).valid).toBe(true);
    expect(board().hints).toBe(1);
    expect(shell.pushed).toHaveLength(0);
    // The fallback counts as a used hint on the board but logs no hint event and opens no screen.
    expect(shell.events.some((e) => e.name === "hint")).toBe(false);
    model.actionUndo();
    expect(cellAt(t).number).toBeNull();
  });

  it.each([
    ["a filled focused cell", true],
    ["no focused cell", false],
  ])("shows the toast and spends nothing with %s", async (_, filled) => {
    board().focus = filled
      ? (board()
          .fields.flat()
          .find((f) => f.number !== null) ?? null)
      : null;
    await flow.showHintCard(null);
    expect(shell.toasts).toEqual(["Please select a blank cell"]);
    expect(board().hints).toBe(0);
    expect(board().leftChanceForHint).toBe(1);
  });
});

describe("applying the closed explanation", () => {
  beforeEach(async () => {
    await withHints(5, 0);
    shell.close = () => new StrategyStepCloseEvent(false);
  });

  it("fills every target of a placing single chain in one undo snapshot", async () => {
    const open = openIndexes();
    const n = solution(open[0] ?? 0);
    // Two cells that share the solution digit n, so both placements are right ones.
    const targets = open.filter((i) => solution(i) === n).slice(0, 2);
    engine.steps = [new StrategyDetail(14, [], targets, n, [], [0], [0], false)];
    const depth = model.undoStack.length;
    await flow.showHintCard(null);
    expect(targets.map((i) => cellAt(i).number)).toEqual([n, n]);
    expect(model.hintFilledCells).toEqual(targets);
    // Both cells went in under one snapshot; one each would need two undos.
    expect(model.undoStack.length).toBe(depth + 1);
    model.actionUndo();
    expect(targets.map((i) => cellAt(i).number)).toEqual([null, null]);
  });

  it("writes nothing for an elimination and drops the step", async () => {
    const t = openIndexes()[0] ?? 0;
    // Removes a digit other than the solution, as a correct elimination would.
    engine.steps = [elimination(3, [t], [solution(t) === 1 ? 2 : 1])];
    const depth = model.undoStack.length;
    await flow.showHintCard(null);
    expect(cellAt(t).number).toBeNull();
    expect(model.undoStack.length).toBe(depth);
    expect(flow.strategyDetails).toHaveLength(0);
  });

  it("finishes the game when the placed number completes the board", async () => {
    const open = openIndexes();
    // Leaves exactly one cell open, so the hint's placement is the one that completes the board.
    for (const i of open.slice(0, -1)) await enterRight(model, i % 9, Math.floor(i / 9));
    const last = open[open.length - 1] ?? 0;
    engine.steps = [placing(0, last, solution(last))];
    await flow.showHintCard(null);
    expect(model.finished).toBe(true);
    // Waits for the win handling before the model is disposed after the test.
    await model.winFlow;
  });

  it("moves a locked keypad digit to the placed number", async () => {
    const t = openIndexes()[0] ?? 0;
    // Starts on a digit other than the one to be placed, so the move can be seen.
    model.lockedNumber = solution(t) === 1 ? 2 : 1;
    engine.steps = [placing(2, t, solution(t))];
    await flow.showHintCard(null);
    expect(model.lockedNumber).toBe(solution(t));
  });
});

describe("the engine's view of the board", () => {
  it("sees a wrong entry as an empty cell", async () => {
    await withHints(1, 0);
    const t = openIndexes()[0] ?? 0;
    const cell = cellAt(t);
    cell.number = solution(t) === 9 ? 1 : solution(t) + 1;
    cell.valid = false;
    // Starts at a value no cell holds; null afterwards shows that the engine was really called and
    // saw an empty cell.
    let seen: number | null | undefined = -1;
    engine.solveStep = (grid) => {
      seen = grid[Math.floor(t / 9)]?.[t % 9]?.number;
      return [];
    };
    await flow.showHintCard(null);
    expect(seen).toBeNull();
  });
});
