/*
 * Lays out two plain white dialog bodies, one asking for a command and one listing text pairs.
 * They hold no state and do not open or close themselves: content, size and callbacks come from
 * the caller, who also owns the route around them.
 */
import { KavoTextButton } from "kavo_widgets";
import type { ReactNode } from "react";
import { RouteTitle } from "toolkit";
import type { KeyValueDialogSize } from "./dialog_aware";

/** The toolkit's plain alert: title "Instructions", the caller's field, "cancel" and "Enter Command". */
export function CommandDialog(props: {
  field: ReactNode;
  /**
   * Both callbacks go straight to the buttons, so closing the dialog and reading the field's text
   * are left to the caller.
   */
  onCancel: () => void;
  onCommand: () => void;
}): ReactNode {
  return (
    <div
      data-testid="command-dialog"
      style={{
        background: "#fff",
        borderRadius: 28,
        padding: 24,
        width: 280,
        boxSizing: "border-box",
        pointerEvents: "auto",
      }}
    >
      <RouteTitle style={{ fontSize: 22, marginBottom: 16, color: "#1d1b20" }}>Instructions</RouteTitle>
      {props.field}
      <div style={{ display: "flex", justifyContent: "flex-end", gap: 8, marginTop: 24 }}>
        <KavoTextButton text="cancel" onPressed={props.onCancel} testId="command-cancel" />
        <KavoTextButton text="Enter Command" onPressed={props.onCommand} testId="command-enter" />
      </div>
    </div>
  );
}

/**
 * Rows keep the order of `pairs`, and repeated keys stay separate rows. The height is fixed, so a
 * long list scrolls inside the box, while long values without spaces break anywhere instead of
 * widening it.
 */
export function KeyValueDialog(props: {
  pairs: readonly (readonly [string, string])[];
  size: KeyValueDialogSize;
}): ReactNode {
  const { height, minWidth, maxWidth } = props.size;
  return (
    <div
      data-testid="key-value-dialog"
      style={{
        background: "#fff",
        borderRadius: 4,
        padding: 24,
        boxSizing: "border-box",
        height,
        minWidth,
        maxWidth,
        overflowY: "auto",
        pointerEvents: "auto",
      }}
    >
      {props.pairs.map(([k, v], i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: keys may repeat
        <div key={i} style={{ padding: "8px 0", display: "flex", flexDirection: "column" }}>
          <span style={{ color: "#f44336", fontSize: 14, fontWeight: 700 }}>{k}</span>
          <span
            style={{
              fontSize: 12,
              lineHeight: 1.4,
              color: "#3c3c43",
              overflowWrap: "anywhere",
              userSelect: "text",
            }}
          >
            {v}
          </span>
        </div>
      ))}
    </div>
  );
}
