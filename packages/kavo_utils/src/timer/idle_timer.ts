import type { Scheduler } from "toolkit";

/** Runs `tick` every `everyMs` until the returned function is called. */
export type Ticker = (tick: () => void, everyMs: number) => () => void;

export const intervalTicker: Ticker = (tick, everyMs) => {
  const handle = setInterval(tick, everyMs);
  return () => clearInterval(handle);
};

/** A ticker on a one-shot scheduler, each tick scheduling the next: what tests drive by hand. */
export function schedulerTicker(scheduler: Scheduler): Ticker {
  return (tick, everyMs) => {
    let cancel = () => {};
    const next = () => {
      cancel = scheduler(() => {
        tick();
        next();
      }, everyMs);
    };
    next();
    return () => cancel();
  };
}

/** Counts the seconds without an entry while `running` and tells each one; the game resets it on entry. */
export class IdleSecondsTimer {
  running = false;
  idleSeconds = 0;
  private stop: (() => void) | null;

  constructor(
    private readonly callback: (idleSeconds: number) => void,
    ticker: Ticker = intervalTicker,
  ) {
    this.stop = ticker(() => this.tick(), 1000);
  }

  private tick(): void {
    if (!this.running) return;
    this.idleSeconds++;
    this.callback(this.idleSeconds);
  }

  reset(): void {
    this.idleSeconds = 0;
  }

  dispose(): void {
    this.stop?.();
    this.stop = null;
  }
}
