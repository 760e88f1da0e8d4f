import { readdirSync, readFileSync } from "node:fs";
import { relative } from "node:path";
import { fileURLToPath } from "node:url";
import { createHash } from "node:crypto";
import { expect, type Page, test } from "./support/test";
import { shot } from "./support/shot";
import { asReturningPlayer } from "./support/player";
import { settled, tapSettled } from "./support/settled";
import { catalogText } from "./support/catalog_text";
import { openFirstLevel } from "./killer_steps";
import { hintScreen, newEasyGame, openHint } from "./hint_steps";
import { precacheManifest } from "./support/builds";

// Offline the app reads only what the service worker cached: every file of the build must be in its
// precache manifest, and a file the app asks for must come back as itself, never as the app's page.

test.use({ viewport: { width: 390, height: 844 } });

const dist = fileURLToPath(new URL("../../packages/numbra/dist/", import.meta.url));

/** The URLs of the precache manifest. */
const precached = () => new Set(precacheManifest(dist).keys());

/** Every file of the build but the service worker's own and the source maps. */
function builtFiles(): string[] {
  return readdirSync(dist, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(dist, `${e.parentPath}/${e.name}`))
    .filter((path) => !path.endsWith(".map") && path !== "sw.js" && !/^workbox-[\w-]+\.js$/.test(path));
}

test("every file of the build is in the precache manifest", () => {
  const manifest = precached();
  const files = builtFiles();
  // The kinds the app reads: levels without an extension, databases, pictures, animations, sounds,
  // catalogs and code chunks.
  for (const expected of [
    "packages/zavi_zavu_plugin/assets/data/puzzles",
    "packages/math_square/assets/data/puzzles",
    "packages/killer_plugin/assets/killer_v1.db",
    "assets/v3.db",
    "assets/images/ranking/country/countryList.jpg",
    "assets/lottie/challenge.json",
    "assets/sounds/correct.wav",
  ])
    expect(files).toContain(expected);
  expect(files.some((f) => /^assets\/.+\.js$/.test(f))).toBe(true);
  expect(files.filter((f) => !manifest.has(f))).toEqual([]);
  expect([...manifest].filter((url) => !files.includes(url))).toEqual([]);
});

// The bundler's names end in "-" and 8 characters of their content's hash; an installed worker fetches every
// other file again only when its revision changes.
const hashedName = /^assets\/[^/]+-[\w-]{8}\.(js|css)$/;

test("every precached file whose name carries no hash has its content's hash for revision", () => {
  const manifest = precacheManifest(dist);
  const unhashed = [...manifest.keys()].filter((url) => !hashedName.test(url));
  for (const shipped of [
    "assets/v3.db",
    "assets/data/puzzle_data.zip",
    "assets/data/theme_catalogue.json",
    "assets/content/puzzles/puzzles_230308.zip",
    "assets/content/events/evt_winter_2026.zip",
    "assets/content/risk/adv_winter_2026.zip",
    "assets/lottie/challenge.json",
    "assets/sounds/correct.wav",
    "assets/images/ranking/country/countryList.jpg",
  ])
    expect(unhashed).toContain(shipped);
  const contentHash = (url: string) =>
    createHash("md5")
      .update(readFileSync(`${dist}${url}`))
      .digest("hex");
  expect(unhashed.filter((url) => manifest.get(url) !== contentHash(url))).toEqual([]);
});

/** Same-origin requests that failed, and files answered with the app's page instead of themselves. */
function watchFiles(page: Page): { failed: string[]; fallback: string[] } {
  const seen = { failed: [] as string[], fallback: [] as string[] };
  const origin = (url: string) => new URL(url).origin === new URL(page.url() || url).origin;
  page.on("requestfailed", (request) => {
    if (origin(request.url())) seen.failed.push(new URL(request.url()).pathname);
  });
  page.on("response", (response) => {
    const request = response.request();
    if (request.resourceType() === "document" || !origin(request.url())) return;
    if ((response.headers()["content-type"] ?? "").includes("text/html"))
      seen.fallback.push(new URL(request.url()).pathname);
  });
  return seen;
}

test("offline, Math Match and Square Math still open their levels", async ({ page }) => {
  test.setTimeout(120_000);
  await asReturningPlayer(page);
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Explore" })).toBeVisible({ timeout: 45_000 });
  // Installed means precached: from here on the app needs no network.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.context().setOffline(true);
  const seen = watchFiles(page);
  await page.reload();

  await tapSettled(page.getByRole("button", { name: "Explore" }));
  await expect(page.getByTestId("mm-home-card")).toContainText("Play");
  await page.getByTestId("mm-home-card").click();
  await expect(page.getByTestId("mm-game")).toHaveAttribute("data-loaded", "true", { timeout: 45_000 });
  await page.goBack();

  await page.getByTestId("math-square-card").click();
  await expect(page.getByTestId("math-square-progress-easy")).toHaveText(/^1\/\d+$/);
  await page.getByTestId("math-square-difficulty-easy").click();
  await expect(page.getByTestId("math-square-level")).toHaveText("LEVEL 1", { timeout: 45_000 });
  expect(seen).toEqual({ failed: [], fallback: [] });
  await page.context().setOffline(false);
});

// A game's texts come in its language's catalog chunk, fetched when the game's code first runs: once
// installed, that chunk has to come from the precache as well as from the network.
// `home` is numbra's catalog of the device, `catalog` the games' one.
for (const { device, home, catalog } of [
  { device: "de-DE", home: "de_DE", catalog: "de" },
  { device: "ar", home: "ar", catalog: "ar" },
  { device: "he-IL", home: "he_IL", catalog: "he" },
  { device: "fa-IR", home: "fa", catalog: "fa" },
])
  for (const offline of [false, true])
    test.describe(`${device} ${offline ? "offline" : "online"}`, () => {
      test.use({ locale: device });
      test("Math Match and Killer show their own texts", async ({ page }) => {
        test.setTimeout(120_000);
        const explore = page.getByRole("button", {
          name: catalogText("numbra", home, "game_explore"),
        });
        await asReturningPlayer(page);
        await page.goto("/");
        await expect(explore).toBeVisible({ timeout: 45_000 });
        await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
        await page.context().setOffline(offline);
        const seen = watchFiles(page);
        await page.reload();

        await tapSettled(explore);
        await expect(page.getByTestId("mm-home-card")).toContainText(
          catalogText("zavi_zavu_plugin", catalog, "zavi_zavu_plugin_play"),
        );
        expect(seen).toEqual({ failed: [], fallback: [] });
        const how = await openFirstLevel(page, false);
        await expect(how).toContainText(catalogText("killer_plugin", catalog, "killer_plugin_howToPlay"));
        await page.context().setOffline(false);
      });
    });

/** Back through the browser's history, one page at a time, to home on the tab it showed. */
async function backHome(page: Page): Promise<void> {
  const routes = page.locator("[data-route]");
  for (let open = await routes.count(); open > 1; open--) {
    await settled(page);
    await page.goBack();
    await expect(routes).toHaveCount(open - 1);
  }
  await expect(routes).toHaveAttribute("data-route", /^\/home(\?|$)/);
  await settled(page);
}

// Each page whose code a start does not fetch, opened from home (or from Explore, `explore`) the cheapest way.
const lazyPages: { page: string; explore?: true; open: (page: Page) => Promise<unknown> }[] = [
  {
    page: "Settings",
    open: async (page) => {
      await tapSettled(page.getByRole("button", { name: "Settings", exact: true }));
      await expect(page.getByRole("heading", { name: "Settings", exact: true })).toBeVisible();
    },
  },
  {
    page: "Awards",
    open: async (page) => {
      await tapSettled(page.getByRole("button", { name: "Awards", exact: true }));
      await expect(page.getByRole("heading", { name: "Awards", exact: true })).toBeVisible();
    },
  },
  {
    page: "the event",
    open: async (page) => {
      await tapSettled(page.getByTestId("activity-card"));
      await expect(page.getByTestId("level-0")).toHaveAttribute("data-state", "current", { timeout: 30_000 });
    },
  },
  {
    page: "the adventure",
    open: async (page) => {
      await tapSettled(page.getByTestId("risk-card"));
      await expect(page.getByTestId("adventure-button")).toContainText("LEVEL 1", { timeout: 30_000 });
    },
  },
  {
    page: "a game's hint screen",
    open: async (page) => {
      await newEasyGame(page);
      await openHint(page);
      await expect(hintScreen(page)).toBeVisible();
    },
  },
  {
    page: "Killer Sudoku",
    explore: true,
    open: async (page) => {
      await tapSettled(page.getByTestId("killer-card"));
      await tapSettled(page.getByTestId("killer-level-0"));
      // Past its rules to the board: the rules' page, left, opens the level.
      const how = page.getByTestId("killer-how-to-play");
      await expect(how).toBeVisible({ timeout: 30_000 });
      while (await how.isVisible()) await page.getByTestId("killer-how-to-play-next").click();
      await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 30_000 });
    },
  },
  {
    page: "Math Match",
    explore: true,
    open: async (page) => {
      await tapSettled(page.getByTestId("mm-home-card"));
      await expect(page.getByTestId("mm-game")).toHaveAttribute("data-loaded", "true", { timeout: 30_000 });
    },
  },
  {
    page: "Cross Math",
    explore: true,
    open: async (page) => {
      await tapSettled(page.getByTestId("diriv-adar-card"));
      await expect(page.getByTestId("diriv-adar-facts")).toHaveAttribute("data-loaded", "true", {
        timeout: 30_000,
      });
    },
  },
  {
    page: "Square Math",
    explore: true,
    open: async (page) => {
      await tapSettled(page.getByTestId("math-square-card"));
      await tapSettled(page.getByTestId("math-square-difficulty-easy"));
      await expect(page.getByTestId("math-square-level")).toHaveText("LEVEL 1", { timeout: 30_000 });
    },
  },
];

test("a first start's tab, once its worker is in: offline without a reload, every page opens", async ({
  page,
  context,
}) => {
  test.setTimeout(180_000);
  await asReturningPlayer(page, { hintOfferSeen: true });
  await page.goto("/");
  await expect(page.getByRole("button", { name: "New Game" })).toBeVisible({ timeout: 45_000 });
  // The page the worker's first install takes: no reload, and from now on its files come from the cache.
  await page.evaluate(() => {
    Object.assign(window, { sameLoad: true });
    return navigator.serviceWorker.ready;
  });
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === "activated", null, {
    timeout: 30_000,
  });
  await context.setOffline(true);
  const seen = watchFiles(page);
  for (const row of lazyPages) {
    await test.step(row.page, async () => {
      if (row.explore) await tapSettled(page.getByRole("button", { name: "Explore", exact: true }));
      await row.open(page);
      await expect(page.getByRole("alert")).toHaveCount(0);
      await backHome(page);
    });
  }
  expect(seen).toEqual({ failed: [], fallback: [] });
  expect(await page.evaluate(() => (window as { sameLoad?: boolean }).sameLoad)).toBe(true);
  await context.setOffline(false);
});

// The fetch of the level data has to reach the network, as on a first visit: no worker answers it.
test.describe("without a worker", () => {
  test.use({ serviceWorkers: "block" });
  test("a Math Match level whose data cannot be read says so and leads back", async ({ page }) => {
    await asReturningPlayer(page);
    await page.route("**/packages/zavi_zavu_plugin/assets/data/puzzles", (route) => route.abort());
    await page.goto("/");
    await tapSettled(page.getByRole("button", { name: "Explore" }));
    await page.getByTestId("mm-home-card").click();
    const failure = page.getByTestId("level-load-failure");
    await expect(failure).toContainText("Network error", { timeout: 45_000 });
    await shot(page, "math-match-load-failure");
    await failure.getByRole("button", { name: "Back" }).dblclick();
    await expect(page.getByTestId("mm-home-card")).toBeVisible();
  });
});
