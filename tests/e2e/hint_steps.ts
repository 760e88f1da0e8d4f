import { expect, type Page } from "./support/test";

// Game and hint-explanation steps shared by the browser tests; `hint` is the Hint action's label in the
// page's locale.

/** An action's name is its label and then its badge. */
export const action = (page: Page, name: string) =>
  page.getByRole("button", { name: new RegExp(`^${name}( |,|$)`) });
export const hintScreen = (page: Page) => page.getByTestId("show-hint-screen");

/** Keeps the two-free-hints sheet (offered at most once an hour) and the first-use tutorial away. */
export async function openGame(page: Page, id: string): Promise<void> {
  await page.goto(`/game?type=0&id=${encodeURIComponent(id)}`);
  await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 45_000 });
}

/** From home, a new Easy game through the New Game sheet. */
export async function newEasyGame(page: Page): Promise<void> {
  await page.getByRole("button", { name: "New Game" }).click({ timeout: 45_000 });
  await page
    .getByRole("dialog", { name: "New Game" })
    .getByRole("button", { name: "Easy", exact: true })
    .click();
  await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 45_000 });
}

/** Presses Next until the explanation offers Apply; returns how many steps it walked. */
export async function walkToApply(page: Page): Promise<number> {
  const apply = page.getByTestId("hint-apply");
  for (let steps = 0; steps < 8; steps++) {
    if (await apply.isVisible()) return steps;
    await page.getByTestId("hint-next").click();
  }
  throw new Error("the explanation never offered Apply");
}

/** With no hint left, a press watches the rewarded ad (the ad stand-in closes it once watched) and the next press opens it. */
export async function openHint(page: Page, hint = "Hint"): Promise<void> {
  await action(page, hint).click();
  const opened = await hintScreen(page)
    .waitFor({ state: "visible", timeout: 3000 })
    .then(() => true)
    .catch(() => false);
  if (opened) return;
  await action(page, hint).click();
  await expect(hintScreen(page)).toBeVisible();
}

export async function applyHint(page: Page, hint = "Hint"): Promise<void> {
  await openHint(page, hint);
  await walkToApply(page);
  await page.getByTestId("hint-apply").click();
  await expect(hintScreen(page)).toBeHidden();
}
