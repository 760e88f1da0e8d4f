import { readdirSync, readFileSync } from "node:fs";
import { relative } from "node:path";
import { fileURLToPath } from "node:url";
import { expect, type Page, test } from "./support/test";
import { shot } from "./support/shot";
import { asReturningPlayer } from "./support/player";
import { tapSettled } from "./support/settled";
import { catalogText } from "./support/catalog_text";
import { openFirstLevel } from "./killer_steps";

// Offline the app reads only what the service worker cached: every file of the build must be in its
// precache manifest, and a file the app asks for must come back as itself, never as the app's page.

test.use({ viewport: { width: 390, height: 844 } });

const dist = fileURLToPath(new URL("../../packages/numbra/dist/", import.meta.url));

/** The URLs of the precache manifest written into the service worker. */
function precached(): Set<string> {
  const sw = readFileSync(`${dist}sw.js`, "utf8");
  return new Set([...sw.matchAll(/\{url:"([^"]+)",revision:/g)].map((m) => m[1] as string));
}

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
