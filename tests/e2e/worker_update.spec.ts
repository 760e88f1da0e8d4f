import { rmSync } from "node:fs";
import { dirname } from "node:path";
import {
  type BuildServer,
  buildWithShippedFiles,
  builtApp,
  precacheManifest,
  startBuildServer,
} from "./support/builds";
import { asReturningPlayer } from "./support/player";
import type { BrowserContextOptions } from "@playwright/test";
import { type Browser, type BrowserContext, expect, type Page, test } from "./support/test";

// A new build goes on the server while tabs of the installed one are open. Build B is the production build
// with one shipped picture changed, a file whose name carries no hash: its worker fetches that file and
// nothing else, and it waits until no tab runs build A, so an open tab keeps its build and its worker.

const changed = "assets/pages/share/more.svg";
const markOfB = "<!-- build B -->";

let buildB = "";
let server: BuildServer;

test.beforeAll(async () => {
  test.setTimeout(180_000);
  buildB = buildWithShippedFiles({ [changed]: (svg) => `${svg}${markOfB}\n` });
  server = await startBuildServer(builtApp);
});

test.afterAll(async () => {
  await server?.close();
  if (buildB !== "") rmSync(dirname(buildB), { recursive: true, force: true });
});

/** A browser context at the build server's address, with the test run's start state. */
async function phone(
  browser: Browser,
  state: BrowserContextOptions["storageState"],
): Promise<BrowserContext> {
  if (typeof state !== "object") throw new Error("no start state to move");
  const context = await browser.newContext({
    baseURL: server.origin,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    storageState: { ...state, origins: state.origins.map((o) => ({ ...o, origin: server.origin })) },
  });
  await asReturningPlayer(context, { hintOfferSeen: true });
  return context;
}

/** A tab at home, or at the notice that another tab holds the game (`waits`); it notes every change of its
 * controller and stays marked until it loads again. */
async function openTab(context: BrowserContext, waits = false): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(() => {
    Object.assign(window, { controllerChanges: 0, sameLoad: true });
    navigator.serviceWorker.addEventListener("controllerchange", () => {
      (window as unknown as { controllerChanges: number }).controllerChanges++;
    });
  });
  await page.goto("/");
  const shown = waits
    ? page.getByRole("heading", { name: "Numbra is already open in another tab" })
    : page.getByRole("button", { name: "New Game" });
  await expect(shown).toBeVisible({ timeout: 45_000 });
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === "activated", null, {
    timeout: 30_000,
  });
  return page;
}

/** What the tab sees: its worker's place in the registration, the changed file as it gets it, its marks. */
const tabState = (page: Page) =>
  page.evaluate(
    async ({ url, mark }) => {
      const registration = await navigator.serviceWorker.getRegistration();
      const controller = navigator.serviceWorker.controller;
      const file = await (await fetch(url)).text();
      const { controllerChanges, sameLoad } = window as unknown as {
        controllerChanges: number;
        sameLoad: boolean;
      };
      return {
        worker: controller === null ? "none" : controller === registration?.active ? "active" : "other",
        waiting: registration?.waiting?.state ?? null,
        build: file.includes(mark) ? "B" : "A",
        controllerChanges,
        sameLoad,
      };
    },
    { url: `/${changed}`, mark: markOfB },
  );

test("a new build: its worker fetches only the changed file and waits until no tab runs the old one", async ({
  browser,
  storageState,
}) => {
  test.setTimeout(180_000);
  const context = await phone(browser, storageState);
  const first = await openTab(context);
  // A second tab of build A, loaded through its worker; it waits while the first holds the game.
  const second = await openTab(context, true);

  server.serve(buildB);
  server.asked.length = 0;
  await first.evaluate(async () => {
    await (await navigator.serviceWorker.ready).update();
  });
  await expect
    .poll(() => first.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state))
    .toBe("installed");
  // The page's own fetches of these files come from build A's cache: what reached the server is B's install.
  const precached = new Set([...precacheManifest(buildB).keys()].map((url) => `/${url}`));
  expect(server.asked.filter((path) => precached.has(path))).toEqual([`/${changed}`]);

  const waitingForA = {
    worker: "active",
    waiting: "installed",
    build: "A",
    controllerChanges: 0,
    sameLoad: true,
  };
  // The first tab was taken by its worker at the first install; the second came through it.
  expect(await tabState(first)).toEqual({ ...waitingForA, controllerChanges: 1 });
  expect(await tabState(second)).toEqual(waitingForA);
  await second.close();
  expect(await tabState(first)).toEqual({ ...waitingForA, controllerChanges: 1 });

  await first.close();
  const next = await openTab(context);
  expect(await tabState(next)).toEqual({ ...waitingForA, waiting: null, build: "B" });
  await context.close();
});
