import { readFileSync } from "node:fs";
import { strFromU8, strToU8, unzipSync, zipSync } from "fflate";
import { expect, type Locator, type Page, test } from "./support/test";
import { asReturningPlayer } from "./support/player";
import { shotsOf } from "./support/shot";

// Texts that shrink to fit their room, read as the browser lays them out: the event level's back button
// and the testers' analytics preview.

test.use({ serviceWorkers: "block", viewport: { width: 390, height: 844 } });

const shot = shotsOf("shrink");
const EVENT = "evt_winter_2026";
const eventZip = readFileSync(
  new URL(`../../packages/numbra/public/assets/content/events/${EVENT}.zip`, import.meta.url),
);

/** The shipped event's package, with its name given for every language. */
function renamedEvent(name: string): Buffer {
  const files = unzipSync(new Uint8Array(eventZip));
  const path = `${EVENT}/event.json`;
  const json = JSON.parse(strFromU8(files[path] as Uint8Array)) as Record<string, unknown>;
  files[path] = strToU8(JSON.stringify({ ...json, name, name_local: { he: name, ar: name } }));
  return Buffer.from(zipSync(files));
}

interface Box {
  size: number;
  lines: number;
  width: number;
  cut: boolean;
  clamp: string;
  left: number;
  right: number;
}

async function boxOf(text: Locator): Promise<Box> {
  return text.evaluate((el) => {
    const style = getComputedStyle(el);
    const size = Number.parseFloat(style.fontSize);
    const box = el.getBoundingClientRect();
    return {
      size,
      lines: Math.round(box.height / Number.parseFloat(style.lineHeight)),
      width: box.width,
      cut: el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1,
      clamp: style.webkitLineClamp,
      left: box.left,
      right: box.right,
    };
  });
}

async function openEventLevel(page: Page, name: string): Promise<void> {
  await page.route(`**/content/events/${EVENT}.zip`, (route) =>
    route.fulfill({ body: renamedEvent(name), contentType: "application/zip" }),
  );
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
};

for (const [locale, key, expected] of [
  ["en-US", "short", { lines: 1, size: 19, cut: false }],
  ["en-US", "two", { lines: 2, size: "shrunk", cut: false }],
  ["en-US", "long", { lines: 2, size: 12, cut: true }],
  ["he-IL", "heTwo", { lines: 2, size: "shrunk", cut: false }],
  ["he-IL", "heLong", { lines: 2, size: 12, cut: true }],
] as const) {
  test.describe(`${locale}, "${names[key]}"`, () => {
    test.use({ locale });
    test("the event level's back button keeps the level at 19 and fits the name in two lines", async ({
      page,
    }) => {
      await openEventLevel(page, names[key]);
      const level = page.getByTestId("event-level");
      const name = page.getByTestId("event-name");
      await expect(level).toHaveText(/^1\/5\s+$/);
      await expect(name).toHaveText(names[key]);
      await shot(page, `event-${locale}-${key}`);
      const levelBox = await boxOf(level);
      const box = await boxOf(name);
      expect(levelBox.size).toBe(19);
      expect(box.width).toBeLessThanOrEqual(390 - 260);
      expect(box.lines).toBe(expected.lines);
      if (expected.size === "shrunk") {
        expect(box.size).toBeLessThan(19);
        expect(box.size).toBeGreaterThan(12);
      } else expect(box.size).toBe(expected.size);
      expect(box.cut).toBe(expected.cut);
      // Two lines at most, the cut past them ending in an ellipsis.
      expect(box.clamp).toBe(String(expected.lines));
      // The name follows the level in the reading direction.
      if (locale === "he-IL") expect(box.right).toBeLessThanOrEqual(levelBox.left + 0.5);
      else expect(box.left).toBeGreaterThanOrEqual(levelBox.right - 0.5);
    });
  });
}
