import { execSync } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "@playwright/test";
import { recordImportWindow } from "./import_window";

// What every measure shares: the browser profile, the scripts put into each page before its own, and the
// in-page probes that take a moment on the page's own clock.

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync("command -v chromium || command -v chromium-browser", { encoding: "utf8" }).trim();
}

const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
const browserArgs = [
  "--disable-gpu",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
];

/** A fresh site for one measure (in the device language given, else the browser's), and how to put it away. */
export type Profile = (locale?: string) => Promise<{ context: BrowserContext; dispose: () => Promise<void> }>;

// A new profile on disk is an install as a player has one. An incognito context keeps the site's files
// (OPFS, where the databases live) in memory behind a round trip to the browser per read or write, some 30
// times slower a write than on disk, which no player's device has: it is kept as an option only.
const freshProfile: Profile = async (locale) => {
  const dir = await mkdtemp(join(tmpdir(), "numbra-bench-"));
  const context = await chromium.launchPersistentContext(dir, {
    ...phone,
    ...(locale ? { locale } : {}),
    executablePath: chromiumPath(),
    args: browserArgs,
  });
  return {
    context,
    dispose: async () => {
      await context.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
};

/** The profile kind asked for, and the browser to close at the end (incognito contexts share one). */
export async function profiles(
  kind: "fresh" | "incognito",
): Promise<{ profile: Profile; close: () => Promise<void> }> {
  if (kind === "fresh") return { profile: freshProfile, close: async () => {} };
  const browser: Browser = await chromium.launch({ executablePath: chromiumPath(), args: browserArgs });
  return {
    profile: async (locale) => {
      const context = await browser.newContext({ ...phone, ...(locale ? { locale } : {}) });
      return { context, dispose: () => context.close() };
    },
    close: () => browser.close(),
  };
}

// Counts the page's messages to the SQL worker from outside the app, so that every build, however its
// worker client is written, is counted alike. Given as text: tsx wraps the named functions of a script it
// compiles with a helper the page lacks.
const workerCounter = `(() => {
  const counts = { sql: 0, atHome: -1 };
  window.benchWorker = counts;
  const urls = new WeakMap();
  const Native = window.Worker;
  window.Worker = new Proxy(Native, {
    construct(target, args, newTarget) {
      const worker = Reflect.construct(target, args, newTarget);
      urls.set(worker, String(args[0]));
      return worker;
    },
  });
  const post = Native.prototype.postMessage;
  Native.prototype.postMessage = function (...args) {
    if ((urls.get(this) ?? "").includes("sql_worker")) counts.sql++;
    return post.apply(this, args);
  };
})();`;

/** The scripts every measured page starts with. */
export async function prepare(context: BrowserContext): Promise<void> {
  await recordImportWindow(context);
  await context.addInitScript(workerCounter);
  // The shipped event's and adventure's invitations count as shown: they open over home at a moment of their
  // own, and a tap on "New Game" under one would wait for a player to close it.
  await context.addInitScript(() => {
    localStorage.setItem("numbra.pref.pref_activity_last_uuid", JSON.stringify("evt_winter_2026"));
    localStorage.setItem("numbra.pref.pref_risk_activity_last_uuid", JSON.stringify("adv_winter_2026"));
  });
}

// In-page probes: each resolves on the first animation frame that shows the state and answers with the page's
// own clock, so neither the test driver's polling nor its round trips enter the figures.
// On the frame it is found, the button also takes the count of worker messages sent up to it.
export const showsButton = (name: string) => {
  const shown = [...document.querySelectorAll<HTMLElement>('button, [role="button"]')].some(
    (b) =>
      (b.getAttribute("aria-label") ?? b.textContent ?? "").trim().startsWith(name) &&
      b.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
  );
  const counts = (window as unknown as { benchWorker?: { sql: number; atHome: number } }).benchWorker;
  if (shown && counts) counts.atHome = counts.sql;
  return shown ? performance.now() : 0;
};
const showsEmptyCell = (_: string) =>
  document.querySelector('[role="gridcell"][aria-label$=", empty"]') ? performance.now() : 0;

export async function until(page: Page, probe: (arg: string) => number, arg = ""): Promise<number> {
  const handle = await page.waitForFunction(probe, arg, { polling: "raf", timeout: 60_000 });
  return (await handle.jsonValue()) as number;
}

/** The load's time to home and the SQL worker messages sent before it. */
export async function toHome(page: Page, name = "New Game"): Promise<{ home: number; messages: number }> {
  const home = await until(page, showsButton, name);
  const messages = await page.evaluate(
    () => (window as unknown as { benchWorker: { atHome: number } }).benchWorker.atHome,
  );
  return { home, messages };
}

// The time of the next tap, taken by the page at its pointerdown.
export async function armTap(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { benchTap?: number };
    w.benchTap = 0;
    window.addEventListener(
      "pointerdown",
      () => {
        w.benchTap = performance.now();
      },
      { capture: true, once: true },
    );
  });
}
export const tapTime = (page: Page) =>
  page.evaluate(() => (window as unknown as { benchTap?: number }).benchTap ?? 0);

// A board that takes a tap: from the tap on Continue on, each frame taps the middle cell where a finger
// would (whatever lies over it gets the tap), until a frame shows that cell selected.
const boardTakesTap = (_: string) => {
  const w = window as unknown as { benchCell?: Element };
  const cells = [...document.querySelectorAll('[role="grid"] [role="gridcell"]')];
  if (cells.length === 0) return 0;
  // A cell the restored game has not selected already.
  w.benchCell ??= [cells[40], cells[0]].find((c) => c?.getAttribute("aria-selected") !== "true");
  const cell = w.benchCell;
  if (!cell) return 0;
  if (cell.getAttribute("aria-selected") === "true") return performance.now();
  const box = cell.getBoundingClientRect();
  const at = { clientX: box.left + box.width / 2, clientY: box.top + box.height / 2 };
  const hit = document.elementFromPoint(at.clientX, at.clientY);
  hit?.dispatchEvent(
    new PointerEvent("pointerdown", { ...at, bubbles: true, cancelable: true, isPrimary: true }),
  );
  hit?.dispatchEvent(
    new PointerEvent("pointerup", { ...at, bubbles: true, cancelable: true, isPrimary: true }),
  );
  return 0;
};

/** From home with a game saved: the tap on "Continue" to the first frame of that board taking a tap. */
export async function continueToBoard(page: Page): Promise<number> {
  const resume = page.getByRole("button", { name: /^Continue/ }).first();
  await resume.waitFor({ timeout: 30_000 });
  await armTap(page);
  await resume.click();
  const board = await until(page, boardTakesTap);
  return board - (await tapTime(page));
}

/** From home: New Game, then the tap on "Easy" to the first frame of a board with its puzzle. */
export async function easyToBoard(page: Page): Promise<number> {
  await page.getByRole("button", { name: "New Game", exact: false }).first().click();
  const easy = page.getByRole("dialog").getByRole("button", { name: "Easy", exact: true });
  await easy.waitFor({ timeout: 30_000 });
  await armTap(page);
  await easy.click();
  const board = await until(page, showsEmptyCell);
  return board - (await tapTime(page));
}
