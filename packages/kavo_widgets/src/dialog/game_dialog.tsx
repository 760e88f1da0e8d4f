import { type Argb, type DialogTransition, KavoDialogRoute } from "kavo_utils";
import type { CSSProperties, ReactNode } from "react";
import {
  type DialogRole,
  type NavigatorState,
  ToolkitLocalizationSlots,
  useNavigator,
  useRoute,
  useRouteTitleId,
} from "toolkit";

const safeAreaPadding =
  "env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)";

/**
 * How a dialog's body sits on the screen: "safeArea" in a box padded by the safe areas; "centred" the same
 * box over the whole screen with the body centred in it (taps beside the body reach the barrier);
 * "column" the whole-screen box as a column the body lays itself out in; "none" as the body builds itself.
 */
export type DialogFrame = "safeArea" | "centred" | "column" | "none";

export interface GameDialogOptions {
  /** The route's name; default "" (a dialog that no observer tells apart). */
  name?: string;
  /** Default half black, 0x80000000. */
  barrierColor?: Argb;
  /** Default false: the dialog closes by its own buttons. */
  barrierDismissible?: boolean;
  /** What assistive technology reads for the barrier; default the toolkit's localized dismiss label. */
  barrierLabel?: string;
  /** The dialog's name when its body marks no title (`useRouteTitleId`). */
  label?: string;
  /** Default a fade on an ease-out curve. */
  transition?: DialogTransition;
  role?: DialogRole;
  pausesRouteBelow?: boolean;
  /** Default "safeArea". */
  frame?: DialogFrame;
  /** Opening, closing and barrier fade; the system dialog route's times when absent. */
  durationMs?: number;
}

const frames: Record<Exclude<DialogFrame, "none">, CSSProperties> = {
  safeArea: { padding: safeAreaPadding, pointerEvents: "auto" },
  centred: {
    position: "absolute",
    inset: 0,
    padding: safeAreaPadding,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    pointerEvents: "none",
  },
  column: {
    position: "absolute",
    inset: 0,
    display: "flex",
    flexDirection: "column",
    padding: safeAreaPadding,
    pointerEvents: "auto",
  },
};

function framed(frame: DialogFrame, body: ReactNode): ReactNode {
  if (frame === "none") return body;
  return (
    <div style={frames[frame]}>
      {frame === "centred" ? (
        <div style={{ pointerEvents: "auto", width: "100%", display: "flex", justifyContent: "center" }}>
          {body}
        </div>
      ) : (
        body
      )}
    </div>
  );
}

/** Closes the dialog it was handed to, and only that one, whatever has come over it since. */
export type CloseDialog<T> = (result?: T) => void;

/** A kit dialog route with the options above; `builder` is handed the route's own close. */
export function gameDialogRoute<T>(
  nav: NavigatorState,
  builder: (close: CloseDialog<T>) => ReactNode,
  options: GameDialogOptions = {},
): KavoDialogRoute<T> {
  const frame = options.frame ?? "safeArea";
  const close: CloseDialog<T> = (result) => void nav.popRoute(route, result);
  const route = new KavoDialogRoute<T>({
    pageBuilder: () => framed(frame, builder(close)),
    routeSettings: { name: options.name ?? "" },
    barrierColor: options.barrierColor ?? 0x80000000,
    barrierDismissible: options.barrierDismissible ?? false,
    barrierLabel: options.barrierLabel ?? ToolkitLocalizationSlots.modalBarrierDismissLabel(),
    transitionBuilder: options.transition ?? { kind: "fade", curve: "ease-out" },
    ...(options.label !== undefined ? { label: options.label } : {}),
    ...(options.role ? { role: options.role } : {}),
    ...(options.pausesRouteBelow !== undefined ? { pausesRouteBelow: options.pausesRouteBelow } : {}),
    ...(options.durationMs !== undefined ? { durationMs: options.durationMs } : {}),
  });
  return route;
}

/** The games', the kit's and the app's one way to show a dialog. */
export function showGameDialog<T>(
  nav: NavigatorState,
  builder: (close: CloseDialog<T>) => ReactNode,
  options: GameDialogOptions = {},
): Promise<T | undefined> {
  return nav.push(gameDialogRoute(nav, builder, options));
}

const alertButton: CSSProperties = {
  border: 0,
  background: "transparent",
  color: "#317AE8",
  fontSize: 15,
  fontWeight: 600,
  padding: "8px 12px",
  cursor: "pointer",
};

/**
 * A title, a body, "cancel" and "ok". Either button closes this dialog's own route, wherever it stands,
 * so a route that came over it is never the one that goes; "ok" then confirms.
 */
export function SimpleAlert(props: { title: string; onConfirm: () => void; children: ReactNode }): ReactNode {
  const nav = useNavigator();
  const route = useRoute();
  const close = () => {
    if (route) nav.popRoute(route);
    else nav.pop();
  };
  return (
    <div
      style={{
        margin: "auto 26px",
        background: "#FFFFFF",
        borderRadius: 16,
        padding: "20px 20px 8px",
        width: 280,
        maxWidth: 400,
        boxSizing: "border-box",
      }}
    >
      <h2
        id={useRouteTitleId()}
        style={{ margin: "0 0 14px", fontSize: 18, fontWeight: 700, color: "#191B32" }}
      >
        {props.title}
      </h2>
      {props.children}
      <div style={{ display: "flex", justifyContent: "flex-end", marginTop: 12 }}>
        <button type="button" style={alertButton} onClick={close}>
          cancel
        </button>
        <button
          type="button"
          style={alertButton}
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

/** Shows a `SimpleAlert` as an alert dialog over the game. */
export function showSimpleAlertDialog(
  nav: NavigatorState,
  title: string,
  content: ReactNode,
  onConfirm: () => void,
  options: Omit<GameDialogOptions, "role"> = {},
): Promise<unknown> {
  return showGameDialog(
    nav,
    () => (
      <SimpleAlert title={title} onConfirm={onConfirm}>
        {content}
      </SimpleAlert>
    ),
    { frame: "centred", ...options, role: "alertdialog" },
  );
}

/** The games' rounded card dialog, inside a 26 px margin, scrolling when it is taller than the screen. */
export function CommonDialogCard(props: {
  background?: string;
  /** The card's own width limit; the default 460 leaves its content 400. */
  maxWidth?: number;
  /** In a "column" frame: centred in the column, 24 px clear of its edges (so of the safe areas too). */
  inColumn?: boolean;
  children: ReactNode;
}): ReactNode {
  return (
    <div
      style={{
        margin: props.inColumn ? "auto" : "24px 26px",
        background: props.background ?? "#FFFFFF",
        borderRadius: 30,
        maxHeight: props.inColumn ? "calc(100% - 48px)" : "calc(100dvh - 48px)",
        overflowY: "auto",
        width: "calc(100% - 52px)",
        maxWidth: props.maxWidth ?? 460,
        boxSizing: "border-box",
      }}
    >
      <div style={{ maxWidth: 400, padding: "20px 30px", margin: "0 auto" }}>{props.children}</div>
    </div>
  );
}

/** What a tester typed into the prompt, read as a whole number; 0 for any text that is not one ("5abc"). */
export function wholeNumberOf(typed: string): number {
  return /^\s*[+-]?\d+\s*$/.test(typed) ? Number.parseInt(typed, 10) : 0;
}

/** A tester's prompt for a puzzle index: a number field under the title; "ok" hands over what was typed. */
export function showPuzzleIndexPrompt(
  nav: NavigatorState,
  title: string,
  onIndex: (typed: string) => void,
  options: Omit<GameDialogOptions, "role"> = {},
): Promise<unknown> {
  let typed = "";
  return showSimpleAlertDialog(
    nav,
    title,
    <input
      type="text"
      inputMode="numeric"
      placeholder="Input Puzzle index"
      aria-label="Input Puzzle index"
      onChange={(e) => {
        typed = e.target.value;
      }}
      style={{
        width: "100%",
        boxSizing: "border-box",
        border: 0,
        outline: "none",
        fontSize: 16,
        padding: "6px 0",
      }}
    />,
    () => onIndex(typed),
    options,
  );
}
