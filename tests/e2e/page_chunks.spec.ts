import { expect, type Locator, type Page, type Route, test } from "./support/test";
import { settled } from "./support/settled";
import { asReturningPlayer } from "./support/player";

// Screens a player opens now and then are fetched when first opened. Their requests are stopped here, so the
// service worker, which would answer from its cache, stays out.
test.use({ serviceWorkers: "block" });

test.beforeEach(async ({ page }) => {
  await asReturningPlayer(page);
  // When the opener's tap came and when the page first showed its plain page with Back and its message, in
  // the page's own clock.
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    Object.assign(window, { seenAt: seen });
    const first = (key: string) => {
      if (seen[key] === undefined) seen[key] = performance.now();
    };
    addEventListener("click", () => first("tap"), { capture: true });
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="page-waiting"]')) first("plain");
      if (document.querySelector('[role="alert"]')) first("message");
    }).observe(document, { subtree: true, childList: true });
  });
});

/** Milliseconds from the opener's tap to the plain page and to the message. */
const waitedFor = (page: Page) =>
  page.evaluate(() => {
    const seen = (window as unknown as { seenAt: Record<string, number> }).seenAt;
    const since = (at: number | undefined) =>
      at === undefined || seen.tap === undefined ? null : at - seen.tap;
    return { plain: since(seen.plain), message: since(seen.message) };
  });

/** Holds every request for `files` until `release`: the chunk is on its way for as long as the test says. */
async function stall(page: Page, files: string) {
  const held: Route[] = [];
  await page.route(files, (route) => void held.push(route));
  return {
    asked: () => held.length,
    release: async () => {
      for (const route of held.splice(0)) await route.continue();
      await page.unroute(files);
    },
  };
}

/** Home, with the opener's tap not counted yet. */
async function atHome(page: Page, opener: Locator): Promise<void> {
  await page.goto("/");
  await expect(opener).toBeVisible({ timeout: 45_000 });
  await settled(page);
  await page.evaluate(() => delete (window as unknown as { seenAt: Record<string, number> }).seenAt.tap);
}

const monthTitle = () =>
  new Intl.DateTimeFormat("en", { year: "numeric", month: "short" }).format(new Date());

// The code's file, the button on home that opens the screen, and the screen's heading.
const screens = [
  { screen: "the settings page", chunk: "options_chunk", button: "Settings", heading: () => "Settings" },
  { screen: "the daily tab", chunk: "challenge_page_chunk", button: "Daily", heading: monthTitle },
];

for (const { screen, chunk, button, heading } of screens) {
  test(`${screen}: code that fails to load shows the plain page with Back, and opens once reachable`, async ({
    page,
  }) => {
    const files = `**/assets/${chunk}-*.js`;
    await page.route(files, (route) => route.abort("internetdisconnected"));
    await page.goto("/");
    const opener = page.getByRole("button", { name: button, exact: true });
    await opener.click({ timeout: 45_000 });

    await expect(page.getByRole("alert")).toHaveText("An error occurred");
    await expect(page.getByRole("heading", { name: heading() })).toHaveCount(0);
    await page.unroute(files);
    await page.getByRole("button", { name: "Back", exact: true }).click();
    // Back from home's own tab brings a new home, which slides in over the one it replaces.
    await settled(page);
    await expect(page.getByRole("button", { name: "New Game" })).toBeVisible();

    await opener.click();
    await expect(page.getByRole("heading", { name: heading() })).toBeVisible();
    await expect(page.getByRole("alert")).toHaveCount(0);
  });

  test(`${screen}: slow code shows the plain page with Back after 300 ms, the message after 3 s, then the page`, async ({
    page,
  }) => {
    const opener = page.getByRole("button", { name: button, exact: true });
    const held = await stall(page, `**/assets/${chunk}-*.js`);
    await atHome(page, opener);
    await opener.click();
    await expect(
      page.getByTestId("page-waiting").getByRole("button", { name: "Back", exact: true }),
    ).toBeVisible();
    await expect(page.getByRole("alert")).toHaveText("An error occurred");
    const waited = await waitedFor(page);
    expect(waited.plain).toBeGreaterThanOrEqual(300);
    expect(waited.message).toBeGreaterThanOrEqual(3_000);
    // One fetch the whole time: it is waited for, never asked for again.
    expect(held.asked()).toBe(1);
    await held.release();
    await expect(page.getByRole("heading", { name: heading() })).toBeVisible();
    await expect(page.getByRole("alert")).toHaveCount(0);
  });

  test(`${screen}: slow code that comes after the player went Back opens nothing`, async ({ page }) => {
    const opener = page.getByRole("button", { name: button, exact: true });
    const files = `**/assets/${chunk}-*.js`;
    const held = await stall(page, files);
    await atHome(page, opener);
    await opener.click();
    await page.getByTestId("page-waiting").getByRole("button", { name: "Back", exact: true }).click();
    await settled(page);
    await expect(page.getByRole("button", { name: "New Game" })).toBeVisible();
    const arrived = page.waitForResponse(files);
    await held.release();
    await arrived;
    await expect(page.getByRole("button", { name: "New Game" })).toBeVisible();
    await expect(page.getByRole("heading", { name: heading() })).toHaveCount(0);
    await expect(page).toHaveURL(/\/home(\?|$)/);
    await settled(page);
    await opener.click();
    await expect(page.getByRole("heading", { name: heading() })).toBeVisible();
  });
}
