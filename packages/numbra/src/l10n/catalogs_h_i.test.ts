import { describe, expect, it } from "vitest";
import { MESSAGE_KEYS } from "../generated/intl/message_keys";
import ja_JP from "../generated/intl/messages_ja_JP";
import th from "../generated/intl/messages_th";
import zh_HK from "../generated/intl/messages_zh_HK";
import zh_TW from "../generated/intl/messages_zh_TW";
import { formatMessage } from "./message_catalog";

describe("Traditional Chinese", () => {
  it("zh_HK reads like zh_TW except in the three jellyfish steps", () => {
    const differing = MESSAGE_KEYS.filter((key) => zh_HK.messages[key] !== zh_TW.messages[key]);
    expect(differing).toEqual(["jellyfishStep1", "jellyfishStep2", "jellyfishStep3"]);
  });

  it("zh_HK puts the event name before the level, as zh_TW does", () => {
    expect(formatMessage(zh_HK.messages.activity_noti_level ?? "", [7, "冬季"])).toBe(
      "🥳您已經在冬季活動中完成了7個難題☃\ufe0f，繼續遊戲！",
    );
  });

  it.each(["openSingleStep2", "openSingleStep3", "singleExcludeCandidateStep2", "singleRowCandidateStep2"])(
    "zh_TW %s ends with a space after its last value",
    (key) => {
      expect(zh_TW.messages[key]).toMatch(/\| $/);
    },
  );
});

describe("Japanese", () => {
  it.each([
    ["row", "rows"],
    ["column", "columns"],
    ["activity_next_level", "next"],
    ["adventure_game_complete", "done"],
    ["back", "l10nReturn"],
    ["curWinStreaks", "longestWinStreak"],
    ["pointingEliminationColumnStep1", "xyWingStep1"],
    ["hiddenPairStep2", "hiddenTripletStep2"],
    ["openSingleStep3", "singleNoteCandidateStep2"],
  ])("%s and %s share one text", (a, b) => {
    expect(ja_JP.messages[a]).toBe(ja_JP.messages[b]);
  });

  it("keeps ASCII commas and colons out of every text but the copyright line", () => {
    const offending = MESSAGE_KEYS.filter(
      (key) => key !== "copyright" && /[,:]/.test(ja_JP.messages[key] ?? ""),
    );
    expect(offending).toEqual([]);
  });

  it("keeps the leading blanks of the quoted templates", () => {
    expect(formatMessage(ja_JP.messages.nakedPairStep2 ?? "", [1, 2, 3, "行"]).startsWith("  |1|")).toBe(
      true,
    );
    expect(formatMessage(ja_JP.messages.version ?? "", [""])).toBe("バージョン ");
  });
});

describe("Thai", () => {
  it("writes no comma and ends no text with a full stop but the loading texts", () => {
    const commas = MESSAGE_KEYS.filter((key) => (th.messages[key] ?? "").includes(","));
    const stops = MESSAGE_KEYS.filter(
      (key) => /[^.]\.$/.test(th.messages[key] ?? "") || /\.\.\.$/.test(th.messages[key] ?? ""),
    );
    expect(commas).toEqual([]);
    expect(stops.sort()).toEqual(["activity_status_loading", "sync_data_in"]);
  });

  it("keeps adventure_level_desc and shareDesc on one line", () => {
    expect(th.messages.adventure_level_desc).not.toContain("\n");
    expect(th.messages.shareDesc).not.toContain("\n");
  });
});
