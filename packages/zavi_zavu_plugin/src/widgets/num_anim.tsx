import { type ReactNode, useEffect, useRef, useState } from "react";

/** A number running linearly from `from` to `to` over 1 s after `delayMs`; shows `from` until then. */
export function NumAnimWidget({
  from,
  to,
  delayMs,
  builder,
}: {
  from: number;
  to: number;
  delayMs: number;
  builder: (value: number) => ReactNode;
}) {
  const [value, setValue] = useState(from);
  const start = useRef(from);
  useEffect(() => {
    let frame = 0;
    const begin = start.current;
    const timer = setTimeout(() => {
      const t0 = performance.now();
      const step = (now: number) => {
        const p = Math.min(1, (now - t0) / 1000);
        setValue(begin + (to - begin) * p);
        if (p < 1) frame = requestAnimationFrame(step);
        else start.current = to;
      };
      frame = requestAnimationFrame(step);
    }, delayMs);
    return () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  }, [to, delayMs]);
  return <>{builder(value)}</>;
}

/** Fires on the eleventh tap of a run in which each tap follows the last within 800 ms. */
export function TestButtonWidget({
  enabled,
  trigger,
  children,
}: {
  enabled: boolean;
  trigger: () => void;
  children: ReactNode;
}) {
  const state = useRef({ count: 0, last: 0 });
  if (!enabled) return <>{children}</>;
  const onClick = () => {
    const now = Date.now();
    const s = state.current;
    if (now - s.last >= 800) s.count = 0;
    else {
      s.count += 1;
      if (s.count > 9) trigger();
    }
    s.last = now;
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a testers' hidden trigger, not a control
    // biome-ignore lint/a11y/noStaticElementInteractions: as above
    <div onClick={onClick}>{children}</div>
  );
}
