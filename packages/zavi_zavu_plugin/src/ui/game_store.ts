/*
 * Joins one game page's engine to storage, the puzzle list and the level events. The engine is
 * created here with a reference back to this store, and views listen to the store for loading and
 * pausing. The same store and engine serve replays and following puzzles: a restart swaps the
 * puzzle in the shared game setting, resets the counters and runs the engine again. Saving and
 * removing the current game both go through one journal.
 */
import { SlotJournal } from "kavo_utils";
import { ChangeNotifier } from "toolkit";
import { type PluginAware, ZaviZavuAppServices } from "../awares/plugin_aware";
import { DirivAdarGame } from "../game/diriv_adar_game";
import type { GameClock } from "../game/puzzle/engine/game_clock";
import { GameEngine } from "../game/puzzle/engine/game_engine";
import { GameData } from "../models/puzzle_game/math_puzzle";
import { LocalStorage } from "../utils/localstorage/local_storage";
import type { GameListStore } from "./game_list_store";
import type { GameSetting } from "./game_setting";
import type { ThemeStore } from "./theme_store";

/** One game page's play: the engine, the attempt's counters, pause, and the level events. */
export class GameStore extends ChangeNotifier {
  readonly engine: GameEngine;
  readonly game: DirivAdarGame;
  loaded = false;
  /** The level could not be built (its data could not be read); the host shows a way back. */
  loadFailed = false;
  paused = false;
  /**
   * Counts restarts of the same puzzle and goes back to 0 when another puzzle is loaded; hintCount
   * and step start over on both kinds of restart.
   */
  replayCount = 0;
  hintCount = 0;
  step = 0;

  constructor(
    readonly pluginAware: PluginAware,
    readonly gameSetting: GameSetting,
    readonly gameListStore: GameListStore,
    readonly themeStore: ThemeStore,
    clock?: GameClock,
  ) {
    super();
    // The engine receives this store while it is still under construction: the settings and the
    // journal are already set, but game is not.
    this.engine = new GameEngine(this, gameSetting, clock);
    this.game = new DirivAdarGame(this.engine);
    // The journal field is declared further down, yet it is ready here, because field initializers
    // run right after super() and before the rest of the constructor.
    this.endJournal = this.saves.show(() => this.engine.snapshot());
  }

  private readonly saves = new SlotJournal<GameData>({
    game: "zavi_zavu",
    idOf: (data) => data.id,
    toJson: (data) => data.toJson(),
    fromJson: (json) => GameData.fromJson(json),
    write: (data) => LocalStorage.getInstance().setCurGameData(data),
    landed: () => LocalStorage.getInstance().flush(),
  });
  private readonly endJournal: () => void;

  async startGame(): Promise<void> {
    // The journal finishes its replay before the engine begins to start the game.
    await this.saves.replay();
    await this.engine.startGame();
    this.loaded = true;
    this.notifyListeners();
  }

  async resizeGame(size: { width: number; height: number }): Promise<void> {
    const current = this.engine.size;
    // An engine with an empty size has no layout to redo, and an unchanged size needs no work.
    if (current.width === 0 || current.height === 0) return;
    if (current.width === size.width && current.height === size.height) return;
    await this.engine.resizeGame(size);
    this.loaded = true;
    this.notifyListeners();
  }

  nextGame(duration: number): Promise<string | undefined> {
    return this.gameListStore.nextDirivAdar(this.gameSetting.puzzleId, duration);
  }

  pause(): void {
    // Not awaited, so the pause shows at once while the save goes on.
    void this.engine.save();
    this.paused = true;
    this.notifyListeners();
  }

  resume(): void {
    this.paused = false;
    this.notifyListeners();
  }

  saveCurrentGame(data: GameData): Promise<void> {
    return this.saves.save(data);
  }

  removeCurrentGame(): Promise<void> {
    // Removal is a save of null, so it takes the same path as the saves before it.
    return this.saves.save(null);
  }

  async reStartGame(options: { puzzleId?: string } = {}): Promise<void> {
    if (options.puzzleId === undefined) {
      this.replayCount += 1;
    } else {
      // The order matters: loadGameData() takes no id, so the setting it shares with this store
      // must name the new puzzle first.
      const round = await this.gameListStore.roundIndex(options.puzzleId);
      this.gameSetting.resetPuzzleId(options.puzzleId, round);
      this.engine.gameData = await this.engine.loadGameData();
      this.replayCount = 0;
    }
    // A guide still in progress is completed before the engine restarts.
    if (this.engine.userGuide) await this.engine.completeGuide();
    this.step = 0;
    this.hintCount = 0;
    await this.engine.restart();
    this.loaded = true;
    this.notifyListeners();
  }

  vibrateFeedback(): void {
    this.pluginAware.feedback(1);
  }

  private baseParams(): Record<string, unknown> {
    const round = this.gameSetting.round;
    return {
      item_category: "zavi_zavu_plugin",
      item_id: this.gameSetting.puzzleShortID,
      level_name: `zavi_zavu_plugin_${round}`,
      level: round,
    };
  }

  logGameStartEvent(startType: "play" | "replay"): void {
    ZaviZavuAppServices.logEvent("level_start", { ...this.baseParams(), start_type: startType });
  }

  async logGameEndEvent(result: "success" | "fail" | "replay" | "exit", win: boolean): Promise<void> {
    // The ids and counters are copied before the first await, since a restart during the storage
    // read would reset them and the event would describe the wrong attempt.
    const params = this.baseParams();
    const attempt = {
      step: this.step,
      replay_count: this.replayCount,
      hint_count: this.hintCount,
      duration: this.engine.progressBar?.duration ?? 0,
    };
    const storage = LocalStorage.getInstance();
    const n = await storage.getGameEndNum();
    if (win) {
      // Only wins raise this number; the result page passes it along with its interstitial
      // request.
      void storage.setGameEndNum(n + 1);
      void ZaviZavuAppServices.reportOtherGameCompleted();
    }
    ZaviZavuAppServices.logEvent("level_end", {
      ...params,
      success: win ? "true" : "false",
      result,
      step: attempt.step,
      replay_count: attempt.replay_count,
      hint_count: attempt.hint_count,
      duration: attempt.duration,
    });
  }

  override dispose(): void {
    // Ends what the constructor began with saves.show().
    this.endJournal();
    super.dispose();
  }
}
