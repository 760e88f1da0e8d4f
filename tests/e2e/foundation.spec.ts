import { databaseVersion } from "./support/databases";
import { asReturningPlayer } from "./support/player";
import { press } from "./support/press";
import { tapSettled } from "./support/settled";
import { statisticsTab } from "./support/sign_in";
import { solveBoard } from "./support/solve_board";
import { expect, type Page, test } from "./support/test";

// The whole stack in a real browser: start-up, navigation, a dialog, and an app start after a reload.

async function reachHome(page: Page): Promise<void> {
  await page.goto("/");
  // A first start shows the tutorial; its Skip leads home.
  const skip = page.getByRole("button", { name: "Skip" });
  await skip.click({ timeout: 45_000 });
  await expect(page.getByRole("button", { name: "New Game" })).toBeVisible();
}

async function newEasyGame(page: Page): Promise<void> {
  await tapSettled(page.getByRole("button", { name: "New Game" }));
  await press(
    page.getByRole("dialog", { name: "New Game" }).getByRole("button", { name: "Easy", exact: true }),
  );
  await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 45_000 });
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

test("a game database a later build raised to its version opens as it stands at a warm start: a new game shows its digits and the statistics stay", async ({
  context,
}) => {
  test.setTimeout(180_000);
  await asReturningPlayer(context);
  let page = await context.newPage();
  await page.goto("/");
  const wonEasy = async () => {
    await statisticsTab(page);
    const won = page.getByText("Games Won", { exact: true }).locator("..");
    // The figures wait for the database to open.
    await expect(won).toHaveText(/[1-9]\d*$/, { timeout: 45_000 });
    return won.innerText();
  };
  await newEasyGame(page);
  await solveBoard(page);
  await expect(page).toHaveURL(/\/celebrate\?/, { timeout: 15_000 });
  await page.goto("/");
  const before = await wonEasy();
  await page.close();

  expect(await databaseVersion(context, "v3.db", 99)).toBe(6);
  page = await context.newPage();
  await page.goto("/");
  expect(await wonEasy()).toBe(before);
  await press(page.getByRole("navigation", { name: "Home tabs" }).getByRole("button", { name: "Main" }));
  await newEasyGame(page);
  await expect
    .poll(() => page.getByRole("gridcell", { name: /^Row \d, column \d, \d/ }).count())
    .toBeGreaterThanOrEqual(17);
  await page.close();
  // Left at the later build's version, for when that build comes back.
  expect(await databaseVersion(context, "v3.db")).toBe(99);
});
