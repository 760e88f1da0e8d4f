import { expect, type Locator, type Page, test } from "./support/test";
import { asReturningPlayer, withCups } from "./support/player";
import { press } from "./support/press";
import { settled } from "./support/settled";

// A player who double-taps: every control that opens a page opens it once. The first test walks them all
// in one start; the ones after it touch twice at set gaps, as a finger does.

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  await asReturningPlayer(page, { hintOfferSeen: true });
  // Without a cup list the first start rebuilds it month by month, and the daily's reads wait behind it.
  await withCups(page, new Array(128).fill("0"));
});

/** The mounted routes whose name starts with `path`; a page under another one stays mounted. */
const routes = (page: Page, path: string) => page.locator(`[data-route^="${path}"]`);

async function doubleTap(page: Page, control: Locator, path: string): Promise<void> {
  await settled(page);
  await control.dblclick();
  await expect(routes(page, path).last()).toBeVisible({ timeout: 45_000 });
  // A second page would be pushed while the first is still moving in.
  await settled(page);
  await expect(routes(page, path)).toHaveCount(1);
}

/** The route on top: every other one is inert. */
const current = (page: Page) => page.locator("[data-route]:not([inert])").last();

/** Back (the browser's back path, which the pages' Back buttons share) until the page of `path` is on top. */
async function backTo(page: Page, path: string): Promise<void> {
  for (let step = 0; step < 5; step++) {
    const top = (await current(page).getAttribute("data-route")) ?? "";
    if (top.startsWith(path)) return;
    await page.goBack();
    await expect(current(page)).not.toHaveAttribute("data-route", top);
  }
  throw new Error(`no way back to ${path}`);
}

test("a double tap on any control that opens a page opens one page", async ({ page }) => {
  test.setTimeout(240_000);
  await page.goto("/");
  const newGame = page.getByRole("button", { name: "New Game" });
  await expect(newGame).toBeVisible({ timeout: 45_000 });
  const home = routes(page, "/home");

  await test.step("home's buttons", async () => {
    await doubleTap(page, home.getByRole("button", { name: "Settings" }), "/options");
    await backTo(page, "/home");
    await doubleTap(page, home.getByRole("button", { name: "Awards" }), "/all_award");
    await backTo(page, "/home");
    await doubleTap(page, home.getByRole("button", { name: /Daily Challenge/ }), "/game_challenge");
    await backTo(page, "/home");
    await settled(page);
    await newGame.dblclick();
    await expect(page.getByRole("dialog", { name: "New Game" })).toHaveCount(1);
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog", { name: "New Game" })).toHaveCount(0);
  });

  await test.step("the event card, its map and its awards button", async () => {
    await doubleTap(page, page.getByTestId("activity-card"), "/activity?");
    const map = routes(page, "/activity?");
    await expect(map.getByTestId("level-0")).toHaveAttribute("data-state", "current", { timeout: 30_000 });
    await doubleTap(page, map.getByTestId("level-0"), "/game_activity");
    await backTo(page, "/activity?");
    await doubleTap(page, map.getByRole("button", { name: "Awards" }), "/all_award");
    await backTo(page, "/home");
  });

  await test.step("the adventure card and its level button", async () => {
    await doubleTap(page, page.getByTestId("risk-card"), "/risk_activity");
    const button = page.getByTestId("adventure-button");
    await expect(button).toContainText("LEVEL 1", { timeout: 30_000 });
    await doubleTap(page, button, "/game_risk_activity");
    await backTo(page, "/home");
  });

  await test.step("Cross Math's home card and level list", async () => {
    await doubleTap(page, page.getByTestId("casual-card"), "/cmath_list");
    await doubleTap(page, page.getByTestId("diriv-adar-level-1"), "/cmath_game");
    await backTo(page, "/home");
  });

  await test.step("the explore cards and the mini-games' lists", async () => {
    await page.getByRole("button", { name: "Explore" }).click();
    const killerCard = page.getByRole("button", { name: /Killer Sudoku/ }).first();
    await doubleTap(page, killerCard, "/killer_list");
    // The first killer game starts with the tutorial, then the game.
    await settled(page);
    await page.getByTestId("killer-level-0").dblclick();
    await expect(page.getByTestId("killer-how-to-play")).toHaveCount(1);
    await page.getByRole("button", { name: "Skip" }).click();
    await expect(routes(page, "/killer_game").last()).toBeVisible({ timeout: 45_000 });
    await settled(page);
    await expect(routes(page, "/killer_game")).toHaveCount(1);
    // Later games read the stored puzzle and record before the push: a second copy would overwrite the
    // newer game with its first save.
    await backTo(page, "/killer_list");
    await doubleTap(page, page.getByTestId("killer-level-0"), "/killer_game");
    await backTo(page, "/home");

    await doubleTap(page, page.getByTestId("diriv-adar-card"), "/cmath_game");
    await backTo(page, "/home");
    await doubleTap(page, page.getByTestId("mm-home-card"), "/zavi_zavu_game");
    await backTo(page, "/home");
    await doubleTap(page, page.getByTestId("math-square-card"), "/math_square_list");
    await doubleTap(page, page.getByTestId("math-square-difficulty-easy"), "/math_square_game");
    await backTo(page, "/home");
  });
});

/**
 * Two touches `gapMs` apart, start to start, on the middle of `control`. Each is held a moment, as a finger
 * is, so the first one's tap (on lifting) comes before the second touch lands.
 */
async function doubleTouch(page: Page, control: Locator, gapMs: number): Promise<void> {
  await settled(page);
  const box = await control.boundingBox();
  if (!box) throw new Error("the control is not on screen");
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  const hold = Math.min(50, gapMs / 2);
  const touch = async () => {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
    await page.waitForTimeout(hold);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  };
  const start = Date.now();
  await touch();
  await page.waitForTimeout(Math.max(0, start + gapMs - Date.now()));
  await touch();
  await cdp.detach();
}

/** The routes above the topmost page of `base`, by path. */
async function stackAbove(page: Page, base: string): Promise<string[]> {
  const names = await page
    .locator("[data-route]")
    .evaluateAll((layers) => layers.map((layer) => layer.getAttribute("data-route") ?? ""));
  const at = names.findLastIndex((name) => name.startsWith(base));
  return names.slice(at + 1).map((name) => name.split("?")[0] ?? name);
}

/**
 * Waits until what was opened above `base` has settled into one of `allowed`, which fails when a second
 * page or dialog came too; counted only once nothing moves, as a page still entering is no page yet.
 */
async function expectOpened(page: Page, base: string, allowed: readonly (readonly string[])[], what: string) {
  const same = (a: readonly string[], b: readonly string[]) => a.join(">") === b.join(">");
  const moving = page.locator('[data-route]:not([data-phase="idle"])');
  const hasSettled = async () => {
    if ((await moving.count()) > 0) return false;
    const opened = await stackAbove(page, base);
    return allowed.some((a) => same(a, opened));
  };
  // A timeout is left to the check below, which names what was opened.
  await expect
    .poll(hasSettled, { timeout: 30_000 })
    .toBe(true)
    .catch(() => undefined);
  await settled(page);
  expect(allowed, what).toContainEqual(await stackAbove(page, base));
}

const QUICK_GAPS = [20, 40, 60, 90, 120];

/** The resume menu of a level or a day that was started before. */
const RESUME_SHEET = (name: string) => [`Dialog_${name}`];

const dayCell = (page: Page, day: number) => page.locator(`[data-day$="-${String(day).padStart(2, "0")}"]`);

interface Opener {
  name: string;
  /** Reaches the page the control is on; its route's path. */
  reach(page: Page): Promise<string>;
  /** Readies the control for the i-th double tap. */
  control(page: Page, i: number): Promise<Locator>;
  /** What one tap may open: each outcome as the paths of the routes it brings, in order. */
  opens: readonly (readonly string[])[];
}

const OPENERS: readonly Opener[] = [
  {
    name: "the daily page's Play",
    async reach(page) {
      await page.goto("/challenge");
      await page.getByRole("button", { name: "Previous month" }).click();
      await expect(dayCell(page, 1)).toHaveAttribute("aria-current", "date", { timeout: 45_000 });
      return "/challenge";
    },
    // A day not played before, each time: its Play opens the game.
    async control(page, i) {
      await dayCell(page, 2 + i).click();
      await expect(dayCell(page, 2 + i)).toHaveAttribute("aria-current", "date");
      return page.getByRole("button", { name: "Play", exact: true });
    },
    opens: [["/game_challenge"]],
  },
  {
    name: "the daily day's Continue / Restart / Cancel sheet",
    async reach(page) {
      await page.goto("/challenge");
      const play = page.getByRole("button", { name: "Play", exact: true });
      await expect(play).toBeVisible({ timeout: 45_000 });
      await startGame(page, () => play.click());
      await backTo(page, "/challenge");
      return "/challenge";
    },
    control: async (page) => page.getByRole("button", { name: "Play", exact: true }),
    opens: [RESUME_SHEET("daily_challenge_select")],
  },
  {
    name: "an event level",
    async reach(page) {
      await page.goto("/");
      await page.getByTestId("activity-card").click();
      const level = routes(page, "/activity?").getByTestId("level-0");
      await expect(level).toHaveAttribute("data-state", "current", { timeout: 30_000 });
      return "/activity?";
    },
    control: async (page) => routes(page, "/activity?").getByTestId("level-0"),
    opens: [["/game_activity"], RESUME_SHEET("activity_game_select")],
  },
  {
    name: "the adventure level's play",
    async reach(page) {
      await page.goto("/");
      await page.getByTestId("risk-card").click();
      await expect(page.getByTestId("adventure-button")).toContainText("LEVEL 1", { timeout: 30_000 });
      return "/risk_activity";
    },
    control: async (page) => page.getByTestId("adventure-button"),
    opens: [["/game_risk_activity", "Dialog_risk_game_limit"], RESUME_SHEET("risk_activity_continue")],
  },
  {
    name: "the game's Hint",
    async reach(page) {
      await page.goto("/");
      await page.getByRole("button", { name: "New Game" }).click();
      await page.getByRole("dialog", { name: "New Game" }).getByRole("button", { name: /^Easy/ }).click();
      await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 45_000 });
      return "/game";
    },
    // The hint card opens at once, with no entrance: the second touch pressed what lay on it under Hint.
    // A spent free hint is won back by watching an ad first, so each double tap finds the card's hint.
    async control(page) {
      const hint = page.getByRole("button", { name: /^Hint/ });
      // The ad may still be loading when it is asked for: then the tap does nothing, and it is tried again.
      await expect(async () => {
        if (/Free/.test((await hint.textContent()) ?? "")) return;
        await settled(page);
        await hint.click();
        await expect(hint).toContainText("Free", { timeout: 5_000 });
      }).toPass({ timeout: 45_000 });
      return hint;
    },
    opens: [["/showHint"]],
  },
];

for (const opener of OPENERS) {
  test(`a double tap on ${opener.name} opens one page, at any quick gap`, async ({ page }) => {
    test.setTimeout(120_000);
    const base = await opener.reach(page);
    for (const [i, gap] of QUICK_GAPS.entries()) {
      await doubleTouch(page, await opener.control(page, i), gap);
      await expectOpened(page, base, opener.opens, `${gap} ms apart`);
      await backTo(page, base);
    }
  });
}

/** Starts a game with `open`, and enters a 1 on its first empty cell; that cell's name with the entry. */
async function startGame(page: Page, open: () => Promise<void>): Promise<string> {
  await open();
  await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 45_000 });
  const empty = page.getByRole("gridcell", { name: /, empty$/ }).first();
  const where = ((await empty.getAttribute("aria-label")) ?? "").replace(/, empty$/, "");
  await empty.click();
  await page
    .getByRole("group", { name: "Numbers" })
    .getByRole("button", { name: /^1(,|$)/ })
    .click();
  const entered = page.getByRole("gridcell", { name: new RegExp(`^${where}, 1`) });
  await expect(entered).toBeVisible();
  return (await entered.getAttribute("aria-label")) ?? "";
}

const SLOW_GAPS = [80, 120, 160, 250];

test("a slower double tap on New Game, Continue, Settings or the daily Play opens one page and keeps the saved game", async ({
  page,
}) => {
  test.setTimeout(180_000);
  await page.goto("/");
  const newGame = page.getByRole("button", { name: "New Game" });
  await expect(newGame).toBeVisible({ timeout: 45_000 });
  const play = page.getByRole("button", { name: "Play", exact: true });
  const tab = (name: string) => page.getByRole("button", { name, exact: true });
  const classic = await startGame(page, async () => {
    await newGame.click();
    await page.getByRole("dialog", { name: "New Game" }).getByRole("button", { name: /^Easy/ }).click();
  });
  await backTo(page, "/home");
  await tab("Daily").click();
  const daily = await startGame(page, () => play.click());
  await backTo(page, "/home");
  await tab("Main").click();
  const resume = page.getByRole("button", { name: /^Continue/ });
  const saved = await resume.textContent();

  const cases: readonly { control: Locator; opens: readonly string[] }[] = [
    { control: newGame, opens: ["Dialog_new_game"] },
    { control: page.getByRole("button", { name: "Settings" }), opens: ["/options"] },
    { control: resume, opens: ["/game"] },
  ];
  for (const { control, opens } of cases) {
    for (const gap of SLOW_GAPS) {
      await doubleTouch(page, control, gap);
      await expectOpened(page, "/home", [opens], `${opens[0]}, ${gap} ms apart`);
      // Continue opens the saved game with its entry: the second touch erased nothing.
      if (opens[0] === "/game")
        await expect(page.getByRole("gridcell", { name: classic, exact: true })).toBeVisible();
      await backTo(page, "/home");
      // No other game took the saved one's place.
      if (opens[0] !== "/game") await expect(resume).toHaveText(saved ?? "");
    }
  }

  await tab("Daily").click();
  for (const gap of SLOW_GAPS) {
    await doubleTouch(page, play, gap);
    await expectOpened(
      page,
      "/home",
      [["Dialog_daily_challenge_select"]],
      `the daily's Play, ${gap} ms apart`,
    );
    await backTo(page, "/home");
  }
  // The daily game is still the one played: its Continue opens it with its entry. The last sheet has left
  // first, as it has under a player's finger: on a busy machine it was still sliding out beside the new one.
  await settled(page);
  await press(play);
  await page
    .getByRole("dialog", { name: "Continue, Restart" })
    .getByRole("button", { name: "Continue" })
    .click();
  await expect(page.getByRole("gridcell", { name: daily, exact: true })).toBeVisible({ timeout: 45_000 });
});

const BACK_GAPS = [60, 120, 200];

/**
 * Pages whose Back sits where home's Settings gear is: the second touch of a double tap on Back landed on
 * the gear while the page slid away, and Settings opened again.
 */
const BACK_FROM: readonly { name: string; card: (page: Page) => Locator; path: string }[] = [
  {
    name: "Settings",
    card: (page) => routes(page, "/home").getByRole("button", { name: "Settings" }),
    path: "/options",
  },
  { name: "the event page", card: (page) => page.getByTestId("activity-card"), path: "/activity?" },
  { name: "the adventure page", card: (page) => page.getByTestId("risk-card"), path: "/risk_activity" },
];

for (const from of BACK_FROM) {
  test(`a double tap on the Back of ${from.name} closes it and opens nothing`, async ({ page }) => {
    await page.goto("/");
    await expect(page.getByRole("button", { name: "New Game" })).toBeVisible({ timeout: 45_000 });
    for (const gap of BACK_GAPS) {
      await settled(page);
      await from.card(page).click();
      await expect(routes(page, from.path)).toBeVisible({ timeout: 30_000 });
      await doubleTouch(
        page,
        routes(page, from.path).getByRole("button", { name: "Back", exact: true }),
        gap,
      );
      await expectOpened(page, "/home", [[]], `${gap} ms apart`);
    }
  });
}
