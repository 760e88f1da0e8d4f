import type { BrowserContext, Locator, Page } from "@playwright/test";
import { SudokuEngine } from "sudoku_sdk";

// The first minutes after install: the shipped pack is imported while the player is at home and in a game.
// The page itself records every animation frame, the moment the pack is fetched and the first frame at
// which both of the import's flags read true, so the driver's own pace never enters the figures.

export interface ImportWindow {
  /** Navigation to the pack's fetch: where the 3 s wait ends and the import's own span begins. */
  packFetched: number;
  /** Navigation to the first frame with the stock complete (shaped boards and Nightmare rows imported). */
  stockDone: number;
  /** The longest gap between two animation frames from the first home frame until the stock is complete. */
  longestFrame: number;
  /** The same from the pack's fetch on: the import's own span, after the board has opened. */
  longestImportFrame: number;
  /** Tap on a digit to the frame that shows it, each tap between the pack's fetch and the stock complete. */
  digitDuring: number[];
  /** The same once the stock is complete. */
  digitAfter: number[];
}

interface PageRecord {
  frames: number[];
  packAt: number;
  doneAt: number;
  tapAt: number;
}

/** The two flags the app sets once the shipped stock is complete. */
export const importFlags = [
  "numbra.pref.pref_import_special_puzzles_v3",
  "numbra.pref.pref_import_nightmare_puzzles",
];
const packFile = "assets/data/puzzle_data.zip";

// Given as text: tsx wraps the named functions of a script it compiles with a helper the page lacks.
const recorder = `(() => {
  const keys = ${JSON.stringify(importFlags)};
  const record = { frames: [], packAt: 0, doneAt: 0, tapAt: 0 };
  window.benchImport = record;
  // An observer, not the resource list: the page fetches more than that list's default 250 entries.
  new PerformanceObserver((list) => {
    if (record.packAt === 0 && list.getEntries().some((e) => e.name.endsWith(${JSON.stringify(packFile)})))
      record.packAt = performance.now();
  }).observe({ type: "resource", buffered: true });
  const frame = () => {
    const now = performance.now();
    record.frames.push(now);
    if (record.doneAt === 0 && keys.every((k) => localStorage.getItem(k) === "true")) record.doneAt = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  addEventListener("pointerdown", () => (record.tapAt = performance.now()), { capture: true });
})();`;

/** Installs the frame recorder in every page of the context, from the document's first script on. */
export async function recordImportWindow(context: BrowserContext): Promise<void> {
  await context.addInitScript(recorder);
}

const readRecord = (page: Page) =>
  page.evaluate(() => (window as unknown as { benchImport: PageRecord }).benchImport);

const engine = new SudokuEngine();
engine.resetBoard(9, 0);

async function boardDigits(page: Page): Promise<number[]> {
  const labels = await page
    .locator('[role="grid"] [role="gridcell"]')
    .evaluateAll((cells) => cells.map((c) => c.getAttribute("aria-label") ?? ""));
  if (labels.length !== 81) throw new Error(`a board of ${labels.length} cells`);
  return labels.map((label) => Number(/^Row \d, column \d, (\d)(,|$)/.exec(label)?.[1] ?? 0));
}

// Resolves on the first animation frame whose board shows the digit, with the page's clock.
const showsDigit = (name: string) =>
  [...document.querySelectorAll('[role="gridcell"]')].some((c) => c.getAttribute("aria-label") === name)
    ? performance.now()
    : 0;

// An offer sheet (free hints) may open over the board at a moment of its own; a player closes it.
async function clickPast(page: Page, target: Locator): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    try {
      await target.click({ timeout: 2_000 });
      return;
    } catch (error) {
      const skip = page.getByRole("dialog").getByRole("button", { name: "Skip", exact: true });
      if (attempt >= 5 || !(await skip.isVisible())) throw error;
      await skip.click();
    }
  }
}

/** Taps one empty cell and then its answer; answers the tap's time and the painted frame's. */
async function tapAnswer(page: Page, cell: number, digit: number): Promise<{ tap: number; shown: number }> {
  const place = `Row ${Math.trunc(cell / 9) + 1}, column ${(cell % 9) + 1}`;
  await clickPast(page, page.getByRole("gridcell", { name: `${place}, empty`, exact: false }));
  await clickPast(
    page,
    page.getByRole("group", { name: "Numbers" }).getByRole("button", { name: new RegExp(`^${digit}(,|$)`) }),
  );
  const handle = await page.waitForFunction(showsDigit, `${place}, ${digit}`, {
    polling: "raf",
    timeout: 30_000,
  });
  const shown = (await handle.jsonValue()) as number;
  const { tapAt } = await readRecord(page);
  return { tap: tapAt, shown };
}

/** The board on screen's empty cells, first to last, and its solution. */
async function boardToSolve(page: Page): Promise<{ empty: number[]; solution: number[] }> {
  const grid = await boardDigits(page);
  const solution = engine.forceSolve(grid, 1)[0];
  if (solution?.length !== 81) throw new Error("the board on screen has no solution");
  return { empty: grid.flatMap((d, i) => (d === 0 ? [i] : [])), solution };
}

/** On a board: taps its first empty cell and the answer, and waits until the board shows it. */
export async function playOneAnswer(page: Page): Promise<void> {
  const { empty, solution } = await boardToSolve(page);
  const cell = empty[0];
  if (cell === undefined) throw new Error("the board on screen has no empty cell");
  await tapAnswer(page, cell, solution[cell] as number);
}

/**
 * On the board of a first start: answers cells while the stock is being imported, then waits for it to be
 * complete and answers a few more. `firstHome` is the page time of the first home frame.
 */
export async function playThroughImport(page: Page, firstHome: number, after = 6): Promise<ImportWindow> {
  const { empty, solution } = await boardToSolve(page);
  const taps: { tap: number; shown: number }[] = [];
  // The game's first digit runs code for the first time; it is played, not counted, in the 3 s wait.
  const first = empty.shift() as number;
  await tapAnswer(page, first, solution[first] as number);
  // Taps before the pack is fetched fall in the 3 s wait, not the import: the first counted one comes after.
  await page.waitForFunction(
    () => (window as unknown as { benchImport: PageRecord }).benchImport.packAt > 0,
    undefined,
    { polling: 50, timeout: 60_000 },
  );
  while (empty.length > after + 1 && (await readRecord(page)).doneAt === 0) {
    const cell = empty.shift() as number;
    taps.push(await tapAnswer(page, cell, solution[cell] as number));
  }
  await page.waitForFunction(
    () => (window as unknown as { benchImport: PageRecord }).benchImport.doneAt > 0,
    undefined,
    { polling: 100, timeout: 180_000 },
  );
  const { packAt, doneAt } = await readRecord(page);
  const digitDuring = taps.filter((t) => t.tap >= packAt && t.shown <= doneAt).map((t) => t.shown - t.tap);
  const digitAfter: number[] = [];
  for (let i = 0; i < after && empty.length > 1; i++) {
    const cell = empty.shift() as number;
    const t = await tapAnswer(page, cell, solution[cell] as number);
    digitAfter.push(t.shown - t.tap);
  }
  const { frames } = await readRecord(page);
  const longest = (from: number) => {
    let most = 0;
    for (let i = 1; i < frames.length; i++) {
      const [a, b] = [frames[i - 1] as number, frames[i] as number];
      if (b > from && a < doneAt) most = Math.max(most, b - a);
    }
    return most;
  };
  return {
    packFetched: packAt,
    stockDone: doneAt,
    longestFrame: longest(firstHome),
    longestImportFrame: longest(packAt),
    digitDuring,
    digitAfter,
  };
}
