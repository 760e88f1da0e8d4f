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
  // Catalogs F and G; the regional tags reach their catalogs through the language alone, iw-IL and in-ID
  // through the old codes, mn and gl through the one country their language is supported with.
  { device: "ar", title: "طريقة اللعب", skip: "تخطي", newGame: "لعبة جديدة" },
  { device: "ar-EG", title: "طريقة اللعب", skip: "تخطي", newGame: "لعبة جديدة" },
  { device: "he-IL", title: "כיצד לשחק", skip: "דלג", newGame: "משחק חדש" },
  { device: "iw-IL", title: "כיצד לשחק", skip: "דלג", newGame: "משחק חדש" },
  { device: "sw", title: "Jinsi ya kucheza", skip: "Ruka", newGame: "Mchezo Mpya" },
  { device: "sw-KE", title: "Jinsi ya kucheza", skip: "Ruka", newGame: "Mchezo Mpya" },
  { device: "fa-IR", title: "نحوه بازی", skip: "بعدی", newGame: "بازی جدید" },
  { device: "ur-PK", title: "کیسے کھیلیں", skip: "چھوڑیں", newGame: "نیا کھیل" },
  { device: "zu-ZA", title: "Indlela Yokudlala", skip: "Yeqa", newGame: "Umdlalo Omusha" },
  { device: "mn", title: "Хэрхэн тоглох вэ", skip: "Алгасах", newGame: "Шинэ тоглоом" },
  { device: "ky-KG", title: "Кантип ойнойт", skip: "Өткөрүп жиберүү", newGame: "Жаңы оюн" },
  { device: "af-ZA", title: "Hoe om te speel", skip: "Slaan oor", newGame: "Nuwe Spel" },
  { device: "tl-PH", title: "Paano laruin", skip: "Laktawan", newGame: "Bagong Laro" },
  { device: "id-ID", title: "Cara Bermain", skip: "Lewati", newGame: "New Game" },
  { device: "in-ID", title: "Cara Bermain", skip: "Lewati", newGame: "New Game" },
  { device: "am-ET", title: "እንዴት እንደሚጫወቱ", skip: "ዝለል", newGame: "አዲስ ጨዋታ" },
  { device: "ca-AD", title: "Com jugar", skip: "Omet", newGame: "Partida nova" },
  { device: "eu-ES", title: "Nola jokatu", skip: "Saltatu", newGame: "Partida berria" },
  { device: "gl", title: "Como xogar", skip: "Omitir", newGame: "Partida nova" },
  { device: "fil-PH", title: "Paano Maglaro", skip: "Laktawan", newGame: "Bagong Laro" },
] as const;

for (const c of cases) {
  test.describe(c.device, () => {
    test.use({ locale: c.device });
    test(`shows the ${c.device} texts`, async ({ page }) => {
      await page.goto("/");
      await expect(page.getByRole("heading", { name: c.title, exact: true })).toBeVisible({
        timeout: 20_000,
      });
      // Persian names skip and next alike; skip is the first of the two.
      await page.getByRole("button", { name: c.skip, exact: true }).first().click();
      await expect(page.getByRole("button", { name: c.newGame, exact: true })).toBeVisible();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `artifacts/locale-${c.device}.png`, animations: "disabled" });
    });
  });
}
