/**
 * Frame-driven animations built as a state machine: start only arms one still in init, and
 * repeated update calls carry it through waiting and playing to finallyRender and then completed.
 * An animation counts its own milliseconds and hands eased values to its callback, while a set
 * passes the same dt to its members and ends once they are all completed. Ending through complete
 * also stops the linked animations; a plain stop does not.
 */
export enum VisualFeastAnimationState {
  init = "init",
  waiting = "waiting",
  playing = "playing",
  paused = "paused",
  finallyRender = "finallyRender",
  completed = "completed",
}

export function stateText(state: VisualFeastAnimationState): string {
  return `VisualFeastAnimationState.${state}`;
}

/** The circular ease-in: slow start, fast finish. */
export const easeInCirc = (t: number): number => 1 - Math.sqrt(1 - t * t);

/** States in which an update does nothing. */
function standing(state: VisualFeastAnimationState): boolean {
  return (
    state === VisualFeastAnimationState.completed ||
    state === VisualFeastAnimationState.paused ||
    state === VisualFeastAnimationState.init
  );
}

export abstract class BaseVisualFeastAnimation {
  state = VisualFeastAnimationState.init;
  readonly linked: BaseVisualFeastAnimation[] = [];

  start(): void {
    if (this.state === VisualFeastAnimationState.init) this.state = VisualFeastAnimationState.waiting;
  }

  stop(): void {
    this.state = VisualFeastAnimationState.completed;
  }

  protected complete(): void {
    this.state = VisualFeastAnimationState.completed;
    // Linked animations are stopped, not completed, so their own links stay untouched and no last
    // value is drawn for them.
    for (const a of this.linked) a.stop();
  }

  abstract update(dt: number): void;
}

type UpdateCallback = (value: number, progress: number, elapsedMs: number) => void;

/** Waits its delay, then runs its duration in whole milliseconds; the last value is drawn one step more. */
export class VisualFeastAnimation extends BaseVisualFeastAnimation {
  accumulated = 0;

  constructor(
    readonly delayMs: number,
    readonly durationMs: number,
    readonly onUpdate: UpdateCallback,
  ) {
    super();
  }

  update(dt: number): void {
    const s = this.state;
    if (standing(s)) return;
    if (s === VisualFeastAnimationState.finallyRender) {
      this.onUpdate(1, 1, this.durationMs);
      this.complete();
      return;
    }
    // dt is in seconds, and the fraction of a millisecond is dropped, not carried over: 0.0167
    // gives 16.
    const m = Math.trunc(dt * 1000);
    let advance = m;
    if (s === VisualFeastAnimationState.waiting) {
      if (this.delayMs > 0) this.accumulated += m;
      // Time beyond the delay counts as play time: with a delay of 100, 90 accumulated and 16
      // more, play begins at 6 ms.
      const excess = this.accumulated - this.delayMs;
      if (excess < 0) return;
      this.accumulated = 0;
      this.state = VisualFeastAnimationState.playing;
      advance = excess;
    }
    this.accumulated = Math.min(this.durationMs, this.accumulated + advance);
    // A zero duration would give 0 / 0, which is NaN, so it counts as finished at once.
    const progress = this.durationMs === 0 ? 1 : this.accumulated / this.durationMs;
    this.onUpdate(easeInCirc(progress), progress, this.accumulated);
    if (this.accumulated >= this.durationMs) this.state = VisualFeastAnimationState.finallyRender;
  }
}

/** Runs its members together; completes when every member has. */
export class VisualFeastAnimationSet extends BaseVisualFeastAnimation {
  started = false;

  constructor(
    readonly members: readonly VisualFeastAnimation[],
    readonly onComplete: () => void,
  ) {
    super();
  }

  override start(): void {
    // Members left in init would ignore every update, and the set could never complete.
    for (const m of this.members) m.start();
    super.start();
  }

  update(dt: number): void {
    const s = this.state;
    if (standing(s)) return;
    for (const m of this.members) {
      m.update(dt);
      if (
        !this.started &&
        (m.state === VisualFeastAnimationState.playing || m.state === VisualFeastAnimationState.finallyRender)
      ) {
        this.started = true;
        this.state = VisualFeastAnimationState.playing;
      }
    }
    // An empty set passes this test on its first update after start.
    if (this.members.every((m) => m.state === VisualFeastAnimationState.completed)) {
      this.onComplete();
      this.complete();
    }
  }
}
