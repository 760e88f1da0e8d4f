import { describe, expect, it } from "vitest";
import { ConfigStringIntMapStringConvert } from "./config_map_convert";
import { JoinedStringListConvert } from "./list_joined_string_convert";

describe("text converters", () => {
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

  it("reads a config map, skipping pieces that do not parse, and writes it back", () => {
    const map = ConfigStringIntMapStringConvert.fromJson("a:1;b:x;c:3;");
    expect([...map]).toEqual([
      ["a", 1],
      ["c", 3],
    ]);
    expect(ConfigStringIntMapStringConvert.toJson(map)).toBe("a:1;c:3;");
  });
});
