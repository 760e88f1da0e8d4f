import type { ReactNode } from "react";
import { DialogRoute, type NavigatorState, type RouteSettings, type TransitionKind } from "toolkit";
import { type Argb, cssColor } from "visual_base";

export enum DialogAnimation {
  fadeIn = "fadeIn",
  scale = "scale",
  slideIn = "slideIn",
  rightToLeft = "rightToLeft",
}

const transitions: Record<DialogAnimation, { kind: TransitionKind; curve: string }> = {
  [DialogAnimation.fadeIn]: { kind: "fade", curve: "ease-out" },
  [DialogAnimation.scale]: { kind: "fadeScale", curve: "linear" },
  [DialogAnimation.slideIn]: { kind: "slideUpFade", curve: "linear" },
  [DialogAnimation.rightToLeft]: { kind: "slideFromRight", curve: "linear" },
};

/** A colour of 0 would make the barrier invisible and untappable-looking; it is the near-clear one. */
export const barrierColorOf = (color: Argb | null | undefined): Argb =>
  color === null || color === undefined || color >>> 0 === 0 ? 0x01000000 : color;

const frame = (content: ReactNode) => (
  <div
    style={{
      padding:
        "env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)",
      pointerEvents: "auto",
      background: "transparent",
    }}
  >
    {content}
  </div>
);

export const DialogUtils = {
  showDialog<T>(
    nav: NavigatorState,
    o: {
      barrierColor?: Argb | null;
      content: () => ReactNode;
      animation?: DialogAnimation;
      routeSettings?: RouteSettings;
    },
  ): Promise<T | undefined> {
    const t = transitions[o.animation ?? DialogAnimation.slideIn];
    return DialogUtils.generalDialogEx<T>(
      nav,
      new DialogRoute<T>({
        builder: () => frame(o.content()),
        ...(o.routeSettings ? { settings: o.routeSettings } : {}),
        barrierDismissible: true,
        barrierLabel: "Dismiss",
        barrierColor: cssColor(barrierColorOf(o.barrierColor)),
        transitionDurationMs: 150,
        transition: t.kind,
        curve: t.curve,
      }),
    );
  },

  generalDialogEx<T>(nav: NavigatorState, route: DialogRoute<T>): Promise<T | undefined> {
    return nav.push(route);
  },
};
