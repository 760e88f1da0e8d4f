/*
 * Builds the game's dialogs as routes and pushes them on a navigator, most callers getting a
 * promise that settles with the dialog's result. The variants funnel into `dialogRoute`, which
 * fills in the defaults, so a change there reaches them all. The loading dialog differs: it keeps
 * hold of its route and gives the caller a completer to close it with. The log viewer keeps its
 * chosen tag in a subject created by the method that opens it. `restoreSystemUi` is shared state,
 * replaced from outside and called after each simple alert.
 */
import { type Argb, type KavoDialogRoute, Log, staticHolder } from "kavo_utils";
import { type CloseDialog, gameDialogRoute, KavoTextButton } from "kavo_widgets";
import { type ReactNode, useState } from "react";
import { BehaviorSubject } from "rxjs";
import { type DialogRole, type NavigatorState, useObservable } from "toolkit";
import { FeedbackUtil } from "../helper/feedback_util";
import { Completer } from "../helper/utils";
import { Routes } from "../route/routes";

/**
 * Alpha is the top byte: 0x8a is 138 of 255, about 54% black.
 */
const BLACK_54: Argb = 0x8a000000;
/**
 * 0x30 is 48 of 255, about 19% black, so the page stays visible behind the simple dialogs.
 */
const LIGHT: Argb = 0x30000000;
/**
 * Serves both as the tag given to untagged records and as the viewer's choice that means no
 * filter.
 */
export const APP_LOG_NAME = "Sudoku";

/**
 * Every option may be left out; `dialogRoute` then uses a 54% black barrier, lets a tap outside
 * close the dialog and frames it in the safe area.
 */
export interface DialogOptions {
  barrierColor?: Argb;
  barrierDismissible?: boolean;
  /** Without safe area and theme wrapping. */
  fullScreen?: boolean;
  /** The dialog's name when its body marks no title (`useRouteTitleId`). */
  label?: string;
  role?: DialogRole;
}

/** Log records grouped by tag for the viewer; records without a tag count as the app's own. */
export function logTags(records: ReadonlyArray<{ tag: string | null }>): string[] {
  // A set keeps first-seen order, so tags are listed as they first appear: null, "net", null gives
  // "Sudoku", "net".
  return [...new Set(records.map((r) => r.tag ?? APP_LOG_NAME))];
}

export type { CloseDialog };

export class DialogUtils {
  /** Restores the app's system-bar setting after an alert (hidden, as at start-up); start-up fills it
   * with its own system-bar request. */
  declare static restoreSystemUi: () => void;

  /** `builder` is handed the dialog's own close, for a dialog that closes itself. */
  static showDialog<T>(
    nav: NavigatorState,
    name: string,
    builder: (close: CloseDialog<T>) => ReactNode,
    o: DialogOptions = {},
  ): Promise<T | undefined> {
    return nav.push(DialogUtils.dialogRoute(nav, name, builder, o));
  }

  /**
   * Makes the route without pushing it, for callers that need to hold on to it. Label and role are
   * passed on only when given, rather than as explicit undefined values.
   */
  static dialogRoute<T>(
    nav: NavigatorState,
    name: string,
    builder: (close: CloseDialog<T>) => ReactNode,
    o: DialogOptions = {},
  ): KavoDialogRoute<T> {
    return gameDialogRoute<T>(nav, builder, {
      name: Routes.generateDialogRoute(name).name,
      barrierColor: o.barrierColor ?? BLACK_54,
      barrierDismissible: o.barrierDismissible ?? true,
      frame: o.fullScreen ? "none" : "safeArea",
      ...(o.label !== undefined ? { label: o.label } : {}),
      ...(o.role ? { role: o.role } : {}),
    });
  }

  /**
   * A tap on the barrier does not close this one, so the builder's content should offer a way to
   * call `close`.
   */
  static showFullScreenDialog<T>(
    nav: NavigatorState,
    name: string,
    builder: (close: CloseDialog<T>) => ReactNode,
  ): Promise<T | undefined> {
    return DialogUtils.showDialog<T>(nav, name, builder, { barrierDismissible: false, fullScreen: true });
  }

  /**
   * Both buttons close without a value, so the result does not tell which one was pressed; the
   * callbacks do. The promise settles only after the dialog has gone and the system bars have been
   * restored.
   */
  static async showSimpleAlertDialog(
    nav: NavigatorState,
    o: {
      title: string;
      content: ReactNode;
      positiveText: string;
      onPositive: () => void;
      /**
       * The negative button is there even without this text and then reads "cancel".
       */
      negativeText?: string;
      onNegative?: () => void;
    },
  ): Promise<unknown> {
    const result = await DialogUtils.showDialog(
      nav,
      "simple_alert",
      (close) => (
        <div
          style={{
            background: "#fff",
            borderRadius: 28,
            padding: 24,
            width: "80vw",
            maxWidth: 320,
            boxSizing: "border-box",
            color: "#1d1b20",
          }}
        >
          <h2 style={{ margin: "0 0 16px", fontSize: 22, fontWeight: 400, whiteSpace: "pre-line" }}>
            {o.title}
          </h2>
          <div>{o.content}</div>
          <div style={{ display: "flex", justifyContent: "flex-end", gap: 8, marginTop: 24 }}>
            <KavoTextButton
              text={o.negativeText ?? "cancel"}
              onPressed={() => {
                // Close is called before the callback, so that a dialog opened by the callback is
                // pushed after this one was told to go. The positive button keeps the same order.
                close();
                o.onNegative?.();
              }}
            />
            <KavoTextButton
              text={o.positiveText}
              onPressed={() => {
                close();
                o.onPositive();
              }}
            />
          </div>
        </div>
      ),
      { barrierDismissible: false, label: o.title, role: "alertdialog" },
    );
    // Placed after the await so that it runs once the alert has closed, whichever button did it.
    DialogUtils.restoreSystemUi();
    return result;
  }

  static showSimpleDialog<T>(
    nav: NavigatorState,
    content: (close: CloseDialog<T>) => ReactNode,
    constraints: { minHeight?: number; maxWidth?: number } = {},
  ): Promise<T | undefined> {
    return nav.push(DialogUtils.simpleDialogRoute(nav, content, constraints));
  }

  /**
   * Shared by the plain simple dialog and the loading dialog: a translucent dark card on the light
   * barrier, which a tap outside does not close. The caller's content receives the same `close` as
   * the route's builder.
   */
  private static simpleDialogRoute<T>(
    nav: NavigatorState,
    content: (close: CloseDialog<T>) => ReactNode,
    constraints: { minHeight?: number; maxWidth?: number },
    label?: string,
  ): KavoDialogRoute<T> {
    return DialogUtils.dialogRoute<T>(
      nav,
      "simple",
      (close) => (
        <div
          style={{
            background: "rgba(0,0,0,0.45)",
            borderRadius: 12,
            minHeight: constraints.minHeight,
            maxWidth: constraints.maxWidth,
            display: "flex",
            alignItems: "center",
            padding: "0 16px",
          }}
        >
          {content(close)}
        </div>
      ),
      { barrierColor: LIGHT, barrierDismissible: false, ...(label !== undefined ? { label } : {}) },
    );
  }

  /** Completing the returned completer closes the dialog, and only it, whatever has come over it. */
  static showLoadingDialog(
    nav: NavigatorState,
    text: string,
    o: { indicatorSize?: number } = {},
  ): Completer<unknown> {
    const completer = new Completer<unknown>();
    const size = o.indicatorSize ?? 20;
    // The route is built here rather than through `showSimpleDialog`, because closing it later
    // needs the route itself and that method returns only a promise.
    const route = DialogUtils.simpleDialogRoute(
      nav,
      () => (
        <div role="status" style={{ width: "50vw", display: "flex", alignItems: "center", gap: 16 }}>
          <span
            className="spinner"
            style={{
              width: size,
              height: size,
              border: "3px solid #fff",
              borderTopColor: "transparent",
              borderRadius: "50%",
            }}
          />
          <span
            style={{
              color: "#fff",
              fontSize: 12,
              overflow: "hidden",
              display: "-webkit-box",
              WebkitLineClamp: 3,
              WebkitBoxOrient: "vertical",
            }}
          >
            {text}
          </span>
        </div>
      ),
      { minHeight: 64 },
      text,
    );
    completer.promise.then(
      () => {
        // A plain pop would take the topmost route, which may by now be another dialog.
        nav.popRoute(route);
        console.log("loading dialog!!! completed!");
      },
      () => console.log("error dialog!!! completed!"),
    );
    // The route's own result is not used; the caller follows the completer instead.
    void nav.push(route);
    return completer;
  }

  /**
   * Closes by its button or by a tap on the barrier, as it leaves `barrierDismissible` at its
   * default of true.
   */
  static showActivityDialog(
    nav: NavigatorState,
    o: {
      title: string;
      /**
       * Used directly as the image's source, so it must already be a loadable address. A picture
       * that fails is hidden but keeps its 43vw square, and the layout does not shift.
       */
      picture: string;
      description: string;
      button: string;
      dialogColor: string;
      buttonColor: string;
    },
  ): Promise<unknown> {
    return DialogUtils.showDialog(
      nav,
      "activity_reward",
      (close) => (
        <div
          style={{
            width: "90vw",
            background: o.dialogColor,
            borderRadius: 12,
            padding: 20,
            textAlign: "center",
          }}
        >
          <div style={{ fontSize: 22, fontWeight: 500, color: o.buttonColor }}>{o.title}</div>
          <div style={{ height: 20 }} />
          <img
            src={o.picture}
            alt=""
            style={{ width: "43vw", height: "43vw", objectFit: "contain" }}
            onError={(e) => (e.currentTarget.style.visibility = "hidden")}
          />
          <div style={{ height: 20 }} />
          <div style={{ fontSize: 16, color: "#8E8E93" }}>{o.description}</div>
          <div style={{ height: 40 }} />
          <button
            type="button"
            onClick={() => close()}
            style={{
              width: "100%",
              height: 44,
              borderRadius: 22,
              border: 0,
              background: "#317AE8",
              color: "#fff",
              fontSize: 16,
              fontWeight: 500,
            }}
          >
            {o.button}
          </button>
        </div>
      ),
      { barrierColor: 0xbf000000, label: o.title },
    );
  }

  static async showLogViewDialog(nav: NavigatorState, o: { selectTag?: string } = {}): Promise<unknown> {
    // Created outside the component so that this method owns it and can complete it once the
    // dialog has closed.
    const tags = new BehaviorSubject<string>(o.selectTag ? o.selectTag : APP_LOG_NAME);
    const result = await DialogUtils.showDialog(nav, "log_view", () => <LogView tags={tags} />);
    tags.complete();
    return result;
  }
}
// The class only declares `restoreSystemUi`, which emits no field, so its do-nothing default comes
// from here.
staticHolder("DialogUtils", DialogUtils, ["restoreSystemUi"], { restoreSystemUi: () => {} });

/**
 * Reads the log while rendering and does not subscribe to it: lines logged while the viewer is
 * open appear only after a render, such as one caused by picking a tag or pressing REFRESH.
 */
function LogView({ tags }: { tags: BehaviorSubject<string> }) {
  const tag = useObservable(tags, tags.value);
  // The count itself is never read; raising it forces a render.
  const [, refresh] = useState(0);
  // The tag list is drawn from the unfiltered records, so choosing one tag does not remove the
  // others from the menu.
  const all = Log.latestLogRecords.toArray();
  // Choosing the app's name passes no filter, so records of other tags are not left out there.
  const records = Log.dumpRecords(tag === APP_LOG_NAME ? {} : { filterTag: tag });
  return (
    <div
      style={{
        background: "#fff",
        borderRadius: 4,
        width: "85vw",
        height: "min(65vh, 720px)",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ display: "flex", height: 56, alignItems: "center", gap: 4 }}>
        <select
          value={tag}
          onChange={(e) => tags.next(e.target.value)}
          style={{ flex: 1, fontSize: 12, fontWeight: 600 }}
        >
          {logTags(all.map((r) => ({ tag: r.tag || null }))).map((t) => (
            <option key={t}>{t}</option>
          ))}
        </select>
        <button
          type="button"
          onClick={() => {
            tags.next(tag);
            // The tag sent just before is the one already chosen, so this is what makes sure that
            // the log is read again.
            refresh((n) => n + 1);
          }}
          style={{
            width: 80,
            height: 56,
            background: "#445DA8",
            color: "#fff",
            fontSize: 12,
            fontWeight: 600,
          }}
        >
          REFRESH
        </button>
        <button
          type="button"
          onClick={() => void FeedbackUtil.exportLog()}
          style={{
            width: 80,
            height: 56,
            background: "#445DA8",
            color: "#fff",
            fontSize: 12,
            fontWeight: 600,
          }}
        >
          Export
        </button>
      </div>
      <div style={{ overflow: "auto", flex: 1 }}>
        {records.map(([header, message]) => (
          <div key={`${header}\u0000${message}`}>
            <div style={{ color: "red", fontSize: 14, fontWeight: 700 }}>{header}</div>
            <div style={{ userSelect: "text", fontSize: 10, fontWeight: 300 }}>{message}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
