/*
 * Drives GameLoop with hand-fired frames and fake clock times, checking step lengths, starting and
 * stopping, and when drawing is skipped. Games here log their calls, and a RecordingCanvas stands
 * as the surface, so its recorded calls show what was really drawn. Time is given in milliseconds,
 * while the game receives seconds.
 */
import { describe, expect, it } from "vitest";
import type { GameCanvasContext } from "./canvas_context";
import { type FrameSource, GameLoop, MAX_FRAME_SECONDS } from "./game_loop";
import { RecordingCanvas } from "./recording_canvas";

/**
 * Keeps requested callbacks by handle until a test fires or cancels them, so the queue size shows
 * how many frames are pending.
 */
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
    // A running callback may request the next frame, so the queue is copied and emptied first.
    // Clearing it after the calls would throw those new requests away.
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
        // Left without a restore on purpose, for the test of save depth.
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
  // 1016 - 1000 is 16 ms, passed as 0.016, and 1050 - 1016 gives 0.034. The first frame has no
  // earlier time to measure from, so its step is 0.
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

  // A gap of 5000 ms is cut to MAX_FRAME_SECONDS, and a time 50 ms earlier gives 0, not a negative
  // step.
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
    // A second start while running must not queue another callback, or the game would update twice
    // per frame.
    loop.start();
    expect(frames.queued.size).toBe(1);
    // The 60 seconds since the last frame are not counted, because the first frame after a start
    // has a step of 0 again.
    frames.fire(60_000);
    expect(dts).toEqual([0, 0]);
  });

  it("balances a render's unbalanced saves so the next frame starts clean", () => {
    const { frames, canvas, loop } = setup();
    loop.start();
    frames.fire(0);
    // The render left one save open; the loop's own save/restore pair only closes its own.
    expect(canvas.saveDepth).toBe(1);
    // The first save belongs to the loop and the second to the render. Two saves and the loop's
    // one restore leave the depth at 1.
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
    // Steps the loop directly, without start, so no frame source is involved.
    loop.step(0.5);
    expect(dts).toEqual([0.5]);
    expect(rendered).toBe(0);
  });
});

describe("GameLoop drawing only what changed", () => {
  // Builds a game whose picture depends only on `state`, so frames repeat until a test changes it.
  function idleGame() {
    const frames = new ManualFrames();
    const surface = new RecordingCanvas();
    const state = { x: 0, picture: null as CanvasImageSource | null };
    let updates = 0;
    const loop = new GameLoop(
      {
        update: () => updates++,
        render: (ctx) => {
          ctx.fillStyle = "#123456";
          ctx.fillRect(state.x, 0, 10, 10);
          ctx.fill();
          if (state.picture) ctx.drawImage(state.picture, 0, 0, 1, 1, 0, 0, 1, 1);
        },
      },
      () => surface,
      frames,
      (ctx) => ctx.clearRect(0, 0, 100, 100),
    );
    loop.start();
    let t = 0;
    const frame = () => {
      t += 16;
      frames.fire(t);
    };
    // The loop clears the surface through the callback passed above, once for each frame it really
    // draws, so counting clears counts draws.
    const draws = () => surface.calls("clearRect").length;
    return { loop, state, frame, draws, surface, updates: () => updates };
  }

  it("updates every frame but draws only the first of a run of frames that show the same", () => {
    const g = idleGame();
    for (let i = 0; i < 5; i++) g.frame();
    expect(g.updates()).toBe(5);
    expect(g.draws()).toBe(1);
    expect(g.surface.ops()).toEqual(["clearRect", "save", "fillRect", "fill", "restore"]);
    // Replay calls fill without arguments, so this colour comes from the fillStyle that was
    // replayed onto the surface before it.
    expect(g.surface.calls("fill")).toEqual([["#123456"]]);
  });

  // Of the four frames, the first and third draw; the second and fourth repeat what is already
  // shown.
  it.each([
    [
      "the game changes",
      (g: ReturnType<typeof idleGame>) => {
        g.state.x = 5;
      },
    ],
    ["the surface lost its picture", (g: ReturnType<typeof idleGame>) => g.loop.invalidate()],
  ])("draws once more when %s", (_name, change) => {
    const g = idleGame();
    g.frame();
    g.frame();
    change(g);
    g.frame();
    g.frame();
    expect(g.draws()).toBe(2);
  });

  it("keeps drawing a frame whose picture may change under the same object", () => {
    const g = idleGame();
    // A plain object is neither an ImageBitmap nor an image element, so the recorder marks the
    // frame volatile and it never equals the one before.
    g.state.picture = { width: 1, height: 1 } as unknown as CanvasImageSource;
    for (let i = 0; i < 3; i++) g.frame();
    expect(g.draws()).toBe(3);
  });
});
