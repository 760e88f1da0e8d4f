/*
 * Exercises catalog loading, locale switching and recovery after a failed fetch, as seen through
 * `message`. Each test gets a new `MessageRegistry`, but delegates stay in the module's list once
 * registered, so later tests load them too. `switchTo` loads first and activates second, the order
 * that keeps a lookup from reading a locale whose catalogs are not in yet.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  addLocaleListener,
  type CatalogNeed,
  CatalogRetry,
  catalogDelegate,
  Localizations,
  message,
} from "./localizations";
import type { MessageCatalog } from "./message_catalog";
import { MessageRegistry } from "./message_registry";

const catalog = (localeName: string, messages: Record<string, string>): MessageCatalog => ({
  localeName,
  messages,
});

// Two packages with their own catalogs, as the host and a mini-game have.
Localizations.register(
  catalogDelegate("game", {
    de: async () => catalog("de", { won: "Gewonnen in {0} Zügen" }),
    pt_BR: async () => catalog("pt_BR", { won: "Venceu em {0} jogadas" }),
    fr: async () => {
      throw new Error("chunk missing");
    },
  }),
);
// Uses a key that "game" lacks, so one French load can fail while the other is seen to succeed.
Localizations.register(catalogDelegate("other", { fr: async () => catalog("fr", { title: "Titre" }) }));

async function switchTo(locale: string): Promise<void> {
  await Localizations.loadAll(locale);
  Localizations.activate(locale);
}

describe("package catalogs", () => {
  // A new registry is not installed and holds no tables; catalogs the delegates already fetched
  // are kept and get registered again by the next load.
  beforeEach(() => void MessageRegistry.replaceForTest());

  // "de_DE" falls back to "de" by language, but "pt_PT" tries only itself and "pt", not the
  // sibling "pt_BR", and so stays English.
  it.each([
    ["de_DE", "Gewonnen in 3 Zügen"],
    ["de", "Gewonnen in 3 Zügen"],
    ["pt_BR", "Venceu em 3 jogadas"],
    ["pt_PT", "Won in 3 moves"],
    ["ja_JP", "Won in 3 moves"],
  ])("%s reads %s", async (locale, text) => {
    await switchTo(locale);
    expect(message("Won in {0} moves", "won", [3])).toBe(text);
  });

  it("a catalog that fails to load leaves that package English and still switches the others", async () => {
    await switchTo("fr_FR");
    expect(message("Won in {0} moves", "won", [3])).toBe("Won in 3 moves");
    expect(message("Title", "title")).toBe("Titre");
  });

  it("texts stay English until a locale is activated", async () => {
    // The German catalog is registered here, yet the registry is not installed until `activate`,
    // so lookups return the default text.
    await Localizations.loadAll("de_DE");
    expect(message("Won in {0} moves", "won", [3])).toBe("Won in 3 moves");
  });
});

describe("a catalog chunk that fails", () => {
  beforeEach(() => void MessageRegistry.replaceForTest());
  // `CatalogRetry` is shared by the whole module, so the replaced `wait` has to be put back for
  // later tests.
  const realWait = CatalogRetry.wait;
  afterEach(() => {
    CatalogRetry.wait = realWait;
  });

  it("is handed to the retry while its locale is wanted, never fetched by a lookup, and told to the screen when it lands", async () => {
    let fetches = 0;
    Localizations.register(
      catalogDelegate("flaky", {
        it: async () => {
          fetches += 1;
          if (fetches === 1) throw new Error("offline");
          return catalog("it", { flaky_title: "Titolo" });
        },
      }),
    );
    const waits: { load: () => Promise<void>; need: CatalogNeed }[] = [];
    // Stores the retry instead of running it, which lets the test choose when the second fetch
    // happens.
    CatalogRetry.wait = (_key, load, need) => void waits.push({ load, need });
    const heard: string[] = [];
    const stop = addLocaleListener((name) => heard.push(name));
    await switchTo("it_IT");
    for (let render = 0; render < 5; render++) expect(message("Title", "flaky_title")).toBe("Title");
    expect(fetches).toBe(1);
    const [wait] = waits;
    // Just one wait: the packages registered earlier have no Italian catalog and return before
    // fetching anything.
    expect([waits.length, wait?.need.current()]).toEqual([1, true]);
    // The failed fetch was forgotten, so this runs the loader a second time and registers the
    // result; `arrived` only tells the listeners.
    await wait?.load();
    wait?.need.arrived();
    expect(fetches).toBe(2);
    // The first "it_IT" comes from `activate`, the second from `arrived`.
    expect(heard).toEqual(["it_IT", "it_IT"]);
    expect(message("Title", "flaky_title")).toBe("Titolo");
    // Both the active locale and the one last asked for are now German, so the Italian catalog is
    // no longer wanted.
    await switchTo("de_DE");
    expect(wait?.need.current()).toBe(false);
    stop();
  });

  it("a declared list keeps a package English in a language it does not name", async () => {
    Localizations.register(
      catalogDelegate(
        "declared",
        { tl: async () => catalog("tl", { declared_retry: "Subukan muli" }) },
        { supportedLocales: ["en", "fil"] },
      ),
    );
    // "tl" is not in the declared list, so the load returns early although a "tl" loader exists.
    await switchTo("tl");
    expect(message("Retry", "declared_retry")).toBe("Retry");
    // "fil" passes the list, and its legacy pair then leads to the "tl" loader.
    await switchTo("fil");
    expect(message("Retry", "declared_retry")).toBe("Subukan muli");
  });
});
