export interface DraggableFloatWidgetBaseConfig {
  /** Gap between the button and each screen edge. */
  readonly margin: number;
  readonly initialTop: number;
  readonly animationMs: number;
  /** Width left on screen when the button is hidden at an edge. */
  readonly hiddenVisibleWidth: number;
  /** Wait before a hidden button starts to come back. */
  readonly showDelayMs: number;
}

export const assistantFloatConfig: DraggableFloatWidgetBaseConfig = {
  margin: 3,
  initialTop: 256,
  animationMs: 300,
  hiddenVisibleWidth: 5,
  showDelayMs: 500,
};

export enum DraggableFloatWidgetState {
  SHOW = "SHOW",
  HIDE = "HIDE",
  DRAG_IN_PROGRESS = "DRAG_IN_PROGRESS",
  AUTO_ATTACH_IN_PROGRESS = "AUTO_ATTACH_IN_PROGRESS",
  ANIM_SHOW_IN_PROGRESS = "ANIM_SHOW_IN_PROGRESS",
  ANIM_HIDE_IN_PROGRESS = "ANIM_HIDE_IN_PROGRESS",
}

/** A request of the button's owner. */
export enum OperateEvent {
  OPERATE_SHOW = "OPERATE_SHOW",
  OPERATE_HIDE = "OPERATE_HIDE",
}

export const draggableStateText = (s: DraggableFloatWidgetState): string => `DraggableFloatWidgetState.${s}`;
export const operateEventText = (e: OperateEvent): string => `OperateEvent.${e}`;

export interface FloatEdges {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
  readonly halfScreenW: number;
  readonly screenWidth: number;
}

export interface FloatPoint {
  readonly x: number;
  readonly y: number;
}

export function floatEdges(
  screen: { width: number; height: number },
  button: { width: number; height: number },
  config: DraggableFloatWidgetBaseConfig,
  bottomBarHeight = 0,
): FloatEdges {
  return {
    top: config.margin,
    left: config.margin,
    bottom: screen.height - button.height - config.margin - bottomBarHeight,
    right: screen.width - button.width - config.margin,
    halfScreenW: screen.width / 2,
    screenWidth: screen.width,
  };
}

export function initialFloatPosition(edges: FloatEdges, config: DraggableFloatWidgetBaseConfig): FloatPoint {
  return { x: edges.right, y: config.initialTop + config.margin };
}

/** Where a dropped button glides: the nearer side edge (a centre on the middle line counts as left),
 * its top held between the top and bottom edges. */
export function attachTarget(drop: FloatPoint, edges: FloatEdges, buttonWidth: number): FloatPoint {
  const x = drop.x + buttonWidth / 2 <= edges.halfScreenW ? edges.left : edges.right;
  const y = drop.y <= edges.top ? edges.top : Math.min(drop.y, edges.bottom);
  return { x, y };
}

/** What the model asks of its view: run `animate` from 0 to 1 over the config's time and then
 * `animationCompleted`, arm or cancel the show delay, repaint. */
export interface DraggableFloatHost {
  startAnimation(): void;
  startDelay(ms: number, run: () => void): void;
  cancelDelay(): void;
  changed(): void;
}

const moving: ReadonlySet<DraggableFloatWidgetState> = new Set([
  DraggableFloatWidgetState.AUTO_ATTACH_IN_PROGRESS,
  DraggableFloatWidgetState.ANIM_SHOW_IN_PROGRESS,
  DraggableFloatWidgetState.ANIM_HIDE_IN_PROGRESS,
]);

/** The button's movement without a view: its place, its state and the owner's hide and show requests. */
export class DraggableFloatModel {
  currentState = DraggableFloatWidgetState.SHOW;
  position: FloatPoint;
  animStart: FloatPoint;
  animEnd: FloatPoint;
  /** Requests that came during a drag or a movement; the last one is settled when the movement ends. */
  readonly pending: OperateEvent[] = [];

  /** `edges` is read at each use: the overlay may have changed size since the button was placed. */
  constructor(
    private readonly edges: () => FloatEdges,
    private readonly buttonWidth: number,
    private readonly config: DraggableFloatWidgetBaseConfig,
    private readonly host: DraggableFloatHost,
  ) {
    this.position = initialFloatPosition(edges(), config);
    this.animStart = this.position;
    this.animEnd = this.position;
  }

  /** Gliding, hidden or on its way: the button takes taps but not drags. */
  get draggable(): boolean {
    return (
      this.currentState === DraggableFloatWidgetState.SHOW ||
      this.currentState === DraggableFloatWidgetState.DRAG_IN_PROGRESS
    );
  }

  dragStarted(): void {
    this.refresh(DraggableFloatWidgetState.DRAG_IN_PROGRESS);
  }

  dragTo(p: FloatPoint): void {
    this.position = p;
    this.host.changed();
  }

  /** `drop`: the button's top-left corner where it was let go. */
  dragEnded(drop: FloatPoint): void {
    this.animStart = drop;
    this.animEnd = attachTarget(drop, this.edges(), this.buttonWidth);
    this.position = drop;
    this.start(DraggableFloatWidgetState.AUTO_ATTACH_IN_PROGRESS);
  }

  /** One tick of the run, `v` from 0 to 1: every movement is a straight line at constant speed. */
  animate(v: number): void {
    if (!moving.has(this.currentState)) return;
    const { animStart: a, animEnd: b } = this;
    this.position = { x: a.x + (b.x - a.x) * v, y: a.y + (b.y - a.y) * v };
    this.host.changed();
  }

  animationCompleted(): void {
    const done =
      this.currentState === DraggableFloatWidgetState.ANIM_HIDE_IN_PROGRESS
        ? DraggableFloatWidgetState.HIDE
        : DraggableFloatWidgetState.SHOW;
    this.refresh(done);
    const last = this.pending.at(-1);
    if (last === undefined) return;
    this.pending.length = 0;
    if (targetOf(last) !== done) this.handleScrollEvent(last);
  }

  /** The owner's request: settled now, or once the drag or movement under way has ended. */
  request(event: OperateEvent): void {
    const s = this.currentState;
    if (moving.has(s) || s === DraggableFloatWidgetState.DRAG_IN_PROGRESS) this.pending.push(event);
    else this.handleScrollEvent(event);
  }

  handleScrollEvent(event: OperateEvent): void {
    this.pending.length = 0;
    this.host.cancelDelay();
    const s = this.currentState;
    if (targetOf(event) === s) return;
    const edges = this.edges();
    const atLeft = this.position.x <= edges.halfScreenW;
    const hidden = this.config.hiddenVisibleWidth;
    const x =
      event === OperateEvent.OPERATE_HIDE
        ? atLeft
          ? -(this.buttonWidth - hidden)
          : edges.screenWidth - hidden
        : atLeft
          ? edges.left
          : edges.right;
    this.animStart = this.position;
    this.animEnd = { x, y: this.position.y };
    if (s === DraggableFloatWidgetState.SHOW && event === OperateEvent.OPERATE_HIDE)
      this.start(DraggableFloatWidgetState.ANIM_HIDE_IN_PROGRESS);
    else if (s === DraggableFloatWidgetState.HIDE && event === OperateEvent.OPERATE_SHOW)
      this.host.startDelay(this.config.showDelayMs, () =>
        this.start(DraggableFloatWidgetState.ANIM_SHOW_IN_PROGRESS),
      );
  }

  private start(state: DraggableFloatWidgetState): void {
    this.refresh(state);
    this.host.startAnimation();
  }

  private refresh(state: DraggableFloatWidgetState): void {
    this.currentState = state;
    this.host.changed();
  }
}

function targetOf(event: OperateEvent): DraggableFloatWidgetState {
  return event === OperateEvent.OPERATE_HIDE
    ? DraggableFloatWidgetState.HIDE
    : DraggableFloatWidgetState.SHOW;
}

/** The owner's handle on its button: requests sent before the button is on screen wait for it, the last
 * one only. */
export class DraggableFloatController {
  private model: DraggableFloatModel | null = null;
  private early: OperateEvent | null = null;

  send(event: OperateEvent): void {
    if (this.model) this.model.request(event);
    else this.early = event;
  }

  /** The widget's, once its button is placed; returns the detach. */
  attach(model: DraggableFloatModel): () => void {
    this.model = model;
    const early = this.early;
    this.early = null;
    if (early !== null) model.request(early);
    return () => {
      if (this.model === model) this.model = null;
    };
  }
}
