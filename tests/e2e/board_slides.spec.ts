import { expect, type Locator, type Page, test } from "./support/test";
import { Fingers, middle, type Point } from "./support/fingers";
import { asReturningPlayer, withHintOfferSeen } from "./support/player";
import { newEasyGame } from "./hint_steps";
import { openFirstLevel } from "./killer_steps";

// A finger that presses the board, a key or an action and slides sideways (choosing a cell, or by mistake)
// stays in the game: Chromium takes a pan that the page leaves to it as its back gesture, a history step
// the game never asked for. Real touches through the browser protocol, on each board.

test.use({ serviceWorkers: "block" });

interface SlidPage {
  open(page: Page): Promise<void>;
  /** The element whose row a press on the description row lands in (the timer's). */
  row(page: Page): Locator;
  key(page: Page): Locator;
  undo(page: Page): Locator;
}

const byName = (page: Page, name: string) =>
  page.getByRole("button", { name: new RegExp(`^${name}( |,|$)`) });

const GAMES = {
  classic: {
    open: async (page) => {
      await page.goto("/");
      await newEasyGame(page);
    },
    row: (page) => page.getByRole("button", { name: "Pause" }),
    key: (page) => page.getByRole("group", { name: "Numbers" }).getByRole("button", { name: /^1(,|$)/ }),
    undo: (page) => byName(page, "Undo"),
  },
  "casual 6×6": {
    open: async (page) => {
      await page.goto("/game?type=2");
      await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 45_000 });
    },
    row: (page) => page.getByRole("button", { name: "Pause" }),
    key: (page) => page.getByRole("group", { name: "Numbers" }).getByRole("button", { name: /^1(,|$)/ }),
    undo: (page) => byName(page, "Undo"),
  },
  Killer: {
    open: (page) => openFirstLevel(page, true).then(() => {}),
    row: (page) => page.getByTestId("killer-timer"),
    key: (page) => page.locator('button[data-key="1"]'),
    undo: (page) => page.getByTestId("killer-undo"),
  },
  "Square Math": {
    open: async (page) => {
      await page.goto("/math_square_list");
      await page.getByTestId("math-square-difficulty-easy").click({ timeout: 45_000 });
      await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 45_000 });
    },
    row: (page) => page.getByTestId("math-square-pause"),
    key: (page) => page.locator("button[data-key]").first(),
    undo: (page) => page.getByTestId("math-square-undo"),
  },
} satisfies Record<string, SlidPage>;

const grid = (page: Page) => page.locator('[role="grid"][data-ready="true"]');
const emptyCells = (page: Page) => page.getByRole("gridcell", { name: /, empty$/ });

/** Where each slide starts: near the left edge of what it presses, so that it has the screen to cross. */
const STARTS: Record<string, (page: Page, game: SlidPage) => Promise<Point>> = {
  "a cell": async (page) => {
    const box = await grid(page).boundingBox();
    if (!box) throw new Error("no board");
    return { x: box.x + 12, y: box.y + box.height / 2 };
  },
  "the description row": async (page, game) => {
    const box = await grid(page).boundingBox();
    const row = await middle(game.row(page));
    if (!box) throw new Error("no board");
    return { x: box.x + 16, y: row.y };
  },
  "a key": async (page, game) => middle(game.key(page)),
  "the action bar": async (page, game) => middle(game.undo(page)),
};

/** Finger 1 from `at`, along the row to the right: as a drag (many small steps) or a short quick fling. */
const GESTURES: Record<string, { steps: number; step: number }> = {
  "a sideways slide": { steps: 16, step: 18 },
  "a short fling": { steps: 6, step: 32 },
};

const cellNames = (page: Page) =>
  page.getByRole("gridcell").evaluateAll((els) => els.map((e) => e.getAttribute("aria-label") ?? ""));

test.beforeEach(async ({ page }) => {
  await asReturningPlayer(page);
  await withHintOfferSeen(page);
});

for (const [name, game] of Object.entries(GAMES))
  for (const [from, start] of Object.entries(STARTS))
    for (const [gesture, { steps, step }] of Object.entries(GESTURES))
      test(`${name}: ${gesture} from ${from} stays in the game, and the next tap on a cell selects it`, async ({
        page,
      }) => {
        test.setTimeout(120_000);
        await game.open(page);
        const fingers = await Fingers.of(page);
        const width = page.viewportSize()?.width ?? 390;
        // A page sliding in drops touches: once a tap on a cell selects it, the game takes them.
        const first = emptyCells(page).first();
        const firstName = (await first.getAttribute("aria-label")) ?? "";
        const selected = page.getByRole("gridcell", { name: firstName, exact: true });
        await expect(async () => {
          await fingers.tap(9, selected);
          await expect(selected).toHaveAttribute("aria-selected", "true", { timeout: 300 });
        }).toPass();
        const url = page.url();
        await page.evaluate(() => {
          const steps: string[] = [];
          Object.assign(window, { historySteps: steps });
          window.addEventListener("popstate", () => steps.push(location.href));
        });
        const before = await cellNames(page);
        const next = page.getByRole("gridcell", {
          name: (await emptyCells(page).nth(1).getAttribute("aria-label")) ?? "",
          exact: true,
        });
        const nextAt = await middle(next);

        const at = await start(page, game);
        await fingers.press(1, at);
        for (let i = 1; i <= steps; i++)
          await fingers.move(1, { x: Math.min(at.x + i * step, width - 2), y: at.y });
        await fingers.lift(1);

        // The tap after the slide selects another cell: the game is still there and takes taps as before.
        await fingers.press(2, nextAt);
        await fingers.lift(2);
        await expect(next).toHaveAttribute("aria-selected", "true");
        expect(page.url()).toBe(url);
        expect(
          await page.evaluate(() => (window as unknown as { historySteps: string[] }).historySteps),
        ).toEqual([]);
        // The slide itself wrote nothing: a press that left its key or cell is no tap.
        expect(await cellNames(page)).toEqual(before);
      });

/** The box that scrolls along `axis` around `inner`, or else inside it, marked so a locator finds it again. */
async function scroller(inner: Locator, axis: "x" | "y"): Promise<Locator> {
  await inner.evaluate((el, axis) => {
    const scrolls = (box: HTMLElement) => {
      const overflow = getComputedStyle(box)[axis === "x" ? "overflowX" : "overflowY"];
      const room = axis === "x" ? box.scrollWidth > box.clientWidth : box.scrollHeight > box.clientHeight;
      return (overflow === "auto" || overflow === "scroll") && room;
    };
    let found: HTMLElement | null = null;
    for (let box: HTMLElement | null = el as HTMLElement; box && !found; box = box.parentElement)
      if (scrolls(box)) found = box;
    found ??= [...el.querySelectorAll<HTMLElement>("*")].find(scrolls) ?? null;
    if (!found) throw new Error("nothing scrolls there");
    found.dataset.slidScroller = "";
  }, axis);
  return inner.page().locator("[data-slid-scroller]");
}

/** Finger 1 from `from` to `to` in small steps, as a swipe. */
async function swipe(fingers: Fingers, from: Point, to: Point): Promise<void> {
  await fingers.press(1, from);
  for (let i = 1; i <= 12; i++)
    await fingers.move(1, { x: from.x + ((to.x - from.x) * i) / 12, y: from.y + ((to.y - from.y) * i) / 12 });
  await fingers.lift(1);
}

// The gestures the game pages take on purpose away from the board stay the browser's.
test("Killer: the rules' pages still turn by a finger's swipe", async ({ page }) => {
  const how = await openFirstLevel(page, false);
  const pager = await scroller(how, "x");
  const box = await pager.boundingBox();
  if (!box) throw new Error("no pager");
  const fingers = await Fingers.of(page);
  const y = box.y + box.height / 3;
  await swipe(fingers, { x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.2, y });
  await expect.poll(() => pager.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth))).toBe(1);
  await expect(how).toBeVisible();
});

test.describe("on a small phone", () => {
  test.use({ viewport: { width: 320, height: 480 } });
  test("Square Math: the rules' dialog still scrolls under a finger", async ({ page }) => {
    await GAMES["Square Math"].open(page);
    await page.getByTestId("math-square-how").click();
    const dialog = page.getByTestId("math-square-how-to-play");
    await expect(dialog).toBeVisible();
    const body = await scroller(dialog, "y");
    // A dialog still coming in takes no touches.
    await expect(page.locator("[data-route]").filter({ has: dialog })).toHaveAttribute("data-phase", "idle");
    const box = await body.boundingBox();
    if (!box) throw new Error("no dialog");
    const fingers = await Fingers.of(page);
    const x = box.x + box.width / 2;
    await swipe(fingers, { x, y: box.y + box.height * 0.8 }, { x, y: box.y + box.height * 0.2 });
    await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  });
});
