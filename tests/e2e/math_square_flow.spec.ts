/*
 * Plays a Square Math level through the page, then measures the game screen at several phone
 * sizes. The long test takes its answers from the shipped catalogue by way of levelCells, so the
 * same data decides which cell to click, which key to press and what name the cell must then have.
 * Its steps share one page and depend on their order: notes must be off again and the hinted cell
 * filled before the closing loop can finish the level. The size tests gather named boxes inside
 * the browser and hand them to outsideTheirBoxes, whose list of faults must be empty.
 */
import { expect, type Page, test } from "./support/test";
import { asReturningPlayer, withAnalyticsEcho } from "./support/player";
import { shotsOf } from "./support/shot";
import { outsideTheirBoxes, phoneScreens } from "./support/boxes";
import { colorRibbon, expectAnimationDrawn } from "./support/lottie";
import { rewardedAdLoaded } from "./support/ads_ready";
import { tapSettled } from "./support/settled";
import { catalogue, levelCells } from "./math_square_steps";

// Square Math as a player meets it: from Explore to the level list, the first easy level played to its end
// with notes, undo and a hint through the rewarded-ad stand-in, then on to the next level.

test.use({ viewport: { width: 390, height: 844 } });

const shot = shotsOf("math-square");

/**
 * Coordinates are column first and match those of levelCells, which step by two: the second number
 * of the top row is "2,0", not "1,0".
 */
const cellAt = (page: Page, x: number, y: number) => page.locator(`[data-cell="${x},${y}"]`);
const key = (page: Page, n: number) => page.locator(`button[data-key="${n}"]`);

test("Square Math from Explore through an easy level to the next", async ({ page }) => {
  test.setTimeout(90_000);
  await asReturningPlayer(page);
  await withAnalyticsEcho(page);
  // Called before the page opens and awaited only at the hint, so the steps between do not wait
  // for the ad.
  const adLoaded = rewardedAdLoaded(page);
  await page.goto("/");
  await tapSettled(page.getByRole("button", { name: "Explore" }));
  await page.getByTestId("math-square-card").click();
  await expect(page.getByTestId("math-square-list")).toBeVisible();
  // The count starts at 1 with nothing won yet; winning level 1 makes it 2, as the last line of
  // this test checks.
  await expect(page.getByTestId("math-square-progress-easy")).toHaveText(`1/${catalogue.easy?.length}`);
  await shot(page, "list");

  await page.getByTestId("math-square-difficulty-easy").click();
  await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 45_000 });
  await expect(page.getByTestId("math-square-level")).toHaveText("LEVEL 1");
  // The catalogue counts from 0 and the screen from 1, so entry 0 is the "LEVEL 1" checked above.
  const cells = levelCells(catalogue.easy?.[0] as string);
  const open = cells.filter((c) => !c.given);
  for (const c of cells.filter((c) => c.given))
    await expect(cellAt(page, c.x, c.y)).toHaveAccessibleName(new RegExp(`, ${c.answer}, given$`));
  await shot(page, "game");

  // The rules card leaves the timer running.
  const time = page.getByTestId("math-square-time");
  await page.getByTestId("math-square-how").click();
  await expect(page.getByTestId("math-square-how-to-play")).toBeVisible();
  const opened = await time.textContent();
  // The text is read with the card already open and must then differ within 5 s; a timer stopped
  // by the card would keep it the same.
  await expect(time).not.toHaveText(opened ?? "", { timeout: 5000 });
  await expect(page.getByTestId("math-square-pause")).toHaveAccessibleName(/^Pause \d\d:\d\d$/);
  await page.getByTestId("math-square-how-ok").click();
  await expect(page.getByTestId("math-square-how-to-play")).toBeHidden();

  // A note goes into an empty cell and shows there; switching notes off leaves it.
  const [noted, wrongAt, hinted, ...rest] = open as [(typeof open)[0], (typeof open)[0], (typeof open)[0]];
  // The first three open cells each get a part: one for the note, one for the wrong number, one
  // for the hint. A level with fewer than three would break the steps below.
  await cellAt(page, noted.x, noted.y).click();
  await page.getByTestId("math-square-notes").click();
  await expect(page.getByTestId("math-square-notes")).toHaveAccessibleName("Notes ON");
  // Keys act on the selected cell, and with notes on they mark it without filling it, so this cell
  // still needs its answer in the last loop.
  await key(page, noted.answer).click();
  await expect(cellAt(page, noted.x, noted.y)).toHaveAccessibleName(new RegExp(`, notes ${noted.answer}$`));
  await shot(page, "notes");
  await page.getByTestId("math-square-notes").click();
  await expect(page.getByTestId("math-square-notes")).toHaveAccessibleName("Notes OFF");

  // A wrong number is taken back with undo; its key is free again.
  const wrong = open.find((c) => c !== wrongAt)?.answer as number;
  // The wrong number is the answer of the first open cell other than this one, which is the noted
  // cell.
  await cellAt(page, wrongAt.x, wrongAt.y).click();
  await key(page, wrong).click();
  // The name may or may not flag the mistake: for a 5, both ", 5" and ", 5, wrong" pass.
  await expect(cellAt(page, wrongAt.x, wrongAt.y)).toHaveAccessibleName(
    new RegExp(`, ${wrong}( ?, wrong)?$`),
  );
  // A key whose number is on the board loses its text, so the empty text here and the digit after
  // undo show the number being taken and given back.
  await expect(key(page, wrong)).toHaveText("");
  await page.getByTestId("math-square-undo").click();
  await expect(cellAt(page, wrongAt.x, wrongAt.y)).toHaveAccessibleName(/, empty$/);
  await expect(key(page, wrong)).toHaveText(String(wrong));

  // The hint fills the selected cell with its number once the rewarded ad is watched.
  await cellAt(page, hinted.x, hinted.y).click();
  await adLoaded;
  await page.getByTestId("math-square-hint").click();
  await expect(cellAt(page, hinted.x, hinted.y)).toHaveAccessibleName(new RegExp(`, ${hinted.answer}$`));

  // The rest, the noted cell included, by the keypad; the last number ends the level.
  for (const c of [noted, wrongAt, ...rest]) {
    // Notes have to be off here, or the keys would only write marks. The hinted cell is left out
    // because it already holds its number.
    await cellAt(page, c.x, c.y).click();
    await key(page, c.answer).click();
  }
  await expect(page.getByTestId("math-square-game-over")).toBeVisible();
  await expect(page.getByRole("dialog", { name: "Congratulations!" })).toBeVisible();
  await expectAnimationDrawn(page, colorRibbon);
  await shot(page, "game-over");

  await page.getByTestId("math-square-over-continue").click();
  await expect(page.getByTestId("math-square-level")).toHaveText("LEVEL 2");
  await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible();
  await shot(page, "next-level");

  await page.getByTestId("math-square-back").click();
  await expect(page.getByTestId("math-square-progress-easy")).toHaveText(`2/${catalogue.easy?.length}`);
});

test.describe("the game screen at each phone size", () => {
  for (const [width, height] of phoneScreens)
    test(`${width}×${height}: the board, the action bar and the keys sit inside their cards above the banner`, async ({
      page,
    }) => {
      test.setTimeout(60_000);
      // Replaces the 390×844 set for the file, and does so before the page opens, so the first
      // layout is already at this size.
      await page.setViewportSize({ width, height });
      await asReturningPlayer(page);
      await page.goto("/");
      await tapSettled(page.getByRole("button", { name: "Explore" }));
      await page.getByTestId("math-square-card").click();
      await page.getByTestId("math-square-difficulty-easy").click();
      await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 45_000 });
      await shot(page, `game-${width}x${height}`);
      const checks = await page.evaluate(() => {
        // Defined inside evaluate because the callback runs in the browser and cannot reach the
        // test's own functions. It copies the edges into a plain object that can be sent back, and
        // gives null for a missing element.
        const box = (el: Element | null | undefined) => {
          const b = el?.getBoundingClientRect();
          return b ? { left: b.left, right: b.right, top: b.top, bottom: b.bottom } : null;
        };
        // Elements come in document order, so this is the outermost div whose whole text is the
        // banner's.
        const banner = [...document.querySelectorAll("div")].find((d) => d.textContent === "Test banner ad");
        // The huge sides leave the bottom as the only real limit: the banner's top, or the
        // window's height when there is no banner.
        const aboveBanner = {
          left: -1e6,
          right: 1e6,
          top: -1e6,
          bottom: box(banner)?.top ?? window.innerHeight,
        };
        // Each entry is a name for the fault, the inner box and the box it must lie in.
        const found: Array<[string, ReturnType<typeof box>, ReturnType<typeof box>]> = [];
        const board = box(document.querySelector('[role="grid"]')?.parentElement);
        for (const cell of document.querySelectorAll("[data-cell]"))
          found.push([`cell ${cell.getAttribute("data-cell")} in the board`, box(cell), board]);
        const keys = [...document.querySelectorAll("button[data-key]")];
        // The card is found as the grandparent of the first key, so another wrapper around the
        // keys would change which box is measured.
        const card = box(keys[0]?.parentElement?.parentElement);
        found.push(["keypad above the banner", card, aboveBanner]);
        // Same open sides, with the card's top as the floor: for a card starting at 500, the board
        // must end by 500.
        found.push(["board above the keypad", board, card && { ...aboveBanner, bottom: card.top }]);
        for (const k of keys) found.push([`key ${k.getAttribute("data-key")} in the keypad`, box(k), card]);
        // The action bar's icons, labels, pill and badge lie in the keypad, each label in its own slot.
        for (const id of ["math-square-undo", "math-square-erase", "math-square-notes", "math-square-hint"]) {
          const slot = document.querySelector(`[data-testid="${id}"]`);
          found.push([`${id} in the keypad`, box(slot), card]);
          for (const part of slot?.querySelectorAll("svg, span, div") ?? [])
            if (part.getBoundingClientRect().width > 0)
              found.push([`${id} parts in the keypad`, box(part), card]);
          // The label is recognised as a span without children at exactly 12.5px; a new font size
          // in the style needs the same change here.
          const label = [...(slot?.querySelectorAll("span") ?? [])].find(
            (span) => span.childElementCount === 0 && getComputedStyle(span).fontSize === "12.5px",
          );
          found.push([`${id} label in its slot`, box(label), box(slot)]);
        }
        return found;
      });
      // Parts of one button share a name, so the Set keeps equal faults from filling the report.
      const faults = [...new Set(outsideTheirBoxes(checks))];
      expect(faults).toEqual([]);
    });
});
