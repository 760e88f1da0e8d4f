/*
 * Computes an animated number from frame times and hands it to a callback, taking its clock and
 * scheduling from a FrameSource so it can run without a browser. After the delay, each tick
 * updates the value, reports it and requests the next frame, until a run without repeat ends or
 * the driver is disposed.
 */
import type { Curve } from "./curves";

export interface AnimationSpec {
  begin: number;
  end: number;
  delayMs: number;
  durationMs: number;
  curve: Curve;
  repeat: boolean;
  /** With `repeat`: run back down before rising again. */
  reverse: boolean;
  onComplete?: () => void;
}

export type FrameSource = {
  request(callback: (timeMs: number) => void): number;
  cancel(handle: number): void;
  delay(callback: () => void, ms: number): () => void;
};

export const browserFrames: FrameSource = {
  request: (cb) => requestAnimationFrame(cb),
  cancel: (h) => cancelAnimationFrame(h),
  delay: (cb, ms) => {
    const t = setTimeout(cb, ms);
    return () => clearTimeout(t);
  },
};

/** A 0-to-1 run mapped through a curve onto begin…end; the view reads `value` on each tick. */
export class AnimationDriver {
  value: number;
  private startMs: number | null = null;
  private frame: number | null = null;
  private cancelDelay: (() => void) | null = null;
  private disposed = false;
  started = false;

  constructor(
    private readonly spec: AnimationSpec,
    private readonly frames: FrameSource,
    private readonly onTick: (value: number) => void,
  ) {
    this.value = spec.begin;
  }

  /** Waits at least one turn of the event loop, even for a zero delay. */
  start(): void {
    this.cancelDelay = this.frames.delay(() => {
      if (this.disposed) return;
      this.started = true;
      this.frame = this.frames.request((t) => this.tick(t));
    }, this.spec.delayMs);
  }

  private tick(timeMs: number): void {
    // onTick may dispose the driver in the middle of a tick, which still requests one more frame;
    // that frame ends here.
    if (this.disposed) return;
    // The first frame's own time is the zero point, so the run opens at t = 0 whatever the clock
    // reads.
    this.startMs ??= timeMs;
    const s = this.spec;
    // The floor of 1 ms keeps a zero duration from dividing by zero.
    const elapsed = (timeMs - this.startMs) / Math.max(1, s.durationMs);
    let t: number;
    let done = false;
    if (!s.repeat) {
      t = Math.min(1, elapsed);
      done = elapsed >= 1;
    } else if (s.reverse) {
      // One cycle is two durations, up and then down: elapsed 3.25 gives phase 1.25 and t = 0.75.
      const phase = elapsed % 2;
      t = phase <= 1 ? phase : 2 - phase;
    } else {
      t = elapsed % 1;
    }
    this.value = s.begin + (s.end - s.begin) * s.curve(t);
    this.onTick(this.value);
    // The end value has been reported before onComplete runs.
    if (done) {
      s.onComplete?.();
      return;
    }
    this.frame = this.frames.request((next) => this.tick(next));
  }

  dispose(): void {
    this.disposed = true;
    this.cancelDelay?.();
    if (this.frame !== null) this.frames.cancel(this.frame);
  }
}
