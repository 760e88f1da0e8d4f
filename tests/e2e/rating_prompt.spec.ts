/*
 * Plays through the rating prompt that follows a won game, once with five stars and once with one.
 * The setup before each test stores the player's state and the remote config, so both have to be
 * in place before winAGame opens the board. Each test then follows the page from the rating to the
 * thank-you card and back to the celebration, and reads the stored preferences to see what the
 * rating left behind.
 */
import { expect, type Page, test } from "./support/test";
import { asReturningPlayer, withStored } from "./support/player";

const PUZZLE_ID = "RTABBhAIAAAFlgCFAEEQBwWQAAAmcHBiNIkAcGAQRTNRcJACaQACAAc=";

// A returning tester with the rating prompt published remotely; one won game is enough for the first prompt.
test.beforeEach(async ({ page }) => {
  await asReturningPlayer(page, { hintOfferSeen: true, debug: true });
  // The config is JSON within JSON: each value is itself a string, so app_rater_v1 is encoded once
  // alone and once more with the whole object.
  await withStored(page, {
    "numbra.remote_config_server": JSON.stringify({
      app_rater: "{}",
      app_rater_v1: JSON.stringify({ finished_games: 1 }),
    }),
  });
});

/**
 * Answers a string, or null for a key that was never written; the one-star test relies on that
 * null.
 */
const pref = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`numbra.pref.${k}`), key);

async function winAGame(page: Page) {
  await page.goto(`/game?type=0&id=${encodeURIComponent(PUZZLE_ID)}`);
  await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 45_000 });
  // Finish ends the game without filling cells, and is pressed only once the grid is ready.
  await page.getByRole("button", { name: "Finish", exact: true }).click();
  await expect(page).toHaveURL(/\/celebrate\?pzid=/, { timeout: 10_000 });
}

const ratingPage = (page: Page) => page.getByTestId("rating-page");
const thankYou = (page: Page) => page.getByTestId("rating-thank-you");

test("five stars after a won game: thank-you card, then the in-app review", async ({ page }) => {
  await winAGame(page);
  await expect(ratingPage(page)).toBeVisible({ timeout: 10_000 });
  await expect(ratingPage(page).getByRole("heading")).toHaveText("How would you rate us?");
  await page.screenshot({ path: "artifacts/rating-step1.png" });
  await ratingPage(page).getByRole("radio", { name: "5 stars" }).click();
  await expect(ratingPage(page)).toHaveCount(0);
  await expect(thankYou(page)).toBeVisible();
  await expect(thankYou(page).getByRole("heading")).toHaveText("Thank you 😁");
  await page.screenshot({ path: "artifacts/rating-thank-you.png" });
  // The store step runs 2 s after the rating and, on the first prompt, asks for the review.
  await expect.poll(() => pref(page, "pref_rating_iar_call_times"), { timeout: 5_000 }).toBe("1");
  // Read once without polling, because the poll above has already waited for the later step.
  expect(await pref(page, "pref_rating_pass_second")).toBe("true");
  await thankYou(page).getByRole("button", { name: "Ok" }).click();
  await expect(thankYou(page)).toHaveCount(0);
  await expect(page.locator(".celebrate").getByRole("button", { name: "New Game" })).toBeVisible();
});

test("one star after a won game: step two, a comment, submit and the thank-you card", async ({ page }) => {
  await winAGame(page);
  await expect(ratingPage(page)).toBeVisible({ timeout: 10_000 });
  await ratingPage(page).getByRole("radio", { name: "1 star" }).click();
  // One star keeps the same rating page open and moves it to step two, where five stars closed it.
  await expect(ratingPage(page)).toHaveAttribute("data-step", "2");
  await expect(ratingPage(page).getByRole("heading")).toHaveText("Sorry to hear that 😭");
  await ratingPage(page).getByRole("textbox").fill("The hints came too late");
  await page.screenshot({ path: "artifacts/rating-step2.png" });
  await ratingPage(page).getByRole("button", { name: "Submit" }).click();
  await expect(thankYou(page)).toBeVisible({ timeout: 5_000 });
  await thankYou(page).getByRole("button", { name: "Close" }).click();
  await expect(thankYou(page)).toHaveCount(0);
  await expect(page.locator(".celebrate")).toBeVisible();
  // A low rating is a negative answer: no review, the positive streak stays at nothing.
  expect(await pref(page, "pref_rating_iar_call_times")).toBeNull();
  expect(await pref(page, "pref_rating_pass_second")).toBe("false");
  expect(await pref(page, "pref_rating_is_first_show")).toBe("false");
});
