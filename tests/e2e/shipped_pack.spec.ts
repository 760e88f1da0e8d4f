import { databaseRows } from "./support/databases";
import { leaveTabAndReturn } from "./support/page_away";
import { asReturningPlayer, Pref, withStored } from "./support/player";
import { press } from "./support/press";
import { type BrowserContext, expect, type Locator, type Page, test } from "./support/test";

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

async function openNewGame(page: Page, level: string): Promise<void> {
  await page.getByRole("button", { name: "New Game" }).click({ timeout: 45_000 });
  await press(
    page.getByRole("dialog", { name: "New Game" }).getByRole("button", { name: level, exact: true }),
  );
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

/** Nightmare unlocked, as for a player who won ten Expert games. */
const withNightmareOpen = (page: Page) =>
  withStored(page, { "numbra.pref.pref_nightmare_puzzles_open": "true" });
const continueButton = (page: Page) => page.getByRole("button", { name: /^Continue/ });

/** Holds every request for the pack's code until the returned function lets them through. */
async function holdPackCode(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(packCode, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** An Easy game with one digit entered, then Back: home offers it to continue. */
async function unfinishedEasyGame(page: Page): Promise<void> {
  await openNewGame(page, "Easy");
  await expect(grid(page)).toBeVisible({ timeout: 45_000 });
  const name = await page
    .getByRole("gridcell", { name: /, empty$/ })
    .first()
    .getAttribute("aria-label");
  const at = name?.match(/^Row \d+, column \d+,/)?.[0] ?? "no empty cell";
  const cell = page.getByRole("gridcell", { name: new RegExp(`^${at}`) });
  await cell.click();
  const keys = page.getByRole("group", { name: "Numbers" }).getByRole("button");
  await keys.and(page.locator(':not([aria-disabled="true"])')).first().click();
  await expect(cell).not.toHaveAccessibleName(/, empty$/);
  await page.keyboard.press("Escape");
  await expect(continueButton(page)).toContainText("Easy");
}

/** The Nightmare row marked current: none until a game takes the first Nightmare puzzle, read with every
 * page of the app closed. */
async function nightmareMarks(context: BrowserContext): Promise<number> {
  const [[row] = []] = await databaseRows(context, "v3.db", [
    "SELECT COUNT(*) AS marked FROM puzzles WHERE difficulty = 4 AND is_current = 1",
  ]);
  return Number(row?.marked);
}

/** The moment Back is measured from: the pack's code in, or the first Nightmare rows in place (the import
 * writes its progress after each chunk's commit; the game takes its puzzle right after). */
type BackFrom = "the pack's code comes" | "the first Nightmare rows are in";

/** Sets up Back (the Escape key) pressed from inside the page `afterMs` after `from`, once `arm` has run. */
async function backAfter(page: Page, from: BackFrom, afterMs: number): Promise<{ arm: () => Promise<void> }> {
  await page.addInitScript(
    ({ from, afterMs, code, progressKey }) => {
      let armed = false;
      Object.assign(window, {
        armBack: () => {
          armed = true;
        },
      });
      const back = (sinceMs: number) => {
        if (!armed) return;
        armed = false;
        const press = new KeyboardEvent("keydown", { key: "Escape", bubbles: true });
        setTimeout(() => document.body.dispatchEvent(press), Math.max(0, afterMs - sinceMs));
      };
      if (from === "the pack's code comes") {
        new PerformanceObserver((list) => {
          const entry = list.getEntries().find((e) => new RegExp(code).test(new URL(e.name).pathname));
          if (entry instanceof PerformanceResourceTiming) back(performance.now() - entry.responseEnd);
        }).observe({ type: "resource" });
        return;
      }
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        setItem.call(this, key, value);
        if (key === progressKey && (JSON.parse(JSON.parse(value)) as { rows: number }).rows > 0) back(0);
      };
    },
    { from, afterMs, code: packCode.source, progressKey: "numbra.pref.pref_import_nightmare_progress" },
  );
  return { arm: () => page.evaluate(() => (window as unknown as { armBack(): void }).armBack()) };
}

/** The level of the game home offers to continue. */
async function continuedLevel(button: Locator): Promise<string> {
  await expect(button).toHaveText(/Easy|Nightmare/, { timeout: 45_000 });
  return (await button.textContent())?.includes("Nightmare") ? "Nightmare" : "Easy";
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
      await openNewGame(page, "Special-shaped");
      // The page whose puzzles are on their way: Back, and no board; at 3 s it says they have not come, as a
      // page whose code is late does.
      await expect(page.getByTestId("page-waiting")).toBeVisible({ timeout: 30_000 });
      await expect(
        page.getByTestId("page-waiting").getByRole("button", { name: "Back", exact: true }),
      ).toBeVisible();
      await expect(page.getByRole("alert")).toHaveText("An error occurred");
      await expect(page.getByRole("button", { name: "Back", exact: true })).toBeVisible();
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
        await openNewGame(page, "Special-shaped");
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

    // Back comes as the pack's code or its first Nightmare rows land, before or after the game takes its
    // first Nightmare puzzle: the player keeps a game to continue either way, and the mark moves only with
    // the game that took it.
    for (const [from, afterMs] of [
      ["the pack's code comes", 0],
      ["the pack's code comes", 150],
      ["the first Nightmare rows are in", 0],
      ["the first Nightmare rows are in", 50],
      ["the first Nightmare rows are in", 100],
      ["the first Nightmare rows are in", 150],
    ] as const)
      test(`Back ${afterMs} ms after ${from} on a first start leaves a game to continue`, async ({
        page,
        context,
      }) => {
        test.setTimeout(180_000);
        await asReturningPlayer(page, { hintOfferSeen: true, consentSeen: true });
        await withNightmareOpen(page);
        await throttle(page, cpu);
        const release = await holdPackCode(page);
        const back = await backAfter(page, from, afterMs);
        await page.goto("/");
        await unfinishedEasyGame(page);
        await openNewGame(page, "Nightmare");
        await expect(page.getByTestId("page-waiting")).toBeVisible({ timeout: 30_000 });
        await back.arm();
        release();
        await expect(page.getByRole("button", { name: "New Game" })).toBeVisible({ timeout: 30_000 });
        await expect.poll(() => nightmareImported(page), { timeout: 60_000 }).toBe("true");
        await expect(continueButton(page)).toBeVisible();
        await page.reload();
        const level = await continuedLevel(continueButton(page));
        await press(continueButton(page));
        await expect(grid(page)).toBeVisible({ timeout: 45_000 });
        await expect(page.getByTestId("game-description")).toContainText(level);
        await page.close();
        expect(await nightmareMarks(context)).toBe(level === "Nightmare" ? 1 : 0);
      });

    test("a Nightmare game waiting for the pack in a hidden tab gets its board, under its pause dialog on return", async ({
      page,
    }) => {
      test.setTimeout(180_000);
      await page.clock.install();
      await asReturningPlayer(page, { hintOfferSeen: true, consentSeen: true });
      await withNightmareOpen(page);
      await throttle(page, cpu);
      const release = await holdPackCode(page);
      await page.goto("/");
      await openNewGame(page, "Nightmare");
      await expect(page.getByTestId("page-waiting")).toBeVisible({ timeout: 30_000 });
      const visibility = (state: string) =>
        page.evaluate((s) => {
          Object.defineProperty(document, "visibilityState", { value: s, configurable: true });
          document.dispatchEvent(new Event("visibilitychange"));
        }, state);
      await visibility("hidden");
      release();
      await expect.poll(() => nightmareImported(page), { timeout: 60_000 }).toBe("true");
      // Away longer than the pause dialog's gap (300 s).
      await page.clock.fastForward("05:01");
      await visibility("visible");
      const pause = page.getByRole("dialog", { name: "Pause" });
      await expect(pause).toBeVisible({ timeout: 30_000 });
      await expect(pause).toContainText("Nightmare");
      await expect(page.locator('[role="grid"][data-ready="true"]')).toHaveCount(1);
      await press(pause.getByRole("button", { name: "Resume game" }));
      await expect(grid(page)).toBeVisible();
      await page.keyboard.press("Escape");
      await expect(continueButton(page)).toContainText("Nightmare");
    });
  });
}
