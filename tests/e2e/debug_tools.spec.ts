import { expect, type Page, test } from "@playwright/test";

// The testers' way in: the hidden entrance of the settings page, the debug menu and every page it
// reaches; with debug mode off again, outside links to the debug pages are refused.

test.use({ viewport: { width: 390, height: 844 }, actionTimeout: 20_000 });

/** After the page's slide-in has settled. */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `artifacts/debug-${name}.png` });
}
const title = (page: Page, name: string) => page.getByRole("heading", { level: 1, name, exact: true });
const menuTitle = (page: Page) => title(page, "Debug Mode");
const row = (page: Page, name: string | RegExp) => page.getByRole("button", { name, exact: true }).first();

async function throughHiddenEntrance(page: Page): Promise<void> {
  await page.goto("/options");
  const version = page.getByRole("button", { name: /^Version / });
  await expect(version).toBeVisible({ timeout: 45_000 });
  for (let i = 0; i < 11; i++) await version.click({ delay: 10 });
  const dialog = page.getByRole("alertdialog", { name: "Debug Mode" });
  await dialog.getByLabel("Password").fill("582014");
  await dialog.getByRole("button", { name: "enter" }).click();
  await expect(menuTitle(page)).toBeVisible();
}

/** The back button of the page on top; the pages below stay in the document. */
async function back(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Back" }).last().click();
  await expect(page).toHaveURL(/\/debug($|\?)/);
}

test("debug mode on through the hidden entrance opens every debug page; off, debug links are refused", async ({
  page,
}) => {
  test.setTimeout(180_000);
  await page.addInitScript(() => localStorage.setItem("numbra.pref.pref_is_first_use", "false"));
  await throughHiddenEntrance(page);

  await row(page, "Debug: false").click();
  await expect(row(page, "Debug: true")).toBeVisible();
  await shot(page, "menu");

  for (const [entry, path, name] of [
    ["Game", "/game_debug", "Game Debug"],
    ["Activity", "/activity_debug", null],
    ["Ads Debug", "/ads_debug", null],
  ] as const) {
    await row(page, entry).click();
    await expect(page).toHaveURL(new RegExp(`${path}($|\\?)`));
    if (name) await expect(title(page, name)).toBeVisible();
    await shot(page, `page-${entry.replace(/ /g, "-").toLowerCase()}`);
    await back(page);
  }

  await test.step("the ads debug page, pushed without a route name", async () => {
    await row(page, "Kavo Ads Debug").click();
    const adsTitle = title(page, "Ads Debug Page");
    await expect(adsTitle).toBeVisible();
    await shot(page, "kavo-ads-debug");
    await back(page);
    await expect(adsTitle).toHaveCount(0);
  });

  await test.step("remote configuration: override a value and clear it", async () => {
    await row(page, /^Remote Config/).click();
    await expect(title(page, "Remote Config Debug")).toBeVisible();
    await page.getByLabel("Input Filter").fill("game_pause_dialog_gap_s");
    const item = page.getByTestId("rc-game_pause_dialog_gap_s");
    await item.click();
    await item.getByRole("button", { name: "custom" }).click();
    const dialog = page.getByRole("alertdialog", { name: "game_pause_dialog_gap_s:" });
    await dialog.getByLabel("Input value").fill("45");
    await dialog.getByRole("button", { name: "ok" }).click();
    await expect(item).toContainText("45");
    await shot(page, "remote-config");
    await page.getByRole("button", { name: "Clear all" }).click();
    await expect(item.getByRole("button", { name: "reset" })).toBeHidden();
    await back(page);
  });

  await test.step("achievements, sound effects, log and preferences", async () => {
    await row(page, "成就调试").click();
    await expect(page.getByText("Game Login State: 未登录")).toBeVisible();
    const gold = page.getByRole("button", { name: /^累计收集金牌数量/ });
    await expect(gold).toHaveText("累计收集金牌数量(0) +1");
    await gold.click();
    await expect(gold).toHaveText("累计收集金牌数量(1) +1");
    await shot(page, "achievements");
    await back(page);

    await row(page, "Sound Effects").click();
    const sounds = page.getByRole("dialog", { name: "Sound Effects" });
    await expect(sounds.getByRole("button", { name: /Click Button/ })).toBeVisible();
    await shot(page, "sound-effects");
    await sounds.getByRole("button", { name: "close" }).click();
    await expect(sounds).toBeHidden();

    await row(page, "Preferences").click();
    await expect(page.getByText("enable_debug").first()).toBeVisible();
    await shot(page, "preferences");
    await page.keyboard.press("Escape");
    await page.mouse.click(10, 10);
    await expect(page.getByText("enable_debug")).toHaveCount(0);

    await row(page, "Log Stack").click();
    await shot(page, "log-stack");
    await page.mouse.click(10, 10);
    await expect(menuTitle(page)).toBeVisible();
  });

  await test.step("the puzzle import page opens the demo as a fixed puzzle", async () => {
    await page.goto("/import_puzzle");
    await expect(title(page, "Import Puzzle Tool")).toBeVisible({ timeout: 45_000 });
    await page.getByRole("button", { name: /^1\.\.2/ }).click();
    await shot(page, "import-puzzle");
    await page.getByRole("button", { name: "parse and navigate" }).click();
    await expect(page).toHaveURL(/game_fixedpuzzle\?id=/);
  });

  await test.step("debug mode off: outside links to debug pages are refused", async () => {
    await page.goto("/debug");
    await expect(menuTitle(page)).toBeVisible({ timeout: 45_000 });
    await row(page, "Debug: true").click();
    await expect(row(page, "Debug: false")).toBeVisible();
    for (const [path, name] of [
      ["/debug", "Debug Mode"],
      ["/remote_config_debug", "Remote Config Debug"],
      ["/import_puzzle", "Import Puzzle Tool"],
      ["/game_debug", "Game Debug"],
    ] as const) {
      await page.goto(path);
      await expect(page.getByRole("button", { name: "Explore" })).toBeVisible({ timeout: 45_000 });
      await expect(title(page, name)).toHaveCount(0);
    }
    await shot(page, "refused");
  });
});

test.fixme("the assistant button and its console follow debug mode", async () => {
  // The floating assistant and its console are not in the app yet: with debug mode on the button shows and
  // opens the console; off, no assistant shows.
});
