/*
 * Renders an empty box that flex layout neither stretches nor shrinks; an omitted dimension is 0.
 */
import type { ReactNode } from "react";

export function SizedSpacer(props: { width?: number; height?: number }): ReactNode {
  return <div style={{ width: props.width ?? 0, height: props.height ?? 0, flex: "none" }} />;
}
