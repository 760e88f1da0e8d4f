import type { ReactNode } from "react";
import { DialogRoute, Navigator, type RouteSettings } from "toolkit";
import { cssColor } from "visual_base";

export interface KitDialogOptions {
  pageBuilder: () => ReactNode;
  barrierDismissible: boolean;
  barrierLabel: string;
  barrierColor: number;
  routeSettings?: RouteSettings;
  /** Logged, then answers whether a back gesture may pop the dialog. */
  onWillPop?: () => boolean;
}

/** A zero colour would draw no barrier at all; the dialog keeps an invisible one that still takes taps. */
export function dialogBarrierColor(argb: number): number {
  return argb >>> 0 === 0 ? 0x01000000 : argb >>> 0;
}

/** Pushes the kit's dialog route on the root navigator: in 150 ms, out 200 ms, barrier fading 200 ms,
 * sliding up from 0.4 of its height while its opacity follows the route (no extra curve). */
export function pushKitDialog<T>(o: KitDialogOptions): Promise<T | undefined> {
  const route = new DialogRoute<T>({
    builder: o.pageBuilder,
    ...(o.routeSettings ? { settings: o.routeSettings } : {}),
    transition: "slideUpFade",
    curve: "linear",
    transitionDurationMs: 150,
    reverseTransitionDurationMs: 200,
    barrierDurationMs: 200,
    barrierColor: cssColor(o.barrierColor),
    barrierDismissible: o.barrierDismissible,
    barrierLabel: o.barrierLabel,
  });
  const guard = o.onWillPop;
  if (guard) route.addBackGuard(() => guard());
  return Navigator.root.push(route);
}
