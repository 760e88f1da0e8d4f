import { useEffect, useState } from "react";
import type { NavigatorState, OverlayEntry } from "toolkit";

const BAR_MS = 300;

/** The shrinking bar of the number lock; calls `onComplete` once when it has run. */
export function ProgressRoute({ startWidth, onComplete }: { startWidth: number; onComplete: () => void }) {
  const [run, setRun] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setRun(true));
    const timer = setTimeout(() => {
      console.log("number first finish");
      onComplete();
    }, BAR_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [onComplete]);
  return (
    <div style={{ overflow: "hidden", display: "flex", justifyContent: "center", paddingTop: 10 }}>
      <div
        style={{
          height: 6,
          borderRadius: 3,
          background: "#445DA8",
          width: run ? 6 : startWidth,
          transition: `width ${BAR_MS}ms linear`,
        }}
      />
    </div>
  );
}

export interface ToastPlacement {
  number: number;
  bottom: number;
  left: number;
  width: number;
}

export class CustomToast {
  static show(nav: NavigatorState, onFinish: (n: number) => void, p: ToastPlacement): OverlayEntry {
    return nav.insertOverlay(() => (
      <div style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
        <div
          style={{
            position: "absolute",
            left: p.left,
            bottom: p.bottom,
            width: p.width,
            display: "flex",
            justifyContent: "center",
          }}
        >
          <img src="assets/images/number_first.png" alt="" />
        </div>
        <div
          style={{
            position: "absolute",
            left: p.left + 20,
            bottom: p.bottom + 142,
            width: p.width - 40,
            height: 20,
          }}
        >
          <ProgressRoute startWidth={p.width - 40} onComplete={() => onFinish(p.number)} />
        </div>
        <div
          style={{
            position: "absolute",
            left: p.left + 10,
            bottom: p.bottom + 80,
            width: p.width - 20,
            textAlign: "center",
            fontSize: 52,
            fontWeight: 300,
            color: "#445DA8",
          }}
        >
          {p.number}
        </div>
      </div>
    ));
  }

  static releaseToast(entry: OverlayEntry | null | undefined): void {
    try {
      entry?.remove();
    } catch {
      // Already removed.
    }
  }
}
