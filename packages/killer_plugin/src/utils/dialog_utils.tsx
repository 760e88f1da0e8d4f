import { showGameDialog } from "kavo_widgets";
import type { ReactNode } from "react";
import type { DialogRole, NavigatorState } from "toolkit";

/** The package's dialogs: a black half barrier that a tap does not close, faded in with ease-out. */
export class DialogUtils {
  static showDialog<T>(
    nav: NavigatorState,
    builder: () => ReactNode,
    name = "",
    role?: DialogRole,
  ): Promise<T | undefined> {
    return showGameDialog<T>(nav, builder, { name, ...(role ? { role } : {}) });
  }

  static showFullScreenDialog<T>(
    nav: NavigatorState,
    builder: () => ReactNode,
    name: string,
  ): Promise<T | undefined> {
    return showGameDialog<T>(nav, builder, { name: `Dialog_${name}`, frame: "none" });
  }
}
