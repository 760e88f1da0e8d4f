/*
 * Walks the running app from screen to screen with Playwright, once per theme, and scans each stop
 * with axe-core. The scan helper drops findings covered by the table of accepted colour pairs and
 * adds the rest to a list owned by the calling test. That list is checked as the test's last step,
 * so one run names the offending elements of all its screens. A wait that fails on the way ends
 * the test before that check. The stops share one page and start where the previous one ended, so
 * their order matters.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "./support/test";
import { asReturningPlayer, withCups, withHintOfferSeen } from "./support/player";
import { cellAt, emptyCellAndWrongDigit, key, labels, openKillerList } from "./killer_steps";
import { useDarkTheme } from "./themes";
import { settled } from "./support/shot";

// Every screen a player reaches under an axe-core scan (WCAG 2.1 A and AA), in the light and the dark theme.

const PUZZLE_ID = "RTABBhAIAAAFlgCFAEEQBwWQAAAmcHBiNIkAcGAQRTNRcJACaQACAAc=";

// Colour pairs below 4.5:1 that the themes' own colour sets fix (foreground on background, as axe reports
// them once drawn), each with the theme colour it comes from. Every other pair must meet the contrast rule.
const THEME_COLOURS: Record<string, string> = {
  "#9b9b9b on #ffffff": "unselected home tab and event-card text (0xFF9B9B9B)",
  "#317ae8 on #ffffff": "selected home tab, light (homeTabSelectedColor 0xFF317AE8)",
  "#317ae8 on #fbfbfb": "new-game button text, light (newGameBtnTextColor 0xFF317AE8)",
  "#465acf on #000000": "selected home tab, dark (homeTabSelectedColor 0xFF465ACF)",
  "#465acf on #2b2f42": "new-game button text, dark (newGameBtnTextColor 0xFF465ACF)",
  "#ffffff on #317ae8": "the blue pill buttons (#317AE8 with white text)",
  "#ffffff on #29ba40": "adventure home card label (white on the green bar 0xFF29BA40)",
  "#a5a5a5 on #ffffff": "empty history title (emptyTitleColor, black at alpha 90)",
  "#d7d7d7 on #ffffff": "empty history text (emptyTextColor, black at alpha 40)",
  "#a1a1a1 on #ffffff": "texts around the board, light (gameTextColor 0xF09B9B9B)",
  "#7e7f91 on #ffffff": "action-bar labels (actionColor 0xFF7E7F91)",
  "#7e7f91 on #2b2f42": "action-bar labels (actionColor 0xFF7E7F91)",
  "#979797 on #ffffff": "the pause dialog's Restart (#979797)",
  "#979797 on #494f67": "Notes OFF badge, dark (actionBadgeOffTextColor on actionBadgeOffColor)",
  "#ffffff on #7185ff": "hint badge, dark (white on keyTextColor 0xFF7185FF)",
  "#7c7c7f on #ffffff": "hint step text (#7C7C7F)",
  "#b7bec7 on #ffffff": "killer level progress (#B7BEC7 in both themes)",
  "#317ae8 on #f3f6f8": "killer level Play pill, light (#317AE8 on #F3F6F8)",
  "#f5f5f5 on #317ae8": "killer Second Chance pill (#F5F5F5 on the accent blue #317AE8)",
  "#317ae8 on #232632": "killer failure dialog Restart, dark (#317AE8 on the dialog colour #232632)",
  "#5067ed on #17171f": "killer how-to-play Skip and Next, dark (#5067ED on the page colour #17171F)",
  "#a0a1a1 on #f6f7fb":
    "Square Math clock, light (gameBoardDesTextColor 0xF09B9B9B on gameBgColor 0xFFF6F7FB)",
  "#7e7f91 on #242734":
    "Square Math action labels, dark (gameKeyboardActionbarColor 0xFF7E7F91 on gameBoardBgColor 0xFF242734)",
  "#c8f5cf on #29ba40":
    "adventure level button subtitle (light green on the green bar 0xFF29BA40, where white too is below 3:1)",
};

/**
 * One entry stands for one offending element, not one rule: a rule broken by three elements on a
 * screen gives three entries. The fields are plain strings, so a failed comparison prints them
 * readably.
 */
type Finding = { screen: string; rule: string; impact: string; element: string; detail: string };

/** Scans once the page has settled, so colours and boxes are the settled ones. */
async function scan(page: Page, screen: string, found: Finding[]): Promise<void> {
  await settled(page);
  const result = await new AxeBuilder({ page })
    .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"])
    // The testers' floating assistant comes with debug mode, which some scans need; players never see it.
    .exclude('[aria-label="Debug assistant"]')
    .analyze();
  for (const v of result.violations) {
    // Only the two highest impact levels count; violations rated moderate or minor are passed
    // over.
    if (v.impact !== "serious" && v.impact !== "critical") continue;
    for (const node of v.nodes) {
      const summary = node.failureSummary ?? "";
      // The colours are read out of axe's message text. If the wording does not match, pair is
      // null and the finding is kept, so a changed message makes the test stricter, not looser.
      const pair = /foreground color: (#\w+), background color: (#\w+)/.exec(summary);
      // The lookup needs the exact text of the key: foreground #9b9b9b and background #ffffff give
      // "#9b9b9b on #ffffff", which is listed and skipped. The order counts, so the swapped pair
      // needs its own entry. Neither theme nor screen is part of the key, so an accepted pair is
      // accepted everywhere.
      if (v.id === "color-contrast" && pair && THEME_COLOURS[`${pair[1]} on ${pair[2]}`]) continue;
      // The element's markup is cut to 160 characters, enough to recognise it without flooding the
      // report.
      found.push({ screen, rule: v.id, impact: v.impact, element: node.html.slice(0, 160), detail: summary });
    }
  }
}

// Pages the options page opens, each with what shows that it is there.
const OPTION_PAGES = [
  { open: "Themes", screen: "theme", shows: (page: Page) => page.getByText("Prefer new theme? Unlock it!") },
  {
    open: "How to Play",
    screen: "how-to",
    shows: (page: Page) => page.getByRole("heading", { name: "How To Play" }),
  },
];

// The loop registers a separate test per theme, so one theme can fail while the other still runs
// and reports.
for (const theme of ["light", "dark"] as const) {
  test(`the main screens pass the scan in the ${theme} theme`, async ({ page }) => {
    // Replaces the 90 s limit of the Playwright config, since single waits below may already take
    // up to 45 s each.
    test.setTimeout(120_000);
    if (theme === "dark") await useDarkTheme(page);
    // A returning player's cup list: without one the daily tab first rebuilds it month by month.
    await withCups(page, new Array(128).fill("0"));
    const found: Finding[] = [];
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "How To Play" })).toBeVisible({ timeout: 45_000 });
    await scan(page, "first screen", found);
    // Zoom stays allowed (WCAG 1.4.4); a control takes a quick second tap as a tap, not a zoom.
    const zoom = await new AxeBuilder({ page }).withRules(["meta-viewport"]).analyze();
    // This rule is run by itself and checked on the spot, so the impact filter in scan does not
    // apply to it. Comparing ids keeps a failure down to the rule's name.
    expect(zoom.violations.map((v) => v.id)).toEqual([]);
    // Three presses of Next lead through the how-to-play pages to the home page, where New Game
    // appears.
    for (let i = 0; i < 3; i++) await page.getByRole("button", { name: "Next" }).click();
    await expect(page.getByRole("button", { name: "New Game" })).toBeVisible();
    await scan(page, "home", found);
    const newGame = page.getByRole("button", { name: "New Game" });
    expect(await newGame.evaluate((el) => getComputedStyle(el).touchAction)).toBe("manipulation");
    // Opened from the keyboard, the sheet takes the focus and gives it back to its opener when it closes.
    await newGame.focus();
    await page.keyboard.press("Enter");
    const sheet = page.getByRole("dialog", { name: "New Game" });
    await expect(sheet).toBeVisible();
    // Focus may move a moment after the sheet becomes visible, so the check is polled. An element
    // contains itself, so focus on the dialog box also passes.
    await expect.poll(() => sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await scan(page, "new-game sheet", found);
    await page.keyboard.press("Escape");
    await expect(sheet).toBeHidden();
    await expect(newGame).toBeFocused();

    await page.getByRole("button", { name: "Explore" }).click();
    await expect(page.getByTestId("mm-home-card")).toBeVisible();
    await scan(page, "explore", found);
    // Names match as substrings by default; exact keeps this from also matching a button whose
    // longer name contains the word.
    await page.getByRole("button", { name: "Daily", exact: true }).click();
    await expect(page.locator('[aria-current="date"]')).toBeVisible({ timeout: 45_000 });
    await scan(page, "daily", found);
    await page.getByRole("button", { name: "Awards" }).click();
    await expect(page.getByRole("heading", { name: "Awards" })).toBeVisible();
    for (const tab of ["Challenges", "Adventures", "Events"]) {
      await page.getByRole("tab", { name: tab }).click();
      // Waits for the selection to move, so that the scan is not taken while the previous tab is
      // still the selected one.
      await expect(page.getByRole("tab", { name: tab })).toHaveAttribute("aria-selected", "true");
      await scan(page, `awards: ${tab}`, found);
    }
    await page.getByRole("button", { name: "Back" }).click();
    // The heading must be gone before the walk goes on; otherwise the next press could come while
    // the Awards page is still open.
    await expect(page.getByRole("heading", { name: "Awards" })).toBeHidden();
    await page.getByRole("button", { name: "Statistics" }).click();
    await scan(page, "statistics", found);
    await page.getByRole("button", { name: "Main" }).click();
    await page.getByRole("button", { name: "Settings" }).click();
    await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
    await scan(page, "options", found);
    // Each pass ends with Back, which has to land on the options page again: the next entry, and
    // History after the loop, are opened from there.
    for (const sub of OPTION_PAGES) {
      await page.getByRole("button", { name: sub.open }).click();
      await expect(sub.shows(page)).toBeVisible();
      await scan(page, sub.screen, found);
      await page.getByRole("button", { name: "Back" }).click();
    }
    await page.getByRole("button", { name: "History" }).click();
    await scan(page, "history", found);

    await withHintOfferSeen(page);
    // The id ends in "=", which has a meaning of its own in a query string, so it is encoded
    // before it goes into the address.
    await page.goto(`/game?type=0&id=${encodeURIComponent(PUZZLE_ID)}`);
    await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 45_000 });
    await scan(page, "game", found);
    // The pattern fixes only the start of the name, so text after the word does not matter. The
    // locator is kept because the same button must get the focus back once the dialog closes.
    const pauseButton = page.getByRole("button", { name: /^Pause/ });
    await pauseButton.click();
    const pause = page.getByRole("dialog", { name: "Pause" });
    await expect(pause).toBeVisible();
    await expect.poll(() => pause.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await scan(page, "pause", found);
    await pause.getByRole("button", { name: "Resume game" }).click();
    await expect(pause).toBeHidden();
    await expect(pauseButton).toBeFocused();
    await page.getByRole("button", { name: /^Hint/ }).click();
    if (
      !(await page
        .getByTestId("show-hint-screen")
        .isVisible({ timeout: 1000 })
        .catch(() => false))
    )
      await page.getByRole("button", { name: /^Hint/ }).click();
    await expect(page.getByTestId("show-hint-screen")).toBeVisible();
    await scan(page, "hint screen", found);

    expect(found).toEqual([]);
  });
}

// These screens have a test of their own because they need debug mode, which is set up before the
// list is first opened.
for (const theme of ["light", "dark"] as const) {
  test(`the killer screens pass the scan in the ${theme} theme`, async ({ page }) => {
    test.setTimeout(120_000);
    if (theme === "dark") await useDarkTheme(page);
    // Debug mode shows the testers' panel on the list and allows the quick finish below.
    await asReturningPlayer(page, { debug: true });
    const found: Finding[] = [];
    await openKillerList(page);
    await scan(page, "killer list", found);

    // Medium set done through the testers' panel: the first play shows the tutorial, then the all-done page.
    const panel = page.getByTestId("killer-debug");
    await panel.getByLabel("Killer difficulty").selectOption({ label: "Medium: " });
    await panel.getByRole("button", { name: /^Killer Puzzle Index/ }).click();
    await page.getByPlaceholder("Input Puzzle index").fill("200");
    await page.getByRole("button", { name: "ok" }).click();
    // The panel has to show the finished count before a level is tapped, as the all-done page
    // below depends on the set being complete.
    await expect(panel).toContainText("200/200");
    await page.getByTestId("killer-level-1").click();
    await expect(page.getByTestId("killer-how-to-play")).toBeVisible();
    await scan(page, "killer how-to-play", found);
    // Several Back buttons can be in the page while one screen lies over another, and a click on
    // more than one match fails. The last one in document order is taken here.
    await page.getByRole("button", { name: "Back" }).last().click();
    const allDone = page.getByRole("dialog", { name: "Killer Sudoku" });
    await expect(allDone).toBeVisible();
    await scan(page, "killer all-levels-completed page", found);
    await allDone.getByRole("button", { name: "Close" }).click();
    await expect(allDone).toBeHidden();

    await page.getByTestId("killer-level-0").click();
    await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 45_000 });
    await scan(page, "killer game", found);

    // Three wrong digits bring up the failure dialog. The first two are erased again, at i = 0 and
    // 1; the third stays, because the dialog is expected right after it.
    for (let i = 0; i < 3; i++) {
      const wrong = await emptyCellAndWrongDigit(page);
      await cellAt(page, wrong.x, wrong.y).click();
      await key(page, wrong.wrong).click();
      if (i < 2) await page.getByTestId("killer-erase").click();
    }
    await expect(page.getByTestId("killer-fail")).toBeVisible();
    await scan(page, "killer failure dialog", found);
    // Second Chance goes on with the same game, so the board is still there for the finish below.
    await page.getByTestId("killer-second-chance").click();
    await expect(page.getByTestId("killer-fail")).toBeHidden();

    // The labels are in row order, nine to a row, so an index splits into column and row: 23 gives
    // column 5 and row 2, both counted from 0. The board must hold a given 7, as findIndex returns
    // -1 when no label matches.
    const seven = (await labels(page)).findIndex((l) => l.endsWith(", 7, given"));
    await cellAt(page, seven % 9, Math.floor(seven / 9)).click();
    // With debug mode on, repeated erase presses on the selected given 7 are the quick finish that
    // leads to the success page.
    for (let i = 0; i < 10; i++) await page.getByTestId("killer-erase").click();
    await expect(page.getByTestId("killer-success")).toBeVisible({ timeout: 5000 });
    await scan(page, "killer success page", found);
    expect(found).toEqual([]);
  });
}

for (const theme of ["light", "dark"] as const) {
  test(`the event, adventure and Square Math screens pass the scan in the ${theme} theme`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    if (theme === "dark") await useDarkTheme(page);
    await asReturningPlayer(page);
    const found: Finding[] = [];
    await page.goto("/");
    // The event packages are unpacked after the first screen; their pages wait for them.
    await page.getByTestId("activity-card").click({ timeout: 45_000 });
    // A level marked as current shows that the event page has its data, which a visible page alone
    // would not prove.
    await expect(page.getByTestId("level-0")).toHaveAttribute("data-state", "current", { timeout: 45_000 });
    await scan(page, "event page", found);
    await page.getByRole("button", { name: "Back" }).first().click();
    await page.getByTestId("risk-card").click();
    await expect(page.getByTestId("adventure-card")).toBeVisible({ timeout: 45_000 });
    await scan(page, "adventure page", found);
    // The adventure page is left first, because the Explore button pressed next belongs to the
    // main screens.
    await page.getByTestId("risk-back").click();

    await page.getByRole("button", { name: "Explore" }).click();
    await page.getByTestId("math-square-card").click();
    await expect(page.getByTestId("math-square-list")).toBeVisible();
    await scan(page, "Square Math list", found);
    await page.getByTestId("math-square-difficulty-easy").click();
    await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 45_000 });
    await scan(page, "Square Math game", found);
    await page.getByTestId("math-square-pause").click();
    // Waits for the grid itself to report the pause, so the scan sees the paused board and not the
    // running one.
    await expect(page.locator('[role="grid"][data-paused="true"]')).toBeVisible();
    await scan(page, "Square Math paused", found);
    expect(found).toEqual([]);
  });
}

// The level lists of Cross Math and Math Match open from their explore links, as a push message opens them.
const LINKED_GAMES = [
  { game: "Cross Math", to: "dirivAdar", level: "diriv-adar-level-1", ready: "diriv-adar-facts" },
  { game: "Math Match", to: "mathMatch", level: "mm-level-1", ready: "mm-game" },
];

for (const theme of ["light", "dark"] as const) {
  test(`the Cross Math and Math Match screens pass the scan in the ${theme} theme`, async ({ page }) => {
    test.setTimeout(120_000);
    if (theme === "dark") await useDarkTheme(page);
    await asReturningPlayer(page);
    const found: Finding[] = [];
    for (const g of LINKED_GAMES) {
      // Each game starts with a fresh page load, so nothing has to be closed after the one before.
      // For the first entry the address is /explore?to=dirivAdar and the button to press reads "Go
      // to Cross Math".
      await page.goto(`/explore?to=${g.to}`);
      await page.getByRole("button", { name: `Go to ${g.game}` }).click({ timeout: 45_000 });
      await expect(page.getByTestId(g.level)).toBeVisible();
      await scan(page, `${g.game} list`, found);
      await page.getByTestId(g.level).click();
      // The game screen is scanned only once its data-loaded attribute is true; up to 45 s are
      // allowed for that.
      await expect(page.getByTestId(g.ready)).toHaveAttribute("data-loaded", "true", { timeout: 45_000 });
      await scan(page, `${g.game} game`, found);
    }
    expect(found).toEqual([]);
  });
}
