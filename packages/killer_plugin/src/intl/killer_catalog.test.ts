/*
 * Checks the killer text tables and the accessor class that reads them. All tables are loaded
 * once, before the tests are declared, and the first group compares their raw keys and texts with
 * the English list and with each other. The second group goes through the delegate instead: a
 * locale is loaded, then activated, and the accessor members are read. Loaded tables stay in a
 * shared registry, so that group starts every test with a fresh one. The last group covers which
 * locales the delegate lists, accepts and answers.
 */
import { Localizations, type MessageCatalog, MessageRegistry } from "kavo_utils";
import { beforeEach, describe, expect, it } from "vitest";
import { deferredLibraries, KILLER_LOCALE_NAMES } from "../generated/intl/messages_all";
import {
  KILLER_SUPPORTED_LOCALES,
  RizoveRuzovaS,
  RizoveRuzovaSLocalizationsDelegate,
} from "../generated/l10n";

// The English table word for word, in the order every table holds its keys.
const ENGLISH: readonly (readonly [string, string])[] = [
  ["killer_plugin_cancel", "Cancel"],
  ["killer_plugin_complete_to_app", "All levels completed! Unlock new challenges in this game now!"],
  ["killer_plugin_completed", "Completed!"],
  ["killer_plugin_continueGame", "Continue"],
  ["killer_plugin_easy", "Easy"],
  ["killer_plugin_erase", "Erase"],
  ["killer_plugin_expert", "Expert"],
  ["killer_plugin_gameOver", "Game Over"],
  ["killer_plugin_gameOverDesc", "You lost the game because you made {0} mistakes"],
  ["killer_plugin_gameOverDescForSixMode", "You lost the game because you made a mistake"],
  ["killer_plugin_great", "Congratulations!"],
  ["killer_plugin_hard", "Hard"],
  ["killer_plugin_hint", "Hint"],
  ["killer_plugin_hintTips", "Please select a blank cell"],
  ["killer_plugin_howToPlay", "How To Play"],
  [
    "killer_plugin_howToPlayDesc",
    "A Sudoku puzzle begins with grid in which some of the numbers are already in place, depending on the game difficulty level.\nA completed puzzle is one where each number from 1 to 9 appears only once in each of the 9 rows, columns and blocks, study the grid to find the numbers that might fit into each cell.\nSelect a cell, then tap a number to fill in the cell.",
  ],
  [
    "killer_plugin_howToPlayDesc4",
    "The field is divided into irregularly shaped areas. These areas are called cages.",
  ],
  [
    "killer_plugin_howToPlayDesc5",
    "The sum of the numbers in the cells of a cage need to match the value in the upper left corner.",
  ],
  [
    "killer_plugin_howToPlayDesc6",
    "The sum of the numbers in each block, row, or column always equals 45.\nUse subtraction to find the solution.",
  ],
  ["killer_plugin_howtoplayTip1", "Select a cell you wish to fill"],
  ["killer_plugin_howtoplayTip2", "Touch the number to fill your selected tile"],
  ["killer_plugin_howtoplayTip3", "Turn on Notes mode to add and remove notes"],
  ["killer_plugin_howtoplayTip4", "Hint can help if you get stuck on a tricky bit."],
  ["killer_plugin_medium", "Medium"],
  ["killer_plugin_mistake", "Mistake"],
  ["killer_plugin_newGame", "New Game"],
  ["killer_plugin_next", "Next"],
  ["killer_plugin_nightmare", "Nightmare"],
  ["killer_plugin_notes", "Notes"],
  ["killer_plugin_off", "OFF"],
  ["killer_plugin_on", "ON"],
  ["killer_plugin_play", "Play"],
  ["killer_plugin_play_now", "Play Now"],
  ["killer_plugin_restart", "Restart"],
  ["killer_plugin_secondChance", "Second Chance"],
  ["killer_plugin_skip", "Skip"],
  ["killer_plugin_time", "Time"],
  ["killer_plugin_title", "Killer Sudoku"],
  ["killer_plugin_undo", "Undo"],
];
/**
 * Order matters here: the list is compared with unsorted table keys and also with sorted accessor
 * names, so ENGLISH must stay in plain code-unit order. That puts "complete_to_app" before
 * "completed", because "_" sorts before "d".
 */
const ALL_KEYS = ENGLISH.map(([key]) => key);
/**
 * The two keys a short table leaves out, which makes 39 − 2 = 37 keys.
 */
const SHORT = ["killer_plugin_complete_to_app", "killer_plugin_play_now"];
// biome-ignore format: one line per group reads like the list it checks
const FULL_LOCALES = ["af", "ar", "en", "et", "fa", "id", "it", "lv", "ms", "ro", "sw", "th", "tl", "uk", "ur", "vi", "zh", "zh_CN", "zh_HK", "zh_SG", "zh_TW"];
// biome-ignore format: as above
const SHORT_LOCALES = ["bn", "cs", "da", "de", "el", "es", "fi", "fr", "he", "hi", "hu", "ja", "ko", "lt", "my", "nl", "no", "pl", "pt", "ru", "sk", "sv", "tr"];
// Keys stored in every table but read by no screen.
const UNREAD = ["killer_plugin_gameOverDescForSixMode", "killer_plugin_newGame", "killer_plugin_nightmare"];

const tables = new Map<string, MessageCatalog>();
// The loaders run at module level, so a loader that rejects fails the whole file and not one test.
for (const name of KILLER_LOCALE_NAMES) tables.set(name, await deferredLibraries[name]());
/**
 * Throws for an unknown name, so a typo in a locale list shows up as "no table" and not as a
 * property read on undefined.
 */
const table = (name: string): MessageCatalog => {
  const found = tables.get(name);
  if (!found) throw new Error(`no table ${name}`);
  return found;
};

describe("killer tables", () => {
  it("names the 44 locales in the order exact names are compared", () => {
    // biome-ignore format: the list as it is compared
    expect([...KILLER_LOCALE_NAMES]).toEqual(["af", "ar", "bn", "cs", "da", "de", "el", "en", "es", "et", "fa", "fi", "fr", "he", "hi", "hu", "id", "it", "ja", "ko", "lt", "lv", "ms", "my", "nl", "no", "pl", "pt", "ro", "ru", "sk", "sv", "sw", "th", "tl", "tr", "uk", "ur", "vi", "zh", "zh_CN", "zh_HK", "zh_SG", "zh_TW"]);
    // The 21 full and 23 short names must add up to the 44 tables. Both sides are sorted because
    // the groups are split by size, and a locale that is in both groups or in neither changes the
    // result.
    expect([...FULL_LOCALES, ...SHORT_LOCALES].sort()).toEqual([...KILLER_LOCALE_NAMES].sort());
    // Catches a loader wired to the wrong name, which the key checks could not see because many
    // tables hold the same keys.
    for (const name of KILLER_LOCALE_NAMES) expect(table(name).localeName).toBe(name);
  });

  it("holds the English texts exactly, in key order", () => {
    // Entries are compared as an array because toEqual ignores key order when it compares plain
    // objects.
    expect(Object.entries(table("en").messages)).toEqual(ENGLISH);
  });

  it.each(FULL_LOCALES)("%s holds all 39 keys", (name) => {
    expect(Object.keys(table(name).messages)).toEqual(ALL_KEYS);
  });

  it.each(SHORT_LOCALES)("%s holds 37 keys, without the two all-completed texts", (name) => {
    // The filter keeps the remaining keys in order, so a short table must follow the same sequence
    // with two gaps.
    expect(Object.keys(table(name).messages)).toEqual(ALL_KEYS.filter((key) => !SHORT.includes(key)));
  });

  // English is left out because the comparison with the English table below would match on every
  // key.
  it.each(KILLER_LOCALE_NAMES.filter((name) => name !== "en"))(
    "%s has a text of its own for each key",
    (name) => {
      const messages = table(name).messages;
      // match returns null when there is no placeholder, hence the empty-array default below. A
      // translation that repeats {0}, or uses {1}, fails as well as one that drops it.
      for (const [key, text] of Object.entries(messages)) {
        // Trimming makes a text of blanks count as empty, and the key is passed along so a failure
        // names the text.
        expect(text.trim(), key).not.toBe("");
        // Only the mistake count takes an argument.
        expect(text.match(/\{\d+\}/g) ?? [], key).toEqual(
          key === "killer_plugin_gameOverDesc" ? ["{0}"] : [],
        );
      }
      // A few texts are the same word in many languages; a table that is English through and through is not.
      const same = Object.entries(messages).filter(([key, text]) => table("en").messages[key] === text);
      // Up to seven texts may equal the English ones; the eighth fails the table.
      expect(same.length).toBeLessThan(8);
    },
  );

  it.each(KILLER_LOCALE_NAMES.map((name) => [name, name === "ja" || name === "ko"] as const))(
    "%s puts the count first: %s",
    (name, countFirst) => {
      // If the text were missing, the optional call would give undefined, which is neither true
      // nor false, so the test fails for both kinds of locale.
      expect(table(name).messages.killer_plugin_gameOverDesc?.startsWith("{0}")).toBe(countFirst);
    },
  );

  it("shares the traditional texts among zh, zh_HK, zh_SG and zh_TW, and keeps zh_CN simplified", () => {
    // toBe asks for the very same messages object, so a copy with equal texts would fail. Only the
    // messages are shared; each table still carries its own localeName, as checked above.
    for (const name of ["zh_HK", "zh_SG", "zh_TW"]) expect(table(name).messages).toBe(table("zh").messages);
    expect(table("zh").messages.killer_plugin_title).toBe("殺手數獨");
    expect(table("zh_CN").messages.killer_plugin_title).toBe("杀手数独");
  });
});

/**
 * Class members are not enumerable, so Object.keys would find none of them; getOwnPropertyNames
 * does, and it also returns the constructor, which is dropped.
 */
const accessorNames = Object.getOwnPropertyNames(RizoveRuzovaS.prototype).filter((n) => n !== "constructor");
/**
 * A getter gives its text on the property access itself. A member that turns out to be a function
 * is called with 3, bound to the accessor again because it was taken off it, so the mistake text
 * reads "… made 3 mistakes".
 */
const read = (s: RizoveRuzovaS, name: string): string => {
  const member = (s as unknown as Record<string, unknown>)[name];
  return typeof member === "function" ? (member as (count: number) => string).call(s, 3) : String(member);
};

/**
 * The load is awaited first, so whatever table it registers is in place when the locale becomes
 * the active one.
 */
async function switchTo(localeName: string): Promise<void> {
  await RizoveRuzovaSLocalizationsDelegate.instance.load(localeName);
  Localizations.activate(localeName);
}

describe("killer texts by locale", () => {
  // Without a fresh registry the fil case would leave the tl table behind, and the later test that
  // expects tl to read English would get Filipino. The void keeps the hook from returning a value,
  // since vitest treats a returned function as cleanup.
  beforeEach(() => void MessageRegistry.replaceForTest());
  // One accessor serves all locales in this group, which works only while its members look their
  // text up on each read and do not keep it.
  const s = new RizoveRuzovaS();

  it("has one member for each shown key", () => {
    // sort works in place, so accessorNames stays sorted for the tests that follow; they do not
    // depend on its order. 39 keys less the three unread ones leave 36 members.
    expect(accessorNames.sort()).toEqual(ALL_KEYS.filter((key) => !UNREAD.includes(key)));
  });

  it("in en every member reads its built-in English", async () => {
    // Read before this test loads anything, so these are the texts built into the accessor, not
    // those of the en table.
    const before = accessorNames.map((name) => read(s, name));
    await switchTo("en");
    expect(accessorNames.map((name) => read(s, name))).toEqual(before);
    // The comparison above would pass if both sides were wrong in the same way, so one text with
    // its argument filled in is spelled out.
    expect(s.killer_plugin_gameOverDesc(3)).toBe("You lost the game because you made 3 mistakes");
  });

  it("in de the two missing texts fall back to English and every other one is German", async () => {
    await switchTo("de_DE");
    expect(s.killer_plugin_play_now).toBe("Play Now");
    expect(s.killer_plugin_complete_to_app).toBe(
      "All levels completed! Unlock new challenges in this game now!",
    );
    const german = table("de").messages;
    for (const name of accessorNames.filter((n) => !SHORT.includes(n))) {
      // The 3 matches the count that read passes. A key missing from the table gives undefined
      // here and fails, so an unplanned fallback to English cannot slip through.
      const text = german[name]?.replace("{0}", "3");
      expect(read(s, name), name).toBe(text);
    }
  });

  // The rows cover three ways to a table: a region that is dropped (pt_BR, ja_JP), a name that
  // matches exactly (zh, zh_CN, zh_SG), and a code stored under another name (fil, iw, in).
  it.each([
    ["fil", "tl"],
    ["pt_BR", "pt"],
    ["zh_SG", "zh_SG"],
    ["zh_CN", "zh_CN"],
    ["zh", "zh"],
    ["iw", "he"],
    ["in", "id"],
    ["ja_JP", "ja"],
  ])("%s is served by the %s table", async (locale, name) => {
    await switchTo(locale);
    expect(s.killer_plugin_title).toBe(table(name).messages.killer_plugin_title);
    expect(s.killer_plugin_gameOverDesc(7)).toBe(
      table(name).messages.killer_plugin_gameOverDesc?.replace("{0}", "7"),
    );
  });

  // A table named tl exists, but asking for tl does not load it; it is reached through fil. For kk
  // and nb there is no table, and nb is not led to no.
  it.each(["tl", "kk", "nb"])("%s is declined and reads English", async (locale) => {
    await switchTo(locale);
    expect(s.killer_plugin_easy).toBe("Easy");
  });

  // Shows that activation looks at what is registered, not at who asked for it: the same tl that
  // reads English on a fresh registry finds the table fil left there.
  it("tl reads the Filipino table once fil registered it", async () => {
    await switchTo("fil");
    await switchTo("tl");
    expect(s.killer_plugin_easy).toBe("Madali");
  });
});

describe("killer delegate", () => {
  const delegate = RizoveRuzovaSLocalizationsDelegate.instance;

  it("lists the shared supported locales", () => {
    // biome-ignore format: the list as declared
    const languages = ["en", "af", "ar", "bn", "cs", "da", "de", "el", "es", "et", "fa", "fi", "fil", "fr", "he", "hi", "hu", "id", "it", "ja", "ko", "lt", "lv", "ms", "my", "nl", "no", "pl", "pt", "ro", "ru", "sk", "sv", "sw", "th", "tr", "uk", "ur", "vi", "zh"];
    // Order counts: en comes first, then the other languages by code, then the four Chinese
    // regions, 40 + 4 = 44 entries. Filipino is listed as fil although its table is named tl.
    expect(KILLER_SUPPORTED_LOCALES).toEqual([
      ...languages.map((languageCode) => ({ languageCode })),
      ...["CN", "HK", "SG", "TW"].map((countryCode) => ({ languageCode: "zh", countryCode })),
    ]);
  });

  // Support goes by language, so a region that is not listed, such as AT, is still accepted. iw,
  // in and mo are accepted although the list above does not hold them, while tl is refused.
  it.each([
    [{ languageCode: "pt", countryCode: "BR" }, true],
    [{ languageCode: "de", countryCode: "AT" }, true],
    [{ languageCode: "zh", countryCode: "TW" }, true],
    [{ languageCode: "fil" }, true],
    [{ languageCode: "iw" }, true],
    [{ languageCode: "in" }, true],
    [{ languageCode: "mo" }, true],
    [{ languageCode: "tl" }, false],
    [{ languageCode: "kk" }, false],
  ])("supports %o: %s", (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it("never asks to reload and answers a load with an accessor", async () => {
    expect(delegate.shouldReload()).toBe(false);
    // Even a declined locale resolves to an accessor, so a caller gets texts, in English, and not
    // a rejection.
    expect(await delegate.load("kk")).toBeInstanceOf(RizoveRuzovaS);
  });
});
