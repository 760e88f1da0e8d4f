import { execSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "@playwright/test";
import { fmt, median, quantile } from "../stats";
import { playThroughImport, recordImportWindow } from "./import_window";
import { serveBuild, type StaticServer } from "./static_server";

// Start-up and game-start times of a build against a reference build, both served at once and measured in
// alternating rounds, so a change in the machine's load falls on both alike; the ratios are what count.

const MEASURES = [
  ["firstText", "first start: load to first text"],
  ["firstHome", "first start: load to home (through the first-start screens)"],
  ["firstBoard", 'first start: tap "Easy" to a board with its puzzle'],
  ["packFetched", "first start: load to the shipped pack fetched"],
  ["stockDone", "first start: load to the shipped stock complete"],
  ["longestFrame", "longest frame, first home to the stock complete"],
  ["longestImportFrame", "longest frame, the pack fetched to the stock complete"],
  ["digitDuring", "digit tap to shown, during the import (round median)"],
  ["digitAfter", "digit tap to shown, after the import (round median)"],
  ["warmHome", "warm start: load to home"],
  ["warmBoard", 'warm start: tap "Easy" to a board with its puzzle'],
] as const;
type Measure = (typeof MEASURES)[number][0];
type Round = Record<Measure, number> & { taps: { during: number[]; after: number[] } };

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && process.argv[at + 1] ? (process.argv[at + 1] as string) : fallback;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync("command -v chromium || command -v chromium-browser", { encoding: "utf8" }).trim();
}

// In-page probes: each resolves on the first animation frame that shows the state and answers with the page's
// own clock, so neither the test driver's polling nor its round trips enter the figures.
// biome-ignore lint/performance/useDomNodeTextContent: only rendered text counts as shown, never hidden nodes
const hasText = (_: string) => ((document.body?.innerText ?? "").trim() !== "" ? performance.now() : 0);
const showsButton = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('button, [role="button"]')].some(
    (b) =>
      (b.getAttribute("aria-label") ?? b.textContent ?? "").trim().startsWith(name) &&
      b.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
  )
    ? performance.now()
    : 0;
const showsEmptyCell = (_: string) =>
  document.querySelector('[role="gridcell"][aria-label$=", empty"]') ? performance.now() : 0;

async function until(page: Page, probe: (arg: string) => number, arg = ""): Promise<number> {
  const handle = await page.waitForFunction(probe, arg, { polling: "raf", timeout: 60_000 });
  return (await handle.jsonValue()) as number;
}

// The time of the next tap, taken by the page at its pointerdown.
async function armTap(page: Page): Promise<void> {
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
const tapTime = (page: Page) =>
  page.evaluate(() => (window as unknown as { benchTap?: number }).benchTap ?? 0);

async function easyToBoard(page: Page): Promise<number> {
  await page.getByRole("button", { name: "New Game", exact: false }).first().click();
  const easy = page.getByRole("dialog").getByRole("button", { name: "Easy", exact: true });
  await easy.waitFor({ timeout: 30_000 });
  await armTap(page);
  await easy.click();
  const board = await until(page, showsEmptyCell);
  return board - (await tapTime(page));
}

const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
const browserArgs = [
  "--disable-gpu",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
];

/** A fresh site for one measure, and how to put it away. */
type Profile = () => Promise<{ context: BrowserContext; dispose: () => Promise<void> }>;

// A new profile on disk is an install as a player has one. An incognito context keeps the site's files
// (OPFS, where the databases live) in memory behind a round trip to the browser per read or write, some 30
// times slower a write than on disk, which no player's device has: it is kept as an option only.
const freshProfile: Profile = async () => {
  const dir = await mkdtemp(join(tmpdir(), "numbra-bench-"));
  const context = await chromium.launchPersistentContext(dir, {
    ...phone,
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

const incognito =
  (browser: Browser): Profile =>
  async () => {
    const context = await browser.newContext(phone);
    return { context, dispose: () => context.close() };
  };

async function measure(profile: Profile, origin: string): Promise<Round> {
  const { context, dispose } = await profile();
  await recordImportWindow(context);
  // The shipped event's and adventure's invitations count as shown: they open over home at a moment of their
  // own, and a tap on "New Game" under one would wait for a player to close it.
  await context.addInitScript(() => {
    localStorage.setItem("numbra.pref.pref_activity_last_uuid", JSON.stringify("evt_winter_2026"));
    localStorage.setItem("numbra.pref.pref_risk_activity_last_uuid", JSON.stringify("adv_winter_2026"));
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${origin}/`, { waitUntil: "commit" });
    const firstText = await until(page, hasText);
    // The first-start screens: the tutorial's Skip leads home.
    await page.getByRole("button", { name: "Skip" }).click({ timeout: 60_000 });
    const firstHome = await until(page, showsButton, "New Game");
    const firstBoard = await easyToBoard(page);
    // The player stays in this first game until the shipped stock is in; the warm start comes after it.
    const imported = await playThroughImport(page, firstHome);
    await page.reload({ waitUntil: "commit" });
    const warmHome = await until(page, showsButton, "New Game");
    const warmBoard = await easyToBoard(page);
    return {
      firstText,
      firstHome,
      firstBoard,
      packFetched: imported.packFetched,
      stockDone: imported.stockDone,
      longestFrame: imported.longestFrame,
      longestImportFrame: imported.longestImportFrame,
      digitDuring: median(imported.digitDuring),
      digitAfter: median(imported.digitAfter),
      warmHome,
      warmBoard,
      taps: { during: imported.digitDuring, after: imported.digitAfter },
    };
  } finally {
    await dispose();
  }
}

function report(rounds: number, build: Round[], ref: Round[]): void {
  const spread = (xs: number[]) => `${fmt(quantile(xs, 0), 0)}–${fmt(quantile(xs, 1), 0)}`;
  console.log(`\nstart-up, ${rounds} alternating rounds: median ms (min–max); ratio = build / reference`);
  console.log(`${"measure".padEnd(62)} ${"build".padStart(18)} ${"reference".padStart(18)}  ratio (min–max)`);
  for (const [key, label] of MEASURES) {
    // A round without a tap during the import has no median there; it counts in neither column.
    const a = build.map((r) => r[key]).filter(Number.isFinite);
    const b = ref.map((r) => r[key]).filter(Number.isFinite);
    const ratios = build.map((r, i) => r[key] / (ref[i]?.[key] ?? Number.NaN)).filter(Number.isFinite);
    const cell = (xs: number[]) => `${fmt(median(xs), 0)} (${spread(xs)})`.padStart(18);
    console.log(
      `${label.padEnd(62)} ${cell(a)} ${cell(b)}  ${fmt(median(ratios), 2)} (${fmt(quantile(ratios, 0), 2)}–${fmt(quantile(ratios, 1), 2)})`,
    );
  }
  console.log("\nevery digit tap of all rounds: median ms (min–max, taps); ratio = during / after");
  for (const [name, rs] of [
    ["build", build],
    ["reference", ref],
  ] as const) {
    const during = rs.flatMap((r) => r.taps.during);
    const after = rs.flatMap((r) => r.taps.after);
    const taps = (xs: number[]) => `${fmt(median(xs), 0)} (${spread(xs)}, ${xs.length})`;
    console.log(
      `${name.padEnd(10)} during ${taps(during).padEnd(20)} after ${taps(after).padEnd(20)} ratio ${fmt(median(during) / median(after), 2)}; longest frame of all rounds ${fmt(Math.max(...rs.map((r) => r.longestFrame)), 0)}, of the imports ${fmt(Math.max(...rs.map((r) => r.longestImportFrame)), 0)}`,
    );
  }
}

async function main(): Promise<void> {
  const buildDir = option("build", here("../../packages/numbra/dist"));
  const refDir = option("ref", "/work/wt/ref_e4a63c0/packages/numbra/dist");
  const rounds = Number(option("rounds", "7"));
  const port = Number(option("port", "4282"));
  const servers: StaticServer[] = [await serveBuild(buildDir, port), await serveBuild(refDir, port + 1)];
  const [build, ref] = servers as [StaticServer, StaticServer];
  const kind = option("profile", "fresh");
  const browser =
    kind === "incognito"
      ? await chromium.launch({ executablePath: chromiumPath(), args: browserArgs })
      : null;
  const profile = browser ? incognito(browser) : freshProfile;
  const results: { build: Round[]; ref: Round[] } = { build: [], ref: [] };
  try {
    // One unmeasured round each warms the disk cache and the browser's code cache paths alike.
    await measure(profile, build.origin);
    await measure(profile, ref.origin);
    for (let i = 0; i < rounds; i++) {
      const order = i % 2 === 0 ? (["build", "ref"] as const) : (["ref", "build"] as const);
      for (const which of order) {
        const r = await measure(profile, which === "build" ? build.origin : ref.origin);
        results[which].push(r);
        process.stderr.write(
          `round ${i + 1} ${which.padEnd(5)} ${MEASURES.map(([k]) => fmt(r[k], 0)).join(" ")}\n`,
        );
      }
    }
  } finally {
    await browser?.close();
    for (const s of servers) await s.close();
  }
  console.log(`build: ${buildDir}\nreference: ${refDir}\nprofile: ${kind}`);
  report(rounds, results.build, results.ref);
}

await main();
