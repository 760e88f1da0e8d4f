import type { GameCanvasContext } from "./canvas_context";

/** requestAnimationFrame and its cancel, injected so tests step frames by hand. */
export interface FrameSource {
  request(callback: (timeMs: number) => void): number;
  cancel(handle: number): void;
}

export const animationFrameSource: FrameSource = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

export interface FrameTarget {
  update(dt: number): void;
  render(ctx: GameCanvasContext): void;
}

/**
 * A frame longer than this is cut to it: after a background tab or a debugger pause the game moves on one
 * long step instead of jumping its animations to their ends.
 */
export const MAX_FRAME_SECONDS = 0.1;

/**
 * Immediate-mode loop: each animation frame calls `update(dt)` with the seconds since the last frame, then
 * `render` on a canvas prepared by `beginFrame` (cleared and scaled for the device pixel ratio).
 */
export class GameLoop {
  private handle: number | null = null;
  private lastTimeMs: number | null = null;

  constructor(
    private readonly target: FrameTarget,
    private readonly beginFrame: () => GameCanvasContext | null,
    private readonly frames: FrameSource = animationFrameSource,
  ) {}

  get running(): boolean {
    return this.handle !== null;
  }

  start(): void {
    if (this.handle !== null) return;
    this.lastTimeMs = null;
    this.handle = this.frames.request(this.tick);
  }

  stop(): void {
    if (this.handle === null) return;
    this.frames.cancel(this.handle);
    this.handle = null;
  }

  private readonly tick = (timeMs: number): void => {
    this.handle = this.frames.request(this.tick);
    // The first frame after a start has no predecessor: it draws without advancing time.
    const dt =
      this.lastTimeMs === null
        ? 0
        : Math.min(Math.max(0, (timeMs - this.lastTimeMs) / 1000), MAX_FRAME_SECONDS);
    this.lastTimeMs = timeMs;
    this.step(dt);
  };

  /** One update and one render; the loop's body, callable directly by tests and benchmarks. */
  step(dt: number): void {
    this.target.update(dt);
    const ctx = this.beginFrame();
    if (!ctx) return;
    ctx.save();
    try {
      this.target.render(ctx);
    } finally {
      ctx.restore();
    }
  }
}
