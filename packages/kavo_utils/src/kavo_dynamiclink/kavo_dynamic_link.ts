/*
 * Receives link messages from the platform over a method channel and passes the text of an
 * onLinkSuccess call to the registered callback. No message arrives here until
 * setDynamicLinkCallback has installed the handler.
 */
import { MethodChannel } from "platform";

export const dynamicLinkChannelName = "kavo_dynamiclink";

export type LinkCallback = (link: string) => void;

export class KavoDynamicLink {
  static instance = new KavoDynamicLink();
  readonly channel = new MethodChannel(dynamicLinkChannelName);
  private linkSuccess: LinkCallback = () => {};
  private readonly deepLinkSuccess: LinkCallback = () => {};

  setDynamicLinkCallback(callback: LinkCallback): void {
    // The handler reads linkSuccess only when a message comes, so a later callback replaces the
    // earlier one.
    this.channel.setMethodCallHandler((method, args) => this.processMethodCall(method, args));
    this.linkSuccess = callback;
  }

  async processMethodCall(method: string, args: unknown): Promise<void> {
    if (method !== "onLinkSuccess" && method !== "onDeepLinkSuccess") return;
    const link = (args as Record<string, unknown> | null)?.link;
    if (typeof link !== "string") throw new TypeError(`${method}: no link text`);
    if (method === "onLinkSuccess") this.linkSuccess(link);
    else this.deepLinkSuccess(link);
  }
}
