/*
 * Opens game boards under different starting conditions and reads the outcome from accessible
 * names and button labels. Each test puts its conditions in place before the board it checks is
 * opened: a move made in an earlier game, a stored configuration value, or a switch on the debug
 * page. The first two reach the game by address through openGame, the third through home and the
 * New Game dialog.
 */
import { expect, type Page, test } from "./support/test";
import { asReturningPlayer, withStored } from "./support/player";
import { openInDebugMode, withDebugMode } from "./debug_mode_steps";
import { shotsOf } from "./support/shot";

// What a board starts with comes from outside the game page: the saved game, remote configuration and the
// testers' switches.

const shot = shotsOf("new-board");
const readyGrid = (page: Page) => page.locator('[role="grid"][data-ready="true"]');

/**
 * Loads the page anew on every call, so a second call shows only what survived outside the page's
 * memory.
 */
async function openGame(page: Page, query: string): Promise<void> {
  await page.goto(`/game?${query}`);
  await expect(readyGrid(page)).toBeVisible({ timeout: 45_000 });
}

test.beforeEach(async ({ page }) => {
  await asReturningPlayer(page, { hintOfferSeen: true });
});

test("Continue by the classic game's address opens a saved casual game with its cells", async ({ page }) => {
  await openGame(page, "type=2");
  await expect(page.getByRole("gridcell")).toHaveCount(36);
  const empty = page.getByRole("gridcell", { name: /, empty$/ }).first();
  // Keeps just the position, such as "Row 1, column 3", because the locator above looks for an
  // empty cell and would find another one once this is filled.
  const where = /^Row \d, column \d/.exec((await empty.getAttribute("aria-label")) ?? "")?.[0] ?? "";
  await empty.click();
  await page
    .getByRole("group", { name: "Numbers" })
    .getByRole("button", { name: /^1(,|$)/ })
    .click();
  // Looked up again at each use, so the same locator serves before and after the reload. The
  // ending accepts "1" alone or followed by a comma.
  const entered = page.getByRole("gridcell", { name: new RegExp(`^${where}, 1(,|$)`) });
  await expect(entered).toBeVisible();

  // A player's reload half a second after the last change, then the classic Continue link.
  await page.waitForTimeout(500);
  await openGame(page, "continue=true");
  // The address opened asks only to continue; the type has to come from the saved game.
  await expect(page).toHaveURL(/type=2/);
  await expect(page.getByRole("gridcell")).toHaveCount(36);
  await expect(entered).toBeVisible();
  await shot(page, "casual-continued");
});

test("a published initial hint count gives a new board as many free hints", async ({ page }) => {
  // Stored before the page opens, with the count as a string inside the JSON.
  await withStored(page, { "numbra.remote_config_server": JSON.stringify({ initial_hint: "3" }) });
  await openGame(page, "type=0&difficulty=0");
  await expect(page.getByRole("button", { name: /^Hint Free 3/ })).toBeVisible();
  await shot(page, "three-free-hints");
});

test("the testers' auto-complete switch offers Auto Complete on a board with many empty cells", async ({
  page,
}) => {
  // The hook has already run without debug; this call adds it before the first page load.
  await asReturningPlayer(page, { hintOfferSeen: true, debug: true });
  await withDebugMode(page);
  await openInDebugMode(page, "/game_debug");
  // Matched by the label the page shows, so the two texts must change together.
  const force = page.getByRole("switch", { name: "强制显示自动完成按钮" });
  await expect(force).toBeVisible({ timeout: 45_000 });
  await force.click();
  await expect(force).toBeChecked();

  // Back home and a new game, as the tester does.
  await page.getByRole("button", { name: "Back" }).last().click();
  await page.getByRole("button", { name: "New Game" }).click();
  await page
    .getByRole("dialog", { name: "New Game" })
    .getByRole("button", { name: "Easy", exact: true })
    .click();
  await expect(readyGrid(page)).toBeVisible({ timeout: 45_000 });
  // At least one cell is still empty, so the offer below is not made on a filled board.
  await expect(page.getByRole("gridcell", { name: /, empty$/ })).not.toHaveCount(0);
  await expect(page.getByRole("button", { name: "Auto Complete" })).toBeVisible();
  await shot(page, "auto-complete-offer");
});
