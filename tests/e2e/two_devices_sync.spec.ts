import { type Browser, type BrowserContext, expect, type Page, test } from "./support/test";
import { asReturningPlayer, Pref, withCups, withStoredUnlessSet } from "./support/player";
import { press } from "./support/press";
import { signIn, signOut, standInKey, statisticsTab } from "./support/sign_in";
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

/** `noServiceWorker`: a phone whose code comes from the network only, as at a first visit. */
async function phone(
  browser: Browser,
  o: { cups: boolean; noServiceWorker?: boolean },
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: o.noServiceWorker ? "block" : "allow",
  });
  const setting = JSON.stringify({
    origin: cloud.origin,
    google: { id: "g-player-1", email: "player@numbra.example", displayName: "Player One" },
  });

  // Kept once set, so a test can sign the phone in to another account.
  await withStoredUnlessSet(context, { [standInKey]: setting });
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
async function easyGamesInCloud(uid = "u-1"): Promise<number> {
  const document = (await cloud.documents.peek(`users/${uid}`)) as {
    statistic_data?: { statistic?: { easy?: { completed_games?: number } } };
  } | null;
  return document?.statistic_data?.statistic?.easy?.completed_games ?? 0;
}

async function signedInPhone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const signed = await phone(browser, { cups: false });
  await signIn(signed.page);
  return signed;
}

/** Wins an Easy game from the home page and shows the statistics, with the win stored. */
/** `playMs`: how long the game runs before it is finished. */
async function winEasy(page: Page, playMs = 0): Promise<void> {
  await press(page.getByRole("navigation", { name: "Home tabs" }).getByRole("button", { name: "Main" }));
  await startEasy(page);
  if (playMs > 0) await page.waitForTimeout(playMs);
  await finish(page);
  await home(page);
  await statisticsTab(page);
}

/** `from` syncs and shows `games` won, as the cloud then holds; `to` syncs and shows them too. */
async function syncReachesBoth(from: Page, to: Page, games: number, picture: string): Promise<void> {
  await syncFromProfile(from);
  await expect(wonGames(from)).toHaveText(won(games));
  await from.screenshot({ path: `artifacts/${picture}.png` });
  expect(await easyGamesInCloud()).toBe(games);
  await syncFromProfile(to);
  await expect(wonGames(to)).toHaveText(won(games));
}

/** A promise and the call that settles it. */
function latch(): [Promise<void>, () => void] {
  let open = () => {};
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return [promise, open];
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

  await winEasy(b);
  await expect(wonGames(b)).toHaveText(won(1));
  await syncReachesBoth(b, a, 3, "sync-after-nothing-to-do");

  await first.context.close();
  await second.context.close();
});

test("a phone whose sign-in could not reach the cloud documents counts the win it plays after it", async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const first = await signedInPhone(browser);
  const a = first.page;
  await winEasy(a);
  await winEasy(a);
  await expect(wonGames(a)).toHaveText(won(2));
  await syncFromProfile(a);
  expect(await easyGamesInCloud()).toBe(2);

  const second = await phone(browser, { cups: false });
  const b = second.page;
  await b.route(`${cloud.origin}/v1/documents`, (route) => route.abort("internetdisconnected"));
  await signIn(b);
  await expect(b.getByText("Sync succeeded")).toHaveCount(0);
  await expect(wonGames(b)).toHaveText(won(0));
  await b.unrouteAll({ behavior: "ignoreErrors" });
  // With no sync stored, the phone counts its wins from its game records, and a win of no time is none.
  await winEasy(b, 2000);
  await expect(wonGames(b)).toHaveText(won(1));
  await syncReachesBoth(b, a, 3, "sync-after-failed-sign-in-sync");
  await first.context.close();
  await second.context.close();
});

test("a phone that signed in while the sync's code could not load counts every win it plays after it", async ({
  browser,
}) => {
  test.setTimeout(240_000);
  const first = await signedInPhone(browser);
  const a = first.page;
  for (let game = 0; game < 3; game++) await winEasy(a);
  await syncFromProfile(a);
  expect(await easyGamesInCloud()).toBe(3);

  const second = await phone(browser, { cups: false, noServiceWorker: true });
  const b = second.page;
  const syncCode = "**/assets/sync_model_chunk-*.js";
  await second.context.route(syncCode, (route) => route.abort("internetdisconnected"));
  await home(b);
  // The sign-in's own sync cannot run; it ends, and its attempt's time shows.
  await signIn(b);
  await expect(wonGames(b)).toHaveText(won(0));
  // With no sync stored, the phone counts its wins from its game records, and a win of no time is none.
  await winEasy(b, 2000);
  await second.context.unroute(syncCode);
  await home(b);
  await winEasy(b, 2000);
  await expect(wonGames(b)).toHaveText(won(2));
  await syncReachesBoth(b, a, 5, "sync-signed-in-without-code");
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

test("offline: a win stays, the sync tap does not say it succeeded, and the next sync online carries it", async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const first = await signedInPhone(browser);
  const a = first.page;
  await a.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await first.context.setOffline(true);
  await a.reload();
  await expect(newGame(a)).toBeVisible({ timeout: 45_000 });
  await winEasy(a);
  await expect(wonGames(a)).toHaveText(won(1));
  await press(a.getByRole("button", { name: /Last sync time/ }));
  await expect(a.getByText("Syncing data...")).toBeHidden({ timeout: 15_000 });
  await a.waitForTimeout(1000);
  await a.screenshot({ path: "artifacts/sync-offline.png" });
  await expect(a.getByText("Sync succeeded")).toHaveCount(0);
  expect(await easyGamesInCloud()).toBe(0);
  await expect(wonGames(a)).toHaveText(won(1));

  await first.context.setOffline(false);
  await syncFromProfile(a);
  expect(await easyGamesInCloud()).toBe(1);
  await expect(wonGames(a)).toHaveText(won(1));
  await first.context.close();
});

const cuts = [
  { cut: "100 ms after the tap", cpu: 1, lostAnswer: false },
  { cut: "100 ms after the tap, the CPU four times slower", cpu: 4, lostAnswer: false },
  { cut: "as the cloud write lands, before its answer", cpu: 1, lostAnswer: true },
  { cut: "as the cloud write lands, the CPU four times slower", cpu: 4, lostAnswer: true },
];
for (const { cut, cpu, lostAnswer } of cuts)
  test(`a sync cut off by a reload ${cut}: the reopened phone counts each game once`, async ({ browser }) => {
    test.setTimeout(180_000);
    const first = await phone(browser, { cups: false });
    const a = first.page;
    const throttle = async () => {
      const cdp = await first.context.newCDPSession(a);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
    };
    await throttle();
    await signIn(a);
    await winEasy(a);
    await expect(wonGames(a)).toHaveText(won(1));
    const [written, landed] = latch();
    if (lostAnswer)
      await a.route(`${cloud.origin}/v1/documents`, async (route) => {
        if (!route.request().postData()?.includes('"commit"')) return route.continue();
        await route.fetch();
        landed();
      });
    await press(a.getByRole("button", { name: /Last sync time/ }));
    if (lostAnswer) await written;
    else await a.waitForTimeout(100);
    await a.reload();
    await a.unrouteAll({ behavior: "ignoreErrors" });
    await throttle();
    await expect(newGame(a)).toBeVisible({ timeout: 45_000 });
    await statisticsTab(a);
    await expect(wonGames(a)).toHaveText(won(1));
    await syncFromProfile(a);
    await expect(wonGames(a)).toHaveText(won(1));
    expect(await easyGamesInCloud()).toBe(1);

    await winEasy(a);
    await syncFromProfile(a);
    await expect(wonGames(a)).toHaveText(won(2));
    expect(await easyGamesInCloud()).toBe(2);
    const second = await phone(browser, { cups: false });
    await signIn(second.page);
    await expect(wonGames(second.page)).toHaveText(won(2));
    await first.context.close();
    await second.context.close();
  });

test("signing out while a sync's cloud write is on its way: signing in again finds no conflict and counts the win once", async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const first = await signedInPhone(browser);
  const a = first.page;
  const [released, release] = latch();
  const [holding, held] = latch();
  await a.route(`${cloud.origin}/v1/documents`, async (route) => {
    if (!route.request().postData()?.includes('"commit"')) return route.continue();
    held();
    await released;
    await route.continue();
  });
  await winEasy(a);
  await press(a.getByRole("button", { name: /Last sync time/ }));
  await holding;
  // The syncing dialog goes with the back button; the sync goes on.
  await a.keyboard.press("Escape");
  await expect(a.getByText("Syncing data...")).toBeHidden();
  await signOut(a);
  release();
  await expect.poll(easyGamesInCloud, { timeout: 15_000 }).toBe(1);
  await a.unrouteAll({ behavior: "ignoreErrors" });
  await signIn(a);
  await a.waitForTimeout(1000);
  await a.screenshot({ path: "artifacts/sync-signed-out-mid-write.png" });
  await expect(a.getByRole("dialog", { name: "An error occurred" })).toHaveCount(0);
  await expect(wonGames(a)).toHaveText(won(1));
  await syncFromProfile(a);
  await expect(wonGames(a)).toHaveText(won(1));
  expect(await easyGamesInCloud()).toBe(1);
  await first.context.close();
});

test("a phone signed out of one account and in to another brings none of the first account's games", async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const first = await signedInPhone(browser);
  const a = first.page;
  await winEasy(a);
  await syncFromProfile(a);
  expect(await easyGamesInCloud()).toBe(1);

  const second = await phone(browser, { cups: false });
  const b = second.page;
  await signIn(b);
  await expect(wonGames(b)).toHaveText(won(1));
  // The new guest account a sign-out makes must be there before the reload, or the phone stays the old user.
  const guest = b.waitForResponse((r) => r.url().endsWith("/tokens/provider/secret") && r.ok(), {
    timeout: 15_000,
  });
  await signOut(b);
  await guest;
  await b.evaluate(
    ({ key, origin }) =>
      localStorage.setItem(
        key,
        JSON.stringify({
          origin,
          google: { id: "g-player-2", email: "two@numbra.example", displayName: "Player Two" },
        }),
      ),
    { key: standInKey, origin: cloud.origin },
  );
  await b.goto("/");
  await expect(newGame(b)).toBeVisible({ timeout: 45_000 });
  await statisticsTab(b);
  await expect(wonGames(b)).toHaveText(won(0));
  await press(b.getByRole("button", { name: "Log in to sync data" }));
  await press(b.getByRole("button", { name: "Sign in with Google" }));
  await expect(b.getByText("Player Two")).toBeVisible({ timeout: 15_000 });
  await expect(b.getByText(/Last sync time: \d{4}-\d{2}-\d{2}/)).toBeVisible({ timeout: 15_000 });
  await b.waitForTimeout(1000);
  await b.screenshot({ path: "artifacts/sync-other-account.png" });
  await expect(wonGames(b)).toHaveText(won(0));
  // The stand-in numbers its users as it makes them; each phone's start made a guest one before.
  const documents = [];
  for (let n = 2; n < 10; n++) {
    const uid = `u-${n}`;
    if (await cloud.documents.peek(`users/${uid}`)) documents.push([uid, await easyGamesInCloud(uid)]);
  }
  expect(documents).toEqual([[expect.any(String), 0]]);
  expect(await easyGamesInCloud()).toBe(1);
  await first.context.close();
  await second.context.close();
});
