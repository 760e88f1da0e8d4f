/*
 * Checks AnimationDriver with a hand-driven FrameSource: a test releases the queued delay itself
 * and then passes in each frame time. With a 100 ms duration and a linear curve, the expected
 * values are simply elapsed time over 100.
 */
import { describe, expect, it, vi } from "vitest";
import { AnimationDriver, type FrameSource } from "./animation_driver";

function frames(): FrameSource & { run(ms: number): void; delays: Array<() => void> } {
  let callbacks: Array<(t: number) => void> = [];
  const delays: Array<() => void> = [];
  return {
    delays,
    request: (cb) => callbacks.push(cb),
    cancel: () => {
      callbacks = [];
    },
    delay: (cb) => {
      delays.push(cb);
      return () => delays.splice(delays.indexOf(cb), 1);
    },
    run(ms: number) {
      // The batch is taken out first because a tick requests its next frame while it runs; that
      // request must wait for the next call.
      const now = callbacks;
      callbacks = [];
      for (const cb of now) cb(ms);
    },
  };
}

describe("animated builder", () => {
  const spec = {
    begin: 0,
    end: 1,
    delayMs: 0,
    durationMs: 100,
    curve: (t: number) => t,
    repeat: false,
    reverse: false,
  };

  it("runs once and completes", () => {
    const f = frames();
    const done = vi.fn();
    const values: number[] = [];
    const d = new AnimationDriver({ ...spec, onComplete: done }, f, (v) => values.push(v));
    d.start();
    f.delays[0]?.();
    f.run(0);
    f.run(50);
    f.run(100);
    // The tick at 100 requested no further frame, so this one adds neither a value nor a second
    // completion.
    f.run(200);
    expect(values).toEqual([0, 0.5, 1]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("never completes while repeating, and runs back down with reverse", () => {
    const f = frames();
    const done = vi.fn();
    const values: number[] = [];
    const d = new AnimationDriver({ ...spec, repeat: true, reverse: true, onComplete: done }, f, (v) =>
      values.push(v),
    );
    d.start();
    f.delays[0]?.();
    // At 150 the phase is 1.5, giving 2 - 1.5 = 0.5 on the way down; at 250 it is 2.5 % 2 = 0.5,
    // rising again.
    for (const t of [0, 150, 250]) f.run(t);
    expect(values).toEqual([0, 0.5, 0.5]);
    expect(done).not.toHaveBeenCalled();
  });

  it("does not start when removed during its delay", () => {
    const f = frames();
    const d = new AnimationDriver(spec, f, () => {});
    d.start();
    d.dispose();
    expect(f.delays).toEqual([]);
    expect(d.started).toBe(false);
  });
});
