/*
 * Drives whole levels through the store and engine, against a fake host, test storage and a
 * recording canvas. Most cases go through startSmall, which builds a store, gives the engine its
 * page context and size, and starts a level; the moves then come from candidates, pan events or
 * board calls, and the checks read block data, the saved game, the host's recorded calls or the
 * drawn commands. Saves and the game-over page run without being awaited by the engine, so their
 * effects are polled with vi.waitFor. A test that starts a level creates env first, and the shared
 * afterEach disposes the stores before env.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { type AssetImage, ImageUtils } from "kavo_utils";
import { NavigatorState, RecordingCanvas, Rect } from "toolkit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameData, type GameDataFields } from "../../../models/puzzle_game/game_data";
import { ThemeStore } from "../../../models/theme/theme_store";
import { type DirivAdarTestEnv, dirivAdarTestEnv, FakeHost } from "../../../testing/test_env";
import { GameListStore, listA, listB } from "../../../ui/game_list_store";
import { DirivAdarLog } from "../../../utils/debug_print";
import { LocalStorage } from "../../../utils/localstorage/local_storage";
import { GameStore } from "../../../ui/game_store";
import type { BoardBlock } from "../board/block";
import type { Candidate } from "../candidate/candidate";
import { GameButton, GameObj } from "../components/game_obj";
import { spriteImages } from "../../sprites/sprite_images";
import { canMatch } from "../utils/board_helper";
import { GameLayout } from "./game_engine";
import { GameSetting, type PageContext } from "./game_setting";
import { GameOverStore, showAdThenRibbon } from "../../../ui/game_over/game_over_page";
import { DirivAdarAppServices } from "../../../awares/plugin_aware";

let env: DirivAdarTestEnv;
const stores: GameStore[] = [];
afterEach(async () => {
  // splice(0) empties the shared array as it hands the stores over, so a store is disposed once
  // and none is left for the next test. They go before env, while the environment they were
  // started in still exists.
  for (const s of stores.splice(0)) s.dispose();
  vi.useRealTimers();
  await env.dispose();
});

/**
 * The defaults describe a phone: at pixel ratio 3 isTablet is false, so the banner counts 53 in
 * the layout. The callbacks write to one shown array, which is also returned, so a test can read
 * which pages the engine opened. Overrides are spread last and win over the defaults.
 */
function fakeContext(overrides: Partial<PageContext> = {}): PageContext & { shown: string[] } {
  const shown: string[] = [];
  return {
    nav: new NavigatorState(),
    isRtl: false,
    topInset: 24,
    bottomInset: 0,
    devicePixelRatio: 3,
    physicalWidth: 1170,
    physicalHeight: 2532,
    bannerMarginBottom: 0,
    // The result must not be undefined: onGameOver treats that as a page left without an answer
    // and closes the level while the context is mounted, which would add "closed" to the log.
    showGameOver: async () => {
      shown.push("game over");
      return "ok";
    },
    showHowToPlay: async () => {
      shown.push("how to play");
    },
    closePage: () => shown.push("closed"),
    mounted: true,
    shown,
    ...overrides,
  };
}

/** A started game of list B's first level (5 × 5: "7 + ? = 9" down, "8 + ? = ?" across). */
async function startSmall(
  options: {
    round?: number;
    id?: string;
    size?: [number, number];
    debug?: boolean;
    isFirst?: boolean;
    unlockIndex?: number;
    dark?: boolean;
  } = {},
) {
  const host = new FakeHost();
  host.config = '{"ids_b":true}';
  // Written before the list store is created, because prepareInit compares the requested level
  // with that store's unlock index. In debug mode, the default here, the index does not limit
  // which level opens.
  if (options.unlockIndex !== undefined) await LocalStorage.getInstance().setUnlockIndex(options.unlockIndex);
  const list = new GameListStore(host);
  const themes = new ThemeStore();
  themes.setCurrentAppTheme(options.dark ?? false);
  const store = new GameStore(
    host,
    new GameSetting(options.round ?? 1, options.id ?? "", options.isFirst ?? false, options.debug ?? true),
    list,
    themes,
  );
  stores.push(store);
  const context = fakeContext();
  // Context and size must be in place before startGame, because onMeasure reads the insets and the
  // canvas size while the level is being built. The size is assigned directly; resizeGame would
  // save and run initGame by itself.
  store.engine.resetContext(context);
  const [width, height] = options.size ?? [390, 844];
  store.engine.size = { width, height };
  await store.startGame();
  return { host, list, store, engine: store.engine, context };
}

/**
 * Picks the blocks the player has to fill: they have a cell that is neither disabled nor already
 * shown. Board order is kept, so in the small level the first is the blank whose answer is 2,
 * shared by both equations, and the second is the one whose answer is 10.
 */
const hiddenBlocks = (blocks: readonly BoardBlock[]) =>
  blocks.filter((b) => b.cell && !b.cell.isDisable && !b.cell.isShown);

describe("layout", () => {
  it.each([
    [800, 32, 22.9, 406],
    // Shorter screens shrink the blocks until the strip ends at the banner (53 high, the top inset 24).
    [700, 461 / 17.1, 12, null],
    [390, 151 / 17.1, 12, null],
  ])("a 400 × %i canvas with an 11 × 11 level", async (height, f, gap, panel) => {
    env = await dirivAdarTestEnv();
    const { engine } = await startSmall({ id: listB[9], size: [400, height] });
    expect(engine.cols).toBe(11);
    // At height 800 the width decides: 0.96 × 400 = 384, and (384 − 12 − 20) / 11 = 32. The spare
    // height is 800 − 754.2 = 45.8, half of which is the gap 22.9, and the panel is 11 × 32 + 12 +
    // 42 = 406. At 700 the spare height is negative, so the gap is fixed at 12 and the block size
    // becomes (700 − 77 − 150 − 12) / 17.1 = 461 / 17.1.
    expect(engine.blockSize).toBeCloseTo(f, 6);
    expect(engine.verticalGap).toBeCloseTo(gap, 6);
    if (panel !== null) expect(engine.boardRect.height).toBeCloseTo(panel, 6);
    // On the short canvases the column is solved to end exactly at the banner: at 700 the strip's
    // bottom is 186 + 461 = 647 = 700 − 53. The small tolerance absorbs floating-point rounding in
    // that equality.
    expect(engine.candidateCenter.y + engine.candidateHeight / 2).toBeLessThanOrEqual(height - 53 + 1e-9);
  });

  it.each([
    [2, 1600, 2560, true],
    [3, 1600, 2560, false],
    [1.5, 1200, 800, true],
    [2, 1080, 1800, false],
  ])("pixel ratio %f at %i × %i is a tablet: %s", (dpr, w, h, tablet) => {
    // Below ratio 2 one side of 1000 is enough, at exactly 2 one side must reach 1920, and above 2
    // no size counts. So 1600 × 2560 is a tablet at ratio 2 but not at 3, and 1080 × 1800 falls
    // short at 2.
    expect(GameLayout.isTablet(dpr, w, h)).toBe(tablet);
  });
});

describe("routes into a level", () => {
  // An id found in list B beats the round: listB[3] opens level 4 although round is 1. An id from
  // list A is discarded and the round decides. Rounds outside the list are clamped to its ends:
  // 900 asks for index 899 and gets 354, the last level, while −4 asks for index −5 and gets 0.
  it.each([
    ["an id from the list", () => listB[3] as string, 1, 4],
    ["an id from outside the list", () => listA[0] as string, 2, 2],
    ["a level past the end", () => "", 900, 355],
    ["a level below 1", () => "", -4, 1],
  ])("opens %s at the right level", async (_name, id, round, expected) => {
    env = await dirivAdarTestEnv();
    const { store } = await startSmall({ id: id(), round });
    expect(store.gameSetting.round).toBe(expected);
    expect(store.gameSetting.puzzleId).toBe(listB[expected - 1]);
  });

  // Debug mode off, the player on level 3 (unlock index 2), or past the last level.
  it.each([
    ["a solved level", "", 2, 2, 2],
    ["a locked level: the current one instead", "", 5, 2, 3],
    ["the id of a locked level: the current one instead", listB[10] as string, 1, 2, 3],
    ["the last level once all are solved", "", 900, 355, 355],
  ])("with debug mode off opens %s", async (_name, id, round, unlockIndex, expected) => {
    env = await dirivAdarTestEnv();
    const { store } = await startSmall({ id, round, unlockIndex, debug: false });
    // Round and id are compared together because prepareInit rewrites both from the index it
    // settled on. With unlock index 2, round 5 asks for index 4 and is brought back to 2, which is
    // level 3; a locked id is limited in the same way as a locked round.
    expect([store.gameSetting.round, store.gameSetting.puzzleId]).toEqual([expected, listB[expected - 1]]);
  });

  it.each([
    [1, true],
    [2, false],
  ])("with the first-level flag on level %i runs the tutorial: %s", async (round, guided) => {
    env = await dirivAdarTestEnv();
    const { store, engine } = await startSmall({ round, isFirst: true });
    // prepareInit clears isFirst for a level other than 1 before initGame chooses its branch, so
    // level 2 gets the ordinary parts and no guide. The flag is checked along with the guide
    // because completeGuide consults it too.
    expect([engine.userGuide !== null, store.gameSetting.isFirst]).toEqual([guided, guided]);
  });
});

describe("playing the small level", () => {
  it("judges the equations, saves the game and continues it", async () => {
    env = await dirivAdarTestEnv();
    const { store, engine } = await startSmall();
    const board = engine.board!;
    const [two, ten] = hiddenBlocks(board.blocks) as [BoardBlock, BoardBlock];
    const list = engine.candidateList!;
    const candidate = (content: string) => list.candidates.find((c) => c.content === content) as Candidate;
    // "7 + 10 = 9" down is complete and wrong; "8 + 10 = ?" across is still open.
    await candidate("10").startFlingAnim(two);
    expect(two.blockData.matched).toBe(false);
    expect(store.step).toBe(1);
    store.pause();
    await vi.waitFor(async () => expect((await store.loadGameData())?.step).toBe(1));
    const saved = await store.loadGameData();
    // A filled block is saved as its match result, the number placed and the cell itself, where
    // "0:2" is a hidden cell whose answer is 2. The wrong 10 is therefore kept beside the right
    // answer instead of replacing it.
    expect(saved?.currentBoardData).toContain("false|10|0:2");
    expect(saved?.currentCandidateList.filter((e) => e.startsWith("0_"))).toHaveLength(1);

    const again = await startSmall();
    expect(again.store.gameSetting.isContinue).toBe(true);
    expect(again.store.step).toBe(1);
    const [two2] = hiddenBlocks(again.engine.board!.blocks) as [BoardBlock];
    expect(two2.blockData.filledContent).toBe("10");
    // Checks the strip as well as the board: the candidate behind the restored number must come
    // back as used, or the player could place the same 10 twice.
    expect(again.engine.candidateList!.candidates.filter((c) => c.isUsed).map((c) => c.content)).toEqual([
      "10",
    ]);
    expect(ten.blockData.filledContent).toBeNull();
  });

  it("says when it builds its candidate strip", async () => {
    env = await dirivAdarTestEnv();
    const lines: string[] = [];
    DirivAdarLog.print = (line) => lines.push(line);
    await startSmall();
    expect(lines.filter((l) => l.startsWith("[CandidateList]"))).toEqual([
      "[CandidateList]: init",
      "[CandidateList]: resetCandidateList",
    ]);
  });

  it.each([
    ["other columns", (d: GameDataFields) => ({ ...d, cols: d.cols + 1 })],
    ["other rows", (d: GameDataFields) => ({ ...d, rows: d.rows - 1 })],
    ["a block missing", (d: GameDataFields) => ({ ...d, currentBoardData: d.currentBoardData.slice(1) })],
    [
      "a given cell turned hidden",
      (d: GameDataFields) => ({
        ...d,
        currentBoardData: d.currentBoardData.map((b) => (b === "7" ? "0:7" : b)),
      }),
    ],
    [
      "a candidate the level does not deal",
      (d: GameDataFields) => ({ ...d, currentCandidateList: [...d.currentCandidateList.slice(1), "99"] }),
    ],
  ])("starts afresh from a well-typed save with %s", async (_name, change) => {
    env = await dirivAdarTestEnv();
    const first = await startSmall();
    const fresh = first.engine.gameData.toJson();
    // Guards the table above: the case that hides a given cell looks for a plain "7", and without
    // one its save would equal the fresh data and be continued.
    expect(fresh.currentBoardData).toContain("7");
    // Step 5 is a marker. A continued game would copy it into the store through resetData, so the
    // step of 0 checked below shows that the save was rejected as a whole and not partly used.
    await first.store.saveCurrentGame(new GameData({ ...change(fresh), step: 5 }));
    const again = await startSmall();
    expect([again.store.gameSetting.isContinue, again.store.step]).toEqual([false, 0]);
    expect(again.engine.gameData.currentBoardData).toEqual(fresh.currentBoardData);
    expect(again.engine.board?.blocks).toHaveLength(fresh.cols * fresh.rows);
  });

  it("marks a wrong full board and wins once every equation holds", async () => {
    env = await dirivAdarTestEnv();
    const { engine, context, store } = await startSmall();
    const [two, ten] = hiddenBlocks(engine.board!.blocks) as [BoardBlock, BoardBlock];
    const list = engine.candidateList!;
    const byContent = (content: string) => list.candidates.find((c) => c.content === content) as Candidate;
    await byContent("10").startFlingAnim(two);
    await byContent("2").startFlingAnim(ten);
    // Swapped, the numbers read 7 + 10 = 9 and 8 + 10 = 2, both wrong. The strip is empty at this
    // point, so what holds back the game over is checkAvailBlocks requiring every block to be
    // correct.
    expect([two.blockData.matched, ten.blockData.matched]).toEqual([false, false]);
    expect(engine.isGameOver).toBe(false);
    // Both numbers go back to the strip, each on its flight, then into their right blocks.
    const back = Promise.all([engine.board!.flingBack(two, "10"), engine.board!.flingBack(ten, "2")]);
    // Twenty updates of 0.05 make one second of game time. They run between starting the return
    // flights and awaiting them, so the flights can finish.
    for (let i = 0; i < 20; i++) store.game.update(0.05);
    await back;
    expect(list.candidates.filter((c) => c.isUsed)).toEqual([]);
    await byContent("2").startFlingAnim(two);
    await byContent("10").startFlingAnim(ten);
    expect([two.blockData.matched, ten.blockData.matched]).toEqual([true, true]);
    // The page opens some time after the last placement, hence the polling. isGameOver can be
    // checked right afterwards because gameOver sets it before it calls onGameOver.
    await vi.waitFor(() => expect(context.shown).toContain("game over"));
    expect(engine.isGameOver).toBe(true);
  });

  it("drops a dragged candidate on the nearest blank block under it, or sends it home", async () => {
    env = await dirivAdarTestEnv();
    const { engine } = await startSmall();
    const [two, ten] = hiddenBlocks(engine.board!.blocks) as [BoardBlock, BoardBlock];
    const c = engine.candidateList!.candidates[0] as Candidate;
    // Moves the candidate to the point first, since canMatch is given both the candidate and the
    // point and the two should agree.
    const over = (p: { x: number; y: number }) => {
      c.reset(p);
      return canMatch(c, p, engine.board);
    };
    expect(over(two.blockRect.center)).toMatchObject({ row: 2, col: 2, isMatched: true });
    expect(over({ x: ten.blockRect.centerX - 1, y: ten.blockRect.centerY })).toMatchObject({
      col: 4,
      isMatched: true,
    });
    const given = engine.board!.blocks[2] as BoardBlock;
    expect(over(given.blockRect.center)?.isMatched).toBe(false);
    expect(over({ x: 5, y: 5 })?.isMatched).toBe(false);
  });

  it("treats a cancelled pan as a drop on no block", async () => {
    env = await dirivAdarTestEnv();
    const { engine, store } = await startSmall();
    const list = engine.candidateList!;
    const c = list.candidates[0] as Candidate;
    const [two] = hiddenBlocks(engine.board!.blocks) as [BoardBlock];
    store.game.onPanDown({ position: c.homeCenter, delta: { x: 0, y: 0 }, timeStamp: 0 });
    store.game.onPanStart({ position: c.homeCenter, delta: { x: 0, y: 0 }, timeStamp: 0 });
    store.game.onPanUpdate({ position: two.blockRect.center, delta: { x: 1, y: 1 }, timeStamp: 1 });
    expect(engine.draggingInfo?.candidate).toBe(c);
    // The last update left the pointer over a blank block, so a cancel handled like an ordinary
    // drop could have filled it. The drag must end with no dragging info, the candidate unused and
    // the block still empty.
    store.game.onPanCancel();
    expect(engine.draggingInfo).toBeNull();
    expect(c.isUsed).toBe(false);
    expect(two.blockData.filledContent).toBeNull();
  });

  it("draws a frame without failing", async () => {
    env = await dirivAdarTestEnv();
    const { store } = await startSmall();
    const canvas = new RecordingCanvas();
    store.game.update(0.016);
    store.game.render(canvas);
    const texts = canvas.commands.flatMap((c) => (c.op === "fillText" && "args" in c ? [c.args[0]] : []));
    expect(texts).toEqual(expect.arrayContaining(["7", "+", "8", "=", "9", "LEVEL 1"]));
  });
});

describe("saving without a pause", () => {
  type Small = Awaited<ReturnType<typeof startSmall>>;
  const byContent = (g: Small, content: string) =>
    g.engine.candidateList!.candidates.find((c) => c.content === content) as Candidate;
  const blanks = (g: Small) => hiddenBlocks(g.engine.board!.blocks) as [BoardBlock, BoardBlock];
  const flyAll = (g: Small) => {
    for (let i = 0; i < 20; i++) g.store.game.update(0.05);
  };
  /** A pan of the real input path: down and start at the first point, an update at each later one. */
  const drag = (g: Small, [from, ...path]: Array<{ x: number; y: number }>) => {
    // The fixed non-zero delta and the rising time stamps only make the events well formed; the
    // path is carried by the positions.
    const at = (position: { x: number; y: number }, timeStamp: number) => ({
      position,
      delta: { x: 1, y: 1 },
      timeStamp,
    });
    g.store.game.onPanDown(at(from!, 0));
    g.store.game.onPanStart(at(from!, 0));
    for (const [i, p] of path.entries()) g.store.game.onPanUpdate(at(p, i + 1));
    g.store.game.onPanEnd(at(path.at(-1) ?? from!, path.length + 1));
  };
  const savedBoard = async (g: Small) => (await g.store.loadGameData())?.currentBoardData ?? null;

  it.each([
    [
      "a number tapped in",
      async (g: Small) => byContent(g, "10").startFlingAnim(blanks(g)[0]),
      "false|10|0:2",
    ],
    [
      "a number dropped in",
      async (g: Small) => {
        const target = blanks(g)[0];
        // A dragged candidate is held above the pointer, so the pointer has to end this far below
        // the block for the candidate to land on it. The first part is two blocks: on this 390 ×
        // 844 canvas a block is 611 / 11.1, about 55, so that is about 110 before the share of the
        // candidate's height is added.
        const lift = 2 * g.engine.blockSize + 0.7 * byContent(g, "2").viewport.height;
        const home = byContent(g, "2").homeCenter;
        drag(g, [
          home,
          { x: home.x, y: home.y - 10 },
          { x: target.blockRect.centerX, y: target.blockRect.centerY + lift },
        ]);
      },
      "true|2|0:2",
    ],
    [
      "a number dragged off its block",
      async (g: Small) => {
        await byContent(g, "10").startFlingAnim(blanks(g)[0]);
        // Waits until the 10 is on disk before dragging it off. Without this, a file that never
        // held the number would also satisfy the final check, and the save made on removal would
        // go untested.
        await vi.waitFor(async () => expect((await savedBoard(g))?.join()).toContain("|10|"));
        const { x, y } = blanks(g)[0].blockRect.center;
        // Picked up by the first move out of the dead zone, still over the block.
        drag(g, [
          { x, y },
          { x: x + 6, y },
          { x: 5, y: 5 },
        ]);
      },
      null,
    ],
    [
      "a number flung back by the board",
      async (g: Small) => {
        await byContent(g, "10").startFlingAnim(blanks(g)[0]);
        await vi.waitFor(async () => expect((await savedBoard(g))?.join()).toContain("|10|"));
        // The promise is kept and awaited after flyAll, because the frames that carry the flight
        // are the ones flyAll steps.
        const back = g.engine.board!.flingBack(blanks(g)[0], "10");
        flyAll(g);
        await back;
      },
      null,
    ],
  ] as const)("keeps %s on disk", async (_n, move, expected) => {
    env = await dirivAdarTestEnv();
    const g = await startSmall();
    await move(g);
    // Polls because saveProgress starts the write without waiting for it. An expected value of
    // null means that neither 2 nor 10 may remain as a placed number.
    await vi.waitFor(async () => {
      const board = (await savedBoard(g))?.join() ?? "";
      if (expected) expect(board).toContain(expected);
      else expect(board).not.toMatch(/\|(2|10)\|/);
      // A missing save is turned into an empty string, which would pass the "no number left"
      // check. Requiring text makes sure a game really was stored.
      expect(board).not.toBe("");
    });
  });

  it("opens with a number still in flight when the page went away in its block", async () => {
    env = await dirivAdarTestEnv();
    const g = await startSmall();
    // The flight is deliberately not awaited, so the page leaves while the candidate is still on
    // its way. The number can survive because currentGameData reads the block data, which holds it
    // before the candidate lands.
    void byContent(g, "10").startFlingAnim(blanks(g)[0]);
    env.platform.page.leave();
    g.store.dispose();
    const again = await startSmall();
    expect(blanks(again)[0].blockData.filledContent).toBe("10");
  });

  it("keeps a restarted level, with its replay count, on disk", async () => {
    env = await dirivAdarTestEnv();
    const g = await startSmall();
    await byContent(g, "10").startFlingAnim(blanks(g)[0]);
    await g.store.reStartGame();
    await vi.waitFor(async () => {
      const saved = await g.store.loadGameData();
      // The replay count tells the new save from the one made by the placement, so the missing 10
      // is checked on a file written by the restart.
      expect(saved?.replayCount).toBe(1);
      expect(saved?.currentBoardData.join()).not.toContain("|10|");
    });
  });
});

describe("the game-end count the game-over page passes", () => {
  /** Wins the level through the completion check, the game-over page's ad step running as it opens. */
  async function win(g: Awaited<ReturnType<typeof startSmall>>, pageReads: "at once" | "after the write") {
    // Read before the win, so that the page can wait for exactly one more. Together the two modes
    // cover both orders of a race: onGameOver starts logging the end and opens the page without
    // waiting, so the page may read the count before or after it is written.
    const before = pageReads === "after the write" ? await env.storage.getGameEndNum() : 0;
    g.context.showGameOver = async () => {
      if (pageReads === "after the write")
        await vi.waitFor(async () => expect(await env.storage.getGameEndNum()).toBe(before + 1));
      await showAdThenRibbon(g.store, new GameOverStore());
      return "ok";
    };
    // The fill uses up the strip with right answers, so checkAvailBlocks finds no unused candidate
    // and no wrong block and calls gameOver within the same call. That is why isGameOver is
    // checked without polling.
    g.engine.autoFillForTest();
    g.engine.checkAvailBlocks();
    expect(g.engine.isGameOver).toBe(true);
    await vi.waitFor(() => expect(g.host.calls.filter((c) => c.startsWith("interstitial"))).not.toEqual([]));
  }
  const asked = (host: FakeHost) => host.calls.filter((c) => c.startsWith("interstitial"));

  it.each(["at once", "after the write"] as const)(
    "a fresh install's first win passes 2 and the replayed second 3 (the page reads %s)",
    async (pageReads) => {
      env = await dirivAdarTestEnv();
      const g = await startSmall();
      await win(g, pageReads);
      expect(asked(g.host)).toEqual(['interstitial diriv_adar_over {"endNum":2}']);
      // Emptied so that the second win cannot be satisfied by the first win's ad call. The restart
      // is needed too: it clears isGameOver, without which checkAvailBlocks returns at once.
      g.host.calls.length = 0;
      await g.engine.restart();
      await win(g, pageReads);
      expect(asked(g.host)).toEqual(['interstitial diriv_adar_over {"endNum":3}']);
      expect([await env.storage.getGameEndNum(), await env.storage.getGameFbEndNum()]).toEqual([3, 2]);
    },
  );

  it.each(["getGameEndNum", "getGameFbEndNum", "setGameFbEndNum", "setGameEndNum"] as const)(
    "when %s fails during the win, the page still asks once, with the stored count",
    async (method) => {
      env = await dirivAdarTestEnv();
      const g = await startSmall();
      const errors: string[] = [];
      vi.spyOn(DirivAdarAppServices, "recordError").mockImplementation((_e, _s, reason) => {
        errors.push(reason);
      });
      // The failure applies to one call, so a later read by the page still succeeds. Whichever
      // step of the count fails, the stored number stays at 1, and that is what the ad request
      // carries.
      vi.spyOn(env.storage, method).mockRejectedValueOnce(new Error("EIO"));
      // "At once" matters here: the other mode reads getGameEndNum before the win and would use up
      // the single failure outside the code under test.
      await win(g, "at once");
      expect(asked(g.host)).toEqual(['interstitial diriv_adar_over {"endNum":1}']);
      expect(errors).toEqual([expect.stringMatching(/^PuzzleGame game end /)]);
    },
  );
});

describe("hint", () => {
  it("asks for the ad only when a block can be filled and no flight shows, then fills one", async () => {
    env = await dirivAdarTestEnv();
    const { engine, host, store } = await startSmall();
    store.pause();
    await engine.onClickHint();
    // A click while paused just resumes the game and returns, before any ad is considered.
    expect([store.isPaused, host.calls]).toEqual([false, []]);

    const list = engine.candidateList!;
    const [two] = hiddenBlocks(engine.board!.blocks) as [BoardBlock];
    // Left in flight so that hasFlingCandidate stops the next click. The second blank is still
    // empty, so a lack of blocks to fill is not what stops it.
    void (list.candidates.find((c) => c.content === "10") as Candidate).startFlingAnim(two);
    await engine.onClickHint();
    expect(host.calls).toEqual([]);
    // Ends what is still showing without stepping frames; after this the flight no longer blocks
    // the hint and the next click reaches the ad.
    for (const t of engine.toasts) t.onEnd();

    host.reward = false;
    await engine.onClickHint();
    expect([host.calls, store.hintCount]).toEqual([["reward diriv_adar_hint"], 0]);
    host.reward = true;
    // A granted reward waits 300 ms of real time before counting the hint, and onClickHint covers
    // that wait, so the count can be read directly. The refused ad above returned before that
    // point and left it at 0.
    await engine.onClickHint();
    expect(store.hintCount).toBe(1);
  });
});

describe("buttons", () => {
  it("fire only the nearest of overlapping buttons", async () => {
    const fired: string[] = [];
    const obj = new GameObj();
    obj.buttons = [
      new GameButton(Rect.fromLTWH(0, 0, 76, 76), () => fired.push("back")),
      new GameButton(Rect.fromLTWH(50, 0, 76, 76), () => fired.push("restart")),
    ];
    // The buttons overlap from x 50 to 76. At 60 both contain the point, but it is 22 from the
    // first centre (38) and 28 from the second (88), so "back" fires alone. At 80 the point is
    // past the first button and "restart" fires.
    obj.onPanDragDown({ localPosition: { x: 60, y: 38 } });
    obj.onPanDragDown({ localPosition: { x: 80, y: 38 } });
    // Gives button callbacks deferred to microtasks a chance to run before the log is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(fired).toEqual(["back", "restart"]);
  });
});

describe("the pictures on the canvas", () => {
  const root = join(import.meta.dirname, "../../../../assets/images");
  const files = readdirSync(root, { recursive: true, withFileTypes: true }).filter((e) => e.isFile());
  // Keyed by file text because the decoder receives bytes and no path; looking up the text
  // recovers which file was asked for.
  const byText = new Map(
    files.map((e) => {
      const path = join(e.parentPath, e.name);
      return [readFileSync(path, "utf8"), path.slice(root.length + 1)] as const;
    }),
  );
  const decoder = ImageUtils.decoder;
  afterEach(() => {
    ImageUtils.decoder = decoder;
    spriteImages.clear();
  });

  it.each([
    [false, "game/hint.svg", "how/how.svg"],
    [true, "game/hint_dark.svg", "how/how_dark.svg"],
  ])(
    "dark %s: the frame of the selected block and of a moving candidate, the hint and how-to-play",
    async (dark, hint, how) => {
      env = await dirivAdarTestEnv();
      // Each shipped file decodes to a stand-in that names it.
      ImageUtils.decoder = async (bytes) =>
        ({ width: 96, height: 96, file: byText.get(new TextDecoder().decode(bytes)) }) as AssetImage;
      // Drops images cached earlier, so that the pictures drawn below come from the naming
      // decoder. The afterEach clears them again and restores the real one, so its results do not
      // reach other tests.
      spriteImages.clear();
      const { engine, store } = await startSmall({ dark });
      await Promise.all([...spriteImages.loaders.keys()].map((path) => spriteImages.load(path)));
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Renders one frame and lists its pictures by file name. In the nine-argument form of
      // drawImage four source numbers follow the image, so slice(4) leaves the destination as
      // left, top, width and height, the order where() uses.
      const frame = () => {
        const canvas = new RecordingCanvas();
        store.game.render(canvas);
        return canvas
          .calls("drawImage")
          .map(([source, ...at]) => [(source as { file?: string }).file, at.slice(4)] as const);
      };
      const where = (r: Rect) => [r.left, r.top, r.width, r.height];
      const bar = [
        [hint, where(engine.candidateList!.buttons[0]!.area)],
        ["game/ad.svg", expect.any(Array)],
        [how, expect.any(Array)],
      ];
      expect(frame()).toEqual(expect.arrayContaining(bar));
      expect(frame().filter(([file]) => file === "game/focus.svg")).toEqual([]);

      const [two] = hiddenBlocks(engine.board!.blocks) as [BoardBlock];
      engine.board!.selectedBlock = two;
      expect(frame().filter(([file]) => file === "game/focus.svg")).toEqual([
        ["game/focus.svg", where(two.focusRect.deflate(1))],
      ]);

      // Deselected first, so that a frame drawn later can be put down to the moving candidate and
      // not to the block.
      engine.board!.selectedBlock = null;
      const c = engine.candidateList!.candidates[0] as Candidate;
      // At rest in its slot, its pop-in over: no frame.
      c.reset();
      expect(frame().filter(([file]) => file === "game/focus.svg")).toEqual([]);
      store.game.onPanDown({ position: c.homeCenter, delta: { x: 0, y: 0 }, timeStamp: 0 });
      store.game.onPanStart({ position: c.homeCenter, delta: { x: 0, y: 0 }, timeStamp: 0 });
      store.game.onPanUpdate({ position: two.blockRect.center, delta: { x: 1, y: 1 }, timeStamp: 1 });
      expect(c.block.isMoving).toBe(true);
      expect(frame().filter(([file]) => file === "game/focus.svg")).toEqual([
        ["game/focus.svg", where(c.block.focusRect.deflate(1))],
      ]);
    },
  );
});
