/*
 * Covers the defaults of details and manifests and their trip to JSON text and back, including
 * text that cannot be parsed.
 */
import { describe, expect, it } from "vitest";
import { Details, Manifest, ManifestStringConvert } from "./manifest";

describe("Manifest", () => {
  it("defines details with the type as sku unless one is given", () => {
    expect(Details.define("hint", 3).bundle).toEqual({ __sku: "hint", __type: "hint", __amount: 3 });
    const custom = Details.define("hint", 3, "hint_pack");
    expect([custom.sku, custom.type]).toEqual(["hint_pack", "hint"]);
    // With neither key in the bundle, sku falls back to type, and type to "unknown".
    expect(new Details().sku).toBe("unknown");
    expect(custom.containsKey("__amount")).toBe(true);
  });

  it("makes an action manifest whose scene wins over a given one", () => {
    const manifest = Manifest.action("b", { __scene: "a", __contentId: "c1" });
    expect(manifest.category).toBe("Boosts");
    expect(manifest.extras.__scene).toBe("b");
    expect([manifest.contentId, manifest.barterId]).toEqual(["c1", ""]);
  });

  // Columns are the text, the expected category and the number of details. Empty and broken text
  // both give the "empty" category, and a detail without a bundle still counts, hence 2 in the
  // last row.
  it.each([
    ["", "empty", 0],
    ['{"category":"Boosts"}', "Boosts", 0],
    ["not json", "empty", 0],
    ['{"category":"Pack","details":[{"bundle":{"__type":"coin"}},{}]}', "Pack", 2],
  ])("reads %j", (text, category, details) => {
    const manifest = ManifestStringConvert.fromJson(text);
    expect(manifest.category).toBe(category);
    expect(manifest.extras).toEqual({});
    expect(manifest.details).toHaveLength(details);
  });

  it("round-trips through its text", () => {
    const manifest = new Manifest("Reward", { __scene: "daily" }, [Details.define("coin", 50)]);
    const back = ManifestStringConvert.fromJson(ManifestStringConvert.toJson(manifest));
    // Compared as plain JSON, so the check covers the content and not object identity.
    expect(back.toJson()).toEqual(manifest.toJson());
    expect(back.details[0]?.sku).toBe("coin");
  });
});
