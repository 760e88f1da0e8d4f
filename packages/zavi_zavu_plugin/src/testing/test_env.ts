/*
 * Sets up the package's global services and storage for a test and plays a game whose time the
 * test controls. `zaviZavuTestEnv` goes before `startTestGame`, because it installs the storage
 * and puzzle text that the game's stores then read. Both work on module-wide state, so a new
 * environment replaces the previous one, and a test closes its own with `dispose`. The fakes
 * record what the game asks of its host and context, for the test to compare afterwards.
 */
import { fillWithFakes } from "kavo_utils/testing/holder_fakes";
// Shared by the package's tests: a real Node platform on a temporary folder, a recording host, a clock
// driven by hand and a game built on a puzzle given as text.
import { readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import type { Platform } from "platform";
import { withTempPlatform } from "platform/testing";
import { type PluginAware, ZaviZavuAppServices } from "../awares/plugin_aware";
import type { GameClock } from "../game/puzzle/engine/game_clock";
import type { GameContext } from "../game/puzzle/engine/game_context";
import { encodePuzzleText } from "../models/puzzle_game/math_puzzle";
import { GameListStore } from "../ui/game_list_store";
import { GameSetting } from "../ui/game_setting";
import { GameStore } from "../ui/game_store";
import { ThemeStore } from "../ui/theme_store";
import { ZaviZavuLog } from "../utils/debug_print";
import { LocalStorage } from "../utils/localstorage/local_storage";

/** Do-nothing host services, so the package runs alone; a test replaces what it watches. */
export function fakeZaviZavuHost(): void {
  fillWithFakes(ZaviZavuAppServices, {
    logEvent: () => {},
    recordError: () => {},
    reportOtherGameCompleted: async () => {},
    loadText: async () => "",
    assetUrl: (path) => `/${path}`,
  });
}
// Runs on import so the services are filled even before an environment exists. `zaviZavuTestEnv`
// calls it again to drop whatever an earlier test put in.
fakeZaviZavuHost();

/**
 * Resolved from this module's own URL, so the path does not depend on the folder the tests are
 * started in.
 */
export const shippedPuzzlesFile = fileURLToPath(new URL("../../assets/data/puzzles", import.meta.url));

/**
 * Each list grows in call order. The promises resolve at once, so the game goes on without a page
 * or an ad being shown; setting `grantReward` to false plays a reward that was not earned.
 */
export class FakeHost implements PluginAware {
  readonly feedbacks: number[] = [];
  readonly rewards: string[] = [];
  readonly interstitials: string[] = [];
  readonly opened: [number, boolean][] = [];
  grantReward = true;
  async navigateToZaviZavu(_nav: unknown, round: number, isFirst: boolean): Promise<unknown> {
    this.opened.push([round, isFirst]);
    return undefined;
  }
  feedback(index: number): void {
    this.feedbacks.push(index);
  }
  async watchInterstitial(scene: string): Promise<boolean> {
    this.interstitials.push(scene);
    return true;
  }
  async watchReward(scene: string): Promise<boolean> {
    this.rewards.push(scene);
    return this.grantReward;
  }
}

/** Periodic timers fire on `tick`; waits resolve at once so flows need no real time. */
export class ManualClock implements GameClock {
  /**
   * Being a set, it holds a callback once even if it is registered twice, and the first stop
   * function called then removes it.
   */
  private readonly timers = new Set<() => void>();
  /**
   * The period is ignored: one `tick` fires each registered timer once, whatever its interval.
   */
  every(_ms: number, tick: () => void): () => void {
    this.timers.add(tick);
    return () => void this.timers.delete(tick);
  }
  async wait(_ms: number): Promise<void> {}
  tick(times = 1): void {
    // Iterates over a copy, so callbacks may add or stop timers while it runs. A timer added
    // during a round first fires in the next one, and a timer stopped by another callback still
    // fires in the current round.
    for (let i = 0; i < times; i++) for (const t of [...this.timers]) t();
  }
  get running(): number {
    return this.timers.size;
  }
}

export interface TestEnv {
  platform: Platform;
  storage: LocalStorage;
  events: [string, Record<string, unknown>][];
  dispose(): Promise<void>;
}

/**
 * Without `puzzles` the shipped file is used. The text is fixed here, and `loadText` returns it
 * for whatever asset is asked for.
 */
export async function zaviZavuTestEnv(puzzles?: readonly string[]): Promise<TestEnv> {
  fakeZaviZavuHost();
  ZaviZavuLog.print = () => {};
  const temp = await withTempPlatform({ prefix: "zavi" });
  const platform = temp.platform;
  const storage = new LocalStorage(platform.files);
  // Has to be in place before a store is created, as the stores reach their storage through
  // `LocalStorage.getInstance()`.
  LocalStorage.instance = storage;
  const events: [string, Record<string, unknown>][] = [];
  ZaviZavuAppServices.logEvent = (name, params) => void events.push([name, params]);
  // Throws where the error is reported; the default fake would drop it without a trace.
  ZaviZavuAppServices.recordError = (error) => {
    throw error;
  };
  const text = puzzles ? puzzles.join("\n") : await readFile(shippedPuzzlesFile, "utf8");
  ZaviZavuAppServices.loadText = async () => text;
  return {
    platform,
    storage,
    events,
    dispose: async () => {
      // The flush comes first because the storage writes into the folder that `temp.dispose` gives
      // up. Its failure is swallowed so that the folder is still released.
      await storage.flush().catch(() => undefined);
      await temp.dispose();
    },
  };
}

/** A puzzle line from its decoded fields. */
export function line(cols: number, rows: number, timeLimit: number, cells: readonly string[]): string {
  // The third field is fixed at 0: `line(2, 1, 30, ["1", "1"])` encodes "2|1|0|30|1|1".
  return encodePuzzleText([cols, rows, 0, timeLimit, ...cells].join("|"));
}

export class FakeContext implements GameContext {
  isRtl = false;
  insets = { top: 0, bottom: 0 };
  window = { width: 390, height: 844, dpr: 3 };
  current = true;
  startDialogs: number[] = [];
  gameOvers: [boolean, number][] = [];
  closed = 0;
  /**
   * What `showGameOver` resolves to; a test changes it to steer what the game does after the
   * dialog.
   */
  gameOverValue: unknown = "ok";
  isCurrentRoute(): boolean {
    return this.current;
  }
  async showStartDialog(limit: number): Promise<unknown> {
    this.startDialogs.push(limit);
    return undefined;
  }
  async showGameOver(win: boolean, duration: number): Promise<unknown> {
    this.gameOvers.push([win, duration]);
    return this.gameOverValue;
  }
  closeGamePage(): void {
    this.closed += 1;
  }
}

export interface TestGame {
  store: GameStore;
  host: FakeHost;
  clock: ManualClock;
  context: FakeContext;
  /** Runs frames until the queued work has settled. */
  settle(frames?: number): Promise<void>;
  /** Taps the centre of a board block, by index. */
  tapBlock(index: number): void;
  tapSlot(index: number): void;
  /** Taps a canvas point. */
  tapAt(point: { x: number; y: number }): void;
}

export async function startTestGame(
  options: {
    round?: number;
    id?: string;
    isFirst?: boolean;
    size?: { width: number; height: number };
    debug?: boolean;
    /** The stored unlock index; by default the round's level is the current one. */
    unlockIndex?: number;
  } = {},
): Promise<TestGame> {
  // Stored before `GameListStore` is created, since its constructor already starts reading the
  // index. Rounds count from 1 and the index from 0, so the default round 2 stores 1, and round 0
  // is held at 0.
  await LocalStorage.getInstance().setUnlockIndex(
    options.unlockIndex ?? Math.max((options.round ?? 2) - 1, 0),
  );
  const host = new FakeHost();
  const clock = new ManualClock();
  const context = new FakeContext();
  // The empty delay removes the store's 300 ms wait on resume.
  const list = new GameListStore(host, false, async () => {});
  const setting = new GameSetting(
    options.round ?? 2,
    options.id ?? "",
    options.isFirst ?? false,
    options.debug ?? false,
  );
  const store = new GameStore(host, setting, list, new ThemeStore(), clock);
  store.engine.resetContext(context);
  await store.game.onLoad(options.size ?? { width: 390, height: 844 });
  // Each frame advances the game by 0.05 and then yields to the event loop, so that pending
  // promises can continue before the next frame. The default 40 frames add up to 2 in the unit
  // `update` takes.
  const settle = async (frames = 40) => {
    for (let i = 0; i < frames; i++) {
      store.game.update(0.05);
      await new Promise((r) => setTimeout(r, 0));
    }
  };
  // A press and release at the same point, with no movement in between.
  const tap = (p: { x: number; y: number }) => {
    store.game.onPanDown({ position: p, delta: { x: 0, y: 0 }, timeStamp: 0 });
    store.game.onPanEnd();
  };
  return {
    store,
    host,
    clock,
    context,
    settle,
    tapBlock: (i) => {
      // Nothing happens if the board is not there yet or has no such block, so a wrong index shows
      // up as a missing effect and not as an exception.
      const block = store.engine.board?.blocks[i];
      if (block) tap(block.blockRect.center);
    },
    tapSlot: (i) => {
      const slot = store.engine.candidateList?.candidates[i];
      if (slot) tap(slot.slotRect.center);
    },
    tapAt: tap,
  };
}
