/*
 * Tables of cases fix what each JSON reader accepts, what it falls back to and which message it
 * refuses with. `at` turns a case's value into a one-key map, the case's own function reads it,
 * and two shared tests compare the result or the error. The readers differ on purpose-built edges
 * such as null, fractions, digit texts, bigints and NaN, so a change to one rule shows up as a
 * single named row. Separate tests cover lists, copying and the short text made of a value for
 * messages.
 */
import { describe, expect, it } from "vitest";
import {
  intOr,
  type JsonMap,
  optBool,
  optInt,
  optList,
  optReal,
  optRowInt,
  optString,
  optTextList,
  optWholeInt,
  requireChannelInt,
  requireInt,
  requireRowInt,
  requireString,
  requireTextList,
  requireWholeInt,
  rowIntOr,
  shownValue,
  stringOr,
} from "./json_read";

/**
 * Negative, so a result of -1 in a row that passes `fb` can only be the fallback; no such row
 * stores -1 itself.
 */
const fb = -1;
/**
 * A symbol stands for "no key at all", which keeps an absent key apart from one that holds null.
 */
const gone = Symbol("absent");
/**
 * The first item only labels the test; the function after it is what runs, so the two must be kept
 * in step by hand.
 */
type Case = [reader: string, read: (json: JsonMap) => unknown, value: unknown, expected: unknown];
/**
 * Null and the other values are stored under "k"; only `gone` leaves the map empty.
 */
const at = (value: unknown): JsonMap => (value === gone ? {} : { k: value });

// Each rule's cases: what absent, null, a fraction, a text of digits, a bigint and NaN read as.
const reads: Case[] = [
  ["optInt", (j) => optInt(j, "k", fb), gone, fb],
  ["optInt", (j) => optInt(j, "k", fb), null, fb],
  ["optInt", (j) => optInt(j, "k", null), -2.9, -2],
  ["requireInt", (j) => requireInt(j, "k"), 2.9, 2],
  ["intOr", (j) => intOr(j.k, fb), 2.9, 2],
  ["intOr", (j) => intOr(j.k, null), "3", null],
  ["intOr", (j) => intOr(j.k, fb), Number.NaN, fb],
  ["intOr", (j) => intOr(j.k, fb), gone, fb],
  ["optWholeInt", (j) => optWholeInt(j, "k", fb), 3, 3],
  ["optWholeInt", (j) => optWholeInt(j, "k", fb), gone, fb],
  ["optWholeInt", (j) => optWholeInt(j, "k", null), null, null],
  ["requireWholeInt", (j) => requireWholeInt(j, "k"), -7, -7],
  ["optRowInt", (j) => optRowInt(j, "k", fb), 7n, 7],
  ["optRowInt", (j) => optRowInt(j, "k", fb), 2.9, 2],
  ["optRowInt", (j) => optRowInt(j, "k", null), null, null],
  ["requireRowInt", (j) => requireRowInt(j, "k"), 2n ** 40n, 2 ** 40],
  ["rowIntOr", (j) => rowIntOr(j.k, 0), 5n, 5],
  ["rowIntOr", (j) => rowIntOr(j.k, null), -1.5, -1],
  ["rowIntOr", (j) => rowIntOr(j.k, 0), "5", 0],
  ["requireChannelInt", (j) => requireChannelInt(j, "k"), 2.9, 2],
  ["requireChannelInt", (j) => requireChannelInt(j, "k"), Number.NaN, Number.NaN],
  ["optReal", (j) => optReal(j, "k", fb), 2.5, 2.5],
  ["optReal", (j) => optReal(j, "k", fb), null, fb],
  ["optString", (j) => optString(j, "k", "d"), gone, "d"],
  ["optString", (j) => optString(j, "k", null), "", ""],
  ["stringOr", (j) => stringOr(j.k, ""), 3, ""],
  ["stringOr", (j) => stringOr(j.k, null), "a", "a"],
  ["optBool", (j) => optBool(j, "k", true), null, true],
  ["optTextList", (j) => optTextList(j, "k", []), gone, []],
  ["optTextList", (j) => optTextList(j, "k", null), null, null],
  ["optTextList", (j) => optTextList(j, "k", null), ["a", ""], ["a", ""]],
  ["requireTextList", (j) => requireTextList(j, "k"), [], []],
];

/**
 * The wording is part of each rule. An absent value "is required" for `requireInt`, while
 * `requireChannelInt` reports the same absence as "must be a number". Infinity is refused by
 * `optInt` just as a text of digits is.
 */
const refusals: [reader: string, read: (json: JsonMap) => unknown, value: unknown, message: string][] = [
  ["optInt", (j) => optInt(j, "k", fb), "3", '"k" must be a number'],
  ["optInt", (j) => optInt(j, "k", fb), Number.POSITIVE_INFINITY, '"k" must be a number'],
  ["requireInt", (j) => requireInt(j, "k"), gone, '"k" is required'],
  ["optWholeInt", (j) => optWholeInt(j, "k", fb), 2.5, '"k" must be a whole number'],
  ["optWholeInt", (j) => optWholeInt(j, "k", fb), "2", '"k" must be a whole number'],
  ["requireWholeInt", (j) => requireWholeInt(j, "k"), gone, '"k" is required'],
  ["requireWholeInt", (j) => requireWholeInt(j, "k"), null, '"k" is required'],
  ["optRowInt", (j) => optRowInt(j, "k", fb), "7", '"k" must be an integer'],
  ["requireRowInt", (j) => requireRowInt(j, "k"), null, '"k" is required'],
  ["requireChannelInt", (j) => requireChannelInt(j, "k"), gone, '"k" must be a number'],
  ["requireChannelInt", (j) => requireChannelInt(j, "k"), "2", '"k" must be a number'],
  ["optReal", (j) => optReal(j, "k", fb), Number.NaN, '"k" must be a number'],
  ["optReal", (j) => optReal(j, "k", fb), "2.5", '"k" must be a number'],
  ["optString", (j) => optString(j, "k", ""), 3, '"k" must be a string'],
  ["requireString", (j) => requireString(j, "k"), null, '"k" must be a string'],
  ["optBool", (j) => optBool(j, "k", false), 1, '"k" must be a boolean'],
  ["optTextList", (j) => optTextList(j, "k", []), ["a", 1], '"k" must be a list of texts'],
  ["optTextList", (j) => optTextList(j, "k", []), "a|b", '"k" must be a list of texts'],
  ["requireTextList", (j) => requireTextList(j, "k"), gone, '"k" is required'],
];

describe("the JSON readers", () => {
  it.each(reads)("%s reads %o as expected", (_reader, read, value, expected) => {
    // `toEqual` compares lists by content and treats NaN as equal to NaN, which the
    // `requireChannelInt` row relies on.
    expect(read(at(value))).toEqual(expected);
  });

  it.each(refusals)("%s refuses %o, naming the value", (_reader, read, value, message) => {
    // An error object makes `toThrow` compare the whole message, where a plain string would accept
    // any message containing it.
    expect(() => read(at(value))).toThrow(new TypeError(message));
  });
});

describe("optList", () => {
  // Items are passed through unchecked, so a number, a text and null may sit in one list;
  // `optTextList` refuses such a mix.
  it.each([
    ["an absent key", {}, []],
    ["null", { k: null }, []],
    ["a list, items unread", { k: [1, "a", null] }, [1, "a", null]],
  ])("reads %s", (_name, json, expected) => {
    expect(optList(json, "k")).toEqual(expected);
  });

  it.each([
    ["a text", "1,2"],
    ["an object", { 0: 1 }],
    ["a number", 3],
  ])("refuses %s, naming the key", (_name, v) => {
    // A key other than "k" shows that the message takes its name from the argument. The object `{
    // 0: 1 }` has an index-like key but is still no list.
    expect(() => optList({ cups: v }, "cups")).toThrow('"cups" must be a list');
  });
});

// Changing the result must not reach the parsed data, so the push lands on a copy and `stored`
// keeps its one item.
it("gives each caller its own copy of a text list", () => {
  const stored = ["a"];
  const read = optTextList({ k: stored }, "k", null);
  read?.push("b");
  expect(stored).toEqual(["a"]);
});

describe("shownValue", () => {
  // Wraps by loop, not recursion, so building 100,000 levels uses no call stack. `nested(2)` gives
  // `[[[]]]`.
  const nested = (depth: number, inner: unknown = []) => {
    let v = inner;
    for (let i = 0; i < depth; i++) v = [v];
    return v;
  };
  // An object that contains itself has no finite JSON text, so only its kind can be shown.
  const cycle: { self?: unknown } = {};
  cycle.self = cycle;
  // The long text is cut after 80 characters, the opening quote and 79 of the letters, and the
  // ellipsis takes the place of the rest, closing quote included. Values without a JSON text are
  // named by kind, except undefined, which is shown as the bare word.
  it.each<[string, unknown, string]>([
    ["a short value", { a: [1, "b"] }, '{"a":[1,"b"]}'],
    ["a long text, cut", "x".repeat(100), `"${"x".repeat(79)}…`],
    ["undefined", undefined, "undefined"],
    // A browser's main thread runs out of stack near 5,000; a test worker's stack is larger.
    ["a list nested 100,000 deep", nested(100_000), "(a list that cannot be shown)"],
    ["an object with itself inside", cycle, "(an object that cannot be shown)"],
    ["a bigint", 7n, "(a bigint that cannot be shown)"],
  ])("shows %s without throwing", (_c, value, shown) => {
    expect(shownValue(value)).toBe(shown);
  });
});
