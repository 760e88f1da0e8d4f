import type { BrowserContext, Page } from "@playwright/test";
import { editDatabase } from "../../tests/e2e/support/databases";
import { playOneAnswer } from "./import_window";
import { armTap, easyToBoard, showsButton, tapTime, toHome, until } from "./probes";

// History opened with many records and with a few, in one profile: one game's record as the game writes
// it (its saved game and all), copied until the list holds the count measured.

const FEW = 7;
const MANY = 500;
let runs = 0;

/** Makes the record table hold `count` copies of its first row, the newest first as History reads them. */
async function recordsUpTo(context: BrowserContext, origin: string, count: number): Promise<number> {
  let statusBytes = 0;
  await editDatabase(
    context,
    "v3.db",
    async (db) => {
      const [first] = await db.query(
        "SELECT id, length(puzzle_status) AS bytes FROM record ORDER BY id LIMIT 1",
      );
      if (!first) throw new Error("the game wrote no record");
      statusBytes = Number(first.bytes);
      await db.execute("DELETE FROM record WHERE id != ?", [first.id as number]);
      for (let i = 1; i < count; i++) {
        await db.execute(
          `INSERT INTO record (puzzle_id, puzzle_status, difficulty, win_streak, duration, win, time, mistakes,
             record_type, hints, update_at)
           SELECT puzzle_id, puzzle_status, difficulty, win_streak, duration + ?, win, time, mistakes, record_type,
             hints, update_at FROM record WHERE id = ?`,
          [i, first.id as number],
        );
      }
    },
    origin,
  );
  return statusBytes;
}

/** The tap on History in the options page to the first frame showing a card's Play Again. */
async function historyToFirstCard(page: Page, origin: string): Promise<number> {
  await page.goto(`${origin}/options`, { waitUntil: "commit" });
  const history = page.getByRole("button", { name: "History", exact: true });
  await history.waitFor({ timeout: 60_000 });
  await armTap(page);
  await history.click();
  const card = await until(page, showsButton, "Play Again");
  return card - (await tapTime(page));
}

export async function historyOpenings(
  context: BrowserContext,
  page: Page,
  origin: string,
  throttle: (page: Page) => Promise<void>,
): Promise<{ values: Record<string, number> }> {
  await easyToBoard(page);
  await playOneAnswer(page);
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await toHome(page);
  // Once unmeasured, so that neither count is the first to fetch and compile the page's code.
  await historyToFirstCard(page, origin);
  for (const open of context.pages()) await open.close();
  // The two in turns, first one and then the other, round after round.
  const order = runs++ % 2 === 0 ? [FEW, MANY] : [MANY, FEW];
  const values: Record<string, number> = {};
  for (const count of order) {
    values.statusBytes = await recordsUpTo(context, origin, count);
    const measured = await context.newPage();
    await throttle(measured);
    values[count === MANY ? "historyMany" : "historyFew"] = await historyToFirstCard(measured, origin);
    await measured.close();
  }
  values.ratio = (100 * (values.historyMany as number)) / (values.historyFew as number);
  return { values };
}

export const historyMeasures = [
  ["historyFew", `tap "History" to its first card, ${FEW} records`],
  ["historyMany", `tap "History" to its first card, ${MANY} records`],
  ["ratio", `the same, ${MANY} records / ${FEW} (×100)`],
  ["statusBytes", "saved game of each record, bytes"],
] as const;
