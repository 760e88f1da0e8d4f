import { expect, test } from "@playwright/test";

// The device's language picks the catalog at start: each shipped catalog, seen on the
// first page a new player meets. es_ES and es share their texts; es-MX falls back to the plain es catalog.
const cases = [
  { device: "en-US", title: "How To Play", skip: "Skip", newGame: "New Game" },
  { device: "de-DE", title: "Spielanleitung", skip: "Überspringen", newGame: "Neues Spiel" },
  { device: "es-MX", title: "Cómo jugar", skip: "Omitir", newGame: "Juego nuevo" },
  { device: "es-ES", title: "Cómo jugar", skip: "Omitir", newGame: "Juego nuevo" },
  { device: "es-US", title: "Cómo Jugar", skip: "Saltar", newGame: "Nuevo juego" },
  { device: "fr-CA", title: "Comment jouer", skip: "Sauter", newGame: "Nouveau jeu" },
  { device: "fr-FR", title: "Comment jouer", skip: "Passer", newGame: "Nouvelle Partie" },
  // Catalogs B and C, with aliases: a country without a catalog of its own takes its language's first one.
  { device: "pt-BR", title: "Como jogar", skip: "Pular", newGame: "Novo Jogo" },
  { device: "pt-AO", title: "Como jogar", skip: "Pular", newGame: "Novo Jogo" },
  { device: "pt-PT", title: "Como jogar", skip: "Saltar", newGame: "Novo jogo" },
  { device: "sv-SE", title: "Så spelar du", skip: "Hoppa över", newGame: "Nytt Spel" },
  { device: "sv-FI", title: "Så spelar du", skip: "Hoppa över", newGame: "Nytt Spel" },
  { device: "no-NO", title: "Hvordan spille", skip: "Hopp over", newGame: "Nytt spill" },
  { device: "nb-NO", title: "Hvordan spille", skip: "Hopp over", newGame: "Nytt spill" },
  { device: "nl-NL", title: "Hoe te spelen", skip: "Overslaan", newGame: "Nieuw Spel" },
  { device: "nl-BE", title: "Hoe te spelen", skip: "Overslaan", newGame: "Nieuw Spel" },
  { device: "fi-FI", title: "Kuinka pelata", skip: "Ohita", newGame: "Uusi Peli" },
  { device: "da-DK", title: "Sådan spiller du", skip: "Spring over", newGame: "Nyt Spil" },
  { device: "da", title: "Sådan spiller du", skip: "Spring over", newGame: "Nyt Spil" },
  { device: "sl-SI", title: "Kako igrati", skip: "Preskoči", newGame: "Nova igra" },
  { device: "sk-SK", title: "Ako hrať", skip: "Preskočiť", newGame: "Nová hra" },
  { device: "pl-PL", title: "Jak Grać", skip: "Pomiń", newGame: "Nowa Gra" },
  { device: "is-IS", title: "Leikreglur", skip: "Sleppa", newGame: "Nýr leikur" },
  { device: "et-EE", title: "Kuidas mängida", skip: "Jäta vahele", newGame: "Uus mäng" },
  { device: "lt-LT", title: "Kaip žaisti", skip: "Praleisti", newGame: "Naujas žaidimas" },
  { device: "lv-LV", title: "Kā spēlēt", skip: "Izlaist", newGame: "Jauna spēle" },
  { device: "cs-CZ", title: "Jak hrát", skip: "Přeskočit", newGame: "Nová hra" },
] as const;

for (const c of cases) {
  test.describe(c.device, () => {
    test.use({ locale: c.device });
    test(`shows the ${c.device} texts`, async ({ page }) => {
      await page.goto("/");
      await expect(page.getByRole("heading", { name: c.title, exact: true })).toBeVisible({
        timeout: 20_000,
      });
      await page.getByRole("button", { name: c.skip, exact: true }).click();
      await expect(page.getByRole("button", { name: c.newGame, exact: true })).toBeVisible();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `artifacts/locale-${c.device}.png`, animations: "disabled" });
    });
  });
}

// The two Norwegian catalogs share these first words; the home page's first tab tells them apart.
for (const [device, tab] of [
  ["no-NO", "Hovedside"],
  ["nb-NO", "Hjemmeside"],
] as const) {
  test.describe(`${device} home`, () => {
    test.use({ locale: device });
    test(`names the first tab ${tab}`, async ({ page }) => {
      await page.goto("/");
      await page.getByRole("button", { name: "Hopp over", exact: true }).click({ timeout: 20_000 });
      await expect(page.getByRole("button", { name: tab, exact: true })).toBeVisible();
    });
  });
}
