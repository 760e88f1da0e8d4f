import { describe, expect, it } from "vitest";
import { md5Hex } from "./md5";
import { buildNumberSegment, encodeCountryCode, keywordLtOf } from "./segments";

describe("segment values", () => {
  it.each([
    ["US", 2119],
    ["GB", 702],
    ["de", 405],
    ["X", 24],
    ["USA", undefined],
    ["U1", undefined],
    ["", undefined],
  ])("country %s encodes as %s", (code, n) => {
    expect(encodeCountryCode(code)).toBe(n);
  });

  it.each([
    [0, 0],
    [7, 14],
    [14, 14],
    [15, 30],
    [200, 180],
  ])("%i lifetime days fall in bucket %i", (days, bucket) => {
    expect(keywordLtOf(days)).toBe(bucket);
  });

  it.each([
    ["12034567", 3456],
    ["1234", 1234],
  ])("build number %s gives %i", (build, value) => {
    expect(buildNumberSegment(build)).toBe(value);
  });

  it("refuses a build number with points", () => {
    expect(() => buildNumberSegment("1.2.3")).toThrow();
  });

  it("names cache files by the MD5 of the name", () => {
    expect(md5Hex("")).toBe("d41d8cd98f00b204e9800998ecf8427e");
    expect(md5Hex("a/b.json")).toHaveLength(32);
    expect(md5Hex("The quick brown fox jumps over the lazy dog")).toBe("9e107d9d372bb6826bd81d3542a419d6");
  });
});
