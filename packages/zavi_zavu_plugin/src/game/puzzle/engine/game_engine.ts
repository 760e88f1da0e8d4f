/*
 * Builds a level on the canvas and carries it through play, rebuilds and its end. initGame()
 * settles which level may be played, loads or resumes its data, measures the layout and only then
 * creates the bars, board and strip, which take their places from the engine's rectangles.
 * syncGame() copies the board into gameData and looks for a win, and gameOver() stops the clock
 * and opens the result. A resize passes a snapshot through resumeData to the next build, while a
 * restart begins from fresh data and keeps the time limit.
 */
import { openableLevelIndex } from "kavo_utils";
import { type CanvasSize, type GameCanvasContext, RecordingCanvas, Rect } from "toolkit";
import { ZaviZavuAppServices } from "../../../awares/plugin_aware";
import { BlockData } from "../../../models/cell_data";
import { GameData } from "../../../models/puzzle_game/math_puzzle";
import type { AppTheme } from "../../../models/theme/app_theme";
import type { GameSetting } from "../../../ui/game_setting";
import type { GameStore } from "../../../ui/game_store";
import type { ThemeStore } from "../../../ui/theme_store";
import { debugPrint } from "../../../utils/debug_print";
import { Board, GuideBoard } from "../board/board";
import { CandidateList, GuideCandidateList } from "../candidate/candidate_list";
import type { GameToast } from "../components/toasts";
import { GameBar } from "../game_bar/game_bar";
import { GuideGameBar, UserGuide } from "../guide/user_guide";
import { ProgressBar } from "../progress/progress_bar";
import { type GameClock, realClock } from "./game_clock";
import { type GameContext, GameLayout } from "./game_context";
import { measureLayout } from "./game_layout";

/** Everything of the level on the canvas, and the operations that build, save and end it. */
export class GameEngine {
  size: CanvasSize = { width: 0, height: 0 };
  rows = 10;
  cols = 10;
  /**
   * This and the rectangles below are placeholders until onMeasure() overwrites them together.
   */
  blockWidth = 1;
  isRtl = false;
  gameBarRect: Rect = Rect.zero;
  progressBarRect: Rect = Rect.zero;
  boardRect: Rect = Rect.zero;
  gridRect: Rect = Rect.zero;
  candidateRect: Rect = Rect.zero;
  verticalGap = 0;
  context: GameContext | null = null;
  isDebug = false;
  /**
   * Unset until the first build gets that far, in spite of its type, which is why snapshot() and
   * loadGameData() test it first.
   */
  gameData!: GameData;
  /**
   * Set by gameOver() and cleared in this class only by restart(). While it is true nothing is
   * snapshotted and a second end is ignored.
   */
  isGameOver = false;
  /** While an add-time ad is asked for, watched and its reward applied: the level's clock holds meanwhile. */
  addingTime = false;
  readonly themeStore: ThemeStore;
  userGuide: UserGuide | null = null;
  gameBar: GameBar | null = null;
  progressBar: ProgressBar | null = null;
  board: Board | null = null;
  candidateList: CandidateList | null = null;
  toasts: GameToast[] = [];
  /** The snapshot a resize rebuilds from; taken just before the rebuild and used once. */
  private resumeData: GameData | null = null;
  private measure: GameCanvasContext | null = null;

  constructor(
    readonly gameStore: GameStore,
    readonly gameSetting: GameSetting,
    readonly clock: GameClock = realClock,
  ) {
    this.themeStore = gameStore.themeStore;
  }

  get theme(): AppTheme {
    return this.themeStore.inUseTheme.appTheme;
  }

  /**
   * Delays go through the engine's clock instead of a direct timer, so whoever supplies the clock
   * also controls them.
   */
  wait(ms: number): Promise<void> {
    return this.clock.wait(ms);
  }

  /**
   * Creates one context for measuring text and keeps it. Where there is no document, or it offers
   * no 2D context, a RecordingCanvas stands in, so measuring works outside a browser.
   */
  measureContext(): GameCanvasContext {
    if (!this.measure) {
      const el = typeof document === "undefined" ? null : document.createElement("canvas").getContext("2d");
      this.measure = el ?? new RecordingCanvas();
    }
    return this.measure;
  }

  get indexShortPuzzleId(): string {
    const index = this.gameStore.gameListStore.puzzles.indexOf(this.gameSetting.puzzleId);
    return `${index}_${this.gameSetting.puzzleShortID}`;
  }

  resetContext(context: GameContext): void {
    this.context = context;
    this.isRtl = context.isRtl;
  }

  async startGame(): Promise<void> {
    this.isDebug = this.gameSetting.isDebug;
    await this.initGame();
  }

  onMeasure(data: GameData): void {
    const insets = this.context?.insets ?? { top: 24, bottom: 56 };
    this.rows = data.rows;
    this.cols = data.cols;
    const layout = measureLayout({
      width: this.size.width,
      height: this.size.height,
      topInset: insets.top,
      bottomInset: insets.bottom,
      bannerHeight: GameLayout.getBannerHeight(this.context),
      bannerMarginBottom: GameLayout.bannerMarginBottom,
      rows: data.rows,
      cols: data.cols,
    });
    // Copies by name: each field of Layout must be called the same as the engine's field. The
    // compiler does not notice a renamed one, and the engine would keep its old value.
    Object.assign(this, layout);
  }

  /**
   * The old bar must let go of the clock before it is replaced, or two bars would count at once.
   * The new one takes its rectangle here, so onMeasure() has to run first.
   */
  private replaceProgressBar(): void {
    this.progressBar?.release();
    this.progressBar = new ProgressBar(this, this.progressBarRect);
  }

  /**
   * A route's "id" builds a level only when it is a shipped line; anything else plays the round's line.
   * The level must be open to the player (debug mode opens any), and the tutorial belongs to level 1.
   */
  async _prepareInit(): Promise<void> {
    const setting = this.gameSetting;
    const id = setting.puzzleId;
    const list = this.gameStore.gameListStore;
    await list.ready;
    const shipped = list.isShippedLine(id);
    if (id !== "" && !shipped) debugPrint(`[engine] ignoring an id that is not a shipped level`);
    // Rounds count from 1 and indexes from 0: round 2 without a shipped id asks for index 1, while
    // the id of the third line asks for index 2 whatever the round.
    const requested = shipped ? list.puzzles.indexOf(id) : setting.round - 1;
    const index = openableLevelIndex(requested, list.unlockIndex, list.puzzles.length, setting.isDebug);
    if (index !== requested) debugPrint(`[engine] level ${requested + 1} is not open; playing ${index + 1}`);
    // Writes the line and the round back together, so the rest of the build and the saved game
    // agree on the level even after a fallback.
    setting.resetPuzzleId(await list.getPuzzleByIndex(index), index + 1);
    // Has to follow the reset above, since the level finally played decides, not the one the route
    // asked for.
    if (setting.round !== 1) setting.isFirst = false;
  }

  async initGame(options: { isRestart?: boolean } = {}): Promise<void> {
    await this.gameStore.gameListStore.ready;
    await this._prepareInit();
    if (await this._checkAndInitGuide()) return;
    this.toasts = [];
    const resume = this.resumeData;
    // Cleared before anything below can wait or fail, so a later build cannot pick up an old
    // snapshot.
    this.resumeData = null;
    this.gameData = resume ?? (await this.loadGameData(options));
    // The components created below read the sizes and rectangles set here.
    this.onMeasure(this.gameData);
    this.gameBar = new GameBar(this);
    this.replaceProgressBar();
    this.board = new Board(this);
    this.candidateList = new CandidateList(this);
    this.userGuide = null;
    await this.board.init();
    await this.candidateList.init();
    this.didInit();
    // Not awaited: the level counts as built while the dialog is still open. Level 1 has no time
    // limit to announce.
    if (this.gameSetting.round !== 1 && this.context && !this.isGameOver) {
      void this.context.showStartDialog(this.gameData.timeLimit);
    }
  }

  async loadGameData(options: { isRestart?: boolean } = {}): Promise<GameData> {
    const fresh = GameData.getEmptyData(this.gameSetting.puzzleId);
    // gameData still holds the game being left at this point, so a restart can take over its
    // limit, including time earned: 20 + 15 stays 35.
    return options.isRestart && this.gameData ? fresh.clone({ timeLimit: this.gameData.timeLimit }) : fresh;
  }

  async _checkAndInitGuide(): Promise<boolean> {
    if (!this.gameSetting.isFirst) return false;
    this.toasts = [];
    // The tutorial starts from its full board even after a resize, so a waiting snapshot is
    // dropped.
    this.resumeData = null;
    this.gameData = GameData.getEmptyData(this.gameSetting.puzzleId);
    this.onMeasure(this.gameData);
    this.gameBar = new GuideGameBar(this);
    this.replaceProgressBar();
    this.board = new GuideBoard(this);
    this.candidateList = new GuideCandidateList(this);
    await this.board.init();
    await this.candidateList.init();
    // Comes after the board and strip are initialised, because the guide points at one of the
    // board's blocks.
    this.userGuide = new UserGuide(this);
    this.didInit();
    return true;
  }

  async completeGuide(): Promise<void> {
    if (!this.userGuide) return;
    // Must come first: the snapshot reads the tutorial's board, which is replaced below.
    await this.save();
    this.userGuide = null;
    // From here on a resize or restart builds the normal level instead of the tutorial.
    this.gameSetting.isFirst = false;
    this.gameData = (await this.loadGameData()).clone({ timeMillSeconds: 0 });
    this.gameBar = new GameBar(this);
    this.replaceProgressBar();
    this.board = new Board(this);
    this.candidateList = new CandidateList(this);
    await this.board.init();
    await this.candidateList.init({ showEntryAnim: false, scaleAnim: true });
    this.didInit();
  }

  async restart(): Promise<void> {
    debugPrint("[engine] restart");
    this.isGameOver = false;
    this.cleanCurrentGameData();
    this.candidateList?.taskQueue.cancelAllTaskQueue();
    // Stops the clock before the wait for the new build. replaceProgressBar() releases the same
    // bar again, so release() must tolerate a second call.
    this.progressBar?.release();
    await this.initGame({ isRestart: true });
  }

  /** Rebuilds the level for a new canvas size from the game just saved: cleared cells and time stay. */
  async resizeGame(size: CanvasSize): Promise<void> {
    const snapshot = this.snapshot();
    if (snapshot) await this.gameStore.saveCurrentGame(snapshot);
    this.size = size;
    // During the tutorial the game is saved but not resumed. Otherwise the store's counters are
    // set from the same snapshot as the board, so they match it after the rebuild.
    if (!this.gameSetting.isFirst && snapshot) {
      this.resumeData = snapshot;
      this.gameStore.step = snapshot.step;
      this.gameStore.hintCount = snapshot.hintCount;
    }
    this.candidateList?.taskQueue.cancelAllTaskQueue();
    await this.initGame();
  }

  syncGame(): void {
    const blocks = this.board?.blocks ?? [];
    // These values are what snapshot() falls back to for a block in play, so call this only when
    // no unmatched value is away from its block.
    this.gameData.currentBoardData = blocks.map((b) => b.blockData.value);
    this.checkAvailBlocks();
    // The page's overlay and text alternative follow the board.
    this.gameStore.notifyListeners();
  }

  checkAvailBlocks(): void {
    const blocks = this.board?.blocks ?? [];
    // every() is true for an empty list, so the board must have its blocks before this is called.
    if (!this.isGameOver && blocks.every((b) => b.blockData.value === "")) void this.gameOver(true);
  }

  async gameOver(win = true): Promise<void> {
    if (this.isGameOver) return;
    debugPrint(`[engine] gameOver win:${win}`);
    // Set before the first await, so a second call made meanwhile, such as time running out just
    // after a win, returns at once.
    this.isGameOver = true;
    const ended = this.gameStore.logGameEndEvent(win ? "success" : "fail", win);
    // Read before the bar is released below, since the result page needs the time played.
    const duration = this.progressBar?.duration ?? 0;
    this.cleanCurrentGameData();
    this.candidateList?.taskQueue.cancelAllTaskQueue();
    this.progressBar?.release();
    await ended;
    void this.onGameOver(duration, win);
  }

  async onGameOver(duration: number, win: boolean): Promise<void> {
    const context = this.context;
    if (!context) return;
    // The result opens only while the game page is on top; otherwise the value stays undefined and
    // the page just closes.
    const value = context.isCurrentRoute() ? await context.showGameOver(win, duration) : undefined;
    // Reads this.context again, because it may have been replaced or cleared while the result page
    // was open.
    if (value === undefined && this.context) this.context.closeGamePage();
  }

  /** Each block as the last match left it: a value in a slot, or on its way to or from one, is back on
   * its block, so a rebuild never loses it and its partner can still be matched. None once the game is
   * over. */
  snapshot(): GameData | null {
    if (this.isGameOver || !this.board || !this.gameData) return null;
    const synced = this.gameData.currentBoardData;
    return this.gameData.clone({
      boardData: this.board.blocks.map((b, i) => {
        // The value from the last sync wins over the block's present one. With 13 sitting in a
        // slot the block reads "", but the entry becomes "13|13"; a matched 12 was synced as ""
        // and becomes "|12".
        const value = new BlockData(synced[i] ?? b.blockData.value).value;
        return `${value}|${b.blockData.cellData.value}`;
      }),
      timeMillSeconds: this.progressBar?.duration ?? this.gameData.timeMillSeconds,
      step: this.gameStore.step,
      replayCount: this.gameStore.replayCount,
      hintCount: this.gameStore.hintCount,
    });
  }

  async save(): Promise<void> {
    const snapshot = this.snapshot();
    if (snapshot) await this.gameStore.saveCurrentGame(snapshot);
  }

  cleanCurrentGameData(): void {
    void this.gameStore.removeCurrentGame();
  }

  didInit(): void {
    debugPrint(
      `[engine] built ${this.indexShortPuzzleId} ${this.cols}x${this.rows} block ${this.blockWidth}`,
    );
  }

  onBack(): void {
    if (!this.context) return;
    void this.gameStore.logGameEndEvent("exit", false);
    this.context.closeGamePage();
  }

  async onRestart(): Promise<void> {
    // The end event is logged first, while the store still has the finished attempt's counters;
    // the start event waits until they are reset.
    void this.gameStore.logGameEndEvent("replay", false);
    await this.gameStore.reStartGame();
    this.gameStore.logGameStartEvent("replay");
  }

  async onClickHint(): Promise<void> {
    if (!this.context) return;
    const store = this.gameStore;
    if (store.paused) {
      store.resume();
      return;
    }
    // Logged before the ad is answered, so it counts requests. hintCount rises only after a
    // granted reward.
    ZaviZavuAppServices.logEvent("ad_rewards", { item_category: "math_match_hint" });
    if (!(await store.pluginAware.watchReward("math_match_hint"))) return;
    await this.wait(400);
    store.hintCount += 1;
    this.candidateList?.startFlingForHint();
  }

  async onClickAddTime(iconRect: Rect): Promise<void> {
    if (!this.context) return;
    const store = this.gameStore;
    if (store.paused) {
      store.resume();
      return;
    }
    ZaviZavuAppServices.logEvent("ad_rewards", { item_category: "math_match_add_time" });
    // The seconds between the ad's close and its reward landing are the player's, not the level's.
    this.addingTime = true;
    try {
      // Returning here still runs the finally block, so a refused or failing ad lets the clock go
      // on as well.
      if (!(await store.pluginAware.watchReward("math_match_add_time"))) return;
      await this.wait(300);
      this.progressBar?.addTime(iconRect);
    } finally {
      this.addingTime = false;
    }
  }
}
