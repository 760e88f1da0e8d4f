import { showNotAvailable } from "../core/not_available";

export function showDiagnosticsWindow(): Promise<void> {
  return showNotAvailable("Diagnostics");
}
