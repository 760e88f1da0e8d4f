import { readdirSync } from "node:fs";
import type { Route } from "@playwright/test";
import { appLogLines } from "./support/app_log";
import { catalogText } from "./support/catalog_text";
import { asReturningPlayer, withStored } from "./support/player";
import { press } from "./support/press";
import { tapSettled } from "./support/settled";
import { solveBoard } from "./support/solve_board";
import { expect, type Page, test } from "./support/test";

// A start whose code for one part comes in a file of its own, on a first visit or in a browser without a
// service worker: the file fails or stalls, and the start goes on without it.
test.use({ serviceWorkers: "block" });

const builtFiles = readdirSync(new URL("../../packages/numbra/dist/assets/", import.meta.url));
/** Whether the build has `chunk` as a file of its own; code in the main script cannot fail apart from it. */
const builtApart = (chunk: string) => builtFiles.some((f) => f.startsWith(`${chunk}-`) && f.endsWith(".js"));

// One line of each step after the ads' preparation, as a start with every file reachable writes them.
const laterSteps = [
  "Account: [AuthType.anonymous] Account init", // the account's preparation
  "GameAchievementManager: GameAchievementManager initialized", // the app's own initialize
  "Connectivity: _updateConnectivityStatus", // the network
  "Account: init account success!", // the account's restore
  "Ads: ADS Initialized", // the ads
];

/** Fails or holds every request for one file; `release` lets the held ones and every later one through. */
async function routeChunk(page: Page, chunk: string, mode: Fault) {
  const files = `**/assets/${chunk}-*.js`;
  const held: Route[] = [];
  let asked = 0;
  let released = false;
  await page.route(files, async (route) => {
    asked++;
    if (released) await route.continue();
    else if (mode === "fail") await route.abort("internetdisconnected");
    else held.push(route);
  });
  return {
    asked: () => asked,
    async release() {
      released = true;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

const advanceNotes = "numbra.pref.pref_advance_note_count";
const pendingGrants = "numbra.pref.pref_redeem_pending_grants";
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

type Fault = "fail" | "stall";

interface StartRow {
  part: string;
  chunk: string;
  /** Both unless given. */
  faults?: readonly Fault[];
  locale?: string;
  /** What the player brings to the start that makes it ask for the part. */
  setUp?(page: Page): Promise<void>;
  /** What the part's code does once it is in, without a reload. */
  met?(page: Page): Promise<void>;
}

const startRows: StartRow[] = [
  // The ads' preparation waits for its mediation before home, so that code is in the main script: with no file
  // to fail, this start's log is the one the others are held to.
  { part: "the ads' mediation", chunk: "ads_mediation_chunk", faults: ["fail"] },
  // Nothing of a signed-out player's start waits on the sync runs; what a sign-in needs is tested with it.
  { part: "the sync runs", chunk: "sync_model_chunk" },
  {
    part: "the redeem code, with a grant an earlier run left pending",
    chunk: "redeem_code_model",
    async setUp(page) {
      const grant = { code: "GIFT7", uid: "u1", reward: { advance: 2 }, state: "claimed" };
      await withStored(page, { [pendingGrants]: JSON.stringify(JSON.stringify([grant])) });
    },
    async met(page) {
      await expect.poll(() => stored(page, advanceNotes), { timeout: 20_000 }).toBe("3");
      expect(await stored(page, pendingGrants)).toBeNull();
    },
  },
  {
    part: "the device language's catalog",
    chunk: "messages_de_DE",
    locale: "de-DE",
    async met(page) {
      const newGame = catalogText("numbra", "de_DE", "newGame");
      await expect(page.getByRole("button", { name: newGame })).toBeVisible({ timeout: 20_000 });
    },
  },
  {
    part: "the assistant, in debug mode",
    chunk: "assistant",
    setUp: (page) => asReturningPlayer(page, { debug: true }),
    async met(page) {
      await expect(page.getByRole("button", { name: "Debug assistant" })).toBeVisible({ timeout: 20_000 });
    },
  },
];

for (const row of startRows) {
  test.describe(row.part, () => {
    test.use({ locale: row.locale ?? "en-US" });

    for (const mode of row.faults ?? (["fail", "stall"] as const)) {
      test(`${mode === "fail" ? "failing" : "stalled"}: home shows, every later step runs, and the code is used once it comes`, async ({
        page,
      }) => {
        await asReturningPlayer(page);
        await row.setUp?.(page);
        const chunk = await routeChunk(page, row.chunk, mode);
        await page.goto("/");

        // With the catalog not in, home reads English.
        const home = page.getByRole("button", { name: /^(New Game|Neues Spiel)$/ });
        await expect(home).toBeVisible({ timeout: 45_000 });
        // A part asked for after home (the assistant's) may come a moment later: wait for the ask.
        if (builtApart(row.chunk))
          await expect
            .poll(() => chunk.asked(), { message: "the start asked for the file", timeout: 20_000 })
            .toBeGreaterThan(0);
        await expect
          .poll(async () => {
            const log = await appLogLines(page);
            return laterSteps.filter((step) => !log.some((line) => line.includes(step)));
          })
          .toEqual([]);
        expect((await appLogLines(page)).filter((line) => line.includes("initialize error"))).toEqual([]);

        await chunk.release();
        await row.met?.(page);
      });
    }
  });
}

const achievementCounter = "numbra.pref.pref_achievement_sudoku_count";

async function winEasyGame(page: Page): Promise<void> {
  await tapSettled(page.getByRole("button", { name: "New Game" }));
  await press(
    page.getByRole("dialog", { name: "New Game" }).getByRole("button", { name: "Easy", exact: true }),
  );
  await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 45_000 });
  await solveBoard(page);
  await expect(page).toHaveURL(/\/celebrate\?/, { timeout: 60_000 });
}

test("with the achievement and the mediation files failing, each win moves the won-games counter", async ({
  page,
}) => {
  test.setTimeout(300_000);
  // The two-free-hints sheet would cover the second game's board whenever a rewarded ad is ready in time.
  await asReturningPlayer(page, { hintOfferSeen: true });
  // In the main script now: a build that still has them as files of their own fails them here.
  for (const chunk of ["game_achievement_sync", "ads_mediation_chunk"])
    await page.route(`**/assets/${chunk}-*.js`, (route) => route.abort("internetdisconnected"));
  await page.goto("/");
  await expect(page.getByRole("button", { name: "New Game" })).toBeVisible({ timeout: 45_000 });

  await winEasyGame(page);
  await expect.poll(() => stored(page, achievementCounter), { timeout: 60_000 }).toBe("1");
  await page.reload();
  await expect(page.getByRole("button", { name: "New Game" })).toBeVisible({ timeout: 45_000 });
  await winEasyGame(page);
  await expect.poll(() => stored(page, achievementCounter), { timeout: 60_000 }).toBe("2");
});
