/** A stack of at most `size` numbers; a push onto a full stack drops the bottom one. */
export class MathStack<T> {
  readonly _stack: T[] = [];
  /**
   * Index of the last element, −1 when empty. It has to move with every change of _stack, since
   * the length and the full and empty checks rely on it.
   */
  private top = -1;

  constructor(readonly size = 10) {}

  push(value: T): void {
    if (this.top === this.size - 1) {
      this._stack.shift();
      this.top--;
    }
    this._stack.push(value);
    this.top++;
  }

  pop(): T | null {
    if (this.top < 0) return null;
    this.top--;
    return this._stack.pop() as T;
  }

  get length(): number {
    return this.top + 1;
  }

  clear(): void {
    this._stack.length = 0;
    this.top = -1;
  }

  toString(): string {
    return `MathStack{_stack: [${this._stack.join(", ")}]}`;
  }
}

/**
 * Plus and minus share the lower rank, so neither goes before the other.
 */
const priority = (op: string): number => (op === "*" ? 2 : 1);
const integerText = /^-?\d+$/;

/** Evaluates one equation (number, operator, number, …) with × before + and −, on 64-bit integers. */
export class MathCalculate {
  readonly operators: readonly string[] = ["+", "-", "*"];

  _isOperator(token: string): boolean {
    return this.operators.includes(token);
  }

  /** True when `other` binds at least as tightly as `op`. */
  comparePriority(op: string, other: string): boolean {
    return priority(other) >= priority(op);
  }

  /**
   * Results wrap to signed 64 bits; an operator other than the three gives null.
   */
  computeCellData(a: bigint, b: bigint, op: string): bigint | null {
    if (op === "+") return BigInt.asIntN(64, a + b);
    if (op === "-") return BigInt.asIntN(64, a - b);
    if (op === "*") return BigInt.asIntN(64, a * b);
    return null;
  }

  /** Null while the equation is incomplete or not well formed. */
  calculateExpression(tokens: readonly string[]): bigint | null {
    const k = tokens.length;
    if (k === 0 || k % 2 === 0) return null;
    if (tokens.some((t) => t === "")) return null;
    if (k === 1) return integerText.test(tokens[0] as string) ? BigInt(tokens[0] as string) : null;
    // Numbers must stand at even positions and operators at odd ones. With an odd count this means
    // that BigInt below gets only integer text and that a number follows each operator.
    for (let i = 0; i < k; i++) {
      const token = tokens[i] as string;
      if (i % 2 === 0 ? this._isOperator(token) || !integerText.test(token) : !this._isOperator(token))
        return null;
    }
    const stack = new MathStack<bigint>();
    // The one operator still waiting for its right-hand side; its left operand is already on the
    // stack.
    let pending: string | null = null;
    for (let i = 0; i < k; i++) {
      const token = tokens[i] as string;
      if (!this._isOperator(token)) {
        stack.push(BigInt(token));
        continue;
      }
      if (pending === null) {
        pending = token;
        continue;
      }
      // Equal rank also counts, which keeps the order left to right: 9 - 3 - 2 becomes 6 - 2 = 4,
      // not 9 - 1 = 8.
      if (this.comparePriority(token, pending)) {
        const right = stack.pop();
        const left = stack.pop();
        if (right === null || left === null) return null;
        const value = this.computeCellData(left, right, pending);
        if (value === null) return null;
        stack.push(value);
        pending = token;
      } else {
        // A × after a waiting + or − is computed at once with the next number, and the waiting
        // operator stays. For 2 + 3 * 4 the stack goes from 2, 3 to 2, 12; the extra i++ skips the
        // 4 already used.
        const left = stack.pop();
        const right = BigInt(tokens[i + 1] as string);
        if (left === null) return null;
        const value = this.computeCellData(left, right, token);
        if (value === null) return null;
        stack.push(value);
        i++;
      }
    }
    // At most one operator is left here with its two operands, as in 2 + 12, so a single pass is
    // enough. A right operand comes off the stack before the left one, which matters for
    // subtraction.
    while (pending !== null && stack.length > 1) {
      const right = stack.pop() as bigint;
      const left = stack.pop() as bigint;
      const value = this.computeCellData(left, right, pending);
      if (value === null) return null;
      stack.push(value);
      pending = null;
    }
    return stack.pop();
  }
}
