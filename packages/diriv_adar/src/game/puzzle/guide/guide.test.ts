/*
 * Tests the tutorial from its first target to the handover into the normal level, then the Skip
 * pill's sizing and the tap counting of the hidden debug buttons. The tutorial and Skip tests
 * first create the environment and then call startTutorial(), which starts a real store and engine
 * on a fake host and records event names. Taps are sent straight to the board and the candidate
 * strip at the centres of their own rectangles.
 */
import { NavigatorState, RecordingCanvas, Rect } from "toolkit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DirivAdarAppServices } from "../../../awares/plugin_aware";
import { ThemeStore } from "../../../models/theme/theme_store";
import { type DirivAdarTestEnv, dirivAdarTestEnv, FakeHost } from "../../../testing/test_env";
import { GameListStore } from "../../../ui/game_list_store";
import { GameStore } from "../../../ui/game_store";
import type { Candidate } from "../candidate/candidate";
import { GameSetting } from "../engine/game_setting";
import { GameTestButton } from "../game_bar/game_bar";
import type { GuideGameBar } from "./guide_game_bar";

let env: DirivAdarTestEnv;
const stores: GameStore[] = [];
afterEach(async () => {
  // splice(0) empties the shared list while handing out its stores, so none is disposed again
  // after a later test. The stores go before the environment they were started in.
  for (const s of stores.splice(0)) s.dispose();
  // logEvent is shared by all tests; resetting it stops later events from landing in a finished
  // test's array.
  DirivAdarAppServices.logEvent = () => {};
  await env.dispose();
});

async function startTutorial(config = "") {
  const events: string[] = [];
  DirivAdarAppServices.logEvent = (name) => void events.push(name);
  const host = new FakeHost();
  host.config = config;
  const store = new GameStore(
    host,
    new GameSetting(1, "", true, false),
    new GameListStore(host),
    new ThemeStore(),
  );
  stores.push(store);
  // Page and size are set before startGame(), so they are in place when the game is laid out. 1170
  // by 2532 physical pixels at a ratio of 3 is the same page as 390 by 844.
  store.engine.resetContext({
    nav: new NavigatorState(),
    isRtl: false,
    topInset: 24,
    bottomInset: 0,
    devicePixelRatio: 3,
    physicalWidth: 1170,
    physicalHeight: 2532,
    bannerMarginBottom: 0,
    showGameOver: async () => "ok",
    showHowToPlay: async () => {},
    closePage: () => {},
    mounted: true,
  });
  store.engine.size = { width: 390, height: 844 };
  await store.startGame();
  return { store, engine: store.engine, events };
}

describe("tutorial", () => {
  it.each([
    ["", [6, 4], [8, 4]],
    ['{"ids_b":true}', [2, 2], [2, 4]],
  ])("with configuration %j targets %j then %j", async (config, first, last) => {
    env = await dirivAdarTestEnv();
    const { engine, events } = await startTutorial(config);
    const guide = engine.userGuide!;
    expect([guide.guideStep, guide.guideTarget?.row, guide.guideTarget?.col]).toEqual([0, ...first]);
    expect(events).toContain("diriv_adar_tutorial_0");
    // Skips the tap of step 0, so nextStep() lands on step 2 and reads the third target; the
    // second equals the first and would show no change.
    guide.guideStep = 1;
    await guide.nextStep();
    expect([guide.guideTarget?.row, guide.guideTarget?.col]).toEqual(last);
  });

  it("takes only the step's action, then goes on as the level from the tutorial's board", async () => {
    env = await dirivAdarTestEnv();
    const { engine, store, events } = await startTutorial();
    const guide = engine.userGuide!;
    const target = guide.guideTarget!;
    const board = engine.board!;
    // Another block that is neither shown nor disabled, so a refused tap is due to the guide and
    // not to the block's own state.
    const other = board.blocks.find((b) => b.cell && !b.cell.isShown && !b.cell.isDisable && b !== target)!;
    board.onPanDragDown({ localPosition: other.blockRect.center });
    expect([guide.guideStep, board.selectedBlock]).toEqual([0, null]);
    board.onPanDragDown({ localPosition: target.blockRect.center });
    await vi.waitFor(() => expect(guide.guideStep).toBe(1));
    expect(board.selectedBlock).toBe(target);

    const list = engine.candidateList!;
    const solution = target.cell!.content;
    const wrong = list.candidates.find((c) => c.content !== solution) as Candidate;
    list.onPanDragDown({ localPosition: wrong.homeCenter });
    expect(wrong.isUsed).toBe(false);
    const right = list.candidates.find((c) => c.content === solution) as Candidate;
    list.onPanDragDown({ localPosition: right.homeCenter });
    // The step moves on only after the fling animation has resolved, so this waits longer than the
    // one second vi.waitFor allows by default.
    await vi.waitFor(() => expect(guide.guideStep).toBe(2), { timeout: 10_000 });
    expect(target.blockData.filledContent).toBe(solution);
    // Exactly three events: moving past step 2 logs none.
    expect(events.filter((e) => e.startsWith("diriv_adar_tutorial_"))).toEqual([
      "diriv_adar_tutorial_0",
      "diriv_adar_tutorial_1",
      "diriv_adar_tutorial_2",
    ]);

    await engine.completeGuide();
    expect([engine.userGuide, store.gameSetting.isFirst, store.gameSetting.isContinue]).toEqual([
      null,
      false,
      true,
    ]);
    // Looked up again by position on the engine's current board, so the check holds even if the
    // tutorial's board has been replaced.
    const placed = engine.board!.blocks[target.row * engine.cols + target.col]!;
    expect(placed.blockData.filledContent).toBe(solution);
    expect(engine.timerBtn?.duration).toBe(0);
    // The tutorial's strip has no buttons, so one button shows that the ordinary strip is in
    // place.
    expect(engine.candidateList!.buttons).toHaveLength(1);
  });
});

describe("the Skip pill", () => {
  // The bar is 76 high: the label starts at 15.2 and shrinks in steps of 2 towards a width of 28.
  it.each([
    ["Skip", "SKIP", 11.2],
    ["Überspringen", "ÜBERSPRINGEN", 11.2],
  ])("%s stays readable at %s and the pill holds it", async (word, label, size) => {
    env = await dirivAdarTestEnv();
    const { store, engine } = await startTutorial();
    // Overrides a single message and inherits the others, leaving the original messages object
    // unchanged.
    store.gameSetting.messages = Object.create(store.gameSetting.messages, {
      diriv_adar_skip: { value: word },
    });
    const skip = (engine.gameBar as GuideGameBar).skipBtn;
    const canvas = new RecordingCanvas();
    // The pill is Rect.zero until layout() has measured the label.
    skip.layout(canvas);
    const painter = skip.textConfig.toTextPainter(canvas, skip.label);
    // Two steps down from 15.2 give 11.2. A third would give 9.2, below the floor of 0.7 × 15.2 =
    // 10.64.
    expect([skip.label, painter.size]).toEqual([label, expect.closeTo(size, 6)]);
    expect(skip.pill.width).toBeCloseTo(Math.max(76 - 42, painter.width + 16), 6);
  });
});

describe("debug buttons", () => {
  // In the second row the gap from 500 to 1300 is exactly 800 and resets the count, so the five
  // taps after it only reach 5. In the third the count ends at 10, one short.
  it.each([
    ["eleven quick taps after the first", Array.from({ length: 12 }, (_, i) => i * 100), 1],
    ["a pause of 800 ms starts over", [0, 100, 200, 300, 400, 500, 1300, 1400, 1500, 1600, 1700, 1800], 0],
    ["ten quick taps after the first", Array.from({ length: 11 }, (_, i) => i * 100), 0],
  ])("%s", (_name, times, runs) => {
    let now = 0;
    let fired = 0;
    const button = new GameTestButton(
      Rect.fromLTWH(0, 0, 10, 10),
      () => fired++,
      () => now,
    );
    for (const t of times) {
      // The offset puts the first tap far from previous, which starts at 0. Without it a tap at 0
      // would count as quick, and the eleven taps of the third row would fire.
      now = 1_000_000 + t;
      button.onClick?.();
    }
    expect(fired).toBe(runs);
  });
});
