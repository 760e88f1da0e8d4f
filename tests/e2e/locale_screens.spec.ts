import { readFileSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";

// Cyrillic, Turkish and Greek texts on the three busiest screens, kept as screenshots to look at: the home
// page, a game, and a hint explanation with its marked candidates and house word.
const nakedPair = readFileSync(new URL("./fixtures/hint_boards.txt", import.meta.url), "utf8")
  .split("\n")
  .find((line) => line.startsWith("naked-pair:"))
  ?.split(":")[3];

const cases = [
  { device: "ru-RU", newGame: "Новая игра", hint: "Подсказка", apply: "Применить" },
  { device: "tr-TR", newGame: "Yeni Oyun", hint: "İpucu", apply: "Uygula" },
  { device: "el-GR", newGame: "Νέο παιχνίδι", hint: "Υπόδειξη", apply: "Εφαρμογή" },
] as const;

const hintScreen = (page: Page) => page.getByTestId("show-hint-screen");
// An action's name is its label and then its badge.
const action = (page: Page, name: string) =>
  page.getByRole("button", { name: new RegExp(`^${name}( |,|$)`) });

async function openHint(page: Page, hint: string) {
  await action(page, hint).click();
  if (
    await hintScreen(page)
      .isVisible({ timeout: 1000 })
      .catch(() => false)
  )
    return;
  // No hint left: the rewarded ad is granted at once here, and the next press opens the explanation.
  await action(page, hint).click();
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
      // Every note of a painted cell stays inside its cell.
      const overflow = await page.locator('[data-testid^="hint-cell-"]').evaluateAll(
        (cells) =>
          cells.filter((cell) => {
            const box = cell.getBoundingClientRect();
            return [...cell.querySelectorAll("[data-note]")].some((note) => {
              const r = note.getBoundingClientRect();
              return r.bottom > box.bottom + 0.5 || r.right > box.right + 0.5;
            });
          }).length,
      );
      expect(overflow).toBe(0);
    });
  });
}
