import { readFileSync } from "node:fs";

// Square Math's levels as the game ships them, shared by its browser tests.

export const catalogue = JSON.parse(
  readFileSync(new URL("../../packages/math_square/assets/data/puzzles", import.meta.url), "utf8"),
) as Record<string, string[]>;

/** The number positions of a level with their answers, and which of them are given. */
export function levelCells(id: string): Array<{ x: number; y: number; answer: number; given: boolean }> {
  const fields = Buffer.from(id, "base64").toString("utf8").split("&");
  const cols = Number(fields[0]);
  const rows = Number(fields[1]);
  const codes = fields.slice(3);
  const out = [];
  for (let y = 0; y < rows - 1; y += 2)
    for (let x = 0; x < cols - 1; x += 2) {
      const code = codes[x + y * cols] as string;
      const pieces = code.split(":");
      out.push({ x, y, answer: Number(pieces.length > 1 ? pieces[1] : code), given: pieces.length > 1 });
    }
  return out;
}
