import type { NavigatorState } from "./navigator_state";

export interface BrowserHistoryOptions {
  /** Defaults to the global window. */
  window?: Window;
  /** Where every page load starts. */
  startRoute?: string;
  /** sessionStorage key remembering the last URL the app wrote. */
  storageKey?: string;
}

const STATE_KEY = "toolkitNavigator";
type Slot = "base" | "top";

function slotOf(state: unknown): Slot | undefined {
  if (typeof state !== "object" || state === null) return undefined;
  const slot = (state as Record<string, unknown>)[STATE_KEY];
  return slot === "base" || slot === "top" ? slot : undefined;
}

/**
 * Ties a navigator to the browser. The URL mirrors the top page route; dialogs and sheets do not
 * change it. History holds at most two entries of ours: "base" and, while the navigator can pop,
 * "top" above it. Back leaves "top", which fires popstate; we run the navigator's back path and
 * push "top" again if there is still something to pop. With nothing to pop, one more back leaves
 * the app, as on a phone.
 *
 * A page load is an app start: the navigator starts at the start route and the URL is rewritten
 * to it. A URL the app did not write itself (not the one remembered in sessionStorage) is kept as
 * the initial external link, for the app to dispatch once it has started.
 */
export class BrowserHistory {
  private readonly window: Window;
  private readonly storageKey: string;
  private armed = false;
  private lastUrl: string;
  private externalLink: string | null;

  constructor(
    private readonly navigator: NavigatorState,
    options: BrowserHistoryOptions = {},
  ) {
    this.window = options.window ?? window;
    this.storageKey = options.storageKey ?? "toolkit.navigator.url";
    const startRoute = options.startRoute ?? "/";
    const { location, history } = this.window;
    const loaded = location.pathname + location.search + location.hash;
    const ours = slotOf(history.state) !== undefined || this.readMarker() === loaded;
    this.externalLink = location.pathname !== startRoute && !ours ? loaded : null;

    history.replaceState({ [STATE_KEY]: "base" }, "", startRoute);
    this.lastUrl = this.currentUrl();
    this.writeMarker(this.lastUrl);

    navigator.addListener(this.sync);
    this.window.addEventListener("popstate", this.onPopState);
    this.window.addEventListener("keydown", this.onKeyDown);
    this.sync();
  }

  /** The URL the app was opened with from outside, once; null afterwards or when there was none. */
  takeInitialExternalLink(): string | null {
    const link = this.externalLink;
    this.externalLink = null;
    return link;
  }

  /** The one back path of the app: the top route (a dialog first) decides through its guards. */
  back(): Promise<boolean> {
    return this.navigator.maybePop();
  }

  dispose(): void {
    this.navigator.removeListener(this.sync);
    this.window.removeEventListener("popstate", this.onPopState);
    this.window.removeEventListener("keydown", this.onKeyDown);
  }

  private readonly sync = (): void => {
    const url = this.topPageUrl() ?? this.lastUrl;
    const { history } = this.window;
    if (!this.armed && this.navigator.canPop()) {
      history.pushState({ [STATE_KEY]: "top" }, "", url);
      this.armed = true;
    } else if (url !== this.lastUrl) {
      // Guarded: some browsers throttle replaceState, and timers notify without moving the stack.
      history.replaceState(history.state, "", url);
    } else {
      return;
    }
    // Read back what the browser stored (it percent-encodes), so a reload compares like with like.
    this.lastUrl = url;
    this.writeMarker(this.currentUrl());
  };

  private readonly onPopState = (event: PopStateEvent): void => {
    const slot = slotOf(event.state);
    if (this.armed && slot !== "top") {
      this.armed = false;
      void this.back().then(this.sync);
    } else if (!this.armed && slot === "top") {
      this.armed = true;
      this.lastUrl = "";
      this.sync();
    }
  };

  private readonly onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== "Escape" || event.defaultPrevented) return;
    event.preventDefault();
    void this.back();
  };

  private topPageUrl(): string | null {
    const history = this.navigator.history;
    for (let index = history.length - 1; index >= 0; index -= 1) {
      const route = history[index]!;
      if (route.kind !== "page" || route.settings.name === "") continue;
      // One leading slash: the browser reads "//x" (and "/\x") as another host and refuses to write it.
      // Tabs and line breaks are encoded first, as the browser drops them before it reads the address, so
      // "/\t/x" would come to it as "//x".
      const name = route.settings.name.replace(/[\t\n\r]/g, encodeURIComponent);
      return `/${name.replace(/^[/\\]+/, "")}`;
    }
    return null;
  }

  private currentUrl(): string {
    const { location } = this.window;
    return location.pathname + location.search + location.hash;
  }

  private readMarker(): string | null {
    try {
      return this.window.sessionStorage.getItem(this.storageKey);
    } catch {
      return null;
    }
  }

  private writeMarker(url: string): void {
    try {
      this.window.sessionStorage.setItem(this.storageKey, url);
    } catch {
      // Storage may be unavailable (private mode); the history state still marks our own entries.
    }
  }
}
