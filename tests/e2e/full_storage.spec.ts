/*
 * Checks that the game can be played with no room left in local storage. The storage is filled
 * from a page of the same origin before the app is first opened, so that start already meets
 * failing writes. One page then carries the test through tutorial, win and reload, and uncaught
 * errors are gathered along the way and checked last.
 */
import { expect, type Page, test } from "./support/test";
import { press } from "./support/press";
import { tapSettled } from "./support/settled";
import { solveBoard } from "./support/solve_board";

/** Fills the origin's local storage, after what the test run seeds there, until one more character fails. */
async function fillLocalStorage(page: Page): Promise<void> {
  await page.goto("/icon.svg");
  const full = await page.evaluate(() => {
    let n = 0;
    // Only a failed write halves the size, so 1,048,576 repeats until it no longer fits, then
    // 524,288 is tried, and so on. A failure at 1 gives 0 and ends the loop.
    for (let size = 1 << 20; size >= 1; ) {
      try {
        localStorage.setItem(`fill.${n}`, "x".repeat(size));
        n++;
      } catch {
        size = Math.floor(size / 2);
      }
    }
    try {
      localStorage.setItem("f", "x");
      return false;
    } catch {
      return true;
    }
  });
  expect(full, "a one-character write fails").toBe(true);
}

const tutorial = (page: Page) => page.getByRole("heading", { name: "How To Play" });
const newGame = (page: Page) => page.getByRole("button", { name: "New Game" });

test("a first start with local storage full shows the tutorial, plays and wins a game, and starts again", async ({
  page,
}) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await fillLocalStorage(page);

  await page.goto("/");
  await expect(tutorial(page)).toBeVisible({ timeout: 45_000 });
  await tapSettled(page.getByRole("button", { name: "Skip" }));
  await tapSettled(newGame(page));
  await press(
    page.getByRole("dialog", { name: "New Game" }).getByRole("button", { name: "Easy", exact: true }),
  );
  await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 45_000 });
  await solveBoard(page);
  await expect(page).toHaveURL(/\/celebrate\?/, { timeout: 15_000 });

  await page.reload();
  // Either screen counts as a start, since a full storage may not have kept that the tutorial was
  // skipped.
  await expect(tutorial(page).or(newGame(page))).toBeVisible({ timeout: 45_000 });
  await expect(page.getByText("Numbra could not start")).toHaveCount(0);
  expect(errors).toEqual([]);
});
