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

  protected removeLockToast(): void {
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

  onNumberLockReleased(n: number): void {
    if (this.checkRemainNum(n)) return;
    debugPrint(`_onNumberLockReleased ${this.config.enable_number_first}`);
    if (this.config.enable_number_first) {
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

  showLockToastIfEnabledFix(n: number, g: KeyGeometry): void {
    const start = this.toastStartOffset(n, g);
    this.notifyListeners();
    // After the frame in which the press began, as the toast is laid out against the rendered keypad.
    this.scheduler(() => {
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
  }

  onNumberLockCancelled(): void {
    this.removeLockToast();
    this.pendingLockNumber = null;
    this.notifyListeners();
    this.startCheckAutoHint();
  }
}
