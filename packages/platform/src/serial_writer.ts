/** Runs one write at a time and coalesces requests: a request made while a write is waiting to start joins
 * that write, so only the newest state (read by `write` when it starts) reaches the disk. */
export class SerialWriter {
  private running: Promise<void> = Promise.resolve();
  private queued: Promise<void> | null = null;

  constructor(private readonly write: () => Promise<void>) {}

  request(): Promise<void> {
    if (this.queued) return this.queued;
    const next = this.running.then(() => {
      this.queued = null;
      return this.write();
    });
    this.queued = next;
    // A failed write must not block the ones after it; the caller of request() still sees the failure.
    this.running = next.catch(() => undefined);
    return next;
  }

  /** Resolves when every write requested so far has ended, failed or not. */
  idle(): Promise<void> {
    return this.running;
  }
}
