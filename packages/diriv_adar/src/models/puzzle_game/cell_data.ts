/** Operator codes of the low 7 bits; 255 is a disabled cell and bit 7 marks a hidden one. */
export const symbolMaps: Readonly<Record<number, string>> = {
  127: "+",
  126: "-",
  125: "*",
  124: "/",
  123: "=",
};

export const symbolDisplayMaps: Readonly<Record<string, string>> = {
  "+": "+",
  "-": "-",
  "*": "x",
  "/": "÷",
  "=": "=",
};

const codeOfSymbol: Readonly<Record<string, number>> = { "+": 127, "-": 126, "*": 125, "/": 124, "=": 123 };

export const DISABLED_CODE = 255;
export const HIDDEN_BIT = 128;

function parseIntOrZero(text: string): number {
  // Only a whole decimal number counts; "7x" or "" read as 0, never as an error.
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : 0;
}

/** One cell of a level, decoded from its byte. */
export class CellData {
  readonly code: number;
  readonly isDisable: boolean;
  readonly isShown: boolean;
  readonly isSymbol: boolean;
  readonly content: string;
  readonly displayContent: string;

  constructor(a: number) {
    this.code = a & 255;
    this.isDisable = a === DISABLED_CODE;
    const low = a & 127;
    const symbol = this.isDisable ? undefined : symbolMaps[low];
    this.isShown = !this.isDisable && a < HIDDEN_BIT;
    this.isSymbol = symbol !== undefined;
    this.content = this.isDisable ? "" : (symbol ?? String(low));
    this.displayContent = this.isDisable ? "" : symbol ? (symbolDisplayMaps[symbol] ?? symbol) : String(low);
  }

  /** A given cell, the hidden cell's "0:" form, or "-1" for a disabled one. */
  toString(): string {
    if (this.isDisable) return "-1";
    return this.isShown ? this.content : `0:${this.content}`;
  }

  equals(other: unknown): boolean {
    return other instanceof CellData && other.constructor === this.constructor && other.code === this.code;
  }

  static fromString(token: string): CellData {
    if (token === "-1") return new CellData(DISABLED_CODE);
    if (token.includes("0:")) {
      const rest = token.split("0:").join("");
      const symbol = codeOfSymbol[rest];
      // A hidden "+" would be 255, so it reads back as disabled: there is no byte for it.
      if (symbol !== undefined) return new CellData(symbol | HIDDEN_BIT);
      return new CellData((parseIntOrZero(rest) & 127) | HIDDEN_BIT);
    }
    return new CellData(CellData.codeOfGiven(token));
  }

  /** The code of a given cell's token, also of a placed candidate's content. */
  static codeOfGiven(token: string): number {
    const symbol = codeOfSymbol[token];
    if (symbol !== undefined) return symbol;
    for (const [sym, shown] of Object.entries(symbolDisplayMaps)) {
      if (shown === token) return codeOfSymbol[sym] ?? 0;
    }
    return parseIntOrZero(token) & 127;
  }

  static getDisplayContent(text: string): string {
    return symbolDisplayMaps[text] ?? text;
  }
}
