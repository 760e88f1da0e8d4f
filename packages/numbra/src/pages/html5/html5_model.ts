import { Log, redactUrl } from "kavo_utils";
import { ChangeNotifier, type Scheduler, timeoutScheduler } from "toolkit";
import { isAllowedWebAddress } from "../../route/link_guard";

const TAG = "h5";

/**
 * The last resort against a step back that never reports: the step's own completion or the frame's next
 * load ends the wait long before this, even on a phone twenty times slower than a desktop, and only a step
 * that is lost closes the page here, so Back never does nothing for good.
 */
export const FRAME_BACK_GIVE_UP_MS = 10_000;

/**
 * A step back started in the frame: false when the frame has no step to take; a promise of the step's own
 * completion (true once it has taken place) where the browser reports one; true when only the frame's next
 * load will tell.
 */
export type FrameStep = boolean | Promise<boolean>;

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
  frameBack: (() => FrameStep) | null = null;
  // The addresses the frame has shown, oldest first, as its history holds them: a link adds one, a step
  // back (ours or the browser's) drops one. Only readable (own-origin) loads are counted, so a step back
  // never reaches into the app's own history.
  private readonly visited: string[] = [];
  // The step back under way: it ends with the step's own completion or the frame's next load, or with the
  // page closing when the step is refused or never reports.
  private pendingBack: { promise: Promise<boolean>; settle: (stepped: boolean) => void } | null = null;

  constructor(
    title: string,
    url: string,
    private readonly schedule: Scheduler = timeoutScheduler,
  ) {
    super();
    this.src = isAllowedWebAddress(url) ? url : null;
    if (this.src === null) Log.w("web page not opened: address not allowed", { tag: TAG });
    this.title = title.replaceAll('"', "") || (this.src ? new URL(this.src).host : "");
  }

  /**
   * `documentTitle` and `href` are null when the frame's document cannot be read; `traversed` tells a
   * load the frame's history brought (the browser's own back or forward) from one a link opened.
   */
  onLoaded(documentTitle: string | null = null, href: string | null = null, traversed = false): void {
    Log.d(`onPageFinished url[${redactUrl(href ?? this.src ?? "")}] true`, { tag: TAG });
    this.loaded = true;
    const title = documentTitle?.replaceAll('"', "") ?? "";
    if (title) this.title = title;
    if (href !== null) {
      const back = traversed || this.pendingBack !== null;
      if (back && this.visited.at(-2) === href) this.visited.pop();
      else if (this.visited.at(-1) !== href) this.visited.push(href);
    }
    this.pendingBack?.settle(true);
    this.notifyListeners();
  }

  /**
   * True when the frame stepped back (its previous page has loaded); false when the page should close:
   * the frame has nothing to step back to, or its step failed or never reported.
   */
  goBack(): Promise<boolean> {
    if (this.pendingBack) return this.pendingBack.promise;
    if (this.visited.length < 2 || this.frameBack === null) return Promise.resolve(false);
    let settle: (stepped: boolean) => void = () => {};
    const promise = new Promise<boolean>((resolve) => {
      let cancel = () => {};
      settle = (stepped) => {
        cancel();
        this.pendingBack = null;
        resolve(stepped);
      };
      cancel = this.schedule(() => {
        Log.w("web page closed: its step back never reported", { tag: TAG });
        settle(false);
      }, FRAME_BACK_GIVE_UP_MS);
    });
    const pending = { promise, settle };
    this.pendingBack = pending;
    const step = this.frameBack();
    if (step === false) {
      Log.d("web page closed: the frame has no step back", { tag: TAG });
      settle(false);
    } else if (step !== true) {
      // Only this step's own wait: a later back has a wait of its own.
      void step.then(
        (stepped) => this.pendingBack === pending && settle(stepped),
        () => this.pendingBack === pending && settle(false),
      );
    }
    return promise;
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
