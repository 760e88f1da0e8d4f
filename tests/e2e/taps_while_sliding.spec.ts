import { expect, type Locator, type Page, test } from "./support/test";
import { asReturningPlayer, withCups } from "./support/player";
import { press } from "./support/press";

// A phone four times slower than this machine. A route slides in only once its layer has rendered and its
// layout has been read, which on such a phone takes a good part of the slide's duration; a finger that taps
// again and again where a control will come to rest presses nothing that passes under it on the way.

test.use({ viewport: { width: 390, height: 844 } });

const SLOW_CPU = 4;
const ROUNDS = 3;
/** How long a slow phone's first frame of a new layer takes, beyond its render: 100 to 280 ms were seen. */
const FIRST_FRAME_MS = 150;

test.beforeEach(async ({ page }) => {
  await asReturningPlayer(page, { hintOfferSeen: true });
  // Without a cup list the first start rebuilds it month by month, and the daily's reads wait behind it.
  await withCups(page, new Array(128).fill("0"));
});

type Point = { x: number; y: number };

const routes = (page: Page, path: string) => page.locator(`[data-route^="${path}"]`);
const newGame = (page: Page) => page.getByRole("button", { name: "New Game" });
const settings = (page: Page) => routes(page, "/home").getByRole("button", { name: "Settings" });
const back = (page: Page, path: string) =>
  routes(page, path).getByRole("button", { name: "Back", exact: true });
/** The route on top: every other one is inert. */
const current = (page: Page) => page.locator("[data-route]:not([inert])").last();

async function cpuRate(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  await cdp.detach();
}

/** The middle of `control` once it has come to rest. */
async function restingPoint(control: Locator): Promise<Point> {
  await control.click({ trial: true });
  const box = await control.boundingBox();
  if (!box) throw new Error("the control is not on screen");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Keeps the main thread busy for `ms` once the next layer of `path` is in the page, before it is drawn. */
async function slowFirstFrame(page: Page, path: string, ms: number): Promise<void> {
  await page.evaluate(
    ({ path, ms }) => {
      const watch = new MutationObserver(() => {
        if (!document.querySelector(`[data-route^="${path}"]`)) return;
        watch.disconnect();
        const until = performance.now() + ms;
        while (performance.now() < until);
      });
      watch.observe(document.body, { childList: true, subtree: true });
    },
    { path, ms },
  );
}

/**
 * On the slow phone: taps `opener`, then, once the route of `path` is in the page, touches `point` again
 * and again, as fast as the page takes the touches, until that route has gone.
 */
async function tapThrough(page: Page, opener: Locator, path: string, point: Point): Promise<void> {
  const start = await restingPoint(opener);
  await slowFirstFrame(page, path, FIRST_FRAME_MS);
  await cpuRate(page, SLOW_CPU);
  await page.touchscreen.tap(start.x, start.y);
  const layer = routes(page, path);
  await expect(layer).toHaveCount(1, { timeout: 30_000 });
  const open = layer.and(page.locator(':not([data-phase="exiting"])'));
  for (let tap = 0; (await open.count()) > 0; tap++) {
    if (tap === 300) throw new Error(`${path} took none of 300 taps`);
    await page.touchscreen.tap(point.x, point.y);
  }
  await cpuRate(page, 1);
}

test("taps where Easy comes to rest on the sliding New Game sheet open an Easy game", async ({ page }) => {
  test.setTimeout(180_000);
  await page.goto("/");
  await expect(newGame(page)).toBeVisible({ timeout: 45_000 });
  await press(newGame(page));
  const sheet = page.getByRole("dialog", { name: "New Game" });
  const easy = await restingPoint(sheet.getByRole("button", { name: "Easy", exact: true }));
  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);

  for (let round = 1; round <= ROUNDS; round++) {
    await tapThrough(page, newGame(page), "Dialog_new_game", easy);
    // A tap on a row still below its place opened Casual Mode or Special-shaped; one on the barrier, none.
    const opened = await current(page).getAttribute("data-route");
    expect.soft(opened, `round ${round}`).toBe("/game?type=0&difficulty=0&");
    if (!opened?.startsWith("/game?")) continue;
    await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 45_000 });
    await press(back(page, "/game?"));
    await expect(routes(page, "/game?")).toHaveCount(0);
  }
});

test("taps where Back comes to rest on the sliding Settings page close it only once it has stopped", async ({
  page,
}) => {
  test.setTimeout(180_000);
  await page.goto("/");
  await expect(newGame(page)).toBeVisible({ timeout: 45_000 });
  await press(settings(page));
  const rest = await restingPoint(back(page, "/options"));
  await press(back(page, "/options"));
  await expect(routes(page, "/options")).toHaveCount(0);
  // Each click that reaches the Settings page, with whether the page was still sliding then.
  await page.evaluate(() => {
    const clicks: boolean[] = [];
    Object.assign(window, { settingsClicks: clicks });
    document.addEventListener(
      "click",
      (event) => {
        const box = (event.target as Element).closest('[data-route="/options"] .tk-route-content');
        if (box) clicks.push(box.getAnimations().some((slide) => slide.playState === "running"));
      },
      true,
    );
  });

  for (let round = 1; round <= ROUNDS; round++) {
    await tapThrough(page, settings(page), "/options", rest);
    const clicks = await page.evaluate(() => {
      const { settingsClicks } = window as unknown as { settingsClicks: boolean[] };
      return settingsClicks.splice(0);
    });
    expect.soft(clicks, `round ${round}: one click closed the page, once it had stopped`).toEqual([false]);
    await expect(routes(page, "/options")).toHaveCount(0);
    // Nothing else opened: home's own Settings sits where Back does.
    await expect(current(page)).toHaveAttribute("data-route", /^\/home/);
  }
});

// A finger left on the game while the other hand goes Back lifts over home, where New Game now lies under
// it: a press that came down on another page is no tap on this one.
for (const cpu of [1, SLOW_CPU])
  test(`a finger held on the game through Back lifts as no tap on home, on a ${cpu}× slower CPU`, async ({
    page,
  }) => {
    await page.goto("/");
    const at = await restingPoint(newGame(page));
    await press(newGame(page));
    await press(page.getByRole("button", { name: "Easy", exact: true }));
    await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 45_000 });
    await expect(current(page)).toHaveAttribute("data-phase", "idle");
    // Every dialog or sheet that comes up on home from here on.
    await page.evaluate(() => {
      const opened: string[] = [];
      Object.assign(window, { dialogsOpened: opened });
      new MutationObserver(() => {
        for (const route of document.querySelectorAll<HTMLElement>("[data-route]"))
          if (route.querySelector('[role="dialog"]') && !opened.includes(route.dataset.route ?? ""))
            opened.push(route.dataset.route ?? "");
      }).observe(document.body, { childList: true, subtree: true });
    });
    const cdp = await page.context().newCDPSession(page);
    await cpuRate(page, cpu);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ id: 1, ...at }] });
    await page.keyboard.press("Escape");
    await expect(routes(page, "/game")).toHaveCount(0);
    await expect(current(page)).toHaveAttribute("data-route", /^\/home/);
    await expect(current(page)).toHaveAttribute("data-phase", "idle");
    await expect(page.locator(".tk-route-shield")).toHaveCount(0);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await cpuRate(page, 1);
    // A tap of its own on Settings is taken: the lift's click, had it been one, came before it and left a
    // sheet over home.
    await settings(page).click({ timeout: 10_000 });
    await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
    expect(
      await page.evaluate(() => (window as unknown as { dialogsOpened: string[] }).dialogsOpened),
    ).toEqual([]);
  });
