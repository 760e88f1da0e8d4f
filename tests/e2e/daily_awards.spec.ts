import { expect, test } from "./support/test";
import { press } from "./support/press";
import { shot } from "./support/shot";
import { openDailyTab, today, todayCell } from "./support/daily";
import { asReturningPlayer, Pref, withCups, withStored } from "./support/player";
import { useDarkTheme } from "./themes";

test.beforeEach(async ({ page }) => {
  // A debug build: the game shows the testers' Finish button.
  await asReturningPlayer(page, { debug: true, hintOfferSeen: true });
  // A returning player has a cup list; without one the first start rebuilds it from every month since
  // 2020, one query a month, and the day's own queries wait behind that scan.
  await withCups(page, new Array(128).fill("0"));
});

test("today's daily puzzle played from the daily tab marks its day with a trophy", async ({ page }) => {
  await openDailyTab(page);
  await expect(todayCell(page)).toHaveAttribute("aria-current", "date");
  await expect(page.getByRole("button", { name: "Back" })).toHaveCount(0);
  await page.screenshot({ path: "artifacts/daily-tab.png" });

  // The tab's own button took the last press; the kit ignores another within its gap.
  await press(page.getByRole("button", { name: "Play", exact: true }));
  await expect(page).toHaveURL(/\/game_challenge\?/);
  await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 45_000 });
  await page.getByRole("button", { name: "Finish", exact: true }).click();
  await expect(page).toHaveURL(/\/celebrate\?/, { timeout: 10_000 });
  // The daily challenge's Continue leads back to the daily tab.
  await page.locator(".celebrate").getByRole("button", { name: "Continue", exact: true }).click();
  await expect(todayCell(page)).toHaveAccessibleName(`${today()}, solved`, { timeout: 10_000 });
  await expect(todayCell(page).locator("img")).toBeVisible();
  await shot(page, "daily-solved");

  // A solved day cannot be played again, and the main tab's banner now opens the daily tab.
  const focused = page.locator('[aria-current="date"]');
  const focusedDay = await focused.getAttribute("data-day");
  await todayCell(page).click();
  // Checks that the tap moves nothing.
  await page.waitForTimeout(300);
  await expect(focused).toHaveAttribute("data-day", focusedDay ?? "");
  await expect(todayCell(page)).not.toHaveAttribute("aria-current", "date");
  await page.getByRole("button", { name: "Main", exact: true }).click();
  await page.getByRole("button", { name: /Daily Challenge/ }).click();
  await expect(todayCell(page)).toHaveAccessibleName(`${today()}, solved`);
});

const monthTitle = (offset: number) => {
  const now = new Date();
  return new Intl.DateTimeFormat("en", { year: "numeric", month: "short" }).format(
    new Date(now.getFullYear(), now.getMonth() + offset, 1),
  );
};

test("the header pages through the months, and a past month focuses its first open day", async ({ page }) => {
  await page.goto("/challenge");
  await expect(todayCell(page)).toBeVisible({ timeout: 45_000 });
  await expect(page.getByRole("button", { name: "Next month" })).toHaveCount(0);
  await page.getByRole("button", { name: "Previous month" }).click();
  await expect(page.getByRole("heading", { name: monthTitle(-1) })).toBeVisible({ timeout: 45_000 });
  await expect(page.locator('[aria-current="date"]')).toHaveAttribute("data-day", /-01$/);
  await page.getByRole("button", { name: "Next month" }).click();
  await expect(page.getByRole("heading", { name: monthTitle(0) })).toBeVisible({ timeout: 45_000 });
  await expect(todayCell(page)).toHaveAttribute("aria-current", "date");
});

// Play right after Back must see the entry just made: the calendar waits for the closed game's save.
test("a started day offers Continue, Restart and Cancel", async ({ page }) => {
  await page.goto("/challenge");
  await expect(todayCell(page)).toBeVisible({ timeout: 45_000 });
  await expect(page.getByRole("button", { name: "Back" })).toBeVisible();
  await page.getByRole("button", { name: "Play", exact: true }).click();
  await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 45_000 });
  // One entry makes it a started game, which the game keeps when its page goes.
  await page
    .getByRole("gridcell", { name: /, empty$/ })
    .first()
    .click();
  await page
    .getByRole("group", { name: "Numbers" })
    .getByRole("button", { name: /^1(,|$)/ })
    .click();
  await page.getByRole("button", { name: "Back" }).first().click();
  await expect(page).toHaveURL(/\/challenge/);
  await press(page.getByRole("button", { name: "Play", exact: true }));
  const sheet = page.getByRole("dialog", { name: "Continue, Restart" });
  await expect(sheet.getByRole("button")).toHaveText(["Continue", "Restart", "Cancel"], { timeout: 10_000 });
  await shot(page, "daily-choice");
  await sheet.getByRole("button", { name: "Continue" }).click();
  await expect(page).toHaveURL(/\/game_challenge\?continue=true/);
});

for (const theme of ["light", "dark"] as const) {
  test(`the awards pages: trophies, adventure and event medals (${theme})`, async ({ page }) => {
    if (theme === "dark") await useDarkTheme(page);
    // Last month's trophy was won earlier (the cup list counts months from January 2020).
    const now = new Date();
    const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    const cups = new Array<string>(128).fill("0");
    cups[last.getFullYear() * 12 + last.getMonth() + 1 - 24241] = "1";
    await withStored(page, { [Pref.cups]: JSON.stringify(cups) });
    await openDailyTab(page);
    await page.getByRole("button", { name: "Awards" }).click();
    await expect(page).toHaveURL(/\/all_award\?tabIndex=0/);
    await expect(page.getByRole("heading", { name: "Awards" })).toBeVisible();
    await expect(page.getByRole("tab", { name: "Challenges" })).toHaveAttribute("aria-selected", "true");
    // The last twelve months always stand on the shelf; last month's cup is gold.
    await expect(page.locator("[data-won]")).toHaveCount(12);
    await expect(page.locator('[data-won="true"]')).toHaveCount(1);
    await expect(page.locator("[data-won]").nth(1)).toHaveAttribute("data-won", "true");
    await shot(page, `awards-${theme}`);

    await page.getByRole("tab", { name: "Adventures" }).click();
    await expect(page.getByRole("tab", { name: "Adventures" })).toHaveAttribute("aria-selected", "true");
    await expect(
      page.getByRole("tabpanel", { name: "Adventures" }).getByText("You have no awards yet"),
    ).toBeInViewport();
    await page.getByRole("tab", { name: "Events" }).click();
    await expect(
      page.getByRole("tabpanel", { name: "Events" }).getByText("You have no awards yet"),
    ).toBeInViewport();
    await shot(page, `awards-events-${theme}`);
    await page.getByRole("button", { name: "Back" }).click();
    await expect(todayCell(page)).toBeVisible();

    await page.goto("/award");
    await expect(page.getByRole("heading", { name: "Awards" })).toBeVisible({ timeout: 45_000 });
    await expect(page.locator("[data-won]")).toHaveCount(12);
    await page.goto("/all_award?tabIndex=7");
    await expect(page.getByRole("tab", { name: "Challenges" })).toHaveAttribute("aria-selected", "true", {
      timeout: 45_000,
    });
  });
}
