import { databaseRows } from "./support/databases";
import { historyResults } from "./support/history";
import { tapSettled } from "./support/settled";
import { holdChunk, type NewVersion, newGame, putNewVersion, startAtHome } from "./support/new_version";
import { asReturningPlayer, Pref } from "./support/player";
import { press } from "./support/press";
import { enterOneAnswer, solveBoard } from "./support/solve_board";
import { expect, type Page, test } from "./support/test";

// A new version put on the server while a game is open: the tab takes it only at a moment where nothing of
// the game is lost (before its first move, once its result is stored), and opens after the reload what the
// game would have shown. No service worker, as on a first visit.
test.use({ serviceWorkers: "block" });

test.beforeEach(async ({ page }) => {
  await asReturningPlayer(page, { hintOfferSeen: true });
});

/**
 * The new version, whose shipped puzzles' reader is the old one: a fresh profile's start reads the pack
 * seconds in, at a time the rows do not choose, and a chunk failing then would reload the tab at its own
 * moment.
 */
const swapBuild = (page: Page, version: NewVersion = {}) =>
  putNewVersion(page, { unchanged: ["puzzle_pack"], ...version });

const grid = (page: Page) => page.locator('[role="grid"][data-ready="true"]');
const celebration = (page: Page) => page.locator('[data-route^="/celebrate"]');
const numbers = (page: Page) => page.getByRole("group", { name: "Numbers" });

/** The board as its cells name themselves: their place and what they hold. */
const boardOf = (page: Page) =>
  grid(page)
    .getByRole("gridcell")
    .evaluateAll((cells) => cells.map((c) => c.getAttribute("aria-label") ?? ""));

const sheet = (page: Page) => page.getByRole("dialog", { name: "New Game" });

async function chooseEasy(page: Page, { sheetOpen = false } = {}): Promise<void> {
  if (!sheetOpen) await press(newGame(page));
  await sheet(page).getByRole("button", { name: "Easy", exact: true }).click();
  await expect(grid(page)).toBeVisible({ timeout: 45_000 });
}

/** Games Won on the Statistics tab, once the figures have come: a game was started. */
async function gamesWon(page: Page): Promise<string> {
  const tabs = page.getByRole("navigation", { name: "Home tabs" });
  await press(tabs.getByRole("button", { name: "Statistics" }));
  const row = (label: string) => page.getByText(label, { exact: true }).locator("..");
  await expect(row("Games Started")).toHaveText(/[1-9]\d*$/, { timeout: 45_000 });
  return row("Games Won").innerText();
}

test("a new version under the tab, then Easy: the same board after the reload, as Continue opens it", async ({
  page,
}) => {
  await startAtHome(page);
  // The new-game sheet's code is in; the game's own needs come from the server that has changed.
  await press(newGame(page));
  await expect(sheet(page)).toBeVisible();
  const served = await swapBuild(page);
  // After the swap, so that it answers before the new version's 404: the first code the game page asks for.
  const held = await holdChunk(page, "hint_screen_chunk", { with: ["hint_screen_chunk"] });
  await chooseEasy(page, { sheetOpen: true });
  await expect.poll(() => held.asked).toBe(1);
  const board = await boardOf(page);
  held.gone();
  await expect.poll(() => served.loads, { timeout: 30_000 }).toBe(1);
  await expect(page).toHaveURL(/\/game\?.*continue=true/, { timeout: 30_000 });
  await expect(grid(page)).toBeVisible({ timeout: 45_000 });
  expect(await boardOf(page)).toEqual(board);
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(newGame(page)).toBeVisible();
  expect(served.loads).toBe(1);
});

test("a game won after the build swapped: one reload once the win is stored, its celebration over home", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await startAtHome(page);
  const held = await holdChunk(page, "celebrate_page");
  await chooseEasy(page);
  await expect.poll(() => held.asked).toBe(1);
  await enterOneAnswer(page);
  const served = await swapBuild(page);
  held.gone();
  await solveBoard(page);
  await expect(celebration(page).getByRole("button", { name: "New Game" })).toBeVisible({
    timeout: 45_000,
  });
  expect(served.loads).toBe(1);
  await expect(page).toHaveURL(/\/celebrate\?.*gameType=0/);
  await celebration(page).getByRole("button", { name: "New Game" }).click();
  await page
    .getByRole("dialog", { name: "New Game" })
    .getByRole("button", { name: "Easy", exact: true })
    .click();
  await expect(grid(page)).toBeVisible({ timeout: 45_000 });
  await expect(celebration(page)).toHaveCount(0);
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(newGame(page)).toBeVisible();
  // A new profile: the win is its first.
  expect(await gamesWon(page)).toMatch(/\D1$/);
  expect(served.loads).toBe(1);
});

// A move made during the flush is the check's unit row: a browser row cannot place a tap inside it.
test("a move made while index.html is held: no reload, the move kept", async ({ page }) => {
  await startAtHome(page);
  let answerIndex = () => {};
  const indexHeld = new Promise<void>((resolve) => {
    answerIndex = resolve;
  });
  const held = await holdChunk(page, "celebrate_page");
  await chooseEasy(page);
  await expect.poll(() => held.asked).toBe(1);
  const target = grid(page)
    .getByRole("gridcell", { name: /, empty$/ })
    .first();
  const place = ((await target.getAttribute("aria-label")) ?? "").replace(/, empty$/, "");
  const cell = grid(page).getByRole("gridcell", { name: new RegExp(`^${place},`) });
  const served = await swapBuild(page, { indexHeld });
  held.gone();
  await expect.poll(() => served.indexAsked).toBeGreaterThan(0);
  await cell.click();
  await numbers(page)
    .getByRole("button", { name: /^1(,|$)/ })
    .click();
  await expect(cell).not.toHaveAccessibleName(/, empty$/);
  const entered = await cell.getAttribute("aria-label");
  answerIndex();
  // The celebration's code is asked again after its pauses; each failure finds a move made.
  await expect.poll(() => held.asked, { timeout: 15_000 }).toBeGreaterThan(1);
  expect(served.loads).toBe(0);
  await expect(cell).toHaveAttribute("aria-label", entered ?? "");
});

/** The play count of each record row of a game type (7 the event's levels, 8 the adventure's), with the
 * app's page closed so that its database worker lets go of the file. */
async function levelRows(page: Page, recordType: 7 | 8): Promise<Record<string, unknown>[]> {
  await page.goto("about:blank");
  const [rows] = await databaseRows(page.context(), "v3.db", [
    `SELECT json_extract(puzzle_status, '$.play_count') AS plays FROM record WHERE record_type = ${recordType}`,
  ]);
  return rows ?? [];
}

const PACKAGE_READY_MS = 30_000;
const adventure = "/risk_activity?activity_uuid=adv_winter_2026";

/** The adventure's page, then its current level's game past the start dialog. */
async function playLevel(page: Page): Promise<void> {
  const button = page.getByTestId("adventure-button");
  await button.click();
  const limits = page.getByTestId("risk-game-limit");
  await expect(limits).toBeVisible({ timeout: 45_000 });
  await limits.getByTestId("risk-dialog-ok").click();
  await expect(limits).toBeHidden();
  await expect(grid(page)).toBeVisible({ timeout: 45_000 });
}

test("an adventure's mistake game-over with its second chance offered: no reload until declined", async ({
  page,
}) => {
  await page.goto(adventure);
  await expect(page.getByTestId("adventure-button")).toContainText("LEVEL 1", { timeout: PACKAGE_READY_MS });
  await page.waitForLoadState("networkidle");
  const held = await holdChunk(page, "celebrate_page");
  await playLevel(page);
  await expect.poll(() => held.asked).toBe(1);
  const target = grid(page)
    .getByRole("gridcell", { name: /, empty$/ })
    .first();
  const place = ((await target.getAttribute("aria-label")) ?? "").replace(/, empty$/, "");
  const cell = grid(page).getByRole("gridcell", { name: new RegExp(`^${place},`) });
  const over = page.getByTestId("risk-over-mistake");
  await cell.click();
  for (let d = 1; d <= 9 && !(await over.isVisible()); d++) {
    await numbers(page)
      .getByRole("button", { name: new RegExp(`^${d}(,|$)`) })
      .click();
    await expect(cell).toHaveAccessibleName(new RegExp(`^${place}, ${d}(,|$)`));
  }
  await expect(over.getByTestId("risk-reward")).toContainText("Second Chance");
  const served = await swapBuild(page);
  held.gone();
  // The celebration's code is asked again after its pauses: each failure finds the offer open.
  await expect.poll(() => held.asked, { timeout: 15_000 }).toBeGreaterThan(1);
  expect(served).toMatchObject({ loads: 0, indexAsked: 0 });
  await expect(over).toBeVisible();
  await over.getByTestId("risk-restart").click();
  await expect.poll(() => served.loads, { timeout: 30_000 }).toBe(1);
  // The restarted level, continued from its row: its dialog was answered when the level opened.
  await expect(page).toHaveURL(/\/game_risk_activity\?.*level=0.*continue=true/, { timeout: 30_000 });
  await expect(grid(page)).toBeVisible({ timeout: 45_000 });
  await expect(cell).toHaveAccessibleName(new RegExp(`^${place}, empty$`));
  await clockRunsWithoutLimitsDialog(page);
});

const clock = (page: Page) => page.getByTestId("game-timer");
/** The level's clock (its time left) as seconds. */
async function secondsLeft(page: Page): Promise<number> {
  const [m = 0, s = 0] = ((await clock(page).textContent()) ?? "").split(":").map(Number);
  return m * 60 + s;
}

/** The clock ticks twice on the board: nothing covers it, the limits dialog (which would, once its code
 * and its 200 ms are in) included. */
async function clockRunsWithoutLimitsDialog(page: Page): Promise<void> {
  for (let tick = 0; tick < 2; tick++) {
    const shown = (await clock(page).textContent()) ?? "";
    await expect(clock(page)).not.toHaveText(shown, { timeout: 5000 });
  }
  await expect(page.getByTestId("risk-game-limit")).toHaveCount(0);
}

test("an adventure level past its limits dialog, no move: after the one reload it goes on, its time kept", async ({
  page,
}) => {
  await page.goto(adventure);
  await expect(page.getByTestId("adventure-button")).toContainText("LEVEL 1", { timeout: PACKAGE_READY_MS });
  await page.waitForLoadState("networkidle");
  const held = await holdChunk(page, "celebrate_page");
  await playLevel(page);
  await expect.poll(() => held.asked).toBe(1);
  // Time has gone by on the level's clock.
  const full = (await clock(page).textContent()) ?? "";
  await expect(clock(page)).not.toHaveText(full, { timeout: 5000 });
  const served = await swapBuild(page);
  const before = await secondsLeft(page);
  held.gone();
  await expect.poll(() => served.loads, { timeout: 30_000 }).toBe(1);
  await expect(page).toHaveURL(/\/game_risk_activity\?.*continue=true/, { timeout: 30_000 });
  await expect(grid(page)).toBeVisible({ timeout: 45_000 });
  expect(await secondsLeft(page)).toBeLessThanOrEqual(before);
  await clockRunsWithoutLimitsDialog(page);
  expect(await historyResults(page)).toEqual(["continue"]);
  expect(await levelRows(page, 8)).toEqual([{ plays: 1 }]);
  expect(served.loads).toBe(2);
});

test("an adventure's last level won after the build swapped: its celebration, then its completion dialog once", async ({
  page,
}) => {
  test.setTimeout(150_000);
  // Debug mode's buttons take the adventure to its last level; the level is played with debug mode off.
  const debug = (on: boolean) =>
    page.evaluate((value) => localStorage.setItem(value.key, value.on), { key: Pref.debug, on: String(on) });
  await page.goto("/");
  await debug(true);
  await page.goto(adventure);
  const button = page.getByTestId("adventure-button");
  await expect(button).toContainText("LEVEL 1", { timeout: PACKAGE_READY_MS });
  const next = page.getByRole("button", { name: "Test next level" });
  await next.click();
  await expect(button).toContainText("LEVEL 2");
  await next.click();
  await expect(button).toContainText("LEVEL 3");
  await debug(false);
  await page.goto(adventure);
  await expect(button).toContainText("LEVEL 3", { timeout: PACKAGE_READY_MS });
  await expect(next).toHaveCount(0);
  await page.waitForLoadState("networkidle");
  const held = await holdChunk(page, "celebrate_page");
  await playLevel(page);
  await expect.poll(() => held.asked).toBe(1);
  await enterOneAnswer(page);
  const served = await swapBuild(page);
  held.gone();
  await solveBoard(page);
  const celebrate = celebration(page);
  await expect(celebrate.getByRole("button", { name: "Next" })).toBeVisible({ timeout: 45_000 });
  expect(served.loads).toBe(1);
  await celebrate.getByRole("button", { name: "Next" }).click();
  const reward = page.getByTestId("risk-reward-dialog");
  await expect(reward).toContainText("You have solved puzzles and won a unique medal!", { timeout: 30_000 });
  await reward.getByTestId("risk-dialog-ok").click();
  await expect(reward).toBeHidden();
  await expect(button).toContainText("COMPLETED");
  // Away and back: the page asks again at its resume, and nothing is owed any more.
  await page.getByRole("button", { name: "Awards", exact: true }).click();
  await expect(page).toHaveURL(/all_award/);
  await page.goBack();
  await expect(button).toHaveAttribute("data-completed", "true");
  await expect(reward).toHaveCount(0);
  expect(served.loads).toBe(1);
});

test("an event level opened with no move: after the one reload it goes on in its one row", async ({
  page,
}) => {
  await startAtHome(page);
  const held = await holdChunk(page, "celebrate_page");
  await tapSettled(page.getByTestId("activity-card"));
  await expect(page.getByTestId("level-0")).toHaveAttribute("data-state", "current", { timeout: 45_000 });
  await page.getByTestId("level-0").click();
  await expect(grid(page)).toBeVisible({ timeout: 45_000 });
  await expect.poll(() => held.asked).toBe(1);
  const served = await swapBuild(page);
  held.gone();
  await expect.poll(() => served.loads, { timeout: 30_000 }).toBe(1);
  // The level continued from its row, over the event's page.
  await expect(page).toHaveURL(/\/game_activity\?.*continue=true/, { timeout: 30_000 });
  await expect(grid(page)).toBeVisible({ timeout: 45_000 });
  await tapSettled(page.getByTestId("game-page").getByRole("button", { name: "Back", exact: true }));
  await expect(page.getByTestId("level-0")).toHaveAttribute("data-state", "current");
  expect(await historyResults(page)).toEqual(["continue"]);
  expect(await levelRows(page, 7)).toEqual([{ plays: 1 }]);
  expect(served.loads).toBe(2);
});
