/*
 * Holds the handle of each timeout it starts under a fresh id, so one call can cancel them
 * together.
 */
import { IdUtils } from "../id/id_utils";

export class ActiveTimer {
  constructor(
    readonly id: string,
    readonly timer: ReturnType<typeof setTimeout>,
  ) {}
}

export class TimerScheduler {
  private readonly timers = new Map<string, ActiveTimer>();

  get size(): number {
    return this.timers.size;
  }

  delayed(ms: number, callback: () => void): ActiveTimer {
    const active = new ActiveTimer(IdUtils.uuidV4(), setTimeout(callback, ms));
    this.timers.set(active.id, active);
    return active;
  }

  disposeAll(): void {
    if (this.timers.size === 0) return;
    // Clearing a timeout that has already fired does nothing, so none is checked first.
    for (const active of this.timers.values()) clearTimeout(active.timer);
    this.timers.clear();
  }
}
