/*
 * Opens a small dialog with a given title and a fixed notice, on an anonymous route.
 */
import { PopupUtils, RouteUtils } from "kavo_utils";
import type { ReactNode } from "react";
import { useRouteTitleId } from "toolkit";

function NotAvailable(props: { title: string }): ReactNode {
  return (
    <div style={{ padding: 24, borderRadius: 16, background: "#242424", color: "#fff", textAlign: "center" }}>
      <div id={useRouteTitleId()} style={{ fontWeight: 700, marginBottom: 8 }}>
        {props.title}
      </div>
      <div>not available</div>
    </div>
  );
}

/** Stands in for a tool this build does not carry yet. */
export function showNotAvailable(title: string): Promise<void> {
  // The promise settles with the dialog's own promise; the empty then drops its result, so callers
  // can wait for the end but learn nothing from it.
  return PopupUtils.showDialog(RouteUtils.buildAnonymous(), <NotAvailable title={title} />).then(() => {});
}
