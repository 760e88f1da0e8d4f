import { readFileSync } from "node:fs";
import { expect, type Page, test } from "./support/test";
import { asReturningPlayer, withStored } from "./support/player";
import { action, applyHint, hintScreen, openGame, openHint, walkToApply } from "./hint_steps";

// One board per strategy, made by fixtures/make_hint_boards.ts: strategy, the engine's step types up to
// it (earlier ones are eliminations the test applies first), the digits, and the puzzle id.
const boards = readFileSync(new URL("./fixtures/hint_boards.txt", import.meta.url), "utf8")
  .trim()
  .split("\n")
  .map((line) => {
    const [strategy = "", types = "", , id = ""] = line.split(":");
    return { strategy, before: types.split(",").length - 1, id };
  });

const cellNames = (page: Page) =>
  page.getByRole("gridcell").evaluateAll((cells) => cells.map((c) => c.getAttribute("aria-label") ?? ""));

/** A first hint on a board without notes completes them; the strategy's own hint comes after it. */
async function completeNotes(page: Page) {
  await applyHint(page);
  await expect(page.getByRole("gridcell", { name: /, empty, notes / }).first()).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await asReturningPlayer(page, { hintOfferSeen: true });
});

for (const board of boards) {
  test(`the ${board.strategy} hint: walk, apply and undo`, async ({ page }) => {
    await openGame(page, board.id);
    if (board.strategy !== "single") await completeNotes(page);
    for (let i = 0; i < board.before; i++) await applyHint(page);
    const before = await cellNames(page);

    await openHint(page);
    // The small board lies exactly over the game board (a chain step paints no plain cell at first).
    const painted = page.locator('[data-testid^="hint-cell-"]');
    if (board.strategy !== "chain") {
      const first = painted.first();
      await expect(first).toBeVisible();
      const index = Number((await first.getAttribute("data-testid"))?.replace("hint-cell-", ""));
      const [a, b] = [await first.boundingBox(), await page.getByRole("gridcell").nth(index).boundingBox()];
      expect(Math.abs((a?.x ?? 0) - (b?.x ?? 99))).toBeLessThan(3);
      expect(Math.abs((a?.y ?? 0) - (b?.y ?? 99))).toBeLessThan(3);
    } else await expect(page.getByTestId("chain-line").first()).toBeVisible();

    const steps = await walkToApply(page);
    expect(steps).toBeGreaterThan(0);
    const title = await page.getByTestId("step-title").textContent();
    await page.getByTestId("hint-back").click();
    await expect(page.getByTestId("hint-apply")).toBeHidden();
    await page.getByTestId("hint-next").click();
    await expect(page.getByTestId("step-title")).toHaveText(title ?? "");
    await page.screenshot({ path: `artifacts/hint-${board.strategy}.png` });

    await page.getByTestId("hint-apply").click();
    await expect(hintScreen(page)).toBeHidden();
    const applied = await cellNames(page);
    const changed = applied.flatMap((name, i) => (name === before[i] ? [] : [i]));
    expect(changed.length).toBeGreaterThan(0);
    if (board.strategy === "single") {
      expect(changed).toHaveLength(1);
      expect(applied[changed[0] ?? 0]).toMatch(/, [1-9]$/);
    } else {
      // An elimination only takes notes away.
      for (const i of changed) expect(applied[i]).toMatch(/, empty/);
    }

    await action(page, "Undo").click();
    await expect.poll(() => cellNames(page)).toEqual(before);
  });
}

// A hard board played on until no strategy narrows its notes (each open cell's notes, row-major, "," between
// cells); a search from its numbers alone finds a naked pair of 1 and 7 that the notes already lack.
const NARROWED = {
  id: "hUdjITlJEmV4JpGHA4BTIUlnADB4FQIgVoQ5AAMmACAARQMGAAAZMgA=",
  solution: "587436129394215687621978354835129476946387512172654893753862941219543768468791235",
  notes:
    ",,,,,,,,,,,,,,,,,,,,,,,,,45,45,,,,,,,,,,49,46,69,,,,,,,17,17,,,,,,,,179,45,,78,,,79,45,18,,17,89,,,,79,,18,47,456,68,78,,,,,45",
};

test("a hint on notes no strategy narrows: the toast, then the focused cell filled, never a step that changes nothing", async ({
  page,
}) => {
  await withStored(page, { "numbra.remote_config_server": JSON.stringify({ initial_hint: "3" }) });
  await openGame(page, NARROWED.id);
  const gridCell = (i: number) =>
    page.getByRole("gridcell", { name: new RegExp(`^Row ${Math.trunc(i / 9) + 1}, column ${(i % 9) + 1},`) });
  const numbers = page.getByRole("group", { name: "Numbers" });
  const open = NARROWED.notes.split(",").flatMap((n, i) => (n === "" ? [] : [{ i, notes: [...n] }]));
  await action(page, "Notes").click();
  for (const { i, notes } of open) {
    await gridCell(i).click();
    for (const d of notes) await numbers.getByRole("button", { name: new RegExp(`^${d}(,|$)`) }).click();
    await expect(gridCell(i)).toHaveAccessibleName(new RegExp(`, empty, notes ${notes.join(" ")}$`));
  }
  await action(page, "Notes").click();
  const badge = page.getByTestId("hint-badge");
  await expect(badge).toHaveText(/Free\s*3/);

  await gridCell(0).click();
  await action(page, "Hint").click();
  await expect(page.getByTestId("hint-toast")).toHaveText("Please select a blank cell");
  await expect(hintScreen(page)).toBeHidden();
  await expect(badge).toHaveText(/Free\s*3/);

  const target = open[0]?.i ?? 0;
  await gridCell(target).click();
  await action(page, "Hint").click();
  await expect(gridCell(target)).toHaveAccessibleName(new RegExp(`, ${NARROWED.solution[target]}$`));
  await expect(badge).toHaveText(/Free\s*2/);
  await expect(hintScreen(page)).toBeHidden();
});
