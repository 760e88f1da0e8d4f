/*
 * Turns the ticks of an AnimationDriver into React state. An effect that runs on mount builds the
 * driver from the first render's props, and each tick calls setValue, so the component renders
 * again with the new number. The builders and the child are read from the current props, so what
 * is drawn can change while the run goes on.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { AnimationDriver, browserFrames } from "./animation_driver";
import { type Curve, Curves } from "./curves";

export interface AnimatedBuildWidgetProps {
  begin?: number;
  end?: number;
  delayMs?: number;
  durationMs: number;
  curve?: Curve;
  repeat?: boolean;
  reverse?: boolean;
  onComplete?: () => void;
  child?: ReactNode;
  builder?: (value: number) => ReactNode;
  builderWithChild?: (value: number, child: ReactNode) => ReactNode;
}

/** Builds from a running 0-to-1 value; later props do not restart or change the running animation. */
export function AnimatedBuildWidget(props: AnimatedBuildWidgetProps) {
  const first = useRef(props);
  const [value, setValue] = useState(props.begin ?? 0);
  useEffect(() => {
    const p = first.current;
    const driver = new AnimationDriver(
      {
        begin: p.begin ?? 0,
        end: p.end ?? 1,
        delayMs: p.delayMs ?? 0,
        durationMs: p.durationMs,
        curve: p.curve ?? Curves.linear,
        repeat: p.repeat ?? false,
        reverse: p.reverse ?? false,
        ...(p.onComplete ? { onComplete: p.onComplete } : {}),
      },
      browserFrames,
      setValue,
    );
    driver.start();
    // Unmounting cancels the pending delay and frame, so no tick sets state afterwards.
    return () => driver.dispose();
  }, []);
  // builderWithChild wins when both builders are given.
  if (props.builderWithChild) return <>{props.builderWithChild(value, props.child)}</>;
  return <>{props.builder?.(value) ?? null}</>;
}
