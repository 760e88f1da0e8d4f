/*
 * Shows the two dialogs of a data sync: a spinner while it runs, and a choice between local and
 * remote data after a conflict. Opening either one starts no sync; both work on the model handed
 * to show and leave their decisions to the functions of sync_rules. The spinner listens to the
 * model and removes itself at the first notification whose status is not "loading". The conflict
 * dialog closes first and then syncs again with the chosen side.
 */
import { useEffect } from "react";
import { type NavigatorState, useProvided, useRoute, useRouteTitleId } from "toolkit";
import { cssColor } from "visual_base";
import { S } from "../../l10n";
import { ThemeModelToken } from "../../store/providers";
import { DialogUtils } from "../../widgets/dialog_utils";
import { conflictTimes, resolveConflict, syncingDialogReaction } from "./sync_rules";
import type { SyncMergeType, SyncModelLike } from "../../model/sync/sync_slots";

function Syncing({ nav, sync }: { nav: NavigatorState; sync: SyncModelLike }) {
  const app = useProvided(ThemeModelToken).appTheme;
  const route = useRoute();
  // Only notifications are acted on; the result the model holds when the dialog mounts is not
  // looked at.
  useEffect(() => {
    const listener = () => {
      const reaction = syncingDialogReaction(sync.result);
      if (reaction === "stay") return;
      // Its own route only: a dialog opened over it must not be the one that closes.
      if (route) nav.removeRoute(route);
      // The toast goes through the navigator and not the route, so it can be shown although the
      // dialog has just been removed. An "err" or "idle" status closes without one.
      if (reaction === "closeWithToast") nav.showToast(S.current.sync_data_ok);
    };
    sync.addListener(listener);
    // Must remove the very function that was added. A listener left behind would react to later
    // syncs and show their toast for a dialog that is long gone.
    return () => sync.removeListener(listener);
  }, [nav, sync, route]);
  return (
    <div
      style={{
        margin: "0 50px",
        background: cssColor(app.dialogBgColor),
        borderRadius: 12,
        padding: 24,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 14,
        color: cssColor(app.btnColor),
      }}
    >
      <span
        className="spinner"
        style={{
          width: 28,
          height: 28,
          border: "3px solid #317AE8",
          borderTopColor: "transparent",
          borderRadius: "50%",
        }}
      />
      <span id={useRouteTitleId()} style={{ fontSize: 15 }}>
        {S.current.sync_data_in}
      </span>
    </div>
  );
}

function Conflict({ nav, sync }: { nav: NavigatorState; sync: SyncModelLike }) {
  const app = useProvided(ThemeModelToken).appTheme;
  // The times are worked out anew on each render. Without remote information the remote time is
  // null and its line is left out; a local syncAt of 0 shows the current time.
  const times = conflictTimes(sync.result, Date.now());
  const text = cssColor(app.btnColor);
  // The pop comes first, while this dialog is the top route; after the sync something else could
  // be on top. The sync then runs on without the dialog, and nothing here waits for it.
  const choose = (mergeType: SyncMergeType) => {
    nav.pop();
    void resolveConflict(sync, mergeType);
  };
  // A flex of 1 with no minimum width splits the row evenly and lets a button get narrower than
  // its label, which then ends in an ellipsis.
  const button = {
    flex: 1,
    minWidth: 0,
    height: 44,
    border: 0,
    borderRadius: 22,
    background: "#317AE8",
    color: "#fff",
    fontSize: 15,
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "ellipsis",
    padding: "0 10px",
  } as const;
  return (
    <div
      style={{
        width: "min(86vw, 400px)",
        boxSizing: "border-box",
        background: cssColor(app.dialogBgColor),
        borderRadius: 16,
        padding: 20,
        color: text,
      }}
    >
      <div id={useRouteTitleId()} style={{ fontSize: 20, fontWeight: 700, textAlign: "center" }}>
        {S.current.sync_err_title}
      </div>
      <p style={{ fontSize: 15, margin: "12px 0" }}>{S.current.sync_err_des}</p>
      {times.remote !== null && (
        <div style={{ fontSize: 14, color: "#8E8E93" }}>{S.current.sync_err_remote_time(times.remote)}</div>
      )}
      <div style={{ fontSize: 14, color: "#8E8E93" }}>{S.current.sync_err_local_time(times.local)}</div>
      <div style={{ display: "flex", gap: 10, marginTop: 18 }}>
        <button type="button" style={button} onClick={() => choose("local")}>
          {S.current.sync_err_btn_local}
        </button>
        <button type="button" style={button} onClick={() => choose("remote")}>
          {S.current.sync_err_btn_remote}
        </button>
      </div>
    </div>
  );
}

export class SynchronizingDialog {
  static show(nav: NavigatorState, sync: SyncModelLike): Promise<unknown> {
    return DialogUtils.showDialog(nav, "sync_data", () => <Syncing nav={nav} sync={sync} />);
  }
}

/**
 * Closing this dialog without pressing one of its buttons asks for no sync, so the conflict stays
 * unresolved.
 */
export class SyncErrDialog {
  static show(nav: NavigatorState, sync: SyncModelLike): Promise<unknown> {
    return DialogUtils.showDialog(nav, "sync_err", () => <Conflict nav={nav} sync={sync} />);
  }
}
