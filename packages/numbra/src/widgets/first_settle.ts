import { useEffect } from "react";
import { useValueListenable, ValueNotifier } from "toolkit";

/**
 * The wait of one screen's cards for their sources' first load. Cards shown one by one as each source settles
 * move under the player's finger, so the screen holds them all back; a source that hangs must not keep them
 * hidden, so the wait ends after `ms`, counted once from the screen's first showing in this run. A screen shown
 * again waits only for what is left of it.
 */
export class FirstSettleLimit {
  readonly passed = new ValueNotifier(false);
  private started = false;

  constructor(private readonly ms = 5_000) {}

  /** Starts the count at the first call; later calls leave it running. */
  start(): void {
    if (this.started) return;
    this.started = true;
    setTimeout(() => {
      this.passed.value = true;
    }, this.ms);
  }
}

/** Whether a screen shows its cards: once its sources have `settled`, or its limit has passed. */
export function useFirstSettle(settled: boolean, limit: FirstSettleLimit): boolean {
  const passed = useValueListenable(limit.passed);
  useEffect(() => limit.start(), [limit]);
  return settled || passed;
}
