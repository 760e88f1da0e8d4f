import type { CSSProperties, ReactNode } from "react";
import { type NavigatorState, PageRoute } from "toolkit";
import { DialogUtils } from "../../widgets/dialog_utils";

const blue = "#2196F3";

/** The debug pages' pill button; `bare` drops the outer margin for buttons packed into a row. */
export function DebugBtn(props: { label: string; onTap: () => void; bare?: boolean; width?: number }) {
  return (
    <button
      type="button"
      onClick={(e) => {
        e.stopPropagation();
        props.onTap();
      }}
      style={{
        margin: props.bare ? 0 : "5px 2px",
        height: 25,
        padding: "0 5px",
        borderRadius: 25,
        border: 0,
        background: blue,
        color: "#FFFFFF",
        fontSize: 14,
        fontWeight: 500,
        whiteSpace: "nowrap",
        flexShrink: 0,
        cursor: "pointer",
        ...(props.width === undefined ? {} : { width: props.width }),
      }}
    >
      {props.label}
    </button>
  );
}

/** A debug menu row: 54 high, children spread to both ends, a grey divider below. */
export function DebugRow(props: {
  children: ReactNode;
  onTap?: () => void;
  label?: string;
  style?: CSSProperties;
}) {
  const style: CSSProperties = {
    display: "flex",
    alignItems: "center",
    justifyContent: "space-between",
    gap: 4,
    minHeight: 54,
    padding: "0 15px",
    boxSizing: "border-box",
    borderBottom: "1px solid #EEEEEE",
    fontSize: 14,
    color: "#212121",
    ...props.style,
  };
  if (!props.onTap) return <div style={style}>{props.children}</div>;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row holds its own buttons, which a button may not.
    <div
      role="button"
      tabIndex={0}
      aria-label={props.label}
      onClick={props.onTap}
      onKeyDown={(e) => {
        if (e.key === "Enter" || e.key === " ") props.onTap?.();
      }}
      style={{ ...style, cursor: "pointer" }}
    >
      {props.children}
    </div>
  );
}

export interface AskTextOptions {
  title: string;
  hint: string;
  initial?: string;
  numeric?: boolean;
  /** Shown under the field. */
  description?: ReactNode;
  positiveText?: string;
  negativeText?: string;
  onOk: (text: string) => void;
  onNegative?: (text: string) => void;
}

/** The simple alert dialog with one borderless field; both actions get the field's text. */
export function askText(nav: NavigatorState, o: AskTextOptions): Promise<unknown> {
  let text = o.initial ?? "";
  return DialogUtils.showSimpleAlertDialog(nav, {
    title: o.title,
    content: (
      <>
        <input
          defaultValue={text}
          placeholder={o.hint}
          aria-label={o.hint}
          inputMode={o.numeric ? "decimal" : "text"}
          onChange={(e) => {
            text = e.target.value;
          }}
          style={{ width: "100%", border: 0, outline: "none", fontSize: 16, padding: "6px 0" }}
        />
        {o.description}
      </>
    ),
    positiveText: o.positiveText ?? "ok",
    onPositive: () => o.onOk(text),
    ...(o.negativeText === undefined ? {} : { negativeText: o.negativeText }),
    ...(o.onNegative ? { onNegative: () => o.onNegative?.(text) } : {}),
  });
}

/** A whole number from a tester's text; anything else is 0. */
export function wholeNumberOr0(text: string): number {
  return /^\s*-?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** Pushes a page that has no route name of its own. */
export function pushDebugPage(nav: NavigatorState, builder: () => ReactNode): Promise<unknown> {
  return nav.push(new PageRoute({ settings: { name: "" }, builder }));
}
