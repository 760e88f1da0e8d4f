import type { NavigatorState } from "toolkit";

/** Whether the top route is the page of `path` (its query aside). */
export function topIs(nav: NavigatorState, path: string): boolean {
  return (nav.currentRoute?.settings.name ?? "").split("?")[0] === path;
}
