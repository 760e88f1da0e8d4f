import type { Page } from "./test";

/**
 * Screenshots for people to look at, under artifacts/, each named `<prefix>-<name>.png`. Running
 * animations are brought to their end first, so a picture shows where the screen settles.
 */
export function shotsOf(prefix: string): (page: Page, name: string) => Promise<void> {
  return async (page, name) => {
    await page.screenshot({
      path: `artifacts/${prefix ? `${prefix}-` : ""}${name}.png`,
      animations: "disabled",
    });
  };
}
