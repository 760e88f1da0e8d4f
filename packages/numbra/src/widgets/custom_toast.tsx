import { useEffect, useRef, useState } from "react";
import type { NavigatorState, OverlayEntry } from "toolkit";
import { appAsset } from "../storage/page_assets";

const BAR_MS = 300;
/** The card's height: room for the number 80 up and the bar's box 142 to 162 up, over the key's stem. */
const CARD_HEIGHT = 176;

/**
 * The shrinking bar of the number lock. Its run starts when it mounts and only then: a rebuild with a new
 * `onComplete` neither restarts it nor ends it again, as the latest action is read at the end.
 */
export function ProgressRoute({ startWidth, onComplete }: { startWidth: number; onComplete: () => void }) {
  const [run, setRun] = useState(false);
  const complete = useRef(onComplete);
  complete.current = onComplete;
  useEffect(() => {
    const frame = requestAnimationFrame(() => setRun(true));
    const timer = setTimeout(() => {
      console.log("number first finish");
      complete.current();
    }, BAR_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return (
    <div style={{ height: "100%", overflow: "hidden", display: "flex", justifyContent: "center" }}>
      <div
        data-testid="lock-toast-bar"
        style={{
          marginTop: 10,
          height: 6,
          borderRadius: 3,
          background: "#445DA8",
          width: run ? 6 : startWidth,
          transition: `width ${BAR_MS}ms linear`,
          flex: "none",
        }}
      />
    </div>
  );
}

/** Where the toast goes: its width and its bottom-left corner, from the overlay's bottom-left. */
export interface ToastPlacement {
  number: number;
  bottom: number;
  left: number;
  width: number;
}

export class CustomToast {
  /**
   * Puts the number-lock toast over the routes. `onFinish` runs once, when the bar has run, and never
   * for a toast released before that.
   */
  static show(nav: NavigatorState, onFinish: (n: number) => void, p: ToastPlacement): OverlayEntry {
    let finished = false;
    const finish = () => {
      if (finished || entry.isRemoved) return;
      finished = true;
      onFinish(p.number);
    };
    const entry = nav.insertOverlay(() => (
      <div
        role="status"
        data-testid="lock-toast"
        style={{ position: "absolute", inset: 0, pointerEvents: "none", zIndex: 5 }}
      >
        <img
          src={appAsset("assets/images/number_first.svg")}
          alt=""
          width={p.width}
          height={CARD_HEIGHT}
          style={{ position: "absolute", left: p.left, bottom: p.bottom, display: "block" }}
        />
        <div
          style={{
            position: "absolute",
            left: p.left + 20,
            bottom: p.bottom + 142,
            width: p.width - 40,
            height: 20,
          }}
        >
          <ProgressRoute startWidth={p.width - 40} onComplete={finish} />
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
            lineHeight: 1,
            color: "#445DA8",
          }}
        >
          {p.number}
        </div>
      </div>
    ));
    return entry;
  }

  static releaseToast(entry: OverlayEntry | null | undefined): void {
    try {
      entry?.remove();
    } catch {
      // Already removed.
    }
  }
}
