import { holder } from "kavo_utils";
import type { Argb } from "kavo_utils";
import { CommonDialogCard, showGameDialog, showSimpleAlertDialog } from "kavo_widgets";
import type { ReactNode } from "react";
import type { DialogRole, NavigatorState } from "toolkit";

/** The package's dialogs: a barrier that a tap does not close, a 150 ms ease-out fade. */
export class DialogUtils {
  static showDialog<T>(
    nav: NavigatorState,
    builder: () => ReactNode,
    options: { barrierColor?: Argb; role?: DialogRole; pausesRouteBelow?: boolean } = {},
  ): Promise<T | undefined> {
    return showGameDialog<T>(nav, builder, { ...options, frame: "centred" });
  }

  static showFullScreenDialog<T>(
    nav: NavigatorState,
    builder: () => ReactNode,
    name: string,
  ): Promise<T | undefined> {
    return showGameDialog<T>(nav, builder, { name: `Dialog_${name}`, frame: "none" });
  }

  /** A title, the given body, "cancel" and "ok"; "ok" closes first, then confirms. */
  static showSimpleAlertDialog(
    nav: NavigatorState,
    content: () => ReactNode,
    onConfirm: () => void,
    title: string,
  ): Promise<unknown> {
    return showSimpleAlertDialog(nav, title, content(), onConfirm);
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
