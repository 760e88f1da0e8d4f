import { press } from "./support/press";
import { expect, type Page, test } from "./support/test";
import { asReturningPlayer, Pref, withStored } from "./support/player";

// What home offers on its own (the event invite) and what the celebration opens next must land on the
// page the player is on, never over another one.

const PACKAGE_READY_MS = 30_000;
// The config's start marks both invitations as shown; here they are fresh, as on a player's first start.
const seenMarks: string[] = [Pref.lastEvent, Pref.lastAdventure];
test.use({
  storageState: async ({ storageState }, use) => {
    if (typeof storageState !== "object" || storageState === null) throw new Error("no start state to edit");
    await use({
      ...storageState,
      origins: storageState.origins.map((o) => ({
        ...o,
        localStorage: o.localStorage.filter((entry) => !seenMarks.includes(entry.name)),
      })),
    });
  },
});

test.beforeEach(async ({ page }) => {
  // The consent form goes before any invitation; this start has had it.
  await asReturningPlayer(page, { hintOfferSeen: true, consentSeen: true });
});

const grid = (page: Page) => page.locator('[role="grid"][data-ready="true"]');

test("a game started at once is not covered by the event invitation", async ({ page }) => {
  await page.goto("/");
  // A player who knows what they want: a new game before home has considered its invitations.
  await page.getByRole("button", { name: "New Game" }).click({ timeout: 45_000 });
  await page.getByRole("dialog", { name: "New Game" }).getByRole("button", { name: "Easy" }).click();
  await expect(grid(page)).toBeVisible({ timeout: 45_000 });
  // Home considers its invitations about two seconds after it first shows, whatever page is on top by
  // then; four seconds after the game opened, that moment has passed.
  await page.waitForTimeout(4_000);
  await expect(page.getByRole("dialog", { name: "Winter Lights" })).toHaveCount(0);
  // The board takes taps: nothing lies over it.
  const cell = page.getByRole("gridcell", { name: /, empty$/ }).first();
  await cell.click();
  await expect(cell).toHaveAttribute("aria-selected", "true");
  await page.screenshot({ path: "artifacts/page-on-top-level.png" });
});

async function finishAndNext(page: Page): Promise<void> {
  await expect(grid(page)).toBeVisible({ timeout: 45_000 });
  // Pressed as a tester would, after the level's start has been recorded.
  await press(page.getByRole("button", { name: "Finish", exact: true }));
  await expect(page).toHaveURL(/\/celebrate\?/, { timeout: 10_000 });
  const next = page.getByRole("button", { name: "Next", exact: true });
  await expect(next).toBeVisible();
  await page.screenshot({ path: "artifacts/page-on-top-celebrate.png" });
  await next.click();
}

test("the celebration after an event level and after an adventure level offers Next, which opens the following level", async ({
  page,
}) => {
  await withStored(page, {
    [Pref.debug]: "true",
    [Pref.lastEvent]: JSON.stringify("evt_winter_2026"),
    [Pref.lastAdventure]: JSON.stringify("adv_winter_2026"),
  });
  await page.goto("/");
  await page.getByTestId("activity-card").click({ timeout: 30_000 });
  await expect(page.getByTestId("level-0")).toHaveAttribute("data-state", "current", {
    timeout: PACKAGE_READY_MS,
  });
  // The debug layers lie over the map's first levels; the banner starts the current level as well.
  await page.getByTestId("activity-banner").click();
  await expect(grid(page)).toBeVisible({ timeout: 45_000 });
  await finishAndNext(page);
  await expect(page).toHaveURL(/\/game_activity\?.*level=1&activity_uuid=evt_winter_2026/);
  // One game page: the won one has gone.
  await expect(grid(page)).toHaveCount(1, { timeout: 45_000 });
  // Next replaced the won game: Back leads to the event page, where level 2 is the current one.
  await page.getByRole("button", { name: "Back" }).last().click();
  await expect(page.getByTestId("level-1")).toHaveAttribute("data-state", "current");
  await page.getByRole("button", { name: "Back" }).last().click();

  await page.getByTestId("risk-card").click();
  const button = page.getByTestId("adventure-button");
  await expect(button).toContainText("LEVEL 1", { timeout: PACKAGE_READY_MS });
  await button.click();
  const limits = page.getByTestId("risk-game-limit");
  await expect(limits).toContainText("LEVEL 1", { timeout: 45_000 });
  await limits.getByTestId("risk-dialog-ok").click();
  await finishAndNext(page);
  await expect(page).toHaveURL(/\/game_risk_activity\?.*level=1&activity_uuid=adv_winter_2026/);
  await expect(limits).toContainText("LEVEL 2", { timeout: 45_000 });
});
