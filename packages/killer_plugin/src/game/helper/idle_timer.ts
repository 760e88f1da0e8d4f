import type { Scheduler } from "toolkit";
import { debugPrint } from "../../utils/debug_print";

/** Counts the seconds the player has been idle while `running`; every entry resets `idleSeconds`. */
export class IdleTimer {
  running = false;
  idleSeconds = 0;
  private cancel: (() => void) | null = null;

  constructor(
    private readonly callback: (idleSeconds: number) => void,
    private readonly scheduler: Scheduler,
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

  dispose(): void {
    debugPrint("Idle timer disposed");
    this.cancel?.();
    this.cancel = null;
  }
}
