/*
 * Ties one game page to its engine, its saved state and its event logging. Starting first replays
 * the save journal and then the engine; later restarts reuse the same engine with a changed game
 * setting. The step, replay and hint counts gathered here go into the level-end event. A win is
 * counted in storage before that event is logged, and the promise of that count is kept so that
 * the game-over flow can wait for it.
 */
import { SlotJournal } from "kavo_utils";
import { ChangeNotifier } from "toolkit";
import { DirivAdarAppServices, type PluginAware } from "../awares/plugin_aware";
import { DirivAdarGame } from "../game/puzzle/diriv_adar_game";
import { GameEngine } from "../game/puzzle/engine/game_engine";
import type { GameSetting } from "../game/puzzle/engine/game_setting";
import { GameData } from "../models/puzzle_game/game_data";
import type { ThemeStore } from "../models/theme/theme_store";
import { LocalStorage } from "../utils/localstorage/local_storage";
import { shortPuzzleId } from "../utils/short_hash";
import type { GameListStore } from "./game_list_store";

/** The store behind one game page: owns the engine and the canvas game, counts and logs the level. */
export class GameStore extends ChangeNotifier {
  readonly engine: GameEngine;
  readonly game: DirivAdarGame;
  isLoaded = false;
  isPaused = false;
  step = 0;
  replayCount = 0;
  hintCount = 0;
  /**
   * Starts out resolved, so waiting before any win returns at once.
   */
  private lastWinCounted: Promise<void> = Promise.resolve();

  constructor(
    readonly pluginAware: PluginAware,
    readonly gameSetting: GameSetting,
    readonly gameListStore: GameListStore,
    readonly themeStore: ThemeStore,
  ) {
    super();
    this.engine = new GameEngine(this, gameSetting);
    this.game = new DirivAdarGame(this.engine);
    // Comes after the engine is built, because the callback reads its current data. The returned
    // function is kept for dispose.
    this.endJournal = this.saves.show(() => this.engine.currentGameData());
  }

  private readonly saves = new SlotJournal<GameData>({
    game: "diriv_adar",
    idOf: (data) => data.id,
    toJson: (data) => data.toJson(),
    fromJson: (json) => GameData.fromJson(json),
    write: (data) => this.storage.setCurGameData(data),
    landed: () => this.storage.flush(),
  });
  private readonly endJournal: () => void;

  /**
   * Looked up on each use and not stored, so calls go to whatever instance is current.
   */
  private get storage(): LocalStorage {
    return LocalStorage.getInstance();
  }

  async startGame(): Promise<void> {
    // The journal writes to the slot that loadGameData reads, so its replay has to finish before a
    // saved game is loaded.
    await this.saves.replay();
    await this.engine.startGame();
    this.isLoaded = true;
    this.notifyListeners();
  }

  async resizeGame(size: { width: number; height: number }): Promise<void> {
    const current = this.engine.size;
    // Skips an engine that has no size yet, and a size that has not changed.
    if (current.width === 0 || (current.width === size.width && current.height === size.height)) return;
    await this.engine.resizeGame(size);
    this.isLoaded = true;
    this.notifyListeners();
  }

  async reStartGame(options: { puzzleId?: string } = {}): Promise<void> {
    if (options.puzzleId === undefined) {
      this.replayCount++;
    } else {
      // Looked up before anything is changed, so if it fails the old puzzle and its counts stay as
      // they were.
      const round = await this.gameListStore.roundIndex(options.puzzleId);
      this.gameSetting.resetPuzzleId(options.puzzleId, round);
      this.replayCount = 0;
    }
    this.step = 0;
    this.hintCount = 0;
    // Not awaited: the caller goes on while the engine restarts, and a failure is recorded instead
    // of thrown.
    void this.engine.restart().catch((error: unknown) => this.engine.recordError(error, "restart"));
    this.isLoaded = true;
    this.notifyListeners();
  }

  pause(): void {
    // A failed save is swallowed so that pausing still goes through.
    void this.engine.save().catch(() => undefined);
    this.isPaused = true;
    this.notifyListeners();
  }

  resume(): void {
    this.isPaused = false;
    this.notifyListeners();
  }

  nextGame(): Promise<string | null> {
    return this.gameListStore.nextDirivAdar(
      this.gameSetting.puzzleId,
      this.engine.timerBtn?.duration ?? null,
    );
  }

  saveCurrentGame(data: GameData): Promise<void> {
    return this.saves.save(data);
  }

  removeCurrentGame(): Promise<void> {
    // Removal is a save of null through the same journal, not a separate call to storage.
    return this.saves.save(null);
  }

  loadGameData(): Promise<GameData | null> {
    return this.storage.getCurGameData();
  }

  isGameAllCompleted(): Promise<boolean> {
    return this.gameListStore.isGameAllCompleted();
  }

  private baseParams(): Record<string, unknown> {
    const round = this.gameSetting.round;
    return {
      item_category: "diriv_adar",
      item_id: shortPuzzleId(this.gameSetting.puzzleId),
      level_name: `diriv_adar_${round}`,
      level: round,
    };
  }

  logGameStartEvent(startType: "play" | "continue" | "replay"): void {
    DirivAdarAppServices.logEvent("level_start", { ...this.baseParams(), start_type: startType });
  }

  /**
   * Settles once the last win's counters are in memory, or their step has failed; at once when no win was
   * counted. The game-over page reads the game-end count after it, so the count includes this win.
   */
  winCounted(): Promise<void> {
    return this.lastWinCounted;
  }

  async logGameEndEvent(options: { result?: string; win?: boolean } = {}): Promise<void> {
    const result = options.result ?? "success";
    const win = options.win ?? true;
    if (win) {
      const counted = this.countWin();
      // Set before the first await, so winCounted already covers this win once the method has been
      // called. This copy hides a failure, while the await below passes it on and level_end is
      // then not logged.
      this.lastWinCounted = counted.catch(() => undefined);
      await counted;
    }
    DirivAdarAppServices.logEvent("level_end", {
      ...this.baseParams(),
      success: win ? "true" : "false",
      result,
      step: this.step,
      replay_count: this.replayCount,
      hint_count: this.hintCount,
      duration: this.engine.timerBtn?.duration ?? 0,
    });
  }

  /** The file's flush is not waited for: the count is in memory once its write has answered. */
  private async countWin(): Promise<void> {
    const endNum = await this.storage.getGameEndNum();
    const round = this.gameSetting.round;
    const fb = (await this.storage.getGameFbEndNum()) ?? round;
    // Moves on only when the level won is the one stored: with 3 stored, winning round 3 writes 4,
    // and winning round 3 again changes nothing. With nothing stored the round itself is the
    // start. After round 10 it stands at 11 and stops.
    if (fb <= 10 && fb === round) await this.storage.setGameFbEndNum(fb + 1);
    // The write starts here but is awaited last, so the report below is sent off without waiting
    // for it, and the report's own failure is ignored.
    const added = this.storage.setGameEndNum(endNum + 1);
    void DirivAdarAppServices.getGameOverSuccessAndReportBLevelAndBPlay({
      isCompletedOtherGame: true,
    }).catch(() => undefined);
    await added;
  }

  override dispose(): void {
    // Ends the journal before the engine it reads from is released.
    this.endJournal();
    this.engine.release();
    super.dispose();
  }
}
