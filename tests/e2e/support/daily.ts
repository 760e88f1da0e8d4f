import { expect, type Page } from "./test";

/** Today as the daily calendar names its day. */
export const today = () =>
  new Intl.DateTimeFormat("en", { month: "long", day: "numeric" }).format(new Date());

/** Today's day on the daily calendar; its name ends in ", solved" once the day is completed. */
export const todayCell = (page: Page) => page.getByRole("button", { name: new RegExp(`^${today()}(,|$)`) });

/** A new start of the app, on its Daily tab. */
export async function openDailyTab(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByRole("button", { name: "New Game" })).toBeVisible({ timeout: 45_000 });
  await page.getByRole("button", { name: "Daily", exact: true }).click();
  await expect(todayCell(page)).toBeVisible({ timeout: 45_000 });
}
