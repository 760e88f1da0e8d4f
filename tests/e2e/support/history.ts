import { editDatabase } from "./databases";
import { type BrowserContext, expect, type Page } from "./test";

/** The result of each History row, newest first, as its icon names it ("continue", "failure", "finish"),
 * read on a new start. */
export async function historyResults(page: Page): Promise<string[]> {
  await page.goto("/options");
  await page.getByRole("button", { name: "History" }).click({ timeout: 45_000 });
  await expect(page.getByRole("heading", { name: "History" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Play Again" }).first()).toBeVisible({ timeout: 15_000 });
  return page
    .locator('img[alt="continue"], img[alt="failure"], img[alt="finish"]')
    .evaluateAll((icons) => icons.map((icon) => icon.getAttribute("alt") ?? ""));
}

/** A History row to seed; `time` is the record's time text, "yyyy-MM-dd hh:mm:ss". */
export interface SeededRecord {
  time: string;
  duration?: number;
  win?: number;
  hints?: number;
  mistakes?: number;
  difficulty?: number;
  /** 3: special-shaped. */
  recordType?: number;
}

/**
 * Starts the app once (which creates its database), then writes `records` into it, oldest first, each on a
 * puzzle of the shipped bank; the next page of `context` reads them. Every page of the app is closed after.
 */
export async function seedRecords(context: BrowserContext, records: readonly SeededRecord[]): Promise<void> {
  const page = await context.newPage();
  await page.goto("/");
  await expect(page.getByRole("button", { name: "New Game" })).toBeVisible({ timeout: 45_000 });
  await page.close();
  await editDatabase(context, "v3.db", async (db) => {
    const puzzles = await db.query("SELECT puzzle_id, difficulty FROM puzzles ORDER BY rowid LIMIT 50");
    await db.transaction(async (txn) => {
      for (const [i, r] of records.entries()) {
        const puzzle = puzzles[i % puzzles.length];
        await txn.execute(
          "INSERT INTO record (puzzle_id, puzzle_status, difficulty, win_streak, duration, win, time, mistakes, record_type, hints, update_at) VALUES (?, '', ?, 0, ?, ?, ?, ?, ?, ?, ?)",
          [
            String(puzzle?.puzzle_id),
            r.difficulty ?? Number(puzzle?.difficulty ?? 0),
            r.duration ?? 0,
            r.win ?? 1,
            r.time,
            r.mistakes ?? 0,
            r.recordType ?? 0,
            r.hints ?? 0,
            r.time,
          ],
        );
      }
    });
  });
}
