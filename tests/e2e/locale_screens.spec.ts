import { readFileSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";

// Texts of several scripts on the three busiest screens, kept as screenshots to look at: the home
// page, a game, and a hint explanation with its marked candidates and house word.
const nakedPair = readFileSync(new URL("./fixtures/hint_boards.txt", import.meta.url), "utf8")
  .split("\n")
  .find((line) => line.startsWith("naked-pair:"))
  ?.split(":")[3];

const cases = [
  // Catalogs F and G: two right-to-left scripts and a Latin one.
  { device: "ar", newGame: "لعبة جديدة", hint: "تلميح", apply: "تطبيق", rtl: true },
  { device: "he-IL", newGame: "משחק חדש", hint: "רמז", apply: "החל", rtl: true },
  { device: "sw", newGame: "Mchezo Mpya", hint: "Kidokezo", apply: "Tumia" },
] as const;

const hintScreen = (page: Page) => page.getByTestId("show-hint-screen");

// The hint button is named by its word and its badge.
const hintButton = (page: Page, hint: string) =>
  page.getByRole("button", { name: new RegExp(`^${hint}([ ,]|$)`) });

async function openHint(page: Page, hint: string) {
  await hintButton(page, hint).click();
  if (
    await hintScreen(page)
      .isVisible({ timeout: 1000 })
      .catch(() => false)
  )
    return;
  // No hint left: the rewarded ad is granted at once here, and the next press opens the explanation.
  await hintButton(page, hint).click();
  await expect(hintScreen(page)).toBeVisible();
}

async function walkToApply(page: Page) {
  const apply = page.getByTestId("hint-apply");
  for (let steps = 0; steps < 8 && !(await apply.isVisible()); steps++)
    await page.getByTestId("hint-next").click();
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem("numbra.pref.pref_last_pop_time_rewardhint", String(Date.now()));
    localStorage.setItem("numbra.pref.pref_is_first_use", "false");
  });
});

for (const c of cases) {
  test.describe(c.device, () => {
    test.use({ locale: c.device });
    test(`shows home, a game and a hint explanation in ${c.device}`, async ({ page }) => {
      await page.goto("/");
      await expect(page.getByRole("button", { name: c.newGame, exact: true })).toBeVisible({
        timeout: 20_000,
      });
      await page.waitForTimeout(500);
      await page.screenshot({
        path: `artifacts/locale-screens-${c.device}-home.png`,
        animations: "disabled",
      });

      await page.goto(`/game?type=0&id=${encodeURIComponent(nakedPair ?? "")}`);
      await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 20_000 });
      await page.screenshot({
        path: `artifacts/locale-screens-${c.device}-game.png`,
        animations: "disabled",
      });
      // A long word for "free" shows whole, inside the action bar.
      const badge = page.getByTestId("hint-badge");
      expect(await badge.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      const [badgeBox, viewport] = [await badge.boundingBox(), page.viewportSize()];
      expect(
        (badgeBox?.x ?? -1) >= 0 && (badgeBox?.x ?? 0) + (badgeBox?.width ?? 0) <= (viewport?.width ?? 0),
      ).toBe(true);

      // The first hint fills in the notes; the pair's own explanation comes next.
      await openHint(page, c.hint);
      await walkToApply(page);
      await page.getByTestId("hint-apply").click();
      await expect(hintScreen(page)).toBeHidden();
      await openHint(page, c.hint);
      await page.getByTestId("hint-next").click();
      const stepper = page.getByTestId("hint-stepper");
      await expect(stepper).toBeVisible();
      await expect(stepper).not.toContainText("|");
      await page.screenshot({
        path: `artifacts/locale-screens-${c.device}-hint.png`,
        animations: "disabled",
      });
      if ("rtl" in c) {
        // The page reads right to left; the board, the painted hint cells and the digits stay left to right.
        expect(await page.evaluate(() => document.documentElement.dir)).toBe("rtl");
        const islands = [
          page.getByRole("grid"),
          page.getByRole("group", { name: "Numbers" }),
          page.locator('[data-testid^="hint-cell-"]').first().locator(".."),
        ];
        for (const island of islands) {
          expect(await island.evaluate((el) => getComputedStyle(el).direction)).toBe("ltr");
        }
      }
    });
  });
}
