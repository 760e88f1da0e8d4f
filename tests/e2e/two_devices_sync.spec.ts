import { type Browser, type BrowserContext, expect, type Page, test } from "./support/test";
import { asReturningPlayer, Pref, withCups, withStored } from "./support/player";
import { press } from "./support/press";
import { type CloudStandInServer, startCloudStandIn } from "./support/cloud_stand_in_server";

// Two browser contexts are two phones of one player: both sign in to one account through the stand-in
// Google provider, with their accounts and cloud documents on one loopback server.

const port = Number(process.env.E2E_CLOUD_PORT ?? 4231);
let cloud: CloudStandInServer;

// A server of its own for each test, so one test's account and documents are not the next one's.
test.beforeEach(async () => {
  cloud = await startCloudStandIn(port);
});
test.afterEach(async () => {
  await cloud.close();
});

// January 2025's cup, won on the first phone only.
const cupSlot = (2025 - 2020) * 12;

async function phone(
  browser: Browser,
  o: { cups: boolean },
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const setting = JSON.stringify({
    origin: cloud.origin,
    google: { id: "g-player-1", email: "player@numbra.example", displayName: "Player One" },
  });

  await withStored(context, { "numbra.cloud_stand_in": setting });
  await asReturningPlayer(context, { hintOfferSeen: true, debug: true });
  if (o.cups)
    await withCups(
      context,
      Array.from({ length: 128 }, (_, i) => (i === cupSlot ? "1" : "0")),
    );
  const page = await context.newPage();
  await page.goto("/");
  await expect(newGame(page)).toBeVisible({ timeout: 45_000 });
  return { context, page };
}

const newGame = (page: Page) => page.getByRole("button", { name: "New Game" });

/** The Easy games the account's cloud document counts, 0 before it has any. */
async function easyGamesInCloud(): Promise<number> {
  const document = (await cloud.documents.peek("users/u-1")) as {
    statistic_data?: { statistic?: { easy?: { completed_games?: number } } };
  } | null;
  return document?.statistic_data?.statistic?.easy?.completed_games ?? 0;
}

async function statisticsTab(page: Page): Promise<void> {
  await press(
    page.getByRole("navigation", { name: "Home tabs" }).getByRole("button", { name: "Statistics" }),
  );
}

async function signIn(page: Page): Promise<void> {
  await statisticsTab(page);
  await press(page.getByRole("button", { name: "Log in to sync data" }));
  await press(page.getByRole("button", { name: "Sign in with Google" }));
  await expect(page.getByText("Player One")).toBeVisible({ timeout: 15_000 });
  // The sign-in's own sync has ended once the last sync time shows a date.
  await expect(page.getByText(/Last sync time: \d{4}-\d{2}-\d{2}/)).toBeVisible({ timeout: 15_000 });
}

async function startEasy(page: Page): Promise<string[]> {
  await press(newGame(page));
  const sheet = page.getByRole("dialog", { name: "New Game" });
  await press(sheet.getByRole("button", { name: "Easy", exact: true }));
  await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 45_000 });
  const cells = page.getByRole("gridcell");
  await expect(cells).toHaveCount(81);
  return cells.evaluateAll((all) => all.map((c) => c.getAttribute("aria-label") ?? ""));
}

async function home(page: Page): Promise<void> {
  // The write-behind store keeps the statistic update a moment before it is on disk, and shows nothing
  // of it; a reload at once loses it.
  await page.waitForTimeout(1000);
  await page.goto("/");
  await expect(newGame(page)).toBeVisible({ timeout: 45_000 });
}

const wonGames = (page: Page) => page.getByText("Games Won").locator("..");
const won = (count: number) => new RegExp(`(^|\\D)${count}(\\D|$)`);

async function finish(page: Page): Promise<void> {
  await press(page.getByRole("button", { name: "Finish", exact: true }));
  await expect(page).toHaveURL(/\/celebrate\?pzid=/, { timeout: 10_000 });
}

async function syncFromProfile(page: Page): Promise<void> {
  await press(page.getByRole("button", { name: /Last sync time/ }));
  await expect(page.getByText("Sync succeeded")).toBeVisible({ timeout: 15_000 });
}

test("a game played and synced on one phone reaches the other: statistics, current puzzle and cups; games played apart all count", async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const first = await phone(browser, { cups: true });
  const second = await phone(browser, { cups: false });
  const a = first.page;
  const b = second.page;

  // First phone: sign in (the first sync writes the cloud document), win an Easy game, sync again.
  await signIn(a);
  await press(a.getByRole("navigation", { name: "Home tabs" }).getByRole("button", { name: "Main" }));
  await startEasy(a);
  await finish(a);
  await home(a);
  await statisticsTab(a);
  await expect(wonGames(a)).toContainText("1");
  await syncFromProfile(a);
  await a.screenshot({ path: "artifacts/sync-first-phone.png" });
  const document = await cloud.documents.peek("users/u-1");
  expect(document?.statistic_data).toBeTruthy();
  // The next Easy puzzle of the first phone, to compare with the second phone's.
  await home(a);
  const nextOnFirst = await startEasy(a);

  // Second phone: signing in syncs, and the cloud state, ahead in everything, is taken.
  await signIn(b);
  await expect(wonGames(b)).toContainText("1");
  await b.screenshot({ path: "artifacts/sync-second-phone.png" });
  const cups = await b.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? "[]") as string[],
    Pref.cups,
  );
  expect(cups[cupSlot]).toBe("1");
  await home(b);
  expect(await startEasy(b)).toEqual(nextOnFirst);

  // Played apart: the first phone wins two more and pushes them while the second wins one; the second
  // phone's sync takes the cloud state and still counts its own win.
  await finish(a);
  await home(a);
  await startEasy(a);
  await finish(a);
  await home(a);
  await statisticsTab(a);
  await expect(wonGames(a)).toHaveText(won(3));
  await syncFromProfile(a);
  await finish(b);
  await home(b);
  await statisticsTab(b);
  await expect(wonGames(b)).toHaveText(won(2));
  await syncFromProfile(b);
  await expect(wonGames(b)).toHaveText(won(4));
  await b.screenshot({ path: "artifacts/sync-played-apart.png" });
  expect(await easyGamesInCloud()).toBe(4);

  await first.context.close();
  await second.context.close();
});

test("a phone whose first sync found nothing to do still counts its next win", async ({ browser }) => {
  test.setTimeout(180_000);
  const first = await phone(browser, { cups: false });
  const second = await phone(browser, { cups: false });
  const a = first.page;
  const b = second.page;
  // Both sign in before playing: the first writes the document, the second finds it equal to its own state.
  await signIn(a);
  await signIn(b);
  await press(a.getByRole("navigation", { name: "Home tabs" }).getByRole("button", { name: "Main" }));
  for (let game = 0; game < 2; game++) {
    await startEasy(a);
    await finish(a);
    await home(a);
  }
  await statisticsTab(a);
  await expect(wonGames(a)).toHaveText(won(2));
  await syncFromProfile(a);

  await press(b.getByRole("navigation", { name: "Home tabs" }).getByRole("button", { name: "Main" }));
  await startEasy(b);
  await finish(b);
  await home(b);
  await statisticsTab(b);
  await expect(wonGames(b)).toHaveText(won(1));
  await syncFromProfile(b);
  await expect(wonGames(b)).toHaveText(won(3));
  await b.screenshot({ path: "artifacts/sync-after-nothing-to-do.png" });
  expect(await easyGamesInCloud()).toBe(3);
  await syncFromProfile(a);
  await expect(wonGames(a)).toHaveText(won(3));

  await first.context.close();
  await second.context.close();
});

test("a phone whose cloud token another phone's sign-in replaced syncs its next win by itself, and a third phone gets it", async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const refused: string[] = [];
  const watch = (page: Page) =>
    page.on("console", (message) => {
      if (message.text().includes("permission-denied")) refused.push(message.text());
    });
  const first = await phone(browser, { cups: false });
  const a = first.page;
  watch(a);
  await signIn(a);
  // The second phone's sign-in gives the account new tokens; the first phone's page still holds its old one.
  const second = await phone(browser, { cups: false });
  await signIn(second.page);
  await second.context.close();

  // The last sync was two hours ago, so the win's own sync is due and not held back by the hourly limit.
  await a.evaluate(
    (key) => localStorage.setItem(key, JSON.stringify(Date.now() - 2 * 3_600_000)),
    "numbra.pref.pref_sync_last_update_at",
  );
  await press(a.getByRole("navigation", { name: "Home tabs" }).getByRole("button", { name: "Main" }));
  await startEasy(a);
  await finish(a);
  await expect.poll(easyGamesInCloud, { timeout: 15_000 }).toBe(1);
  expect(refused).toEqual([]);

  const third = await phone(browser, { cups: false });
  watch(third.page);
  await signIn(third.page);
  await expect(wonGames(third.page)).toHaveText(won(1));
  expect(refused).toEqual([]);
  await first.context.close();
  await third.context.close();
});
