/*
 * Exercises the two in-memory property containers with no storage behind them. Both are expected
 * to match keys by stored key text, so the cases build fresh key objects for lookups instead of
 * reusing the ones written.
 */
import { describe, expect, it } from "vitest";
import { PropertyBundle } from "./property_bundle";
import { PropertyKey } from "./property_key";
import { RuntimeProperty, RuntimePropertyExtension, RuntimePropertyKeys } from "./runtime_property";

const key = (name: string, tag = "") => new PropertyKey({ name, tag });

describe("PropertyBundle", () => {
  it("reads typed values and absent for missing or unparsable ones", () => {
    const bundle = new PropertyBundle({
      map: [
        [key("n"), "12"],
        [key("bad"), "x"],
        [key("b"), "1"],
      ],
    });
    expect(bundle.getInt(key("n"))).toBe(12);
    // parseIntText throws on "x"; getInt catches that and answers as for a missing row.
    expect(bundle.getInt(key("bad"))).toBeUndefined();
    expect(bundle.getBool(key("b"))).toBe(true);
    expect(bundle.getString(key("missing"))).toBeUndefined();
  });

  it("replaces a value in place and looks rows up by stored key", () => {
    const bundle = new PropertyBundle();
    bundle.setInt(key("a", "ads"), 1);
    bundle.setDouble(key("b"), 2);
    bundle.setBool(key("a", "analytics"), false);
    // Both "a" keys share the stored key kavo@a, so the third set replaces the first entry's value
    // and tag but keeps its place ahead of "b".
    expect([...bundle.entries()].map(([k, v]) => `${k.key}#${k.tag}=${v}`)).toEqual([
      "kavo@a#analytics=0",
      "kavo@b#=2.0",
    ]);
    expect(bundle.getString(key("a", "something else"))).toBe("0");
  });
});

describe("RuntimeProperty", () => {
  it("keeps values by stored key and lists them in insertion order", () => {
    const runtime = new RuntimeProperty();
    expect(RuntimePropertyExtension.fakeRewardedAds(runtime)).toBe(false);
    runtime.setBool(RuntimePropertyKeys.fakeRewardedAds, true);
    runtime.setInt(RuntimePropertyKeys.firstInstallTime, 42);
    expect(RuntimePropertyExtension.fakeRewardedAds(runtime)).toBe(true);
    expect(runtime.getInt(key("first_install_time"), 0)).toBe(42);
    expect(runtime.getInt(key("other"), 7)).toBe(7);
    // Booleans are listed here as "true", unlike the "1" a PropertyBundle holds.
    expect(runtime.toNamedMapEntries()).toEqual([
      ["kavo@fake_rewarded_ads", "true"],
      ["kavo@first_install_time", "42"],
    ]);
  });
});
