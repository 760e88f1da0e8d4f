/*
 * Sets a killer puzzle index through the panel on the game debug page and checks that the panel
 * shows it. Debug mode is prepared before the page opens, and the panel's own text proves the
 * change: 0/200 before, 12/200 after. The recommendation button then has to open a dialog.
 */
import { expect, test } from "./support/test";
import { asReturningPlayer } from "./support/player";
import { openInDebugMode, withDebugMode } from "./debug_mode_steps";

// The testers' game page carries the killer panel; what it sets is what the level list then shows.

test("the game debug page sets the next killer puzzle and offers the recommendation", async ({ page }) => {
  await asReturningPlayer(page, { debug: true });
  await withDebugMode(page);
  await openInDebugMode(page, "/game_debug");
  const panel = page.getByTestId("game-debug-killer");
  await expect(panel).toContainText("Killer Puzzle Index: 0/200", { timeout: 45_000 });
  await page.screenshot({ path: "artifacts/killer-game-debug.png" });

  await panel.getByLabel("Killer difficulty").selectOption({ label: "Medium: " });
  await panel.getByRole("button", { name: /^Killer Puzzle Index/ }).click();
  // The dialog's name carries the difficulty chosen above and the index before the change.
  const dialog = page.getByRole("alertdialog", { name: "Killer Medium:0/200" });
  await dialog.getByPlaceholder("Input Puzzle index").fill("12");
  await dialog.getByRole("button", { name: "ok" }).click();
  await expect(panel).toContainText("Killer Puzzle Index: 12/200");

  await panel.getByRole("button", { name: "killer内推" }).click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await page.screenshot({ path: "artifacts/killer-game-debug-recommend.png" });
});
