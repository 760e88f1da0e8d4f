import { expect, type Locator, type Page } from "./test";

/** Once no page is moving in or out, as when a player's finger comes down on a control. */
export async function settled(page: Page, timeout?: number): Promise<void> {
  await expect(page.locator('[data-route]:not([data-phase="idle"])')).toHaveCount(0, { timeout });
  // A route's slide may end on the screen after its phase: it takes taps only from then.
  await expect(page.locator(".tk-route-shield")).toHaveCount(0, { timeout });
}

/**
 * Taps `control` once it shows and no page is moving: a tap while a page still enters is dropped, and a
 * plain click does not wait for that.
 */
export async function tapSettled(control: Locator, timeout = 45_000): Promise<void> {
  await expect(control).toBeVisible({ timeout });
  await settled(control.page(), timeout);
  await control.click();
}
