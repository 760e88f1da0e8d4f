import { AppVisibility } from "../../app_visibility";
import type { EventSink, NativeHostRegistry } from "../../channels";

/** Foreground/background from the page's visibility and the stand-ins' full-screen views; "start" has
 * nothing to start in a page. */
export function registerAppLifecycleNative(host: NativeHostRegistry, doc: Document | null): void {
  host.setMethodHandler("kavo_applifecycle_flutter/app_state_method", () => null);
  let detach: (() => void) | null = null;
  host.setStreamHandler("kavo_applifecycle_flutter/app_state_event", {
    onListen: (_args, sink: EventSink) => {
      if (!doc) return;
      const send = (visible: boolean) => sink.success(visible ? "foreground" : "background");
      const visibility = AppVisibility.instance;
      detach = visibility.listen(doc, send);
      if (!visibility.visible) send(false);
    },
    onCancel: () => {
      detach?.();
      detach = null;
    },
  });
}

export function registerSystemNative(host: NativeHostRegistry): void {
  host.setMethodHandler("kavo_sdk/system", (method) =>
    method === "first_effective_frame_rendered" ? true : null,
  );
}

/** Links reach the app through `deliver`; the page host calls it for a link opened from outside. */
export function registerDynamicLinkNative(host: NativeHostRegistry): {
  deliver(link: string): Promise<unknown>;
} {
  host.setMethodHandler("kavo_dynamiclink", () => null);
  return { deliver: (link) => host.invokeOnApp("kavo_dynamiclink", "onLinkSuccess", { link }) };
}

/** Posts through the browser's share sheet; without one the share is reported as not done. */
export function registerShareGoNative(host: NativeHostRegistry): void {
  host.setMethodHandler("flutter_share_go", async (_method, args) => {
    const a = (args ?? {}) as { shareContent?: string; shareUrl?: string };
    if (typeof navigator === "undefined" || typeof navigator.share !== "function") return false;
    try {
      await navigator.share({ text: a.shareContent ?? "", url: a.shareUrl ?? "" });
      return true;
    } catch {
      return false;
    }
  });
}
