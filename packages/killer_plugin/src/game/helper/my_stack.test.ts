/*
 * Checks that the undo stack pops newest first and holds at most 1024 entries, dropping from the
 * old end when it is full.
 */
import { describe, expect, it } from "vitest";
import { MyStack } from "./my_stack";

describe("undo stack", () => {
  // With 1030 pushes, 7 to 1030 remain; the pop takes 1030 and leaves 1023.
  it.each([
    [0, undefined, 0],
    [1, 1, 0],
    [1024, 1024, 1023],
    [1025, 1025, 1023],
    [1030, 1030, 1023],
  ])("after %i pushes pops %s and holds %i more", (pushes, newest, left) => {
    const stack = new MyStack<number>();
    for (let i = 1; i <= pushes; i++) stack.push(i);
    expect(stack.pop()).toBe(newest);
    expect(stack.length).toBe(left);
  });

  it("drops the oldest first: the 1025th push loses the first", () => {
    const stack = new MyStack<number>();
    for (let i = 1; i <= 1025; i++) stack.push(i);
    const popped: number[] = [];
    for (let v = stack.pop(); v !== undefined; v = stack.pop()) popped.push(v);
    // The last value popped is the oldest one kept, so 2 shows that just the first push was lost.
    expect(popped.at(-1)).toBe(2);
    stack.push(7);
    stack.clear();
    expect(stack.pop()).toBeUndefined();
  });
});
