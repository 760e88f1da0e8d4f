/*
 * Draws the full-screen loading panels that the popup layer inserts as overlay entries. Both fill
 * the area with the theme's canvas colour and take pointer events, so taps do not reach the page
 * below. The cancellable panel also receives the caller's handle, and a timer started on mount
 * tells its widget when Cancel may be used.
 */
import type { Completer } from "kavo_utils";
import { KavoCancellableLoadingWidget, KavoSimpleLoadingWidget, useToolkitTheme } from "kavo_widgets";
import { type ReactNode, useEffect, useState } from "react";
import { of, Subject } from "rxjs";
import { AnimatedTransformBuilder, Curves, cssColor, singleTransform } from "visual_base";

/** "Cancel" becomes available this long after the panel's content is built. */
export const cancelDelayMs = 5000;

function Surface(props: { children?: ReactNode }): ReactNode {
  const { canvasColor } = useToolkitTheme();
  return (
    <div
      data-testid="loading-surface"
      style={{
        position: "absolute",
        inset: 0,
        background: cssColor(canvasColor),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: "auto",
        transition: "background-color 200ms",
      }}
    >
      {props.children}
    </div>
  );
}

export function SimpleLoadingEntry(): ReactNode {
  return (
    <Surface>
      <KavoSimpleLoadingWidget />
    </Surface>
  );
}

export function CancellableLoadingEntry(props: { handle: Completer }): ReactNode {
  // Created once per mount. A new subject on each render would rerun the effect below and restart
  // the five seconds.
  const [cancellable] = useState(() => new Subject<boolean>());
  const [error] = useState(() => of(""));
  useEffect(() => {
    const t = setTimeout(() => cancellable.next(true), cancelDelayMs);
    // Stops a panel removed early from signalling later.
    return () => clearTimeout(t);
  }, [cancellable]);
  return (
    <Surface>
      <AnimatedTransformBuilder
        animations={singleTransform(Curves.easeInOut, 200, { fromOpacity: 0.5, fromScale: 1.1 })}
      >
        <KavoCancellableLoadingWidget cancellable={cancellable} error={error} handle={props.handle} />
      </AnimatedTransformBuilder>
    </Surface>
  );
}
