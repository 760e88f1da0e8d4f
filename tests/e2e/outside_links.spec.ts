import { expect, type Page, test } from "./support/test";
import { press } from "./support/press";
import { asReturningPlayer, withAnalyticsEcho } from "./support/player";
import { settled, shotsOf } from "./support/shot";

// The first open cell (row 1, column 3) of a stored easy puzzle.
const PUZZLE_ID = "RTABBhAIAAAFlgCFAEEQBwWQAAAmcHBiNIkAcGAQRTNRcJACaQACAAc=";
const firstOpen = (page: Page) => page.getByRole("gridcell", { name: /^Row 1, column 3(,|$)/ });
const readyGrid = (page: Page) => page.locator('[role="grid"][data-ready="true"]');
const continueButton = (page: Page) => page.getByRole("button", { name: /^Continue/ });
// While the stack is replaced, the old home page stays drawn under the new one until it has come in.
const newGame = (page: Page) => page.getByRole("button", { name: "New Game" }).last();

const shot = shotsOf("");

test.beforeEach(async ({ page }) => {
  await asReturningPlayer(page, { hintOfferSeen: true });
});

test("links the app cannot read keep it running, and the unfinished game's Continue survives them", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto(`/game?type=0&id=${encodeURIComponent(PUZZLE_ID)}`);
  await expect(readyGrid(page)).toBeVisible({ timeout: 45_000 });
  await firstOpen(page).click();
  await page
    .getByRole("group", { name: "Numbers" })
    .getByRole("button", { name: /^1(,|$)/ })
    .click();
  await expect(firstOpen(page)).toHaveAccessibleName(/^Row 1, column 3, 1/);
  // The entry's save shows nothing on the page; a link opened at once can start before it lands.
  await page.waitForTimeout(600);

  const toHome = ["/game?type=1", "/game?type=4", "/game?type=7", "/game_theme?id=x", "/celebrate"];
  for (const link of toHome) {
    await page.goto(link);
    await expect(newGame(page)).toBeVisible({ timeout: 45_000 });
    // One home page, in place of the stack: no second one under it (checked a moment later, as one
    // would be pushed after the first shows).
    await page.waitForTimeout(600);
    await expect(page.locator('.tk-route[data-route^="/home"]')).toHaveCount(1);
    await expect(continueButton(page)).toBeVisible();
  }
  await page.goto("/nowhere");
  await expect(readyGrid(page)).toBeVisible({ timeout: 45_000 });
  // Leaving the fresh game saves it on the way out unless it waits for the first entry.
  await page.goto("/");
  await expect(continueButton(page)).toBeVisible({ timeout: 45_000 });
  // An id that is no puzzle is refused before any game starts.
  await page.goto("/game?type=0&id=garbage");
  const refused = page.getByRole("alertdialog");
  await expect(refused).toContainText("it doesn't have a unique answer", { timeout: 45_000 });
  await press(refused.getByRole("button", { name: "Exit", exact: true }).last());
  await expect(refused).toHaveCount(0);
  await expect(continueButton(page)).toBeVisible({ timeout: 45_000 });
  await press(continueButton(page));
  await expect(readyGrid(page)).toBeVisible({ timeout: 45_000 });
  await expect(firstOpen(page)).toHaveAccessibleName(/^Row 1, column 3, 1/);
  expect(errors).toEqual([]);
});

test("an opening link is printed once as the navigator's call, its tokens masked in query and fragment", async ({
  page,
}) => {
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  await page.goto("/options?token=tok1234#access_token=frag5678&x=1");
  await expect(page.locator('.tk-route[data-route^="/options"]')).toHaveCount(1, { timeout: 45_000 });
  expect(lines.filter((line) => line.startsWith("Navigator _handleDeepLink: "))).toEqual([
    'Navigator _handleDeepLink: openLink arguments:{"uri":"/options?token=***#access_token=***&x=1"}',
  ]);
  expect(lines.filter((line) => /tok1234|frag5678/.test(line))).toEqual([]);
});

/** Home has come in: a second home page would have been pushed as soon as the first bound the navigator. */
const homeIn = (page: Page) => page.locator('.tk-route[data-route^="/home"][data-phase="idle"]');
/** How many home pages the navigator drew since the load. */
const homePagesDrawn = (page: Page) =>
  page.evaluate(() => (window as { homePages?: Set<Element> }).homePages?.size);

for (const [address, tab] of [
  ["/home", "Main"],
  ["/home?tab=2", "Explore"],
] as const) {
  test(`a load of ${address} opens one home page, on its ${tab} tab, and starts it once`, async ({
    page,
  }) => {
    await withAnalyticsEcho(page);
    await page.addInitScript(() => {
      const drawn = new Set<Element>();
      (window as { homePages?: Set<Element> }).homePages = drawn;
      new MutationObserver(() => {
        for (const layer of document.querySelectorAll('.tk-route[data-route^="/home"]')) drawn.add(layer);
      }).observe(document, { childList: true, subtree: true });
    });
    // Each home page pushed reports its screen once.
    const homeScreens: string[] = [];
    page.on("console", (message) => {
      if (message.text() === '[firebase_analytics] setCurrentScreen ["/home"]')
        homeScreens.push(message.text());
    });
    await page.goto(address);
    await expect(homeIn(page)).toHaveCount(1, { timeout: 45_000 });
    const tabButton = page.getByRole("button", { name: tab, exact: true });
    await expect(tabButton).toHaveAttribute("aria-current", "page");
    expect(await homePagesDrawn(page)).toBe(1);
    expect(homeScreens).toHaveLength(1);
    // A reload while home shows is a load of the address home wrote.
    await page.reload();
    await expect(homeIn(page)).toHaveCount(1, { timeout: 45_000 });
    expect(await homePagesDrawn(page)).toBe(1);
    expect(homeScreens).toHaveLength(2);
  });
}

test("a page that throws shows a short message with Back, and Back leads on", async ({ page }) => {
  // A fault probe: date formatting fails once the flag is set, so the daily game's page throws as it is built.
  // The app keeps its formatters, so the probe fails their format as well as a new one.
  await page.addInitScript(() => {
    const failing = () => sessionStorage.getItem("fault") === "1";
    const Real = Intl.DateTimeFormat;
    const format = Object.getOwnPropertyDescriptor(Real.prototype, "format");
    if (format?.get) {
      const get = format.get;
      Object.defineProperty(Real.prototype, "format", {
        ...format,
        get(this: Intl.DateTimeFormat) {
          if (failing()) throw new Error("date formatting failed");
          return get.call(this);
        },
      });
    }
    const Faulty = function (this: unknown, ...args: ConstructorParameters<typeof Real>) {
      if (failing()) throw new Error("date formatting failed");
      return new Real(...args);
    } as unknown as typeof Intl.DateTimeFormat;
    Object.assign(Faulty, { supportedLocalesOf: Real.supportedLocalesOf, prototype: Real.prototype });
    Intl.DateTimeFormat = Faulty;
  });
  await page.goto("/");
  await expect(newGame(page)).toBeVisible({ timeout: 45_000 });
  // Home has built its daily card, with the day's date, and its entrance has ended.
  const daily = page.getByRole("button", { name: /^Daily Challenge .*\d{4}$/ });
  await expect(daily).toBeVisible();
  await settled(page);
  await page.evaluate(() => sessionStorage.setItem("fault", "1"));
  await daily.click();
  // The home page under it formats dates too: each page fails on its own, and the app keeps running.
  const message = page.getByRole("alert").filter({ hasText: "An error occurred" });
  await expect(message.last()).toBeVisible({ timeout: 45_000 });
  await shot(page, "route-error");
  await page.evaluate(() => sessionStorage.removeItem("fault"));
  const back = page.getByRole("button", { name: "Back", exact: true }).last();
  await back.click();
  await expect(message).toHaveCount(1);
  // Back on the bottom page opens a new home page in its place.
  await back.click();
  await expect(newGame(page)).toBeVisible();
  await expect(message).toHaveCount(0);
});

// On a slower phone the guide's previous page takes longer to come back than on a desktop.
for (const cpu of [1, 4]) {
  test(`the system back, Escape and the arrow each step back inside the guide, then close it, on a ${cpu}× slower CPU`, async ({
    page,
  }) => {
    if (cpu > 1) {
      test.slow();
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
    }
    await page.goto("/options");
    const frame = page.locator("iframe").last().contentFrame();
    const backs = {
      // The browser's back; its step inside the frame is no navigation of the page, which goBack waits for.
      system: () => page.evaluate(() => history.back()),
      // After the link the frame has the focus, so the key goes to the guide's document.
      escape: () => page.keyboard.press("Escape"),
      arrow: () => page.getByRole("button", { name: "Back", exact: true }).last().click(),
    };
    const orders = [
      ["arrow", "system"],
      ["system", "system"],
      ["escape", "escape"],
      ["system", "arrow"],
      ["escape", "system"],
    ] as const;
    for (const [first, second] of orders) {
      await page.getByText("Strategies", { exact: true }).click();
      await expect(frame.getByRole("heading", { name: "Strategies" })).toBeVisible({ timeout: 45_000 });
      // The page takes no tap while it slides in, and the frame's link cannot tell it is covered.
      await settled(page);
      await frame.getByRole("link", { name: "X-Wing", exact: true }).click();
      await expect(frame.getByRole("heading", { name: "X-Wing" })).toBeVisible();
      await backs[first]();
      await expect(frame.getByRole("heading", { name: "Strategies" })).toBeVisible();
      await expect(page.getByRole("heading", { level: 1, name: "Strategies" })).toBeVisible();
      await backs[second]();
      await expect(page.locator("iframe")).toHaveCount(0);
      await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
    }
  });
}

test("the app's own web pages open inside it", async ({ page }) => {
  await page.goto("/options");
  await page.getByText("Privacy Policy", { exact: true }).click();
  const frame = page.locator("iframe").last().contentFrame();
  await expect(frame.getByRole("heading", { name: "Privacy Policy" })).toBeVisible({ timeout: 45_000 });
  await expect(page.getByRole("heading", { level: 1, name: "Privacy Policy" })).toBeVisible();
  await shot(page, "web-policy");
  // The page underneath keeps its own Back until the new page has slid in: press the top one.
  await page.getByRole("button", { name: "Back", exact: true }).last().click();

  await page.getByText("Strategies", { exact: true }).click();
  await expect(frame.getByRole("heading", { name: "Strategies" })).toBeVisible({ timeout: 45_000 });
  await settled(page);
  await frame.getByRole("link", { name: "X-Wing", exact: true }).click();
  await expect(frame.getByRole("heading", { name: "X-Wing" })).toBeVisible();
  // Back first walks back over the guide's own pages, then leaves it.
  await page.getByRole("button", { name: "Back", exact: true }).last().click();
  await expect(frame.getByRole("heading", { name: "Strategies" })).toBeVisible();
  await page.getByRole("button", { name: "Back", exact: true }).last().click();

  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();

  // Offline, the service worker serves them from its cache, never the app in their place.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.context().setOffline(true);
  for (const [path, title] of [
    ["/policy.html", "Privacy Policy"],
    ["/strategies/11", "X-Wing"],
  ]) {
    await page.goto(path ?? "");
    await expect(page.getByRole("heading", { name: title })).toBeVisible();
  }
  await page.context().setOffline(false);
});
