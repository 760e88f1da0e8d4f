import { expect, test } from "@playwright/test";

// The device's language picks the catalog at start: each shipped catalog, seen on the first page a new
// player meets. es_ES and es share their texts; es-MX falls back to the plain es catalog.
const cases = [
  { device: "en-US", title: "How To Play", skip: "Skip", newGame: "New Game" },
  { device: "de-DE", title: "Spielanleitung", skip: "Überspringen", newGame: "Neues Spiel" },
  { device: "es-MX", title: "Cómo jugar", skip: "Omitir", newGame: "Juego nuevo" },
  { device: "es-ES", title: "Cómo jugar", skip: "Omitir", newGame: "Juego nuevo" },
  { device: "es-US", title: "Cómo Jugar", skip: "Saltar", newGame: "Nuevo juego" },
  { device: "fr-CA", title: "Comment jouer", skip: "Sauter", newGame: "Nouveau jeu" },
  { device: "fr-FR", title: "Comment jouer", skip: "Passer", newGame: "Nouvelle Partie" },
  // Catalogs D and E: Serbian to Azerbaijani. A bare language, another country, the old code "mo" and a
  // script subtag all reach the one catalog of their language.
  { device: "sr-RS", title: "Како се игра", skip: "Прескочи", newGame: "Нова игра" },
  { device: "sr", title: "Како се игра", skip: "Прескочи", newGame: "Нова игра" },
  { device: "ru-RU", title: "Как играть", skip: "Пропустить", newGame: "Новая игра" },
  { device: "ru", title: "Как играть", skip: "Пропустить", newGame: "Новая игра" },
  { device: "uk-UA", title: "Як грати", skip: "Пропустити", newGame: "Нова гра" },
  { device: "hr-HR", title: "Kako igrati", skip: "Preskoči", newGame: "Nova igra" },
  { device: "mk", title: "Како се игра", skip: "Прескокни", newGame: "Нова игра" },
  { device: "bg-BG", title: "Как се играе", skip: "Пропусни", newGame: "Нова игра" },
  { device: "be-BY", title: "Як гуляць", skip: "Прапусціць", newGame: "Новая гульня" },
  { device: "hu-HU", title: "Játékszabály", skip: "Kihagyás", newGame: "Új játék" },
  { device: "ro-RO", title: "Cum se joacă", skip: "Omiteți", newGame: "Joc nou" },
  { device: "ro-MD", title: "Cum se joacă", skip: "Omiteți", newGame: "Joc nou" },
  { device: "mo", title: "Cum se joacă", skip: "Omiteți", newGame: "Joc nou" },
  { device: "sq-AL", title: "Si të luash", skip: "Kapërce", newGame: "Lojë e re" },
  { device: "tr-TR", title: "Nasıl Oynanır", skip: "Atla", newGame: "Yeni Oyun" },
  { device: "tr", title: "Nasıl Oynanır", skip: "Atla", newGame: "Yeni Oyun" },
  { device: "kk-KZ", title: "Қалай ойнау керек", skip: "Өткізіп жіберу", newGame: "Жаңа ойын" },
  { device: "ka-GE", title: "Როგორ ვითამაშოთ", skip: "გამოტოვება", newGame: "ახალი თამაში" },
  { device: "hy-AM", title: "Ինչպե՞ս խաղալ", skip: "Բաց թողնել", newGame: "Նոր խաղ" },
  { device: "el-GR", title: "Πώς να παίξετε", skip: "Παράλειψη", newGame: "Νέο παιχνίδι" },
  { device: "el-CY", title: "Πώς να παίξετε", skip: "Παράλειψη", newGame: "Νέο παιχνίδι" },
  { device: "az-AZ", title: "Necə oynamalı", skip: "Keç", newGame: "Yeni oyun" },
  { device: "az-Latn-AZ", title: "Necə oynamalı", skip: "Keç", newGame: "Yeni oyun" },
] as const;

for (const c of cases) {
  test.describe(c.device, () => {
    test.use({ locale: c.device });
    test(`shows the ${c.device} texts`, async ({ page }) => {
      await page.goto("/");
      await expect(page.getByRole("heading", { name: c.title, exact: true })).toBeVisible({
        timeout: 20_000,
      });
      // The rules text shows whole, or scrolls where it runs longer than its area.
      const desc = page.getByTestId("how-to-play-desc");
      expect(
        await desc.evaluate(
          (el) => el.scrollHeight <= el.clientHeight || getComputedStyle(el).overflowY === "auto",
        ),
      ).toBe(true);
      await page.getByRole("button", { name: c.skip, exact: true }).click();
      await expect(page.getByRole("button", { name: c.newGame, exact: true })).toBeVisible();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `artifacts/locale-${c.device}.png`, animations: "disabled" });
    });
  });
}
