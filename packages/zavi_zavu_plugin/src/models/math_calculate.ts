import { type BlockData, generalExpression, isSymbol } from "./cell_data";

const CAPACITY = 10;
export const MAX_OPERAND = 122;

/** A bounded stack of whole numbers: a push onto a full stack drops the bottom element. */
export class MathStack {
  private readonly items: number[] = [];
  get top(): number {
    return this.items.length - 1;
  }
  push(value: number): void {
    if (this.items.length === CAPACITY) this.items.shift();
    this.items.push(value);
  }
  pop(): number | undefined {
    return this.items.pop();
  }
}

function priority(op: string): number {
  if (op === "+" || op === "-") return 1;
  if (op === "*" || op === "/") return 2;
  return 0;
}

function readInt(token: string): number | undefined {
  return /^\d+$/.test(token) ? Number(token) : undefined;
}

/** One operation on operands within 0..122; undefined where the game gives no value. */
export function computeCellData(a: number, b: number, op: string): number | undefined {
  if (a < 0 || a > MAX_OPERAND || b < 0 || b > MAX_OPERAND) return undefined;
  switch (op) {
    case "+":
      return a + b;
    case "-":
      return a - b >= 1 ? a - b : undefined;
    case "*":
      return a * b;
    case "/":
      return b !== 0 && a % b === 0 ? a / b : undefined;
    default:
      return undefined;
  }
}

/**
 * Operator precedence with one pending operator. A trailing operator that would only become pending is
 * ignored (5* is 5); one that binds tighter than the pending operator is short of its right operand
 * (6+2*) and gives no value, so such a block never matches.
 */
export function calculateExpression(tokens: readonly string[]): number | undefined {
  if (tokens.length === 0) return undefined;
  for (let i = 0; i < tokens.length; i++) {
    if (isSymbol(tokens[i] ?? "") !== (i % 2 === 1)) return undefined;
  }
  if (tokens.length === 1) return readInt(tokens[0] ?? "");
  const stack = new MathStack();
  let pending: string | null = null;
  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i] ?? "";
    if (!isSymbol(token)) {
      stack.push(readInt(token) ?? 0);
      continue;
    }
    if (pending === null) {
      pending = token;
      continue;
    }
    if (priority(pending) < priority(token)) {
      const next = tokens[i + 1];
      if (next === undefined) return undefined;
      i += 1;
      const left = stack.pop();
      if (left === undefined) return undefined;
      const result = computeCellData(left, readInt(next) ?? 0, token);
      if (result === undefined) return undefined;
      stack.push(result);
    } else {
      const right = stack.pop();
      const left = stack.pop();
      if (right === undefined || left === undefined) return undefined;
      const result = computeCellData(left, right, pending);
      if (result === undefined) return undefined;
      stack.push(result);
      pending = token;
    }
  }
  if (pending !== null && stack.top >= 1) {
    const right = stack.pop();
    const left = stack.pop();
    if (right === undefined || left === undefined) return undefined;
    const result = computeCellData(left, right, pending);
    if (result === undefined) return undefined;
    stack.push(result);
  }
  const value = stack.pop();
  return value !== undefined && value > 0 ? value : undefined;
}

/** The whole-number value of a cell text: a plain number has no range limit, an expression must be > 0. */
export function calculateExpress(text: string): number | undefined {
  if (["/", "-", "*", "+", "="].some((s) => text.includes(s)))
    return calculateExpression(generalExpression(text));
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

export function canMatch(a: BlockData, b: BlockData): boolean {
  if (a.value === "" || b.value === "") return false;
  const x = calculateExpress(a.value);
  const y = calculateExpress(b.value);
  return x !== undefined && y !== undefined && x === y;
}

/** The first non-empty board block, in reading order, whose value equals the given data's puzzle text. */
export function getMatchedBlock<B extends { readonly blockData: BlockData }>(
  data: BlockData,
  blocks: readonly B[] | undefined,
  test?: (block: B) => boolean,
): B | undefined {
  if (!blocks) return undefined;
  const target = calculateExpress(data.cellData.value);
  if (target === undefined) return undefined;
  for (const block of blocks) {
    if (block.blockData.value === "") continue;
    if (test && !test(block)) continue;
    if (calculateExpress(block.blockData.value) === target) return block;
  }
  return undefined;
}
