import { asReturningPlayer } from "./support/player";
import { expect, type BrowserContext, type Page, test } from "./support/test";

// The game's database belongs to one tab at a time. A second tab that is really open says so and starts
// by itself once the first one closes; a tab closed and opened again at once, while the closed one still
// lets go of the database, never claims another tab.

const OTHER_TAB = "Numbra is already open in another tab";
const home = (page: Page) => page.getByRole("button", { name: "New Game" });

/** Every page of the context notes, in its session, whether it ever showed the other-tab message. */
async function noteOtherTabMessage(context: BrowserContext): Promise<void> {
  await context.addInitScript((text) => {
    const note = () => {
      if (document.body?.textContent?.includes(text)) sessionStorage.setItem("saw_other_tab", "1");
    };
    new MutationObserver(note).observe(document, { childList: true, subtree: true, characterData: true });
  }, OTHER_TAB);
}
const sawOtherTab = (page: Page) => page.evaluate(() => sessionStorage.getItem("saw_other_tab") === "1");

async function slowPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return page;
}

test("a second tab says the game is open in the first, and starts by itself once the first closes", async ({
  page,
  context,
}) => {
  await asReturningPlayer(context, { consentSeen: true });
  await page.goto("/");
  await expect(home(page)).toBeVisible({ timeout: 45_000 });

  const other = await context.newPage();
  await other.goto("/");
  await expect(other.getByText(OTHER_TAB)).toBeVisible({ timeout: 45_000 });
  await expect(
    other.getByText("Your game is saved there. Close the other tab and this one starts by itself."),
  ).toBeVisible();
  // It keeps saying so while the first tab stays open, also when that tab is in the background.
  await other.bringToFront();
  await other.waitForTimeout(2000);
  await expect(other.getByText(OTHER_TAB)).toBeVisible();
  await expect(home(other)).toHaveCount(0);

  await page.close({ runBeforeUnload: true });
  await expect(home(other)).toBeVisible({ timeout: 45_000 });
  await expect(other.getByText(OTHER_TAB)).toHaveCount(0);
});

/** A page that is no game tab takes the database lock as soon as the game's tab lets go of it, and keeps
 * it `ms` longer: what a closed tab does whose worker is slow to be torn down. */
async function lingerAfter(context: BrowserContext, ms: number): Promise<void> {
  const holder = await context.newPage();
  await holder.goto("/icon.svg");
  await holder.evaluate((hold) => {
    void navigator.locks.request("numbra-db", () => new Promise((done) => setTimeout(done, hold)));
  }, ms);
}

const reopenings = [
  { name: "lets go of the database at once", lingerMs: 0, starts: 4 },
  { name: "still holds the database for 5 s", lingerMs: 5000, starts: 2 },
];

for (const r of reopenings) {
  test(`a tab closed and opened again at once on a 4× slower CPU, while the closed one ${r.name}, starts the game`, async ({
    context,
  }) => {
    test.setTimeout(240_000);
    await asReturningPlayer(context, { consentSeen: true });
    await noteOtherTabMessage(context);
    let page = await slowPage(context);
    await page.goto("/");
    await expect(home(page)).toBeVisible({ timeout: 45_000 });
    for (let start = 2; start <= r.starts; start++) {
      if (r.lingerMs > 0) await lingerAfter(context, r.lingerMs);
      await page.close({ runBeforeUnload: true });
      page = await slowPage(context);
      await page.goto("/");
      await expect(home(page), `start ${start}`).toBeVisible({ timeout: 45_000 });
      expect(await sawOtherTab(page), `start ${start} showed the other-tab message`).toBe(false);
    }
  });
}
