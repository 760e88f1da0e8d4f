import { IdleSecondsTimer, schedulerTicker } from "kavo_utils";
import type { Scheduler } from "toolkit";
import { debugPrint } from "../../utils/debug_print";

/** Counts the seconds the player has been idle while `running`; every entry resets `idleSeconds`. */
export class IdleTimer extends IdleSecondsTimer {
  constructor(callback: (idleSeconds: number) => void, scheduler: Scheduler) {
    super(callback, schedulerTicker(scheduler));
  }

  override dispose(): void {
    debugPrint("Idle timer disposed");
    super.dispose();
  }
}
