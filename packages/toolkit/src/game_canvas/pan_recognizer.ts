import type { CanvasPoint } from "./geometry";

export interface PanEvent {
  /** Position in the canvas's own logical pixels. */
  readonly position: CanvasPoint;
  /** Movement since the previous event of the gesture (zero for down and start). */
  readonly delta: CanvasPoint;
  readonly timeStamp: number;
}

export interface PanHandlers {
  onPanDown?(event: PanEvent): void;
  onPanStart?(event: PanEvent): void;
  onPanUpdate?(event: PanEvent): void;
  onPanEnd?(event: PanEvent): void;
  onPanCancel?(): void;
}

/** What the recogniser needs of a pointer event; DOM pointer events fit it. */
export interface PointerInput {
  readonly pointerId: number;
  readonly timeStamp: number;
  readonly isPrimary?: boolean;
  readonly button?: number;
}

const ZERO: CanvasPoint = { x: 0, y: 0 };

/**
 * One pointer at a time, as a pan: down and start together on touch (no slop, so a tap is a pan that never
 * moved and still ends with `onPanEnd`), update on every move, end on release, cancel when the browser takes
 * the pointer away. A second finger is ignored until the first lifts.
 */
export class PanRecognizer {
  private activeId: number | null = null;
  private last: CanvasPoint = ZERO;

  constructor(private readonly handlers: PanHandlers) {}

  get active(): boolean {
    return this.activeId !== null;
  }

  down(pointer: PointerInput, position: CanvasPoint): boolean {
    if (this.activeId !== null) return false;
    if (pointer.button !== undefined && pointer.button !== 0) return false;
    this.activeId = pointer.pointerId;
    this.last = position;
    const event: PanEvent = { position, delta: ZERO, timeStamp: pointer.timeStamp };
    this.handlers.onPanDown?.(event);
    this.handlers.onPanStart?.(event);
    return true;
  }

  move(pointer: PointerInput, position: CanvasPoint): void {
    if (pointer.pointerId !== this.activeId) return;
    const delta = { x: position.x - this.last.x, y: position.y - this.last.y };
    if (delta.x === 0 && delta.y === 0) return;
    this.last = position;
    this.handlers.onPanUpdate?.({ position, delta, timeStamp: pointer.timeStamp });
  }

  up(pointer: PointerInput, position: CanvasPoint): void {
    if (pointer.pointerId !== this.activeId) return;
    this.activeId = null;
    const delta = { x: position.x - this.last.x, y: position.y - this.last.y };
    this.handlers.onPanEnd?.({ position, delta, timeStamp: pointer.timeStamp });
  }

  cancel(pointer?: PointerInput): void {
    if (this.activeId === null) return;
    if (pointer && pointer.pointerId !== this.activeId) return;
    this.activeId = null;
    this.handlers.onPanCancel?.();
  }
}
