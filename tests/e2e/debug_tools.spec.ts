/*
 * Drives the app's debug tooling through a real page in two independent tests. The first is a
 * single journey whose steps share one page and its stored switches, so their order matters: steps
 * that open something from the debug menu close it again, because the next step looks for its row
 * there. Its last two steps load addresses directly instead, first with debug mode on and then
 * with it off. The second test skips the menu and starts the app with the switch already set.
 */
import { expect, test } from "./support/test";
import { asReturningPlayer } from "./support/player";
import { shotsOf } from "./support/shot";
import {
  assistant,
  back,
  frameworkDebugMode,
  menuTitle,
  row,
  throughHiddenEntrance,
  title,
} from "./debug_mode_steps";

// The testers' way in: the hidden entrance of the settings page, the debug menu and every page it
// reaches; with debug mode off again, outside links to the debug pages are refused.

test.use({ viewport: { width: 390, height: 844 }, actionTimeout: 20_000 });

/** After the page's slide-in has settled. */
const shot = shotsOf("debug");

test("debug mode on through the hidden entrance opens every debug page and the assistant; off, debug links are refused and no assistant shows", async ({
  page,
}) => {
  // One limit for all the steps together: the 45-second waits after page loads further down count
  // against these three minutes.
  test.setTimeout(180_000);
  await asReturningPlayer(page);
  await throughHiddenEntrance(page);
  // The starting point for the next step: with no assistant here, its appearance there can be put
  // down to the framework's switch.
  await expect(assistant(page)).toHaveCount(0);

  await test.step("the framework's debug mode brings the assistant and its console", async () => {
    await frameworkDebugMode(page, true);
    await expect(assistant(page)).toBeVisible();
    await assistant(page).click();
    const panel = page.getByTestId("assistant-console");
    await expect(panel.getByText("BADS")).toBeVisible();
    await shot(page, "assistant-console");
    await panel.getByText("Logcat").click();
    await expect(panel).toBeHidden();
    await expect(page.getByTestId("log-preview")).toBeVisible();
    await shot(page, "assistant-logcat");
    // A click near the corner closes the log preview, and the check after it makes sure that
    // nothing covers the menu rows the next step clicks.
    await page.mouse.click(10, 10);
    await expect(page.getByTestId("log-preview")).toBeHidden();
  });

  await test.step("the data viewer", async () => {
    await row(page, "Kavo Data View Debug").click();
    await expect(page.getByText("Global Floating Window")).toBeVisible();
    await shot(page, "data-viewer");
    await back(page);
  });

  // This switch is separate from the framework's, which is already on while this row still reads
  // false. The row's label carries its state, so a locator for one state stops matching once the
  // row is clicked. The last step counts on finding it true.
  await row(page, "Debug: false").click();
  await expect(row(page, "Debug: true")).toBeVisible();
  await shot(page, "menu");

  // Each entry holds the row's label, the path it opens and the page's title; with null for the
  // title, only the address is checked.
  for (const [entry, path, name] of [
    ["Game", "/game_debug", "Game Debug"],
    ["Activity", "/activity_debug", null],
    ["Ads Debug", "/ads_debug", null],
  ] as const) {
    await row(page, entry).click();
    // The path must be followed by the end of the address or a question mark: "/game_debug?a=1"
    // passes, "/game_debug2" does not.
    await expect(page).toHaveURL(new RegExp(`${path}($|\\?)`));
    if (name) await expect(title(page, name)).toBeVisible();
    await shot(page, `page-${entry.replace(/ /g, "-").toLowerCase()}`);
    await back(page);
  }

  await test.step("the ads debug page, pushed without a route name", async () => {
    // With no address to tell this page by, its title shows both that it opened and, at a count of
    // 0, that it has gone.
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
    // toBeHidden holds whether the button is merely invisible or no longer in the page.
    await expect(item.getByRole("button", { name: "reset" })).toBeHidden();
    await back(page);
  });

  await test.step("achievements, sound effects, log and preferences", async () => {
    await row(page, "成就调试").click();
    await expect(page.getByText("Game Login State: 未登录")).toBeVisible();
    // Matched by the start of its name because the count inside changes: one click turns (0) into
    // (1), and a locator with the full name would lose the button.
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
    // The text may occur more than once, and toBeVisible fails on several matches, hence first();
    // the later count of 0 covers every occurrence.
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
    // The previous step ended on a game page, so the menu is reached by its address. That works
    // because debug mode is still on; the same link is refused below, after both switches are
    // turned off.
    await page.goto("/debug");
    await expect(menuTitle(page)).toBeVisible({ timeout: 45_000 });
    await row(page, "Debug: true").click();
    await expect(row(page, "Debug: false")).toBeVisible();
    await frameworkDebugMode(page, false);
    await expect(assistant(page)).toHaveCount(0);
    for (const [path, name] of [
      ["/debug", "Debug Mode"],
      ["/remote_config_debug", "Remote Config Debug"],
      ["/import_puzzle", "Import Puzzle Tool"],
      ["/game_debug", "Game Debug"],
    ] as const) {
      await page.goto(path);
      // This wait must come before the title check: a count of 0 would also hold on a page that
      // has not started yet, so the Explore button first proves that the app is up.
      await expect(page.getByRole("button", { name: "Explore" })).toBeVisible({ timeout: 45_000 });
      await expect(title(page, name)).toHaveCount(0);
    }
    await shot(page, "refused");
  });
});

// Playwright gives each test a fresh browser context, so nothing switched in the journey above
// carries over. The switch is set before the first load, and the framework's debug mode is not
// touched here.
test("with the game's debug switch on, a start opens the assistant over the first page", async ({ page }) => {
  await asReturningPlayer(page, { debug: true });
  await page.goto("/");
  await expect(page.getByRole("button", { name: "New Game" })).toBeVisible({ timeout: 45_000 });
  await expect(assistant(page)).toBeVisible();
  await assistant(page).click();
  await expect(page.getByTestId("assistant-console")).toBeVisible();
});
