import type { BrowserContext, Page } from "./test";

/** A page, or a whole browser context whose every page starts so. */
export type Starts = Page | BrowserContext;

/** The stored preferences the browser tests set, by the name the app stores them under. */
export const Pref = {
  firstUse: "numbra.pref.pref_is_first_use",
  debug: "numbra.pref.enable_debug",
  hintOfferShownAt: "numbra.pref.pref_last_pop_time_rewardhint",
  consentShownAt: "numbra.pref.ad_latest_shown_funding_choices_time",
  cups: "numbra.pref.cups_v3",
  themeInUse: "numbra.pref.pref_theme_in_use",
  lastEvent: "numbra.pref.pref_activity_last_uuid",
  lastAdventure: "numbra.pref.pref_risk_activity_last_uuid",
  specialImported: "numbra.pref.pref_import_special_puzzles_v3",
  nightmareImported: "numbra.pref.pref_import_nightmare_puzzles",
  /** Not a player's preference: the switch through which tests ask for the analytics sinks' console lines. */
  analyticsEcho: "numbra.test.analytics_echo",
} as const;

/** Stands for the time of the page load, taken in the page as it starts. */
export const NOW = { now: true } as const;

export type PrefValue = string | typeof NOW;

/** What a player who used the app before brings to each start; each flag is off unless given. */
export interface ReturningPlayer {
  /** The rewarded-hint offer was shown at the start, so it does not open over the game. */
  hintOfferSeen?: boolean;
  /** The consent form was shown at the start, so it does not open over the page. */
  consentSeen?: boolean;
  /** The debug pages and entries are on. */
  debug?: boolean;
  /** The shipped puzzle pack was imported at an earlier start, so this one fetches none of its code. */
  packImported?: boolean;
}

/** Sets stored values (whole local-storage keys) before each load of the page. */
export async function withStored(page: Starts, entries: Readonly<Record<string, PrefValue>>): Promise<void> {
  await page.addInitScript(
    (list) => {
      for (const [key, value] of list) localStorage.setItem(key, value === null ? String(Date.now()) : value);
    },
    Object.entries(entries).map(([key, value]) => [key, typeof value === "string" ? value : null] as const),
  );
}

/** A player past the first start: no tutorial, and whatever else `player` says. */
export async function asReturningPlayer(page: Starts, player: ReturningPlayer = {}): Promise<void> {
  await withStored(page, {
    [Pref.firstUse]: "false",
    ...(player.hintOfferSeen ? { [Pref.hintOfferShownAt]: NOW } : {}),
    ...(player.consentSeen ? { [Pref.consentShownAt]: NOW } : {}),
    ...(player.debug ? { [Pref.debug]: "true" } : {}),
    ...(player.packImported ? { [Pref.specialImported]: "true", [Pref.nightmareImported]: "true" } : {}),
  });
}

export async function withDebug(page: Starts): Promise<void> {
  await withStored(page, { [Pref.debug]: "true" });
}

/** The analytics sinks print each call to the console, which players' starts never do (see ads_ready). */
export async function withAnalyticsEcho(page: Starts): Promise<void> {
  await withStored(page, { [Pref.analyticsEcho]: "true" });
}

export async function withHintOfferSeen(page: Starts): Promise<void> {
  await withStored(page, { [Pref.hintOfferShownAt]: NOW });
}

/** Sets stored values before each load of the page, only while the page has not stored its own. */
export async function withStoredUnlessSet(
  page: Starts,
  entries: Readonly<Record<string, string>>,
): Promise<void> {
  await (page as BrowserContext).addInitScript((list) => {
    for (const [key, value] of list) if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
  }, Object.entries(entries));
}

/** The monthly cup list (one "0" or "1" a month from January 2020) a returning player brings; once the app
 * has written its own, a reload keeps that. Without one, a first start rebuilds it month by month. */
export async function withCups(page: Starts, cups: readonly string[]): Promise<void> {
  await withStoredUnlessSet(page, { [Pref.cups]: JSON.stringify(cups) });
}
