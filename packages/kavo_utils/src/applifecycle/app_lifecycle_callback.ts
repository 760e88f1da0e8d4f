/*
 * Bridges native foreground and background events to a callback. It asks the plugin to start over
 * a method channel, then subscribes to the event channel and hands that subscription to the
 * caller, who must unsubscribe to stop the calls.
 */
import { EventChannel, MethodChannel } from "platform";
import type { Subscription } from "rxjs";
import { Log } from "../log/log";
import { AppState } from "../lifecycle/lifecycle_snapshot";

export const appStateMethodChannelName = "kavo_applifecycle_flutter/app_state_method";
export const appStateEventChannelName = "kavo_applifecycle_flutter/app_state_event";

/**
 * Only the exact text "foreground" counts as foreground; any other event, null included, is
 * treated as background.
 */
export function appStateOf(event: unknown): AppState {
  return event === "foreground" ? AppState.foreground : AppState.background;
}

export interface AppLifecycleCallback {
  onAppForeground(): void;
  onAppBackground(): void;
}

/** The app side of the lifecycle plugin: asks it to start and follows its foreground/background events. */
export class AppStateEventNotifier {
  static listenApplifecycle(callback: AppLifecycleCallback): Subscription {
    // The start request is not awaited, and a failure is only logged, so the subscription below is
    // made either way.
    new MethodChannel(appStateMethodChannelName).invokeMethod("start").catch((error: unknown) => {
      Log.d(`app_state start error: ${error}`, { tag: "Lifecycle" });
    });
    return new EventChannel(appStateEventChannelName).receiveBroadcastStream().subscribe({
      next: (event) => {
        if (appStateOf(event) === AppState.background) callback.onAppBackground();
        else callback.onAppForeground();
      },
      error: (error: unknown) => Log.d(`app_state event error: ${error}`, { tag: "Lifecycle" }),
    });
  }
}
