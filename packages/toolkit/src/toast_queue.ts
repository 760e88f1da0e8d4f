/*
 * Holds the toast now on screen and notifies listeners when one appears, is replaced or goes away.
 * Showing a toast starts a timer through the injected scheduler; that timer and the returned
 * handle both lead to the same hide step, which acts only while its own toast is still the one
 * shown.
 */
import { ChangeNotifier } from "./change_notifier";
import type { Scheduler } from "./scheduler";

export interface Toast {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
}

export interface ToastOptions {
  durationMs?: number;
}

export interface ToastHandle {
  dismiss(): void;
}

export const DEFAULT_TOAST_DURATION_MS = 2000;

/** One toast at a time: a new one replaces the one on screen rather than waiting behind it. */
export class ToastQueue extends ChangeNotifier {
  private shown: Toast | null = null;
  private cancelTimer: (() => void) | null = null;
  private nextId = 1;

  constructor(private readonly schedule: Scheduler) {
    super();
  }

  get current(): Toast | null {
    return this.shown;
  }

  show(text: string, options?: ToastOptions): ToastHandle {
    const toast: Toast = {
      id: this.nextId++,
      text,
      durationMs: options?.durationMs ?? DEFAULT_TOAST_DURATION_MS,
    };
    // The replaced toast's timer is cancelled first, so `cancelTimer` belongs to the toast in
    // `shown`.
    this.cancelTimer?.();
    this.shown = toast;
    this.cancelTimer = this.schedule(() => this.hide(toast), toast.durationMs);
    this.notifyListeners();
    return { dismiss: () => this.hide(toast) };
  }

  private hide(toast: Toast): void {
    // Compared by object: after toast 2 replaces toast 1, dismissing toast 1 leaves toast 2 up,
    // and a second dismiss does nothing.
    if (this.shown !== toast) return;
    this.cancelTimer?.();
    this.cancelTimer = null;
    this.shown = null;
    this.notifyListeners();
  }

  override dispose(): void {
    // Without this a running timer would still call `hide` and notify after disposal.
    this.cancelTimer?.();
    super.dispose();
  }
}
