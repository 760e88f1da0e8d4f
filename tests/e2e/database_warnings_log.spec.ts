import { openKillerList } from "./killer_steps";
import { appLogLines } from "./support/app_log";
import { databaseVersion, scribbleOverDatabase } from "./support/databases";
import { asReturningPlayer } from "./support/player";
import { type BrowserContext, expect, type Page, test } from "./support/test";

// What the platform says about a database it repaired or set aside goes to the app's log file, where a
// tester reads it after the fact: the Killer file's as v3.db's, each once in the start that found it.
test.use({ serviceWorkers: "block" });

const ready = (page: Page) => page.locator('[role="grid"][data-ready="true"]');

const warnings = {
  killerStamped: /W Platform: killer_v1\.db is stamped version -5 with its tables there: opened as version 0/,
  killerSetAside: /W Platform: killer_v1\.db is damaged \(.+\): set aside as support\/damaged_databases\//,
  v3Newer: /W Platform: \/databases\/v3\.db is at version 99, above \d+: opened as it stands/,
};

function counts(lines: readonly string[]): Record<keyof typeof warnings, number> {
  const count = (pattern: RegExp) => lines.filter((line) => pattern.test(line)).length;
  return {
    killerStamped: count(warnings.killerStamped),
    killerSetAside: count(warnings.killerSetAside),
    v3Newer: count(warnings.v3Newer),
  };
}

/** A start into Killer's first level and back to its list. The log keeps its lines in order, so once the
 * list's return is in the file, everything said before it is too. */
async function killerRoundTrip(context: BrowserContext): Promise<string[]> {
  // Only this start's lines can say it is over: the last start's end is in the file already.
  const before = (await appLogLines(context)).length;
  const page = await context.newPage();
  await openKillerList(page);
  await page.getByTestId("killer-level-0").click();
  const skip = page.getByRole("button", { name: "Skip" });
  await expect(ready(page).or(skip)).toBeVisible({ timeout: 45_000 });
  if (await skip.isVisible()) await skip.click();
  await expect(ready(page)).toBeVisible({ timeout: 45_000 });
  await page.goBack();
  await expect(page.getByTestId("killer-list")).toBeVisible();
  let lines: string[] = [];
  await expect
    .poll(
      async () => {
        // A file the app is appending to or rotating right then may not read; the next poll reads it again.
        lines = await appLogLines(context).catch(() => []);
        const game = lines.findIndex(
          (l, i) => i >= before && /lifecycle changed!! .*routing: \/killer_game/.test(l),
        );
        return (
          game >= 0 && lines.slice(game).some((l) => /lifecycle changed!! .*routing: \/killer_list\}/.test(l))
        );
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  await page.close();
  return lines;
}

test("a Killer file repaired or set aside, and a v3.db of a later build, each write one warning to the log file", async ({
  context,
}) => {
  test.setTimeout(180_000);
  await asReturningPlayer(context);
  // The first start makes the Killer file from the shipped one.
  expect(counts(await killerRoundTrip(context))).toEqual({ killerStamped: 0, killerSetAside: 0, v3Newer: 0 });

  await databaseVersion(context, "killer_v1.db", -5);
  await databaseVersion(context, "v3.db", 99);
  expect(counts(await killerRoundTrip(context))).toEqual({ killerStamped: 1, killerSetAside: 0, v3Newer: 1 });

  await scribbleOverDatabase(context, "killer_v1.db");
  expect(counts(await killerRoundTrip(context))).toEqual({ killerStamped: 1, killerSetAside: 1, v3Newer: 2 });
});
