import { expect, type Locator, type Page, test } from "./support/test";
import { lockCardFinishes } from "./support/lock_card";
import { cpuRate, Fingers, middle, type Point } from "./support/fingers";
import { asReturningPlayer, withHintOfferSeen } from "./support/player";
import { hintScreen, newEasyGame } from "./hint_steps";
import { openFirstLevel } from "./killer_steps";
import { catalogue, levelCells } from "./math_square_steps";
import { solveAllButLast } from "./support/solve_board";

// A thumb or a palm resting on the screen's edge: Chromium sends no click for a tap made while another finger
// touches the screen, so each key and action button takes its own finger's press and lift. Real multi-touch
// through the browser protocol, on the classic, Killer and Square Math pages, on a phone as fast as this
// machine and on one four times slower.

test.use({ serviceWorkers: "block" });

type Action = "Undo" | "Erase" | "Notes" | "Hint";

interface GamePage {
  open(page: Page): Promise<void>;
  key(page: Page, n: number): Locator;
  /** The numbers whose keys are not used up, lowest first. */
  free(page: Page): Promise<number[]>;
  action(page: Page, name: Action): Locator;
  /** Pauses by the keyboard, as the other hand would; `paused` shows it. */
  pause(page: Page): Promise<void>;
  paused(page: Page): Locator;
  resume(page: Page): Promise<void>;
  /** Whether a long press brings the number lock's card. */
  locks: boolean;
}

const actionName = (page: Page, name: string) =>
  page.getByRole("button", { name: new RegExp(`^${name}( |,|$)`) });
const dataKey = (page: Page, n: number) => page.locator(`button[data-key="${n}"]`);
async function freeDataKeys(page: Page): Promise<number[]> {
  const keys = await page
    .locator("button[data-key]")
    .evaluateAll((els) => els.map((e) => [Number(e.getAttribute("data-key")), e.textContent?.trim() ?? ""]));
  return keys.filter(([, text]) => text !== "").map(([n]) => n as number);
}

const classicKey = (page: Page, n: number) =>
  page.getByRole("group", { name: "Numbers" }).getByRole("button", { name: new RegExp(`^${n}(,|$)`) });

async function freeClassicKeys(page: Page, size = 9): Promise<number[]> {
  const free: number[] = [];
  for (let n = 1; n <= size; n++)
    if ((await classicKey(page, n).getAttribute("aria-disabled")) !== "true") free.push(n);
  return free;
}

const GAMES = {
  classic: {
    open: async (page) => {
      await page.goto("/");
      await newEasyGame(page);
    },
    key: classicKey,
    free: (page) => freeClassicKeys(page),
    action: actionName,
    pause: (page) => page.getByRole("button", { name: "Pause" }).press("Enter"),
    paused: (page) => page.getByRole("dialog", { name: "Pause" }),
    resume: async (page) => {
      await page
        .getByRole("dialog", { name: "Pause" })
        .getByRole("button", { name: "Resume game" })
        .press("Enter");
      await expect(page.getByRole("dialog", { name: "Pause" })).toBeHidden();
    },
    locks: true,
  },
  Killer: {
    open: (page) => openFirstLevel(page, true).then(() => {}),
    key: dataKey,
    free: freeDataKeys,
    action: (page, name) => page.getByTestId(`killer-${name.toLowerCase()}`),
    pause: (page) => page.getByTestId("killer-timer").press("Enter"),
    paused: (page) => page.getByTestId("killer-timer").and(page.getByRole("button", { name: /^Resume / })),
    resume: async (page) => {
      await page.getByTestId("killer-timer").press("Enter");
      await expect(page.getByTestId("killer-timer")).toHaveAccessibleName(/^Pause /);
    },
    locks: true,
  },
  "Square Math": {
    open: async (page) => {
      await page.goto("/math_square_list");
      await page.getByTestId("math-square-difficulty-easy").click({ timeout: 45_000 });
      await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 45_000 });
    },
    key: dataKey,
    free: freeDataKeys,
    action: (page, name) => page.getByTestId(`math-square-${name.toLowerCase()}`),
    pause: (page) => page.getByTestId("math-square-pause").press("Enter"),
    paused: (page) =>
      page.getByTestId("math-square-pause").and(page.getByRole("button", { name: /^Resume / })),
    resume: async (page) => {
      await page.getByTestId("math-square-pause").press("Enter");
      await expect(page.getByTestId("math-square-pause")).toHaveAccessibleName(/^Pause /);
    },
    locks: false,
  },
} satisfies Record<string, GamePage>;

/** The first (or `nth`) empty cell, held by its row and column so that it stays the same cell once written in. */
async function firstEmpty(page: Page, nth = 0): Promise<Locator> {
  const name = await page
    .getByRole("gridcell", { name: /, empty$/ })
    .nth(nth)
    .getAttribute("aria-label");
  const at = name?.match(/^Row \d+, column \d+/)?.[0];
  if (!at) throw new Error("no empty cell");
  return page.getByRole("gridcell", { name: new RegExp(`^${at},`) });
}

/** The notes a cell's name lists. */
async function notesOf(cell: Locator): Promise<number[]> {
  const name = (await cell.getAttribute("aria-label")) ?? "";
  return (/notes ([\d ]+)$/.exec(name)?.[1] ?? "")
    .split(" ")
    .filter(Boolean)
    .map(Number)
    .sort((a, b) => a - b);
}

/** A point beside the board where a resting finger presses nothing. */
async function restingPoint(page: Page): Promise<Point> {
  const grid = await page.locator('[role="grid"][data-ready="true"]').boundingBox();
  if (!grid) throw new Error("no board");
  const at = { x: 2, y: grid.y + grid.height / 2 };
  const pressable = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest("button, [role=gridcell], a, input") !== null,
    at,
  );
  expect(pressable, "the resting finger lies on nothing pressable").toBe(false);
  return at;
}

/** Every click and lift that reaches the page (not dropped on the way) on a route other than the game's. */
async function watchOtherRoutes(page: Page, game: string): Promise<() => Promise<string[]>> {
  await page.evaluate((game) => {
    const seen: string[] = [];
    Object.assign(window, { otherRouteTaps: seen });
    for (const type of ["pointerup", "click"])
      window.addEventListener(type, (event) => {
        const route = (event.target as Element | null)?.closest?.("[data-route]")?.getAttribute("data-route");
        if (route && !route.startsWith(game)) seen.push(`${type} on ${route}`);
      });
  }, game);
  return () => page.evaluate(() => (window as unknown as { otherRouteTaps: string[] }).otherRouteTaps);
}

test.beforeEach(async ({ page }) => {
  await asReturningPlayer(page);
  await withHintOfferSeen(page);
  await page.addInitScript(() => {
    localStorage.setItem("numbra.pref.enable_number_first", "true");
    // Every note goes in, so that a second tap on a key would show by taking its note out.
    localStorage.setItem("numbra.pref.enable_prevent_mistake_note", "false");
  });
});

for (const cpu of [1, 4])
  for (const [name, game] of Object.entries(GAMES))
    test(`${name}: beside a resting finger and alone, each key and action takes its tap once, on a ${cpu}× slower CPU`, async ({
      page,
    }) => {
      test.setTimeout(180_000);
      const finished = lockCardFinishes(page);
      await game.open(page);
      const fingers = await Fingers.of(page);
      const rest = await restingPoint(page);
      const cell = await firstEmpty(page);
      const key = (n: number) => game.key(page, n);
      const notes = game.action(page, "Notes");
      const hasNotes = async (want: number[]) => {
        const sorted = [...want].sort((x, y) => x - y);
        await expect.poll(() => notesOf(cell), { message: `notes ${sorted}` }).toEqual(sorted);
      };
      let id = 10;
      const tap = (target: Locator) => fingers.tap(id++, target);
      await cpuRate(page, cpu);

      // One finger rests on the screen's edge through every tap of this part.
      await fingers.press(1, rest);
      // A page sliding in drops touches: the game takes them once a tap on a cell selects it.
      await expect(async () => {
        await tap(cell);
        await expect(cell).toHaveAttribute("aria-selected", "true", { timeout: 300 });
      }).toPass();
      await tap(notes);
      await expect(notes).toHaveAccessibleName(/ ON$/);
      const free = await game.free(page);
      const written: number[] = [];
      for (const n of free) {
        await tap(key(n));
        written.push(n);
        await hasNotes([...written]);
      }
      // Undo takes back one note, the last; Erase empties the cell.
      await tap(game.action(page, "Undo"));
      await hasNotes(written.slice(0, -1));
      await tap(game.action(page, "Erase"));
      await expect(cell).toHaveAccessibleName(/, empty$/);
      const [a, b, c, d, e] = free as [number, number, number, number, number];

      // Two overlapping taps: the second finger comes down before the first lifts.
      await fingers.press(2, await middle(key(a)));
      await fingers.press(3, await middle(key(b)));
      await fingers.lift(2);
      await fingers.lift(3);
      await hasNotes([a, b]);

      await fingers.lift(1);

      // A press that slides off its key, and a cancelled one, enter nothing: the tap after each shows its
      // lift has come and gone. (Alone: a finger sliding beside a resting one pinches the page's zoom.)
      const cAt = await middle(key(c));
      const cBox = await key(c).boundingBox();
      await fingers.press(2, cAt);
      await fingers.move(2, { x: cAt.x, y: cAt.y - (cBox?.height ?? 40) });
      await fingers.lift(2);
      await tap(key(d));
      await hasNotes([a, b, d]);
      await fingers.press(2, cAt);
      await fingers.cancelAll();
      await tap(key(e));
      await hasNotes([a, b, d, e]);

      // A mouse press that slides off a key and lifts outside enters nothing; nor does one slid off Undo,
      // then a press begun beside the board and lifted on Undo. The tap after them shows both gone.
      const off = { x: cAt.x, y: cAt.y - (cBox?.height ?? 40) };
      await page.mouse.move(cAt.x, cAt.y);
      await page.mouse.down();
      await page.mouse.move(off.x, off.y);
      await page.mouse.up();
      const undoAt = await middle(game.action(page, "Undo"));
      await page.mouse.move(undoAt.x, undoAt.y);
      await page.mouse.down();
      await page.mouse.move(rest.x, rest.y);
      await page.mouse.up();
      await page.mouse.down();
      await page.mouse.move(undoAt.x, undoAt.y);
      await page.mouse.up();

      // Alone: a finger's tap (with the click Chromium sends after it), a mouse click, Enter and Space.
      await tap(key(c));
      await hasNotes([a, b, c, d, e]);
      await page.mouse.click(cAt.x, cAt.y);
      await hasNotes([a, b, d, e]);
      await key(c).focus();
      await page.keyboard.press("Enter");
      await hasNotes([a, b, c, d, e]);
      await page.keyboard.press(" ");
      await hasNotes([a, b, d, e]);

      // Every key and action, by a lone finger and by the mouse.
      const click = async (target: Locator) => {
        const at = await middle(target);
        await page.mouse.click(at.x, at.y);
      };
      await click(game.action(page, "Erase"));
      await expect(cell).toHaveAccessibleName(/, empty$/);
      for (const [i, n] of free.entries()) {
        await tap(key(n));
        await hasNotes(free.slice(0, i + 1));
      }
      for (const [i, n] of free.entries()) {
        await click(key(n));
        await hasNotes(free.slice(i + 1));
      }
      const [last, beforeLast] = [...free].reverse() as [number, number];
      await click(game.action(page, "Undo"));
      await hasNotes([last]);
      await tap(game.action(page, "Undo"));
      await hasNotes([beforeLast, last]);
      await tap(game.action(page, "Erase"));
      await expect(cell).toHaveAccessibleName(/, empty$/);
      await tap(notes);
      await expect(notes).toHaveAccessibleName(/ OFF$/);
      await click(notes);
      await expect(notes).toHaveAccessibleName(/ ON$/);
      await click(notes);
      await expect(notes).toHaveAccessibleName(/ OFF$/);

      // A key held while the game pauses, lifted after: no resume, no entry.
      const held = await cell.getAttribute("aria-label");
      await fingers.press(2, cAt);
      await game.pause(page);
      await expect(game.paused(page)).toBeVisible();
      await fingers.lift(2);
      await game.resume(page);
      await expect(cell).toHaveAttribute("aria-label", held ?? "");

      if (name !== "classic") {
        // Hint fills the selected cell (classic's opens a page of its own: the test below).
        await fingers.press(1, rest);
        const target = await firstEmpty(page);
        await tap(target);
        await expect(target).toHaveAttribute("aria-selected", "true");
        const hint = game.action(page, "Hint");
        const count = Number(/ (\d+)$/.exec((await hint.getAttribute("aria-label")) ?? "")?.[1] ?? 0);
        await tap(hint);
        await expect(target).toHaveAccessibleName(/, \d+$/, { timeout: 15_000 });
        if (count > 0) await expect(hint).toHaveAccessibleName(new RegExp(` ${count - 1}$`));
        await fingers.lift(1);
      }

      if (game.locks) {
        // A long press beside the resting finger shows the lock card and locks its number, and is no tap.
        await fingers.press(1, rest);
        const focused = await firstEmpty(page);
        await tap(focused);
        await expect(focused).toHaveAttribute("aria-selected", "true");
        await fingers.press(2, cAt);
        const card = page.getByTestId("lock-toast");
        await expect(card).toHaveText(String(c));
        // Lifted before its card's bar has run, a long press is a tap.
        await expect.poll(() => finished.length).toBe(1);
        await fingers.lift(2);
        await expect(card).toHaveCount(0);
        await expect(focused).toHaveAccessibleName(/, empty$/);
        const target = await firstEmpty(page, 1);
        await tap(target);
        await expect(target).toHaveAccessibleName(new RegExp(`, ${c}(, wrong)?$`));
        await fingers.lift(1);
      }
    });

for (const cpu of [1, 4])
  test(`classic: a tap on Hint beside a resting finger opens its page once and taps nothing on it, on a ${cpu}× slower CPU`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await GAMES.classic.open(page);
    const fingers = await Fingers.of(page);
    const cell = await firstEmpty(page);
    await expect(async () => {
      await fingers.tap(2, cell);
      await expect(cell).toHaveAttribute("aria-selected", "true", { timeout: 300 });
    }).toPass();
    await fingers.press(1, await restingPoint(page));
    await fingers.tap(2, actionName(page, "Notes"));
    await expect(actionName(page, "Notes")).toHaveAccessibleName(/ ON$/);
    // A finger that came down on the pause dialog, lifted over a key once the dialog has closed: no note.
    const classic: GamePage = GAMES.classic;
    const [c, d] = (await classic.free(page)) as [number, number];
    const cAt = await middle(classic.key(page, c));
    await classic.pause(page);
    await expect(classic.paused(page)).toBeVisible();
    await fingers.press(3, cAt);
    await classic.resume(page);
    await fingers.lift(3);
    await fingers.tap(4, classic.key(page, d));
    await expect.poll(() => notesOf(cell)).toEqual([d]);

    const otherTaps = await watchOtherRoutes(page, "/game");
    await cpuRate(page, cpu);
    const hint = actionName(page, "Hint");
    await fingers.tap(3, hint);
    // With no hint left, the first tap watches the rewarded ad, which closes by itself; the next opens the page.
    const opened = await hintScreen(page)
      .waitFor({ state: "visible", timeout: 5000 })
      .then(() => true)
      .catch(() => false);
    if (!opened) await fingers.tap(5, hint);
    const route = page.locator("[data-route]").filter({ has: hintScreen(page) });
    await expect(route).toHaveCount(1);
    await expect(route).toHaveAttribute("data-phase", "idle");
    await fingers.lift(1);
    await cpuRate(page, 1);
    expect(await otherTaps()).toEqual([]);
  });

interface WinPage {
  open(page: Page): Promise<void>;
  /** The route of the game, whose own taps are not watched. */
  route: string;
  /** Fills every number but one; resolves with the cell left and the key that fills it. */
  fillAllButOne(page: Page): Promise<{ cell: Locator; key: Locator }>;
  won(page: Page): Locator;
}

const WINS: Record<string, WinPage> = {
  classic: {
    open: (page) => GAMES.classic.open(page),
    route: "/game",
    fillAllButOne: async (page) => {
      const last = await solveAllButLast(page);
      return { cell: last.cell, key: GAMES.classic.key(page, last.digit) };
    },
    won: (page) => page.locator('[data-route^="/celebrate"]'),
  },
  "Square Math": {
    open: (page) => GAMES["Square Math"].open(page),
    route: "/math_square_game",
    fillAllButOne: async (page) => {
      const open = levelCells(catalogue.easy?.[0] as string).filter((c) => !c.given);
      const cellAt = (c: { x: number; y: number }) => page.locator(`[data-cell="${c.x},${c.y}"]`);
      for (const c of open.slice(0, -1)) {
        await cellAt(c).click();
        await dataKey(page, c.answer).click();
        await expect(cellAt(c)).toHaveAccessibleName(new RegExp(`, ${c.answer}$`));
      }
      const last = open.at(-1) as (typeof open)[0];
      return { cell: cellAt(last), key: dataKey(page, last.answer) };
    },
    won: (page) => page.locator("[data-route]").filter({ has: page.getByTestId("math-square-game-over") }),
  },
};

for (const cpu of [1, 4])
  for (const [name, game] of Object.entries(WINS))
    test(`${name}: the last number, tapped beside a resting finger, opens the win page and taps nothing on it, on a ${cpu}× slower CPU`, async ({
      page,
    }) => {
      test.setTimeout(180_000);
      await game.open(page);
      const { cell, key } = await game.fillAllButOne(page);
      const fingers = await Fingers.of(page);
      await fingers.press(1, await restingPoint(page));
      await fingers.tap(2, cell);
      await expect(cell).toHaveAttribute("aria-selected", "true");
      const otherTaps = await watchOtherRoutes(page, game.route);
      await cpuRate(page, cpu);
      await fingers.tap(3, key);
      await expect(game.won(page)).toHaveCount(1, { timeout: 30_000 });
      await expect(game.won(page)).toHaveAttribute("data-phase", "idle");
      await fingers.lift(1);
      await cpuRate(page, 1);
      expect(await otherTaps()).toEqual([]);
    });

// The board's cells take their own finger's tap as the keys do: at the lift of a press that stayed on its
// cell, whatever other fingers are down.

interface BoardPage {
  open(page: Page): Promise<void>;
  key(page: Page, n: number): Locator;
  free(page: Page): Promise<number[]>;
  /** The mistakes counter, where the board has one. */
  mistakes?(page: Page): Locator;
  /** A wrong number ends the game at once (the 6×6 board), so the keys write notes. */
  notes?: true;
}

const BOARDS: Record<string, BoardPage> = {
  classic: { ...GAMES.classic, mistakes: (page) => page.getByTestId("mistake-counter") },
  Killer: { ...GAMES.Killer, mistakes: (page) => page.getByTestId("killer-mistakes") },
  casual: {
    open: async (page) => {
      await page.goto("/game?type=2");
      await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 45_000 });
    },
    key: classicKey,
    free: (page) => freeClassicKeys(page, 6),
    notes: true,
  },
};

interface Place {
  x: number;
  y: number;
}
const cellOf = (page: Page, c: Place) =>
  page.getByRole("gridcell", { name: new RegExp(`^Row ${c.y + 1}, column ${c.x + 1},`) });

const cellNames = (page: Page) =>
  page.getByRole("gridcell").evaluateAll((els) => els.map((e) => e.getAttribute("aria-label") ?? ""));

/** Every cell's place and what it holds (a digit, or none while empty), read from the cells' names. */
async function boardCells(page: Page): Promise<(Place & { digit: number | null })[]> {
  return (await cellNames(page)).map((name) => {
    const [, row, column] = /^Row (\d+), column (\d+),/.exec(name) ?? [];
    const digit = /, (\d)(, given|, wrong)?$/.exec(name)?.[1];
    return { x: Number(column) - 1, y: Number(row) - 1, digit: digit ? Number(digit) : null };
  });
}

/** The empty cells; `wrong`, when given, keeps those whose row holds it, so that it is wrong there. */
async function empties(page: Page, wrong?: number): Promise<Place[]> {
  const all = await boardCells(page);
  return all.filter(
    (c) => c.digit === null && (wrong === undefined || all.some((o) => o.y === c.y && o.digit === wrong)),
  );
}

/** Counts the times `cell` becomes selected from now on. */
async function watchSelected(cell: Locator): Promise<() => Promise<number>> {
  await cell.evaluate((el) => {
    const seen = { count: 0 };
    Object.assign(el, { selections: seen });
    new MutationObserver(() => {
      if (el.getAttribute("aria-selected") === "true") seen.count++;
    }).observe(el, { attributes: true, attributeFilter: ["aria-selected"] });
  });
  return () => cell.evaluate((el) => (el as unknown as { selections: { count: number } }).selections.count);
}

/** A page sliding in drops touches: once a tap on `cell` selects it, the board takes them. */
async function boardTakesTaps(fingers: Fingers, cell: Locator): Promise<void> {
  await expect(async () => {
    await fingers.tap(9, cell);
    await expect(cell).toHaveAttribute("aria-selected", "true", { timeout: 300 });
  }).toPass();
}

for (const cpu of [1, 4])
  for (const [name, board] of Object.entries(BOARDS)) {
    if (name === "casual" && cpu !== 1) continue;
    test(`${name}: a finger resting on a cell or a key leaves the tapped cell the one that takes a key, on a ${cpu}× slower CPU`, async ({
      page,
    }) => {
      test.setTimeout(180_000);
      await board.open(page);
      const fingers = await Fingers.of(page);
      const outside = await restingPoint(page);
      const [a, b, c, d] = (await empties(page)) as [Place, Place, Place, Place];
      await boardTakesTaps(fingers, cellOf(page, d));
      if (board.notes) {
        await fingers.tap(9, actionName(page, "Notes"));
        await expect(actionName(page, "Notes")).toHaveAccessibleName(/ ON$/);
      }
      await cpuRate(page, cpu);

      // Each time: finger 1 rests, finger 2 taps the cell, finger 3 taps a key, then finger 1 slides off
      // the board and lifts there. The tapped cell is the only one that changed.
      const rests = async (rest: Locator, target: Place, n: number) => {
        const before = await cellNames(page);
        await fingers.press(1, await middle(rest));
        await fingers.tap(2, cellOf(page, target));
        await expect(cellOf(page, target)).toHaveAttribute("aria-selected", "true");
        await fingers.tap(3, board.key(page, n));
        const entry = board.notes ? `, notes ${n}$` : `, ${n}(, wrong)?$`;
        await expect(cellOf(page, target)).toHaveAccessibleName(new RegExp(entry));
        await fingers.move(1, outside);
        await fingers.lift(1);
        // A tap after the lift shows it has come and gone.
        await fingers.tap(4, cellOf(page, d));
        await expect(cellOf(page, d)).toHaveAttribute("aria-selected", "true");
        const after = await cellNames(page);
        const changed = after
          .filter((name, i) => name !== before[i])
          .map((name) => name.split(",", 2).join());
        expect(changed).toEqual([`Row ${target.y + 1}, column ${target.x + 1}`]);
      };
      const [n, m, k] = (await board.free(page)) as [number, number, number];
      const restingCell = await watchSelected(cellOf(page, b));
      await rests(cellOf(page, b), a, n);
      expect(await restingCell()).toBe(0);
      await expect(cellOf(page, b)).toHaveAccessibleName(/, empty$/);
      await rests(board.key(page, k), c, m);

      // The keyboard moves the selection from the cell tapped last, as before.
      const step = d.x === 0 ? { key: "ArrowRight", x: 1 } : { key: "ArrowLeft", x: -1 };
      await page.keyboard.press(step.key);
      await expect(cellOf(page, { x: d.x + step.x, y: d.y })).toHaveAttribute("aria-selected", "true");
      await cpuRate(page, 1);
    });

    const mistakes = board.mistakes;
    if (!mistakes) continue;
    test(`${name}: with a wrong number locked, only a press lifted on its own cell writes it, on a ${cpu}× slower CPU`, async ({
      page,
    }) => {
      test.setTimeout(180_000);
      const finished = lockCardFinishes(page);
      await board.open(page);
      const fingers = await Fingers.of(page);
      const outside = await restingPoint(page);
      const free = await board.free(page);
      // A free number wrong in two empty cells: their rows hold it.
      let wrong = 0;
      let targets: Place[] = [];
      for (const n of free) {
        targets = await empties(page, n);
        wrong = n;
        if (targets.length >= 2) break;
      }
      const [a, a2] = targets as [Place, Place];
      const b = (await empties(page)).find((e) => e.y !== a.y && e.y !== a2.y) as Place;
      await boardTakesTaps(fingers, cellOf(page, b));
      // A long press locks the wrong number.
      await fingers.press(1, await middle(board.key(page, wrong)));
      await expect.poll(() => finished.length).toBe(1);
      await fingers.lift(1);
      await expect(page.getByTestId("lock-toast")).toHaveCount(0);
      await cpuRate(page, cpu);
      const count = mistakes(page);
      await expect(count).toHaveText(/: 0\//);

      const A = cellOf(page, a);
      const B = cellOf(page, b);
      // Slid off the board, slid onto another cell and lifted there, cancelled by the browser.
      await fingers.press(2, await middle(A));
      await fingers.move(2, outside);
      await fingers.lift(2);
      await fingers.press(3, await middle(A));
      await fingers.move(3, await middle(B));
      await fingers.lift(3);
      await fingers.press(4, await middle(A));
      await fingers.cancelAll();
      // A lone touch tap writes it once and counts one mistake; so does a mouse click.
      await fingers.tap(5, A);
      await expect(A).toHaveAccessibleName(new RegExp(`, ${wrong}, wrong$`));
      await expect(count).toHaveText(/: 1\//);
      await expect(B).toHaveAccessibleName(/, empty$/);
      const at = await middle(cellOf(page, a2));
      await page.mouse.click(at.x, at.y);
      await expect(cellOf(page, a2)).toHaveAccessibleName(new RegExp(`, ${wrong}, wrong$`));
      await expect(count).toHaveText(/: 2\//);
      await expect(B).toHaveAccessibleName(/, empty$/);
      await cpuRate(page, 1);
    });
  }
