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

async function openSettings(page: Page): Promise<void> {
  await tapSettled(page.getByRole("button", { name: "Settings", exact: true }));
  await expect(heading(page, "Settings")).toBeVisible({ timeout: 15_000 });
}

interface Row {
  page: string;
  /** Before the new version: what the player had opened already, so its code is in. */
  before?: (page: Page) => Promise<void>;
  /** After it: from there to the page, through a reload. */
  open: (page: Page) => Promise<void>;
  route: RegExp;
  shows: (page: Page) => Locator;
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
  expect(served).toEqual({ loads: 0, indexAsked: 0 });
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
    // Past the message and the page's further tries, each of which asked the server again.
    await expect(page.getByRole("alert")).toHaveText("An error occurred");
    await expect.poll(() => served.indexAsked, { timeout: 15_000 }).toBeGreaterThan(2);
    expect(served.loads).toBe(1);
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expect(newGame(page)).toBeVisible();
  });
}

test("a board save on its way when the tab reloads for a new version is there after it", async ({ page }) => {
  await withHintOfferSeen(page);
  await startAtHome(page);
  await tapSettled(newGame(page));
  await page
    .getByRole("dialog", { name: "New Game" })
    .getByRole("button", { name: "Easy", exact: true })
    .click();
  const grid = page.locator('[role="grid"][data-ready="true"]');
  await expect(grid).toBeVisible({ timeout: 45_000 });
  const cells = grid.getByRole("gridcell");
  const empty = await cells.evaluateAll((all) => all.findIndex((c) => /, empty$/.test(c.ariaLabel ?? "")));
  await cells.nth(empty).click();
  await page
    .getByRole("group", { name: "Numbers" })
    .getByRole("button", { name: /^1(,|$)/ })
    .click();
  await expect(cells.nth(empty)).not.toHaveAccessibleName(/, empty$/);
  const entered = await cells.nth(empty).getAttribute("aria-label");

  const served = await putNewVersion(page);
  // Leaving the game starts its save; Settings, whose code is gone, reloads the tab right after.
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await tapSettled(
    page.locator('[data-route^="/home"]').getByRole("button", { name: "Settings", exact: true }),
  );
  await expect(heading(page, "Settings")).toBeVisible({ timeout: 30_000 });
  expect(served.loads).toBe(1);

  await page.getByRole("button", { name: "Back", exact: true }).click();
  await tapSettled(page.getByRole("button", { name: /^Continue/ }));
  await expect(grid).toBeVisible({ timeout: 45_000 });
  await expect(cells.nth(empty)).toHaveAttribute("aria-label", entered ?? "");
});
