import { expect, type Page, test } from "@playwright/test";
import { useDarkTheme } from "./themes";

// A returning player opens the running event from its home card and starts its next level.

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem("numbra.pref.pref_is_first_use", "false");
    localStorage.setItem("numbra.pref.pref_last_pop_time_rewardhint", String(Date.now()));
  });
});

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `artifacts/event-${name}.png` });
}

async function openEventFromHome(page: Page, theme: string): Promise<void> {
  await page.goto("/");
  const card = page.getByTestId("activity-card");
  await expect(card).toBeVisible({ timeout: 30_000 });
  await expect(card.locator("img")).toBeVisible({ timeout: 15_000 });
  await shot(page, `home-${theme}`);
  await card.click();
  await expect(page.getByTestId("activity-page")).toBeVisible();
  await expect(page.getByTestId("level-0")).toHaveAttribute("data-state", "current", { timeout: 15_000 });
  await expect(page.getByTestId("level-1")).toHaveAttribute("data-state", "locked");
  await expect(page.getByTestId("activity-map").locator("img").first()).toBeVisible();
  await shot(page, `map-${theme}`);
}

test("the event card opens the event's map and its current level starts the level game", async ({ page }) => {
  await openEventFromHome(page, "light");
  // Locked levels do not react.
  await page.getByTestId("level-1").click();
  await expect(page.getByTestId("activity-page")).toBeVisible();
  await page.getByTestId("level-0").click();
  await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/game_activity/);
  await shot(page, "level-light");
});

test("the event card and map in the dark theme", async ({ page }) => {
  await useDarkTheme(page);
  await openEventFromHome(page, "dark");
});
