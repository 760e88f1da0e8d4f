/** The operator characters of a cell text; the display characters share their positions. */
export const symbols = ["/", "-", "*", "+", "="] as const;
export const symbolsDisplay = ["÷", "-", "x", "+", "="] as const;

export function isSymbol(text: string): boolean {
  return (symbols as readonly string[]).includes(text);
}

export function getDisplaySymbol(text: string): string {
  const i = (symbols as readonly string[]).indexOf(text);
  return i < 0 ? text : (symbolsDisplay[i] ?? text);
}

/** One cell text as the puzzle gives it. */
export class CellData {
  constructor(readonly value: string) {}
}

/**
 * Splits an expression into numbers and operators. A number of value 0 emits no token (the level tools
 * never write a 0 operand); a non-digit character counts as the digit 0.
 */
export function generalExpression(text: string): string[] {
  const tokens: string[] = [];
  let pending = 0;
  for (const ch of text.replace(/ /g, "")) {
    if (isSymbol(ch)) {
      if (pending !== 0) tokens.push(String(pending));
      tokens.push(ch);
      pending = 0;
    } else {
      const digit = ch >= "0" && ch <= "9" ? ch.charCodeAt(0) - 48 : 0;
      pending = pending * 10 + digit;
    }
  }
  if (pending !== 0) tokens.push(String(pending));
  return tokens;
}

/** What one block shows ("" when empty) and the puzzle text it is restored from. */
export class BlockData {
  value: string;
  readonly cellData: CellData;
  tokens: string[] = [];
  isExpression = false;

  /** "value" or "value|puzzle text", the saved form of a block. */
  constructor(text: string) {
    const parts = text.split("|");
    this.value = parts[0] ?? "";
    this.cellData = new CellData(parts.length >= 2 ? (parts[1] ?? "") : this.value);
    this.onValueChanged();
  }

  private onValueChanged(): void {
    this.isExpression = symbols.some((s) => this.value.includes(s));
    if (this.isExpression) this.tokens = generalExpression(this.value);
  }

  toString(): string {
    return `${this.value}|${this.cellData.value}`;
  }

  clone(): BlockData {
    return new BlockData(this.value);
  }

  wipeOnce(): void {
    this.value = "";
    this.onValueChanged();
  }

  reset(): void {
    this.value = this.cellData.value;
    this.onValueChanged();
  }
}
