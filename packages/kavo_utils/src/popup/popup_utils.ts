import type { ReactNode } from "react";
import type { RouteSettings } from "toolkit";
import { AlertResult } from "../common/collection_utils";
import { Completer, type PopoverCompleter } from "./popover_completer";
import { DialogAnimation, type PopupDelegate } from "./popup_delegate";
import { holder } from "../holder/holder";

export const defaultPopupToastDurationMs = 3000;
export const popupDialogBarrierColor = 0xaf000000;
export const popupDialogTransitionMs = 150;

// Without a delegate every call does nothing and answers its neutral value, which callers rely on.
const slot = holder<{ delegate: PopupDelegate | null }>("PopupUtils", ["delegate"], { delegate: null });

/** The popup front of the utilities; does nothing until the popup kit registers its delegate. */
export class PopupUtils {
  static get delegate(): PopupDelegate | null {
    return slot.delegate;
  }

  /** null unregisters (tests). */
  static registerDelegate(delegate: PopupDelegate | null): void {
    slot.delegate = delegate;
  }

  static showToast(message: string, options: { durationMs?: number } = {}): void {
    slot.delegate?.showCommonToast(message, {
      durationMs: options.durationMs ?? defaultPopupToastDurationMs,
    });
  }

  static async showDialog<T = unknown>(
    routeSettings: RouteSettings,
    view: ReactNode,
    options: { useSafeArea?: boolean; label?: string } = {},
  ): Promise<T | undefined> {
    const delegate = slot.delegate;
    if (!delegate) return undefined;
    return delegate.showDialog<T>(view, {
      barrierDismissible: true,
      barrierColor: popupDialogBarrierColor,
      useSafeArea: options.useSafeArea ?? true,
      ignoreBack: false,
      replace: false,
      bindings: [],
      transitionDurationMs: popupDialogTransitionMs,
      animation: DialogAnimation.slideIn,
      transition: null,
      routeSettings,
      ...(options.label !== undefined ? { label: options.label } : {}),
    });
  }

  static async showAlertDialog(message: string, title: string): Promise<AlertResult> {
    const delegate = slot.delegate;
    if (!delegate) return AlertResult.ignore;
    return (await delegate.showAlertDialog({ message, title })) ?? AlertResult.ignore;
  }

  /** Without a delegate the completer never completes, as no popover exists to close. */
  static showPopover(builder: () => ReactNode, anchor: Element): PopoverCompleter {
    return slot.delegate?.showPopover(builder, anchor) ?? new Completer();
  }
}
