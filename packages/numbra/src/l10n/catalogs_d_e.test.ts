/*
 * Checks line breaks, invisible characters and scripts in sixteen catalogs, which are fetched
 * through the generated loaders and not imported one by one. The loading is awaited at the top
 * level because the case tables need the list of loaded locales while the tests are being
 * collected. General rules run over the loaded locales only, while the Serbian and Romanian groups
 * name their locale directly and fail if it was not loaded.
 */
import { describe, expect, it } from "vitest";
import { catalogLoaders } from "../generated/intl/catalog_loaders";
import type { LocaleName } from "./locale_names";
import type { MessageCatalog } from "kavo_utils";
import { FIXED_TEXTS } from "../testing/fixed_texts";
import { ROMANIAN_ARGUMENT_QUOTES } from "../testing/fixed_texts_d_e";

/**
 * The const assertion keeps the literal names for indexing the loaders, and the satisfies clause
 * makes a name outside the locale type a compile error.
 */
const NAMES = [
  "sr",
  "ru_RU",
  "uk",
  "hr",
  "mk_MK",
  "bg",
  "be",
  "hu_HU",
  "ro",
  "sq",
  "tr_TR",
  "kk",
  "ka_GE",
  "hy_AM",
  "el_GR",
  "az_AZ",
] as const satisfies readonly LocaleName[];

const catalogs = new Map<string, MessageCatalog>();
for (const name of NAMES) {
  // A name without a loader is passed over here and then missing from the list below, so the
  // general rules get no cases for it.
  const load = catalogLoaders[name];
  if (load) catalogs.set(name, await load());
}
const shipped = NAMES.filter((name) => catalogs.has(name));

function text(name: string, key: string): string {
  const value = catalogs.get(name)?.messages[key];
  if (value === undefined) throw new Error(`${name} lacks ${key}`);
  return value;
}

/**
 * "a\nb\nc" splits into three pieces and so counts two breaks.
 */
const lineBreaks = (t: string) => t.split("\n").length - 1;

describe("catalogs D and E", () => {
  // The expected numbers follow the order of the keys: none for the first two, one each for the
  // next three and two for howToPlayDesc. Adding a key means adding its number at the same place.
  it.each(shipped)("%s breaks lines where the locale's texts do", (name) => {
    expect(
      [
        "adventure_level_desc",
        "shareDesc",
        "goingStore",
        "leaveYourOpinion",
        "whatWrong",
        "howToPlayDesc",
      ].map((key) => lineBreaks(text(name, key))),
    ).toEqual([0, 0, 1, 1, 1, 2]);
  });

  it.each(shipped)("%s shares the texts whose English texts are one", (name) => {
    expect(text(name, "hiddenPairStep2")).toBe(text(name, "hiddenTripletStep2"));
    expect(text(name, "openSingleStep3")).toBe(text(name, "singleNoteCandidateStep2"));
  });

  it.each(shipped.filter((name) => name !== "sr"))(
    "%s keeps the emoji selector after each snowman",
    (name) => {
      for (const key of ["activity_noti_level", "activity_noti_start"]) {
        expect(text(name, key)).toMatch(/☃\ufe0f/);
        // Counts selectors in the whole text, so a second emoji with its own selector would fail
        // here even though the snowman is right.
        expect(text(name, key).match(/\ufe0f/g)).toHaveLength(1);
      }
    },
  );

  // The selector is banned from the joined Serbian texts, not just from this one. An unloaded
  // catalog would join to nothing and pass that check, but the lookup before it throws first.
  it("writes the Serbian snowman bare", () => {
    expect(text("sr", "activity_noti_level")).toContain("☃");
    expect(Object.values(catalogs.get("sr")?.messages ?? {}).join("")).not.toContain("\ufe0f");
  });
});

describe("invisible characters", () => {
  it.each([
    ["ru_RU", "count_days", "5\u00a0дней"],
    ["kk", "highlightAreasSubtitle", "бағанды \u200b\u200bжәне"],
    ["hy_AM", "confirmDeleteAccountTips", "այն \u200b\u200bընդմիշտ"],
    ["hy_AM", "game_lock_dialog_desc", "փորձագիտական \u200b\u200bհանելուկներ"],
    ["hy_AM", "prepareDeleteAccountTips", "Եթե \u200b\u200b{0}"],
    ["hy_AM", "privacyMsg_v1", "Եթե \u200b\u200bդուք"],
    ["hy_AM", "xyzWingStep2", "Եթե \u200b\u200bենթադրենք"],
    ["az_AZ", "shareWithFriends", "Dostlarınla \u200b\u200bpaylaş"],
  ])("%s %s holds them where the text says", (name, key, piece) => {
    if (!catalogs.has(name)) return;
    // The Russian piece is quoted with the number 5 filled in, so the placeholder is replaced
    // before the search. Other pieces are matched against the raw template, which is why the
    // Armenian one still reads {0}.
    const value = key === "count_days" ? text(name, key).replace("{0}", "5") : text(name, key);
    expect(value).toContain(piece);
  });

  // The first word has 11 units and a blank makes 12, so the two invisible characters sit at
  // indexes 12 and 13; with the 6 letters after them the length is 12 + 2 + 6 = 20.
  it("gives the Azerbaijani share label twenty code units, the 13th and 14th zero-width", () => {
    if (!catalogs.has("az_AZ")) return;
    const label = text("az_AZ", "shareWithFriends");
    expect([label.length, label[12], label[13]]).toEqual([20, "\u200b", "\u200b"]);
  });
});

describe("Romanian", () => {
  it.each(Object.entries(ROMANIAN_ARGUMENT_QUOTES))(
    "quotes %s alike in the catalog and in its argument messages",
    (key, quote) => {
      // The same quote is held against the general table and against the catalog, so a change to a
      // Romanian text has to reach all three places.
      expect(FIXED_TEXTS.ro?.[key]).toBe(quote);
      expect(text("ro", key)).toBe(quote);
    },
  );

  it("writes ș and ț with the comma below, never the cedilla", () => {
    const all = Object.values(catalogs.get("ro")?.messages ?? {}).join("");
    expect(all).not.toMatch(/[şţŞŢ]/);
    // The ban above would also pass on an empty catalog; these two checks demand that both letters
    // really occur.
    expect(all).toMatch(/ș/);
    expect(all).toMatch(/ț/);
  });
});

describe("Serbian scripts", () => {
  // Both tests below read this list, one for its keys and one for the rest, so moving a text to
  // the other script means changing its entry here.
  const LATIN_KEYS = [
    "activity_next_level",
    "next",
    "cancel",
    "continueGame",
    "l10nContinue",
    "free",
    "game_explore",
    "history",
    "ok",
    "play",
    "theme",
    "ranking_title",
    "thankYou",
    "sorryHearThat",
    "yourSupportMeansALot",
    "goingStore",
    "leaveYourOpinion",
    "privacyPolicy",
    "serviceTerms",
  ];
  const cyrillic = /[\u0400-\u04ff]/;
  // Names that stay Latin inside Cyrillic texts: strategy letters and the maker's name.
  const latinNames = /XCycle|XYZ|XY|X|Numbra Games|Google Play/g;

  it.each(LATIN_KEYS)("writes %s in Latin letters", (key) => {
    expect(text("sr", key)).not.toMatch(cyrillic);
  });

  it("writes every other text in Cyrillic letters", () => {
    // Names are removed before the search for Latin letters, and the longer alternatives come
    // first in their pattern: "XYZ" vanishes whole, whereas trying X first would leave "YZ" and
    // report the text. What remains are pairs of key and text, so a failure prints the offenders.
    const latin = Object.entries(catalogs.get("sr")?.messages ?? {})
      .filter(([key]) => !LATIN_KEYS.includes(key))
      .filter(([, value]) => /[A-Za-z]/.test(value.replace(/\{\d+\}/g, "").replace(latinNames, "")));
    expect(latin).toEqual([]);
  });
});
