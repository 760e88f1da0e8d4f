/*
 * Opens the app's pages, acts on them as a player would, and checks texts, sizes, colours and
 * places on screen. A test reaches its page either as a first start, leaving the tutorial by Next
 * or Skip, or through asReturningPlayer followed by a direct path. Groups that need another
 * viewport or locale set it for themselves, which is how the small phone, German and the
 * right-to-left languages are covered. Layout is measured inside the page with evaluate, and the
 * plain values that come back are compared in the test. Steps that follow quickly on a press or a
 * slide go through press or settled first.
 */
import { expect, type Page, test } from "./support/test";
import { press } from "./support/press";
import { asReturningPlayer } from "./support/player";
import { settled, shotsOf } from "./support/shot";

// Looks at the application pages as a player would, at phone size, and keeps the screenshots as
// artefacts.

async function open(page: Page, path = "/"): Promise<void> {
  // The path is relative, so the host comes from the base URL in Playwright's configuration.
  await page.goto(path);
}

const shot = shotsOf("pages");

// The taps at (195, 60) depend on this size: 195 is half of 390, and 60 lies near the top, above
// an open sheet.
test.use({ viewport: { width: 390, height: 844 } });

test("first use: tutorial, then home with its tabs, new game and options", async ({ page }) => {
  await open(page);
  await expect(page.getByRole("heading", { name: "How To Play" })).toBeVisible({ timeout: 45_000 });
  await shot(page, "how-to-play-1");
  await page.getByRole("button", { name: "Next" }).click();
  await shot(page, "how-to-play-2");
  await page.getByRole("button", { name: "Next" }).click();
  await shot(page, "how-to-play-3");
  await page.getByRole("button", { name: "Next" }).click();

  await expect(page.getByRole("button", { name: "New Game" })).toBeVisible();
  await shot(page, "home-main");
  // Buttons ignore a press within 800 ms of the last one (the tutorial's Next).
  await press(page.getByRole("button", { name: "New Game" }));
  await expect(page.getByRole("dialog", { name: "New Game" })).toBeVisible();
  await shot(page, "new-game");
  // A tap outside the sheet must close it without starting a game.
  await page.mouse.click(195, 60);
  await expect(page.getByRole("dialog", { name: "New Game" })).toBeHidden();

  await page.getByRole("button", { name: "Explore" }).click();
  await shot(page, "home-explore");
  await page.getByRole("button", { name: "Statistics" }).click();
  await shot(page, "home-statistics");
  await page.getByRole("button", { name: "Main" }).click();

  await page.getByRole("button", { name: "Settings" }).click();
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
  await shot(page, "options");
  const limit = page.getByRole("switch", { name: "Mistakes Limit" });
  // Clicked only when it is off, since a click on a switch that is on would turn it off.
  if ((await limit.getAttribute("aria-checked")) !== "true") await limit.click();
  await expect(limit).toHaveAttribute("aria-checked", "true");
  // The text may be found more than once, and a click on several matches would fail, so the first
  // is taken.
  await page.getByText("3 Mistakes Limit Number").first().click();
  await expect(page.getByRole("heading", { name: "Mistakes Limit" })).toBeVisible();
  await shot(page, "mistake-limit");
  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("button", { name: "History" }).click();
  // No game was started in this test, as the new-game sheet was closed again, so the list has to
  // be empty.
  await expect(page.getByText("No history yet")).toBeVisible();
  await shot(page, "history-empty");
});

// Tries two ways back, the Escape key and the browser's history; neither may close the tutorial.
test("on the first start the back keeps the tutorial; only Skip leaves it", async ({ page }) => {
  await open(page);
  const title = page.getByRole("heading", { name: "How To Play" });
  await expect(title).toBeVisible({ timeout: 45_000 });
  await page.keyboard.press("Escape");
  await page.evaluate(() => history.back());
  // A back that closed the tutorial would leave the blank start route in its place.
  await page.waitForTimeout(600);
  await expect(title).toBeVisible();
  // Exactly one: the tutorial has neither been closed nor opened a second time by the two steps
  // back.
  await expect(page.locator('.tk-route[data-route^="/how_to"]')).toHaveCount(1);
  await page.getByRole("button", { name: "Skip" }).click();
  await expect(page.getByRole("button", { name: "New Game" })).toBeVisible();
});

test.describe("a small phone", () => {
  // Replaces the larger viewport set for the rest of the tests, so that the text has too little
  // room at its full size.
  test.use({ viewport: { width: 360, height: 640 } });
  test("the first tutorial page shows its rules whole, shrunk to fit", async ({ page }) => {
    await open(page);
    const desc = page.getByTestId("how-to-play-desc");
    await expect(desc).toBeVisible({ timeout: 45_000 });
    await expect(desc).toContainText("Select a cell, then tap a number to fill in the cell.");
    // Everything is read in one call, so the values belong to the same layout. The spare pixel in
    // the height comparison allows for rounding, as scrollHeight and clientHeight are whole
    // numbers.
    const fit = await desc.evaluate((el) => ({
      size: Number(el.dataset.fontSize),
      whole: el.scrollHeight <= el.clientHeight + 1,
      bottom: el.getBoundingClientRect().bottom,
      room: el.parentElement?.getBoundingClientRect().bottom ?? 0,
    }));
    expect(fit.size).toBeGreaterThanOrEqual(12);
    // Strictly below 18, to prove that the text did shrink: 16 passes, 18 does not. The lower
    // bound of 12 keeps it readable.
    expect(fit.size).toBeLessThan(18);
    expect(fit.whole).toBe(true);
    // The text must also end inside its parent, give or take a pixel; fitting its own box would
    // not show that.
    expect(fit.bottom).toBeLessThanOrEqual(fit.room + 1);
    await shot(page, "how-to-play-1-small");
  });

  test.describe("in German", () => {
    test.use({ locale: "de-DE" });
    test("each tutorial tip shows whole in its bubble: white, light, centred, shrunk to no less than 12", async ({
      page,
    }) => {
      await open(page);
      const tips = page.getByTestId("how-to-play-tip");
      // evaluateAll does not wait for elements, so the three tips have to be there before they are
      // measured.
      await expect(tips).toHaveCount(3, { timeout: 45_000 });
      const seen = await tips.evaluateAll((els) =>
        els.map((el) => {
          // Each tip sits in a bubble and each bubble in an area; the measurements below rely on
          // this nesting.
          const bubble = el.parentElement as HTMLElement;
          const area = bubble.parentElement as HTMLElement;
          const style = getComputedStyle(el);
          return {
            size: Number(el.dataset.fontSize),
            whole: el.scrollHeight <= el.clientHeight + 1,
            inBubble: el.getBoundingClientRect().bottom <= bubble.getBoundingClientRect().bottom,
            inArea: bubble.getBoundingClientRect().bottom <= area.getBoundingClientRect().bottom + 0.5,
            height: bubble.getBoundingClientRect().height,
            look: [style.color, style.fontWeight, style.textAlign].join(" "),
          };
        }),
      );
      for (const tip of seen) {
        expect(tip.size).toBeGreaterThanOrEqual(12);
        // Unlike the rules on the page before, a tip may keep its full size, so 14 itself is
        // allowed.
        expect(tip.size).toBeLessThanOrEqual(14);
        // Compared as one list, so a failure shows which of the three does not fit.
        expect([tip.whole, tip.inBubble, tip.inArea]).toEqual([true, true, true]);
        expect(tip.height).toBeGreaterThanOrEqual(50);
        expect(tip.height).toBeLessThanOrEqual(90);
        expect(tip.look).toBe("rgb(255, 255, 255) 300 center");
      }
      // The German name of Next. Two presses lead from the first tutorial page to the third.
      await page.getByRole("button", { name: "Weiter" }).click();
      await page.getByRole("button", { name: "Weiter" }).click();
      await shot(page, "how-to-play-3-small-de");
    });
  });
});

test("buttons and inputs take the page's typeface", async ({ page }) => {
  /** The controls on screen whose typeface is not the page's. */
  const strangers = () =>
    page.evaluate(() => {
      // The root element's computed typeface is the measure. Browsers give form controls a font of
      // their own unless the styles make them inherit the page's.
      const family = getComputedStyle(document.documentElement).fontFamily;
      // Controls without an offsetParent, such as those under display: none, are left out. The
      // rest are listed by label, text or tag name, so a failure tells which control is wrong.
      return [...document.querySelectorAll<HTMLElement>("button, input, select, textarea")]
        .filter((el) => el.offsetParent !== null && getComputedStyle(el).fontFamily !== family)
        .map((el) => el.getAttribute("aria-label") ?? el.textContent ?? el.tagName);
    });
  await skipTutorial(page);
  expect(await strangers()).toEqual([]);
  await press(page.getByRole("button", { name: "New Game" }));
  await expect(page.getByRole("dialog", { name: "New Game" })).toBeVisible();
  // Looked at again with the sheet open, because its buttons were not on screen the first time.
  expect(await strangers()).toEqual([]);
  // A sheet still sliding in takes no tap on its barrier.
  await settled(page);
  await page.mouse.click(195, 60);
  await page.getByRole("button", { name: "Settings" }).click();
  await press(page.getByRole("button", { name: "Redeem Code" }));
  // Waiting for the code field makes sure the last look includes a text input and not only
  // buttons.
  await expect(page.getByRole("dialog", { name: "Redeem Code" }).getByLabel("Enter code")).toBeVisible();
  expect(await strangers()).toEqual([]);
});

test("an explore link waits for the home page, then shows its guide", async ({ page }) => {
  await open(page, "/explore?to=killer&source=push");
  await page.getByRole("button", { name: "Skip" }).click({ timeout: 45_000 });
  // Exactly one dialog: the link must survive the tutorial, and its guide must not be shown twice.
  await expect(page.getByRole("dialog", { name: "More number games on the Explore page" })).toHaveCount(1);
  await expect(page.getByRole("button", { name: "Go to Killer Sudoku" })).toBeVisible();
  await shot(page, "explore-link");
});

/**
 * For tests that begin on a first start and need home ready for taps.
 */
async function skipTutorial(page: Page): Promise<void> {
  await open(page);
  await page.getByRole("button", { name: "Skip" }).click({ timeout: 45_000 });
  await expect(page.getByRole("button", { name: "New Game" })).toBeVisible();
  // Home takes taps once its slide has ended; a tap before that is dropped.
  await settled(page);
}

/**
 * Makes the property known to the type checker, in the test and in the script that runs in the
 * page. It is optional because it is absent until that script has run.
 */
declare global {
  interface Window {
    /** Each look at home's row of cards since the page started: the Cross Math card's x, and whether the
     * event and adventure cards stood beside it. */
    cardLooks?: { x: number; both: boolean }[];
  }
}

// The first load lets the cards come in once; the reload after it is the warm start that is
// measured.
test("at a warm start the Cross Math card keeps its place until the event and adventure cards are in", async ({
  page,
}) => {
  await asReturningPlayer(page, { hintOfferSeen: true, consentSeen: true });
  await open(page);
  await expect(page.getByTestId("activity-card")).toBeVisible({ timeout: 45_000 });
  await expect(page.getByTestId("risk-card")).toBeVisible();
  // Added after the first load, so it takes effect only at the reload. It then runs before the
  // page's own scripts and misses none of the cards' arrival.
  await page.addInitScript(() => {
    const looks: { x: number; both: boolean }[] = [];
    window.cardLooks = looks;
    const look = () => {
      const casual = document.querySelector('[data-testid="casual-card"]');
      // Before the Cross Math card exists there is no place to record, so such looks are not
      // counted.
      if (!casual) return;
      const both = ["activity-card", "risk-card"].every((id) =>
        document.querySelector(`[data-testid="${id}"]`),
      );
      // Position and company are taken in the same look, so each x can be matched to whether the
      // other two cards were in.
      looks.push({ x: casual.getBoundingClientRect().x, both });
    };
    // Every frame, and every change to the page between two frames.
    const frame = () => {
      look();
      // The frames stop once both cards have been seen; what comes later does not matter to the
      // check.
      if (!looks.some((l) => l.both)) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    // The document itself is observed, since its body may not exist yet when this runs. A change
    // is reported before the next paint, so a short-lived shift between two frames is recorded
    // too.
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => window.cardLooks?.some((l) => l.both)), { timeout: 45_000 })
    .toBe(true);
  const looks = (await page.evaluate(() => window.cardLooks)) ?? [];
  // Keeps the looks up to and including the first with both cards. If only the third look has
  // both, findIndex gives 2 and the slice holds three. The poll above has made sure there is one.
  const untilBoth = looks.slice(0, looks.findIndex((l) => l.both) + 1);
  // A set drops equal values, so one place for the card leaves one entry. Looks at 16, 16 and 16
  // give size 1; 16, 16 and 140 give 2 and fail.
  expect(new Set(untilBoth.map((l) => l.x)).size).toBe(1);
  await shot(page, "home-cards-warm");
});

test("the statistics tab with its sign-in card and the login page", async ({ page }) => {
  await skipTutorial(page);
  await page.getByRole("button", { name: "Statistics" }).click();
  await expect(page.getByText("Games Started")).toBeVisible();
  await expect(page.getByText("Win Rate")).toBeVisible();
  await shot(page, "home-statistics");
  await page.getByRole("tab", { name: "Casual Mode" }).click();
  // This row belongs to the statistics but not to the casual tab, so changing tabs has to remove
  // it.
  await expect(page.getByText("Win With No Mistakes")).toHaveCount(0);
  await page.getByRole("tab", { name: "Daily" }).click();
  await expect(page.getByText("Cups Won")).toBeVisible();
  await page.getByText("Log in to sync data").click();
  await expect(page.getByRole("heading", { name: "Log in" })).toBeVisible();
  await shot(page, "login");
  await page.getByRole("button", { name: "Back" }).click();
  // This text was reached through the Daily tab, so seeing it again shows that Back kept the
  // chosen tab.
  await expect(page.getByText("Cups Won")).toBeVisible();
});

test("themes, statistics and strategies from the options page", async ({ page }) => {
  await skipTutorial(page);
  await page.getByRole("button", { name: "Settings" }).click();
  await page.getByRole("button", { name: "Themes" }).click();
  await expect(page.getByText("Prefer new theme? Unlock it!")).toBeVisible();
  await shot(page, "theme");
  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("button", { name: "Statistics" }).click();
  await expect(page.getByRole("heading", { name: "Statistics" })).toBeVisible();
  await shot(page, "statistics-route");
  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("button", { name: "Strategies" }).click();
  // The guide is the app's own page: no script runs in it, and its title is read.
  await expect(page.locator("iframe")).toHaveAttribute("sandbox", "allow-same-origin");
  await expect(
    page.locator("iframe").contentFrame().getByRole("heading", { name: "Strategies" }),
  ).toBeVisible();
  await shot(page, "web");
  // The back arrow first walks back inside the guide, then leaves it.
  const guide = page.locator("iframe").contentFrame();
  await guide
    .getByRole("link", { name: /Swordfish/ })
    .first()
    .click();
  // The frame is looked up anew at each use, so the same locator reads the page that the link
  // opened.
  await expect(guide.getByRole("heading", { name: /Swordfish/ })).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();
  await expect(guide.getByRole("heading", { name: "Strategies" })).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
});

/**
 * The text ends in "=", which has a meaning of its own in a query, so it is escaped to %3D.
 * firstRow below belongs to this puzzle: change one and the other must follow.
 */
const pzid = encodeURIComponent("UDiXYEQAAIIBYoNABwAQZQh0R5AAhTAAQABgBQlgMGIABwAFEARTdgk=");

test.describe("share card", () => {
  // The daily card differs from the plain one only in the duration and date added to the link. The
  // date is escaped because it holds a space and colons.
  for (const [name, query] of [
    ["share", `pzid=${pzid}`],
    ["share-daily", `pzid=${pzid}&duration=95&date=${encodeURIComponent("2026-12-21 09:00:00.000")}`],
  ] as const) {
    test(name, async ({ page }) => {
      await open(page, `/share?${query}`);
      // This is a first start, so the tutorial comes before the page the link asks for.
      await page.getByRole("button", { name: "Skip" }).click({ timeout: 45_000 });
      await expect(page.getByRole("heading", { name: "Share" })).toBeVisible();
      await shot(page, name);
    });
  }
});

// The card's board is a picture of the puzzle, read left to right like the game board and the shared PNG;
// only its texts follow a right-to-left page.
test.describe("share card in right-to-left catalogs", () => {
  // The texts of the puzzle's first nine cells as the eye meets them from the left, whatever the
  // direction of the page.
  const firstRow = ["", "5", "8", "3", "7", "9", "", "6", "4"];
  for (const [device, lang] of [
    ["ar", "ar"],
    ["fa-IR", "fa"],
    ["he-IL", "he-IL"],
    ["ur-PK", "ur"],
  ] as const) {
    // A locale can be set only for a file or a group, so each language gets a group of its own.
    test.describe(device, () => {
      test.use({ locale: device });
      test(`${lang}: the plain and the daily card show the first row left to right`, async ({ page }) => {
        await asReturningPlayer(page);
        for (const [name, query] of [
          ["plain", `pzid=${pzid}`],
          ["daily", `pzid=${pzid}&duration=95&date=${encodeURIComponent("2026-12-21 09:00:00.000")}`],
        ] as const) {
          await open(page, `/share?${query}`);
          // The page's language need not equal the device's: fa-IR leads to fa, while he-IL stays
          // as it is. Waiting for it also makes sure the right catalog is in use before anything
          // is measured.
          await expect(page.locator("html")).toHaveAttribute("lang", lang, { timeout: 45_000 });
          await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
          const board = page.getByTestId("share-board");
          await expect(board).toBeVisible();
          // Sorting by the left edge gives the order on screen and not the order in the document.
          // If the page mirrored the board, cells 5, 8, 3 would stand at falling x and come out as
          // 3, 8, 5.
          const row = await board.evaluate((el) =>
            [...el.children]
              .slice(0, 9)
              .map((cell) => ({ x: cell.getBoundingClientRect().left, text: cell.textContent }))
              .sort((a, b) => a.x - b.x)
              .map((cell) => cell.text),
          );
          // The name is passed as the message, so a failure tells whether the plain or the daily
          // card was wrong.
          expect(row, name).toEqual(firstRow);
          const desc = page.getByTestId("share-desc");
          expect(await desc.evaluate((el) => getComputedStyle(el).direction), name).toBe("rtl");
          if (name === "daily") {
            // The ears point outward as in a left-to-right page, around a title that reads right to left.
            const title = page.getByTestId("share-title");
            // The left edge of an element on screen, which is enough to tell the order of the
            // three parts.
            const left = async (testId: string) =>
              page.getByTestId(testId).evaluate((el) => el.getBoundingClientRect().left);
            const [leftEar, text, rightEar] = [
              await left("share-left-ear"),
              await left("share-title"),
              await left("share-right-ear"),
            ];
            // The title must stand between the ears. Were the row mirrored with the page, the left
            // ear would have the largest x.
            expect(leftEar).toBeLessThan(text);
            expect(text).toBeLessThan(rightEar);
            expect(await title.evaluate((el) => getComputedStyle(el).direction)).toBe("rtl");
          }
          // Both the card and the language go into the name, as in share-daily-fa, so the eight
          // pictures do not overwrite each other.
          await shot(page, `share-${name}-${lang}`);
        }
      });
    });
  }
});

test("the debug entrance's access-code dialog uses the kit's text buttons", async ({ page }) => {
  await asReturningPlayer(page);
  await open(page, "/options");
  const version = page.getByRole("button", { name: /^Version / });
  await expect(version).toBeVisible({ timeout: 45_000 });
  // After eleven taps in a row the dialog has to be open. The delay holds each tap down for 10 ms.
  for (let i = 0; i < 11; i++) await version.click({ delay: 10 });
  const dialog = page.getByRole("alertdialog", { name: "Debug Mode" });
  await expect(dialog).toBeVisible();
  await expect(dialog.locator("button.kavo-text-button")).toHaveCount(2);
  await shot(page, "debug-access-code");
  // Leaves by cancel, so no code is entered and the dialog simply has to go.
  await dialog.getByRole("button", { name: "cancel" }).click();
  await expect(dialog).toBeHidden();
});

/** What a page's back button draws: its text, and its arrow's size, direction and lines. */
function backArrow(page: Page) {
  // Pages below the top one stay in the document, so the last route is the page in front. The
  // first button in its header is taken as the back button.
  return page
    .locator(".tk-route")
    .last()
    .locator("header button")
    .first()
    .evaluate((el) => {
      const svg = el.querySelector("svg");
      // The flip is the horizontal scale of the computed transform: 1 when there is none, -1 when
      // the arrow is mirrored. Without an svg, size and flip are null and the comparisons fail.
      return {
        text: el.textContent,
        size: svg ? [svg.width.baseVal.value, svg.height.baseVal.value] : null,
        flip: svg ? new DOMMatrix(getComputedStyle(svg).transform).a : null,
        lines: svg?.innerHTML ?? "",
      };
    });
}

test("the pages' back buttons all draw the web page's arrow", async ({ page }) => {
  await asReturningPlayer(page);
  await open(page, "/options");
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible({ timeout: 45_000 });
  const settings = await backArrow(page);
  await shot(page, "back-arrow");
  await page.getByRole("button", { name: "History" }).click();
  await expect(page.getByRole("heading", { name: "History" })).toBeVisible();
  const history = await backArrow(page);
  // The settings page is still there under the history page with a Back of its own; the last one
  // belongs to the page in front.
  await page.getByRole("button", { name: "Back" }).last().click();
  await page.getByText("Strategies", { exact: true }).click();
  await expect(page.getByRole("heading", { level: 1, name: "Strategies" })).toBeVisible();
  const web = await backArrow(page);
  // Fixes one arrow by its values: no text, 24 by 24, not mirrored. The next line then holds the
  // other two pages to the same result, down to the markup of the lines.
  expect(settings).toMatchObject({ text: "", size: [24, 24], flip: 1 });
  expect([history, web]).toEqual([settings, settings]);
});

test.describe("he-IL", () => {
  test.use({ locale: "he-IL" });
  test("the back arrow is mirrored right to left", async ({ page }) => {
    await asReturningPlayer(page);
    await open(page, "/options");
    // The direction has to be in place first, since the arrow is measured only once.
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl", { timeout: 45_000 });
    await expect(page.locator(".tk-route").last().locator("header button").first()).toBeVisible();
    // The same size as left to right; only the sign of the horizontal scale changes.
    expect(await backArrow(page)).toMatchObject({ text: "", size: [24, 24], flip: -1 });
    await shot(page, "back-arrow-rtl");
  });
});
