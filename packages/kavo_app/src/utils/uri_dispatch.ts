import { Log } from "kavo_utils";

/** Outside links (push "uri" values, dynamic links) are handed to the app's dispatch, which checks them
 * and decides what opens; nothing in the framework navigates by their text. Until the app registers its
 * dispatch, links are dropped. */
export class UriDispatch {
  private static handler: ((uri: URL) => Promise<void>) | null = null;

  static register(handler: ((uri: URL) => Promise<void>) | null): void {
    UriDispatch.handler = handler;
  }

  static async open(text: string): Promise<void> {
    let uri: URL;
    try {
      uri = new URL(text);
    } catch {
      Log.w("ignore a link that is not an absolute URI");
      return;
    }
    const handler = UriDispatch.handler;
    if (!handler) {
      Log.d("no uri dispatch registered; link dropped");
      return;
    }
    await handler(uri);
  }
}
