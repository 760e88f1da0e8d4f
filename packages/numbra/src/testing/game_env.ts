// Shared by the game model tests: a real Node platform on a temporary folder, the game database and the
// framework's property table on it, and recording stand-ins for the shell's sound, haptics, event bus, analytics and dialogs.
import { rm } from "node:fs/promises";
import { forceSolve, resetBoard } from "sudoku_sdk";
import { SudokuProperty } from "../data/property/sudoku_property";
import { ActivityInfo } from "../model/activity/activity_info";
import { Puzzle } from "../model/puzzle";
import { RiskActivityInfo, type RiskLevelItem } from "../model/risk/risk_activity_info";
import { DatabaseV3 } from "../storage/db/database_v3";
import { PreferencesUtil } from "../storage/preference/preference";
import { SavedGameStore } from "../storage/saved_game_store";
import { type TempPlatform, tempPlatform } from "./temp_platform";
import { openPropertyTable } from "./property_table";
import type { BaseGameModel } from "../pages/game/base/base_game_model";
import type { GameEvent } from "../pages/game/base/game_events";
import { fillWithFakes } from "kavo_utils/testing/holder_fakes";
import { ErrorReport } from "../storage/error_report";
import { logErrorReport } from "./app_fakes";
import { PropertyKeys } from "../data/property/property_keys";
import {
  type AnalyticsParams,
  type GameServicePorts,
  type GameSettings,
  GameServices,
  type HintInventory,
  type ThemeProgress,
} from "../pages/game/base/game_services";

/**
 * Builds a new object on every call, so a test that flips a switch on its own env's settings
 * leaves the other envs alone.
 */
export const defaultGameSettings = (): GameSettings => ({
  enablePreventMistakeNote: false,
  enableAutoRemoveNotes: true,
  enableAutoComplete: true,
  enableMistakeLimit: true,
  mistakeLimitCount: 3,
  enableHighlightSameNumber: true,
  enableNumberFirst: false,
  enableDebug: false,
});

/** Keeps its balance in memory; `useProp` spends one when there is one. */
export class MemoryHintInventory implements HintInventory {
  /**
   * The balance is public and mutable, so a test can set or read it directly between moves.
   */
  constructor(public balance = 0) {}
  async hintBalance(): Promise<number> {
    return this.balance;
  }
  /**
   * With a balance of 1 the first call returns true and leaves 0; the next returns false and
   * leaves it at 0, so the balance never goes negative through here.
   */
  async useProp(): Promise<boolean> {
    if (this.balance <= 0) return false;
    this.balance -= 1;
    return true;
  }
  /**
   * Tops up to two instead of adding two: 0 or 1 becomes 2, while 5 stays 5. It reports success
   * even when nothing changed.
   */
  async addPublicHints(): Promise<boolean> {
    if (this.balance < 2) this.balance = 2;
    return true;
  }
}

/**
 * Keeps each theme's progress text and gate count in two maps keyed by theme id, both readable by
 * a test without going through the async methods.
 */
export class MemoryThemeProgress implements ThemeProgress {
  readonly texts = new Map<number, string>();
  readonly gates = new Map<number, number>();
  async progressText(themeId: number): Promise<string | null> {
    return this.texts.get(themeId) ?? null;
  }
  async saveThemeDataProgress(themeId: number, text: string): Promise<void> {
    this.texts.set(themeId, text);
  }
  /**
   * A theme with no entry counts as gate 0, so the first call stores 1. The saved text is
   * overwritten, not deleted, so the theme keeps an entry in `texts`.
   */
  async addThemeDataCurrentGate(themeId: number): Promise<void> {
    this.gates.set(themeId, (this.gates.get(themeId) ?? 0) + 1);
    this.texts.set(themeId, "");
  }
}

/** Two easy 9×9 questions the strategies finish, and a 6×6 one. */
export const easyQuestions = [
  "540310600180000050690058001401705009000062070726439800070601543315070920960020007",
  "157024680040809210208617053500001704371486020406970830705198042812000006004002100",
];
export const casualQuestion = "010032002500000000520100600000000305";

/** The easy questions as the first two puzzles of the bank. */
export const puzzleA = () => puzzleOf(easyQuestions[0] ?? "", 0, 1);
export const puzzleB = () => puzzleOf(easyQuestions[1] ?? "", 0, 2);

/**
 * One character becomes one cell, so "540" gives [5, 4, 0], with 0 for an open cell. This form
 * only suits boards whose numbers have a single digit.
 */
export function cellsOf(text: string): number[] {
  return [...text].map(Number);
}

/**
 * Solves a fixture and insists on exactly one answer. The side comes from the cell count: 81 cells
 * give 9, 36 give 6. The count must therefore be a perfect square.
 */
export function solutionOf(question: readonly number[]): number[] {
  // The solver gets only the cells, so the board size has to be set in the library first. That
  // setting outlives this call.
  resetBoard(Math.sqrt(question.length), 0);
  // Two solutions are enough to prove that an answer is not unique, so there is no need to look
  // for more.
  const solutions = forceSolve(question, 2);
  if (solutions.length !== 1) throw new Error("fixture has no unique answer");
  return solutions[0] ?? [];
}

/**
 * The answer is computed from the question instead of being typed in, so the two can't disagree. A
 * question with no answer or several throws here, before a test runs.
 */
export function puzzleOf(text: string, difficulty = 0, index = 1): Puzzle {
  const question = cellsOf(text);
  return new Puzzle(Puzzle.encode(question), difficulty, Puzzle.encode(solutionOf(question)), { index });
}

/**
 * What a test holds on to. `gameOvers` and `celebrations` are plain numbers that the fakes raise
 * on this object, so read them from it after the action; a destructured copy stays at its old
 * value.
 */
export interface GameEnv {
  env: TempPlatform;
  services: GameServices;
  sounds: string[];
  haptics: string[];
  events: GameEvent[];
  logged: { name: string; params: AnalyticsParams }[];
  gameOvers: number;
  celebrations: number;
  inventory: MemoryHintInventory;
  themes: MemoryThemeProgress;
  prefs: PreferencesUtil;
  dispose(): Promise<void>;
}

/**
 * Replaces the static instances of the preferences, database, saved games and services, so two
 * envs can't be used side by side in one process. Call `dispose` on one before creating the next.
 */
export async function gameEnv(): Promise<GameEnv> {
  const env = await tempPlatform();
  // The getters look the platform up at each use, so a clock or preference store swapped on
  // `env.platform` later is picked up.
  const prefs = new PreferencesUtil(
    () => env.platform.preferences,
    () => env.platform.clock,
  );
  PreferencesUtil.instance = prefs;
  DatabaseV3.instance = new DatabaseV3({ sql: env.platform.sql, assets: null, prefs });
  SavedGameStore.instance = new SavedGameStore(env.platform.files);
  const properties = await openPropertyTable(env);
  fillWithFakes<Pick<typeof ErrorReport, "reporter">>(ErrorReport, { reporter: logErrorReport });
  const services = new GameServices();
  const inventory = new MemoryHintInventory();
  const themes = new MemoryThemeProgress();
  // Built before the fakes are filled in, because their callbacks push into its arrays and raise
  // its counters.
  const game: GameEnv = {
    env,
    services,
    sounds: [],
    haptics: [],
    events: [],
    logged: [],
    gameOvers: 0,
    celebrations: 0,
    inventory,
    themes,
    prefs,
    // Order matters: pending saves finish first, then the database and the property table are
    // closed, and only then is the folder they live in removed.
    async dispose() {
      await SavedGameStore.instance.idle();
      GameServices.instance = undefined;
      const db = DatabaseV3.instance;
      // `getDb` is called only if the database was already initialised, so a test that never
      // touched it doesn't open it just to close it.
      if (db.initialized) await (await db.getDb()).close();
      await properties.dispose();
      await rm(env.root, { recursive: true, force: true, maxRetries: 5, retryDelay: 20 });
    },
  };
  fillWithFakes<GameServicePorts>(services, {
    settings: defaultGameSettings(),
    feedback: { play: (s) => game.sounds.push(s), vibrateFeedback: (h) => game.haptics.push(h) },
    eventBus: { fire: (e) => game.events.push(e) },
    analytics: {
      // The level start and end fakes below write to this same list, so a test sees all events in
      // the order they were logged.
      logEvent: (name, params = {}) => game.logged.push({ name, params }),
      logLevelStart: (s) =>
        game.logged.push({
          name: "level_start",
          params: {
            level: s.level,
            start_type: s.startType,
            play_count: s.playCount,
            item_category: s.category,
          },
        }),
      logLevelEnd: (e) =>
        game.logged.push({
          name: "level_end",
          params: { level: e.level, result: e.result, item_category: e.category },
        }),
      logFbMilestone: (kind) => game.logged.push({ name: `fb_${kind}`, params: {} }),
    },
    inventory,
    // An ad is always ready and a game over grants its second chance, as if each ad had been watched.
    ads: { checkInitializedAndRewardedAdsLoaded: async () => true },
    progress: {
      bLevel: () => SudokuProperty.backend.getInt(PropertyKeys.bLevel, 0),
      // Adds one to the stored value and returns the new one. A missing key reads as 0, so the
      // first win returns 1 and `bLevel` then reads 1 as well.
      async getGameOverSuccessAndReportBLevelAndBPlay() {
        const next = (await SudokuProperty.backend.getInt(PropertyKeys.bLevel, 0)) + 1;
        await SudokuProperty.backend.setInt(PropertyKeys.bLevel, next);
        return next;
      },
      updateStatistic: () => {},
    },
    switches: { debugShowAutoComplete: () => false, debugRiskDuration: () => -1, initialHint: () => 1 },
    themes,
    daily: {
      syncDailyChallengeCompletedDays: () => {},
      syncDailyTrophyData: () => {},
      cups: () => [],
      setCups: () => {},
    },
    puzzleStock: { syncPuzzleFormApi: async () => {}, nextShippedRows: async () => false },
    events: { activity: () => null, risk: () => null, activityWon: () => {}, riskWon: () => {} },
  });
  fillWithFakes(services.dialogs, {
    // Only counts the call, whereas the two risk dialogs below act on the model at once, as if the
    // player had accepted the offer.
    showGameOver: async () => {
      game.gameOvers += 1;
    },
    showPuzzleNoSolution: () => {},
    showRiskMistakeGameOver: (model) => model.reborn(),
    showRiskDurationGameOver: (model) => model.delayGameDuration(),
    checkShowRiskGameStartDialog: async () => {},
  });
  fillWithFakes(services.navigation, {
    isGameRouteCurrent: () => true,
    navigateToCelebrate: async () => {
      game.celebrations += 1;
      return true;
    },
    closeGamePage: () => {},
    openCasualContinue: () => {},
  });
  GameServices.instance = services;
  return game;
}

/** A game env whose bank already holds these puzzles. */
export async function gameEnvWith(bank: readonly Puzzle[]): Promise<GameEnv> {
  const game = await gameEnv();
  await seedBank(bank);
  return game;
}

/**
 * Inserts one by one, so rows arrive in the order given. It writes to the current
 * `DatabaseV3.instance`, so an env must exist first.
 */
export async function seedBank(puzzles: readonly Puzzle[]): Promise<void> {
  const db = await DatabaseV3.instance.getDb();
  for (const p of puzzles) await db.insert("puzzles", p.toMap());
}

/** Runs the start-up and waits for the saves and the record insert it started. */
export async function started<T extends BaseGameModel>(model: T, recordId: number | null = null): Promise<T> {
  model.initGameSync();
  await model.initGameAsync(recordId);
  await settle(model);
  return model;
}

/**
 * Waits for the record, then the model's save, then the store's writes. The second round catches
 * work that was started while the first was being awaited.
 */
export async function settle(model: BaseGameModel): Promise<void> {
  await model.recordSettled();
  await model.flushSave();
  await SavedGameStore.instance.idle();
  await model.recordSettled();
  await model.flushSave();
  await SavedGameStore.instance.idle();
}

/** Leaves a model the way a test ends: its win flow run out, its saves on disk, then disposed. */
export async function closeModel(model: BaseGameModel): Promise<void> {
  await model.winFlow;
  await settle(model);
  model.dispose();
}

/** Closes and forgets every model a test opened. */
export async function closeModels(models: BaseGameModel[]): Promise<void> {
  // `splice(0)` empties the caller's array before anything closes, so a second call finds nothing
  // to do. Models close one after another.
  for (const m of models.splice(0)) await closeModel(m);
}

/** Under fake timers: lets real I/O run until the code under test has scheduled a timer. */
export async function untilTimerScheduled(timerCount: () => number): Promise<void> {
  const deadline = performance.now() + 5000;
  while (timerCount() === 0 && performance.now() < deadline)
    await new Promise((resolve) => setImmediate(resolve));
  // The loop also ends at the deadline, so the count is checked again to tell the two exits apart.
  if (timerCount() === 0) throw new Error("no timer was scheduled");
}

/** Enters the solution into cell (x, y). */
export async function enterRight(model: BaseGameModel, x: number, y: number): Promise<void> {
  const board = model.board;
  const cell = board?.cell(x, y);
  if (!board?.puzzle || !cell) throw new Error("no cell");
  // `getValue` takes the row first, hence (y, x), while `cell` takes (x, y). The number passed in
  // counts from zero, so a solution of 7 is entered as 6.
  await model.fillInANumber(board.puzzle.getValue(y, x, model.boardSize) - 1, { target: cell });
}

/** Enters a number that is not the solution into cell (x, y). */
export async function enterWrong(model: BaseGameModel, x: number, y: number): Promise<void> {
  const board = model.board;
  const cell = board?.cell(x, y);
  if (!board?.puzzle || !cell) throw new Error("no cell");
  const right = board.puzzle.getValue(y, x, model.boardSize);
  // Picks the number after the right one, counted from zero: on a 9×9 board a solution of 5 passes
  // 5, which means 6, and a solution of 9 wraps to 0, which means 1.
  await model.fillInANumber((right % model.boardSize) + 1 - 1, { target: cell });
}

/** The open cells in row order. */
export function openCells(model: BaseGameModel): [number, number][] {
  return (model.board?.fields.flat() ?? []).filter((f) => !f.initial).map((f) => [f.x, f.y]);
}

/** An adventure event of March 2024 with `levels` plain levels. */
export function adventureEventOf(uuid: string, levels: number): ActivityInfo {
  return ActivityInfo.fromJson({
    uuid,
    bg_width: 1,
    bg_height: 1,
    start_date: "2024-03-01 00:00:00",
    end_date: "2024-04-01 00:00:00",
    level_origin: Array.from({ length: levels }, () => ({})),
  });
}

/** A timed event of March 2024 with these levels. */
export function timedEventOf(uuid: string, levels: RiskLevelItem[]): RiskActivityInfo {
  const info = RiskActivityInfo.fromJson({
    uuid,
    start_date: "2024-03-01 00:00:00",
    end_date: "2024-04-01 00:00:00",
  });
  // The levels are set after parsing, since the JSON above carries none.
  info.levelList = levels;
  return info;
}
