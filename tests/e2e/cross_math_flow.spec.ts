import { expect, type Page, test } from "./support/test";
import { tapSettled } from "./support/settled";
import { asReturningPlayer } from "./support/player";
import { shotsOf } from "./support/shot";
import { phoneScreens } from "./support/boxes";
import { colorRibbon, expectAnimationDrawn } from "./support/lottie";
import {
  type Facts,
  openCrossMath,
  type Point,
  pictureShare,
  readFacts,
  solutionsOf,
} from "./cross_math_steps";

// Cross Math as a player meets it: from Explore into level 1's tutorial (select a blank block, tap its
// number in, drag another in), one more number tapped into place, the debug finish, and on to level 2.

test.use({ viewport: { width: 390, height: 844 } });

const shot = shotsOf("cross-math");

type Block = Facts["blocks"][number];

// The canvas shows its pop-ins and flights to no one but the eye, and the page's facts are taken as a
// level opens: the pauses before the screenshots below are the length of those animations.

/** From Explore, once its card reads `label` (shown in `screenshot`), into the level. */
async function openFromExplore(page: Page, label: string, screenshot?: string): Promise<void> {
  if (screenshot) {
    await expect(page.getByTestId("diriv-adar-card-label")).toHaveText(label, { timeout: 45_000 });
    await shot(page, screenshot);
  }
  await openCrossMath(page, label);
}

test("Cross Math from Explore through the tutorial to level 2", async ({ page }) => {
  test.setTimeout(90_000);
  await asReturningPlayer(page, { debug: true });
  await page.goto("/");
  const facts = page.getByTestId("diriv-adar-facts");
  await tapSettled(page.getByRole("button", { name: "Explore" }));
  await openFromExplore(page, "Play", "explore");
  await expect(facts).toHaveAttribute("data-round", "1");
  const f = await readFacts(page);
  // Where the blanks are, never what goes into them.
  expect(Object.keys(f.blocks[0] ?? {}).sort()).toEqual(["col", "filled", "row", "x", "y"]);
  expect(f.blocks.every((b) => b.filled === null)).toBe(true);
  const solutions = solutionsOf(f, 1);
  const solution = (b: Point & { row: number; col: number }) => solutions.get(`${b.row},${b.col}`) ?? "";
  const canvas = await page.locator("canvas").boundingBox();
  if (!canvas) throw new Error("no canvas");
  const at = (p: Point) => ({ x: canvas.x + p.x, y: canvas.y + p.y });
  const tap = async (p: Point) => {
    const q = at(p);
    await page.mouse.click(q.x, q.y);
  };
  const block = (row: number, col: number) => {
    const b = f.blocks.find((x) => x.row === row && x.col === col);
    if (!b) throw new Error(`no blank block at ${row}, ${col}`);
    return b;
  };
  const used = new Set<Point>();
  const candidateFor = (content: string) => {
    const c = f.candidates.find((x) => x.content === content && !used.has(x));
    if (!c) throw new Error(`no candidate ${content}`);
    used.add(c);
    return c;
  };
  await shot(page, "tutorial-0");

  // Step 0 and 1: select the target block, then tap its number into it.
  const first = block(6, 4);
  await tap(first);
  await tap(candidateFor(solution(first)));
  await page.waitForTimeout(900);
  await shot(page, "tutorial-1");

  // Step 2: drag a number onto its block; a candidate from the strip rides above the finger.
  const second = block(8, 4);
  const from = at(candidateFor(solution(second)));
  const lift = 2 * f.w + 0.7 * (f.w + 1);
  const to = at({ x: second.x, y: second.y + lift });
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The finger rests on the number a moment before it moves.
  await page.waitForTimeout(200);
  for (let i = 1; i <= 8; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / 8, from.y + ((to.y - from.y) * i) / 8);
  }
  await shot(page, "dragging");
  await page.mouse.up();
  await page.waitForTimeout(1000);
  await shot(page, "level-1");

  // The level goes on without the tutorial: one more number tapped into a blank block.
  const third = f.blocks.find((b) => b !== first && b !== second) as Block;
  await tap(third);
  await tap(candidateFor(solution(third)));
  await page.waitForTimeout(900);
  await shot(page, "tapped");

  // The rules card leaves the game running: the page under it never pauses, so no resume button comes up
  // (a paused game shows one as soon as the pause lands).
  await tap({ x: 0.98 * canvas.width - 38, y: f.bar.y });
  await expect(page.getByTestId("diriv-adar-how-to-play")).toBeVisible();
  // The game's dialogs fade in 150 ms, barrier and card alike; the barrier is named in the player's language.
  const rules = page.locator(".tk-route", { has: page.getByTestId("diriv-adar-how-to-play") });
  await expect(rules.locator(".tk-barrier")).toHaveAttribute("aria-label", "Close");
  expect(
    await rules.evaluate((el) =>
      [".tk-barrier", ".tk-route-content"].map(
        (part) => getComputedStyle(el.querySelector(part) as Element).transitionDuration,
      ),
    ),
  ).toEqual(["0.15s", "0.15s, 0.15s"]);
  await page.waitForTimeout(800);
  await expect(page.getByTestId("diriv-adar-resume")).toBeHidden();
  await shot(page, "how-to-play");
  await page.getByRole("button", { name: "OK" }).click();
  await expect(page.getByTestId("diriv-adar-how-to-play")).toBeHidden();

  // The debug finish: a burst of taps on the hidden button left of the bar's centre.
  for (let i = 0; i < 12; i++) await tap({ x: f.bar.x - 50, y: f.bar.y });
  const over = page.getByTestId("diriv-adar-game-over");
  await expect(over).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId("diriv-adar-time")).toHaveText(/^Time : \d\d:\d\d$/);
  await expectAnimationDrawn(page, colorRibbon);
  await shot(page, "game-over");
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(over).toBeHidden();
  await expect(facts).toHaveAttribute("data-round", "2", { timeout: 10_000 });
  await shot(page, "level-2");

  // Back in Explore the card names the next level.
  await page.goBack();
  await expect(facts).toHaveCount(0);
  await openFromExplore(page, "LEVEL 2");

  // Two numbers tapped in, then a reload soon after: both are there when the level reopens.
  const g = await readFacts(page);
  const answers = solutionsOf(g, 2);
  const answer = (b: Block) => answers.get(`${b.row},${b.col}`) ?? "";
  const placed = g.blocks.slice(0, 2);
  for (const b of placed) {
    await tap(b);
    await tap(g.candidates.find((x) => x.content === answer(b)) as Point);
    // The number's flight, before the next block is selected.
    await page.waitForTimeout(400);
  }
  // A player's reload a moment after the last number.
  await page.waitForTimeout(1500);
  await page.reload();
  await tapSettled(page.getByRole("button", { name: "Explore" }));
  await openFromExplore(page, "LEVEL 2");
  await expect(facts).toHaveAttribute("data-round", "2");
  const filled = (await readFacts(page)).blocks.filter((b) => b.filled !== null);
  expect(filled.map((b) => [b.row, b.col, b.filled])).toEqual(placed.map((b) => [b.row, b.col, answer(b)]));
  await shot(page, "level-2-reloaded");
});

test("the tutorial's hand, the selected block's frame and the bar's pictures are the shipped ones, each read once", async ({
  page,
}) => {
  const images = "/packages/diriv_adar/assets/images/";
  // What the game itself reads; the test's own reference pictures below load as images, not fetches.
  const read: string[] = [];
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith(images) && request.resourceType() === "fetch") read.push(path.slice(images.length));
  });
  await asReturningPlayer(page);
  await page.goto("/");
  await tapSettled(page.getByRole("button", { name: "Explore" }));
  await openCrossMath(page, "Play");
  const facts = page.getByTestId("diriv-adar-facts");
  await expect(facts).toHaveAttribute("data-guide-step", "0");
  const f = await readFacts(page);
  const target = f.blocks.find((b) => b.row === 6 && b.col === 4);
  if (!target) throw new Error("no tutorial target");
  const picture = (path: string) => `${images}${path}`;

  // Step 0: the hand taps the target, its fingertip at the picture's top-left corner, half a block up.
  const hand = { left: target.x, top: target.y - f.w / 2, width: 60.5, height: 54 };
  await expect
    .poll(() => pictureShare(page, [picture("guide/hand.svg"), picture("guide/hand_press.svg")], hand), {
      timeout: 15_000,
    })
    .toBeGreaterThan(0.9);

  // The selected block wears the focus frame, twice its side, centred on it.
  const canvas = await page.locator("canvas").boundingBox();
  if (!canvas) throw new Error("no canvas");
  // The facts repaint only when the game's store notifies, which a tutorial step does not do: the frame
  // itself tells that the tap took.
  await page.mouse.click(canvas.x + target.x, canvas.y + target.y);
  const side = 2 * f.w - 1;
  const frame = { left: target.x - side / 2, top: target.y - side / 2, width: side, height: side };
  await expect
    .poll(() => pictureShare(page, [picture("game/focus.svg")], frame), { timeout: 15_000 })
    .toBeGreaterThan(0.9);
  await shot(page, "pictures-tutorial");

  // Skip: the level's own bar and strip bring the hint, its ad mark, the menu and how-to-play; the rebuilt
  // board's blocks take the focus frame from the cache.
  await page.mouse.click(canvas.x + canvas.width - 30, canvas.y + f.bar.y);
  const shipped = [
    "game/ad.svg",
    "game/focus.svg",
    "game/hint.svg",
    "game/menu.svg",
    "guide/hand.svg",
    "guide/hand_press.svg",
    "how/how.svg",
  ];
  await expect.poll(() => [...new Set(read)].sort(), { timeout: 15_000 }).toEqual(shipped);
  await page.waitForTimeout(500);
  await shot(page, "pictures-level");
  expect(read.sort()).toEqual(shipped);
});

test.describe("the tutorial level in German at each phone size", () => {
  test.use({ locale: "de-DE" });
  for (const [width, height] of phoneScreens)
    test(`${width}×${height}: the numbers card ends above the banner and holds its numbers`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await asReturningPlayer(page);
      await page.goto("/");
      await page.getByRole("button", { name: /Erkunden|Explore/ }).click({ timeout: 45_000 });
      await openCrossMath(page, /.+/);
      await shot(page, `tutorial-de-${width}x${height}`);
      const f = await readFacts(page);
      const strip = JSON.parse(
        (await page.getByTestId("diriv-adar-facts").getAttribute("data-strip")) ?? "null",
      );
      const canvas = await page.locator("canvas").boundingBox();
      const banner = await page.getByText("Test banner ad", { exact: true }).boundingBox();
      if (!strip || !canvas || !banner) throw new Error("no strip, canvas or banner");
      expect(canvas.y + strip.bottom).toBeLessThanOrEqual(banner.y + 0.5);
      for (const c of f.candidates) {
        expect(c.y - f.w / 2).toBeGreaterThanOrEqual(strip.top);
        expect(c.y + f.w / 2).toBeLessThanOrEqual(strip.bottom);
      }
    });
});
