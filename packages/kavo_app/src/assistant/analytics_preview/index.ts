import { showNotAvailable } from "../core/not_available";

export function showAnalyticsPreview(): Promise<void> {
  return showNotAvailable("Analytics Preview");
}
