import { base64Decode } from "./base64";

export type PuzzleIdCheck = { ok: true; cells: Uint8Array; size: 9 | 6 } | { ok: false; reason: string };

const base64Text = /^[A-Za-z0-9+/]+={0,2}$/;
// Fewer givens than this cannot have a unique answer (17 on 9×9; 8 is the floor for 6×6).
const minGivens = { 9: 17, 6: 8 } as const;

/**
 * Checks a puzzle id that came from outside (a link, a route) before anything decodes or solves it:
 * the exact lengths of a packed 9×9 or 6×6 grid, the Base64 alphabet, digits in range, enough givens and
 * no two equal givens in one row, column or box.
 */
export function validatePuzzleId(id: unknown): PuzzleIdCheck {
  if (typeof id !== "string") return { ok: false, reason: "not a text" };
  const size = id.length === 56 ? 9 : id.length === 24 ? 6 : null;
  if (size === null) return { ok: false, reason: `length ${id.length} is not 56 or 24` };
  if (!base64Text.test(id)) return { ok: false, reason: "not Base64" };
  let bytes: Uint8Array;
  try {
    bytes = base64Decode(id);
  } catch {
    return { ok: false, reason: "not Base64" };
  }
  const count = size * size;
  if (bytes.length !== (count + 1) >> 1) return { ok: false, reason: "wrong byte count" };
  const cells = new Uint8Array(count);
  let givens = 0;
  for (let i = 0; i < count; i++) {
    const b = bytes[i >> 1] ?? 0;
    const v = i % 2 === 0 ? b & 0x0f : b >> 4;
    if (v > size) return { ok: false, reason: `cell ${i} holds ${v}` };
    cells[i] = v;
    if (v !== 0) givens++;
  }
  if (count % 2 === 1 && (bytes[bytes.length - 1] ?? 0) >> 4 !== 0)
    return { ok: false, reason: "padding nibble set" };
  if (givens < minGivens[size]) return { ok: false, reason: `only ${givens} givens` };
  const clash = conflictingGiven(cells, size);
  if (clash !== null) return { ok: false, reason: `cell ${clash} repeats a given of its row, column or box` };
  return { ok: true, cells, size };
}

/** The first cell whose digit already stands in its row, column or box (3 columns by 3 or 2 rows). */
function conflictingGiven(cells: Uint8Array, size: 9 | 6): number | null {
  const boxRows = size === 9 ? 3 : 2;
  // One bit per digit for each row, column and box.
  const rows = new Uint16Array(size);
  const columns = new Uint16Array(size);
  const boxes = new Uint16Array(size);
  for (let i = 0; i < cells.length; i++) {
    const v = cells[i] ?? 0;
    if (v === 0) continue;
    const r = Math.floor(i / size);
    const c = i % size;
    const b = Math.floor(r / boxRows) * (size / 3) + Math.floor(c / 3);
    const bit = 1 << v;
    if (((rows[r] ?? 0) | (columns[c] ?? 0) | (boxes[b] ?? 0)) & bit) return i;
    rows[r] = (rows[r] ?? 0) | bit;
    columns[c] = (columns[c] ?? 0) | bit;
    boxes[b] = (boxes[b] ?? 0) | bit;
  }
  return null;
}
