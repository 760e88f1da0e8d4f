/**
 * Runs the newest of a burst of tasks: while one runs, later requests replace each other and the last one
 * runs when it ends. Each task reads the state it writes when it starts, so the final write always holds
 * the newest state and a burst of moves costs at most two writes.
 */
export class CoalescingRunner {
  private running: Promise<void> | null = null;
  private next: (() => Promise<unknown>) | null = null;

  constructor(private readonly onError: (error: unknown) => void) {}

  /** Resolves once this task, or one that replaced it, has run. */
  run(task: () => Promise<unknown>): Promise<void> {
    this.next = task;
    this.running ??= this.drain();
    return this.running;
  }

  idle(): Promise<void> {
    return this.running ?? Promise.resolve();
  }

  private async drain(): Promise<void> {
    try {
      while (this.next) {
        const task = this.next;
        this.next = null;
        try {
          await task();
        } catch (error) {
          this.onError(error);
        }
      }
    } finally {
      this.running = null;
    }
  }
}
