import { action, applyHint } from "./hint_steps";
import { enterOneAnswer, solveBoard } from "./support/solve_board";
import { asReturningPlayer, withCups, withHintOfferSeen } from "./support/player";
import { press } from "./support/press";
import { leave, slowDown, ways, wayName } from "./support/page_away";
import { expect, type Page, test } from "./support/test";

// What the player did beyond the board holds when the page goes away 100 ms later: the win counts once,
// a hint's price is paid once, a switched setting keeps. Also on a CPU four times slower.

const PUZZLE_ID = "RTABBhAIAAAFlgCFAEEQBwWQAAAmcHBiNIkAcGAQRTNRcJACaQACAAc=";
const ready = (page: Page) => page.locator('[role="grid"][data-ready="true"]');

async function openClassic(page: Page): Promise<void> {
  await withHintOfferSeen(page);
  await page.goto(`/game?type=0&id=${encodeURIComponent(PUZZLE_ID)}`);
  await expect(ready(page)).toBeVisible({ timeout: 45_000 });
  // The first entry takes over the saved game; its save lands before the action under test.
  await enterOneAnswer(page);
}

async function easyStatistics(page: Page): Promise<string[]> {
  await press(
    page.getByRole("navigation", { name: "Home tabs" }).getByRole("button", { name: "Statistics" }),
  );
  const row = (label: string) => page.getByText(label, { exact: true }).locator("..");
  // The first entry started the game; the figures wait for the database to open.
  await expect(row("Games Started")).toHaveText(/[1-9]\d*$/, { timeout: 45_000 });
  return [await row("Games Started").innerText(), await row("Games Won").innerText()];
}

const today = () => new Intl.DateTimeFormat("en", { month: "long", day: "numeric" }).format(new Date());
const todayCell = (page: Page) => page.getByRole("button", { name: new RegExp(`^${today()}(,|$)`) });
async function openDailyTab(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByRole("button", { name: "Daily", exact: true }).click({ timeout: 45_000 });
  await expect(todayCell(page)).toBeVisible();
}

const setting = (page: Page, name: string) => page.getByRole("switch", { name, exact: true });
async function openSettings(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Settings" }).first().click({ timeout: 45_000 });
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
}

interface Case {
  name: string;
  open(page: Page): Promise<void>;
  move(page: Page): Promise<void>;
  /** What the player is shown of it; read once after the move, and after the page came back. */
  seen(page: Page, again: boolean): Promise<unknown>;
}

const cases: Case[] = [
  {
    name: "a classic win",
    open: openClassic,
    // The last digit entered wins: the page goes away 100 ms after it.
    move: solveBoard,
    // Home with no game to continue, and the win counted once.
    async seen(page, again) {
      if (!again) {
        await expect(page).toHaveURL(/\/celebrate\?pzid=/, { timeout: 15_000 });
        await page.locator(".celebrate").getByRole("button", { name: "Main", exact: true }).click();
        await expect(page.locator(".celebrate")).toHaveCount(0);
      }
      await expect(page.getByRole("button", { name: "New Game" })).toBeVisible({ timeout: 45_000 });
      // Continue comes, if at all, once home has read the saved games.
      await page.waitForTimeout(1500);
      const cont = await page.getByRole("button", { name: /^Continue/ }).count();
      return [cont, ...(await easyStatistics(page))];
    },
  },
  {
    name: "a classic hint used",
    open: openClassic,
    move: (page) => applyHint(page),
    async seen(page, again) {
      if (again) {
        await page.getByRole("button", { name: /^Continue/ }).click({ timeout: 45_000 });
        await expect(ready(page)).toBeVisible({ timeout: 45_000 });
      }
      return action(page, "Hint").getAttribute("aria-label");
    },
  },
  {
    name: "a new Easy game over an unfinished one",
    open: openClassic,
    async move(page) {
      await page.getByRole("button", { name: "Back" }).first().click();
      await page.getByRole("button", { name: "New Game" }).click({ timeout: 45_000 });
      await page
        .getByRole("dialog", { name: "New Game" })
        .getByRole("button", { name: "Easy", exact: true })
        .click();
      await expect(ready(page)).toBeVisible({ timeout: 45_000 });
      await enterOneAnswer(page);
    },
    async seen(page, again) {
      if (again) {
        await page.getByRole("button", { name: /^Continue/ }).click({ timeout: 45_000 });
        await expect(ready(page)).toBeVisible({ timeout: 45_000 });
      }
      return ready(page)
        .locator('[role="gridcell"]')
        .evaluateAll((cells) => cells.map((c) => c.getAttribute("aria-label") ?? ""));
    },
  },
  {
    name: "a daily challenge win",
    async open(page) {
      await withHintOfferSeen(page);
      await withCups(page, new Array(128).fill("0"));
      await openDailyTab(page);
      await press(page.getByRole("button", { name: "Play", exact: true }));
      await expect(ready(page)).toBeVisible({ timeout: 45_000 });
      await enterOneAnswer(page);
    },
    move: solveBoard,
    async seen(page, again) {
      if (again) await openDailyTab(page);
      else {
        await expect(page).toHaveURL(/\/celebrate\?/, { timeout: 15_000 });
        await page.locator(".celebrate").getByRole("button", { name: "Continue", exact: true }).click();
      }
      await expect(todayCell(page)).toBeVisible();
      await page.waitForTimeout(1500);
      return todayCell(page).getAttribute("aria-label");
    },
  },
  ...["Sound Effects", "Mistakes Limit", "Timer"].map(
    (name): Case => ({
      name: `the setting ${name} switched`,
      async open(page) {
        await page.goto("/");
        await openSettings(page);
      },
      async move(page) {
        const was = await setting(page, name).getAttribute("aria-checked");
        await setting(page, name).click();
        await expect(setting(page, name)).not.toHaveAttribute("aria-checked", String(was));
      },
      async seen(page, again) {
        if (again) await openSettings(page);
        return setting(page, name).getAttribute("aria-checked");
      },
    }),
  ),
];

for (const c of cases) {
  for (const way of ways) {
    test(`${c.name}, ${wayName(way)}`, async ({ page, context, browser, baseURL }) => {
      test.setTimeout(150_000);
      await asReturningPlayer(page, { debug: true });
      await c.open(page);
      await page.waitForTimeout(1500);
      await slowDown(page, context, way);
      await c.move(page);
      const moved = Date.now();
      const next = await leave(page, context, way, moved);
      const after = await c.seen(next, true);
      // The same moves on a page that stays show what the player should find.
      const ref = await browser.newContext({ baseURL, viewport: next.viewportSize() });
      const refPage = await ref.newPage();
      await asReturningPlayer(refPage, { debug: true });
      await c.open(refPage);
      await c.move(refPage);
      await refPage.waitForTimeout(3000);
      const expected = await c.seen(refPage, false);
      await ref.close();
      expect(after).toEqual(expected);
    });
  }
}
