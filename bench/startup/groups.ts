import type { Page } from "@playwright/test";
import { median } from "../stats";
import { historyMeasures, historyOpenings } from "./history";
import { importFlags, playOneAnswer, playThroughImport } from "./import_window";
import { continueToBoard, easyToBoard, type Profile, prepare, toHome } from "./probes";

// The measure groups: each runs in a new profile (or one per device language) and answers one value per
// measure; a run picks the groups it compares with its reference.

export interface Sample {
  values: Record<string, number>;
  /** Every digit tap during and after the import, pooled over the rounds in the report. */
  taps?: { during: number[]; after: number[] };
}

export interface Group {
  name: string;
  measures: readonly (readonly [key: string, label: string])[];
  run(profile: Profile, origin: string): Promise<Sample>;
}

/** How many times slower than this machine the page's CPU runs (`--cpu`); a mid-range phone is about 4. */
export const cpu = { slowdown: 1 };

/** The throttling holds for the page's target while the session stays attached, across its reloads. */
async function throttle(page: Page): Promise<void> {
  if (cpu.slowdown === 1) return;
  await (await page.context().newCDPSession(page)).send("Emulation.setCPUThrottlingRate", {
    rate: cpu.slowdown,
  });
}

async function inProfile<T>(profile: Profile, locale: string | undefined, body: (page: Page) => Promise<T>) {
  const { context, dispose } = await profile(locale);
  try {
    await prepare(context);
    const page = context.pages()[0] ?? (await context.newPage());
    await throttle(page);
    return await body(page);
  } finally {
    await dispose();
  }
}

// The first frame with any text and the first with the first page's Skip, on the page's clock.
const firstFrames = (skip: string) => {
  const w = window as unknown as { benchFirst?: { firstText: number; firstPage: number } };
  w.benchFirst ??= { firstText: 0, firstPage: 0 };
  const seen = w.benchFirst;
  const now = performance.now();
  // biome-ignore lint/performance/useDomNodeTextContent: only rendered text counts as shown, never hidden nodes
  if (!seen.firstText && (document.body?.innerText ?? "").trim() !== "") seen.firstText = now;
  if (
    !seen.firstPage &&
    [...document.querySelectorAll<HTMLElement>('button, [role="button"]')].some(
      (b) =>
        (b.getAttribute("aria-label") ?? b.textContent ?? "").trim() === skip &&
        b.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
    )
  )
    seen.firstPage = now;
  return seen.firstText && seen.firstPage ? seen : null;
};

/** A first start up to home, in the app's English unless other texts are given. */
async function firstStart(page: Page, origin: string, skip = "Skip", newGame = "New Game") {
  await page.goto(`${origin}/`, { waitUntil: "commit" });
  // One probe for both, as the first page may come in the frame of the first text.
  const handle = await page
    .waitForFunction(firstFrames, skip, { polling: "raf", timeout: 60_000 })
    .catch((error: unknown) => {
      // A build without the device language's catalog shows another language's first page.
      throw new Error(`no first page with "${skip}" in 60 s`, { cause: error });
    });
  const { firstText, firstPage } = (await handle.jsonValue()) as { firstText: number; firstPage: number };
  // The first-start screens: the tutorial's Skip leads home.
  // In Persian Skip and Next read alike; Skip comes first.
  await page.getByRole("button", { name: skip, exact: true }).first().click({ timeout: 60_000 });
  return { firstText, firstPage, ...(await toHome(page, newGame)) };
}

const stockComplete = (page: Page) =>
  page.waitForFunction((keys) => keys.every((k) => localStorage.getItem(k) === "true"), importFlags, {
    polling: 250,
    timeout: 180_000,
  });

// The first start, a first game through the shipped pack's import, and the reload after it.
const first: Group = {
  name: "first",
  measures: [
    ["firstText", "first start: load to first text"],
    ["firstHome", "first start: load to home (through the first-start screens)"],
    ["firstMessages", "first start: SQL worker messages before home"],
    ["firstBoard", 'first start: tap "Easy" to a board with its puzzle'],
    ["packFetched", "first start: load to the shipped pack fetched"],
    ["stockDone", "first start: load to the shipped stock complete"],
    ["longestFrame", "longest frame, first home to the stock complete"],
    ["longestImportFrame", "longest frame, the pack fetched to the stock complete"],
    ["digitDuring", "digit tap to shown, during the import (round median)"],
    ["digitAfter", "digit tap to shown, after the import (round median)"],
    ["warmHome", "warm start: load to home"],
    ["warmBoard", 'warm start: tap "Easy" to a board with its puzzle'],
  ],
  run: (profile, origin) =>
    inProfile(profile, undefined, async (page) => {
      const start = await firstStart(page, origin);
      const firstBoard = await easyToBoard(page);
      // The player stays in this first game until the shipped stock is in; the warm start comes after it.
      const imported = await playThroughImport(page, start.home);
      await page.reload({ waitUntil: "commit" });
      const warm = await toHome(page);
      const warmBoard = await easyToBoard(page);
      return {
        values: {
          firstText: start.firstText,
          firstHome: start.home,
          firstMessages: start.messages,
          firstBoard,
          packFetched: imported.packFetched,
          stockDone: imported.stockDone,
          longestFrame: imported.longestFrame,
          longestImportFrame: imported.longestImportFrame,
          digitDuring: median(imported.digitDuring),
          digitAfter: median(imported.digitAfter),
          warmHome: warm.home,
          warmBoard,
        },
        taps: { during: imported.digitDuring, after: imported.digitAfter },
      };
    }),
};

const workerReady = (page: Page, controlled: boolean) =>
  page.waitForFunction(
    async (needsController) => {
      await navigator.serviceWorker.ready;
      return !needsController || navigator.serviceWorker.controller !== null;
    },
    controlled,
    { polling: 100, timeout: 120_000 },
  );

// A returning player's start, its files served by the installed service worker: the reload right after the
// install, then, once the stock is in, two reloads with the worker in control of the page.
const warm: Group = {
  name: "warm",
  measures: [
    ["installHome", "warm start right after the install: load to home"],
    ["installMessages", "warm start right after the install: SQL worker messages before home"],
    ["activeHome", "warm start, service worker active: load to home"],
    ["activeMessages", "warm start, service worker active: SQL worker messages before home"],
    ["nextHome", "the next warm start: load to home"],
    ["nextMessages", "the next warm start: SQL worker messages before home"],
  ],
  run: (profile, origin) =>
    inProfile(profile, undefined, async (page) => {
      await firstStart(page, origin);
      await workerReady(page, false);
      await page.reload({ waitUntil: "commit" });
      const install = await toHome(page);
      await stockComplete(page);
      await workerReady(page, true);
      await page.reload({ waitUntil: "commit" });
      const active = await toHome(page);
      await workerReady(page, true);
      await page.reload({ waitUntil: "commit" });
      const next = await toHome(page);
      return {
        values: {
          installHome: install.home,
          installMessages: install.messages,
          activeHome: active.home,
          activeMessages: active.messages,
          nextHome: next.home,
          nextMessages: next.messages,
        },
      };
    }),
};

// The device languages a first start is measured in, with the first page's and home's buttons in each.
const languages = [
  { locale: "en-US", key: "En", skip: "Skip", newGame: "New Game" },
  { locale: "de-DE", key: "De", skip: "Überspringen", newGame: "Neues Spiel" },
  { locale: "ar", key: "Ar", skip: "تخطي", newGame: "لعبة جديدة" },
  { locale: "he-IL", key: "He", skip: "דלג", newGame: "משחק חדש" },
  { locale: "fa-IR", key: "Fa", skip: "بعدی", newGame: "بازی جدید" },
] as const;

const lang: Group = {
  name: "lang",
  measures: languages.flatMap(({ locale, key }) => [
    [`text${key}`, `first start in ${locale}: load to first text`] as const,
    [`page${key}`, `first start in ${locale}: load to the first page in its language`] as const,
    [`home${key}`, `first start in ${locale}: load to home`] as const,
  ]),
  run: async (profile, origin) => {
    const values: Record<string, number> = {};
    for (const { locale, key, skip, newGame } of languages) {
      const start = await inProfile(profile, locale, (page) => firstStart(page, origin, skip, newGame));
      values[`text${key}`] = start.firstText;
      values[`page${key}`] = start.firstPage;
      values[`home${key}`] = start.home;
    }
    return { values };
  },
};

// A returning player's start with a game left in progress: after the first start's stock is in, one answer
// played in an Easy game, then a reload; home's Continue opens that game.
const resume: Group = {
  name: "continue",
  measures: [
    ["resumeHome", "warm start with a game in progress: load to Continue shown"],
    ["resumeBoard", 'tap "Continue" to a board that takes a tap'],
  ],
  run: (profile, origin) =>
    inProfile(profile, undefined, async (page) => {
      // The free-hints offer counts as just shown: it would open over the board at a moment of its own.
      await page.context().addInitScript(() => {
        localStorage.setItem("numbra.pref.pref_last_pop_time_rewardhint", String(Date.now()));
      });
      await firstStart(page, origin);
      await stockComplete(page);
      await easyToBoard(page);
      await playOneAnswer(page);
      await page.reload({ waitUntil: "commit" });
      const home = await toHome(page, "Continue");
      const resumeBoard = await continueToBoard(page);
      return { values: { resumeHome: home.home, resumeBoard } };
    }),
};

const games = 20;
const settle = 3_000;

async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    return usedSize / 1024;
  } finally {
    await cdp.detach();
  }
}

// The page's JS heap after a warm start, and after games opened one after another from home.
const heap: Group = {
  name: "heap",
  measures: [
    ["heapStart", "JS heap after a warm start, kB"],
    ["heapGames", `JS heap after ${games} games, kB`],
  ],
  run: (profile, origin) =>
    inProfile(profile, undefined, async (page) => {
      await firstStart(page, origin);
      await stockComplete(page);
      await page.reload({ waitUntil: "commit" });
      await toHome(page);
      // The start's own deferred work (its idle steps, the page check) settles before the heap is taken.
      await page.waitForTimeout(settle);
      const heapStart = await heapUsed(page);
      for (let i = 0; i < games; i++) {
        await easyToBoard(page);
        await page.getByRole("button", { name: "Back", exact: true }).click();
        await toHome(page);
      }
      await page.waitForTimeout(settle);
      return { values: { heapStart, heapGames: await heapUsed(page) } };
    }),
};

// History with many records and with a few, after a first start and one game's first answer.
const history: Group = {
  name: "history",
  measures: historyMeasures,
  run: (profile, origin) =>
    inProfile(profile, undefined, async (page) => {
      await page.context().addInitScript(() => {
        localStorage.setItem("numbra.pref.pref_last_pop_time_rewardhint", String(Date.now()));
      });
      await firstStart(page, origin);
      return historyOpenings(page.context(), page, origin, throttle);
    }),
};

export const GROUPS: readonly Group[] = [first, warm, lang, heap, resume, history];
