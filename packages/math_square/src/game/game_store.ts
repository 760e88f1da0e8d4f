/*
 * Runs one game: it opens a level, takes numbers, notes, undo, erase and hints, and decides when
 * the board is solved. `initGame` must come first; it picks the puzzle, continues a matching saved
 * game or starts an empty one, and only then lets saves happen. An entry puts a copy of the board
 * on the history, changes the cell, re-marks its lines, and then either ends the level or saves.
 * The board in `fields` is shared with `gameData`, and `focusedField` should be one of its cells,
 * so code that replaces the board has to update both. Listeners are told after each change.
 */
import { SlotJournal } from "kavo_utils";
import { ChangeNotifier } from "toolkit";
import { MathSquareAppServices, type PluginAware } from "../awares/plugin_aware";
import { VodiZozariField } from "../model/field";
import { GameData } from "../model/game_data";
import { difficultName, isResultPosition } from "../model/square_puzzle";
import type { ThemeStore } from "../ui/theme_store";
import { debugPrint } from "../utils/debug_print";
import { LocalStorage } from "../utils/localstorage/local_storage";
import type { GameListStore } from "./game_list_store";
import type { GameSetting } from "./game_setting";
import { GameStoreMeasure, type PageContext } from "./game_store_measure";
import {
  type CalculateBoard,
  calculateExpress,
  calculateParentheses,
  checkBord,
  type ParenthesesGrids,
} from "./helper/game_store_calculate";
import { MathCalculate, MathStack } from "./helper/math_calculate";

export type StartType = "play" | "continue" | "replay";

/**
 * Shared by the four parenthesis grids until `rebuildParentheses` replaces them; writing into it
 * would change all four at once.
 */
const noGrid: boolean[][] = [];

/** The state and the rules of one Square Math game. */
export class GameStore extends ChangeNotifier implements CalculateBoard {
  gameData: GameData | null = null;
  fields: VodiZozariField[][] = [];
  /**
   * A placeholder that belongs to no board until `initGame` finds the real cell.
   */
  focusedField: VodiZozariField = new VodiZozariField(0, 0, "");
  /**
   * Also guards saving: until it is true `currentGameData` gives null, so a pause during loading
   * cannot write over the stored game.
   */
  isReady = false;
  /** The level could not be built (its data could not be read); the host shows a way back. */
  loadFailed = false;
  isNoteMode = false;
  isPaused = false;
  isGameOver = false;
  duration = 0;
  step = 0;
  replayCount = 0;
  hintCount = 0;
  /**
   * Whole boards, newest last; beyond 1024 the oldest are dropped.
   */
  readonly history = new MathStack<VodiZozariField[][]>(1024);
  readonly mathCalculate = new MathCalculate();
  readonly measure = new GameStoreMeasure();
  leftParenthesesOfField = noGrid;
  rightParenthesesOfField = noGrid;
  topParenthesesOfField = noGrid;
  bottomParenthesesOfField = noGrid;
  pageContext: PageContext | null = null;

  constructor(
    readonly pluginAware: PluginAware,
    readonly gameListStore: GameListStore,
    readonly themeStore: ThemeStore,
    readonly gameSetting: GameSetting,
    private readonly storage: () => LocalStorage = () => LocalStorage.getInstance(),
  ) {
    super();
    // Gives the journal a way to ask for the game as it stands, which covers changes that do not
    // save by themselves, such as notes. The returned function ends this and is called in
    // `dispose`.
    this.endJournal = this.saves.show(() => this.currentGameData());
  }

  /**
   * All saves and removals of the game pass through here. The callbacks fetch the storage when
   * they run, so nothing is opened while the store is being built.
   */
  private readonly saves = new SlotJournal<GameData>({
    game: "math_square",
    idOf: (data) => data.puzzleID,
    toJson: (data) => data.toJson(),
    fromJson: (json) => GameData.fromJson(json),
    write: (data) => this.storage().setCurGameData(data),
    landed: () => this.storage().flush(),
  });
  private readonly endJournal: () => void;

  get rows(): number {
    return this.gameData?.puzzle.rows ?? 0;
  }

  get cols(): number {
    return this.gameData?.puzzle.cols ?? 0;
  }

  /**
   * The fallback page for the calls that get no context, and the only one `onBack` and
   * `onClickHowToPlay` use.
   */
  resetContext(context: PageContext): void {
    this.pageContext = context;
  }

  /** The page's start: `initGame`, with a failure kept as `loadFailed` rather than a blank page. */
  async loadLevel(context: PageContext): Promise<void> {
    try {
      await this.initGame(context);
    } catch (error) {
      debugPrint(`math_square: level not loaded: ${String(error)}`);
      this.loadFailed = true;
      this.notifyListeners();
    }
  }

  async initGame(context: PageContext): Promise<void> {
    this.isReady = false;
    // Must precede `loadGame`: a game left in the journal by a page that went away has to reach
    // storage before storage is read.
    await this.saves.replay();
    const setting = this.gameSetting;
    // An empty id means the level is still to be chosen by index. The index is limited to an open
    // level first, so 9999 with nothing solved opens index 0. A restart arrives with the id
    // already set and skips this.
    if (setting.puzzleId === "") {
      const list = this.gameListStore;
      const index = await list.openableIndex(setting.difficult, setting.index, setting.isDebug);
      if (index !== setting.index)
        debugPrint(`math_square: level ${setting.index} is not open, playing ${index}`);
      setting.resetPuzzleId(await list.getPuzzleByIndex(setting.difficult, index), index);
    }
    const data = await this.loadGame();
    this.measure.calculateHeights(context, data.puzzle.cols, data.puzzle.rows);
    this.gameData = data;
    this.duration = data.duration;
    this.fields = data.fields;
    // The saved focus is a separate copy, so the cell at its place on the board is taken; entries
    // made to the copy would not show on the board.
    this.focusedField = this.cellAt(data.focused.x, data.focused.y) ?? this.focusedField;
    this.history.clear();
    // Counters come from the data only when a saved game is continued. Otherwise they keep what
    // `restart` has just set, above all the raised replay count.
    if (setting.isContinue) {
      this.step = data.step;
      this.replayCount = data.replayCount;
      this.hintCount = data.hintCount;
    }
    // Needs the new `gameData` and `fields` in place, as the grids are worked out from this store.
    this.rebuildParentheses();
    this.isReady = true;
    this.notifyListeners();
  }

  /**
   * Sets `isContinue` as a side effect, which `initGame` reads right after. A saved game of
   * another puzzle is left in storage and not used.
   */
  async loadGame(): Promise<GameData> {
    const saved = await this.loadGameData();
    if (saved && saved.puzzleID === this.gameSetting.puzzleId) {
      this.gameSetting.isContinue = true;
      return saved;
    }
    this.gameSetting.isContinue = false;
    return GameData.getEmptyData(this.gameSetting.puzzleId);
  }

  /** An unreadable saved game reads as none (logged) and is written over by the next save. */
  loadGameData(): Promise<GameData | null> {
    return this.storage().getCurGameData();
  }

  /**
   * Rows come first: `fields[y][x]`. A place outside the board gives undefined, so callers supply
   * their own fallback.
   */
  private cellAt(x: number, y: number): VodiZozariField | undefined {
    return this.fields[y]?.[x];
  }

  private rebuildParentheses(): void {
    const grids: ParenthesesGrids = calculateParentheses(this);
    this.leftParenthesesOfField = grids.leftParenthesesOfField;
    this.rightParenthesesOfField = grids.rightParenthesesOfField;
    this.topParenthesesOfField = grids.topParenthesesOfField;
    this.bottomParenthesesOfField = grids.bottomParenthesesOfField;
  }

  /**
   * Only unlocks and names the next level, or gives null after the last; starting it takes a
   * `restart` with that id.
   */
  nextGame(): Promise<string | null> {
    return this.gameListStore.nextPuzzle(this.gameSetting.difficult, this.gameSetting.puzzleId);
  }

  private isResult(f: VodiZozariField): boolean {
    return isResultPosition(f.x, f.y, this.cols, this.rows);
  }

  /**
   * Refuses cells that take no entry: the gaps holding "0", operators and results. The focus then
   * stays where it was.
   */
  doTap(cell: VodiZozariField): void {
    if (cell.realValue === "0" || cell.isOptionFlag() || this.isResult(cell)) return;
    this.focusedField = cell;
    this.notifyListeners();
  }

  onKeyBoardInputValue(context: PageContext | null, value: string, isNeedFinishGame = true): void {
    if (this.isNoteMode) this.fillInNote(value);
    else this.fillInNumber(context, value, this.focusedField, isNeedFinishGame);
  }

  /**
   * Copies each cell, because entries change cells in place; keeping the rows alone would make an
   * undo return the changed board.
   */
  private pushHistory(): void {
    this.history.push(this.fields.map((row) => row.map((f) => f.clone())));
  }

  fillInNumber(
    context: PageContext | null,
    value: string,
    field: VodiZozariField | null = null,
    isNeedFinishGame = true,
  ): void {
    const cell = field ?? this.focusedField;
    // Entering the same number again is no move: it adds no step, no undo board and no save.
    if (cell.inputValue === value) return;
    this.step++;
    // Has to come before the cell changes, so that undo finds the old number and the old notes.
    this.pushHistory();
    cell.notebook = null;
    cell.inputValue = value;
    // Clears the number from the notes of the whole board, not just of the cell's row and column.
    if (this.gameSetting.autoRemoveNotes)
      for (const row of this.fields) for (const f of row) f.discardNoteBook(value);
    calculateExpress(this, cell);
    this.notifyListeners();
    // A solved board returns without saving, because `finishGame` removes the saved game and a
    // save here would work against it.
    if (isNeedFinishGame && this.checkBord()) {
      void this.finishGame(context);
      return;
    }
    this.saveGame();
  }

  fillInNote(value: string): void {
    const cell = this.focusedField;
    // Notes go only into empty cells that are not given. A note is undoable like a number but
    // starts no save; the journal picks it up when the page leaves.
    if (cell._initial || (cell.inputValue ?? "") !== "" || !this.gameData) return;
    this.step++;
    this.pushHistory();
    cell.fillInNote(this.gameData.puzzle, value);
    this.notifyListeners();
  }

  /** Whether the number already stands in a number cell (given or entered). */
  checkRemainNum(n: number): boolean {
    const text = String(n);
    // Stops before the last row, which holds results; the results in the last column are skipped
    // cell by cell.
    for (let y = 0; y < this.rows - 1; y++)
      for (const f of this.fields[y] ?? []) {
        if (this.isResult(f) || f.isOptionFlag()) continue;
        if (f.displayValue(this.cols, this.rows) === text) return true;
      }
    return false;
  }

  checkBord(): boolean {
    return checkBord(this);
  }

  actionUndo(): void {
    // While paused the first press only resumes the game and does nothing else; erase, hint and
    // notes follow the same rule.
    if (this.isPaused) {
      this.onResume();
      return;
    }
    const board = this.history.pop();
    if (board) {
      this.fields = board;
      // Keeps `gameData` on the same board as `fields`, as `initGame` set them up.
      if (this.gameData) this.gameData.fields = board;
      // The old focus belongs to the discarded board, so the cell at the same place on the
      // restored one takes over.
      this.focusedField = this.cellAt(this.focusedField.x, this.focusedField.y) ?? this.focusedField;
    }
    this.notifyListeners();
    this.pluginAware.playSoundUndo();
    // Saved like an entry, so a reload does not bring back what was taken back.
    if (board) this.saveGame();
  }

  actionErase(): void {
    if (this.isPaused) {
      this.onResume();
      return;
    }
    const f = this.focusedField;
    // Nothing to erase in an operator, a gap or the result column and row. On a board of 6 by 6
    // that rules out x 5 and y 5.
    if (f.isOptionFlag() || f.realValue === "0" || f.x === this.cols - 1 || f.y === this.rows - 1) return;
    f.notebook = null;
    f.inputValue = null;
    calculateExpress(this, f);
    this.notifyListeners();
    this.pluginAware.playSoundInvalid();
    this.saveGame();
  }

  /**
   * Prefers the focused cell if it still needs its number, then searches row by row from the top
   * left. Null means no cell is left to fill, and `actionHint` then shows no ad.
   */
  private hintTarget(): VodiZozariField | null {
    if (this.focusedField.isNeedAutoFill(this.rows, this.cols)) return this.focusedField;
    for (const row of this.fields)
      for (const f of row) {
        if (f.realValue === "0" && f.x % 2 === 1 && f.y % 2 === 1) continue;
        if (f.x >= this.cols - 1 || f.y >= this.rows - 1) continue;
        if (f.isNeedAutoFill(this.rows, this.cols)) return f;
      }
    return null;
  }

  async actionHint(context: PageContext | null): Promise<void> {
    if (this.isPaused) {
      this.onResume();
      return;
    }
    const target = this.hintTarget();
    if (!target) return;
    // Logged before the ad, so it counts requests and not rewards.
    MathSquareAppServices.logEvent("ad_rewards", { item_category: "square_math_hint" });
    const rewarded = await this.pluginAware.watchReward("square_math_hint");
    if (!rewarded) return;
    // The board may have been replaced by an undo meanwhile: fill the cell at the target's place.
    const cell = this.cellAt(target.x, target.y) ?? target;
    // Raised before the number goes in, so that the save made by that entry already contains the
    // hint.
    this.hintCount++;
    this.focusedField = cell;
    // Goes straight to the number entry, so a hint fills in a number in note mode too, and it can
    // end the level like any other entry.
    this.fillInNumber(context, cell.realValue, cell);
    this.pluginAware.playSoundInvalid();
    this.notifyListeners();
  }

  actionNotes(): void {
    if (this.isPaused) {
      this.onResume();
      return;
    }
    this.isNoteMode = !this.isNoteMode;
    this.notifyListeners();
    this.pluginAware.playSoundNote();
  }

  /**
   * Saves as well, which also stores notes and the time played since the last entry.
   */
  onPause(): void {
    this.isPaused = true;
    this.saveGame();
    this.notifyListeners();
  }

  onResume(): void {
    this.isPaused = false;
    this.notifyListeners();
  }

  /**
   * Passes false for the finishing check, so even a full and correct board does not end the level.
   */
  autoFillNumberForTest(context: PageContext | null): void {
    for (const row of this.fields)
      for (const f of row) {
        if (!f.isNeedAutoFill(this.rows, this.cols)) continue;
        this.focusedField = f;
        this.onKeyBoardInputValue(context, f.realValue, false);
      }
  }

  /**
   * Does not wait for the write; `saveCurrentGame` logs a failure, so play goes on without an
   * unhandled rejection.
   */
  saveGame(): void {
    const data = this.currentGameData();
    if (data) void this.saveCurrentGame(data);
  }

  /** The game as shown; none before it is ready or once it is won. */
  private currentGameData(): GameData | null {
    // A solved level's saved game is gone for good: a pause behind the game-over page must not bring it back.
    if (!this.isReady || !this.gameData || this.isGameOver) return null;
    return new GameData(
      this.gameData.puzzleID,
      this.fields,
      this.focusedField.clone(),
      this.duration,
      this.step,
      this.replayCount,
      this.hintCount,
    );
  }

  saveCurrentGame(data: GameData): Promise<void> {
    return this.saves
      .save(data)
      .catch((error: unknown) => debugPrint(`math_square: game not saved: ${String(error)}`));
  }

  /**
   * Unlike a save, a failure is passed on: `finishGame` ignores it, `restart` lets it reach its
   * caller.
   */
  removeCurrentGame(): Promise<void> {
    return this.saves.save(null);
  }

  async finishGame(context: PageContext | null): Promise<void> {
    // Set before the first wait, so that a pause during the removal cannot save the solved game
    // again.
    this.isGameOver = true;
    // A failed removal must not keep the player from the game-over page.
    await this.removeCurrentGame().catch(() => undefined);
    this.notifyListeners();
    void this.logGameEndEvent();
    // The page gets the duration times 1000, so 30 becomes 30000. A context handed in wins over
    // the stored one.
    await (context ?? this.pageContext)?.showGameOver(this.duration * 1000);
  }

  async restart(context: PageContext | null, puzzleId?: string): Promise<void> {
    this.duration = 0;
    this.isGameOver = false;
    this.step = 0;
    this.hintCount = 0;
    if (puzzleId === undefined) this.replayCount++;
    else {
      // The index has to move along with the id, since the logged level number is taken from it.
      this.gameSetting.resetPuzzleId(
        puzzleId,
        await this.gameListStore.index(this.gameSetting.difficult, puzzleId),
      );
      this.replayCount = 0;
    }
    // Must finish before `initGame`; otherwise `loadGame` would find the old game of the same
    // puzzle and continue it instead of starting empty.
    await this.removeCurrentGame();
    const ctx = context ?? this.pageContext;
    if (ctx) await this.initGame(ctx);
    this.notifyListeners();
  }

  private levelParameters(): Record<string, unknown> {
    const category = `square_math_${difficultName(this.gameSetting.difficult)}`;
    // The index counts from 0 and the logged level from 1, so index 0 in easy gives
    // "square_math_easy_1".
    const level = this.gameSetting.index + 1;
    return {
      item_category: category,
      item_id: this.gameSetting.puzzleShortID,
      level_name: `${category}_${level}`,
      level,
    };
  }

  logGameStartEvent(startType: StartType): void {
    MathSquareAppServices.logEvent("level_start", { ...this.levelParameters(), start_type: startType });
  }

  async logGameEndEvent(result = "success", win = true): Promise<void> {
    const storage = this.storage();
    const count = await storage.getGameEndNum();
    // Only a win raises the counter and reports a completed game; an exit logs `level_end` alone.
    if (win) {
      await storage.setGameEndNum(count + 1);
      void MathSquareAppServices.getGameOverSuccessAndReportBLevelAndBPlay({ isCompletedOtherGame: true });
    }
    MathSquareAppServices.logEvent("level_end", {
      ...this.levelParameters(),
      success: win ? "true" : "false",
      result,
      step: this.step,
      replay_count: this.replayCount,
      hint_count: this.hintCount,
      duration: this.duration,
    });
  }

  /** Back from the game bar: the level ends as "exit" and the page closes. */
  onBack(): void {
    const context = this.pageContext;
    if (!context) return;
    // Not awaited, so the page closes at once. The saved game is left in place and can be
    // continued later.
    void this.logGameEndEvent("exit", false);
    context.closePage();
  }

  onClickHowToPlay(themeStore: ThemeStore): void {
    this.pageContext?.showHowToPlay(themeStore);
  }

  override dispose(): void {
    // Ends the journal's access to this game first, so it no longer asks a disposed store for its
    // board.
    this.endJournal();
    super.dispose();
  }
}
