export enum Difficult {
  easy = 0,
  medium = 1,
  hard = 2,
  expert = 3,
}

export const allDifficults: readonly Difficult[] = [
  Difficult.easy,
  Difficult.medium,
  Difficult.hard,
  Difficult.expert,
];

/** The member name, as event parameters use it. */
export function difficultName(difficult: Difficult): "easy" | "medium" | "hard" | "expert" {
  return (["easy", "medium", "hard", "expert"] as const)[difficult];
}

/** "Difficult.easy" and the others: part of the storage keys. */
export function difficultText(difficult: Difficult): string {
  return `Difficult.${difficultName(difficult)}`;
}

export const operators: readonly string[] = ["+", "-", "*"];

/** Boards wider than this are not ours: the keypad and the notes grid would not fit a phone. */
const maxSide = 16;

export class MalformedPuzzleId extends Error {
  constructor(
    readonly id: string,
    reason: string,
  ) {
    super(`puzzle id refused: ${reason}`);
    this.name = "MalformedPuzzleId";
  }
}

/** True at the right end of a row equation or the foot of a column equation. */
export function isResultPosition(x: number, y: number, cols: number, rows: number): boolean {
  return (x === cols - 1 && y % 2 === 0 && y <= rows - 2) || (y === rows - 1 && x % 2 === 0 && x <= cols - 2);
}

/** The number shown by a given cell's code ("a:5" and "a:5:b" show "5"); null for a code without ":". */
export function givenDisplay(code: string): string | null {
  const pieces = code.split(":");
  return pieces.length > 1 ? (pieces[1] as string) : null;
}

const integerText = /^-?\d+$/;

function decodeBase64Utf8(id: string): string {
  let binary: string;
  try {
    binary = atob(id);
  } catch {
    throw new MalformedPuzzleId(id, "not base64");
  }
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    throw new MalformedPuzzleId(id, "not UTF-8 text");
  }
}

/** What a position must hold, so that a damaged id is refused before a board is built from it. */
function checkCode(id: string, code: string, x: number, y: number, cols: number, rows: number): void {
  const at = `cell (${x}, ${y})`;
  if (x % 2 === 1 && y % 2 === 1) {
    if (code !== "0") throw new MalformedPuzzleId(id, `${at} should be blank`);
    return;
  }
  if (isResultPosition(x, y, cols, rows)) {
    if (!integerText.test(code)) throw new MalformedPuzzleId(id, `${at} holds no result`);
    return;
  }
  if (x % 2 === 1 || y % 2 === 1) {
    if (!operators.includes(code)) throw new MalformedPuzzleId(id, `${at} holds no operator`);
    return;
  }
  const shown = givenDisplay(code) ?? code;
  if (!/^\d+$/.test(shown)) throw new MalformedPuzzleId(id, `${at} holds no number`);
}

/** One level, decoded from its id: base64 of "cols&rows&(unused)&code&code&…" in row-major order. */
export class SquarePuzzle {
  readonly cols: number;
  readonly rows: number;
  readonly boardData: string[];
  readonly notebookLength: number;
  readonly groupKeyBoard: number[][];

  constructor(readonly id: string) {
    const fields = decodeBase64Utf8(id).split("&");
    if (fields.length < 4) throw new MalformedPuzzleId(id, "fewer than four fields");
    const cols = Number.parseInt(fields[0] as string, 10) || 0;
    const rows = Number.parseInt(fields[1] as string, 10) || 0;
    if (cols < 4 || rows < 4 || cols % 2 !== 0 || rows % 2 !== 0 || cols > maxSide || rows > maxSide)
      throw new MalformedPuzzleId(id, `a board of ${cols} × ${rows} positions`);
    const codes = fields.slice(3);
    if (codes.length < cols * rows)
      throw new MalformedPuzzleId(id, `${codes.length} codes for ${cols * rows} positions`);
    this.boardData = codes.slice(0, cols * rows);
    for (let y = 0; y < rows; y++)
      for (let x = 0; x < cols; x++) checkCode(id, this.boardData[x + y * cols] as string, x, y, cols, rows);
    this.cols = cols;
    this.rows = rows;
    this.notebookLength = Math.trunc(cols / 2) * Math.trunc(rows / 2);
    this.groupKeyBoard = [];
    for (let n = 1; n <= this.notebookLength; n += 9) {
      const group: number[] = [];
      for (let k = n; k < n + 9 && k <= this.notebookLength; k++) group.push(k);
      this.groupKeyBoard.push(group);
    }
  }

  static encode(cols: number, rows: number, codes: readonly string[]): string {
    const text = [String(cols), String(rows), "0", ...codes].join("&");
    const bytes = new TextEncoder().encode(text);
    return btoa(String.fromCharCode(...bytes));
  }

  toJson(): { _id: string } {
    return { _id: this.id };
  }
}

/** The shipped catalogue: the ids of each difficulty in level order. */
export class PuzzlesData {
  constructor(
    readonly easy: string[],
    readonly medium: string[],
    readonly hard: string[],
    readonly expert: string[],
  ) {}

  static fromJson(json: unknown): PuzzlesData {
    if (typeof json !== "object" || json === null || Array.isArray(json))
      throw new TypeError("the puzzle catalogue is not a JSON object");
    const map = json as Record<string, unknown>;
    const list = (key: string): string[] => {
      const value = map[key];
      if (!Array.isArray(value) || !value.every((v) => typeof v === "string"))
        throw new TypeError(`the puzzle catalogue's "${key}" is not a list of ids`);
      return value as string[];
    };
    return new PuzzlesData(list("easy"), list("medium"), list("hard"), list("expert"));
  }

  of(difficult: Difficult): string[] {
    return [this.easy, this.medium, this.hard, this.expert][difficult] as string[];
  }

  toJson(): Record<string, string[]> {
    return { easy: this.easy, medium: this.medium, hard: this.hard, expert: this.expert };
  }
}
