/*
 * Pins the string hash to known 32-bit values, then checks the combined hashes and the tuples by
 * their properties: range, order dependence, equality by items and printed form. String items in
 * the later groups go through the same string hash, so a failure in the first group can explain
 * failures below it.
 */
import { describe, expect, it } from "vitest";
import { hash2, hash3, hashObjects } from "./hash_code";
import { Murmur3 } from "./murmur3";
import { Tuple2, Tuple3 } from "./tuple";

describe("Murmur3.hash32", () => {
  it.each([
    ["", 0, 0],
    ["", 1, 0x514e28b7],
    ["", 0xffffffff, 0x81f16f39],
    ["\0\0\0\0", 0, 0x2362f9de],
    ["a", 0x9747b28c, 0x7fa09ea6],
    ["ab", 0x9747b28c, 0x74875592],
    ["abc", 0x9747b28c, 0xc84a62dd],
    ["abcd", 0x9747b28c, 0xf0478627],
    ["aaaa", 0x9747b28c, 0x5a97808a],
    ["Hello, world!", 0x9747b28c, 0x24884cba],
    ["hello", 0, 0x248bfa47],
    ["The quick brown fox jumps over the lazy dog", 0, 0x2e4ff723],
  ])("hash32(%j, seed %i)", (text, seed, expected) => {
    expect(Murmur3.hash32(text, seed)).toBe(expected);
  });

  // Lengths 5, 6 and 7 leave 1, 2 and 3 bytes after one full block, so each tail branch is run.
  it.each(["abcde", "abcdef", "abcdefg"])("a change in the last byte of %j changes the hash", (text) => {
    const other = `${text.slice(0, -1)}z`;
    expect(Murmur3.hash32(text)).not.toBe(Murmur3.hash32(other));
  });

  it("puts a device id in one of 256 buckets", () => {
    const bucket = Murmur3.hash32("0f8fad5b-d9cb-469f-a165-70867728950e") & 0xff;
    expect(bucket).toBeGreaterThanOrEqual(0);
    expect(bucket).toBeLessThan(256);
  });
});

describe("combined hashes", () => {
  it("stay within 29 bits and depend on order", () => {
    expect(hash2(1, 2)).not.toBe(hash2(2, 1));
    for (const h of [hash2(1, 2), hash3("a", true, null), hashObjects([1e9, -5, "x"])]) {
      expect(h).toBeGreaterThanOrEqual(0);
      expect(h).toBeLessThan(2 ** 29);
    }
  });

  // With no items the loop is skipped, and the closing shifts and adds leave 0 as 0.
  it("hashObjects of the empty list is the finished zero", () => {
    expect(hashObjects([])).toBe(0);
  });
});

describe("tuples", () => {
  it("compare by items and print them", () => {
    expect(new Tuple2(1, "a").equals(new Tuple2(1, "a"))).toBe(true);
    expect(new Tuple2(1, "a").equals(new Tuple2(1, "b"))).toBe(false);
    // The first two items match, so only the class check tells these apart.
    expect(new Tuple3(1, 2, 3).equals(new Tuple2(1, 2))).toBe(false);
    expect(new Tuple2(new Tuple2(1, 2), 3).hashCode()).toBe(new Tuple2(new Tuple2(1, 2), 3).hashCode());
    expect(String(new Tuple3(1, "b", true))).toBe("[1, b, true]");
  });
});
