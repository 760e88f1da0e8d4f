import type { Route } from "@playwright/test";
import { expect, type Page, test } from "./support/test";
import { asReturningPlayer } from "./support/player";
import { press } from "./support/press";
import { signIn, statisticsTab } from "./support/sign_in";

// The sync's runs are code fetched at the start. Their requests are stopped here, so the service worker,
// which would answer from its cache, stays out.
test.use({ serviceWorkers: "block" });

const syncCode = "**/assets/sync_model_chunk-*.js";
const lastUpdateAt = "numbra.pref.pref_sync_last_update_at";

test.beforeEach(async ({ page }) => {
  await asReturningPlayer(page, { hintOfferSeen: true });
  await page.addInitScript(() => {
    // Recorded before the app's own handler, which sends them to crash reporting and stops the console line.
    const unhandled: string[] = [];
    window.addEventListener("unhandledrejection", (event) => unhandled.push(String(event.reason)));
    // A sync that fails at once shows its dialog for a moment only, quicker than a test polls.
    const syncingShown: number[] = [];
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.textContent?.includes("Syncing data..."))
            syncingShown.push(performance.now());
    }).observe(document, { subtree: true, childList: true });
    Object.assign(window, { unhandled, syncingShown });
  });
});

const unhandled = (page: Page) =>
  page.evaluate(() => (window as unknown as { unhandled: string[] }).unhandled);
/** Whether the syncing dialog showed since `since`, on the page's clock. */
const syncingShownSince = (page: Page, since: number) =>
  page.evaluate(
    (since) => (window as unknown as { syncingShown: number[] }).syncingShown.some((at) => at >= since),
    since,
  );
const storedAttempt = (page: Page) =>
  page.evaluate((key) => Number(JSON.parse(localStorage.getItem(key) ?? "0")), lastUpdateAt);
const syncRow = (page: Page) => page.getByRole("button", { name: /^Last sync time:/ });
const dated = /^Last sync time: \d{4}-\d{2}-\d{2}$/;

// `answer` null: held until the test lets it through, so the sync waits its ten seconds, then times out.
const rows = [
  { code: "failing", answer: (route: Route) => route.abort("internetdisconnected"), endsWithinMs: 5_000 },
  { code: "stalled", answer: null, endsWithinMs: 15_000 },
];

for (const { code, answer, endsWithinMs } of rows)
  test(`a Sync tap while the sync's code is ${code}: syncing at once, then ended with its time stored; the code once in syncs`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await page.goto("/");
    await expect(page.getByRole("button", { name: "New Game" })).toBeVisible({ timeout: 45_000 });
    await signIn(page, "Numbra Player");
    const signedInAt = await storedAttempt(page);
    expect(signedInAt).toBeGreaterThan(0);

    const held: Route[] = [];
    await page.route(syncCode, (route) => (answer ? answer(route) : void held.push(route)));
    await page.reload();
    await expect(page.getByRole("button", { name: "New Game" })).toBeVisible({ timeout: 45_000 });
    await statisticsTab(page);
    const tappedAt = await page.evaluate(() => performance.now());
    await press(syncRow(page));
    await expect.poll(() => syncingShownSince(page, tappedAt)).toBe(true);
    if (!answer) await expect(page.getByText("Syncing data...")).toBeVisible();
    await page.screenshot({ path: `artifacts/sync-code-${code}.png` });
    await expect(page.getByText("Syncing data...")).toBeHidden({ timeout: endsWithinMs });
    await expect(page.getByText("Sync succeeded")).toHaveCount(0);
    await expect.poll(() => storedAttempt(page)).toBeGreaterThan(signedInAt);
    await expect(syncRow(page)).toHaveAccessibleName(dated);
    expect(await unhandled(page)).toEqual([]);

    for (const route of held) await route.continue();
    await page.unroute(syncCode);
    await press(syncRow(page));
    await expect(page.getByText("Sync succeeded")).toBeVisible({ timeout: 15_000 });
    expect(await unhandled(page)).toEqual([]);
  });
