import type { GameCanvasContext } from "./canvas_context";
import type { CanvasSize } from "./geometry";
import { type FrameSource, type FrameTarget, GameLoop, animationFrameSource } from "./game_loop";
import { type PanHandlers, PanRecognizer } from "./pan_recognizer";

/** A game the canvas runs: sized first, then loaded, then updated and drawn every frame. */
export interface CanvasGame extends FrameTarget, PanHandlers {
  /** Every size change, the first one before `onLoad`. */
  onGameResize?(size: CanvasSize): void;
  /** Awaited before the first frame; a failure is the game's to report, frames start all the same. */
  onLoad?(size: CanvasSize): Promise<void> | void;
  /** The canvas went away. */
  onDetach?(): void;
}

export interface CanvasHostOptions {
  readonly frames?: FrameSource;
  readonly devicePixelRatio?: () => number;
  /**
   * Keep the logical size when only the height changes a little with the width unchanged, as when a phone's
   * address bar slides in or out; the game would otherwise rebuild its layout on every scroll.
   */
  readonly keepHeightOnBarChange?: boolean;
  readonly createResizeObserver?: (callback: () => void) => {
    observe(el: Element): void;
    disconnect(): void;
  };
}

/** Height changes below this share of the height, width unchanged, count as the browser's bars moving. */
export const BAR_CHANGE_SHARE = 0.2;

export function backingSize(size: CanvasSize, dpr: number): CanvasSize {
  return {
    width: Math.max(1, Math.round(size.width * dpr)),
    height: Math.max(1, Math.round(size.height * dpr)),
  };
}

/** Whether a measured size should replace the current one. */
export function acceptsSize(
  current: CanvasSize | null,
  next: CanvasSize,
  keepHeightOnBarChange: boolean,
): boolean {
  if (next.width <= 0 || next.height <= 0) return false;
  if (!current) return true;
  if (current.width === next.width && current.height === next.height) return false;
  if (!keepHeightOnBarChange || current.width !== next.width) return true;
  return Math.abs(next.height - current.height) >= current.height * BAR_CHANGE_SHARE;
}

/**
 * Binds a game to a canvas element inside a container: sizes the backing store for the device pixel ratio,
 * runs the frame loop, and turns pointer events into pan gestures in logical canvas pixels.
 */
export class CanvasHost {
  private size: CanvasSize | null = null;
  private dpr = 1;
  private loop: GameLoop | null = null;
  private observer: { observe(el: Element): void; disconnect(): void } | null = null;
  private readonly pan: PanRecognizer;
  private loadStarted = false;
  private detached = false;
  private readonly cleanups: (() => void)[] = [];

  constructor(
    private readonly game: CanvasGame,
    private readonly container: HTMLElement,
    private readonly canvas: HTMLCanvasElement,
    private readonly options: CanvasHostOptions = {},
  ) {
    this.pan = new PanRecognizer(game);
  }

  get logicalSize(): CanvasSize | null {
    return this.size;
  }

  attach(): void {
    const ctx = this.canvas.getContext("2d");
    this.loop = new GameLoop(
      this.game,
      () => (this.size ? ctx : null),
      this.options.frames ?? animationFrameSource,
      (surface) => this.beginFrame(surface),
    );
    // A web font that arrives redraws text the last frame drew in a fallback face.
    const fonts = typeof document === "undefined" ? undefined : document.fonts;
    if (fonts?.addEventListener) {
      const redraw = () => this.loop?.invalidate();
      fonts.addEventListener("loadingdone", redraw);
      this.cleanups.push(() => fonts.removeEventListener("loadingdone", redraw));
    }
    const create =
      this.options.createResizeObserver ?? ((callback: () => void) => new ResizeObserver(() => callback()));
    this.observer = create(() => this.measure());
    this.observer.observe(this.container);
    this.listenPointers();
    this.measure();
  }

  detach(): void {
    if (this.detached) return;
    this.detached = true;
    this.loop?.stop();
    this.observer?.disconnect();
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    this.game.onDetach?.();
  }

  /** Reads the container's size; called by the resize observer and once at attach. */
  measure(): void {
    if (this.detached) return;
    const rect = this.container.getBoundingClientRect();
    const next = { width: rect.width, height: rect.height };
    const dpr =
      this.options.devicePixelRatio?.() ?? (typeof window === "undefined" ? 1 : window.devicePixelRatio || 1);
    const dprChanged = dpr !== this.dpr;
    if (!acceptsSize(this.size, next, this.options.keepHeightOnBarChange ?? false)) {
      if (dprChanged && this.size) this.applySize(this.size, dpr);
      return;
    }
    this.applySize(next, dpr);
    this.game.onGameResize?.(next);
    if (!this.loadStarted) this.startLoad(next);
  }

  private applySize(size: CanvasSize, dpr: number): void {
    this.size = size;
    this.dpr = dpr;
    const backing = backingSize(size, dpr);
    this.canvas.width = backing.width;
    this.canvas.height = backing.height;
    this.canvas.style.width = `${size.width}px`;
    this.canvas.style.height = `${size.height}px`;
    // Setting the backing size wiped the canvas.
    this.loop?.invalidate();
  }

  private startLoad(size: CanvasSize): void {
    this.loadStarted = true;
    const begin = () => {
      if (!this.detached) this.loop?.start();
    };
    try {
      Promise.resolve(this.game.onLoad?.(size)).then(begin, begin);
    } catch {
      begin();
    }
  }

  private beginFrame(ctx: GameCanvasContext): void {
    if (!this.size) return;
    ctx.setTransform(this.dpr, 0, 0, this.dpr, 0, 0);
    ctx.clearRect(0, 0, this.size.width, this.size.height);
  }

  private localPoint(event: PointerEvent): { x: number; y: number } {
    const rect = this.canvas.getBoundingClientRect();
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  }

  private listenPointers(): void {
    const canvas = this.canvas;
    const on = <K extends keyof HTMLElementEventMap>(
      type: K,
      handler: (event: HTMLElementEventMap[K]) => void,
    ) => {
      canvas.addEventListener(type, handler);
      this.cleanups.push(() => canvas.removeEventListener(type, handler));
    };
    on("pointerdown", (event) => {
      if (this.pan.down(event, this.localPoint(event))) {
        event.preventDefault();
        try {
          canvas.setPointerCapture(event.pointerId);
        } catch {
          // A synthetic event has no pointer to capture; moves still arrive over the canvas.
        }
      }
    });
    on("pointermove", (event) => this.pan.move(event, this.localPoint(event)));
    on("pointerup", (event) => this.pan.up(event, this.localPoint(event)));
    on("pointercancel", (event) => this.pan.cancel(event));
    on("lostpointercapture", (event) => this.pan.cancel(event));
  }
}
