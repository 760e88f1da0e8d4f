/*
 * Checks catalogs of East, South and Southeast Asian languages for argument order, punctuation,
 * blanks and zero-width spaces. Some texts are filled in through the message formatter and
 * compared with the finished sentence, others are compared as raw templates. Messages are read
 * directly, often with an empty fallback, so a missing key fails where a certain text is expected
 * but passes where a character is only forbidden. The zero-width tests build on each other: the
 * first fixes which texts hold such a space, and the later ones look at its position.
 */
import { describe, expect, it } from "vitest";
import { MESSAGE_KEYS } from "../generated/intl/message_keys";
import bn_BD from "../generated/intl/messages_bn_BD";
import hi_IN from "../generated/intl/messages_hi_IN";
import ja_JP from "../generated/intl/messages_ja_JP";
import km_KH from "../generated/intl/messages_km_KH";
import ko_KR from "../generated/intl/messages_ko_KR";
import lo_LA from "../generated/intl/messages_lo_LA";
import ms from "../generated/intl/messages_ms";
import ms_MY from "../generated/intl/messages_ms_MY";
import th from "../generated/intl/messages_th";
import zh_CN from "../generated/intl/messages_zh_CN";
import zh_HK from "../generated/intl/messages_zh_HK";
import zh_TW from "../generated/intl/messages_zh_TW";
import { formatMessage } from "kavo_utils";
import { FIXED_TEXTS } from "../testing/fixed_texts";
import { ZERO_WIDTH_KEYS_H_I } from "../testing/fixed_texts_h_i";

describe("Traditional Chinese", () => {
  it("zh_HK reads like zh_TW except in the three jellyfish steps", () => {
    const differing = MESSAGE_KEYS.filter((key) => zh_HK.messages[key] !== zh_TW.messages[key]);
    // The filter keeps the order of the key table and the result is not sorted, so the three keys
    // must be listed in that order.
    expect(differing).toEqual(["jellyfishStep1", "jellyfishStep2", "jellyfishStep3"]);
  });

  it("zh_HK puts the event name before the level, as zh_TW does", () => {
    // Arguments are matched by index and not by place: 7 fills {0} and the event name fills {1},
    // although the name comes first in the sentence.
    expect(formatMessage(zh_HK.messages.activity_noti_level ?? "", [7, "冬季"])).toBe(
      "🥳您已經在冬季活動中完成了7個難題☃\ufe0f，繼續遊戲！",
    );
  });

  it.each(["openSingleStep2", "openSingleStep3", "singleExcludeCandidateStep2", "singleRowCandidateStep2"])(
    "zh_TW %s ends with a space after its last value",
    (key) => {
      // One blank after the closing bar belongs to the stored text; trimming the template would
      // fail here.
      expect(zh_TW.messages[key]).toMatch(/\| $/);
    },
  );
});

describe("Japanese", () => {
  // A new wording for one key of a pair has to be given to the other as well.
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
    // Only the ASCII characters are searched for, so the full-width comma and colon remain
    // allowed.
    const offending = MESSAGE_KEYS.filter(
      (key) => key !== "copyright" && /[,:]/.test(ja_JP.messages[key] ?? ""),
    );
    expect(offending).toEqual([]);
  });

  it("keeps the leading blanks of the quoted templates", () => {
    // The two blanks are part of the template, and the first value follows them directly, with no
    // word before it.
    expect(formatMessage(ja_JP.messages.nakedPairStep2 ?? "", [1, 2, 3, "行"]).startsWith("  |1|")).toBe(
      true,
    );
    expect(formatMessage(ja_JP.messages.version ?? "", [""])).toBe("バージョン ");
  });
});

describe("Thai", () => {
  it("writes no comma and ends no text with a full stop but the loading texts", () => {
    const commas = MESSAGE_KEYS.filter((key) => (th.messages[key] ?? "").includes(","));
    // The first pattern finds a single full stop at the end, the second finds three dots. Both are
    // needed because the dot before the last one makes an ellipsis fail the first pattern.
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

describe("Simplified Chinese", () => {
  // The event and time messages are written out twice, once as whole templates and once as pieces
  // around the arguments; both must give the catalog's text.
  const pieces: readonly (readonly [string, readonly (string | number)[]])[] = [
    ["activity_noti_level", ["🥳您已经在", 1, "活动中完成了", 0, "个难题☃\ufe0f，继续游戏！"]],
    ["activity_noti_over", ["🎄", 0, "活动即将结束，请立即领取奖牌！"]],
    ["activity_noti_start", ["☃\ufe0f", 0, "活动🎉即将上线！立即参与！"]],
    ["activity_time", [0, "d ", 1, "h"]],
    ["activity_time_day", [0, "d"]],
    ["adventure_current_level", ["关卡", 0]],
    ["adventure_game_mistakes", ["错误数少于：", 0]],
  ];

  it.each(pieces)("%s reads the same both ways", (key, parts) => {
    // A number in the parts stands for an argument index and a string for literal text: ["关卡", 0]
    // becomes "关卡{0}".
    const joined = parts.map((p) => (typeof p === "number" ? `{${p}}` : p)).join("");
    expect(zh_CN.messages[key]).toBe(joined);
    // The joined template must equal both the catalog and the quoted table, so rewording one of
    // these messages means changing three places.
    expect(FIXED_TEXTS.zh_CN?.[key]).toBe(joined);
  });

  it("shows the event name before the level", () => {
    expect(formatMessage(zh_CN.messages.activity_noti_level ?? "", [3, "圣诞"])).toBe(
      "🥳您已经在圣诞活动中完成了3个难题☃\ufe0f，继续游戏！",
    );
  });
});

describe("Korean", () => {
  // The jellyfish row shows one value used twice: index 0, the 5, fills both marked places, while
  // the row word at index 1 opens the sentence. Both column words are the same here, so swapping
  // indexes 2 and 4 would not show.
  it.each([
    ["signOutOf", ["Google"], "Google에서 로그 아웃"],
    ["activity_noti_level", [4, "겨울"], "🥳겨울 이벤트 의 레벨 4을 완료했습니다☃\ufe0f. 계속 플레이하세요!"],
    [
      "jellyfishStep2",
      [5, "행", "열", "둘", "열", 8],
      "각 행에는 |5|가 하나씩 있어야 하며, 같은 열에 있을 수 없습니다. 그러면 둘 열의 |5|는 이 8개의 칸에 있어야 합니다.",
    ],
  ] as const)("%s places its arguments", (key, args, expected) => {
    expect(formatMessage(ko_KR.messages[key] ?? "", args)).toBe(expected);
  });

  it("breaks lines only where the Korean texts do", () => {
    // Searches the full key table, so a break added to any other Korean text fails as well.
    const broken = MESSAGE_KEYS.filter((key) => (ko_KR.messages[key] ?? "").includes("\n"));
    expect(broken.sort()).toEqual(["goingStore", "howToPlayDesc", "leaveYourOpinion", "whatWrong"]);
  });
});

describe("Malay", () => {
  // The Malaysian short texts are given twice, whole and among the argument templates; both must hold.
  it.each([
    ["activity_time", "{0}h {1}h"],
    ["activity_time_day", "{0}d"],
    ["adventure_current_level", "TINGKAT {0}"],
    ["adventure_game_time", "Had Masa: {0}"],
    ["adventure_level_percentage", "{0} LENGKAP"],
    ["adventure_level_progress", "{0}/{1} selesai"],
    ["count_days", "{0} Hari"],
    ["explore_dialog_go_games", "Pergi ke {0}"],
    ["sync_err_remote_time", "Masa jauh: {0}"],
  ])("ms_MY %s agrees in both writings", (key, whole) => {
    // The template is compared unfilled, with its placeholders in place, so spacing and capitals
    // around the values count too.
    expect(ms_MY.messages[key]).toBe(whole);
    expect(FIXED_TEXTS.ms_MY?.[key]).toBe(whole);
  });

  // Patterns of value order, "…" standing for words.
  it.each([
    ["jellyfishStep2", "… {1} … |{0}| … {2} … |{0}| … {3} {4} … {5} …"],
    ["pointingEliminationColumnStep2", "… |{0}| … |{1}| … |{2}| …"],
    ["singleExcludeCandidateStep2", "… |{0}| … |{0}|"],
    ["nakedPairStep2", "… |{0}| … |{1}| … |{2}| … |{3}|"],
    ["activity_noti_level", "… {0} … {1} …"],
  ])("ms_MY %s places its values in the order of its pattern", (key, pattern) => {
    // Turns a pattern into a regular expression. "… {0} … {1} …" splits at the ellipses into an
    // empty piece, {0}, {1} and another empty piece; braces and bars are escaped because they have
    // a meaning in expressions. The joints between pieces allow anything but braces and bars, so a
    // surplus value or mark cannot hide in the words.
    const source = pattern
      .split("…")
      .map((piece) => piece.trim().replace(/[|{}]/g, (c) => `\\${c}`))
      .join("[^{}|]*");
    // A pattern that does not end in an ellipsis makes the text end with its last mark:
    // singleExcludeCandidateStep2 must close right after the second |{0}|.
    expect(ms_MY.messages[key]).toMatch(new RegExp(`^[^{}|]*${source}$`));
  });

  it("ms_MY ends its loading text with one ellipsis character and its sync text with three dots", () => {
    // The character before the ellipsis must not be a dot, and three separate dots would not match
    // the single character. The sync text is the other way round.
    expect(ms_MY.messages.activity_status_loading).toMatch(/[^.]\u2026$/);
    expect(ms_MY.messages.sync_data_in).toMatch(/\.\.\.$/);
  });

  it("names the Apple sign-in by the brand, not the fruit", () => {
    expect(ms.messages.sign_in_type_apple).toBe("Apple");
    expect(ms_MY.messages.sign_in_type_apple).toBe("Apple");
  });

  // The double blank, the missing blank and the trailing blank look like slips, but tidying any of
  // them fails here.
  it("ms keeps the quoted blanks of its templates", () => {
    expect(ms.messages.hiddenQuadStep2).toContain("calon  |{0}|");
    expect(ms.messages.nakedPairStep2).toContain("mestilah|{1}|");
    expect(ms.messages.pointingEliminationColumnStep2).toMatch(/\|\{2\}\| $/);
  });
});

describe("zero-width spaces in Lao and Khmer", () => {
  const ZW = "\u200b";
  const catalogs = [lo_LA, km_KH] as const;

  it.each(catalogs)("$localeName holds them only in its listed texts", (catalog) => {
    const listed = ZERO_WIDTH_KEYS_H_I[catalog.localeName] ?? [];
    const holding = MESSAGE_KEYS.filter((key) => (catalog.messages[key] ?? "").includes(ZW));
    // Exact in both directions: an unlisted text that gains a zero-width space fails, and so does
    // a listed one that loses its last.
    expect(holding.sort()).toEqual([...listed].sort());
  });

  it.each(catalogs)(
    "$localeName never sets one beside a blank, digit, bar or value, twice, or after a coeng",
    (catalog) => {
      for (const key of ZERO_WIDTH_KEYS_H_I[catalog.localeName] ?? []) {
        const value = catalog.messages[key] ?? "";
        // The alternatives cover a blank, digit, bar or brace on either side, two in a row, one
        // after U+17D2 and one at the start of a text. U+17D2 joins the following Khmer consonant
        // to the one before it, so a break there would split a cluster. The key is passed as the
        // message because one test loops over many texts.
        expect(value, key).not.toMatch(/[\s\d|{}]\u200b|\u200b[\s\d|{}]|\u200b\u200b|\u17d2\u200b|^\u200b/);
      }
    },
  );

  // Where the stored Lao texts place one beside punctuation or at the end, the position is known.
  it.each([
    ["activityDescTitle", /[^\u200b]\u200b$/],
    ["pause_adventure_desc", /[^\u200b]\u200b$/],
    ["pointingEliminationColumn", /[^\u200b]\u200b$/],
    ["winWithNoMistakes", /[^\u200b]\u200b$/],
    ["smartHintSubtitle", /Sudoku\u200b$/],
    ["mistakeLimitDesc", /\u200b\.$/],
    ["activityDesc", /\u200b!$/],
    ["activityWinGold", /\u200b!$/],
    ["welcomeSubtitle", /trophies\u200b!$/],
  ])("lo_LA %s has its known zero-width space", (key, pattern) => {
    expect(lo_LA.messages[key]).toMatch(pattern);
  });

  it("lo_LA sets one before each of the three commas of highlightNotesDescNumberFirst and one at its end", () => {
    const value = lo_LA.messages.highlightNotesDescNumberFirst ?? "";
    // Counts only commas that have the space in front of them, so losing one of the three spaces
    // gives 2 and fails.
    expect(value.match(/\u200b,/g)).toHaveLength(3);
    expect(value).toMatch(/[^\u200b]\u200b$/);
  });

  it("counts the 13 Lao zero-width spaces set beside marks or at a text's end", () => {
    // The lookahead tests the next character without consuming it, and the end of the text counts
    // like a mark. The total is the nine texts in the table above with one each, plus the three
    // commas and the end of highlightNotesDescNumberFirst: 9 + 3 + 1 = 13. An extra space beside a
    // mark in a listed text would raise the sum.
    const known = (ZERO_WIDTH_KEYS_H_I.lo_LA ?? []).reduce(
      (sum, key) => sum + ((lo_LA.messages[key] ?? "").match(/\u200b(?=[,.!]|$)/g)?.length ?? 0),
      0,
    );
    expect(known).toBe(13);
  });
});

describe("Hindi and Bengali", () => {
  it("Hindi ends sentences with the danda: full stops stand only in the two loading ellipses", () => {
    // Searches for a dot anywhere in the text, so one inside a sentence, as in an abbreviation or
    // a decimal number, would be reported too.
    const dotted = MESSAGE_KEYS.filter((key) => (hi_IN.messages[key] ?? "").includes("."));
    expect(dotted.sort()).toEqual(["activity_status_loading", "sync_data_in"]);
  });

  it.each([
    ["activity_noti_level", [7, "दिवाली"], "🥳दिवाली ईवेंट में लेवल 7 पूरा कर लिया है☃\ufe0f, खेलते रहें!"],
    ["activity_time_day", [3], "3डी"],
  ] as const)("Hindi %s", (key, args, expected) => {
    expect(formatMessage(hi_IN.messages[key] ?? "", args)).toBe(expected);
  });

  it("Bengali keeps the trailing blank of restart and joins the classifier only in the lock text", () => {
    expect(bn_BD.messages.restart).toBe("পুনরারম্ভ ");
    // The classifier follows the filled-in number without a blank here, whereas the next text has
    // a literal 2 and a blank before the same word.
    expect(formatMessage(bn_BD.messages.game_lock_dialog_desc ?? "", [5])).toContain("5টি");
    expect(bn_BD.messages.rewardHintMsg).toContain("2 টি");
  });

  it("Bengali jellyfishStep2 names the candidate last, after the cell count", () => {
    // Index 0, the 7, is used twice: once near the start and once as the last value, after the
    // cell count 8 from index 5. The anchored end also fixes the blank between the closing bar and
    // the danda.
    expect(formatMessage(bn_BD.messages.jellyfishStep2 ?? "", [7, "সারি", "কলাম", "দুই", "কলাম", 8])).toMatch(
      /^প্রতিটি সারি .*\|7\|.*কলাম.*দুই কলাম.*8টি.*\|7\| ।$/,
    );
  });
});
