import { expect, type Page, test } from "./support/test";

// The whole stack in a real browser: start-up, navigation, a dialog, and an app start after a reload.

async function reachHome(page: Page): Promise<void> {
  await page.goto("/");
  // A first start shows the tutorial; its Skip leads home.
  const skip = page.getByRole("button", { name: "Skip" });
  await skip.click({ timeout: 45_000 });
  await expect(page.getByRole("button", { name: "New Game" })).toBeVisible();
}

test("the app starts, navigates, opens a dialog and starts again at the start route after a reload", async ({
  page,
}) => {
  await reachHome(page);

  await page.getByRole("button", { name: "Settings" }).click();
  await expect(page).toHaveURL(/\/options/);
  await page.goBack();
  await expect(page.getByRole("button", { name: "New Game" })).toBeVisible();

  await page.getByRole("button", { name: "New Game" }).click();
  const sheet = page.getByRole("dialog");
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: "artifacts/foundation-new-game.png", animations: "disabled" });
  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);

  await page.getByRole("button", { name: "Settings" }).click();
  await expect(page).toHaveURL(/\/options/);
  await page.reload();
  // A reload is an app start: no tutorial the second time, and never the page the URL showed.
  await expect(page.getByRole("button", { name: "New Game" })).toBeVisible({ timeout: 45_000 });
  await expect(page).toHaveURL(/\/home(\?|$)/);
});

test("with site storage blocked the app shows its own start error, not a blank page", async ({ page }) => {
  // What a browser does when the player blocks site data: the storage getter itself throws.
  await page.addInitScript(() => {
    Object.defineProperty(window, "localStorage", {
      configurable: true,
      get() {
        throw new DOMException("Access is denied for this document.", "SecurityError");
      },
    });
  });
  await page.goto("/");
  await expect(page.getByText("Numbra could not start")).toBeVisible({ timeout: 45_000 });
});
