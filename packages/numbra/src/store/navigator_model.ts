import { Log } from "kavo_utils";
import { ChangeNotifier } from "toolkit";
import { ChannelMethod, type DeepLinkHandler } from "../channel/channel_method";
import { FacebookChannel } from "../channel/facebook_channel";
import { RouteUtil } from "../route/route_util";

/** Installs the app's channel handlers and hands app links to the dispatch. */
export class NavigatorModel extends ChangeNotifier implements DeepLinkHandler {
  _init(): void {
    ChannelMethod.init(this);
    FacebookChannel.init();
  }

  handleDeepLink(call: { method: string; arguments: unknown }): void {
    const link = typeof call.arguments === "string" ? call.arguments : null;
    if (!link) return;
    try {
      if (new URL(link).hostname.endsWith(".page.link")) return;
    } catch {
      // A path without a host is dispatched as it is.
    }
    Log.d(`handleDeepLink ${link}`);
    queueMicrotask(() => void RouteUtil.dispatchUri(link));
  }
}
