import { KitClocks } from "./kit_clock";

/** Drops a press that comes `interval` ms or less after the last accepted one, on the monotonic clock.
 * The time is taken before the action and stored only after it returns, so a failing action keeps the
 * old guard and an ignored press never moves it. */
export class PressGuard {
  lastPressTime = 0;

  constructor(readonly interval = 800) {}

  press(action: () => void): boolean {
    const now = KitClocks.get().monotonic();
    if (now - this.lastPressTime <= this.interval) return false;
    action();
    this.lastPressTime = now;
    return true;
  }
}
