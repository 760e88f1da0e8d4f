import { type CanvasPoint, Rect } from "toolkit";
import { openableLevelIndex } from "kavo_utils";
import { DirivAdarAppServices } from "../../../awares/plugin_aware";
import { debugPrint } from "../../../utils/debug_print";
import { GameData } from "../../../models/puzzle_game/game_data";
import type { ThemeStore } from "../../../models/theme/theme_store";
import type { GameStore } from "../../../ui/game_store";
import { Board } from "../board/board";
import type { BoardBlock } from "../board/block";
import { CandidateList } from "../candidate/candidate_list";
import type { DraggingInfo } from "../candidate/dragging_info";
import type { GameToast } from "../components/toasts/game_toast";
import { GameBar } from "../game_bar/game_bar";
import type { TimerBtn } from "../game_bar/timer_btn";
import { GuideBoard, GuideCandidateList } from "../guide/guide_parts";
import { GuideGameBar } from "../guide/guide_game_bar";
import { UserGuide } from "../guide/user_guide";
import { checkExpressMatchedStatus } from "../utils/board_helper";
import type { GameSetting, PageContext } from "./game_setting";

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const GameLayout = {
  isTablet(dpr: number, physicalWidth: number, physicalHeight: number): boolean {
    const big = (n: number) => physicalWidth >= n || physicalHeight >= n;
    return (dpr < 2 && big(1000)) || (dpr === 2 && big(1920));
  },
  getBannerHeight(context: PageContext | null): number {
    if (!context) return 53;
    return GameLayout.isTablet(context.devicePixelRatio, context.physicalWidth, context.physicalHeight)
      ? 93
      : 53;
  },
};

/** The model of one running level: its data, its layout and the drawn parts that play it. */
export class GameEngine {
  readonly themeStore: ThemeStore;
  gameData!: GameData;
  size = { width: 0, height: 0 };
  rows = 10;
  cols = 10;
  blockSize = 1;
  isRtl = false;
  gameBarRect = Rect.zero;
  boardRect = Rect.zero;
  timerRect = Rect.zero;
  gridRect = Rect.zero;
  candidateCenter: CanvasPoint = { x: 0, y: 0 };
  candidateHeight = 0;
  verticalGap = 0;
  context: PageContext | null = null;
  isDebug = false;
  isGameOver = false;
  draggingInfo: DraggingInfo | null = null;
  userGuide: UserGuide | null = null;
  gameBar: GameBar | null = null;
  board: Board | null = null;
  candidateList: CandidateList | null = null;
  toasts: GameToast[] = [];

  constructor(
    readonly gameStore: GameStore,
    readonly gameSetting: GameSetting,
  ) {
    this.themeStore = gameStore.themeStore;
  }

  get messages() {
    return this.gameSetting.messages;
  }

  async startGame(): Promise<void> {
    this.isDebug = this.gameSetting.isDebug;
    await this.initGame();
  }

  didInit(): void {
    this.board?.didInit();
  }

  didFill(block: BoardBlock): void {
    this.gameStore.step++;
    checkExpressMatchedStatus(this.board, block);
    this.userGuide?.nextStep();
    this.saveProgress();
  }

  /** Every placement, return and restart is saved at once: the save a closing page starts never reaches
   * the file, so waiting for the pause would lose what was played since. */
  saveProgress(): void {
    void this.save().catch((error: unknown) => debugPrint(`game not saved: ${String(error)}`));
  }

  get timerBtn(): TimerBtn | null {
    return this.board?.timerBtn ?? null;
  }

  get indexShortPuzzleId(): string {
    return this.gameStore.gameListStore.indexWithShortPuzzleId(this.gameSetting.puzzleId);
  }

  /** Hands a failure of this level's step `what` to the host's error record, named with the level. */
  recordError(error: unknown, what: string): void {
    DirivAdarAppServices.recordError(
      error,
      (error as Error)?.stack,
      `PuzzleGame ${what} ${this.indexShortPuzzleId}`,
    );
  }

  async loadGameData(): Promise<GameData> {
    const saved = await this.gameStore.loadGameData();
    const fresh = GameData.getEmptyData(this.gameSetting.puzzleId);
    if (saved && saved.id === this.gameSetting.puzzleId) {
      if (saved.agreesWith(fresh)) {
        this.gameSetting.isContinue = true;
        return saved;
      }
      debugPrint("[engine] the saved game does not fit its level; starting it afresh");
    }
    this.gameSetting.isContinue = false;
    return fresh;
  }

  cleanCurrentGameData(): Promise<void> {
    return this.gameStore.removeCurrentGame();
  }

  async save(): Promise<void> {
    const data = this.currentGameData();
    if (data) await this.gameStore.saveCurrentGame(data);
  }

  /** The game as shown, a placement still in flight already in its block; none once the game is over. */
  currentGameData(): GameData | null {
    const list = this.candidateList;
    if (!list || this.isGameOver || !this.gameData) return null;
    const boardData = this.board?.blocks.map((b) => b.blockData.toString()) ?? this.gameData.currentBoardData;
    return this.gameData.clone(list.saveAsStringList(), this.timerBtn?.duration ?? null, {
      boardData,
      step: this.gameStore.step,
      replayCount: this.gameStore.replayCount,
      hintCount: this.gameStore.hintCount,
    });
  }

  // --- building and ending levels

  /**
   * The page's parameters come from a route anyone can open: an id is taken only when the list in play
   * holds it, the level must be open to the player (debug mode opens any, always within the list), and
   * the tutorial belongs to level 1.
   */
  private async prepareInit(): Promise<void> {
    const list = this.gameStore.gameListStore;
    await list.ready;
    const setting = this.gameSetting;
    if (setting.puzzleId !== "" && !list.puzzleIds.includes(setting.puzzleId)) {
      debugPrint(`level id not in the list in play, opening level ${setting.round} instead`);
      setting.puzzleId = "";
    }
    const requested =
      setting.puzzleId !== ""
        ? list.puzzleIds.indexOf(setting.puzzleId)
        : (Math.trunc(setting.round) || 1) - 1;
    const index = openableLevelIndex(requested, list.unlockIndex, list.puzzleIds.length, setting.isDebug);
    if (index !== requested) debugPrint(`level ${requested + 1} is not open, opening level ${index + 1}`);
    setting.round = index + 1;
    setting.puzzleId = await list.getPuzzleByIndex(index);
    if (setting.round !== 1) setting.isFirst = false;
  }

  private releaseParts(): void {
    this.gameBar?.release();
    this.board?.release();
  }

  async initGame(): Promise<void> {
    await this.prepareInit();
    if (this.gameSetting.isFirst) {
      this.resetData();
      await this.gameStore.gameListStore.resetIds();
      this.gameData = GameData.getEmptyData(this.gameSetting.puzzleId);
      this.onMeasure(this.gameData);
      this.releaseParts();
      this.toasts = [];
      this.gameBar = new GuideGameBar(this);
      this.board = new GuideBoard(this);
      this.candidateList = new GuideCandidateList(this);
      await this.board.init();
      this.candidateList.init({ showEntryAnim: true });
      const guide = new UserGuide(this);
      this.userGuide = guide;
      await guide.init();
      this.didInit();
      return;
    }
    this.gameData = await this.loadGameData();
    this.resetData();
    this.onMeasure(this.gameData);
    this.buildParts(true);
    await (this.board as Board).init();
    (this.candidateList as CandidateList).init({ showEntryAnim: true });
    this.didInit();
  }

  private buildParts(clearToasts: boolean): void {
    this.releaseParts();
    if (clearToasts) this.toasts = [];
    this.gameBar = new GameBar(this);
    this.board = new Board(this);
    this.candidateList = new CandidateList(this);
  }

  resetData(): void {
    if (!this.gameSetting.isContinue) return;
    this.gameStore.step = this.gameData.step;
    this.gameStore.replayCount = this.gameData.replayCount;
    this.gameStore.hintCount = this.gameData.hintCount;
  }

  async completeGuide(): Promise<void> {
    if (!this.userGuide && !this.gameSetting.isFirst) return;
    await this.save();
    this.userGuide = null;
    this.gameSetting.isFirst = false;
    const loaded = await this.loadGameData();
    this.gameData = loaded.clone(loaded.currentCandidateList, 0);
    this.buildParts(false);
    await (this.board as Board).init();
    (this.candidateList as CandidateList).init({ showEntryAnim: false });
    this.didInit();
  }

  async restart(): Promise<void> {
    this.isGameOver = false;
    void this.cleanCurrentGameData();
    await this.initGame();
    this.saveProgress();
  }

  async resizeGame(size: { width: number; height: number }): Promise<void> {
    this.userGuide = null;
    await this.save();
    this.size = size;
    await this.initGame();
  }

  syncGame(): void {
    if (this.candidateList && this.candidateList.candidates.length > 0) this.checkAvailBlocks();
  }

  checkAvailBlocks(): void {
    const list = this.candidateList;
    const board = this.board;
    if (!list || !board || list.candidates.length === 0 || this.isGameOver) return;
    if (list.candidates.some((c) => !c.isUsed)) return;
    if (board.blocks.every((b) => b.blockData.isCorrect)) this.gameOver();
  }

  gameOver(): void {
    if (this.isGameOver) return;
    this.isGameOver = true;
    void this.onGameOver();
    void this.cleanCurrentGameData();
  }

  /** The debug fill: every blank block takes a matching candidate still in the strip. */
  autoFillForTest(): void {
    const list = this.candidateList;
    const board = this.board;
    if (!list || !board) return;
    for (const block of board.blocks) {
      const cell = block.blockData.cellData;
      if (!cell || cell.isDisable || cell.isShown) continue;
      const candidate = list.candidates.find((c) => !c.isUsed && c.content === cell.content);
      if (!candidate) continue;
      candidate.onFinish();
      block.blockData.filledContent = candidate.content;
      block.onBlockDataChange();
      checkExpressMatchedStatus(board, block);
    }
  }

  // --- actions that leave the canvas

  async onGameOver(): Promise<void> {
    const context = this.context;
    if (!context) return;
    void this.gameStore.logGameEndEvent().catch((error: unknown) => this.recordError(error, "game end"));
    const result = await context.showGameOver();
    if (result === undefined && context.mounted) context.closePage();
  }

  /**
   * The ad comes last: with no block to fill, or while a fling shows (when the fill does nothing), the
   * player would watch it for nothing.
   */
  async onClickHint(): Promise<void> {
    if (!this.context) return;
    if (this.gameStore.isPaused) {
      this.gameStore.resume();
      return;
    }
    const board = this.board;
    if (!board?.hasHintTarget() || this.candidateList?.hasFlingCandidate()) return;
    DirivAdarAppServices.logEvent("ad_rewards", { item_category: "diriv_adar_hint" });
    const granted = await this.gameStore.pluginAware.watchReward("diriv_adar_hint").catch(() => false);
    if (!granted) return;
    await wait(300);
    this.gameStore.hintCount++;
    this.board?.fillBlockForHint();
  }

  onBack(): void {
    const context = this.context;
    if (!context) return;
    void this.gameStore.logGameEndEvent({ win: false, result: "exit" });
    context.closePage();
  }

  onClickHowToPlay(): void {
    void this.context?.showHowToPlay();
  }

  // --- page context and layout

  resetContext(context: PageContext): void {
    this.context = context;
    this.isRtl = context.isRtl;
  }

  onMeasure(data: GameData): void {
    this.rows = data.rows;
    this.cols = data.cols;
    const { width: W, height: H } = this.size;
    const T = this.context?.topInset ?? 24;
    const B = this.context?.bottomInset ?? 56;
    const A = GameLayout.getBannerHeight(this.context);
    const M = this.context?.bannerMarginBottom ?? 0;
    const n = Math.max(this.rows, this.cols);
    const D = 0.96 * W;
    let f = Math.round((D - (n + 1) - 20) / n);
    const S = H - (T + 76 + 22 + D + 6.1 * f + A + B + M);
    // Under the bar the column holds half a gap and 10, the board panel (its frame n + 43 high), 10 and
    // half a gap again, and the strip. The spare-height test above counts 20 less than that (and rounds f),
    // so on a short screen the strip would run under the banner: the column is checked whole.
    const frame = 76 + 20 + (n + 1) + 42;
    if (S >= 24 && T + frame + S / 2 + (n + 6.1) * f <= H - (A + B + M)) {
      this.verticalGap = S / 2;
    } else {
      this.verticalGap = 12;
      f = (H - (T + A + B + M) - frame - 12) / (n + 6.1);
    }
    this.blockSize = f;
    const E = n * f + (n + 1) + 20 + 22;
    this.gameBarRect = Rect.fromCenter({ x: W / 2, y: T + 38 }, D, 76);
    const panelCenterY = T + 38 + this.verticalGap / 2 + 38 + 10 + E / 2;
    this.boardRect = Rect.fromCenter({ x: W / 2, y: panelCenterY }, D - 20, E);
    const panel = this.boardRect;
    this.timerRect = Rect.fromLTWH(panel.right - 6 - 440 / 7, panel.top, 440 / 7, 22);
    const w = f + 1;
    const left = panel.left + 1 + (panel.width - this.cols * w) / 2;
    const top = panel.top + 1 + 22 + (panel.height - this.rows * w - 22) / 2;
    this.gridRect = Rect.fromLTWH(left, top, this.cols * w, this.rows * w);
    this.candidateHeight = 6.1 * f;
    this.candidateCenter = {
      x: W / 2,
      y: panelCenterY + E / 2 + 10 + this.candidateHeight / 2 + this.verticalGap / 2,
    };
  }

  /** Stops the clock and drops the images when the canvas goes away. */
  release(): void {
    this.timerBtn?.release();
  }
}
