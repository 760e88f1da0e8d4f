export { type AnalyticsEventHandler, VantraAdsBridge } from "./bridge";
export * from "./channel/codec";
export * from "./channel/events";
export { HostCallError, VantraAdsHostApi, vantraAdsNamespace } from "./channel/host_api";
export * from "./data/ad_values";
export * from "./data/profile";
export * from "./engine/engines";

/**
 * Passes the handler, or null, straight to the shared bridge instance; the rest of the module
 * gathers the package's exports, so callers need just one import path.
 */
export function setUpVantraAdsAnalyticsEventHandler(
  handler: ((name: string, parameters: Record<string, unknown> | null) => void) | null,
): void {
  VantraAdsBridge.instance.setUpAnalyticsEventHandler(handler);
}

import { VantraAdsBridge } from "./bridge";
