/*
 * Drives the app in a phone-sized viewport through the tutorial, home, the new-game sheet, games,
 * settings, statistics, history and themes, and checks what the player sees there. The tests are
 * chained from small helpers: skipTutorial reaches home on a first start, startLevel and leaveGame
 * go from home into a game and back, and openSettings goes on from home. Each of these ends by
 * waiting for the page it leads to, so the next step starts from a known place. What the player
 * changed is checked twice, once at the moment of the change and again after reloadHome.
 */
import { expect, type Locator, type Page, test } from "./support/test";
import { press } from "./support/press";
import { withHintOfferSeen } from "./support/player";
import { shotsOf } from "./support/shot";

// A first-time player walks every application page at phone size; each page is kept as a screenshot.

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Expert has to stay last: the first test plays these in order and at its end expects Continue to
 * bring back an Expert game.
 */
const LEVELS = ["Easy", "Medium", "Hard", "Expert"] as const;

const shot = shotsOf("flow");

/**
 * Also serves as the sign that home is showing; skipTutorial, leaveGame and reloadHome all wait
 * for it.
 */
const newGameButton = (page: Page) => page.getByRole("button", { name: "New Game" });
const sheet = (page: Page) => page.getByRole("dialog", { name: "New Game" });
/**
 * Matches only once the grid is marked ready, so waiting for it covers the loading of the puzzle
 * too.
 */
const readyGrid = (page: Page) => page.locator('[role="grid"][data-ready="true"]');
/**
 * A name given as a string matches any part of a button's name, ignoring case. Without exact,
 * "Back" would also find "Highlight notes background" on the settings page.
 */
const back = (page: Page) => page.getByRole("button", { name: "Back", exact: true });

/**
 * Needs a start on which the tutorial comes up. The long timeout on Skip covers the loading of the
 * app; what follows gets the default one.
 */
async function skipTutorial(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByRole("button", { name: "Skip" }).click({ timeout: 45_000 });
  await expect(newGameButton(page)).toBeVisible();
}

/**
 * Call it on home with no sheet open. It returns only when the board can be played.
 */
async function startLevel(page: Page, level: string): Promise<void> {
  await press(newGameButton(page));
  await expect(sheet(page)).toBeVisible();
  await press(sheet(page).getByRole("button", { name: level, exact: true }));
  await expect(readyGrid(page)).toBeVisible({ timeout: 45_000 });
  // One board is 9 by 9, so 81 cells. A second game page still in the document would make it 162.
  await expect(page.getByRole("gridcell")).toHaveCount(81);
}

/**
 * Expects a game opened from home, so that a single Back returns there.
 */
async function leaveGame(page: Page): Promise<void> {
  await press(back(page));
  await expect(newGameButton(page)).toBeVisible();
  // Home's button being visible does not prove that the game page is gone, and a leftover page
  // would spoil the cell count of the next startLevel.
  await expect(page.getByTestId("game-page")).toHaveCount(0);
}

/**
 * Call it on home. The heading alone is not enough for callers that press Statistics next, since
 * two buttons of that name would make the locator ambiguous.
 */
async function openSettings(page: Page): Promise<void> {
  await press(page.getByRole("button", { name: "Settings" }));
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
  // Home keeps its own Statistics button in reach until the settings page has fully covered it.
  await expect(page.locator('.tk-route[data-route^="/home"]')).toHaveAttribute("data-offstage", "");
}

/** After a reload the app starts again on the home page. */
async function reloadHome(page: Page): Promise<void> {
  // A player's reload half a second after the last change.
  await page.waitForTimeout(500);
  // A reload keeps the browser's storage but drops everything in memory, so only what the app has
  // stored by now comes back.
  await page.reload();
  await expect(newGameButton(page)).toBeVisible({ timeout: 45_000 });
}

/** The widest gap between the colour channels of any pixel of the middle of an element, as painted. */
async function colourGap(page: Page, l: Locator): Promise<number> {
  const box = await l.boundingBox();
  // boundingBox gives null for an element that is not visible, and there would be nothing to cut
  // out.
  if (!box) throw new Error("the element is not on screen");
  // Keeps the middle half in each direction, away from the edges where the surroundings may blend
  // in. A box 40 wide at x 20 gives a clip from x 30, 20 wide.
  const clip = {
    x: box.x + box.width / 4,
    y: box.y + box.height / 4,
    width: box.width / 2,
    height: box.height / 2,
  };
  const png = await page.screenshot({ clip });
  // The picture travels into the page as base64 text, where the browser's own decoder and a canvas
  // turn it back into pixels.
  return page.evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
    const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext("2d");
    if (!ctx) throw new Error("no 2D context");
    ctx.drawImage(bitmap, 0, 0);
    const data = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
    // A grey pixel such as (120, 120, 120) has a gap of 0, while (40, 90, 200) has 160. The
    // largest gap wins, so one coloured pixel is enough to fail a check for grey.
    let gap = 0;
    // Canvas data holds four bytes a pixel: red, green, blue and alpha. Alpha says nothing about
    // colour and is left out.
    for (let i = 0; i < data.length; i += 4) {
      const rgb = [data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0];
      gap = Math.max(gap, Math.max(...rgb) - Math.min(...rgb));
    }
    return gap;
  }, png.toString("base64"));
}

/** The colour behind an element: the first ancestor that paints a background. */
const backdrop = (l: Locator) =>
  l.evaluate((e) => {
    // An element without a background of its own computes to "rgba(0, 0, 0, 0)" and is passed
    // over. The search begins with the element itself.
    for (let n: Element | null = e; n; n = n.parentElement) {
      const c = getComputedStyle(n).backgroundColor;
      if (c !== "rgba(0, 0, 0, 0)") return c;
    }
    return "";
  });

test.beforeEach(async ({ page }) => {
  // The two-free-hints offer would cover the first game; an offer "just now" keeps it away.
  await withHintOfferSeen(page);
});

// One long walk whose steps depend on each other: the games left unfinished in the loop are what
// Continue offers later.
test("first use: splash, tutorial, home, a game at each level, Nightmare locked, then Continue", async ({
  page,
}) => {
  await page.goto("/");
  await shot(page, "splash");
  await expect(page.getByRole("heading", { name: "How To Play" })).toBeVisible({ timeout: 45_000 });
  await shot(page, "how-to-play");
  // The third Next closes the tutorial. The presses follow each other closely, and the app's
  // buttons ignore one that comes too soon after the last, hence press and not a bare click.
  for (let i = 0; i < 3; i++) await press(page.getByRole("button", { name: "Next" }));
  await expect(newGameButton(page)).toBeVisible();
  // Nothing to continue on a first start.
  await expect(page.getByRole("button", { name: /^Continue/ })).toHaveCount(0);
  await shot(page, "home");

  for (const level of LEVELS) {
    await startLevel(page, level);
    await expect(page.getByTestId("game-description")).toContainText(level);
    await expect(page.getByTestId("game-timer")).toBeVisible();
    await shot(page, `game-${level.toLowerCase()}`);
    await leaveGame(page);
    // Continue names the game left last, so its text has to change with each round of the loop.
    await expect(page.getByRole("button", { name: /^Continue/ })).toContainText(level);
  }

  await press(newGameButton(page));
  await expect(sheet(page)).toBeVisible();
  await shot(page, "new-game");
  const nightmare = sheet(page).getByRole("button", { name: /^Nightmare/ });
  // The count is still 0 of 10 although an Expert game was started above: that one was left, not
  // completed.
  await expect(nightmare).toHaveText("Nightmare(0/10)");
  await expect(nightmare).toHaveAttribute("aria-disabled", "true");
  // Its icon (a blue tile with a yellow moon) is drawn through the grey colour matrix.
  await expect
    .poll(() => colourGap(page, nightmare.locator("img[src$='icon_nightmare.svg']")))
    .toBeLessThanOrEqual(3);
  // A locked row still answers a tap, so it is tapped as a player would, past its aria-disabled.
  await nightmare.click({ force: true });
  const lock = page.getByRole("dialog", { name: "Locked" });
  await expect(lock).toContainText("Complete 10 Expert puzzles to unlock it");
  await shot(page, "nightmare-locked");
  // The tap on the locked row must only explain the lock. No board may have opened, and the
  // address must still be home's.
  await expect(readyGrid(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/home(\?|$)/);
  // OK closes the lock dialog alone. The sheet is still open beneath it and needs its own Escape.
  await press(lock.getByRole("button", { name: "OK" }));
  await expect(lock).toHaveCount(0);
  await expect(sheet(page)).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(sheet(page)).toHaveCount(0);

  await press(page.getByRole("button", { name: /^Continue/ }));
  await expect(readyGrid(page)).toBeVisible({ timeout: 45_000 });
  await expect(page.getByTestId("game-description")).toContainText("Expert");
});

// Each switch and its state on a first start.
const SWITCHES: ReadonlyArray<[string, boolean]> = [
  ["Sound Effects", true],
  ["Vibrate", true],
  ["Timer", true],
  ["Number-First Input", true],
  ["Remaining Candidates", true],
  ["Auto Complete", true],
  ["Prevent Mistake Note", true],
  ["Auto Remove Notes", true],
  ["Highlight Notes", true],
  ["Mistakes Limit", true],
  ["Highlight Same Numbers", true],
  ["Region Highlight", true],
  ["Highlight region in number-first input mode", false],
  ["Number Completion Animations", true],
];
// The mistakes limit stays on so that its new count can be seen in a game; sound and vibration have a
// test of their own.
const DEVICE = ["Sound Effects", "Vibrate"];
/**
 * Eleven of the fourteen switches remain. Ten of them go from on to off, and "Highlight region in
 * number-first input mode" goes from off to on.
 */
const FLIPPED = SWITCHES.filter(([name]) => name !== "Mistakes Limit" && !DEVICE.includes(name));

/**
 * Exact is needed here: "Number-First Input" is also part of "Highlight region in number-first
 * input mode" when case is ignored.
 */
const toggle = (page: Page, name: string) => page.getByRole("switch", { name, exact: true });

/**
 * Needs a ready board with an empty cell. The cell is chosen first, then the number; whether 1 is
 * right for that cell is not checked.
 */
async function firstEntry(page: Page): Promise<void> {
  await page
    .getByRole("gridcell", { name: /, empty$/ })
    .first()
    .click();
  // Accepts "1" alone or "1" followed by a comma and more text, but no other name that merely
  // begins with 1.
  await page
    .getByRole("group", { name: "Numbers" })
    .getByRole("button", { name: /^1(,|$)/ })
    .click();
}

// Starts from the defaults in SWITCHES, changes what it can, reloads, reads everything back, and
// last opens a game to see two of the changes at work.
test("every option survives a reload and takes effect in a game", async ({ page }) => {
  await skipTutorial(page);
  await openSettings(page);
  for (const [name, on] of SWITCHES)
    await expect(toggle(page, name)).toHaveAttribute("aria-checked", String(on));

  // The row on the settings page carries the current choice in its name, so after the change it is
  // found as "Highlight notes numbers".
  await press(page.getByRole("button", { name: /^Highlight notes background/ }));
  await expect(page.getByRole("heading", { name: "Highlight Notes" })).toBeVisible();
  await press(page.getByRole("button", { name: /^Highlight notes numbers/ }));
  await expect(page.getByRole("button", { name: /^Highlight notes numbers/ })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await shot(page, "highlight-notes");
  await press(back(page));

  // This row's name holds the current count in the same way: 3 here, 5 once the choice is made.
  await press(page.getByRole("button", { name: /^3 Mistakes Limit Number/ }));
  await expect(page.getByRole("heading", { name: "Mistakes Limit" })).toBeVisible();
  await press(page.getByRole("button", { name: /^5 Mistakes Limit Number/ }));
  await expect(page.getByRole("button", { name: /^5 Mistakes Limit Number/ })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await shot(page, "mistakes-limit");
  await press(back(page));

  for (const [name, on] of FLIPPED) {
    await toggle(page, name).click();
    await expect(toggle(page, name)).toHaveAttribute("aria-checked", String(!on));
  }
  await shot(page, "options");

  await reloadHome(page);
  await openSettings(page);
  for (const [name, on] of FLIPPED)
    await expect(toggle(page, name)).toHaveAttribute("aria-checked", String(!on));
  // This switch was left out of FLIPPED, so it must still be as it was on the first start.
  await expect(toggle(page, "Mistakes Limit")).toHaveAttribute("aria-checked", "true");
  await expect(page.getByRole("button", { name: /^Highlight notes numbers/ })).toBeVisible();
  await expect(page.getByRole("button", { name: /^5 Mistakes Limit Number/ })).toBeVisible();
  await shot(page, "options-reloaded");
  await press(back(page));

  await startLevel(page, "Easy");
  // A missing timer also counts as hidden. startLevel has already waited for the ready board, so
  // this is not just a look taken too early.
  await expect(page.getByTestId("game-timer")).toBeHidden();
  await expect(page.getByTestId("mistake-counter")).toHaveText("Mistake: 0/5");
  await shot(page, "game-with-options");
});

test("sound and vibration stay off after a reload", async ({ page }) => {
  await skipTutorial(page);
  await openSettings(page);
  for (const name of DEVICE) {
    await toggle(page, name).click();
    await expect(toggle(page, name)).toHaveAttribute("aria-checked", "false");
  }
  await reloadHome(page);
  await openSettings(page);
  // A soft expectation lets the test go on after a failure, so a run reports on both switches.
  for (const name of DEVICE) await expect.soft(toggle(page, name)).toHaveAttribute("aria-checked", "false");
});

test("statistics count the games played and history replays one", async ({ page }) => {
  await skipTutorial(page);
  // A game counts once its first entry is made.
  for (const level of ["Easy", "Medium"]) {
    await startLevel(page, level);
    await firstEntry(page);
    await leaveGame(page);
  }
  await openSettings(page);
  await press(page.getByRole("button", { name: "Statistics" }));
  await expect(page.getByRole("heading", { name: "Statistics" })).toBeVisible();
  // The label's parent holds the number as well. The locator is looked up anew at each use, so it
  // also reads the value of a tab chosen later.
  const started = page.getByText("Games Started").locator("..");
  await expect(started).toContainText("1");
  await shot(page, "statistics");
  await press(page.getByRole("tab", { name: "Medium" }));
  await expect(started).toContainText("1");
  await press(page.getByRole("tab", { name: "Hard" }));
  await expect(started).toContainText("0");
  await press(back(page));
  // Waits until the statistics page has gone before the next button on the settings page is
  // pressed.
  await expect(page.getByRole("heading", { name: "Statistics" })).toBeHidden();

  await press(page.getByRole("button", { name: "History" }));
  await expect(page.getByRole("heading", { name: "History" })).toBeVisible();
  // One entry for each of the two games played above.
  await expect(page.getByRole("button", { name: "Play Again" })).toHaveCount(2);
  await expect(page.getByText("Medium", { exact: true })).toBeVisible();
  await expect(page.getByText("Easy", { exact: true })).toBeVisible();
  await shot(page, "history");
  await press(page.getByRole("button", { name: "Play Again" }).first());
  await expect(readyGrid(page)).toBeVisible({ timeout: 45_000 });
  await expect(page.getByRole("gridcell")).toHaveCount(81);
  await shot(page, "history-replay");
});

// The dark theme's page colour.
const DARK = "rgb(22, 24, 32)";

test("an applied theme colours the pages, also after a reload", async ({ page }) => {
  await skipTutorial(page);
  const settingsTitle = page.getByRole("heading", { name: "Settings" });
  const logo = page.getByRole("img", { name: "numbra" });
  // Polled, because the colour is read by a function of our own and a single reading could come
  // before the page is painted.
  await expect.poll(() => backdrop(logo)).toBe("rgb(255, 255, 255)");
  await openSettings(page);
  await expect.poll(() => backdrop(settingsTitle)).toBe("rgb(255, 255, 255)");
  await press(page.getByRole("button", { name: "Themes" }));
  await expect(page.getByText("Prefer new theme? Unlock it!")).toBeVisible();
  await shot(page, "themes");
  // The light theme is in use, so the dark one is the only theme ready to apply.
  await expect(page.getByRole("button", { name: "Apply" })).toHaveCount(1);
  await press(page.getByRole("button", { name: "Apply" }));
  // Still one button: the dark theme is now in use, and the light one has become the theme ready
  // to apply.
  await expect(page.getByRole("button", { name: "Apply" })).toHaveCount(1);
  await shot(page, "themes-applied");
  await press(back(page));
  // The settings page was already open below the themes page, so it has to change colour without
  // being loaded again.
  await expect.poll(() => backdrop(settingsTitle)).toBe(DARK);
  await shot(page, "options-dark");
  await reloadHome(page);
  await expect.poll(() => backdrop(logo)).toBe(DARK);
  await shot(page, "home-dark");
  await openSettings(page);
  await expect.poll(() => backdrop(settingsTitle)).toBe(DARK);
  await press(page.getByRole("button", { name: "Themes" }));
  await expect(page.getByRole("button", { name: "Apply" })).toHaveCount(1);
});
