import { KitClocks } from "./kit_clock";

/** Drops a press that comes `interval` ms or less after the last accepted one, on the monotonic clock.
 * The time is taken before the action and stored only after it returns, so a failing action keeps the
 * old guard and an ignored press never moves it. The monotonic clock of a page starts near 0 at load, so a
 * fresh guard has no last time rather than 0: a tap in the first 800 ms of the page must not be lost. */
export class PressGuard {
  lastPressTime: number | null = null;

  constructor(readonly interval = 800) {}

  press(action: () => void): boolean {
    const now = KitClocks.get().monotonic();
    if (this.lastPressTime !== null && now - this.lastPressTime <= this.interval) return false;
    action();
    this.lastPressTime = now;
    return true;
  }
}
