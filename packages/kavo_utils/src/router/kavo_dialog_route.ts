import type { ReactNode } from "react";
import { type DialogRole, DialogRoute, Navigator, type RouteSettings, type TransitionKind } from "toolkit";
import { type Argb, alphaOfArgb, argbToCss } from "./argb_css";

/** A custom entry/exit animation for a dialog; without one the dialog fades linearly. */
export interface DialogTransition {
  readonly kind: TransitionKind;
  /** CSS easing. */
  readonly curve?: string;
}

export interface GeneralDialogOptions {
  pageBuilder: () => ReactNode;
  /** Default false: a dialog closes by its own buttons unless the caller allows barrier taps. */
  barrierDismissible?: boolean;
  barrierLabel?: string;
  /** Default 0x80000000. */
  barrierColor?: Argb;
  transitionBuilder?: DialogTransition;
  routeSettings?: RouteSettings;
  /** The dialog's name when its body marks no title (`useRouteTitleId`). */
  label?: string;
  role?: DialogRole;
  /** Default true: the page under the dialog is told it is covered (a game pauses its clock). */
  pausesRouteBelow?: boolean;
  /** One time for opening, closing and the barrier's fade, for a package whose dialogs keep their own;
   * without it the system's times below. */
  durationMs?: number;
}

export interface ModalBarrierSpec {
  /** False for a fully transparent colour: the barrier still takes taps but draws and fades nothing. */
  readonly animated: boolean;
  readonly color: Argb;
  readonly durationMs: number;
  /** The barrier fades from the colour at opacity 0 to the colour along this curve. */
  readonly curve: "ease";
  readonly dismissible: boolean;
  readonly semanticsLabel: string | undefined;
}

export const kavoDialogTransitionMs = 150;
export const kavoDialogReverseTransitionMs = 200;
export const kavoDialogBarrierMs = 200;
export const defaultDialogBarrierColor: Argb = 0x80000000;

export function buildModalBarrier(
  color: Argb,
  dismissible: boolean,
  label: string | undefined,
  durationMs = kavoDialogBarrierMs,
): ModalBarrierSpec {
  const animated = alphaOfArgb(color) !== 0;
  return {
    animated,
    color,
    durationMs: animated ? durationMs : 0,
    curve: "ease",
    dismissible,
    semanticsLabel: label,
  };
}

/**
 * The system's modal dialog route: in over 150 ms, out over 200 ms, and a barrier on its own 200 ms
 * fade. The navigator view runs the barrier's fade from the route's phase, so no separate animation
 * controller has to be created on install and disposed with the route.
 */
export class KavoDialogRoute<T = unknown> extends DialogRoute<T> {
  readonly barrier: ModalBarrierSpec;

  constructor(options: GeneralDialogOptions) {
    const barrier = buildModalBarrier(
      options.barrierColor ?? defaultDialogBarrierColor,
      options.barrierDismissible ?? false,
      options.barrierLabel,
      options.durationMs,
    );
    super({
      builder: options.pageBuilder,
      ...(options.routeSettings ? { settings: options.routeSettings } : {}),
      transition: options.transitionBuilder?.kind ?? "fade",
      curve: options.transitionBuilder?.curve ?? "linear",
      transitionDurationMs: options.durationMs ?? kavoDialogTransitionMs,
      reverseTransitionDurationMs: options.durationMs ?? kavoDialogReverseTransitionMs,
      barrierColor: barrier.animated ? argbToCss(barrier.color) : null,
      barrierDismissible: barrier.dismissible,
      ...(barrier.semanticsLabel !== undefined ? { barrierLabel: barrier.semanticsLabel } : {}),
      barrierDurationMs: barrier.durationMs,
      ...(options.label !== undefined ? { label: options.label } : {}),
      ...(options.role ? { role: options.role } : {}),
      ...(options.pausesRouteBelow !== undefined ? { pausesRouteBelow: options.pausesRouteBelow } : {}),
    });
    this.barrier = barrier;
  }
}

/** Pushes a KavoDialogRoute on the root navigator; resolves with the value the dialog is popped with. */
export function generalDialogEx<T = unknown>(options: GeneralDialogOptions): Promise<T | undefined> {
  return Navigator.root.push(new KavoDialogRoute<T>(options));
}
