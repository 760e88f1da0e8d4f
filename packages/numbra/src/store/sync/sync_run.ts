import { Log } from "kavo_utils";
import type { AsyncMutex } from "platform";
import { SyncResult } from "../../model/sync/sync_info";
import { SyncCancelledError } from "./sync_fire_store";

/**
 * One run of a sync. Once it timed out, every write it would still make is refused, except the record of a
 * cloud write that already landed: without it the device would take its own push for another device's. A
 * run ended by a sign-out writes nothing at all: its state belongs to an account that is gone.
 */
export class SyncRun {
  alive = true;
  /** The record of a landed write, while it is made inside the run's turn of the state queue. */
  private landing: Promise<void> | null = null;
  private endWith: (result: Promise<SyncResult>) => void = () => {};
  /** The time-out result, once the run is ended before its work is done. */
  readonly ended = new Promise<SyncResult>((resolve) => {
    this.endWith = resolve;
  });

  constructor(
    private readonly queue: AsyncMutex,
    /** Whether the sign-in the run began in still holds. */
    readonly ofItsSignIn: () => boolean,
  ) {}

  check(): void {
    if (!this.alive) throw new SyncCancelledError();
  }

  /** Refuses what the run would still write; `ended` settles once a record being made has ended. */
  end(): void {
    if (!this.alive) return;
    this.alive = false;
    this.endWith(this.landed().then(() => SyncResult.withErr("timeout", "timeout")));
  }

  /** Inside the run's turn of the queue while the run is alive, else in a turn of its own. */
  async land(step: () => Promise<void>): Promise<void> {
    if (!this.alive)
      return this.queue.run(async () => {
        if (this.ofItsSignIn()) await step();
        else Log.d("a write of a signed-out account landed: not stored", { tag: "Sync" });
      });
    const going = step();
    this.landing = going;
    try {
      await going;
    } finally {
      this.landing = null;
    }
  }

  /** Settles once a record being made has ended, so a time-out does not leave the queue in its middle. */
  landed(): Promise<void> {
    return (this.landing ?? Promise.resolve()).catch(() => undefined);
  }
}
