/*
 * Opens dialogs on a navigator with this package's defaults. `showDialog` turns the animation
 * choice into a transition, fills in the barrier colour and hands over to `generalDialogEx`, which
 * passes its options on unchanged. A caller that needs other options, such as a barrier that does
 * not dismiss, can call the latter directly.
 */
import type { DialogTransition } from "kavo_utils";
import { type GameDialogOptions, showGameDialog } from "kavo_widgets";
import type { ReactNode } from "react";
import type { NavigatorState, RouteSettings } from "toolkit";
import type { Argb } from "visual_base";

export enum DialogAnimation {
  fadeIn = "fadeIn",
  scale = "scale",
  slideIn = "slideIn",
  rightToLeft = "rightToLeft",
}

/**
 * Typed as a full record, so adding an animation without a transition fails to compile.
 */
const transitions: Record<DialogAnimation, DialogTransition> = {
  [DialogAnimation.fadeIn]: { kind: "fade", curve: "ease-out" },
  [DialogAnimation.scale]: { kind: "fadeScale", curve: "linear" },
  [DialogAnimation.slideIn]: { kind: "slideUpFade", curve: "linear" },
  [DialogAnimation.rightToLeft]: { kind: "slideFromRight", curve: "linear" },
};

/** A colour of 0 would make the barrier invisible and untappable-looking; it is the near-clear one. */
export const barrierColorOf = (color: Argb | null | undefined): Argb =>
  color === null || color === undefined || color >>> 0 === 0 ? 0x01000000 : color;

export const DialogUtils = {
  showDialog<T>(
    nav: NavigatorState,
    o: {
      barrierColor?: Argb | null;
      content: () => ReactNode;
      animation?: DialogAnimation;
      routeSettings?: Pick<RouteSettings, "name">;
    },
  ): Promise<T | undefined> {
    // The name is left out when there are no route settings, and a call without an animation
    // slides in.
    return DialogUtils.generalDialogEx<T>(nav, o.content, {
      ...(o.routeSettings ? { name: o.routeSettings.name } : {}),
      barrierDismissible: true,
      barrierColor: barrierColorOf(o.barrierColor),
      transition: transitions[o.animation ?? DialogAnimation.slideIn],
    });
  },

  /** The push behind `showDialog`: the kit's dialog route, its content inside the safe areas. */
  generalDialogEx<T>(
    nav: NavigatorState,
    content: () => ReactNode,
    options: GameDialogOptions,
  ): Promise<T | undefined> {
    return showGameDialog<T>(nav, content, options);
  },
};
