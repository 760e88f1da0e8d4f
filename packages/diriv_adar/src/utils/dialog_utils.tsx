import { type ReactNode, useState } from "react";
import {
  type DialogRole,
  DialogRoute,
  type NavigatorState,
  useNavigator,
  useRoute,
  useRouteTitleId,
} from "toolkit";

const halfBlack = "rgba(0, 0, 0, 0.5)";

/** The package's dialogs: a barrier that a tap does not close, a 150 ms ease-out fade. */
export class DialogUtils {
  static showDialog<T>(
    nav: NavigatorState,
    builder: () => ReactNode,
    options: { barrierColor?: string; role?: DialogRole; pausesRouteBelow?: boolean } = {},
  ): Promise<T | undefined> {
    return nav.push(
      new DialogRoute<T>({
        ...(options.role ? { role: options.role } : {}),
        barrierColor: options.barrierColor ?? halfBlack,
        pausesRouteBelow: options.pausesRouteBelow ?? true,
        barrierDismissible: false,
        barrierLabel: "Dismiss",
        transition: "fade",
        curve: "ease-out",
        transitionDurationMs: 150,
        builder: () => (
          <div
            style={{
              position: "absolute",
              inset: 0,
              padding:
                "env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              pointerEvents: "none",
            }}
          >
            <div style={{ pointerEvents: "auto", width: "100%", display: "flex", justifyContent: "center" }}>
              {builder()}
            </div>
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
        barrierColor: halfBlack,
        barrierDismissible: false,
        barrierLabel: "Dismiss",
        transition: "fade",
        curve: "ease-out",
        transitionDurationMs: 150,
        builder,
      }),
    );
  }

  /** A title, the given body, "cancel" and "ok"; "ok" closes first, then confirms. */
  static showSimpleAlertDialog(
    nav: NavigatorState,
    content: () => ReactNode,
    onConfirm: () => void,
    title: string,
  ): Promise<unknown> {
    return DialogUtils.showDialog(
      nav,
      () => (
        <SimpleAlert title={title} onConfirm={onConfirm}>
          {content()}
        </SimpleAlert>
      ),
      { role: "alertdialog" },
    );
  }
}

function SimpleAlert(props: { title: string; onConfirm: () => void; children: ReactNode }) {
  const nav = useNavigator();
  const route = useRoute();
  const close = () => {
    if (route?.isCurrent) nav.pop();
  };
  const button = {
    border: 0,
    background: "transparent",
    color: "#317AE8",
    fontSize: 15,
    padding: "8px 12px",
  };
  return (
    <div style={{ background: "#FFF", borderRadius: 12, padding: 20, width: 280 }}>
      <h2 id={useRouteTitleId()} style={{ margin: "0 0 12px", fontSize: 18 }}>
        {props.title}
      </h2>
      {props.children}
      <div style={{ display: "flex", justifyContent: "flex-end", marginTop: 12 }}>
        <button type="button" style={button} onClick={close}>
          cancel
        </button>
        <button
          type="button"
          style={button}
          onClick={() => {
            close();
            props.onConfirm();
          }}
        >
          ok
        </button>
      </div>
    </div>
  );
}

/** The frame of the package's card dialogs; the system back closes it. */
export function CommonDialog(props: { backgroundColor?: string; children: ReactNode }) {
  const [background] = useState(props.backgroundColor ?? "#FFFFFF");
  return (
    <div
      style={{
        margin: "24px 26px",
        background,
        borderRadius: 30,
        maxHeight: "calc(100dvh - 48px)",
        overflowY: "auto",
        width: "calc(100% - 52px)",
        maxWidth: 460,
        boxSizing: "border-box",
      }}
    >
      <div style={{ maxWidth: 400, padding: "20px 30px", margin: "0 auto" }}>{props.children}</div>
    </div>
  );
}

/** Opens outside addresses; the host fills the slot with the platform's launcher. */
export const LauncherUtils = {
  storeUrl: "https://play.google.com/store/apps/details?id=com.numbra.crossmath",
  launchExternal: async (_url: URL): Promise<boolean> => false,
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
