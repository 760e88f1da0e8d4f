/*
 * Checks that remote settings text turns into a usable record whether it is complete, partial,
 * null, mistyped or not JSON.
 */
import { describe, expect, it } from "vitest";
import { GameMenuConfig } from "../game_menu_config";
import { decodeRemoteRecord, GdprConfig, RecommendKillerConfig } from "./config";

const menu = (text: string | null) =>
  decodeRemoteRecord(text, GameMenuConfig.fromJson, () => new GameMenuConfig());

describe("remote configuration records", () => {
  // Null becomes the empty text, which JSON.parse rejects, so that row uses the fallback; "{}"
  // parses and takes its defaults key by key. A mistyped "yes" costs only its own key.
  it.each([
    ["{}", { casualShaped: true, nightmare: true, nightmareThreshold: 10 }],
    [null, { casualShaped: true, nightmare: true, nightmareThreshold: 10 }],
    ['{"nightmare_threshold": 12.0, "nightmare": false}', { nightmare: false, nightmareThreshold: 12 }],
    ['{"nightmare": "yes"}', { nightmare: true }],
  ])("game menu from %j", (text, expected) => {
    expect(menu(text)).toMatchObject(expected);
  });

  // 2.9 becomes 2, where rounding would give 3. "not json" fails in the parser, before fromJson is
  // called.
  it("reads the consent gap truncated and the killer offer's fallback", () => {
    expect(GdprConfig.fromJson({ check_gap_d: 2.9 })).toMatchObject({ type: "admob", checkGapD: 2 });
    const killer = decodeRemoteRecord("not json", RecommendKillerConfig.fromJson, () =>
      RecommendKillerConfig.fromJson({}),
    );
    expect(killer).toMatchObject({ enable: false, games: 3 });
    expect(String(new GameMenuConfig())).toBe("GameMenuConfig{casual_shaped: true, nightmare: true}");
  });
});
