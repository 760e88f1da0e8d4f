/*
 * Checks the two parsing helpers on hand-written input, so no build is needed: mappings strings go
 * through mappedLines and module texts through runtimeExports.
 */
import { describe, expect, it } from "vitest";
import { mappedLines, runtimeExports } from "./unreached";

describe("reading a build's source maps", () => {
  it.each([
    [
      "AAAA;ACEA",
      [
        [0, [0]],
        [1, [2]],
      ],
    ],
    // A delta of 16 takes two digits; a segment of one field names no source.
    ["AAgBA,C;AACA", [[0, [16, 17]]]],
    ["AAAA,CAAC,CAAC;;AAEA", [[0, [0, 2]]]],
  ])("%s", (mappings, expected) => {
    const lines = mappedLines(mappings);
    expect([...lines].map(([source, set]) => [source, [...set].sort((a, b) => a - b)])).toEqual(expected);
  });

  it("takes the exports that leave code, from their first line to their last", () => {
    const text = [
      "export interface Shape { a: number }",
      "export function pick(a: string): string;",
      "export function pick(a: unknown): unknown {",
      "  return a;",
      "}",
      'export const name = "x";',
      "const local = { a: 1 };",
      "export { local as renamed };",
      "export enum Kind { A }",
      "export default local;",
      "export const gapMs = 10 * 60_000;",
      "export const matrix: readonly number[] = [",
      "  0.2, -1, 0,",
      "];",
    ].join("\n");
    expect(runtimeExports("m.ts", text)).toEqual([
      { name: "pick", from: 2, to: 4, inlinable: false },
      { name: "name", from: 5, to: 5, inlinable: true },
      { name: "Kind", from: 8, to: 8, inlinable: true },
      { name: "gapMs", from: 10, to: 10, inlinable: true },
      { name: "matrix", from: 11, to: 13, inlinable: false },
      { name: "default", from: 6, to: 6, inlinable: false },
      { name: "renamed", from: 6, to: 6, inlinable: false },
    ]);
    // Null, unlike an empty list, says the module has no code to look for.
    expect(
      runtimeExports("types.ts", 'export type A = 1;\nexport * from "./b";\nexport { c } from "./c";'),
    ).toBeNull();
  });
});
