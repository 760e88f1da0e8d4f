import type { BrowserContext, Page } from "./test";

/** How the page goes away: a reload on a normal CPU, or the tab closed on one four times slower. */
export const ways = [
  { leave: "reload", cpu: 1 },
  { leave: "close", cpu: 4 },
] as const;
export type Way = (typeof ways)[number];

export const wayName = (way: Way) =>
  `the tab ${way.leave === "reload" ? "reloaded" : "closed"} 100 ms later on a ${way.cpu}× slower CPU`;

export async function slowDown(page: Page, context: BrowserContext, way: Way): Promise<void> {
  if (way.cpu === 1) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: way.cpu });
}

/** 100 ms after `moved` (a Date.now()), reloads the page or closes the tab and opens the app in a new one;
 * resolves with the page the app is open in. */
export async function leave(page: Page, context: BrowserContext, way: Way, moved: number): Promise<Page> {
  await page.waitForTimeout(Math.max(0, 100 - (Date.now() - moved)));
  if (way.leave === "reload") {
    await page.reload();
    return page;
  }
  const closed = page.waitForEvent("close");
  await page.close({ runBeforeUnload: true });
  await closed;
  const next = await context.newPage();
  await next.goto("/");
  return next;
}
