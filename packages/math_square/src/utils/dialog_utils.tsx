import type { ReactNode } from "react";
import { type DialogRole, DialogRoute, type NavigatorState, useRouteTitleId } from "toolkit";

const halfBlack = "rgba(0, 0, 0, 0.5)";

interface DialogOptions {
  role?: DialogRole;
  /** False for a card the game keeps running under (its rules). */
  pausesRouteBelow?: boolean;
}

function route<T>(
  builder: () => ReactNode,
  name: string,
  barrierColor: string,
  options: DialogOptions = {},
): DialogRoute<T> {
  return new DialogRoute<T>({
    settings: { name },
    ...(options.role ? { role: options.role } : {}),
    barrierColor,
    pausesRouteBelow: options.pausesRouteBelow ?? true,
    barrierDismissible: false,
    barrierLabel: "Dismiss",
    transition: "fade",
    curve: "ease-out",
    builder,
  });
}

function AlertBody(props: { nav: NavigatorState; title: string; content: ReactNode; onOk: () => void }) {
  const button = {
    border: 0,
    background: "transparent",
    color: "#317AE8",
    fontSize: 15,
    fontWeight: 600,
    padding: "8px 12px",
  };
  return (
    <div
      style={{
        margin: "auto 26px",
        background: "#fff",
        borderRadius: 16,
        padding: "20px 20px 8px",
        maxWidth: 400,
      }}
    >
      <div
        id={useRouteTitleId()}
        style={{ fontSize: 18, fontWeight: 700, color: "#191B32", marginBottom: 14 }}
      >
        {props.title}
      </div>
      {props.content}
      <div style={{ display: "flex", justifyContent: "flex-end", marginTop: 12 }}>
        <button type="button" style={button} onClick={() => props.nav.pop()}>
          cancel
        </button>
        <button
          type="button"
          style={button}
          onClick={() => {
            props.nav.pop();
            props.onOk();
          }}
        >
          ok
        </button>
      </div>
    </div>
  );
}

/** The package's dialogs: a barrier that a tap does not close, faded in on an ease-out curve. */
export class DialogUtils {
  /** Only the game-over page opens this way, under its fixed route name. */
  static showFullScreenDialog<T>(nav: NavigatorState, builder: () => ReactNode): Promise<T | undefined> {
    return nav.push(route<T>(builder, "Dialog_math_square_game_over", halfBlack));
  }

  static showDialog<T>(
    nav: NavigatorState,
    builder: () => ReactNode,
    barrierColor = halfBlack,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    return nav.push(
      route<T>(
        () => (
          <div
            style={{
              position: "absolute",
              inset: 0,
              display: "flex",
              flexDirection: "column",
              padding:
                "env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)",
              pointerEvents: "auto",
            }}
          >
            {builder()}
          </div>
        ),
        "",
        barrierColor,
        options,
      ),
    );
  }

  static showSimpleAlertDialog(
    nav: NavigatorState,
    content: ReactNode,
    onOk: () => void,
    title: string,
  ): Promise<unknown> {
    return DialogUtils.showDialog(
      nav,
      () => <AlertBody nav={nav} title={title} content={content} onOk={onOk} />,
      halfBlack,
      { role: "alertdialog" },
    );
  }
}
