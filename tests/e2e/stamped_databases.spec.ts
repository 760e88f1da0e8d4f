import { cellAt, emptyCellAndWrongDigit, labels, openKillerList } from "./killer_steps";
import { databaseRows, databaseVersion } from "./support/databases";
import { asReturningPlayer } from "./support/player";
import { press } from "./support/press";
import { tapSettled } from "./support/settled";
import { statisticsTab } from "./support/sign_in";
import { solveBoard } from "./support/solve_board";
import { expect, type Page, test } from "./support/test";

// A damaged header can read a database's version as 0 while its rows are there. The file opens with its
// rows as they were; a first start's file is still made as on any first start.
test.use({ serviceWorkers: "block" });

const killerFile = "killer_v1.db";
const ready = (page: Page) => page.locator('[role="grid"][data-ready="true"]');
const mistakes = (page: Page) => page.getByTestId("killer-mistakes");

// What a later write of the same game may change (its clock, its board) is left out.
const killerQueries = [
  "SELECT id, puzzle_id, win, win_streak, mistakes, time, record_type, difficulty FROM record ORDER BY id",
  "SELECT name FROM sqlite_master WHERE type = 'index' ORDER BY name",
];

/** From the list into Easy's next level, as a continued game when `continued`. */
async function openEasy(page: Page, continued: boolean): Promise<void> {
  await page.getByTestId("killer-level-0").click();
  await expect(ready(page)).toBeVisible({ timeout: 45_000 });
  await expect(page).toHaveURL(new RegExp(`continue=${continued}`));
}

test("Killer plays with its database stamped 0, its records and progress as they were", async ({
  context,
}) => {
  test.setTimeout(180_000);
  await asReturningPlayer(context, { debug: true });
  let page = await context.newPage();
  await openKillerList(page);
  await page.getByTestId("killer-level-0").click();
  await page.getByRole("button", { name: "Skip" }).click();
  await expect(ready(page)).toBeVisible({ timeout: 45_000 });
  // The testers' finish (a debug build): ten refused erases on a given 7 end the game as won.
  const seven = (await labels(page)).findIndex((l) => l.endsWith(", 7, given"));
  await cellAt(page, seven % 9, Math.floor(seven / 9)).click();
  for (let i = 0; i < 10; i++) await page.getByTestId("killer-erase").click();
  await expect(page.getByTestId("killer-success")).toBeVisible({ timeout: 5000 });
  await page.getByTestId("killer-success-home").click();
  await expect(page.getByTestId("killer-progress-0")).toHaveText("1/200");

  // A second game with one mistake, reopened as a continued game once its record is there.
  await openEasy(page, false);
  const wrong = await emptyCellAndWrongDigit(page);
  await cellAt(page, wrong.x, wrong.y).click();
  await page.locator(`button[data-key="${wrong.wrong}"]`).click();
  await expect(mistakes(page)).toHaveText("Mistake: 1/3");
  await page.goBack();
  await openEasy(page, true);
  await page.goBack();
  await expect(page.getByTestId("killer-list")).toBeVisible();
  await page.close();

  // The first start made the file's indexes over the shipped one.
  const [records, indexes] = await databaseRows(context, killerFile, killerQueries);
  expect(indexes).toEqual([{ name: "dur_index" }, { name: "pz_diff_index" }, { name: "record_ts" }]);
  expect(records?.map((r) => [r.win, r.win_streak, r.mistakes])).toEqual([
    [1, 1, 0],
    [0, 0, 1],
  ]);
  expect(await databaseVersion(context, killerFile, 0)).toBe(1);

  page = await context.newPage();
  await openKillerList(page);
  await expect(page.getByTestId("killer-progress-0")).toHaveText("1/200");
  await openEasy(page, true);
  await expect(cellAt(page, wrong.x, wrong.y)).toHaveAccessibleName(new RegExp(`, ${wrong.wrong}, wrong$`));
  await expect(mistakes(page)).toHaveText("Mistake: 1/3");
  // It plays: a hint fills an empty cell.
  const empty = await emptyCellAndWrongDigit(page, new Set([`${wrong.x},${wrong.y}`]));
  await cellAt(page, empty.x, empty.y).click();
  await page.getByTestId("killer-hint").click();
  await expect(cellAt(page, empty.x, empty.y)).not.toHaveAccessibleName(/, empty$/);
  await page.goBack();
  await openEasy(page, true);
  await expect(cellAt(page, empty.x, empty.y)).not.toHaveAccessibleName(/, empty$/);
  await page.close();

  expect(await databaseVersion(context, killerFile)).toBe(1);
  expect(await databaseRows(context, killerFile, killerQueries)).toEqual([records, indexes]);
});

/** The statistics tab's Easy figures, once the database is open. */
async function easyStatistics(page: Page): Promise<string> {
  await statisticsTab(page);
  const won = page.getByText("Games Won", { exact: true }).locator("..");
  await expect(won).toHaveText(/[1-9]\d*$/, { timeout: 45_000 });
  const figures: string[] = [];
  for (const label of ["Games Started", "Games Won"])
    figures.push(await page.getByText(label, { exact: true }).locator("..").innerText());
  return figures.join(" | ");
}

const installTime = "SELECT key, value FROM properties WHERE key LIKE '%@first_install_time' ORDER BY key";

test("v3.db and kavo.db stamped 0 keep the statistics and the first install time", async ({ context }) => {
  test.setTimeout(180_000);
  await asReturningPlayer(context);
  let page = await context.newPage();
  await page.goto("/");
  await tapSettled(page.getByRole("button", { name: "New Game" }));
  await press(
    page.getByRole("dialog", { name: "New Game" }).getByRole("button", { name: "Easy", exact: true }),
  );
  await expect(ready(page)).toBeVisible({ timeout: 45_000 });
  await solveBoard(page);
  await expect(page).toHaveURL(/\/celebrate\?/, { timeout: 15_000 });
  await page.goto("/");
  const statistics = await easyStatistics(page);
  await page.close();
  const [[installed]] = (await databaseRows(context, "kavo.db", [installTime])) as [
    [{ key: string; value: string }],
  ];
  expect(Number(installed?.value)).toBeGreaterThan(0);

  expect(await databaseVersion(context, "v3.db", 0)).toBe(6);
  expect(await databaseVersion(context, "kavo.db", 0)).toBe(5);
  page = await context.newPage();
  await page.goto("/");
  expect(await easyStatistics(page)).toBe(statistics);
  await page.close();

  expect(await databaseVersion(context, "v3.db")).toBe(6);
  expect(await databaseVersion(context, "kavo.db")).toBe(5);
  expect(await databaseRows(context, "kavo.db", [installTime])).toEqual([[installed]]);
});
