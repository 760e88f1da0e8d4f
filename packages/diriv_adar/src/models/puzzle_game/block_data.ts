import { CellData } from "./cell_data";

/** One block of the board as played: its cell, what the player placed and the equations' verdict. */
export class BlockData {
  readonly source: string;
  cellData: CellData | null = null;
  /** Content of the placed candidate; null when nothing is placed. */
  filledContent: string | null = null;
  /** null while undecided; set by the equation check. */
  matched: boolean | null = null;

  constructor(source: string) {
    this.source = source;
    const parts = source.split("|");
    // More than three parts is never written; such a block stays without cell data.
    if (parts.length > 3) return;
    const token = parts[parts.length - 1] ?? "";
    this.cellData = CellData.fromString(token);
    if (parts.length >= 2) {
      const filled = parts[parts.length - 2] ?? "";
      this.filledContent = filled === "" ? null : filled;
    }
    if (parts.length === 3) this.matched = parts[0] === "true";
  }

  get isDisabled(): boolean {
    return this.cellData?.isDisable ?? false;
  }

  get isCorrect(): boolean {
    const cell = this.cellData;
    if (!cell || cell.isDisable || cell.isShown) return true;
    return this.matched === true;
  }

  toString(): string {
    const token = this.cellData?.toString() ?? "";
    if (this.matched === null && this.filledContent === null) return token;
    if (this.matched === null) return `${this.filledContent}|${token}`;
    return `${this.matched}|${this.filledContent ?? ""}|${token}`;
  }
}
