/*
 * Checks which names the path guard accepts and how it splits them, from single segments to paths
 * inside a file store, where a leading slash is allowed.
 */
import { describe, expect, it } from "vitest";
import { joinSafe, safeRelativePath, safeSegment, safeStorePath, UnsafePathError } from "./path_guard";

/**
 * Some are refused only after splitting: "a/" leaves an empty last segment. "C:x" has no separator
 * but starts with a drive letter.
 */
const unsafeOutside = [
  "..",
  ".",
  "a/../b",
  "a/./b",
  "/abs",
  "",
  "a//b",
  "a/",
  "a\\b",
  "\\a",
  "a\u0000b",
  "C:x",
  "a\nb",
];

describe("path guard", () => {
  it.each(unsafeOutside)("rejects the outside path %j", (input) => {
    expect(() => safeRelativePath(input)).toThrow(UnsafePathError);
  });

  // Dots are refused only when they make up a whole segment, so "..hidden" is an ordinary name.
  it.each([
    ["a", ["a"]],
    ["storage.json", ["storage.json"]],
    ["killer/storage.json.bak", ["killer", "storage.json.bak"]],
    ["..hidden/x", ["..hidden", "x"]],
  ])("accepts %j", (input, segments) => {
    expect(safeRelativePath(input)).toEqual(segments);
  });

  it.each(["a/b", "..", "x\\y", ""])("a single segment may not be %j", (input) => {
    expect(() => safeSegment(input)).toThrow(UnsafePathError);
  });

  it("joins outside names onto a trusted base", () => {
    // The base loses its trailing slash before joining, and a name may itself bring several
    // segments.
    expect(joinSafe("/data/", "packs", "p1/level.json")).toBe("/data/packs/p1/level.json");
    expect(() => joinSafe("/data", "../etc")).toThrow(UnsafePathError);
  });

  it.each([
    ["/lastgame.dat", false, ["lastgame.dat"]],
    ["a/b", false, ["a", "b"]],
    ["/", true, []],
    ["", true, []],
    [undefined, true, []],
  ])("store path %j (root allowed: %s)", (input, allowRoot, segments) => {
    expect(safeStorePath(input, allowRoot)).toEqual(segments);
  });

  // Only one leading slash is dropped, so "//a" becomes "/a" and is still refused as absolute. "/"
  // and "" fail because the root is not allowed by default.
  it.each(["/", "", "//a", "/../a", "a/../b", "a\\b", "a//b", "a\u0000"])(
    "store path %j is rejected",
    (input) => {
      expect(() => safeStorePath(input)).toThrow(UnsafePathError);
    },
  );
});
