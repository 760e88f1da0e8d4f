import { expect, type Locator, type Page, test } from "./support/test";
import { asReturningPlayer } from "./support/player";

// A player who double-taps: every control that opens a page opens it once. One start walks them all.

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  await asReturningPlayer(page, { hintOfferSeen: true });
});

/** The mounted routes whose name starts with `path`; a page under another one stays mounted. */
const routes = (page: Page, path: string) => page.locator(`[data-route^="${path}"]`);

/** Once no page is moving in or out, as when a player's finger comes down on a control. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('[data-route]:not([data-phase="idle"])')).toHaveCount(0);
}

async function doubleTap(page: Page, control: Locator, path: string): Promise<void> {
  await settled(page);
  await control.dblclick();
  await expect(routes(page, path).last()).toBeVisible({ timeout: 45_000 });
  // A second page would be pushed while the first is still moving in.
  await settled(page);
  await expect(routes(page, path)).toHaveCount(1);
}

/** The route on top: every other one is inert. */
const current = (page: Page) => page.locator("[data-route]:not([inert])").last();

/** Back (the browser's back path, which the pages' Back buttons share) until the page of `path` is on top. */
async function backTo(page: Page, path: string): Promise<void> {
  for (let step = 0; step < 5; step++) {
    const top = (await current(page).getAttribute("data-route")) ?? "";
    if (top.startsWith(path)) return;
    await page.goBack();
    await expect(current(page)).not.toHaveAttribute("data-route", top);
  }
  throw new Error(`no way back to ${path}`);
}

test("a double tap on any control that opens a page opens one page", async ({ page }) => {
  test.setTimeout(240_000);
  await page.goto("/");
  const newGame = page.getByRole("button", { name: "New Game" });
  await expect(newGame).toBeVisible({ timeout: 45_000 });
  const home = routes(page, "/home");

  await test.step("home's buttons", async () => {
    await doubleTap(page, home.getByRole("button", { name: "Settings" }), "/options");
    await backTo(page, "/home");
    await doubleTap(page, home.getByRole("button", { name: "Awards" }), "/all_award");
    await backTo(page, "/home");
    await doubleTap(page, home.getByRole("button", { name: /Daily Challenge/ }), "/game_challenge");
    await backTo(page, "/home");
    await settled(page);
    await newGame.dblclick();
    await expect(page.getByRole("dialog", { name: "New Game" })).toHaveCount(1);
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog", { name: "New Game" })).toHaveCount(0);
  });

  await test.step("the event card, its map and its awards button", async () => {
    await doubleTap(page, page.getByTestId("activity-card"), "/activity?");
    const map = routes(page, "/activity?");
    await expect(map.getByTestId("level-0")).toHaveAttribute("data-state", "current", { timeout: 30_000 });
    await doubleTap(page, map.getByTestId("level-0"), "/game_activity");
    await backTo(page, "/activity?");
    await doubleTap(page, map.getByRole("button", { name: "Awards" }), "/all_award");
    await backTo(page, "/home");
  });

  await test.step("the adventure card and its level button", async () => {
    await doubleTap(page, page.getByTestId("risk-card"), "/risk_activity");
    const button = page.getByTestId("adventure-button");
    await expect(button).toContainText("LEVEL 1", { timeout: 30_000 });
    await doubleTap(page, button, "/game_risk_activity");
    await backTo(page, "/home");
  });

  await test.step("Cross Math's home card and level list", async () => {
    await doubleTap(page, page.getByTestId("casual-card"), "/cmath_list");
    await doubleTap(page, page.getByTestId("diriv-adar-level-1"), "/cmath_game");
    await backTo(page, "/home");
  });

  await test.step("the explore cards and the mini-games' lists", async () => {
    await page.getByRole("button", { name: "Explore" }).click();
    const killerCard = page.getByRole("button", { name: /Killer Sudoku/ }).first();
    await doubleTap(page, killerCard, "/killer_list");
    // The first killer game starts with the tutorial, then the game.
    await settled(page);
    await page.getByTestId("killer-level-0").dblclick();
    await expect(page.getByTestId("killer-how-to-play")).toHaveCount(1);
    await page.getByRole("button", { name: "Skip" }).click();
    await expect(routes(page, "/killer_game").last()).toBeVisible({ timeout: 45_000 });
    await settled(page);
    await expect(routes(page, "/killer_game")).toHaveCount(1);
    // Later games read the stored puzzle and record before the push: a second copy would overwrite the
    // newer game with its first save.
    await backTo(page, "/killer_list");
    await doubleTap(page, page.getByTestId("killer-level-0"), "/killer_game");
    await backTo(page, "/home");

    await doubleTap(page, page.getByTestId("diriv-adar-card"), "/cmath_game");
    await backTo(page, "/home");
    await doubleTap(page, page.getByTestId("mm-home-card"), "/zavi_zavu_game");
    await backTo(page, "/home");
    await doubleTap(page, page.getByTestId("math-square-card"), "/math_square_list");
    await doubleTap(page, page.getByTestId("math-square-difficulty-easy"), "/math_square_game");
    await backTo(page, "/home");
  });
});
