import type { Argb } from "kavo_utils";
import { showGameDialog, showSimpleAlertDialog } from "kavo_widgets";
import type { ReactNode } from "react";
import type { DialogRole, NavigatorState } from "toolkit";

interface DialogOptions {
  role?: DialogRole;
  /** False for a card the game keeps running under (its rules). */
  pausesRouteBelow?: boolean;
}

/** The package's dialogs: a barrier that a tap does not close, faded in on an ease-out curve. */
export class DialogUtils {
  /** Only the game-over page opens this way, under its fixed route name. */
  static showFullScreenDialog<T>(nav: NavigatorState, builder: () => ReactNode): Promise<T | undefined> {
    return showGameDialog<T>(nav, builder, { name: "Dialog_math_square_game_over", frame: "none" });
  }

  static showDialog<T>(
    nav: NavigatorState,
    builder: () => ReactNode,
    barrierColor?: Argb,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    return showGameDialog<T>(nav, builder, {
      ...options,
      ...(barrierColor === undefined ? {} : { barrierColor }),
      frame: "column",
    });
  }

  static showSimpleAlertDialog(
    nav: NavigatorState,
    content: ReactNode,
    onOk: () => void,
    title: string,
  ): Promise<unknown> {
    return showSimpleAlertDialog(nav, title, content, onOk);
  }
}
