import { readFileSync } from "node:fs";
import { expect, type Page, test } from "./support/test";
import { asReturningPlayer } from "./support/player";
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
