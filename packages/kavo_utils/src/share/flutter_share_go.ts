/*
 * Sends share requests for two social platforms over one method channel. Both public methods
 * differ only in the method name and pass through the same private call.
 */
import { MethodChannel } from "platform";

export const shareGoChannelName = "flutter_share_go";

export class FlutterShareGo {
  static readonly channel = new MethodChannel(shareGoChannelName);

  /**
   * Builds the argument map for both targets. The image list is copied into a new array, and a
   * caller without images sends an empty one.
   */
  private static async share(method: string, url: string, shareImages: readonly string[]): Promise<void> {
    await FlutterShareGo.channel.invokeMethod(method, {
      shareContent: "#sudoku",
      shareUrl: url,
      shareImages: [...shareImages],
      imagesMimeTypes: [],
    });
  }

  static shareToTwitterPlatform(
    url: string,
    options: { shareImages?: readonly string[] } = {},
  ): Promise<void> {
    return FlutterShareGo.share("shareToTwitterPlatform", url, options.shareImages ?? []);
  }

  static shareToFBPlatform(url: string, options: { shareImages?: readonly string[] } = {}): Promise<void> {
    return FlutterShareGo.share("shareToFBPlatform", url, options.shareImages ?? []);
  }
}
