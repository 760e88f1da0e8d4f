/*
 * Checks the capacity limit of the undo stack, the order in which entries are dropped, and the
 * configurable value that pop gives on an empty stack.
 */
import { describe, expect, it } from "vitest";
import { UndoStack } from "./undo_stack";

const full = (pushes: number, empty: null | undefined = undefined) => {
  const stack = new UndoStack<number, null | undefined>(1024, empty);
  for (let i = 1; i <= pushes; i++) stack.push(i);
  return stack;
};

describe("undo stack", () => {
  // Columns are pushes, the popped value and the length afterwards. With 1030 pushes the stack
  // holds 7 to 1030, so pop gives 1030 and leaves 1023.
  it.each([
    [0, undefined, 0],
    [1, 1, 0],
    [1024, 1024, 1023],
    [1025, 1025, 1023],
    [1030, 1030, 1023],
  ])("after %i pushes pops %s and holds %i more", (pushes, newest, left) => {
    const stack = full(pushes);
    expect(stack.pop()).toBe(newest);
    expect(stack.length).toBe(left);
  });

  it("drops the oldest first: the 1025th push loses the first", () => {
    const stack = full(1025);
    const popped: number[] = [];
    for (let v = stack.pop(); v !== undefined; v = stack.pop()) popped.push(v as number);
    expect(popped.at(-1)).toBe(2);
    stack.push(7);
    stack.clear();
    expect(stack.pop()).toBeUndefined();
  });

  it("keeps the newest 1024 of 1025 pushes and pops its own empty value at the end", () => {
    const stack = full(1025, null);
    // top is an index, so 1024 entries give 1023.
    expect(stack.top).toBe(1023);
    const popped: (number | null | undefined)[] = [];
    // One pop more than the 1024 entries held, so the last answer is the stack's own empty value.
    for (let i = 0; i < 1025; i++) popped.push(stack.pop());
    expect(popped.slice(0, 2)).toEqual([1025, 1024]);
    expect(popped[1023]).toBe(2);
    expect(popped[1024]).toBeNull();
    expect(stack.top).toBe(-1);
  });
});
