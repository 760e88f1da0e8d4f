import { tapSettled } from "./support/settled";
import { expect, type Page } from "./support/test";

// Steps shared by the killer browser tests.

export const cells = (page: Page) =>
  page.locator('[role="grid"][aria-label="Killer sudoku board"] [role="gridcell"]');
export const cellAt = (page: Page, x: number, y: number) => page.locator(`[data-cell="${x},${y}"]`);
export const key = (page: Page, n: number) => page.locator(`button[data-key="${n}"]`);

export async function labels(page: Page): Promise<string[]> {
  return cells(page).evaluateAll((els) => els.map((e) => e.getAttribute("aria-label") ?? ""));
}

/** An empty cell and a digit that its row already holds (so entering it is wrong). */
export async function emptyCellAndWrongDigit(page: Page, skip = new Set<string>()) {
  const all = await labels(page);
  for (let i = 0; i < 81; i++) {
    const x = i % 9;
    const y = Math.floor(i / 9);
    if (!all[i]?.endsWith("empty") || skip.has(`${x},${y}`)) continue;
    const row = all.slice(y * 9, y * 9 + 9);
    const given = row.map((l) => /, (\d), given$/.exec(l)?.[1]).find((d) => d !== undefined);
    if (given) return { x, y, wrong: Number(given) };
  }
  throw new Error("no empty cell beside a given");
}

/** From the home page through Explore's killer card to the level list, in the page's language. */
export async function openKillerList(page: Page, explore = "Explore", title: RegExp = /Killer Sudoku/) {
  await page.goto("/");
  await page.getByRole("button", { name: explore }).click({ timeout: 45_000 });
  await page.getByRole("button", { name: title }).first().click();
  await expect(page.getByTestId("killer-list")).toBeVisible();
}

/** After a reload, from the home page back into the list's `level`, once its board takes moves. */
export async function reopenKillerLevel(page: Page, level = 0): Promise<void> {
  // Home may still be entering after the reload.
  await tapSettled(page.getByRole("button", { name: "Explore" }));
  await page
    .getByRole("button", { name: /Killer Sudoku/ })
    .first()
    .click();
  await page.getByTestId(`killer-level-${level}`).click();
  await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 45_000 });
}

/** Straight into the list's first level, where its rules open; past them too when `pastRules`. */
export async function openFirstLevel(page: Page, pastRules: boolean) {
  await page.goto("/killer_list");
  await page.getByTestId("killer-level-0").click({ timeout: 45_000 });
  const how = page.getByTestId("killer-how-to-play");
  await expect(how).toBeVisible();
  if (!pastRules) return how;
  while (await how.isVisible()) await page.getByTestId("killer-how-to-play-next").click();
  await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 45_000 });
  return how;
}
