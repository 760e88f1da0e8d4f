import { databaseRows } from "./support/databases";
import { asReturningPlayer } from "./support/player";
import { press } from "./support/press";
import { type BrowserContext, expect, type Page, type Route, test } from "./support/test";

// The game database and the puzzle pack are in every build. At a first start a server in the middle of a
// deploy may answer either with 404 or with its own page; the app tries again while the start or a game waits
// for the file, and goes on by itself once it comes.

const files = {
  database: /\/assets\/v3\.db$/,
  pack: /\/assets\/data\/puzzle_data\.zip$/,
} as const;
type ShippedFile = keyof typeof files;
type Fault = "404" | "the server's page" | "an abort";

test.use({
  viewport: { width: 390, height: 844 },
  answeredWithPageOnPurpose: new RegExp(`${files.database.source}|${files.pack.source}`),
});

const home = (page: Page) => page.getByRole("button", { name: "New Game" });
const stillStarting = (page: Page) => page.getByRole("alert").filter({ hasText: "Numbra is still starting" });
const couldNotStart = (page: Page) => page.getByRole("alert").filter({ hasText: "Numbra could not start" });
const board = (page: Page) => page.locator('[role="grid"][data-ready="true"]');

async function spoil(route: Route, fault: Fault): Promise<void> {
  if (fault === "404") return route.fulfill({ status: 404, body: "" });
  if (fault === "an abort") return route.abort("internetdisconnected");
  // A server whose fallback route answers every unknown address with the app's page.
  const index = await route.fetch({ url: new URL("/index.html", route.request().url()).href });
  return route.fulfill({ status: 200, contentType: "text/html", body: await index.text() });
}

/** Answers the requests for `file` (the page's and the service worker's, or the worker's alone) with `fault`
 * until `serve`. */
async function spoilFile(context: BrowserContext, file: ShippedFile, fault: Fault, workerOnly = false) {
  let serving = false;
  const counts = { spoiled: 0, served: 0 };
  await context.route(files[file], async (route) => {
    if (workerOnly && !route.request().serviceWorker()) return route.continue();
    if (serving) {
      counts.served++;
      return route.continue();
    }
    counts.spoiled++;
    return spoil(route, fault);
  });
  return {
    counts,
    serve() {
      serving = true;
    },
  };
}

async function openSpecialShaped(page: Page): Promise<void> {
  await home(page).click({ timeout: 45_000 });
  await press(
    page
      .getByRole("dialog", { name: "New Game" })
      .getByRole("button", { name: "Special-shaped", exact: true }),
  );
}

/** What the shipped database brings: its classic puzzles, read with every page of the app closed. */
async function shippedPuzzles(context: BrowserContext): Promise<number> {
  const [[row] = []] = await databaseRows(context, "v3.db", ["SELECT COUNT(*) AS n FROM puzzles"]);
  return Number(row?.n);
}

const signatures = { database: [83, 81, 76, 105], pack: [80, 75, 3, 4] } as const;

/** The first bytes of the copy of `file` the service worker holds, once one is active. */
function heldCopy(page: Page, file: ShippedFile): Promise<number[] | null> {
  const path = file === "database" ? "/assets/v3.db" : "/assets/data/puzzle_data.zip";
  return page.evaluate(async (path) => {
    await navigator.serviceWorker.ready;
    for (const name of await caches.keys()) {
      const response = await (await caches.open(name)).match(path, { ignoreSearch: true });
      if (response) return Array.from(new Uint8Array(await response.arrayBuffer()).subarray(0, 4));
    }
    return null;
  }, path);
}

// An aborted fetch of the pack was already tried again; the database's opening gave up on all three.
const faultsOf = {
  database: ["404", "the server's page", "an abort"],
  pack: ["404", "the server's page"],
} as const;
const cases = (["database", "pack"] as const).flatMap((file) =>
  faultsOf[file].flatMap((fault) =>
    (["block", "allow"] as const).map((serviceWorkers) => ({ file, fault, serviceWorkers })),
  ),
);

for (const { file, fault, serviceWorkers } of cases) {
  test.describe(`service worker ${serviceWorkers === "block" ? "blocked" : "installing"}`, () => {
    test.use({ serviceWorkers });

    test(`the ${file} answered with ${fault} at a first start, then served: the app goes on by itself`, async ({
      page,
      context,
    }) => {
      test.setTimeout(180_000);
      await asReturningPlayer(page, { hintOfferSeen: true, consentSeen: true });
      const spoiled = await spoilFile(context, file, fault);
      let loads = 0;
      page.on("request", (r) => {
        if (r.isNavigationRequest() && r.frame() === page.mainFrame()) loads++;
      });
      await page.goto("/");
      if (file === "database") {
        await expect(stillStarting(page)).toBeVisible({ timeout: 30_000 });
        await expect(stillStarting(page).getByRole("button", { name: "Try again" })).toBeVisible();
        await expect(home(page)).toHaveCount(0);
        await expect(couldNotStart(page)).toHaveCount(0);
        // Tried again at the spaced pauses, not asked once.
        await expect.poll(() => spoiled.counts.spoiled, { timeout: 30_000 }).toBeGreaterThanOrEqual(3);
        spoiled.serve();
        await expect(home(page)).toBeVisible({ timeout: 45_000 });
        await expect(stillStarting(page)).toHaveCount(0);
        expect(loads).toBe(1);
      } else {
        await openSpecialShaped(page);
        // Asked for meanwhile: the error page with Back, as for any game whose puzzles have not come.
        await expect(page.getByRole("alert")).toHaveText("An error occurred", { timeout: 30_000 });
        await expect.poll(() => spoiled.counts.spoiled, { timeout: 30_000 }).toBeGreaterThanOrEqual(3);
        await press(page.getByRole("button", { name: "Back", exact: true }));
        spoiled.serve();
        await expect.poll(() => spoiled.counts.served, { timeout: 45_000 }).toBeGreaterThanOrEqual(1);
        await openSpecialShaped(page);
        await expect(board(page)).toBeVisible({ timeout: 45_000 });
      }

      // The next start opens what the file brought; a worker whose install met the fault installs now.
      await page.reload();
      await expect(home(page)).toBeVisible({ timeout: 45_000 });
      if (serviceWorkers === "allow") {
        const held = await page.evaluate(
          async (path) => {
            await navigator.serviceWorker.ready;
            for (const name of await caches.keys()) {
              const response = await (await caches.open(name)).match(path, { ignoreSearch: true });
              if (response) return Array.from(new Uint8Array(await response.arrayBuffer()).subarray(0, 4));
            }
            return null;
          },
          file === "database" ? "/assets/v3.db" : "/assets/data/puzzle_data.zip",
        );
        expect(held).toEqual(file === "database" ? [83, 81, 76, 105] : [80, 75, 3, 4]);
      }
      await page.close();
      expect(await shippedPuzzles(context)).toBeGreaterThan(0);
    });
  });
}

// A server in the middle of a deploy while the worker installs: its precache keeps no page for the file, and
// the install is tried again at the next start.
for (const file of ["database", "pack"] as const) {
  test(`the ${file} answered with the server's page to the service worker's install: never held`, async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    await asReturningPlayer(page, { hintOfferSeen: true, consentSeen: true });
    const spoiled = await spoilFile(context, file, "the server's page", true);
    await page.goto("/");
    await expect(home(page)).toBeVisible({ timeout: 45_000 });
    await expect.poll(() => spoiled.counts.spoiled, { timeout: 30_000 }).toBeGreaterThanOrEqual(1);
    await expect
      .poll(
        () =>
          page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state ?? null),
        {
          timeout: 30_000,
        },
      )
      .toBeNull();
    spoiled.serve();
    await page.reload();
    await expect(home(page)).toBeVisible({ timeout: 45_000 });
    expect(await heldCopy(page, file)).toEqual(signatures[file]);
  });
}

// The retry clock is the page's, paused: two minutes of it pass in moments, and only the page's tries are
// counted (a worker's install asks on its own).
test.describe("the app's tries", () => {
  test.use({ serviceWorkers: "block" });
  for (const file of ["database", "pack"] as const) {
    test(`the ${file} answered 404 for two minutes: three spaced tries and then one per 30 s`, async ({
      page,
      context,
    }) => {
      test.setTimeout(120_000);
      await page.clock.install();
      await asReturningPlayer(page, { hintOfferSeen: true, consentSeen: true });
      const spoiled = await spoilFile(context, file, "404");
      await page.goto("/");
      // The pack is asked for once the database is open.
      if (file === "pack") await expect(home(page)).toBeVisible({ timeout: 45_000 });
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
      while (spoiled.counts.spoiled === 0) await page.clock.runFor(500);
      for (let second = 1; second <= 120; second++) {
        await page.clock.runFor(1_000);
        expect(spoiled.counts.spoiled).toBeLessThanOrEqual(4 + Math.floor(second / 30));
      }
      // 0, 1, 4 and 13 s, then 43, 73 and 103 s.
      expect(spoiled.counts.spoiled).toBeGreaterThanOrEqual(5);
      expect(spoiled.counts.spoiled).toBeLessThanOrEqual(7);
    });
  }
});
