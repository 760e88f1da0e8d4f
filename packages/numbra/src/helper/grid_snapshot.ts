import { Field } from "../model/field";

// One 16-bit word per cell: digit in bits 0–3, valid bit 4, initial bit 5, hasNoteBook bit 6 and the nine
// notes in bits 7–15. A 9×9 snapshot is 162 bytes instead of 81 objects with nested note arrays, so the
// 1024 snapshots of the undo stack stay small.
const validBit = 1 << 4;
const initialBit = 1 << 5;
const hasNotesBit = 1 << 6;
const noteShift = 7;

/** A compact copy of a square grid of cells, taken before a change so undo can put it back. */
export class GridSnapshot {
  private constructor(
    readonly size: number,
    private readonly cells: Uint16Array,
  ) {}

  static of(fields: readonly (readonly Field[])[]): GridSnapshot {
    const size = fields.length;
    const cells = new Uint16Array(size * size);
    for (let y = 0; y < size; y++) {
      const row = fields[y] ?? [];
      for (let x = 0; x < size; x++) {
        const f = row[x];
        if (f) cells[y * size + x] = encodeField(f);
      }
    }
    return new GridSnapshot(size, cells);
  }

  /** Fresh cells, rows of columns, each with its own notebook. */
  toFields(): Field[][] {
    const rows: Field[][] = [];
    for (let y = 0; y < this.size; y++) {
      const row: Field[] = [];
      for (let x = 0; x < this.size; x++) row.push(decodeField(x, y, this.cells[y * this.size + x] ?? 0));
      rows.push(row);
    }
    return rows;
  }
}

function encodeField(f: Field): number {
  let w = (f.number ?? 0) & 0x0f;
  if (f.valid) w |= validBit;
  if (f.initial) w |= initialBit;
  if (f.hasNoteBook) w |= hasNotesBit;
  for (let n = 1; n <= 9; n++) {
    if (f.notebook[Math.floor((n - 1) / 3)]?.[(n - 1) % 3] === n) w |= 1 << (noteShift + n - 1);
  }
  return w;
}

function decodeField(x: number, y: number, w: number): Field {
  const notebook: (number | null)[][] = [
    [null, null, null],
    [null, null, null],
    [null, null, null],
  ];
  for (let n = 1; n <= 9; n++) {
    if (w & (1 << (noteShift + n - 1))) {
      const row = notebook[Math.floor((n - 1) / 3)];
      if (row) row[(n - 1) % 3] = n;
    }
  }
  const digit = w & 0x0f;
  return new Field(x, y, {
    number: digit === 0 ? null : digit,
    valid: (w & validBit) !== 0,
    initial: (w & initialBit) !== 0,
    hasNoteBook: (w & hasNotesBit) !== 0,
    notebook,
  });
}
