import { Log } from "kavo_utils";
import { ChangeNotifier } from "toolkit";
import { isAllowedWebAddress } from "../../route/link_guard";

const TAG = "h5";

/**
 * Drives the page's frame. A cross-origin frame exposes neither its document title nor its history,
 * so the title is the route's (or the address's host) and there is never a step back inside it.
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

  onLoaded(): void {
    Log.d(`onPageFinished url[${this.src ?? ""}] true`, { tag: TAG });
    this.loaded = true;
    this.notifyListeners();
  }

  async goBack(): Promise<boolean> {
    return false;
  }
}

/** Scripts run in their own origin; same-origin rights are withheld from a page of our own origin. */
export function sandboxOf(src: string, appOrigin: string | null): string {
  const base = "allow-scripts allow-forms allow-popups";
  return new URL(src).origin === appOrigin ? base : `${base} allow-same-origin`;
}
