/**
 * Works out where a floating button rests and how it travels between its places, leaving frames,
 * timers and painting to a host. The end of a drag or a hide or show request fixes a start and an
 * end point, then sets a moving state and asks the host for a run. The owner feeds that run's
 * progress to animate and calls animationCompleted once at its end, which settles the state in
 * SHOW or HIDE. A request queued during the run is looked at only then. The state must be set
 * before ticks arrive, since it selects the formula each tick uses.
 */
export enum DraggableFloatWidgetState {
  SHOW = 0,
  HIDE = 1,
  DRAG_IN_PROGRESS = 2,
  AUTO_ATTACH_IN_PROGRESS = 3,
  ANIM_SHOW_IN_PROGRESS = 4,
  ANIM_HIDE_IN_PROGRESS = 5,
}

export enum OperateEvent {
  OPERATE_SHOW = 0,
  OPERATE_HIDE = 1,
}

export const DraggableFloatWidgetBaseConfig = {
  edgeMargin: 3,
  hiddenVisibleWidth: 5,
  animationMs: 300,
  showDelayMs: 500,
} as const;

export interface ScreenFacts {
  width: number;
  height: number;
  bottomBarHeight: number;
}

/** What the model asks of its owner: start the 300 ms run from 0, arm or cancel the show delay, repaint. */
export interface DraggableFloatHost {
  startAnimation(): void;
  startDelay(ms: number, run: () => void): void;
  cancelDelay(): void;
  changed(): void;
}

/** The floating button's movement, without a view: positions, edges and the state machine. */
export class DraggableFloatModel {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
  readonly halfScreenW: number;
  positionX: number;
  positionY: number;
  currentState = DraggableFloatWidgetState.SHOW;
  animStartPx = 0;
  animStartPy = 0;
  animEndPx = 0;
  animEndPy = 0;
  readonly pending: OperateEvent[] = [];

  constructor(
    readonly screen: ScreenFacts,
    readonly buttonWidth: number,
    readonly buttonHeight: number,
    private readonly host: DraggableFloatHost,
  ) {
    const m = DraggableFloatWidgetBaseConfig.edgeMargin;
    // These four are limits for the button's top-left corner, not for its far sides, so right and
    // bottom already have the button's size taken off.
    this.top = m;
    this.left = m;
    this.bottom = screen.height - buttonHeight - m - screen.bottomBarHeight;
    this.right = screen.width - buttonWidth - m;
    this.halfScreenW = screen.width / 2;
    this.positionX = this.right;
    this.positionY = 259;
  }

  /**
   * A hidden button, or one in the middle of a run, can't be grabbed.
   */
  get draggable(): boolean {
    return (
      this.currentState === DraggableFloatWidgetState.SHOW ||
      this.currentState === DraggableFloatWidgetState.DRAG_IN_PROGRESS
    );
  }

  /**
   * Leaves positionX and positionY as they were; they change again only when the run after the
   * drop ticks.
   */
  dragStarted(): void {
    this.refresh(DraggableFloatWidgetState.DRAG_IN_PROGRESS);
  }

  /** (x, y): the dragged image's top-left corner in screen coordinates. */
  dragEnded(x: number, y: number): void {
    this.animStartPx = x;
    this.animStartPy = y;
    // The button's centre picks the side, and a centre exactly on the middle line goes left.
    this.animEndPx = x + this.buttonWidth / 2 <= this.halfScreenW ? this.left : this.right;
    this.animEndPy = Math.max(this.top, Math.min(y, this.bottom));
    this.start(DraggableFloatWidgetState.AUTO_ATTACH_IN_PROGRESS);
  }

  /** One tick of the linear 0..1 run. */
  animate(v: number): void {
    // These are distances without sign, so each branch below picks the form for its direction:
    // start + d * v when the coordinate grows, end + d * (1 - v) when it shrinks. Both give the
    // start at 0 and the end at 1.
    const dx = Math.abs(this.animStartPx - this.animEndPx);
    const dy = Math.abs(this.animStartPy - this.animEndPy);
    switch (this.currentState) {
      case DraggableFloatWidgetState.AUTO_ATTACH_IN_PROGRESS:
        this.positionX =
          this.animStartPx < this.animEndPx ? this.animStartPx + dx * v : this.animEndPx + dx * (1 - v);
        // Only a drop beyond the top or bottom edge glides vertically. Between the edges the clamp
        // made the end equal to the start, so y stays put.
        if (this.animStartPy < this.top) this.positionY = this.animStartPy + dy * v;
        else if (this.animStartPy > this.bottom) this.positionY = this.animEndPy + dy * (1 - v);
        else this.positionY = this.animEndPy;
        break;
      case DraggableFloatWidgetState.ANIM_SHOW_IN_PROGRESS:
        // An end in the left half means coming in from beyond the left edge, so x grows: from -55
        // to 3, half way is -55 + 58 * 0.5 = -26.
        this.positionX =
          this.animEndPx <= this.halfScreenW ? this.animStartPx + dx * v : this.animEndPx + dx * (1 - v);
        break;
      case DraggableFloatWidgetState.ANIM_HIDE_IN_PROGRESS:
        this.positionX =
          this.animEndPx <= this.halfScreenW ? this.animEndPx + dx * (1 - v) : this.animStartPx + dx * v;
        break;
      // A tick in a resting or dragging state moves nothing and asks for no repaint.
      default:
        return;
    }
    this.host.changed();
  }

  animationCompleted(): void {
    // Every run except a hide ends in SHOW, including the glide after a drop.
    const done =
      this.currentState === DraggableFloatWidgetState.ANIM_HIDE_IN_PROGRESS
        ? DraggableFloatWidgetState.HIDE
        : DraggableFloatWidgetState.SHOW;
    this.refresh(done);
    const last = this.pending.at(-1);
    if (last === undefined) return;
    // Only the newest request counts, so show followed by hide is just a hide. It is acted on only
    // if it differs from the state just reached.
    this.pending.length = 0;
    const target =
      last === OperateEvent.OPERATE_HIDE ? DraggableFloatWidgetState.HIDE : DraggableFloatWidgetState.SHOW;
    if (target !== done) this.handleScrollEvent(last);
  }

  /** Queues a request while an animation runs; it is settled when the run completes. */
  request(event: OperateEvent): void {
    this.pending.push(event);
  }

  handleScrollEvent(event: OperateEvent): void {
    // Clearing comes before the early return on purpose for the order of effects: a hide request
    // during the show delay finds the state still HIDE and returns, but has already cancelled the
    // pending show.
    this.pending.length = 0;
    this.host.cancelDelay();
    const s = this.currentState;
    if (
      (s === DraggableFloatWidgetState.SHOW && event === OperateEvent.OPERATE_SHOW) ||
      (s === DraggableFloatWidgetState.HIDE && event === OperateEvent.OPERATE_HIDE)
    )
      return;
    // For a show, these points are fixed now and used by the run that starts after the delay.
    this.animStartPx = this.positionX;
    this.animStartPy = this.positionY;
    this.animEndPy = this.positionY;
    // Works for resting and hidden places alike: 3 and -55 count as left, 337 and 395 as right on
    // a 400 px screen.
    const atLeft = this.positionX <= this.halfScreenW;
    if (event === OperateEvent.OPERATE_HIDE)
      this.animEndPx = atLeft
        ? -(this.buttonWidth - DraggableFloatWidgetBaseConfig.hiddenVisibleWidth)
        : this.screen.width - DraggableFloatWidgetBaseConfig.hiddenVisibleWidth;
    else this.animEndPx = atLeft ? this.left : this.right;
    if (s === DraggableFloatWidgetState.SHOW && event === OperateEvent.OPERATE_HIDE)
      this.start(DraggableFloatWidgetState.ANIM_HIDE_IN_PROGRESS);
    else if (s === DraggableFloatWidgetState.HIDE && event === OperateEvent.OPERATE_SHOW)
      this.host.startDelay(DraggableFloatWidgetBaseConfig.showDelayMs, () =>
        this.start(DraggableFloatWidgetState.ANIM_SHOW_IN_PROGRESS),
      );
  }

  /**
   * Sets the state first, so the run's first tick finds the right branch in animate.
   */
  private start(state: DraggableFloatWidgetState): void {
    this.refresh(state);
    this.host.startAnimation();
  }

  private refresh(state: DraggableFloatWidgetState): void {
    this.currentState = state;
    this.host.changed();
  }
}

/**
 * A numeric enum also maps values back to names, so HIDE gives "DraggableFloatWidgetState.HIDE".
 */
export function draggableStateText(s: DraggableFloatWidgetState): string {
  return `DraggableFloatWidgetState.${DraggableFloatWidgetState[s]}`;
}

export function operateEventText(e: OperateEvent): string {
  return `OperateEvent.${OperateEvent[e]}`;
}
