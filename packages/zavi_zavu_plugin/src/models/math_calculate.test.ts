/*
 * Pins down how a cell text gets its value and how two blocks are judged equal. Texts are split
 * into tokens, the tokens are evaluated with a small stack, and matching compares the results.
 * Many cases follow from a 0 operand giving no token, which changes what the evaluator sees.
 */
import { describe, expect, it } from "vitest";
import { BlockData, generalExpression, getDisplaySymbol } from "./cell_data";
import {
  calculateExpress,
  calculateExpression,
  canMatch,
  computeCellData,
  getMatchedBlock,
  MathStack,
} from "./math_calculate";

describe("calculateExpress", () => {
  // 100+50 gives 150 because only operands are limited to 122; in 100+50-30 that 150 becomes an
  // operand, so there is no value. 5*0 reaches the evaluator as 5 and *, hence 5, while 0+5 starts
  // with an operator and is refused.
  it.each([
    ["12", 12],
    ["0", 0],
    ["150", 150],
    ["7+5", 12],
    ["2+3*4", 14],
    ["8-3-2", 3],
    ["8/2*3", 12],
    ["100+50", 150],
    ["100+50-30", undefined],
    ["10/4", undefined],
    ["5-5", undefined],
    ["6/4", undefined],
    ["5*0", 5],
    ["5-0", 5],
    ["5/0", 5],
    ["6*2+0", 12],
    ["0+5", undefined],
    ["5+0+3", undefined],
    ["3+2=5", undefined],
    ["5=5", undefined],
    ["2*3=", 6],
    ["12 + 3", 15],
    ["abc", undefined],
    ["", undefined],
  ])("%s is %s", (text, value) => {
    expect(calculateExpress(text)).toBe(value);
  });

  // In 6*2+ the + first reduces 6*2 to 12 and then waits with one number on the stack, so it is
  // ignored. In 6+2* the * needs its right operand at once and finds none.
  it.each([
    ["an empty list", [], undefined],
    ["an operator first", ["+", "5"], undefined],
    ["two numbers in a row", ["5", "6"], undefined],
    ["a single number", ["7"], 7],
    ["a trailing operator that only becomes pending", ["6", "*", "2", "+"], 12],
    ["a tighter trailing operator short of its operand", ["6", "+", "2", "*"], undefined],
  ])("a token list with %s", (_name, tokens, value) => {
    expect(calculateExpression(tokens)).toBe(value);
  });

  it.each([
    [121, 1, "+", 122],
    [123, 1, "+", undefined],
    [1, -1, "+", undefined],
    [3, 3, "-", undefined],
    [9, 3, "/", 3],
    [9, 0, "/", undefined],
    [9, 3, "=", undefined],
  ])("computeCellData(%s, %s, %s) is %s", (a, b, op, value) => {
    expect(computeCellData(a, b, op)).toBe(value);
  });

  // Eleven pushes onto ten places lose the 0; `top` is the last index, not a value, so it reads 9.
  it("drops the bottom of a full stack", () => {
    const stack = new MathStack();
    for (let i = 0; i < 11; i++) stack.push(i);
    expect(stack.top).toBe(9);
    const popped: (number | undefined)[] = [];
    for (let i = 0; i < 11; i++) popped.push(stack.pop());
    expect(popped).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1, undefined]);
  });
});

describe("block texts", () => {
  // In 1a the letter counts as digit 0, so 1 * 10 + 0 gives 10.
  it.each([
    ["12+3", ["12", "+", "3"]],
    ["8/2", ["8", "/", "2"]],
    ["12 + 3", ["12", "+", "3"]],
    ["1a", ["10"]],
    ["5*0", ["5", "*"]],
  ])("tokenises %s", (text, tokens) => {
    expect(generalExpression(text)).toEqual(tokens);
  });

  it("shows division and multiplication with their own signs", () => {
    expect(["/", "*", "-", "=", "+", "7"].map(getDisplaySymbol)).toEqual(["÷", "x", "-", "=", "+", "7"]);
  });

  it("keeps the puzzle text of an emptied block and restores it", () => {
    const block = new BlockData("|7+5");
    expect([block.value, block.toString(), block.isExpression]).toEqual(["", "|7+5", false]);
    block.reset();
    expect([block.toString(), block.isExpression, block.tokens]).toEqual(["7+5|7+5", true, ["7", "+", "5"]]);
    expect(new BlockData("|7+5").clone().toString()).toBe("|");
  });
});

describe("matching", () => {
  const data = (t: string) => new BlockData(t);
  // 6/4 does not match even itself, because a missing value equals nothing. 0 matches 0 since a
  // plain number skips the rule that an expression must exceed 0.
  it.each([
    ["12", "7+5", true],
    ["12", "3*4", true],
    ["24/2", "12", true],
    ["12", "13", false],
    ["6/4", "6/4", false],
    ["0", "0", true],
    ["5*0", "5", true],
    ["", "12", false],
  ])("%s with %s matches: %s", (a, b, expected) => {
    expect(canMatch(data(a), data(b))).toBe(expected);
  });

  // The target is 12, so 5 and the empty block are passed over; once the test rules out block 2,
  // the search goes on to 3*4.
  it("finds the first fitting board block in reading order, honouring the test", () => {
    const blocks = ["5", "", "12", "3*4", "7+5"].map((t) => ({ blockData: data(t) }));
    expect(getMatchedBlock(data("|7+5"), blocks)).toBe(blocks[2]);
    expect(getMatchedBlock(data("|7+5"), blocks, (b) => b !== blocks[2])).toBe(blocks[3]);
    expect(getMatchedBlock(data("|6/4"), blocks)).toBeUndefined();
    expect(getMatchedBlock(data("5"), undefined)).toBeUndefined();
  });
});
