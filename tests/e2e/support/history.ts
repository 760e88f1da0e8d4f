import { expect, type Page } from "./test";

/** The result of each History row, newest first, as its icon names it ("continue", "failure", "finish"),
 * read on a new start. */
export async function historyResults(page: Page): Promise<string[]> {
  await page.goto("/options");
  await page.getByRole("button", { name: "History" }).click({ timeout: 45_000 });
  await expect(page.getByRole("heading", { name: "History" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Play Again" }).first()).toBeVisible({ timeout: 15_000 });
  return page
    .locator('img[alt="continue"], img[alt="failure"], img[alt="finish"]')
    .evaluateAll((icons) => icons.map((icon) => icon.getAttribute("alt") ?? ""));
}
