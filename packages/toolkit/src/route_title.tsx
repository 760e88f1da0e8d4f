import type { CSSProperties, ReactNode } from "react";
import { useRouteTitleId } from "./route_hooks";

/** A dialog body's visible title: the dialog route that holds it is named by its text. */
export function RouteTitle({ style, children }: { style?: CSSProperties; children: ReactNode }) {
  return (
    <div id={useRouteTitleId()} style={style}>
      {children}
    </div>
  );
}
