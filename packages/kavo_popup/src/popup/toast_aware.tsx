/*
 * Shows short text messages through the root navigator and defines their look. The class only
 * passes on text and duration; the navigator keeps the toast, and its view draws it with the
 * render function here.
 */
import { OverlayAware } from "./overlay_aware";
import type { ReactNode } from "react";
import { Navigator, type Toast } from "toolkit";

export const defaultToastDurationMs = 2000;

export class ToastAware extends OverlayAware {
  showCommonToast(text: string, options: { durationMs?: number } = {}): void {
    // Only a missing duration falls back to 2000 ms; an explicit 0 is passed on.
    Navigator.root.showToast(text, { durationMs: options.durationMs ?? defaultToastDurationMs });
  }
}

/** The kit's toast look, for the root navigator view's `renderToast`: centred, 240 wide. */
export function renderKavoToast(toast: Toast): ReactNode {
  // The outer box spans the view just to centre the bubble, and ignores pointers so the page stays
  // usable.
  return (
    <div
      key={toast.id}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: "none",
      }}
    >
      <div data-testid="kavo-toast" style={{ width: 240, display: "flex", justifyContent: "center" }}>
        <div
          style={{
            borderRadius: 20,
            background: "rgba(0, 0, 0, 0.84)",
            padding: "22px 10px",
            color: "#fff",
            fontSize: 14,
            fontWeight: 500,
            textAlign: "center",
          }}
        >
          {toast.text}
        </div>
      </div>
    </div>
  );
}
