import { expect, test } from "./support/test";
import { asReturningPlayer } from "./support/player";

// Screens a player opens now and then are fetched when first opened. Their requests are stopped here, so the
// service worker, which would answer from its cache, stays out.
test.use({ serviceWorkers: "block" });

test.beforeEach(async ({ page }) => {
  await asReturningPlayer(page);
});

test("a screen whose code fails to load shows the plain page with Back, and opens once the code is reachable", async ({
  page,
}) => {
  const chunk = "**/assets/options_chunk-*.js";
  await page.route(chunk, (route) => route.abort("internetdisconnected"));
  await page.goto("/");
  const settings = page.getByRole("button", { name: "Settings" });
  await settings.click({ timeout: 45_000 });

  await expect(page.getByRole("alert")).toHaveText("An error occurred");
  await expect(page.getByRole("heading", { name: "Settings" })).toHaveCount(0);
  await page.unroute(chunk);
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(page.getByRole("button", { name: "New Game" })).toBeVisible();

  await settings.click();
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
  await expect(page.getByRole("alert")).toHaveCount(0);
});
