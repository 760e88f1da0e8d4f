import { type Difficult, difficultName } from "../model/square_puzzle";

/** A stable 32-bit hash of the id's characters (FNV-1a). */
function textHash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** The parameters of one game; made by the host, changed by the game store. */
export class GameSetting {
  isContinue = false;

  constructor(
    public index: number,
    readonly difficult: Difficult,
    public puzzleId: string,
    readonly isDebug: boolean,
    readonly autoRemoveNotes: boolean,
  ) {}

  /** The item id of level events: the low 20 bits of the id's hash in 5 hex digits. */
  get puzzleShortID(): string {
    return (textHash(this.puzzleId) & 0xfffff).toString(16).padStart(5, "0");
  }

  resetPuzzleId(puzzleId: string, index: number): void {
    this.puzzleId = puzzleId;
    this.index = index;
  }

  toString(): string {
    return `GameSetting{difficult:Difficult.${difficultName(this.difficult)}, index: ${this.index}, puzzleId: ${this.puzzleId}}`;
  }
}
