import { asReturningPlayer, withHintOfferSeen } from "./support/player";
import { tapSettled } from "./support/settled";
import { newGame, putNewVersion, startAtHome } from "./support/new_version";
import { expect, type Locator, type Page, test } from "./support/test";

// A new version put on the server while a tab of the old one is open: the old files are gone (404) and
// index.html names another main script. With no service worker (blocked here, as on a first visit) the tab
// reloads once when a page's code is missing, and opens that page again.
test.use({ serviceWorkers: "block" });

test.beforeEach(async ({ page }) => {
  await asReturningPlayer(page);
});

const settingsRoute = (page: Page) => page.locator('[data-route^="/options"]');
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
const plainPage = (page: Page) => page.getByTestId("page-waiting");

/** Opens Settings; its heading may come after a reload for a new version, a whole start under load. */
async function openSettings(page: Page): Promise<void> {
  await tapSettled(page.getByRole("button", { name: "Settings", exact: true }));
  await expect(heading(page, "Settings")).toBeVisible({ timeout: 30_000 });
}

interface Row {
  page: string;
  /** Before the new version: what the player had opened already, so its code is in. */
  before?: (page: Page) => Promise<void>;
  /** After it: from there to the page, through a reload. */
  open: (page: Page) => Promise<void>;
  route: RegExp;
  shows: (page: Page) => Locator;
  /** What Back from it shows: where the player was under it before the reload. */
  back?: (page: Page) => Locator;
}

const rows: Row[] = [
  {
    page: "Settings",
    open: (page) => tapSettled(page.getByRole("button", { name: "Settings", exact: true })),
    route: /\/options(\?|$)/,
    shows: (page) => heading(page, "Settings"),
  },
  {
    page: "Statistics",
    open: async (page) => {
      await openSettings(page);
      await tapSettled(settingsRoute(page).getByRole("button", { name: "Statistics" }));
    },
    route: /\/statistics(\?|$)/,
    shows: (page) => heading(page, "Statistics"),
  },
  {
    page: "History",
    before: openSettings,
    open: (page) => tapSettled(settingsRoute(page).getByRole("button", { name: "History" })),
    route: /\/history(\?|$)/,
    shows: (page) => heading(page, "History"),
  },
  {
    page: "Themes",
    before: openSettings,
    open: (page) => tapSettled(settingsRoute(page).getByRole("button", { name: "Themes" })),
    route: /\/theme(\?|$)/,
    shows: (page) => page.getByText("Prefer new theme? Unlock it!"),
  },
  {
    page: "Redeem",
    open: async (page) => {
      await openSettings(page);
      await tapSettled(settingsRoute(page).getByRole("button", { name: "Redeem Code" }));
    },
    route: /\/options(\?|$)/,
    shows: (page) => page.getByRole("dialog", { name: "Redeem Code" }).getByLabel("Enter code"),
  },
  {
    page: "Awards",
    open: (page) => tapSettled(page.getByRole("button", { name: "Awards", exact: true })),
    route: /\/all_award(\?|$)/,
    shows: (page) => heading(page, "Awards"),
  },
  {
    page: "the Cross Math list",
    open: (page) => tapSettled(page.getByTestId("casual-card")),
    route: /\/cmath_list(\?|$)/,
    shows: (page) => page.getByTestId("diriv-adar-list"),
  },
  {
    page: "the Killer list from Explore",
    before: (page) => tapSettled(page.getByRole("button", { name: "Explore", exact: true })),
    open: (page) => tapSettled(page.getByTestId("killer-card")),
    route: /\/killer_list(\?|$)/,
    shows: (page) => page.getByTestId("killer-list"),
    // Home's tab is not in its route's name: the reload keeps it beside the page.
    back: (page) => page.getByTestId("explore-list"),
  },
];

for (const row of rows) {
  test(`a new version under an open tab: ${row.page} opens on its route after one reload`, async ({
    page,
  }) => {
    await startAtHome(page);
    await row.before?.(page);
    const served = await putNewVersion(page);
    await row.open(page);
    await expect(row.shows(page)).toBeVisible({ timeout: 30_000 });
    await expect(page).toHaveURL(row.route);
    expect(served.loads).toBe(1);
    await expect(page.getByRole("alert")).toHaveCount(0);
    if (!row.back) return;
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expect(row.back(page)).toBeVisible();
  });
}

test("offline, a missing page's code reloads nothing; back online, the tab takes the new version", async ({
  page,
  context,
}) => {
  await startAtHome(page);
  const served = await putNewVersion(page);
  await context.setOffline(true);
  await tapSettled(page.getByRole("button", { name: "Settings", exact: true }));
  await expect(page.getByRole("alert")).toHaveText("An error occurred");
  expect(served).toMatchObject({ loads: 0, indexAsked: 0 });
  await context.setOffline(false);
  await expect(heading(page, "Settings")).toBeVisible({ timeout: 30_000 });
  await expect(page).toHaveURL(/\/options(\?|$)/);
  expect(served.loads).toBe(1);
});

for (const { when, version } of [
  { when: "the new version lacks it too", version: {} },
  // The tab's mark of the build it reloaded for is all that stops a second reload here.
  { when: "the reload's page came from a stale cache", version: { stalePage: true } },
]) {
  test(`a page's code still gone after the reload (${when}): one reload, then the plain page`, async ({
    page,
  }) => {
    await startAtHome(page);
    const served = await putNewVersion(page, { staysGone: "options_chunk", ...version });
    await tapSettled(page.getByRole("button", { name: "Settings", exact: true }));
    await expect.poll(() => served.loads, { timeout: 30_000 }).toBe(1);
    await expect(plainPage(page).getByRole("button", { name: "Back", exact: true })).toBeVisible({
      timeout: 45_000,
    });
    await expect(page).toHaveURL(/\/options(\?|$)/);
    // Past the message and the page's further tries, none of which reloads again.
    await expect(page.getByRole("alert")).toHaveText("An error occurred");
    await expect.poll(() => served.goneAsked, { timeout: 15_000 }).toBeGreaterThan(2);
    expect(served.loads).toBe(1);
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expect(newGame(page)).toBeVisible();
  });
}

const grid = (page: Page) => page.locator('[role="grid"][data-ready="true"]');
const continueButton = (page: Page) => page.getByRole("button", { name: /^Continue/ });

/** An Easy game with one number entered: the cell's index and what it reads. */
async function easyGameWithAMove(page: Page): Promise<{ cell: number; entered: string | null }> {
  await tapSettled(newGame(page));
  await page
    .getByRole("dialog", { name: "New Game" })
    .getByRole("button", { name: "Easy", exact: true })
    .click();
  await expect(grid(page)).toBeVisible({ timeout: 45_000 });
  const cells = grid(page).getByRole("gridcell");
  const cell = await cells.evaluateAll((all) => all.findIndex((c) => /, empty$/.test(c.ariaLabel ?? "")));
  await cells.nth(cell).click();
  await page
    .getByRole("group", { name: "Numbers" })
    .getByRole("button", { name: /^1(,|$)/ })
    .click();
  await expect(cells.nth(cell)).not.toHaveAccessibleName(/, empty$/);
  return { cell, entered: await cells.nth(cell).getAttribute("aria-label") };
}

test("a board save on its way when the tab reloads for a new version is there after it", async ({ page }) => {
  await withHintOfferSeen(page);
  await startAtHome(page);
  const { cell, entered } = await easyGameWithAMove(page);

  const served = await putNewVersion(page);
  // Leaving the game starts its save; Settings, whose code is gone, reloads the tab right after.
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await tapSettled(
    page.locator('[data-route^="/home"]').getByRole("button", { name: "Settings", exact: true }),
  );
  await expect(heading(page, "Settings")).toBeVisible({ timeout: 30_000 });
  expect(served.loads).toBe(1);

  await page.getByRole("button", { name: "Back", exact: true }).click();
  await tapSettled(continueButton(page));
  await expect(grid(page)).toBeVisible({ timeout: 45_000 });
  await expect(grid(page).getByRole("gridcell").nth(cell)).toHaveAttribute("aria-label", entered ?? "");
});

/** Opens Settings, whose code is gone, and waits past its tries to the message; Back then reaches home. */
async function settingsFailing(page: Page): Promise<void> {
  await tapSettled(page.getByRole("button", { name: "Settings", exact: true }));
  await expect(page.getByRole("alert")).toHaveText("An error occurred", { timeout: 45_000 });
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(newGame(page)).toBeVisible();
}

// What the server names that is no other build: a query per request, or nothing that is a file at all.
for (const { names, asked } of [
  {
    names: "the running script under a new query at every ask",
    asked: (n: number, run: string) => `${run}?v=${n}`,
  },
  { names: "a javascript: script", asked: () => "javascript:void(0)" },
]) {
  test(`a page's code failing while index.html names ${names}: no reload, the page's message`, async ({
    page,
  }) => {
    await startAtHome(page);
    const served = await putNewVersion(page, { asked });
    await settingsFailing(page);
    expect(served.indexAsked).toBeGreaterThan(0);
    expect(served.loads).toBe(0);
  });
}

test("index.html naming a new script at every ask: one reload over 30 s of failing pages", async ({
  page,
}) => {
  test.setTimeout(180_000);
  await startAtHome(page);
  const served = await putNewVersion(page, {
    staysGone: "options_chunk",
    asked: (n) => `/assets/index-ask${n}.js`,
  });
  await tapSettled(page.getByRole("button", { name: "Settings", exact: true }));
  await expect.poll(() => served.loads, { timeout: 30_000 }).toBe(1);
  const reloaded = Date.now();
  // Each name is a build the tab has not reloaded for: only the time since the reload stops the next one.
  await expect(page.getByRole("alert")).toHaveText("An error occurred", { timeout: 45_000 });
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(newGame(page)).toBeVisible();
  while (Date.now() - reloaded < 30_000) await settingsFailing(page);
  expect(served.loads).toBe(1);
});

const otherTabText = "Numbra is already open in another tab";

test("a second tab waiting for the database: no reload, both tabs as they were", async ({
  page,
  context,
}) => {
  await startAtHome(page);
  const other = await context.newPage();
  await other.goto("/");
  await expect(other.getByText(otherTabText)).toBeVisible({ timeout: 45_000 });
  await page.bringToFront();
  const served = await putNewVersion(page);
  await settingsFailing(page);
  expect(served.indexAsked).toBeGreaterThan(0);
  expect(served.loads).toBe(0);
  // The player's tab still holds the game: its pages open, and the waiting tab still says where it is.
  await tapSettled(newGame(page));
  await expect(page.getByRole("dialog", { name: "New Game" })).toBeVisible();
  await expect(other.getByText(otherTabText)).toBeVisible();
  await expect(newGame(other)).toHaveCount(0);
});

test("a game opened while the tab writes what is pending for a reload: no reload, the game open", async ({
  page,
}) => {
  await withHintOfferSeen(page);
  await startAtHome(page);
  await easyGameWithAMove(page);
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(continueButton(page)).toBeVisible();

  // The player taps Continue as the check hides the page to write what is pending (home is under the
  // event's page then, out of the pointer's reach, but its button takes a click). A reload given up shows
  // the page again.
  await page.evaluate(() => {
    const tab = window as { continuedAtFlush?: boolean; shownAgain?: boolean };
    window.addEventListener(
      "pagehide",
      () => {
        const go = [...document.querySelectorAll("button")].find((b) => b.textContent?.includes("Continue"));
        go?.dispatchEvent(new MouseEvent("click", { bubbles: true }));
        tab.continuedAtFlush = go !== undefined;
      },
      { capture: true, once: true },
    );
    window.addEventListener("pageshow", () => {
      tab.shownAgain = true;
    });
  });
  const served = await putNewVersion(page);
  await tapSettled(page.getByTestId("activity-card"));
  await expect(grid(page)).toBeVisible({ timeout: 45_000 });
  const tab = () =>
    page.evaluate(() => {
      const { continuedAtFlush, shownAgain } = window as { continuedAtFlush?: boolean; shownAgain?: boolean };
      return { continuedAtFlush, shownAgain };
    });
  await expect.poll(async () => (await tab()).shownAgain, { timeout: 30_000 }).toBe(true);
  expect((await tab()).continuedAtFlush).toBe(true);
  expect(served.indexAsked).toBeGreaterThan(0);
  expect(served.loads).toBe(0);
  await expect(grid(page)).toBeVisible();
});
