import type { ReactNode } from "react";
import { DialogRoute, type NavigatorState } from "toolkit";

const HALF_BLACK = "rgba(0, 0, 0, 0.5)";

/** Modal routes over a barrier that a tap does not close, faded in with ease-out. */
export const DialogUtils = {
  showDialog<T>(
    nav: NavigatorState,
    builder: () => ReactNode,
    barrierColor = HALF_BLACK,
  ): Promise<T | undefined> {
    return nav.push(
      new DialogRoute<T>({
        settings: { name: "" },
        barrierColor,
        barrierDismissible: false,
        barrierLabel: "Dismiss",
        transition: "fade",
        curve: "ease-out",
        builder: () => (
          <div
            style={{
              padding:
                "env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)",
              pointerEvents: "auto",
            }}
          >
            {builder()}
          </div>
        ),
      }),
    );
  },

  showFullScreenDialog<T>(
    nav: NavigatorState,
    builder: () => ReactNode,
    name: string,
  ): Promise<T | undefined> {
    return nav.push(
      new DialogRoute<T>({
        settings: { name: `Dialog_${name}` },
        barrierColor: HALF_BLACK,
        barrierDismissible: false,
        barrierLabel: "Dismiss",
        transition: "fade",
        curve: "ease-out",
        builder,
      }),
    );
  },
};

/** The package's rounded dialog card, at most 400 wide. */
export function CommonDialog({ background, children }: { background?: string; children: ReactNode }) {
  return (
    <div style={{ position: "fixed", inset: 0, display: "grid", placeItems: "center", padding: "24px 26px" }}>
      <div
        style={{
          background: background ?? "#FFFFFF",
          borderRadius: 30,
          padding: "20px 30px",
          width: "100%",
          maxWidth: 400,
          boxSizing: "border-box",
        }}
      >
        {children}
      </div>
    </div>
  );
}
