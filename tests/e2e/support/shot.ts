import type { Page } from "./test";

/**
 * Waits until the page's pictures and fonts have loaded and its finite animations have ended (a page's
 * entrance, a dialog's fade), so what a test measures or scans is where the screen settles.
 */
export async function settled(page: Page, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    () =>
      document.fonts.status === "loaded" &&
      [...document.images].every((image) => image.complete) &&
      // A route's shield lifts once the screen reports its slide's end, a frame after the slide stops.
      document.querySelector(".tk-route-shield") === null &&
      document
        .getAnimations()
        .every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity),
    null,
    { timeout },
  );
}

/**
 * Screenshots for people to look at, under artifacts/, each named `<prefix>-<name>.png`. Each waits until
 * the page has settled (for at most two seconds), so a picture shows where the screen settles; the
 * animations run as they do for a player.
 */
export function shotsOf(prefix: string): (page: Page, name: string) => Promise<void> {
  return async (page, name) => {
    await settled(page, 2_000).catch(() => undefined);
    await page.screenshot({ path: `artifacts/${prefix ? `${prefix}-` : ""}${name}.png` });
  };
}

/** A screenshot named by its file name alone. */
export const shot = shotsOf("");
