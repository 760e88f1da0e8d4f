/** What a vector animation does once loaded and on each completion, by position 0..6. */
export enum LottieAction {
  none = 0,
  forward = 1,
  reverse = 2,
  repeat = 3,
  forwardThenRepeat = 4,
  idle = 5,
  completeHook = 6,
}

/** Drives a vector animation: progress from lower to upper bound over `durationMs`; `repeat` loops with
 * `periodMs`. The value is pushed to a listener (the player seeks to it), so the same controller can be
 * ticked by frames in the app and by hand in a test. */
export class LottieController {
  value: number;
  private direction: 1 | -1 | 0 = 0;
  private repeating = false;
  private startedAt = 0;
  private startValue = 0;
  private frame = 0;
  private disposed = false;
  private delayTimer: ReturnType<typeof setTimeout> | undefined;
  onValue: (v: number) => void = () => {};
  onCompleteHook: () => void = () => {};

  constructor(
    readonly action: LottieAction,
    readonly lowerBound = 0,
    readonly upperBound = 1,
    /** Set again once the file is loaded when the owner plays it at the file's own length. */
    public durationMs = 800,
    public periodMs = 800,
    readonly delayMs = 0,
  ) {
    this.value = lowerBound;
  }

  /** Runs the action for a loaded composition. */
  onLoaded(): void {
    switch (this.action) {
      case LottieAction.forward:
      case LottieAction.forwardThenRepeat:
        this.forward();
        break;
      case LottieAction.reverse:
        this.reverse();
        break;
      case LottieAction.repeat:
        this.repeat();
        break;
      default:
        break;
    }
  }

  forward(): void {
    this.start(1, false, this.lowerBound);
  }

  reverse(): void {
    this.start(-1, false, this.upperBound);
  }

  repeat(): void {
    this.start(1, true, this.lowerBound);
  }

  /** Advances to time `now` (ms); the frame loop calls it, tests may too. */
  tick(now: number): void {
    if (this.direction === 0 || this.disposed) return;
    const span = this.upperBound - this.lowerBound;
    const len = this.repeating ? this.periodMs : this.durationMs;
    const t = len <= 0 ? 1 : (now - this.startedAt) / len;
    if (this.repeating) {
      this.set(this.lowerBound + span * (t % 1));
      return;
    }
    const done = t >= 1;
    this.set(
      this.direction === 1
        ? this.startValue + span * Math.min(t, 1)
        : this.startValue - span * Math.min(t, 1),
    );
    if (done) {
      this.direction = 0;
      this.onComplete();
    }
  }

  private onComplete(): void {
    if (this.action === LottieAction.repeat || this.action === LottieAction.forwardThenRepeat) this.repeat();
    else if (this.action === LottieAction.completeHook) this.onCompleteHook();
  }

  private start(direction: 1 | -1, repeating: boolean, from: number): void {
    if (this.disposed) return;
    this.direction = direction;
    this.repeating = repeating;
    this.startValue = from;
    this.startedAt = performance.now();
    this.set(from);
    this.loop();
  }

  private loop(): void {
    if (typeof requestAnimationFrame !== "function") return;
    cancelAnimationFrame(this.frame);
    const step = (now: number): void => {
      this.tick(now);
      if (this.direction !== 0 && !this.disposed) this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  private set(v: number): void {
    this.value = v;
    this.onValue(v);
  }

  dispose(): void {
    if (this.delayTimer !== undefined) clearTimeout(this.delayTimer);
    if (typeof cancelAnimationFrame === "function") cancelAnimationFrame(this.frame);
    this.disposed = true;
    this.direction = 0;
  }
}
