import { Log } from "kavo_utils";

/** Counts the seconds without an entry while `running`; the hint button bounces from it. */
export class IdleTimer {
  running = false;
  idleSeconds = 0;
  private readonly handle: ReturnType<typeof setInterval>;

  constructor(private readonly callback: (idleSeconds: number) => void) {
    this.handle = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (!this.running) return;
    this.idleSeconds += 1;
    this.callback(this.idleSeconds);
  }

  reset(): void {
    this.idleSeconds = 0;
  }

  dispose(): void {
    Log.d("Idle timer disposed");
    clearInterval(this.handle);
  }
}
