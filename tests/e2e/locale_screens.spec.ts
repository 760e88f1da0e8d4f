import { readFileSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";

// The scripts with the most to go wrong (no spaces between Thai words, CJK widths): home, a game and a
// pointing hint's explanation, each screenshotted for a look and checked for text spilling out of its box.
const pointing = readFileSync(new URL("./fixtures/hint_boards.txt", import.meta.url), "utf8")
  .trim()
  .split("\n")
  .map((line) => line.split(":"))
  .find(([strategy]) => strategy === "pointing");
const puzzleId = pointing?.[3] ?? "";

const cases = [
  {
    device: "ja-JP",
    newGame: "新しいゲーム",
    hint: "ヒント",
    step: "これらのマスとそれぞれのエリアに注目しましょう",
  },
  { device: "th", newGame: "เกมใหม่", hint: "คำใบ้", step: "สังเกตช่องเหล่านี้และพื้นที่ของช่องเหล่านั้น" },
  { device: "zh-TW", newGame: "新遊戲", hint: "提示", step: "留意這些單元格和他們所在的區域" },
] as const;

const action = (page: Page, name: string) =>
  page.getByRole("button", { name: new RegExp(`^${name}( |,|$)`) });

/** Elements whose text runs past their own box, which a clipped or overlapping label would show. */
function overflowing(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("button, h1, h2, h3, p, [data-testid='step-title']")]
      .filter((el) => el.offsetParent !== null && el.textContent?.trim())
      .filter((el) => el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== "auto")
      .map((el) => el.textContent ?? ""),
  );
}

/** With no hint left, a press watches the rewarded ad (granted at once here) and the next press opens it. */
async function openHint(page: Page, name: string) {
  const screen = page.getByTestId("show-hint-screen");
  await action(page, name).click();
  if (await screen.isVisible({ timeout: 1000 }).catch(() => false)) return;
  await action(page, name).click();
  await expect(screen).toBeVisible();
}

async function applyHint(page: Page, name: string) {
  await openHint(page, name);
  const apply = page.getByTestId("hint-apply");
  for (let i = 0; i < 8 && !(await apply.isVisible()); i++) await page.getByTestId("hint-next").click();
  await apply.click();
  await expect(page.getByTestId("show-hint-screen")).toBeHidden();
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
    test(`home, a game and a hint read in ${c.device}`, async ({ page }) => {
      await page.goto("/");
      await expect(page.getByRole("button", { name: c.newGame, exact: true })).toBeVisible({
        timeout: 20_000,
      });
      await page.waitForTimeout(300);
      expect(await overflowing(page)).toEqual([]);
      await page.screenshot({ path: `artifacts/screens-${c.device}-home.png`, animations: "disabled" });

      await page.goto(`/game?type=0&id=${encodeURIComponent(puzzleId)}`);
      await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 20_000 });
      expect(await overflowing(page)).toEqual([]);
      await page.screenshot({ path: `artifacts/screens-${c.device}-game.png`, animations: "disabled" });

      // The first hint fills the notes; the next one is the pointing step with its own words.
      await applyHint(page, c.hint);
      await openHint(page, c.hint);
      await expect(page.getByTestId("step-title")).toBeVisible();
      await expect(page.getByTestId("show-hint-screen")).toContainText(c.step);
      expect(await overflowing(page)).toEqual([]);
      await page.screenshot({ path: `artifacts/screens-${c.device}-hint.png`, animations: "disabled" });
      await page.getByTestId("hint-next").click();
      await page.screenshot({ path: `artifacts/screens-${c.device}-hint-2.png`, animations: "disabled" });
    });
  });
}
