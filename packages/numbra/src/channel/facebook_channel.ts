/*
 * Talks to the native side in both directions over one channel: two requests go out, and a handler
 * set by init takes the calls that come in. A null reply becomes an empty string or false, while a
 * failed request rejects to the caller.
 */
import { redactedJson } from "kavo_utils";
import { MethodChannel } from "platform";
import { debugPrint } from "../util/debug_print";

export class FacebookChannel {
  static readonly channel = new MethodChannel("sudoku.puzzle.game.channels.FACEBOOK_LINK");

  static async getFacebookLink(): Promise<string> {
    return (await FacebookChannel.channel.invokeMethod<string | null>("facebookLink")) ?? "";
  }

  static async fetchDefFromFacebook(): Promise<boolean> {
    return (await FacebookChannel.channel.invokeMethod<boolean | null>("fetchDefFromFacebook")) ?? false;
  }

  static init(): void {
    FacebookChannel.channel.setMethodCallHandler((method, args) => {
      debugPrint(`_handleFacebookData:${new Date().toString()}`);
      // A deferred link arrives here, with whatever token its campaign put in it.
      debugPrint(`call.method: ${method} arguments:${redactedJson(args)}`);
      return true;
    });
  }
}
