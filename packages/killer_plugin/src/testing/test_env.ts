import { fillWithFakes } from "kavo_utils/testing/holder_fakes";
import { KillerAppServices, KillerRoutes } from "../awares/plugin_aware";
import { UrlLauncher } from "../utils/launcher_utils";
// Shared by the package's tests: a real Node platform on a temporary folder, a seeded killer database,
// a recording host and a scheduler driven by hand.
import { readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import { type NodePlatform, withTempPlatform } from "platform/testing";
import type { Scheduler } from "toolkit";
import type { PluginAware } from "../awares/plugin_aware";
import { GameConfigStore } from "../game/core/game_config_store";
import type { GameStoreView } from "../game/core/game_store_view";
import { NormalGameStore } from "../game/normal/normal_game_store";
import { encodePuzzleId, Puzzle } from "../model/puzzle";
import { DatabaseV1 } from "../storage/db/database_v1";
import { createKillerTables, killerDatabaseName } from "../storage/db/killer_schema";
import { ThemeStore } from "../ui/theme_store";
import { KillerLog } from "../utils/debug_print";
import { LocalStorage } from "../utils/localstorage/local_storage";

/** Do-nothing host services, so the package runs alone; a test replaces what it watches. */
export function fakeKillerHost(): void {
  fillWithFakes(KillerAppServices, {
    logEvent: () => {},
    getGameOverSuccessAndReportBLevelAndBPlay: async () => undefined,
  });
  fillWithFakes(KillerRoutes, {
    navigateToKillerGame: (nav, difficulty, isContinue, id, replace) => {
      const name = `/killer_game?difficulty=${difficulty}&continue=${isContinue}&id=${encodeURIComponent(id)}`;
      return replace ? nav.pushReplacementNamed(name) : nav.pushNamed(name);
    },
  });
  fillWithFakes(UrlLauncher, { canLaunch: async () => false, launchExternal: async () => false });
}
fakeKillerHost();

/** Read when asked for: in a browser-like test environment this module's address is not a file. */
export const shippedDatabaseFile = (): string =>
  fileURLToPath(new URL("../../assets/killer_v1.db", import.meta.url));

export interface KillerTestEnv {
  platform: NodePlatform;
  storage: LocalStorage;
  database: DatabaseV1;
  dispose(): Promise<void>;
}

/** Quiet prints, a fresh platform, the package's stores on it; `puzzles` seed a database of their own,
 * otherwise the shipped file is imported as on a first start. */
export async function killerTestEnv(options: { puzzles?: readonly Puzzle[] } = {}): Promise<KillerTestEnv> {
  fakeKillerHost();
  KillerLog.print = () => {};
  const temp = await withTempPlatform({ prefix: "killer" });
  const platform = temp.platform;
  if (options.puzzles) {
    const db = await platform.sql.openDatabase(killerDatabaseName);
    await db.transaction(async (txn) => {
      await createKillerTables(txn);
      for (const p of options.puzzles ?? []) await txn.insert("puzzle", p.toMap());
    });
    await db.close();
  }
  const storage = new LocalStorage(platform.files);
  LocalStorage.instance = storage;
  const database = new DatabaseV1({
    sql: platform.sql,
    assets: async () => new Uint8Array(await readFile(shippedDatabaseFile())),
  });
  DatabaseV1.instance = database;
  return {
    platform,
    storage,
    database,
    dispose: async () => {
      await storage.flush();
      await (await database.getDb().catch(() => null))?.close();
      await temp.dispose();
    },
  };
}

/** A solved grid: row r is the row 0 shifted by 3r + r div 3. */
export function solvedGrid(): number[] {
  const grid: number[] = [];
  for (let r = 0; r < 9; r++)
    for (let c = 0; c < 9; c++) grid.push(((r * 3 + Math.floor(r / 3) + c) % 9) + 1);
  return grid;
}

/**
 * A killer puzzle on that grid with the cages given (default: each row in three cages of three cells, so
 * no cage repeats a digit) and `givens` cells (row-major indexes) given.
 */
export function fixturePuzzle(
  options: {
    givens?: readonly number[];
    difficulty?: number;
    dbIndex?: number;
    cages?: readonly number[];
  } = {},
): Puzzle {
  const solution = solvedGrid();
  const givens = new Set(options.givens ?? []);
  const question = solution.map((v, i) => (givens.has(i) ? v : 0));
  const cages = options.cages ?? solution.map((_, i) => Math.floor(i / 3));
  return new Puzzle(encodePuzzleId(question, solution, cages), options.difficulty ?? 0, options.dbIndex ?? 0);
}

export class FakeHost implements PluginAware {
  sounds: number[] = [];
  feedbacks: number[] = [];
  interstitials: string[] = [];
  rewards: string[] = [];
  rewardAnswer = true;

  playSound(index: number): void {
    this.sounds.push(index);
  }
  feedback(index: number): void {
    this.feedbacks.push(index);
  }
  async watchInterstitial(scene: string): Promise<void> {
    this.interstitials.push(scene);
  }
  async watchReward(scene: string): Promise<boolean> {
    this.rewards.push(scene);
    return this.rewardAnswer;
  }
}

/** Runs scheduled callbacks when told to; time moves only through `advance`. */
export class ManualScheduler {
  private now = 0;
  private tasks: { at: number; run: () => void; id: number }[] = [];
  private nextId = 0;

  readonly schedule: Scheduler = (callback, delayMs) => {
    const id = this.nextId++;
    this.tasks.push({ at: this.now + delayMs, run: callback, id });
    return () => {
      this.tasks = this.tasks.filter((t) => t.id !== id);
    };
  };

  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const due = this.tasks.filter((t) => t.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.tasks = this.tasks.filter((t) => t !== due);
      this.now = due.at;
      due.run();
    }
    this.now = end;
  }
}

export interface StoreFixture {
  store: NormalGameStore;
  host: FakeHost;
  config: GameConfigStore;
  scheduler: ManualScheduler;
  view: RecordingView;
}

export class RecordingView implements GameStoreView {
  current = true;
  successPages = 0;
  failDialogs = 0;
  closed = 0;
  tips: string[] = [];
  toasts: { number: number; complete: () => void; removed: boolean }[] = [];
  successResult: unknown = "ok";

  isCurrentRoute(): boolean {
    return this.current;
  }
  async showSuccessPage(): Promise<unknown> {
    this.successPages++;
    return this.successResult;
  }
  async showFailDialog(): Promise<unknown> {
    this.failDialogs++;
    return undefined;
  }
  closeGamePage(): void {
    this.closed++;
  }
  showTip(message: string): void {
    this.tips.push(message);
  }
  showLockToast(placement: { number: number }, onComplete: () => void) {
    const toast = { number: placement.number, complete: onComplete, removed: false };
    this.toasts.push(toast);
    return {
      remove: () => {
        toast.removed = true;
      },
    };
  }
  text(_key: string, english: string): string {
    return english;
  }
}

/** A store on the puzzle (or the next of `difficulty`), started and ready. */
export async function startedStore(
  env: KillerTestEnv,
  options: {
    pzId?: string | null;
    isContinue?: boolean;
    difficulty?: number;
    configure?: (config: GameConfigStore) => void;
  } = {},
): Promise<StoreFixture> {
  const host = new FakeHost();
  const config = new GameConfigStore(host);
  options.configure?.(config);
  const scheduler = new ManualScheduler();
  const view = new RecordingView();
  const store = NormalGameStore.fromType(
    options.isContinue ?? false,
    options.pzId ?? null,
    options.difficulty ?? 0,
    config,
    host,
    new ThemeStore(),
    { database: env.database, storage: env.storage, scheduler: scheduler.schedule, view },
  );
  await store.initFuture;
  return { store, host, config, scheduler, view };
}
