import { clientsClaim } from "workbox-core";
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  type PrecacheEntry,
  precacheAndRoute,
} from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { ownWebPagePattern } from "../helper/own_web_pages";
import { signedPrecachePlugin } from "../storage/signed_precache";

// The service worker: every file of the build precached, the app's page for every navigation but the
// origin's own web pages.
const worker = self as unknown as {
  registration: { scope: string };
  skipWaiting(): Promise<void>;
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
};

// The app asks a waiting worker to take over once the player agrees to the new version.
worker.addEventListener("message", (event) => {
  if ((event.data as { type?: unknown } | null)?.type === "SKIP_WAITING") void worker.skipWaiting();
});
// The worker of a first install takes the tab that installed it, so the pages that tab has not opened yet
// come from the cache once it goes offline. Without skipWaiting a later worker is activated only once no
// tab runs the old one, so a claim then takes only tabs no worker served.
clientsClaim();
addPlugins([signedPrecachePlugin(worker.registration.scope)]);
// Written as the build fills it in: the list of files goes in its place.
precacheAndRoute((self as unknown as { __WB_MANIFEST: (string | PrecacheEntry)[] }).__WB_MANIFEST);
cleanupOutdatedCaches();
// The app's own web pages are documents of their own; the fallback would load the app in their frame.
registerRoute(new NavigationRoute(createHandlerBoundToURL("/index.html"), { denylist: [ownWebPagePattern] }));
