import { expect, test } from "@playwright/test";

test("the app starts, navigates, opens a dialog and keeps its data across a reload", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Numbra" })).toBeVisible();
  const starts = page.getByTestId("start-count");
  await expect(starts).toHaveText(/^\d+$/);
  const first = Number(await starts.textContent());

  await page.getByRole("button", { name: "Open the second page" }).click();
  await expect(page.getByRole("heading", { name: "Second page" })).toBeVisible();
  await expect(page).toHaveURL(/\/second$/);
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Numbra" })).toBeVisible();

  await page.getByRole("button", { name: "Open a dialog" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: "artifacts/foundation-dialog.png", animations: "disabled" });
  await dialog.getByRole("button", { name: "Close" }).click();
  await expect(dialog).toHaveCount(0);

  await page.getByRole("button", { name: "Save a note" }).click();
  await expect(page.getByTestId("saved-note")).toHaveText(`note ${first}`);

  await page.reload();
  await expect(page.getByTestId("start-count")).toHaveText(String(first + 1));
  await expect(page.getByTestId("saved-note")).toHaveText(`note ${first}`);
});

test("a reload mid-way starts again at the start route", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Open the second page" }).click();
  await expect(page).toHaveURL(/\/second$/);
  await page.reload();
  await expect(page.getByRole("heading", { name: "Numbra" })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test("a second tab says plainly that the game is open elsewhere", async ({ page, context }) => {
  await page.goto("/");
  await expect(page.getByTestId("start-count")).toHaveText(/^\d+$/);
  const other = await context.newPage();
  await other.goto("/");
  await expect(other.getByText("Numbra is already open in another tab")).toBeVisible();
  await other.close();
});
