import { expect, type Page, test } from "./support/test";
import { asReturningPlayer, Pref, withStored } from "./support/player";
import { action, applyHint, hintScreen, openGame, walkToApply } from "./hint_steps";

// The ad SDK stand-in with a player's timing: the close control after 0.5 s, the reward after 2.5 s, and
// nothing closes by itself. Interstitials are free from the first second after install and need no pause
// after a rewarded ad (the pauses themselves are unit-tested on fake timers).
const PUZZLE_ID = "RTABBhAIAAAFlgCFAEEQBwWQAAAmcHBiNIkAcGAQRTNRcJACaQACAAc=";
const QUESTION = "540310600180000050690058001401705009000062070726439800070601543315070920960020007";
const shots = "test-results/ads";

async function asAdPlayer(page: Page): Promise<void> {
  await asReturningPlayer(page, { hintOfferSeen: true });
  await withStored(page, {
    "numbra.ad_sdk_settings": JSON.stringify({
      autoCloseAfterMs: null,
      closeButtonAfterMs: 500,
      rewardedDurationMs: 2500,
      loadLatencyMs: 200,
    }),
    "numbra.remote_config_server": JSON.stringify({
      iads_config: JSON.stringify({ free_s: 0, scene: "celebrate|celebrate_menu|fallback_normal_revive" }),
      ads_config: JSON.stringify({ iad_free_m: 0, iad_show_r_s: 0 }),
    }),
    [Pref.debug]: "true",
  });
}

const rewarded = (page: Page) => page.getByTestId("test-ad-rewarded");
const closeAd = (page: Page) => page.getByTestId("test-ad-close");

/** The ad takes the app out of the foreground: the game clock under it stands still, and runs again once
 * the ad has closed. */
async function watchToTheEnd(page: Page, name: string): Promise<void> {
  await expect(rewarded(page)).toBeVisible({ timeout: 45_000 });
  await page.screenshot({ path: `${shots}/${name}-showing.png` });
  const status = page.getByTestId("test-ad-status");
  const clock = page.getByTestId("game-timer");
  await expect(status).toHaveText("Reward in 2 s");
  const during = (await clock.textContent()) ?? "";
  await expect(status).toHaveText("Reward earned", { timeout: 5000 });
  await expect(clock).toHaveText(during);
  await closeAd(page).click();
  await expect(rewarded(page)).toBeHidden();
  await expect(clock).not.toHaveText(during, { timeout: 5000 });
}

/** Three wrong digits in empty cells end the game. */
async function makeMistakes(page: Page, count: number, from: number): Promise<void> {
  const empties = [...QUESTION].flatMap((v, i) => (v === "0" ? [i] : []));
  for (let k = 0; k < count; k++) {
    const i = empties[from + k] ?? 0;
    const row = Math.trunc(i / 9);
    await page
      .getByRole("gridcell", { name: new RegExp(`^Row ${row + 1}, column ${(i % 9) + 1}, empty`) })
      .click();
    // A digit the row already holds is wrong wherever it goes in that row.
    const wrong = [...QUESTION.slice(row * 9, row * 9 + 9)].find((c) => c !== "0");
    await page
      .getByRole("group", { name: "Numbers" })
      .getByRole("button", { name: new RegExp(`^${wrong}(,|$)`) })
      .click();
  }
}

test("ads: the banner, a watched and a skipped rewarded ad, and the interstitial after a finished game", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await asAdPlayer(page);
  await openGame(page, PUZZLE_ID);

  const banner = page.getByTestId("test-ad-banner");
  await expect(banner).toBeVisible({ timeout: 45_000 });
  await page.screenshot({ path: `${shots}/game-banner.png` });
  const box = await banner.boundingBox();
  expect((box?.y ?? 0) + (box?.height ?? 0)).toBeGreaterThan(844 - 60);

  // A hint through a watched rewarded ad: the free hint first, then one for the ad.
  await applyHint(page);
  await action(page, "Hint").click();
  await watchToTheEnd(page, "hint");
  await action(page, "Hint").click();
  await expect(hintScreen(page)).toBeVisible();
  await walkToApply(page);
  await page.getByTestId("hint-apply").click();
  await expect(hintScreen(page)).toBeHidden();

  // A second chance through a watched rewarded ad.
  await makeMistakes(page, 3, 10);
  const over = page.getByRole("alertdialog", { name: "Game Over" });
  await expect(over).toBeVisible();
  await over.getByRole("button", { name: /Second Chance/ }).click();
  await watchToTheEnd(page, "second-chance");
  await expect(over).toBeHidden();
  await expect(page.getByTestId("mistake-counter")).toHaveText("Mistake: 2/3");

  // Closed before its reward: the game stays over.
  await makeMistakes(page, 1, 13);
  await expect(over).toBeVisible();
  await over.getByRole("button", { name: /Second Chance/ }).click();
  await expect(rewarded(page)).toBeVisible({ timeout: 45_000 });
  await closeAd(page).click();
  await expect(rewarded(page)).toBeHidden();
  await page.screenshot({ path: `${shots}/closed-early.png` });
  await expect(over).toBeVisible();
  await over.getByRole("button", { name: /Restart/ }).click();

  // A finished game: the celebration shows an interstitial.
  await page.getByRole("button", { name: "Finish", exact: true }).click();
  await expect(page).toHaveURL(/\/celebrate\?pzid=/, { timeout: 10_000 });
  const inter = page.getByTestId("test-ad-interstitial");
  await expect(inter).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: `${shots}/interstitial.png` });
  await closeAd(page).click();
  await expect(inter).toBeHidden();
  // The celebration covers the game page, so the banner goes with it.
  await expect(banner).toBeHidden();
  await page.screenshot({ path: `${shots}/celebrate.png` });
});

test("an adventure level's banner waits under its opening dialog and shows once it closes; a dialog over the game hides it again", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await asAdPlayer(page);
  await page.goto("/");
  const card = page.getByTestId("risk-card");
  await expect(card).toBeVisible({ timeout: 30_000 });
  await card.click();
  await page.getByTestId("adventure-button").click({ timeout: 30_000 });
  const limits = page.getByTestId("risk-game-limit");
  await expect(limits).toBeVisible({ timeout: 45_000 });
  const banner = page.getByTestId("test-ad-banner");
  await expect(banner).toBeHidden();
  await limits.getByTestId("risk-dialog-ok").click();
  await expect(limits).toBeHidden();
  await expect(banner).toBeVisible({ timeout: 45_000 });

  // The debug strip lies over the clock's button.
  await page.getByRole("button", { name: /^Pause \d\d:\d\d/ }).dispatchEvent("click");
  const paused = page.getByRole("dialog").last();
  await expect(paused).toBeVisible();
  await expect(banner).toBeHidden();
  await page.keyboard.press("Escape");
  await expect(paused).toBeHidden();
  await expect(banner).toBeVisible();
});
