import type { BrowserContext, Page } from "./test";

/** How the page goes away: a reload on a normal CPU, or the tab closed on one four times slower, each
 * `afterMs` after the action. */
export interface Way {
  readonly leave: "reload" | "close";
  readonly cpu: number;
  readonly afterMs: number;
}

export const ways: readonly Way[] = [
  { leave: "reload", cpu: 1, afterMs: 100 },
  { leave: "close", cpu: 4, afterMs: 100 },
];

/** A reload `afterMs` after the action on a normal CPU: for a case lost only at that moment. */
export const reloadAfter = (afterMs: number): Way => ({ leave: "reload", cpu: 1, afterMs });

export const wayName = (way: Way) =>
  `the tab ${way.leave === "reload" ? "reloaded" : "closed"} ${way.afterMs} ms later on a ${way.cpu}× slower CPU`;

export async function slowDown(page: Page, context: BrowserContext, way: Way): Promise<void> {
  if (way.cpu === 1) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: way.cpu });
}

/** `way.afterMs` after `moved` (a Date.now()), reloads the page or closes the tab and opens the app in a
 * new one; resolves with the page the app is open in. */
export async function leave(page: Page, context: BrowserContext, way: Way, moved: number): Promise<Page> {
  await page.waitForTimeout(Math.max(0, way.afterMs - (Date.now() - moved)));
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

/** The tab hidden and shown again, as a switch to another tab and back does. */
export async function leaveTabAndReturn(page: Page): Promise<void> {
  for (const state of ["hidden", "visible"] as const) await tabIs(page, state);
}

/** The tab's visibility as the page sees it, with the change's event. */
export async function tabIs(page: Page, state: "hidden" | "visible"): Promise<void> {
  await page.evaluate((s) => {
    Object.defineProperty(document, "visibilityState", { value: s, configurable: true });
    document.dispatchEvent(new Event("visibilitychange"));
  }, state);
}
