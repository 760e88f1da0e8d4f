import { expect, test } from "./support/test";
import { asReturningPlayer } from "./support/player";

// Screens a player opens now and then are fetched when first opened. Their requests are stopped here, so the
// service worker, which would answer from its cache, stays out.
test.use({ serviceWorkers: "block" });

test.beforeEach(async ({ page }) => {
  await asReturningPlayer(page);
});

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
    await expect(page.getByRole("button", { name: "New Game" })).toBeVisible();

    await opener.click();
    await expect(page.getByRole("heading", { name: heading() })).toBeVisible();
    await expect(page.getByRole("alert")).toHaveCount(0);
  });
}
