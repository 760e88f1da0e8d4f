import type { Locator } from "./test";

// Kit buttons ignore a press within 800 ms of the last one; the margin covers the time between this
// page's click listener and the kit's own.
const KIT_PRESS_GAP_MS = 800;
const MARGIN_MS = 50;

/**
 * Clicks `target` once the kit takes a press again: the page notes when each click happened, so only the
 * rest of the gap is waited; before the first noted click (a fresh page) the whole gap is waited.
 */
export async function press(target: Locator): Promise<void> {
  const page = target.page();
  const since = await page.evaluate(() => {
    const w = window as { lastClickAt?: number };
    if (w.lastClickAt === undefined) {
      w.lastClickAt = -1;
      addEventListener(
        "click",
        () => {
          w.lastClickAt = performance.now();
        },
        true,
      );
    }
    return w.lastClickAt < 0 ? null : performance.now() - w.lastClickAt;
  });
  const wait = since === null ? KIT_PRESS_GAP_MS : KIT_PRESS_GAP_MS + MARGIN_MS - since;
  if (wait > 0) await page.waitForTimeout(wait);
  await target.click();
}
