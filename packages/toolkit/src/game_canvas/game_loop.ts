import type { GameCanvasContext } from "./canvas_context";
import { FrameRecorder } from "./frame_recorder";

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
 * `render`. The render is taken down first and drawn on the surface (after `prepare`, which clears and scales
 * it for the device pixel ratio) only when it differs from what the surface shows: an idle game costs no
 * drawing, which on a slow phone is most of a frame.
 */
export class GameLoop {
  private handle: number | null = null;
  private lastTimeMs: number | null = null;
  /** The frame the surface shows; null when the surface lost it (resized, new fonts). */
  private shown: FrameRecorder | null = null;

  constructor(
    private readonly target: FrameTarget,
    private readonly surface: () => GameCanvasContext | null,
    private readonly frames: FrameSource = animationFrameSource,
    private readonly prepare: (ctx: GameCanvasContext) => void = () => {},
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

  /** The surface no longer shows the last frame: the next one is drawn whatever it holds. */
  invalidate(): void {
    this.shown = null;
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
    const ctx = this.surface();
    if (!ctx) return;
    const frame = new FrameRecorder(ctx);
    frame.save();
    try {
      this.target.render(frame);
    } finally {
      frame.restore();
    }
    if (frame.sameAs(this.shown)) return;
    this.prepare(ctx);
    frame.replay(ctx);
    this.shown = frame;
  }
}
