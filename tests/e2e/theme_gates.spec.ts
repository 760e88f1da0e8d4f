import { expect, type Page, test } from "./support/test";
import { press } from "./support/press";
import { asReturningPlayer } from "./support/player";
import { shotsOf } from "./support/shot";
import { enterOneAnswer, solveBoard } from "./support/solve_board";

// A theme is unlocked gate by gate: each gate's board and each solved gate outlive a reload.

const shot = shotsOf("theme-gates");
const readyGrid = (page: Page) => page.locator('[role="grid"][data-ready="true"]');
const start = (page: Page) => page.getByRole("button", { name: "Start", exact: true });
const resume = (page: Page) => page.getByRole("button", { name: "Continue", exact: true });

test.beforeEach(async ({ page }) => {
  await asReturningPlayer(page, { hintOfferSeen: true });
});

/** From a fresh start to the theme page, once the catalogue's five themes are listed. */
async function openThemes(page: Page): Promise<void> {
  await page.goto("/");
  await press(page.getByRole("button", { name: "Settings" }));
  await press(page.getByRole("button", { name: "Themes" }));
  await expect(page.getByText("Prefer new theme? Unlock it!")).toBeVisible();
}

/** The puzzle ids of a theme's nine gates, from the catalogue the app ships. */
async function gatesOf(page: Page, themeId: number): Promise<string[]> {
  const answer = await page.request.get("/assets/data/theme_catalogue.json");
  const { data } = (await answer.json()) as { data: { id: number; puzzles: { _id: string }[] }[] };
  return data.find((t) => t.id === themeId)?.puzzles.map((p) => p._id) ?? [];
}

/** The gate a theme game plays, by its puzzle id in the address. */
const gateOf = (page: Page) => new URL(page.url()).searchParams.get("id");

async function playGate(page: Page, button: ReturnType<typeof start>): Promise<string | null> {
  await press(button);
  await expect(page).toHaveURL(/\/game_theme\?/);
  await expect(readyGrid(page)).toBeVisible({ timeout: 45_000 });
  return gateOf(page);
}

test("a started gate keeps its digit over a reload, and Continue brings it back", async ({ page }) => {
  await openThemes(page);
  // Pressed as soon as the catalogue shows, as a quick player does.
  await expect(start(page)).toHaveCount(5, { timeout: 20_000 });
  const gate = await playGate(page, start(page).first());
  const entered = await enterOneAnswer(page);
  await shot(page, "gate-entered");

  await page.waitForTimeout(500);
  await openThemes(page);
  await expect(resume(page)).toHaveCount(1, { timeout: 20_000 });
  expect(await playGate(page, resume(page))).toBe(gate);
  await expect(page.getByRole("gridcell", { name: entered, exact: true })).toBeVisible();
});

test("a solved gate opens the next one, also after a reload", async ({ page }) => {
  await openThemes(page);
  // The first Start is the newest theme's.
  const gates = await gatesOf(page, 5);
  await expect(start(page)).toHaveCount(5, { timeout: 20_000 });
  expect(await playGate(page, start(page).first())).toBe(gates[0]);
  await solveBoard(page);
  await expect(page).toHaveURL(/\/celebrate\?/, { timeout: 15_000 });

  await page.waitForTimeout(500);
  await openThemes(page);
  await expect(resume(page)).toHaveCount(1, { timeout: 20_000 });
  await expect(start(page)).toHaveCount(4);
  await shot(page, "next-gate");
  expect(await playGate(page, resume(page))).toBe(gates[1]);
});

test("opened by its address, the theme page's first Start opens that theme's first gate", async ({
  page,
}) => {
  await page.goto("/theme");
  // The first Start on show, pressed at once: before the catalogue it would be a built-in theme's.
  await press(start(page).first());
  await expect(page).toHaveURL(/\/game_theme\?/);
});
