import { expect, type Page, test } from "./support/test";
import { shot } from "./support/shot";
import { press } from "./support/press";
import { withHintOfferSeen } from "./support/player";

// A link whose puzzle id cannot be a puzzle is refused before any game starts; the unfinished game stays.

const newGameButton = (page: Page) => page.getByRole("button", { name: "New Game" });
const continueButton = (page: Page) => page.getByRole("button", { name: /^Continue/ });

// 81 cells that all hold 15, packed two to a byte.
const bytes = new Uint8Array(41).fill(0xff);
bytes[40] = 0x0f;
const badId = Buffer.from(bytes).toString("base64");

/** A first start past the tutorial, then a new game of the difficulty from the home page. */
async function firstGame(page: Page, difficulty: string): Promise<void> {
  await page.goto("/");
  await page.getByRole("button", { name: "Skip" }).click({ timeout: 45_000 });
  await press(newGameButton(page));
  await press(
    page.getByRole("dialog", { name: "New Game" }).getByRole("button", { name: difficulty, exact: true }),
  );
  await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 45_000 });
}

test.beforeEach(async ({ page }) => {
  // The two-free-hints offer would cover the first game; an offer "just now" keeps it away.
  await withHintOfferSeen(page);
});

test("a link with an impossible puzzle id shows the no-solution dialog and keeps Continue", async ({
  page,
}) => {
  await firstGame(page, "Easy");
  await press(page.getByRole("button", { name: "Back", exact: true }));
  await expect(continueButton(page)).toContainText("Easy");

  await page.goto(`/game?type=0&id=${encodeURIComponent(badId)}`);
  const dialog = page.getByRole("alertdialog");
  await expect(dialog).toContainText("it doesn't have a unique answer", { timeout: 45_000 });
  await shot(page, "puzzle-link-refused");
  await press(dialog.getByRole("button", { name: "Exit", exact: true }).last());
  await expect(dialog).toHaveCount(0);
  await expect(continueButton(page)).toContainText("Easy");
});

test("the game address opened again in a new tab keeps the unfinished game", async ({ page, context }) => {
  await firstGame(page, "Medium");
  const empty = page.getByRole("gridcell", { name: /, empty$/ }).first();
  const where = ((await empty.getAttribute("aria-label")) ?? "").replace(/, empty$/, "");
  const played = page.getByRole("gridcell", { name: new RegExp(`^${where}, 1(,|$)`) });
  await empty.click();
  await page
    .getByRole("group", { name: "Numbers" })
    .getByRole("button", { name: /^1(,|$)/ })
    .click();
  await expect(played).toBeVisible();
  const address = new URL(page.url());
  expect(address.pathname).toBe("/game");
  await press(page.getByRole("button", { name: "Back", exact: true }));
  await expect(continueButton(page)).toContainText("Medium");
  // The player's tab is closed; the address comes back as a bookmark or a pasted link.
  await page.close();
  const other = await context.newPage();
  await other.goto(address.pathname + address.search);
  await expect(other.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 45_000 });
  await press(other.getByRole("button", { name: "Back", exact: true }));
  await expect(continueButton(other)).toContainText("Medium");
  await press(continueButton(other));
  await expect(other.getByRole("gridcell", { name: new RegExp(`^${where}, 1(,|$)`) })).toBeVisible({
    timeout: 45_000,
  });
});
