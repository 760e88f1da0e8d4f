import { readdirSync } from "node:fs";
import { catalogText } from "./support/catalog_text";
import { asReturningPlayer } from "./support/player";
import { settled } from "./support/settled";
import { expect, type Page, test } from "./support/test";

// The board's top row in every catalog, with the mistakes limit on: the difficulty or mode and its two
// indicators, scaled down as one to fit their third of the row at the two common phone widths.

const catalogs = readdirSync(new URL("../../packages/numbra/src/generated/intl/", import.meta.url))
  .flatMap((file) => /^messages_(\w+)\.ts$/.exec(file)?.[1] ?? [])
  .sort();
const WIDTHS = [360, 390] as const;
const HEIGHT = { 360: 640, 390: 844 } as const;
// Read by the page's first script: the device language of the next load, so one page visits every catalog.
const LANGUAGE_KEY = "device-language";
// Catalogs per test: each test is one page that starts once per catalog and mode.
const CHUNK = 20;

test.use({ serviceWorkers: "block" });
test.describe.configure({ mode: "parallel" });

test.beforeEach(async ({ page }) => {
  await asReturningPlayer(page, { hintOfferSeen: true, consentSeen: true });
  await page.addInitScript((key) => {
    const tag = sessionStorage.getItem(key);
    if (!tag) return;
    Object.defineProperty(navigator, "languages", { get: () => [tag] });
    Object.defineProperty(navigator, "language", { get: () => tag });
  }, LANGUAGE_KEY);
});

type Mode = "medium" | "casualShaped";

/** Opens a new game of `mode` from home with the device in `catalog`'s language. */
async function newGame(page: Page, catalog: string, mode: Mode): Promise<void> {
  const text = (key: string) => catalogText("numbra", catalog, key);
  // The language is stored in the page's own origin, so the first visit opens the app once in English.
  if (page.url() === "about:blank") await page.goto("/");
  await page.evaluate(([key, tag]) => sessionStorage.setItem(key, tag), [
    LANGUAGE_KEY,
    catalog.replace("_", "-"),
  ] as const);
  await page.goto("/");
  await page.getByRole("button", { name: text("newGame"), exact: true }).click({ timeout: 45_000 });
  await page
    .getByRole("dialog")
    .getByRole("button", { name: text(mode), exact: true })
    .click();
  await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 45_000 });
  await expect(page.getByTestId("game-description")).toHaveText(text(mode));
  await settled(page);
}

interface RowFit {
  /** The label's scale on screen (its box against its layout width). */
  scale: number;
  /** Each indicator's scale, the same way. */
  icons: number[];
  fontSize: number;
  /** The label's own text runs past its box (an ellipsis or a clip). */
  cut: boolean;
  /** The label and both indicators lie inside the row's first part. */
  inside: boolean;
  /** How much of its part the scaled row takes. */
  filled: number;
  left: number;
  top: number;
  width: number;
}

/** The description row as laid out: the label, the indicators and the part of the row they sit in. */
function rowFit(page: Page): Promise<RowFit> {
  return page.getByTestId("game-description").evaluate((label: HTMLElement) => {
    // The row's first part: a grid cell, or in a packed row the counter's first sibling.
    const isRow = (el: HTMLElement) =>
      getComputedStyle(el).display === "grid" ||
      el.querySelector(':scope > [data-testid="mistake-counter"]') !== null;
    let part: HTMLElement = label;
    while (part.parentElement && !isRow(part.parentElement)) part = part.parentElement;
    const room = part.getBoundingClientRect();
    const text = label.getBoundingClientRect();
    // Layout widths unrounded (an offset width is whole pixels), against the boxes as drawn.
    const laidOut = (el: Element) => Number.parseFloat(getComputedStyle(el).width);
    const icons = [...part.querySelectorAll("svg")];
    const boxes = [text, ...icons.map((svg) => svg.getBoundingClientRect())];
    const left = Math.min(...boxes.map((b) => b.left));
    const right = Math.max(...boxes.map((b) => b.right));
    // Rounded, so a row drawn at the same place twice compares equal.
    const r = (n: number) => Math.round(n * 1000) / 1000;
    return {
      scale: r(text.width / laidOut(label)),
      icons: icons.map((svg) => r(svg.getBoundingClientRect().width / laidOut(svg))),
      fontSize: Number.parseFloat(getComputedStyle(label).fontSize),
      cut: label.scrollWidth > label.clientWidth + 0.5,
      inside: left >= room.left - 0.5 && right <= room.right + 0.5,
      filled: r((right - left) / room.width),
      left: r(text.left),
      top: r(text.top),
      width: r(text.width),
    };
  });
}

/** What is wrong with the row: a cut or misplaced label, indicators at another scale, a shrink not needed. */
function faultsOf(row: RowFit): string[] {
  const faults: string[] = [];
  if (row.cut) faults.push("cut");
  if (!row.inside) faults.push("outside its part");
  if (row.fontSize !== 14) faults.push(`font ${row.fontSize}`);
  if (row.icons.length !== 2 || row.icons.some((s) => Math.abs(s - row.scale) > 0.01))
    faults.push(`icons at ${row.icons.map((s) => s.toFixed(3))} against ${row.scale.toFixed(3)}`);
  if (row.scale > 1.001) faults.push(`scaled up ${row.scale}`);
  // Scaled down only as far as the part needs: then the row spans it.
  if (row.scale < 0.999 && row.filled < 0.99)
    faults.push(`scaled to ${row.scale.toFixed(3)}, filling ${row.filled}`);
  return faults;
}

/** Once a frame has been drawn: a resize is fitted in the frame that lays it out, before it is painted. */
function drawn(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** The row at each width; the viewport changes under the open game, so the row is fitted again. */
async function faultsAtWidths(page: Page, catalog: string, mode: Mode, widths: readonly number[]) {
  const found: string[] = [];
  for (const width of widths) {
    await page.setViewportSize({ width, height: HEIGHT[width as keyof typeof HEIGHT] });
    await expect.poll(() => page.evaluate(() => document.documentElement.clientWidth)).toBe(width);
    await drawn(page);
    const row = await rowFit(page);
    for (const fault of faultsOf(row)) found.push(`${catalog} ${mode} at ${width}: ${fault}`);
  }
  return found;
}

for (let start = 0; start < catalogs.length; start += CHUNK) {
  const chunk = catalogs.slice(start, start + CHUNK);
  test(`the Medium and Special-shaped labels are whole in ${chunk[0]} … ${chunk.at(-1)}`, async ({
    page,
  }) => {
    test.setTimeout(chunk.length * 20_000);
    const faults: string[] = [];
    for (const catalog of chunk) {
      await page.setViewportSize({ width: 360, height: HEIGHT[360] });
      await newGame(page, catalog, "medium");
      faults.push(...(await faultsAtWidths(page, catalog, "medium", WIDTHS)));
      await newGame(page, catalog, "casualShaped");
      faults.push(...(await faultsAtWidths(page, catalog, "casualShaped", [...WIDTHS].reverse())));
    }
    expect(faults).toEqual([]);
  });
}

// A column row (360 wide) and a packed one (a phone on its side): the indicators keep their space while
// hidden, so neither toggle moves or resizes the label.
for (const [catalog, mode, width, height] of [
  ["fi_FI", "casualShaped", 360, HEIGHT[360]],
  ["en", "medium", 844, 390],
  ["en", "casualShaped", 844, 390],
  ["fi_FI", "medium", 844, 390],
  ["fi_FI", "casualShaped", 844, 390],
] as const) {
  test(`a scaled label keeps its size and place while notes mode and the number lock change (${catalog} ${mode} at ${width}×${height})`, async ({
    page,
  }) => {
    const text = (key: string) => catalogText("numbra", catalog, key);
    await page.addInitScript(() => localStorage.setItem("numbra.pref.enable_number_first", "true"));
    await page.setViewportSize({ width, height });
    await newGame(page, catalog, mode);
    const before = await rowFit(page);
    expect(before.scale).toBeLessThan(1);
    // A packed row's font is the row's own shrink of 14; the packed case below checks its neighbours.
    if (width < height) expect(faultsOf(before)).toEqual([]);
    else expect(before).toMatchObject({ icons: [before.scale, before.scale], inside: true, cut: false });
    const indicator = (i: number) =>
      page.getByTestId("game-description").locator(`xpath=following-sibling::span/*[${i}]`);
    const [noteIcon, lockIcon] = [indicator(1), indicator(2)];
    const unchanged = async () => expect(await rowFit(page)).toEqual(before);

    // A long press locks its number; a tap on the locked key unlocks it.
    const keys = page.getByRole("group", { name: "Numbers" }).getByRole("button");
    const open = await keys.evaluateAll((all) =>
      all.findIndex((k) => k.getAttribute("aria-disabled") === "false"),
    );
    const key = keys.nth(open);
    const box = await key.boundingBox();
    if (!box) throw new Error("no key");
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Held until the toast's bar has run, which it says on the console: a release before that locks nothing.
    const armed = page.waitForEvent("console", (m) => m.text() === "number first finish");
    await page.mouse.down();
    await armed;
    await page.mouse.up();
    await expect(lockIcon).toHaveCSS("opacity", "1");
    await unchanged();
    const notes = page.getByRole("button", { name: new RegExp(`^${text("notes")}( |,|$)`) });
    await notes.click();
    await expect(noteIcon).toHaveCSS("opacity", "1");
    await unchanged();
    await key.click();
    await expect(lockIcon).toHaveCSS("opacity", "0");
    await unchanged();
    await notes.click();
    await expect(noteIcon).toHaveCSS("opacity", "0");
    await unchanged();
  });
}

test('the 6×6 row\'s "3 x 2" stays whole at 14 in its box', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: HEIGHT[360] });
  await page.goto("/game?type=2");
  await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 45_000 });
  await settled(page);
  await expect(page.getByTestId("game-description")).toHaveText("3 x 2");
  const row = await rowFit(page);
  expect(row).toMatchObject({ scale: 1, icons: [], fontSize: 14, cut: false, inside: true });
});

test("a packed row scales its text and indicators as one, into the room the counter and the clock leave", async ({
  page,
}) => {
  await page.setViewportSize({ width: 844, height: 390 });
  await newGame(page, "fi_FI", "casualShaped");
  await page.getByRole("button", { name: /^Muistiinpanot( |,|$)/ }).click();
  const label = page.getByTestId("game-description");
  // The row's first part: the label and its indicators.
  const part = page.getByTestId("mistake-counter").locator("xpath=../*[1]");
  await expect(part.locator("svg").first()).toHaveCSS("opacity", "1");
  const row = await label.evaluate((el) => {
    const laidOut = (e: Element) => Number.parseFloat(getComputedStyle(e).width);
    const box = (e: Element | null) => {
      const r = e?.getBoundingClientRect();
      return r ? { left: r.left, right: r.right } : null;
    };
    const part = document.querySelector('[data-testid="mistake-counter"]')?.parentElement?.firstElementChild;
    const icons = [...(part?.querySelectorAll("svg") ?? [])];
    const r = (n: number) => Math.round(n * 1000) / 1000;
    return {
      scale: r(el.getBoundingClientRect().width / laidOut(el)),
      fontSize: Number.parseFloat(getComputedStyle(el).fontSize),
      cut: el.scrollWidth > el.clientWidth + 0.5,
      icons: icons.map((svg) => r(svg.getBoundingClientRect().width / laidOut(svg))),
      // Left to right: the label, each indicator, the counter and the clock.
      order: [
        el,
        ...icons,
        ...["mistake-counter", "game-timer"].map((id) => document.querySelector(`[data-testid="${id}"]`)),
      ].map(box),
    };
  });
  // The row's own shrink on a board this small is its floor, 0.7; the fit comes on top of it.
  expect(row).toMatchObject({ cut: false, icons: [row.scale, row.scale] });
  expect(row.fontSize).toBeCloseTo(14 * 0.7, 3);
  expect(row.scale).toBeLessThan(1);
  const overlaps = row.order.flatMap((b, i) => {
    const next = row.order[i + 1];
    return next && (!b || b.right > next.left + 0.5) ? [i] : [];
  });
  expect(overlaps).toEqual([]);
});
