import { holder } from "kavo_utils";
import type { Argb } from "kavo_utils";
import { CommonDialogCard, showGameDialog, showPuzzleIndexPrompt, showSimpleAlertDialog } from "kavo_widgets";
import type { ReactNode } from "react";
import type { DialogRole, NavigatorState } from "toolkit";

/** The package's dialogs: a barrier that a tap does not close, an ease-out fade of 150 ms each way. */
export class DialogUtils {
  static readonly durationMs = 150;

  static showDialog<T>(
    nav: NavigatorState,
    builder: () => ReactNode,
    options: { barrierColor?: Argb; role?: DialogRole; pausesRouteBelow?: boolean } = {},
  ): Promise<T | undefined> {
    return showGameDialog<T>(nav, builder, {
      ...options,
      frame: "centred",
      durationMs: DialogUtils.durationMs,
    });
  }

  static showFullScreenDialog<T>(
    nav: NavigatorState,
    builder: () => ReactNode,
    name: string,
  ): Promise<T | undefined> {
    return showGameDialog<T>(nav, builder, {
      name: `Dialog_${name}`,
      frame: "none",
      durationMs: DialogUtils.durationMs,
    });
  }

  /** The tester's level prompt of the home card. */
  static showPuzzleIndexPrompt(
    nav: NavigatorState,
    title: string,
    onIndex: (typed: string) => void,
  ): Promise<unknown> {
    return showPuzzleIndexPrompt(nav, title, onIndex, { durationMs: DialogUtils.durationMs });
  }

  /** A title, the given body, "cancel" and "ok"; "ok" closes first, then confirms. */
  static showSimpleAlertDialog(
    nav: NavigatorState,
    content: () => ReactNode,
    onConfirm: () => void,
    title: string,
  ): Promise<unknown> {
    return showSimpleAlertDialog(nav, title, content(), onConfirm, { durationMs: DialogUtils.durationMs });
  }
}

/** The frame of the package's card dialogs; the system back closes it. */
export function CommonDialog(props: { backgroundColor?: string; children: ReactNode }) {
  return (
    <CommonDialogCard {...(props.backgroundColor === undefined ? {} : { background: props.backgroundColor })}>
      {props.children}
    </CommonDialogCard>
  );
}

/** Opens outside addresses; the host fills the slot with the platform's launcher. */
const launcher = holder<{ launchExternal(url: URL): Promise<boolean> }>("dirivAdar.LauncherUtils", [
  "launchExternal",
]);

export const LauncherUtils = {
  storeUrl: "https://play.google.com/store/apps/details?id=com.numbra.crossmath",
  /** Opens a web address outside the app; false when it could not. The host fills it. */
  get launchExternal(): (url: URL) => Promise<boolean> {
    return launcher.launchExternal;
  },
  set launchExternal(open: (url: URL) => Promise<boolean>) {
    launcher.launchExternal = open;
  },
  async launchAppStore(): Promise<void> {
    let url: URL;
    try {
      url = new URL(LauncherUtils.storeUrl);
    } catch {
      throw new Error(`Could not launch ${LauncherUtils.storeUrl}`);
    }
    if (url.protocol !== "https:" || !(await LauncherUtils.launchExternal(url))) {
      throw new Error(`Could not launch ${LauncherUtils.storeUrl}`);
    }
  },
};
