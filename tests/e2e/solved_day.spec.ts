import { openDailyTab, today, todayCell } from "./support/daily";
import { editDatabase } from "./support/databases";
import { historyResults } from "./support/history";
import { asReturningPlayer, withCups } from "./support/player";
import { press } from "./support/press";
import { tapSettled } from "./support/settled";
import { enterOneAnswer, enterWrongAnswers } from "./support/solve_board";
import { type BrowserContext, expect, type Page, test } from "./support/test";

// The daily page never opens a solved day, but its game's address does: from the browser's history, a
// bookmark or a restored tab. Whatever happens in that game, the day stays solved and counted once. Taps on
// a sheet, dialog or page just shown wait until it has entered: one still sliding in drops them.

test.beforeEach(async ({ context }) => {
  // A debug build: the game shows the testers' Finish button.
  await asReturningPlayer(context, { debug: true, hintOfferSeen: true });
  await withCups(context, new Array(128).fill("0"));
});

const completedDays = "numbra.pref.pref_achievement_daily_complete_count";
const ready = (page: Page) => page.locator('[role="grid"][data-ready="true"]');
const two = (n: number) => String(n).padStart(2, "0");

/** Today's game by its address, as the daily page opens it without Continue. */
function todayAddress(): string {
  const d = new Date();
  const date = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} 12:00:00.000`;
  return `/game_challenge?isUnlockChallenge=false&date=${encodeURIComponent(date)}`;
}

async function playToday(page: Page): Promise<void> {
  await openDailyTab(page);
  await press(page.getByRole("button", { name: "Play", exact: true }));
  await expect(ready(page)).toBeVisible({ timeout: 45_000 });
}

async function finish(page: Page): Promise<void> {
  await tapSettled(page.getByRole("button", { name: "Finish", exact: true }));
  await expect(page).toHaveURL(/\/celebrate\?/, { timeout: 30_000 });
}

/** Today played to its end from the daily page, once: one completed day counted. */
async function solveToday(page: Page): Promise<void> {
  await playToday(page);
  await finish(page);
  await tapSettled(page.locator(".celebrate").getByRole("button", { name: "Continue", exact: true }));
  await expect(todayCell(page)).toHaveAccessibleName(`${today()}, solved`, { timeout: 15_000 });
  await expect.poll(() => stored(page, completedDays)).toBe("1");
}

async function openByAddress(page: Page): Promise<void> {
  await page.goto(todayAddress());
  await expect(ready(page)).toBeVisible({ timeout: 45_000 });
}

async function back(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Back" }).first().click();
  await expect(page).not.toHaveURL(/\/game_challenge/);
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** Today is solved on the daily page, and still after a reload. */
async function expectSolved(page: Page): Promise<void> {
  for (const start of ["open", "reload"]) {
    if (start === "reload") await page.reload();
    await openDailyTab(page);
    await expect(todayCell(page)).toHaveAccessibleName(`${today()}, solved`);
  }
}

/** Today's row as the sync leaves a day the cloud has completed: no question, no board, progress 1. */
async function completedBySync(page: Page, context: BrowserContext): Promise<void> {
  await page.goto("/");
  await expect(page.getByRole("button", { name: "New Game" })).toBeVisible({ timeout: 45_000 });
  await page.close();
  const d = new Date();
  const day = `${two(d.getFullYear() % 100)}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  await editDatabase(context, "v3.db", async (db) => {
    await db.execute(
      "INSERT OR REPLACE INTO daily_puzzle_state (day, question, status, progress) VALUES (?, X'', '', 1.0)",
      [day],
    );
  });
}

const ways: { name: string; play: (page: Page) => Promise<void> }[] = [
  {
    name: "tapped and left",
    play: async (page) => {
      await enterOneAnswer(page);
      await back(page);
    },
  },
  {
    name: "tapped, hidden and reopened",
    play: async (page) => {
      await enterOneAnswer(page);
      await page.evaluate(() => {
        Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
        document.dispatchEvent(new Event("visibilitychange"));
      });
      await page.reload();
      await expect(page.getByRole("button", { name: "New Game" })).toBeVisible({ timeout: 45_000 });
    },
  },
  {
    name: "lost by the mistakes limit, restarted and left",
    play: async (page) => {
      await enterWrongAnswers(page, 3);
      const over = page.getByRole("alertdialog", { name: "Game Over" });
      await expect(over).toBeVisible();
      await tapSettled(over.getByRole("button", { name: /Restart/ }));
      await expect(over).toBeHidden();
      await back(page);
    },
  },
];

for (const way of ways) {
  test(`a solved day opened by its address, ${way.name}, stays solved`, async ({ page }) => {
    await solveToday(page);
    await openByAddress(page);
    await way.play(page);
    await expectSolved(page);
    expect(await stored(page, completedDays)).toBe("1");
  });
}

test("a day the sync completed, opened by its address and tapped, stays solved", async ({
  page,
  context,
}) => {
  await completedBySync(page, context);
  const next = await context.newPage();
  await openByAddress(next);
  await enterOneAnswer(next);
  await back(next);
  await expectSolved(next);
  expect(await stored(next, completedDays)).toBeNull();
});

test("a solved day finished again by its address counts its completed day once, its record as any game's", async ({
  page,
}) => {
  await solveToday(page);
  await openByAddress(page);
  // Its first entry gives the game its own record row, as any game's first entry does.
  await enterOneAnswer(page);
  await finish(page);
  await tapSettled(page.locator(".celebrate").getByRole("button", { name: "Continue", exact: true }));
  await expect(todayCell(page)).toHaveAccessibleName(`${today()}, solved`, { timeout: 15_000 });
  await expectSolved(page);
  expect(await stored(page, completedDays)).toBe("1");
  expect(await historyResults(page)).toEqual(["finish", "finish"]);
});

test("a won day whose celebration closes with no result after the testers' Finish stays solved", async ({
  page,
}) => {
  await playToday(page);
  await finish(page);
  // The browser's back path closes the celebration with no result, and the finished game with it.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/celebrate|\/game_challenge/);
  await expectSolved(page);
});

test("an unfinished day restarted, tapped and left, continues with the entries made since", async ({
  page,
}) => {
  await playToday(page);
  await enterOneAnswer(page);
  await back(page);
  const sheet = page.getByRole("dialog", { name: "Continue, Restart" });
  await press(page.getByRole("button", { name: "Play", exact: true }));
  await tapSettled(sheet.getByRole("button", { name: "Restart" }));
  await expect(ready(page)).toBeVisible({ timeout: 45_000 });
  const entered = await enterOneAnswer(page);
  await back(page);
  await press(page.getByRole("button", { name: "Play", exact: true }));
  await tapSettled(sheet.getByRole("button", { name: "Continue" }));
  await expect(ready(page)).toBeVisible({ timeout: 45_000 });
  await expect(page.getByRole("gridcell", { name: entered, exact: true })).toBeVisible();
});
