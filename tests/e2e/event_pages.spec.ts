import { expect, type Page, test } from "./support/test";
import { historyResults } from "./support/history";
import { asReturningPlayer, Pref } from "./support/player";
import { shotsOf } from "./support/shot";
import { solveBoard } from "./support/solve_board";
import { useDarkTheme } from "./themes";

// A first start shows home before the event packages are unpacked; their page shows its loading screen
// until then.
const PACKAGE_READY_MS = 30_000;

// A returning player opens the running event from its home card, plays its levels, meets its dialogs and
// shares its ranking.

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  await asReturningPlayer(page, { hintOfferSeen: true });
});

const shot = shotsOf("event");

async function openEventFromHome(page: Page, theme: string): Promise<void> {
  await page.goto("/");
  const card = page.getByTestId("activity-card");
  await expect(card).toBeVisible({ timeout: 30_000 });
  await expect(card.locator("img")).toBeVisible({ timeout: 15_000 });
  await shot(page, `home-${theme}`);
  await card.click();
  await expect(page.getByTestId("activity-page")).toBeVisible({ timeout: PACKAGE_READY_MS });
  await expect(page.getByTestId("level-0")).toHaveAttribute("data-state", "current", { timeout: 15_000 });
  await expect(page.getByTestId("level-1")).toHaveAttribute("data-state", "locked");
  await expect(page.getByTestId("activity-map").locator("img").first()).toBeVisible();
  await shot(page, `map-${theme}`);
}

test("the event card opens the event's map and its current level starts the level game", async ({ page }) => {
  await openEventFromHome(page, "light");
  // Locked levels do not react.
  await page.getByTestId("level-1").click();
  await expect(page.getByTestId("activity-page")).toBeVisible({ timeout: PACKAGE_READY_MS });
  await page.getByTestId("level-0").click();
  await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 45_000 });
  await expect(page).toHaveURL(/game_activity/);
  await shot(page, "level-light");
});

test("the event card and map in the dark theme", async ({ page }) => {
  await useDarkTheme(page);
  await openEventFromHome(page, "dark");
});

test("the map's countdown strip turns its clock a quarter each second, in dark bold text", async ({
  page,
}) => {
  await openEventFromHome(page, "light-countdown");
  const strip = page.getByTestId("activity-countdown");
  const clock = strip.getByTestId("countdown-clock");
  // The page notes each turn with the clock's drawing of it, so no turn is missed between two looks.
  await clock.evaluate((c: HTMLCanvasElement) => {
    const seen: Array<[number, string]> = [];
    Object.assign(window, { __turns: seen });
    new MutationObserver(() => seen.push([Number(c.dataset.quarterTurns), c.toDataURL()])).observe(c, {
      attributeFilter: ["data-quarter-turns"],
    });
  });
  const seen = () => page.evaluate(() => (window as unknown as { __turns: Array<[number, string]> }).__turns);
  // The hand moves once both pictures are in: five turns in a row, each a quarter on from the one before
  // and drawn apart from it, the fifth drawn as the first.
  await expect.poll(async () => (await seen()).length, { timeout: 15_000 }).toBeGreaterThanOrEqual(5);
  const turns = (await seen()).slice(0, 5);
  for (let i = 1; i < 5; i++) expect(turns[i]?.[0]).toBe(((turns[i - 1]?.[0] ?? 0) % 4) + 1);
  expect(new Set(turns.slice(0, 4).map(([, drawn]) => drawn)).size).toBe(4);
  expect(turns[4]?.[1]).toBe(turns[0]?.[1]);

  const text = strip.getByText(/^\d\dd( \d\dh)?$/);
  const look = await text.evaluate((el) => {
    const s = getComputedStyle(el);
    return { size: s.fontSize, weight: s.fontWeight, colour: s.color };
  });
  expect(look).toEqual({ size: "18px", weight: "700", colour: "rgb(25, 27, 50)" });
  // A fifth of the page's width each side, on the 390-wide page.
  const plate = await strip.locator("> div").boundingBox();
  expect(plate).toMatchObject({ x: 78, width: 234, height: 60 });
  await shot(page, "countdown-strip");
  // On a desktop window the page is a phone-wide column, and the margins follow the page.
  await page.setViewportSize({ width: 1200, height: 844 });
  await expect
    .poll(async () => {
      const [pageBox, plateBox] = await Promise.all([
        page.getByTestId("activity-page").boundingBox(),
        strip.locator("> div").boundingBox(),
      ]);
      if (!pageBox || !plateBox) return null;
      return Math.round(plateBox.x - pageBox.x - pageBox.width / 5);
    })
    .toBe(0);
});

// A returning tester (debug on) with the ranking published remotely; the share sheet is recorded.
function asTester(page: Page, o: { invite?: boolean } = {}) {
  return page.addInitScript(
    ({ invite, pref }) => {
      localStorage.setItem(pref.debug, "true");
      if (invite && !sessionStorage.getItem("invite-fresh")) {
        // Only the first start is fresh; a reload keeps what the app wrote.
        sessionStorage.setItem("invite-fresh", "1");
        localStorage.removeItem(pref.lastEvent);
        // The consent form of a first start goes before any invitation; this start is a later one.
        localStorage.setItem(pref.consentShownAt, String(Date.now()));
      }
      localStorage.setItem(
        "numbra.remote_config_server",
        JSON.stringify({ activity_ranking_cfg: JSON.stringify({ enable: true }) }),
      );
      const shares: Array<{
        title?: string;
        text?: string;
        files: Array<{ name: string; type: string; size: number }>;
      }> = [];
      Object.assign(window, { __shares: shares });
      Object.defineProperty(navigator, "share", {
        configurable: true,
        value: async (data: ShareData) => {
          shares.push({
            title: data.title,
            text: data.text,
            files: (data.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size })),
          });
        },
      });
    },
    { invite: o.invite === true, pref: Pref },
  );
}

const medalDialog = (page: Page) => page.getByText("You won a Bronze Medal!");

async function backToMap(page: Page): Promise<void> {
  // The celebration's way back: the browser's back path closes it with the finished game under it.
  while (new URL(page.url()).pathname !== "/activity") {
    const from = page.url();
    await page.goBack();
    await expect(page).not.toHaveURL(from);
  }
  await expect(page.getByTestId("activity-page")).toBeVisible();
}

for (const theme of ["light", "dark"] as const) {
  test(`a won medal level shows its medal once, and the ranking shares its card (${theme})`, async ({
    page,
  }) => {
    // The share draws the card and encodes its picture, seconds on a busy machine; each state gets a minute.
    test.setTimeout(240_000);
    if (theme === "dark") await useDarkTheme(page);
    await asTester(page);
    await openEventFromHome(page, `${theme}-tester`);
    // Level 1 is skipped with the debug button; level 2 carries the bronze medal and is played to its end.
    await page.getByRole("button", { name: "next level" }).click();
    await expect(page.getByTestId("level-1")).toHaveAttribute("data-state", "current");
    await expect(page.getByTestId("activity-debug-info")).toContainText("evt_w");
    await shot(page, `map-debug-${theme}`);
    await page.getByTestId("level-1").click();
    await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 45_000 });
    await page.getByRole("button", { name: "Finish", exact: true }).click();
    await expect(page).toHaveURL(/\/celebrate\?/, { timeout: 60_000 });
    await backToMap(page);
    await expect(medalDialog(page)).toBeVisible({ timeout: 60_000 });
    await shot(page, `medal-${theme}`);
    await page.getByRole("button", { name: "Ok", exact: true }).click();
    await expect(medalDialog(page)).toHaveCount(0);
    await expect(page.getByTestId("level-2")).toHaveAttribute("data-state", "current");

    // After a reload the medal is not offered again.
    await page.reload();
    await page.getByTestId("activity-card").click({ timeout: 30_000 });
    await expect(page.getByTestId("level-2")).toHaveAttribute("data-state", "current", { timeout: 60_000 });
    // Checks that the medal does not come: it would shortly after the map shows.
    await page.waitForTimeout(1_800);
    await expect(medalDialog(page)).toHaveCount(0);

    await page.getByRole("button", { name: "Leaderboard" }).click();
    const dialog = page.getByTestId("ranking-dialog");
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId("ranking-loading")).toHaveCount(0, { timeout: 60_000 });
    await expect(dialog.getByTestId("ranking-self")).toContainText("My region");
    await shot(page, `ranking-${theme}`);
    await dialog.getByRole("button", { name: "Share" }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shares: unknown[] }).__shares.length), {
        timeout: 60_000,
      })
      .toBe(1);
    const [shared] = await page.evaluate(
      () =>
        (window as unknown as { __shares: Array<{ title: string; text: string; files: object[] }> }).__shares,
    );
    expect(shared?.title).toContain("Join us for a thrilling Sudoku event");
    expect(shared?.text).toMatch(/\/actsa\/evt_winter_2026\/ranking$/);
    expect(shared?.files).toEqual([
      expect.objectContaining({ name: "activity_share.png", type: "image/png" }),
    ]);
    const picture = shared?.files[0] as { size: number } | undefined;
    expect(picture?.size ?? 0).toBeGreaterThan(10_000);
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await expect(dialog).toHaveCount(0);

    await page.getByRole("button", { name: "Challenge Yourself Now" }).click();
    await expect(page.getByTestId("activity-desc")).toBeVisible();
    await shot(page, `desc-${theme}`);
    await page.getByRole("button", { name: "Play", exact: true }).click();
    await expect(page.getByTestId("activity-desc")).toHaveCount(0);
  });
}

test("a level left and continued after a new start is one History row, in progress and then won", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const grid = page.locator('[role="grid"][data-ready="true"]');
  await openEventFromHome(page, "light-history");
  await page.getByTestId("level-0").click();
  await expect(grid).toBeVisible({ timeout: 45_000 });
  await page.goBack();
  await expect(page.getByTestId("activity-page")).toBeVisible({ timeout: PACKAGE_READY_MS });
  expect(await historyResults(page)).toEqual(["continue"]);
  await page.goto("/activity?activity_uuid=evt_winter_2026");
  await page.getByTestId("level-0").click({ timeout: PACKAGE_READY_MS });
  await page
    .getByRole("dialog", { name: "Continue, Restart" })
    .getByRole("button", { name: "Continue" })
    .click();
  await expect(grid).toBeVisible({ timeout: 45_000 });
  await solveBoard(page);
  await expect(page).toHaveURL(/\/celebrate\?/, { timeout: 10_000 });
  expect(await historyResults(page)).toEqual(["finish"]);
});

test("a medal won in play and on screen as the page reloads is not shown again", async ({ page }) => {
  test.setTimeout(120_000);
  await openEventFromHome(page, "light-player");
  // Level 1 carries no medal and leads on to level 2, which carries the bronze one.
  await page.getByTestId("level-0").click();
  await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 45_000 });
  await solveBoard(page);
  await page.getByRole("button", { name: "Next", exact: true }).click({ timeout: 10_000 });
  await expect(page.getByRole("button", { name: "Back" }).filter({ hasText: "2/5" })).toBeVisible({
    timeout: 45_000,
  });
  // Level 1's solved board stays on screen while the page of level 2 slides in over it.
  await expect(page.getByRole("grid")).toHaveCount(1, { timeout: 15_000 });
  await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 45_000 });
  await solveBoard(page);
  // After a medal level the same button ends on the event's map, where the medal is shown.
  await page.getByRole("button", { name: "Next", exact: true }).click({ timeout: 10_000 });
  await expect(medalDialog(page)).toBeVisible({ timeout: 5_000 });
  // At once: a mark written after its dialog opens is lost a second later only behind a busy database
  // queue, but at once on any machine.
  await page.reload();
  await page.getByTestId("activity-card").click({ timeout: 30_000 });
  await expect(page.getByTestId("level-2")).toHaveAttribute("data-state", "current", { timeout: 15_000 });
  await page.waitForTimeout(1_800);
  await expect(medalDialog(page)).toHaveCount(0);
});

test("the invitation of a fresh event opens its page once", async ({ page }) => {
  await asTester(page, { invite: true });
  await page.goto("/");
  // A modal dialog named by the event's name, as a screen reader announces it.
  const invite = page.getByRole("dialog", { name: "Winter Lights" });
  await expect(invite).toBeVisible({ timeout: 30_000 });
  await expect(invite).toHaveAttribute("aria-modal", "true");
  await expect(invite.locator("img")).toBeVisible();
  await shot(page, "invite-light");
  await invite.getByRole("button", { name: "Start" }).click();
  await expect(page.getByTestId("activity-page")).toBeVisible({ timeout: PACKAGE_READY_MS });
  await expect(page.getByTestId("level-0")).toHaveAttribute("data-state", "current", { timeout: 15_000 });
  // Shown once: a new start does not offer it again.
  await page.reload();
  await expect(page.getByTestId("activity-card")).toBeVisible({ timeout: 30_000 });
  // Checks that the invite does not come: home offers it about two seconds after it shows.
  await page.waitForTimeout(3_000);
  await expect(invite).toHaveCount(0);
});

test("a link to an event that cannot be loaded says so until OK", async ({ page }) => {
  await asTester(page);
  await page.goto("/activityDeepLink?activityUid=evt_nowhere");
  const link = page.getByTestId("activity-link");
  await expect(link).toHaveAttribute("data-state", "fail", { timeout: 30_000 });
  await expect(link).toContainText("Failed to load the Event");
  await shot(page, "link-fail-light");
  await link.getByRole("button", { name: "OK", exact: true }).click();
  await expect(link).toHaveCount(0);
});

test.describe("on a screen too short for the list", () => {
  test.use({ viewport: { width: 390, height: 330 } });

  test("the ranking opened by the page's link keeps its banner and buttons, and its list takes no room", async ({
    page,
  }) => {
    await asTester(page);
    await page.goto("/activity?activity_uuid=evt_winter_2026&open=ranking");
    const dialog = page.getByTestId("ranking-dialog");
    await expect(dialog).toBeVisible({ timeout: 30_000 });
    const card = await dialog.getByTestId("ranking-card").boundingBox();
    expect(card?.height).toBe(165);
    await expect(dialog.getByRole("button", { name: "Share" })).toBeVisible();
    await shot(page, "ranking-short");
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await expect(page.getByTestId("activity-page")).toBeVisible({ timeout: PACKAGE_READY_MS });
  });
});
