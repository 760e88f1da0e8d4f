/*
 * Converts between a level's Base64 id and its board bytes. The MathPuzzle constructor decodes and
 * checks the id in one go and throws on a bad one, so an existing instance has exactly cols × rows
 * entries in boardData.
 */
import { CellData } from "./cell_data";

function decodeBase64(text: string): Uint8Array {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) {
    throw new Error(`level id is not Base64: ${text.slice(0, 24)}`);
  }
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * cols and rows must fit in a byte, since btoa throws on characters above 255; cells are cut to
 * their low eight bits.
 */
export function encodeLevelId(cols: number, rows: number, cells: readonly number[]): string {
  let binary = String.fromCharCode(cols, rows, 0);
  for (const cell of cells) binary += String.fromCharCode(cell & 255);
  return btoa(binary);
}

/** A decoded level id: columns, rows, a reserved byte, then one byte per cell row by row. */
export class MathPuzzle {
  readonly cols: number;
  readonly rows: number;
  readonly boardData: number[];

  constructor(readonly id: string) {
    const bytes = decodeBase64(id);
    if (bytes.length < 3) throw new Error("level id too short");
    this.cols = bytes[0] ?? 0;
    this.rows = bytes[1] ?? 0;
    const count = this.cols * this.rows;
    // A 5 × 5 level needs 3 + 25 = 28 bytes; extra bytes are ignored.
    if (bytes.length < 3 + count) throw new Error(`level id holds ${bytes.length - 3} of ${count} cells`);
    this.boardData = Array.from(bytes.subarray(3, 3 + count));
  }

  cells(): CellData[] {
    return this.boardData.map((b) => new CellData(b));
  }

  toJson(): { _id: string } {
    return { _id: this.id };
  }
}
