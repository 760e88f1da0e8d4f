/*
 * Loads the locales named in the table of texts that may equal English and checks their wording,
 * scripts and invisible characters. That table sets the scope: its keys become the list of names,
 * the catalogs are loaded from it before any test is collected, and the loops run over it.
 * Invisible characters are compared as hexadecimal code points, so a failure shows which character
 * was found.
 */
import { describe, expect, it } from "vitest";
import { catalogLoaders } from "../generated/intl/catalog_loaders";
import { MESSAGE_KEYS } from "../generated/intl/message_keys";
import en from "../generated/intl/messages_en";
import type { LocaleName } from "./locale_names";
import type { MessageCatalog } from "kavo_utils";
import { ENGLISH_TEXTS_F_G, PERSIAN_NON_JOINERS, FIXED_TEXTS_F_G } from "../testing/fixed_texts_f_g";

async function load(name: LocaleName): Promise<MessageCatalog> {
  const loader = catalogLoaders[name];
  // The throw rejects the awaited load at the top level, so one locale without a loader stops the
  // whole file and not just its own cases.
  if (!loader) throw new Error(`no catalog for ${name}`);
  return loader();
}

const NAMES = Object.keys(ENGLISH_TEXTS_F_G) as LocaleName[];
/**
 * The catalogs load side by side, and each result carries its name, so the map does not depend on
 * which one finishes first.
 */
const catalogs = new Map(await Promise.all(NAMES.map(async (name) => [name, await load(name)] as const)));

function text(name: LocaleName, key: string): string {
  const value = catalogs.get(name)?.messages[key];
  if (value === undefined) throw new Error(`${name} lacks ${key}`);
  return value;
}

/**
 * Spreading a string walks code points and not UTF-16 units, so an emoji outside the basic plane
 * gives one entry of five digits. Shorter values are padded to four digits: a blank gives "0020".
 */
const codePoints = (s: string) => [...s].map((c) => (c.codePointAt(0) ?? 0).toString(16).padStart(4, "0"));

describe("catalogs F and G", () => {
  it("quote every locale they check", () => {
    expect(Object.keys(FIXED_TEXTS_F_G).sort()).toEqual([...NAMES].sort());
  });

  it.each(NAMES)("%s reads like English only where it keeps a name or an English composition", (name) => {
    // Stays in the order of the key table, so the allowed keys must be listed in that order. An
    // allowed key whose text gets translated must leave the list as well.
    const same = MESSAGE_KEYS.filter((key) => text(name, key) === en.messages[key]);
    expect(same).toEqual(ENGLISH_TEXTS_F_G[name]);
  });

  it.each(NAMES)("%s writes no text empty", (name) => {
    // Trimming first makes a text of blanks alone count as empty.
    expect(MESSAGE_KEYS.filter((key) => text(name, key).trim() === "")).toEqual([]);
  });

  it.each(NAMES.filter((name) => name !== "en"))(
    "%s shows adventure_level_desc and shareDesc on one line",
    (name) => {
      expect(text(name, "adventure_level_desc")).not.toContain("\n");
      expect(text(name, "shareDesc")).not.toContain("\n");
    },
  );

  it.each([
    ["ar", "history", "200f"],
    ["ar", "mistake", "00a0"],
    ["he_IL", "rewardHintCancel", "200f"],
    ["ur", "resetStatistics", "200f"],
    ["ur", "historyRanked", "00a0"],
  ] as const)("%s %s begins with U+%s", (name, key, first) => {
    expect(codePoints(text(name, key))[0]).toBe(first);
  });

  it.each(NAMES)("%s follows each snowman with VARIATION SELECTOR-16", (name) => {
    for (const key of ["activity_noti_level", "activity_noti_start"]) {
      expect(
        text(name, key)
          .split("☃")
          .slice(1)
          .every((rest) => rest.startsWith("\ufe0f")),
      ).toBe(true);
    }
  });

  it.each(["ar", "fa", "ur"] as const)(
    "%s writes Persian and Urdu letters where its script has them",
    (name) => {
      // Arabic must not hold the Persian forms of kaf and yeh (06a9, 06cc); Persian and Urdu must
      // not hold the Arabic ones (0643, 064a) or teh marbuta (0629). The shapes look alike, so a
      // wrong keyboard layout is hard to see by eye.
      const foreign = name === "ar" ? /[\u06a9\u06cc]/ : /[\u0643\u064a\u0629]/;
      expect(MESSAGE_KEYS.filter((key) => foreign.test(text(name, key)))).toEqual([]);
    },
  );

  it("puts the Persian non-joiners exactly where the words join", () => {
    // Keys with a count of zero are dropped, so the table lists only texts that hold a non-joiner,
    // and one too many or too few in any text fails.
    const counts = Object.fromEntries(
      MESSAGE_KEYS.map((key) => [key, text("fa", key).split("\u200c").length - 1]).filter(([, n]) => n !== 0),
    );
    expect(counts).toEqual(PERSIAN_NON_JOINERS);
  });

  it.each([
    ["fa", "averageTime", "00a0"],
    ["fa", "activity_noti_start", "0020"],
  ] as const)("%s %s ends with U+%s", (name, key, last) => {
    expect(codePoints(text(name, key)).at(-1)).toBe(last);
  });

  it("keeps the two zero-width spaces of the Urdu theme line", () => {
    expect(text("ur", "pause_theme_desc").match(/\u200b/g)).toHaveLength(2);
  });

  it("writes Amharic in Ethiopic letters but for the strategy names and IQ", () => {
    // Placeholders such as {0} contain no letters and do not count as Latin.
    const latin = MESSAGE_KEYS.filter((key) => /[A-Za-z]/.test(text("am", key)));
    expect(latin).toEqual(["io_score", "swordfish", "xCycles", "xwing", "xyWing", "xyzWing"]);
  });

  it("keeps the two zero-width spaces of the Afrikaans hidden-set steps", () => {
    for (const key of ["hiddenPairStep2", "hiddenTripletStep2"]) {
      expect(text("af", key)).toContain("bestaan \u200b\u200bnet");
    }
  });

  it("keeps the Hebrew points in their stored, unnormalised order", () => {
    const three = text("he_IL", "strategy_number_3");
    expect(codePoints(three)).toEqual("05e9 05c1 05b0 05dc 05d5 05b9 05e9 05c1 05b8 05d4".split(" "));
    // The shin dot (05c1) is stored before the vowel point, while canonical order puts the vowel
    // first. Any tool that normalises the catalog would therefore change this text without a
    // visible trace.
    expect(three.normalize("NFC")).not.toBe(three);
  });

  it("writes the Arabic box with Arabic-Indic digits and the percentage with the Arabic sign", () => {
    // No ASCII digit may stand anywhere in the box text, while the percentage below keeps an ASCII
    // 5 in front of the Arabic sign.
    expect(text("ar", "box")).toMatch(/^[^0-9]*٣\*٣[^0-9]*$/);
    expect(text("ar", "downloadDesc")).toContain("5٪");
    expect(text("ar", "downloadDesc")).not.toContain("%");
  });

  it.each([
    ["he_IL", "goingStore"],
    ["he_IL", "leaveYourOpinion"],
    ["he_IL", "whatWrong"],
    ["sw", "goingStore"],
    ["sw", "leaveYourOpinion"],
    ["sw", "whatWrong"],
  ] as const)("%s %s keeps the blank before its one line break", (name, key) => {
    expect(text(name, key).match(/ \n/g)).toHaveLength(1);
  });

  it("gives Swahili rows and columns different words, so a hint names the right house", () => {
    expect(text("sw", "row")).not.toBe(text("sw", "column"));
    expect(text("sw", "login_title")).not.toBe(text("sw", "logout"));
  });
});
