type Job = () => unknown;

interface Item {
  readonly job: Job;
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: unknown) => void;
}

/** First in, first out: one job at a time, each awaited to its end, in arrival order. */
export class JobRunner {
  private readonly items: Item[] = [];
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  get waiting(): number {
    return this.items.length;
  }

  add<T>(job: () => T | Promise<T>): Promise<T> {
    const promise = new Promise<T>((resolve, reject) => {
      this.items.push({ job, resolve: resolve as (value: unknown) => void, reject });
    });
    void this.check();
    return promise;
  }

  private async check(): Promise<void> {
    if (this.running) return;
    const item = this.items.shift();
    if (!item) return;
    this.running = true;
    try {
      item.resolve(await item.job());
    } catch (error) {
      // A failing job fails only its own future; the queue goes on with the next one.
      item.reject(error);
    }
    this.running = false;
    void this.check();
  }

  /** Drops the waiting jobs; the running one finishes and the dropped futures never settle. */
  cancelAllJobs(): void {
    this.items.length = 0;
  }
}

/** Hands one callback over at the next microtask; further calls before it runs are dropped. */
export class MicroTask {
  private done = 0;
  private scheduled = 0;

  exec(callback: () => void): void {
    if (this.scheduled !== this.done) return;
    this.scheduled = this.done + 1;
    queueMicrotask(() => {
      this.done += 1;
      this.scheduled = this.done;
      callback();
    });
  }
}

/** The strip's queue of taps, hint moves and added time. */
export class TaskQueue {
  private readonly micro = new MicroTask();
  readonly queue = new JobRunner();

  addToTaskQueue(job: Job): void {
    this.micro.exec(() => {
      this.queue.add(job).catch(() => undefined);
    });
  }

  cancelAllTaskQueue(): void {
    this.queue.cancelAllJobs();
  }
}
