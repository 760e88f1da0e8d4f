import type { SqlPriority } from "../sql";

/**
 * How long the databases of one driver must have had no urgent or normal call before a background one
 * starts: one turn of the event loop, so a call made right after another (a chain of awaits) still goes
 * first. A longer spell that every call starts over let a game in play starve an import for half a minute.
 */
export const backgroundQuietMs = 0;

/**
 * What the databases of one driver have in hand. In the browser they share one worker thread, so an
 * import chunk on one database holds up calls on every other; background work therefore waits until none
 * of them has a call in hand, not only its own.
 */
export class SqlActivity {
  private foreground = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly quietMs = backgroundQuietMs) {}

  /** Counts an urgent or normal call from the moment it is queued until it settles. */
  track<T>(call: Promise<T>): Promise<T> {
    this.foreground++;
    this.disarm();
    const done = () => {
      this.foreground--;
      this.arm();
    };
    call.then(done, done);
    return call;
  }

  /** Settles after `quietMs` without a tracked call; one waiter per quiet spell, so each starts on a lull. */
  quiet(): Promise<void> {
    return new Promise((resolve) => {
      this.waiting.push(resolve);
      this.arm();
    });
  }

  private arm(): void {
    if (this.foreground > 0 || this.waiting.length === 0 || this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.waiting.shift()?.();
      this.arm();
    }, this.quietMs);
  }

  private disarm(): void {
    if (!this.timer) return;
    clearTimeout(this.timer);
    this.timer = null;
  }
}

/** A lock that hands over to the highest priority waiting, first come first served within one priority. */
export class PriorityLock {
  private busy = false;
  private readonly queues: Record<SqlPriority, (() => void)[]> = { urgent: [], normal: [], background: [] };

  run<T>(task: () => Promise<T>, priority: SqlPriority = "normal"): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.queues[priority].push(() => {
        Promise.resolve()
          .then(task)
          .then(resolve, reject)
          .finally(() => {
            this.busy = false;
            this.next();
          });
      });
      this.next();
    });
  }

  /** Settles once every urgent and normal task queued so far has settled. */
  idle(): Promise<void> {
    return this.run(async () => undefined);
  }

  private next(): void {
    if (this.busy) return;
    const start = this.queues.urgent.shift() ?? this.queues.normal.shift() ?? this.queues.background.shift();
    if (!start) return;
    this.busy = true;
    start();
  }
}
