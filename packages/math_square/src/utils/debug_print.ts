/** Storage diagnostics go to the debug console, not to the app's log. */
export function debugPrint(message: string): void {
  console.debug(message);
}
