import { readFileSync } from "node:fs";
import { expect, type Page, test } from "./support/test";
import { asReturningPlayer, withAnalyticsEcho } from "./support/player";
import { settled, shotsOf } from "./support/shot";
import { colorRibbon, expectAnimationDrawn } from "./support/lottie";
import { calculateExpress } from "zavi_zavu_plugin/evaluate";
import { measureLayout } from "zavi_zavu_plugin/layout";
import { rewardedAdLoaded } from "./support/ads_ready";
import { tapSettled } from "./support/settled";

// Math Match as a player meets it: the home card, the list, level 2 played to a win with the hint and the
// extra time from the rewarded-ad stand-in and a window resize mid-level, then level 3 run out of time.

test.use({ viewport: { width: 390, height: 844 } });

const levels = readFileSync(
  new URL("../../packages/zavi_zavu_plugin/assets/data/puzzles", import.meta.url),
  "utf8",
).split("\n");

function cellsOf(round: number): { cols: number; rows: number; cells: string[] } {
  const fields = Buffer.from(levels[round - 1] ?? "", "base64")
    .toString("ascii")
    .split("|");
  return { cols: Number(fields[0]), rows: Number(fields[1]), cells: fields.slice(4) };
}

const shot = shotsOf("math-match");

const game = (page: Page) => page.getByTestId("mm-game");

/** The canvas's box once the page's entrance has finished: mid-slide the board sits lower than it ends. */
async function settledBox(page: Page) {
  await settled(page);
  const box = await page.locator('[data-testid="mm-game"] canvas').boundingBox();
  if (!box) throw new Error("no canvas");
  return box;
}

async function layoutOf(page: Page, round: number) {
  const box = await settledBox(page);
  const { cols, rows } = cellsOf(round);
  const layout = measureLayout({
    width: box.width,
    height: box.height,
    topInset: 0,
    bottomInset: 0,
    bannerHeight: 53,
    bannerMarginBottom: 0,
    rows,
    cols,
  });
  const w = layout.blockWidth;
  const cell = (i: number) => ({
    x: box.x + layout.gridRect.left + (i % cols) * (w + 1) + w / 2,
    y: box.y + layout.gridRect.top + Math.floor(i / cols) * (w + 1) + w / 2,
  });
  const strip = layout.candidateRect;
  const tool = 0.8 * w;
  const cy = box.y + strip.top + strip.height / 2;
  const bar = layout.gameBarRect;
  const h = bar.height;
  const right = box.x + bar.left + bar.width;
  return {
    cell,
    menu: { x: right - h - (h - 26) + h / 2, y: box.y + bar.top + h / 2 },
    skip: { x: right - Math.min(96, bar.width * 0.25) / 2, y: box.y + bar.top + h / 2 },
    addTime: { x: box.x + strip.left - tool / 2 - 0.4 * tool, y: cy },
    hint: { x: box.x + strip.left + strip.width + tool / 2 + 0.4 * tool, y: cy },
  };
}

/** The board's cells by value, taken out pair by pair as the game would clear them. */
class Board {
  private readonly left: { i: number; v: number | undefined }[];
  constructor(round: number) {
    this.left = cellsOf(round).cells.map((c, i) => ({ i, v: calculateExpress(c) }));
  }
  /** The first cell in reading order and its first partner: what the hint moves. */
  firstPair(): [number, number] {
    const a = this.left[0];
    const b = this.left.find((x) => x !== a && x.v === a?.v);
    if (!a || !b) throw new Error("no pair left");
    this.left.splice(this.left.indexOf(a), 1);
    this.left.splice(this.left.indexOf(b), 1);
    return [a.i, b.i];
  }
  get size(): number {
    return this.left.length;
  }
}

async function tap(page: Page, p: { x: number; y: number }): Promise<void> {
  await page.mouse.click(p.x, p.y);
}

async function closeStartDialog(page: Page): Promise<void> {
  const dialog = page.getByTestId("mm-start-dialog");
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  const iKnow = page.getByRole("button", { name: "I Know" });
  if (await iKnow.isVisible()) await iKnow.click();
  await expect(dialog).toBeHidden({ timeout: 8000 });
}

test("Math Match: a won level with tools and a resize, then a level that runs out of time", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.clock.install();
  await asReturningPlayer(page, { debug: true });
  await withAnalyticsEcho(page);
  const adLoaded = rewardedAdLoaded(page);
  await page.goto("/");
  await tapSettled(page.getByRole("button", { name: "Explore" }));
  const card = page.getByTestId("mm-home-card");
  await expect(card).toContainText("Play");
  await shot(page, "explore");

  // The debug entry moves the player to level 2, which the card then opens.
  // Every mini-game card has its own debug entry: take the one beside this card.
  await card.locator("..").getByRole("button", { name: "Change Level" }).click();
  await page.getByPlaceholder("Input Puzzle index").fill("2");
  await page.getByRole("button", { name: "ok", exact: true }).click();
  await expect(card).toContainText("LEVEL 2");
  await card.click();
  await expect(game(page)).toHaveAttribute("data-loaded", "true", { timeout: 45_000 });
  await shot(page, "start-dialog");
  await closeStartDialog(page);
  const total = cellsOf(2).cells.length;
  await expect(game(page)).toHaveAttribute("data-cells-left", String(total));
  await shot(page, "level-2");

  let layout = await layoutOf(page, 2);
  const board = new Board(2);
  // One pair by hand: the first block flies into the strip, its partner clears both.
  const [a, b] = board.firstPair();
  await tap(page, layout.cell(a));
  await shot(page, "one-in-strip");
  await tap(page, layout.cell(b));
  await expect(game(page)).toHaveAttribute("data-cells-left", String(total - 2));

  // The hint plays the next pair after the rewarded ad; the extra time adds 15 s.
  await adLoaded;
  await tap(page, layout.hint);
  board.firstPair();
  await expect(game(page)).toHaveAttribute("data-cells-left", String(total - 4), { timeout: 5000 });
  const before = (await game(page).getAttribute("data-time")) ?? "";
  await tap(page, layout.addTime);
  const seconds = (t: string) => t.split(":").reduce((sum, part) => sum * 60 + Number(part), 0);
  // The clock counts down, so only the added 15 s can put it above where it stood; when they land depends
  // on how long the ad takes to show and close.
  await expect
    .poll(async () => seconds((await game(page).getAttribute("data-time")) ?? ""), { timeout: 15_000 })
    .toBeGreaterThan(seconds(before));
  await shot(page, "after-tools");

  // A narrower window rebuilds the level from the game just saved: the cleared cells stay cleared.
  await page.setViewportSize({ width: 360, height: 800 });
  await closeStartDialog(page);
  await expect(game(page)).toHaveAttribute("data-cells-left", String(total - 4));
  await shot(page, "after-resize");
  layout = await layoutOf(page, 2);
  while (board.size > 0) {
    const [x, y] = board.firstPair();
    await tap(page, layout.cell(x));
    await tap(page, layout.cell(y));
    await expect(game(page)).toHaveAttribute("data-cells-left", String(board.size), { timeout: 3000 });
  }
  await expect(page.getByTestId("mm-game-over")).toBeVisible({ timeout: 10_000 });
  await expectAnimationDrawn(page, colorRibbon);
  await expect(page.getByRole("button", { name: "Continue" })).toBeVisible({ timeout: 8000 });
  await expectAnimationDrawn(page, "assets/lottie/math_match_game_win.json");
  await shot(page, "won");

  // Continue opens level 3; its clock is run out.
  await page.getByRole("button", { name: "Continue" }).click();
  await closeStartDialog(page);
  await expect(game(page)).toHaveAttribute("data-cells-left", String(cellsOf(3).cells.length));
  await shot(page, "level-3");
  layout = await layoutOf(page, 3);

  // The extra time with a few seconds left: the clock stands still while the ad is on screen, so a long
  // ad does not end the level behind it, and the 15 s are added to what was left.
  const sdk = (settings: Record<string, unknown>) =>
    page.evaluate(
      (s) => (globalThis as { numbraAdSdk?: { configure(x: unknown): void } }).numbraAdSdk?.configure(s),
      settings,
    );
  await sdk({ autoCloseAfterMs: null, rewardedDurationMs: 2500, closeButtonAfterMs: 500 });
  const full = seconds((await game(page).getAttribute("data-time")) ?? "00:00");
  await page.clock.runFor((full - 4) * 1000);
  const left = seconds((await game(page).getAttribute("data-time")) ?? "00:00");
  expect(left).toBeLessThanOrEqual(5);
  await tap(page, layout.addTime);
  await expect(page.getByTestId("test-ad-rewarded")).toBeVisible({ timeout: 10_000 });
  await page.clock.runFor(8000);
  await expect(page.getByTestId("test-ad-status")).toHaveText("Reward earned");
  await shot(page, "add-time-ad");
  await page.getByTestId("test-ad-close").click();
  await expect(page.getByTestId("test-ad-rewarded")).toBeHidden();
  await expect
    .poll(async () => seconds((await game(page).getAttribute("data-time")) ?? "00:00"))
    .toBeGreaterThanOrEqual(left + 13);
  await expect(page.getByText("Game Over")).toBeHidden();
  await sdk({ autoCloseAfterMs: 200, rewardedDurationMs: 200 });
  const limit = seconds((await game(page).getAttribute("data-time")) ?? "00:00");

  // One tick past the limit the mask falls; "Time is Up!" shows from 0.5 s to 1.8 s after it.
  await page.clock.runFor((limit + 1) * 1000 + 1100);
  await shot(page, "time-up");
  await page.clock.runFor(1500);
  await expect(page.getByRole("button", { name: "Retry" })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText("Game Over")).toBeVisible();
  // A loss celebrates nothing: no ribbon, winner animation or turning light.
  await expect(page.getByTestId("lottie")).toHaveCount(0);
  await expect(page.getByTestId("mm-light")).toHaveCount(0);
  await shot(page, "lost");
  await page.getByRole("button", { name: "Main" }).click();
  await expect(card).toContainText("LEVEL 3");
});

test("Math Match: the tutorial on the first level, then the level list", async ({ page }) => {
  await asReturningPlayer(page);
  await page.goto("/");
  await tapSettled(page.getByRole("button", { name: "Explore" }));
  await page.getByTestId("mm-home-card").click();
  await expect(game(page)).toHaveAttribute("data-loaded", "true", { timeout: 45_000 });
  const { cols, cells } = cellsOf(1);
  await expect(game(page)).toHaveAttribute("data-cells-left", String(cells.length));
  const layout = await layoutOf(page, 1);
  await shot(page, "tutorial");
  // A tap away from the guided block does nothing; the guided ones, (1,0) then (0,1), clear a pair. Each step
  // names its block a moment after the last, and a tap before that is ignored.
  await expect(game(page)).toHaveAttribute("data-guide-step", "0");
  await tap(page, layout.cell(cols + 1));
  await tap(page, layout.cell(cols));
  await expect(game(page)).toHaveAttribute("data-cells-left", String(cells.length - 1));
  await shot(page, "tutorial-step-1");
  await expect(game(page)).toHaveAttribute("data-guide-step", "1");
  await tap(page, layout.cell(1));
  await expect(game(page)).toHaveAttribute("data-cells-left", String(cells.length - 2));
  await shot(page, "tutorial-free-play");
  await expect(game(page)).toHaveAttribute("data-guide-step", "2");
  await tap(page, layout.skip);
  await expect(game(page)).toHaveAttribute("data-cells-left", String(cells.length));
  await shot(page, "after-skip");
  await tap(page, layout.menu);
  await expect(page.getByTestId("mm-progress")).toHaveText("1/300");
  await expect(page.getByTestId("mm-level-1")).toBeVisible();
  await shot(page, "list");
});
