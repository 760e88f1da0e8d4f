/*
 * Drives the assistant's analytics preview, diagnostics window and event emitter on the harness
 * page. Each test starts from the assistant home that the shared setup has opened, opens one tool
 * as a dialog and follows its state through counts, attributes and messages. The expected counts
 * belong to the data the harness page supplies, so they change with it.
 */
import { expect, type Locator, test } from "./support/test";
import { shotsOf } from "./support/shot";

/**
 * `kit.html` is appended directly, so a harness URL from the environment must end in a slash.
 */
const harness = `${process.env.E2E_HARNESS_URL ?? "http://localhost:4174/"}kit.html?page=assistant`;
const shot = shotsOf("assistant");

// The expected button sizes depend on this width: 390 / 750 = 0.52, so 192 × 64 becomes 99.84 ×
// 33.28. In the emitter, 390 × 0.872 / 654 is 0.52 again, which turns 542 × 96 into 281.84 ×
// 49.92.
test.use({ viewport: { width: 390, height: 844 } });

/** The assistant's own button: orange, a pill of the given size (corner radius half the height). */
async function expectAssistantButton(button: Locator, width: number, height: number) {
  const look = await button.evaluate((b) => {
    const r = b.getBoundingClientRect();
    const s = getComputedStyle(b);
    return { background: s.backgroundColor, radius: s.borderTopLeftRadius, w: r.width, h: r.height };
  });
  expect(look.background).toBe("rgb(255, 152, 0)");
  // Zero digits means a difference below 0.5 px passes, which leaves room for rounding in layout.
  expect(look.w).toBeCloseTo(width, 0);
  expect(look.h).toBeCloseTo(height, 0);
  expect(Number.parseFloat(look.radius)).toBeCloseTo(height / 2, 0);
}

test.beforeEach(async ({ page }) => {
  // Attached before the page is opened, so an uncaught error during loading surfaces as well.
  page.on("pageerror", (error) => {
    throw error;
  });
  await page.goto(harness);
  await expect(page.getByTestId("assistant-home")).toBeVisible();
});

test("the analytics preview filters, marks calibration issues and folds into statistics", async ({
  page,
}) => {
  await page.getByRole("button", { name: "Analytics preview" }).click();
  const dialog = page.getByRole("dialog", { name: "Analytics preview" });
  const entries = dialog.getByTestId("preview-entry");
  await expect(entries).toHaveCount(9);
  await expect(dialog.getByTitle("error")).toHaveCount(1);
  await shot(page, "preview");
  await dialog.getByLabel("Filter Analytics").fill("level");
  await expect(entries).toHaveCount(3);
  // The button's name tells its current state: clicking "issues only off" turns the filter on, and
  // "issues only on" below turns it off again.
  await dialog.getByRole("button", { name: "issues only off" }).click();
  await expect(entries).toHaveCount(1);
  await entries.first().getByRole("button", { name: "unfold" }).click();
  await entries.first().getByRole("button", { name: "open PARAMETERS" }).click();
  await expect(entries.first()).toContainText("mode");
  await shot(page, "preview-unfolded");
  await dialog.getByRole("button", { name: "issues only on" }).click();
  // The text filter is still "level" here, and it narrows the statistics too: one entry and 18
  // missing events, against 5 and 15 once it is emptied.
  await dialog.getByRole("button", { name: "statistics off" }).click();
  await expect(dialog.getByTestId("statistic-entry")).toHaveCount(1);
  await expect(dialog.getByTestId("missing-event")).toHaveCount(18);
  await dialog.getByLabel("Filter Analytics").fill("");
  await expect(dialog.getByTestId("statistic-entry")).toHaveCount(5);
  await expect(dialog.getByTestId("missing-event")).toHaveCount(15);
  await dialog.getByTestId("statistic-entry").first().getByRole("button", { name: "unfold" }).click();
  // Without `exact`, the name would also match longer ones that contain "unfold level".
  await dialog.getByRole("button", { name: "unfold level", exact: true }).click();
  await shot(page, "preview-statistics");
  await dialog.getByRole("button", { name: "close" }).click();
  await expect(dialog).toHaveCount(0);
});

test("the diagnostics window runs one item, then all, and writes the report", async ({ page }) => {
  await page.getByRole("button", { name: "Diagnostics" }).click();
  const window = page.getByRole("dialog", { name: "Diagnostic" });
  const items = window.getByTestId("diagnostic-item");
  await expect(items).toHaveCount(13);
  await shot(page, "diagnostics-idle");
  await items.nth(0).click();
  await expect(items.nth(0)).toHaveAttribute("data-status", "success");
  // 192 × 64 on the 750-wide design canvas.
  await expectAssistantButton(window.getByRole("button", { name: "TEST ALL" }), 99.84, 33.28);
  await window.getByRole("button", { name: "TEST ALL" }).click();
  await expect(window.getByRole("button", { name: "TEST ALL" })).toHaveCount(0);
  // The report is read through `globalThis` because `window` names the dialog's locator in this
  // scope. Until a report exists, the empty string keeps the poll going.
  await expect
    .poll(() => page.evaluate(() => (globalThis as { lastReport?: string }).lastReport ?? ""), {
      timeout: 45_000,
    })
    .toContain('"module_name":"KavoApp"');
  await expect(window.getByText("5 / 5")).toBeVisible();
  // Two failed items are part of the expected outcome; a finished run does not mean that every
  // item succeeded.
  await expect(window.locator('[data-status="failed"]')).toHaveCount(2);
  await shot(page, "diagnostics-done");
  await window.getByRole("button", { name: "back" }).click();
  await expect(window).toHaveCount(0);
});

test("the event emitter refuses bad input and sends a good event", async ({ page }) => {
  await page.getByRole("button", { name: "Event emitter" }).click();
  const dialog = page.getByRole("dialog", { name: "Event Emitter" });
  // 542 × 96 on the 654-wide canvas of a dialog 87.2 % of the screen wide.
  await expectAssistantButton(dialog.getByRole("button", { name: "Send" }), 281.84, 49.92);
  await dialog.getByLabel("Event Name").fill("1abc");
  await dialog.getByLabel("Parameters").fill("{}");
  await dialog.getByRole("button", { name: "Send" }).click();
  await expect(page.getByText("invalid event name:1abc")).toBeVisible();
  // A refused event leaves the input in place for correction, while a sent one empties the name
  // field, as checked at the end.
  await expect(dialog.getByLabel("Event Name")).toHaveValue("1abc");
  await shot(page, "emitter");
  await dialog.getByLabel("Event Name").fill("level_end");
  // `9x` starts with a digit like the refused name, but a bad parameter key does not stop the
  // event: it is left out, and the message lists only `level`.
  await dialog.getByLabel("Parameters").fill('{"level": 4, "9x": 1}');
  await dialog.getByRole("button", { name: "Send" }).click();
  await expect(page.getByText("Send[level_end] Success!! Parameters:{level: 4}")).toBeVisible();
  await expect(dialog.getByLabel("Event Name")).toHaveValue("");
});
