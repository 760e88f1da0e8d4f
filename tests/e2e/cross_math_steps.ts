import { readFileSync } from "node:fs";
import { expect, type Page } from "./support/test";

// Steps shared by the Cross Math browser tests: the page's facts about the canvas, and the answers from
// the level files.

export interface Point {
  x: number;
  y: number;
}
export interface Facts {
  blocks: Array<Point & { row: number; col: number; filled: string | null }>;
  candidates: Array<Point & { content: string }>;
  w: number;
  bar: Point;
}

const symbols: Record<number, string> = { 127: "+", 126: "-", 125: "*", 124: "/", 123: "=" };

/** The hidden cells of a shipped level line, "row,col" to content: a byte per cell after columns, rows
 * and a reserved byte; 255 is disabled and bit 7 marks a hidden cell. */
function hiddenCells(line: string): Map<string, string> {
  const bytes = Buffer.from(line, "base64");
  const cols = bytes[0] ?? 0;
  const cells = new Map<string, string>();
  for (let i = 3; i < bytes.length; i++) {
    const b = bytes[i] ?? 0;
    if (b === 255 || b < 128) continue;
    const low = b & 127;
    cells.set(`${Math.floor((i - 3) / cols)},${(i - 3) % cols}`, symbols[low] ?? String(low));
  }
  return cells;
}

/** The page never holds the answers; they come from the level files, from the list whose level has the
 * blank blocks and candidates the page shows. */
export function solutionsOf(f: Facts, round: number): Map<string, string> {
  const sorted = (xs: string[]) => [...xs].sort().join(" ");
  for (const name of ["a", "b"]) {
    const url = new URL(`../../packages/diriv_adar/assets/levels/puzzle_ids_${name}.json`, import.meta.url);
    const line = (JSON.parse(readFileSync(url, "utf8")) as string[])[round - 1] ?? "";
    const cells = hiddenCells(line);
    const sameBlanks =
      f.blocks.length === cells.size && f.blocks.every((b) => cells.has(`${b.row},${b.col}`));
    if (sameBlanks && sorted([...cells.values()]) === sorted(f.candidates.map((c) => c.content)))
      return cells;
  }
  throw new Error(`no shipped level ${round} has the blocks the page shows`);
}

export async function readFacts(page: Page): Promise<Facts> {
  const facts = page.getByTestId("diriv-adar-facts");
  return {
    blocks: JSON.parse((await facts.getAttribute("data-blocks")) ?? "[]"),
    candidates: JSON.parse((await facts.getAttribute("data-candidates")) ?? "[]"),
    w: Number(await facts.getAttribute("data-block-size")),
    bar: JSON.parse((await facts.getAttribute("data-bar")) ?? "{}"),
  };
}

/** From Explore, once its card reads `label`, into the level, once its strip has popped in. */
export async function openCrossMath(page: Page, label: string | RegExp): Promise<void> {
  await expect(page.getByTestId("diriv-adar-card-label")).toHaveText(label, { timeout: 45_000 });
  await page.getByTestId("diriv-adar-card").click();
  await expect(page.getByTestId("diriv-adar-facts")).toHaveAttribute("data-loaded", "true", {
    timeout: 45_000,
  });
  // The strip pops in row by row.
  await page.waitForTimeout(900);
}

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * How much of the canvas at `box` (canvas pixels) is one of the shipped pictures at `urls` drawn into that
 * box: the share of the picture's opaque pixels that the canvas shows in the picture's colour, for the
 * picture that matches best. The reference is drawn the way the game draws, on a canvas of the same scale.
 */
export async function pictureShare(page: Page, urls: readonly string[], box: Box): Promise<number> {
  return page.evaluate(
    async ({ urls, box }) => {
      const canvas = document.querySelector("canvas") as HTMLCanvasElement;
      const scale = canvas.width / canvas.getBoundingClientRect().width;
      const x = Math.floor(box.left * scale);
      const y = Math.floor(box.top * scale);
      const w = Math.ceil(box.width * scale) + 1;
      const h = Math.ceil(box.height * scale) + 1;
      const shown = (canvas.getContext("2d") as CanvasRenderingContext2D).getImageData(x, y, w, h).data;
      let best = 0;
      for (const url of urls) {
        const image = new Image();
        image.src = url;
        await image.decode();
        const ref = document.createElement("canvas");
        ref.width = canvas.width;
        ref.height = canvas.height;
        const ctx = ref.getContext("2d") as CanvasRenderingContext2D;
        ctx.setTransform(scale, 0, 0, scale, 0, 0);
        ctx.drawImage(image, box.left, box.top, box.width, box.height);
        const want = ctx.getImageData(x, y, w, h).data;
        let opaque = 0;
        let same = 0;
        for (let i = 0; i < want.length; i += 4) {
          if (want[i + 3] !== 255) continue;
          opaque++;
          const diff = [0, 1, 2].map((k) => Math.abs((want[i + k] ?? 0) - (shown[i + k] ?? 0)));
          if (Math.max(...diff) <= 24) same++;
        }
        best = Math.max(best, opaque === 0 ? 0 : same / opaque);
      }
      return best;
    },
    { urls, box },
  );
}
