import { IdleSecondsTimer, Log } from "kavo_utils";

/** Counts the seconds without an entry while `running`; the hint button bounces from it. */
export class IdleTimer extends IdleSecondsTimer {
  override dispose(): void {
    Log.d("Idle timer disposed");
    super.dispose();
  }
}
