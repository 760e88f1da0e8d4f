import type { Page } from "./test";

/**
 * Resolves when the page's next rewarded ad has loaded, as the recording analytics sink prints it. Ads load
 * only once the account is signed in, seconds after the first screen, and each page load starts them
 * again: call it before the navigation and wait on it before tapping what needs the ad. The sink prints only
 * for a page that `withAnalyticsEcho` has set up.
 */
export function rewardedAdLoaded(page: Page, timeout = 45_000): Promise<unknown> {
  const loaded = page.waitForEvent("console", {
    predicate: (message) => message.text().startsWith('[firebase_analytics] logEvent ["rads_loaded"'),
    timeout,
  });
  // A test that fails before it waits leaves no stray rejection behind.
  loaded.catch(() => {});
  return loaded;
}
