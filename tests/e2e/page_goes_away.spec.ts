/*
 * Plays one last move in a game, makes the page go away, reopens the game and expects the same
 * board. Each game supplies how it is opened, reopened and read; each case adds the move, with
 * optional moves before it and an optional reading of its own. The loop at the end runs every case
 * with every way of leaving. Earlier saves are given time to land first, so that a difference
 * points to the save of the last move.
 */
import { SudokuEngine } from "sudoku_sdk";
import { openCrossMath, readFacts, solutionsOf } from "./cross_math_steps";
import { action, applyHint } from "./hint_steps";
import {
  cellAt as killerCell,
  emptyCellAndWrongDigit,
  key as killerKey,
  openKillerList,
  reopenKillerLevel,
} from "./killer_steps";
import { rewardedAdLoaded } from "./support/ads_ready";
import { asReturningPlayer, withAnalyticsEcho, withHintOfferSeen } from "./support/player";
import { leave, slowDown, ways, wayName } from "./support/page_away";
import { tapSettled } from "./support/settled";
import { expect, type Page, test } from "./support/test";

// What a player saw when the page went away is what the game shows when it opens again: each kind of move
// in each game, then the tab reloaded or closed 100 ms later, also on a CPU four times slower. Math Match is
// not here: it opens every level afresh (only a resize rebuilds from its saved game).

const ready = (page: Page) => page.locator('[role="grid"][data-ready="true"]');
/**
 * Labels carry digits, notes and wrong marks, so comparing the list in cell order compares all of
 * these at once. A cell without a label gives an empty string and keeps its place. With no ready
 * grid the list is empty, and a poll simply reads again.
 */
const gridLabels = (page: Page) =>
  ready(page)
    .locator('[role="gridcell"]')
    .evaluateAll((cells) => cells.map((c) => c.getAttribute("aria-label") ?? ""));

// An easy classic puzzle and its solution, so the moves know right and wrong digits.
const QUESTION = "540310600180000050690058001401705009000062070726439800070601543315070920960020007";
/**
 * The moves pick cells and digits from QUESTION while the page opens this id, so the two must stay
 * the same puzzle.
 */
const PUZZLE_ID = "RTABBhAIAAAFlgCFAEEQBwWQAAAmcHBiNIkAcGAQRTNRcJACaQACAAc=";
const sudoku = new SudokuEngine();
sudoku.resetBoard(9, 0);
/**
 * Solved once as the module loads and shared by the classic cases. Without a solution the list is
 * empty, and the lookups below fall back to a digit of 1.
 */
const solution = sudoku.forceSolve([...QUESTION].map(Number), 1)[0] ?? [];
const firstEmpty = QUESTION.indexOf("0");
/**
 * Turns an index into the row-by-row puzzle string into the label's one-based position: 2 gives
 * row 1, column 3, and 80 gives row 9, column 9.
 */
const classicCell = (page: Page, i: number) =>
  page.getByRole("gridcell", {
    name: new RegExp(`^Row ${Math.trunc(i / 9) + 1}, column ${(i % 9) + 1}(,|$)`),
  });
const classicKey = (page: Page, n: number) =>
  page.getByRole("group", { name: "Numbers" }).getByRole("button", { name: new RegExp(`^${n}(,|$)`) });
/**
 * The digit after the right one, wrapping round, so it is between 1 and 9 and differs from the
 * answer: 4 gives 5, 9 gives 1.
 */
const classicWrong = ((solution[firstEmpty] ?? 0) % 9) + 1;

/**
 * Serves both as a move and as the preparation for erase and undo. The erase case taps no cell
 * again, so it counts on this one staying selected.
 */
async function classicWrongEntry(page: Page): Promise<void> {
  await classicCell(page, firstEmpty).click();
  await classicKey(page, classicWrong).click();
  await expect(classicCell(page, firstEmpty)).toHaveAccessibleName(/, wrong$/);
}

async function killerWrongEntry(page: Page): Promise<void> {
  const { x, y, wrong } = await emptyCellAndWrongDigit(page);
  await killerCell(page, x, y).click();
  await killerKey(page, wrong).click();
  await expect(killerCell(page, x, y)).toHaveAccessibleName(/, wrong$/);
}

const squareCell = (page: Page, x: number, y: number) => page.locator(`[data-cell="${x},${y}"]`);
const squareKey = (page: Page, n: number) => page.locator(`button[data-key="${n}"]`);
/** An open cell of Square Math's first easy level and a number that is not its answer. */
async function squareOpenCell(page: Page): Promise<{ x: number; y: number; other: number }> {
  const labels = await gridLabels(page);
  const index = labels.findIndex((l) => /, empty$/.test(l));
  const cell = ready(page).locator('[role="gridcell"]').nth(index);
  const [x, y] = ((await cell.getAttribute("data-cell")) ?? "").split(",").map(Number) as [number, number];
  const free = await page
    .locator("button[data-key]")
    .evaluateAll((keys) => keys.map((k) => Number(k.getAttribute("data-key"))));
  return { x, y, other: free[0] ?? 1 };
}
/**
 * The label may end with the number alone or with the wrong mark after it; either shows that the
 * entry has arrived.
 */
async function squareEntry(page: Page): Promise<void> {
  const c = await squareOpenCell(page);
  await squareCell(page, c.x, c.y).click();
  await squareKey(page, c.other).click();
  await expect(squareCell(page, c.x, c.y)).toHaveAccessibleName(new RegExp(`, ${c.other}( ?, wrong)?$`));
}

interface Game {
  /** Into the game from a fresh start; resolves once its board takes moves. */
  open(page: Page): Promise<void>;
  /** Back into the same game after the page went away. */
  reopen(page: Page): Promise<void>;
  /** What the board shows, in a form compared whole. */
  shown(page: Page): Promise<unknown>;
}

const classic: Game = {
  async open(page) {
    await withHintOfferSeen(page);
    await page.goto(`/game?type=0&id=${encodeURIComponent(PUZZLE_ID)}`);
    await expect(ready(page)).toBeVisible({ timeout: 45_000 });
  },
  // Continue brings back the saved game; following the puzzle's link again would not test that
  // path.
  async reopen(page) {
    await page.getByRole("button", { name: /^Continue/ }).click({ timeout: 45_000 });
    await expect(ready(page)).toBeVisible({ timeout: 45_000 });
  },
  shown: gridLabels,
};

const killer: Game = {
  async open(page) {
    await openKillerList(page);
    await page.getByTestId("killer-level-0").click();
    await page.getByRole("button", { name: "Skip" }).click();
    await expect(ready(page)).toBeVisible({ timeout: 45_000 });
  },
  reopen: (page) => reopenKillerLevel(page),
  shown: gridLabels,
};

/**
 * Used for both opening and reopening. It loads no address itself, so the page must already show
 * home with its Explore button.
 */
async function openSquareMath(page: Page): Promise<void> {
  await tapSettled(page.getByRole("button", { name: "Explore" }));
  await page.getByTestId("math-square-card").click();
  await page.getByTestId("math-square-difficulty-easy").click();
  await expect(ready(page)).toBeVisible({ timeout: 45_000 });
}

const squareMath: Game = {
  async open(page) {
    await page.goto("/");
    await openSquareMath(page);
  },
  reopen: openSquareMath,
  shown: gridLabels,
};

// Level 1 is the tutorial, which always starts afresh: the debug entry moves the player to level 2.
const crossMath: Game = {
  async open(page) {
    await page.goto("/");
    await tapSettled(page.getByRole("button", { name: "Explore" }));
    const card = page.getByTestId("diriv-adar-card");
    // The search starts at the card's parent, so it also finds a button beside the card, yet not
    // one elsewhere on the page.
    await card.locator("..").getByRole("button", { name: "Change Level" }).click();
    await page.getByPlaceholder("Input Puzzle index").fill("2");
    await page.getByRole("button", { name: "ok", exact: true }).click();
    await openCrossMath(page, "LEVEL 2");
  },
  async reopen(page) {
    await tapSettled(page.getByRole("button", { name: "Explore" }));
    // Any level title is accepted here; whether it is the right game is left to the comparison of
    // the boards.
    await openCrossMath(page, /./);
  },
  async shown(page) {
    // Only position and filled number are kept. Screen coordinates and candidates are left out, so
    // a different layout after reopening does not count as a changed board.
    return (await readFacts(page)).blocks.map((b) => [b.row, b.col, b.filled]);
  },
};

interface Case {
  game: Game;
  name: string;
  /** The moves before the one the page goes away after. */
  before?: (page: Page) => Promise<void>;
  /**
   * The time of leaving is counted from when this resolves, so a move that waits for its label
   * counts from the moment the label shows.
   */
  move: (page: Page) => Promise<void>;
  /** The board once the move has shown (default: as `game.shown` reads it). */
  shown?: (page: Page) => Promise<unknown>;
}

const cases: Case[] = [
  { game: classic, name: "classic: an entry", move: classicWrongEntry },
  {
    game: classic,
    name: "classic: a note",
    // A game opened by a link takes over the saved game with its first entry; a note alone does not.
    async before(page) {
      // With the first gap at index 2, the next is at index 5: row 1, column 6. The first gap
      // stays free for the note.
      const second = QUESTION.indexOf("0", firstEmpty + 1);
      await classicCell(page, second).click();
      await classicKey(page, solution[second] ?? 1).click();
      await expect(classicCell(page, second)).toHaveAccessibleName(new RegExp(`, ${solution[second]}$`));
    },
    async move(page) {
      await classicCell(page, firstEmpty).click();
      // Notes mode is switched on after the cell is selected and before the key, which would
      // otherwise enter the digit itself.
      await action(page, "Notes").click();
      await classicKey(page, solution[firstEmpty] ?? 1).click();
      await expect(classicCell(page, firstEmpty)).toHaveAccessibleName(/, notes /);
    },
  },
  {
    game: classic,
    name: "classic: an erase",
    before: classicWrongEntry,
    async move(page) {
      await action(page, "Erase").click();
      await expect(classicCell(page, firstEmpty)).toHaveAccessibleName(/, empty$/);
    },
  },
  {
    game: classic,
    name: "classic: an undo",
    before: classicWrongEntry,
    async move(page) {
      await action(page, "Undo").click();
      await expect(classicCell(page, firstEmpty)).toHaveAccessibleName(/, empty$/);
    },
  },
  { game: classic, name: "classic: a hint", move: (page) => applyHint(page) },
  { game: killer, name: "killer: an entry", move: killerWrongEntry },
  {
    game: killer,
    name: "killer: a note",
    async move(page) {
      const { x, y, wrong } = await emptyCellAndWrongDigit(page);
      await killerCell(page, x, y).click();
      await page.getByTestId("killer-notes").click();
      // Any digit will do for a note, as the check looks only for the word in the label. The step
      // wraps 9 round to 1.
      await killerKey(page, (wrong % 9) + 1).click();
      await expect(killerCell(page, x, y)).toHaveAccessibleName(/notes/);
    },
  },
  ...(["erase", "undo"] as const).map((taken) => ({
    game: killer,
    name: `killer: an ${taken}`,
    before: killerWrongEntry,
    async move(page: Page) {
      await page.getByTestId(`killer-${taken}`).click();
      // The preparation made the only wrong entry, so no wrong cell left on the board means it has
      // been taken back.
      await expect(page.locator('[data-cell][aria-label$=", wrong"]')).toHaveCount(0);
    },
  })),
  {
    game: killer,
    name: "killer: a hint",
    async move(page) {
      const { x, y } = await emptyCellAndWrongDigit(page);
      await killerCell(page, x, y).click();
      await page.getByTestId("killer-hint").click();
      await expect(killerCell(page, x, y)).toHaveAccessibleName(/, \d$/);
    },
  },
  { game: squareMath, name: "Square Math: an entry", move: squareEntry },
  {
    game: squareMath,
    name: "Square Math: a note",
    async move(page) {
      const c = await squareOpenCell(page);
      await squareCell(page, c.x, c.y).click();
      await page.getByTestId("math-square-notes").click();
      await squareKey(page, c.other).click();
      await expect(squareCell(page, c.x, c.y)).toHaveAccessibleName(new RegExp(`, notes ${c.other}$`));
    },
  },
  {
    game: squareMath,
    name: "Square Math: an erase",
    before: squareEntry,
    async move(page) {
      await page.getByTestId("math-square-erase").click();
      await expect(ready(page).locator('[aria-label$=", empty"]').first()).toBeVisible();
    },
  },
  {
    game: squareMath,
    name: "Square Math: an undo",
    before: squareEntry,
    async move(page) {
      await page.getByTestId("math-square-undo").click();
    },
  },
  {
    game: squareMath,
    name: "Square Math: a hint",
    async before(page) {
      const c = await squareOpenCell(page);
      await squareCell(page, c.x, c.y).click();
    },
    async move(page) {
      // Read after the preparation has selected the cell, so a change can only come from the hint.
      // Comparing whole boards avoids having to know which number it gives.
      const before = await gridLabels(page);
      await page.getByTestId("math-square-hint").click();
      await expect.poll(() => gridLabels(page), { timeout: 15_000 }).not.toEqual(before);
    },
  },
  {
    game: crossMath,
    name: "Cross Math: a placement still in flight",
    async move(page) {
      const f = await readFacts(page);
      const answers = solutionsOf(f, 2);
      const block = f.blocks[0];
      if (!block) throw new Error("no blank block");
      // The candidate is matched by the block's answer, looked up under its "row,col" key.
      const candidate = f.candidates.find((c) => c.content === answers.get(`${block.row},${block.col}`));
      if (!candidate) throw new Error("no candidate for the block");
      const canvas = await page.locator("canvas").boundingBox();
      if (!canvas) throw new Error("no canvas");
      // The facts give positions within the canvas, while the mouse needs them within the
      // viewport: a canvas at (20, 100) and a block at (30, 40) give (50, 140). Nothing is awaited
      // after the second click, so the number is still on its way when the page leaves.
      await page.mouse.click(canvas.x + block.x, canvas.y + block.y);
      await page.mouse.click(canvas.x + candidate.x, canvas.y + candidate.y);
    },
    // The page's facts follow the board once the flight has landed; the player already sees the number go.
    async shown(page) {
      const f = await readFacts(page);
      const answers = solutionsOf(f, 2);
      // The first block is the one just played, so its answer stands in for a filled value that
      // may not be there yet. The other blocks are taken as they are, in the shape that the game's
      // own reading gives after reopening.
      return f.blocks.map((b, i) => [
        b.row,
        b.col,
        i === 0 ? (answers.get(`${b.row},${b.col}`) ?? null) : b.filled,
      ]);
    },
  },
];

for (const c of cases) {
  for (const way of ways) {
    test(`${c.name}, ${wayName(way)}`, async ({ page, context }) => {
      test.setTimeout(120_000);
      await asReturningPlayer(page, { debug: true });
      if (c.game === squareMath) await withAnalyticsEcho(page);
      // The wait starts before the game opens, so an ad that loads during opening is not missed;
      // it is awaited only once the board is ready.
      const adLoaded = c.game === squareMath ? rewardedAdLoaded(page) : null;
      await c.game.open(page);
      await adLoaded;
      await c.before?.(page);
      // A save the move before started has landed: what is checked is the last move's save.
      await page.waitForTimeout(1500);
      // Slowing starts only now, so opening the game and the earlier moves run at normal speed.
      await slowDown(page, context, way);
      await c.move(page);
      // Taken before the board is read, so the time that reading takes can be counted as part of
      // the delay before leaving.
      const moved = Date.now();
      const shown = await (c.shown ?? c.game.shown)(page);
      // The page to go on with is the returned one, as the old one may have been closed.
      const next = await leave(page, context, way, moved);
      await c.game.reopen(next);
      await expect.poll(() => c.game.shown(next), { timeout: 10_000 }).toEqual(shown);
    });
  }
}
