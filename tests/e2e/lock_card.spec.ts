import { expect, type Locator, type Page, test } from "./support/test";
import { lockCardFinishes } from "./support/lock_card";
import { cpuRate, Fingers, middle } from "./support/fingers";
import { asReturningPlayer, withHintOfferSeen } from "./support/player";
import { press } from "./support/press";
import { cellAt, key as killerKey, openFirstLevel } from "./killer_steps";

// The number lock's card belongs to the press that brought it: Back or a pause while a finger is still on a
// key ends that press, on a phone as fast as this machine and on one four times slower, on the classic
// game's keypad and on Killer's.

test.use({ serviceWorkers: "block" });

/**
 * Back or the pause comes this long into the press: well before the 500 ms (Killer's 450) a long press takes.
 * The page's clock stands still from the press until the press has been ended, so the press is this long on
 * any machine, however loaded.
 */
const INTO_PRESS_MS = 150;

/** Stops the page's clock: from here its timers run only as `runFor` lets them. */
async function holdClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

const key = (page: Page, n: number) =>
  page.getByRole("group", { name: "Numbers" }).getByRole("button", { name: new RegExp(`^${n}(,|$)`) });
const ready = (page: Page) => page.locator('[role="grid"][data-ready="true"]');
/** The first empty cell, held by its row and column so that it stays the same cell once filled. */
async function firstEmpty(page: Page): Promise<Locator> {
  const name = await page
    .getByRole("gridcell", { name: /, empty$/ })
    .first()
    .getAttribute("aria-label");
  const at = name?.match(/^Row \d+, column \d+,/)?.[0];
  if (!at) throw new Error("no empty cell");
  return page.getByRole("gridcell", { name: new RegExp(`^${at}`) });
}

/** The numbers whose keys are not used up, lowest first. */
async function freeNumbers(page: Page): Promise<number[]> {
  const free: number[] = [];
  for (let n = 1; n <= 9; n++)
    if ((await key(page, n).getAttribute("aria-disabled")) !== "true") free.push(n);
  return free;
}

test.beforeEach(async ({ page }) => {
  await page.clock.install();
  await asReturningPlayer(page);
  await withHintOfferSeen(page);
  await page.addInitScript(() => {
    localStorage.setItem("numbra.pref.enable_number_first", "true");
    // Every card that comes up, by its number, whenever it comes and whatever it comes over.
    const cards: string[] = [];
    Object.assign(window, { lockCards: cards });
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof HTMLElement) {
            const card = node.matches('[data-testid="lock-toast"]')
              ? node
              : node.querySelector('[data-testid="lock-toast"]');
            if (card) cards.push(card.textContent ?? "");
          }
    }).observe(document, { childList: true, subtree: true });
  });
});

const cardsSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { lockCards: string[] }).lockCards);

/**
 * A second finger's long press on `target` (number `m`), begun after the first press was ended, brings its card
 * a long press later: a card of the first press would have come before it, and its bar would have run first.
 * Lifts both fingers and sets the CPU back to its own speed.
 */
async function secondFingerWitness(
  page: Page,
  fingers: Fingers,
  target: Locator,
  m: number,
  finished: readonly string[],
): Promise<void> {
  await fingers.press(2, await middle(target));
  const card = page.getByTestId("lock-toast");
  await expect(card).toHaveText(String(m));
  await expect.poll(() => finished.length).toBe(1);
  await fingers.lift(2);
  await expect(card).toHaveCount(0);
  await fingers.lift(1);
  await cpuRate(page, 1);
  expect(await cardsSeen(page)).toEqual([String(m)]);
  expect(finished).toHaveLength(1);
}

for (const cpu of [1, 4])
  for (const way of ["Back", "a pause"] as const)
    test(`${way} ${INTO_PRESS_MS} ms into a long press leaves no card and locks nothing, on a ${cpu}× slower CPU`, async ({
      page,
    }) => {
      const finished = lockCardFinishes(page);
      await page.goto("/");
      await press(page.getByRole("button", { name: "New Game" }));
      await press(page.getByRole("button", { name: "Easy", exact: true }));
      await expect(ready(page)).toBeVisible({ timeout: 45_000 });
      // One entry, so that home offers this game again after Back.
      const first = await firstEmpty(page);
      await first.click();
      await key(page, (await freeNumbers(page))[0] ?? 1).click();
      await expect(first).not.toHaveAccessibleName(/, empty$/);
      const [n, m] = (await freeNumbers(page)) as [number, number];
      const fingers = await Fingers.of(page);
      const nAt = await middle(key(page, n));

      await cpuRate(page, cpu);
      await holdClock(page);
      await fingers.press(1, nAt);
      await page.clock.runFor(INTO_PRESS_MS);
      if (way === "Back") {
        await page.keyboard.press("Escape");
        // The game has left the front, so its press is over: the clock may go on.
        await expect(page.locator('[data-route^="/game"]')).toHaveAttribute("data-phase", "exiting");
        await page.clock.resume();
        await press(page.getByRole("button", { name: /^Continue/ }));
        await expect(ready(page)).toBeVisible();
        // A page sliding in drops touches: the game takes them once a tap on a cell selects it.
        const target = await firstEmpty(page);
        await expect(async () => {
          await target.click();
          await expect(target).toHaveAttribute("aria-selected", "true", { timeout: 300 });
        }).toPass();
      } else {
        // The finger on the key keeps its hold while the other hand pauses and resumes by the keyboard.
        await page.getByRole("button", { name: "Pause" }).press("Enter");
        const pause = page.getByRole("dialog", { name: "Pause" });
        await expect(pause).toBeVisible();
        await page.clock.resume();
        await pause.getByRole("button", { name: "Resume game" }).press("Enter");
        await expect(pause).toBeHidden();
      }
      await secondFingerWitness(page, fingers, key(page, m), m, finished);
      // Locked is the second finger's number, which the first finger's lift left as it was.
      const cell = await firstEmpty(page);
      await cell.click();
      await expect(cell).toHaveAccessibleName(new RegExp(`, ${m}(, wrong)?$`));
    });

for (const cpu of [1, 4])
  for (const way of ["Back", "a pause"] as const)
    test(`Killer: ${way} ${INTO_PRESS_MS} ms into a long press leaves no card and locks nothing, on a ${cpu}× slower CPU`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      const finished = lockCardFinishes(page);
      await openFirstLevel(page, true);
      const grid = page.locator('[role="grid"][data-ready="true"]');
      const [n, m] = [1, 2];
      const fingers = await Fingers.of(page);
      const nAt = await middle(killerKey(page, n));
      const timer = page.getByTestId("killer-timer");

      await cpuRate(page, cpu);
      await holdClock(page);
      await fingers.press(1, nAt);
      await page.clock.runFor(INTO_PRESS_MS);
      if (way === "Back") {
        await page.keyboard.press("Escape");
        await expect(page.getByTestId("killer-list")).toBeVisible();
        await page.clock.resume();
        await page.getByTestId("killer-level-0").click();
        await expect(grid).toBeVisible({ timeout: 45_000 });
        // A page sliding in drops touches: the game takes them once a tap on a cell selects it.
        const target = cellAt(page, 4, 4);
        await expect(async () => {
          await target.click();
          await expect(target).toHaveAttribute("aria-selected", "true", { timeout: 300 });
        }).toPass();
      } else {
        // The finger on the key keeps its hold while the other hand pauses and resumes by the keyboard.
        await timer.press("Enter");
        await expect(timer).toHaveAccessibleName(/^Resume /);
        await page.clock.resume();
        await timer.press("Enter");
        await expect(timer).toHaveAccessibleName(/^Pause /);
      }
      await secondFingerWitness(page, fingers, killerKey(page, m), m, finished);
      // Locked is the second finger's number, which the first finger's lift left as it was.
      const empty = await page
        .locator('[role="grid"][aria-label="Killer sudoku board"] [role="gridcell"]')
        .evaluateAll((els) => els.findIndex((e) => e.getAttribute("aria-label")?.endsWith(", empty")));
      const cell = cellAt(page, empty % 9, Math.floor(empty / 9));
      await cell.click();
      await expect(cell).toHaveAccessibleName(new RegExp(`, ${m}(, wrong)?$`));
    });
