/*
 * Pins the identifier formats and the bounds of the random draws. The name-based cases compare
 * against fixed UUIDs, because an id that came out differently would no longer match one derived
 * earlier from the same name. The random cases check shape, distinctness and range instead.
 */
import { describe, expect, it } from "vitest";
import { IdUtils } from "./id_utils";
import { RandomUtils } from "./random_utils";

describe("IdUtils", () => {
  it("makes distinct version-4 UUIDs", () => {
    const a = IdUtils.uuidV4();
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(IdUtils.uuidV4()).not.toBe(a);
    expect(IdUtils.isUuidV4(a)).toBe(true);
  });

  it.each([
    ["a version-5 UUID", "4243fa49-370d-5428-b122-218655763d34"],
    ["upper case", "0F6C2A4E-7D1B-4C3A-9E58-2B7F1D0C6A93"],
    ["a wrong variant", "0f6c2a4e-7d1b-4c3a-7e58-2b7f1d0c6a93"],
    ["a line break after it", "0f6c2a4e-7d1b-4c3a-9e58-2b7f1d0c6a93\n"],
    ["a short name", "me"],
  ])("does not take %s for a version-4 UUID", (_c, id) => {
    expect(IdUtils.isUuidV4(id)).toBe(false);
  });

  it.each([
    ["user-42", "4243fa49-370d-5428-b122-218655763d34"],
    ["héllo wörld", "4ab80968-3866-5d37-b918-24f91c0e3485"],
  ])("keyUuid(%j) is the URL-namespace version-5 UUID", (name, expected) => {
    expect(IdUtils.keyUuid(name)).toBe(expected);
  });

  it("kavoKeyUuid is stable and differs from the URL namespace", () => {
    expect(IdUtils.kavoKeyUuid("u1")).toBe(IdUtils.kavoKeyUuid("u1"));
    expect(IdUtils.kavoKeyUuid("u1")).not.toBe(IdUtils.keyUuid("u1"));
    // Eight digits, a hyphen, four digits and another hyphen come first, so index 14 is the
    // version digit.
    expect(IdUtils.kavoKeyUuid("u1")[14]).toBe("5");
  });

  // Each character becomes two hex digits, left-padded with zeros to 26: "def" gives 646566.
  // Thirteen letters fill the 26 exactly, and a uid under five characters gives an empty text.
  it.each([
    ["1234567", "1b6eb100-0000-0000-0031-323334353637"],
    ["1234", ""],
    ["abc-def", "1b6eb100-0000-0000-0000-000000646566"],
    ["x-abcdefghijklm", "1b6eb161-6263-6465-6667-68696a6b6c6d"],
  ])("buildUserUuid(%j)", (uid, expected) => {
    expect(IdUtils.buildUserUuid(uid)).toBe(expected);
  });

  // Fourteen letters would need 28 digits, and "Ā" is code unit 256, one past what two hex digits
  // hold.
  it.each(["x-abcdefghijklmn", "abc-dĀf"])("buildUserUuid(%j) falls back to the name-based UUID", (uid) => {
    expect(IdUtils.buildUserUuid(uid)).toBe(IdUtils.kavoKeyUuid(uid));
  });
});

describe("RandomUtils", () => {
  it("draws within the bound and rejects a bad bound", () => {
    // A fixed seed makes the 200 draws repeatable, so seeing all three values does not depend on
    // luck.
    RandomUtils.seed(7);
    const draws = Array.from({ length: 200 }, () => RandomUtils.nextInt(3));
    expect(new Set(draws)).toEqual(new Set([0, 1, 2]));
    expect(() => RandomUtils.nextInt(0)).toThrow(RangeError);
  });
});
