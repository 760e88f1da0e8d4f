/*
 * Checks how a key is built, compared and rebuilt from its stored text, and that real numbers
 * survive the trip through their text form while non-integers are refused.
 */
import { describe, expect, it } from "vitest";
import { PropertyKey } from "./property_key";
import { doubleToText, parseDoubleText, parseIntText } from "./property_text";

describe("PropertyKey", () => {
  it("builds the stored key and prints its text form", () => {
    const key = new PropertyKey({ name: "sound_effect", tag: "Game", usage: 1 });
    expect(key.key).toBe("kavo@sound_effect");
    expect(key.toString()).toBe("#Game#[kavo@sound_effect](1)");
  });

  it("compares all fields, so a different tag makes a different key for the same row", () => {
    const a = new PropertyKey({ name: "x", tag: "ads" });
    expect(a.equals(new PropertyKey({ name: "x", tag: "ads" }))).toBe(true);
    expect(a.equals(new PropertyKey({ name: "x", tag: "analytics" }))).toBe(false);
    expect(a.hashCode).toBe(new PropertyKey({ name: "x", tag: "ads" }).hashCode);
  });

  // The split is at the first @, so a@b@c keeps b@c as its name, and a text without one falls back
  // to kavo@key. The stored text carries no tag or usage, so they come back as "" and 0.
  it.each([
    ["debug@force_gdpr", "debug", "force_gdpr"],
    ["no_at_sign", "kavo", "key"],
    ["a@b@c", "a", "b@c"],
  ])("illegal(%s) gives group %s and name %s", (text, group, name) => {
    const key = PropertyKey.illegal(text);
    expect([key.group, key.name, key.tag, key.usage, key.key]).toEqual([
      group,
      name,
      "",
      0,
      `${group}@${name}`,
    ]);
  });
});

describe("property texts", () => {
  // toBe compares with Object.is, so a -0 read back as 0 would fail. 1e21 is an integer, but its
  // text has an exponent and so gets no ".0".
  it.each([
    [0.5, "0.5"],
    [3, "3.0"],
    [-0, "-0.0"],
    [1e21, "1e+21"],
    [0.1 + 0.2, "0.30000000000000004"],
  ])("writes %d as %s and reads it back", (value, text) => {
    expect(doubleToText(value)).toBe(text);
    expect(parseDoubleText(text)).toBe(value);
  });

  // In radix 10, parseInt alone would read "1.5" as 1 and "0x10" as 0; the pattern check has to
  // refuse them first.
  it.each(["abc", "", "1.5", "0x10"])("refuses %j as an integer", (text) => {
    expect(() => parseIntText(text)).toThrow();
  });
});
