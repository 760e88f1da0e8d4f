import type { Locator } from "./test";

/**
 * Taps `target` at once, as a quick player does: each flow waits on the state the step before leaves (a
 * heading, a page that has left), never on a pause.
 */
export async function press(target: Locator): Promise<void> {
  await target.click();
}

/**
 * Taps `target` 800 ms after the step before, for the sign-in and sync flows: the sync shows nothing of the
 * work a sign-in, a sign-out or a won game leaves running, and a tap at once can meet it half done (a
 * conflict at the next sign-in, a win the next sync does not carry).
 */
export async function pressAfterSync(target: Locator): Promise<void> {
  await target.page().waitForTimeout(800);
  await target.click();
}
