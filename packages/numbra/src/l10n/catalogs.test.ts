/*
 * Compares the generated message catalogs with the key table, with the texts quoted in the testing
 * tables and with the English catalog, which is the reference for placeholders and marks. A
 * hand-kept list of catalogs becomes pairs of name and catalog, and the test groups build their
 * cases from those pairs or from the tables. Exception tables loosen a general rule for single
 * locales and keys, and some of them are checked in turn, so that an entry has to describe a real
 * difference. The shared lookup throws when a text is missing, so a gap shows up as an error and
 * not as two undefined values that compare equal.
 */
import { describe, expect, it } from "vitest";
import { ARGUMENT_KINDS, MESSAGE_KEYS } from "../generated/intl/message_keys";
import de_DE from "../generated/intl/messages_de_DE";
import en from "../generated/intl/messages_en";
import es from "../generated/intl/messages_es";
import es_ES from "../generated/intl/messages_es_ES";
import es_US from "../generated/intl/messages_es_US";
import fr_CA from "../generated/intl/messages_fr_CA";
import fr_FR from "../generated/intl/messages_fr_FR";
// Catalogs B and C.
import cs_CZ from "../generated/intl/messages_cs_CZ";
import da_DK from "../generated/intl/messages_da_DK";
import et from "../generated/intl/messages_et";
import fi_FI from "../generated/intl/messages_fi_FI";
import is_IS from "../generated/intl/messages_is_IS";
import lt from "../generated/intl/messages_lt";
import lv from "../generated/intl/messages_lv";
import nb_NO from "../generated/intl/messages_nb_NO";
import nl_NL from "../generated/intl/messages_nl_NL";
import no_NO from "../generated/intl/messages_no_NO";
import pl_PL from "../generated/intl/messages_pl_PL";
import pt_BR from "../generated/intl/messages_pt_BR";
import pt_PT from "../generated/intl/messages_pt_PT";
import sk from "../generated/intl/messages_sk";
import sl from "../generated/intl/messages_sl";
import sv_SE from "../generated/intl/messages_sv_SE";
// Catalogs D and E.
import az_AZ from "../generated/intl/messages_az_AZ";
import be from "../generated/intl/messages_be";
import bg from "../generated/intl/messages_bg";
import el_GR from "../generated/intl/messages_el_GR";
import hr from "../generated/intl/messages_hr";
import hu_HU from "../generated/intl/messages_hu_HU";
import hy_AM from "../generated/intl/messages_hy_AM";
import ka_GE from "../generated/intl/messages_ka_GE";
import kk from "../generated/intl/messages_kk";
import mk_MK from "../generated/intl/messages_mk_MK";
import ro from "../generated/intl/messages_ro";
import ru_RU from "../generated/intl/messages_ru_RU";
import sq from "../generated/intl/messages_sq";
import sr from "../generated/intl/messages_sr";
import tr_TR from "../generated/intl/messages_tr_TR";
import uk from "../generated/intl/messages_uk";
// Catalogs F and G.
import af from "../generated/intl/messages_af";
import am from "../generated/intl/messages_am";
import ar from "../generated/intl/messages_ar";
import ca from "../generated/intl/messages_ca";
import eu_ES from "../generated/intl/messages_eu_ES";
import fa from "../generated/intl/messages_fa";
import fil from "../generated/intl/messages_fil";
import gl_ES from "../generated/intl/messages_gl_ES";
import he_IL from "../generated/intl/messages_he_IL";
import id from "../generated/intl/messages_id";
import ky_KG from "../generated/intl/messages_ky_KG";
import mn_MN from "../generated/intl/messages_mn_MN";
import sw from "../generated/intl/messages_sw";
import tl from "../generated/intl/messages_tl";
import ur from "../generated/intl/messages_ur";
import zu from "../generated/intl/messages_zu";
// Catalogs J.
import gu from "../generated/intl/messages_gu";
import it_IT from "../generated/intl/messages_it_IT";
import kn_IN from "../generated/intl/messages_kn_IN";
import ml_IN from "../generated/intl/messages_ml_IN";
import pa from "../generated/intl/messages_pa";
import si_LK from "../generated/intl/messages_si_LK";
import ta_IN from "../generated/intl/messages_ta_IN";
import te_IN from "../generated/intl/messages_te_IN";
// Catalogs H and I.
import bn_BD from "../generated/intl/messages_bn_BD";
import hi_IN from "../generated/intl/messages_hi_IN";
import ja_JP from "../generated/intl/messages_ja_JP";
import km_KH from "../generated/intl/messages_km_KH";
import ko_KR from "../generated/intl/messages_ko_KR";
import lo_LA from "../generated/intl/messages_lo_LA";
import ms from "../generated/intl/messages_ms";
import ms_MY from "../generated/intl/messages_ms_MY";
import mr_IN from "../generated/intl/messages_mr_IN";
import my_MM from "../generated/intl/messages_my_MM";
import ne_NP from "../generated/intl/messages_ne_NP";
import th from "../generated/intl/messages_th";
import vi from "../generated/intl/messages_vi";
import zh_CN from "../generated/intl/messages_zh_CN";
import zh_HK from "../generated/intl/messages_zh_HK";
import zh_TW from "../generated/intl/messages_zh_TW";
import type { MessageCatalog } from "kavo_utils";
import {
  ARGUMENT_ORDER_EXCEPTIONS,
  FRENCH_DIFFERING_KEYS,
  LACKING_KEYS,
  FIXED_TEXTS,
} from "../testing/fixed_texts";
import { MARK_EXCEPTIONS as MARK_EXCEPTIONS_D_E } from "../testing/fixed_texts_d_e";
import { MARK_EXCEPTIONS_J } from "../testing/fixed_texts_j";
import { MARKER_EXCEPTIONS_H_I, ZERO_WIDTH_KEYS_H_I } from "../testing/fixed_texts_h_i";
import { MARK_EXCEPTIONS_F_G } from "../testing/fixed_texts_f_g";

/**
 * An import alone tests nothing: the loops below see a catalog only once it stands in this list.
 * English belongs here too, for the key checks, and is filtered out where it serves as the
 * reference.
 */
const CATALOGS: readonly MessageCatalog[] = [
  en,
  de_DE,
  es,
  es_ES,
  es_US,
  fr_CA,
  fr_FR,
  // Catalogs B and C.
  pt_BR,
  pt_PT,
  sv_SE,
  no_NO,
  nl_NL,
  nb_NO,
  fi_FI,
  da_DK,
  sl,
  sk,
  pl_PL,
  is_IS,
  et,
  lt,
  lv,
  cs_CZ,
  // Catalogs D and E.
  sr,
  ru_RU,
  uk,
  hr,
  mk_MK,
  bg,
  be,
  hu_HU,
  ro,
  sq,
  tr_TR,
  kk,
  ka_GE,
  hy_AM,
  el_GR,
  az_AZ,
  // Catalogs F and G.
  af,
  am,
  ar,
  ca,
  eu_ES,
  fa,
  fil,
  gl_ES,
  he_IL,
  id,
  ky_KG,
  mn_MN,
  sw,
  tl,
  ur,
  zu,
  // Catalogs J.
  te_IN,
  ta_IN,
  gu,
  pa,
  ml_IN,
  kn_IN,
  si_LK,
  it_IT,
  // Catalogs H and I.
  bn_BD,
  hi_IN,
  ja_JP,
  km_KH,
  ko_KR,
  lo_LA,
  ms,
  ms_MY,
  mr_IN,
  my_MM,
  ne_NP,
  th,
  vi,
  zh_CN,
  zh_HK,
  zh_TW,
];

// Marked pieces that a catalog's own texts make differ from the English ones, by locale and key.
const MARK_EXCEPTIONS: Readonly<Record<string, Readonly<Record<string, readonly string[]>>>> = {
  ...MARK_EXCEPTIONS_D_E,
  ...MARK_EXCEPTIONS_F_G,
  ...MARK_EXCEPTIONS_J,
};
/**
 * Vitest spreads each inner array over the callback's parameters, so the name fills the %s of a
 * title and the catalog arrives as the second argument. The same pairs also feed the Map
 * constructors further down.
 */
const byLocale = CATALOGS.map((c) => [c.localeName, c] as const);

/**
 * Order and repeats are dropped: "{1} of {0}, {1}" gives ["{0}", "{1}"]. A text without
 * placeholders makes match return null, which the fallback turns into an empty list.
 */
function placeholderSet(text: string): string[] {
  return [...new Set(text.match(/\{\d+\}/g) ?? [])].sort();
}

// The hint screen splits at "|": every odd piece must be exactly one placeholder.
function markedPieces(text: string): string[] {
  // "a |{0}| b" splits into "a ", "{0}" and " b", and index 1 is kept. With an odd number of bars
  // the tail after the last bar counts as a piece as well, so an unclosed mark shows up in the
  // comparison. The result is a fresh array, which callers may sort in place.
  return text.split("|").filter((_, i) => i % 2 === 1);
}

/**
 * Only undefined counts as missing; an empty text is returned like any other.
 */
function text(catalog: MessageCatalog, key: string): string {
  const value = catalog.messages[key];
  if (value === undefined) throw new Error(`${catalog.localeName} lacks ${key}`);
  return value;
}

describe("catalog keys", () => {
  // Both totals are fixed by hand. A new message raises the first, and the second as well if it
  // takes arguments.
  it("has 373 keys, 63 of them with arguments", () => {
    expect(MESSAGE_KEYS).toHaveLength(373);
    expect(Object.keys(ARGUMENT_KINDS)).toHaveLength(63);
  });

  // The comparison is exact in both directions: a surplus key fails like a missing one, and a key
  // listed as lacking must really be absent, so the entry has to go once the text is added.
  it.each(byLocale)("%s holds exactly the keys of the key table", (name, catalog) => {
    const lacking = LACKING_KEYS[name] ?? [];
    const expected = MESSAGE_KEYS.filter((key) => !lacking.includes(key));
    expect(Object.keys(catalog.messages).sort()).toEqual([...expected].sort());
  });

  it.each(byLocale)("%s names its own locale", (name, catalog) => {
    expect(catalog.localeName).toBe(name);
  });
});

describe("quoted texts", () => {
  // Flattens locale, key and quote into one row per text, so a failure names the exact text and
  // does not hide the ones after it.
  const cases = Object.entries(FIXED_TEXTS).flatMap(([locale, texts]) =>
    Object.entries(texts).map(([key, quote]) => [locale, key, quote] as const),
  );
  const catalogs = new Map(byLocale);

  // A quoted locale without a catalog leaves the value undefined, which then fails against the
  // quote. A catalog without the key throws in the lookup instead.
  it.each(cases)("%s %s", (locale, key, quote) => {
    const catalog = catalogs.get(locale);
    const value = catalog && text(catalog, key);
    // The quoted Lao and Khmer texts lost their zero-width spaces; the words around them must match.
    if (ZERO_WIDTH_KEYS_H_I[locale]?.includes(key)) expect(value?.replaceAll("\u200b", "")).toBe(quote);
    else expect(value).toBe(quote);
  });
});

describe("placeholders and markers", () => {
  // Pairs each catalog other than English with the keys it is expected to hold. A locale with no
  // entry for lacking keys gives undefined here, whose negation keeps the whole key table.
  const cases = byLocale
    .filter(([name]) => name !== "en")
    .flatMap(([name, catalog]) =>
      MESSAGE_KEYS.filter((key) => !LACKING_KEYS[name]?.includes(key)).map(
        (key) => [name, key, catalog] as const,
      ),
    );

  it.each(cases)("%s %s keeps the English placeholders and marks", (name, key, catalog) => {
    const english = text(en, key);
    const local = text(catalog, key);
    // Checked before the exceptions below, so even an excepted text must use the same set of
    // arguments as English.
    expect(placeholderSet(local)).toEqual(placeholderSet(english));
    // This branch returns before the other exception table is read, so an entry there for the same
    // locale and key would have no effect on this test.
    if (MARKER_EXCEPTIONS_H_I[name]?.includes(key)) {
      // Catalogs H and I: the same values marked, only more or fewer times.
      expect(new Set(markedPieces(local))).toEqual(new Set(markedPieces(english)));
      return;
    }
    // Marks are compared sorted, so their order is free but their number is not: English {0}, {1},
    // {0} accepts {1}, {0}, {0} and rejects {0}, {1}. An exception list is used as it is written,
    // so its pieces must already stand in sorted order to match.
    const marks = MARK_EXCEPTIONS[name]?.[key] ?? markedPieces(english).sort();
    expect(markedPieces(local).sort()).toEqual(marks);
  });

  // Keeps the exception table from going stale: once a translation marks the same pieces as
  // English, its entry fails here and has to be removed.
  it.each(
    Object.entries(MARK_EXCEPTIONS).flatMap(([name, keys]) => Object.keys(keys).map((key) => [name, key])),
  )("%s %s is a real exception, with a catalog and an English text that differ", (name, key) => {
    const catalog = CATALOGS.find((c) => c.localeName === name);
    expect(catalog).toBeDefined();
    // Neither side is sorted here, so a mere change of order is enough to count as a difference.
    // The condition around it only narrows the type, since the expectation above does not do that
    // for the compiler.
    if (catalog) expect(markedPieces(text(catalog, key))).not.toEqual(markedPieces(text(en, key)));
  });

  // Where a catalog's own grammar moves the arguments, only the set of arguments has to match.
  const ordered = Object.entries(ARGUMENT_ORDER_EXCEPTIONS).flatMap(([name, moved]) =>
    Object.keys(ARGUMENT_KINDS)
      // A text that names an argument more or fewer times than English is checked by its marks above.
      .filter(
        (key) => !moved.includes(key) && !LACKING_KEYS[name]?.includes(key) && !MARK_EXCEPTIONS[name]?.[key],
      )
      .map((key) => [name, key] as const),
  );
  const catalogsByName = new Map(byLocale);

  // Cases exist only for locales with an entry in the order table, so a locale whose texts all
  // follow English still needs an empty list there to be held to this rule. Two texts without
  // placeholders both give null and pass.
  it.each(ordered)("%s %s uses the English arguments in their order and number", (name, key) => {
    const catalog = catalogsByName.get(name);
    if (catalog === undefined) throw new Error(`no catalog ${name}`);
    expect(text(catalog, key).match(/\{\d+\}/g)).toEqual(text(en, key).match(/\{\d+\}/g));
  });

  // The reverse of the test above, so a key cannot stay listed after its translation has gone back
  // to the English order.
  it.each(
    Object.entries(ARGUMENT_ORDER_EXCEPTIONS).flatMap(([name, moved]) =>
      moved.map((key) => [name, key] as const),
    ),
  )("%s %s moves its arguments but keeps each as often as English", (name, key) => {
    const catalog = catalogsByName.get(name);
    if (catalog === undefined) throw new Error(`no catalog ${name}`);
    // Keeps repeats and order, unlike the set helper above. Each call builds a new array, so the
    // in-place sort below cannot disturb the unsorted comparison.
    const sequence = (t: string) => t.match(/\{\d+\}/g) ?? [];
    expect(sequence(text(catalog, key))).not.toEqual(sequence(text(en, key)));
    // For English {0} {1} {0}, a text with {1} {0} {0} passes both lines, while {1} {0} fails here
    // because one {0} is gone.
    expect(sequence(text(catalog, key)).sort()).toEqual(sequence(text(en, key)).sort());
  });

  // The other catalogs are measured against the English marks, so a faulty mark here would spread
  // to them as the expected value.
  it.each(MESSAGE_KEYS)("English %s marks single placeholders only", (key) => {
    // The pattern is anchored at both ends: "{0}" passes, while "{0} " or "{0}{1}" between two
    // bars fails.
    for (const piece of markedPieces(text(en, key))) expect(piece).toMatch(/^\{\d+\}$/);
    if (ARGUMENT_KINDS[key] === undefined) expect(text(en, key)).not.toContain("|");
  });
});

describe("locale rules", () => {
  // Compares the whole message objects, so an edit to one of the two catalogs must be repeated in
  // the other.
  it("es_ES reads exactly like es", () => {
    expect(es_ES.messages).toEqual(es.messages);
  });

  // A lower bound, not an exact count: of the 373 keys at least 181 must differ, so single texts
  // may still converge. Both catalogs need the full key table, since the lookup throws on a gap.
  it("es_US has its own wording", () => {
    const differing = MESSAGE_KEYS.filter((key) => text(es, key) !== text(es_US, key));
    expect(differing.length).toBeGreaterThan(180);
  });

  it("fr_FR and fr_CA differ exactly where the French usages differ", () => {
    const differing = MESSAGE_KEYS.filter((key) => text(fr_FR, key) !== text(fr_CA, key));
    const quotedFr = FIXED_TEXTS.fr_FR ?? {};
    const quotedCa = FIXED_TEXTS.fr_CA ?? {};
    // A key quoted for fr_FR alone has undefined on the other side and therefore counts as
    // differing. One quoted for fr_CA alone is not reached from here and must stand in the list of
    // differing keys if the two texts differ.
    const quotedPairs = Object.keys(quotedFr).filter((key) => quotedFr[key] !== quotedCa[key]);
    expect(differing.sort()).toEqual([...new Set([...FRENCH_DIFFERING_KEYS, ...quotedPairs])].sort());
    // The comparison above would accept one of these as different as soon as it was added to the
    // list of differing keys; this loop would still refuse it.
    for (const same of ["cancel", "copyright", "jellyfishStep1", "xCyclesStep3_2", "column", "box"]) {
      expect(text(fr_FR, same)).toBe(text(fr_CA, same));
    }
  });

  it.each([
    ["de_DE", de_DE],
    ["es", es],
    ["es_US", es_US],
    ["fr_FR", fr_FR],
    ["fr_CA", fr_CA],
  ] as const)("%s shows adventure_level_desc and shareDesc on one line", (_, catalog) => {
    expect(text(catalog, "adventure_level_desc")).not.toContain("\n");
    expect(text(catalog, "shareDesc")).not.toContain("\n");
  });

  it("keeps the German blank before the store line break", () => {
    // The blank before the break is easily lost to an editor that trims line ends, and nothing on
    // screen would show the change.
    expect(text(de_DE, "goingStore")).toMatch(/! \n/);
  });

  it.each([fr_FR, fr_CA])("$localeName ends copyright with its rights line", (catalog) => {
    // The array must match in length, so the text has exactly two lines; the first is free and the
    // second is fixed to the letter.
    expect(text(catalog, "copyright").split("\n")).toEqual([expect.any(String), "Tous droits réservés."]);
  });
});

describe("locale rules of catalogs B and C", () => {
  const byName = new Map(byLocale);
  // Turns a misspelled or unlisted locale name in the tables below into an error that says which
  // name was not found.
  const catalog = (name: string): MessageCatalog => {
    const found = byName.get(name);
    if (found === undefined) throw new Error(`no catalog ${name}`);
    return found;
  };

  it.each(["pt_BR", "pt_PT", "sv_SE", "nl_NL", "nb_NO", "sl", "sk", "is_IS", "et", "lt", "lv", "cs_CZ"])(
    "%s shows adventure_level_desc and shareDesc on one line",
    (name) => {
      expect(text(catalog(name), "adventure_level_desc")).not.toContain("\n");
      expect(text(catalog(name), "shareDesc")).not.toContain("\n");
    },
  );

  // A rule per key and not per locale: Portuguese has it for one text only, while Estonian,
  // Lithuanian and Czech have it for both.
  it.each([
    ["pt_BR", "goingStore"],
    ["pt_PT", "goingStore"],
    ["sv_SE", "goingStore"],
    ["et", "goingStore"],
    ["et", "howToPlayDesc"],
    ["lt", "goingStore"],
    ["lt", "howToPlayDesc"],
    ["lv", "howToPlayDesc"],
    ["cs_CZ", "goingStore"],
    ["cs_CZ", "howToPlayDesc"],
  ])("%s %s has a blank before each line break, where English has none", (name, key) => {
    const local = text(catalog(name), key);
    // The pattern on the next line also passes for a text with no break at all, so the number of
    // lines is tied to the English text first.
    expect(local.split("\n").length).toBe(text(en, key).split("\n").length);
    // Looks for a break that follows anything but a blank. Two breaks in a row fail as well,
    // because the second one follows a line break.
    expect(local).not.toMatch(/[^ ]\n/);
  });

  it("puts two zero-width spaces after 'en af' in the two Danish step texts and nowhere else", () => {
    const da = catalog("da_DK");
    // Searches the full key table, so a zero-width space that slips into a third Danish text
    // changes this list and fails.
    const holders = MESSAGE_KEYS.filter((key) => text(da, key).includes("\u200b"));
    expect(holders.sort()).toEqual(["pointingEliminationColumnStep2", "xyWingStep2"]);
    for (const key of holders) expect(text(da, key)).toContain("en af \u200b\u200bde");
  });

  // Written as escapes because a no-break space looks like an ordinary one in the source; retyping
  // the text with a normal blank fails here.
  it("keeps the Latvian no-break spaces", () => {
    expect(text(catalog("lv"), "count_days")).toBe("{0}\u00a0dienas");
    expect(text(catalog("lv"), "puzzle_solve_err_hint")).toContain("\u00a0\u2014");
  });

  // Whoever rewords one key of such a pair in these locales has to reword the other with it.
  it.each(["nl_NL", "nb_NO", "fi_FI", "da_DK", "sl", "sk", "pl_PL", "et"])(
    "%s shares the texts that English shares between step keys",
    (name) => {
      const c = catalog(name);
      expect(text(c, "hiddenTripletStep2")).toBe(text(c, "hiddenPairStep2"));
      expect(text(c, "singleNoteCandidateStep2")).toBe(text(c, "openSingleStep3"));
    },
  );

  it.each([
    ["nb_NO", "row", "rows"],
    ["nb_NO", "undo", "cancel"],
    ["lt", "undo", "cancel"],
    ["pt_BR", "exit", "logout"],
    ["pt_PT", "openSingle", "lastBlankCell"],
    ["is_IS", "row", "rows"],
    ["sl", "row", "rows"],
  ])("%s gives %s and %s one text", (name, a, b) => {
    expect(text(catalog(name), a)).toBe(text(catalog(name), b));
  });

  // Reads the messages directly and not through the throwing lookup, so a key that only one of the
  // two catalogs holds counts as a difference.
  it("keeps the two Norwegian catalogs apart", () => {
    const differing = MESSAGE_KEYS.filter(
      (key) => catalog("no_NO").messages[key] !== catalog("nb_NO").messages[key],
    );
    expect(differing.length).toBeGreaterThan(60);
  });
});
