/*
 * Compares eight translated catalogs with the English one and with the exceptions stated in the
 * testing fixtures. The helpers read through text, which throws on an absent key, and pass keys or
 * groups on to the assertions. Rules shared by the eight locales run first, driven by the list J;
 * after them come blocks for single languages that pin invisible or easily normalized code points.
 * Many expectations are complete lists in the order of MESSAGE_KEYS, so a change to a translation
 * or to the key order can fail here.
 */
import { describe, expect, it } from "vitest";
import { MESSAGE_KEYS } from "../generated/intl/message_keys";
import en from "../generated/intl/messages_en";
import gu from "../generated/intl/messages_gu";
import it_IT from "../generated/intl/messages_it_IT";
import kn_IN from "../generated/intl/messages_kn_IN";
import ml_IN from "../generated/intl/messages_ml_IN";
import pa from "../generated/intl/messages_pa";
import si_LK from "../generated/intl/messages_si_LK";
import ta_IN from "../generated/intl/messages_ta_IN";
import te_IN from "../generated/intl/messages_te_IN";
import type { MessageCatalog } from "kavo_utils";
import { ARGUMENT_KINDS } from "../generated/intl/message_keys";
import {
  ARGUMENT_ORDER_J,
  FIXED_TEXTS_J,
  SHARED_BEYOND_ENGLISH,
  TAMIL_ARGUMENT_RULES,
} from "../testing/fixed_texts_j";

const J: readonly MessageCatalog[] = [te_IN, ta_IN, gu, pa, ml_IN, kn_IN, si_LK, it_IT];
const ZWJ = "\u200d";
const ZWNJ = "\u200c";

/**
 * Throws instead of answering undefined, so an absent key is reported with its locale rather than
 * as a puzzling mismatch further on.
 */
function text(catalog: MessageCatalog, key: string): string {
  const value = catalog.messages[key];
  if (value === undefined) throw new Error(`${catalog.localeName} lacks ${key}`);
  return value;
}

/**
 * The result keeps the order of MESSAGE_KEYS, so the lists it is compared with must be written in
 * that order.
 */
function keysWith(catalog: MessageCatalog, part: string): string[] {
  return MESSAGE_KEYS.filter((key) => text(catalog, key).includes(part));
}

/**
 * Splitting around n occurrences leaves n + 1 pieces: "a-b-c" split at "-" gives three, hence two.
 */
function count(haystack: string, needle: string): number {
  return haystack.split(needle).length - 1;
}

// Groups of keys with one text, each group sorted and written "a b c".
function sharedGroups(catalog: MessageCatalog): string[] {
  const byText = new Map<string, string[]>();
  for (const key of MESSAGE_KEYS)
    byText.set(text(catalog, key), [...(byText.get(text(catalog, key)) ?? []), key]);
  // Texts held by a single key drop out. Keys are sorted inside a group and the groups among
  // themselves, so the order of MESSAGE_KEYS does not matter: if c and a both read "OK" and b
  // reads "No", the result is ["a c"].
  return [...byText.values()]
    .filter((keys) => keys.length > 1)
    .map((keys) => keys.sort().join(" "))
    .sort();
}

describe("catalogs J, all locales", () => {
  it.each(J.map((c) => [c.localeName, c] as const))(
    "%s shares texts exactly where English does, and in its own stated pairs",
    (name, catalog) => {
      // A locale without an entry adds no groups. The spread copies each list first, because sort
      // works in place and would reorder the shared fixture.
      const own = (SHARED_BEYOND_ENGLISH[name] ?? []).map((keys) => [...keys].sort().join(" "));
      // A key falls into one group per catalog. Once a translation merges an English group with
      // further keys, that group no longer appears under its own joined name, so it has to leave
      // the expected list.
      const english = sharedGroups(en).filter((group) => {
        // Italian merges four English groups into its "Nota queste caselle" text.
        return !(name === "it_IT" && group === "pointingEliminationColumnStep1 xyWingStep1");
      });
      // Equality works both ways: a translation that splits an English group fails just like one
      // that merges keys without stating it.
      expect(sharedGroups(catalog)).toEqual([...english, ...own].sort());
    },
  );

  it.each(J.map((c) => [c.localeName, c] as const))(
    "%s keeps adventure_level_desc and shareDesc on one line and uses no native digits",
    (_, catalog) => {
      expect(text(catalog, "adventure_level_desc")).not.toContain("\n");
      expect(text(catalog, "shareDesc")).not.toContain("\n");
      // The ranges are the decimal digits of the Tamil, Telugu, Gujarati, Gurmukhi, Malayalam,
      // Kannada and Sinhala blocks. Each catalog is tested against all of them, so digits from a
      // neighbouring script are caught too.
      for (const key of MESSAGE_KEYS)
        expect(text(catalog, key)).not.toMatch(
          /[\u0be6-\u0bef\u0c66-\u0c6f\u0ae6-\u0aef\u0a66-\u0a6f\u0d66-\u0d6f\u0ce6-\u0cef\u0de6-\u0def]/,
        );
    },
  );

  // The marked and bare slots in the order they stand.
  const slots = (t: string) => t.match(/\|?\{\d+\}\|?/g) ?? [];
  // One row per locale and argument key, built while the tests are collected.
  const ordered = J.flatMap((catalog) =>
    Object.keys(ARGUMENT_KINDS).map((key) => [catalog.localeName, key, catalog] as const),
  );

  it.each(ordered)("%s %s keeps the English slots, or is a stated exception", (name, key, catalog) => {
    // The bars are part of a slot, so both order and marking count: "|{0}| {1}" differs from "{0}
    // {1}" and from "{1} |{0}|".
    const same = slots(text(catalog, key)).join(" ") === slots(text(en, key)).join(" ");
    // An exception must really differ from English, so an outdated entry fails as well. A locale
    // without a list yields undefined, which negates to true and demands the English slots.
    expect(same).toBe(!ARGUMENT_ORDER_J[name]?.includes(key));
  });

  it("every quoted locale has a catalog", () => {
    expect(Object.keys(FIXED_TEXTS_J).sort()).toEqual(J.map((c) => c.localeName).sort());
  });
});

describe("Tamil", () => {
  const templates = FIXED_TEXTS_J.ta_IN ?? {};

  it.each(Object.entries(TAMIL_ARGUMENT_RULES))(
    "%s agrees in both tellings of its argument text",
    (key, rule) => {
      // A key the fixture does not quote is measured against its own catalog text; the order and
      // the pieces are then what the rule checks.
      const template = templates[key] ?? text(ta_IN, key);
      // Slots count from zero and the rule's order from one, so "{1} ... {0}" becomes [2, 1].
      const order = [...template.matchAll(/\{(\d+)\}/g)].map((m) => Number(m[1]) + 1);
      expect(order).toEqual(rule.order);
      for (const piece of rule.pieces) expect(template).toContain(piece);
      expect(text(ta_IN, key)).toBe(template);
    },
  );

  it("writes Latin letters only in the named terms", () => {
    expect(MESSAGE_KEYS.filter((key) => /[A-Za-z]/.test(text(ta_IN, key)))).toEqual([
      "goingStore",
      "io_score",
      "rankingTitle",
      "xCycles",
      "xwing",
      "xyWing",
      "xyzWing",
    ]);
  });

  it("breaks goingStore with a blank on both sides", () => {
    expect(text(ta_IN, "goingStore")).toContain(" \n ");
  });
});

describe("Telugu", () => {
  it("holds the zero-width non-joiner in its seven texts only, after a virama", () => {
    // Eight keys for seven texts, since two of them share one.
    expect(keysWith(te_IN, ZWNJ)).toEqual([
      "activity_noti_over",
      "highlightNoteBackgroundTitle",
      "highlightNotesDescNumberFirst",
      "howtoplayTip2",
      // shares the text of pause_hint_desc, as in English
      "howtoplayTip4",
      "pause_hint_desc",
      "singleExcludeCandidateStep2",
      "upgradeLatestVersion",
    ]);
    // Nothing before or after the match may be another non-joiner, so each text holds exactly one,
    // standing between the virama U+0C4D and a Telugu consonant.
    for (const key of keysWith(te_IN, ZWNJ))
      expect(text(te_IN, key)).toMatch(/^[^\u200c]*\u0c4d\u200c[\u0c15-\u0c39][^\u200c]*$/);
  });

  it("writes Latin letters only in its six named texts", () => {
    expect(MESSAGE_KEYS.filter((key) => /[A-Za-z]/.test(text(te_IN, key)))).toEqual([
      "io_score",
      "recommend_killer",
      "xCycles",
      "xwing",
      "xyWing",
      "xyzWing",
    ]);
  });

  it("moves the repeated jellyfish value to the end", () => {
    expect(text(te_IN, "jellyfishStep2")).toMatch(/\|\{0\}\|\.$/);
    expect(text(te_IN, "nakedPairStep2").match(/\{\d\}/g)).toEqual(["{1}", "{2}", "{0}", "{3}"]);
  });
});

describe("Sinhala", () => {
  // Matches the unjoined form: al-lakuna followed directly by ra (U+0DBB) or ya (U+0DBA).
  const conjunct = /\u0dca(?!\u200d)[\u0dbb\u0dba]/;

  it("puts U+200D only between al-lakuna and ra or ya", () => {
    for (const key of MESSAGE_KEYS) {
      const value = text(si_LK, key);
      // The left side counts every joiner, the right side those in the two permitted places. A
      // stray joiner raises the left side alone, for example 3 against 2.
      expect(count(value, ZWJ)).toBe(count(value, `\u0dca${ZWJ}\u0dbb`) + count(value, `\u0dca${ZWJ}\u0dba`));
    }
  });

  it("joins every conjunct of its argument texts", () => {
    const arguments_ = MESSAGE_KEYS.filter((key) => /\{\d\}/.test(text(si_LK, key)));
    expect(arguments_.filter((key) => conjunct.test(text(si_LK, key)))).toEqual([]);
  });

  it("tells explore_dialog_continue and resume_game apart by one joiner only", () => {
    const a = text(si_LK, "explore_dialog_continue");
    const b = text(si_LK, "resume_game");
    expect(a).not.toBe(b);
    // A string pattern replaces the first occurrence only, so equality here means the two texts
    // differ by exactly one joiner.
    expect(a.replace(ZWJ, "")).toBe(b);
  });

  it("keeps the English strategy names it quotes", () => {
    expect(text(si_LK, "xyWing")).toBe(text(en, "xyWing"));
    expect(text(si_LK, "xCycles")).toBe("Xcycle Strategy");
  });
});

describe("Malayalam", () => {
  it.each([
    ["hard", 1],
    ["downloadDesc", 1],
    ["ranking_share", 3],
    ["whatWrong", 2],
  ] as const)("%s writes %i chillu in the older form", (key, joiners) => {
    const value = text(ml_IN, key);
    expect(count(value, ZWJ)).toBe(joiners);
    // The older form is consonant, virama U+0D4D, then joiner. Both counts must agree, so no
    // joiner in these texts stands outside such a sequence.
    expect(value.match(/[\u0d15-\u0d39]\u0d4d\u200d/g)).toHaveLength(joiners);
  });

  it("writes the older form nowhere else", () => {
    expect(keysWith(ml_IN, ZWJ)).toEqual(["downloadDesc", "hard", "ranking_share", "whatWrong"]);
  });

  it("stores the vowel sign O of box decomposed", () => {
    // U+0D47 followed by U+0D3E is the canonical decomposition of U+0D4B. The two look alike, and
    // NFC normalization of the catalog would fail this test.
    expect(text(ml_IN, "box")).toContain("\u0d47\u0d3e");
    expect(text(ml_IN, "box")).not.toContain("\u0d4b");
  });
});

describe("Kannada", () => {
  it("keeps the zero-width non-joiner in nightmare only, between its two halves", () => {
    expect(text(kn_IN, "nightmare")).toBe(`ನೈಟ್${ZWNJ}ಮೇರ್`);
    expect(keysWith(kn_IN, ZWNJ)).toEqual(["nightmare"]);
  });

  it("keeps the decomposed vowel sign of redeem_claimed_hint", () => {
    expect(text(kn_IN, "redeem_claimed_hint").split(" ")[1]).toBe("ಈಗಾಗಲ\u0cc6\u0cd5");
    // Normalizing would compose the final two code points, so this fails if the stored text ever
    // passes through NFC.
    expect(text(kn_IN, "redeem_claimed_hint")).not.toBe(text(kn_IN, "redeem_claimed_hint").normalize("NFC"));
  });
});

describe("Punjabi and Italian", () => {
  it("ends Punjabi sentences with the danda", () => {
    // The excepted keys may end in a full stop; xCyclesStep1 is required to do so below.
    for (const key of MESSAGE_KEYS.filter(
      (k) => !["xCyclesStep1", "activity_status_loading", "sync_data_in", "processing"].includes(k),
    )) {
      expect(text(pa, key)).not.toMatch(/\.$/);
    }
    expect(text(pa, "xCyclesStep1")).toMatch(/\.$/);
  });

  it("keeps the Italian doubled and trailing blanks", () => {
    // Both blanks belong to the expected text, so collapsing or trimming whitespace in the catalog
    // breaks this test.
    expect(text(it_IT, "howToPlayDesc")).toContain("seconda  del");
    expect(text(it_IT, "howToPlayDesc")).toMatch(/ $/);
    expect(text(it_IT, "lastBlankCellStep1")).toMatch(/\| $/);
  });
});
