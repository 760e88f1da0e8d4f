import { execSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { type Browser, chromium, type Page } from "@playwright/test";
import { fmt, median, quantile } from "../stats";
import { serveBuild, type StaticServer } from "./static_server";

// Start-up and game-start times of a build against a reference build, both served at once and measured in
// alternating rounds, so a change in the machine's load falls on both alike; the ratios are what count.

const MEASURES = [
  ["firstText", "first start: load to first text"],
  ["firstHome", "first start: load to home (through the first-start screens)"],
  ["firstBoard", 'first start: tap "Easy" to a board with its puzzle'],
  ["warmHome", "warm start: load to home"],
  ["warmBoard", 'warm start: tap "Easy" to a board with its puzzle'],
] as const;
type Measure = (typeof MEASURES)[number][0];
type Round = Record<Measure, number>;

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

async function measure(browser: Browser, origin: string): Promise<Round> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // The shipped event's and adventure's invitations count as shown: they open over home at a moment of their
  // own, and a tap on "New Game" under one would wait for a player to close it.
  await context.addInitScript(() => {
    localStorage.setItem("numbra.pref.pref_activity_last_uuid", JSON.stringify("evt_winter_2026"));
    localStorage.setItem("numbra.pref.pref_risk_activity_last_uuid", JSON.stringify("adv_winter_2026"));
  });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`, { waitUntil: "commit" });
    const firstText = await until(page, hasText);
    // The first-start screens: the tutorial's Skip leads home.
    await page.getByRole("button", { name: "Skip" }).click({ timeout: 60_000 });
    const firstHome = await until(page, showsButton, "New Game");
    const firstBoard = await easyToBoard(page);
    await page.reload({ waitUntil: "commit" });
    const warmHome = await until(page, showsButton, "New Game");
    const warmBoard = await easyToBoard(page);
    return { firstText, firstHome, firstBoard, warmHome, warmBoard };
  } finally {
    await context.close();
  }
}

function report(rounds: number, build: Round[], ref: Round[]): void {
  const spread = (xs: number[]) => `${fmt(quantile(xs, 0), 0)}–${fmt(quantile(xs, 1), 0)}`;
  console.log(`\nstart-up, ${rounds} alternating rounds: median ms (min–max); ratio = build / reference`);
  console.log(`${"measure".padEnd(62)} ${"build".padStart(18)} ${"reference".padStart(18)}  ratio (min–max)`);
  for (const [key, label] of MEASURES) {
    const a = build.map((r) => r[key]);
    const b = ref.map((r) => r[key]);
    const ratios = a.map((x, i) => x / (b[i] as number));
    const cell = (xs: number[]) => `${fmt(median(xs), 0)} (${spread(xs)})`.padStart(18);
    console.log(
      `${label.padEnd(62)} ${cell(a)} ${cell(b)}  ${fmt(median(ratios), 2)} (${fmt(quantile(ratios, 0), 2)}–${fmt(quantile(ratios, 1), 2)})`,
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
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
    ],
  });
  const results: { build: Round[]; ref: Round[] } = { build: [], ref: [] };
  try {
    // One unmeasured round each warms the disk cache and the browser's code cache paths alike.
    await measure(browser, build.origin);
    await measure(browser, ref.origin);
    for (let i = 0; i < rounds; i++) {
      const order = i % 2 === 0 ? (["build", "ref"] as const) : (["ref", "build"] as const);
      for (const which of order) {
        const r = await measure(browser, which === "build" ? build.origin : ref.origin);
        results[which].push(r);
        process.stderr.write(
          `round ${i + 1} ${which.padEnd(5)} ${MEASURES.map(([k]) => fmt(r[k], 0)).join(" ")}\n`,
        );
      }
    }
  } finally {
    await browser.close();
    for (const s of servers) await s.close();
  }
  console.log(`build: ${buildDir}\nreference: ${refDir}`);
  report(rounds, results.build, results.ref);
}

await main();
