import { action, applyHint } from "./hint_steps";
import { enterAnswer, enterOneAnswer, solveAllButLast, solveBoard } from "./support/solve_board";
import { asReturningPlayer, withCups, withHintOfferSeen } from "./support/player";
import { press } from "./support/press";
import { leave, reloadAfter, slowDown, tabIs, type Way, ways, wayName } from "./support/page_away";
import { type CloudStandInServer, startCloudStandIn } from "./support/cloud_stand_in_server";
import { type GoogleIdentity, signIn, standInKey, standInSetting, statisticsTab } from "./support/sign_in";
import { type BrowserContext, expect, type Page, test } from "./support/test";

// What the player did beyond the board holds when the page goes away 100 ms later: the win counts once,
// a hint's price is paid once, a switched setting keeps, an event level's progress and a signed-in
// player's statistics stay. Also on a CPU four times slower.

// The signed-in cases sign in through a cloud stand-in of their own test, four above the sync test's
// server and two above the redeem test's, which may run at the same time.
const cloudPort = Number(process.env.E2E_CLOUD_PORT ?? 4231) + 4;
let cloud: CloudStandInServer | null = null;
test.afterEach(async () => {
  await cloud?.close();
  cloud = null;
});
/** A Google identity for each page of a test (the page under test, then the one that stays). */
let identities = 0;
async function withGoogle(page: Page, name: string): Promise<GoogleIdentity> {
  cloud ??= await startCloudStandIn(cloudPort);
  const n = ++identities;
  const google = { id: `g-${name}-${n}`, email: `${name}${n}@numbra.example`, displayName: `${name} ${n}` };
  const setting = standInSetting(cloud.origin, google);
  await page.addInitScript(
    ([key, value]) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    },
    [standInKey, setting] as const,
  );
  return google;
}
/** The account each browser (the one under test, the one that stays) signed in to. */
const signedIn = new WeakMap<BrowserContext, { google: GoogleIdentity; uid: string }>();
async function signInAs(page: Page, name: string): Promise<void> {
  const google = await withGoogle(page, name);
  await page.goto("/");
  await signIn(page, google.displayName);
  signedIn.set(page.context(), { google, uid: await newestUid() });
  await press(page.getByRole("navigation", { name: "Home tabs" }).getByRole("button", { name: "Main" }));
}
/** The account signed in to last: the stand-in numbers its accounts in order. */
async function newestUid(): Promise<string> {
  let uid = "";
  for (let n = 1; n < 50; n++) if (await cloud?.documents.peek(`users/u-${n}`)) uid = `u-${n}`;
  return uid;
}
async function syncFromProfile(page: Page): Promise<void> {
  await press(page.getByRole("button", { name: /Last sync time/ }));
  await expect(page.getByText("Sync succeeded")).toBeVisible({ timeout: 15_000 });
}
type Statistic = { [field: string]: number };
async function cloudEasyStatistic(uid: string): Promise<Statistic | null> {
  const doc = (await cloud?.documents.peek(`users/${uid}`)) as {
    statistic_data?: { statistic?: { [type: string]: Statistic } };
  } | null;
  return doc?.statistic_data?.statistic?.easy ?? null;
}
const wonGames = (page: Page) => page.getByText("Games Won", { exact: true }).locator("..");

const PUZZLE_ID = "RTABBhAIAAAFlgCFAEEQBwWQAAAmcHBiNIkAcGAQRTNRcJACaQACAAc=";
const ready = (page: Page) => page.locator('[role="grid"][data-ready="true"]');

async function openClassic(page: Page): Promise<void> {
  await withHintOfferSeen(page);
  await page.goto(`/game?type=0&id=${encodeURIComponent(PUZZLE_ID)}`);
  await expect(ready(page)).toBeVisible({ timeout: 45_000 });
  // The first entry takes over the saved game; its save lands before the action under test.
  await enterOneAnswer(page);
}

async function easyStatistics(page: Page): Promise<string[]> {
  await press(
    page.getByRole("navigation", { name: "Home tabs" }).getByRole("button", { name: "Statistics" }),
  );
  const row = (label: string) => page.getByText(label, { exact: true }).locator("..");
  // The first entry started the game; the figures wait for the database to open.
  await expect(row("Games Started")).toHaveText(/[1-9]\d*$/, { timeout: 45_000 });
  return [await row("Games Started").innerText(), await row("Games Won").innerText()];
}

const today = () => new Intl.DateTimeFormat("en", { month: "long", day: "numeric" }).format(new Date());
const todayCell = (page: Page) => page.getByRole("button", { name: new RegExp(`^${today()}(,|$)`) });
async function openDailyTab(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByRole("button", { name: "Daily", exact: true }).click({ timeout: 45_000 });
  await expect(todayCell(page)).toBeVisible();
}

const setting = (page: Page, name: string) => page.getByRole("switch", { name, exact: true });
async function openSettings(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Settings" }).first().click({ timeout: 45_000 });
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
}

// The event (its map's levels) and the adventure (its button's level and stars) as their pages show them.
async function eventMap(page: Page): Promise<string[]> {
  await page.goto("/");
  await page.getByTestId("activity-card").click({ timeout: 30_000 });
  await expect(page.getByTestId("activity-page")).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId("level-0")).toHaveAttribute("data-state", /./, { timeout: 15_000 });
  await page.waitForTimeout(1500);
  return Promise.all(
    [0, 1, 2].map(async (i) => (await page.getByTestId(`level-${i}`).getAttribute("data-state")) ?? ""),
  );
}
async function openEventLevel(page: Page, _fresh = true): Promise<void> {
  await eventMap(page);
  // The testers' strip (debug is on in this table) lies over the first level.
  await page.getByTestId("level-0").dispatchEvent("click");
  await continueIfOffered(page);
}
async function adventurePage(page: Page): Promise<string> {
  await page.goto("/");
  await page.getByTestId("risk-card").click({ timeout: 30_000 });
  await expect(page.getByTestId("risk-activity-page")).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId("adventure-button")).toContainText("LEVEL", { timeout: 15_000 });
  await page.waitForTimeout(1500);
  return page.getByTestId("adventure-button").innerText();
}
/** A fresh level opens with its limits dialog; a level left unfinished resumes without one. */
async function openAdventureLevel(page: Page, fresh = true): Promise<void> {
  await adventurePage(page);
  await page.getByTestId("adventure-button").click();
  await continueIfOffered(page);
  if (!fresh) return;
  const ok = page.getByTestId("risk-dialog-ok");
  await ok.click({ timeout: 45_000 });
  await expect(ok).toBeHidden();
}
/** A level left unfinished opens with the offer to continue it. */
async function continueIfOffered(page: Page): Promise<void> {
  const board = page.locator('[role="grid"][data-ready="true"]');
  const cont = page.getByRole("button", { name: /^Continue/ });
  await expect(board.or(cont).or(page.getByTestId("risk-dialog-ok")).first()).toBeVisible({
    timeout: 45_000,
  });
  if (await cont.isVisible()) await cont.click();
}
/** Into a fresh level, past its first entry: that entry inserts the level's row. */
async function openWithEntry(page: Page, openLevel: (page: Page) => Promise<void>): Promise<void> {
  await withHintOfferSeen(page);
  await openLevel(page);
  await expect(ready(page)).toBeVisible({ timeout: 45_000 });
  await enterOneAnswer(page);
}
const boardLabels = (page: Page) =>
  ready(page)
    .locator('[role="gridcell"]')
    .evaluateAll((cells) => cells.map((c) => c.getAttribute("aria-label") ?? ""));

interface Case {
  name: string;
  open(page: Page): Promise<void>;
  /** The ways the page goes away (default: the table's). */
  ways?: readonly Way[];
  move(page: Page): Promise<void>;
  /** What the player is shown of it; read once after the move, and after the page came back. */
  seen(page: Page, again: boolean): Promise<unknown>;
}

const cases: Case[] = [
  {
    name: "a classic win",
    open: openClassic,
    // The last digit entered wins: the page goes away 100 ms after it.
    move: solveBoard,
    // Home with no game to continue, and the win counted once.
    async seen(page, again) {
      if (!again) {
        await expect(page).toHaveURL(/\/celebrate\?pzid=/, { timeout: 15_000 });
        await page.locator(".celebrate").getByRole("button", { name: "Main", exact: true }).click();
        await expect(page.locator(".celebrate")).toHaveCount(0);
      }
      await expect(page.getByRole("button", { name: "New Game" })).toBeVisible({ timeout: 45_000 });
      // Continue comes, if at all, once home has read the saved games.
      await page.waitForTimeout(1500);
      const cont = await page.getByRole("button", { name: /^Continue/ }).count();
      return [cont, ...(await easyStatistics(page))];
    },
  },
  {
    name: "a classic hint used",
    open: openClassic,
    move: (page) => applyHint(page),
    async seen(page, again) {
      if (again) {
        await page.getByRole("button", { name: /^Continue/ }).click({ timeout: 45_000 });
        await expect(ready(page)).toBeVisible({ timeout: 45_000 });
      }
      return action(page, "Hint").getAttribute("aria-label");
    },
  },
  {
    name: "a new Easy game over an unfinished one",
    open: openClassic,
    async move(page) {
      await page.getByRole("button", { name: "Back" }).first().click();
      await page.getByRole("button", { name: "New Game" }).click({ timeout: 45_000 });
      await page
        .getByRole("dialog", { name: "New Game" })
        .getByRole("button", { name: "Easy", exact: true })
        .click();
      await expect(ready(page)).toBeVisible({ timeout: 45_000 });
      await enterOneAnswer(page);
    },
    async seen(page, again) {
      if (again) {
        await page.getByRole("button", { name: /^Continue/ }).click({ timeout: 45_000 });
        await expect(ready(page)).toBeVisible({ timeout: 45_000 });
      }
      return ready(page)
        .locator('[role="gridcell"]')
        .evaluateAll((cells) => cells.map((c) => c.getAttribute("aria-label") ?? ""));
    },
  },
  {
    name: "a daily challenge win",
    async open(page) {
      await withHintOfferSeen(page);
      await withCups(page, new Array(128).fill("0"));
      await openDailyTab(page);
      await press(page.getByRole("button", { name: "Play", exact: true }));
      await expect(ready(page)).toBeVisible({ timeout: 45_000 });
      await enterOneAnswer(page);
    },
    move: solveBoard,
    async seen(page, again) {
      if (again) await openDailyTab(page);
      else {
        await expect(page).toHaveURL(/\/celebrate\?/, { timeout: 15_000 });
        await page.locator(".celebrate").getByRole("button", { name: "Continue", exact: true }).click();
      }
      await expect(todayCell(page)).toBeVisible();
      await page.waitForTimeout(1500);
      return todayCell(page).getAttribute("aria-label");
    },
  },
  ...["Sound Effects", "Mistakes Limit", "Timer"].map(
    (name): Case => ({
      name: `the setting ${name} switched`,
      async open(page) {
        await page.goto("/");
        await openSettings(page);
      },
      async move(page) {
        const was = await setting(page, name).getAttribute("aria-checked");
        await setting(page, name).click();
        await expect(setting(page, name)).not.toHaveAttribute("aria-checked", String(was));
      },
      async seen(page, again) {
        if (again) await openSettings(page);
        return setting(page, name).getAttribute("aria-checked");
      },
    }),
  ),

  ...(
    [
      ["an event level", openEventLevel],
      ["an adventure level", openAdventureLevel],
    ] as const
  ).flatMap(([level, openLevel]): Case[] => [
    {
      name: `${level}: an entry`,
      open: (page) => openWithEntry(page, openLevel),
      move: async (page) => void (await enterOneAnswer(page)),
      ways: [ways[0] as Way],
      async seen(page, again) {
        if (again) await openLevel(page, false);
        await expect(ready(page)).toBeVisible({ timeout: 45_000 });
        await page.waitForTimeout(1500);
        return boardLabels(page);
      },
    },
    {
      name: `${level}: a win`,
      open: (page) => openWithEntry(page, openLevel),
      // The testers' finish wins at once (the assistant's button, on in this table, covers a cell).
      move: (page) => press(page.getByRole("button", { name: "Finish", exact: true })),
      ways: level === "an event level" ? [ways[0] as Way, reloadAfter(0)] : [reloadAfter(0)],
      seen: (page) => (level === "an event level" ? eventMap(page) : adventurePage(page)),
    },
  ]),
  {
    name: "a signed-in player's win",
    async open(page) {
      await signInAs(page, "winner");
      await openClassic(page);
    },
    move: solveBoard,
    // Lost while the win's record is still on its way: at 300 ms the statistic has landed too.
    // The account's statistics as the next sync hands them to the cloud.
    async seen(page, again) {
      if (!again) await expect(page).toHaveURL(/\/celebrate\?pzid=/, { timeout: 15_000 });
      const account = signedIn.get(page.context());
      if (!account) throw new Error("not signed in");
      await page.goto("/");
      await statisticsTab(page);
      await expect(page.getByText(account.google.displayName)).toBeVisible({ timeout: 15_000 });
      await page.waitForTimeout(1500);
      await syncFromProfile(page);
      const easy = await cloudEasyStatistic(account.uid);
      return [await wonGames(page).innerText(), easy?.completed_games, easy?.all_games];
    },
  },
];

for (const c of cases) {
  for (const way of c.ways ?? ways) {
    test(`${c.name}, ${wayName(way)}`, async ({ page, context, browser, baseURL }) => {
      test.setTimeout(150_000);
      await asReturningPlayer(page, { debug: true });
      await c.open(page);
      await page.waitForTimeout(1500);
      await slowDown(page, context, way);
      await c.move(page);
      const moved = Date.now();
      const next = await leave(page, context, way, moved);
      const after = await c.seen(next, true);
      // The same moves on a page that stays show what the player should find.
      const ref = await browser.newContext({ baseURL, viewport: next.viewportSize() });
      const refPage = await ref.newPage();
      await asReturningPlayer(refPage, { debug: true });
      await c.open(refPage);
      await c.move(refPage);
      await refPage.waitForTimeout(3000);
      const expected = await c.seen(refPage, false);
      await ref.close();
      expect(after).toEqual(expected);
    });
  }
}

// A phone that is busy answers late: the game database's worker replies and the private files' writes
// are held back from the winning digit on; then the page is ended as its system ends it, with no event
// reaching the app, so only what is in the page's storage by then outlives it.
const phone = "numbra.e2e.phone";
interface Phone {
  workerMs: number;
  filesMs: number;
  ended: boolean;
}
async function busyPhone(page: Page): Promise<void> {
  await page.addInitScript((flag) => {
    const state = () => (window as unknown as { [k: string]: Phone | undefined })[flag];
    // The calls that write a game's record once the phone is busy: the win's.
    const recordWrites = new Set<number>();
    const post = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: unknown[]) {
      const call = message as { id?: number; steps?: Array<{ sql?: string }> };
      const writesRecord = call.steps?.some((step) =>
        /^\s*(insert|update)\b[^;]*\brecord\b/i.test(step.sql ?? ""),
      );
      if (state() && writesRecord && typeof call.id === "number") recordWrites.add(call.id);
      return (post as (...args: unknown[]) => void).apply(this, [message, ...rest]);
    } as Worker["postMessage"];
    const add = Worker.prototype.addEventListener;
    Worker.prototype.addEventListener = function (
      this: Worker,
      ...args: Parameters<Worker["addEventListener"]>
    ) {
      const [type, listener, options] = args;
      if (type !== "message" || typeof listener !== "function") return add.apply(this, args);
      const deliver = (event: Event) => {
        listener.call(this, event);
        const id = ((event as MessageEvent).data as { id?: number } | null)?.id;
        if (id !== undefined && recordWrites.delete(id)) {
          (window as unknown as { [k: string]: unknown })[`${flag}.recorded`] = Date.now();
        }
      };
      const late = (event: Event) => {
        const ms = state()?.workerMs ?? 0;
        if (ms === 0) deliver(event);
        else setTimeout(() => deliver(event), ms);
      };
      return add.call(this, type, late, options);
    };
    const close = FileSystemWritableFileStream.prototype.close;
    FileSystemWritableFileStream.prototype.close = async function (this: FileSystemWritableFileStream) {
      const ms = state()?.filesMs ?? 0;
      if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
      return close.call(this);
    };
    // Registered before the app's own listeners, so an ended page's last events never reach them.
    for (const type of ["visibilitychange", "pagehide", "beforeunload", "unload", "freeze"]) {
      const swallow = (event: Event) => {
        if (state()?.ended) event.stopImmediatePropagation();
      };
      window.addEventListener(type, swallow, { capture: true });
      document.addEventListener(type, swallow, { capture: true });
    }
  }, phone);
}
async function phoneIs(page: Page, state: Phone): Promise<void> {
  await page.evaluate(
    ([flag, value]) => {
      (window as unknown as { [k: string]: unknown })[flag] = value;
    },
    [phone, state] as const,
  );
}
const busy: Phone = { workerMs: 300, filesMs: 30_000, ended: false };
const statisticEntries = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith("numbra.pending.statistic|")));
/** Ends the page with nothing of the app run after; resolves with the app opened again in a new tab. */
async function endPage(page: Page, context: BrowserContext, state: Phone): Promise<Page> {
  await phoneIs(page, { ...state, ended: true });
  const closed = page.waitForEvent("close");
  await page.close();
  await closed;
  const next = await context.newPage();
  await next.goto("/");
  return next;
}

interface Ending {
  name: string;
  phone: Phone;
  end(page: Page): Promise<void>;
}
const endings: Ending[] = [
  {
    name: "hidden at once and ended once its statistic update has run",
    phone: busy,
    async end(page) {
      await tabIs(page, "hidden");
      // The update has run once the win's entry has gone (kept) or never came (a guest's); at most about
      // 2 s on this slowed phone.
      await expect.poll(() => statisticEntries(page), { timeout: 10_000 }).toEqual([]);
    },
  },
  ...[0, 50, 100].map((afterMs) => ({
    name: `ended ${afterMs} ms after the win's record landed, never hidden`,
    phone: busy,
    async end(page: Page) {
      const landed = await page.waitForFunction(
        (flag) => (window as unknown as { [k: string]: number | undefined })[flag],
        `${phone}.recorded`,
      );
      await page.waitForTimeout(Math.max(0, afterMs - (Date.now() - ((await landed.jsonValue()) ?? 0))));
    },
  })),
];

for (const signedInPlayer of [true, false]) {
  for (const ending of endings) {
    test(`${signedInPlayer ? "a signed-in player's" : "a guest's"} win on a slow phone, the page ${ending.name}`, async ({
      page,
      context,
    }) => {
      test.setTimeout(150_000);
      await asReturningPlayer(page, { debug: true });
      await busyPhone(page);
      if (signedInPlayer) await signInAs(page, "busy");
      await openClassic(page);
      const last = await solveAllButLast(page);
      await phoneIs(page, ending.phone);
      await enterAnswer(page, last.index, last.digit);
      await ending.end(page);
      const next = await endPage(page, context, ending.phone);
      if (!signedInPlayer) {
        expect(await easyStatistics(next)).toEqual(["Games Started\n1", "Games Won\n1"]);
        expect(await statisticEntries(next)).toEqual([]);
        return;
      }
      const account = signedIn.get(context);
      if (!account) throw new Error("not signed in");
      await statisticsTab(next);
      await expect(next.getByText(account.google.displayName)).toBeVisible({ timeout: 15_000 });
      await expect(wonGames(next)).toHaveText(/Games Won\s*1$/, { timeout: 15_000 });
      await syncFromProfile(next);
      expect((await cloudEasyStatistic(account.uid))?.completed_games).toBe(1);
      expect(await statisticEntries(next)).toEqual([]);
    });
  }
}
