/*
 * Connects the browser's answers for the utilities' plugin channels to one host, in a single call.
 * Whatever depends on the environment (window, document, file store, device facts) is looked up
 * here and passed down, with null where it is absent, so registration also runs outside a page.
 * The ad SDK is only re-exported: `registerAdSdkNative` needs a namespace and a document and is
 * called separately.
 */
import { AnalyticsSinks } from "../../cloud/analytics_sinks";
import { CloudServices } from "../../cloud/cloud_services";
import { registerRatingNative } from "../../cloud/rating_native";
import type { NativeHostRegistry } from "../../channels";
import type { Facts } from "../../device";
import type { FileStore } from "../../files";
import {
  registerAppLifecycleNative,
  registerDynamicLinkNative,
  registerShareGoNative,
  registerSystemNative,
} from "./app_channels_native";
import { PersistentLogNative, windowFlushSignals } from "./persistent_log_native";
import {
  registerDeviceNative,
  registerPlatformDataNative,
  registerWorkerNative,
} from "./platform_data_native";

export { logFileName, needsRotation, rotationSteps } from "./log_rotation";
export { PersistentLogNative } from "./persistent_log_native";
export { DomAdPresenter, registerAdSdkNative } from "./ad_sdk_overlay";

export interface NativeStandInDeps {
  files?: FileStore;
  facts?: Facts;
}

/** The native sides of the utilities' plugin channels. The persistent log needs a file store; without
 * one its channel stays unregistered and log lines go nowhere, as the log allows. */
export function registerBrowserNativeStandIns(host: NativeHostRegistry, deps: NativeStandInDeps = {}): void {
  // Without a window there are no leave or error signals, and held lines then wait for the timer
  // or an explicit flush.
  if (deps.files)
    new PersistentLogNative(
      deps.files,
      typeof window === "undefined" ? null : windowFlushSignals(window),
    ).register(host);
  // The `typeof` test is needed because naming an undeclared `document` would throw a
  // ReferenceError.
  registerAppLifecycleNative(host, typeof document === "undefined" ? null : document);
  registerSystemNative(host);
  registerDynamicLinkNative(host);
  registerShareGoNative(host);
  registerPlatformDataNative(host, deps.facts ?? null);
  registerDeviceNative(host, deps.facts ?? null);
  registerWorkerNative(host);
  // Passed as a function, so `review` is read when the rating side asks for it, not at
  // registration.
  registerRatingNative(host, () => CloudServices.instance.review);
  AnalyticsSinks.ownLogger.register(host);
}
