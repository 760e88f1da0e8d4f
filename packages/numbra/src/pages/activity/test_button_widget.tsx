import { type ReactNode, useState } from "react";

/**
 * The hidden tap counter: the action fires on the eleventh tap of a run whose taps each follow the one
 * before within 800 ms; a slower tap starts the run again.
 */
export class TapCounter {
  count = 0;
  lastTap = 0;

  constructor(private readonly now: () => number = Date.now) {}

  /** True when this tap fires the action. */
  tap(): boolean {
    const t = this.now();
    let fire = false;
    if (t - this.lastTap >= 800) this.count = 0;
    else {
      this.count += 1;
      if (this.count > 9) {
        fire = true;
        this.count = 0;
      }
    }
    this.lastTap = t;
    return fire;
  }
}

export function TestButtonWidget({
  child,
  action,
  enabled,
}: {
  child: ReactNode;
  action: () => void;
  enabled: boolean;
}) {
  const [counter] = useState(() => new TapCounter());
  if (!enabled) return <>{child}</>;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a hidden debug gesture, not a control.
    <div
      data-testid="test-button"
      onClick={() => {
        if (counter.tap()) action();
      }}
    >
      {child}
    </div>
  );
}
