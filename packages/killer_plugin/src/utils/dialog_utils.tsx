import type { ReactNode } from "react";
import { type DialogRole, DialogRoute, type NavigatorState } from "toolkit";

const barrier = "rgba(0, 0, 0, 0.5)";

/** The package's dialogs: a black half barrier that a tap does not close, faded in with ease-out. */
export class DialogUtils {
  static showDialog<T>(
    nav: NavigatorState,
    builder: () => ReactNode,
    name = "",
    role?: DialogRole,
  ): Promise<T | undefined> {
    return nav.push(
      new DialogRoute<T>({
        settings: { name },
        ...(role ? { role } : {}),
        barrierColor: barrier,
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
  }

  static showFullScreenDialog<T>(
    nav: NavigatorState,
    builder: () => ReactNode,
    name: string,
  ): Promise<T | undefined> {
    return nav.push(
      new DialogRoute<T>({
        settings: { name: `Dialog_${name}` },
        barrierColor: barrier,
        barrierDismissible: false,
        barrierLabel: "Dismiss",
        transition: "fade",
        curve: "ease-out",
        builder,
      }),
    );
  }
}
