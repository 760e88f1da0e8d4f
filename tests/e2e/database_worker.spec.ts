import { asReturningPlayer } from "./support/player";
import { shotsOf } from "./support/shot";
import { expect, type Page, type Route, test } from "./support/test";

// The database worker's file and SQLite's wasm are the app's code like any chunk: on a first visit or in a
// browser without a service worker they can fail or stall at a start, and the start goes on when they come,
// without a reload.
test.use({ serviceWorkers: "block" });

test.beforeEach(async ({ page }) => {
  await asReturningPlayer(page);
});

const workerFile = "**/assets/sql_worker-*.js";
const wasmFile = "**/assets/sqlite3-*.wasm";
const home = (page: Page) => page.getByRole("button", { name: "New Game" });
const stillStarting = (page: Page) => page.getByRole("alert").filter({ hasText: "Numbra is still starting" });
const shot = shotsOf("database-worker");

type Fault = "abort" | "404" | "index.html" | "stall";

/** What the server does with `route` while the file is not let through. */
async function spoil(route: Route, fault: Fault, held: Route[]): Promise<void> {
  if (fault === "abort") return route.abort("internetdisconnected");
  if (fault === "404") return route.fulfill({ status: 404, body: "" });
  if (fault === "stall") {
    held.push(route);
    return;
  }
  // A server whose fallback route answers every unknown address with the app's page.
  const page = await route.fetch({ url: new URL("/index.html", route.request().url()).href });
  return route.fulfill({ status: 200, contentType: "text/html", body: await page.text() });
}

/** Spoils the first `times` requests for `files` (all of them until `release` when none is given). */
async function routeFile(page: Page, files: string, fault: Fault, times = Number.POSITIVE_INFINITY) {
  const held: Route[] = [];
  let asked = 0;
  let released = false;
  await page.route(files, async (route) => {
    asked++;
    if (released || asked > times) await route.continue();
    else await spoil(route, fault, held);
  });
  return {
    asked: () => asked,
    async release() {
      released = true;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

/** Counts the tab's loads: a start that goes on by itself has one. */
function countLoads(page: Page): () => number {
  let loads = 0;
  page.on("request", (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads++;
  });
  return () => loads;
}

const lockHolders = (page: Page) =>
  page.evaluate(async () => {
    const { held = [] } = await navigator.locks.query();
    return held.filter((lock) => lock.name === "numbra-db").length;
  });

for (const fault of ["abort", "404", "index.html"] as const) {
  test(`the worker's file answered with ${fault} at a start, then let through: home without a reload`, async ({
    page,
  }) => {
    const loads = countLoads(page);
    const file = await routeFile(page, workerFile, fault);
    await page.goto("/");
    // Tried again after the first pause.
    await expect.poll(file.asked, { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
    await file.release();
    await expect(home(page)).toBeVisible({ timeout: 45_000 });
    expect(loads()).toBe(1);
    expect(await lockHolders(page)).toBe(1);
  });
}

for (const fault of ["404", "stall"] as const) {
  test(`the worker's file ${fault === "stall" ? "stalled" : "failing"} for 12 s: still starting with its button at 10 s, then home`, async ({
    page,
  }) => {
    const loads = countLoads(page);
    const file = await routeFile(page, workerFile, fault);
    await page.goto("/");
    const opened = Date.now();
    await expect(stillStarting(page)).toBeVisible({ timeout: 30_000 });
    expect(Date.now() - opened, "shown at 10 s").toBeGreaterThanOrEqual(9_000);
    await expect(stillStarting(page).getByRole("button", { name: "Try again" })).toBeVisible();
    await expect(home(page)).toHaveCount(0);
    await shot(page, `still-starting-${fault}`);

    await page.waitForFunction((since) => Date.now() - since >= 12_000, opened);
    await file.release();
    await expect(home(page)).toBeVisible({ timeout: 45_000 });
    await expect(stillStarting(page)).toHaveCount(0);
    expect(loads()).toBe(1);
    expect(await lockHolders(page)).toBe(1);
  });
}

test("the still-starting notice's button reloads the page, as could not start's does", async ({ page }) => {
  const loads = countLoads(page);
  const file = await routeFile(page, workerFile, "stall");
  await page.goto("/");
  await stillStarting(page).getByRole("button", { name: "Try again" }).click({ timeout: 30_000 });
  await expect.poll(loads).toBe(2);
  await file.release();
  await expect(home(page)).toBeVisible({ timeout: 45_000 });

  // What a browser does when the player blocks site data: the storage getter itself throws.
  await page.addInitScript(() => {
    Object.defineProperty(window, "localStorage", {
      configurable: true,
      get() {
        throw new DOMException("Access is denied for this document.", "SecurityError");
      },
    });
  });
  await page.reload();
  const couldNotStart = page.getByRole("alert").filter({ hasText: "Numbra could not start" });
  await couldNotStart.getByRole("button", { name: "Try again" }).click({ timeout: 30_000 });
  await expect.poll(loads).toBe(4);
  await expect(couldNotStart).toBeVisible({ timeout: 30_000 });
});

// The engine fetches its wasm up to three times itself (streamed, then as bytes, then synchronously); a
// worker whose engine did not start had all three fail.
for (const fault of ["abort", "404"] as const) {
  test(`SQLite's wasm file answered with ${fault} at one worker's start: home`, async ({ page }) => {
    const loads = countLoads(page);
    const wasm = await routeFile(page, wasmFile, fault, 3);
    await page.goto("/");
    await expect(home(page)).toBeVisible({ timeout: 45_000 });
    expect(wasm.asked()).toBe(4);
    expect(loads()).toBe(1);
    expect(await lockHolders(page)).toBe(1);
  });
}

const nextScript = "/assets/index-next.js";

test("index.html naming a new build and the old worker's file gone at a start: one reload, home of the new build", async ({
  page,
}) => {
  // The new build is this one under a new main script name, which its chunks import it by; until the tab
  // has loaded again, the old build's worker file is gone.
  let loads = 0;
  let running = "";
  const renamed = (text: string) =>
    text.replaceAll(running.slice(running.lastIndexOf("/") + 1), nextScript.slice("/assets/".length));
  await page.route(workerFile, (route) =>
    loads < 2 ? route.fulfill({ status: 404, body: "" }) : route.fallback(),
  );
  await page.route(/\/assets\/[\w-]+\.js$/, async (route) => {
    const url = route.request().url();
    if (loads < 2 || url.includes("/sql_worker-")) return route.fallback();
    const response = await route.fetch({ url: url.endsWith(nextScript) ? running : undefined });
    await route.fulfill({ response, body: renamed(await response.text()) });
  });
  await page.route("**/*", async (route) => {
    const request = route.request();
    const load = request.isNavigationRequest() && request.frame() === page.mainFrame();
    const index = request.resourceType() === "fetch" && new URL(request.url()).pathname === "/index.html";
    if (load) loads++;
    if (!index && !(load && loads >= 2)) return route.fallback();
    const response = await route.fetch();
    const html = await response.text();
    const script = /\/assets\/index-[\w-]{8}\.js/;
    running ||= new URL(script.exec(html)?.[0] ?? "", request.url()).href;
    await route.fulfill({ response, body: html.replace(script, nextScript) });
  });

  await page.goto("/");
  await expect(home(page)).toBeVisible({ timeout: 45_000 });
  expect(loads).toBe(2);
  const main = await page.evaluate(
    () => document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src,
  );
  expect(main).toMatch(/\/assets\/index-next\.js$/);
});
