import { readFileSync } from "node:fs";
import type { Route } from "@playwright/test";
import { expect, type Page, test } from "./support/test";
import { asReturningPlayer, withAnalyticsEcho, withStored } from "./support/player";
import { action, hintScreen, newEasyGame, walkToApply } from "./hint_steps";

// The code a game needs before it ends (the hint screen, the celebration, ...) comes in chunks of their own.
// With the service worker out of the way (a first visit, private browsing) those files can fail or stall as
// any other: the game page asks for them early, and a hint is spent only once its screen shows.
test.use({ serviceWorkers: "block", viewport: { width: 390, height: 844 } });

const HINT_CODE = /\/assets\/hint_screen_chunk-[^/]*\.js$/;
const grid = (page: Page) => page.locator('[role="grid"][data-ready="true"]');
const badge = (page: Page) => page.getByTestId("hint-badge");

/** Whether what takes a tap in the middle of the board is something over it. */
const boardCovered = (page: Page) =>
  page.evaluate(() => {
    const board = document.querySelector('[role="grid"]');
    const box = board?.getBoundingClientRect();
    if (!board || !box) return false;
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return top !== null && !board.contains(top);
  });

/** Fails or holds every request for the hint screen's file until `letThrough`. */
async function hintCode(page: Page, mode: "fail" | "stall") {
  const held: Route[] = [];
  let through = false;
  await page.route(HINT_CODE, async (route) => {
    if (through) await route.continue();
    else if (mode === "fail") await route.abort("internetdisconnected");
    else held.push(route);
  });
  return {
    async letThrough() {
      through = true;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

/** The analytics events the page logs from now on, by name. */
function events(page: Page): string[] {
  const names: string[] = [];
  page.on("console", (message) => {
    const m = /^\[firebase_analytics\] logEvent \["([^"]+)"/.exec(message.text());
    if (m?.[1]) names.push(m[1]);
  });
  return names;
}
const count = (names: string[], name: string) => names.filter((n) => n === name).length;

test.beforeEach(async ({ page }) => {
  await asReturningPlayer(page, { hintOfferSeen: true, consentSeen: true, debug: true });
  await withAnalyticsEcho(page);
});

test("the hint screen's code failing, with no free hint left and one in the inventory: Back spends nothing", async ({
  page,
}) => {
  // An earlier run's redeemed hint, given at this start: the inventory holds one.
  const grant = { code: "GIFT1", uid: "u1", reward: { hint: 1 }, state: "claimed" };
  await withStored(page, {
    "numbra.pref.pref_redeem_pending_grants": JSON.stringify(JSON.stringify([grant])),
  });
  await page.goto("/");
  await newEasyGame(page);
  // The board's free hint goes first.
  await action(page, "Hint").click();
  await walkToApply(page);
  await page.getByTestId("hint-apply").click();
  await expect(hintScreen(page)).toBeHidden();
  await expect(badge(page)).toHaveText("1");

  await hintCode(page, "fail");
  await page.reload();
  await page.getByRole("button", { name: /^Continue/ }).click({ timeout: 45_000 });
  await expect(grid(page)).toBeVisible({ timeout: 45_000 });
  await expect(badge(page)).toHaveText("1");
  const logged = events(page);
  await action(page, "Hint").click();
  await expect(page.getByRole("alert")).toHaveText("An error occurred", { timeout: 20_000 });
  // The waiting page's own Back: the board's is under it.
  await page.getByRole("banner").getByRole("button", { name: "Back", exact: true }).click();
  await expect(page.getByRole("alert")).toHaveCount(0);
  expect(await boardCovered(page)).toBe(false);
  await expect(badge(page)).toHaveText("1");
  // The hints used travel with the game's end: one, the free hint before the reload.
  const ended = page.waitForEvent("console", (m) => m.text().includes('logEvent ["level_end"'));
  await page.getByRole("button", { name: "Finish", exact: true }).click();
  expect((await ended).text()).toContain('"hint_count":1');
  expect([count(logged, "hint"), count(logged, "spend_virtual_currency")]).toEqual([0, 0]);
});

for (const mode of ["stall", "through"] as const) {
  test(`the hint screen's code ${mode === "stall" ? "stalled, then let through" : "let through"}: one hint spent, once the screen shows`, async ({
    page,
  }) => {
    await withStored(page, { "numbra.remote_config_server": JSON.stringify({ initial_hint: "3" }) });
    const code = mode === "stall" ? await hintCode(page, "stall") : null;
    const logged = events(page);
    await page.goto("/");
    await newEasyGame(page);
    await expect(badge(page)).toHaveText(/Free\s*3/);
    await action(page, "Hint").click();
    if (code) {
      // The waiting page covers the board, and nothing is spent while the code is on its way.
      await expect(page.getByTestId("page-waiting")).toBeVisible();
      expect(await boardCovered(page)).toBe(true);
      await expect(badge(page)).toHaveText(/Free\s*3/);
      expect(count(logged, "hint")).toBe(0);
      await code.letThrough();
    }
    await expect(hintScreen(page)).toBeVisible({ timeout: 20_000 });
    await expect(badge(page)).toHaveText(/Free\s*2/);
    await walkToApply(page);
    await page.getByTestId("hint-apply").click();
    await expect(hintScreen(page)).toBeHidden();
    await expect(badge(page)).toHaveText(/Free\s*2/);
    await expect.poll(() => count(logged, "spend_virtual_currency")).toBe(1);
    expect(count(logged, "hint")).toBe(1);
  });
}

test("the code an event's end asks for early leaves the ranking's share code out of the main script", () => {
  const dist = new URL("../../packages/numbra/dist/", import.meta.url);
  const main = /src="\/(assets\/index-[^"]+\.js)"/.exec(
    readFileSync(new URL("index.html", dist), "utf8"),
  )?.[1];
  expect(main).toBeTruthy();
  const map = JSON.parse(readFileSync(new URL(`${main}.map`, dist), "utf8")) as { sources: string[] };
  const sources = map.sources.map((s) => s.replace(/^(\.\.\/)+/, ""));
  expect(sources).toContain("src/pages/activity/image_export_chunk.ts");
  expect(sources.filter((s) => /(ranking_share|share_helper)\.ts$/.test(s))).toEqual([]);
});

test("a game page asks for the code its end needs from its first idle moment, one file after another", async ({
  page,
}) => {
  const files = /\/assets\/(hint_screen_chunk|celebrate_page|rating_dialogs|lottie_light)-[^/]*\.js$/;
  const asked: string[] = [];
  page.on("request", (request) => {
    const m = files.exec(new URL(request.url()).pathname);
    if (m?.[1]) asked.push(m[1]);
  });
  // The first file fails: the next is asked all the same, and the first is tried again.
  await hintCode(page, "fail");
  await page.goto("/");
  await expect(page.getByRole("button", { name: "New Game" })).toBeVisible({ timeout: 45_000 });
  expect(asked).toEqual([]);
  await newEasyGame(page);
  await expect.poll(() => new Set(asked).size, { timeout: 20_000 }).toBe(4);
  const first = (name: string) => asked.indexOf(name);
  expect(first("hint_screen_chunk")).toBe(0);
  expect(first("celebrate_page")).toBeLessThan(first("rating_dialogs"));
  expect(first("rating_dialogs")).toBeLessThan(first("lottie_light"));
  await expect.poll(() => asked.filter((n) => n === "hint_screen_chunk").length).toBeGreaterThan(1);
});
