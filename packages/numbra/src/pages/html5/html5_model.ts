import { Log } from "kavo_utils";
import { ChangeNotifier } from "toolkit";
import { isAllowedWebAddress } from "../../route/link_guard";

const TAG = "h5";

/**
 * Drives the page's frame. A cross-origin frame exposes neither its document title nor its history, so
 * its title is the route's (or the address's host); the app's own pages give their document title. There
 * is never a step back inside the frame.
 */
export class Html5Model extends ChangeNotifier {
  title: string;
  loaded = false;
  /** Null when the address may not be shown: only https on the allowed hosts. */
  readonly src: string | null;

  constructor(title: string, url: string) {
    super();
    this.src = isAllowedWebAddress(url) ? url : null;
    if (this.src === null) Log.w("web page not opened: address not allowed", { tag: TAG });
    this.title = title.replaceAll('"', "") || (this.src ? new URL(this.src).host : "");
  }

  /** `documentTitle` is null when the frame's document cannot be read. */
  onLoaded(documentTitle: string | null = null): void {
    Log.d(`onPageFinished url[${this.src ?? ""}] true`, { tag: TAG });
    this.loaded = true;
    const title = documentTitle?.replaceAll('"', "") ?? "";
    if (title) this.title = title;
    this.notifyListeners();
  }

  async goBack(): Promise<boolean> {
    return false;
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
