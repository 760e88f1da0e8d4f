import type { Locator } from "./test";

/**
 * Clicks `target` after a pause as long as the kit's repeat guard (a button ignores a press within 800 ms
 * of its last one). The pause also covers the work the app does after the step before (a game's start
 * record, a sync's store), which the flows that press this way have no state to wait on.
 */
export async function press(target: Locator): Promise<void> {
  await target.page().waitForTimeout(800);
  await target.click();
}
