import { readFileSync } from "node:fs";
import { expect, type Locator, type Page, test } from "./support/test";
import { asReturningPlayer, withStored } from "./support/player";
import { openInDebugMode, withDebugMode } from "./debug_mode_steps";
import { Fingers } from "./support/fingers";
import { settled, tapSettled } from "./support/settled";

// The testers' pages, each opened by its route once a tester has turned debug mode on.

test.beforeEach(async ({ page }) => {
  await asReturningPlayer(page, { debug: true });
  await withDebugMode(page);
});

/** Fills the open alert dialog's field, taps one of its buttons and waits until it has faded out, so one
 * alert dialog is on screen at a time. */
async function answer(page: Page, button: string, fill?: [string, string]) {
  const dialog = page.getByRole("alertdialog");
  if (fill) await dialog.getByPlaceholder(fill[0]).fill(fill[1]);
  await dialog.getByRole("button", { name: button }).click();
  await expect(dialog).toHaveCount(0);
}

test("the game debug page sets hints, days and the countdown, then opens the fixed board", async ({
  page,
}) => {
  // A published rating model whose one-day gap after the first start holds the five-star dialog back.
  await withStored(page, { "numbra.remote_config_server": JSON.stringify({ app_rater: "{}" }) });
  await openInDebugMode(page, "/game_debug");
  const body = page.getByTestId("game-debug");
  await expect(body).toContainText("Hint count:", { timeout: 40_000 });
  await expect(body).toContainText("Auto Complete Daily: 2 days");
  await expect(body).toContainText(/Upgrade Puzzle Index: \d+\/\d+/, { timeout: 40_000 });
  await page.screenshot({ path: "artifacts/game-debug.png" });

  const rater = body.getByTestId("rc-app_rater_v1");
  await rater.getByRole("button", { name: "custom" }).click();
  await answer(page, "ok", ["Input value", '{"debug_override":true}']);
  await expect(rater).toContainText('{"debug_override":true}');
  await rater.getByRole("button", { name: "reset" }).click();
  await expect(rater).not.toContainText("debug_override");
  // The "Rating dialog:" box lies over the top of the rating row.
  const ratingBox = body.getByText("Rating dialog:");
  const [boxTop, rowTop] = [await ratingBox.boundingBox(), await rater.boundingBox()];
  expect((boxTop?.y ?? 0) - (rowTop?.y ?? 0)).toBeCloseTo(3, 0);
  await page.screenshot({ path: "artifacts/game-debug-rating.png", clip: rowTop ?? undefined });

  // "5stars" goes through the rating guide's own gap rules, so right after the first start it shows nothing;
  // "yesOrNo", tapped after it, shows its question once the five-star guide has long decided.
  await body.getByRole("button", { name: "5stars" }).click();
  await body.getByRole("button", { name: "yesOrNo" }).click();
  await expect(page.getByText("Enjoy Sudoku?")).toBeVisible();
  await expect(page.getByTestId("rating-page")).toHaveCount(0);
  await page.getByRole("button", { name: "No", exact: true }).click();
  await expect(page.getByText("Enjoy Sudoku?")).toHaveCount(0);
  await expect(page.getByTestId("rating-page")).toHaveCount(0);

  // The hints are stored through the database, which a first start's puzzle import can hold for seconds.
  await body.getByRole("button", { name: "Add 100" }).click();
  await expect(body).toContainText(/Hint count: 1\d\d/, { timeout: 20_000 });
  await body.getByRole("button", { name: "Clear" }).click();
  await expect(body).toContainText("Hint count: 0", { timeout: 20_000 });

  await body.getByRole("button", { name: "+1 days" }).click();
  await expect(body).toContainText("Auto Complete Daily: 3 days");

  const countdown = body.getByLabel("冒险活动倒计时调试秒数");
  await countdown.fill("abc");
  await countdown.press("Enter");
  await expect(countdown).toHaveValue("0");

  await body.getByRole("button", { name: "sweet" }).click();
  await expect(page).toHaveURL(/\/game\?continue=true/);
  await expect(page.getByRole("gridcell", { name: "Row 1, column 1, 4, given" })).toBeVisible();
  await page.screenshot({ path: "artifacts/game-debug-sweet.png" });
});

interface SavedCell {
  x: number;
  y: number;
  number: number | null;
  initial: boolean;
  notebook: (number | null)[][];
}

// The delivery host's two list files, as the content stand-in serves them from the app's assets.
const strategiesPath = "/saas/f9/e8/d7/c6b5a4938271605f4e3d2c1b0a.json";
const notesPath = "/saas/0a/1b/2c/3d4e5f60718293a4b5c6d7e8f9.json";

/** A strategy list file: technique name to saved games. */
const boardLists = (path: string) =>
  JSON.parse(
    readFileSync(new URL(`../../packages/numbra/public/assets/content${path}`, import.meta.url), "utf8"),
  ) as Record<string, Array<{ puzzle: string; fields: string }>>;

/** What the game board says of each cell of a saved game, row by row. */
function cellLabels(record: { fields: string }): string[] {
  return (JSON.parse(record.fields) as SavedCell[][]).flat().map((c) => {
    const place = `Row ${c.y + 1}, column ${c.x + 1}`;
    if (c.number !== null) return `${place}, ${c.number}${c.initial ? ", given" : ""}`;
    const notes = c.notebook.flat().filter((n): n is number => n !== null);
    return notes.length ? `${place}, empty, notes ${notes.join(" ")}` : `${place}, empty`;
  });
}

const idOf = (record: { puzzle: string }) => (JSON.parse(record.puzzle) as { _id: string })._id;

/** Taps a board row; the game page continues that saved game, every cell as the record has it. */
async function opensBoard(page: Page, row: Locator, record: { fields: string }): Promise<void> {
  await row.click();
  await expect(page).toHaveURL(/\/game\?continue=true/);
  const labels = () =>
    page.getByRole("gridcell").evaluateAll((cells) => cells.map((c) => c.getAttribute("aria-label")));
  await expect.poll(labels, { timeout: 60_000 }).toEqual(cellLabels(record));
}

test("the game debug page lists the strategy boards of the engine's techniques and opens one", async ({
  page,
}) => {
  // Two boards' worth of the delivery host's lists and two game starts, each allowed a minute.
  test.setTimeout(240_000);
  const strategies = boardLists(strategiesPath);
  const notes = boardLists(notesPath);
  const named = (lists: typeof strategies) =>
    Object.entries(lists)
      .filter(([, boards]) => boards.length > 0)
      .map(([name]) => name);
  const logged: string[] = [];
  page.on("console", (m) => logged.push(m.text()));
  await openInDebugMode(page, "/game_debug");
  const body = page.getByTestId("game-debug");
  const menu = body.getByLabel("Strategy", { exact: true });
  // The lists come from the delivery host once the page has opened; the first name's rows show at once.
  await expect(menu.locator("option")).toHaveText(
    named(strategies).map((n) => ` ${n} `),
    { timeout: 60_000 },
  );
  await expect(body.getByLabel("Complete note", { exact: true }).locator("option")).toHaveText(
    named(notes).map((n) => ` ${n} `),
    { timeout: 60_000 },
  );
  const rows = (list: Array<{ puzzle: string }>) => list.map((b, i) => `${i}  ${idOf(b)}`);
  await expect(body.getByRole("button", { name: /^board \d+$/ })).toHaveText([
    ...rows(strategies.SingleChain ?? []),
    ...rows(notes.SingleChain ?? []),
  ]);

  await menu.selectOption("xWing");
  const xWing = strategies.xWing ?? [];
  await expect(body.getByRole("button", { name: /^board \d+$/ }).first()).toHaveText(rows(xWing)[0] ?? "");
  await page.screenshot({ path: "artifacts/game-debug-strategies.png" });
  const chosen = xWing[1];
  if (!chosen) throw new Error("no second X-Wing board");
  await opensBoard(page, body.getByRole("button", { name: "board 1" }).first(), chosen);
  expect(logged).toContain(`Puzzle Id : ${idOf(chosen)}`);
  await page.screenshot({ path: "artifacts/game-debug-strategy-board.png" });

  // A board of the note lists comes with every empty cell noted.
  await page.goBack();
  const noteMenu = body.getByLabel("Complete note", { exact: true });
  await noteMenu.selectOption("XCycle");
  const cycle = notes.XCycle?.[0];
  if (!cycle) throw new Error("no X-Cycle note board");
  const noteRow = body.getByRole("button", { name: "board 0" }).last();
  await expect(noteRow).toHaveText(`0  ${idOf(cycle)}`);
  await opensBoard(page, noteRow, cycle);
  expect(logged).toContain(`Puzzle Id : ${idOf(cycle)}`);
});

test("the ads debug page sets the consent test device and the banner margin", async ({ page }) => {
  await openInDebugMode(page, "/ads_debug");
  const body = page.getByTestId("ads-debug");
  const device = body.getByRole("button", { name: "Consent test Device" });
  await expect(device).toHaveText("Consent test Device:null", { timeout: 40_000 });
  await expect(body).toContainText("Banner UnitId:AdUnitId{");
  await page.screenshot({ path: "artifacts/ads-debug.png" });

  const dialog = page.getByRole("alertdialog");
  await device.click();
  await expect(dialog.getByPlaceholder("Input Test Device")).toHaveValue("");
  await answer(page, "Ok", ["Input Test Device", "TEST-DEVICE-1"]);
  await expect(device).toHaveText("Consent test Device:TEST-DEVICE-1");
  await device.click();
  await expect(dialog.getByPlaceholder("Input Test Device")).toHaveValue("TEST-DEVICE-1");
  await answer(page, "Clear");
  await expect(device).toHaveText("Consent test Device:null");

  await body.getByRole("button", { name: "marginBottom:0.0" }).click();
  await answer(page, "ok", ["Input marginBottom", "12.5"]);
  await body.getByRole("button", { name: "marginBottom:12.5" }).click();
  await expect(page.getByRole("alertdialog", { name: "Banner marginBottom:12.5" })).toBeVisible();
  await answer(page, "cancel");
  await body.getByRole("button", { name: "inter:0.037" }).click();
});

test("the kavo ads debug page edits the consent test device id in the editor dialog", async ({ page }) => {
  // Turning debug mode on left the menu open; a load of its own address would be a reload, which starts
  // at home.
  await page.getByRole("button", { name: "Kavo Ads Debug" }).click();
  const entry = page.getByText("Admob Consent Test Device Id");
  const editor = page.getByTestId("editor-dialog");
  await entry.click();
  await expect(editor).toContainText("Consent Test Device Id");
  await expect(editor).toContainText("to fetch DeviceId!");
  await editor.getByRole("textbox").fill("EDITOR-DEVICE-7");
  await page.screenshot({ path: "artifacts/kavo-ads-debug-editor.png" });
  await editor.getByRole("button", { name: "ok" }).click();
  await expect(page.getByText("Set consent test device id success! (EDITOR-DEVICE-7)")).toBeVisible();
  await expect(editor).toHaveCount(0);
  // The stored id comes back as the hint of an empty field; the close icon stores nothing.
  await entry.click();
  await expect(editor.getByRole("textbox")).toHaveAttribute("placeholder", "EDITOR-DEVICE-7");
  await expect(editor.getByRole("textbox")).toHaveValue("");
  await editor.getByRole("img", { name: "Close" }).click();
  await expect(editor).toHaveCount(0);
});

test("the activity debug page pins an event uuid and removes it again", async ({ page }) => {
  await openInDebugMode(page, "/activity_debug");
  const body = page.getByTestId("activity-debug");
  const pinned = body.getByRole("button", { name: "Debug Activity" });
  await expect(pinned).toContainText("Debug Activity: null", { timeout: 40_000 });
  await expect(body.getByRole("button", { name: "Debug Risk Activity" })).toContainText(
    "Debug Risk Activity: null",
  );
  await page.screenshot({ path: "artifacts/activity-debug.png" });

  await pinned.click();
  await expect(page.getByRole("alertdialog", { name: "Debug ActivityUUID" })).toBeVisible();
  await answer(page, "ok", ["Input Activity uuid", "evt_debug_1"]);
  await expect(pinned).toContainText("Debug Activity: evt_debug_1");
  await pinned.click();
  await expect(page.getByPlaceholder("Input Activity uuid")).toHaveValue("evt_debug_1");
  await answer(page, "Remove");
  await expect(pinned).toContainText("Debug Activity: null");

  const level = body.getByRole("button", { name: "Rest Activity Level" });
  await level.click();
  await expect(page.getByRole("alertdialog")).toContainText("Activity Level :");
  await answer(page, "ok", ["Input Activity Level", "3"]);
  await expect(level).toHaveText("Rest Activity Level: 3");
  await page.screenshot({ path: "artifacts/activity-debug-event.png" });

  // The log viewer opens on the CDN records once the test download has ended.
  await body.getByRole("button", { name: "CDN Test" }).click();
  await expect(page.getByRole("combobox")).toHaveValue("CDN", { timeout: 40_000 });
  await page.screenshot({ path: "artifacts/activity-debug-cdn.png" });
});

/** Taps a button of a dialog row: the event's ("Dialog:" first), the adventure's, or its "Game dialog:". */
async function press(page: Page, part: "event" | "risk" | "game", label: string) {
  const row =
    part === "game"
      ? page.getByText("Game dialog:")
      : page.getByText(/^Dialog:/).nth(part === "event" ? 0 : 1);
  await row.locator("..").getByRole("button", { name: label, exact: true }).click();
}

// The event's and the adventure's parts fill in as each model loads; the rows are told apart by their order.
const openActivityDebug = async (page: Page) => {
  await openInDebugMode(page, "/activity_debug");
  for (const name of ["Rest Activity Level", "Rest Risk Activity Level"])
    await expect(page.getByRole("button", { name })).toBeVisible({ timeout: 40_000 });
};

test("the activity debug page opens each event and adventure dialog", async ({ page }) => {
  await openActivityDebug(page);

  const pressEscape = () => page.keyboard.press("Escape");
  const tap = (testId: string) => () => page.getByTestId(testId).click();
  // [part, button, the dialog's test id, how it is closed]
  const closing: Array<["event" | "risk" | "game", string, string, () => Promise<void>]> = [
    [
      "event",
      "Invite",
      "activity-invite",
      () => page.getByTestId("activity-invite").getByRole("button").first().click(),
    ],
    ["event", "Desc", "activity-desc", pressEscape],
    ["event", "Ranking", "ranking-dialog", pressEscape],
    ["risk", "Invite", "risk-tips", tap("risk-dialog-close")],
    ["risk", "Desc", "risk-tips", tap("risk-dialog-close")],
    ["risk", "Ranking", "ranking-dialog", pressEscape],
    ["game", "Start", "risk-game-limit", tap("risk-dialog-ok")],
  ];
  for (const [part, label, testId, close] of closing) {
    await test.step(`${part} ${label}`, async () => {
      await press(page, part, label);
      const dialog = page.getByTestId(testId);
      await expect(dialog).toBeVisible();
      await page.screenshot({ path: `artifacts/activity-debug-${part}-${label}.png` });
      await close();
      await expect(dialog).toHaveCount(0);
    });
  }
});

test("the activity debug page opens the dialogs that also leave the page", async ({ page }) => {
  // Each of these leaves the page too: the link opens the event's page, the rest close it as they do over
  // the event page or the game.
  for (const [part, label, testId] of [
    ["event", "deeplink", "activity-page"],
    ["event", "Over", "activity-over"],
    ["risk", "Over", "risk-over"],
    ["game", "Mistake ", "risk-over-mistake"],
    ["game", "Duration ", "risk-over-duration"],
  ] as const) {
    await test.step(`${part} ${label}`, async () => {
      await openActivityDebug(page);
      await press(page, part, label);
      await expect(page.getByTestId(testId)).toBeVisible();
      await page.screenshot({ path: `artifacts/activity-debug-${part}-${label.trim()}.png` });
    });
  }
});

// A label's tap comes with a second click, with the same pointer, on the radio it wraps: the route takes both.
test("a finger's tap and a mouse click on a radio's label each choose its row", async ({ page }) => {
  // Turning debug mode on left the menu open.
  await page.getByRole("button", { name: "Kavo Ads Debug" }).click();
  await tapSettled(page.getByText("GDPR TYPE"));
  const label = (text: string) => page.locator("label").filter({ hasText: new RegExp(`^${text}$`) });
  const onText = async (text: string) => {
    const box = await label(text).boundingBox();
    if (!box) throw new Error(`no ${text} label`);
    return { x: box.x + box.width - 4, y: box.y + box.height / 2 };
  };
  await expect(page.getByRole("radio", { name: "admob" })).toBeChecked();
  // The dialog slides in and drops touches until it rests; a label measured mid-slide can lie over the
  // barrier by the time the finger lands, and that tap closes the dialog.
  await settled(page);
  const fingers = await Fingers.of(page);
  await fingers.press(1, await onText("kavo"));
  await fingers.lift(1);
  await expect(page.getByRole("radio", { name: "kavo" })).toBeChecked();
  const admob = await onText("admob");
  await page.mouse.click(admob.x, admob.y);
  await expect(page.getByRole("radio", { name: "admob" })).toBeChecked();
  await expect(page.getByRole("radio", { name: "kavo" })).not.toBeChecked();
});
