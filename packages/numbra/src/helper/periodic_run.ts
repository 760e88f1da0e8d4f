/**
 * Calls `onTick(i)` every `periodMs` for i = 0 … count − 1. A pause keeps the time already waited, so a
 * resumed run ticks after the rest of its period, as a paused periodic stream does.
 */
export class PeriodicRun {
  private index = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private startedAt = 0;
  private remaining: number;
  private _paused = false;
  private _done = false;

  constructor(
    private readonly periodMs: number,
    private readonly count: number,
    private readonly onTick: (index: number) => void,
  ) {
    this.remaining = periodMs;
    this.schedule();
  }

  get isPaused(): boolean {
    return this._paused;
  }

  get isDone(): boolean {
    return this._done;
  }

  pause(): void {
    if (this._paused || this._done) return;
    this._paused = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.remaining = Math.max(0, this.remaining - (Date.now() - this.startedAt));
  }

  resume(): void {
    if (!this._paused || this._done) return;
    this._paused = false;
    this.schedule();
  }

  cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this._done = true;
  }

  private schedule(): void {
    this.startedAt = Date.now();
    this.timer = setTimeout(() => this.fire(), this.remaining);
  }

  private fire(): void {
    this.timer = null;
    const i = this.index++;
    this.remaining = this.periodMs;
    if (this.index >= this.count) this._done = true;
    else this.schedule();
    this.onTick(i);
  }
}
