import type { Route } from "@playwright/test";
import { expect, type Page, test } from "./support/test";
import { leaveTabAndReturn } from "./support/page_away";
import { press } from "./support/press";
import { catalogText } from "./support/catalog_text";
import { asReturningPlayer } from "./support/player";
import { enterWrongAnswers } from "./support/solve_board";
import { newEasyGame } from "./hint_steps";

// Code that a step needs comes in a chunk of its own. Each row has one chunk fail (its request aborted, as a
// dropped connection does) while the service worker, which would answer from its cache, stays out; what the
// player needed from that code comes once it is reachable, and nothing asks for it at every tick or render.
test.use({ serviceWorkers: "block", viewport: { width: 390, height: 844 } });

const ADVENTURE = "/risk_activity?activity_uuid=adv_winter_2026";
const grid = (page: Page) => page.locator('[role="grid"][data-ready="true"]');

interface Chunk {
  /** Every request for the chunk's file so far, failed or not. */
  readonly requests: number;
  /** When each request was made (Date.now()). */
  readonly askedAt: readonly number[];
  /** With `spacedTries`: when the last spaced try was failed, once it was. */
  readonly spentAt: number | null;
  /** Lets the file through again; with `online`, the browser then says the network is back. */
  letThrough(o?: { online?: boolean }): Promise<void>;
}

/** The last of a wait's spaced tries comes 9 s after the one before; the others come closer together. */
const lastSpacedGapMs = 8_000;

/**
 * Counts the requests for a chunk's file, and fails them from now on until `letThrough`, or holds them
 * (`stall`) until then. With `spacedTries`, fails only until the last of a wait's spaced tries has failed.
 */
async function failing(
  page: Page,
  chunk: string,
  o: { spacedTries?: boolean; stall?: boolean } = {},
): Promise<Chunk> {
  const file = new RegExp(`/assets/${chunk}-[^/]*\\.js$`);
  const askedAt: number[] = [];
  const held: Route[] = [];
  let last: number | null = null;
  let spentAt: number | null = null;
  let through = false;
  page.on("request", (request) => {
    if (file.test(new URL(request.url()).pathname)) askedAt.push(Date.now());
  });
  await page.route(file, async (route) => {
    const now = Date.now();
    const spent = spentAt !== null;
    if (o.spacedTries && !spent && last !== null && now - last >= lastSpacedGapMs) spentAt = now;
    last = now;
    if (through || (o.spacedTries && spent)) await route.continue();
    else if (o.stall) held.push(route);
    else await route.abort("internetdisconnected");
  });
  return {
    get requests() {
      return askedAt.length;
    },
    askedAt,
    get spentAt() {
      return spentAt;
    },
    async letThrough(l = {}) {
      through = true;
      for (const route of held.splice(0)) await route.continue();
      if (l.online) await page.evaluate(() => window.dispatchEvent(new Event("online")));
    },
  };
}

/** A failed module fetch that nothing handled reaches the page as an uncaught error. */
function unhandledChunkFailures(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => {
    if (/dynamically imported module|Failed to fetch/.test(error.message)) errors.push(error.message);
  });
  return errors;
}

const losses = [
  {
    ending: "by mistakes",
    debug: false,
    dialog: "risk-over-mistake",
    lose: async (page: Page) => {
      await enterWrongAnswers(page, 3);
      await expect(page.getByTestId("mistake-counter")).toHaveText("Mistake: 3/3");
    },
  },
  {
    ending: "by time",
    debug: true,
    dialog: "risk-over-duration",
    // The debug strip adds a minute at a time: ten reach the level's ten minutes.
    lose: async (page: Page) => {
      await expect(page.getByRole("button", { name: /^Pause \d\d:\d\d/ })).toBeVisible({ timeout: 45_000 });
      const plus = page.getByRole("button", { name: "+60s", exact: true });
      for (let i = 0; i < 10; i++) await plus.click();
    },
  },
];

for (const { ending, debug, dialog, lose } of losses) {
  test(`a timed-event level lost ${ending} while the dialogs' code fails: its game-over shows once reachable`, async ({
    page,
  }) => {
    await asReturningPlayer(page, { hintOfferSeen: true, debug });
    const errors = unhandledChunkFailures(page);
    const code = await failing(page, "event_dialogs_chunk");
    await page.goto(ADVENTURE);
    await page.getByTestId("adventure-button").click({ timeout: 30_000 });
    await expect(grid(page)).toBeVisible({ timeout: 45_000 });
    await lose(page);
    // The clock asks for the game-over at every tick, for seconds: the asks join one wait.
    await page.waitForTimeout(6_000);
    await expect(page.getByTestId(dialog)).toHaveCount(0);
    // At most home's idle fetch, and the one wait's first fetch and tries.
    expect(code.requests).toBeLessThanOrEqual(5);
    await code.letThrough({ online: true });
    await expect(page.getByTestId(dialog)).toBeVisible({ timeout: 10_000 });
    await expect(page).toHaveURL(/game_risk_activity/);
    expect(errors).toEqual([]);
  });
}

test("the last adventure level won while the dialogs' code fails: the completion dialog shows once reachable, once", async ({
  page,
}) => {
  await asReturningPlayer(page, { hintOfferSeen: true, debug: true });
  const errors = unhandledChunkFailures(page);
  const code = await failing(page, "event_dialogs_chunk");
  await page.goto(ADVENTURE);
  const button = page.getByTestId("adventure-button");
  await expect(button).toContainText("LEVEL 1", { timeout: 30_000 });
  const next = page.getByRole("button", { name: "Test next level" });
  for (const level of ["LEVEL 2", "LEVEL 3"]) {
    await next.click();
    await expect(button).toContainText(level);
  }
  const asked = code.requests;
  await next.click();
  await expect(button).toContainText("COMPLETED");
  await expect.poll(() => code.requests).toBeGreaterThan(asked);
  const reward = page.getByTestId("risk-reward-dialog");
  await expect(reward).toHaveCount(0);
  // No word from the browser: the wait's own next try finds the code.
  await code.letThrough();
  await expect(reward).toContainText("You have solved puzzles and won a unique medal!", { timeout: 10_000 });
  await reward.getByTestId("risk-dialog-ok").click();
  await expect(reward).toBeHidden();
  // The reward's mark was stored before its dialog: a new start does not offer it again.
  await page.goto(ADVENTURE);
  await expect(button).toContainText("COMPLETED", { timeout: 30_000 });
  // Checks that the dialog does not come: it would a second after the page shows.
  await page.waitForTimeout(2_000);
  await expect(reward).toHaveCount(0);
  expect(errors).toEqual([]);
});

for (const failsAt of ["the game's open", "the win"] as const) {
  test(`a won game shows the celebration when its code fails at ${failsAt}`, async ({ page }) => {
    await asReturningPlayer(page, { hintOfferSeen: true, consentSeen: true, debug: true });
    const file = /\/assets\/celebrate_page-[^/]*\.js$/;
    const fetched =
      failsAt === "the win"
        ? page.waitForResponse((r) => file.test(new URL(r.url()).pathname) && r.ok(), { timeout: 60_000 })
        : null;
    const code = failsAt === "the game's open" ? await failing(page, "celebrate_page") : null;
    await page.goto("/");
    await newEasyGame(page);
    if (code) {
      // The game page asked for it as it opened.
      await expect.poll(() => code.requests).toBeGreaterThan(0);
      await code.letThrough();
    } else {
      await fetched;
      await failing(page, "celebrate_page");
    }
    await page.getByRole("button", { name: "Finish", exact: true }).click();
    await expect(page).toHaveURL(/\/celebrate\?pzid=/, { timeout: 10_000 });
    await expect(
      page.locator(".celebrate").getByRole("heading", { name: /^(CONGRATULATIONS!|NEW RECORD)$/ }),
    ).toBeVisible();
    await expect(page.getByRole("alert")).toHaveCount(0);
  });
}

test("the event and adventure cards of a first start whose zip code fails show once it is reachable", async ({
  page,
}) => {
  await asReturningPlayer(page, { hintOfferSeen: true, consentSeen: true });
  // The zip library's chunk takes the name of the library's own file.
  const zip = await failing(page, "browser");
  await page.goto("/");
  await expect(page.getByRole("button", { name: "New Game" })).toBeVisible({ timeout: 45_000 });
  await expect.poll(() => zip.requests, { timeout: 30_000 }).toBeGreaterThan(0);
  const cards = [page.getByTestId("activity-card"), page.getByTestId("risk-card")];
  for (const card of cards) await expect(card).toHaveCount(0);
  await zip.letThrough({ online: true });
  for (const card of cards) await expect(card).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId("activity-card").locator("img")).toBeVisible({ timeout: 15_000 });
});

test.describe("a German device", () => {
  test.use({ locale: "de-DE" });

  test("its catalog failing is fetched a bounded number of times, and the texts read English", async ({
    page,
  }) => {
    await asReturningPlayer(page, { hintOfferSeen: true, consentSeen: true });
    const catalog = await failing(page, "messages_de");
    const started = Date.now();
    await page.goto("/");
    await newEasyGame(page);
    // The game's clock draws every second: past the last of the spaced tries, and a few seconds more.
    await page.waitForTimeout(Math.max(0, 17_000 - (Date.now() - started)));
    const fetched = catalog.requests;
    expect(fetched).toBeGreaterThan(1);
    expect(fetched).toBeLessThanOrEqual(5);
    await page.waitForTimeout(3_000);
    expect(catalog.requests).toBe(fetched);
    await expect(page.getByRole("button", { name: /^Pause \d\d:\d\d/ })).toBeVisible();
  });
});

// A start asks for these once; once their spaced tries are spent, a file that a server answered with an error
// (no "online" event follows) is tried again every 30 s, at a page change and at a return to the tab. Their
// players have the shipped pack in: on a first start the pack's own need asks for the zip code too.
const startNeeds = {
  zip: {
    chunk: "browser",
    locale: "en-US",
    async met(page: Page, timeout: number) {
      for (const card of ["activity-card", "risk-card"])
        await expect(page.getByTestId(card)).toBeVisible({ timeout });
    },
  },
  catalog: {
    chunk: "messages_de",
    locale: "de-DE",
    async met(page: Page, timeout: number) {
      const newGame = catalogText("numbra", "de_DE", "newGame");
      await expect(page.getByRole("button", { name: newGame })).toBeVisible({ timeout });
    },
  },
} as const;

async function toSettingsAndBack(page: Page): Promise<void> {
  await press(page.getByRole("button", { name: "Main" }));
  await press(page.getByRole("button", { name: "Settings" }));
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
  await press(page.getByRole("button", { name: "Back", exact: true }));
  await expect(page.getByRole("heading", { name: "Settings" })).toBeHidden();
}

const longTries = [
  { need: "zip", moment: "the next try 30 s on", nudge: null },
  { need: "catalog", moment: "the next try 30 s on", nudge: null },
  { need: "zip", moment: "a page change", nudge: toSettingsAndBack },
  { need: "zip", moment: "a return to the tab", nudge: leaveTabAndReturn },
] as const;

for (const { need, moment, nudge } of longTries) {
  test.describe(`a start whose ${need === "zip" ? "zip code" : "de-DE catalog"} fails until its spaced tries are spent`, () => {
    test.use({ locale: startNeeds[need].locale });

    test(`has it, with no "online" event, at ${moment}`, async ({ page }) => {
      test.setTimeout(240_000);
      await asReturningPlayer(page, { hintOfferSeen: true, consentSeen: true, packImported: true });
      const code = await failing(page, startNeeds[need].chunk, { spacedTries: true });
      await page.goto("/");
      await expect(page.getByRole("button", { name: "New Game" })).toBeVisible({ timeout: 45_000 });
      // The start's asks, then its wait's tries 1, 3 and 9 s apart (the catalog's: five failures in all).
      await expect.poll(() => code.spentAt, { timeout: 90_000 }).not.toBeNull();
      const spent = code.requests;
      if (nudge) {
        // Nudged until it asks (a nudge while the last spaced try is still failing adds none).
        await expect
          .poll(
            async () => {
              if (code.requests === spent) await nudge(page);
              return code.requests;
            },
            { timeout: 60_000 },
          )
          .toBeGreaterThan(spent);
        const asked = (code.askedAt[spent] ?? 0) - (code.spentAt ?? 0);
        expect(asked, "asked at the nudge, well before the next try 30 s on").toBeLessThan(20_000);
      }
      await startNeeds[need].met(page, 60_000);
      expect(code.requests).toBe(spent + 1);
    });
  });
}

test.describe("a German start whose one need's file stalls", () => {
  test.use({ locale: "de-DE" });

  for (const stalled of ["zip", "catalog"] as const) {
    test(`asks for the ${stalled === "zip" ? "zip code" : "catalog"} once in a minute, and uses it when it comes`, async ({
      page,
    }) => {
      test.setTimeout(240_000);
      await asReturningPlayer(page, { hintOfferSeen: true, consentSeen: true, packImported: true });
      const code = await failing(page, startNeeds[stalled].chunk, { stall: true });
      // The other need fails throughout: its tries, 30 s apart once spaced ones are spent, are the clock.
      const clock = await failing(page, startNeeds[stalled === "zip" ? "catalog" : "zip"].chunk);
      await page.goto("/");
      await expect(page.getByRole("button", { name: "New Game" })).toBeVisible({ timeout: 45_000 });
      await toSettingsAndBack(page);
      await leaveTabAndReturn(page);
      await expect
        .poll(
          () => {
            const tries = clock.askedAt.filter((at) => at - (clock.askedAt[0] ?? at) > 30_000);
            return tries.length >= 2 && Date.now() - (code.askedAt[0] ?? Date.now()) > 60_000;
          },
          { timeout: 150_000, message: "two of the other need's tries 30 s apart, and a minute" },
        )
        .toBe(true);
      expect(code.requests).toBe(1);
      await code.letThrough();
      await startNeeds[stalled].met(page, 60_000);
    });
  }
});
