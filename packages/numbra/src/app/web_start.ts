import { Workbox } from "workbox-window";

// A new version waits until every tab of the old one is gone, so it is taken at an app start, never mid-game.
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  const wb = new Workbox("/sw.js");
  wb.register().catch((error: unknown) => console.warn("service worker registration failed", error));
}
