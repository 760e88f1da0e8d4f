import { SoundType } from "../../model/enums";
import type { Field } from "../../model/field";
import { GameModelAutoHint } from "./auto_hint";

export const hintTipKey = "killer_plugin_hintTips";
export const hintTipEnglish = "Please select a blank cell";
export const hintRewardScene = "killer_show_hint";

/**
 * The hint button: a shared allowance kept in the local store (spent first) and the board's own hints;
 * with none left the host offers a rewarded ad for one more.
 */
export abstract class GameModelPropertyHint extends GameModelAutoHint {
  publicHintCount = 0;
  shownHintCount = 0;
  showBounceAnim = false;

  totalHintCount(): number {
    return this.board.leftChanceForHint + this.publicHintCount;
  }

  /** The badge text; an empty badge shows the video glyph instead. */
  get hintDisplayText(): string {
    return this.shownHintCount > 0 ? String(this.shownHintCount) : "";
  }

  updateHintCount(count: number): void {
    this.shownHintCount = count;
  }

  async loadHintCount(): Promise<void> {
    this.publicHintCount = await this.storage.getPublicHints();
    this.updateHintCount(this.totalHintCount());
  }

  async showHintCard(): Promise<void> {
    if (this.totalHintCount() === 0) {
      if (await this.pluginAware.watchReward(hintRewardScene)) this.rewardHint();
      return;
    }
    let target: Field | null = this.focused;
    const lock = this.lockNumber;
    if (lock !== null && (target === null || target.number !== null)) {
      target = this.allFields.find((f) => f.number === null && this.solutionOf(f) === lock) ?? target;
    }
    if (!target || target.number !== null) {
      this.view.showTip(this.view.text(hintTipKey, hintTipEnglish), 1000);
      return;
    }
    this.configStore.playSound(SoundType.applyHint);
    this.consumeHint();
    this.pushSnapshot();
    target.number = this.solutionOf(target);
    // The last empty cell filled by a hint wins the game like an entry would, and is saved.
    if (!this.board.hasEmpty()) {
      this.checkBoard(target);
      this.saveBoard();
    }
    this.notifyListeners();
  }

  consumeHint(): void {
    this.board.hintCount++;
    if (this.publicHintCount < 1) {
      this.board.leftChanceForHint--;
    } else {
      this.publicHintCount--;
      void this.storage.setPublicHints(this.publicHintCount);
    }
    this.updateHintCount(this.totalHintCount());
    this.notifyListeners();
  }

  rewardHint(): void {
    this.board.leftChanceForHint++;
    this.updateHintCount(this.totalHintCount());
    this.saveBoard();
    this.notifyListeners();
  }

  checkBounceAnimWhenIdle(_idleSeconds: number): void {
    if (this._shouldBounceWhileIdle()) {
      this.showBounceAnim = true;
      this.notifyListeners();
    }
  }

  /** Idling never bounces the hint button in this game. */
  _shouldBounceWhileIdle(): boolean {
    return false;
  }

  resetBoundAnim(): void {
    this.showBounceAnim = false;
    this.notifyListeners();
  }
}
