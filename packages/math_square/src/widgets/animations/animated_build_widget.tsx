import { type ReactNode, useEffect, useState } from "react";

/** Fades its child in once, linearly, from the next turn of the event loop after it is first shown. */
export function AnimatedBuildWidget(props: { durationMs: number; children: ReactNode }): ReactNode {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div style={{ opacity: shown ? 1 : 0, transition: `opacity ${props.durationMs}ms linear` }}>
      {props.children}
    </div>
  );
}
