import type { Locator } from "./test";

/**
 * Taps `target` at once, as a quick player does: each flow waits on the state the step before leaves (a
 * heading, a page that has left), never on a pause.
 */
export async function press(target: Locator): Promise<void> {
  await target.click();
}
