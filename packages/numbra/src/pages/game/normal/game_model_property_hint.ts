/*
 * Tracks how many hints the player can use, from the board's free hints and a cached inventory
 * balance, and reports hints earned and spent to analytics. Changes to either source are followed
 * by `updateHintCount`, which refreshes the number on the button and decides whether it should
 * bounce. The free count is also stored as a property, so a new board's grant can be compared with
 * the last known one.
 */
import { SudokuProperty } from "../../../data/property/sudoku_property";
import { BaseGameModel } from "../base/base_game_model";

/** The hint allowance: the board's free hints first, then the inventory's balance. */
export abstract class GameModelPropertyHint extends BaseGameModel {
  rewardedAdReady = false;
  /** What the hint button shows: free hints plus the balance. */
  hintCount = 0;
  hintBounce = false;
  /**
   * Last balance read from the inventory; it is reloaded after a purchase or a spend rather than
   * computed here.
   */
  private _publicHintCount = 0;

  get publicHintCount(): number {
    return this._publicHintCount;
  }

  set publicHintCount(value: number) {
    this._publicHintCount = value;
    this.updateHintCount(this.totalHintCount);
  }

  get totalHintCount(): number {
    return (this.board?.leftChanceForHint ?? 0) + this._publicHintCount;
  }

  updateHintCount(count: number): void {
    // Tests the old count, so it must run before the assignment: going from 0 to 1 with an ad
    // ready starts the bounce, going from 2 to 1 does not.
    if (this.hintCount === 0 && this.rewardedAdReady) this.hintBounce = true;
    this.hintCount = count;
  }

  async loadHintCount(): Promise<void> {
    this._publicHintCount = await this.services.inventory.hintBalance();
    this.updateHintCount(this.totalHintCount);
  }

  protected override async restoreHint(): Promise<void> {
    this.publicHintCount = await this.services.inventory.hintBalance();
  }

  async addPublicHints(): Promise<void> {
    await this.services.inventory.addPublicHints();
    this.publicHintCount = await this.services.inventory.hintBalance();
    this.notifyListeners();
  }

  async consumeHint(): Promise<void> {
    const board = this.board;
    if (!board) return;
    board.hints += 1;
    if (board.leftChanceForHint > 0) {
      // Free hints go first: with 1 free and a balance of 5, the board drops to 0 and the balance
      // stays 5. Decrementing before the log call makes the reported balance the one after the
      // spend.
      board.leftChanceForHint -= 1;
      void this.logSpendVirtualCurrencyHint(1, "property_hint");
      void SudokuProperty.setLeftChanceForHint(board.leftChanceForHint);
    } else if (this._publicHintCount > 0) {
      // A failed spend leaves the count as it was until the next reload.
      // biome-ignore lint/correctness/useHookAtTopLevel: the inventory's spend call, not a React hook
      if (await this.services.inventory.useProp("hint", "property_hint")) {
        this._publicHintCount = await this.services.inventory.hintBalance();
      }
    }
    this.updateHintCount(this.totalHintCount);
    this.notifyListeners();
  }

  rewardHint(): void {
    const board = this.board;
    if (!board) return;
    board.leftChanceForHint += 1;
    this.updateHintCount(this.totalHintCount);
    void this.saveBoard();
    void this.logEarnVirtualCurrencyHint(1, "reward_hint");
    void SudokuProperty.setLeftChanceForHint(board.leftChanceForHint);
    this.notifyListeners();
  }

  updateAdsStatus(ready: boolean): void {
    if (ready === this.rewardedAdReady) return;
    // Has to change before `updateHintCount`, which reads it: an ad becoming ready while the count
    // is 0 starts the bounce.
    this.rewardedAdReady = ready;
    this.updateHintCount(this.totalHintCount);
    this.notifyListeners();
  }

  resetBoundAnim(): void {
    this.hintBounce = false;
    this.notifyListeners();
  }

  /** Bounces at 30, 90, 150 … idle seconds while an ad could grant a hint. */
  protected override checkBounceAnimWhenIdle(idleSeconds: number): void {
    if (this.hintBounce || !this.rewardedAdReady) return;
    if (idleSeconds === 30 || (idleSeconds > 60 && (idleSeconds - 30) % 60 === 0)) {
      this.hintBounce = true;
      this.notifyListeners();
    }
  }

  private async levelName(): Promise<string> {
    // The level is reported one above the stored progress, so a value of 4 gives `main_5`.
    return `main_${(await this.services.progress.bLevel()) + 1}`;
  }

  async logEarnVirtualCurrencyHint(value: number, scene: string): Promise<void> {
    if (value <= 0) return;
    this.services.analytics.logEvent("earn_virtual_currency", {
      item_category: "prop",
      virtual_currency_name: "hintFree",
      level_name: await this.levelName(),
      value,
      balance: this.board?.leftChanceForHint ?? 0,
      scene,
    });
  }

  async logSpendVirtualCurrencyHint(value: number, scene: string): Promise<void> {
    this.services.analytics.logEvent("spend_virtual_currency", {
      item_category: "Boosts",
      virtual_currency_name: "hintFree",
      level_name: await this.levelName(),
      value,
      balance: this.board?.leftChanceForHint ?? 0,
      scene,
    });
  }

  /** Reports free hints a new board grants beyond the last stored count. */
  protected async logEarnVirtualCurrency(): Promise<void> {
    const board = this.board;
    if (!board) return;
    const stored = await SudokuProperty.getLeftChanceForHint();
    // An equal count means nothing was granted. With 1 stored and 3 on the board, 2 are reported
    // as earned; with 3 stored and 1 on the board nothing is reported, but the stored count still
    // becomes 1.
    if (stored === board.leftChanceForHint) return;
    if (stored < board.leftChanceForHint) {
      await this.logEarnVirtualCurrencyHint(board.leftChanceForHint - stored, "left_chance");
    }
    await SudokuProperty.setLeftChanceForHint(board.leftChanceForHint);
  }
}
