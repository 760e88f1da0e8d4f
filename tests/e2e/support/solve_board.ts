import { SudokuEngine } from "sudoku_sdk";
import { expect, type Locator, type Page } from "./test";

const engine = new SudokuEngine();
engine.resetBoard(9, 0);

const cellAt = (page: Page, i: number, holds: string) =>
  page.getByRole("gridcell", {
    name: new RegExp(`^Row ${Math.trunc(i / 9) + 1}, column ${(i % 9) + 1}, ${holds}`),
  });

/** The classic board on screen as the 81 digits of its rows, 0 for a cell that holds none yet. */
async function boardDigits(page: Page): Promise<number[]> {
  const labels = await page
    .locator('[role="grid"][data-ready="true"] [role="gridcell"]')
    .evaluateAll((cells) => cells.map((c) => c.getAttribute("aria-label") ?? ""));
  if (labels.length !== 81) throw new Error(`a board of ${labels.length} cells`);
  return labels.map((label) => Number(/^Row \d, column \d, (\d)(,|$)/.exec(label)?.[1] ?? 0));
}

async function boardAndSolution(page: Page): Promise<{ grid: number[]; solution: number[] }> {
  const grid = await boardDigits(page);
  const solution = engine.forceSolve(grid, 1)[0];
  if (solution?.length !== 81) throw new Error("the board on screen has no solution");
  return { grid, solution };
}

/** A tap on cell `i` (which holds `holds`), then one on `digit`. */
export async function enterAnswer(page: Page, i: number, digit: number, holds = "empty"): Promise<void> {
  await cellAt(page, i, holds).click();
  await page
    .getByRole("group", { name: "Numbers" })
    .getByRole("button", { name: new RegExp(`^${digit}(,|$)`) })
    .click();
}

/** Fills the first empty cell with its answer; resolves with the cell's name once it shows the digit. */
export async function enterOneAnswer(page: Page): Promise<string> {
  const { grid, solution } = await boardAndSolution(page);
  const i = grid.indexOf(0);
  const digit = solution[i] ?? 0;
  await enterAnswer(page, i, digit);
  const name = `Row ${Math.trunc(i / 9) + 1}, column ${(i % 9) + 1}, ${digit}`;
  await expect(page.getByRole("gridcell", { name, exact: true })).toBeVisible();
  return name;
}

/** Fills every empty cell with its answer as a player does: a tap on the cell, then one on its digit. */
export async function solveBoard(page: Page): Promise<void> {
  const last = await solveAllButLast(page);
  // The last digit ends the game and takes the board away.
  await enterAnswer(page, last.index, last.digit);
}

/**
 * Fills every empty cell but the last with its answer; resolves with that cell (by its place, so it stays
 * the same once filled) and its digit.
 */
export async function solveAllButLast(page: Page): Promise<{ index: number; cell: Locator; digit: number }> {
  const { grid, solution } = await boardAndSolution(page);
  const last = grid.lastIndexOf(0);
  for (let i = 0; i < last; i++) {
    if (grid[i] !== 0) continue;
    await enterAnswer(page, i, solution[i] ?? 0);
    await expect(cellAt(page, i, String(solution[i]))).toBeVisible();
  }
  return { index: last, cell: cellAt(page, last, ""), digit: solution[last] ?? 0 };
}

/** Enters `count` wrong digits, one after another, into the first empty cell: each is a mistake. */
export async function enterWrongAnswers(page: Page, count: number): Promise<void> {
  const { grid, solution } = await boardAndSolution(page);
  const i = grid.indexOf(0);
  const wrong = [1, 2, 3, 4, 5, 6, 7, 8, 9].filter((d) => d !== solution[i]).slice(0, count);
  for (const digit of wrong) {
    await enterAnswer(page, i, digit, "");
    await expect(cellAt(page, i, `${digit}(,|$)`)).toBeVisible();
  }
}
