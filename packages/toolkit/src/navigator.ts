import type { NavigatorState } from "./navigator_state";

/**
 * The app's root navigator, for code outside components (services, deep links, popups). The app
 * creates one NavigatorState at start and assigns it here; tests may assign their own.
 */
export class Navigator {
  private static rootState: NavigatorState | null = null;

  /** Throws when the app has not set a root navigator yet: navigating before start is a bug. */
  static get root(): NavigatorState {
    if (!Navigator.rootState) throw new Error("Navigator.root is not set");
    return Navigator.rootState;
  }

  static set root(navigator: NavigatorState | null) {
    Navigator.rootState = navigator;
  }

  /** The root navigator, or null before the app has set it. */
  static get maybeRoot(): NavigatorState | null {
    return Navigator.rootState;
  }
}
