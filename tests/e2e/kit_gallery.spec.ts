/*
 * Opens the kit's gallery page before each test and taps its buttons to bring up dialogs, loading
 * panels, a toast and a popover. Each one is checked and captured while it shows, and then has to
 * leave the page, either through its own control, its barrier or by itself. Where an entry
 * animation would spoil a picture or a measurement, the test first waits for it to end.
 */
import { expect, type Locator, type Page, test } from "./support/test";
import { shotsOf } from "./support/shot";

/**
 * The file name is joined on directly, so a base address set in the environment must end with a
 * slash.
 */
const kit = `${process.env.E2E_HARNESS_URL ?? "http://localhost:4174/"}kit.html`;

const shot = shotsOf("kit");

async function openGallery(page: Page): Promise<void> {
  await page.goto(kit);
  await expect(page.getByTestId("kit-gallery")).toBeVisible();
}

/** The kit's entry animations run on animation frames, which a screenshot's "disabled" cannot finish. */
async function settled(box: Locator): Promise<void> {
  // Opacity and transform are read as one string: "1none" or "1" with the identity matrix is at
  // rest, while a half-faded "0.5none" keeps the poll going.
  await expect
    .poll(() => box.evaluate((el) => getComputedStyle(el).opacity + getComputedStyle(el).transform))
    .toMatch(/^1(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
}

/** Taps the barrier of the top route in a corner, away from a centred dialog. */
async function tapBarrier(page: Page): Promise<void> {
  await page
    .locator(".tk-barrier")
    .last()
    .click({ position: { x: 8, y: 8 } });
}

test.beforeEach(async ({ page }) => {
  // An uncaught error in the page would otherwise go unnoticed by the checks. The listener is set
  // before the gallery opens, so errors during loading count too.
  page.on("pageerror", (error) => {
    throw error;
  });
  await openGallery(page);
});

/**
 * The alert is listed twice because each of its two buttons has to close it.
 */
const dialogs: [name: string, open: string, dialog: string, close: (page: Page) => Promise<void>][] = [
  ["alert", "g-alert", "kavo-alert-dialog", (page) => page.getByTestId("alert-negative").click()],
  ["alert-yes", "g-alert", "kavo-alert-dialog", (page) => page.getByTestId("alert-positive").click()],
  ["standard", "g-standard", "kavo-standard-dialog", (page) => page.getByTestId("dialog-close").click()],
  ["custom", "g-custom", "kavo-dialog-container", (page) => page.getByTestId("custom-close").click()],
  ["keyvalue", "g-keyvalue", "key-value-dialog", tapBarrier],
];

for (const [name, open, dialog, close] of dialogs) {
  test(`the ${name} dialog opens, is captured and closes`, async ({ page }) => {
    await page.getByTestId(open).click();
    const box = page.getByTestId(dialog);
    // The standard dialog opens once its ownership card is drawn and decoded: in this dev-served page on a
    // loaded machine the first card took over 6 s.
    await expect(box).toBeVisible({ timeout: 30_000 });
    // The gallery and the dialog above it make two routes; the picture waits until both have
    // finished moving.
    await expect(page.locator(`.tk-route[data-phase="idle"]`)).toHaveCount(2);
    await shot(page, name);
    await close(page);
    await expect(box).toHaveCount(0);
  });
}

test("the simple loading panel shows, then goes by itself", async ({ page }) => {
  await page.getByTestId("g-simple-loading").click();
  await expect(page.getByTestId("simple-loading")).toBeVisible();
  await expect(page.getByTestId("simple-loading")).toContainText("Loading...");
  await shot(page, "simple-loading");
  await expect(page.getByTestId("simple-loading")).toHaveCount(0, { timeout: 5000 });
});

test("the cancellable loading panel offers Cancel after 5 s, and Cancel closes it", async ({ page }) => {
  await page.getByTestId("g-cancel-loading").click();
  const panel = page.getByTestId("cancellable-loading");
  await expect(panel).toBeVisible();
  // The animated styles are on the panel's parent, so that element is the one to wait for.
  await settled(panel.locator(".."));
  // The bar is in the page from the start and only changes its attribute, so its mere presence
  // would prove nothing.
  await expect(page.getByTestId("cancel-bar")).toHaveAttribute("data-visible", "false");
  await shot(page, "cancel-loading-waiting");
  // Allows two seconds beyond the 5 s after which the bar is due.
  await expect(page.getByTestId("cancel-bar")).toHaveAttribute("data-visible", "true", { timeout: 7000 });
  await expect(page.getByTestId("cancel-tap")).toContainText("Cancel");
  await shot(page, "cancel-loading");
  await page.getByTestId("cancel-tap").click();
  await expect(panel).toHaveCount(0);
});

test("a toast shows its text and goes by itself", async ({ page }) => {
  await page.getByTestId("g-toast").click();
  const toast = page.getByTestId("kavo-toast");
  await expect(toast).toHaveText("Saved to your collection");
  await shot(page, "toast");
  await expect(toast).toHaveCount(0, { timeout: 5000 });
});

test("a popover points at its button and its barrier closes it", async ({ page }) => {
  await page.getByTestId("g-popover").click();
  await expect(page.getByText("Tap a cell, then a number.")).toBeVisible();
  const item = page.getByTestId("popover-item");
  // boundingBox includes a running transform, so the popover must be at rest before its place is
  // measured.
  await settled(item.locator(":scope > div"));
  // The arrow's tip sits over the button's centre and the bubble hangs below the button.
  const button = await page.getByTestId("g-popover").boundingBox();
  const bubble = await item.boundingBox();
  expect(button && bubble).toBeTruthy();
  if (button && bubble) {
    // With 0 decimals the two may differ by less than half a pixel: a button at 100 and 40 high
    // wants the bubble at about 140.
    expect(bubble.y).toBeCloseTo(button.y + button.height, 0);
    expect(bubble.x + bubble.width / 2).toBeCloseTo(button.x + button.width / 2, 0);
    expect(bubble.height).toBeGreaterThan(40);
  }
  await shot(page, "popover");
  await page.getByTestId("popover-barrier").click({ position: { x: 8, y: 8 } });
  await expect(page.getByTestId("popover-barrier")).toHaveCount(0);
});

test("the gallery itself", async ({ page }) => {
  await shot(page, "gallery");
});
