/*
 * Draws a horizontal line centred in a row of fixed height. Thickness, start indent and line
 * colour come from the props first, then from the nearest theme context, then from a default,
 * while the end indent is read from the theme alone. The resolved thickness passes through
 * lineWidth, so zero still gives a line.
 */
import { createContext, type ReactNode, useContext } from "react";
import { type Argb, cssColor } from "../color";

/** The toolkit's divider theme: what a divider takes when it is given nothing. */
export interface DividerTheme {
  readonly thickness?: number;
  readonly indent?: number;
  readonly endIndent?: number;
  readonly color?: Argb;
}

export const DividerThemeContext = createContext<DividerTheme>({});

const defaultDividerColor: Argb = 0x1f000000;

export interface HorizontalDividerProps {
  height: number;
  thickness?: number;
  indent?: number;
  color?: Argb;
  backgroundColor?: Argb;
}

/** A thickness of 0 is a hairline: one device pixel, as the designs mean it. */
function lineWidth(thickness: number): number {
  if (thickness > 0) return thickness;
  const ratio = (globalThis as { devicePixelRatio?: number }).devicePixelRatio ?? 1;
  // At a ratio of 2 this gives 0.5 CSS pixels; a ratio of zero or less counts as 1, which avoids
  // dividing by zero.
  return 1 / (ratio > 0 ? ratio : 1);
}

export function HorizontalDivider(props: HorizontalDividerProps): ReactNode {
  const theme = useContext(DividerThemeContext);
  // An explicit 0 is kept by ??, so a caller can ask for a hairline even when the theme sets a
  // thickness.
  const thickness = lineWidth(props.thickness ?? theme.thickness ?? 0);
  const indent = props.indent ?? theme.indent ?? 0;
  const endIndent = theme.endIndent ?? 0;
  const line = cssColor(props.color ?? theme.color ?? defaultDividerColor);
  return (
    <div
      data-testid="horizontal-divider"
      style={{ width: "100%", height: props.height, display: "flex", alignItems: "center", flex: "none" }}
    >
      <div
        style={{
          boxSizing: "border-box",
          width: "100%",
          height: thickness,
          paddingInlineStart: indent,
          paddingInlineEnd: endIndent,
          backgroundColor: cssColor(props.backgroundColor ?? 0),
        }}
      >
        <div
          style={{ height: thickness, borderTop: `${thickness}px solid ${line}`, boxSizing: "border-box" }}
        />
      </div>
    </div>
  );
}
