/*
 * Checks both text converters in the two directions. The config map cases read a text, compare the
 * entries and write the map back, which shows that dropped pieces do not return.
 */
import { describe, expect, it } from "vitest";
import { ConfigStringIntMapStringConvert } from "./config_map_convert";
import { JoinedStringListConvert } from "./list_joined_string_convert";

describe("text converters", () => {
  // "a||b" splits into "a", "" and "b"; the empty item is filtered out, so two remain.
  it.each([
    ["a||b", ["a", "b"]],
    ["", []],
    ["x", ["x"]],
  ])("reads the joined list %j", (text, items) => {
    expect(JoinedStringListConvert.fromJson(text)).toEqual(items);
  });

  it("writes a list joined by bars, and an empty list as the empty text", () => {
    expect(JoinedStringListConvert.toJson(["a", "b"])).toBe("a|b");
    expect(JoinedStringListConvert.toJson([])).toBe("");
  });

  // Pieces of other than two parts go without a word; a count that does not parse, with the log line.
  it.each([
    [
      "a:1;b:x;c:3;",
      [
        ["a", 1],
        ["c", 3],
      ],
      "a:1;c:3;",
    ],
    ["a:1;b:x;c;d:2:3;", [["a", 1]], "a:1;"],
    [
      "a:1;b:2;",
      [
        ["a", 1],
        ["b", 2],
      ],
      "a:1;b:2;",
    ],
    ["", [], ""],
  ])("reads the config map %j and writes it back", (text, entries, written) => {
    const map = ConfigStringIntMapStringConvert.fromJson(text);
    expect([...map]).toEqual(entries);
    // The written text can be shorter than the one read: "a:1;b:x;c;d:2:3;" comes back as "a:1;".
    expect(ConfigStringIntMapStringConvert.toJson(map)).toBe(written);
  });
});
