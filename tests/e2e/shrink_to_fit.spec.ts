import { readFileSync } from "node:fs";
import { strFromU8, strToU8, unzipSync, zipSync } from "fflate";
import { expect, type Locator, type Page, test } from "./support/test";
import { asReturningPlayer } from "./support/player";
import { settled } from "./support/settled";
import { shotsOf } from "./support/shot";

// Texts that fit their room, read as the browser lays them out: the event level's back button, home's
// event card, the adventure medal's tile and the testers' analytics preview.

test.use({ serviceWorkers: "block", viewport: { width: 390, height: 844 } });

const shot = shotsOf("shrink");
const EVENT = "evt_winter_2026";
const ADVENTURE = "adv_winter_2026";

/** A shipped event package ("events") or adventure package ("risk"), served with its name given for every
 * language. */
async function renamePackage(page: Page, folder: "events" | "risk", uuid: string, name: string) {
  const zip = readFileSync(
    new URL(`../../packages/numbra/public/assets/content/${folder}/${uuid}.zip`, import.meta.url),
  );
  const files = unzipSync(new Uint8Array(zip));
  const path = `${uuid}/event.json`;
  const json = JSON.parse(strFromU8(files[path] as Uint8Array)) as Record<string, unknown>;
  files[path] = strToU8(JSON.stringify({ ...json, name, name_local: { he: name, ar: name } }));
  const body = Buffer.from(zipSync(files));
  await page.route(`**/content/${folder}/${uuid}.zip`, (route) =>
    route.fulfill({ body, contentType: "application/zip" }),
  );
}

interface Box {
  size: number;
  lines: number;
  width: number;
  cut: boolean;
  clamp: string;
  left: number;
  right: number;
  /** Some word goes on from one line to the next. */
  broken: boolean;
  /** Every line's glyphs lie between the box's edges: nothing is clipped at its side. */
  inside: boolean;
}

async function boxOf(text: Locator): Promise<Box> {
  return text.evaluate((el) => {
    const style = getComputedStyle(el);
    const size = Number.parseFloat(style.fontSize);
    const box = el.getBoundingClientRect();
    let broken = false;
    let inside = true;
    const range = document.createRange();
    range.selectNodeContents(el);
    // The lines shown: those a clamp hides lie below the box.
    const tops = [...range.getClientRects()].filter(
      (r) => r.width > 0 && (r.top + r.bottom) / 2 < box.bottom,
    );
    const lines = new Set(tops.map((r) => Math.round(r.top))).size;
    for (const node of el.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE) continue;
      for (const word of (node.textContent ?? "").matchAll(/\S+/g)) {
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const pieces = [...range.getClientRects()].filter((r) => r.width > 0);
        if (new Set(pieces.map((r) => Math.round(r.top))).size > 1) broken = true;
        if (pieces.some((r) => r.left < box.left - 0.5 || r.right > box.right + 0.5)) inside = false;
      }
    }
    return {
      size,
      lines,
      width: box.width,
      cut: el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1,
      clamp: style.webkitLineClamp,
      left: box.left,
      right: box.right,
      broken,
      inside,
    };
  });
}

async function openEventLevel(page: Page, name: string): Promise<void> {
  await renamePackage(page, "events", EVENT, name);
  await asReturningPlayer(page, { hintOfferSeen: true });
  await page.goto(`/activity?activity_uuid=${EVENT}`);
  await page.getByTestId("level-0").click({ timeout: 30_000 });
  await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 45_000 });
}

const names = {
  short: "Winter Lights",
  two: "Winter Lights Festival",
  long: "Winter Lights over the Northern Hills and the Frozen Lakes",
  heTwo: "אורות החורף בגבעות",
  heLong: "אורות החורף מעל הגבעות הצפוניות והאגמים הקפואים",
  // Wider than the 100 px a 360 px screen leaves the name at 19, whole at a smaller size.
  wholeWord: "Wintermarkt Lichter",
  // Wider than that room even at 12.
  oneWord: "Weihnachtsmarktzauber",
  longWord: "Weihnachtsmarktzauberwunderland im Schnee",
};

for (const [locale, width, key, expected] of [
  ["en-US", 390, "short", { lines: 1, size: 19, cut: false, broken: false }],
  ["en-US", 390, "two", { lines: 2, size: "shrunk", cut: false, broken: false }],
  ["en-US", 390, "long", { lines: 2, size: 12, cut: true, broken: false }],
  ["he-IL", 390, "heTwo", { lines: 2, size: "shrunk", cut: false, broken: false }],
  ["he-IL", 390, "heLong", { lines: 2, size: 12, cut: true, broken: false }],
  ["en-US", 360, "wholeWord", { lines: 2, size: "shrunk", cut: false, broken: false }],
  ["en-US", 360, "oneWord", { lines: 2, size: 12, cut: false, broken: true }],
  ["en-US", 360, "longWord", { lines: 2, size: 12, cut: true, broken: true }],
] as const) {
  test.describe(`${locale} at ${width} px, "${names[key]}"`, () => {
    test.use({ locale, viewport: { width, height: 844 } });
    test("the event level's back button keeps the level at 19 and fits the name in two lines", async ({
      page,
    }) => {
      await openEventLevel(page, names[key]);
      const level = page.getByTestId("event-level");
      const name = page.getByTestId("event-name");
      await expect(level).toHaveText(/^1\/5\s+$/);
      await expect(name).toHaveText(names[key]);
      await shot(page, `event-${locale}-${width}-${key}`);
      const levelBox = await boxOf(level);
      const box = await boxOf(name);
      expect(levelBox.size).toBe(19);
      expect(box.width).toBeLessThanOrEqual(width - 260);
      expect(box.lines).toBe(expected.lines);
      if (expected.size === "shrunk") {
        expect(box.size).toBeLessThan(19);
        expect(box.size).toBeGreaterThan(12);
      } else expect(box.size).toBe(expected.size);
      expect(box.cut).toBe(expected.cut);
      // Words stay whole down to the minimum; only there does a word too wide for the line break inside.
      expect(box.broken).toBe(expected.broken);
      expect(box.inside).toBe(true);
      // Two lines at most, the cut past them ending in an ellipsis.
      expect(box.clamp).toBe(String(expected.lines));
      // The name follows the level in the reading direction.
      if (locale === "he-IL") expect(box.right).toBeLessThanOrEqual(levelBox.left + 0.5);
      else expect(box.left).toBeGreaterThanOrEqual(levelBox.right - 0.5);
    });
  });
}

/** What a clamped text may take: its own width, which a long word must not widen. */
interface Clamped {
  text: Locator;
  room: () => Promise<number>;
}

/** The running adventure played to its end with the testers' button, then its tile on the awards page. */
async function openMedalTile(page: Page, name: string): Promise<Clamped> {
  await renamePackage(page, "risk", ADVENTURE, name);
  await asReturningPlayer(page, { hintOfferSeen: true, debug: true });
  await page.goto(`/risk_activity?activity_uuid=${ADVENTURE}`);
  const button = page.getByTestId("adventure-button");
  await expect(button).toContainText("LEVEL 1", { timeout: 30_000 });
  const next = page.getByRole("button", { name: "Test next level" });
  for (const level of [2, 3]) {
    await next.click();
    await expect(button).toContainText(`LEVEL ${level}`);
  }
  await next.click();
  const reward = page.getByTestId("risk-reward-dialog");
  await reward.getByTestId("risk-dialog-ok").click();
  await expect(reward).toBeHidden();
  await page.getByRole("button", { name: "Awards", exact: true }).click();
  const tab = page.getByRole("tabpanel", { name: "Adventures" });
  // A tile takes a third of the medal grid.
  const grid = tab.locator("div[style*='grid-template-columns']");
  return { text: tab.getByText(name, { exact: true }), room: async () => (await widthOf(grid)) / 3 };
}

async function openEventCard(page: Page, name: string): Promise<Clamped> {
  await renamePackage(page, "events", EVENT, name);
  await asReturningPlayer(page, { hintOfferSeen: true });
  await page.goto("/");
  const card = page.getByTestId("activity-card");
  return { text: card.getByText(name, { exact: true }), room: async () => (await widthOf(card)) * 0.9 };
}

async function widthOf(box: Locator): Promise<number> {
  return box.evaluate((el) => el.getBoundingClientRect().width);
}

// Two-line texts cut by a plain line clamp: a word wider than its line breaks inside rather than being
// clipped at the edge, and what still does not fit ends in the clamp's ellipsis.
for (const [place, open, width, key, expected] of [
  ["card", openEventCard, 360, "two", { cut: false, broken: false }],
  ["card", openEventCard, 360, "oneWord", { cut: false, broken: true }],
  ["card", openEventCard, 360, "longWord", { cut: true, broken: true }],
  ["medal", openMedalTile, 360, "oneWord", { cut: false, broken: true }],
  ["medal", openMedalTile, 360, "longWord", { cut: true, broken: true }],
  // A wider tile leaves its name more than two lines' height.
  ["medal", openMedalTile, 430, "longWord", { cut: true, broken: true }],
] as const) {
  test.describe(`at ${width} px, "${names[key]}"`, () => {
    test.use({ viewport: { width, height: 640 } });
    test(`the ${place === "card" ? "event card's title" : "medal's name"} keeps to two lines inside its box`, async ({
      page,
    }) => {
      const { text, room } = await open(page, names[key]);
      await expect(text).toBeVisible({ timeout: 30_000 });
      await settled(page);
      await shot(page, `clamp-${place}-${width}-${key}`);
      const box = await boxOf(text);
      expect(box.lines).toBe(2);
      expect(box.clamp).toBe("2");
      expect(box.cut).toBe(expected.cut);
      expect(box.broken).toBe(expected.broken);
      expect(box.inside).toBe(true);
      expect(box.width).toBeLessThanOrEqual((await room()) + 0.5);
    });
  });
}

// An event sent through the testers' emitter with a 10,000-character value, seen in the analytics preview
// and its statistics. The preview's measures come from a dialog 87.2 % of the 390 screen wide.
const dialogWidth = 390 * 0.872;
const hs = dialogWidth / 0.5109375 / 1280;
const bigValue = "v".repeat(10_000);

async function openConsole(page: Page): Promise<Locator> {
  await page.getByRole("button", { name: "Debug assistant" }).click();
  const panel = page.getByTestId("assistant-console");
  await expect(panel).toBeVisible();
  return panel;
}

async function sendBigEvent(page: Page): Promise<void> {
  await (await openConsole(page)).getByRole("button", { name: "Event Emitter" }).click();
  const emitter = page.getByRole("dialog", { name: "Event Emitter" });
  await emitter.getByLabel("Event Name").fill("big_value");
  await emitter.getByLabel("Parameters").fill(JSON.stringify({ big: bigValue, mode: "daily" }));
  await emitter.getByRole("button", { name: "Send" }).click();
  await expect(page.getByText(/^Send\[big_value\] Success!!/)).toBeVisible();
  await emitter.getByRole("button", { name: "close" }).click();
  await expect(emitter).toHaveCount(0);
}

async function sizeOf(target: Locator): Promise<{ width: number; height: number; fontSize: number }> {
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return {
      width: box.width,
      height: box.height,
      fontSize: Number.parseFloat(getComputedStyle(el).fontSize),
    };
  });
}

for (const locale of ["en-US", "he-IL"]) {
  test.describe(locale, () => {
    test.use({ locale });
    test("the analytics preview keeps a 10,000-character value within its row, its count badge in sight and its buttons at the dialog's scale", async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await asReturningPlayer(page, { debug: true, hintOfferSeen: true });
      await page.goto("/");
      await expect(page.getByRole("button", { name: "Debug assistant" })).toBeVisible({ timeout: 45_000 });
      await sendBigEvent(page);
      await (await openConsole(page)).getByRole("button", { name: "EventAnalytics" }).click();
      const dialog = page.getByRole("dialog", { name: "Analytics preview" });
      await expect(dialog).toBeVisible();
      await settled(page);

      for (const label of ["close", "statistics off", "issues only off", "refresh", "events on"]) {
        const button = await sizeOf(dialog.getByRole("button", { name: label, exact: true }));
        expect(button.width).toBeCloseTo(64 * hs, 1);
        expect(button.height).toBeCloseTo(64 * hs, 1);
        expect(button.fontSize).toBeCloseTo(48 * hs, 1);
      }

      const entry = dialog.getByTestId("preview-entry").filter({ hasText: "big_value" });
      const fold = await sizeOf(entry.getByRole("button", { name: "unfold" }));
      expect(fold.width).toBeCloseTo(48 * hs, 1);
      expect(fold.fontSize).toBeCloseTo(36 * hs, 1);
      const row = entry.getByTestId("key-value-row").filter({ hasText: "big" });
      // No calibration rules are configured, so their load, which may end only now, leaves the entry open.
      await entry.getByRole("button", { name: "unfold" }).click();
      await entry.getByRole("button", { name: "open PARAMETERS" }).click();
      await expect(row).toBeVisible();
      const rowSize = await sizeOf(row);
      expect(rowSize.height).toBeLessThanOrEqual(64);
      expect(rowSize.height).toBeGreaterThanOrEqual(24);
      await expect(row.getByTestId("key-value-value")).toHaveAttribute("data-font-size", "6");
      await shot(page, `preview-${locale}`);

      await dialog.getByRole("button", { name: "statistics off" }).click();
      const stat = dialog.getByTestId("statistic-entry").filter({ hasText: "big_value" });
      await stat.getByRole("button", { name: "unfold" }).click();
      await stat.getByRole("button", { name: "unfold big", exact: true }).click();
      const valueRow = stat.getByTestId("value-row");
      await expect(valueRow).toHaveCount(1);
      const badge = valueRow.getByTestId("value-count");
      await expect(badge).toHaveText("1");
      await expect(badge).toBeInViewport();
      const rowBox = await valueRow.boundingBox();
      const badgeBox = await badge.boundingBox();
      if (!rowBox || !badgeBox) throw new Error("the value row is not laid out");
      expect(rowBox.height).toBeCloseTo(24, 0);
      expect(badgeBox.x).toBeGreaterThanOrEqual(rowBox.x);
      expect(badgeBox.x + badgeBox.width).toBeLessThanOrEqual(rowBox.x + rowBox.width + 0.5);
      // The share bar spans its card.
      const bar = await sizeOf(stat.getByTestId("share-bar"));
      const card = await stat
        .getByTestId("share-bar")
        .evaluate((el) => (el.parentElement as HTMLElement).getBoundingClientRect().width - 16);
      expect(bar.width).toBeCloseTo(card, 0);
      await shot(page, `statistics-${locale}`);
    });
  });
}
