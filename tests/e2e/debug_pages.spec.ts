import { expect, test } from "@playwright/test";
import { asReturningPlayer } from "./killer_steps";

// The testers' pages, each opened by its route with debug mode on.

test.beforeEach(async ({ page }) => {
  await asReturningPlayer(page, true);
});

test("the game debug page sets hints, days and the countdown, then opens the fixed board", async ({
  page,
}) => {
  await page.goto("/game_debug");
  const body = page.getByTestId("game-debug");
  await expect(body).toContainText("Hint count:", { timeout: 20_000 });
  await expect(body).toContainText("Auto Complete Daily: 2 days");
  await page.screenshot({ path: "artifacts/game-debug.png" });

  await body.getByRole("button", { name: "Add 100" }).click();
  await expect(body).toContainText(/Hint count: 1\d\d/);
  await body.getByRole("button", { name: "Clear" }).click();
  await expect(body).toContainText("Hint count: 0");

  await body.getByRole("button", { name: "+1 days" }).click();
  await expect(body).toContainText("Auto Complete Daily: 3 days");

  const countdown = body.getByLabel("冒险活动倒计时调试秒数");
  await countdown.fill("abc");
  await countdown.press("Enter");
  await expect(countdown).toHaveValue("0");

  await body.getByRole("button", { name: "sweet" }).click();
  await expect(page).toHaveURL(/\/game\?continue=true/);
  await page.screenshot({ path: "artifacts/game-debug-sweet.png" });
});
