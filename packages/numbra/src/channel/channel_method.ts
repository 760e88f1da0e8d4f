import { MethodChannel } from "platform";

/** The navigator model's side of incoming links (its `handleDeepLink`). */
export interface DeepLinkHandler {
  handleDeepLink(call: { method: string; arguments: unknown }): void;
}

export class ChannelMethod {
  static readonly navigator = new MethodChannel("sudoku.puzzle.game.channels.NAVIGATOR");

  static init(model: DeepLinkHandler): void {
    ChannelMethod.navigator.setMethodCallHandler((method, args) => {
      if (method === "openLink") model.handleDeepLink({ method, arguments: args });
      return null;
    });
  }
}
