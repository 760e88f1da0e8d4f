import { beforeEach, describe, expect, it } from "vitest";
import { catalogDelegate, Localizations, message } from "./localizations";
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
Localizations.register(catalogDelegate("other", { fr: async () => catalog("fr", { title: "Titre" }) }));

async function switchTo(locale: string): Promise<void> {
  await Localizations.loadAll(locale);
  Localizations.activate(locale);
}

describe("package catalogs", () => {
  beforeEach(() => void MessageRegistry.replaceForTest());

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
    await Localizations.loadAll("de_DE");
    expect(message("Won in {0} moves", "won", [3])).toBe("Won in 3 moves");
  });
});
