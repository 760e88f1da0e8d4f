import { IdleSecondsTimer } from "kavo_utils";
import { debugPrint } from "../../utils/debug_print";

/** Counts the seconds the player has been idle while `running`; every entry resets `idleSeconds`. */
export class IdleTimer extends IdleSecondsTimer {
  override dispose(): void {
    debugPrint("Idle timer disposed");
    super.dispose();
  }
}
