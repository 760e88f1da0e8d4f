import type { ReactNode } from "react";
import type { DialogRole, RouteSettings } from "toolkit";
import type { Argb } from "../router/argb_css";
import type { DialogTransition } from "../router/kavo_dialog_route";
import type { AlertResult } from "../common/collection_utils";
import type { PopoverCompleter } from "./popover_completer";

export enum DialogAnimation {
  slideIn = 0,
}

/** What PopupUtils.showDialog hands the delegate; every field is always given by PopupUtils. */
export interface ShowDialogOptions {
  barrierDismissible?: boolean;
  barrierColor?: Argb;
  useSafeArea?: boolean;
  ignoreBack?: boolean;
  replace?: boolean;
  bindings?: readonly unknown[];
  transitionDurationMs?: number;
  animation?: DialogAnimation;
  /** null: the animation above, no custom transition. */
  transition?: DialogTransition | null;
  routeSettings?: RouteSettings;
  /** The dialog's name when its body marks no title (`useRouteTitleId`). */
  label?: string;
  role?: DialogRole;
}

/** An object argument, so a title and a message can never be swapped silently. */
export interface AlertDialogRequest {
  readonly message: string;
  readonly title: string;
}

/** The popup kit above this layer registers one of these with PopupUtils.registerDelegate. */
export interface PopupDelegate {
  showCommonToast(message: string, options?: { durationMs?: number }): void;
  showDialog<T = unknown>(view: ReactNode, options?: ShowDialogOptions): Promise<T | undefined>;
  /** The two-button alert ("No", "Yes"); AlertResult.ignore when it closes without a choice. */
  showAlertDialog(request: AlertDialogRequest): Promise<AlertResult | undefined>;
  /** `anchor` is the element the popover points at. */
  showPopover(builder: () => ReactNode, anchor: Element): PopoverCompleter;
  /** A full-screen loading indicator; completing the handle removes it. */
  showSimpleLoading?(): PopoverCompleter;
  /** The loading indicator with a "Cancel" strip from 5 s on; a tap completes the handle. */
  showCancelableLoading?(): PopoverCompleter;
}
