/*
 * Checks boardKeyAction as a pure function: each row gives a pressed key, the selected cell or
 * null, and the board size, then the exact action expected. The rows cover moves, edge stops,
 * digits, erasing and keys the board ignores.
 */
import { describe, expect, it } from "vitest";
import { type BoardKey, boardKeyAction } from "./board_keys";

const at = (x: number, y: number) => ({ x, y });

describe("board keys", () => {
  // Edge rows pin the clamp: ArrowRight at x 8 on size 9 has last = 8, so min(9, 8) stays 8. Size
  // matters for digits too: "7" enters on 9 but gives null on 6.
  it.each<[BoardKey, { x: number; y: number } | null, 6 | 9, ReturnType<typeof boardKeyAction>]>([
    [{ key: "ArrowRight" }, at(3, 4), 9, { kind: "move", x: 4, y: 4 }],
    [{ key: "ArrowLeft" }, at(3, 4), 9, { kind: "move", x: 2, y: 4 }],
    [{ key: "ArrowUp" }, at(3, 4), 9, { kind: "move", x: 3, y: 3 }],
    [{ key: "ArrowDown" }, at(3, 4), 9, { kind: "move", x: 3, y: 5 }],
    [{ key: "ArrowRight" }, at(8, 0), 9, { kind: "move", x: 8, y: 0 }],
    [{ key: "ArrowUp" }, at(2, 0), 9, { kind: "move", x: 2, y: 0 }],
    [{ key: "ArrowDown" }, at(5, 5), 6, { kind: "move", x: 5, y: 5 }],
    [{ key: "ArrowDown" }, null, 9, { kind: "move", x: 0, y: 0 }],
    [{ key: "Home" }, at(5, 6), 9, { kind: "move", x: 0, y: 6 }],
    [{ key: "End" }, at(1, 2), 6, { kind: "move", x: 5, y: 2 }],
    [{ key: "End", ctrlKey: true }, at(1, 2), 9, { kind: "move", x: 8, y: 8 }],
    [{ key: "Home", ctrlKey: true }, at(4, 4), 9, { kind: "move", x: 0, y: 0 }],
    [{ key: "7" }, at(0, 0), 9, { kind: "digit", n: 7 }],
    [{ key: "6" }, at(0, 0), 6, { kind: "digit", n: 6 }],
    [{ key: "7" }, at(0, 0), 6, null],
    [{ key: "0" }, at(0, 0), 9, null],
    [{ key: "5", ctrlKey: true }, at(0, 0), 9, null],
    [{ key: "Backspace" }, at(0, 0), 9, { kind: "erase" }],
    [{ key: "Delete" }, null, 9, { kind: "erase" }],
    [{ key: "Escape" }, at(0, 0), 9, null],
    [{ key: "a" }, at(0, 0), 9, null],
  ])("%o at %o on the board of %i", (key, focus, size, expected) => {
    expect(boardKeyAction(key, focus, size)).toEqual(expected);
  });
});
