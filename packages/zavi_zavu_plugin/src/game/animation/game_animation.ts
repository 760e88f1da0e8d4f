/**
 * Supplies easing and frame-driven tweening. A Curve maps progress in 0..1 to an eased value that
 * may leave that range, as easeOutBack does; GameAnimation applies one to its clamped progress and
 * reports the result, and weightedSequence strings several into one function of progress. Time
 * comes only from the update calls, so an animation stands still when its owner stops calling.
 */
export type Curve = (t: number) => number;

/** A CSS-style cubic Bézier easing from (0,0) to (1,1). */
export function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const bez = (a: number, b: number, t: number) =>
    3 * a * (1 - t) ** 2 * t + 3 * b * (1 - t) * t ** 2 + t ** 3;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    // Bisects for the curve parameter whose x matches. This needs x to rise with t, which holds
    // while x1 and x2 are in 0..1; thirty halvings narrow it to about 1e-9.
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (bez(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return bez(y1, y2, (lo + hi) / 2);
  };
}

export const Curves = {
  linear: ((t) => t) as Curve,
  ease: cubic(0.25, 0.1, 0.25, 1.0),
  easeIn: cubic(0.42, 0, 1, 1),
  easeOut: cubic(0, 0, 0.58, 1),
  easeOutBack: cubic(0.175, 0.885, 0.32, 1.275),
};

/** Consecutive segments of weighted length, each with its own curve; a held segment has from = to. */
export function weightedSequence(
  parts: ReadonlyArray<{ from: number; to: number; weight: number; curve?: Curve }>,
): (t: number) => number {
  const total = parts.reduce((s, p) => s + p.weight, 0);
  return (t) => {
    const x = Math.min(Math.max(t, 0), 1) * total;
    let start = 0;
    for (const [i, p] of parts.entries()) {
      const end = start + p.weight;
      if (x <= end || i === parts.length - 1) {
        // Weights 1 and 3 at t = 0.5 give x = 2, a third of the way through the second segment. A
        // zero weight counts as finished, which avoids dividing by 0.
        const local = p.weight === 0 ? 1 : Math.min(Math.max((x - start) / p.weight, 0), 1);
        const eased = p.curve ? p.curve(local) : local;
        return p.from + (p.to - p.from) * eased;
      }
      start = end;
    }
    return 0;
  };
}

/** A frame-driven tween: the owner advances it by frame seconds divided by the effect's duration. */
export class GameAnimation {
  progress = 0;
  value = 0;
  running = false;
  onUpdate: ((value: number) => void) | undefined;
  onFinish: (() => void) | undefined;

  constructor(
    readonly curve?: Curve,
    readonly repeat = false,
  ) {}

  startAnimation(callbacks: { onFinish?: () => void; onUpdate?: (value: number) => void } = {}): void {
    if (callbacks.onFinish) this.onFinish = callbacks.onFinish;
    if (callbacks.onUpdate) this.onUpdate = callbacks.onUpdate;
    this.running = true;
    this.progress = 0;
    this.value = 0;
    this.update(0);
  }

  update(delta: number): void {
    this.progress = Math.min(Math.max(this.progress + delta, 0), 1);
    this.value = this.curve ? this.curve(this.progress) : this.progress;
    this.onUpdate?.(this.value);
    if (this.progress >= 1) {
      this.progress = 0;
      this.value = 0;
      if (!this.repeat) {
        // Cleared before onFinish, so a callback that starts the animation again leaves it
        // running.
        this.running = false;
        this.onFinish?.();
      }
    }
  }
}
