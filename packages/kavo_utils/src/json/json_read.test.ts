import { describe, expect, it } from "vitest";
import { optList } from "./json_read";

describe("optList", () => {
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
    expect(() => optList({ cups: v }, "cups")).toThrow('"cups" must be a list');
  });
});
