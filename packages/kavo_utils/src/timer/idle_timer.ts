import { type Scheduler, timeoutScheduler } from "toolkit";

/** Counts the seconds without an entry while `running` and tells each one; the game resets it on entry. */
export class IdleSecondsTimer {
  running = false;
  idleSeconds = 0;
  private cancel: (() => void) | null = null;

  constructor(
    private readonly callback: (idleSeconds: number) => void,
    private readonly scheduler: Scheduler = timeoutScheduler,
  ) {
    this.tick();
  }

  private tick(): void {
    this.cancel = this.scheduler(() => {
      if (this.running) {
        this.idleSeconds++;
        this.callback(this.idleSeconds);
      }
      this.tick();
    }, 1000);
  }

  reset(): void {
    this.idleSeconds = 0;
  }

  dispose(): void {
    this.cancel?.();
    this.cancel = null;
  }
}
