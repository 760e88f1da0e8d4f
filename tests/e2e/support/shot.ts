import type { Page } from "./test";

/**
 * Screenshots for people to look at, under artifacts/, each named `<prefix>-<name>.png`. Each waits until
 * the page's pictures have loaded and its finite animations have ended (for at most two seconds), so a
 * picture shows where the screen settles; the animations run as they do for a player.
 */
export function shotsOf(prefix: string): (page: Page, name: string) => Promise<void> {
  return async (page, name) => {
    await page
      .waitForFunction(
        () =>
          [...document.images].every((image) => image.complete) &&
          document
            .getAnimations()
            .every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity),
        null,
        { timeout: 2_000 },
      )
      .catch(() => undefined);
    await page.screenshot({ path: `artifacts/${prefix ? `${prefix}-` : ""}${name}.png` });
  };
}

/** A screenshot named by its file name alone. */
export const shot = shotsOf("");
