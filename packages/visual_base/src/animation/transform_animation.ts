import type { Curve } from "./curves";

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

/** One step of a transform animation; the end values are the child's natural state in every use. */
export interface TransformAnimation {
  readonly durationMs: number;
  readonly curve: Curve;
  readonly fromOpacity: number;
  readonly toOpacity: number;
  readonly fromTranslation: Offset;
  readonly toTranslation: Offset;
  readonly fromXScale: number;
  readonly toXScale: number;
  readonly fromYScale: number;
  readonly toYScale: number;
  readonly fromRotation: number;
  readonly toRotation: number;
  readonly delayMs: number;
  readonly repeatCount: number;
}

export interface SingleStepOptions {
  fromOpacity?: number;
  fromScale?: number;
  fromTranslation?: Offset;
  fromXScale?: number;
  fromYScale?: number;
  toXScale?: number;
  toYScale?: number;
}

export function singleStep(curve: Curve, durationMs: number, o: SingleStepOptions = {}): TransformAnimation {
  return {
    durationMs,
    curve,
    fromOpacity: o.fromOpacity ?? 1,
    toOpacity: 1,
    fromTranslation: o.fromTranslation ?? { dx: 0, dy: 0 },
    toTranslation: { dx: 0, dy: 0 },
    fromXScale: o.fromXScale ?? o.fromScale ?? 1,
    toXScale: o.toXScale ?? 1,
    fromYScale: o.fromYScale ?? o.fromScale ?? 1,
    toYScale: o.toYScale ?? 1,
    fromRotation: 0,
    toRotation: 0,
    delayMs: 0,
    repeatCount: 0,
  };
}

/** The frame of a step at controller value t (0..1): a 2D matrix [a, b, c, d, e, f] as CSS matrix() takes
 * it, and the opacity. */
export interface TransformFrame {
  readonly matrix: readonly [number, number, number, number, number, number];
  readonly opacity: number;
}

const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

export function hasScale(step: TransformAnimation): boolean {
  return step.fromXScale !== 1 || step.fromYScale !== 1;
}

export function frameAt(step: TransformAnimation, t: number): TransformFrame {
  const c = step.curve(t);
  const tx = lerp(step.fromTranslation.dx, step.toTranslation.dx, c);
  const ty = lerp(step.fromTranslation.dy, step.toTranslation.dy, c);
  const sx = hasScale(step) ? lerp(step.fromXScale, step.toXScale, c) : 1;
  const sy = hasScale(step) ? lerp(step.fromYScale, step.toYScale, c) : 1;
  // scale × translate: the translation is scaled too
  const matrix = [sx, 0, 0, sy, sx * tx, sy * ty] as const;
  const opacity = step.fromOpacity === 1 ? 1 : Math.min(Math.max(lerp(step.fromOpacity, 1, c), 0), 1);
  return { matrix, opacity };
}

export function cssMatrix(m: TransformFrame["matrix"]): string {
  return `matrix(${m.join(", ")})`;
}
