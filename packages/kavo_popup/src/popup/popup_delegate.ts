import type { AlertResult, OverlayHandle } from "kavo_widgets";
import type { ReactNode } from "react";
import type { RouteSettings } from "toolkit";
import type { DialogAnimation } from "visual_base";

export interface ShowDialogOptions {
  barrierDismissible?: boolean;
  barrierColor?: number;
  useSafeArea?: boolean;
  ignoreBack?: boolean;
  /** Accepted and unused: every caller leaves it off. */
  replace?: boolean;
  /** Accepted and unused. */
  bindings?: unknown;
  transitionDurationMs?: number;
  animation?: DialogAnimation;
  /** Accepted and unused. */
  transition?: unknown;
  routeSettings?: RouteSettings;
}

/** What the utility layer's popup front forwards to. */
export interface PopupDelegate {
  showDialog<T = unknown>(content: ReactNode, options?: ShowDialogOptions): Promise<T | undefined>;
  showAlertDialog(title: string, message: string): Promise<AlertResult>;
  showPopover(builder: () => ReactNode, anchor: Element): OverlayHandle;
  showCommonToast(text: string, options?: { durationMs?: number }): void;
}
