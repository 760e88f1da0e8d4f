import { expect, it } from "vitest";
import { CollectionUtils } from "./collection_utils";

// Event parameters and profile maps lose their absent entries only; a converter's answer replaces a value
// unless it has none.
it.each<[string, Record<string, unknown>, ((k: string, v: unknown) => unknown) | undefined, object]>([
  ["absent values", { a: 1, b: null, c: undefined, d: "" }, undefined, { a: 1, d: "" }],
  ["0 and false kept", { a: 0, b: false }, undefined, { a: 0, b: false }],
  [
    "a converter's answer",
    { long: "abcdef", short: "ab", n: 3 },
    (_k, v) => (typeof v === "string" && v.length > 3 ? v.slice(0, 3) : null),
    { long: "abc", short: "ab", n: 3 },
  ],
])("filterOutNulls: %s", (_, source, converter, expected) => {
  const out = CollectionUtils.filterOutNulls(source, converter);
  expect(out).toEqual(expected);
  expect(Object.keys(out)).toEqual(Object.keys(expected));
});
