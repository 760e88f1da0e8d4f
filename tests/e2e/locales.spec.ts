import { expect, test } from "@playwright/test";

// The device's language picks the catalog at start: each of the seven shipped catalogs, seen on the
// first page a new player meets. es_ES and es share their texts; es-MX falls back to the plain es catalog.
const cases = [
  { device: "en-US", title: "How To Play", skip: "Skip", newGame: "New Game" },
  { device: "de-DE", title: "Spielanleitung", skip: "Überspringen", newGame: "Neues Spiel" },
  { device: "es-MX", title: "Cómo jugar", skip: "Omitir", newGame: "Juego nuevo" },
  { device: "es-ES", title: "Cómo jugar", skip: "Omitir", newGame: "Juego nuevo" },
  { device: "es-US", title: "Cómo Jugar", skip: "Saltar", newGame: "Nuevo juego" },
  { device: "fr-CA", title: "Comment jouer", skip: "Sauter", newGame: "Nouveau jeu" },
  { device: "fr-FR", title: "Comment jouer", skip: "Passer", newGame: "Nouvelle Partie" },
  // Catalogs F and G; the regional tags reach their catalogs through the language alone, iw-IL through its old code.
  { device: "ar", title: "طريقة اللعب", skip: "تخطي", newGame: "لعبة جديدة" },
  { device: "ar-EG", title: "طريقة اللعب", skip: "تخطي", newGame: "لعبة جديدة" },
  { device: "he-IL", title: "כיצד לשחק", skip: "דלג", newGame: "משחק חדש" },
  { device: "iw-IL", title: "כיצד לשחק", skip: "דלג", newGame: "משחק חדש" },
  { device: "sw", title: "Jinsi ya kucheza", skip: "Ruka", newGame: "Mchezo Mpya" },
  { device: "sw-KE", title: "Jinsi ya kucheza", skip: "Ruka", newGame: "Mchezo Mpya" },
  { device: "fa-IR", title: "نحوه بازی", skip: "بعدی", newGame: "بازی جدید" },
  { device: "ur-PK", title: "کیسے کھیلیں", skip: "چھوڑیں", newGame: "نیا کھیل" },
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
