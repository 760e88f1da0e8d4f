import { useEffect, useRef } from "react";
import type { NavigatorState, OverlayEntry } from "toolkit";
import type { LockToastPlacement } from "../game/core/game_store_view";
import { debugPrint } from "../utils/debug_print";

const barMs = 300;

/** The shrinking bar of the number-lock toast; when it has run out the number locks. */
function ProgressRoute({ startWidth, onDone }: { startWidth: number; onDone(): void }) {
  const bar = useRef<HTMLDivElement>(null);
  const done = useRef(onDone);
  done.current = onDone;
  useEffect(() => {
    const a = bar.current?.animate([{ width: `${startWidth}px` }, { width: "6px" }], {
      duration: barMs,
      fill: "forwards",
    });
    // A run cancelled with its toast rejects this; nothing waits on it.
    a?.finished.catch(() => {});
    // The run's end is timed on its own, so the lock never waits on how the browser paints the bar.
    const timer = setTimeout(() => done.current(), barMs);
    return () => {
      clearTimeout(timer);
      a?.cancel();
    };
  }, [startWidth]);
  return (
    <div style={{ height: 20, display: "flex", justifyContent: "center" }}>
      <div
        ref={bar}
        style={{ marginTop: 10, height: 6, borderRadius: 3, background: "#445DA8", width: startWidth }}
      />
    </div>
  );
}

/** The number-lock card: our own picture of a raised key, the bar and the number. */
function LockToast({ p, onDone }: { p: LockToastPlacement; onDone(): void }) {
  return (
    <div data-testid="lock-toast" style={{ position: "fixed", inset: 0, pointerEvents: "none", zIndex: 50 }}>
      <svg
        viewBox="0 0 100 120"
        width={p.width}
        height={p.width * 1.2}
        style={{ position: "absolute", left: p.left, top: p.top }}
        aria-hidden="true"
      >
        <path
          d="M8 6h84a6 6 0 0 1 6 6v78a6 6 0 0 1-6 6H62l-12 14-12-14H8a6 6 0 0 1-6-6V12a6 6 0 0 1 6-6Z"
          fill="#FFFFFF"
          stroke="#C1D2FF"
          strokeWidth={1.5}
        />
      </svg>
      <div style={{ position: "absolute", left: p.left + 20, top: p.top + 20, width: p.width - 40 }}>
        <ProgressRoute startWidth={p.width - 40} onDone={onDone} />
      </div>
      <div
        style={{
          position: "absolute",
          left: p.left + 10,
          top: p.top + 40,
          width: p.width - 20,
          textAlign: "center",
          fontSize: 52,
          fontWeight: 300,
          color: "#445DA8",
          lineHeight: 1,
        }}
      >
        {p.number}
      </div>
    </div>
  );
}

export const CustomToast = {
  show(nav: NavigatorState, p: LockToastPlacement, onComplete: () => void): OverlayEntry {
    let fired = false;
    return nav.insertOverlay(() => (
      <LockToast
        p={p}
        onDone={() => {
          if (fired) return;
          fired = true;
          debugPrint("number first finish");
          onComplete();
        }}
      />
    ));
  },
  releaseToast(entry: OverlayEntry | null): void {
    try {
      entry?.remove();
    } catch {
      // Already gone with its overlay.
    }
  },
};
