import { describe, expect, it } from "vitest";
import type { GameCanvasContext } from "./canvas_context";
import { type FrameSource, GameLoop, MAX_FRAME_SECONDS } from "./game_loop";
import { RecordingCanvas } from "./recording_canvas";

class ManualFrames implements FrameSource {
  private next = 1;
  readonly queued = new Map<number, (t: number) => void>();
  request(callback: (t: number) => void): number {
    const handle = this.next++;
    this.queued.set(handle, callback);
    return handle;
  }
  cancel(handle: number): void {
    this.queued.delete(handle);
  }
  fire(timeMs: number): void {
    const callbacks = [...this.queued.values()];
    this.queued.clear();
    for (const cb of callbacks) cb(timeMs);
  }
}

function setup() {
  const frames = new ManualFrames();
  const canvas = new RecordingCanvas();
  const log: string[] = [];
  const dts: number[] = [];
  const loop = new GameLoop(
    {
      update: (dt) => {
        dts.push(dt);
        log.push("update");
      },
      render: (ctx: GameCanvasContext) => {
        log.push("render");
        ctx.save();
        ctx.fillRect(0, 0, 1, 1);
      },
    },
    () => canvas,
    frames,
  );
  return { frames, canvas, log, dts, loop };
}

describe("GameLoop", () => {
  it("updates before it renders and passes seconds, the first frame with no time", () => {
    const { frames, log, dts, loop } = setup();
    loop.start();
    frames.fire(1000);
    frames.fire(1016);
    frames.fire(1050);
    expect(log).toEqual(["update", "render", "update", "render", "update", "render"]);
    expect(dts[0]).toBe(0);
    expect(dts[1]).toBeCloseTo(0.016);
    expect(dts[2]).toBeCloseTo(0.034);
  });

  it.each([
    ["a long pause", 5000, MAX_FRAME_SECONDS],
    ["a clock going back", -50, 0],
  ])("bounds the step after %s", (_name, later, expected) => {
    const { frames, dts, loop } = setup();
    loop.start();
    frames.fire(10_000);
    frames.fire(10_000 + later);
    expect(dts[1]).toBeCloseTo(expected);
  });

  it("stops asking for frames and restarts without a time jump", () => {
    const { frames, dts, loop } = setup();
    loop.start();
    frames.fire(0);
    loop.stop();
    expect(frames.queued.size).toBe(0);
    expect(loop.running).toBe(false);
    loop.start();
    loop.start();
    expect(frames.queued.size).toBe(1);
    frames.fire(60_000);
    expect(dts).toEqual([0, 0]);
  });

  it("balances a render's unbalanced saves so the next frame starts clean", () => {
    const { frames, canvas, loop } = setup();
    loop.start();
    frames.fire(0);
    // The render left one save open; the loop's own save/restore pair only closes its own.
    expect(canvas.saveDepth).toBe(1);
    expect(canvas.ops().slice(0, 3)).toEqual(["save", "save", "fillRect"]);
  });

  it("skips drawing while no canvas is ready but still advances the game", () => {
    const dts: number[] = [];
    let rendered = 0;
    const loop = new GameLoop(
      { update: (dt) => dts.push(dt), render: () => rendered++ },
      () => null,
      new ManualFrames(),
    );
    loop.step(0.5);
    expect(dts).toEqual([0.5]);
    expect(rendered).toBe(0);
  });
});
