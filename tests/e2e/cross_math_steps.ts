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
