/*
 * Plays the killer game in the browser through the shared steps and reads the board back from the
 * cells' accessible names, whose endings tell an empty, given, wrong or right cell. The long test
 * is one continuous game in each theme, so every part starts from the board and mistake count the
 * part before it left. Smaller groups check the German texts, right-to-left drawing and the layout
 * on small and sideways screens by measuring boxes in the page. The last test reloads after each
 * kind of move and expects the same state back.
 */
import { expect, test } from "./support/test";
import { asReturningPlayer } from "./support/player";
import { shotsOf } from "./support/shot";
import {
  cellAt,
  cells,
  emptyCellAndWrongDigit,
  key,
  labels,
  openFirstLevel,
  openKillerList,
  reopenKillerLevel,
} from "./killer_steps";
import { colorRibbon, expectAnimationDrawn } from "./support/lottie";
import { useDarkTheme } from "./themes";

// The killer mini-game as a player meets it: from Explore to the level list, a game with right and wrong
// entries, notes, undo, a hint, a second chance and the finish, back to the list with the level marked.

test.use({ viewport: { width: 390, height: 844 } });

const shot = shotsOf("killer");

// The theme starts each screenshot's name, so the two runs do not write over each other's
// pictures.
for (const theme of ["light", "dark"] as const) {
  test(`killer from Explore to a win, ${theme} theme`, async ({ page }) => {
    test.setTimeout(120_000);
    await asReturningPlayer(page, { debug: true });
    // Player and theme are set up before openKillerList makes the first page load.
    if (theme === "dark") await useDarkTheme(page);
    await openKillerList(page);
    await expect(page.getByTestId("killer-progress-0")).toHaveText("0/200");
    await shot(page, `${theme}-list`);

    // The first game of an installation starts with the tutorial.
    await page.getByTestId("killer-level-0").click();
    await expect(page.getByTestId("killer-how-to-play")).toBeVisible();
    await shot(page, `${theme}-how-to-play-1`);
    await page.getByTestId("killer-how-to-play-next").click();
    await page.getByTestId("killer-how-to-play-next").click();
    await page.getByTestId("killer-how-to-play-next").click();
    // Three taps on Next lead from page 1 to page 4 of 7.
    await expect(page.getByRole("img", { name: "4 / 7" })).toBeVisible();
    await shot(page, `${theme}-how-to-play-4`);
    await page.getByRole("button", { name: "Skip" }).click();

    await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 45_000 });
    await expect(cells(page)).toHaveCount(81);
    // The name counts rows and columns from 1, while cellAt takes x (the column) and y (the row)
    // from 0.
    await expect(cellAt(page, 0, 0)).toHaveAccessibleName(/^Row 1, column 1, cage \d+, /);
    // The banner strip sits in the space the page keeps below the keypad.
    const banner = page.getByTestId("test-ad-banner");
    await expect(banner).toBeVisible({ timeout: 45_000 });
    const strip = await banner.boundingBox();
    const lowestKey = await key(page, 9).boundingBox();
    // The strip's lower edge must lie within the last 60 px of the 844 px view, so below 784. A
    // missing box counts as 0 and fails here.
    expect((strip?.y ?? 0) + (strip?.height ?? 0)).toBeGreaterThan(844 - 60);
    // The fallbacks make a missing box fail: without the key the left side is 844, without the
    // strip the right side is 0.
    expect((lowestKey?.y ?? 844) + (lowestKey?.height ?? 0)).toBeLessThanOrEqual(strip?.y ?? 0);
    await shot(page, `${theme}-game`);

    // Paused, a tap on the free space between the board and the keypad resumes the game.
    const timer = page.getByTestId("killer-timer");
    // The timer is also the pause button, and its name tells what the next tap will do: "Resume"
    // means the game is paused now.
    await timer.click();
    await expect(timer).toHaveAccessibleName(/^Resume /);
    const grid = await page.locator('[role="grid"][aria-label="Killer sudoku board"]').boundingBox();
    const actions = await page.getByTestId("killer-undo").boundingBox();
    const gridBottom = (grid?.y ?? 0) + (grid?.height ?? 0);
    // 195 is the middle of the 390 px width. The height is halfway between the board's lower edge
    // and the top of the undo button: with edges at 500 and 540 the tap lands at 520.
    await page.mouse.click(195, (gridBottom + (actions?.y ?? gridBottom)) / 2);
    await expect(timer).toHaveAccessibleName(/^Pause /);

    // A hint fills the focused cell with its answer; undo takes it back, and typing it is a right entry.
    const first = await emptyCellAndWrongDigit(page);
    await cellAt(page, first.x, first.y).click();
    await page.getByTestId("killer-hint").click();
    const hinted = (await cellAt(page, first.x, first.y).getAttribute("aria-label")) ?? "";
    // A hinted cell's name ends in its digit, so ", 5" gives 5. A name ending in "empty" or
    // "given" does not match, which makes the answer NaN and fails the next check.
    const answer = Number(/, (\d)$/.exec(hinted)?.[1]);
    expect(answer).toBeGreaterThan(0);
    await page.getByTestId("killer-undo").click();
    await expect(cellAt(page, first.x, first.y)).toHaveAccessibleName(/, empty$/);
    // The cell is not tapped again: the digit goes to the cell that kept the focus through the
    // hint and the undo.
    await key(page, answer).click();
    // The pattern ends at the digit, so an entry marked ", wrong" would not pass.
    await expect(cellAt(page, first.x, first.y)).toHaveAccessibleName(new RegExp(`, ${answer}$`));

    // Notes go into an empty cell and come out with undo.
    const noted = await emptyCellAndWrongDigit(page);
    await cellAt(page, noted.x, noted.y).click();
    await page.getByTestId("killer-notes").click();
    await expect(page.getByTestId("killer-notes")).toHaveAccessibleName("Notes ON");
    // The smallest digit other than the given one the helper found: 1, or 2 when that given is 1.
    // Another given of the row may still hold it.
    const free = [1, 2, 3, 4, 5, 6, 7, 8, 9].find((n) => n !== noted.wrong) as number;
    await key(page, free).click();
    await shot(page, `${theme}-notes`);
    const notes = (await cellAt(page, noted.x, noted.y).getAttribute("aria-label")) ?? "";
    // Notes mode must be off again before the wrong entries below, or their digits would be
    // written as notes.
    await page.getByTestId("killer-notes").click();
    // Undo is pressed only when the cell's name shows a note; with no note to take back, it would
    // be aimed at an earlier move.
    if (notes.includes("notes")) {
      await page.getByTestId("killer-undo").click();
      await expect(cellAt(page, noted.x, noted.y)).toHaveAccessibleName(/, empty$/);
    }

    // Three wrong entries reach the limit; the second chance lets the game go on.
    for (let i = 0; i < 3; i++) {
      // The names are read afresh in each turn. A cell erased in the turn before is empty again
      // and may be picked a second time.
      const wrong = await emptyCellAndWrongDigit(page);
      await cellAt(page, wrong.x, wrong.y).click();
      await key(page, wrong.wrong).click();
      await expect(cellAt(page, wrong.x, wrong.y)).toHaveAccessibleName(/, wrong$/);
      // Erasing does not lower the mistake count, so the third entry still reaches the limit.
      // After that one the failure page covers the game and the erase button cannot be tapped.
      if (i < 2) await page.getByTestId("killer-erase").click();
    }
    await expect(page.getByTestId("killer-fail")).toBeVisible();
    // The failure page covers the game, and the banner goes with it until the game is back on top.
    await expect(banner).toBeHidden();
    await shot(page, `${theme}-fail`);
    await page.getByTestId("killer-second-chance").click();
    await expect(page.getByTestId("killer-fail")).toBeHidden();
    await expect(banner).toBeVisible({ timeout: 10_000 });
    // The second chance takes one mistake off the three, which leaves room for exactly one more.
    await expect(page.getByTestId("killer-mistakes")).toHaveText("Mistake: 2/3");

    // The testers' finish (a debug build): ten refused erases on a given 7 end the game as won.
    const seven = (await labels(page)).findIndex((l) => l.endsWith(", 7, given"));
    // findIndex gives -1 when the board has no given 7; stop here instead of tapping a cell that
    // does not exist.
    expect(seven).toBeGreaterThanOrEqual(0);
    // The names come row by row, nine to a row: index 23 is x 5, y 2.
    await cellAt(page, seven % 9, Math.floor(seven / 9)).click();
    for (let i = 0; i < 10; i++) await page.getByTestId("killer-erase").click();
    await expect(page.getByTestId("killer-success")).toBeVisible({ timeout: 5000 });
    await expectAnimationDrawn(page, colorRibbon);
    await shot(page, `${theme}-success`);
    // Home acts once: a double tap must not also pop the list below.
    await page.getByTestId("killer-success-home").dblclick();
    await expect(page.getByTestId("killer-list")).toBeVisible();
    await expect(page.getByTestId("killer-progress-0")).toHaveText("1/200");
    await shot(page, `${theme}-list-after`);
  });
}

test.describe("in German", () => {
  test.use({ locale: "de-DE" });

  test("the killer list and game read the German texts", async ({ page }) => {
    await asReturningPlayer(page);
    // The helper's default button names are English, so the German ones are passed in.
    await openKillerList(page, "Erkunden", /Killer-Sudoku/);
    await expect(page.getByRole("heading", { name: "Killer-Sudoku" })).toBeVisible();
    await expect(page.getByTestId("killer-level-1")).toContainText("Mittel");
    await expect(page.getByTestId("killer-level-1")).toContainText("Spielen");
    // This starts the second level, and the rules open here too: they belong to the first game
    // played, not to the first level.
    await page.getByTestId("killer-level-1").click();
    await expect(page.getByRole("heading", { name: "Spielanleitung" })).toBeVisible();
    await page.getByRole("button", { name: "Überspringen" }).click();
    await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 45_000 });
    await expect(page.getByTestId("killer-notes")).toHaveAccessibleName("Notizen AUS");
    await expect(page.getByTestId("killer-undo")).toHaveAccessibleName("Rückgängig");
    await expect(page.getByTestId("killer-mistakes")).toHaveText("Fehler: 0/3");
    await shot(page, "de-game");
  });
});

test.describe("right to left", () => {
  test.use({ locale: "ar" });

  // Each cage sum is drawn from its cell's top-left corner rightwards, as on any board: in a
  // right-to-left page an SVG text would end at its x instead and stick into the cell on its left.
  test.describe.configure({ mode: "parallel" });
  for (const screen of ["how-to-play", "game"] as const) {
    test(`the cage sums of the ${screen} board start at their cells' left corner`, async ({ page }) => {
      await asReturningPlayer(page);
      const how = await openFirstLevel(page, screen === "game");
      // openFirstLevel returns the rules page in both cases, but when it has stepped past the
      // rules that page is gone, so the game's own root is searched instead.
      const root = screen === "game" ? page.getByTestId("killer-game") : how;
      // evaluateAll below measures once and does not retry, so the page gets time to come to rest
      // first.
      await page.waitForTimeout(500);
      await shot(page, `rtl-${screen}`);
      // Only texts without an anchor of their own are checked. One anchored at its middle or end
      // rightly reaches left of its x.
      const misplaced = await root.locator("svg text:not([text-anchor])").evaluateAll((texts) =>
        texts
          .filter((t) => {
            const el = t as SVGTextElement;
            const box = el.getBoundingClientRect();
            const ctm = el.getScreenCTM();
            // Skips texts that are not drawn or lie wholly beside the window, where their place
            // says nothing about what the player sees.
            if (!ctm || box.width === 0 || box.right < 0 || box.left > window.innerWidth) return false;
            // x and y are in the drawing's own units, while the box is in screen pixels. The
            // matrix converts them: at scale 2 and offset 10, an x of 5 lands at 20.
            const at = new DOMPoint(
              Number(el.getAttribute("x")),
              Number(el.getAttribute("y")),
            ).matrixTransform(ctm);
            // One pixel of slack for glyph edges: with the start at 20, a box from 19.5 passes and
            // one from 12 is reported.
            return box.left < at.x - 1;
          })
          .map((t) => t.textContent),
      );
      expect(misplaced).toEqual([]);
    });
  }
});

test.describe("the rules on small screens", () => {
  test.use({ locale: "de-DE" });
  for (const [width, height] of [
    [320, 568],
    [844, 390],
  ] as const) {
    test(`each rules page's picture stays out of its text at ${width}×${height}`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await asReturningPlayer(page);
      const how = await openFirstLevel(page, false);
      const faults: string[] = [];
      // One turn for each rules page. Next on the last page closes the rules, which ends the loop,
      // so the number of pages is not fixed here.
      for (let n = 1; await how.isVisible(); n++) {
        await page.waitForTimeout(700);
        if (n === 1) await shot(page, `rules-${width}x${height}`);
        // The function runs in the browser and cannot see the test's variables, so the page number
        // is handed over as an argument.
        faults.push(
          ...(await how.evaluate((root, n) => {
            const strip = root.querySelector('[role="group"]')?.getBoundingClientRect();
            // All pages can sit side by side in the strip; the one on show is the one not hidden
            // from assistive technology.
            const shown = root.querySelector('[role="group"] > div > [aria-hidden="false"]');
            const found: string[] = [];
            // A changed markup must show up as a fault. An empty list would let the test pass
            // without measuring anything.
            if (!strip || !shown) return ["no page"];
            const text = shown.querySelector("p")?.getBoundingClientRect();
            for (const svg of shown.querySelectorAll(":scope > div > svg")) {
              const b = svg.getBoundingClientRect();
              if (b.top < strip.top - 0.5 || b.bottom > strip.bottom + 0.5)
                found.push(`page ${n}: picture cut`);
              // The text stands below the picture: with its top at 300, a picture ending at 300.4
              // passes and one ending at 301 is reported. A page without a paragraph skips this
              // check.
              if (text && b.bottom > text.top + 0.5) found.push(`page ${n}: picture over the text`);
            }
            return found;
          }, n)),
        );
        await page.getByTestId("killer-how-to-play-next").click();
      }
      expect(faults).toEqual([]);
    });
  }
});

test.describe("a phone on its side", () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test("the keys sit under the board above the banner and the row over the grid keeps one line", async ({
    page,
  }) => {
    await asReturningPlayer(page);
    await openFirstLevel(page, true);
    await page.waitForTimeout(1_000);
    await shot(page, "landscape-game");
    const faults = await page.evaluate(() => {
      const box = (el: Element | null | undefined) => el?.getBoundingClientRect();
      const grid = box(document.querySelector('[role="grid"]'));
      // Matches on the whole text, so a container that also holds other text is passed over.
      const banner = [...document.querySelectorAll("div")].find((d) => d.textContent === "Test banner ad");
      // Without a banner the window's lower edge is the limit, so the keys must still be in view.
      const bannerTop = box(banner)?.top ?? window.innerHeight;
      const found: string[] = [];
      if (!grid) return ["no board"];
      for (const k of document.querySelectorAll("button[data-key]")) {
        const b = k.getBoundingClientRect();
        if (b.bottom > bannerTop + 0.5) found.push(`key ${k.getAttribute("data-key")} under the banner`);
        // The keypad is laid out for the board's width, as in portrait.
        if (b.left < grid.left - 16 || b.right > grid.right + 16)
          found.push(`key ${k.getAttribute("data-key")} wide of the board`);
      }
      for (const id of ["killer-mistakes", "killer-timer"]) {
        const el = document.querySelector(`[data-testid="${id}"]`);
        const b = box(el);
        // A line height of "normal" parses to NaN, which skips the wrap check below but not the
        // one against the board.
        const line = el && Number.parseFloat(getComputedStyle(el).lineHeight || "0");
        // More than one and a half line heights means a second line: at 20 px a line, a box of 24
        // passes and one of 40 fails. A missing element counts as a fault too.
        if (!b || (line && b.height > line * 1.5) || b.bottom > grid.top)
          found.push(`${id} wraps or covers the board`);
      }
      return found;
    });
    expect(faults).toEqual([]);
  });
});

// One game runs through the whole test, and each step relies on what the reloads before it kept:
// the mistake count goes 1, stays 1 through the note and the erase, reaches 3 and comes back to 2.
test("a reload one second after an entry, a note, an erase or a second chance keeps it", async ({ page }) => {
  test.setTimeout(150_000);
  await asReturningPlayer(page, { debug: true });
  await openKillerList(page);
  await page.getByTestId("killer-level-0").click();
  // The rules are dismissed once, here. reopenKillerLevel has no step that would close them after
  // a reload.
  await page.getByRole("button", { name: "Skip" }).click();
  const ready = page.locator('[role="grid"][data-ready="true"]');
  await expect(ready).toBeVisible({ timeout: 45_000 });
  const mistakes = page.getByTestId("killer-mistakes");

  // The saves are not awaited: the page goes away a second after the move, as a closed tab does.
  const reloadAndContinue = async () => {
    // This second is all the time the app gets to store the move; a longer wait would weaken what
    // the test proves.
    await page.waitForTimeout(1000);
    await page.reload();
    await reopenKillerLevel(page);
  };

  const wrong = await emptyCellAndWrongDigit(page);
  await cellAt(page, wrong.x, wrong.y).click();
  await key(page, wrong.wrong).click();
  await reloadAndContinue();
  // Both the digit and its wrong mark must come back, not just a filled cell.
  await expect(cellAt(page, wrong.x, wrong.y)).toHaveAccessibleName(new RegExp(`, ${wrong.wrong}, wrong$`));
  await expect(mistakes).toHaveText("Mistake: 1/3");

  const noted = await emptyCellAndWrongDigit(page, new Set([`${wrong.x},${wrong.y}`]));
  await cellAt(page, noted.x, noted.y).click();
  await page.getByTestId("killer-notes").click();
  const free = [1, 2, 3, 4, 5, 6, 7, 8, 9].find((n) => n !== noted.wrong) as number;
  await key(page, free).click();
  // The name is kept whole and compared after the reload, so the noted digits have to match as
  // well.
  const notes = (await cellAt(page, noted.x, noted.y).getAttribute("aria-label")) ?? "";
  expect(notes).toContain("notes");
  await page.getByTestId("killer-notes").click();
  await reloadAndContinue();
  await expect(cellAt(page, noted.x, noted.y)).toHaveAccessibleName(notes);

  // The wrong entry from the first step is still on the board after two reloads, and it is the one
  // erased here.
  await cellAt(page, wrong.x, wrong.y).click();
  await page.getByTestId("killer-erase").click();
  await reloadAndContinue();
  await expect(cellAt(page, wrong.x, wrong.y)).toHaveAccessibleName(/, empty$/);

  // Two more mistakes reach the limit of 3; the second chance allows one more.
  const skip = new Set([`${noted.x},${noted.y}`]);
  for (let i = 0; i < 2; i++) {
    const next = await emptyCellAndWrongDigit(page, skip);
    // The loop does not wait for the entry to appear, so the next reading of the names could still
    // call this cell empty. Listing it keeps it from being picked twice.
    skip.add(`${next.x},${next.y}`);
    await cellAt(page, next.x, next.y).click();
    await key(page, next.wrong).click();
  }
  await page.getByTestId("killer-second-chance").click();
  await expect(mistakes).toHaveText("Mistake: 2/3");
  await reloadAndContinue();
  // Neither the limit of 3 nor a fresh 0 may come back: the reload must keep the count as the
  // second chance left it.
  await expect(mistakes).toHaveText("Mistake: 2/3");
});
