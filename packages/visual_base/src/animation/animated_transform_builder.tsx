/*
 * Runs a list of transform steps on one div with requestAnimationFrame, outside React state. A
 * layout effect puts the first step's opening frame on the element, and a microtask then starts
 * the frame loop. Each step plays through its repeats before the next is taken from the queue, and
 * the cleanup stops the loop through a state variable shared by the closures.
 */
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";
import { type Alignment, transformOrigin } from "../layout/css";
import type { Curve } from "./curves";
import {
  cssMatrix,
  frameAt,
  type SingleStepOptions,
  singleStep,
  type TransformAnimation,
} from "./transform_animation";

export enum AnimatedBehavior {
  show = 0,
}

export enum AnimatorState {
  pending = 0,
  started = 1,
  disposed = 2,
}

export interface AnimatedTransformBuilderProps {
  animations: readonly TransformAnimation[];
  alignment?: Alignment;
  behavior?: AnimatedBehavior;
  tag?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

function applyFrame(el: HTMLElement, step: TransformAnimation, t: number): void {
  const f = frameAt(step, t);
  el.style.transform = cssMatrix(f.matrix);
  el.style.opacity = String(f.opacity);
}

/** Plays its steps one after another over the child, writing each frame straight to the element so a
 * running animation costs no React renders. Without steps the child stays fully transparent; after the
 * last step its final frame stays. */
export function AnimatedTransformBuilder(props: AnimatedTransformBuilderProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const steps = useRef(props.animations);

  useLayoutEffect(() => {
    const el = ref.current;
    // The copy matters because shift removes entries; working on the list itself would empty the
    // caller's array.
    const queue = [...steps.current];
    let step = queue.shift();
    if (!el || !step) return;
    let state = AnimatorState.started;
    let frame = 0;
    let repeats = 0;
    applyFrame(el, step, 0);
    const run = (current: TransformAnimation): void => {
      const start = performance.now();
      const tick = (now: number): void => {
        if (state === AnimatorState.disposed) return;
        // A duration of zero or less jumps to the end on its first frame instead of dividing by
        // zero. Otherwise t stops at 1: a 200 ms step seen at 250 ms gives 1, not 1.25.
        const t = current.durationMs <= 0 ? 1 : Math.min((now - start) / current.durationMs, 1);
        applyFrame(el, current, t);
        if (t < 1) {
          frame = requestAnimationFrame(tick);
          return;
        }
        // repeatCount counts the extra runs, so 2 plays the step three times, each timed from a
        // new start.
        if (repeats < current.repeatCount) {
          repeats++;
          run(current);
          return;
        }
        const next = queue.shift();
        if (next) {
          step = next;
          repeats = 0;
          run(next);
        }
      };
      frame = requestAnimationFrame(tick);
    };
    // the first forward run starts after the schedule returns, as a microtask
    queueMicrotask(() => {
      // A cleanup can come before this microtask, when there is no frame to cancel yet, so the
      // state is checked again.
      if (state !== AnimatorState.disposed && step) run(step);
    });
    return () => {
      state = AnimatorState.disposed;
      cancelAnimationFrame(frame);
    };
  }, []);

  // Computed once and kept, so a later render passes the same transform and opacity; React sees no
  // change in them and leaves the frames written by the loop alone.
  const initial = useRef<CSSProperties | null>(null);
  if (initial.current === null) {
    const first = steps.current[0];
    initial.current = first
      ? { transform: cssMatrix(frameAt(first, 0).matrix), opacity: frameAt(first, 0).opacity }
      : { opacity: 0 };
  }
  return (
    <div
      ref={ref}
      data-tag={props.tag}
      style={{
        ...props.style,
        ...initial.current,
        transformOrigin: transformOrigin(props.alignment ?? "center"),
      }}
    >
      {props.children}
    </div>
  );
}

/** A builder with a one-step list. */
export function singleTransform(
  curve: Curve,
  durationMs: number,
  options?: SingleStepOptions,
): TransformAnimation[] {
  return [singleStep(curve, durationMs, options)];
}
