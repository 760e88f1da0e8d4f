/*
 * Plays the Sudoku game page in a real browser and checks it mostly through accessible names, so
 * the screen-reader text is the contract under test. One fixed puzzle is solved by the engine
 * while the module loads, and the open cells and the right and wrong digits used below come from
 * that solution. The hook and player helpers prepare the page first, then openGame navigates and
 * waits for the grid. From there taps and keys change the board while the locators read it back.
 * Steps within a test build on each other, so their order matters.
 */
import { SudokuEngine } from "sudoku_sdk";
import { expect, type Locator, type Page, test } from "./support/test";
import { press } from "./support/press";
import { settled, shot } from "./support/shot";
import { asReturningPlayer, withAnalyticsEcho, withDebug, withHintOfferSeen } from "./support/player";
import { rewardedAdLoaded } from "./support/ads_ready";
import { useDarkTheme } from "./themes";

// An easy puzzle, its id (the packed grid) and its solution, so the test knows right and wrong digits.
const QUESTION = "540310600180000050690058001401705009000062070726439800070601543315070920960020007";
/**
 * The trailing "=" has a meaning of its own in a query string, which is why each link passes this
 * through encodeURIComponent.
 */
const PUZZLE_ID = "RTABBhAIAAAFlgCFAEEQBwWQAAAmcHBiNIkAcGAQRTNRcJACaQACAAc=";

const question = [...QUESTION].map(Number);
const engine = new SudokuEngine();
engine.resetBoard(9, 0);
/**
 * With no solution the fallback is an empty list, which the length check below turns into an error
 * while the file loads, before a test can run on made-up digits.
 */
const solution = engine.forceSolve(question, 1)[0] ?? [];
if (solution.length !== 81) throw new Error(`the engine finds no solution of ${QUESTION}`);
/**
 * Open cells in reading order with zero-based coordinates: index 2 gives x 2, y 0 and index 11
 * gives x 2, y 1. Tests take their cells from the front, so a, b, c and d are columns 3, 6, 8 and
 * 9 of row 1.
 */
const empties = question.flatMap((v, i) => (v === 0 ? [{ x: i % 9, y: Math.trunc(i / 9) }] : []));
/**
 * Maps a cell back to its place in the flat solution: x 2, y 1 reads index 1 * 9 + 2 = 11. The
 * fallback 0 is no playable digit.
 */
const answer = (p: { x: number; y: number }) => solution[p.y * 9 + p.x] ?? 0;
/**
 * Gives the digit after the right one, wrapping at the end: 4 becomes 5 and 9 becomes (9 % 9) + 1
 * = 1. The result stays within 1 to 9 and differs from the solution, so entering it is a mistake.
 */
const wrongFor = (p: { x: number; y: number }) => (answer(p) % 9) + 1;

/**
 * Finds a cell by the start of its name, so the same locator keeps matching while the rest changes
 * from "empty" to a digit or notes. Names count from 1, so x 0, y 0 is "Row 1, column 1".
 */
function cell(page: Page, p: { x: number; y: number }): Locator {
  return page.getByRole("gridcell", { name: new RegExp(`^Row ${p.y + 1}, column ${p.x + 1}(,|$)`) });
}
async function tapCell(page: Page, p: { x: number; y: number }) {
  await cell(page, p).click();
}
// A key's name is its digit and then its remaining count; an action's name is its label and then its badge.
const key = (page: Page, n: number) =>
  page.getByRole("group", { name: "Numbers" }).getByRole("button", { name: new RegExp(`^${n}(,|$)`) });
/**
 * The name must be followed by a space, a comma or the end, so a badge may follow the label but a
 * longer word does not match.
 */
const action = (page: Page, name: string) =>
  page.getByRole("button", { name: new RegExp(`^${name}( |,|$)`) });

/**
 * The type is fixed to 0 here, so a test of another board type has to navigate by itself.
 */
async function openGame(page: Page, query: string) {
  await page.goto(`/game?type=0&${query}`);
  // Taps and name checks wait for the grid to mark itself ready; a visible page alone is not
  // enough.
  await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 45_000 });
}

// Runs before each test in the file, those inside describe blocks included, and sets the player up
// before the test's first navigation.
test.beforeEach(async ({ page }, info) => {
  // A returning player: a first start shows the tutorial before any link is opened.
  await asReturningPlayer(page);
  // The title works as a switch: a test of the offer needs "reward-hint" in its name, or the next
  // step suppresses the very sheet it waits for.
  if (info.title.includes("reward-hint")) return;
  // The two-free-hints sheet is offered at most once an hour; an offer "just now" keeps it out of the way.
  await withHintOfferSeen(page);
});

/**
 * Tests that press the strip's Finish button call this before openGame; Finish takes them to the
 * celebration without filling the board by hand.
 */
async function debugBuild(page: Page) {
  // A debug build shows the testers' strip over the board.
  await withDebug(page);
}

test("a classic game: entries, notes, undo, erase, pause, second chance and the finish", async ({ page }) => {
  await debugBuild(page);
  await openGame(page, `id=${encodeURIComponent(PUZZLE_ID)}`);
  await expect(page.getByRole("gridcell")).toHaveCount(81);
  await expect(cell(page, { x: 0, y: 0 })).toHaveAccessibleName("Row 1, column 1, 5, given");

  // The cast tells the compiler that four entries exist, since indexing a plain array may be typed
  // as possibly undefined. The puzzle has far more open cells than that.
  const [a, b, c, d] = empties as [
    (typeof empties)[0],
    (typeof empties)[0],
    (typeof empties)[0],
    (typeof empties)[0],
  ];
  await tapCell(page, a);
  await key(page, answer(a)).click();
  // A plain string must match the whole name, so this also proves that the entry carries no ",
  // wrong" after it.
  await expect(cell(page, a)).toHaveAccessibleName(`Row ${a.y + 1}, column ${a.x + 1}, ${answer(a)}`);

  await tapCell(page, b);
  await key(page, wrongFor(b)).click();
  await expect(cell(page, b)).toHaveAccessibleName(new RegExp(`, ${wrongFor(b)}, wrong$`));
  await expect(page.getByTestId("mistake-counter")).toHaveText("Mistake: 1/3");

  // Empties b again, which lets the loop further down enter a wrong digit in the same cell.
  await action(page, "Undo").click();
  await expect(cell(page, b)).toHaveAccessibleName(`Row ${b.y + 1}, column ${b.x + 1}, empty`);

  await tapCell(page, c);
  // Notes is a toggle that stays on from cell to cell, so each test that turns it on has to press
  // it again before entering real digits.
  await action(page, "Notes").click();
  await expect(action(page, "Notes")).toHaveAttribute("aria-pressed", "true");
  await key(page, answer(c)).click();
  await expect(cell(page, c)).toHaveAccessibleName(new RegExp(`, empty, notes ${answer(c)}$`));
  // Erase works on the selected cell and clears notes as well as digits; notes mode is still on at
  // this point.
  await action(page, "Erase").click();
  await expect(cell(page, c)).toHaveAccessibleName(`Row ${c.y + 1}, column ${c.x + 1}, empty`);
  // Back to entry mode. Left on, the wrong digits below would become notes and the mistake limit
  // would not be reached.
  await action(page, "Notes").click();

  // The debug strip lies over the clock row; a keyboard press reaches the button beneath it.
  await page.getByRole("button", { name: "Pause" }).press("Enter");
  const pause = page.getByRole("dialog", { name: "Pause" });
  await expect(pause).toBeVisible();
  await expect(page.getByTestId("pause-picture")).toBeVisible();
  await pause.getByRole("button", { name: "Resume game" }).click();
  await expect(pause).toBeHidden();
  await expect(page.getByTestId("pause-picture")).toBeHidden();
  // The digit entered before the pause must be readable again once the picture that stood in for
  // the board is gone.
  await expect(cell(page, a)).toHaveAccessibleName(`Row ${a.y + 1}, column ${a.x + 1}, ${answer(a)}`);

  // The undone mistake still counts, so two more reach the limit of 3.
  for (const p of [b, d]) {
    await tapCell(page, p);
    await key(page, wrongFor(p)).click();
  }
  const over = page.getByRole("alertdialog", { name: "Game Over" });
  await expect(over).toBeVisible();
  await expect(over).toContainText("You lost the game because you made 3 mistakes");
  await press(over.getByRole("button", { name: /Second Chance/ }));
  await expect(over).toBeHidden();
  // Second Chance takes one mistake back, 3 to 2, so the game can go on instead of starting over.
  await expect(page.getByTestId("mistake-counter")).toHaveText("Mistake: 2/3");

  await page.getByRole("button", { name: "Finish", exact: true }).click();
  await expect(page).toHaveURL(/\/celebrate\?pzid=/, { timeout: 10_000 });
});

test("a reload mid-game is an app start: Continue on the home page brings back every entry and note", async ({
  page,
}) => {
  await openGame(page, `id=${encodeURIComponent(PUZZLE_ID)}`);
  const [a, b, c] = empties as [(typeof empties)[0], (typeof empties)[0], (typeof empties)[0]];
  await tapCell(page, a);
  await key(page, answer(a)).click();
  await tapCell(page, b);
  await key(page, wrongFor(b)).click();
  await tapCell(page, c);
  await action(page, "Notes").click();
  await key(page, answer(c)).click();
  await action(page, "Notes").click();
  // Covers the three kinds of content a save has to carry: a right digit, a wrong digit with its
  // mark, and a note in an otherwise empty cell.
  const names = [
    `Row ${a.y + 1}, column ${a.x + 1}, ${answer(a)}`,
    `Row ${b.y + 1}, column ${b.x + 1}, ${wrongFor(b)}, wrong`,
    `Row ${c.y + 1}, column ${c.x + 1}, empty, notes ${answer(c)}`,
  ];
  // The same names are checked before and after the reload, so a failure in the second pass points
  // to saving or restoring and not to the entries themselves.
  for (const [i, p] of [a, b, c].entries()) await expect(cell(page, p)).toHaveAccessibleName(names[i] ?? "");

  await page.reload();
  // The reload lands on the home page although the address was a game link, so the way back to the
  // board is through this button.
  const resume = page.getByRole("button", { name: /^Continue/ });
  await expect(resume).toBeVisible({ timeout: 45_000 });
  await press(resume);
  await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 45_000 });
  for (const [i, p] of [a, b, c].entries()) await expect(cell(page, p)).toHaveAccessibleName(names[i] ?? "");
  await page.screenshot({ path: "artifacts/game-continued.png" });
});

test("erases stay erased when the page is reloaded soon after", async ({ page }) => {
  await openGame(page, `id=${encodeURIComponent(PUZZLE_ID)}`);
  // Cells whose answer is 5 are left out, so a 5 is wrong in both. Two cells make two mistakes,
  // one short of the limit of 3 that would put the Game Over dialog in the way.
  const fives = empties.filter((p) => answer(p) !== 5).slice(0, 2);
  for (const p of fives) {
    await tapCell(page, p);
    await key(page, 5).click();
    await expect(cell(page, p)).toHaveAccessibleName(/, 5, wrong$/);
  }
  // Erasing starts only after both digits are in, so the last changes before the reload are the
  // two erases.
  for (const p of fives) {
    await tapCell(page, p);
    await action(page, "Erase").click();
    await expect(cell(page, p)).toHaveAccessibleName(`Row ${p.y + 1}, column ${p.x + 1}, empty`);
  }
  // A player who closes the tab a moment after the last erase.
  await page.waitForTimeout(1500);
  await page.reload();
  const resume = page.getByRole("button", { name: /^Continue/ });
  await resume.click({ timeout: 45_000 });
  await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 45_000 });
  // A save from before the erases would bring the fives back here.
  for (const p of fives)
    await expect(cell(page, p)).toHaveAccessibleName(`Row ${p.y + 1}, column ${p.x + 1}, empty`);
});

for (const theme of ["light", "dark"] as const) {
  test(`the board in the ${theme} theme`, async ({ page }) => {
    // The theme is chosen before the page opens, so the board is drawn in it from the start.
    if (theme === "dark") await useDarkTheme(page);
    await openGame(page, `id=${encodeURIComponent(PUZZLE_ID)}`);
    // The page calls its light theme "normal", so the test's own word cannot be compared directly.
    await expect(page.getByTestId("game-page")).toHaveAttribute(
      "data-theme",
      theme === "dark" ? "dark" : "normal",
    );
    const [a, b, c, d] = empties as [
      (typeof empties)[0],
      (typeof empties)[0],
      (typeof empties)[0],
      (typeof empties)[0],
    ];
    await tapCell(page, a);
    await key(page, answer(a)).click();
    await action(page, "Notes").click();
    // Two notes go into each of these cells, the right digit and the one after it. In notes mode
    // neither counts as a mistake.
    for (const p of [c, d]) {
      await tapCell(page, p);
      await key(page, answer(p)).click();
      await key(page, wrongFor(p)).click();
    }
    await action(page, "Notes").click();
    // The wrong digit goes in last, so the picture shows b selected together with a right entry,
    // notes and givens.
    await tapCell(page, b);
    await key(page, wrongFor(b)).click();
    await expect(cell(page, b)).toHaveAccessibleName(/, wrong$/);
    await shot(page, `game-${theme}`);
  });
}

test.describe("a phone on its side", () => {
  // Applies to both tests of this block and makes the screen wide and low, which leaves little
  // height for the grid, keys and action bar.
  test.use({ viewport: { width: 844, height: 390 } });

  test("the board's digits and notes, the keys and the action bar stay inside their boxes", async ({
    page,
  }) => {
    await openGame(page, `id=${encodeURIComponent(PUZZLE_ID)}`);
    const [a] = empties as [(typeof empties)[0]];
    await tapCell(page, a);
    await action(page, "Notes").click();
    await key(page, answer(a)).click();
    await action(page, "Notes").click();
    // A page that does not settle in time is no failure here: the rejection is swallowed and the
    // boxes are measured as they stand.
    await settled(page, 2_000).catch(() => undefined);
    await shot(page, "game-landscape");
    // The ink of each text (its line's box is taller than the glyphs) against the box it belongs in.
    const outside = await page.evaluate(() => {
      // This function runs inside the browser and cannot reach the helpers of the test file, so
      // everything it needs is defined within it. The canvas is never added to the page and serves
      // only to measure text.
      const ctx = document.createElement("canvas").getContext("2d");
      const textBox = (el: Element) => {
        // Starts inside out, so the first text replaces all four sides and later ones can only
        // widen the box. An element without text keeps this box, which passes as inside.
        let box = { left: Infinity, right: -Infinity, top: Infinity, bottom: -Infinity };
        const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let t = walk.nextNode(); t; t = walk.nextNode()) {
          const text = t.textContent?.trim() ?? "";
          if (!ctx || !text || !t.parentElement) continue;
          const range = document.createRange();
          range.selectNodeContents(t);
          const line = range.getBoundingClientRect();
          const style = getComputedStyle(t.parentElement);
          // The canvas knows nothing of the page's styles; without the element's own font the
          // glyph sizes would belong to another typeface.
          ctx.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
          const m = ctx.measureText(text);
          // Works down from the top of the line to the baseline and then out to the ink. With a
          // line top of 100, a font ascent of 20, a glyph ascent of 15 and no descent, the ink
          // runs from 105 to 120.
          box = {
            left: Math.min(box.left, line.left - m.actualBoundingBoxLeft),
            right: Math.max(box.right, line.left + m.actualBoundingBoxRight),
            top: Math.min(box.top, line.top + m.fontBoundingBoxAscent - m.actualBoundingBoxAscent),
            bottom: Math.max(box.bottom, line.top + m.fontBoundingBoxAscent + m.actualBoundingBoxDescent),
          };
        }
        return box;
      };
      // Half a pixel of slack absorbs fractional layout positions: against a left edge at 10, ink
      // starting at 9.6 passes and at 9.4 fails.
      const inside = (inner: ReturnType<typeof textBox>, outer: DOMRect) =>
        inner.left >= outer.left - 0.5 &&
        inner.right <= outer.right + 0.5 &&
        inner.top >= outer.top - 0.5 &&
        inner.bottom <= outer.bottom + 0.5;
      // Collects names instead of stopping at the first problem, so a failed comparison lists each
      // text that is out of place.
      const faults: string[] = [];
      const grid = document.querySelector('[role="grid"]')?.getBoundingClientRect();
      for (const cell of document.querySelectorAll('[role="gridcell"]')) {
        const name = cell.getAttribute("aria-label") ?? "";
        // Looks at printed givens and at the one cell with notes; the other open cells hold no
        // text to measure.
        if (!/, given$|, notes /.test(name)) continue;
        if (!inside(textBox(cell), cell.getBoundingClientRect())) faults.push(name);
      }
      const keys = document.querySelector('[aria-label="Numbers"]');
      // The digits are held against the card around the whole keypad, not against the single
      // buttons.
      const card = keys?.parentElement?.getBoundingClientRect();
      for (const k of keys?.querySelectorAll("button") ?? [])
        if (card && !inside(textBox(k), card)) faults.push(`key ${k.getAttribute("aria-label")}`);
      for (const name of ["Undo", "Erase", "Notes", "Hint"]) {
        const button = [...document.querySelectorAll("button")].find((b) =>
          b.getAttribute("aria-label")?.startsWith(name),
        );
        const icon = button?.querySelector("svg, span")?.getBoundingClientRect();
        // The icon has to start at or below the grid's lower edge. A button or icon that cannot be
        // found is reported too, so a renamed label does not slip through.
        if (!icon || !grid || icon.top < grid.bottom) faults.push(`${name} over the board`);
      }
      // The row over the grid: each text whole (none squeezed to nothing or cut) and inside the board card.
      const boardCard =
        grid && document.querySelector('[data-testid="game-description"]')?.closest("div[style*='border']");
      // A text is cut when its content is wider than its box (scrollWidth above clientWidth), and
      // squeezed away when the box has no width. Only a whole text goes on to the card check.
      for (const id of ["game-description", "mistake-counter", "game-timer"]) {
        const el = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
        if (!el || el.clientWidth === 0 || el.scrollWidth > el.clientWidth) faults.push(`${id} cut`);
        else if (!boardCard || !inside(textBox(el), boardCard.getBoundingClientRect()))
          faults.push(`${id} outside`);
      }
      return faults;
    });
    expect(outside).toEqual([]);
  });

  test("the 6×6 keys, the action labels and the row over the grid stay inside their cards", async ({
    page,
  }) => {
    // Opened directly because openGame always asks for type 0; no puzzle id is given either, so
    // the checks below must hold for whatever digits appear.
    await page.goto("/game?type=2");
    await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 45_000 });
    await settled(page, 2_000).catch(() => undefined);
    const faults = await page.evaluate(() => {
      // Compares layout boxes, not ink as in the test above, with three quarters of a pixel of
      // slack.
      const within = (inner: DOMRect, outer: DOMRect) =>
        inner.left >= outer.left - 0.75 &&
        inner.right <= outer.right + 0.75 &&
        inner.top >= outer.top - 0.75 &&
        inner.bottom <= outer.bottom + 0.75;
      const found: string[] = [];
      const keys = document.querySelector('[aria-label="Numbers"]');
      const card = keys?.parentElement?.getBoundingClientRect();
      const buttons = [...(keys?.querySelectorAll("button") ?? [])];
      for (const k of buttons)
        if (!card || !within(k.getBoundingClientRect(), card)) found.push(`key ${k.textContent}`);
      // The upper edge of the highest key, which the action labels have to end above.
      const keysTop = Math.min(...buttons.map((k) => k.getBoundingClientRect().top));
      for (const name of ["Undo", "Erase", "Notes"]) {
        const button = [...document.querySelectorAll("button")].find((b) =>
          b.getAttribute("aria-label")?.startsWith(name),
        );
        // Matches the span's whole text, so a badge beside the label is not measured in its place.
        const label = [...(button?.querySelectorAll("span") ?? [])].find((span) => span.textContent === name);
        const box = label?.getBoundingClientRect();
        if (!box || !card || !within(box, card) || box.bottom > keysTop + 0.75) found.push(`${name} label`);
      }
      const row = document.querySelector('[data-testid="game-description"]')?.closest("div[style*='border']");
      for (const id of ["game-description", "game-timer"]) {
        const el = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
        if (!el || el.clientWidth === 0 || el.scrollWidth > el.clientWidth) found.push(`${id} cut`);
        else if (!row || !within(el.getBoundingClientRect(), row.getBoundingClientRect()))
          found.push(`${id} outside`);
      }
      return found;
    });
    expect(faults).toEqual([]);
  });
});

test("a fresh game without hints offers the reward-hint sheet once", async ({ page }) => {
  // The offer needs a rewarded ad loaded two seconds into the game, and ads load seconds after the first
  // screen: each game is opened from home once its page has its ad.
  await withAnalyticsEcho(page);
  // Starts each game from the home page through the menu, as a player would; a direct game link
  // would skip the wait for the ad.
  async function newGameWithAd(): Promise<void> {
    // Listening begins before the navigation and is awaited after it, so an ad that loads early is
    // not missed.
    const loaded = rewardedAdLoaded(page);
    await page.goto("/");
    await loaded;
    await page.getByRole("button", { name: "New Game" }).click();
    await page
      .getByRole("dialog", { name: "New Game" })
      .getByRole("button", { name: "Easy", exact: true })
      .click();
    await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 45_000 });
  }
  await newGameWithAd();
  const sheet = page.getByRole("dialog", { name: "2 More Free Hints!" });
  // Two seconds into the game by the page's timer, which a busy machine runs late.
  await expect(sheet).toBeVisible({ timeout: 30_000 });
  await sheet.getByRole("button", { name: "2 More Free Hints" }).click();
  await expect(sheet).toBeHidden();
  // The same page and its stored data carry over, so this second game meets a player who has
  // already had the offer.
  await newGameWithAd();
  // Checks that the sheet does not come: it would two seconds into the game.
  await page.waitForTimeout(2500);
  // A sheet that is not there counts as hidden at once, so without the wait above this would pass
  // before the offer was due.
  await expect(sheet).toBeHidden();
});

const continueButton = (page: Page) => page.getByRole("button", { name: /^Continue/ });
/**
 * Selection and keyboard focus are read separately, this one from the grid's own mark and the next
 * from the document, because the keyboard test requires them to move together.
 */
const selectedCell = (page: Page) => page.locator('[role="gridcell"][aria-selected="true"]');
/**
 * Falls back to the tag name when the focused element has no label, so a failure shows where the
 * focus went, for example BODY.
 */
const focusedCellName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute("aria-label") ?? document.activeElement?.tagName);

for (const theme of ["light", "dark"] as const) {
  test(`a won game ends on the celebration page, and Main leads home with no Continue for it (${theme})`, async ({
    page,
  }) => {
    await debugBuild(page);
    if (theme === "dark") await useDarkTheme(page);
    await openGame(page, `id=${encodeURIComponent(PUZZLE_ID)}`);
    const a = empties[0] as (typeof empties)[0];
    await tapCell(page, a);
    await key(page, answer(a)).click();
    await page.getByRole("button", { name: "Finish", exact: true }).click();
    await expect(page).toHaveURL(/\/celebrate\?pzid=/, { timeout: 10_000 });
    const celebrate = page.locator(".celebrate");
    // Accepts either title at first, as the page may appear before the best time is known; the
    // check after it waits for the final one.
    const title = celebrate.getByRole("heading", { name: /^(CONGRATULATIONS!|NEW RECORD)$/ });
    await expect(title).toBeVisible();
    // The first win of the puzzle's difficulty is its best time; the statistic waits for the database to open.
    await expect(title).toHaveAccessibleName("NEW RECORD", { timeout: 45_000 });
    // A list must match the rows in number and order, so an extra or missing row fails as well.
    await expect(page.locator(".celebrate-row")).toHaveText([
      /Difficulty\s*Easy/,
      /Timer\s*\d\d:\d\d/,
      /Best Time\s*\d\d:\d\d/,
    ]);
    await expect(celebrate.getByRole("button", { name: "New Game" })).toBeVisible();
    // The rays make whole turns, one every 100 s / 6.283, so no cycle jumps where the next begins.
    const rays = await page.locator(".celebrate-rays").evaluate((el) => {
      // Read from the running animation instead of the style sheet. If there is none, the duration
      // becomes NaN and the end value "undefined", and both checks below fail.
      const turn = el.getAnimations()[0];
      const frames = (turn?.effect as KeyframeEffect | null)?.getKeyframes() ?? [];
      return { ms: Number(turn?.effect?.getTiming().duration), to: String(frames.at(-1)?.rotate) };
    });
    // 100,000 / 6.283 is about 15,915.96 ms, and zero decimal places allow a difference of less
    // than 0.5 ms, so a rounded 15,916 passes.
    expect(rays.ms).toBeCloseTo(100_000 / 6.283, 0);
    expect(rays.to).toBe("360deg");
    // The ribbons fall to the screen's bottom, not to a line above it.
    const ribbon = page.locator(".celebrate-ribbon");
    await expect(ribbon.locator("svg")).toBeVisible();
    expect((await ribbon.boundingBox())?.height).toBeGreaterThanOrEqual(844);
    await shot(page, `celebrate-${theme}`);

    await celebrate.getByRole("button", { name: "New Game" }).click();
    const menu = page.getByRole("dialog", { name: "New Game" });
    await expect(menu.getByRole("button")).toHaveText([
      "Daily Challenge",
      "Casual Mode",
      "Special-shaped",
      "Easy",
      "Medium",
      "Hard",
      "Expert",
      // After a win the count stands after a blank; the home sheet writes it without one.
      "Nightmare (0/10)",
      "Restart",
    ]);
    await page.screenshot({ path: `artifacts/celebrate-menu-${theme}.png` });
    // Escape must close only the menu; the steps after it still need the celebration page beneath.
    await page.keyboard.press("Escape");
    await expect(menu).toBeHidden();

    await celebrate.getByRole("button", { name: "Main", exact: true }).click();
    await expect(celebrate).toHaveCount(0);
    await expect(page.getByRole("button", { name: "New Game" })).toBeVisible();
    // Checks that Continue does not come once home has read the saved games.
    await page.waitForTimeout(800);
    // A count of zero is met at once while the button is merely late, which is why the pause comes
    // first.
    await expect(continueButton(page)).toHaveCount(0);
    // Repeats the check with nothing left in memory, so a won game still kept in storage would
    // show up as Continue.
    await page.reload();
    await expect(page.getByRole("button", { name: "New Game" })).toBeVisible({ timeout: 45_000 });
    // As above, after a fresh start.
    await page.waitForTimeout(800);
    await expect(continueButton(page)).toHaveCount(0);
  });
}

/** How many letters of the celebration's arc title are drawn: a text path drops those past its ends. */
const arcLetters = (page: Page) =>
  page
    .locator(".celebrate-bubble text")
    .last()
    .evaluate((el) => {
      // The browser still counts a character that has no room on the path but gives it no width,
      // so comparing the two totals reveals a clipped title. Spaces have a width and count as
      // drawn.
      const text = el as SVGTextElement;
      const all = text.getNumberOfChars();
      let drawn = 0;
      for (let i = 0; i < all; i++) if (text.getExtentOfChar(i).width > 0) drawn++;
      return { all, drawn };
    });

for (const { locale, winAgain, newGame, restart } of [
  { locale: "en-US", winAgain: "CONGRATULATIONS!", newGame: "New Game", restart: "Restart" },
  { locale: "de-DE", winAgain: "HERZLICHEN GLÜCKWUNSCH!", newGame: "Neues Spiel", restart: "Neu starten" },
]) {
  test.describe(locale, () => {
    // The locale is set for a whole describe block, so each language gets a block of its own.
    test.use({ locale });
    test(`the celebration's Restart plays the won puzzle again, and a second win's title fits its arc (${locale})`, async ({
      page,
    }) => {
      await debugBuild(page);
      await openGame(page, `id=${encodeURIComponent(PUZZLE_ID)}`);
      // The button is looked up anew at each click, so one locator serves both the first game and
      // the restarted one.
      const finish = page.getByRole("button", { name: "Finish", exact: true });
      // The first win takes a second, so it sets a best time the slower second win does not beat.
      await expect(page.getByRole("button", { name: /00:0[1-9]$/ })).toBeVisible({ timeout: 15_000 });
      await finish.click();
      await expect(page).toHaveURL(/\/celebrate\?pzid=/, { timeout: 10_000 });
      await page.locator(".celebrate").getByRole("button", { name: newGame }).click();
      await page.getByRole("dialog").getByRole("button", { name: restart }).click();
      await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 45_000 });
      // Restart has to bring the puzzle back unfilled. The cell's state word is translated, so
      // either language is accepted.
      await expect(cell(page, empties[0] as (typeof empties)[0])).toHaveAccessibleName(/, (empty|leer)$/);
      // A slower second win is no record: the long word goes on the arc, every letter of it drawn. The
      // first took one or two seconds on the clock.
      await expect(page.getByRole("button", { name: /00:(0[3-9]|[1-5]\d)$/ })).toBeVisible({
        timeout: 15_000,
      });
      await finish.click();
      await expect(page.locator(".celebrate").getByRole("heading", { name: winAgain })).toBeVisible({
        timeout: 45_000,
      });
      await expect(page.locator(".celebrate-row").first()).toBeVisible();
      // Checked again once the rows are there, so the letters are counted on the title that stays.
      await expect(page.locator(".celebrate").getByRole("heading", { name: winAgain })).toBeVisible();
      // Every character must be drawn, 16 for the English title and 23 for the German one. Polling
      // gives the text time to take its final layout.
      await expect.poll(() => arcLetters(page)).toEqual({ all: winAgain.length, drawn: winAgain.length });
      await page.screenshot({ path: `artifacts/celebrate-arc-${locale}.png` });
    });
  });
}

test("keyboard play on the board: arrows, digits through the keypad's rules, erase, notes, and a pause", async ({
  page,
}) => {
  await openGame(page, `id=${encodeURIComponent(PUZZLE_ID)}`);
  const name = (p: { x: number; y: number }, rest: string) => `Row ${p.y + 1}, column ${p.x + 1}, ${rest}`;
  // Row 2 of the puzzle, "180000050", has four open cells side by side.
  const start = { x: 2, y: 1 };
  await tapCell(page, start);
  // Read once without retrying: the tap itself must have put the focus on the cell, or the key
  // presses that follow would go elsewhere.
  expect(await focusedCellName(page)).toBe(name(start, "empty"));

  await page.keyboard.press("ArrowRight");
  const next = { x: 3, y: 1 };
  // An arrow key moves the selection and the focus in one step; were they to part, a digit could
  // land in a cell other than the highlighted one.
  await expect(selectedCell(page)).toHaveAccessibleName(name(next, "empty"));
  expect(await focusedCellName(page)).toBe(name(next, "empty"));
  await page.keyboard.press(String(answer(next)));
  await expect(cell(page, next)).toHaveAccessibleName(name(next, String(answer(next))));

  await page.keyboard.press("ArrowRight");
  const wrong = { x: 4, y: 1 };
  await page.keyboard.press(String(wrongFor(wrong)));
  await expect(cell(page, wrong)).toHaveAccessibleName(name(wrong, `${wrongFor(wrong)}, wrong`));
  // Backspace does what the Erase button does, on the cell the arrows reached.
  await page.keyboard.press("Backspace");
  await expect(cell(page, wrong)).toHaveAccessibleName(name(wrong, "empty"));

  // Notes mode from the action bar applies to typed digits, and the tap leaves the focus on the board.
  await action(page, "Notes").click();
  expect(await focusedCellName(page)).toBe(name(wrong, "empty"));
  await page.keyboard.press(String(answer(wrong)));
  await expect(cell(page, wrong)).toHaveAccessibleName(name(wrong, `empty, notes ${answer(wrong)}`));
  await action(page, "Notes").click();

  // The edges hold: up from row 1 stays in row 1; the 0 key and letters enter nothing.
  await page.keyboard.press("ArrowUp");
  await page.keyboard.press("ArrowUp");
  // The first press goes from row 2 to row 1 and the second has nowhere to go. Wrapping round
  // would show row 9 here.
  await expect(selectedCell(page)).toHaveAccessibleName(/^Row 1, column 5, /);
  await page.keyboard.press("ArrowDown");
  await page.keyboard.press("0");
  await page.keyboard.press("x");
  // The note is unchanged, so neither key was taken as a digit or as an erase.
  await expect(cell(page, wrong)).toHaveAccessibleName(name(wrong, `empty, notes ${answer(wrong)}`));

  // While paused the keys do nothing; Escape stays Back and closes the pause dialog.
  await page.getByRole("button", { name: "Pause" }).click();
  const pause = page.getByRole("dialog", { name: "Pause" });
  await expect(pause).toBeVisible();
  await page.keyboard.press("ArrowLeft");
  // Notes mode is off by now, so a digit that got through to this cell would replace the note with
  // an entry.
  await page.keyboard.press(String(answer(wrong)));
  await page.keyboard.press("Escape");
  await expect(pause).toBeHidden();
  await expect(cell(page, wrong)).toHaveAccessibleName(name(wrong, `empty, notes ${answer(wrong)}`));
  await page.screenshot({ path: "artifacts/game-keyboard.png" });
});

test("a long press held past the lock's bar shows its card, prints its line once and locks the number", async ({
  page,
}) => {
  // Runs ahead of the page's own scripts on each load, so the setting is in place before the game
  // first reads it.
  await page.addInitScript(() => localStorage.setItem("numbra.pref.enable_number_first", "true"));
  const lines: string[] = [];
  // Attached before the game opens and limited to the exact text, so other console output does not
  // disturb the count.
  page.on("console", (m) => {
    if (m.text() === "number first finish") lines.push(m.text());
  });
  await openGame(page, `id=${encodeURIComponent(PUZZLE_ID)}`);
  const [p, q] = empties as [(typeof empties)[0], (typeof empties)[0]];
  const n = answer(p);
  // The press is made with raw mouse moves because a click would release the button at once. The
  // box is taken beforehand and later also tells where the card should stand.
  const box = await key(page, n).boundingBox();
  if (!box) throw new Error("no key");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  const toast = page.getByTestId("lock-toast");
  await expect(toast).toBeVisible();
  await expect(toast.locator("img")).toHaveJSProperty("complete", true);
  // An image that failed to load also reports itself complete, so only a width above zero proves
  // that the picture arrived.
  expect(await toast.locator("img").evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  await expect(toast).toContainText(String(n));
  // The card rises out of the pressed key: centred over it, its stem covering it.
  const card = await toast.locator("img").boundingBox();
  if (!card) throw new Error("no card");
  expect(Math.abs(card.x + card.width / 2 - (box.x + box.width / 2))).toBeLessThan(1.5);
  // Page coordinates grow downwards, so the card's lower edge has to lie level with the key's or
  // below it.
  expect(card.y + card.height).toBeGreaterThanOrEqual(box.y + box.height);
  // The line is awaited with the button still down, so the lock comes from holding and not from
  // letting go.
  await expect.poll(() => lines.length).toBe(1);
  await shot(page, "lock-toast");
  await page.mouse.up();
  await expect(toast).toHaveCount(0);
  // Releasing must not print the line a second time.
  expect(lines).toHaveLength(1);
  // Locked: a tap on an empty cell enters the number there.
  await tapCell(page, q);
  // The locked number is right for p but may be wrong for q, so both names are accepted; what
  // matters is that one tap entered it.
  await expect(cell(page, q)).toHaveAccessibleName(new RegExp(`, ${n}(, wrong)?$`));

  // A press that lifts away from its key ends all the same: its toast goes.
  const other = await key(page, (n % 9) + 1).boundingBox();
  if (!other) throw new Error("no key");
  await page.mouse.move(other.x + other.width / 2, other.y + other.height / 2);
  await page.mouse.down();
  await expect(toast).toBeVisible();
  // Moves 200 pixels above the key's top edge with the button still down, so the release happens
  // off the key it began on.
  await page.mouse.move(other.x + other.width / 2, other.y - 200);
  await page.mouse.up();
  await expect(toast).toHaveCount(0);
});
