import { expect, type Page, test } from "./support/test";
import { historyResults } from "./support/history";
import { asReturningPlayer, withDebug } from "./support/player";
import { shotsOf } from "./support/shot";
import { useDarkTheme } from "./themes";

// A first start shows home before the event packages are unpacked; their page shows its loading screen
// until then.
const PACKAGE_READY_MS = 30_000;

// A player opens the running adventure from its home card and loses its first level once by time and
// once by mistakes.

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  await asReturningPlayer(page, { hintOfferSeen: true });
});

const shot = shotsOf("adventure");

/** From home to the first level's game, past its start dialog. */
async function playFirstLevel(page: Page, theme: string, debug = false): Promise<void> {
  await page.goto("/");
  const card = page.getByTestId("risk-card");
  await expect(card).toBeVisible({ timeout: 30_000 });
  await expect(card.locator("img")).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId("casual-card")).toContainText("Cross Math");
  if (!debug) await shot(page, `home-${theme}`);
  await card.click();
  await expect(page.getByTestId("risk-activity-page")).toBeVisible({ timeout: PACKAGE_READY_MS });
  const button = page.getByTestId("adventure-button");
  await expect(button).toContainText("LEVEL 1");
  await expect(button).toContainText("0/3");
  await expect(page.getByTestId("adventure-card")).toContainText("0% COMPLETE");
  await expect(page.getByTestId("adventure-card").locator("img").first()).toBeVisible();
  // The countdown fills in at its first tick; the adventure runs for weeks yet.
  await expect(page.getByTestId("adventure-timer")).not.toHaveText("00d:00h:00m:00s");
  if (!debug) await shot(page, `page-${theme}`);
  await button.click();
  await expect(page).toHaveURL(/game_risk_activity/);
  const limits = page.getByTestId("risk-game-limit");
  await expect(limits).toBeVisible({ timeout: 45_000 });
  await expect(page.getByRole("dialog", { name: "LEVEL 1", exact: true })).toBeVisible();
  await expect(limits).toContainText("Time Limit: 10:00");
  await expect(limits).toContainText("Mistake Limit: 3");
  await shot(page, `start-${theme}`);
  await limits.getByTestId("risk-dialog-ok").click();
  await expect(limits).toBeHidden();
}

for (const theme of ["light", "dark"] as const) {
  test(`a level runs out of time, offers more time and restarts (${theme})`, async ({ page }) => {
    if (theme === "dark") await useDarkTheme(page);
    await withDebug(page);
    await playFirstLevel(page, theme, true);
    // The clock shows once the level's game has started; a minute added before that has no game to go to.
    await expect(page.getByRole("button", { name: /^Pause \d\d:\d\d/ })).toBeVisible({ timeout: 45_000 });
    // The debug strip adds a minute at a time: ten reach the level's ten minutes.
    const plus = page.getByRole("button", { name: "+60s", exact: true });
    for (let i = 0; i < 10; i++) await plus.click();
    const over = page.getByTestId("risk-over-duration");
    await expect(over).toBeVisible({ timeout: 5_000 });
    await expect(over).toContainText("GAME OVER");
    await expect(over).toContainText("You lost the game because the time was up.");
    await expect(over.getByTestId("risk-badge")).toHaveText("+60s");
    await expect(over.getByTestId("risk-reward")).toContainText("More Time");
    await shot(page, `time-out-${theme}`);
    // The watched ad grants one more minute; the next time-out offers two.
    await over.getByTestId("risk-reward").click();
    await expect(over).toBeHidden();
    await plus.click();
    await expect(over).toBeVisible({ timeout: 5_000 });
    await expect(over.getByTestId("risk-badge")).toHaveText("+120s");
    await over.getByTestId("risk-restart").click();
    await expect(over).toBeHidden();
    await expect(page).toHaveURL(/game_risk_activity/);
    await expect(page.getByTestId("risk-over-duration")).toBeHidden();
  });
}

async function makeMistakes(page: Page): Promise<void> {
  const over = page.getByTestId("risk-over-mistake");
  const name =
    (await page
      .getByRole("gridcell", { name: /, empty$/ })
      .first()
      .getAttribute("aria-label")) ?? "";
  const place = name.replace(/, empty$/, "");
  const target = page.getByRole("gridcell", { name: new RegExp(`^${place},`) });
  const numbers = page.getByRole("group", { name: "Numbers" });
  // Every digit but the one answer is wrong, so one empty cell gives the three mistakes.
  await target.click();
  for (let d = 1; d <= 9 && !(await over.isVisible()); d++) {
    await numbers.getByRole("button", { name: new RegExp(`^${d}(,|$)`) }).click();
    await expect(target).toHaveAccessibleName(new RegExp(`^${place}, ${d}(,|$)`));
  }
}

for (const theme of ["light", "dark"] as const) {
  test(`a level ends by mistakes and offers a second chance (${theme})`, async ({ page }) => {
    if (theme === "dark") await useDarkTheme(page);
    await playFirstLevel(page, theme);
    await makeMistakes(page);
    const over = page.getByTestId("risk-over-mistake");
    await expect(over).toBeVisible({ timeout: 5_000 });
    await expect(over).toContainText("You lost the game because you made 3 mistakes.");
    await expect(over.getByTestId("risk-badge")).toHaveText("+1");
    await expect(over.getByTestId("risk-reward")).toContainText("Second Chance");
    await shot(page, `mistakes-${theme}`);
    // The watched ad allows one more mistake; the next one ends the level again.
    await over.getByTestId("risk-reward").click();
    await expect(over).toBeHidden();
    await makeMistakes(page);
    await expect(over).toBeVisible({ timeout: 5_000 });
    // The back key leaves the game and its dialog together.
    await page.goBack();
    await expect(page.getByTestId("risk-activity-page")).toBeVisible({ timeout: PACKAGE_READY_MS });
    await page.getByRole("button", { name: "Challenge Yourself Now" }).click();
    const tips = page.getByTestId("risk-tips");
    await expect(tips).toContainText("Participate in the activity");
    await shot(page, `tips-${theme}`);
    await tips.getByTestId("risk-dialog-close").click();
    await expect(tips).toBeHidden();
  });
}

test("History shows a level opened and left as in progress, and the same level lost and left from its dialog as lost", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await playFirstLevel(page, "history", true);
  await page.goBack();
  await expect(page.getByTestId("risk-activity-page")).toBeVisible({ timeout: PACKAGE_READY_MS });
  expect(await historyResults(page)).toEqual(["continue"]);
  await page.goto("/risk_activity?activity_uuid=adv_winter_2026");
  await page.getByTestId("adventure-button").click({ timeout: 30_000 });
  await page
    .getByRole("dialog", { name: "Continue, Restart" })
    .getByRole("button", { name: "Continue" })
    .click();
  await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 45_000 });
  await makeMistakes(page);
  await expect(page.getByTestId("risk-over-mistake")).toBeVisible({ timeout: 5_000 });
  await page.goBack();
  await expect(page.getByTestId("risk-activity-page")).toBeVisible({ timeout: PACKAGE_READY_MS });
  expect(await historyResults(page)).toEqual(["failure"]);
});

for (const theme of ["light", "dark"] as const) {
  test(`the last level won shows the medal once, and the medal joins the awards (${theme})`, async ({
    page,
  }) => {
    if (theme === "dark") await useDarkTheme(page);
    await withDebug(page);
    await page.goto("/risk_activity?activity_uuid=adv_winter_2026");
    const button = page.getByTestId("adventure-button");
    await expect(button).toContainText("LEVEL 1", { timeout: 30_000 });
    const next = page.getByRole("button", { name: "Test next level" });
    await next.click();
    await expect(button).toContainText("LEVEL 2");
    await expect(page.getByTestId("adventure-card")).toContainText("33% COMPLETE");
    await next.click();
    await expect(button).toContainText("LEVEL 3");
    await next.click();
    const reward = page.getByTestId("risk-reward-dialog");
    await expect(reward).toContainText("You have solved puzzles and won a unique medal!");
    await expect(reward.locator("img")).toBeVisible();
    await shot(page, `reward-${theme}`);
    await reward.getByTestId("risk-dialog-ok").click();
    await expect(reward).toBeHidden();
    await expect(button).toHaveAttribute("data-completed", "true");
    await expect(button).toContainText("COMPLETED");
    await expect(button).toContainText("3/3");
    await expect(page.getByTestId("adventure-card-grey")).toHaveCount(0);
    await page.getByRole("button", { name: "Awards", exact: true }).click();
    await expect(page).toHaveURL(/all_award\?tabIndex=1/);
    const tab = page.getByRole("tabpanel", { name: "Adventures" });
    await expect(tab.getByText("Winter Climb")).toBeVisible();
    await expect(tab.locator("img[src^='blob:']")).toBeVisible();
    await shot(page, `awards-${theme}`);
    // Back on the adventure page, the reward is not offered again.
    await page.goBack();
    await expect(button).toHaveAttribute("data-completed", "true");
    // Checks that the reward does not come: it would shortly after the page shows.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId("risk-reward-dialog")).toBeHidden();
  });
}

const DAY_MS = 86_400_000;

/** Each value cell of the countdown: its text, its font size, and whether the text lies on one line inside
 * its white box. */
function countdownValues(page: Page) {
  return page.getByTestId("adventure-timer").evaluate((timer) =>
    [...timer.children].flatMap((column) => {
      const box = column.firstElementChild as HTMLElement;
      if (box.textContent === ":") return [];
      const cell = box.getBoundingClientRect();
      // The element that holds the value's text: a fitting box, or the cell itself.
      const fitted = box.querySelector("[data-font-size]") ?? box;
      const range = document.createRange();
      range.selectNodeContents(fitted);
      const glyphs = [...range.getClientRects()].filter((r) => r.width > 0);
      const text = range.getBoundingClientRect();
      return [
        {
          value: box.textContent ?? "",
          fontSize: Math.round(Number.parseFloat(getComputedStyle(fitted).fontSize) * 100) / 100,
          lines: new Set(glyphs.map((r) => Math.round(r.top))).size,
          inside: text.left >= cell.left - 0.5 && text.right <= cell.right + 0.5,
        },
      ];
    }),
  );
}

// The countdown's cells are 22 wide; a value is drawn at 65 % of the cell's 24.2 height while it fits, and
// smaller, down to 8, once days take three digits.
const FULL = 15.73;
for (const days of [24, 100, 109, 888]) {
  test(`with ${days} days left every countdown value lies on one line inside its cell`, async ({ page }) => {
    const noon = new Date();
    noon.setHours(12, 0, 0, 0);
    await page.clock.install({ time: noon });
    await page.goto("/risk_activity?activity_uuid=adv_winter_2026");
    await expect(page.getByTestId("adventure-button")).toContainText("LEVEL 1", {
      timeout: PACKAGE_READY_MS,
    });
    const timer = page.getByTestId("adventure-timer");
    await expect(timer).not.toHaveText("00d:00h:00m:00s");
    const shown = Number((await countdownValues(page))[0]?.value);
    // The adventure's end stays where it is; the clock goes back to leave `days` days.
    await page.clock.setSystemTime(noon.getTime() - (days - shown) * DAY_MS);
    await expect(timer).toHaveText(new RegExp(`^${days}d:`));
    await expect
      .poll(async () => (await countdownValues(page)).map((v) => [v.lines, v.inside]))
      .toEqual([
        [1, true],
        [1, true],
        [1, true],
        [1, true],
      ]);
    const [day, ...rest] = await countdownValues(page);
    for (const v of rest) expect(v.fontSize).toBe(FULL);
    if (days < 100) expect(day?.fontSize).toBe(FULL);
    else {
      expect(day?.fontSize).toBeLessThan(FULL);
      expect(day?.fontSize).toBeGreaterThanOrEqual(8);
    }
    if (days === 109) await shot(page, "countdown-109-days");
  });
}
