import { MethodChannel } from "platform";

/** The navigator model's side of incoming links (its `handleDeepLink`). */
export interface DeepLinkHandler {
  handleDeepLink(call: { method: string; arguments: unknown }): unknown;
}

export class ChannelMethod {
  static readonly navigator = new MethodChannel("sudoku.puzzle.game.channels.NAVIGATOR");

  static init(model: DeepLinkHandler): void {
    // The model's answer, or its error for a malformed link, goes back to the native caller.
    ChannelMethod.navigator.setMethodCallHandler((method, args) =>
      method === "openLink" ? model.handleDeepLink({ method, arguments: args }) : null,
    );
  }
}
