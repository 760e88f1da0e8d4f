import { Log } from "kavo_utils";

// RFC 3986 characters, with every "%" starting a percent-encoding.
const uriReference = /^(?:[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=]|%[0-9A-Fa-f]{2})+$/;

/** An absolute URI, or a reference relative to the app ("/activity?activity_uuid=…"). A reference that
 * starts with "//" names a host and is refused like any text that is not a URI reference. */
function isUriReference(text: string): boolean {
  if (!uriReference.test(text) || text.startsWith("//")) return false;
  if (!/^[A-Za-z][A-Za-z0-9+.-]*:/.test(text)) return true;
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

/** Outside links (push "uri" values, dynamic links) are handed to the app's dispatch, which checks them
 * and decides what opens; nothing in the framework navigates by their text. Until the app registers its
 * dispatch, links are dropped. */
export class UriDispatch {
  private static handler: ((uri: string) => Promise<void>) | null = null;

  static register(handler: ((uri: string) => Promise<void>) | null): void {
    UriDispatch.handler = handler;
  }

  static async open(text: string): Promise<void> {
    if (!isUriReference(text)) {
      Log.w("ignore a link that is not a URI reference");
      return;
    }
    const handler = UriDispatch.handler;
    if (!handler) {
      Log.d("no uri dispatch registered; link dropped");
      return;
    }
    await handler(text);
  }
}
