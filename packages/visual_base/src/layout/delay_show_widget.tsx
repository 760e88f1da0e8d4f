import { type ReactNode, useEffect, useState } from "react";

/** Shows the child once a linear run of `delayMs` has reached its end; a zero delay shows it from the
 * first animation frame. */
export function DelayShowWidget(props: { delayMs: number; children?: ReactNode }): ReactNode {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const tick = (t: number): void => {
      if (t - start >= props.delayMs) setShown(true);
      else frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [props.delayMs]);
  return shown ? props.children : <div />;
}
