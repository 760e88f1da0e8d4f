import { databaseRows } from "./support/databases";
import { leaveTabAndReturn } from "./support/page_away";
import { asReturningPlayer, Pref } from "./support/player";
import { press } from "./support/press";
import { type BrowserContext, expect, type Page, test } from "./support/test";

// The shipped puzzle pack brings the special-shaped puzzles and the Nightmare stock on a first start (a
// new browser profile: the game database is fresh and the pack never imported). Its code and its file are
// fetched as the start's other late files are, with the service worker kept out (it would answer from its
// cache).
test.use({ serviceWorkers: "block", viewport: { width: 390, height: 844 } });

const packCode = /\/assets\/puzzle_pack-[^/]*\.js$/;
const packFile = /\/assets\/data\/puzzle_data\.zip$/;
const grid = (page: Page) => page.locator('[role="grid"][data-ready="true"]');
/** The pack's rows, as tools/ builds it. */
const shipped = { special: 108, nightmare: 3000 };

/** Counts the requests whose path matches `file`. */
function requestsFor(page: Page, file: RegExp): { readonly count: number } {
  let count = 0;
  page.on("request", (request) => {
    if (file.test(new URL(request.url()).pathname)) count++;
  });
  return {
    get count() {
      return count;
    },
  };
}

async function openSpecialShaped(page: Page): Promise<void> {
  await page.getByRole("button", { name: "New Game" }).click({ timeout: 45_000 });
  await press(page.getByRole("dialog", { name: "New Game" }).getByRole("button", { name: "Special-shaped" }));
}

const nightmareImported = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key), Pref.nightmareImported);

/** The special-shaped rows and the Nightmare stock in v3.db, read once every page of the app is closed. */
async function importedRows(context: BrowserContext) {
  const [[row] = []] = await databaseRows(context, "v3.db", [
    "SELECT (SELECT COUNT(*) FROM puzzles_special) AS special, (SELECT COUNT(*) FROM puzzles WHERE difficulty = 4) AS nightmare",
  ]);
  return row;
}

async function throttle(page: Page, rate: number): Promise<void> {
  if (rate === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

for (const cpu of [1, 4]) {
  test.describe(`at ${cpu}× CPU`, () => {
    test("a first start whose pack code fails for 20 s opens a Special-shaped board once it comes, imported once", async ({
      page,
      context,
    }) => {
      test.setTimeout(180_000);
      await asReturningPlayer(page, { hintOfferSeen: true, consentSeen: true });
      await throttle(page, cpu);
      const file = requestsFor(page, packFile);
      let failingUntil: number | null = null;
      let letThrough = 0;
      await page.route(packCode, async (route) => {
        failingUntil ??= Date.now() + 20_000;
        if (Date.now() < failingUntil) return route.abort("internetdisconnected");
        letThrough++;
        return route.continue();
      });
      await page.goto("/");
      await openSpecialShaped(page);
      // The page whose puzzles are on their way: Back, and no board.
      await expect(page.getByTestId("page-waiting")).toBeVisible({ timeout: 30_000 });
      await expect(
        page.getByTestId("page-waiting").getByRole("button", { name: "Back", exact: true }),
      ).toBeVisible();
      await expect(page.getByRole("grid")).toHaveCount(0);
      await expect
        .poll(() => failingUntil !== null && Date.now() > failingUntil, { timeout: 30_000 })
        .toBe(true);

      await expect(grid(page)).toBeVisible({ timeout: 60_000 });
      const labels = await page
        .getByRole("gridcell")
        .evaluateAll((cells) => cells.map((c) => c.getAttribute("aria-label") ?? ""));
      expect(labels).toHaveLength(81);
      expect(labels.filter((l) => /, [1-9], given$/.test(l)).length).toBeGreaterThanOrEqual(17);
      // The clock starts with the board, not with the page that waited for it.
      await expect(page.getByRole("button", { name: /^Pause 00:0\d$/ })).toBeVisible();

      await expect.poll(() => nightmareImported(page), { timeout: 60_000 }).toBe("true");
      expect([letThrough, file.count]).toEqual([1, 1]);
      await page.close();
      expect(await importedRows(context)).toEqual(shipped);
    });

    test("a first start whose pack cannot be read says so on the Special-shaped page, and asks for it once", async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await asReturningPlayer(page, { hintOfferSeen: true, consentSeen: true });
      await throttle(page, cpu);
      const file = requestsFor(page, packFile);
      await page.route(packFile, (route) =>
        route.fulfill({
          status: 200,
          contentType: "application/zip",
          body: Buffer.from("PK\u0003\u0004 not a zip"),
        }),
      );
      await page.goto("/");
      await expect.poll(() => file.count, { timeout: 45_000 }).toBe(1);
      for (let visit = 0; visit < 2; visit++) {
        await openSpecialShaped(page);
        const alert = page.getByRole("alert");
        await expect(alert).toHaveText("An error occurred", { timeout: 30_000 });
        await expect(page.getByRole("grid")).toHaveCount(0);
        await press(page.getByRole("button", { name: "Back", exact: true }));
        await expect(page.getByRole("button", { name: "New Game" })).toBeVisible();
        // A return to the tab: a moment a kept need is tried again.
        await leaveTabAndReturn(page);
      }
      expect(file.count).toBe(1);
      expect(await nightmareImported(page)).toBeNull();
    });
  });
}
