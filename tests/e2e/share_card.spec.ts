import { expect, type Page, test } from "./support/test";
import { asReturningPlayer } from "./support/player";
import { settled } from "./support/shot";

// The share card's digits sit in the middle of their cells, and the daily card's shared picture is the
// card itself as the page lays it out.

const classic = encodeURIComponent("UDiXYEQAAIIBYoNABwAQZQh0R5AAhTAAQABgBQlgMGIABwAFEARTdgk=");
const casual = encodeURIComponent("AUNgVBACMlBGBSQQEwJUQAUh");
const dailyOf = (pzid: string) =>
  `pzid=${pzid}&duration=95&date=${encodeURIComponent("2026-12-21 09:00:00.000")}`;

async function openCard(page: Page, query: string): Promise<void> {
  await asReturningPlayer(page);
  await page.goto(`/share?${query}`);
  await expect(page.getByTestId("share-board")).toBeVisible({ timeout: 45_000 });
  await settled(page);
}

/** How far each digit's text box lies from its cell's centre, in CSS pixels, and the digit sizes used. */
function digitOffsets(page: Page) {
  return page.getByTestId("share-board").evaluate((board) =>
    [...board.children]
      .filter((cell) => cell.textContent !== "")
      .map((cell) => {
        const range = document.createRange();
        range.selectNodeContents(cell);
        const text = range.getBoundingClientRect();
        const box = cell.getBoundingClientRect();
        return {
          dx: text.left + text.width / 2 - (box.left + box.width / 2),
          dy: text.top + text.height / 2 - (box.top + box.height / 2),
          size: getComputedStyle(cell).fontSize,
        };
      }),
  );
}

const worst = (offsets: Array<{ dx: number; dy: number }>) =>
  Math.max(...offsets.flatMap((o) => [Math.abs(o.dx), Math.abs(o.dy)]));

const screens = [
  { width: 300, board: classic, size: "18px" },
  { width: 360, board: classic, size: "28px" },
  { width: 390, board: classic, size: "28px" },
  { width: 360, board: casual, size: "28px" },
];

for (const { width, board, size } of screens) {
  test.describe(`${width} px wide, ${board === classic ? "9×9" : "6×6"}`, () => {
    test.use({ viewport: { width, height: 844 }, deviceScaleFactor: 3 });

    for (const [name, query] of [
      ["plain", `pzid=${board}`],
      ["daily", dailyOf(board)],
    ] as const) {
      test(`the ${name} card's ${size} digits are centred in their cells`, async ({ page }) => {
        await openCard(page, query);
        const offsets = await digitOffsets(page);
        expect(offsets.length).toBeGreaterThan(10);
        expect(new Set(offsets.map((o) => o.size))).toEqual(new Set([size]));
        expect(worst(offsets)).toBeLessThanOrEqual(1);
      });
    }
  });
}

/** The bytes of the daily card's picture once the page has written it, as Base64. */
async function sharedPicture(page: Page): Promise<string> {
  const read = () =>
    page.evaluate(async () => {
      try {
        const root = await navigator.storage.getDirectory();
        const dir = await (await root.getDirectoryHandle("tmp")).getDirectoryHandle("pngs");
        const file = await (await dir.getFileHandle("share.png")).getFile();
        const bytes = new Uint8Array(await file.arrayBuffer());
        let text = "";
        for (const b of bytes) text += String.fromCharCode(b);
        return btoa(text);
      } catch {
        return "";
      }
    });
  await expect.poll(read, { timeout: 30_000 }).not.toBe("");
  return read();
}

interface Comparison {
  picture: { width: number; height: number };
  /** Share of the picture's opaque pixels that differ from the screenshot's beyond antialiasing. */
  differing: number;
  /** The same share in the worst tile of 10 × 10 CSS pixels. */
  worstTile: number;
  /** The corners outside the card's rounded edge. */
  cornerAlpha: number;
  /** Per digit: the centres of its cell and of its ink in the picture and in the screenshot, in the card's device pixels. */
  inks: Array<{ cell: [number, number]; picture: [number, number]; shot: [number, number] }>;
}

/**
 * Compares the picture with the card's place on a screenshot of the page pixel by pixel, where the picture
 * is opaque (its rounded corners are see-through, the screenshot shows the page there). Antialiasing, the
 * card's sub-pixel place on the page and the picture's own rounding of text lines (up to one CSS pixel
 * lower) change edge pixels only, so each picture is checked against the other's colours within one CSS
 * pixel.
 */
function compare(page: Page, picture: string, shot: string, scale: number): Promise<Comparison> {
  return page.evaluate(
    async ({ picture, shot, scale }) => {
      const card = (
        document.querySelector("[data-testid=share-card]") as HTMLElement
      ).getBoundingClientRect();
      const ox = Math.round(card.left * scale);
      const oy = Math.round(card.top * scale);
      const pixels = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const ctx = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
        ctx.drawImage(bitmap, 0, 0);
        return ctx.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const a = await pixels(picture);
      const b = await pixels(shot);
      const w = Math.min(a.width, b.width - ox);
      const h = Math.min(a.height, b.height - oy);
      const at = (img: ImageData, x: number, y: number, k: number) =>
        img.data[(y * img.width + x) * 4 + k] ?? 0;
      // Whether a pixel's colour lies within the colours of the other picture around the same place, so an
      // edge drawn a little softer or shifted passes and a missing or extra stroke does not.
      const within = (from: ImageData, fx: number, fy: number, to: ImageData, tx: number, ty: number) => {
        for (let k = 0; k < 3; k++) {
          let low = 255;
          let high = 0;
          for (let dy = -scale; dy <= scale; dy++)
            for (let dx = -scale; dx <= scale; dx++) {
              const v = at(to, tx + dx, ty + dy, k);
              low = Math.min(low, v);
              high = Math.max(high, v);
            }
          const v = at(from, fx, fy, k);
          if (v < low - 24 || v > high + 24) return false;
        }
        return true;
      };
      // Counted in tiles of ten CSS pixels too: edge noise spreads thin, a missing word or stroke does not.
      const tile = 10 * scale;
      const tiles = new Map<number, number>();
      let opaque = 0;
      let differing = 0;
      for (let y = scale; y < h - scale; y++) {
        for (let x = scale; x < w - scale; x++) {
          if (at(a, x, y, 3) !== 255) continue;
          opaque++;
          if (within(a, x, y, b, x + ox, y + oy) && within(b, x + ox, y + oy, a, x, y)) continue;
          differing++;
          const key = Math.floor(y / tile) * 1000 + Math.floor(x / tile);
          tiles.set(key, (tiles.get(key) ?? 0) + 1);
        }
      }
      // Each digit's ink: the dark pixels inside its cell, away from the cell's lines.
      // Each in the card's own device pixels.
      const board = document.querySelector("[data-testid=share-board]") as HTMLElement;
      const inkOf = (img: ImageData, cell: DOMRect, [dx, dy]: [number, number]): [number, number] => {
        const inset = 2.5 * scale;
        const x0 = Math.round((cell.left - card.left) * scale + inset) + dx;
        const x1 = Math.round((cell.right - card.left) * scale - inset) + dx;
        const y0 = Math.round((cell.top - card.top) * scale + inset) + dy;
        const y1 = Math.round((cell.bottom - card.top) * scale - inset) + dy;
        let [left, right, top, bottom] = [x1, x0, y1, y0];
        for (let y = y0; y < y1; y++)
          for (let x = x0; x < x1; x++)
            if (at(img, x, y, 0) < 128 && at(img, x, y, 3) === 255) {
              left = Math.min(left, x);
              right = Math.max(right, x);
              top = Math.min(top, y);
              bottom = Math.max(bottom, y);
            }
        return [(left + right + 1) / 2 - dx, (top + bottom + 1) / 2 - dy];
      };
      const inks = [...board.children]
        .filter((element) => element.textContent !== "")
        .map((element) => {
          const box = element.getBoundingClientRect();
          const cell: [number, number] = [
            (box.left + box.width / 2 - card.left) * scale,
            (box.top + box.height / 2 - card.top) * scale,
          ];
          return { cell, picture: inkOf(a, box, [0, 0]), shot: inkOf(b, box, [ox, oy]) };
        });
      return {
        picture: { width: a.width, height: a.height },
        differing: differing / opaque,
        worstTile: Math.max(0, ...tiles.values()) / (tile * tile),
        cornerAlpha: at(a, 0, 0, 3),
        inks,
      };
    },
    { picture, shot, scale },
  );
}

const pictureCases = [
  { width: 360, failing: null, locale: "en-US" },
  { width: 390, failing: null, locale: "en-US" },
  // A picture that fails stays an empty box on the card, and so in the picture.
  { width: 390, failing: "daily_left_ear.svg", locale: "en-US" },
  // A right-to-left title between ears that keep their sides.
  { width: 390, failing: null, locale: "ar" },
];

for (const { width, failing, locale } of pictureCases) {
  test.describe(`daily card picture, ${width} px wide, ${locale}${failing ? `, ${failing} failing` : ""}`, () => {
    // The worker would answer the failing picture from its own copy.
    test.use({ viewport: { width, height: 844 }, deviceScaleFactor: 3, serviceWorkers: "block", locale });

    test("the shared picture is the card as laid out, at three times its size", async ({ page }) => {
      if (failing) await page.route(`**/share/${failing}`, (route) => route.abort());
      await openCard(page, dailyOf(classic));
      if (failing)
        expect(
          await page
            .getByTestId("share-card")
            .evaluate(
              (card) => [...card.querySelectorAll("img")].filter((image) => image.naturalWidth === 0).length,
            ),
        ).toBe(1);
      const picture = await sharedPicture(page);
      const card = page.getByTestId("share-card");
      const size = await card.evaluate((el) => ({
        width: Number.parseFloat(getComputedStyle(el).width),
        height: Number.parseFloat(getComputedStyle(el).height),
      }));
      // The ornament lies over the card's top on the page, and stays out of the picture.
      await page.getByTestId("share-ornament").evaluate((el) => {
        el.style.visibility = "hidden";
      });
      const shot = (await page.screenshot()).toString("base64");
      const result = await compare(page, picture, shot, 3);

      expect(result.picture).toEqual({
        width: Math.floor(size.width * 3),
        height: Math.floor(size.height * 3),
      });
      expect(result.cornerAlpha).toBe(0);
      // Text lines of the picture may lie up to a CSS pixel lower: the card's copy is drawn as an image,
      // whose text the browser places a little apart from the page's. A word left out gives a tile of 0.4.
      expect(result.differing).toBeLessThan(0.005);
      expect(result.worstTile).toBeLessThan(0.3);
      expect(result.inks.length).toBeGreaterThan(10);
      // Each digit's ink within one CSS pixel of its cell's middle, and across where the page draws it
      // (a digit's ink is not centred across its advance, so that is checked against the page).
      for (const { cell, picture: p, shot: s } of result.inks) {
        expect(Math.abs(p[1] - cell[1])).toBeLessThanOrEqual(3);
        expect(Math.abs(p[0] - s[0])).toBeLessThanOrEqual(3);
      }
    });
  });
}
