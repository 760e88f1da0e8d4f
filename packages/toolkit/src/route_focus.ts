const FOCUSABLE =
  'button, [href], input, select, textarea, summary, [contenteditable="true"], [tabindex]:not([tabindex="-1"])';

function tryFocus(element: HTMLElement): boolean {
  element.focus({ preventScroll: true });
  return element.ownerDocument.activeElement === element;
}

/**
 * Called when a route becomes the top one. Focus goes back to what the player last focused on this
 * route (the control that opened the dialog now closed); a dialog with nothing to go back to takes
 * focus on its first control that can hold it, else on the dialog itself. Focus already inside the
 * route (an input's autofocus) stays where it is.
 */
export function focusCurrentRoute(
  layer: HTMLElement,
  dialog: HTMLElement | null,
  remembered: HTMLElement | null,
): void {
  const active = layer.ownerDocument.activeElement;
  if (active instanceof HTMLElement && active !== layer && layer.contains(active)) return;
  if (remembered?.isConnected && layer.contains(remembered) && tryFocus(remembered)) return;
  if (!dialog) return;
  // focus() is refused by hidden and disabled controls, so the first one that takes it wins.
  for (const candidate of dialog.querySelectorAll<HTMLElement>(FOCUSABLE)) {
    if (tryFocus(candidate)) return;
  }
  dialog.focus({ preventScroll: true });
}
