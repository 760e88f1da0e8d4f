/*
 * Plays small levels through the engine and checks what the player, the storage and the event log
 * would see. Most tests build an environment from the same three level lines, start a game with
 * startTestGame, tap blocks or slots, and read the store, board and strip afterwards. The clock
 * moves by tick(), in seconds, while settle() lets animations and queued work run, so a test has
 * to settle after a tap before it reads the resulting values. The layout tests need no game and
 * call measureLayout directly.
 */
import { RecordingCanvas, Rect } from "toolkit";
import { ZaviZavuAppServices } from "../../../awares/plugin_aware";
import { afterEach, describe, expect, it } from "vitest";
import { line, startTestGame, type TestEnv, zaviZavuTestEnv } from "../../../testing/test_env";
import { GameOverMaskToast } from "../components/toasts";
import { measureLayout } from "./game_layout";

let env: TestEnv;
// The layout tests run without assigning env, so the optional call keeps this hook from throwing
// after them.
afterEach(() => env?.dispose());

// Level 1 (tutorial): (1,0) and (0,1) hold 4 and 2+2. Level 2: 12, 7+5, 12, 13 in a 2 x 2 board.
const levels = [
  line(2, 2, 60, ["3", "2+2", "4", "1+2"]),
  line(2, 2, 60, ["12", "7+5", "13", "6+7"]),
  line(2, 1, 20, ["5", "5"]),
];

/**
 * A block that was cleared or whose value was carried off reads as "" but keeps its index, so the
 * arrays can be compared position by position.
 */
const values = (g: Awaited<ReturnType<typeof startTestGame>>) =>
  g.store.engine.board?.blocks.map((b) => b.blockData.value);
/**
 * An empty strip gives two empty strings, so comparing with ["", ""] also checks that both slots
 * still exist.
 */
const slots = (g: Awaited<ReturnType<typeof startTestGame>>) =>
  g.store.engine.candidateList?.candidates.map((c) => c.block?.blockData.value);

describe("the layout", () => {
  // At 800 the width gives (366.6 - 7 - 12) / 6 = 57.93, rounded to 58, and the 65.82 left over is
  // halved to 32.91. At 600 nothing is left over, so the gap is 12 and the block shrinks to 347 /
  // 8.71 = 39.839.
  it.each([
    ["a phone with room", 800, 58, 32.91],
    ["a short phone", 600, 39.839, 12],
  ])("on %s", (_name, height, block, gap) => {
    const l = measureLayout({
      width: 390,
      height,
      topInset: 47,
      bottomInset: 34,
      bannerHeight: 53,
      bannerMarginBottom: 0,
      rows: 6,
      cols: 6,
    });
    expect(l.blockWidth).toBeCloseTo(block, 2);
    expect(l.verticalGap).toBeCloseTo(gap, 2);
  });

  it("lays a narrow board out like a six-column one", () => {
    const input = {
      width: 390,
      height: 800,
      topInset: 24,
      bottomInset: 56,
      bannerHeight: 53,
      bannerMarginBottom: 0,
    };
    // Both sizes divide the width by six, as the divisor never falls below 6, and both leave at
    // least 24 of height to spare, so both give 58.
    expect(measureLayout({ ...input, rows: 4, cols: 5 }).blockWidth).toBe(
      measureLayout({ ...input, rows: 6, cols: 6 }).blockWidth,
    );
  });
});

describe("the strip", () => {
  // After the name come the taps, the board they leave, the step count and the number of
  // vibrations. Sending a slot's value home counts as a step just as placing it did, so that row
  // ends at 2 as well.
  it.each([
    ["a matching pair clears both blocks", [0, 1], ["", "", "13", "6+7"], 2, 0],
    ["a mismatch flies both back and vibrates", [0, 2], ["12", "7+5", "13", "6+7"], 2, 1],
    ["a tapped slot sends its value home", [0, "slot0"], ["12", "7+5", "13", "6+7"], 2, 0],
  ] as const)("%s", async (_name, taps, board, steps, feedbacks) => {
    env = await zaviZavuTestEnv(levels);
    const g = await startTestGame({ round: 2 });
    for (const t of taps) {
      if (t === "slot0") g.tapSlot(0);
      else g.tapBlock(t);
      // Without this wait the next tap could arrive while the value is still in flight and slot 0
      // not yet filled.
      await g.settle();
    }
    expect(values(g)).toEqual(board);
    expect(slots(g)).toEqual(["", ""]);
    expect([g.store.step, g.host.feedbacks.length]).toEqual([steps, feedbacks]);
    // A check left on would keep dropping board taps, so it has to be off again after a match as
    // well as after a mismatch.
    expect(g.store.engine.candidateList?.isChecking).toBe(false);
  });

  it("fills slot 0 first and holds one value until the pair is made", async () => {
    env = await zaviZavuTestEnv(levels);
    const g = await startTestGame({ round: 2 });
    g.tapBlock(2);
    await g.settle();
    expect([values(g), slots(g)]).toEqual([
      ["12", "7+5", "", "6+7"],
      ["13", ""],
    ]);
  });

  // Cells are w wide with 1 between them, inside a panel 7 wider on each side.
  it.each([
    [
      "the right edge of a cell plays that cell",
      (g: Rect, w: number) => ({ x: g.left + w + 0.5, y: g.top + 1 }),
      0,
    ],
    [
      "the bottom edge of a cell plays that cell",
      (g: Rect, w: number) => ({ x: g.left + 1, y: g.top + w + 0.5 }),
      0,
    ],
    [
      "the first pixel of the next cell plays it",
      (g: Rect, w: number) => ({ x: g.left + w + 1, y: g.top + 1 }),
      1,
    ],
    ["the panel's margin left of the cells plays none", (g: Rect) => ({ x: g.left - 2, y: g.top + 1 }), null],
    [
      "the panel's margin below the cells plays none",
      (g: Rect) => ({ x: g.left + 1, y: g.top + g.height + 2 }),
      null,
    ],
  ] as const)("a tap on %s", async (_name, at, played) => {
    env = await zaviZavuTestEnv(levels);
    const g = await startTestGame({ round: 2 });
    const engine = g.store.engine;
    // gridRect begins at the first cell, so the offsets in the table count from there. With cells
    // w wide and 1 apart, w + 0.5 lies in the gap and still belongs to cell 0, while w + 1 is
    // where cell 1 starts.
    g.tapAt(at(engine.gridRect, engine.blockWidth));
    await g.settle();
    const expected = ["12", "7+5", "13", "6+7"];
    // For a null row the tap must change nothing: slot 0 stays empty and the board keeps all four
    // values.
    expect(slots(g)?.[0]).toBe(played === null ? "" : expected[played]);
    if (played !== null) expected[played] = "";
    expect(values(g)).toEqual(expected);
  });

  it("drops board taps while a mismatch is shown", async () => {
    env = await zaviZavuTestEnv(levels);
    const g = await startTestGame({ round: 2 });
    g.tapBlock(0);
    await g.settle();
    g.tapBlock(2);
    // Three frames bring 13 into the strip beside 12 but do not finish the mismatch, so the check
    // is still running when the next tap comes.
    await g.settle(3);
    expect(g.store.engine.candidateList?.isChecking).toBe(true);
    // Block 1 holds 7+5, which would pair with the 12 in slot 0, so an accepted tap would show up
    // as a missing value on the board.
    g.tapBlock(1);
    await g.settle();
    expect(values(g)).toEqual(["12", "7+5", "13", "6+7"]);
  });

  it("only resumes when tapped while paused", async () => {
    env = await zaviZavuTestEnv(levels);
    const g = await startTestGame({ round: 2 });
    g.store.pause();
    g.tapBlock(0);
    await g.settle();
    // The tap is used up by resuming: block 0 keeps its 12 and no step is counted. A second tap
    // would be needed to play it.
    expect([g.store.paused, g.store.step, values(g)?.[0]]).toEqual([false, 0, "12"]);
  });

  it("wins when the last pair clears and opens the result with the clock's time", async () => {
    env = await zaviZavuTestEnv(levels);
    const g = await startTestGame({ round: 2 });
    g.clock.tick(7);
    // The blocks pair up as 0 with 1 and 2 with 3, so four taps in index order clear the board.
    for (const i of [0, 1, 2, 3]) {
      g.tapBlock(i);
      await g.settle();
    }
    expect(g.store.engine.isGameOver).toBe(true);
    // Seven seconds on the clock are handed over as 7000 milliseconds, and the list holds one
    // entry, so the win is reported once.
    expect(g.context.gameOvers).toEqual([[true, 7000]]);
    const end = env.events.find(([name]) => name === "level_end")?.[1];
    // In the event, success is the string "true" and not a boolean; the step count is one per tap.
    expect(end).toMatchObject({ success: "true", result: "success", step: 4, duration: 7000, level: 2 });
    expect(await env.storage.getGameEndNum()).toBe(2);
  });
});

describe("the clock", () => {
  it("counts down, holds at the limit and ends the level as lost after the mask", async () => {
    env = await zaviZavuTestEnv(levels);
    const g = await startTestGame({ round: 3 });
    const bar = g.store.engine.progressBar;
    expect(bar?.timeText).toBe("00:20");
    g.clock.tick(5);
    // With 5 of 20 seconds gone, the warning is already on at 15 seconds left.
    expect([bar?.timeText, bar?.warned]).toEqual(["00:15", true]);
    g.store.pause();
    // These three seconds pass during the pause and must not count: 5 before it and 15 after it
    // reach the limit of 20 exactly.
    g.clock.tick(3);
    g.store.resume();
    g.clock.tick(15);
    expect(bar?.timeText).toBe("00:00");
    expect(g.store.engine.toasts.some((t) => t instanceof GameOverMaskToast)).toBe(false);
    // Reaching 00:00 does not bring up the mask by itself; it appears within the next two ticks,
    // and a second tick must not add another.
    g.clock.tick(2);
    expect(g.store.engine.toasts.filter((t) => t instanceof GameOverMaskToast)).toHaveLength(1);
    // The time is up, so this tap must not lift the 5, even though the board still has a pair to
    // match.
    g.tapBlock(0);
    await g.settle(50);
    expect(values(g)).toEqual(["5", "5"]);
    // The time reported is held at the limit: 20000, although the clock ticked two seconds more
    // after reaching it.
    expect(g.context.gameOvers).toEqual([[false, 20000]]);
    expect(g.clock.running).toBe(0);
  });

  it("adds 15 s per rewarded use and counts the new time up", async () => {
    env = await zaviZavuTestEnv(levels);
    const g = await startTestGame({ round: 3 });
    g.clock.tick(10);
    await g.store.engine.onClickAddTime(Rect.fromLTWH(0, 0, 10, 10));
    await g.settle(40);
    // The limit grows from 20 to 35 while the 10 seconds already played stay counted, which leaves
    // 25 on display.
    expect([g.store.engine.gameData.timeLimit, g.store.engine.progressBar?.timeText]).toEqual([35, "00:25"]);
    g.host.grantReward = false;
    await g.store.engine.onClickAddTime(Rect.fromLTWH(0, 0, 10, 10));
    expect(g.store.engine.gameData.timeLimit).toBe(35);
    // The event is logged when the ad is asked for, so the refused second request counts too,
    // though it adds no time.
    expect(env.events.filter(([n]) => n === "ad_rewards")).toHaveLength(2);
  });

  it("holds the clock from the add-time tap until the reward's time is added", async () => {
    env = await zaviZavuTestEnv(levels);
    const g = await startTestGame({ round: 3 });
    g.clock.tick(10);
    let answer: (granted: boolean) => void = () => {};
    g.host.watchReward = () => new Promise((resolve) => (answer = resolve));
    // Not awaited here, because it cannot finish before answer() is called. It runs up to the ad
    // request before returning its promise, so the clock is already held when the next line ticks.
    const adding = g.store.engine.onClickAddTime(Rect.fromLTWH(0, 0, 10, 10));
    // The ad on screen, then closed while its reward is on the way.
    g.clock.tick(3);
    answer(true);
    await adding;
    await g.settle(40);
    // Had the three seconds during the ad been counted, the display would read 00:22.
    expect([g.store.engine.gameData.timeLimit, g.store.engine.progressBar?.timeText]).toEqual([35, "00:25"]);
    g.clock.tick(1);
    // One more tick has to count again, which shows that the hold ended with the reward.
    expect(g.store.engine.progressBar?.timeText).toBe("00:24");
  });

  it("has no limit on level 1", async () => {
    env = await zaviZavuTestEnv(levels);
    const g = await startTestGame({ round: 1 });
    // Level 1's line carries a limit of 60 like level 2's, so 100 seconds would have ended it if
    // the limit applied.
    g.clock.tick(100);
    expect([
      g.store.engine.progressBar?.visible,
      g.store.engine.toasts.length,
      g.context.startDialogs,
    ]).toEqual([false, 0, []]);
  });
});

describe("the level a route opens", () => {
  // An id in the shipped list wins over the round: the third line is played although round 2 is
  // asked for. In the other rows the id is passed over and the round picks the line.
  it.each([
    ["an empty id", "", 2, levels[1]],
    ["a shipped line", levels[2], 2, levels[2]],
    ["a line that is not shipped", line(1, 2, 5, ["1", "1"]), 2, levels[1]],
    ["text that is no line at all", "not base64!", 3, levels[2]],
  ])("with %s plays the right line", async (_name, id, round, expected) => {
    env = await zaviZavuTestEnv(levels);
    const g = await startTestGame({ round, id, unlockIndex: 2 });
    expect(g.store.gameSetting.puzzleId).toBe(expected);
    expect(g.store.engine.gameData.id).toBe(expected);
  });

  // Three levels; `unlock` is the stored unlock index (3: all solved).
  it.each([
    ["a solved level", 1, "", 1, false, 1],
    ["a locked level: the current one instead", 3, "", 1, false, 2],
    ["the id of a locked level: the current one instead", 1, levels[2], 1, false, 2],
    ["a locked level in debug mode", 3, "", 0, true, 3],
    ["round 0", 0, "", 2, false, 1],
    ["a round past the list once all are solved", 9, "", 3, false, 3],
    ["a round past the list in debug mode", 9, "", 0, true, 3],
  ] as const)("with %s", async (_name, round, id, unlockIndex, debug, expected) => {
    env = await zaviZavuTestEnv(levels);
    const g = await startTestGame({ round, id, unlockIndex, debug });
    // Both the round and the line are checked, since they must name the same level after a
    // fallback. Round 3 with an unlock index of 1 asks for index 2 and gets index 1, so level 2;
    // round 9 ends at the last line, level 3.
    expect([g.store.gameSetting.round, g.store.engine.gameData.id]).toEqual([expected, levels[expected - 1]]);
    // The start dialog depends on the level that is finally played, not on the round the route
    // asked for.
    expect(g.context.startDialogs).toHaveLength(expected === 1 ? 0 : 1);
  });

  it("runs the tutorial for the first level only", async () => {
    env = await zaviZavuTestEnv(levels);
    const later = await startTestGame({ round: 2, isFirst: true });
    // The route's isFirst flag is cleared as soon as the level turns out not to be the first, so
    // no guide is built.
    expect([later.store.gameSetting.isFirst, later.store.engine.userGuide]).toEqual([false, null]);
    const first = await startTestGame({ round: 1, isFirst: true });
    expect(first.store.engine.userGuide).not.toBeNull();
  });
});

describe("a level that cannot be read", () => {
  it("marks the page as failed instead of staying on a blank board", async () => {
    env = await zaviZavuTestEnv(levels);
    ZaviZavuAppServices.loadText = async () => Promise.reject(new Error("offline"));
    const errors: unknown[] = [];
    ZaviZavuAppServices.recordError = (error) => void errors.push(error);
    const g = await startTestGame({ round: 2 });
    // The failure is recorded once and startTestGame still resolves, so the page can react to
    // loadFailed instead of to a rejected promise.
    expect([g.store.loadFailed, g.store.loaded, errors.length]).toEqual([true, false, 1]);
  });
});

describe("rebuilds", () => {
  it("keeps cleared cells and the elapsed time through a size change", async () => {
    env = await zaviZavuTestEnv(levels);
    const g = await startTestGame({ round: 2 });
    g.tapBlock(0);
    await g.settle();
    g.tapBlock(1);
    await g.settle();
    g.clock.tick(9);
    await g.store.resizeGame({ width: 500, height: 700 });
    expect(values(g)).toEqual(["", "", "13", "6+7"]);
    // One running timer means the old progress bar let go of the clock before the new one took it;
    // two would make time pass at double speed.
    expect([g.store.engine.progressBar?.duration, g.store.step, g.clock.running]).toEqual([9000, 2, 1]);
    // The rebuild goes through initGame() again, so the dialog is shown a second time with the
    // same limit.
    expect(g.context.startDialogs).toEqual([60, 60]);
    // Each saved entry is the current value, a bar, then the value the cell started with. "|12" is
    // therefore a cleared cell that held 12, and "13|13" one not yet played.
    expect((await env.storage.getCurGameData())?.currentBoardData).toEqual([
      "|12",
      "|7+5",
      "13|13",
      "6+7|6+7",
    ]);
  });

  it.each([
    ["sits in a slot", 40],
    ["is on its way to a slot", 1],
  ])(
    "puts a value that %s back on the board on a size change, and the level can still be won",
    async (_name, frames) => {
      env = await zaviZavuTestEnv(levels);
      const g = await startTestGame({ round: 2 });
      g.tapBlock(0);
      // After 40 frames the value has landed in the slot; after one frame it is still flying. Both
      // must come back in the same way.
      await g.settle(frames);
      await g.store.resizeGame({ width: 500, height: 700 });
      await g.settle();
      expect([values(g), slots(g)]).toEqual([
        ["12", "7+5", "13", "6+7"],
        ["", ""],
      ]);
      for (const i of [0, 1, 2, 3]) {
        g.tapBlock(i);
        await g.settle();
      }
      expect(g.context.gameOvers.map(([win]) => win)).toEqual([true]);
    },
  );

  it("restarts afresh, keeping added time, and counts the replay", async () => {
    env = await zaviZavuTestEnv(levels);
    const g = await startTestGame({ round: 3 });
    await g.store.engine.onClickAddTime(Rect.fromLTWH(0, 0, 10, 10));
    await g.settle();
    g.tapBlock(0);
    await g.settle();
    await g.store.reStartGame();
    await g.store.reStartGame();
    // The limit keeps the 15 seconds earned (20 + 15 = 35) while the board and the steps start
    // over, and two restarts count as two replays.
    expect([values(g), g.store.engine.gameData.timeLimit, g.store.replayCount, g.store.step]).toEqual([
      ["5", "5"],
      35,
      2,
      0,
    ]);
    await g.store.reStartGame({ puzzleId: levels[1] as string });
    // A different line is a new level, not a replay: it takes its own limit of 60 and the replay
    // count goes back to 0.
    expect([g.store.gameSetting.round, g.store.replayCount, g.store.engine.gameData.timeLimit]).toEqual([
      2, 0, 60,
    ]);
  });

  it("closes the game page itself when the result page gives no value", async () => {
    env = await zaviZavuTestEnv(levels);
    const g = await startTestGame({ round: 3 });
    g.context.gameOverValue = undefined;
    await g.store.engine.gameOver(true);
    await g.settle(2);
    expect(g.context.closed).toBe(1);
    // Pausing after the end must not bring the removed save back; snapshot() gives null once the
    // game is over.
    g.store.pause();
    expect(await env.storage.getCurGameData()).toBeNull();
  });
});

describe("the tutorial", () => {
  it("guides two taps, then plays freely and logs its three steps once each", async () => {
    env = await zaviZavuTestEnv(levels);
    const g = await startTestGame({ round: 1, isFirst: true });
    await g.settle(2);
    const guide = g.store.engine.userGuide;
    // The first target is block 2 with the 4; its partner 2+2 in block 1 follows as the second
    // tap.
    expect([guide?.step, guide?.targetBlock]).toEqual([0, g.store.engine.board?.blocks[2]]);
    // Any block but the target is ignored while the guide is leading, so the 3 stays on the board.
    g.tapBlock(0);
    await g.settle();
    expect(values(g)).toEqual(["3", "2+2", "4", "1+2"]);
    g.tapBlock(2);
    await g.settle();
    g.tapBlock(1);
    await g.settle();
    expect(values(g)).toEqual(["3", "", "", "1+2"]);
    expect(guide?.hideHand).toBe(true);
    g.tapBlock(0);
    await g.settle();
    g.tapBlock(3);
    await g.settle();
    // The time is 0 because this test never ticks the clock.
    expect(g.context.gameOvers).toEqual([[true, 0]]);
    expect(env.events.filter(([n]) => n.startsWith("zavi_zavu_tutorial_")).map(([n]) => n)).toEqual([
      "zavi_zavu_tutorial_0",
      "zavi_zavu_tutorial_1",
      "zavi_zavu_tutorial_2",
    ]);
  });

  it("skips to the real level with its tools popping in", async () => {
    env = await zaviZavuTestEnv(levels);
    const g = await startTestGame({ round: 1, isFirst: true });
    await g.store.engine.completeGuide();
    expect([g.store.engine.userGuide, g.store.gameSetting.isFirst, values(g)]).toEqual([
      null,
      false,
      ["3", "2+2", "4", "1+2"],
    ]);
  });
});

describe("the canvas frame", () => {
  it("draws the bar, clock, board and strip and hides values while paused", async () => {
    env = await zaviZavuTestEnv(levels);
    const g = await startTestGame({ round: 2 });
    await g.settle(20);
    const ctx = new RecordingCanvas();
    g.store.game.render(ctx);
    // An expression is drawn in pieces, so 7+5 is looked for as "7", "+" and "5", while a plain
    // number such as 12 is one text.
    expect(ctx.texts()).toEqual(expect.arrayContaining(["LEVEL 2", "01:00", "12", "7", "+", "5", "="]));
    ctx.clear();
    g.store.pause();
    g.store.game.render(ctx);
    expect(ctx.texts()).not.toContain("12");
  });

  it("draws the tutorial's band with its rule and Skip over the whole bar", async () => {
    env = await zaviZavuTestEnv(levels);
    const g = await startTestGame({ round: 1, isFirst: true });
    const ctx = new RecordingCanvas();
    g.store.game.render(ctx);
    expect(ctx.texts().join(" ")).toContain("Click to eliminate");
    expect(ctx.texts()).toContain("SKIP");
    const [band] = ctx.calls("fillRect");
    // The third argument of fillRect is the width. The bar's own rectangle is only 0.94 * 390 =
    // 366.6 wide, so 390 shows that the band spans the whole canvas.
    expect(band?.[2]).toBe(390);
  });

  // The pill is a quarter of the bar (up to 96) wide; a long word widens it rather than being squeezed.
  it.each([
    ["Skip", "SKIP", 91.65],
    ["Überspringen", "ÜBERSPRINGEN", null],
  ])("draws %s as %s at its own width inside the pill", async (word, label, width) => {
    env = await zaviZavuTestEnv(levels);
    const g = await startTestGame({ round: 1, isFirst: true });
    // The new object inherits every other text from the real one and replaces only the word for
    // Skip. init() has to run afterwards so that the bar picks the word up.
    g.store.gameSetting.intl = Object.create(g.store.gameSetting.intl, {
      zavi_zavu_plugin_skip: { value: word },
    });
    const bar = g.store.engine.gameBar;
    bar?.init();
    const ctx = new RecordingCanvas();
    g.store.game.render(ctx);
    const skip = bar?.buttons[1];
    const drawn = ctx.calls("fillText").find((args) => args[0] === label);
    // A canvas keeps its font until it is set again, so the last font set before the label was
    // drawn is the one it was drawn with.
    const font = ctx.commands.findLast(
      (c, i) =>
        c.op === "set" &&
        "prop" in c &&
        c.prop === "font" &&
        i < ctx.commands.findIndex((d) => d.op === "fillText" && "args" in d && d.args[0] === label),
    );
    ctx.font = font && "value" in font ? String(font.value) : "";
    const natural = ctx.measureText(label).width;
    // Never under 0.7 of the full size.
    expect(Number(/([\d.]+)px/.exec(ctx.font)?.[1])).toBeGreaterThanOrEqual(
      (skip?.area.height ?? 0) * 0.42 * 0.7 - 1e-9,
    );
    // The fourth argument of fillText is the maximum width; a value below the natural width would
    // make the canvas squeeze the word.
    expect(Number(drawn?.[3])).toBeGreaterThanOrEqual(natural);
    // "SKIP" fits the usual quarter, 366.6 / 4 = 91.65. The long word must get its own width plus
    // one pill height of room.
    if (width !== null) expect(skip?.area.width).toBeCloseTo(width, 6);
    else expect(skip?.area.width ?? 0).toBeGreaterThanOrEqual(natural + (skip?.area.height ?? 0));
  });

  it("sends a tap in the overlap of back and restart to the nearer button only", async () => {
    env = await zaviZavuTestEnv(levels);
    const g = await startTestGame({ round: 3 });
    const bar = g.store.engine.gameBar;
    const [back, restart] = bar?.buttons ?? [];
    const fired: string[] = [];
    if (back) back.onTap = () => fired.push("back");
    if (restart) restart.onTap = () => fired.push("restart");
    // The restart button's left edge starts the overlap: 3 past it is nearer to back, 23 past it
    // is nearer to restart.
    const overlapLeft = restart?.area.left ?? 0;
    const y = (back?.area.top ?? 0) + 30;
    bar?.onPanDragDown({ x: overlapLeft + 3, y });
    bar?.onPanDragDown({ x: overlapLeft + 23, y });
    // Lets one round of promise callbacks run first, so a handler called from there is counted
    // too.
    await Promise.resolve();
    expect(fired).toEqual(["back", "restart"]);
  });
});
