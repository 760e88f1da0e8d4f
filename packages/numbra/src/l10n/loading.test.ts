/*
 * Follows a locale from S.load through the message registry to the texts that the accessor S
 * returns. Each test starts with a fresh registry, loads one or more locales and then compares the
 * registered name, the accessor or a finished sentence. Argument rows carry a small reader
 * function, because the messages take different parameters. The registry and the delegate are also
 * exercised directly, and further tables cover more languages and the fallback to English.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { S } from "../generated/intl/s";
import { addLocaleListener } from "./accessor_runtime";
import { AppLocalizationDelegate } from "./app_localization_delegate";
import type { Locale } from "./locale_names";
import { MessageRegistry } from "kavo_utils";
import { findExact, initializeMessages } from "./messages_all";

/**
 * Named because it looks like an ordinary blank; the fr_FR and fr_CA rows below differ by it.
 */
const NBSP = "\u00a0";

beforeEach(() => {
  // Without a fresh registry the locale loaded by one test would stay active in the next, and the
  // check for English before any load would depend on test order.
  MessageRegistry.replaceForTest();
});

async function load(languageCode: string, countryCode?: string): Promise<S> {
  return S.load({ languageCode, countryCode });
}

describe("S.load", () => {
  it("gives English before any load", () => {
    expect(S.current.hint).toBe("Hint");
    expect(S.current.gameOverDesc(3)).toBe("You lost the game because you made 3 mistakes");
  });

  // The third column is the name the registry keeps, even where the text stays English: zh_SG
  // reads "Hint", and plain de does too although de_DE reads "Hinweis". An empty country counts as
  // none, iw is stored as he, and C becomes en_ISO.
  it.each([
    ["en", undefined, "en", "Hint"],
    ["en", "US", "en_US", "Hint"],
    ["fr", "CA", "fr_CA", "Indice"],
    ["fr", "FR", "fr_FR", "Astuce"],
    ["de", "DE", "de_DE", "Hinweis"],
    ["de", "", "de", "Hint"],
    ["zh", "SG", "zh_SG", "Hint"],
    ["iw", "IL", "he_IL", "רמז"],
    ["es", "MX", "es_MX", "Pista"],
    ["C", undefined, "en_ISO", "Hint"],
  ])("%s_%s loads as %s and reads %s", async (language, country, name, hint) => {
    const s = await load(language, country);
    expect(MessageRegistry.instance.defaultLocaleName).toBe(name);
    // The accessor that load resolves with is the very object published as S.current.
    expect(S.current).toBe(s);
    expect(s.hint).toBe(hint);
  });

  it("replaces the current accessor on every load, and older ones read the new locale", async () => {
    const first = await load("fr", "FR");
    const second = await load("de", "DE");
    expect(second).not.toBe(first);
    // The accessor loaded for French now reads German: it looks its text up on each access and
    // holds no texts of its own locale.
    expect(first.newGame).toBe("Neues Spiel");
  });

  it("registers a locale once and finds it again after switching away", async () => {
    await load("fr", "FR");
    const catalog = findExact("fr_FR");
    await load("de", "DE");
    await load("fr", "FR");
    // Compared by identity, so loading French again must not build or register a second catalog
    // object.
    expect(findExact("fr_FR")).toBe(catalog);
    expect(S.current.newGame).toBe("Nouvelle Partie");
  });

  it("tells listeners the new locale name after the texts are ready", async () => {
    const seen: string[] = [];
    // The listener reads S.current inside the callback, so the recorded hint shows that the new
    // texts were in place when it was told. The load of English after stop must add nothing to the
    // list.
    const stop = addLocaleListener((name) => seen.push(`${name}:${S.current.hint}`));
    await load("fr", "CA");
    stop();
    await load("en");
    expect(seen).toEqual(["fr_CA:Indice"]);
  });

  it("answers false for a name that no form makes loadable", async () => {
    // A bare language is not widened to one of its regions: pt answers false while pt_BR loads.
    // The unknown name resolves to false and does not reject.
    await expect(initializeMessages("pt")).resolves.toBe(false);
    await expect(initializeMessages("pt_BR")).resolves.toBe(true);
  });
});

describe("argument messages", () => {
  // Expected sentences are exact, including blanks and bars. Lists print as [3, 7], 1234 gets no
  // thousands separator, and an empty argument leaves the text before it untouched. An argument
  // that itself reads "{0}" comes out as written.
  it.each([
    [
      "fr",
      "FR",
      (s: S) => s.xCyclesStep3_1(4),
      "Puisqu'une des deux cellules entourées doit être remplie avec |4|, les notes |4| qui sont affectées peuvent être éliminées.",
    ],
    [
      "fr",
      "FR",
      (s: S) => s.hiddenQuadStep2([3, 7]),
      "Seuls les candidats |[3, 7]| sont possibles pour les quatre cellules vertes, tous les autres candidats peuvent être supprimés",
    ],
    ["fr", "FR", (s: S) => s.adventure_game_mistakes(3), `Limite d'erreur${NBSP}: 3`],
    ["fr", "CA", (s: S) => s.adventure_game_mistakes(3), "Limite d'erreur: 3"],
    ["fr", "FR", (s: S) => s.count_days(1234), `1234${NBSP}jours`],
    ["fr", "CA", (s: S) => s.count_days(1234), "1234 jours"],
    ["fr", "CA", (s: S) => s.activity_time("2", "5"), "2j 5h"],
    [
      "de",
      "DE",
      (s: S) => s.jellyfishStep2([1, 2], "Reihe", "Spalte", "zwei", "spalten", 4),
      "Es sollte eine |[1, 2]| in jeder Reihe geben, und sie dürfen nicht in derselben Spalte sein. Dann muss |[1, 2]| in den 4 Zellen der zwei spalten sein.",
    ],
    [
      "es",
      "MX",
      (s: S) => s.jellyfishStep2([5], "fila", "columna", "dos", "columnas", 4),
      "Debe haber un |[5]| en cada fila, y no pueden estar en la misma columna. Luego, |[5]| en las 4 celdas de la dos columnas deben estar en estas 4 celdas.",
    ],
    ["es", "US", (s: S) => s.mistakeLimitNumber(3), "Límite de errores: 3"],
    [
      "en",
      undefined,
      (s: S) => s.nakedPairStep2([3, 7], 3, 7, s.row),
      "Only candidates |[3, 7]| are possible, one of the two cells needs to be |3|, and the other |7|. Hence candidates cannot be used for other cells in the |row|",
    ],
    ["en", undefined, (s: S) => s.themeGameAppbarTitle(-1), "Unlock -1 / 9"],
    ["en", undefined, (s: S) => s.profile_last_sync_time(""), "Last sync time: "],
    ["en", undefined, (s: S) => s.signInWith("{0}"), "Sign in with {0}"],
  ] as const)("%s_%s %#", async (language, country, read, expected) => {
    // The reader runs after the load has finished, so a nested read such as s.row is in the loaded
    // locale as well.
    expect(read(await load(language, country))).toBe(expected);
  });

  it("falls back to the English template for a locale without a catalog", async () => {
    const s = await load("kl", "GL");
    // Arguments are filled into the English default too, and a slot that occurs several times gets
    // the value each time: 4 appears in all four places.
    expect(s.xCyclesStep1(4)).toBe(
      "Pay attention to the notes of |4| and the lines connecting them. Solid lines represent strong chains, and only one of the two connected cells could be filled in with |4|. Dotted lines represent weak chains, where if any of the connected cells has |4| filled in, the other cell cannot have |4| filled in.",
    );
  });
});

describe("registry", () => {
  it("asks tables in registration order and skips those without the key", () => {
    const registry = MessageRegistry.instance;
    // Lookups answer the default text until this call, so without it the French expectations below
    // would fail.
    registry.install();
    const game = { localeName: "fr", messages: { killer_title: "Tueur" } };
    const app = { localeName: "fr_FR", messages: { hint: "Astuce" } };
    registry.register("fr", (name) => (name === "fr" ? game : undefined));
    registry.register("fr_FR", (name) => (name === "fr_FR" ? app : undefined));
    registry.defaultLocaleName = "fr_FR";
    // The key is found in the table registered as fr although the default locale is fr_FR. That
    // table has no hint, so the second lookup moves on to fr_FR; undo is in neither, and the
    // default text passed as first argument comes back.
    expect(registry.lookup("Killer", "killer_title", [])).toBe("Tueur");
    expect(registry.lookup("Hint", "hint", [])).toBe("Astuce");
    expect(registry.lookup("Undo", "undo", [])).toBe("Undo");
  });

  it("answers the default text until it is installed", () => {
    expect(MessageRegistry.instance.lookup("Hint", "hint", [])).toBe("Hint");
  });
});

describe("AppLocalizationDelegate", () => {
  // Support goes by language: de_CH counts although the region loaded elsewhere is DE, and a
  // script without a country is accepted.
  it.each([
    [{ languageCode: "de", countryCode: "CH" }, true],
    [{ languageCode: "zh", scriptCode: "Hant" }, true],
    [{ languageCode: "xx" }, false],
  ] satisfies [Locale, boolean][])("supports %o: %s", (locale, supported) => {
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });

  it("loads through S.load and never asks to reload", async () => {
    const s = await AppLocalizationDelegate.load({ languageCode: "es", countryCode: "ES" });
    // The delegate hands back the accessor that S.load published and makes none of its own.
    expect(s).toBe(S.current);
    expect(s.hard).toBe("Difícil");
    expect(AppLocalizationDelegate.shouldReload()).toBe(false);
  });
});

describe("catalogs B and C", () => {
  it.each([
    ["pt", "BR", "pt_BR", "Dica"],
    ["pt", "PT", "pt_PT", "Dica"],
    ["nb", "NO", "nb_NO", "Hint"],
    ["sk", "SK", "sk_SK", "Náznak"],
    ["da", "DK", "da_DK", "Tip"],
    ["pl", "PL", "pl_PL", "Wskazówki"],
    ["lt", "LT", "lt_LT", "Užuomina"],
  ])("%s_%s loads as %s and reads %s", async (language, country, name, hint) => {
    const s = await load(language, country);
    expect(MessageRegistry.instance.defaultLocaleName).toBe(name);
    expect(s.hint).toBe(hint);
  });

  // The fallback works key by key: three absent texts appear in English while undo in the same
  // catalog stays Norwegian.
  it("shows the English defaults for the keys the no_NO catalog lacks", async () => {
    const s = await load("no", "NO");
    expect([s.adventure_game_more_minute, s.auto_complete, s.remaining_candidates]).toEqual([
      "More Time",
      "Auto Complete",
      "Remaining Candidates",
    ]);
    expect(s.undo).toBe("Angre");
    // no_NO and nb_NO are separate catalogs with different wording, so neither may stand in for
    // the other.
    expect((await load("nb", "NO")).undo).toBe("Avbryt");
  });

  // Some rows pass a text of the same accessor as the argument, so the name inside the sentence is
  // localized as well. The blank at the end of "3 LYGIS " belongs to the expected text.
  it.each([
    [
      "sv",
      "SE",
      (s: S) => s.jellyfishStep3("två", "kolumner", [4]),
      "Därför kan kandidater |[4]| i andra celler raderas i två kolumner.",
    ],
    ["fi", "FI", (s: S) => s.explore_dialog_go_games("Killer"), 'Siirry kohtaan "Killer"'],
    [
      "fi",
      "FI",
      (s: S) => s.prepareDeleteAccountTips("Sudoku"),
      "Jos tarvitset apua pelatessasi Sudokua, ota meihin yhteyttä.",
    ],
    ["lt", "LT", (s: S) => s.signInWith(s.sign_in_type_google), "Prisijunkite naudodami „Google“"],
    ["lt", "LT", (s: S) => s.adventure_current_level(3), "3 LYGIS "],
    ["pl", "PL", (s: S) => s.signOutOf(s.sign_in_type_google), "Wyloguj się z Google"],
    ["sv", "SE", (s: S) => s.signOutOf(s.sign_in_type_apple), "Logga ut från Apple"],
    [
      "cs",
      "CZ",
      (s: S) => s.jellyfishStep2([2], "řádku", "sloupci", "dva", "sloupcích", 4),
      "V každé řádku by měla být jedna |[2]| a nemohou být v téže sloupci. Poté musí být |[2]| v těchto 4 buňkách v dva sloupcích.",
    ],
  ] as const)("%s_%s %#", async (language, country, read, expected) => {
    expect(read(await load(language, country))).toBe(expected);
  });
});
