import { Log } from "kavo_utils";
import { ChangeNotifier } from "toolkit";
import { isAllowedWebAddress } from "../../route/link_guard";

const TAG = "h5";

/**
 * Drives the page's frame. A cross-origin frame exposes neither its document title nor its history, so
 * its title is the route's (or the address's host) and the back button leaves the page; the app's own
 * pages give their document title and their address, so the back button first walks back over the pages
 * the frame itself has opened.
 */
export class Html5Model extends ChangeNotifier {
  title: string;
  loaded = false;
  /** Null when the address may not be shown: only https on the allowed hosts. */
  readonly src: string | null;
  /** Steps the frame's own history back; the page sets it once the frame is there. */
  frameBack: (() => void) | null = null;
  // The addresses the frame has shown, oldest first; only readable (own-origin) loads are counted, so a
  // step back never reaches into the app's own history.
  private readonly visited: string[] = [];
  private steppingBack = false;

  constructor(title: string, url: string) {
    super();
    this.src = isAllowedWebAddress(url) ? url : null;
    if (this.src === null) Log.w("web page not opened: address not allowed", { tag: TAG });
    this.title = title.replaceAll('"', "") || (this.src ? new URL(this.src).host : "");
  }

  /** `documentTitle` and `href` are null when the frame's document cannot be read. */
  onLoaded(documentTitle: string | null = null, href: string | null = null): void {
    Log.d(`onPageFinished url[${href ?? this.src ?? ""}] true`, { tag: TAG });
    this.loaded = true;
    const title = documentTitle?.replaceAll('"', "") ?? "";
    if (title) this.title = title;
    if (href !== null) {
      if (this.steppingBack) this.visited.pop();
      else if (this.visited.at(-1) !== href) this.visited.push(href);
    }
    this.steppingBack = false;
    this.notifyListeners();
  }

  /** True when the frame took the step back itself; false when the page should close. */
  async goBack(): Promise<boolean> {
    if (this.steppingBack) return true;
    if (this.visited.length < 2 || this.frameBack === null) return false;
    this.steppingBack = true;
    this.frameBack();
    return true;
  }
}

/**
 * Scripts of another site run in its own origin. A page of our own origin runs no script at all: with
 * scripts and its origin it could reach the app's storage. It keeps its origin, so its title can be read.
 */
export function sandboxOf(src: string, appOrigin: string | null): string {
  if (new URL(src).origin === appOrigin) return "allow-same-origin";
  return "allow-scripts allow-forms allow-popups allow-same-origin";
}
