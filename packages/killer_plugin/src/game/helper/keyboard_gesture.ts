import { debugPrint } from "../../utils/debug_print";
import type { LockToastHandle } from "../core/game_store_view";
import { GameModelPropertyHint } from "./property_hint";

/** Where the pressed key sits, for the lock toast. */
export interface KeyGeometry {
  screenWidth: number;
  keypadWidth: number;
  keyTop: number;
  keyWidth: number;
  keyHeight: number;
}

/**
 * Keypad input with number-first entry: a long press shows the lock toast; once its progress fills the
 * number is pending, and releasing the key locks it. Cell taps then place the locked number.
 */
export abstract class GameKeyBoardGesture extends GameModelPropertyHint {
  lockToast: LockToastHandle | null = null;
  /** Cancels a toast asked for and not yet shown. */
  private cancelLockToastShow: (() => void) | null = null;

  /** Takes the lock toast away, one still on its way included; the pending number stays. */
  removeLockToast(): void {
    this.cancelLockToastShow?.();
    this.cancelLockToastShow = null;
    this.lockToast?.remove();
    this.lockToast = null;
  }

  normalKeyClicked(n: number): void {
    const lock = this.lockNumber;
    if (lock === null) {
      if (this.board.paused) {
        this.onResume();
        return;
      }
      if (this.checkRemainNum(n)) {
        this.notifyListeners();
        return;
      }
      if (!this.focused) this.forceFocus(n);
      const f = this.focused;
      if (!f || f.number === null || f.number === n || !f.valid) {
        this.fillInANumber(n - 1);
        this.notifyListeners();
        return;
      }
      this.forceFocus(n);
    } else if (n !== lock) {
      if (!this.checkRemainNum(n)) {
        this.lockNumber = n;
        this.focused = null;
      }
    } else {
      this.lockNumber = null;
      if (this.focused?.number !== n) this.forceFocus(n);
    }
    this.notifyListeners();
  }

  /**
   * A tap, or the end of a long press. `takesLock` is false for a tap made while another finger's press
   * shows the lock toast: that toast and the number it armed are left to it.
   */
  onNumberLockReleased(n: number, takesLock = true): void {
    if (this.checkRemainNum(n)) {
      // A card whose number was used up under its finger leaves nothing armed.
      if (takesLock) this.pendingLockNumber = null;
      return;
    }
    debugPrint(`_onNumberLockReleased ${this.config.enable_number_first}`);
    if (takesLock && this.config.enable_number_first) {
      this.removeLockToast();
      const pending = this.pendingLockNumber;
      if (pending !== null) {
        this.lockNumber = pending;
        this.pendingLockNumber = null;
        if (this.focused?.number !== pending) this.focused = null;
        this.notifyListeners();
        return;
      }
    }
    this.normalKeyClicked(n);
  }

  toastStartOffset(n: number, g: KeyGeometry): number {
    const W = g.keypadWidth;
    const w = g.keyWidth;
    return (g.screenWidth - W) / 2 + (n - 1) * w + (n - 1) * ((W - 9 * w) / 8);
  }

  /** Answers whether a toast is on its way. */
  showLockToastIfEnabledFix(n: number, g: KeyGeometry): boolean {
    const start = this.toastStartOffset(n, g);
    this.notifyListeners();
    if (!this.config.enable_number_first || this.checkRemainNum(n)) return false;
    this.cancelLockToastShow?.();
    // After the frame in which the press began, as the toast is laid out against the rendered keypad.
    this.cancelLockToastShow = this.scheduler(() => {
      this.cancelLockToastShow = null;
      if (!this.config.enable_number_first || this.checkRemainNum(n)) return;
      this.removeLockToast();
      this.lockToast = this.view.showLockToast(
        { number: n, left: start - g.keyWidth, top: g.keyTop - g.keyHeight / 2, width: 2.9 * g.keyWidth },
        () => {
          this.pendingLockNumber = n;
          this.notifyListeners();
        },
      );
    }, 0);
    return true;
  }

  onNumberLockCancelled(): void {
    this.removeLockToast();
    this.pendingLockNumber = null;
    this.notifyListeners();
    // A press ended by a pause leaves the check stopped until the game resumes.
    if (!this.isPaused) this.startCheckAutoHint();
  }
}
