import { useState } from "react";

/**
 * Lets one tap's work run at a time. A tap that arrives while the previous tap's work is pending is
 * dropped: a second tap on a card would otherwise push a second page (or a second copy of the same game,
 * whose later save overwrites the newer one). The work's promise is what counts, so it covers a screen
 * chunk being loaded, storage read before the push, and the pushed page itself while it is open (a push
 * resolves when its page is popped). Guarding taps, not pushes, leaves the navigator free to pop and push
 * in one step.
 */
export class SingleTap {
  private pending = false;

  get isPending(): boolean {
    return this.pending;
  }

  /** Runs `work` unless an earlier run is still pending; false when the tap was dropped. */
  run(work: () => unknown): boolean {
    if (this.pending) return false;
    this.pending = true;
    let result: unknown;
    try {
      result = work();
    } catch (error) {
      this.pending = false;
      throw error;
    }
    const release = () => {
      this.pending = false;
    };
    // A failing work keeps its rejection for the app's error reporting, as an unguarded handler would.
    void Promise.resolve(result).finally(release);
    return true;
  }
}

/** A tap handler factory for one screen: every handler it makes shares the screen's one pending tap. */
export function useSingleTap(): (work: () => unknown) => () => void {
  const [gate] = useState(() => new SingleTap());
  return (work) => () => void gate.run(work);
}
